import type { Info, Student } from '../../../models/education/BusAttendanceModel';

/** The roll call's two tabs: 0 the pick-up ride ("am", direction "01"), 1 the drop-off ride ("pm", "02"). */
export type RollCallTab = 0 | 1;
export type Session = 'am' | 'pm';

export const sessionOf = (tab: RollCallTab): Session => (tab === 0 ? 'am' : 'pm');
export const directionOf = (tab: RollCallTab): '01' | '02' => (tab === 0 ? '01' : '02');

/** The bus pages split the day at noon: from 12:00 on they open on the drop-off ride. */
export function tabForHour(now: Date): RollCallTab {
  return now.getHours() >= 12 ? 1 : 0;
}

/** Whole calendar days: is `day` before `other`? */
export function isBeforeDay(day: Date, other: Date): boolean {
  const a = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  const b = new Date(other.getFullYear(), other.getMonth(), other.getDate()).getTime();
  return a < b;
}

/** The vehicle records of a session: their "type" contains the session text. */
export function getInfoType(infos: readonly Info[], session: Session): Info[] {
  return infos.filter((info) => (info.type ?? '').includes(session));
}

/** The pupils of a tab: their "direction" contains the tab's direction code. */
export function getDirectionStudent(students: readonly Student[], code: string): Student[] {
  return students.filter((student) => (student.direction ?? '').includes(code));
}

/** The ids sent with a ride step: every pupil (both tabs) whose "type" is exactly the vehicle's. */
export function getStudentIdList(students: readonly Student[], type: string | null): number[] {
  return students.filter((s) => s.type === type && s.studentId !== null).map((s) => s.studentId as number);
}

/** The ride's status the question follows: the last vehicle record's of the session. */
export function sessionBusStatus(infos: readonly Info[], session: Session): number | null {
  return getInfoType(infos, session).at(-1)?.busStatus ?? null;
}

/** Whether the tab shown still has a step to take: its session's first vehicle is not over. */
export function isContinue(infos: readonly Info[], shown: RollCallTab, tab: RollCallTab): boolean {
  const first = getInfoType(infos, sessionOf(tab))[0];
  return first !== undefined && shown === tab && first.busStatus !== 3;
}

export interface RideStep {
  question: string;
  step: 'begin' | 'pickup' | 'finish';
}

/** The step the button sends and the question it asks, by the ride's status. */
export function rideStepFor(busStatus: number | null): RideStep {
  if (busStatus === null) return { question: 'Xác nhận bắt đầu chuyến đi?', step: 'begin' };
  if (busStatus === 1) return { question: 'Xác nhận đã đón xong?', step: 'pickup' };
  if (busStatus === 2) return { question: 'Xác nhận đã xuống xe?', step: 'finish' };
  return { question: 'Xác nhận bắt đầu chuyến đi?', step: 'finish' };
}

/** The step button shows on today or a later day, when the tab's session has a vehicle whose ride is not over. */
export function showsRideStep(infos: readonly Info[], tab: RollCallTab, date: Date, today: Date): boolean {
  if (isBeforeDay(date, today)) return false;
  const first = getInfoType(infos, sessionOf(tab))[0];
  return first !== undefined && first.busStatus !== 3;
}
