import type { IbremMemberService } from '../../../network/gateway/IbremMemberService';
import type { LeaveTeacher, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { findSameClass } from './rollCall';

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

/** The class as the school now holds it on that day (the same session and direction); throws when the day's roll does not list it. */
export async function readRollCallClass(service: ClassReader, date: Date, current: TeacherClassDatum, uvq: boolean): Promise<TeacherClassDatum> {
  const answer = await service.getTeacherClass(date, { isUVQ: uvq || undefined });
  const fresh = findSameClass(answer.payload.classes, current);
  // A body that is not the roll (the read is lenient with its status) lists no class: that tells nothing.
  if (!fresh) throw new Error('The class is not among the day’s classes');
  return fresh;
}

/** What was sent for one pupil: a status ('01') or a receiver ('02'), with the note typed for it. */
export interface SentMark {
  studentIbremId: string;
  type: '01' | '02';
  markId: unknown;
  note: string | null;
}

/**
 * Whether the school's class holds the mark sent: the pupil's arrival status (its first mark) or its last
 * hand-over receiver is the one sent, and so is the note where one was typed. Throws when the class no longer
 * lists the pupil.
 */
export function holdsMark(fresh: TeacherClassDatum, sent: SentMark): boolean {
  const pupil = fresh.students.find((s) => s.studentIbremId === sent.studentIbremId);
  if (!pupil) throw new Error('The pupil is not in the class');
  const mark = sent.type === '01' ? pupil.attendance[0] : pupil.attendance.at(-1);
  if (!mark) return false;
  const held = sent.type === '01' ? mark.note.statusId : mark.note.receiverId;
  if (held !== sent.markId) return false;
  // Without a typed note the school may keep an empty or an earlier one: only the mark itself tells.
  return !sent.note || (mark.note.note ?? '') === sent.note;
}
