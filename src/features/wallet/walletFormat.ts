import type { HospitalDateTime } from '../../models/hospital/PaymenHosHis';

const p2 = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of a local date. */
export function ddMMyyyy(date: Date): string {
  return `${p2(date.getDate())}/${p2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The transaction row's time, "dd/MM/yyyy | HH:00": the hour, then two literal zeros. */
export function rowTime(when: HospitalDateTime): string {
  return `${p2(when.day)}/${p2(when.month)}/${when.year} | ${p2(when.hour)}:00`;
}

/** The detail page's time, "HH:mm:ss | dd/MM/yyyy". */
export function detailTime(when: HospitalDateTime): string {
  return `${p2(when.hour)}:${p2(when.minute)}:${p2(when.second)} | ${p2(when.day)}/${p2(when.month)}/${when.year}`;
}

/** "Tháng 05/2023" of a "Thang" of "05-2023"; a month without two pieces shows as it came. */
export function monthTitle(thang: string | null): string {
  const [first, second] = (thang ?? '').split('-');
  if (first === undefined || second === undefined || first === '') return `Tháng ${thang ?? ''}`.trim();
  return `Tháng ${first}/${second}`;
}

/** Local midnight of a date's day. */
export function getDate(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface DateRange { start: Date; end: Date }

/** Monday to Sunday of the week before the one of `now`. */
export function lastWeekRange(now: Date): DateRange {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const day = getDate(now);
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() - (weekday - 1) - 7);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate() + (7 - weekday) - 7);
  return { start, end };
}

/** The first and last days of the month before the one of `now`. */
export function lastMonthRange(now: Date): DateRange {
  return { start: new Date(now.getFullYear(), now.getMonth() - 1, 1), end: new Date(now.getFullYear(), now.getMonth(), 0) };
}

/** A position kept inside a list of `count` items (0 for an empty list). */
export function clampPosition(position: number, count: number): number {
  return count <= 0 ? 0 : Math.min(Math.max(0, position), count - 1);
}
