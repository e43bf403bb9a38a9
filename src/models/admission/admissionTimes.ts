/*
 * The admission services' date texts, read as local time. The steps' times
 * are 24-hour ("14:30:00 01/06/2023"): an afternoon step must read too.
 */
const dateTime = /^(\d{1,2}):(\d{2}):(\d{2}) (\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const dateOnly = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date | null {
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // new Date rolls 31/02 over into March: such a text is no date.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "HH:mm:ss dd/MM/yyyy"; an empty or malformed text gives no time. */
export function parseAdmissionDateTime(text: string): Date | null {
  const m = dateTime.exec(text.trim());
  if (!m) return null;
  return localDate(Number(m[6]), Number(m[5]), Number(m[4]), Number(m[1]), Number(m[2]), Number(m[3]));
}

/** "dd/MM/yyyy"; an empty or malformed text gives no date. */
export function parseAdmissionDate(text: string): Date | null {
  const m = dateOnly.exec(text.trim());
  if (!m) return null;
  return localDate(Number(m[3]), Number(m[2]), Number(m[1]));
}

/** "d/M/yyyy", as the tracking timeline dates its steps. */
export function formatShortDate(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** "dd/MM/yyyy". */
export function formatPaddedDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
