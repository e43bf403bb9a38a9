import { addDays } from '../../../base/format/weekDates';
import { formatDate, formatIsoDate, parseDate } from '../../../base/format/formatDate';

/** Which days a picker accepts: Monday to Friday, or Saturday and Sunday. */
export enum TypeWeekSchedule {
  Weekday = 'Weekday',
  Weedend = 'Weedend',
}

/** `Register` lets days be toggled; `Watch` only shows them. */
export enum TypeSchedule {
  Register = 'Register',
  Watch = 'Watch',
}

/** How shown days are coloured and named: registered (blue) or cancelled (red). */
export enum TypeWatchSchedule {
  Register = 'Register',
  Cancel = 'Cancel',
}

/** Every day of the month, first to last, by calendar steps (a day of 23 or 25 hours is still one day). */
export function daysOfMonth(month: number, year: number): Date[] {
  const days: Date[] = [];
  for (let day = new Date(year, month - 1, 1); day.getMonth() === month - 1; day = addDays(day, 1)) days.push(day);
  return days;
}

export function fitsWeekType(day: Date, weekType: TypeWeekSchedule): boolean {
  const weekend = day.getDay() === 0 || day.getDay() === 6;
  return weekType === TypeWeekSchedule.Weedend ? weekend : !weekend;
}

/** The days of the month a meal of this week type is served, in order: the default registration and the picker's preselection. */
export function defaultDays(month: number, year: number, weekType: TypeWeekSchedule): Date[] {
  return daysOfMonth(month, year).filter((day) => fitsWeekType(day, weekType));
}

/** "dd/MM/yyyy" to "yyyy-MM-dd"; a text that is no real day is refused rather than sent malformed. */
export function formatTypeDateToSubmit(text: string): string {
  const day = parseDate(text);
  if (!day) throw new Error(`Not a day: ${text}`);
  return formatIsoDate(day);
}

/** Toggles a fitting day: removed (every copy) when held, else appended, so later picks follow in tap order. */
export function toggleDay(selected: readonly Date[], day: Date, weekType: TypeWeekSchedule): Date[] {
  if (!fitsWeekType(day, weekType)) return [...selected];
  const held = selected.some((d) => d.getTime() === day.getTime());
  return held ? selected.filter((d) => d.getTime() !== day.getTime()) : [...selected, day];
}

/** The picker's starting days: the stored ones in their order, or the preselection when none are stored. */
export function initialSelection(stored: readonly string[] | null, month: number, year: number, weekType: TypeWeekSchedule): Date[] {
  if (stored === null) return defaultDays(month, year, weekType);
  return stored.map(parseDate).filter((day): day is Date => day !== null);
}

export const toDayTexts = (days: readonly Date[]) => days.map(formatDate);

/**
 * The weeks of the month's grid, Monday first; the days of the neighbouring
 * months that fill the first and last weeks are null.
 */
export function monthGrid(month: number, year: number): (Date | null)[][] {
  const days = daysOfMonth(month, year);
  const cells: (Date | null)[] = [...Array<null>((days[0].getDay() + 6) % 7).fill(null), ...days];
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}
