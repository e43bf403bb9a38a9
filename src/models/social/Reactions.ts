import { formatLocalDateTime, orNull, readDate, readInt, required, type JsonObject } from '../json';
import { parseAtomically } from '../parseScope';
import { parseObjectList, readNested, readPresentObject } from '../parsing';
import { Emoji } from './Emoji';
import { Post } from './Post';
import { PostComment } from './PostComment';
import { User } from './User';

/** The required "emoji" object of a reaction or a count. */
function readEmoji(json: JsonObject): Emoji {
  return required(readNested(json, 'emoji', Emoji.fromJson), 'emoji', 'an object');
}

function readReactor(json: JsonObject): User | null {
  return orNull(readNested(json, 'reactor', (user) => User.fromJson(user)));
}

/** A user's reaction to a post. */
export class PostReaction {
  constructor(
    readonly id: number | null,
    readonly created: Date | null,
    readonly emoji: Emoji,
    readonly reactor: User | null,
    readonly post: Post | null,
  ) {}

  /** "emoji" is required; "post", when present, must be an object (a null fails). */
  static fromJson(json: JsonObject): PostReaction {
    return parseAtomically(() => {
      const id = orNull(readInt(json, 'id'));
      const created = orNull(readDate(json, 'created'));
      const emoji = readEmoji(json);
      const reactor = readReactor(json);
      const postJson = readPresentObject(json, 'post');
      const post = postJson ? Post.fromJson(postJson) : null;
      return new PostReaction(id, created, emoji, reactor, post);
    });
  }

  getEmojiId(): number {
    return this.emoji.id;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created: this.created ? formatLocalDateTime(this.created) : null,
      emoji: this.emoji.toJson(),
      reactor: this.reactor?.toJson() ?? null,
      post: this.post?.toJson() ?? null,
    };
  }
}

/** A user's reaction to a comment. */
export class PostCommentReaction {
  constructor(
    readonly id: number | null,
    readonly created: Date | null,
    readonly emoji: Emoji,
    readonly reactor: User | null,
    readonly postComment: PostComment | null,
  ) {}

  /** "emoji" is required; "post_comment", when present, must be an object (a null fails). */
  static fromJson(json: JsonObject): PostCommentReaction {
    return parseAtomically(() => {
      const id = orNull(readInt(json, 'id'));
      const created = orNull(readDate(json, 'created'));
      const emoji = readEmoji(json);
      const reactor = readReactor(json);
      const commentJson = readPresentObject(json, 'post_comment');
      const postComment = commentJson ? PostComment.fromJSON(commentJson) : null;
      return new PostCommentReaction(id, created, emoji, reactor, postComment);
    });
  }

  getEmojiId(): number {
    return this.emoji.id;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      created: this.created ? formatLocalDateTime(this.created) : null,
      emoji: this.emoji.toJson(),
      reactor: this.reactor?.toJson() ?? null,
      post_comment: this.postComment?.toJson() ?? null,
    };
  }
}

/** One emoji under a post or comment with the number of its reactions. */
export class ReactionsEmojiCount {
  constructor(
    readonly emoji: Emoji,
    public count: number | null,
  ) {}

  static fromJson(json: JsonObject): ReactionsEmojiCount {
    const emoji = readEmoji(json);
    return new ReactionsEmojiCount(emoji, orNull(readInt(json, 'count')));
  }

  getEmojiId(): number {
    return this.emoji.id;
  }

  /** The count in decimal digits; an entry without a count shows no number (""). */
  getPrettyCount(): string {
    return this.count === null ? '' : String(this.count);
  }

  /** Largest count first; an entry without a count, or no other entry, compares equal. */
  compareTo(other: ReactionsEmojiCount | null | undefined): number {
    if (this.count === null || !other || other.count === null) return 0;
    return other.count - this.count;
  }

  toJson(): JsonObject {
    return { emoji: this.emoji.toJson(), count: this.count };
  }
}

export class PostReactionList {
  constructor(readonly reactions: PostReaction[]) {}

  static fromJson(json: unknown): PostReactionList {
    return parseAtomically(() => new PostReactionList(parseObjectList(json, 'reactions', PostReaction.fromJson)));
  }
}

export class PostCommentReactionList {
  constructor(readonly reactions: PostCommentReaction[]) {}

  static fromJson(json: unknown): PostCommentReactionList {
    return parseAtomically(
      () => new PostCommentReactionList(parseObjectList(json, 'reactions', PostCommentReaction.fromJson)),
    );
  }
}

export class ReactionsEmojiCountList {
  constructor(readonly counts: ReactionsEmojiCount[]) {}

  static fromJson(json: unknown, label = 'reactions_emoji_counts'): ReactionsEmojiCountList {
    return new ReactionsEmojiCountList(parseObjectList(json, label, ReactionsEmojiCount.fromJson));
  }

  toJson(): JsonObject[] {
    return this.counts.map((count) => count.toJson());
  }
}

/** What `setReaction` needs of a reaction: its emoji. */
interface EmojiReaction {
  getEmojiId(): number;
  readonly emoji: Emoji;
}

/**
 * The counts after the user's reaction changes from `current` to `next` (either
 * may be none). The returned list holds the same entry records: an entry left
 * below one reaction is dropped from the new list, a count change is made on
 * the entry itself, and a newly used emoji is appended with a count of 1.
 * Changing from no reaction to none is refused.
 */
export function countsAfterReactionChange(
  counts: ReactionsEmojiCountList | null,
  current: EmojiReaction | null,
  next: EmojiReaction | null,
): ReactionsEmojiCountList {
  if (current === null && next === null) throw new Error('Trying to remove no reaction');
  const entries = [...(counts?.counts ?? [])];
  if (current !== null) {
    const index = entries.findIndex((entry) => entry.getEmojiId() === current.getEmojiId());
    if (index >= 0) {
      const entry = entries[index];
      const count = entry.count ?? 0;
      if (count < 2) entries.splice(index, 1);
      else entry.count = count - 1;
    }
  }
  if (next !== null) {
    const entry = entries.find((candidate) => candidate.getEmojiId() === next.getEmojiId());
    if (entry) entry.count = (entry.count ?? 0) + 1;
    else entries.push(new ReactionsEmojiCount(next.emoji, 1));
  }
  return new ReactionsEmojiCountList(entries);
}
