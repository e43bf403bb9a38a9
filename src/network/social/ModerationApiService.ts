import { ApiClient } from '../ApiClient';

/** The moderation categories a user picks from when reporting a post, comment, user or hashtag. */
export class ModerationApiService extends ApiClient {
  getModerationCategories() {
    return this.httpService.get(this._makeApiUrl('api/moderation/categories/'), { appendAuthorizationToken: true });
  }
}
