import type { DateList } from '../../../models/education/ChangeBusRegistrationModel';

export interface DayRange {
  start: Date;
  end: Date;
}

/** A picked start is taken as it is, even after the end (the school answers for that range). */
export function pickStart(range: DayRange, day: Date): DayRange {
  return { start: day, end: range.end };
}

/** A picked end before the start is ignored: null, nothing changes and nothing loads. */
export function pickEnd(range: DayRange, day: Date): DayRange | null {
  return day.getTime() < range.start.getTime() ? null : { start: range.start, end: day };
}

/** The days a request sends: the ticked ones, in list order. */
export function daysToSend(days: readonly DateList[]): DateList[] {
  return days.filter((day) => day.selected);
}

/** "EEE, 'ngày' dd/MM/yyyy" in Vietnamese, "EE, dd MMM yyyy" in any other language. */
export function dayRowText(date: Date, languageCode: string): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  if (languageCode === 'vi') {
    const weekday = new Intl.DateTimeFormat('vi', { weekday: 'short' }).format(date);
    return `${weekday}, ngày ${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  }
  const weekday = new Intl.DateTimeFormat(languageCode, { weekday: 'short' }).format(date);
  const month = new Intl.DateTimeFormat(languageCode, { month: 'short' }).format(date);
  return `${weekday}, ${pad(date.getDate())} ${month} ${date.getFullYear()}`;
}
