// @vitest-environment node
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { actAs, call, chatIds, seedPost, people, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Checks the content of the demo data on one sandbox that all the tests share. Most tests query
 * its database directly through `count`, while the picture tests also fetch the files over HTTP
 * and decode them. The last test changes data through the two back ends and then resets, so it
 * both tests the reset and leaves the seed in place.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());

/**
 * The SQL must name its single result column `n`. The value need not be a count: some tests read
 * an id or the 0 or 1 of a comparison this way. A query that finds no row throws here.
 */
const count = (sql: string, ...params: unknown[]) => (sandbox.db.prepare(sql).get(...params) as { n: number }).n;

describe('the demo social network', () => {
  // Most of these are lower bounds, so posts can be added to the seed without touching the test.
  // The number of videos with a thumbnail is exact.
  it('has over 40 published posts by many authors, with photos, a video, links and hashtags', () => {
    expect(count("SELECT COUNT(*) AS n FROM posts WHERE status = 'P'")).toBeGreaterThanOrEqual(40);
    expect(count('SELECT COUNT(DISTINCT creator_id) AS n FROM posts')).toBeGreaterThanOrEqual(10);
    // Counts posts rather than pictures: a post with three photos adds one.
    expect(count("SELECT COUNT(DISTINCT post_id) AS n FROM post_media WHERE type = 'I'")).toBeGreaterThanOrEqual(20);
    expect(count("SELECT COUNT(*) AS n FROM post_media WHERE type = 'V' AND thumbnail IS NOT NULL")).toBe(1);
    expect(count("SELECT COUNT(*) AS n FROM posts WHERE text LIKE '%https://%'")).toBeGreaterThanOrEqual(4);
    expect(count('SELECT COUNT(*) AS n FROM link_previews')).toBeGreaterThanOrEqual(4);
    expect(count('SELECT COUNT(*) AS n FROM hashtags')).toBeGreaterThanOrEqual(8);
  });

  it('has threaded comments with replies and reactions on posts and comments', () => {
    expect(count('SELECT COUNT(*) AS n FROM post_comments WHERE parent_id IS NOT NULL')).toBeGreaterThanOrEqual(10);
    expect(count('SELECT COUNT(*) AS n FROM post_reactions')).toBeGreaterThan(50);
    expect(count('SELECT COUNT(*) AS n FROM comment_reactions')).toBeGreaterThan(20);
  });

  it('has nineteen communities, each with administrators, nine with moderators, with invitations and a ban', () => {
    expect(count('SELECT COUNT(*) AS n FROM communities')).toBe(19);
    // Counting distinct communities makes this a check of each one: two administrators in the same
    // group add only one, so 19 is reached only if none of the 19 lacks an administrator.
    expect(count('SELECT COUNT(DISTINCT community_id) AS n FROM community_memberships WHERE is_administrator = 1')).toBe(19);
    expect(count('SELECT COUNT(DISTINCT community_id) AS n FROM community_memberships WHERE is_moderator = 1')).toBe(9);
    expect(count('SELECT COUNT(*) AS n FROM community_invites')).toBe(3);
    expect(count('SELECT COUNT(*) AS n FROM community_bans WHERE user_id = ?', people.lan)).toBe(1);
    // Lan's joined groups fill more than one page of ten; Hoa is in none.
    expect(count('SELECT COUNT(*) AS n FROM community_memberships WHERE user_id = ?', people.lan)).toBe(12);
    expect(count('SELECT COUNT(*) AS n FROM community_memberships WHERE user_id = ?', people.hoa)).toBe(0);
  });

  it('gives the flea market more posts than one page, newer than every other post, without reactions', () => {
    // Here `n` is the community's id, not a count.
    const market = count("SELECT id AS n FROM communities WHERE name = 'chotot_ngohue'");
    expect(count('SELECT COUNT(*) AS n FROM posts WHERE community_id = ? AND is_closed = 0', market)).toBeGreaterThan(10);
    const first = seedPost('cho-xe-dap').id;
    // The checks below split the posts at this id: lower ids are the other posts, and ids from 51
    // on are the market's.
    expect(first).toBe(51);
    // SQLite returns a comparison as 1 or 0, so 1 means the first market post is later than the
    // newest post with a lower id. A tie would give 0.
    expect(count('SELECT MAX(created) > (SELECT MAX(created) FROM posts WHERE id < ?) AS n FROM posts WHERE id = ?', first, first)).toBe(1);
    expect(count('SELECT COUNT(*) AS n FROM post_reactions WHERE post_id >= ?', first)).toBe(0);
  });

  it('keeps every reaction to what its author may see', () => {
    // The only-me post has neither.
    const { id } = seedPost('lan-shopping');
    expect(count('SELECT COUNT(*) AS n FROM post_reactions WHERE post_id = ?', id)).toBe(0);
    // Bảo is not in the private 3A group.
    expect(
      count('SELECT COUNT(*) AS n FROM post_reactions r JOIN posts p ON p.id = r.post_id WHERE p.community_id = 1 AND r.reactor_id = ?', people.bao),
    ).toBe(0);
  });

  it('serves every picture that a page of the timeline names as a JPEG or PNG file', async () => {
    const { social } = await actAs(sandbox, people.lan);
    // The whole reply is turned back into text so that picture addresses are found at any depth,
    // in avatars as well as in post media.
    const page = JSON.stringify((await social('GET', 'api/posts/?count=20')).body);
    expect(page).not.toMatch(/\.svg/);
    // The port is matched as digits because the test sandbox gets a random one. A global match
    // without hits returns null, hence the empty array, and the set drops pictures that several
    // posts name.
    const urls = [...new Set(page.match(/http:\/\/127\.0\.0\.1:\d+\/media\/seed\/[a-z0-9-]+\.(?:jpg|png)/g) ?? [])];
    // Without this and the next check, the loop below would pass on an empty list or on one kind
    // of file alone.
    expect(urls.length).toBeGreaterThan(10);
    expect(urls.some((url) => url.endsWith('.jpg')) && urls.some((url) => url.endsWith('.png'))).toBe(true);
    for (const url of urls) {
      const reply = await fetch(url);
      // sharp takes the format from the bytes, so a PNG saved under a .jpg name fails even when
      // the content type fits the name.
      const format = (await sharp(Buffer.from(await reply.arrayBuffer())).metadata()).format;
      const expected = url.endsWith('.jpg') ? ['image/jpeg', 'jpeg'] : ['image/png', 'png'];
      // The address stands on both sides so that a failure shows which picture it was.
      expect([url, reply.status, reply.headers.get('content-type'), format]).toEqual([url, 200, ...expected]);
    }
  });

  it('gives every seeded photo its file\'s real width and height', async () => {
    const rows = sandbox.db.prepare('SELECT url, thumbnail, width, height FROM post_media').all() as
      { url: string; thumbnail: string | null; width: number; height: number }[];
    // Where a row has a thumbnail, as the video does, the stored width and height are compared
    // with the thumbnail's and not with the file in `url`.
    const photos = rows.map((row) => ({ ...row, picture: row.thumbnail ?? row.url }));
    expect(photos.length).toBeGreaterThan(20);
    for (const { picture, width, height } of photos) {
      const bytes = Buffer.from(await (await fetch(`${sandbox.urls.social}${picture}`)).arrayBuffer());
      const metadata = await sharp(bytes).metadata();
      expect([picture, metadata.width, metadata.height]).toEqual([picture, width, height]);
    }
  });

  it('gives a one-to-one chat that carries a name the named member\'s own picture', () => {
    // The join on equal names picks the member after whom the chat is named, so each row sets the
    // chat's picture beside that person's own.
    const chats = sandbox.db.prepare(`
      SELECT g.name AS chat, g.avatar AS chatAvatar, u.name AS person, u.avatar AS avatar FROM chat_groups g
      JOIN chat_members m ON m.group_id = g.id JOIN users u ON u.id = m.user_id
      WHERE g.is_friendship = 1 AND u.name = g.name`).all() as { chat: string; chatAvatar: string; person: string; avatar: string }[];
    // The others carry neither: the app names them after the other member.
    expect(chats.length).toBe(count("SELECT COUNT(*) AS n FROM chat_groups WHERE is_friendship = 1 AND (name != '' OR avatar != '')"));
    // Comparing the mismatches with an empty list makes a failure print the chats concerned.
    expect(chats.filter((c) => c.chatAvatar !== c.avatar)).toEqual([]);
  });

  it('is restored by a reset, changes to posts, comments and chats undone', async () => {
    const { social, chat } = await actAs(sandbox, people.lan);
    const { uuid } = seedPost('lan-lanterns');
    await social('DELETE', `api/posts/${uuid}/`);
    await chat('POST', `api/group-chat/${chatIds.family}/member/clear-history`);
    // Shows that the deletion took effect; otherwise the checks after the reset could pass without
    // anything having been restored.
    expect((await social('GET', `api/posts/${uuid}/`)).status).toBe(404);
    // The reset goes to the chat back end, yet the deleted post on the social one must return too.
    // The callers go on using the token they got before it.
    expect((await call(sandbox.urls.chat, 'POST', '__test__/reset')).status).toBe(200);
    expect((await social('GET', `api/posts/${uuid}/comment-level1-count/`)).body).toEqual({ count: 15 });
    // The limit of 50 lies well above the 12 expected messages, so surplus ones would show up in
    // the length.
    const page = await chat('GET', `api/message/?filter=${encodeURIComponent(JSON.stringify({ group_id: chatIds.family }))}&limit=50`);
    expect(page.body).toHaveLength(12);
  });
});
