// @vitest-environment node
import { scriptedFacade } from '../testing/scriptedGateway';

const application = { studentId: 'HS1', reason: 'Ốm', days: [] };

describe('a leave application', () => {
  // Of these statuses, 200 and 409 have outcomes of their own. 201 is listed to pin that success
  // means exactly 200, not any 2xx code.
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
    // The guard narrows the result type, since conflicts are read from the conflict result alone.
    // For 409, the wire date 2024-03-05 must come out as a Date whose local day is 5.
    if (result.kind === 'conflict') expect(result.conflicts.conflicts.map((c) => [c.date.getDate(), c.type])).toEqual([[5, 'allday']]);
  });

  // Status 200 does not prove acceptance. Each of these bodies must give an error that still
  // carries status 200.
  it.each<[string, string]>([
    ['says "status": false', '{"status":false,"message":"Không lưu được","data":[]}'],
    ['holds no data', '{"status":true,"message":"OK"}'],
    ['holds null data', '{"status":true,"data":null}'],
    ['is empty', ''],
    ['is no JSON', '<html>OK</html>'],
    ['is a list', '[]'],
  ])('answered 200 with a body that %s is an error, not an acceptance', async (_case, body) => {
    const { facade, answer } = scriptedFacade();
    answer(200, body);
    expect(await facade.applyLeave(application)).toEqual({ kind: 'error', status: 200 });
  });
});
