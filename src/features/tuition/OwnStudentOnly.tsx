import { useCallback, type ReactNode } from 'react';
import { useTuitionServices } from './useTuitionServices';
import { useMsg } from '../../kit/KitProvider';
import type { StudentProfileExtra } from '../../models/extracurricular/StudentProfileExtra';
import { OwnOnly } from '../school/OwnOnly';

/**
 * A tuition page of one student, opened by its address, a link or a notification: drawn only once the
 * student is one of the signed-in account's own (the profiles its phone login looks up, as the student
 * picker lists them). Another student shows the not-found state, and nothing of theirs is asked for.
 * Opened by a page that has just read those profiles (`ownStudents`, the student among them), it does not read
 * them a second time.
 */
const isStudent = (profile: StudentProfileExtra, studentId: string) => profile.id !== null && String(profile.id) === studentId;

export function OwnStudentOnly({ studentId, title, ownStudents, children }: { studentId: string; title: string; ownStudents?: readonly StudentProfileExtra[]; children: ReactNode }) {
  const { userService, extracurricularService } = useTuitionServices();
  const msg = useMsg();
  const isOwn = useCallback(async () => {
    const uuid = userService.getLoggedInUser()?.uuid;
    if (!studentId || !uuid) return false;
    if (ownStudents?.some((profile) => isStudent(profile, studentId))) return true;
    const reply = await extracurricularService.getProfileStudentByPhoneLogin(await userService.getIbremIdFormat(), uuid);
    // A reply without its list (a refused request) is a failed check, not a student who is not one's own.
    if (!Array.isArray(reply.data)) throw new Error('No student list in the reply');
    return reply.data.some((profile) => isStudent(profile, studentId));
  }, [userService, extracurricularService, studentId, ownStudents]);
  return (
    <OwnOnly isOwn={isOwn} title={title} notFound={msg('tuition__student_not_found', 'This student is not among your profiles.')}>
      {children}
    </OwnOnly>
  );
}
