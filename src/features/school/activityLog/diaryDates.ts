import { getDate } from '../../../services/format/getDate';

/** The day part of `day` moved by whole calendar days (safe across clock changes). */
export function addDays(day: Date, days: number): Date {
  const base = getDate(day);
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + days);
}

/** Monday of the week of `day`; school weeks run from Monday to Sunday. */
export function mondayOf(day: Date): Date {
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return addDays(day, 1 - weekday);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The seven days of the week strip that starts on `monday`. */
export function weekDays(monday: Date): Date[] {
  return [0, 1, 2, 3, 4, 5, 6].map((offset) => addDays(monday, offset));
}
