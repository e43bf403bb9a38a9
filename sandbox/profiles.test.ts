// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
let central: string;
let guardianToken: string;

beforeAll(async () => {
  // A fixed port base makes the school hosts predictable: the host test below expects 9310 and
  // 9311, which are 9300 plus 10 and plus 11.
  sandbox = await startTestSandbox({ portBase: 9300 });
  central = sandbox.urls.central;
  // The token comes from the social back end, yet the requests below present it to the central
  // one, which has to accept it.
  guardianToken = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
});
afterAll(() => sandbox.dispose());

type Json = Record<string, unknown>;
/**
 * Fetches the profile list and insists on status 200, so refusals have to be tested with a direct
 * call instead. The default token is evaluated at each call, after beforeAll has set it.
 */
const profiles = async (query = '', token = guardianToken) => {
  const reply = await call(central, 'GET', `api/v1/user-profile${query}`, { token });
  expect(reply.status).toBe(200);
  return (reply.body as { data: Json[] }).data;
};

/**
 * How strictly this shape holds depends on the matcher around it. Nested in toMatchObject it
 * tolerates further fields on a school, while the toEqual in the relative-schools test does not.
 */
const schoolShape = {
  school_id: expect.any(Number),
  name: expect.any(String),
  logo: expect.any(String),
  school_code: expect.any(String),
  hostname: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/),
  address: expect.any(String),
  services: expect.any(Array),
};

describe('GET api/v1/user-profile', () => {
  it('lists the guardian with two children at two schools, then the teacher profile', async () => {
    const data = await profiles();
    expect(data.map((p) => [p.role, p.ibrem_id])).toEqual([
      ['parent', 'PH000456'],
      ['teacher', 'GV000321'],
    ]);
    const [guardian, teacher] = data;
    expect(guardian).toMatchObject({ id: expect.any(Number), name: 'Nguyễn Thị Lan', school: schoolShape });
    const children = guardian.childrens as Json[];
    // The children come in a fixed order, each with a school of their own. The host and filter
    // tests below build on this pair of schools, 1 and 2.
    expect(children.map((c) => [c.role, c.name, (c.school as Json).school_id])).toEqual([
      ['student', 'Lê Minh Anh', 1],
      ['student', 'Lê Gia Bảo', 2],
    ]);
    expect(children[0]).toMatchObject({
      ibrem_id: 'HS000123',
      student_code: 'HS000123',
      class: '3A',
      date_of_birth: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      school: schoolShape,
      guardians_info: expect.objectContaining({ mother_phone: expect.any(String) }),
    });
    expect(teacher).toMatchObject({ subjects: expect.any(Array), is_teacher_manager: 1, school: schoolShape });
  });

  it('gives each school its own host, derived from the port base', async () => {
    const [guardian] = await profiles();
    const hosts = (guardian.childrens as Json[]).map((c) => (c.school as Json).hostname);
    expect(hosts).toEqual(['http://127.0.0.1:9310', 'http://127.0.0.1:9311']);
  });

  // The filter works on two levels: profiles are dropped, and the children inside a kept profile
  // are narrowed. For school 1 the parent profile stays with one child and the teacher profile
  // goes; for school 2 both profiles stay.
  it.each([
    ['?school_id=1', [['parent', ['HS000123']]]],
    ['?school_id=2', [['parent', ['HS000124']], ['teacher', undefined]]],
    ['?school_id=99', []],
  ])('with %s keeps only the profiles and children at that school', async (query, expected) => {
    const data = await profiles(query);
    // A teacher profile has no "childrens" field, so optional chaining yields undefined for it,
    // which is what the table expects.
    expect(data.map((p) => [p.role, (p.childrens as Json[] | undefined)?.map((c) => c.ibrem_id)])).toEqual(expected);
  });

  it('refuses a school id that is no number', async () => {
    const reply = await call(central, 'GET', 'api/v1/user-profile?school_id=abc', { token: guardianToken });
    expect(reply.status).toBe(400);
    // Whatever the field is called, its value must be a list holding exactly one message.
    expect(Object.values(reply.body as Json)[0]).toEqual([expect.any(String)]);
  });

  it('gives an empty list to a user without school profiles', async () => {
    const { access } = await login(sandbox.urls.social, seedAccounts.newcomer.phone);
    // The helper checks for 200 too, so having no profiles counts as a normal answer and not as an
    // error.
    expect(await profiles('', access)).toEqual([]);
  });

  it('needs a token', async () => {
    expect((await call(central, 'GET', 'api/v1/user-profile')).status).toBe(401);
  });
});

describe('the demo profiles read true', () => {
  it('gives each child a birth year that fits the class this school year', async () => {
    const [guardian] = await profiles();
    const now = new Date();
    // getMonth counts from zero, so 8 is September, when the school year turns over. Both October
    // 2025 and March 2026 give 2025.
    const firstYear = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
    for (const child of guardian.childrens as Json[]) {
      // Takes the leading digits of the class name, so "3A" becomes 3. A name without them becomes
      // NaN, and the comparison below then fails.
      const grade = Number(/^\d+/.exec(child.class as string)?.[0]);
      // A child in class 3 during the year that began in 2025 must be born in 2025 - 5 - 3 = 2017.
      // The name stands on both sides only so that a failure shows which child it concerns.
      expect([child.name, (child.date_of_birth as string).slice(-4)]).toEqual([child.name, String(firstYear - 5 - grade)]);
    }
  });

  it('gives Vũ Thị Hương the "userHos" profile of her daughter at Kim Đồng, which opens the fee bills', async () => {
    const huong = (await login(sandbox.urls.social, '0904222333')).access;
    const data = await profiles('?school_id=1', huong);
    // The profile carries the daughter's code and name although the mother is signed in.
    expect(data.map((p) => [p.role, p.ibrem_id, p.name])).toEqual([['userHos', 'HS000131', 'Vũ Ngọc Diệp']]);
  });
});

describe('GET api/v1/get-relative-schools', () => {
  it('lists each school of the user and the children once', async () => {
    const reply = await call(central, 'GET', 'api/v1/get-relative-schools', { token: guardianToken });
    expect(reply.status).toBe(200);
    const data = (reply.body as { data: Json[] }).data;
    // The second child and the teacher profile both belong to school 2, as the filter test shows,
    // yet that school may appear only once here.
    expect(data.map((s) => s.name)).toEqual(['Trường Tiểu học Kim Đồng', 'Trường THCS Chu Văn An']);
    for (const school of data) expect(school).toEqual(schoolShape);
    // A primary and a secondary school: each offers its own study results.
    expect(data.map((s) => (s.services as string[]).filter((key) => key.startsWith('study_result')))).toEqual([['study_result_MN_TH'], ['study_result_THCS_THPT']]);
  });
});
