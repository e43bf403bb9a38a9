// Calendar arithmetic of the week pages. Every step is a calendar step
// (year, month, day) rather than a number of milliseconds, so a daylight-
// saving change never repeats or skips a day.

/** Local midnight of the moment's day. */
export function dateOnly(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** Local midnight `days` calendar days after the moment's day. */
export function addDays(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** Monday of the moment's week (weeks run from Monday to Sunday). */
export function mondayOf(moment: Date): Date {
  return addDays(moment, -((moment.getDay() + 6) % 7));
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole calendar days from one day to another (negative when `to` is earlier). */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / 86_400_000);
}

/** Whether the moment's day lies from Monday to Sunday of the week, both included. */
export function isInWeek(moment: Date, monday: Date): boolean {
  const offset = daysBetween(monday, moment);
  return offset >= 0 && offset <= 6;
}

/** The seven days of the week that starts on the Monday. */
export function weekDays(monday: Date): Date[] {
  return [0, 1, 2, 3, 4, 5, 6].map((offset) => addDays(monday, offset));
}
