import { IbremProfileGuardian, type IbremProfile } from '../../models/education/IbremProfile';
import type { User } from '../../models/social/User';

/**
 * The profile whose school day a page shows. A school where the user has a
 * single profile opens with the guardian profile itself selected; its pages
 * are about the child, so a guardian stands for its first child.
 */
export function selectedStudent(user: User | null | undefined): IbremProfile | null {
  return studentOf(user?.selectedProfile ?? null);
}

/** The profile a child's page is about: a guardian stands for its first child (none without children). */
export function studentOf(profile: IbremProfile | null): IbremProfile | null {
  if (profile instanceof IbremProfileGuardian) return profile.childrens?.[0] ?? null;
  return profile;
}

/**
 * Whether a profile is selected yet stands for no pupil: a guardian's without children. A page about a
 * child has nobody to ask the school about; asking with the guardian's own id is only refused.
 */
export function namesNoPupil(user: User | null | undefined): boolean {
  const profile = user?.selectedProfile ?? null;
  return profile !== null && studentOf(profile) === null;
}
