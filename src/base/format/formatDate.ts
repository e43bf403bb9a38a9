function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The local date as "dd/MM/yyyy". */
export function formatDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** The local time as "HH:mm" (24-hour clock). */
export function formatTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "HH:mm dd/MM/yyyy", as lists of appointments and messages show a moment. */
export function formatTimeAndDate(date: Date): string {
  return `${formatTime(date)} ${formatDate(date)}`;
}

const dayMonthYear = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** Local midnight of a "dd/MM/yyyy" text, or null when the text is not a real date in that form. */
export function parseDate(text: string): Date | null {
  const match = dayMonthYear.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

/** The local date as "yyyy-MM-dd", as the school and hospital back ends take a day. */
export function formatIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
