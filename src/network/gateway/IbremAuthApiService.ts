import type { HttpieService } from '../HttpieService';

/** The central API's school profiles of the signed-in user. */
export class IbremAuthApiService {
  private httpService!: HttpieService;
  private apiURL = '';

  setHttpieService(httpService: HttpieService): void {
    this.httpService = httpService;
  }

  setApiURL(url: string): void {
    this.apiURL = url;
  }

  getIbremProfiles(schoolId?: number) {
    return this.httpService.get(`${this.apiURL}api/v1/user-profile`, {
      queryParameters: { school_id: schoolId },
      appendAuthorizationToken: true,
    });
  }
}
