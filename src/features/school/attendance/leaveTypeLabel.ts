import type { LeaveTypes } from './leaveDays';

type Msg = (key: string, fallback: string) => string;

/** The afternoon's label is a fixed Vietnamese text in every language. */
export function leaveTypeLabel(type: LeaveTypes, msg: Msg): string {
  if (type === 'allday') return msg('attendance__leave_type_full_day_leave', 'Full day leave');
  if (type === 'afternoon') return 'Nghỉ buổi chiều';
  return msg('attendance__leave_type_morning_leave', 'Morning leave');
}
