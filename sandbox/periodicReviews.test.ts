// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { schoolYearMonths, weekReviewFault, weeksOfMonth } from './gateway/school/periodicReviews';
import { call, login, people, phoneOf, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
let lan: string;
let minh: string;
let trang: string;
let chuVanAn: string;
/**
 * No leading slash, because the base it is joined to already ends in one.
 */
const c = 'api/mobile/v1/comment/';

// The three tokens are taken once and used in every test that calls the sandbox, so they have to
// stay valid across the reset that runs before each test.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  trang = (await login(sandbox.urls.social, phoneOf(people.trang))).access;
  // schoolHosts entries come without a trailing slash, which the joined paths need.
  chuVanAn = `${sandbox.schoolHosts[1]}/`;
});
afterAll(() => sandbox.dispose());
// The reset is sent to the social back end but has to restore the school data too: the tests below
// rename and delete templates and still expect the seeded ones afterwards.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * Calls go out as Lan unless a token is given. Without json the key is left out altogether, so to
 * pass another token on a GET the caller writes undefined in the json place.
 */
const ask = (method: string, path: string, json?: unknown, token = lan) => call(chuVanAn, method, `${c}${path}`, json === undefined ? { token } : { token, json });
const codesOf = async (type: string) => ((await ask('GET', `get-comments?type=${type}`)).body as { message: { id: number; code: string; active: number }[] }).message;

describe('months and weeks of the school year', () => {
  // The school year has nine months, September to May. December 2026 and March 2027 both belong to
  // the year that began in 09/2026, while 1 September 2027 already opens the next one.
  it.each([
    ['2026-12-27', '09/2026', '05/2027'],
    ['2027-03-02', '09/2026', '05/2027'],
    ['2027-09-01', '09/2027', '05/2028'],
  ])('on %s the months run from %s to %s', (today, first, last) => {
    // A time without a zone is read as local time, so the calendar day stays the one in the table
    // whatever the zone of the machine. A bare date would be read as UTC.
    const months = schoolYearMonths(new Date(`${today}T10:00:00`));
    expect([months[0], months.at(-1), months.length]).toEqual([first, last, 9]);
  });

  // Weeks are cut at the edges of the month. 1 December 2026 is a Tuesday, so week 0 is the short
  // run up to Sunday the 6th, week 1 is the first full week, and week 4 stops on Thursday the
  // 31st.
  it('a month starting mid-week opens with week 0, and the weeks cover it Monday to Sunday', () => {
    const weeks = weeksOfMonth(12, new Date('2026-12-27T10:00:00'));
    expect(weeks.slice(0, 2)).toEqual([
      { num_week: 0, start_date: '2026-12-01', end_date: '2026-12-06' },
      { num_week: 1, start_date: '2026-12-07', end_date: '2026-12-13' },
    ]);
    expect(weeks.at(-1)).toEqual({ num_week: 4, start_date: '2026-12-28', end_date: '2026-12-31' });
  });
});

describe('a week review must carry a star in halves, a week and a month', () => {
  // The overrides are spread last over a valid review, so a row spoils just the field it names and
  // the empty row shows that the defaults pass.
  const body = (meta: Record<string, unknown>) => ({ type: '05', meta: [{ student_id: 1, meta_comment: { comment: '', star: 4.5, week: 2, month: '12/2026', class_id: 71, ...meta } }] });
  // A star must be a number on a half step: 4.3 falls between steps, 6 is above the range, and the
  // text '4.5' is refused rather than converted. A month needs its year, so '12' alone fails.
  it.each([
    [{}, null],
    [{ star: 5 }, null],
    [{ star: 4.3 }, 'Số sao phải từ 0 đến 5, theo nửa sao'],
    [{ star: 6 }, 'Số sao phải từ 0 đến 5, theo nửa sao'],
    [{ star: '4.5' }, 'Số sao phải từ 0 đến 5, theo nửa sao'],
    [{ week: null }, 'Thiếu tuần nhận xét'],
    [{ month: '12' }, 'Tháng nhận xét không hợp lệ'],
  ])('%j: %s', (meta, fault) => {
    expect(weekReviewFault(body(meta))).toBe(fault);
  });
});

describe('the comment service of the week and month reviews', () => {
  it('lists the months of an own class only, and the weeks of a month', async () => {
    expect((await ask('GET', 'teacher/list-month-by-year?class_id=71')).status).toBe(200);
    // A class that is not Lan's is answered with 404, the same as something that does not exist,
    // not with 403.
    expect((await ask('GET', 'teacher/list-month-by-year?class_id=31')).status).toBe(404);
    const weeks = (await ask('GET', 'teacher/get-list-week-by-month?month=12')).body as { message: { num_week: number }[] };
    expect(weeks.message[0].num_week).toBe(0);
    expect((await ask('GET', 'teacher/get-list-week-by-month?month=13')).status).toBe(400);
  });

  // 299 lies in the success range, so a check for any 2xx status would let these refusals through.
  // The exact status has to be compared.
  it('the week role check answers 299 to a teacher who leads no class here and to one who teaches elsewhere', async () => {
    expect((await ask('GET', 'teacher/get-action-by-type?date=24/12/2026&type=05')).status).toBe(200);
    expect((await ask('GET', 'teacher/get-action-by-type?date=24/12/2026&type=05', undefined, trang)).status).toBe(299);
    expect((await call(chuVanAn, 'GET', `${c}teacher/get-action-by-type?date=24/12/2026&type=05`, { token: minh })).status).toBe(299);
  });

  it('a stored week review shows in the history of its week, a refused star stores nothing', async () => {
    // The date fits the week in the meta: week 1 of December 2026 starts on the 7th, so week 3
    // runs from the 21st to the 27th and holds the 24th.
    const review = (star: unknown) => ({
      class_id: 71, type: '05', date: '24/12/2026', status: '03',
      meta: [{ student_id: 6001, status: 0, photo_online: '', meta_comment: { comment: 'Con chăm ngoan', star, week: 3, month: '12/2026', class_id: 71 }, photo: [] }],
    });
    // The refused review goes first, so the single entry found in the history below also proves
    // that the star of 4.7 left nothing behind.
    expect((await ask('POST', 'teacher/store-comments', review(4.7))).status).toBe(400);
    expect((await ask('POST', 'teacher/store-comments', review(4.5))).status).toBe(200);
    const history = await ask('GET', 'teacher/history-week-comments?month=12&week=3&class_id=71');
    const entries = (history.body as { message: { data: { student_name: string; meta: { star: number; comment: string } }[] } }).message.data;
    expect(entries.map((e) => [e.student_name, e.meta.star, e.meta.comment])).toEqual([['Lê Gia Bảo', 4.5, 'Con chăm ngoan']]);
    // Week 2 exists but has no review, which gives an empty list. Week 9 does not exist and a
    // foreign class is not shown, and both give 404.
    expect((await ask('GET', 'teacher/history-week-comments?month=12&week=2&class_id=71')).body).toMatchObject({ message: { data: [] } });
    expect((await ask('GET', 'teacher/history-week-comments?month=12&week=9&class_id=71')).status).toBe(404);
    expect((await ask('GET', 'teacher/history-week-comments?month=12&week=3&class_id=31')).status).toBe(404);
  });
});

describe('comment-code templates belong to their teacher', () => {
  it('a code already in the type is 299, the same code in another type is new', async () => {
    const code = { code: 'TUAN-TOT', type: '05', comment: 'Lần hai', active: 1 };
    // The seed already holds this code in type 05. Codes are unique within a type, so the next
    // call can store the same text under type 06.
    expect((await ask('POST', 'store', code)).status).toBe(299);
    expect((await ask('POST', 'store', { ...code, type: '06' })).status).toBe(200);
    expect((await ask('POST', 'store', { ...code, code: '' })).status).toBe(400);
  });

  it('another teacher sees none of them and cannot change them', async () => {
    const [first] = await codesOf('05');
    const other = await call(`${sandbox.schoolHosts[0]}/`, 'GET', `${c}get-comments?type=05`, { token: minh });
    expect((other.body as { message: unknown[] }).message).toEqual([]);
    // The fields are all well formed, so the 404 comes from the template not being Minh's and not
    // from a bad body.
    const update = { comment_id: first.id, type: '05', code: 'X', comment: 'Y', active: 1 };
    expect((await call(`${sandbox.schoolHosts[0]}/`, 'POST', `${c}update`, { token: minh, json: update })).status).toBe(404);
  });

  it('update refuses a bad body with 400 and an unknown id with 404, and stores code, comment and use', async () => {
    const [first] = await codesOf('05');
    // Only active is wrong here: it takes 0 or 1. The next call has a valid body and an unknown
    // id, which keeps the 400 and 404 cases apart.
    expect((await ask('POST', 'update', { comment_id: first.id, type: '05', code: 'A', comment: 'B', active: 2 })).status).toBe(400);
    expect((await ask('POST', 'update', { comment_id: 999, type: '05', code: 'A', comment: 'B', active: 1 })).status).toBe(404);
    expect((await ask('POST', 'update', { comment_id: first.id, type: '05', code: 'TUAN-MOI', comment: 'B', active: 0 })).status).toBe(200);
    // A template switched off with active 0 still appears in the list, so the change can be read
    // back by id.
    expect((await codesOf('05')).find((item) => item.id === first.id)).toMatchObject({ code: 'TUAN-MOI', active: 0 });
  });

  it('delete refuses a code in use and removes one that is not', async () => {
    const codes = await codesOf('05');
    const inUse = codes.find((item) => item.code === 'TUAN-TOT')!;
    const unused = codes.find((item) => item.code === 'TUAN-CU')!;
    // The refusal comes before the permitted delete, and the list that follows shows it had no
    // effect: the code in use is the one that remains.
    expect((await ask('POST', 'delete', { comment_id: inUse.id })).status).toBe(409);
    expect((await ask('POST', 'delete', { comment_id: unused.id })).status).toBe(200);
    expect((await codesOf('05')).map((item) => item.code)).toEqual(['TUAN-TOT']);
    // Renamed, a used code is still in use.
    await ask('POST', 'update', { comment_id: inUse.id, type: '05', code: 'TUAN-DOI-TEN', comment: 'Mới', active: 1 });
    expect((await ask('POST', 'delete', { comment_id: inUse.id })).status).toBe(409);
  });
});
