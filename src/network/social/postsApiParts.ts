import { ApiClient } from '../ApiClient';

/*
 * What the posts client's two halves share: the endpoints, the query and
 * body builders and their base class. The requests the first screen makes
 * are in PostsApiService.ts; the rest are in PostRequests.ts, fetched on
 * first call.
 */

export const paths = {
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
export function given<T extends Record<string, unknown>>(entries: T): Partial<Present<T>> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result as Partial<Present<T>>;
}

/** A report's form fields: the category id as text, and a description only when one was typed. */
export function reportBody(fields: ReportFields): Record<string, string> {
  const body: Record<string, string> = { category_id: String(fields.moderationCategoryId) };
  if (fields.description) body.description = fields.description;
  return body;
}

export function commentsQuery(page: CommentsPage) {
  return given({
    count_max: page.countMax,
    count_min: page.countMin,
    max_id: page.maxId,
    min_id: page.minId,
    sort: page.sort,
  });
}

export const acceptJson = { Accept: 'application/json' };
export const withToken = { appendAuthorizationToken: true } as const;


/** The posts client's base: a path template filled and put on the API's base URL. */
export abstract class PostsApiBase extends ApiClient {
  protected url(template: string, values: Record<string, string | number> = {}): string {
    return this._makeApiUrl(this.stringTemplateService.parse(template, values));
  }
}
