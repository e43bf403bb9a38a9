import { ApiClient } from '../ApiClient';

/** The central API's school profiles and schools of the signed-in user. */
export class IbremAuthApiService extends ApiClient {
  getIbremProfiles(schoolId?: number) {
    return this.httpService.get(`${this.apiURL}api/v1/user-profile`, {
      // Without a school the request has no query at all.
      queryParameters: schoolId === undefined || schoolId === null ? undefined : { school_id: schoolId },
      appendAuthorizationToken: true,
    });
  }

  getRelativeSchools() {
    return this.httpService.get(`${this.apiURL}api/v1/get-relative-schools`, { appendAuthorizationToken: true });
  }
}
