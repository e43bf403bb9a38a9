import { formatIsoDate } from '../../../base/format/formatDate';
import type { LeaveHisDatum } from '../../../models/education/LeaveHisDatum';
import type { ApplyLeaveDetail } from './leaveDays';

/** Whether the leave history holds every ticked day with the reason sent: the application was stored. */
export function leaveHeld(history: readonly LeaveHisDatum[], ticked: readonly ApplyLeaveDetail[], reason: string): boolean {
  if (ticked.length === 0) return false;
  return ticked.every((day) => {
    const wanted = formatIsoDate(day.date);
    return history.some((entry) => entry.reason === reason && (formatIsoDate(entry.date) === wanted || formatIsoDate(entry.dateString) === wanted));
  });
}
