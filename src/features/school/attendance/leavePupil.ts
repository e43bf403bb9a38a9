import { IbremProfileStudent } from '../../../models/education/IbremProfile';
import { IbremRole } from '../../../models/education/IbremRole';
import type { User } from '../../../models/social/User';
import { selectedStudent } from '../selectedStudent';

/**
 * The pupil a leave application would be for: the selected profile when it is
 * a pupil's (a student's own, a hospital user's, or a guardian's first child).
 * A teacher, a member of staff, a guardian without children or no profile at
 * all names no pupil, and a form opened by its address must not offer to send
 * one in that person's name.
 */
export function leavePupil(user: User | null | undefined): IbremProfileStudent | null {
  const profile = selectedStudent(user);
  return profile instanceof IbremProfileStudent && profile.role !== IbremRole.staff ? profile : null;
}
