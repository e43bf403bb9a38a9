import { ApiClient } from '../ApiClient';

/** The admissions back end's calls made with the user's token ("API_URL_ADMISSION"). */
export class Adsion_Api extends ApiClient {
  getTimeline(profileId: number, residentCode: string) {
    return this.httpService.get(`${this.apiURL}api/mobile/v1/get-timeline`, {
      queryParameters: { resident_code: residentCode, profile_id: profileId },
      appendAuthorizationToken: true,
    });
  }
}
