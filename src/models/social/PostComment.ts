import { formatLocalDateTime, orNull, readBool, readDate, readInt, readString, type JsonObject } from '../json';
import { Language } from '../Language';
import { lruCache } from '../ModelCache';
import { parseAtomically } from '../parseScope';
import { parseObjectList, readList, readNested } from '../parsing';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import type { Emoji } from './Emoji';
import { HashtagsList, type Hashtag } from './Hashtag';
import { Post } from './Post';
import { countsAfterReactionChange, PostCommentReaction, ReactionsEmojiCountList } from './Reactions';
import { User } from './User';
import { writeOnce } from './writeOnce';

/** The order of a comment page: oldest first ("ASC") or newest first ("DESC"). */
export const PostCommentsSortType = {
  asc: 'ASC',
  dec: 'DESC',
} as const;

export type PostCommentsSortType = (typeof PostCommentsSortType)[keyof typeof PostCommentsSortType];

/** The fields that come from JSON, apart from the id. */
interface PostCommentData {
  creatorId: number | null;
  repliesCount: number | null;
  created: Date | null;
  text: string | null;
  language: Language | null;
  commenter: User | null;
  parentComment: PostComment | null;
  replies: PostCommentList | null;
  reactionsEmojiCounts: ReactionsEmojiCountList | null;
  reaction: PostCommentReaction | null;
  hashtags: HashtagsList | null;
  post: Post | null;
  isEdited: boolean | null;
  isReported: boolean | null;
  isMuted: boolean | null;
}

type PostCommentPatch = Partial<PostCommentData>;

/** Validates and converts every key present, without applying anything. */
function readCommentPatch(json: JsonObject): PostCommentPatch {
  const patch: PostCommentPatch = {};
  const set = <K extends keyof PostCommentData>(field: K, value: PostCommentData[K] | undefined) => {
    if (value !== undefined) patch[field] = value;
  };
  set('creatorId', readInt(json, 'creator_id'));
  set('repliesCount', readInt(json, 'replies_count'));
  set('isEdited', readBool(json, 'is_edited'));
  set('isMuted', readBool(json, 'is_muted'));
  set('isReported', readBool(json, 'is_reported'));
  set('text', readString(json, 'text'));
  set('language', readNested(json, 'language', Language.fromJson));
  set('created', readDate(json, 'created'));
  set('reactionsEmojiCounts', readList(json, 'reactions_emoji_counts', (items, key) => ReactionsEmojiCountList.fromJson(items, key)));

  // Records that go through shared caches.
  set('commenter', readNested(json, 'commenter', (commenter) => User.fromJson(commenter)));
  set('post', readNested(json, 'post', Post.fromJson));
  set('parentComment', readNested(json, 'parent_comment', PostComment.fromJSON));
  set('replies', readList(json, 'replies', (items, key) => PostCommentList.fromJson(items, key)));
  set('reaction', readNested(json, 'reaction', PostCommentReaction.fromJson));
  set('hashtags', readList(json, 'hashtags', (items, key) => HashtagsList.fromJson(items, key)));
  return patch;
}

/**
 * A comment on a post; a reply is a comment whose parent is another comment.
 * One shared instance per id. It also keeps the replies loaded so far, which
 * the comment page edits as replies are added, loaded and deleted.
 */
export class PostComment extends UpdatableModel<PostComment> implements PostCommentData {
  private static factoryInstance: PostCommentFactory | undefined;

  creatorId: number | null = null;
  repliesCount: number | null = null;
  created: Date | null = null;
  text: string | null = null;
  language: Language | null = null;
  commenter: User | null = null;
  parentComment: PostComment | null = null;
  replies: PostCommentList | null = null;
  reactionsEmojiCounts: ReactionsEmojiCountList | null = null;
  reaction: PostCommentReaction | null = null;
  hashtags: HashtagsList | null = null;
  /** Hashtag name to hashtag, rebuilt whenever the hashtags are set; none without hashtags. */
  hashtagsMap: Map<string, Hashtag> | null = null;
  post: Post | null = null;
  isEdited: boolean | null = null;
  isReported: boolean | null = null;
  isMuted: boolean | null = null;

  constructor(id: number | null) {
    super(id);
  }

  static get factory(): PostCommentFactory {
    return (PostComment.factoryInstance ??= new PostCommentFactory());
  }

  static fromJSON(json: JsonObject): PostComment {
    return PostComment.factory.fromJson(json);
  }

  /** Logout and the session's cache clearing empty the comment cache. */
  static clearCache(): void {
    PostComment.factory.clearCache();
  }

  /** "ASC" and "DESC" exactly; anything else gives none. */
  static parsePostCommentSortType(code: string | null | undefined): PostCommentsSortType | null {
    if (code === PostCommentsSortType.asc || code === PostCommentsSortType.dec) return code;
    return null;
  }

  /** The keys present; a null "replies_count" empties it; the id never changes. */
  updateFromJson(json: JsonObject): void {
    this.applyPatch(readCommentPatch(json));
  }

  /** @internal the factory and updates apply validated values through here. */
  applyPatch(patch: PostCommentPatch): void {
    Object.assign(this, patch);
    if (patch.hashtags !== undefined) this.hashtagsMap = patch.hashtags?.toMap() ?? null;
  }

  /** Comments are the same comment when their ids are equal. */
  equals(other: unknown): boolean {
    return other instanceof PostComment && other.id === this.id;
  }

  toJson(): JsonObject {
    return writeOnce(
      this,
      () => ({
        id: this.id,
        created: this.created ? formatLocalDateTime(this.created) : null,
        text: this.text,
        language: this.language?.toJson() ?? null,
        creator_id: this.creatorId,
        commenter: this.commenter?.toJson() ?? null,
        post: this.post?.toJson() ?? null,
        is_edited: this.isEdited,
        is_reported: this.isReported,
        is_muted: this.isMuted,
        parent_comment: this.parentComment?.toJson() ?? null,
        replies: this.replies?.toJson() ?? null,
        hashtags: this.hashtags?.toJson() ?? null,
        replies_count: this.repliesCount ?? 0,
        reactions_emoji_counts: this.reactionsEmojiCounts?.toJson() ?? null,
        reaction: this.reaction?.toJson() ?? null,
      }),
      () => ({ id: this.id }),
    );
  }

  // ---- queries ----

  isReactionEmoji(emoji: Emoji): boolean {
    return this.reaction !== null && this.reaction.getEmojiId() === emoji.id;
  }

  /** The id of the creator of the commented post; null when the comment carries no post or the post no creator. */
  getPostCreatorId(): number | null {
    return this.post?.creator?.id ?? null;
  }

  // ---- replies ----

  /** Appends a reply written on the comment page and counts it. */
  addReplyComment(reply: PostComment): void {
    if (this.replies) this.replies.comments.push(reply);
    else this.replies = new PostCommentList([reply]);
    this.repliesCount = (this.repliesCount ?? 0) + 1;
    this.notifyUpdate();
  }

  /** Puts a page of older replies above those already held; they were counted already. */
  addAllReplyComments(replies: readonly PostComment[]): void {
    if (this.replies) this.replies.comments.unshift(...replies);
    else this.replies = new PostCommentList([...replies]);
    this.notifyUpdate();
  }

  /** Removes the first reply with the reply's id and counts one fewer, never below 0. */
  deleteReplyComment(reply: PostComment): void {
    const replies = this.replies?.comments;
    const index = replies ? replies.findIndex((candidate) => candidate.equals(reply)) : -1;
    if (replies && index >= 0) replies.splice(index, 1);
    if (this.repliesCount !== null) this.repliesCount = Math.max(0, this.repliesCount - 1);
    this.notifyUpdate();
  }

  /** Adds to the reply count without notifying (the comment page notifies once it has added the page). */
  incrementCommentsCount({ incrementCommentsCount = 1 }: { incrementCommentsCount?: number } = {}): void {
    this.repliesCount = Math.max(0, (this.repliesCount ?? 0) + incrementCommentsCount);
  }

  // ---- changes: each ends with one notification ----

  /** As `Post.setReaction`: the counts move with the reaction; a null without a current reaction is refused. */
  setReaction(reaction: PostCommentReaction | null): void {
    this.reactionsEmojiCounts = countsAfterReactionChange(this.reactionsEmojiCounts, this.reaction, reaction);
    this.reaction = reaction;
    this.notifyUpdate();
  }

  clearReaction(): void {
    this.setReaction(null);
  }

  setIsMuted(value: boolean): void {
    this.isMuted = value;
    this.notifyUpdate();
  }

  /** The report flow calls it after a successful report; the flag becomes true whatever is passed. */
  setIsReported(_isReported = true): void {
    this.isReported = true;
    this.notifyUpdate();
  }
}

export class PostCommentFactory extends UpdatableModelFactory<PostComment> {
  constructor() {
    super({ cache: lruCache<PostComment>(200) });
  }

  /** A comment built without a reply count starts at 0. */
  makeFromJson(json: JsonObject): PostComment {
    const id = orNull(readInt(json, 'id'));
    const patch = readCommentPatch(json);
    const comment = new PostComment(id);
    comment.applyPatch({ ...patch, repliesCount: patch.repliesCount ?? 0 });
    return comment;
  }
}

export class PostCommentList {
  constructor(readonly comments: PostComment[]) {}

  static fromJson(json: unknown, label = 'comments'): PostCommentList {
    return parseAtomically(() => new PostCommentList(parseObjectList(json, label, PostComment.fromJSON)));
  }

  toJson(): JsonObject[] {
    return this.comments.map((comment) => comment.toJson());
  }
}

/** The post in which a user was mentioned. The mentioned user is refreshed in the user caches and not kept. */
export class PostUserMention {
  constructor(
    readonly id: number | null,
    readonly post: Post | null,
  ) {}

  static fromJSON(json: JsonObject): PostUserMention {
    return parseAtomically(() => {
      const id = orNull(readInt(json, 'id'));
      readNested(json, 'user', (user) => User.fromJson(user));
      return new PostUserMention(id, orNull(readNested(json, 'post', Post.fromJson)));
    });
  }
}

/** The comment in which a user was mentioned. The mentioned user is refreshed in the user caches and not kept. */
export class PostCommentUserMention {
  constructor(
    readonly id: number | null,
    readonly postComment: PostComment | null,
  ) {}

  static fromJSON(json: JsonObject): PostCommentUserMention {
    return parseAtomically(() => {
      const id = orNull(readInt(json, 'id'));
      readNested(json, 'user', (user) => User.fromJson(user));
      return new PostCommentUserMention(id, orNull(readNested(json, 'post_comment', PostComment.fromJSON)));
    });
  }
}

/** Empties the comment cache (logout, the session's cache clearing). */
export function clearPostCommentCache(): void {
  PostComment.clearCache();
}
