import { expectArray } from '../../models/json';
import type { IbremProfileApi } from './IbremMemberService';
import { dataOf } from './facade/SchoolFacadeBase';
import { schoolOrigin } from './schoolOrigin';

/**
 * The raw list of the user's school profiles when the central API answers
 * 200; null for any other status. Transport failures reach the caller.
 */
export async function readIbremProfileData(api: IbremProfileApi): Promise<unknown[] | null> {
  const response = await api.getIbremProfiles();
  if (response.statusCode !== 200) return null;
  return expectArray(dataOf(response), 'data');
}

/**
 * What the school facade answers before its code is in: the session's
 * reading of the school profiles and the selected school's base URL, which
 * the session sets at each start. The selection itself is kept for the
 * facade and made on it once it is in (see the registry's stand-ins).
 */
export class SchoolProfilesEarly {
  /** The selected school's base URL, as the facade will have it; null until a profile is selected. */
  selectedSchoolBaseUrl: string | null = null;

  /** The central API's client, read at the call: the registry creates it after the facade's stand-in. */
  constructor(private readonly api: () => IbremProfileApi) {}

  getIbremProfileData(): Promise<unknown[] | null> {
    return readIbremProfileData(this.api());
  }

  setSelectedIbremProfileHost(host: string): void {
    this.selectedSchoolBaseUrl = schoolOrigin(host);
  }

  clearSelectedIbremProfileHost(): void {
    this.selectedSchoolBaseUrl = null;
  }
}
