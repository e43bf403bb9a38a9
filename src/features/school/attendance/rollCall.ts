import type { LeaveTeacher, LogsReciver, Student_atd, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';

export type SessionWord = 'morning' | 'afternoon';

/** The teacher pages open on the afternoon from 12:00 local time. */
export function sessionOf(now: Date): { segment: 0 | 1; word: SessionWord } {
  return now.getHours() >= 12 ? { segment: 1, word: 'afternoon' } : { segment: 0, word: 'morning' };
}

export const sessionWordOf = (segment: number): SessionWord => (segment === 0 ? 'morning' : 'afternoon');

/** Local midnight of the calendar day `delta` days away. */
export function stepDay(date: Date, delta: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + delta);
}

/** The date may move forward only while it is before today's local midnight. */
export function canStepForward(date: Date, now: Date): boolean {
  return date < new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The fresh entry of the page's class: the same session, class and direction; the last match wins. */
export function findSameClass(classes: readonly TeacherClassDatum[], current: TeacherClassDatum): TeacherClassDatum | undefined {
  return classes.filter((c) => c.session === current.session && c.classId === current.classId && c.direction === current.direction).at(-1);
}

/** The classes of a session (and, on the standard page, of a direction), in order. */
export function classesOf(classes: readonly TeacherClassDatum[], word: SessionWord, direction?: string): TeacherClassDatum[] {
  return classes.filter((c) => (c.session ?? '') !== '' && word.includes(c.session ?? '') && (direction === undefined || (c.direction !== null && direction.includes(c.direction))));
}

/** Waiting applications, or every decided one. */
export function leavesOfTab(leaves: readonly LeaveTeacher[], tab: 'waiting' | 'accept'): LeaveTeacher[] {
  return tab === 'waiting' ? leaves.filter((l) => (l.status ?? '').includes('waiting')) : leaves.filter((l) => !(l.status ?? '').includes('waiting'));
}

/** Chip colours of a roll-call status, deep enough for white text (the amber one carries black). */
export const statusColors: Record<number, string> = { 1: '#2563EB', 2: '#FFC107', 3: '#C2410C', 4: '#7E3FB8' };
export const otherStatusColor = 'rgba(118, 118, 128, 0.12)';
export const statusColorOf = (id: number | null | undefined) => (id !== null && id !== undefined && statusColors[id]) || otherStatusColor;
export const nameOf = (list: readonly LogsReciver[], id: number | null | undefined) => list.find((s) => s.id === id)?.name ?? '';

/** The label of a leave on the roll call's leave tabs, its colour and a darker shade of it that stays readable on its tint. */
export function leaveChip(status: string | null): { label: string; color: string; text: string } {
  switch (status) {
    case 'waiting':
      return { label: 'chờ thực hiện', color: '#FB8315', text: '#A34A00' };
    case 'accept':
      return { label: 'chấp nhận', color: '#46BD84', text: '#1E7A4F' };
    case 'cancel':
      return { label: 'Từ chối', color: '#E03C4C', text: '#B4232F' };
    default:
      return { label: 'accept', color: '#64748B', text: '#334155' };
  }
}

export type HandOverStep = 'direct' | 'confirm' | 'other';

/**
 * What a tap on a receiver does for a checked-in child: the first receiver is
 * stored at once, a change asks for a reason, and "another person" (4) for a
 * child without a mark needs a note and photos. A child without any mark is
 * a first hand-over whatever the receiver.
 */
export function handOverStep(receiverId: number | null, student: Student_atd): HandOverStep {
  const last = student.attendance.at(-1);
  if (receiverId === 4) return last ? 'confirm' : 'other';
  if (!last || last.note.receiverId === null) return 'direct';
  return 'confirm';
}

export type UvqPick = 'nothing' | 'confirm' | 'replace';

/** A status stored by a teacher changes only with a reason; anything else is replaced on the device. */
export function uvqPick(student: Student_atd, statusId: number | null): UvqPick {
  const first = student.attendance[0];
  if (first && first.teacherId !== null) return first.note.statusId === statusId ? 'nothing' : 'confirm';
  return 'replace';
}

/** The completion's entries, once every child has a status; null while one has none. */
export function completedStudents(students: readonly Student_atd[]): { ibremId: string; statusId: unknown; note: string | null }[] | null {
  if (students.some((s) => s.attendance.length === 0)) return null;
  return students.map((s) => ({ ibremId: s.studentIbremId ?? '', statusId: s.attendance[0].note.statusId, note: s.attendance[0].note.editedNote ?? null }));
}
