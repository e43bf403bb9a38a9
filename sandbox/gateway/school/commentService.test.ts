// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';

let sandbox: TestSandbox;
let lan: string;
let minh: string;
let school: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  school = `${sandbox.schoolHosts[1]}/api/mobile/v1/comment/`;
});
afterAll(() => sandbox.dispose());
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

const ask = (path: string, token = lan) => call(school, 'GET', path, { token });
const store = (json: unknown, token = lan) => call(school, 'POST', 'teacher/store-comments', { token, json });
const entry = (studentId: number, comment: string, photo: string[] | null = null) => ({ student_id: studentId, status: 1, photo_online: '', meta_comment: { comment }, photo });
const sleep = (status: string, meta: unknown[] = [entry(6001, 'Con ngủ ngon, đúng giờ')]) => ({ class_id: 71, type: '03', date: '27/12/2026', meta, status });

type StudentList = { message: { status_class: string; data: { id: number; comment: string; code: string; photo_online: string[] | null }[] } };

describe('the demo teacher’s class', () => {
  it('is led by the demo teacher and holds about ten children, each unreviewed in a draft class', async () => {
    const classes = (await ask('teacher/get-classes')).body as { message: { id: number; is_class_leader: boolean }[] };
    expect(classes.message.find((item) => item.is_class_leader)?.id).toBe(71);
    const list = (await ask('teacher/student-list?class_id=71&type=03&date=27/12/2026')).body as StudentList;
    expect(list.message.status_class).toBe('03');
    expect(list.message.data.length).toBeGreaterThanOrEqual(10);
    expect(list.message.data[0]).toMatchObject({ comment: '', photo_online: null });
  });

  it('has lessons, meals and codes of every type, active and stopped', async () => {
    const lessons = (await ask('teacher/get-action-by-type?date=27/12/2026&type=01')).body as { message: { session_morning: unknown[]; seesion_afternoon: unknown[] } };
    expect([lessons.message.session_morning.length > 0, lessons.message.seesion_afternoon.length > 0]).toEqual([true, true]);
    const meals = (await ask('teacher/get-action-by-type?date=27/12/2026&type=02')).body as { message: { nutrition: unknown[] } };
    expect(meals.message.nutrition.length).toBeGreaterThan(0);
    for (const type of ['01', '02', '03', '04', '05', '06', '07']) {
      const codes = ((await ask(`get-comments?type=${type}`)).body as { message: { active: number }[] }).message;
      expect(new Set(codes.map((code) => code.active))).toEqual(new Set([0, 1]));
    }
  });

  it('a teacher who leads no class here gets 299 from the daily review loads', async () => {
    const other = `${sandbox.schoolHosts[0]}/api/mobile/v1/comment/teacher/get-action-by-type?date=27/12/2026&type=03`;
    expect((await call(other, 'GET', '', { token: minh })).status).toBe(299);
  });
});

describe('storing reviews', () => {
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
    expect(done.message.data.find((child) => child.id === 6001)).toMatchObject({ comment: 'Con ngủ ngon, đúng giờ', code: 'NGU-NGON', photo_online: [photo] });
    expect((await store(sleep('03'))).status).toBe(400);
    expect((await store(sleep('02'))).status).toBe(200);
  });

  it('the history of the day returns what was stored, with the photo and its object name', async () => {
    const photo = 'http://127.0.0.1/mobile/1/comment/27-12-2026-08-00-00-be.jpg';
    await store(sleep('01', [entry(6002, 'Con khó ngủ', [photo])]));
    const history = (await ask('teacher/get-history-by-types?class_id=71&date=27/12/2026&type=03')).body as { message: { data: Record<string, unknown>[] } };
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
    expect([morning.message.data[0].comment, afternoon.message.data[0].comment]).toEqual(['Tiết sáng', '']);
    expect((await store({ class_id: 71, type: '01', status: '03', date: '27/12/2026', meta: [lesson(99, 'sáng')] })).status).toBe(400);
  });

  it('a code a stored review uses cannot be deleted', async () => {
    await store(sleep('01'));
    const codes = ((await ask('get-comments?type=03')).body as { message: { id: number; code: string }[] }).message;
    const used = codes.find((code) => code.code === 'NGU-NGON')!;
    const unused = codes.find((code) => code.code === 'KHO-NGU')!;
    expect((await call(school, 'POST', 'delete', { token: lan, json: { comment_id: used.id } })).status).toBe(409);
    expect((await call(school, 'POST', 'delete', { token: lan, json: { comment_id: unused.id } })).status).toBe(200);
  });
});
