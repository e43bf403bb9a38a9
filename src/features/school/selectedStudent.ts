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
