const two = (value: number) => String(value).padStart(2, '0');

/**
 * "HH:mm - dd/MM/yyyy" on the 24-hour clock: the notices carry no AM/PM mark,
 * so a 12-hour hour would read 05:46 for a quarter to six in the evening.
 */
export function formatNoticeTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())} - ${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
