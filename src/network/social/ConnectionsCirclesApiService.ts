import { ApiClient } from '../ApiClient';

/** The user's circles, the audiences a post can be shared with. Returns the response as it came. */
export class ConnectionsCirclesApiService extends ApiClient {
  getCircles() {
    return this.httpService.get(this._makeApiUrl('api/circles/'), { appendAuthorizationToken: true });
  }
}
