// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';

/**
 * Set once in beforeAll and shared by the whole file. lan holds the guardian account's token and
 * minh the teacher account's.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
let chuVanAn: string;

// One sandbox serves every test here, so the tokens and the host address are fetched a single
// time. The trailing slash on chuVanAn lets the paths below be appended as they are.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
  chuVanAn = `${sandbox.schoolHosts[1]}/`;
});
afterAll(() => sandbox.dispose());
// The tests store, cancel, reply and change statuses on the same host, so each has to begin from
// the seeded four messages. Without the reset, the expected status lists would depend on the order
// of the tests.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

const m = 'api/mobile/v1/comment/';
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day first with slashes, the form the message routes parse, built from local date parts as the
 * seed builds its days.
 */
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const today = new Date();
/**
 * Date carries an overflowing day into the next month, so inDays(2) on 31 January gives 2
 * February, and a negative n goes back in time.
 */
const inDays = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);

type Listed = { id: number; status: string; message: string; student_name?: string };
/**
 * A refusal also puts its text under "message", so this cast would then hand back a string instead
 * of rows, and the test would fail at its first map or find.
 */
const list = async (token: string, path: string) => ((await call(chuVanAn, 'GET', path, { token })).body as { message: Listed[] }).message;
const send = (token: string, path: string, json: unknown) => call(chuVanAn, 'POST', m + path, { token, json });
/**
 * A body the store route accepts. The refusal cases spread it and spoil one field each, so the 422
 * can come from that field alone.
 */
const note = { message: 'Nhờ cô nhắc bé mang áo khoác', is_medicine_reminder: false, student_id: 'HS000124', photo: [], start_date: dmy(today), end_date: dmy(today) };

describe('the guardian’s messages', () => {
  it('gives each child notes of their own, in every status', async () => {
    const kimDong = `${sandbox.schoolHosts[0]}/`;
    const minhAnh = ((await call(kimDong, 'GET', `${m}parent/get-list-message-by-status?student_id=HS000123`, { token: lan })).body as { message: Listed[] }).message;
    const bao = await list(lan, `${m}parent/get-list-message-by-status?student_id=HS000124`);
    // Sorted on both sides of the comparison, because the route answers in stored order (04, 03,
    // 02, 05 for the seed) and the order is not what is tested.
    expect(minhAnh.map((x) => x.status).sort()).toEqual(['02', '03', '04', '05']);
    const baoTexts = new Set(bao.map((x) => x.message));
    expect(minhAnh.filter((x) => baoTexts.has(x.message))).toEqual([]);
  });

  it('lists the child’s seeded messages in every status, and the pending reminder carries a photo in the store', async () => {
    const messages = await list(lan, `${m}parent/get-list-message-by-status?student_id=HS000124`);
    expect(messages.map((x) => x.status).sort()).toEqual(['02', '03', '04', '05']);
    const pending = messages.find((x) => x.status === '04');
    const detail = (await call(chuVanAn, 'GET', `${m}parent/get-detail-message?message_id=${pending?.id}`, { token: lan })).body as { message: Record<string, unknown> };
    expect(detail.message).toMatchObject({ is_medicine_reminder: 1, name_photo: 'don-thuoc-siro-ho.jpg' });
    // Fetched straight from the store without a token: this shows that the seeded object name
    // became a full URL and that the object is really there.
    const photo = await fetch(String(detail.message.message_photo));
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  it.each([
    ['another family’s child', { ...note, student_id: 'HS000150' }],
    ['no start date', { ...note, start_date: '' }],
    ['an end before the start', { ...note, end_date: dmy(inDays(-1)) }],
    ['no note', { ...note, message: '' }],
  ])('refuses to store a message for %s with 422 and a message', async (_name, body) => {
    const reply = await send(lan, 'parent/store-message', body);
    expect(reply.status).toBe(422);
    expect(typeof (reply.body as { message: unknown }).message).toBe('string');
  });

  it('stores a note as pending, and cancelling marks it "05" with its time; only its author may cancel it', async () => {
    expect((await send(lan, 'parent/store-message', note)).status).toBe(200);
    // The store answer carries only a text and no id, so the new message is looked up by its
    // wording, which no seeded note shares.
    const stored = (await list(lan, `${m}parent/get-list-message-by-status?student_id=HS000124`)).find((x) => x.message === note.message);
    expect(stored?.status).toBe('04');
    // Tried before the real cancel: afterwards the message would still be refused to this user,
    // but the author's own 200 could no longer be shown.
    expect((await send(minh, 'parent/delete-message', { message_id: stored?.id })).status).toBe(403);
    expect((await send(lan, 'parent/delete-message', { message_id: stored?.id })).status).toBe(200);
    // A cancelled message stays readable by its id, since cancelling changes the record and does
    // not remove it.
    const detail = (await call(chuVanAn, 'GET', `${m}parent/get-detail-message?message_id=${stored?.id}`, { token: lan })).body as { message: Record<string, unknown> };
    expect(detail.message.status).toBe('05');
    expect(typeof detail.message.deleted_at).toBe('string');
  });
});

describe('the class teacher’s messages', () => {
  it('lists the messages of the teacher’s classes that cover the day, by status unless "01"', async () => {
    // Of the four seeded notes only the pending one (today to +2) and the one in progress (today)
    // cover today. The complete one ended at -2 and the cancelled one at -1.
    const all = await list(lan, `${m}teacher/get-list-message-by-status?date=${encodeURIComponent(dmy(today))}&status=01`);
    expect(all.map((x) => x.status).sort()).toEqual(['03', '04']);
    expect(all[0].student_name).toBe('Lê Gia Bảo');
    // Day +2 is the last day of the pending reminder, so this checks that the end date is
    // inclusive, and the next call at +3 that nothing lasts beyond it.
    const pending = await list(lan, `${m}teacher/get-list-message-by-status?date=${encodeURIComponent(dmy(inDays(2)))}&status=04`);
    expect(pending.map((x) => x.status)).toEqual(['04']);
    expect(await list(lan, `${m}teacher/get-list-message-by-status?date=${encodeURIComponent(dmy(inDays(3)))}&status=01`)).toEqual([]);
  });

  it('marks received and replies only on its own classes’ messages, never on a cancelled one', async () => {
    const messages = await list(lan, `${m}parent/get-list-message-by-status?student_id=HS000124`);
    const pending = messages.find((x) => x.status === '04');
    const cancelled = messages.find((x) => x.status === '05');
    // The refusals come first, while the message is still "04"; the accepted calls below then work
    // on an untouched record.
    expect((await send(minh, 'teacher/change-status-message', { message_id: pending?.id, status: '03' })).status).toBe(403);
    expect((await send(minh, 'teacher/reply-message', { message_id: pending?.id, reply: 'Đã nhận', is_took_medicine: true })).status).toBe(403);
    expect((await send(lan, 'teacher/change-status-message', { message_id: cancelled?.id, status: '03' })).status).toBe(422);
    expect((await send(lan, 'teacher/reply-message', { message_id: cancelled?.id, reply: 'Đã nhận', is_took_medicine: true })).status).toBe(422);
    expect((await send(lan, 'teacher/change-status-message', { message_id: pending?.id, status: '03' })).status).toBe(200);
    expect((await send(lan, 'teacher/reply-message', { message_id: pending?.id, reply: 'Bé đã uống thuốc', is_took_medicine: true })).status).toBe(200);
    const detail = (await call(chuVanAn, 'GET', `${m}teacher/get-detail-message?message_id=${pending?.id}`, { token: lan })).body as { message: Record<string, unknown> };
    // Status "03" comes from the status change and survives the reply, which leaves the status
    // alone.
    expect(detail.message).toMatchObject({ status: '03', reply: 'Bé đã uống thuốc', student_name: 'Lê Gia Bảo', class_name: '7B' });
  });
});
