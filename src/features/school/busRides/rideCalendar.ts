import type { Afternoon, HistoriesDatum } from '../../../models/education/busRides/HistoriesDatum';
import { formatDate } from '../../../base/format/formatDate';

/** The calendar's first day; its last is the current month's end, or 14 March 2030 for a month without records. */
export const firstCalendarDay = new Date(2010, 9, 16);
const lastDayWithoutRecords = new Date(2030, 2, 14);

export const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
export const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const lastOfMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The weeks of the month holding `focused`, Monday first, with the neighbouring months' days at the edges. */
export function monthWeeks(focused: Date): Date[][] {
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - ((first.getDay() + 6) % 7));
  const weeks: Date[][] = [];
  for (let day = start; weeks.length === 0 || day.getMonth() === focused.getMonth(); ) {
    const week = Array.from({ length: 7 }, (_, i) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + i));
    weeks.push(week);
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7);
  }
  return weeks;
}

/** The records dated in the month (and year) of `focused`. */
export function recordsOfMonth(records: readonly HistoriesDatum[], focused: Date): HistoriesDatum[] {
  return records.filter((record) => record.date.getFullYear() === focused.getFullYear() && record.date.getMonth() === focused.getMonth());
}

/** The first record of a day, matched by its "dd/MM/yyyy" text as the marked dates are. */
export function recordOfDay(records: readonly HistoriesDatum[], day: Date): HistoriesDatum | undefined {
  const text = formatDate(day);
  return records.find((record) => formatDate(record.date) === text);
}

/** A half-day's flags; a missing first pupil entry or an absent flag counts as not set. */
function flags(half: Afternoon | undefined) {
  return { r: half?.isRegister === true, n: half?.isNotAttendance === true, o: half?.isOff === true };
}

export type DayStatus = 'plain' | 'rode' | 'notBoarded' | 'off';

/** What a day's cell shows: a status only once the day has begun (midnight UTC) and when the day has a record. */
export function dayStatus(record: HistoriesDatum | undefined, day: Date, now: Date): DayStatus {
  if (!record || now.getTime() <= Date.UTC(day.getFullYear(), day.getMonth(), day.getDate())) return 'plain';
  const student = record.studentData[0];
  const m = flags(student?.morning);
  const a = flags(student?.afternoon);
  if (!m.r && !a.r) return 'plain';
  if (m.r !== a.r) return (m.r ? m.n : a.n) ? 'notBoarded' : 'rode';
  if (!m.n && !a.n) return 'rode';
  return m.o || a.o ? 'off' : 'notBoarded';
}

/** The status colours, the blue and the orange one shade deeper so that the white day numbers stay readable (4.5:1). */
export const statusColours: Record<DayStatus, { fill: string; text: string }> = {
  plain: { fill: '#FFFFFF', text: '#000000' },
  rode: { fill: '#2563EB', text: '#FFFFFF' },
  notBoarded: { fill: '#C2410C', text: '#FFFFFF' },
  off: { fill: '#E4E4E4', text: '#000000' },
};

export type CountKind = 'rode' | 'off' | 'notBoarded';

/** Half-days of one kind, morning or afternoon, over the records dated before today. */
export function countHalfDays(records: readonly HistoriesDatum[], today: Date, morning: boolean, kind: CountKind): number {
  const before = startOfDay(today).getTime();
  return records.filter((record) => {
    if (startOfDay(record.date).getTime() >= before) return false;
    const student = record.studentData[0];
    const { r, n, o } = flags(morning ? student?.morning : student?.afternoon);
    if (kind === 'rode') return r && !n;
    if (kind === 'notBoarded') return r && n && !o;
    return r && o;
  }).length;
}

/** A tap on a day of the shown month: a month with records opens only a day registered for a ride. */
export function dayTapOpens(records: readonly HistoriesDatum[], day: Date): boolean {
  if (records.length === 0) return true;
  const text = formatDate(day);
  return records.some((record) => {
    const student = record.studentData[0];
    return formatDate(record.date) === text && (student?.morning.isRegister === true || student?.afternoon.isRegister === true);
  });
}

/** The same day number one month earlier or later, kept within the target month (31 January forward is 28 or 29 February). */
export function shiftMonth(focused: Date, delta: -1 | 1): Date {
  const year = focused.getFullYear();
  const month = focused.getMonth() + delta;
  const target = new Date(year, month, 1);
  const day = Math.min(focused.getDate(), lastOfMonth(target.getFullYear(), target.getMonth()));
  return new Date(target.getFullYear(), target.getMonth(), day, focused.getHours(), focused.getMinutes());
}

export function lastCalendarDay(hasRecords: boolean, now: Date): Date {
  return hasRecords ? new Date(now.getFullYear(), now.getMonth(), lastOfMonth(now.getFullYear(), now.getMonth())) : lastDayWithoutRecords;
}

/** Where a swipe lands: the first day of the next or previous month, kept within the calendar's days; null past its ends. */
export function swipeTarget(focused: Date, delta: -1 | 1, hasRecords: boolean, now: Date): Date | null {
  const target = new Date(focused.getFullYear(), focused.getMonth() + delta, 1);
  const last = lastCalendarDay(hasRecords, now);
  const firstMonth = new Date(firstCalendarDay.getFullYear(), firstCalendarDay.getMonth(), 1);
  if (target < firstMonth || target > last) return null;
  return target < firstCalendarDay ? firstCalendarDay : target;
}

/** "Tháng 05/2024". */
export const monthHeading = (date: Date) => `Tháng ${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
