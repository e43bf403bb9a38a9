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
    answer(status, { message: 'Trùng ngày nghỉ', data: [{ id: 4, date: '2024-03-05', type: 'allday', status: 'waiting' }] });
    const result = await facade.applyLeave(application);
    expect(result.kind).toBe(kind);
    if (result.kind === 'conflict') expect(result.conflicts.conflicts.map((c) => [c.date.getDate(), c.type])).toEqual([[5, 'allday']]);
  });
});
