import type { OverviewEntry } from '../../../models/education/AttendanceOverview';
import { formatDate } from '../../../base/format/formatDate';

/** The first month the calendar shows. */
export const firstCalendarMonth = new Date(2010, 9, 1);

/** Days are compared as their local "dd/MM/yyyy" texts, never through UTC. */
export const dayText = formatDate;

/** The same day of the month `delta` months away, or that month's last day when it is shorter (31 March back to February's end). */
export function shiftMonth(date: Date, delta: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + delta, 1);
  const last = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return new Date(target.getFullYear(), target.getMonth(), Math.min(date.getDate(), last));
}

/**
 * Where a month change lands: the arrow moves the focused day by a month (clamped),
 * then the calendar turns its page and reports the new month's first day, which
 * becomes the focused day and is the day the month is loaded with.
 */
export function pageOfMonthChange(date: Date, delta: number): Date {
  const moved = shiftMonth(date, delta);
  return new Date(moved.getFullYear(), moved.getMonth(), 1);
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** The shown month can go forward only while it is before the current one. */
export function canGoForward(shown: Date, now: Date): boolean {
  return shown.getFullYear() * 12 + shown.getMonth() < now.getFullYear() * 12 + now.getMonth();
}

export function canGoBack(shown: Date): boolean {
  return shown.getFullYear() * 12 + shown.getMonth() > firstCalendarMonth.getFullYear() * 12 + firstCalendarMonth.getMonth();
}

export interface GridDay {
  date: Date;
  inMonth: boolean;
}

/** The weeks of the month, Monday first, filled with the neighbouring months' days. */
export function monthGrid(month: Date): GridDay[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const weeks = Math.ceil((lead + days) / 7);
  return Array.from({ length: weeks }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => {
      const date = new Date(first.getFullYear(), first.getMonth(), 1 - lead + w * 7 + d);
      return { date, inMonth: date.getMonth() === first.getMonth() };
    }),
  );
}

/** "Tháng 3/2024" in every app language. */
export function monthLabel(month: Date): string {
  return `Tháng ${month.getMonth() + 1}/${month.getFullYear()}`;
}

export interface CellLook {
  fill: string;
  number: string;
  border?: string;
}

const plain: CellLook = { fill: '#FFFFFF', number: '#000000' };
const neighbour: CellLook = { fill: '#FFFFFF', number: '#767676' };
const todayLook: CellLook = { fill: '#F4F9FF', number: '#2563EB' };

/**
 * Calendar colours of the statuses: 1 present, 2 leave with permission, 3
 * absent without it, 4 roll call not taken. The blue, orange and violet are
 * a shade deeper than the brand's so that the day numbers stay readable.
 */
export const statusLooks: Record<number, CellLook> = {
  1: { fill: '#2563EB', number: '#FFFFFF' },
  2: { fill: '#E4E4E4', number: '#000000' },
  3: { fill: '#C2410C', number: '#FFFFFF' },
  4: { fill: '#E0D9FF', number: '#5B3FD9' },
};
export const legendColors: Record<number, string> = { 1: '#2563EB', 2: '#E4E4E4', 3: '#C2410C', 4: '#9E58D6' };

export interface CellInput {
  day: GridDay;
  entries: readonly OverviewEntry[];
  focused: Date;
  now: Date;
}

const entriesOn = (entries: readonly OverviewEntry[], date: Date) => entries.filter((e) => e.date === dayText(date));

/** Standard school: a day takes the colour of its first entry in the answer. */
export function standardCellLook({ day, entries, focused, now }: CellInput): CellLook {
  if (!day.inMonth) return neighbour;
  const [first] = entriesOn(entries, day.date);
  if (!first) return dayText(day.date) === dayText(now) ? todayLook : plain;
  const look = first.statusId === null ? undefined : statusLooks[first.statusId];
  if (look && first.statusId !== 4) return look;
  return dayText(day.date) === dayText(focused) ? { ...plain, border: '#2563EB' } : plain;
}

/**
 * UVQ school: the highest of the day's statuses 1 to 3 wins, and "not taken"
 * shows only on a day without any of them; the focused day shows its lowest status.
 */
export function uvqCellLook({ day, entries, focused, now }: CellInput): CellLook {
  if (!day.inMonth) return neighbour;
  const onDay = entriesOn(entries, day.date);
  if (entries.length === 0 || onDay.length === 0) return entries.length === 0 && dayText(day.date) === dayText(now) ? todayLook : plain;
  const ids = onDay.map((e) => e.statusId);
  if (ids.some((id) => id === null || !(id in statusLooks))) return plain;
  const known = ids as number[];
  if (dayText(day.date) === dayText(focused)) return statusLooks[Math.min(...known)];
  const taken = known.filter((id) => id !== 4);
  return statusLooks[taken.length > 0 ? Math.max(...taken) : 4];
}

const has = (e: OverviewEntry, status: number, word: string) => e.statusId === status && (e.session ?? '').includes(word);
const count = (entries: readonly OverviewEntry[], status: number, word: string) => entries.filter((e) => has(e, status, word)).length;

export interface StandardCounters {
  presentDays: number;
  permittedMorning: number;
  permittedAfternoon: number;
  unauthorizedMorning: number;
  unauthorizedAfternoon: number;
}

/** A day counts as present by its morning: an afternoon alone adds nothing. */
export function standardCounters(entries: readonly OverviewEntry[]): StandardCounters {
  return {
    presentDays: count(entries, 1, 'morning'),
    permittedMorning: count(entries, 2, 'morning'),
    permittedAfternoon: count(entries, 2, 'afternoon'),
    unauthorizedMorning: count(entries, 3, 'morning'),
    unauthorizedAfternoon: count(entries, 3, 'afternoon'),
  };
}

/** The UVQ counts per status and half-day: [morning, afternoon] for statuses 1 to 4. */
export function uvqCounters(entries: readonly OverviewEntry[]): Record<1 | 2 | 3 | 4, [number, number]> {
  const pair = (status: number): [number, number] => [count(entries, status, 'morning'), count(entries, status, 'afternoon')];
  return { 1: pair(1), 2: pair(2), 3: pair(3), 4: pair(4) };
}

/** The UVQ page keeps the month sorted by status, ascending; a missing status fails the month. */
export function sortByStatus(entries: readonly OverviewEntry[]): OverviewEntry[] {
  if (entries.length > 1 && entries.some((e) => e.statusId === null)) throw new Error('A day entry has no status');
  return [...entries].sort((a, b) => (a.statusId ?? 0) - (b.statusId ?? 0));
}

export function entriesOfDay(entries: readonly OverviewEntry[], date: Date): OverviewEntry[] {
  return entries.filter((e) => (e.date ?? '').includes(dayText(date)));
}
