const two = (value: number) => String(value).padStart(2, '0');

/** "hh:mm - dd/MM/yyyy": the hour on the 12-hour clock (12 for noon and midnight) and no AM/PM mark, as the notices show it. */
export function formatNoticeTime(date: Date): string {
  const hour = date.getHours() % 12 || 12;
  return `${two(hour)}:${two(date.getMinutes())} - ${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
