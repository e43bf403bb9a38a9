/** The filter sheet's quick ranges, in their order; "Hôm nay" is the one chosen at first. */
export const quickRangeNames = ['Hôm nay', 'Tuần sau', 'Tháng sau', 'Tuần trước', 'Tháng trước'] as const;

export interface ScheduleRange {
  start: Date;
  end: Date;
}

const day = (year: number, month: number, date: number) => new Date(year, month, date);

/** Monday 1 ... Sunday 7. */
const weekday = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay());

/** A quick range for today; months roll over the year ends, the last of a month is day 0 of the next. */
export function quickRange(index: number, today: Date): ScheduleRange {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  const w = weekday(today);
  switch (index) {
    case 1:
      return { start: day(y, m, d + 8 - w), end: day(y, m, d + 14 - w) };
    case 2:
      return { start: day(y, m + 1, 1), end: day(y, m + 2, 0) };
    case 3:
      return { start: day(y, m, d - (w + 6)), end: day(y, m, d - w) };
    case 4:
      return { start: day(y, m - 1, 1), end: day(y, m, 0) };
    default:
      return { start: day(y, m, d), end: day(y, m, d) };
  }
}

/** Whole days from the start's midnight to the end's, whatever the clock changes between them. */
export function daysElapsedSince(start: Date, end: Date): number {
  return Math.round((Date.UTC(end.getFullYear(), end.getMonth(), end.getDate()) - Date.UTC(start.getFullYear(), start.getMonth(), start.getDate())) / 86_400_000);
}

/** At most 30 days apart: 1 to 31 January passes, 1 January to 1 February does not. */
export function withinLimit(start: Date, end: Date): boolean {
  return daysElapsedSince(start, end) < 31;
}
