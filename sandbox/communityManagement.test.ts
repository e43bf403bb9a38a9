// @vitest-environment node
import { attendanceClasses } from './gateway/school/attendanceSeed';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAs, call, communityNames, people, startTestSandbox, type Caller, type TestSandbox } from './testSupport';
import { managedCommunityName } from './seeds/managedCommunity';

type Json = Record<string, unknown>;

let sandbox: TestSandbox;
const as: Record<string, Caller> = {};
/**
 * The raw tokens are kept beside the callers because the class's student list lives on a school
 * host, which is called through `call` with a token and not through a social caller.
 */
const tokens: Record<string, string> = {};
const grade3 = managedCommunityName;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // `as const` keeps the names as literals, so `people[name]` is checked by the compiler. A test
  // that needs another person has to add the name here first.
  for (const name of ['lan', 'hung', 'tuan', 'son', 'anh', 'ha', 'bao'] as const) {
    const acting = await actAs(sandbox, people[name]);
    as[name] = acting.social;
    tokens[name] = acting.token;
  }
});
afterAll(() => sandbox.dispose());
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * Keeps the order of the reply, so the last element is the cursor for the next page.
 */
const ids = (body: unknown) => (body as { id: number }[]).map((item) => item.id);

describe("the grade 3 group that Hùng runs", () => {
  it('names him creator, with a second administrator and a moderator, and pages its 30 members by max_id', async () => {
    const record = (await as.hung('GET', `api/communities/${grade3}/`)).body as Json;
    expect(record).toMatchObject({ is_creator: true, members_count: 30, type: 'T' });
    expect((record.administrators as Json[]).map((u) => u.username).sort()).toEqual(['levanhung', 'ngominhtuan']);
    const first = ids((await as.hung('GET', `api/communities/${grade3}/members/`)).body);
    expect(first).toHaveLength(10);
    // Ten members on the default page and twenty here make the group's 30. `max_id` leaves out the
    // id it names, so nobody appears twice.
    const next = ids((await as.hung('GET', `api/communities/${grade3}/members/?count=20&max_id=${first.at(-1)}`)).body);
    expect(next).toHaveLength(20);
    expect(Math.max(...next)).toBeLessThan(first.at(-1) as number);
    const notAdmins = ids((await as.hung('GET', `api/communities/${grade3}/members/?count=50&exclude=administrators`)).body);
    // 30 members less the two administrators.
    expect(notAdmins).toHaveLength(28);
    expect(notAdmins).not.toContain(people.tuan);
  });

  it('holds closed posts over more than one page, for its staff only', async () => {
    const path = `api/communities/${grade3}/posts/closed/`;
    // He is not one of the two administrators, yet he may read closed posts, so staff rights reach
    // further than administrators.
    const first = ids((await as.son('GET', `${path}?count=10`)).body);
    expect(first).toHaveLength(10);
    const rest = ids((await as.son('GET', `${path}?count=10&max_id=${first.at(-1)}`)).body);
    expect(rest).toHaveLength(4);
    // The two pages hold 10 + 4 = 14 closed posts. Asking on from the last one gives an empty list
    // and no error, which is how a reader knows the end.
    expect(ids((await as.son('GET', `${path}?count=10&max_id=${rest.at(-1)}`)).body)).toEqual([]);
    expect((await as.anh('GET', path)).status).toBe(403);
    // The same member can read the open posts. Exactly two come back, so none of the fourteen
    // closed ones are mixed in.
    expect(ids((await as.anh('GET', `api/communities/${grade3}/posts/`)).body)).toHaveLength(2);
  });

  it('lets only the creator name an administrator', async () => {
    // He is an administrator himself, so this refusal shows that the right belongs to the creator
    // and not to the role.
    expect((await as.tuan('PUT', `api/communities/${grade3}/administrators/`, { json: { username: 'phuhuynh101' } })).status).toBe(403);
    const added = await as.hung('PUT', `api/communities/${grade3}/administrators/`, { json: { username: 'phuhuynh101' } });
    expect(added.status).toBe(201);
    expect(((added.body as Json).administrators as Json[]).map((u) => u.username)).toContain('phuhuynh101');
    expect((await as.hung('DELETE', `api/communities/${grade3}/administrators/levanhung/`)).status).toBe(403);
    expect((await as.hung('DELETE', `api/communities/${grade3}/administrators/phuhuynh101/`)).status).toBe(200);
  });
});

describe('the students of a class community, with the member\'s own token', () => {
  // Asks the school's own back end. The origins in `schoolHosts` have no trailing slash, so one is
  // added, and an undefined token sends the request without credentials.
  const students = (token: string | undefined, classId: number, slot = 0) =>
    call(`${sandbox.schoolHosts[slot]}/`, 'GET', `api/mobile/v1/get-list-student-by-class-id?class_id=${classId}`, token ? { token } : {});

  it("answers a person of the class's school with the class's students", async () => {
    const record = (await as.lan('GET', `api/communities/${communityNames.parents}/`)).body as Json;
    // Ties the two back ends together: the class id and host in the community record are the ones
    // the student request then uses.
    expect(record).toMatchObject({ internal_class_id: 31, host: sandbox.schoolHosts[0] });
    const reply = await students(tokens.lan, 31);
    expect(reply.status).toBe(200);
    const data = (reply.body as { data: Json[] }).data;
    // The class's one list: the ten children of its roll call.
    expect(data.map((s) => s.full_name)).toEqual(attendanceClasses.find((c) => c.class_id === 31)?.children.map((c) => c.full_name));
    // Pins the number as well, so the list and the roll call cannot shrink together unnoticed.
    expect(data).toHaveLength(10);
    expect(data[0]).toEqual({ id: 5001, class_id: 31, full_name: 'Lê Minh Anh', ibrem_id: 'HS000123', avatar: null });
  });

  it('refuses a person of another school, an unknown class and no credentials', async () => {
    // The token is valid but belongs to someone of another school, hence 403. A missing token
    // gives 401, and a class that does not exist 404.
    expect((await students(tokens.ha, 31)).status).toBe(403);
    expect((await students(tokens.lan, 71)).status).toBe(404);
    expect((await students(undefined, 31)).status).toBe(401);
  });
});
