import { ApiClient } from '../ApiClient';

const paths = {
  hashtag: 'api/hashtags/{hashtagName}/',
  hashtagPosts: 'api/hashtags/{hashtagName}/posts/',
  search: 'api/hashtags/search/',
  report: 'api/hashtags/{hashtagName}/report/',
} as const;

/** A hashtag, its posts, hashtag search and hashtag reports. Returns every response as it came. */
export class HashtagsApiService extends ApiClient {
  private hashtagUrl(template: string, hashtagName: string): string {
    return this._makeApiUrl(this.stringTemplateService.parse(template, { hashtagName }));
  }

  getHashtagWithName(hashtagName: string) {
    return this.httpService.get(this.hashtagUrl(paths.hashtag, hashtagName), { appendAuthorizationToken: true });
  }

  /** Paged by the id of the last post shown; no page size is sent. */
  getPostsForHashtagWithName(hashtagName: string, maxId?: number | null) {
    return this.httpService.get(this.hashtagUrl(paths.hashtagPosts, hashtagName), {
      queryParameters: maxId === undefined || maxId === null ? {} : { max_id: maxId },
      appendAuthorizationToken: true,
    });
  }

  getHashtagsWithQuery(query: string) {
    return this.httpService.get(this._makeApiUrl(paths.search), { queryParameters: { query }, appendAuthorizationToken: true });
  }

  reportHashtagWithName(options: { hashtagName: string; moderationCategoryId: number; description?: string }) {
    const body: Record<string, string> = { category_id: String(options.moderationCategoryId) };
    if (options.description) body.description = options.description;
    // Form fields, as every report of the social API.
    return this.httpService.post(this.hashtagUrl(paths.report, options.hashtagName), { body, appendAuthorizationToken: true });
  }
}
