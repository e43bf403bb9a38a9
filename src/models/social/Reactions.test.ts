/*
 * Checks how emojis, reactions and per-emoji counts are read from JSON and written back, and how a
 * list of counts moves when a user's reaction changes. The `emoji` and `count` helpers build small
 * inputs, which the model classes parse into objects compared by value or by identity. Identity
 * checks look the same id up in the caches of `User`, `Post` and `PostComment`; those caches
 * outlive a test, so they are emptied before each one.
 */
import type { JsonObject } from '../json';
import { ModelParseError } from '../ModelParseError';
import { clearModelCaches } from '../testing/modelCaches';
import { Emoji, EmojiGroup, EmojiGroupList } from './Emoji';
import { Post } from './Post';
import { PostComment } from './PostComment';
import {
  countsAfterReactionChange,
  PostCommentReaction,
  PostCommentReactionList,
  PostReaction,
  PostReactionList,
  ReactionsEmojiCount,
  ReactionsEmojiCountList,
} from './Reactions';
import { User } from './User';

beforeEach(() => clearModelCaches());

const emoji = (id: number, extra: JsonObject = {}) => ({ id, image: `e${id}.png`, ...extra });
/**
 * Leaves the "count" key out instead of passing undefined: `count(1)` gives an entry whose count
 * is null, while `count(1, 0)` gives a real 0.
 */
const count = (id: number, n?: number) => ReactionsEmojiCount.fromJson({ emoji: emoji(id), ...(n === undefined ? {} : { count: n }) });

describe('Emoji', () => {
  it('reads its six keys and writes the creation time as the date itself', () => {
    const e = Emoji.fromJson(emoji(1, { keyword: 'like', order: 2, color: '#f00', created: '2024-03-01T01:00:00' }));
    expect(e).toMatchObject({ id: 1, image: 'e1.png', keyword: 'like', order: 2, color: '#f00' });
    // The input text has no zone, so it means local time; the expected date is built from local
    // parts too (month index 2 is March), which keeps the check independent of the machine's zone.
    expect(e.toJson().created).toEqual(new Date(2024, 2, 1, 1));
    expect(Emoji.fromJson(emoji(2)).created).toBeNull();
  });

  it.each<[string, JsonObject]>([
    ['no id', { image: 'a' }],
    ['no image', { id: 1 }],
    ['a numeric creation time', emoji(1, { created: 5 })],
    ['an unparseable creation time', emoji(1, { created: 'yesterday' })],
  ])('fails with %s', (_, json) => {
    expect(() => Emoji.fromJson(json)).toThrow(ModelParseError);
  });

  it('keeps a group’s keyword and emojis and checks, then drops, its id, time, order and colour', () => {
    const group = EmojiGroup.fromJson({ id: 1, keyword: 'Cảm xúc', order: 3, color: '#fff', created: '2024-01-01', emojis: [emoji(1), emoji(2)] });
    expect(group.keyword).toBe('Cảm xúc');
    expect(group.emojis.emojis.map((e) => e.id)).toEqual([1, 2]);
    expect(group).not.toHaveProperty('order');
    // The group does not keep its creation time, yet a bad one still fails the parse.
    expect(() => EmojiGroup.fromJson({ emojis: [], created: 'nope' })).toThrow(ModelParseError);
    expect(() => EmojiGroup.fromJson({ keyword: 'x' })).toThrow(ModelParseError);
    // The bad emoji (no image) sits two lists deep in the second group; one such element fails the
    // whole group list.
    expect(() => EmojiGroupList.fromJson([{ emojis: [] }, { emojis: [{ id: 1 }] }])).toThrow(ModelParseError);
  });
});

describe('Reactions', () => {
  it('reads a post reaction with its shared reactor and post', () => {
    const r = PostReaction.fromJson({ id: 4, created: '2024-03-01T01:00:00Z', emoji: emoji(1), reactor: { id: 7 }, post: { id: 9, uuid: 'p' } });
    // `toBe` proves that the reaction holds the cached user itself, so a later update of user 7
    // shows through the reaction.
    expect(r.reactor).toBe(User.navigationCacheFactory.getItemWithIdFromCache(7));
    expect(r.post).toBe(Post.factory.getItemWithIdFromCache(9));
    // The trailing Z fixes the instant, hence `Date.UTC` here instead of local date parts.
    expect(r.created?.getTime()).toBe(Date.UTC(2024, 2, 1, 1));
    expect(r.getEmojiId()).toBe(1);
  });

  it('reads a comment reaction with its shared comment', () => {
    const r = PostCommentReaction.fromJson({ emoji: emoji(2), post_comment: { id: 5 } });
    expect(r.postComment).toBe(PostComment.factory.getItemWithIdFromCache(5));
    expect(PostCommentReaction.fromJson({ emoji: emoji(2) }).postComment).toBeNull();
  });

  // An absent "post" or "post_comment" reads as null, but the key present with a null value fails.
  // Parsing is wrapped in functions so that the error is thrown inside `expect`.
  it.each<[string, () => unknown]>([
    ['a post reaction without emoji', () => PostReaction.fromJson({ id: 1 })],
    ['a post reaction whose "post" is null', () => PostReaction.fromJson({ emoji: emoji(1), post: null })],
    ['a comment reaction whose "post_comment" is null', () => PostCommentReaction.fromJson({ emoji: emoji(1), post_comment: null })],
    ['a count without emoji', () => ReactionsEmojiCount.fromJson({ count: 1 })],
    ['a list with one bad element', () => PostReactionList.fromJson([{ emoji: emoji(1) }, { emoji: 'x' }])],
    ['a comment list that is not an array', () => PostCommentReactionList.fromJson({})],
  ])('fails %s', (_, parse) => {
    expect(parse).toThrow(ModelParseError);
  });

  it('writes a reaction with its time as text', () => {
    const json = PostReaction.fromJson({ id: 4, created: '2024-03-01T01:02:03', emoji: emoji(1) }).toJson();
    // The time is read and written as local time, so the text is the same in any zone. The emoji's
    // expected JSON comes from its own `toJson`, because that keeps a date as a Date.
    expect(json).toEqual({ id: 4, created: '2024-03-01 01:02:03.000', emoji: Emoji.fromJson(emoji(1)).toJson(), reactor: null, post: null });
  });
});

describe('ReactionsEmojiCount', () => {
  it('sorts the largest count first; an entry without a count compares equal to every other', () => {
    // `compareTo` subtracts its own count from the other's: 5 against 9 gives 4, so 9 moves ahead,
    // and the order becomes 9, 5, 2.
    const sorted = [count(1, 5), count(2, 2), count(3, 9)].sort((a, b) => a.compareTo(b));
    expect(sorted.map((c) => c.getEmojiId())).toEqual([3, 1, 2]);
    expect(count(1).compareTo(count(2, 3))).toBe(0);
    expect(count(2, 3).compareTo(count(1))).toBe(0);
    expect(count(2, 3).compareTo(null)).toBe(0);
  });

  it.each([
    [12, '12'],
    [0, '0'],
    [undefined, ''],
  ])('shows count %j as %j', (n, text) => {
    expect(count(1, n).getPrettyCount()).toBe(text);
  });
});

describe('countsAfterReactionChange', () => {
  const reactionWith = (id: number) => PostReaction.fromJson({ emoji: emoji(id) });
  const list = (...entries: ReactionsEmojiCount[]) => new ReactionsEmojiCountList(entries);
  const shape = (counts: ReactionsEmojiCountList) => counts.counts.map((c) => [c.getEmojiId(), c.count]);

  // Columns are the entries, the old emoji, the new emoji and the expected pairs. With [1, 1], [2,
  // 3], [4, 2] and a change from 1 to 2, emoji 1 falls below one and is dropped, 2 rises to 4, and
  // 4 is untouched. A missing count is taken as 0, so leaving it drops the entry.
  it.each<[string, [number, number?][], number | null, number | null, [number, number | null][]]>([
    ['a first reaction with a new emoji', [[1, 2]], null, 3, [[1, 2], [3, 1]]],
    ['a first reaction with a shown emoji', [[1, 2]], null, 1, [[1, 3]]],
    ['a change that empties the old emoji', [[1, 1], [2, 3], [4, 2]], 1, 2, [[2, 4], [4, 2]]],
    ['a change that lowers the old emoji', [[1, 5], [2, 3]], 1, 2, [[1, 4], [2, 4]]],
    ['clearing the last reaction of an emoji', [[1, 1]], 1, null, []],
    ['clearing an emoji the counts do not show', [[2, 1]], 1, null, [[2, 1]]],
    ['an entry without a count that the reaction leaves', [[1], [2, 1]], 1, 2, [[2, 2]]],
  ])('%s', (_, entries, from, to, expected) => {
    // Entries are built anew for each row because the function changes counts on the entry objects
    // themselves.
    const before = list(...entries.map(([id, n]) => count(id, n)));
    const after = countsAfterReactionChange(before, from === null ? null : reactionWith(from), to === null ? null : reactionWith(to));
    expect(shape(after)).toEqual(expected);
    // Only the list is new; surviving entries are shared between `before` and `after`.
    expect(after).not.toBe(before);
  });

  it('starts from no counts at all', () => {
    expect(shape(countsAfterReactionChange(null, null, reactionWith(1)))).toEqual([[1, 1]]);
  });

  it('refuses a change from no reaction to none', () => {
    expect(() => countsAfterReactionChange(list(count(1, 1)), null, null)).toThrow('Trying to remove no reaction');
  });
});
