// The servers the sandbox stands in for keep Vietnam's clock (UTC+7, no
// daylight saving): texts that carry a wall-clock time are written in it,
// whatever zone the machine running the sandbox is in.
export const VIETNAM_ZONE = 'Asia/Ho_Chi_Minh';
const offsetMs = 7 * 3600e3;
const pad = (n: number) => String(n).padStart(2, '0');

/** The date's wall clock in Vietnam. */
export function vietnamParts(date: Date = new Date()): { year: number; month: number; day: number; hours: number; minutes: number; seconds: number } {
  const shifted = new Date(date.getTime() + offsetMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

/** "HH:mm" in Vietnam. */
export function vietnamHourMinute(date: Date = new Date()): string {
  const p = vietnamParts(date);
  return `${pad(p.hours)}:${pad(p.minutes)}`;
}

/** "dd/MM/yyyy" of the day it is in Vietnam. */
export function vietnamDayText(date: Date = new Date()): string {
  const p = vietnamParts(date);
  return `${pad(p.day)}/${pad(p.month)}/${p.year}`;
}

/** "yyyy-MM-dd HH:mm:ss" in Vietnam, as the servers write a time stamp without a zone. */
export function vietnamStamp(date: Date = new Date()): string {
  const p = vietnamParts(date);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hours)}:${pad(p.minutes)}:${pad(p.seconds)}`;
}
