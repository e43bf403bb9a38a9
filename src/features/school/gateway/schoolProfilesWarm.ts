import { WarmRequest } from '../../../core/prefetch/WarmRequest';
import type { IbremProfile } from '../../../models/education/IbremProfile';
import type { IbremSchool } from '../../../models/education/IbremSchool';

/** The call a school card's tap makes first: the user's profiles at that school. */
export interface SchoolProfilesService {
  getIbremProfiles(schoolId: number): Promise<IbremProfile[]>;
}

/** How many of the list's first schools get their profiles asked for ahead: the cards of its first screen. */
export const SCHOOLS_WARMED_AHEAD = 4;

/** Each school's profiles, asked for while the school list is idle, before the card's tap. */
const bySchool = new Map<number, WarmRequest<IbremProfile[]>>();

/**
 * Asks ahead for the profiles of the user `key` at the first schools of the
 * list (reads only), so that a card's tap can open the dashboard without
 * waiting on the network. A school whose young early request is there is
 * not asked again.
 */
export function warmSchoolProfiles(key: string | null | undefined, schools: readonly IbremSchool[], service: SchoolProfilesService): void {
  if (!key) return;
  for (const school of schools.slice(0, SCHOOLS_WARMED_AHEAD)) {
    let warm = bySchool.get(school.schoolId);
    if (!warm) {
      warm = new WarmRequest<IbremProfile[]>();
      bySchool.set(school.schoolId, warm);
    }
    warm.warm(key, () => service.getIbremProfiles(school.schoolId));
  }
}

/**
 * The profiles of the user `key` at `schoolId` for a card's tap: the answer
 * asked for ahead when there is a young one (taken once), else `load()`. An
 * early request that failed is asked again, so only the tap's own failure
 * reaches it.
 */
export function takeSchoolProfiles(key: string | null | undefined, schoolId: number, load: () => Promise<IbremProfile[]>): Promise<IbremProfile[]> {
  const warm = bySchool.get(schoolId);
  return key && warm ? warm.take(key, load) : load();
}

/** Whether the early profiles of the user `key` at `schoolId` are already in (a tap then opens at once). */
export function schoolProfilesInAlready(key: string | null | undefined, schoolId: number): boolean {
  return Boolean(key) && bySchool.get(schoolId)?.peek(key as string) !== undefined;
}

/** Tests start without early profiles. */
export function clearWarmSchoolProfilesForTests(): void {
  bySchool.clear();
}
