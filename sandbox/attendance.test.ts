// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Tests leave applications, the roll call and leave decisions on the sandbox's school hosts. Both
 * logins happen once at the social host, and the tokens are then used at the schools; the reset
 * before each test restores the data but must leave these tokens valid. Tests store something as
 * guardian or teacher, then read it back through a list or month view, often one that belongs to
 * the other role.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
let kimDong: string;
let chuVanAn: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  // The trailing slash is needed because paths are passed without a leading one. The two hosts are
  // told apart only by their position in `schoolHosts`.
  kimDong = `${sandbox.schoolHosts[0]}/`;
  chuVanAn = `${sandbox.schoolHosts[1]}/`;
});
afterAll(() => sandbox.dispose());
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

type Body = { data: Record<string, unknown> & { classes?: Record<string, unknown>[] } };
const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * Built from the local date parts, since `toISOString` would give the UTC day, which can differ.
 * Months count from 0, hence the + 1.
 */
const isoToday = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
/**
 * The roll call list takes 2026-03-05, while storing a mark takes 05/03/2026; both are made from
 * the same day.
 */
const dmyToday = isoToday.split('-').reverse().join('/');
/**
 * The body of a valid application. Tests vary the days or the reason, or spread it and replace one
 * field; a `leave_id` of null goes with each new day.
 */
const leave = (dates: string[], reason = 'Con bị sốt cao') => ({
  student_ibrem_id: ['HS000123'],
  reason,
  date_details: dates.map((date) => ({ date, type: 'allday', leave_id: null })),
});
const roll = async (token: string, base = kimDong, uvq = false) =>
  call(base, 'GET', `api/mobile/v1/${uvq ? 'uvq-attendance' : 'attendance'}/get-list-attendance?date=${isoToday}`, { token });
/**
 * Finds the entry of class 31 for one direction and session. With no match the result is
 * undefined, which the cast hides, so a missing entry shows up as a property error in the test.
 */
const classOf = (body: unknown, direction: string, session: string) =>
  (body as Body).data.classes?.find((c) => c.class_id === 31 && c.direction === direction && c.session === session) as Record<string, unknown> & {
    students: { student_ibrem_id: string; attendance: unknown[]; checkin: boolean }[];
    leaves: { id: number; status: string }[];
  };

describe('leave applications', () => {
  it('are stored one day each, listed in the history and counted on the month as leave with permission', async () => {
    const sent = await call(kimDong, 'POST', 'api/mobile/v1/parent/store-leaves', { token: lan, json: leave(['2026-03-11', '2026-03-12']) });
    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({ status: true, data: [{ date: '2026-03-11', status: 'waiting' }, { date: '2026-03-12', status: 'waiting' }] });
    const history = await call(kimDong, 'GET', 'api/mobile/v1/parent/get-leaves?student_ibrem_id=HS000123', { token: lan });
    // Keeps applications for other months out of the comparison, so only the two days sent above
    // are counted.
    const days = (history.body as { data: { date: string; status: string }[] }).data.filter((l) => l.date.startsWith('2026-03'));
    expect(days.map((l) => [l.date, l.status])).toEqual([['2026-03-11', 'waiting'], ['2026-03-12', 'waiting']]);
    const month = await call(kimDong, 'GET', 'api/mobile/v1/parent/leave-overview?student_ibrem_id=HS000123&date=2026-03-01', { token: lan });
    const entries = (month.body as { data: { data: { date: string; note: { status_id: number } }[] } }).data.data;
    // Two days give four entries because each day has one per session. This view writes dates day
    // first, and the days already count as leave while the applications are still waiting.
    expect(entries.filter((e) => e.date === '11/03/2026' || e.date === '12/03/2026').map((e) => e.note.status_id)).toEqual([2, 2, 2, 2]);
  });

  it.each(['parent', 'uvq-attendance'])('the %s month overview answers any day of a month with the whole month', async (side) => {
    const dates = async (day: string) => {
      const reply = await call(kimDong, 'GET', `api/mobile/v1/${side}/leave-overview?student_ibrem_id=HS000123&date=${day}`, { token: lan });
      return (reply.body as { data: { data: { date: string; session: string }[] } }).data.data.map((e) => `${e.date} ${e.session}`);
    };
    const first = await dates('2024-02-01');
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((text) => text.includes('/02/2024'))).toBe(true);
    // 2024 is a leap year, so the 29th is the last day of that February; it must give the same
    // entries in the same order as the 1st.
    expect(await dates('2024-02-29')).toEqual(first);
  });

  // The codes differ by kind: 422 for a value that breaks a rule, 403 for a child who is not the
  // guardian's, 400 for a body of the wrong shape. `2026-02-30` has the right form, so only a
  // calendar check catches it.
  it.each([
    ['a reason of three characters', leave(['2026-03-11'], 'Ốm.'), 422],
    ['no day', leave([]), 422],
    ['a day that does not exist', leave(['2026-02-30']), 422],
    ['a child of another family', { ...leave(['2026-03-11']), student_ibrem_id: ['HS000130'] }, 403],
    ['the student as a bare text', { ...leave(['2026-03-11']), student_ibrem_id: 'HS000123' }, 400],
  ])('refuse %s', async (_name, json, expected) => {
    expect((await call(kimDong, 'POST', 'api/mobile/v1/parent/store-leaves', { token: lan, json })).status).toBe(expected);
  });

  it('a day already asked for is a 409 naming the clashing day', async () => {
    await call(kimDong, 'POST', 'api/mobile/v1/parent/store-leaves', { token: lan, json: leave(['2026-03-11']) });
    const again = await call(kimDong, 'POST', 'api/mobile/v1/parent/store-leaves', { token: lan, json: leave(['2026-03-10', '2026-03-11']) });
    expect(again.status).toBe(409);
    // Only the 11th clashes; the 10th was also asked for and must not be named.
    expect((again.body as { data: { date: string; type: string }[] }).data.map((d) => [d.date, d.type])).toEqual([['2026-03-11', 'allday']]);
  });
});

describe('the roll call', () => {
  it('answers 299 to a teacher without a class of their own, and the homeroom teacher gets ten children per session and direction', async () => {
    // 299 lies in the 2xx range, so a check for mere success would take it for a normal list.
    // Callers have to compare the exact number.
    expect((await roll(lan)).status).toBe(299);
    const reply = await roll(minh);
    expect(reply.status).toBe(200);
    const morning = classOf(reply.body, '01', 'morning');
    expect([morning.total_student, morning.students.length, morning.no_attendance]).toEqual([10, 10, 10]);
    // The order matters: the decision test takes the first leave as the waiting one.
    expect(morning.leaves.map((l) => l.status)).toEqual(['waiting', 'accept']);
  });

  it('gives the demo account, 7B\'s homeroom teacher at Chu Văn An, its class on the UVQ roll call', async () => {
    const reply = await roll(lan, chuVanAn, true);
    expect(reply.status).toBe(200);
    // Searches the whole reply as text because `classOf` looks only for class 31.
    expect(JSON.stringify(reply.body)).toContain('Lê Gia Bảo');
  });

  it('stores a mark at once, which the class list and the hand-over then show', async () => {
    const mark = { type: '01', date: dmyToday, class_id: 31, session: 'morning', images: null, student_ibrem_id: 'HS000123', status_id: 1, note: '' };
    expect((await call(kimDong, 'POST', 'api/mobile/v1/attendance/store-attendance', { token: minh, json: mark })).status).toBe(200);
    const body = (await roll(minh)).body;
    // One mark for one child: 10 unmarked children become 9, with 1 registered and 1 available.
    expect(classOf(body, '01', 'morning')).toMatchObject({ registered: 1, available: 1, no_attendance: 9 });
    // The mark was made for direction 01, yet it must show in the direction 02 list as `checkin`.
    expect(classOf(body, '02', 'morning').students[0].checkin).toBe(true);
    // Setting `status_id` to undefined removes it from the body, as JSON leaves such fields out.
    // With an empty image list and no note the hand-over is refused; with both filled in it is
    // stored.
    const handOver = { ...mark, type: '02', status_id: undefined, receiver_id: 4, images: [], note: '' };
    expect((await call(kimDong, 'POST', 'api/mobile/v1/attendance/store-attendance', { token: minh, json: handOver })).status).toBe(400);
    const withPhoto = { ...handOver, images: ['http://127.0.0.1/mobile/2/Attendance/a.jpg'], note: 'Bà ngoại đón' };
    expect((await call(kimDong, 'POST', 'api/mobile/v1/attendance/store-attendance', { token: minh, json: withPhoto })).status).toBe(200);
  });

  // The tokens are wrapped in functions because this table is built while the file loads, before
  // `beforeAll` has logged anyone in. Plain `lan` or `minh` would be undefined here.
  it.each([
    ['a guardian', () => lan, { class_id: 31 }, 299],
    ['another teacher’s class', () => minh, { class_id: 71 }, 404],
    ['a day-first date in the wrong form', () => minh, { date: isoToday }, 400],
    ['a status the roll call does not have', () => minh, { status_id: 9 }, 400],
  ])('refuses a mark from %s', async (_name, token, change, expected) => {
    // `change` is spread last, so each row replaces one field of a mark that is otherwise valid.
    const mark = { type: '01', date: dmyToday, class_id: 31, session: 'morning', images: null, student_ibrem_id: 'HS000123', status_id: 1, note: '', ...change };
    expect((await call(kimDong, 'POST', 'api/mobile/v1/attendance/store-attendance', { token: token(), json: mark })).status).toBe(expected);
  });
});

describe('leave decisions', () => {
  it('decide a waiting application once; a second answer is refused', async () => {
    const waiting = classOf((await roll(minh)).body, '01', 'morning').leaves[0];
    const decide = (status: string) => call(kimDong, 'POST', 'api/mobile/v1/attendance/confirm-leave', { token: minh, json: { leave_id: waiting.id, note: 'Cô đồng ý', status } });
    expect((await decide('accept')).status).toBe(200);
    // The second answer differs from the first, so a 400 here means that the decision is final,
    // not that a repeat was ignored.
    expect((await decide('cancel')).status).toBe(400);
    expect(classOf((await roll(minh)).body, '01', 'morning').leaves[0].status).toBe('accept');
  });
});
