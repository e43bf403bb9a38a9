import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import type { LeaveTeacher, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { findSameClass } from './rollCall';

type ClassReader = Pick<IbremMemberService, 'getTeacherClass'>;

/** The class as the school now holds it on `date`; throws when it is not among the day's classes. */
export async function readClassBack(service: ClassReader, date: Date, shown: TeacherClassDatum, uvq: boolean): Promise<TeacherClassDatum> {
  const answer = await service.getTeacherClass(date, { isUVQ: uvq || undefined });
  const fresh = findSameClass(answer.payload.classes, shown);
  if (!fresh) throw new Error('The class is not among the day’s classes');
  return fresh;
}

/** A leave application's status as the school now holds it (the day's classes list it); throws when it is not listed. */
export async function readLeaveStatus(service: ClassReader, leave: Pick<LeaveTeacher, 'id' | 'date'>, uvq: boolean): Promise<string | null> {
  const answer = await service.getTeacherClass(leave.date, { isUVQ: uvq || undefined });
  for (const datum of answer.payload.classes) {
    const found = datum.leaves.find((l) => l.id === leave.id);
    if (found) return found.status;
  }
  throw new Error('The application is not among the day’s applications');
}
