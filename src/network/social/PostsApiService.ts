import { ApiClient } from '../ApiClient';
import type { MultipartBody } from '../HttpieService';

const paths = {
  posts: 'api/posts/',
  searchPosts: 'api/posts/search-post/',
  post: 'api/posts/{postUuid}/',
  postMedia: 'api/posts/{postUuid}/media/',
  publishPost: 'api/posts/{postUuid}/publish/',
  postStatus: 'api/posts/{postUuid}/status/',
  openPost: 'api/posts/{postUuid}/open/',
  closePost: 'api/posts/{postUuid}/close/',
  enableComments: 'api/posts/{postUuid}/comments/enable/',
  disableComments: 'api/posts/{postUuid}/comments/disable/',
  mutePost: 'api/posts/{postUuid}/notifications/mute/',
  unmutePost: 'api/posts/{postUuid}/notifications/unmute/',
  reportPost: 'api/posts/{postUuid}/report/',
  participants: 'api/posts/{postUuid}/participants/',
  searchParticipants: 'api/posts/{postUuid}/participants/search/',
  previewLink: 'api/posts/links/preview/',
  emojiGroups: 'api/posts/emojis/groups/',
  excludedCommunities: 'api/posts/top/excluded-communities/',
  excludedCommunity: 'api/posts/top/excluded-communities/{communityName}/',
  comments: 'api/posts/{postUuid}/comments/',
  commentLevel1Count: 'api/posts/{postUuid}/comment-level1-count/',
  comment: 'api/posts/{postUuid}/comments/{postCommentId}/',
  replies: 'api/posts/{postUuid}/comments/{postCommentId}/replies/',
  muteComment: 'api/posts/{postUuid}/comments/{postCommentId}/notifications/mute/',
  unmuteComment: 'api/posts/{postUuid}/comments/{postCommentId}/notifications/unmute/',
  reportComment: 'api/posts/{postUuid}/comments/{postCommentId}/report/',
  postReactions: 'api/posts/{postUuid}/reactions/',
  postReaction: 'api/posts/{postUuid}/reactions/{postReactionId}/',
  commentReactions: 'api/posts/{postUuid}/comments/{postCommentId}/reactions/',
  commentReaction: 'api/posts/{postUuid}/comments/{postCommentId}/reactions/{postCommentReactionId}/',
} as const;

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

/** Ordering of a comment or reply page. */
export type CommentsSort = 'ASC' | 'DESC';

/** The paging window of a comment or reply list; every key is optional. */
export interface CommentsPage {
  countMax?: number | null;
  countMin?: number | null;
  maxId?: number | null;
  minId?: number | null;
  sort?: CommentsSort | null;
}

export interface ReportFields {
  moderationCategoryId: number;
  /** Left out of the request when empty. */
  description?: string;
}

type Present<T> = { [K in keyof T]: Exclude<T[K], null | undefined> };

/** The entries whose value is present, in their order. */
function given<T extends Record<string, unknown>>(entries: T): Partial<Present<T>> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result as Partial<Present<T>>;
}

/** A report is JSON; the category id goes as text, and a description only when one was typed. */
function reportBody(fields: ReportFields): Record<string, string> {
  const body: Record<string, string> = { category_id: String(fields.moderationCategoryId) };
  if (fields.description) body.description = fields.description;
  return body;
}

function commentsQuery(page: CommentsPage) {
  return given({
    count_max: page.countMax,
    count_min: page.countMin,
    max_id: page.maxId,
    min_id: page.minId,
    sort: page.sort,
  });
}

const acceptJson = { Accept: 'application/json' };
const withToken = { appendAuthorizationToken: true } as const;

/**
 * The posts endpoints of the social API: timeline, a post's life cycle from
 * draft to published, comments, replies, reactions and reports. Returns every
 * response as it came; callers check the status.
 */
export class PostsApiService extends ApiClient {
  private url(template: string, values: Record<string, string | number> = {}): string {
    return this._makeApiUrl(this.stringTemplateService.parse(template, values));
  }

  // --- posts, timeline and search ------------------------------------------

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

  getPostsWithQuery(query: string) {
    return this.httpService.get(this.url(paths.searchPosts), { queryParameters: { query }, ...withToken });
  }

  getPostWithUuid(postUuid: string) {
    return this.httpService.get(this.url(paths.post, { postUuid }), withToken);
  }

  deletePostWithUuid(postUuid: string) {
    return this.httpService.delete(this.url(paths.post, { postUuid }));
  }

  /** Creates the post as a draft; media are added and the post published by the calls after it. */
  createPost(options: { text: string; circleIds?: readonly number[] | null; followsListId?: number | null }) {
    const body: MultipartBody = {};
    if (options.text) body.text = options.text;
    body.is_draft = true;
    if (options.circleIds && options.circleIds.length > 0) body.circle_id = options.circleIds.join(',');
    if (options.followsListId !== undefined && options.followsListId !== null) body.list_id = String(options.followsListId);
    return this.httpService.putMultiform(this.url(paths.posts), body);
  }

  editPost(options: {
    postUuid: string;
    text: string;
    deletedMediaIds?: readonly number[] | null;
    addedMedia?: readonly SubmitMedia[];
  }) {
    const body: Record<string, unknown> = {};
    if (options.text) body.text = options.text;
    if (options.deletedMediaIds && options.deletedMediaIds.length > 0) body.deleted_files_id = [...options.deletedMediaIds];
    if (options.addedMedia && options.addedMedia.length > 0) body.files = SubmitMedia.encodeToJson(options.addedMedia);
    body.post_uuid = options.postUuid;
    return this.httpService.postJSON(this.url(paths.post, { postUuid: options.postUuid }), body, {
      headers: acceptJson,
      ...withToken,
    });
  }

  addMediaToPost(postUuid: string, media: readonly SubmitMedia[]) {
    return this.httpService.postJSON(
      this.url(paths.postMedia, { postUuid }),
      { files: SubmitMedia.encodeToJson(media), post_uuid: postUuid },
      { headers: acceptJson, ...withToken },
    );
  }

  getPostMedia(postUuid: string) {
    return this.httpService.get(this.url(paths.postMedia, { postUuid }), withToken);
  }

  publishPost(postUuid: string) {
    return this.httpService.post(this.url(paths.publishPost, { postUuid }), withToken);
  }

  getPostWithUuidStatus(postUuid: string) {
    return this.httpService.get(this.url(paths.postStatus, { postUuid }), withToken);
  }

  openPostWithUuid(postUuid: string) {
    return this.httpService.post(this.url(paths.openPost, { postUuid }), withToken);
  }

  closePostWithUuid(postUuid: string) {
    return this.httpService.post(this.url(paths.closePost, { postUuid }), withToken);
  }

  enableCommentsForPostWithUuidPost(postUuid: string) {
    return this.httpService.post(this.url(paths.enableComments, { postUuid }), withToken);
  }

  disableCommentsForPostWithUuidPost(postUuid: string) {
    return this.httpService.post(this.url(paths.disableComments, { postUuid }), withToken);
  }

  mutePostWithUuid(postUuid: string) {
    return this.httpService.post(this.url(paths.mutePost, { postUuid }), withToken);
  }

  unmutePostWithUuid(postUuid: string) {
    return this.httpService.post(this.url(paths.unmutePost, { postUuid }), withToken);
  }

  reportPost(postUuid: string, report: ReportFields) {
    return this.httpService.postJSON(this.url(paths.reportPost, { postUuid }), reportBody(report), withToken);
  }

  getPostParticipants(postUuid: string) {
    return this.httpService.get(this.url(paths.participants, { postUuid }), { queryParameters: { count: 10 }, ...withToken });
  }

  searchPostParticipants(postUuid: string, query: string, maxId?: number | null) {
    return this.httpService.postJSON(
      this.url(paths.searchParticipants, { postUuid }),
      { query, ...given({ max_id: maxId }), post_uuid: postUuid },
      withToken,
    );
  }

  previewLink(link: string) {
    return this.httpService.postJSON(this.url(paths.previewLink), { link }, withToken);
  }

  getReactionEmojiGroups() {
    return this.httpService.get(this.url(paths.emojiGroups), withToken);
  }

  excludeCommunityFromTopPosts(communityName: string) {
    return this.httpService.putJSON(this.url(paths.excludedCommunities), {
      body: { community_name: communityName },
      ...withToken,
    });
  }

  undoExcludeCommunityFromTopPosts(communityName: string) {
    return this.httpService.delete(this.url(paths.excludedCommunity, { communityName }));
  }

  // --- comments and replies ------------------------------------------------

  getCommentsForPostWithUuid(postUuid: string, page: CommentsPage = {}) {
    return this.httpService.get(this.url(paths.comments, { postUuid }), { queryParameters: commentsQuery(page), ...withToken });
  }

  getPostCommentLevel1Count(postUuid: string) {
    return this.httpService.get(this.url(paths.commentLevel1Count, { postUuid }), withToken);
  }

  commentPost(postUuid: string, text: string) {
    return this.httpService.putJSON(this.url(paths.comments, { postUuid }), { body: { text }, ...withToken });
  }

  getPostComment(postUuid: string, postCommentId: number) {
    return this.httpService.get(this.url(paths.comment, { postUuid, postCommentId }), withToken);
  }

  editPostComment(postUuid: string, postCommentId: number, text: string) {
    return this.httpService.patchJSON(this.url(paths.comment, { postUuid, postCommentId }), { text });
  }

  deletePostComment(postUuid: string, postCommentId: number) {
    return this.httpService.delete(this.url(paths.comment, { postUuid, postCommentId }));
  }

  getRepliesForCommentWithIdForPostWithUuid(postUuid: string, postCommentId: number, page: CommentsPage = {}) {
    return this.httpService.get(this.url(paths.replies, { postUuid, postCommentId }), {
      queryParameters: commentsQuery(page),
      ...withToken,
    });
  }

  replyPostComment(postUuid: string, postCommentId: number, text: string) {
    return this.httpService.putJSON(this.url(paths.replies, { postUuid, postCommentId }), { body: { text }, ...withToken });
  }

  mutePostComment(postUuid: string, postCommentId: number) {
    return this.httpService.post(this.url(paths.muteComment, { postUuid, postCommentId }), withToken);
  }

  unmutePostComment(postUuid: string, postCommentId: number) {
    return this.httpService.post(this.url(paths.unmuteComment, { postUuid, postCommentId }), withToken);
  }

  reportPostComment(postUuid: string, postCommentId: number, report: ReportFields) {
    return this.httpService.postJSON(this.url(paths.reportComment, { postUuid, postCommentId }), reportBody(report), withToken);
  }

  // --- reactions -----------------------------------------------------------

  reactToPost(postUuid: string, emojiId: number) {
    return this.httpService.putJSON(this.url(paths.postReactions, { postUuid }), { body: { emoji_id: emojiId }, ...withToken });
  }

  getReactionsForPostWithUuid(postUuid: string, emojiId: number, maxId?: number | null) {
    return this.httpService.get(this.url(paths.postReactions, { postUuid }), {
      queryParameters: { ...given({ max_id: maxId }), emoji_id: emojiId },
      ...withToken,
    });
  }

  deletePostReaction(postUuid: string, postReactionId: number) {
    return this.httpService.delete(this.url(paths.postReaction, { postUuid, postReactionId }));
  }

  reactToPostComment(postUuid: string, postCommentId: number, emojiId: number) {
    return this.httpService.putJSON(this.url(paths.commentReactions, { postUuid, postCommentId }), {
      body: { emoji_id: emojiId },
      ...withToken,
    });
  }

  /** All reactions when `emojiId` is absent, else those with that emoji. */
  getReactionsForPostComment(
    postUuid: string,
    postCommentId: number,
    options: { count?: number | null; maxId?: number | null; emojiId?: number | null } = {},
  ) {
    return this.httpService.get(this.url(paths.commentReactions, { postUuid, postCommentId }), {
      queryParameters: given({ count: options.count, max_id: options.maxId, emoji_id: options.emojiId }),
      ...withToken,
    });
  }

  deletePostCommentReaction(postUuid: string, postCommentId: number, postCommentReactionId: number) {
    return this.httpService.delete(this.url(paths.commentReaction, { postUuid, postCommentId, postCommentReactionId }));
  }
}
