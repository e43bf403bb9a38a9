/*
 * These tests pin down how comments behave as shared, cached records: parsing JSON for an id
 * already held updates that instance instead of building another. Most cases build comments
 * through the `comment` helper, change them by parsing again or by calling a method, then check
 * fields, identity and the number of notifications. The model caches are state shared between
 * tests, so they are emptied before each one. Later groups cover the reply list and its count,
 * reactions and flags, and finally sort codes, mentions and JSON output.
 */
import { vi } from 'vitest';
import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { cachedIds, clearModelCaches } from '../testing/modelCaches';
import { watchUpdates } from '../testing/watchUpdates';
import { UpdatableModel } from '../UpdatableModel';
import { Post } from './Post';
import {
  clearPostCommentCache,
  PostComment,
  PostCommentList,
  PostCommentsSortType,
  PostCommentUserMention,
  PostUserMention,
} from './PostComment';
import { PostCommentReaction } from './Reactions';
import { User } from './User';

// Without this, `comment(1)` in one test would update the instance left by an earlier test, and
// expectations about freshly built comments, such as a count starting at 0, would fail.
beforeEach(() => clearModelCaches());
// Removes the spy placed on the shared `UpdatableModel` prototype, which would otherwise stay in
// place for later tests.
afterEach(() => vi.restoreAllMocks());

const emoji = (id: number) => ({ id, image: `e${id}.png` });
/**
 * Goes through the factory, so a second call with the same id is an update of the first object,
 * not a new comment.
 */
const comment = (id: number, json: JsonObject = {}) => PostComment.fromJSON({ id, ...json });
const replyIds = (c: PostComment) => c.replies?.comments.map((r) => r.id);

describe('PostComment caching and updates', () => {
  it('gives one instance per id, applies the keys present and notifies once', async () => {
    const first = comment(1, { text: 'a', creator_id: 3, is_edited: false });
    const watcher = watchUpdates(first);
    expect(comment(1, { text: 'b', creator_id: 4 })).toBe(first);
    expect(first).toMatchObject({ text: 'b', creatorId: 4, isEdited: false });
    expect(await watcher.count()).toBe(1);
  });

  it('starts the reply count at 0 when absent or null; an update with null empties it', () => {
    expect(comment(1).repliesCount).toBe(0);
    expect(comment(2, { replies_count: null }).repliesCount).toBe(0);
    const c = comment(3, { replies_count: 4 });
    // Building replaces a null count with 0, but an update applies the null as it is; the add that
    // follows then counts from 0 and gives 1.
    comment(3, { replies_count: null });
    expect(c.repliesCount).toBeNull();
    c.addReplyComment(comment(30));
    expect(c.repliesCount).toBe(1);
  });

  it('keeps the reaction counts in the server order', () => {
    const c = comment(1, { reactions_emoji_counts: [{ emoji: emoji(1), count: 1 }, { emoji: emoji(2), count: 1 }] });
    expect(c.reactionsEmojiCounts?.counts.map((e) => e.getEmojiId())).toEqual([1, 2]);
  });

  it('shares the commenter, the post and the parent comment with their caches', () => {
    const reply = comment(2, { commenter: { id: 7 }, post: { id: 9, uuid: 'p' }, parent_comment: { id: 1, text: 'root' } });
    expect(reply.commenter).toBe(User.navigationCacheFactory.getItemWithIdFromCache(7));
    expect(reply.post).toBe(Post.factory.getItemWithIdFromCache(9));
    expect(reply.parentComment).toBe(PostComment.factory.getItemWithIdFromCache(1));
  });

  it('is one object when a reply and its parent mention each other', () => {
    // The nested parent has only an id, so reading it must neither create a second comment 1 nor
    // erase the text "root".
    const parent = comment(1, { text: 'root', replies: [{ id: 2, parent_comment: { id: 1 } }] });
    expect(parent.replies?.comments[0].parentComment).toBe(parent);
    expect(parent.text).toBe('root');
  });

  it('uses a least-recently-used cache of 200 and builds afresh after it is cleared', () => {
    expect(PostComment.factory.cache).toMatchObject({ kind: 'lru', capacity: 200 });
    const c = comment(1);
    clearPostCommentCache();
    expect(comment(1)).not.toBe(c);
  });

  it.each<[string, JsonObject]>([
    ['a text flag', { is_muted: 'yes' }],
    ['a post without uuid', { post: { id: 40 } }],
    ['a reply with a bad date', { replies: [{ id: 5, created: '31/12/2024' }] }],
    ['a parent that is not an object', { parent_comment: 1 }],
  ])('an update with %s throws and leaves every record as it was, unnotified', (_, bad) => {
    // The update puts valid changes beside the bad value. In the post, replies and parent cases
    // the commenter has already been read when parsing fails, so the username "other" must be
    // discarded too.
    const c = comment(1, { text: 'before', commenter: { id: 7, username: 'lan' } });
    // A string snapshot cannot change along with the live objects, and it includes the nested
    // commenter.
    const before = JSON.stringify(c.toJson());
    const ids = cachedIds();
    // Spying on the prototype catches notifications from users and posts as well as from the
    // comment.
    const notify = vi.spyOn(UpdatableModel.prototype, 'notifyUpdate');
    expect(() => comment(1, { text: 'after', commenter: { id: 7, username: 'other' }, ...bad })).toThrow(ModelParseError);
    expect(JSON.stringify(c.toJson())).toBe(before);
    expect(cachedIds()).toEqual(ids);
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('PostComment replies', () => {
  it('puts a page of older replies first without counting them, and appends a new reply with a count', async () => {
    const c = comment(1, { replies_count: 2, replies: [{ id: 11 }, { id: 12 }] });
    const watcher = watchUpdates(c);
    c.addAllReplyComments([comment(9), comment(10)]);
    expect(replyIds(c)).toEqual([9, 10, 11, 12]);
    expect(c.repliesCount).toBe(2);
    // The older page went in front and left the count at 2, while this reply goes last and makes
    // it 3. Each call notifies once, hence 2 in total.
    c.addReplyComment(comment(13));
    expect(replyIds(c)).toEqual([9, 10, 11, 12, 13]);
    expect(c.repliesCount).toBe(3);
    expect(await watcher.count()).toBe(2);
  });

  it('deletes the first reply with the same id, even through another object', () => {
    const c = comment(1, { replies_count: 2, replies: [{ id: 11 }, { id: 12 }] });
    // Calling the constructor bypasses the cache, so this is a different object from the held
    // reply 11; removal works because replies are compared by id.
    const lookalike = new PostComment(11);
    c.deleteReplyComment(lookalike);
    expect(replyIds(c)).toEqual([12]);
    expect(c.repliesCount).toBe(1);
  });

  it.each([
    [3, 2],
    [0, 0],
    [null, null],
  ])('deleting a reply that is not held takes the count from %j to %j and notifies', async (count, expected) => {
    const c = comment(1, { replies: [{ id: 11 }] });
    // Set directly because the factory would turn a null count into 0. Deletion then lowers 3 to
    // 2, keeps 0 at 0 and leaves null alone, even though reply 99 is not in the list.
    c.repliesCount = count;
    const watcher = watchUpdates(c);
    c.deleteReplyComment(comment(99));
    expect(replyIds(c)).toEqual([11]);
    expect(c.repliesCount).toBe(expected);
    expect(await watcher.count()).toBe(1);
  });

  it('starts a reply list on a comment that had none', () => {
    const c = comment(1);
    c.addReplyComment(comment(2));
    // The first call creates the list [2]; the older page then goes in front, giving [3, 2].
    c.addAllReplyComments([comment(3)]);
    expect(replyIds(c)).toEqual([3, 2]);
  });

  it.each([
    [{}, 1],
    [{ incrementCommentsCount: 5 }, 5],
    [{ incrementCommentsCount: -9 }, 0],
  ])('incrementCommentsCount(%j) from 0 gives %j without notifying', async (options, expected) => {
    const c = comment(1);
    const watcher = watchUpdates(c);
    c.incrementCommentsCount(options);
    // The sum is clamped at zero: 0 + 1 gives 1, 0 + 5 gives 5, and 0 - 9 gives 0.
    expect(c.repliesCount).toBe(expected);
    expect(await watcher.count()).toBe(0);
  });
});

describe('PostComment reactions and flags', () => {
  const reaction = (id: number) => PostCommentReaction.fromJson({ emoji: emoji(id) });

  it('moves the counts with the reaction; an entry without a count leaves when the reaction does', () => {
    const c = comment(1, { reaction: { emoji: emoji(1) }, reactions_emoji_counts: [{ emoji: emoji(1) }, { emoji: emoji(2), count: 2 }] });
    // Emoji 1 loses the user's reaction and its entry disappears, while emoji 2 goes from 2 to 3.
    c.setReaction(reaction(2));
    expect(c.reactionsEmojiCounts?.counts.map((e) => [e.getEmojiId(), e.count])).toEqual([[2, 3]]);
    expect(c.isReactionEmoji(reaction(2).emoji)).toBe(true);
  });

  it('refuses to clear a missing reaction', () => {
    expect(() => comment(1).clearReaction()).toThrow('Trying to remove no reaction');
  });

  it.each<[string, (c: PostComment) => void, keyof PostComment, unknown]>([
    ['setIsMuted', (c) => c.setIsMuted(true), 'isMuted', true],
    ['setIsReported', (c) => c.setIsReported(true), 'isReported', true],
    ['clearReaction', (c) => c.clearReaction(), 'reaction', null],
  ])('%s changes the field and notifies once', async (_, change, field, expected) => {
    // The comment needs a current reaction, or the `clearReaction` row would throw instead of
    // notifying.
    const c = comment(1, { reaction: { emoji: emoji(1) }, reactions_emoji_counts: [{ emoji: emoji(1), count: 1 }] });
    const watcher = watchUpdates(c);
    change(c);
    expect(c[field]).toBe(expected);
    expect(await watcher.count()).toBe(1);
  });

  it('names the creator of the commented post, or none', () => {
    expect(comment(1, { post: { id: 9, uuid: 'p', creator: { id: 4 } } }).getPostCreatorId()).toBe(4);
    // A new id matters here: parsing comment 1 again without a post key would keep its earlier
    // post.
    expect(comment(2, { post: { id: 10, uuid: 'q' } }).getPostCreatorId()).toBeNull();
    expect(comment(3).getPostCreatorId()).toBeNull();
  });
});

describe('PostComment sort type, mentions and toJson', () => {
  it.each([
    ['ASC', PostCommentsSortType.asc],
    ['DESC', PostCommentsSortType.dec],
    ['asc', null],
    [null, null],
  ])('parsePostCommentSortType(%j) is %j', (code, expected) => {
    expect(PostComment.parsePostCommentSortType(code)).toBe(expected);
  });

  it('keeps the mentioning post or comment and refreshes the mentioned user without keeping it', () => {
    const postMention = PostUserMention.fromJSON({ id: 1, user: { id: 7, username: 'lan' }, post: { id: 9, uuid: 'p' } });
    const commentMention = PostCommentUserMention.fromJSON({ id: 2, user: { id: 7, username: 'lan2' }, post_comment: { id: 5 } });
    expect(postMention.post).toBe(Post.factory.getItemWithIdFromCache(9));
    expect(commentMention.postComment).toBe(PostComment.factory.getItemWithIdFromCache(5));
    // Neither mention holds the user, yet parsing the second one changed the cached username from
    // "lan" to "lan2".
    expect(User.navigationCacheFactory.getItemWithIdFromCache(7)?.username).toBe('lan2');
    expect(PostUserMention.fromJSON({ id: 3 }).post).toBeNull();
  });

  it('writes its keys in order with a missing reply count as 0', () => {
    const c = comment(1);
    // Parsing cannot build a comment with a null count, so it is assigned here to reach the
    // fallback to 0 in `toJson`.
    c.repliesCount = null;
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'created', 'text', 'language', 'creator_id', 'commenter', 'post', 'is_edited', 'is_reported', 'is_muted',
      'parent_comment', 'replies', 'hashtags', 'replies_count', 'reactions_emoji_counts', 'reaction',
    ]);
    expect(json.replies_count).toBe(0);
  });

  it('lists comments in array order through the shared cache', () => {
    const c = comment(2);
    expect(PostCommentList.fromJson([{ id: 1 }, { id: 2 }]).comments.map((x) => x.id)).toEqual([1, 2]);
    // Comment 2 was cached before either list was parsed, so both lists refer to that same object.
    expect(PostCommentList.fromJson([{ id: 2 }]).comments[0]).toBe(c);
  });
});
