import type { Circle } from '../../models/social/Circle';
import type { Emoji } from '../../models/social/Emoji';
import type { FollowsList } from '../../models/social/FollowsList';
import { parseAtomically } from '../../models/parseScope';
import { Post, PostsList } from '../../models/social/Post';
import { LinkPreview, PostMediaList } from '../../models/social/PostMedia';
import { PostReaction } from '../../models/social/Reactions';
import type { SubmitMedia } from '../../network/social/PostsApiService';
import type { OperationHost } from './OperationHost';
import { arrayBody, bodyText, needed, objectBody } from './support';

export interface TimelineQuery {
  /** Keep the page as the stored first page (only an unfiltered refresh does). */
  cachePosts?: boolean;
  circles?: readonly Circle[];
  followsLists?: readonly FollowsList[];
  maxId?: number | null;
  /** One user's posts instead of the timeline. */
  username?: string | null;
}

export interface NewPost {
  text: string;
  /** The audience; null or empty names none. */
  circles?: readonly Circle[] | null;
  followsListId?: number | null;
}

export interface PostEdit {
  postUuid: string;
  text: string;
  deletedMediaIds?: readonly number[] | null;
  addedMedia?: readonly SubmitMedia[];
}

/**
 * What the first screen asks of posts: the timeline, a post by its id, a
 * post's media and link previews, and reactions to posts. Installed on `UserService`; every result goes through
 * the model factories, so one post id is one shared `Post`. The rest of a
 * post's life (draft, media, publish, status, actions), the posts of a
 * community and post searches are `postActionOperations`, fetched on first
 * call.
 */
export const postOperations = {
  /**
   * The text of a posts page as a list of shared posts. A page mostly brings its posts, their authors and
   * communities as the screens already show them (the timeline's refresh after the stored first page): only
   * the records it changed are told, so only the cards that show something new are drawn again, and they
   * are told as read in the background, so those cards are drawn in slices.
   */
  _makePostsList(this: OperationHost, text: string): PostsList {
    const json: unknown = JSON.parse(text);
    return parseAtomically(() => PostsList.fromJson(json), { quietWhenUnchanged: true, inBackground: true });
  },

  async getTimelinePosts(this: OperationHost, query: TimelineQuery = {}): Promise<PostsList> {
    const { cachePosts = false, circles = [], followsLists = [] } = query;
    // The session the page is asked in: one that answers after a sign-out is not kept for the next account.
    const session = this._sessionMark();
    const response = await this._api('posts').getTimelinePosts({
      circleIds: circles.map((circle) => needed(circle.id, 'a circle id')),
      followsListIds: followsLists.map((list) => needed(list.id, 'a follows list id')),
      maxId: query.maxId,
      username: query.username,
    });
    const text = await bodyText(response);
    this._log(` getTimelinePosts ${response.statusCode}`);
    this._checkResponseIsOk(response);
    if (cachePosts && session === this._sessionMark()) void this._storeFirstPostsData(text).catch(() => undefined);
    return this._makePostsList(text);
  },

  async getPostWithUuid(this: OperationHost, postUuid: string): Promise<Post> {
    const response = await this._api('posts').getPostWithUuid(postUuid);
    this._checkResponseIsOk(response);
    return Post.fromJson(await objectBody(response));
  },

  /** The new reaction; the reaction sheet hands it to `Post.setReaction`. */
  async reactToPost(this: OperationHost, emoji: Emoji, post: Post): Promise<PostReaction> {
    const response = await this._api('posts').reactToPost(post.uuid, emoji.id);
    this._checkResponseIsCreated(response);
    return PostReaction.fromJson(await objectBody(response));
  },

  async deletePostReaction(this: OperationHost, post: Post, reaction: PostReaction): Promise<void> {
    const reactionId = needed(reaction.id, 'a reaction id');
    this._checkResponseIsOk(await this._api('posts').deletePostReaction(post.uuid, reactionId));
  },


  async getMediaForPost(this: OperationHost, post: Post): Promise<PostMediaList> {
    const response = await this._api('posts').getPostMedia(post.uuid);
    this._log(`getMediaForPost ${response.statusCode}`);
    this._checkResponseIsOk(response);
    return PostMediaList.fromJson(await arrayBody(response));
  },

  async previewLink(this: OperationHost, link: string): Promise<LinkPreview> {
    const response = await this._api('posts').previewLink(link);
    this._checkResponseIsOk(response);
    return LinkPreview.fromJSON(await objectBody(response));
  },
};


export type PostOperations = typeof postOperations;
