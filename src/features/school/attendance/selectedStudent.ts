import { IbremProfileGuardian, type IbremProfile } from '../../../models/education/IbremProfile';
import type { User } from '../../../models/social/User';

/**
 * The child whose attendance the guardian's pages show: the selected
 * profile when it is the child's own, else the first child of a selected
 * guardian profile (a school with one guardian profile opens its dashboard
 * on the guardian, without a chooser).
 */
export function selectedStudent(user: User | null | undefined): IbremProfile | null {
  const profile = user?.selectedProfile ?? null;
  if (profile instanceof IbremProfileGuardian) return profile.childrens?.[0] ?? profile;
  return profile;
}
