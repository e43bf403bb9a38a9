/*
 * Checks the date arithmetic behind the meal picker with fixed months whose weekdays are known.
 * The cases follow the path of a selection: listing a month's days, filtering them by week type,
 * seeding and toggling the choice, turning day texts into the submitted form and laying the month
 * out in weeks. One group switches the process time zone to cover clock changes.
 */
import { afterEach, beforeEach } from 'vitest';

// Node reads the time zone from the environment each time it changes.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
import { formatIsoDate } from '../../../base/format/formatDate';
import { daysOfMonth, defaultDays, formatTypeDateToSubmit, initialSelection, monthGrid, toggleDay, TypeWeekSchedule } from './mealCalendar';

const iso = (days: Date[]) => days.map(formatIsoDate);

describe('the days of a meal month', () => {
  it.each([
    ['weekday meals of September 2024', 9, 2024, TypeWeekSchedule.Weekday, 21, '2024-09-02', '2024-09-30'],
    ['weekend meals of September 2024', 9, 2024, TypeWeekSchedule.Weedend, 9, '2024-09-01', '2024-09-29'],
    ['December ends on the 31st', 12, 2024, TypeWeekSchedule.Weekday, 22, '2024-12-02', '2024-12-31'],
    ['a leap February ends on the 29th', 2, 2024, TypeWeekSchedule.Weekday, 21, '2024-02-01', '2024-02-29'],
  ])('%s', (_case, month, year, type, count, first, last) => {
    // September 2024 starts on a Sunday and has 9 weekend days, so its 30 days split into 21 and
    // 9.
    const days = iso(defaultDays(month, year, type));
    expect([days.length, days[0], days[days.length - 1]]).toEqual([count, first, last]);
  });

  describe('across a daylight-saving change', () => {
    const zone = env.TZ;
    beforeEach(() => {
      env.TZ = 'Europe/Berlin';
    });
    afterEach(() => {
      env.TZ = zone;
    });

    it('walks October 2024 (a 25-hour day on the 27th) one calendar day at a time', () => {
      const days = daysOfMonth(10, 2024);
      expect(days).toHaveLength(31);
      // Steps of 24 hours from midnight on the 27th would land at 23:00 the same day, listing the
      // 27th twice and giving 32 days.
      expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
      expect(days.every((d) => d.getHours() === 0)).toBe(true);
    });

    it('walks March 2024 (a 23-hour day on the 31st) to its last day', () => {
      expect(iso(defaultDays(3, 2024, TypeWeekSchedule.Weedend)).slice(-2)).toEqual(['2024-03-30', '2024-03-31']);
    });
  });
});

describe('the picker’s choice', () => {
  // JavaScript months count from 0, so 8 is September.
  const sept = (day: number) => new Date(2024, 8, day);

  it('starts from every fitting day when nothing is stored, else from the stored days in their order', () => {
    expect(initialSelection(null, 9, 2024, TypeWeekSchedule.Weekday)).toHaveLength(21);
    expect(iso(initialSelection(['05/09/2024', '03/09/2024'], 9, 2024, TypeWeekSchedule.Weekday))).toEqual(['2024-09-05', '2024-09-03']);
    // An empty stored list is a choice of no day and must not fall back to the 21 preselected
    // ones.
    expect(initialSelection([], 9, 2024, TypeWeekSchedule.Weekday)).toEqual([]);
  });

  it('a tap removes a held day and a second tap puts it back at the end', () => {
    const start = [sept(2), sept(3), sept(4)];
    const removed = toggleDay(start, sept(3), TypeWeekSchedule.Weekday);
    expect(iso(removed)).toEqual(['2024-09-02', '2024-09-04']);
    expect(iso(toggleDay(removed, sept(3), TypeWeekSchedule.Weekday))).toEqual(['2024-09-02', '2024-09-04', '2024-09-03']);
  });

  it.each([
    ['a Saturday in a weekday picker', sept(7), TypeWeekSchedule.Weekday],
    ['a Monday in a weekend picker', sept(9), TypeWeekSchedule.Weedend],
  ])('ignores %s', (_case, day, type) => {
    expect(toggleDay([sept(2)], day, type)).toEqual([sept(2)]);
  });

  it('sends "dd/MM/yyyy" days as "yyyy-MM-dd" and refuses a text that is no day', () => {
    expect(formatTypeDateToSubmit('05/09/2024')).toBe('2024-09-05');
    // The Date constructor would roll 31 February 2024 over to 2 March, so such a text has to be
    // refused before it is formatted.
    expect(() => formatTypeDateToSubmit('31/02/2024')).toThrow();
  });
});

describe('the month grid', () => {
  it('starts on Monday, leaving the days of the months around it empty', () => {
    // 1 September 2024 is a Sunday; 30 September a Monday.
    const grid = monthGrid(9, 2024);
    // Sunday is day 0, and (0 + 6) % 7 gives the 6 empty cells before it.
    expect(grid[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(grid[0][6]?.getDate()).toBe(1);
    // 6 empty cells and 30 days make 36, padded to 42: the sixth week holds only the 30th.
    expect(grid[grid.length - 1].map((d) => d?.getDate() ?? null)).toEqual([30, null, null, null, null, null, null]);
  });
});
