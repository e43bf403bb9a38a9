// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';

let sandbox: TestSandbox;
let lan: string;
let kimDong: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  kimDong = `${sandbox.schoolHosts[0]}/`;
});
afterAll(() => sandbox.dispose());

const pad = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = new Date();
const daysAgo = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);

type Day = { date: string; meta: Record<string, Record<string, unknown>[]> };
const diary = async (query: string) => {
  const reply = await call(kimDong, 'GET', `api/mobile/v1/comment/parent?${query}`, { token: lan });
  return { status: reply.status, body: reply.body as { status: boolean; message: { student_id: number; metaData: Day[] } } };
};

describe('the guardian’s diary', () => {
  it('answers the days of a range, newest first, with every list and the seeded kinds of entries', async () => {
    const { status, body } = await diary(`student_id=HS000123&start_date=${dmy(daysAgo(13))}&end_date=${dmy(today)}`);
    expect(status).toBe(200);
    const dates = body.message.metaData.map((day) => day.date);
    expect(dates).toEqual([...Array(14).keys()].map((n) => iso(daysAgo(n))));
    const all = body.message.metaData.flatMap((day) => Object.values(day.meta));
    expect(all.length).toBeGreaterThan(0);
    const schoolDay = body.message.metaData.find((day) => day.meta.action_comment.length > 0)!;
    expect(Object.keys(schoolDay.meta).sort()).toEqual(['action_comment', 'date_comment', 'eat_comment', 'month_comment', 'sleep_comment', 'toilet_comment', 'week_comment']);
    const sessions = body.message.metaData.flatMap((day) => day.meta.action_comment.map((entry) => (entry.data as { session: string }).session));
    expect(new Set(sessions)).toEqual(new Set(['am', 'pm', 'club']));
    expect(body.message.metaData.some((day) => day.meta.week_comment.length > 0)).toBe(true);
    expect(body.message.metaData.some((day) => Object.values(day.meta).every((list) => list.length === 0))).toBe(true);
  });

  it('without an end date answers the five days before the start', async () => {
    const { body } = await diary(`student_id=HS000123&start_date=${dmy(daysAgo(5))}`);
    expect(body.message.metaData.map((day) => day.date)).toEqual([6, 7, 8, 9, 10].map((n) => iso(daysAgo(n))));
  });

  it('serves its photos from the store', async () => {
    const { body } = await diary(`student_id=HS000123&start_date=${dmy(daysAgo(13))}&end_date=${dmy(today)}`);
    const photo = body.message.metaData.flatMap((day) => day.meta.action_comment).map((entry) => entry.photo).find((url) => typeof url === 'string');
    expect(String(photo)).toMatch(/^http:\/\/.+\/mobile\/diary\//);
    const reply = await fetch(String(photo));
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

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
