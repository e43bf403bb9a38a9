import { MetaDatum } from '../../../models/education/ActivityLogModel';

const clockTime = /^(\d{2}):(\d{2}):(\d{2})$/;

/** Seconds into the day of an "HH:mm:ss" text, or null when it does not read as one. */
export function secondsOf(time: string | null): number | null {
  const match = time === null ? null : clockTime.exec(time);
  if (!match) return null;
  const [hours, minutes, seconds] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + seconds;
}

/**
 * Entries by their start time; those without a readable one go last, in
 * the order they came, rather than failing the whole answer.
 */
export function sortByStartTime<T extends { data: { startTime: string | null } }>(entries: readonly T[]): T[] {
  const keyed = entries.map((entry, index) => ({ entry, index, seconds: secondsOf(entry.data.startTime) }));
  keyed.sort((a, b) => {
    if (a.seconds === null || b.seconds === null) return a.seconds === b.seconds ? a.index - b.index : a.seconds === null ? 1 : -1;
    return a.seconds - b.seconds || a.index - b.index;
  });
  return keyed.map(({ entry }) => entry);
}

/** The day with its activities and meals in time order (the lists the card shows by time). */
export function inTimeOrder(day: MetaDatum): MetaDatum {
  return new MetaDatum(day.date, day.meta.withOrder(sortByStartTime(day.meta.actionComment), sortByStartTime(day.meta.eatComment)));
}

/** "HH:mm" of an "HH:mm:ss" text; another form is shown as it came, a missing one as "--". */
export function shortTime(time: string | null): string {
  if (time === null || time === '') return '--';
  return secondsOf(time) === null ? time : time.slice(0, 5);
}
