import { ApiClient } from '../ApiClient';

/** Follows lists: named groups of followed users a post can be addressed to. Returns every response as it came. */
export class FollowsListsApiService extends ApiClient {
  createList(name: string) {
    return this.httpService.putJSON(this._makeApiUrl('api/lists/'), { body: { name }, appendAuthorizationToken: true });
  }

  /** Replaces the list's members with exactly these users. */
  updateListWithId(listId: number, usernames: readonly string[]) {
    const url = this.stringTemplateService.parse(this._makeApiUrl('api/lists/{listId}/'), { listId });
    return this.httpService.patchJSON(url, { usernames: [...usernames] });
  }
}
