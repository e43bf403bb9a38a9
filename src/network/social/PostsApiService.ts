import { DeferredFamily } from '../../base/deferredFamily';
import { asUnreachableRequest } from '../asUnreachableRequest';
import type { PostRequests } from './PostRequests';
import { given, PostsApiBase, paths, withToken } from './postsApiParts';

export type { CommentsPage, CommentsSort, ReportFields } from './postsApiParts';

/** How the posts API tells images, videos and other documents apart. */
export type SubmitMediaType = 'I' | 'V' | 'D';

/** One file already put into the object store, as it is attached to a post. */
export class SubmitMedia {
  constructor(
    readonly url: string,
    readonly type: SubmitMediaType,
  ) {}

  toJson(): { url: string; type: SubmitMediaType } {
    return { url: this.url, type: this.type };
  }

  static encodeToJson(media: readonly SubmitMedia[]): { url: string; type: SubmitMediaType }[] {
    return media.map((item) => item.toJson());
  }
}

/**
 * The posts endpoints of the social API: timeline, a post's life cycle from
 * draft to published, comments, replies, reactions and reports. Returns every
 * response as it came; callers check the status. What the first screen asks
 * (the timeline, a post, its media and link previews, reactions to posts) is here; the other requests are
 * methods from the start whose code comes with the first call of one of them
 * (`PostRequests`).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface below
export class PostsApiService extends PostsApiBase {
  /** One page of 10 posts; a user's own posts when `username` is given. */
  getTimelinePosts(
    options: {
      circleIds?: readonly number[];
      followsListIds?: readonly number[];
      maxId?: number | null;
      username?: string | null;
    } = {},
  ) {
    const { circleIds = [], followsListIds = [] } = options;
    return this.httpService.get(this.url(paths.posts), {
      queryParameters: {
        ...(followsListIds.length > 0 ? { list_id: followsListIds } : {}),
        ...(circleIds.length > 0 ? { circle_id: circleIds } : {}),
        count: 10,
        ...given({ max_id: options.maxId, username: options.username }),
      },
      ...withToken,
    });
  }

  getPostWithUuid(postUuid: string) {
    return this.httpService.get(this.url(paths.post, { postUuid }), withToken);
  }

  reactToPost(postUuid: string, emojiId: number) {
    return this.httpService.putJSON(this.url(paths.postReactions, { postUuid }), { body: { emoji_id: emojiId }, ...withToken });
  }

  deletePostReaction(postUuid: string, postReactionId: number) {
    return this.httpService.delete(this.url(paths.postReaction, { postUuid, postReactionId }));
  }

  getPostMedia(postUuid: string) {
    return this.httpService.get(this.url(paths.postMedia, { postUuid }), withToken);
  }

  previewLink(link: string) {
    return this.httpService.postJSON(this.url(paths.previewLink), { link }, withToken);
  }
}

/** The requests of `PostRequests`, methods of the client. */
export type PostRequestMethods = Omit<PostRequests, keyof PostsApiBase>;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- the requests are installed just below
export interface PostsApiService extends PostRequestMethods {}

const postRequestsFamily = DeferredFamily.of(() => import('./PostRequests').then((module) => module.PostRequests.prototype as PostRequestMethods), {
  getPostsWithQuery: true,
  deletePostWithUuid: true,
  createPost: true,
  editPost: true,
  addMediaToPost: true,
  publishPost: true,
  getPostWithUuidStatus: true,
  openPostWithUuid: true,
  closePostWithUuid: true,
  enableCommentsForPostWithUuidPost: true,
  disableCommentsForPostWithUuidPost: true,
  mutePostWithUuid: true,
  unmutePostWithUuid: true,
  reportPost: true,
  getPostParticipants: true,
  searchPostParticipants: true,
  getReactionEmojiGroups: true,
  excludeCommunityFromTopPosts: true,
  undoExcludeCommunityFromTopPosts: true,
  getCommentsForPostWithUuid: true,
  getPostCommentLevel1Count: true,
  commentPost: true,
  getPostComment: true,
  editPostComment: true,
  deletePostComment: true,
  getRepliesForCommentWithIdForPostWithUuid: true,
  replyPostComment: true,
  mutePostComment: true,
  unmutePostComment: true,
  reportPostComment: true,
  getReactionsForPostWithUuid: true,
  reactToPostComment: true,
  getReactionsForPostComment: true,
  deletePostCommentReaction: true,
}, { callFailure: asUnreachableRequest });
postRequestsFamily.installOn(PostsApiService.prototype);

/** Brings the client's other requests in without calling them (the home asks while it is idle). */
export function loadPostRequests(): Promise<void> {
  return postRequestsFamily.load().then(() => undefined);
}
