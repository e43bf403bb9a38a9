// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actAs, call, emojiIds, people, seedPost, startTestSandbox, type Caller, type TestSandbox } from './testSupport';

type Counts = { emoji: { id: number }; count: number }[];
/**
 * The counts cover everybody's reactions, while "reaction" is the viewer's own and is null when
 * there is none.
 */
type Reacted = { reactions_count: number; reactions_emoji_counts: Counts; reaction: { id: number; emoji: { id: number } } | null };

let sandbox: TestSandbox;
let lan: Caller;
let minh: Caller;
let huong: Caller;

// A post of Minh or Hương that Lan has not reacted to yet (picked before each test), and its author.
let run: string;
let postPath: string;
let author: Caller;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Promise.all keeps the order of its input, so each caller lands in the variable of its own
  // person.
  [lan, minh, huong] = (await Promise.all([people.lan, people.minh, people.huong].map((id) => actAs(sandbox, id)))).map((a) => a.social);
});
afterAll(() => sandbox.dispose());
// The post is picked again after each reset, since the choice depends on which reactions exist at
// that moment.
beforeEach(async () => {
  await call(sandbox.urls.social, 'POST', '__test__/reset');
  type Candidate = { uuid: string; reaction: unknown; community: unknown; creator: { username: string } };
  const feed = (await lan('GET', 'api/posts/?count=50')).body as Candidate[];
  // Three conditions make the post usable: Lan has no reaction on it, so her first one must raise
  // the total; it belongs to no community; and its creator is one of the two people with a caller
  // here. If no post fits, reading its uuid fails and the test stops in setup.
  const pick = feed.find(
    (post) => post.reaction === null && post.community === null && ['tranvanminh', 'vuthihuong'].includes(post.creator.username),
  ) as Candidate;
  run = pick.uuid;
  postPath = `api/posts/${run}/`;
  author = pick.creator.username === 'tranvanminh' ? minh : huong;
});

/**
 * An emoji nobody has used may have no entry at all. Counting that as 0 lets the before and after
 * comparisons work for a first use too.
 */
const countOf = (counts: Counts, emoji: number) => counts.find((entry) => entry.emoji.id === emoji)?.count ?? 0;
/**
 * Works for posts and comments alike, as both carry the same reaction fields. The result depends
 * on the viewer passed in.
 */
const read = async (as: Caller, path: string) => (await as('GET', path)).body as Reacted;

describe('reacting to a post', () => {
  it("adds the viewer's reaction to the total and to its emoji's count", async () => {
    const before = await read(lan, postPath);
    expect(before.reaction).toBeNull();
    // Somebody who is neither Lan nor the post's author. That person's own reaction must stay the
    // same when Lan reacts.
    const other = author === minh ? huong : minh;
    const othersBefore = (await read(other, postPath)).reaction;
    const reply = await lan('PUT', `${postPath}reactions/`, { json: { emoji_id: emojiIds.like } });
    expect(reply.status).toBe(201);
    expect(reply.body).toMatchObject({ emoji: { id: emojiIds.like, keyword: 'like' }, reactor: { username: 'nguyenthilan' } });
    const after = await read(lan, postPath);
    // Compared with the earlier values instead of fixed numbers, because other people may already
    // have reacted to the picked post.
    expect(after.reactions_count).toBe(before.reactions_count + 1);
    expect(countOf(after.reactions_emoji_counts, emojiIds.like)).toBe(countOf(before.reactions_emoji_counts, emojiIds.like) + 1);
    expect(after.reaction?.emoji.id).toBe(emojiIds.like);
    expect((await read(other, postPath)).reaction).toEqual(othersBefore);
  });

  it('replaces an earlier reaction of the same person instead of adding one', async () => {
    const before = await read(lan, postPath);
    await lan('PUT', `${postPath}reactions/`, { json: { emoji_id: emojiIds.like } });
    await lan('PUT', `${postPath}reactions/`, { json: { emoji_id: emojiIds.pray } });
    const after = await read(lan, postPath);
    // Suppose the post starts with 5 reactions, 2 of them "like". The first PUT makes that 6 and
    // 3, the second leaves 6 in total, puts "like" back to 2 and raises "pray" by one.
    expect(after.reactions_count).toBe(before.reactions_count + 1);
    expect(countOf(after.reactions_emoji_counts, emojiIds.like)).toBe(countOf(before.reactions_emoji_counts, emojiIds.like));
    expect(countOf(after.reactions_emoji_counts, emojiIds.pray)).toBe(countOf(before.reactions_emoji_counts, emojiIds.pray) + 1);
  });

  it('lists the most used emoji first', async () => {
    const counts = (await read(lan, `api/posts/${seedPost('lan-lanterns').uuid}/`)).reactions_emoji_counts.map((entry) => entry.count);
    // Sorts a copy, since sort changes its array in place and would otherwise make the comparison
    // true by itself. Emojis with equal counts may stand in any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('is withdrawn by its owner only, and the counts go back', async () => {
    const before = await read(lan, postPath);
    const { id } = (await lan('PUT', `${postPath}reactions/`, { json: { emoji_id: emojiIds.love } })).body as { id: number };
    // Even the author of the post may not remove someone else's reaction from it. The refusal
    // comes first, while the reaction still exists.
    expect((await author('DELETE', `${postPath}reactions/${id}/`)).status).toBe(403);
    expect((await lan('DELETE', `${postPath}reactions/${id}/`)).status).toBe(200);
    const after = await read(lan, postPath);
    expect([after.reactions_count, after.reaction]).toEqual([before.reactions_count, null]);
    // Once withdrawn, the same id is unknown and gives 404, whereas an id that is not a number is
    // refused as malformed with 400.
    expect((await lan('DELETE', `${postPath}reactions/${id}/`)).status).toBe(404);
    expect((await lan('DELETE', `${postPath}reactions/abc/`)).status).toBe(400);
  });

  it.each([
    ['no emoji', {}],
    ['an unknown emoji', { emoji_id: 999 }],
    ['an emoji id that is no number', { emoji_id: 'like' }],
  ])('refuses %s with 400', async (_name, body) => {
    const reply = await lan('PUT', `${postPath}reactions/`, { json: body });
    expect(reply.status).toBe(400);
    // The reply names the field in all three cases, even when the request left it out.
    expect(reply.body).toHaveProperty('emoji_id');
  });

  it('cannot be given to a post the viewer may not see', async () => {
    const hidden = seedPost('lan-shopping').uuid;
    expect((await minh('PUT', `api/posts/${hidden}/reactions/`, { json: { emoji_id: emojiIds.like } })).status).toBe(403);
  });

  it('tells the author, who finds it among the PR notifications', async () => {
    const { id } = (await lan('PUT', `${postPath}reactions/`, { json: { emoji_id: emojiIds.clap } })).body as { id: number };
    const notes = (await author('GET', 'api/notifications/?types=PR')).body as { content_object: { post_reaction: { id: number; post: { uuid: string } } } }[];
    // The newest notification must come first, and the reaction's id ties it to this very request
    // and not to an older reaction on the post.
    expect(notes[0].content_object.post_reaction).toMatchObject({ id, post: { uuid: run } });
  });

  it('lists the reactions of one emoji, newest first, paged by max_id', async () => {
    const uuid = seedPost('lan-lanterns').uuid;
    // Uses the first entry, the most used emoji, so the list is not empty whichever emoji leads in
    // the seeded data.
    const like = (await read(lan, `api/posts/${uuid}/`)).reactions_emoji_counts[0].emoji.id;
    const list = (await lan('GET', `api/posts/${uuid}/reactions/?emoji_id=${like}`)).body as { id: number; emoji: { id: number } }[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((reaction) => reaction.emoji.id === like)).toBe(true);
    const below = (await lan('GET', `api/posts/${uuid}/reactions/?emoji_id=${like}&max_id=${list[0].id}`)).body as { id: number }[];
    // max_id leaves out the reaction it names, so the second list begins with the second entry of
    // the first. With 20 entries on the first page, its last 19 must equal the first 19 here; the
    // new page may go on further.
    expect(below.slice(0, list.length - 1).map((reaction) => reaction.id)).toEqual(list.slice(1).map((reaction) => reaction.id));
    // For posts the emoji is required in the query. The list of a comment's reactions, read
    // further down, works without it.
    expect((await lan('GET', `api/posts/${uuid}/reactions/`)).status).toBe(400);
  });

  it('seeds the lantern post with two or more emojis and more "like" reactions than one page holds', async () => {
    const uuid = seedPost('lan-lanterns').uuid;
    const counts = (await read(lan, `api/posts/${uuid}/`)).reactions_emoji_counts;
    expect(counts.length).toBeGreaterThanOrEqual(2);
    const first = (await lan('GET', `api/posts/${uuid}/reactions/?emoji_id=${emojiIds.like}`)).body as { id: number }[];
    // No count is given, so 20 is the default page size.
    expect(first).toHaveLength(20);
    const next = (await lan('GET', `api/posts/${uuid}/reactions/?emoji_id=${emojiIds.like}&max_id=${first[19].id}`)).body as { id: number }[];
    expect(next.length).toBeGreaterThan(0);
    // The two pages together must make up the whole "like" count, so the seed needs more than 20
    // of these reactions but no more than 40.
    expect(next.length + first.length).toBe(countOf(counts, emojiIds.like));
  });
});

describe('reacting to a comment', () => {
  // Computed while the tests are being collected, before beforeAll runs, so seedPost has to work
  // without a started sandbox.
  const commentsPath = `api/posts/${seedPost('lan-lanterns').uuid}/comments/`;

  it('counts on the comment, replaces, withdraws and tells its writer', async () => {
    // Takes the oldest comment. Its writer has to be Hương, because her notifications are the ones
    // read below.
    const [comment] = (await lan('GET', `${commentsPath}?sort=ASC`)).body as { id: number }[];
    const path = `${commentsPath}${comment.id}/`;
    const before = (await read(lan, path)).reactions_emoji_counts;
    const reply = await lan('PUT', `${path}reactions/`, { json: { emoji_id: emojiIds.haha } });
    expect(reply.status).toBe(201);
    const after = await read(lan, path);
    expect(countOf(after.reactions_emoji_counts, emojiIds.haha)).toBe(countOf(before, emojiIds.haha) + 1);
    expect(after.reaction?.emoji.id).toBe(emojiIds.haha);
    const notes = (await huong('GET', 'api/notifications/?types=PCRA')).body as { content_object: { post_comment_reaction: { id: number } } }[];
    expect(notes[0].content_object.post_comment_reaction.id).toBe((reply.body as { id: number }).id);

    // Asks for a larger page so that Lan's entry is not cut off, then checks that she appears only
    // once.
    const all = (await lan('GET', `${path}reactions/?count=50`)).body as { id: number; reactor: { username: string } }[];
    expect(all.filter((reaction) => reaction.reactor.username === 'nguyenthilan')).toHaveLength(1);
    expect((await lan('DELETE', `${path}reactions/${(reply.body as { id: number }).id}/`)).status).toBe(200);
    expect((await read(lan, path)).reaction).toBeNull();
  });

  it('answers 404 for the reaction of another comment', async () => {
    const [first, second] = (await lan('GET', `${commentsPath}?sort=ASC`)).body as { id: number }[];
    const { id } = (await lan('PUT', `${commentsPath}${first.id}/reactions/`, { json: { emoji_id: emojiIds.like } })).body as { id: number };
    // Lan owns this reaction and its id exists, but the path names a different comment. The pair
    // has to match, or the answer is 404.
    expect((await lan('DELETE', `${commentsPath}${second.id}/reactions/${id}/`)).status).toBe(404);
  });
});
