// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAs, call, people, seedPost, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

/**
 * Exercises the comment routes over HTTP as four signed-in people, against a sandbox that is
 * started once and reset before each test. The setup then reads the ids of the top-level comments
 * in ascending order, and the paging tests state their expectations as slices of that list. The
 * later groups write, edit, delete, mute and report, and check the effect through further
 * requests. Expected numbers depend on the seeded posts, so a change to the seed data must be
 * matched here.
 */
type Comment = { id: number; text: string; replies_count: number; replies: Comment[]; commenter: { username: string } } & Record<string, unknown>;

let sandbox: TestSandbox;
let lan: Caller;
let minh: Caller;
let huong: Caller;
let tuan: Caller;

// Lan's lantern post has 15 comments; the first has 3 replies, the second 1.
const lanterns = seedPost('lan-lanterns').uuid;
const path = `api/posts/${lanterns}/comments/`;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Promise.all keeps the order of its input, so the callers land in the variables in the order
  // the people are listed.
  [lan, minh, huong, tuan] = (await Promise.all([people.lan, people.minh, people.huong, people.tuan].map((id) => actAs(sandbox, id)))).map((a) => a.social);
});
afterAll(() => sandbox.dispose());
// Tests add and delete comments, so without this the counts of 15, 3 and 1 would depend on which
// tests ran earlier. It has to be done before the hook below reads the ids.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * The reply body is passed as the assertion message, so a refused request shows its reason. The
 * default caller is looked up at each call, after beforeAll has set it.
 */
async function page(query = '', base = path, as = minh): Promise<Comment[]> {
  const reply = await as('GET', `${base}${query}`);
  expect(reply.status, JSON.stringify(reply.body)).toBe(200);
  return reply.body as Comment[];
}
const ids = (list: Comment[]) => list.map((comment) => comment.id);
/**
 * Sorts a copy, because sort changes the list in place, and compares as numbers, because the
 * default order is by text and puts 10 before 9.
 */
const descending = (list: number[]) => [...list].sort((a, b) => b - a);
const ascending = (list: number[]) => [...list].sort((a, b) => a - b);

let all: number[];
beforeEach(async () => {
  // A count of 50 is well above the 15 seeded comments, so one page holds them all.
  all = ascending(ids(await page('?count_min=50&min_id=0&sort=ASC')));
});

describe('comment pages', () => {
  it('hold the 15 top-level comments, counted by comment-level1-count', async () => {
    expect(all).toHaveLength(15);
    expect((await minh('GET', `api/posts/${lanterns}/comment-level1-count/`)).body).toEqual({ count: 15 });
  });

  it('without bounds give the newest 10 for DESC (the default) and the oldest 10 for ASC', async () => {
    expect(ids(await page())).toEqual(descending(all).slice(0, 10));
    expect(ids(await page('?sort=DESC'))).toEqual(descending(all).slice(0, 10));
    expect(ids(await page('?sort=ASC'))).toEqual(all.slice(0, 10));
  });

  it('treat max_id as exclusive and min_id as inclusive, each with its count, in the order asked', async () => {
    const pivot = all[7];
    // The pivot has index 7, so the five ids below it are indexes 2 to 6, and the three from it
    // upwards are 7 to 9.
    expect(ids(await page(`?count_max=5&max_id=${pivot}&sort=DESC`))).toEqual(descending(all.slice(2, 7)));
    expect(ids(await page(`?count_min=3&min_id=${pivot}&sort=ASC`))).toEqual(all.slice(7, 10));
    // Ascending order returns the same five neighbours of the pivot turned round, not the five
    // oldest comments.
    expect(ids(await page(`?count_max=5&max_id=${pivot}&sort=ASC`))).toEqual(all.slice(2, 7));
  });

  it('give the slice around a linked comment: two below it and three from it upwards', async () => {
    const linked = all[6];
    // Both bounds name the same comment: max_id excludes it and min_id includes it, so it appears
    // once. Around index 6 that gives 4 and 5 below, then 6, 7 and 8.
    const slice = await page(`?min_id=${linked}&max_id=${linked}&count_max=2&count_min=3&sort=DESC`);
    expect(ids(slice)).toEqual(descending(all.slice(4, 9)));
  });

  it('end with an empty page below the oldest comment', async () => {
    // Since max_id is exclusive, the oldest comment itself is left out as well.
    expect(await page(`?count_max=5&max_id=${all[0]}`)).toEqual([]);
  });

  it('carry the reply count and the newest replies of each comment, newest first', async () => {
    const [first] = await page('?sort=ASC');
    // The count covers all three replies while the comment carries just two of them; the rest are
    // reached through the replies path.
    expect(first.replies_count).toBe(3);
    expect(first.replies).toHaveLength(2);
    expect(ids(first.replies)).toEqual(descending(ids(first.replies)));
    expect(first.replies.every((reply) => reply.parent_comment !== null)).toBe(true);
  });

  it('of replies page the same way', async () => {
    const [first] = await page('?sort=ASC');
    const replies = await page('?sort=ASC', `${path}${first.id}/replies/`);
    expect(replies.map((reply) => reply.commenter.username)).toEqual(['nguyenthilan', 'vuthihuong', 'trinhngocanh']);
    // Taking the third reply as the exclusive bound leaves the first two, in the ascending order
    // asked for.
    const older = await page(`?count_max=5&max_id=${replies[2].id}&sort=ASC`, `${path}${first.id}/replies/`);
    expect(ids(older)).toEqual(ids(replies).slice(0, 2));
  });

  // The answer must name the refused parameter as a key of its body. The setup shows that a
  // count_min of 50 is accepted, so the ceiling lies somewhere below 100.
  it.each([
    ['?sort=sideways', 'sort'],
    ['?count_max=-1', 'count_max'],
    ['?count_min=100', 'count_min'],
    ['?max_id=abc', 'max_id'],
  ])('refuse %s with 400', async (query, field) => {
    const reply = await minh('GET', `${path}${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body).toHaveProperty(field);
  });

  it('answer 400 for a comment id that is no number and 404 for an unknown one or one of another post', async () => {
    expect((await minh('GET', `${path}abc/`)).status).toBe(400);
    expect((await minh('GET', `${path}999999/`)).status).toBe(404);
    // This comment exists, but under another post, so the 404 shows that the post in the address
    // is checked along with the id.
    const other = (await page('', `api/posts/${seedPost('lan-khai-giang').uuid}/comments/`))[0].id;
    expect((await minh('GET', `${path}${other}/`)).status).toBe(404);
    expect((await minh('GET', `api/posts/00000000-0000-4000-8000-999999999999/comments/`)).status).toBe(404);
  });
});

describe('writing comments', () => {
  it('never gives a deleted comment\'s id to a new one, as the app keeps one object per comment id', async () => {
    const first = (await minh('PUT', path, { json: { text: 'Bình luận thử' } })).body as Comment;
    // Deleting the newest comment is the telling case: numbering by the highest remaining id plus
    // one would hand the same id out again.
    expect((await minh('DELETE', `${path}${first.id}/`)).status).toBe(200);
    const next = (await minh('PUT', path, { json: { text: 'Bình luận khác' } })).body as Comment;
    expect(next.id).toBeGreaterThan(first.id);
  });

  it('adds a comment at the top of the newest page and to the post count, and tells the author', async () => {
    // Read beforehand because the post's count includes replies, unlike the 15 of the top-level
    // count; the test then expects exactly one more.
    const before = ((await minh('GET', `api/posts/${lanterns}/`)).body as { comments_count: number }).comments_count;
    const reply = await minh('PUT', path, { json: { text: 'Thầy cũng muốn học làm đèn #TrungThu' } });
    expect(reply.status).toBe(201);
    const created = reply.body as Comment;
    expect(created).toMatchObject({ text: 'Thầy cũng muốn học làm đèn #TrungThu', replies_count: 0, commenter: { username: 'tranvanminh' } });
    expect((created.hashtags as { name: string }[]).map((tag) => tag.name)).toEqual(['TrungThu']);
    expect(ids(await page())[0]).toBe(created.id);
    expect(((await minh('GET', `api/posts/${lanterns}/`)).body as { comments_count: number }).comments_count).toBe(before + 1);
    // Lan wrote the post, so the notice is looked for in her list, with the latest expected in
    // first place.
    const notes = (await lan('GET', 'api/notifications/?types=PC')).body as { content_object: { post_comment: { id: number } } }[];
    expect(notes[0].content_object.post_comment.id).toBe(created.id);
  });

  it('replies to a comment, counted on it, and refuses a reply to a reply', async () => {
    const [first] = await page('?sort=ASC');
    const reply = await minh('PUT', `${path}${first.id}/replies/`, { json: { text: 'Khung tre bền hơn đấy.' } });
    expect(reply.status).toBe(201);
    // Three seeded replies and the new one make 4.
    expect(((await minh('GET', `${path}${first.id}/`)).body as Comment).replies_count).toBe(4);
    // The id of the reply just made is used as the parent, which would open a second level.
    const nested = await minh('PUT', `${path}${(reply.body as Comment).id}/replies/`, { json: { text: 'x' } });
    expect(nested.status).toBe(400);
  });

  // The blank text shows that spaces do not count as content. The 1501 characters are one more
  // than the longest text accepted in the next test.
  it.each([
    ['an empty text', { text: '   ' }],
    ['no text', {}],
    ['a text of 1501 characters', { text: 'a'.repeat(1501) }],
    ['four hashtags', { text: '#a1 #b2 #c3 #d4' }],
  ])('refuses %s with 400', async (_name, body) => {
    const reply = await minh('PUT', path, { json: body });
    expect(reply.status).toBe(400);
    expect(reply.body).toHaveProperty('text');
  });

  it('accepts 1500 characters', async () => {
    // The letter takes more than one byte in UTF-8, so this passes only if the limit counts
    // characters and not bytes.
    expect((await minh('PUT', path, { json: { text: 'ă'.repeat(1500) } })).status).toBe(201);
  });

  it('is refused where comments are off or the post is closed, except for the staff', async () => {
    // Minh turned comments off on his meeting notice; Tuấn closed his offline post.
    expect((await lan('PUT', `api/posts/${seedPost('minh-meeting').uuid}/comments/`, { json: { text: 'Vâng ạ' } })).status).toBe(403);
    const closed = `api/posts/${seedPost('tuan-offline').uuid}/comments/`;
    expect((await lan('PUT', closed, { json: { text: 'Cho mình tham gia' } })).status).toBe(403);
    // The same closed post that refused Lan accepts a comment from Tuấn, who closed it.
    expect((await tuan('PUT', closed, { json: { text: 'Đã chốt danh sách.' } })).status).toBe(201);
  });
});

describe('changing comments', () => {
  it('lets only the writer edit, marking the comment edited', async () => {
    const [first] = await page('?sort=ASC');
    // Lan wrote the post but not this comment: that is enough to delete it, as the next test
    // shows, but not to edit it.
    expect((await lan('PATCH', `${path}${first.id}/`, { json: { text: 'Sửa' } })).status).toBe(403);
    const edited = await huong('PATCH', `${path}${first.id}/`, { json: { text: 'Đèn đẹp quá chị ơi!' } });
    expect(edited.body).toMatchObject({ text: 'Đèn đẹp quá chị ơi!', is_edited: true });
    // An edit is held to the rule for new comments that the text may not be empty.
    expect((await huong('PATCH', `${path}${first.id}/`, { json: { text: '' } })).status).toBe(400);
  });

  it('lets the writer and the author of the post delete, with the replies, and nobody else', async () => {
    const [first, second] = await page('?sort=ASC');
    // Tuấn wrote neither the comment nor the post. Lan then deletes as author of the post, and
    // Minh as writer of the second comment.
    expect((await tuan('DELETE', `${path}${first.id}/`)).status).toBe(403);
    expect((await lan('DELETE', `${path}${first.id}/`)).status).toBe(200);
    expect((await minh('DELETE', `${path}${second.id}/`)).status).toBe(200);
    // The post starts with 15 comments and 4 replies, 19 in all. The first comment takes its 3
    // replies with it and the second its 1, which leaves 13.
    expect(((await minh('GET', `api/posts/${lanterns}/`)).body as { comments_count: number }).comments_count).toBe(15 + 4 - 1 - 3 - 1 - 1);
    expect((await minh('GET', `${path}${first.id}/`)).status).toBe(404);
  });

  it('mutes for the viewer and takes reports', async () => {
    const [first] = await page('?sort=ASC');
    expect(((await minh('POST', `${path}${first.id}/notifications/mute/`)).body as Comment).is_muted).toBe(true);
    expect(((await minh('POST', `${path}${first.id}/notifications/unmute/`)).body as Comment).is_muted).toBe(false);
    expect((await minh('POST', `${path}${first.id}/report/`, { form: { category_id: '2' } })).status).toBe(201);
    // Read again by Minh, who made the report, to show that it was stored for him.
    expect(((await minh('GET', `${path}${first.id}/`)).body as Comment).is_reported).toBe(true);
    // Hương wrote this comment, as the edit test shows, and a report on one's own comment is
    // refused although the form is the same as Minh's.
    expect((await huong('POST', `${path}${first.id}/report/`, { form: { category_id: '2' } })).status).toBe(400);
  });
});
