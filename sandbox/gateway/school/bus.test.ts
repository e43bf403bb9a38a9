// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';

/**
 * Filled once in beforeAll, so these hold undefined while the describe blocks are being collected;
 * code that reads them has to run inside a test or a callback.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
let kimDong: string;
let chuVanAn: string;

// One sandbox serves the whole suite, and both logins are kept across tests. The two school bases
// end in a slash because the paths joined to them have none at the front.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  kimDong = `${sandbox.schoolHosts[0]}/`;
  chuVanAn = `${sandbox.schoolHosts[1]}/`;
});
afterAll(() => sandbox.dispose());
// Ride steps, marks and decisions change the server's tables, so each test starts from freshly
// seeded ones. Without the reset, a ride begun in one test would refuse the "begin" of the next.
beforeEach(async () => {
  await fetch(`${sandbox.urls.social}__test__/reset`, { method: 'POST' });
});

const t = 'api/mobile/v1/transport/';
const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * The Date constructor carries overflowing days into the next month, so offset(1) on the 31st
 * gives the 1st. The result is local midnight.
 */
const offset = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
const today = dmy(offset(0));
/**
 * `data` is typed `never` because a cast from `never` to any shape compiles, which lets each test
 * state the shape it expects.
 */
type Reply = { status: number; body: { message: string; data: never } };
const get = (base: string, path: string, token: string) => call(base, 'GET', `${t}${path}`, { token }) as Promise<Reply>;
const post = (base: string, path: string, token: string, json: unknown) => call(base, 'POST', `${t}${path}`, { token, json }) as Promise<Reply>;

/**
 * A valid morning step for vehicle 1, into which each test overrides just the field it is about.
 * Coordinates are text and bus_id is a number, since the server checks the former's type and
 * compares the latter strictly.
 */
const step = (type: string, extra: Record<string, unknown> = {}) => ({
  phone: '0912345678', direction: '01', type, session: 'am', lat: '21.0245', long: '105.8412', bus_id: 1, student_id: [5001, 5002], date: today, ...extra,
});
/**
 * Status ids travel as text here, although replies give them as numbers. The empty default note is
 * what makes a mark of '5' fail until a reason is passed.
 */
const mark = (studentId: number, statusId: string, note = '', extra: Record<string, unknown> = {}) => ({
  date: today, student_id: studentId, session: 'am', direction: '01', bus_id: 1, lat: '21.0245', note, long: '105.8412', status_id: statusId, ...extra,
});

describe('the nanny’s roll call', () => {
  it('lists the day’s vehicle for both sessions and one record per pupil and ride', async () => {
    const reply = await get(kimDong, `nanny/get-trans-infos?date=${today}&ibrem_student_id=GV000789`, minh);
    const data = reply.body.data as { infos: { type: string; bus_status: number | null }[]; students: { student_id: number; direction: string; type: string; status_id: number }[] };
    expect(data.infos.map((i) => [i.type, i.bus_status])).toEqual([['am', null], ['pm', null]]);
    // Together with the next expectation this shows the three kinds of registration: 5001 and 5002
    // ride both ways, 5003 only in the morning, 5004 only in the afternoon.
    expect(data.students.filter((s) => s.type === 'am').map((s) => s.student_id)).toEqual([5001, 5002, 5003]);
    expect(data.students.filter((s) => s.type === 'pm').map((s) => [s.student_id, s.direction])).toEqual([[5001, '02'], [5002, '02'], [5004, '02']]);
    // No pupil has been marked since the reset, so every record falls back to status 3.
    expect(new Set(data.students.map((s) => s.status_id))).toEqual(new Set([3]));
  });

  // The requests are wrapped in functions because this table is built at collection, before
  // beforeAll has set the hosts and tokens. The badly formed day is asked by a real nanny, since
  // the nanny check comes first and would otherwise answer 399.
  it.each([
    ['a guardian', () => get(kimDong, `nanny/get-trans-infos?date=${today}&ibrem_student_id=HS000123`, lan), 399],
    ['a teacher who is not a nanny', () => get(chuVanAn, `nanny/get-trans-infos?date=${today}&ibrem_student_id=GV000321`, lan), 399],
    ['the schedule to a non-nanny', () => get(chuVanAn, `schedule?start_date=${today}&end_date=${today}`, lan), 399],
    ['a day in the wrong form', () => get(kimDong, 'nanny/get-trans-infos?date=2026-01-05&ibrem_student_id=GV000789', minh), 400],
  ])('refuses %s', async (_name, ask, status) => {
    expect((await ask()).status).toBe(status);
  });

  it('takes the ride steps only in order, on today and on the nanny’s own vehicle, and keeps each position', async () => {
    const refused = async (body: unknown) => {
      const reply = await post(kimDong, 'nanny/confirm-bus', minh, body);
      return [reply.status, reply.body.message];
    };
    // None of the four refusals may move the ride: the "begin" further down succeeds only if the
    // status is still null. Tomorrow's ride has to exist for this nanny, or the answer would be
    // the one about another's vehicle.
    expect(await refused(step('pickup'))).toEqual([403, 'Chuyến xe chưa đến bước này']);
    expect(await refused(step('begin', { bus_id: 2 }))).toEqual([403, 'Bạn không phụ trách chuyến xe này']);
    expect(await refused(step('begin', { date: dmy(offset(1)) }))).toEqual([403, 'Chỉ xác nhận được chuyến xe của hôm nay']);
    expect(await refused(step('begin', { lat: 21.02 }))).toEqual([400, 'Dữ liệu chuyến xe không hợp lệ']);
    expect((await post(kimDong, 'nanny/confirm-bus', minh, step('begin'))).status).toBe(200);
    expect((await post(kimDong, 'nanny/confirm-bus', minh, step('pickup', { lat: '21.03' }))).status).toBe(200);
    const kept = (await (await fetch(`${kimDong}__test__/bus`)).json()) as { rides: { bus_status: number; positions: { step: string; lat: string }[] }[] };
    // The test route lists only rides that have positions, so a single entry also proves that the
    // refused steps stored nothing. Status 2 is reached by null to 1 with begin, then 1 to 2 with
    // pickup.
    expect(kept.rides.map((r) => [r.bus_status, r.positions.map((p) => [p.step, p.lat])])).toEqual([[2, [['begin', '21.0245'], ['pickup', '21.03']]]]);
  });

  it('records a pupil’s status once the ride started: 299 without a card, a reason for not boarding', async () => {
    // The morning ride has not begun, so even a pupil with a card cannot be marked yet.
    expect((await post(kimDong, 'nanny/update-student-status', minh, mark(5001, '1'))).status).toBe(403);
    await post(kimDong, 'nanny/confirm-bus', minh, step('begin'));
    // Status 5 needs a reason. The same mark passes once the note is filled, while 5001 boards
    // without one because no earlier "not boarding" stands against that pupil.
    expect((await post(kimDong, 'nanny/update-student-status', minh, mark(5002, '5'))).status).toBe(400);
    expect((await post(kimDong, 'nanny/update-student-status', minh, mark(5002, '5', 'Bé ốm'))).status).toBe(200);
    expect((await post(kimDong, 'nanny/update-student-status', minh, mark(5001, '1'))).status).toBe(200);
    // Only the morning ride was begun. The afternoon one is still at null, and that check comes
    // before the card check, hence 403 here and not the 299 of the next test.
    expect((await post(kimDong, 'nanny/update-student-status', minh, { ...mark(5004, '1'), session: 'pm', direction: '02' })).status).toBe(403);
    const detail = await get(kimDong, `nanny/get-detail-student?ibrem_id=GV000789&date=${today}&session=am&direction=01&student_id=5002`, minh);
    expect(detail.body.data).toMatchObject({ full_name: 'Phạm Quang Huy', status: 'Không lên xe', status_id: 5, note: 'Bé ốm', receivers: [{ receiver: 'Phạm Thị Hằng' }] });
    // The attendance id appears in the detail only after a mark has created the pupil's row.
    expect(detail.body.data).toHaveProperty('attendance_id');
  });

  it('answers 299 for a pupil without a card, on the detail and on an update', async () => {
    // An update reaches the card check only on a ride in progress, so the afternoon run of 5004
    // must be begun first. The detail has no such condition.
    for (const session of ['am', 'pm']) await post(kimDong, 'nanny/confirm-bus', minh, step('begin', { session, direction: session === 'am' ? '01' : '02' }));
    expect((await get(kimDong, `nanny/get-detail-student?ibrem_id=GV000789&date=${today}&session=pm&direction=02&student_id=5004`, minh)).status).toBe(299);
    const update = await post(kimDong, 'nanny/update-student-status', minh, { ...mark(5004, '1'), session: 'pm', direction: '02' });
    expect([update.status, update.body.message]).toEqual([299, 'Học sinh chưa được cấp thẻ trên hệ thống']);
  });
});

describe('the pick-up schedule', () => {
  it('lists the runs of each session by day, and refuses a range over 30 days or out of order', async () => {
    const week = await get(kimDong, `schedule?start_date=${dmy(offset(-3))}&end_date=${dmy(offset(3))}`, minh);
    const data = week.body.data as { pick_up: { date: string; pick_up_time: string; total_students: number }[]; drop_off: { drop_off_time: string; total_students: number }[] };
    // Both ends count: three days back, today and three days ahead make seven runs.
    expect(data.pick_up).toHaveLength(7);
    expect(data.pick_up[0]).toMatchObject({ pick_up_time: '06:45:00', total_students: 3, bus_code: 'KD-01', name: 'Phạm Văn Tài' });
    expect(data.drop_off[0]).toMatchObject({ drop_off_time: '16:40:00', total_students: 3 });
    // The limit is on the difference between the dates: -14 to 16 is 30 and passes, although it
    // covers 31 calendar days; -14 to 17 is 31 and is refused.
    expect((await get(kimDong, `schedule?start_date=${dmy(offset(-14))}&end_date=${dmy(offset(16))}`, minh)).status).toBe(200);
    expect((await get(kimDong, `schedule?start_date=${dmy(offset(-14))}&end_date=${dmy(offset(17))}`, minh)).status).toBe(400);
    expect((await get(kimDong, `schedule?start_date=${dmy(offset(2))}&end_date=${dmy(offset(1))}`, minh)).status).toBe(400);
  });
});

describe('shuttle changes', () => {
  const ask = (extra: Record<string, unknown> = {}) => ({
    student_ibrem_id: 'HS000124', start_date: today, end_date: today, reason: 'Gia đình đưa đón', data: [{ direction: '04', day_string: 'Thứ Hai', date: today }], ...extra,
  });
  // The student_ibrem_id of a decision carries the teacher's id; the pupil is named by student_id.
  // Together with created_by and the two dates it must match the request being decided.
  const decide = (status: string, extra: Record<string, unknown> = {}) => ({
    student_ibrem_id: 'GV000321', created_by: seedAccounts.guardian.id, student_id: 6001, start_date: today, end_date: today, status, ...extra,
  });

  it('lists the child’s registered days of a range, both ways this week', async () => {
    const days = await get(chuVanAn, `register/detail?student_ibrem_id=HS000124&start_date=${dmy(offset(-2))}&end_date=${dmy(offset(2))}`, lan);
    expect((days.body.data as { direction: string }[]).map((d) => d.direction)).toEqual(['03', '03', '03', '03', '03']);
    // HS000150 is in the class this account teaches but is not its child, and this route answers
    // guardians only for their own children.
    expect((await get(chuVanAn, `register/detail?student_ibrem_id=HS000150&start_date=${today}&end_date=${today}`, lan)).status).toBe(403);
  });

  it.each([
    ['a blank reason', ask({ reason: '  ' })],
    ['no day', ask({ data: [] })],
    ['a day outside the range', ask({ data: [{ direction: '04', day_string: '', date: dmy(offset(1)) }] })],
    ['an unknown ride code', ask({ data: [{ direction: '05', day_string: '', date: today }] })],
  ])('refuses a request with %s', async (_name, body) => {
    expect((await post(chuVanAn, 'register/change', lan, body)).status).toBe(400);
  });

  it('a decision is taken once, only by the class’s homeroom teacher, and an approved cancel drops the day', async () => {
    expect((await post(chuVanAn, 'register/change', lan, ask())).status).toBe(200);
    const list = await get(chuVanAn, 'teacher/get-change-register?ibrem_id=GV000321', lan);
    // Dates are sent as dd/MM/yyyy and come back as yyyy-MM-dd, which is why the expected values
    // use offsetIso.
    expect(list.body.data).toEqual([{ start_date: offsetIso(0), end_date: offsetIso(0), reason: 'Gia đình đưa đón', status: 'waiting', parent: 'Nguyễn Thị Lan', created_by: 1, student_id: 6001 }]);
    // Kim Đồng's list holds only its own seeded request for 3A, nothing of 7B's.
    expect(((await get(kimDong, 'teacher/get-change-register?ibrem_id=GV000789', minh)).body.data as { student_id: number }[]).map((c) => c.student_id)).toEqual([5001]);
    // The decisions run from refused to accepted on one waiting request, so each refusal must
    // leave it waiting. After the accept, even the opposite decision is refused.
    expect((await post(chuVanAn, 'teacher/submit-change-register', minh, decide('accept', { student_ibrem_id: 'GV000789' }))).status).toBe(299);
    expect((await post(chuVanAn, 'teacher/submit-change-register', lan, decide('maybe'))).status).toBe(400);
    expect((await post(chuVanAn, 'teacher/submit-change-register', lan, decide('accept', { student_id: 6002 }))).status).toBe(404);
    expect((await post(chuVanAn, 'teacher/submit-change-register', lan, decide('accept'))).status).toBe(200);
    expect((await post(chuVanAn, 'teacher/submit-change-register', lan, decide('cancel'))).status).toBe(400);
    const days = await get(chuVanAn, `register/detail?student_ibrem_id=HS000124&start_date=${today}&end_date=${today}`, lan);
    // The request asked for code '04', so accepting it removes the day's registration and the
    // range comes back empty.
    expect(days.body.data).toEqual([]);
  });
});

/**
 * A function declaration is hoisted, so the tests above can use it from here.
 */
function offsetIso(days: number): string {
  const d = offset(days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
