import type { JsonObject } from '../../models/json';
import { PostComment } from '../../models/social/PostComment';
import { emojiJson } from '../posts/testing/postFixtures';

let nextId = 90_000;

/** A fresh shared comment (a new id each call) by commenter 11 unless told otherwise. */
export function makeComment(fields: JsonObject = {}): PostComment {
  nextId += 1;
  return PostComment.fromJSON({
    id: nextId,
    text: 'Bài viết hay quá',
    created: new Date(Date.now() - 2 * 3_600_000).toISOString(),
    commenter: { id: 11, username: 'thu.ha', profile: { name: 'Trần Thu Hà', avatar: 'https://cdn.test/a/11.png' } },
    replies_count: 0,
    reactions_emoji_counts: [],
    is_edited: false,
    ...fields,
  });
}

/** Emoji counts for emoji ids 1, 2, ... with the counts given, in that order. */
export const emojiCounts = (...counts: number[]): JsonObject[] => counts.map((count, i) => ({ emoji: emojiJson(i + 1), count }));
