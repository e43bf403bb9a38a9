// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';
import { isSchoolDay } from './schoolCalendar';

let sandbox: TestSandbox;
let lan: string;
let minh: string;
let huong: string;
let kimDong: string;

// The sandbox has to be up first, since the logins need its address. The three tokens belong to
// the guardian of HS000123, the teacher who stores reviews, and the guardian of HS000131.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  huong = (await login(sandbox.urls.social, '0904222333')).access;
  // Ends with a slash because the paths passed to call start without one.
  kimDong = `${sandbox.schoolHosts[0]}/`;
});
afterAll(() => sandbox.dispose());

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Built from local date parts; toISOString would give the UTC day, which can be the day before or
 * after.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = new Date();
/**
 * The Date constructor carries days below 1 into the month before: on 3 March 2026, five days ago
 * is day -2, which is 26 February.
 */
const daysAgo = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);

type Day = { date: string; meta: Record<string, Record<string, unknown>[]> };
/**
 * Asks as the guardian of HS000123 unless another token is given. The cast describes a successful
 * answer; refusals carry only a text message.
 */
const diary = async (query: string, token = lan) => {
  const reply = await call(kimDong, 'GET', `api/mobile/v1/comment/parent?${query}`, { token });
  return { status: reply.status, body: reply.body as { status: boolean; message: { student_id: number; metaData: Day[] } } };
};

describe('the guardian’s diary', () => {
  it('answers the days of a range, newest first, with every list and the seeded kinds of entries', async () => {
    const { status, body } = await diary(`student_id=HS000123&start_date=${dmy(daysAgo(13))}&end_date=${dmy(today)}`);
    expect(status).toBe(200);
    const dates = body.message.metaData.map((day) => day.date);
    // Both ends of the range count, so from 13 days ago to today makes 14 dates, with today first.
    expect(dates).toEqual([...Array(14).keys()].map((n) => iso(daysAgo(n))));
    const all = body.message.metaData.flatMap((day) => Object.values(day.meta));
    expect(all.length).toBeGreaterThan(0);
    const schoolDay = body.message.metaData.find((day) => day.meta.action_comment.length > 0)!;
    // The keys are sorted, so their order is not tested, only that all seven lists are there even
    // when some are empty.
    expect(Object.keys(schoolDay.meta).sort()).toEqual(['action_comment', 'date_comment', 'eat_comment', 'month_comment', 'sleep_comment', 'toilet_comment', 'week_comment']);
    const sessions = body.message.metaData.flatMap((day) => day.meta.action_comment.map((entry) => (entry.data as { session: string }).session));
    // Comparing sets demands that each of the three sessions occurs somewhere in the two weeks and
    // that no other value does.
    expect(new Set(sessions)).toEqual(new Set(['am', 'pm', 'club']));
    expect(body.message.metaData.some((day) => day.meta.week_comment.length > 0)).toBe(true);
    // Days with nothing written must still be answered, with empty lists.
    expect(body.message.metaData.some((day) => Object.values(day.meta).every((list) => list.length === 0))).toBe(true);
  });

  it('without an end date answers the five days before the start', async () => {
    const { body } = await diary(`student_id=HS000123&start_date=${dmy(daysAgo(5))}`);
    // The start itself is left out: from five days ago, the answer runs from 6 back to 10 days
    // ago, so paging does not repeat a day already loaded.
    expect(body.message.metaData.map((day) => day.date)).toEqual([6, 7, 8, 9, 10].map((n) => iso(daysAgo(n))));
  });

  it('serves its photos from the store', async () => {
    const { body } = await diary(`student_id=HS000123&start_date=${dmy(daysAgo(13))}&end_date=${dmy(today)}`);
    // Entries without a photo hold null, so the first text value is taken.
    const photo = body.message.metaData.flatMap((day) => day.meta.action_comment).map((entry) => entry.photo).find((url) => typeof url === 'string');
    expect(String(photo)).toMatch(/^http:\/\/.+\/mobile\/diary\//);
    // Fetched without a token, using the address just as the diary gave it.
    const reply = await fetch(String(photo));
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // The cases cover the 403 for a child who is not the account's and the 422 for dates. 31
  // February has the right form but rolls over into March, and an end is refused only when earlier
  // than the start, not when equal.
  it.each([
    ['another family’s child', `student_id=HS000130&start_date=${dmy(today)}`, 403],
    ['a start that is not dd/MM/yyyy', `student_id=HS000123&start_date=${iso(today)}`, 422],
    ['an end that is not a real day', `student_id=HS000123&start_date=${dmy(today)}&end_date=31/02/2026`, 422],
    ['an end before the start', `student_id=HS000123&start_date=${dmy(today)}&end_date=${dmy(daysAgo(1))}`, 422],
  ])('refuses %s', async (_case, query, status) => {
    const reply = await diary(query);
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(false);
  });

  it('refuses a request without a token', async () => {
    const reply = await call(kimDong, 'GET', `api/mobile/v1/comment/parent?student_id=HS000123&start_date=${dmy(today)}`);
    expect(reply.status).toBe(401);
  });
});

describe('what the teachers stored, in the guardian’s diary', () => {
  // The tests store reviews on the same day and class, and a sheet completed by one would refuse
  // the draft of the next. The reset empties them and seeds the diary again; the tokens from
  // beforeAll stay in use.
  beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

  // A school day, so that the seed has entries of every daily kind there.
  const schoolDay = Array.from({ length: 14 }, (_, n) => daysAgo(n)).find(isSchoolDay)!;
  const store = (json: Record<string, unknown>) => call(kimDong, 'POST', 'api/mobile/v1/comment/teacher/store-comments', { token: minh, json });
  // The photo list goes in photo, which the store takes before photo_online; with the default null
  // the review has no picture.
  const entry = (studentId: number, metaComment: Record<string, unknown>, photo: string[] | null = null) =>
    ({ student_id: studentId, status: 1, photo_online: '', meta_comment: metaComment, photo });
  // The status here is the class sheet's: "03" draft, "01" complete, "02" update of a completed
  // one. The child's own status is set in entry.
  const sheet = (type: string, status: string, meta: unknown[], date = schoolDay) => ({ class_id: 31, type, date: dmy(date), meta, status });
  // A range of one day; gives undefined when the diary has no such day, which the last test relies
  // on.
  const dayOf = async (ibremId: string, date: Date, token = lan) =>
    (await diary(`student_id=${ibremId}&start_date=${dmy(date)}&end_date=${dmy(date)}`, token)).body.message.metaData.find((day) => day.date === iso(date));
  const comments = (list: Record<string, unknown>[] | undefined) => (list ?? []).map((item) => (item.data as { comment: unknown }).comment);

  it('shows a completed sleep review in place of the seeded one, to this child’s guardian only, and never a draft', async () => {
    // Read before anything is stored, so the later checks can tell the seeded comments from the
    // teacher's.
    const seededAnh = comments((await dayOf('HS000123', schoolDay))!.meta.sleep_comment);
    const seededDiep = comments((await dayOf('HS000131', schoolDay, huong))!.meta.sleep_comment);
    expect(seededAnh).toHaveLength(1);
    const photo = 'http://127.0.0.1/mobile/2/comment/ngu-trua.jpg';
    // 5001 is the pupil HS000123. 5002 is a classmate, and HS000131 gets no entry, so that child's
    // seeded comment must survive.
    const entries = [entry(5001, { comment: 'Con ngủ trưa ngoan, đủ giấc.' }, [photo]), entry(5002, { comment: 'Con Huy ngủ muộn' })];

    expect((await store(sheet('03', '03', entries))).status).toBe(200);
    expect(comments((await dayOf('HS000123', schoolDay))!.meta.sleep_comment)).toEqual(seededAnh);

    // The same entries again, now completed: the draft's rows are updated and take the place of
    // the seeded entry.
    expect((await store(sheet('03', '01', entries))).status).toBe(200);
    const anh = (await dayOf('HS000123', schoolDay))!;
    // The photo name is the last part of the address, and star is null because the teacher sent
    // none.
    expect(anh.meta.sleep_comment).toEqual([{ teacher_name: 'Trần Văn Minh', data: { comment: 'Con ngủ trưa ngoan, đủ giấc.', star: null }, photo, photo_name: 'ngu-trua.jpg' }]);
    // The other kinds of the day keep what the seed wrote.
    expect(anh.meta.date_comment).toHaveLength(1);
    expect(comments((await dayOf('HS000131', schoolDay, huong))!.meta.sleep_comment)).toEqual(seededDiep);

    // An update may name a single child. The new text replaces the old one in the same row, so the
    // diary still shows one entry.
    expect((await store(sheet('03', '02', [entry(5001, { comment: 'Con ngủ sâu cả buổi trưa' })]))).status).toBe(200);
    expect(comments((await dayOf('HS000123', schoolDay))!.meta.sleep_comment)).toEqual(['Con ngủ sâu cả buổi trưa']);
  });

  // Each row gives a label, the review type, what the teacher sends, the diary list and the entry
  // expected there. The lesson shows the conversions: session "chiều" becomes "pm" and "13:30"
  // becomes "13:30:00".
  it.each([
    ['an afternoon lesson', '01', { session: 'chiều', subject: 'Tiếng Việt', comment: 'Con đọc rất hay', subject_id: 12, start_time: '13:30', end_time: '14:15' }, 'action_comment',
      { data: { session: 'pm', subject: 'Tiếng Việt', comment: 'Con đọc rất hay', start_time: '13:30:00', end_time: '14:15:00' }, photo: null, photo_name: null }],
    ['hygiene', '04', { comment: 'Con tự rửa tay', toilet_count: 2 }, 'toilet_comment', { data: { comment: 'Con tự rửa tay', toilet_count: 2 }, photo: null, photo_name: null }],
    ['the day', '07', { comment: 'Hôm nay con vui vẻ' }, 'date_comment', { teacher_name: 'Trần Văn Minh', data: { comment: 'Hôm nay con vui vẻ', star: null }, photo: null, photo_name: null }],
    ['the week', '05', { comment: 'Tuần này con chăm', star: 4.5, week: 1, month: '01/2027', class_id: 31 }, 'week_comment',
      { teacher_name: 'Trần Văn Minh', data: { comment: 'Tuần này con chăm', star: 4.5 }, photo: null, photo_name: null }],
    ['the month', '06', { comment: 'Tháng này con tiến bộ' }, 'month_comment', { teacher_name: 'Trần Văn Minh', data: { comment: 'Tháng này con tiến bộ', star: null }, photo: null, photo_name: null }],
  ])('a completed review of %s becomes the day’s only entry of its kind', async (_what, type, metaComment, kind, shown) => {
    // Two children in one sheet with different comments, so the checks below would catch one
    // child's review turning up in the other's diary.
    expect((await store(sheet(type, '01', [entry(5001, metaComment), entry(5003, { ...metaComment, comment: 'Của bạn Diệp' })]))).status).toBe(200);
    // Comparing the whole list proves that the seeded entry is gone, not merely joined by the
    // review.
    expect((await dayOf('HS000123', schoolDay))!.meta[kind]).toEqual([shown]);
    expect(comments((await dayOf('HS000131', schoolDay, huong))!.meta[kind])).toEqual(['Của bạn Diệp']);
  });

  it('gives a reviewed day older than the seed’s weeks a day of its own', async () => {
    const longAgo = daysAgo(60);
    // Without this check the day could have come from the seed and the test would prove nothing.
    expect(await dayOf('HS000123', longAgo)).toBeUndefined();
    expect((await store(sheet('07', '01', [entry(5001, { comment: 'Con ngoan' })], longAgo))).status).toBe(200);
    const day = (await dayOf('HS000123', longAgo))!;
    // Only the reviewed kind is filled; the other lists start empty because there is no seeded day
    // to take them from.
    expect([comments(day.meta.date_comment), day.meta.sleep_comment]).toEqual([['Con ngoan'], []]);
  });
});
