/*
 * Checks the quick ranges at the edges where date arithmetic tends to slip: Sundays, Mondays, year
 * ends and a leap February. It then checks the limit on a range's length, against which the quick
 * ranges are tested too.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../../../base/format/formatDate';
import { quickRange, withinLimit } from './scheduleRules';

const range = (index: number, today: Date) => {
  // Formatting both ends lets a row compare readable days instead of Date objects.
  const r = quickRange(index, today);
  return `${formatDate(r.start)} - ${formatDate(r.end)}`;
};

describe('the schedule’s quick ranges', () => {
  // For Wednesday 11 March the weekday is 3, so next week runs from 11 + 8 - 3 = 16 to 11 + 14 - 3
  // = 22. Sunday counts as 7, so the 15th gives 16 to 22 as well.
  it.each([
    ['today', 0, new Date(2026, 2, 11), '11/03/2026 - 11/03/2026'],
    ['next week from a Wednesday', 1, new Date(2026, 2, 11), '16/03/2026 - 22/03/2026'],
    ['next week from a Sunday starts the next day', 1, new Date(2026, 2, 15), '16/03/2026 - 22/03/2026'],
    ['next week from a Monday is a week later', 1, new Date(2026, 2, 16), '23/03/2026 - 29/03/2026'],
    ['last week from a Monday ends the day before', 3, new Date(2026, 2, 16), '09/03/2026 - 15/03/2026'],
    ['last week from a Sunday', 3, new Date(2026, 2, 15), '02/03/2026 - 08/03/2026'],
    ['next month in December is January of the next year', 2, new Date(2026, 11, 27), '01/01/2027 - 31/01/2027'],
    ['last month in January is December of the year before', 4, new Date(2027, 0, 10), '01/12/2026 - 31/12/2026'],
    ['last month in March of a leap year ends on the 29th', 4, new Date(2028, 2, 5), '01/02/2028 - 29/02/2028'],
    ['next week across a year end', 1, new Date(2026, 11, 30), '04/01/2027 - 10/01/2027'],
  ])('%s', (_name, index, today, expected) => {
    expect(range(index, today)).toBe(expected);
  });

  it('keeps ranges within 30 days apart, across a clock change too', () => {
    // 30 days apart is the last that passes; 1 February is 31 days on and fails.
    expect(withinLimit(new Date(2026, 0, 1), new Date(2026, 0, 31))).toBe(true);
    expect(withinLimit(new Date(2026, 0, 1), new Date(2026, 1, 1))).toBe(false);
    expect(withinLimit(new Date(2026, 2, 1), new Date(2026, 2, 31))).toBe(true);
    // From 31 July, next month is 1 to 31 August, 30 days apart, so the longest quick range just
    // fits the limit.
    for (let index = 0; index < 5; index += 1) expect(withinLimit(quickRange(index, new Date(2026, 6, 31)).start, quickRange(index, new Date(2026, 6, 31)).end)).toBe(true);
  });
});
