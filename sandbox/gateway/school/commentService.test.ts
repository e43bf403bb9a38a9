// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, phoneOf, people, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';

/**
 * Filled once in beforeAll and then shared by the tests. The tokens are fetched before the first
 * reset and used after each one, so the reset must leave logins valid.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
let trang: string;
let school: string;

// Index 1 of schoolHosts is the host where class 71 lives, so the default helpers below talk to
// that school. The test that compares two schools builds its own base instead.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  trang = (await login(sandbox.urls.social, phoneOf(people.trang))).access;
  school = `${sandbox.schoolHosts[1]}/api/mobile/v1/comment/`;
});
afterAll(() => sandbox.dispose());
// Several tests store type 03 reviews for class 71 on 27/12/2026. Without a reset, a review
// completed in one test would make a later draft fail with 400 and would spoil the check for an
// unreviewed class.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * The default token is the guardian account's, which works on these teacher routes because that
 * same account leads class 71.
 */
const ask = (path: string, token = lan) => call(school, 'GET', path, { token });
const store = (json: unknown, token = lan) => call(school, 'POST', 'teacher/store-comments', { token, json });
const entry = (studentId: number, comment: string, photo: string[] | null = null) => ({ student_id: studentId, status: 1, photo_online: '', meta_comment: { comment }, photo });
/**
 * The request status is a string, apart from the numeric status inside each entry. As the tests
 * below show, "03" saves a draft, "01" completes the review and "02" updates a completed one.
 */
const sleep = (status: string, meta: unknown[] = [entry(6001, 'Con ngủ ngon, đúng giờ')]) => ({ class_id: 71, type: '03', date: '27/12/2026', meta, status });

/**
 * Names just the fields the tests read. The casts to it check nothing at run time, so a changed
 * response shows up in the expectations, not in the types.
 */
type StudentList = { message: { status_class: string; data: { id: number; full_name: string; comment: string; code: string; photo_online: string[] | null }[] } };

describe('the demo teacher’s class', () => {
  it('is led by the demo teacher and holds about ten children, each unreviewed in a draft class', async () => {
    const classes = (await ask('teacher/get-classes')).body as { message: { id: number; is_class_leader: boolean }[] };
    expect(classes.message.find((item) => item.is_class_leader)?.id).toBe(71);
    const list = (await ask('teacher/student-list?class_id=71&type=03&date=27/12/2026')).body as StudentList;
    // Nothing is stored after the reset, so "03" here is also what an untouched class reports, the
    // same value as a saved draft.
    expect(list.message.status_class).toBe('03');
    expect(list.message.data.length).toBeGreaterThanOrEqual(10);
    expect(list.message.data[0]).toMatchObject({ comment: '', photo_online: null });
  });

  it('has lessons of a school day, meals and codes of every type, active and stopped', async () => {
    // Monday 28/12/2026.
    const lessons = (await ask('teacher/get-action-by-type?date=28/12/2026&type=01')).body as { message: { session_morning: unknown[]; seesion_afternoon: unknown[] } };
    expect([lessons.message.session_morning.length > 0, lessons.message.seesion_afternoon.length > 0]).toEqual([true, true]);
    const meals = (await ask('teacher/get-action-by-type?date=27/12/2026&type=02')).body as { message: { nutrition: unknown[] } };
    expect(meals.message.nutrition.length).toBeGreaterThan(0);
    for (const type of ['01', '02', '03', '04', '05', '06', '07']) {
      const codes = ((await ask(`get-comments?type=${type}`)).body as { message: { active: number }[] }).message;
      // Comparing sets ignores order and repeats: active values 1, 1, 0 pass, while 1, 1 fail
      // because no stopped code is present.
      expect(new Set(codes.map((code) => code.active))).toEqual(new Set([0, 1]));
    }
  });

  it('a teacher who leads no class here (Trang, 7C’s literature) is a subject teacher: 299 from the daily review loads, her class’s children still listed', async () => {
    const asTrang = (path: string) => ask(path, trang);
    expect(((await asTrang('teacher/get-classes')).body as { message: unknown }).message).toEqual([{ id: 72, class_name: '7C', active_status: 1, is_class_leader: false }]);
    expect(((await asTrang('teacher/get-type-teacher')).body as { message: unknown }).message).toBe('subject');
    for (const type of ['01', '02', '03', '04', '05']) {
      // The second argument of expect labels a failure with the review type, since the loop would
      // otherwise hide which of the five requests broke.
      expect((await asTrang(`teacher/get-action-by-type?date=27/12/2026&type=${type}`)).status, type).toBe(299);
    }
    const list = (await asTrang('teacher/student-list?class_id=72&type=07&date=27/12/2026')).body as StudentList;
    expect(list.message.data.map((child) => child.id)).toEqual([6109, 6110]);
  });
});

type Roll = { data: { classes: { class_id: number; class_name: string; students: { student_id: number; student_name: string }[] }[] } };

describe('the review diary and the roll call agree on who leads a class and who is in it', () => {
  const isoToday = () => new Date().toISOString().slice(0, 10);
  // The table is built while tests are collected, before beforeAll has run. Tokens are therefore
  // passed as functions and hosts as indexes; a plain `minh` here would still be undefined.
  it.each([
    ['Minh at Kim Đồng (3A and 3B)', 0, 'attendance', () => minh, [31, 32]],
    ['Lan at Chu Văn An (7B)', 1, 'uvq-attendance', () => lan, [71]],
  ])('%s: every class of the roll call is led in the reviews, with the same children', async (_who, host, rollPath, token, classIds) => {
    const base = sandbox.schoolHosts[host];
    const roll = (await call(base, 'GET', `api/mobile/v1/${rollPath}/get-list-attendance?date=${isoToday()}`, { token: token() })).body as Roll;
    const rolls = new Map(roll.data.classes.map((item) => [item.class_id, item]));
    // A Map keeps insertion order, so this also fixes the order in which the roll call lists its
    // classes: 31 before 32 for Minh.
    expect([...rolls.keys()]).toEqual(classIds);
    const review = (path: string) => call(base, 'GET', `api/mobile/v1/comment/${path}`, { token: token() });
    const classes = ((await review('teacher/get-classes')).body as { message: { id: number; is_class_leader: boolean }[] }).message;
    expect(classes.filter((item) => item.is_class_leader).map((item) => item.id)).toEqual(classIds);
    expect(((await review('teacher/get-type-teacher')).body as { message: unknown }).message).toBe('homeroom');
    for (const type of ['01', '02', '03', '04', '05']) {
      const load = await review(`teacher/get-action-by-type?date=27/12/2026&type=${type}`);
      // The request names no class, and the answer is expected to fall on the first one led, 31
      // for Minh and 71 for Lan. Putting type and status in the array makes a failure show which
      // load went wrong.
      expect([type, load.status, (load.body as { message: { class_id: number } }).message.class_id]).toEqual([type, 200, classIds[0]]);
    }
    for (const [classId, item] of rolls) {
      const list = ((await review(`teacher/student-list?class_id=${classId}&type=03&date=27/12/2026`)).body as StudentList).message.data;
      // The two services name the child's fields differently, so both sides are reduced to id and
      // name pairs. The order of the children has to match as well.
      expect(list.map((child) => [child.id, child.full_name])).toEqual(item.students.map((s) => [s.student_id, s.student_name]));
    }
  });
});

describe('storing reviews', () => {
  // Each row alters one part of the sleep("01") body; the overriding key must come after the
  // spread to win. The "02" row is refused because the reset leaves no completed review to update.
  it.each([
    ['another teacher’s class', { ...sleep('01'), class_id: 31 }],
    ['a child of another class', sleep('01', [entry(6109, 'x')])],
    ['an unknown child', sleep('01', [entry(9999, 'x')])],
    ['a bad type', { ...sleep('01'), type: '09' }],
    ['an impossible date', { ...sleep('01'), date: '31/02/2026' }],
    ['a date in the other order', { ...sleep('01'), date: '2026-12-27' }],
    ['a bad status', sleep('04')],
    ['a status that is a number', { ...sleep('01'), status: 1 }],
    ['an update of a review never completed', sleep('02')],
    ['a child twice', sleep('01', [entry(6001, 'a'), entry(6001, 'b')])],
    ['a photo list holding a number', sleep('01', [{ ...entry(6001, 'a'), photo: [1] }])],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await store(body)).status).toBe(400);
  });

  it('keeps a draft editable, then completes it into a review that comes back for update, with its code and photos', async () => {
    const photo = 'http://127.0.0.1/mobile/1/comment/27-12-2026-08-00-00-be.jpg';
    expect((await store(sleep('03'))).status).toBe(200);
    const draft = (await ask('teacher/student-list?class_id=71&type=03&date=27/12/2026')).body as StudentList;
    expect(draft.message.status_class).toBe('03');
    expect((await store(sleep('01', [entry(6001, 'Con ngủ ngon, đúng giờ', [photo])]))).status).toBe(200);
    const done = (await ask('teacher/student-list?class_id=71&type=03&date=27/12/2026')).body as StudentList;
    expect(done.message.status_class).toBe('02');
    // The request carried no code. NGU-NGON comes back because the service links the comment text
    // to a template, so changing the text in sleep would break this.
    expect(done.message.data.find((child) => child.id === 6001)).toMatchObject({ comment: 'Con ngủ ngon, đúng giờ', code: 'NGU-NGON', photo_online: [photo] });
    // Once completed, the review no longer goes back to a draft, but an update with "02" is still
    // accepted.
    expect((await store(sleep('03'))).status).toBe(400);
    expect((await store(sleep('02'))).status).toBe(200);
  });

  it('the history of the day returns what was stored, with the photo and its object name', async () => {
    const photo = 'http://127.0.0.1/mobile/1/comment/27-12-2026-08-00-00-be.jpg';
    await store(sleep('01', [entry(6002, 'Con khó ngủ', [photo])]));
    const history = (await ask('teacher/get-history-by-types?class_id=71&date=27/12/2026&type=03')).body as { message: { data: Record<string, unknown>[] } };
    // One child was stored, so one row is expected, not the whole class. The date is sent as
    // 27/12/2026 and returned as 2026-12-27, and photo_name is the part of the photo address after
    // "/mobile/".
    expect(history.message.data).toEqual([
      expect.objectContaining({ student_id: 6002, student_name: 'Ngô Đức Thịnh', date: '2026-12-27', photo, photo_name: '1/comment/27-12-2026-08-00-00-be.jpg', meta: expect.objectContaining({ comment: 'Con khó ngủ' }) }),
    ]);
    const otherDay = (await ask('teacher/get-history-by-types?class_id=71&date=26/12/2026&type=03')).body as { message: { data: unknown[] } };
    expect(otherDay.message.data).toEqual([]);
  });

  it('keeps each lesson of an activity review apart', async () => {
    const lesson = (subjectId: number, session: string) => ({ student_id: 6001, status: 0, photo_online: '', photo: null, meta_comment: { session, subject: 'Toán', comment: `Tiết ${session}`, subject_id: subjectId, start_time: '07:30', end_time: '08:15' } });
    expect((await store({ class_id: 71, type: '01', status: '03', date: '27/12/2026', meta: [lesson(11, 'sáng')] })).status).toBe(200);
    const morning = (await ask('teacher/student-list?class_id=71&subject_id=11&session=sáng&type=01&date=27/12/2026')).body as StudentList;
    const afternoon = (await ask('teacher/student-list?class_id=71&subject_id=11&session=chiều&type=01&date=27/12/2026')).body as StudentList;
    // Both lists ask for subject 11 and differ just in session, so the empty afternoon comment
    // proves that the session helps to tell lessons apart.
    expect([morning.message.data[0].comment, afternoon.message.data[0].comment]).toEqual(['Tiết sáng', '']);
    // The same body with subject 99 in place of 11 is refused, so the subject id is checked and
    // not merely stored.
    expect((await store({ class_id: 71, type: '01', status: '03', date: '27/12/2026', meta: [lesson(99, 'sáng')] })).status).toBe(400);
  });

  it('a code a stored review uses cannot be deleted', async () => {
    // This review is what puts NGU-NGON in use: no code of type 03 is among the seeded used ones.
    // KHO-NGU has the same type but no review, so its deletion succeeds.
    await store(sleep('01'));
    const codes = ((await ask('get-comments?type=03')).body as { message: { id: number; code: string }[] }).message;
    const used = codes.find((code) => code.code === 'NGU-NGON')!;
    const unused = codes.find((code) => code.code === 'KHO-NGU')!;
    expect((await call(school, 'POST', 'delete', { token: lan, json: { comment_id: used.id } })).status).toBe(409);
    expect((await call(school, 'POST', 'delete', { token: lan, json: { comment_id: unused.id } })).status).toBe(200);
  });
});
