import type { LocalizationService } from './LocalizationService';

const msPerSecond = 1000;
const msPerMinute = 60 * msPerSecond;
const msPerHour = 60 * msPerMinute;
const msPerDay = 24 * msPerHour;

interface Unit {
  /** How many of the unit fit in the age, rounded toward zero. */
  count: (ageMs: number) => number;
  /** Appended to a count above one. */
  suffix: [key: string, english: string];
  /** The whole text for exactly one. */
  one: [key: string, english: string];
}

const wholeDays = (ageMs: number) => Math.trunc(ageMs / msPerDay);

/** Largest first: the first unit that fits at least once names the age. */
const units: readonly Unit[] = [
  {
    count: (ageMs) => Math.trunc(wholeDays(ageMs) / 365),
    suffix: ['post__time_short_years', 'y'],
    one: ['post__time_short_one_year', '1y'],
  },
  {
    count: (ageMs) => Math.trunc(wholeDays(ageMs) / 7),
    suffix: ['post__time_short_weeks', 'w'],
    one: ['post__time_short_one_week', '1w'],
  },
  { count: wholeDays, suffix: ['post__time_short_days', 'd'], one: ['post__time_short_one_day', '1d'] },
  {
    count: (ageMs) => Math.trunc(ageMs / msPerHour),
    suffix: ['post__time_short_hours', 'h'],
    one: ['post__time_short_one_hour', '1h'],
  },
  {
    count: (ageMs) => Math.trunc(ageMs / msPerMinute),
    suffix: ['post__time_short_minutes', 'm'],
    one: ['post__time_short_one_minute', '1m'],
  },
];

/**
 * The short age of a past moment as posts and comments show it: "3d", "1w",
 * "2y". Ages under three seconds, and moments in the future, read "Now".
 * Years are 365 days and weeks 7 days, both counted from whole days.
 */
export function timeAgo(date: Date, localizationService: LocalizationService, now: Date = new Date()): string {
  const ageMs = now.getTime() - date.getTime();
  for (const { count, suffix, one } of units) {
    const n = count(ageMs);
    if (n > 1) return `${n}${localizationService.msg(...suffix)}`;
    if (n === 1) return localizationService.msg(...one);
  }
  const seconds = Math.trunc(ageMs / msPerSecond);
  if (seconds < 3) return localizationService.msg('post__time_short_now_text', 'Now');
  return `${seconds}${localizationService.msg('post__time_short_seconds', 's')}`;
}
