import { ApiClient } from '../ApiClient';

const paths = {
  follow: 'api/follows/follow/',
  unfollow: 'api/follows/unfollow/',
  requests: 'api/follows/requests/',
  cancelRequest: 'api/follows/requests/cancel/',
  approveRequest: 'api/follows/requests/approve/',
  rejectRequest: 'api/follows/requests/reject/',
} as const;

const withToken = { appendAuthorizationToken: true } as const;

/** Following, unfollowing and follow requests. Returns every response as it came. */
export class FollowsApiService extends ApiClient {
  /** `followsListIds` puts the new follow into those follows lists. */
  followUserWithUsername(username: string, followsListIds: readonly number[] = []) {
    return this.httpService.postJSON(this._makeApiUrl(paths.follow), { username, lists_ids: [...followsListIds] }, withToken);
  }

  unFollowUserWithUsername(username: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.unfollow), { username }, withToken);
  }

  requestToFollowUserWithUsername(username: string) {
    return this.httpService.putJSON(this._makeApiUrl(paths.requests), { body: { username }, ...withToken });
  }

  cancelRequestToFollowUserWithUsername(username: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.cancelRequest), { username }, withToken);
  }

  approveFollowRequestFromUserWithUsername(username: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.approveRequest), { username }, withToken);
  }

  rejectFollowRequestFromUserWithUsername(username: string) {
    return this.httpService.postJSON(this._makeApiUrl(paths.rejectRequest), { username }, withToken);
  }
}
