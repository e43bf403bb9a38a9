import { readString } from '../../models/json';
import type { Circle } from '../../models/social/Circle';
import type { Community } from '../../models/social/Community';
import { EmojiGroupList, type Emoji } from '../../models/social/Emoji';
import type { FollowsList } from '../../models/social/FollowsList';
import { Post, PostsList, TLPostStatus } from '../../models/social/Post';
import { LinkPreview, PostMediaList } from '../../models/social/PostMedia';
import { PostReaction, PostReactionList } from '../../models/social/Reactions';
import { UsersList } from '../../models/social/UsersList';
import type { HttpieBaseResponse } from '../../network/HttpieResponse';
import type { PageOptions } from '../../network/social/CommunitiesApiService';
import type { SubmitMedia } from '../../network/social/PostsApiService';
import { ForbiddenError } from '../../base/SessionErrors';
import type { OperationHost } from './OperationHost';
import { arrayBody, bodyText, jsonBody, needed, objectBody } from './support';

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

const communityName = (community: Community): string => needed(community.name, 'a community name');

/**
 * Timeline, post life cycle (draft, media, publish, status), the posts of a
 * community, reactions to posts and post searches. Installed on
 * `UserService`; every result goes through the model factories, so one post
 * id is one shared `Post`.
 */
export const postOperations = {
  /** The text of a posts page as a list of shared posts. */
  _makePostsList(this: OperationHost, text: string): PostsList {
    return PostsList.fromJson(JSON.parse(text));
  },

  async getTimelinePosts(this: OperationHost, query: TimelineQuery = {}): Promise<PostsList> {
    const { cachePosts = false, circles = [], followsLists = [] } = query;
    const response = await this._api('posts').getTimelinePosts({
      circleIds: circles.map((circle) => needed(circle.id, 'a circle id')),
      followsListIds: followsLists.map((list) => needed(list.id, 'a follows list id')),
      maxId: query.maxId,
      username: query.username,
    });
    const text = await bodyText(response);
    this._log(` getTimelinePosts ${response.statusCode}`);
    this._checkResponseIsOk(response);
    if (cachePosts) void this._storeFirstPostsData(text).catch(() => undefined);
    return this._makePostsList(text);
  },

  /** Creates the post as a draft; the logged-in user's counters are refreshed behind it. */
  async createPost(this: OperationHost, post: NewPost): Promise<Post> {
    const circleIds = post.circles ? post.circles.map((circle) => needed(circle.id, 'a circle id')) : null;
    const response = await this._api('posts').createPost({ text: post.text, circleIds, followsListId: post.followsListId });
    this._checkResponseIsCreated(response);
    void this.refreshUser().catch(() => undefined);
    return Post.fromJson(await objectBody(response));
  },

  async createPostForCommunity(this: OperationHost, community: Community, text: string): Promise<Post> {
    const response = await this._api('communities').createPostForCommunityWithId(communityName(community), text);
    this._checkResponseIsCreated(response);
    return Post.fromJson(await objectBody(response));
  },

  async addMediaToPost(this: OperationHost, post: Post, media: readonly SubmitMedia[]): Promise<void> {
    const response = await this._api('posts').addMediaToPost(post.uuid, media);
    this._log(String(response.statusCode));
    this._checkResponseIsOk(response);
  },

  async publishPost(this: OperationHost, post: Post): Promise<void> {
    this._checkResponseIsOk(await this._api('posts').publishPost(post.uuid));
  },

  /** Reads where the post stands, keeps it on the shared post (notifying its listeners) and returns it. */
  async getPostStatus(this: OperationHost, post: Post): Promise<TLPostStatus | null> {
    const response = await this._api('posts').getPostWithUuidStatus(post.uuid);
    this._checkResponseIsOk(response);
    const status = TLPostStatus.parse(readString(await objectBody(response), 'status'));
    post.setStatus(status);
    return status;
  },

  async getPostWithUuid(this: OperationHost, postUuid: string): Promise<Post> {
    const response = await this._api('posts').getPostWithUuid(postUuid);
    this._checkResponseIsOk(response);
    return Post.fromJson(await objectBody(response));
  },

  async editPost(this: OperationHost, edit: PostEdit): Promise<Post> {
    const response = await this._api('posts').editPost(edit);
    this._checkResponseIsOk(response);
    return Post.fromJson(await objectBody(response));
  },

  async deletePost(this: OperationHost, post: Post): Promise<void> {
    this._checkResponseIsOk(await this._api('posts').deletePostWithUuid(post.uuid));
  },

  async openPost(this: OperationHost, post: Post): Promise<Post> {
    return postReply(this, await this._api('posts').openPostWithUuid(post.uuid));
  },

  async closePost(this: OperationHost, post: Post): Promise<Post> {
    return postReply(this, await this._api('posts').closePostWithUuid(post.uuid));
  },

  async enableCommentsForPost(this: OperationHost, post: Post): Promise<Post> {
    return postReply(this, await this._api('posts').enableCommentsForPostWithUuidPost(post.uuid));
  },

  async disableCommentsForPost(this: OperationHost, post: Post): Promise<Post> {
    return postReply(this, await this._api('posts').disableCommentsForPostWithUuidPost(post.uuid));
  },

  async mutePost(this: OperationHost, post: Post): Promise<Post> {
    return postReply(this, await this._api('posts').mutePostWithUuid(post.uuid));
  },

  async unmutePost(this: OperationHost, post: Post): Promise<Post> {
    return postReply(this, await this._api('posts').unmutePostWithUuid(post.uuid));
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

  async getReactionEmojiGroups(this: OperationHost): Promise<EmojiGroupList> {
    const response = await this._api('posts').getReactionEmojiGroups();
    this._checkResponseIsOk(response);
    return EmojiGroupList.fromJson(await jsonBody(response));
  },

  /** The server's confirmation text, when it sends one. */
  async excludeCommunityFromTopPosts(this: OperationHost, community: Community): Promise<string | null> {
    const response = await this._api('posts').excludeCommunityFromTopPosts(communityName(community));
    this._checkResponseIsAccepted(response);
    return readString(await objectBody(response), 'message') ?? null;
  },

  async undoExcludeCommunityFromTopPosts(this: OperationHost, community: Community): Promise<string | null> {
    const response = await this._api('posts').undoExcludeCommunityFromTopPosts(communityName(community));
    this._checkResponseIsAccepted(response);
    return readString(await objectBody(response), 'message') ?? null;
  },

  // --- posts of a community ------------------------------------------------

  /** A community the user may not read answers 403: `ForbiddenError`. */
  async getPostsForCommunity(this: OperationHost, community: Community, page: PageOptions = {}): Promise<PostsList> {
    const response = await this._api('communities').getPostsForCommunityWithName(communityName(community), page);
    if (response.statusCode === 403) throw new ForbiddenError('');
    this._checkResponseIsOk(response);
    return PostsList.fromJson(await jsonBody(response));
  },

  async getClosedPostsForCommunity(this: OperationHost, community: Community, page: PageOptions = {}): Promise<PostsList> {
    const response = await this._api('communities').getClosedPostsForCommunityWithName(communityName(community), page);
    this._checkResponseIsOk(response);
    return PostsList.fromJson(await jsonBody(response));
  },

  // --- reactions to posts --------------------------------------------------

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

  async getReactionsForPost(
    this: OperationHost,
    post: Post,
    emoji: Emoji,
    options: { maxId?: number | null } = {},
  ): Promise<PostReactionList> {
    const response = await this._api('posts').getReactionsForPostWithUuid(post.uuid, emoji.id, options.maxId);
    this._checkResponseIsOk(response);
    return PostReactionList.fromJson(await jsonBody(response));
  },

  // --- searches --------------------------------------------------------------

  async getPostsWithQuery(this: OperationHost, query: string): Promise<PostsList> {
    const response = await this._api('posts').getPostsWithQuery(query);
    this._checkResponseIsOk(response);
    return PostsList.fromJson(await jsonBody(response));
  },

  async getPostParticipants(this: OperationHost, post: Post): Promise<UsersList> {
    const response = await this._api('posts').getPostParticipants(post.uuid);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },

  async searchPostParticipants(this: OperationHost, search: { post: Post; query: string; maxId?: number | null }): Promise<UsersList> {
    const response = await this._api('posts').searchPostParticipants(search.post.uuid, search.query, search.maxId);
    this._checkResponseIsOk(response);
    return UsersList.fromJson(await jsonBody(response));
  },
};

/** The changed post of a post action, merged into the shared post. */
async function postReply(service: OperationHost, response: HttpieBaseResponse): Promise<Post> {
  service._checkResponseIsOk(response);
  return Post.fromJson(await objectBody(response));
}

export type PostOperations = typeof postOperations;
