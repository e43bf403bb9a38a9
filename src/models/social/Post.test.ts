/*
 * Checks the post model from parsing to writing: the shared instance per id, updates that apply
 * completely or not at all, reaction counts, counters, queries and the JSON it gives back. Parsing
 * a post also reaches the users, communities and hashtags inside it, so many tests look at those
 * records and at the caches as well as at the post. Each test starts with empty caches and a fresh
 * log. Most tests that count notifications build the record first, attach a watcher, make the
 * change and then await the count.
 */
import { vi } from 'vitest';
import { LogDebug } from '../../base/LogDebug';
import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { parseAtomically } from '../parseScope';
import { cachedIds, clearModelCaches } from '../testing/modelCaches';
import { watchUpdates } from '../testing/watchUpdates';
import { UpdatableModel } from '../UpdatableModel';
import { Community } from './Community';
import { Emoji } from './Emoji';
import { clearPostCache, Post, PostsList, TLPostStatus } from './Post';
import { LinkPreview, PostMediaList } from './PostMedia';
import { PostReaction } from './Reactions';
import { User } from './User';

/**
 * The debug lines of the current test, collected by the printer installed before it.
 */
let logged: string[];
beforeEach(() => {
  clearModelCaches();
  logged = [];
  LogDebug.setPrinter((line) => logged.push(line));
});
// The printer is replaced so that later output no longer lands in this array. Restoring the mocks
// takes the spy off the shared model prototype, where it would otherwise stay for the following
// tests.
afterEach(() => {
  LogDebug.setPrinter(() => {});
  vi.restoreAllMocks();
});

const emoji = (id: number) => ({ id, image: `e${id}.png`, keyword: `k${id}` });
/**
 * Builds the counts in server order; a post holds them reversed, so counts([2, 1], [1, 4]) is held
 * as [[1, 4], [2, 1]].
 */
const counts = (...entries: [number, number | null][]) => entries.map(([id, count]) => ({ emoji: emoji(id), count }));
/**
 * The reaction's own id is kept apart from its emoji's (103 for emoji 3), so a mix-up of the two
 * ids shows.
 */
const reaction = (emojiId: number) => PostReaction.fromJson({ id: 100 + emojiId, emoji: emoji(emojiId) });
/**
 * Emoji id and count in held order, or undefined when the post has no counts at all.
 */
const heldCounts = (post: Post) => post.reactionsEmojiCounts?.counts.map((c) => [c.emoji.id, c.count]);

describe('Post caching', () => {
  it('gives one instance per id; a later payload replaces the keys it carries and keeps the others', async () => {
    const post = Post.fromJson({ id: 1, uuid: 'p-1', text: 'Xin chào', comments_count: 2, is_closed: false });
    const watcher = watchUpdates(post);
    // A null is a value and replaces the text, while the absent "is_closed" keeps its false. Both
    // changed keys come in one parse and so give one notification.
    expect(Post.fromJson({ id: 1, uuid: 'p-1', comments_count: 3, text: null })).toBe(post);
    expect(post).toMatchObject({ commentsCount: 3, text: null, isClosed: false });
    expect(await watcher.count()).toBe(1);
  });

  it('never changes the id, the uuid or the creator id on update', () => {
    const post = Post.fromJson({ id: 1, uuid: 'p-1', creator_id: 7 });
    // An update ignores these keys instead of refusing them: the uuid is set in the constructor
    // alone and the creator id is read only while a post is being made.
    Post.fromJson({ id: 1, uuid: 'other', creator_id: 8 });
    expect(post).toMatchObject({ id: 1, uuid: 'p-1', creatorId: 7 });
  });

  it('lists the same post twice as the same instance, and builds afresh after the cache is cleared', () => {
    const list = PostsList.fromJson([{ id: 1, uuid: 'a' }, { id: 1, uuid: 'a', text: 'later' }]);
    expect(list.posts[0]).toBe(list.posts[1]);
    expect(list.posts[0].text).toBe('later');
    // Clearing affects later lookups only. The list still holds its old instance, which the next
    // parse of id 1 no longer finds.
    clearPostCache();
    expect(Post.fromJson({ id: 1, uuid: 'a' })).not.toBe(list.posts[0]);
  });

  it('uses a simple cache of 100 posts', () => {
    expect(Post.factory.cache).toMatchObject({ kind: 'simple', capacity: 100 });
  });

  it('is one object when the payload mentions the post inside itself', () => {
    // The comment's mention of post 1 is read while the outer post is still being filled. It
    // carries no text, so "outer" has to survive it.
    const post = Post.fromJson({ id: 1, uuid: 'a', text: 'outer', comments: [{ id: 5, post: { id: 1, uuid: 'a' } }] });
    expect(post.comments?.comments[0].post).toBe(post);
    expect(Post.factory.getItemWithIdFromCache(1)).toBe(post);
    expect(post.text).toBe('outer');
  });

  it('goes through the shared creator, community and hashtags, updating them in place', async () => {
    const author = User.fromJson({ id: 3, username: 'lan' });
    const watcher = watchUpdates(author);
    const post = Post.fromJson({
      id: 1,
      uuid: 'a',
      creator: { id: 3, username: 'lan.nguyen' },
      community: { id: 4, name: 'lop-1a' },
      hashtags: [{ id: 8, name: 'vui' }, { id: 9, name: 'vui', color: '#fff' }],
    });
    // The author was cached before the post arrived, so the post must point to that very object
    // and not to a copy with the new username.
    expect(post.creator).toBe(author);
    expect(author.username).toBe('lan.nguyen');
    expect(await watcher.count()).toBe(1);
    expect(post.community).toBe(Community.factory.getItemWithIdFromCache(4));
    // Both hashtags are named "vui"; the map keeps the later one, id 9.
    expect(post.hashtagsMap?.get('vui')?.id).toBe(9);
  });
  it("tells an author's listeners once for a page of its posts, with the last post's version of it", async () => {
    const author = User.fromJson({ id: 3, username: 'lan', posts_count: 1 });
    const watcher = watchUpdates(author);
    // The three posts are read in one parse, which sets the author's count to 1, 2 and then 3.
    // Listeners hear of it after the parse, hence one notification and a final 3.
    PostsList.fromJson([1, 2, 3].map((id) => ({ id, uuid: `p-${id}`, creator: { id: 3, username: 'lan', posts_count: id } })));
    expect(await watcher.count()).toBe(1);
    expect(author.postsCount).toBe(3);
  });
});

describe('Post parsing', () => {
  it('gives the hashtag map of the hashtags held now, also after an update replaced them', () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', hashtags: [{ id: 8, name: 'HaNoi' }] });
    expect([...(post.hashtagsMap?.keys() ?? [])]).toEqual(['hanoi']);
    // Identity matters here: the map is kept for as long as the post holds the same hashtag list,
    // so asking twice does not build it twice.
    expect(post.hashtagsMap).toBe(post.hashtagsMap);
    Post.fromJson({ id: 1, uuid: 'a', hashtags: [{ id: 9, name: 'Hue' }] });
    expect([...(post.hashtagsMap?.keys() ?? [])]).toEqual(['hue']);
    // An empty array still means a list, so the map exists with no entries; only a null list gives
    // a null map.
    Post.fromJson({ id: 1, uuid: 'a', hashtags: [] });
    expect(post.hashtagsMap?.size).toBe(0);
    Post.fromJson({ id: 1, uuid: 'a', hashtags: null });
    expect(post.hashtagsMap).toBeNull();
  });

  it('a failed update puts back the hashtags and their map', () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', hashtags: [{ id: 8, name: 'vui' }] });
    // Asking for the map now builds it before the failing update, so the lookups afterwards go
    // through a map that already existed.
    expect(post.hashtagsMap?.get('vui')?.id).toBe(8);
    expect(() => Post.fromJson({ id: 1, uuid: 'a', hashtags: [{ id: 9, name: 'buon' }], text: 5 })).toThrow(ModelParseError);
    expect(post.hashtagsMap?.get('vui')?.id).toBe(8);
    expect(post.hashtagsMap?.has('buon')).toBe(false);
  });

  it('a change made by mistake to one post\'s empty list fails and never reaches another post', () => {
    const [first, second] = PostsList.fromJson([
      { id: 1, uuid: 'a', media: [], links: [], hashtags: [], reactions_emoji_counts: [] },
      { id: 2, uuid: 'b', media: [], links: [], hashtags: [], reactions_emoji_counts: [] },
    ]).posts;
    // The empty lists are shared between posts and their arrays are frozen, so push throws a
    // TypeError. The cast is there to get the wrong element past the type checker.
    expect(() => (first.media?.media as unknown[]).push({})).toThrow(TypeError);
    expect(() => (first.links?.links as unknown[]).push({})).toThrow(TypeError);
    expect(() => (first.hashtags?.hashtags as unknown[]).push({})).toThrow(TypeError);
    expect(() => (first.reactionsEmojiCounts?.counts as unknown[]).push({})).toThrow(TypeError);
    expect([second.media?.media, second.links?.links, second.hashtags?.hashtags, second.reactionsEmojiCounts?.counts]).toEqual([[], [], [], []]);
  });

  it('a reaction on a post without counts gives it a count of its own', () => {
    const [first, second] = PostsList.fromJson([
      { id: 1, uuid: 'a', reactions_emoji_counts: [] },
      { id: 2, uuid: 'b', reactions_emoji_counts: [] },
    ]).posts;
    // Both posts begin with the same shared empty list. The reaction must therefore give the first
    // post a new list, because adding to the held one would throw or show up on the second post.
    first.setReaction(reaction(1));
    expect(heldCounts(first)).toEqual([[1, 1]]);
    expect(heldCounts(second)).toEqual([]);
  });

  it('holds the reaction counts in the reverse of the server order, also after an update', () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', reactions_emoji_counts: counts([1, 1], [2, 1], [3, 1]) });
    expect(heldCounts(post)?.map(([id]) => id)).toEqual([3, 2, 1]);
    // The same payload is sent again to show that each incoming list is reversed once; reversing
    // the held list instead would give 1, 2, 3.
    Post.fromJson({ id: 1, uuid: 'a', reactions_emoji_counts: counts([1, 1], [2, 1], [3, 1]) });
    expect(heldCounts(post)?.map(([id]) => id)).toEqual([3, 2, 1]);
  });

  it.each([
    [300, 300],
    [12.5, 12.5],
    ['300', null],
    [true, null],
    [null, null],
  ])('reads "media_height" %j as %j', (value, expected) => {
    // Sizes are read leniently: a text or a boolean becomes null where a counter such as
    // "comments_count" would throw, and a fraction is kept.
    expect(Post.fromJson({ id: 1, uuid: 'a', media_height: value }).mediaHeight).toBe(expected);
  });

  it.each([
    ['D', TLPostStatus.draft],
    ['PG', TLPostStatus.processing],
    ['P', TLPostStatus.published],
  ])('reads status "%s"', (code, status) => {
    // Compared by identity, since each status exists as a single instance.
    expect(Post.fromJson({ id: 1, uuid: 'a', status: code }).status).toBe(status);
  });

  it('writes an unknown status to the debug output once and keeps none; an absent status says nothing', () => {
    expect(Post.fromJson({ id: 1, uuid: 'a', status: 'X' }).status).toBeNull();
    expect(logged).toEqual(['#IBREM #Post #Unsupported post status type: X']);
    // An absent key never reaches the status parser, so the log stays at the one line from the
    // first post.
    Post.fromJson({ id: 2, uuid: 'b' });
    expect(logged).toHaveLength(1);
  });

  it.each<[string, JsonObject]>([
    ['no id', { uuid: 'a' }],
    ['a text id', { id: '1', uuid: 'a' }],
    ['no uuid', { id: 1 }],
    ['a numeric uuid', { id: 1, uuid: 1 }],
  ])('refuses a new post with %s', (_, json) => {
    // Ids are not converted, so the text "1" is refused like a missing id. The empty cache shows
    // that the half-made post was not kept.
    expect(() => Post.fromJson(json)).toThrow(ModelParseError);
    expect(Post.factory.cache.length).toBe(0);
  });
});

describe('Post malformed updates', () => {
  it('its own update inside a parse that then fails is put back', () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', text: 'xin chào', comments_count: 2 });
    expect(() =>
      parseAtomically(() => {
        // Called during a running parse, the update joins that parse instead of opening its own.
        // The post is recorded before it changes, which lets the later throw restore both fields.
        post.updateFromJson({ text: 'đổi', comments_count: 3 });
        throw new ModelParseError('later', 'an object', 'a text');
      }),
    ).toThrow(ModelParseError);
    expect([post.text, post.commentsCount]).toEqual(['xin chào', 2]);
  });

  // Builds a post with a creator and a community, and takes the state to compare with later. The
  // state is kept as text, so it cannot change along with the live records.
  function seed() {
    const post = Post.fromJson({
      id: 1,
      uuid: 'a',
      text: 'before',
      comments_count: 1,
      creator: { id: 3, username: 'lan' },
      community: { id: 4, name: 'lop-1a', members_count: 10 },
    });
    return { post, before: JSON.stringify(post.toJson()), ids: cachedIds() };
  }

  // Each row spoils one key at a different depth, from a plain counter to the second comment of a
  // list, so that the parse fails at different points.
  it.each<[string, JsonObject]>([
    ['a text counter', { comments_count: 'two' }],
    ['a bad date', { created: 'hôm qua' }],
    ['a creator that is not an object', { creator: 'lan' }],
    ['an unsupported community type', { community: { id: 4, members_count: 11, type: 'Z' } }],
    ['a bad comment deep inside', { comments: [{ id: 20, text: 'ok' }, { id: 21, created: 'nope' }] }],
    ['a hashtag of the wrong kind', { hashtags: [{ id: 8, name: 5 }] }],
    ['a reaction without emoji', { reaction: { id: 2 } }],
    ['a media item of the wrong kind', { media: [{ id: 1, type: 'I', content_object: { width: 'wide' } }] }],
  ])('with %s throws and leaves every record as it was, unnotified', (_, bad) => {
    const { post, before, ids } = seed();
    // Set after the seeding so that those calls do not count, and placed on the base prototype so
    // that it also sees models other than the post.
    const notify = vi.spyOn(UpdatableModel.prototype, 'notifyUpdate');
    // The spread comes last, so a row's own creator or community replaces the valid one. The other
    // keys are acceptable changes that must still have no effect.
    const payload = { id: 1, text: 'after', creator: { id: 3, username: 'changed' }, community: { id: 4, members_count: 99 }, ...bad };
    expect(() => Post.fromJson(payload)).toThrow(ModelParseError);
    expect(JSON.stringify(post.toJson())).toBe(before);
    expect(post.creator?.username).toBe('lan');
    expect(post.community?.membersCount).toBe(10);
    // Equal ids show that no record made before the failure stays in a cache and that no earlier
    // one was lost.
    expect(cachedIds()).toEqual(ids);
    expect(notify).not.toHaveBeenCalled();
  });

  it('fails an unsupported community type with its own text', () => {
    // A string given to toThrow only has to occur within the message.
    expect(() => Post.fromJson({ id: 1, uuid: 'a', community: { id: 4, type: 'Z' } })).toThrow('Unsupported community type');
  });
});

describe('Post reactions', () => {
  it('appends a new emoji with count 1 after the others', () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', reactions_emoji_counts: counts([2, 1], [1, 4]) });
    post.setReaction(reaction(3));
    // The payload order 2, 1 is held as 1, 4 and 2, 1; the new emoji then goes to the end of the
    // held order, not to its front.
    expect(heldCounts(post)).toEqual([[1, 4], [2, 1], [3, 1]]);
    expect(post.reaction?.getEmojiId()).toBe(3);
  });

  it('drops the old emoji at count 1 and raises the new one, keeping the order of the rest', () => {
    const post = Post.fromJson({
      id: 1,
      uuid: 'a',
      reaction: { emoji: emoji(1) },
      reactions_emoji_counts: counts([3, 7], [2, 3], [1, 1]),
    });
    // The counts are held as 1:1, 2:3, 3:7. Emoji 1 falls to 0 and leaves the list, emoji 2 rises
    // from 3 to 4, and 3 keeps its place behind it.
    post.setReaction(reaction(2));
    expect(heldCounts(post)).toEqual([[2, 4], [3, 7]]);
  });

  it('lowers the count of the emoji it clears', async () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', reaction: { emoji: emoji(1) }, reactions_emoji_counts: counts([1, 5]) });
    const watcher = watchUpdates(post);
    // Clearing goes through setReaction with a null, so there is one notification, and emoji 1
    // stays listed because 4 is still above 0.
    post.clearReaction();
    expect(heldCounts(post)).toEqual([[1, 4]]);
    expect(post.reaction).toBeNull();
    expect(await watcher.count()).toBe(1);
  });

  it('refuses to clear a reaction it does not have, changing nothing', async () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', reactions_emoji_counts: counts([1, 5]) });
    const watcher = watchUpdates(post);
    // The new counts are worked out before any field is assigned, so the throw leaves the counts
    // alone and no notification is sent.
    expect(() => post.clearReaction()).toThrow('Trying to remove no reaction');
    expect(heldCounts(post)).toEqual([[1, 5]]);
    expect(await watcher.count()).toBe(0);
  });

  it('tells whether the reaction uses an emoji, by id', () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', reaction: { emoji: emoji(1) } });
    expect(post.isReactionEmoji(Emoji.fromJson(emoji(1)))).toBe(true);
    expect(post.isReactionEmoji(Emoji.fromJson(emoji(2)))).toBe(false);
  });
});

describe('Post counters and setters', () => {
  // From 2 by 3 would give -1 and is held at 0. A null count means unknown and stays null, yet
  // listeners are told all the same.
  it.each([
    [5, 2, 3],
    [2, 3, 0],
    [0, 1, 0],
    [null, 1, null],
  ])('decreaseCommentsCount from %j by %j gives %j and notifies once', async (count, by, expected) => {
    const post = Post.fromJson({ id: 1, uuid: 'a', comments_count: count });
    const watcher = watchUpdates(post);
    post.decreaseCommentsCount(by);
    expect(post.commentsCount).toBe(expected);
    expect(await watcher.count()).toBe(1);
  });

  // An unknown count must not turn into 1 just because a comment was added.
  it.each([
    [4, 5],
    [null, null],
  ])('incrementCommentsCount from %j gives %j and notifies once', async (count, expected) => {
    const post = Post.fromJson({ id: 1, uuid: 'a', comments_count: count });
    const watcher = watchUpdates(post);
    post.incrementCommentsCount();
    expect(post.commentsCount).toBe(expected);
    expect(await watcher.count()).toBe(1);
  });

  // Made once while the tests are being collected, before the hooks run, and shared by the rows
  // below. The check is by identity, so each setter must store the object it is given.
  const media = PostMediaList.fromJson([{ id: 1, type: 'I', content_object: { image: 'a.jpg' } }]);
  const preview = LinkPreview.fromJSON({ url: 'https://a.vn', domain: 'a.vn' });
  // Each row gives the setter's name, the change, how to read the result, and the value expected.
  it.each<[string, (post: Post) => void, (post: Post) => unknown, unknown]>([
    ['setStatus', (p) => p.setStatus(TLPostStatus.published), (p) => p.status, TLPostStatus.published],
    ['setMedia', (p) => p.setMedia(media), (p) => p.media, media],
    ['setLinkPreview', (p) => p.setLinkPreview(preview), (p) => p.linkPreview, preview],
    ['updateIsExcludedFromTopPosts', (p) => p.updateIsExcludedFromTopPosts(true), (p) => p.isExcludedFromTopPosts, true],
    ['setIsReported', (p) => p.setIsReported(true), (p) => p.isReported, true],
  ])('%s stores the value and notifies once', async (_, change, read, expected) => {
    const post = Post.fromJson({ id: 1, uuid: 'a' });
    const watcher = watchUpdates(post);
    change(post);
    expect(read(post)).toBe(expected);
    expect(await watcher.count()).toBe(1);
  });

  it('starts with the top-posts exclusion off and no preview', () => {
    // Neither field is read from JSON, so a parsed post shows the defaults of the class.
    expect(Post.fromJson({ id: 1, uuid: 'a' })).toMatchObject({ isExcludedFromTopPosts: false, linkPreview: null });
  });
});

describe('Post queries', () => {
  // A link without the flag is treated like one with false, and of links 2 and 3, both
  // previewable, the first in list order wins.
  it.each<[string, unknown, number | null]>([
    ['no links', undefined, null],
    ['an empty list', [], null],
    ['none previewable', [{ id: 1, has_preview: false }, { id: 2 }], null],
    ['the first previewable one', [{ id: 1, has_preview: false }, { id: 2, has_preview: true }, { id: 3, has_preview: true }], 2],
  ])('getLinkToPreview with %s', (_, links, expectedId) => {
    const post = Post.fromJson({ id: 1, uuid: 'a', links });
    expect(post.getLinkToPreview()?.id ?? null).toBe(expectedId);
    expect(post.hasLinkToPreview()).toBe(expectedId !== null);
  });

  // An empty list counts as having nothing, just like an absent key.
  it.each<[JsonObject, boolean, boolean, boolean]>([
    [{}, false, false, false],
    [{ media: [], media_thumbnail: '', circles: [] }, false, false, false],
    [{ media: [{ id: 1 }], media_thumbnail: 't.jpg', circles: [{ id: 30, name: 'World' }] }, true, true, true],
  ])('hasMedia, hasMediaThumbnail and hasCircles of %j', (json, media, thumbnail, circles) => {
    const post = Post.fromJson({ id: 1, uuid: 'a', ...json });
    expect([post.hasMedia(), post.hasMediaThumbnail(), post.hasCircles()]).toEqual([media, thumbnail, circles]);
  });
});

describe('Post.toJson', () => {
  it('writes its keys in order, the comments flag as "are_comments_enabled" and the status as its code', () => {
    const json = Post.fromJson({
      id: 1,
      uuid: 'a',
      comments_enabled: true,
      status: 'PG',
      created: '2024-03-01T08:09:10.5',
    }).toJson();
    // Keys the payload lacked are written as null, so all of them appear in a fixed order. The
    // exclusion flag and the link preview live only in the app and are left out.
    expect(Object.keys(json)).toEqual([
      'id', 'created', 'uuid', 'creator_id', 'creator', 'circles', 'reactions_emoji_counts', 'reaction',
      'reactions_count', 'comments_count', 'media_height', 'media_width', 'media_thumbnail', 'are_comments_enabled',
      'public_reactions', 'text', 'language', 'status', 'media', 'comments', 'hashtags', 'links', 'community',
      'is_muted', 'is_encircled', 'is_edited', 'is_closed', 'is_reported',
    ]);
    // The flag is read as "comments_enabled" but written under another name. The date comes out
    // with a space for the "T" and its fraction filled to three digits, .5 becoming .500.
    expect(json).toMatchObject({ are_comments_enabled: true, status: 'PG', created: '2024-03-01 08:09:10.500' });
  });

  it('writes a post whose comments carry it without going round forever', () => {
    const post = Post.fromJson({ id: 1, uuid: 'a', comments: [{ id: 5, post: { id: 1, uuid: 'a' } }] });
    const comments = post.toJson().comments as JsonObject[];
    // When writing meets the post again inside itself, it puts the short form with id and uuid
    // there, which ends the cycle.
    expect(comments[0].post).toEqual({ id: 1, uuid: 'a' });
  });
});
