import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import type { LeaveTeacher } from '../../../models/education/TeacherClassDatum';

type ClassReader = Pick<IbremMemberService, 'getTeacherClass'>;

/** A leave application's status as the school now holds it (the day's classes list it); throws when it is not listed. */
export async function readLeaveStatus(service: ClassReader, leave: Pick<LeaveTeacher, 'id' | 'date'>, uvq: boolean): Promise<string | null> {
  const answer = await service.getTeacherClass(leave.date, { isUVQ: uvq || undefined });
  for (const datum of answer.payload.classes) {
    const found = datum.leaves.find((l) => l.id === leave.id);
    if (found) return found.status;
  }
  throw new Error('The application is not among the day’s applications');
}
