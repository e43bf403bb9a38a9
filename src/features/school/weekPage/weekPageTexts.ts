import { weekdayName } from '../../../base/format/weekdayNames';

const pad = (value: number) => String(value).padStart(2, '0');

/** "Tháng 12, 2025": the header's month line. */
export function headerMonth(date: Date): string {
  return `Tháng ${pad(date.getMonth() + 1)}, ${date.getFullYear()}`;
}

/** "Thứ Hai, 15 tháng 12, 2025": the selected day over the strip. */
export function selectedDayText(date: Date, languageCode: string): string {
  return `${weekdayName(date, languageCode)}, ${pad(date.getDate())} tháng ${pad(date.getMonth() + 1)}, ${date.getFullYear()}`;
}
