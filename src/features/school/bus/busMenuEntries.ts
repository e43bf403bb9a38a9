/*
 * Maps a user's role to the bus entries of the menu. The entries are plain data, and
 * busMenuEntries returns one of two fixed lists in the order written here, leaving navigation to
 * whoever reads the target.
 */
import { IbremRole } from '../../../models/education/IbremRole';

/** The bus pages a menu entry opens. */
export type BusMenuTarget = 'follow' | 'history' | 'register' | 'change' | 'schedule' | 'changeList' | 'rollCall';

export interface BusMenuEntry {
  target: BusMenuTarget;
  /**
   * A message key with its English text, kept untranslated so that the language can be chosen when
   * the entry is drawn.
   */
  label: { key: string; english: string };
  icon: string;
}

const icon = (name: string) => `/assets/images/bus/${name}.svg`;

const family: BusMenuEntry[] = [
  { target: 'follow', label: { key: 'bus__follow_the_bus_route', english: 'Follow the bus route' }, icon: icon('bus_follow') },
  { target: 'history', label: { key: 'history_bus_attendance', english: 'History of bus ride' }, icon: icon('bus_history') },
  { target: 'register', label: { key: 'bus__register_for_a_bus_ride', english: 'Register for a bus ride' }, icon: icon('bus_register') },
  { target: 'change', label: { key: 'bus__register_for_a_shuttle_change', english: 'Register for a shuttle change' }, icon: icon('change_register') },
];

const staff: BusMenuEntry[] = [
  { target: 'schedule', label: { key: 'bus__student_pickup_schedule', english: 'Student pick-up schedule' }, icon: icon('bus_station') },
  { target: 'changeList', label: { key: 'bus__shuttle_change_list', english: 'Shuttle change list' }, icon: icon('audit') },
  { target: 'rollCall', label: { key: 'bus__attendance_for_bus_rides', english: 'Attendance for bus rides' }, icon: icon('contract') },
];

/** A student's profile (a guardian opens their child's) sees the family's entries, a teacher's the bus staff's; any other role none. */
export function busMenuEntries(role: IbremRole): readonly BusMenuEntry[] {
  // The module's own array is returned, not a copy; the readonly return type keeps callers from
  // changing it for later calls.
  if (role === IbremRole.student) return family;
  if (role === IbremRole.teacher) return staff;
  // An empty list, not null, so callers can loop over the result without a check.
  return [];
}
