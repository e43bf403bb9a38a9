/*
 * Checks week and day arithmetic where it tends to slip: Sundays, month and year ends, and clock
 * changes. Dates are built from local parts, with months counted from 0.
 */
import { addDays, daysBetween, isInWeek, mondayOf, weekDays } from './weekDates';

describe('week arithmetic', () => {
  // `getDay()` is 0 on a Sunday, so (0 + 6) % 7 goes back six days, from 21 to 15 December; a
  // Monday goes back none.
  it.each([
    ['a Wednesday', new Date(2025, 11, 17, 15), new Date(2025, 11, 15)],
    ['a Sunday belongs to the week before it', new Date(2025, 11, 21, 23, 59), new Date(2025, 11, 15)],
    ['a Monday starts its own week', new Date(2025, 11, 15, 0, 0), new Date(2025, 11, 15)],
    ['a week that spans New Year', new Date(2027, 0, 1, 9), new Date(2026, 11, 28)],
  ])('the Monday of %s', (_case, moment, monday) => {
    expect(mondayOf(moment)).toEqual(monday);
  });

  it('the days of a week across a month and a year end', () => {
    expect(weekDays(new Date(2026, 11, 28)).map((d) => d.getDate())).toEqual([28, 29, 30, 31, 1, 2, 3]);
  });

  it('New Year’s Day lies in the December week, the next Monday does not', () => {
    const monday = new Date(2026, 11, 28);
    // The four moments lie 4, 6, 7 and -1 days from the Monday, and 0 to 6 count as inside.
    expect(isInWeek(new Date(2027, 0, 1, 12), monday)).toBe(true);
    expect(isInWeek(new Date(2027, 0, 3, 23, 30), monday)).toBe(true);
    expect(isInWeek(new Date(2027, 0, 4), monday)).toBe(false);
    expect(isInWeek(new Date(2026, 11, 27, 23), monday)).toBe(false);
  });

  it('counts calendar days whatever the clock change between them', () => {
    // Under any time zone a calendar step keeps midnight and one day per step.
    const start = new Date(2024, 2, 1);
    const days = Array.from({ length: 31 }, (_, i) => addDays(start, i));
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    // The 23:00 doesn't count: both days are compared as dates, 31 - 1 = 30.
    expect(daysBetween(start, new Date(2024, 2, 31, 23))).toBe(30);
  });
});
