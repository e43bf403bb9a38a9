import {
  arrayOf,
  boolOf,
  dateOf,
  expectRecord,
  formatLocalDateTime,
  intOf,
  objectOf,
  required,
  stringOf,
  type JsonObject,
} from '../json';
import { Language } from '../Language';
import { simpleCache } from '../ModelCache';
import { ModelLog } from '../modelLog';
import { beforeChange, isParsing, parseAtomically } from '../parseScope';
import { lenientNumberOf, parseObjectList } from '../parsing';
import { UpdatableModel } from '../UpdatableModel';
import { UpdatableModelFactory } from '../UpdatableModelFactory';
import { CirclesList } from './Circle';
import { Community } from './Community';
import type { Emoji } from './Emoji';
import { HashtagsList, type Hashtag } from './Hashtag';
import { PostCommentList } from './PostComment';
import { PostLinksList, PostMediaList, type LinkPreview, type PostLink } from './PostMedia';
import { countsAfterReactionChange, PostReaction, ReactionsEmojiCountList } from './Reactions';
import { User } from './User';
import { writeOnce } from './writeOnce';

const log = new ModelLog('Post');

/** Where a post stands on the server: draft "D", processing "PG", published "P". */
export class TLPostStatus {
  static readonly draft = new TLPostStatus('D');
  static readonly processing = new TLPostStatus('PG');
  static readonly published = new TLPostStatus('P');
  static readonly values: readonly TLPostStatus[] = [TLPostStatus.draft, TLPostStatus.processing, TLPostStatus.published];

  private constructor(readonly code: string) {}

  /** No code gives none silently; an unknown code is written to the debug output and gives none. */
  static parse(code: string | null | undefined): TLPostStatus | null {
    if (code === null || code === undefined) return null;
    // A loop, not `find`: its callback would be a closure made for every post.
    const values = TLPostStatus.values;
    for (let i = 0; i < values.length; i++) if (values[i].code === code) return values[i];
    log.show(`Unsupported post status type: ${code}`);
    return null;
  }
}

/** The fields that come from JSON, apart from the id and the uuid. */
interface PostData {
  creatorId: number | null;
  created: Date | null;
  creator: User | null;
  circles: CirclesList | null;
  reactionsEmojiCounts: ReactionsEmojiCountList | null;
  reaction: PostReaction | null;
  reactionsCount: number | null;
  commentsCount: number | null;
  mediaHeight: number | null;
  mediaWidth: number | null;
  mediaThumbnail: string | null;
  areCommentsEnabled: boolean | null;
  publicReactions: boolean | null;
  text: string | null;
  language: Language | null;
  status: TLPostStatus | null;
  media: PostMediaList | null;
  comments: PostCommentList | null;
  community: Community | null;
  hashtags: HashtagsList | null;
  links: PostLinksList | null;
  isMuted: boolean | null;
  isEncircled: boolean | null;
  isEdited: boolean | null;
  isClosed: boolean | null;
  isReported: boolean | null;
}

// The readers of nested values, made once (not a closure per post).
const readMedia = (items: unknown[], key: string) => PostMediaList.fromJson(items, key);
const readLinks = (items: unknown[], key: string) => PostLinksList.fromJson(items, key);
const readHashtags = (items: unknown[], key: string) => HashtagsList.fromJson(items, key);

// Most posts have no media, links, hashtags or reactions: those share one empty
// list each. Their arrays are frozen, so a change made to one by mistake fails
// loudly instead of reaching every post.
// They are made on first use: the list modules import this one, so at its top
// level their classes may not be defined yet.
let noMedia: PostMediaList | undefined;
let noLinks: PostLinksList | undefined;
let noHashtags: HashtagsList | undefined;
let noCounts: ReactionsEmojiCountList | undefined;
const NO_MEDIA = () => (noMedia ??= new PostMediaList(Object.freeze([]) as never[]));
const NO_LINKS = () => (noLinks ??= new PostLinksList(Object.freeze([]) as never[]));
const NO_HASHTAGS = () => (noHashtags ??= new HashtagsList(Object.freeze([]) as never[]));
const NO_COUNTS = () => (noCounts ??= new ReactionsEmojiCountList(Object.freeze([]) as never[]));

/** A list under the key (`readList`), the shared empty list for an empty array. */
function listOf<T>(
  json: JsonObject,
  key: string,
  value: unknown,
  parse: (items: unknown[], label: string) => T,
  empty: () => T,
): T | null | undefined {
  const items = arrayOf(json, key, value);
  if (items === undefined || items === null) return items;
  return items.length === 0 ? empty() : parse(items, key);
}

/** An object under the key (`readNested`). */
function nestedOf<T>(json: JsonObject, key: string, value: unknown, parse: (item: JsonObject) => T): T | null | undefined {
  const item = objectOf(json, key, value);
  return item === undefined || item === null ? item : parse(item);
}

/** The server sends the counts in the reverse of the order the reactions bar wants. */
function readCountsReversed(items: unknown[], key: string): ReactionsEmojiCountList {
  const list = ReactionsEmojiCountList.fromJson(items, key);
  list.counts.reverse();
  return list;
}

/**
 * Reads every key present straight into the post, leaving the absent ones
 * alone. It runs inside a parse, whose journal puts the post back as it was
 * when a key fails (a post being made is simply dropped). "creator_id" is read
 * only when the post is made; an update never changes it.
 *
 * This runs for every post of every page: each key is read by name, checked
 * and stored in one step, in a fixed order (the first malformed key is the
 * one a failure names).
 */
function readPostInto(post: Post, json: JsonObject, making: boolean): void {
  expectRecord(json);
  let value;
  if (making && (value = intOf(json, 'creator_id', json.creator_id)) !== undefined) post.creatorId = value;
  if ((value = intOf(json, 'reactions_count', json.reactions_count)) !== undefined) post.reactionsCount = value;
  if ((value = intOf(json, 'comments_count', json.comments_count)) !== undefined) post.commentsCount = value;
  let flag;
  if ((flag = boolOf(json, 'comments_enabled', json.comments_enabled)) !== undefined) post.areCommentsEnabled = flag;
  if ((flag = boolOf(json, 'public_reactions', json.public_reactions)) !== undefined) post.publicReactions = flag;
  if ((flag = boolOf(json, 'is_muted', json.is_muted)) !== undefined) post.isMuted = flag;
  if ((flag = boolOf(json, 'is_encircled', json.is_encircled)) !== undefined) post.isEncircled = flag;
  if ((flag = boolOf(json, 'is_edited', json.is_edited)) !== undefined) post.isEdited = flag;
  if ((flag = boolOf(json, 'is_closed', json.is_closed)) !== undefined) post.isClosed = flag;
  if ((flag = boolOf(json, 'is_reported', json.is_reported)) !== undefined) post.isReported = flag;
  if ((value = lenientNumberOf(json, 'media_height', json.media_height)) !== undefined) post.mediaHeight = value;
  if ((value = lenientNumberOf(json, 'media_width', json.media_width)) !== undefined) post.mediaWidth = value;
  let text;
  if ((text = stringOf(json, 'text', json.text)) !== undefined) post.text = text;
  if ((text = stringOf(json, 'media_thumbnail', json.media_thumbnail)) !== undefined) post.mediaThumbnail = text;
  const created = dateOf(json, 'created', json.created, post.created);
  if (created !== undefined) post.created = created;
  const language = nestedOf(json, 'language', json.language, Language.fromJson);
  if (language !== undefined) post.language = language;
  if ((text = stringOf(json, 'status', json.status)) !== undefined) post.status = TLPostStatus.parse(text);
  const media = listOf(json, 'media', json.media, readMedia, NO_MEDIA);
  if (media !== undefined) post.media = media;
  const links = listOf(json, 'links', json.links, readLinks, NO_LINKS);
  if (links !== undefined) post.links = links;

  // Records that go through shared caches.
  const counts = listOf(json, 'reactions_emoji_counts', json.reactions_emoji_counts, readCountsReversed, NO_COUNTS);
  if (counts !== undefined) post.reactionsEmojiCounts = counts;
  const reaction = nestedOf(json, 'reaction', json.reaction, PostReaction.fromJson);
  if (reaction !== undefined) post.reaction = reaction;
  const community = nestedOf(json, 'community', json.community, Community.fromJSON);
  if (community !== undefined) post.community = community;
  const creator = nestedOf(json, 'creator', json.creator, User.fromJson);
  if (creator !== undefined) post.creator = creator;
  const comments = arrayOf(json, 'comments', json.comments);
  if (comments !== undefined) post.comments = comments === null ? null : PostCommentList.fromJson(comments, 'comments');
  const hashtags = listOf(json, 'hashtags', json.hashtags, readHashtags, NO_HASHTAGS);
  if (hashtags !== undefined) post.hashtags = hashtags;
  const circles = arrayOf(json, 'circles', json.circles);
  if (circles !== undefined) post.circles = circles === null ? null : CirclesList.fromJson(circles, 'circles');
}

/** A post's update outside a parse, in one of its own (apart, so the update itself makes no closure per call). */
function updateInOwnParse(post: Post, json: JsonObject): void {
  parseAtomically(() => {
    beforeChange(post);
    readPostInto(post, json, false);
  });
}

/**
 * A post of the social network. One shared instance per id: every answer that
 * carries the post updates this object, and every screen showing it listens to
 * its update stream. Satisfies the post of the user's permission checks.
 */
export class Post extends UpdatableModel<Post> implements PostData {
  private static factoryInstance: PostFactory | undefined;

  declare readonly id: number;
  readonly uuid: string;
  creatorId: number | null = null;
  created: Date | null = null;
  creator: User | null = null;
  circles: CirclesList | null = null;
  reactionsEmojiCounts: ReactionsEmojiCountList | null = null;
  reaction: PostReaction | null = null;
  reactionsCount: number | null = null;
  commentsCount: number | null = null;
  mediaHeight: number | null = null;
  mediaWidth: number | null = null;
  mediaThumbnail: string | null = null;
  areCommentsEnabled: boolean | null = null;
  publicReactions: boolean | null = null;
  text: string | null = null;
  language: Language | null = null;
  status: TLPostStatus | null = null;
  media: PostMediaList | null = null;
  comments: PostCommentList | null = null;
  community: Community | null = null;
  hashtags: HashtagsList | null = null;
  links: PostLinksList | null = null;
  /** The hashtags `hashtagsMap` was made from, and that map (made when first asked for). */
  private mappedHashtags: HashtagsList | null = null;
  private hashtagsMapOfList: Map<string, Hashtag> | null = null;
  isMuted: boolean | null = null;
  isEncircled: boolean | null = null;
  isEdited: boolean | null = null;
  isClosed: boolean | null = null;
  isReported: boolean | null = null;
  /** Set after the post's community was excluded from the top posts; never from JSON. */
  isExcludedFromTopPosts = false;
  /** The preview of the first previewable link, once the post view fetched it. */
  linkPreview: LinkPreview | null = null;

  constructor(id: number, uuid: string) {
    super(id);
    this.uuid = uuid;
  }

  static get factory(): PostFactory {
    return (Post.factoryInstance ??= new PostFactory());
  }

  static fromJson(json: JsonObject): Post {
    return Post.factory.fromJson(json);
  }

  /** Logout and the session's cache clearing empty the post cache. */
  static clearCache(): void {
    Post.factory.clearCache();
  }

  /** The keys present; "id", "uuid" and "creator_id" never change. A malformed key changes nothing. */
  updateFromJson(json: JsonObject): void {
    if (isParsing()) {
      beforeChange(this);
      readPostInto(this, json, false);
      return;
    }
    updateInOwnParse(this, json);
  }

  toJson(): JsonObject {
    return writeOnce(
      this,
      () => ({
        id: this.id,
        created: this.created ? formatLocalDateTime(this.created) : null,
        uuid: this.uuid,
        creator_id: this.creatorId,
        creator: this.creator?.toJson() ?? null,
        circles: this.circles?.toJson() ?? null,
        reactions_emoji_counts: this.reactionsEmojiCounts?.toJson() ?? null,
        reaction: this.reaction?.toJson() ?? null,
        reactions_count: this.reactionsCount,
        comments_count: this.commentsCount,
        media_height: this.mediaHeight,
        media_width: this.mediaWidth,
        media_thumbnail: this.mediaThumbnail,
        are_comments_enabled: this.areCommentsEnabled,
        public_reactions: this.publicReactions,
        text: this.text,
        language: this.language?.toJson() ?? null,
        status: this.status?.code ?? null,
        media: this.media?.toJson() ?? null,
        comments: this.comments?.toJson() ?? null,
        hashtags: this.hashtags?.toJson() ?? null,
        links: this.links?.toJson() ?? null,
        community: this.community?.toJson() ?? null,
        is_muted: this.isMuted,
        is_encircled: this.isEncircled,
        is_edited: this.isEdited,
        is_closed: this.isClosed,
        is_reported: this.isReported,
      }),
      () => ({ id: this.id, uuid: this.uuid }),
    );
  }

  // ---- queries ----

  /**
   * Hashtag name (lower case) to hashtag, made from the hashtags when first
   * asked for after they were set, then kept; none without hashtags.
   */
  get hashtagsMap(): Map<string, Hashtag> | null {
    const hashtags = this.hashtags;
    if (hashtags === null) return null;
    if (this.mappedHashtags !== hashtags) {
      this.hashtagsMapOfList = hashtags.toMap();
      this.mappedHashtags = hashtags;
    }
    return this.hashtagsMapOfList;
  }

  hasMedia(): boolean {
    return (this.media?.media.length ?? 0) > 0;
  }

  hasMediaThumbnail(): boolean {
    return !!this.mediaThumbnail;
  }

  hasCircles(): boolean {
    return (this.circles?.circles.length ?? 0) > 0;
  }

  /** The first link the server can preview; a link without the flag does not qualify. */
  getLinkToPreview(): PostLink | null {
    return this.links?.links.find((link) => link.hasPreview === true) ?? null;
  }

  hasLinkToPreview(): boolean {
    return this.getLinkToPreview() !== null;
  }

  isReactionEmoji(emoji: Emoji): boolean {
    return this.reaction !== null && this.reaction.getEmojiId() === emoji.id;
  }

  // ---- changes: each ends with one notification ----

  /**
   * Replaces the user's reaction and moves the emoji counts with it (see
   * `countsAfterReactionChange`). Without a current reaction a null is refused
   * with "Trying to remove no reaction" and nothing changes.
   */
  setReaction(reaction: PostReaction | null): void {
    this.reactionsEmojiCounts = countsAfterReactionChange(this.reactionsEmojiCounts, this.reaction, reaction);
    this.reaction = reaction;
    this.notifyUpdate();
  }

  clearReaction(): void {
    this.setReaction(null);
  }

  /** One more comment when the count is known; notifies in any case. */
  incrementCommentsCount(): void {
    if (this.commentsCount !== null) this.commentsCount += 1;
    this.notifyUpdate();
  }

  /** `count` fewer comments (a deleted comment and its replies) when the count is known, never below 0; notifies in any case. */
  decreaseCommentsCount(count: number): void {
    if (this.commentsCount !== null) this.commentsCount = Math.max(0, this.commentsCount - count);
    this.notifyUpdate();
  }

  setStatus(status: TLPostStatus | null): void {
    this.status = status;
    this.notifyUpdate();
  }

  setMedia(media: PostMediaList | null): void {
    this.media = media;
    this.notifyUpdate();
  }

  setLinkPreview(preview: LinkPreview | null): void {
    this.linkPreview = preview;
    this.notifyUpdate();
  }

  updateIsExcludedFromTopPosts(value: boolean): void {
    this.isExcludedFromTopPosts = value;
    this.notifyUpdate();
  }

  /** The report flow calls it after a successful report; the flag becomes true whatever is passed. */
  setIsReported(_isReported = true): void {
    this.isReported = true;
    this.notifyUpdate();
  }
}

export class PostFactory extends UpdatableModelFactory<Post> {
  constructor() {
    super({ cache: simpleCache<Post>(100) });
  }

  /** "id" (integer) and "uuid" (text) are required. */
  makeFromJson(json: JsonObject): Post {
    expectRecord(json);
    const id = required(intOf(json, 'id', json.id), 'id', 'an integer');
    const uuid = required(stringOf(json, 'uuid', json.uuid), 'uuid', 'a text');
    const post = new Post(id, uuid);
    readPostInto(post, json, true);
    return post;
  }
}

export class PostsList {
  constructor(readonly posts: Post[]) {}

  static fromJson(json: unknown, label = 'posts'): PostsList {
    return parseAtomically(() => new PostsList(parseObjectList(json, label, Post.fromJson)));
  }

  toJson(): JsonObject[] {
    return this.posts.map((post) => post.toJson());
  }
}

/** Empties the post cache (logout, the session's cache clearing). */
export function clearPostCache(): void {
  Post.clearCache();
}
