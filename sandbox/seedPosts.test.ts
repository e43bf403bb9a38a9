// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { actAs, call, people, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;
let lan: Caller;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Timeline requests go through this caller, so they are read as Lan sees them.
  lan = (await actAs(sandbox, people.lan)).social;
});
afterAll(() => sandbox.dispose());

type Post = { id: number; text: string; media?: { width: number; height: number }[] };

describe('seeding extra posts', () => {
  it('adds public posts at the top of the timeline, pages through them, and a reset removes them', async () => {
    const seeded = await call(sandbox.urls.social, 'POST', '__test__/seed-posts?count=25');
    expect(seeded.body).toEqual({ seeded: 25 });
    const first = (await lan('GET', 'api/posts/?count=10')).body as Post[];
    // The highest number is the newest post, so number 25 leads the timeline.
    expect(first[0].text).toMatch(/^Bài viết thử số 25/);
    // `max_id` leaves out the post it names. The first page holds numbers 25 to 16, `first[9]` is
    // 16, and the next page starts at 15.
    const after = (await lan('GET', `api/posts/?count=10&max_id=${first[9].id}`)).body as Post[];
    expect(after[0].text).toMatch(/^Bài viết thử số 15/);
    await call(sandbox.urls.social, 'POST', '__test__/reset');
    const reset = (await lan('GET', 'api/posts/?count=10')).body as Post[];
    expect(reset[0].text).not.toMatch(/^Bài viết thử số/);
  });

  // Zero and 5001 are numbers outside the accepted range, and `many` is no number; each must give
  // 400.
  it.each(['0', '5001', 'many'])('refuses count=%s', async (count) => {
    const reply = await call(sandbox.urls.social, 'POST', `__test__/seed-posts?count=${count}`);
    expect(reply.status).toBe(400);
  });
});
