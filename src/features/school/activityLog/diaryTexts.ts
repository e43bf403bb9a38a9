import { formatDate } from '../../../base/format/formatDate';
import { shortWeekdayName, weekdayName } from '../../../base/format/weekdayNames';

// The diary's dates. The header and the date line are Vietnamese whatever
// the app's language; only the day cards' weekday follows it.

/** The header's second line: "tháng 12, 2026". */
export function monthAndYear(day: Date): string {
  return `tháng ${day.getMonth() + 1}, ${day.getFullYear()}`;
}

/** "Thứ Tư, 16 tháng 12, 2026". */
export function longVietnameseDate(day: Date): string {
  return `${weekdayName(day, 'vi')}, ${day.getDate()} tháng ${day.getMonth() + 1}, ${day.getFullYear()}`;
}

/** "Từ Th 2 | 14/12/2026 - Đến Th 4 | 16/12/2026". */
export function rangeLine(start: Date, end: Date): string {
  const one = (day: Date) => `${shortWeekdayName(day, 'vi')} | ${formatDate(day)}`;
  return `Từ ${one(start)} - Đến ${one(end)}`;
}

/** A card's heading: the weekday in the app's language, the rest in the Vietnamese form. */
export function cardHeading(day: Date, languageCode: string): string {
  return `${weekdayName(day, languageCode)}, ${day.getDate()} tháng ${day.getMonth() + 1}, ${day.getFullYear()}`;
}

/** A rating as the school sent it, as text; none reads as 0. */
export function starText(star: unknown): string {
  if (star === null || star === undefined) return '0';
  return typeof star === 'object' ? JSON.stringify(star) : String(star);
}

/** The day's stool count, "--" when there is none or it is zero. */
export function stoolCount(count: number | null | undefined): string {
  return count ? String(count) : '--';
}
