import { BehaviorSubject } from 'rxjs';
import { expectArray, expectObject } from '../../models/json';

/** The part of the central API client that loads the user's school profiles. */
export interface IbremProfileApi {
  getIbremProfiles(schoolId?: number): Promise<{ statusCode: number; body: string }>;
}

/**
 * The school gateway facade: loads the user's school profiles and keeps the
 * base URL of the selected profile's school, which the per-school clients read
 * (and follow through `selectedSchoolBaseUrlChange`).
 */
export class IbremMemberService {
  private ibremAuthApi: IbremProfileApi | null = null;

  /** The selected school's base URL, without a trailing slash; null until a profile is selected. */
  selectedSchoolBaseUrl: string | null = null;
  readonly selectedSchoolBaseUrlChange = new BehaviorSubject<string | null>(null);

  setIbremAuthApiService(api: IbremProfileApi): void {
    this.ibremAuthApi = api;
  }

  private get profileApi(): IbremProfileApi {
    if (!this.ibremAuthApi) throw new Error('IbremMemberService: the profile API client is not set');
    return this.ibremAuthApi;
  }

  /**
   * The raw list of the user's school profiles when the central API answers
   * 200; null for any other status. Transport failures reach the caller.
   */
  async getIbremProfileData(): Promise<unknown[] | null> {
    const response = await this.profileApi.getIbremProfiles();
    if (response.statusCode !== 200) return null;
    const body = expectObject(JSON.parse(response.body) as unknown, 'body');
    return expectArray(body.data, 'data');
  }

  /** Points the school clients at the host, with "https://" in front unless it carries a scheme. */
  setSelectedIbremProfileHost(host: string): void {
    const url = host.startsWith('https://') || host.startsWith('http://') ? host : `https://${host}`;
    this.selectedSchoolBaseUrl = url;
    this.selectedSchoolBaseUrlChange.next(url);
  }
}
