/*
 * Checks the month calendar from navigation through layout to day colours and counters. The colour
 * tests pass a grid day, the month's entries, the focused day and the current day to one of two
 * look functions; entries are matched to a day by their "dd/MM/yyyy" text. The standard look
 * depends on the order of the entries as given, while those for the UVQ look go through
 * sortByStatus first, which throws on a missing status among several entries.
 */
import { describe, expect, it } from 'vitest';
import type { OverviewEntry } from '../../../models/education/AttendanceOverview';
import { canGoBack, canGoForward, monthGrid, monthLabel, shiftMonth, sortByStatus, standardCellLook, standardCounters, statusLooks, uvqCellLook, uvqCounters } from './monthCalendar';

const entry = (date: string, session: string, statusId: number | null): OverviewEntry => ({ id: null, date, session, statusId });
/**
 * Takes the month as 1 to 12, unlike the Date calls in the tests, which count from 0.
 */
const day = (y: number, m: number, d: number, inMonth = true) => ({ date: new Date(y, m - 1, d), inMonth });

describe('month navigation', () => {
  // Plain month arithmetic would turn 31 March 2024 minus one month into 31 February, which Date
  // rolls over to 2 March. shiftMonth finds the target month from its first day, then takes the
  // smaller of 31 and its last day, 29.
  it.each([
    ['31 March back to the end of February', new Date(2024, 2, 31), -1, new Date(2024, 1, 29)],
    ['31 March 2023 back to 28 February', new Date(2023, 2, 31), -1, new Date(2023, 1, 28)],
    ['31 May back to 30 April', new Date(2026, 4, 31), -1, new Date(2026, 3, 30)],
    ['January back into December of the year before', new Date(2026, 0, 15), -1, new Date(2025, 11, 15)],
    ['31 January forward to the end of February', new Date(2026, 0, 31), 1, new Date(2026, 1, 28)],
  ])('%s', (_name, from, delta, expected) => {
    expect(shiftMonth(from, delta)).toEqual(expected);
  });

  it('goes forward only before the current month, and back no further than October 2010', () => {
    const now = new Date(2026, 2, 10);
    // Months compare as year * 12 + month, so December 2025 (24311) comes before March 2026
    // (24314) although its month number is higher; the day of the month plays no part.
    expect([canGoForward(new Date(2026, 2, 31), now), canGoForward(new Date(2026, 1, 1), now), canGoForward(new Date(2025, 11, 1), now)]).toEqual([false, true, true]);
    expect([canGoBack(new Date(2010, 9, 20)), canGoBack(new Date(2010, 10, 1))]).toEqual([false, true]);
  });

  it('lays the month out in weeks from Monday, neighbours filling the first and last week', () => {
    // Sunday is 0 in getDay, so the lead is (0 + 6) % 7 = 6 days from February; 6 + 31 = 37 cells
    // need six weeks, and the last one takes five days of April.
    const weeks = monthGrid(new Date(2026, 2, 10)); // 1 March 2026 is a Sunday
    expect(weeks[0].map((d) => d.date.getDate())).toEqual([23, 24, 25, 26, 27, 28, 1]);
    expect(weeks[0][6].inMonth).toBe(true);
    expect(weeks.at(-1)?.map((d) => [d.date.getDate(), d.inMonth])).toEqual([[30, true], [31, true], [1, false], [2, false], [3, false], [4, false], [5, false]]);
  });

  it('names the month the same way in every language', () => {
    expect(monthLabel(new Date(2023, 11, 1))).toBe('Tháng 12/2023');
  });
});

describe('day colours', () => {
  // Also passed as the focused day in several cases, which keeps 5 March clear of the focus and
  // today rules.
  const now = new Date(2026, 2, 20);
  it('standard school: the first entry of the day in the answer decides', () => {
    const entries = [entry('05/03/2026', 'morning', 1), entry('05/03/2026', 'afternoon', 3)];
    expect(standardCellLook({ day: day(2026, 3, 5), entries, focused: now, now })).toEqual(statusLooks[1]);
    expect(standardCellLook({ day: day(2026, 3, 5), entries: [...entries].reverse(), focused: now, now })).toEqual(statusLooks[3]);
  });

  it('matches a day by its local "dd/MM/yyyy" text, not through UTC', () => {
    // Late in the evening the UTC date is already the next day in zones west of Greenwich and the day before in the east.
    const late = { date: new Date(2026, 2, 5, 23, 30), inMonth: true };
    expect(standardCellLook({ day: late, entries: [entry('05/03/2026', 'morning', 2)], focused: now, now })).toEqual(statusLooks[2]);
  });

  it.each([
    ['the highest of 1 to 3 wins', [entry('05/03/2026', 'morning', 1), entry('05/03/2026', 'afternoon', 3)], statusLooks[3]],
    ['"not taken" alone shows lavender', [entry('05/03/2026', 'morning', 4), entry('05/03/2026', 'afternoon', 4)], statusLooks[4]],
    ['"not taken" gives way to any other status', [entry('05/03/2026', 'morning', 2), entry('05/03/2026', 'afternoon', 4)], statusLooks[2]],
  ])('UVQ school: %s', (_name, entries, look) => {
    expect(uvqCellLook({ day: day(2026, 3, 5), entries: sortByStatus(entries), focused: now, now })).toEqual(look);
  });

  it('UVQ school: the focused day shows its lowest status, and an empty month marks the real today', () => {
    const entries = sortByStatus([entry('05/03/2026', 'morning', 1), entry('05/03/2026', 'afternoon', 3)]);
    // With 5 March focused the smallest of 1 and 3 is taken; unfocused, the same entries would
    // show 3.
    expect(uvqCellLook({ day: day(2026, 3, 5), entries, focused: new Date(2026, 2, 5), now })).toEqual(statusLooks[1]);
    // The focus is on 1 March here, so the fill on the 20th can only come from now; a single entry
    // anywhere in the month would turn it off.
    expect(uvqCellLook({ day: day(2026, 3, 20), entries: [], focused: new Date(2026, 2, 1), now }).fill).toBe('#F4F9FF');
  });

  it('a status-less entry in a month of several fails the UVQ month', () => {
    // The check needs more than one entry: a month holding just the status-less one would be
    // returned as it is.
    expect(() => sortByStatus([entry('05/03/2026', 'morning', null), entry('06/03/2026', 'morning', 1)])).toThrow();
  });
});

describe('counters', () => {
  it('count a present day by its morning, leave and absences by half-day, and nothing for other statuses or sessions', () => {
    const entries = [
      entry('02/03/2026', 'morning', 1),
      entry('02/03/2026', 'afternoon', 1),
      entry('03/03/2026', 'afternoon', 1),
      entry('04/03/2026', 'morning', 2),
      entry('04/03/2026', 'afternoon', 3),
      entry('05/03/2026', 'morning', 4),
      entry('06/03/2026', 'evening', 3),
    ];
    // The afternoon of 3 March has no present morning and adds no day, the evening entry contains
    // neither session word, and status 4 has no field here.
    expect(standardCounters(entries)).toEqual({ presentDays: 1, permittedMorning: 1, permittedAfternoon: 0, unauthorizedMorning: 0, unauthorizedAfternoon: 1 });
    // Pairs are [morning, afternoon]: status 1 has one morning on 2 March and afternoons on 2 and
    // 3 March, hence [1, 2].
    expect(uvqCounters(entries)).toEqual({ 1: [1, 2], 2: [1, 0], 3: [0, 1], 4: [1, 0] });
  });
});
