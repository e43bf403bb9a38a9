import { readInt, required } from '../../models/json';
import { parseAtomically } from '../../models/parseScope';
import type { Emoji } from '../../models/social/Emoji';
import type { Post } from '../../models/social/Post';
import { PostComment, PostCommentList, type PostCommentsSortType } from '../../models/social/PostComment';
import { PostCommentReaction, PostCommentReactionList } from '../../models/social/Reactions';
import type { OperationHost } from './OperationHost';
import { jsonBody, needed, objectBody } from './support';

/** The window of a comments or replies page; absent values are not sent. */
export interface CommentsWindow {
  countMax?: number | null;
  countMin?: number | null;
  maxId?: number | null;
  minId?: number | null;
  sort?: PostCommentsSortType | null;
}

const commentId = (comment: PostComment): number => needed(comment.id, 'a comment id');

/**
 * A page of comments or replies. Each comment carries the post, and its author, mostly as they already stand:
 * their screens (the post's card, the comments drawn under it) are told only when the page changed them.
 */
const commentPage = (json: unknown): PostCommentList => parseAtomically(() => PostCommentList.fromJson(json), { quietWhenUnchanged: true });

/**
 * Comments, replies and reactions to comments. Installed on `UserService`;
 * a comment seen twice is one shared `PostComment`, and the post a reply
 * mentions is merged into the shared `Post`.
 */
export const commentOperations = {
  async getCommentsForPost(this: OperationHost, post: Post, window: CommentsWindow = {}): Promise<PostCommentList> {
    const response = await this._api('posts').getCommentsForPostWithUuid(post.uuid, window);
    this._checkResponseIsOk(response);
    return commentPage(await jsonBody(response));
  },

  async getCommentRepliesForPostComment(
    this: OperationHost,
    post: Post,
    comment: PostComment,
    window: CommentsWindow = {},
  ): Promise<PostCommentList> {
    const response = await this._api('posts').getRepliesForCommentWithIdForPostWithUuid(post.uuid, commentId(comment), window);
    this._checkResponseIsOk(response);
    return commentPage(await jsonBody(response));
  },

  /** The number of top-level comments of the post. */
  async getPostCommentLevel1Count(this: OperationHost, post: Post): Promise<number> {
    const response = await this._api('posts').getPostCommentLevel1Count(post.uuid);
    this._checkResponseIsOk(response);
    return required(readInt(await objectBody(response), 'count'), 'count', 'an integer');
  },

  async getPostComment(this: OperationHost, post: Post, comment: PostComment): Promise<PostComment> {
    const response = await this._api('posts').getPostComment(post.uuid, commentId(comment));
    this._checkResponseIsOk(response);
    return PostComment.fromJSON(await objectBody(response));
  },

  async commentPost(this: OperationHost, post: Post, text: string): Promise<PostComment> {
    const response = await this._api('posts').commentPost(post.uuid, text);
    this._checkResponseIsCreated(response);
    return PostComment.fromJSON(await objectBody(response));
  },

  /** The new reply. */
  async replyPostComment(this: OperationHost, post: Post, comment: PostComment, text: string): Promise<PostComment> {
    const response = await this._api('posts').replyPostComment(post.uuid, commentId(comment), text);
    this._checkResponseIsCreated(response);
    return PostComment.fromJSON(await objectBody(response));
  },

  async editPostComment(this: OperationHost, post: Post, comment: PostComment, text: string): Promise<PostComment> {
    const response = await this._api('posts').editPostComment(post.uuid, commentId(comment), text);
    this._checkResponseIsOk(response);
    return PostComment.fromJSON(await objectBody(response));
  },

  async deletePostComment(this: OperationHost, post: Post, comment: PostComment): Promise<void> {
    this._checkResponseIsOk(await this._api('posts').deletePostComment(post.uuid, commentId(comment)));
  },

  async mutePostComment(this: OperationHost, post: Post, comment: PostComment): Promise<PostComment> {
    const response = await this._api('posts').mutePostComment(post.uuid, commentId(comment));
    this._checkResponseIsOk(response);
    return PostComment.fromJSON(await objectBody(response));
  },

  async unmutePostComment(this: OperationHost, post: Post, comment: PostComment): Promise<PostComment> {
    const response = await this._api('posts').unmutePostComment(post.uuid, commentId(comment));
    this._checkResponseIsOk(response);
    return PostComment.fromJSON(await objectBody(response));
  },

  // --- reactions to comments -----------------------------------------------

  /** The new reaction; the reaction sheet hands it to `PostComment.setReaction`. */
  async reactToPostComment(this: OperationHost, emoji: Emoji, post: Post, comment: PostComment): Promise<PostCommentReaction> {
    const response = await this._api('posts').reactToPostComment(post.uuid, commentId(comment), emoji.id);
    this._checkResponseIsCreated(response);
    return PostCommentReaction.fromJson(await objectBody(response));
  },

  async deletePostCommentReaction(
    this: OperationHost,
    post: Post,
    comment: PostComment,
    reaction: PostCommentReaction,
  ): Promise<void> {
    const reactionId = needed(reaction.id, 'a reaction id');
    this._checkResponseIsOk(await this._api('posts').deletePostCommentReaction(post.uuid, commentId(comment), reactionId));
  },

  /** Every reaction to the comment, or only those with `emoji` when one is given. */
  async getReactionsForPostComment(
    this: OperationHost,
    post: Post,
    comment: PostComment,
    options: { emoji?: Emoji | null; count?: number | null; maxId?: number | null } = {},
  ): Promise<PostCommentReactionList> {
    const response = await this._api('posts').getReactionsForPostComment(post.uuid, commentId(comment), {
      count: options.count,
      maxId: options.maxId,
      emojiId: options.emoji?.id,
    });
    this._checkResponseIsOk(response);
    return PostCommentReactionList.fromJson(await jsonBody(response));
  },
};

export type CommentOperations = typeof commentOperations;
