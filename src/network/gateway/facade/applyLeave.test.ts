// @vitest-environment node
import { scriptedFacade } from '../testing/scriptedGateway';

const application = { studentId: 'HS1', reason: 'Ốm', days: [] };

describe('a leave application', () => {
  it.each([
    [200, 'done'],
    [409, 'conflict'],
    [500, 'error'],
    [422, 'error'],
    [201, 'error'],
  ] as const)('answered %i is %s', async (status, kind) => {
    const { facade, answer } = scriptedFacade();
    answer(status, { message: 'Trùng ngày nghỉ', data: [{ date: '05/03/2024' }] });
    const result = await facade.applyLeave(application);
    expect(result.kind).toBe(kind);
    if (result.kind === 'conflict') expect(result.conflicts.data).toEqual([{ date: '05/03/2024' }]);
  });
});
