// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';

/**
 * Set once in beforeAll and shared by the whole file. The tests only send GET requests, so they
 * can run in any order.
 */
let sandbox: TestSandbox;
let lan: string;
let school1: string;
let school2: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  school1 = `${sandbox.schoolHosts[0]}/`;
  school2 = `${sandbox.schoolHosts[1]}/`;
});
afterAll(() => sandbox.dispose());

/**
 * A cast for both kinds of answer. A refusal carries no data, so the 403 cases look only at status
 * and message.
 */
type Answer = { status: boolean; message: string; data: Record<string, unknown>[] };
const phone = seedAccounts.guardian.phone;
/**
 * Hands back the status code without checking it, because some tests expect 200 and others 403.
 */
const get = async (host: string, path: string) => {
  const reply = await call(host, 'GET', path, { token: lan });
  return { code: reply.status, body: reply.body as Answer };
};

describe('study results', () => {
  it('answers the primary child’s periods, qualities and months in order', async () => {
    const subjects = await get(school1, `api/mobile/v1/mark?phone=${phone}&student_ibrem_id=HS000123`);
    expect(subjects.code).toBe(200);
    // toEqual on the ids checks their order as well, which comes from the stored position.
    expect(subjects.body.data.map((d) => d.evaluate_time_id)).toEqual([1, 2, 3]);
    const levels = subjects.body.data.flatMap((d) => (d.subject as { level: string | null }[]).map((s) => s.level));
    expect(levels).toContain('Chưa hoàn thành');
    const morality = await get(school1, `api/mobile/v1/mark/morality?phone=${phone}&student_ibrem_id=HS000123`);
    const ratings = morality.body.data.flatMap((d) => (d.marks as { attribute: { content: string | null }[] }[]).flatMap((g) => g.attribute.map((a) => a.content)));
    // Comparing Sets asks for each of these ratings at least once and for no other. The null
    // stands for an attribute that has no rating yet.
    expect(new Set(ratings)).toEqual(new Set(['Tốt', 'Đạt', 'Cần cố gắng', null]));
    const regular = await get(school1, `api/mobile/v1/mark/regular?phone=${phone}&student_ibrem_id=HS000123`);
    // January follows December, as in a school year. Sorting by number or by text would put '1'
    // first.
    expect(regular.body.data.map((d) => d.evaluate_time)).toEqual(['9', '10', '11', '12', '1']);
  });

  it('answers the secondary child’s semesters with marks of every kind', async () => {
    const reply = await get(school2, 'api/mobile/v1/mark/subject?student_ibrem_id=HS000124');
    expect(reply.code).toBe(200);
    expect(reply.body.data.map((d) => d.semester_name)).toEqual(['Học kỳ I', 'Học kỳ II']);
    const values = reply.body.data.flatMap((d) => (d.subjects as { mark_attributes: { mark_attribute_id: number; mark_attribute_value: unknown }[] }[]).flatMap((s) => s.mark_attributes));
    expect(values.map((v) => v.mark_attribute_id)).toContain(66);
    // The text '8,9,7', the number 8, the empty text and null must each survive storage as JSON
    // with their own type. arrayContaining ignores order and further values.
    expect(values.map((v) => v.mark_attribute_value)).toEqual(expect.arrayContaining(['8,9,7', 8, '', null]));
  });

  // The hosts are given as functions because this table is built while the tests are collected,
  // before beforeAll has set school1. A plain value would be undefined here. In the last row the
  // child is the caller's own, but HS000124 belongs to the second host, so the first must refuse.
  it.each([
    ['someone else’s phone', () => school1, 'api/mobile/v1/mark?phone=0912345678&student_ibrem_id=HS000123'],
    ['no phone', () => school1, 'api/mobile/v1/mark/morality?student_ibrem_id=HS000123'],
    ['another family’s child', () => school1, `api/mobile/v1/mark/regular?phone=${phone}&student_ibrem_id=HS000130`],
    ['the own child at another school', () => school1, 'api/mobile/v1/mark/subject?student_ibrem_id=HS000124'],
  ])('refuses %s with 403', async (_case, host, path) => {
    const reply = await get(host(), path);
    expect(reply.code).toBe(403);
    expect(reply.body.status).toBe(false);
    expect(typeof reply.body.message).toBe('string');
  });
});
