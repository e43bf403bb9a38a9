/*
 * Pins down the date rules behind the ride calendar: the week grid, a day's colour, the half-day
 * counts, which taps open a day, and how arrows and swipes move. The cases build records through
 * two small helpers and hand them, with a fixed current time where one matters, to functions that
 * return plain values. No case therefore depends on the real clock or on another case. Months are
 * zero-based throughout, so 4 means May.
 */
import { describe, expect, it } from 'vitest';
import type { Afternoon, HistoriesDatum } from '../../../models/education/busRides/HistoriesDatum';
import { countHalfDays, dayStatus, dayTapOpens, monthWeeks, recordOfDay, shiftMonth, swipeTarget } from './rideCalendar';

/**
 * The flags come in the order registered, not boarded, off, so h(true, true) is a registered
 * half-day the pupil did not board.
 */
const h = (r: boolean, n = false, o = false): Afternoon => ({ isRegister: r, isNotAttendance: n, isOff: o });
/**
 * The day number doubles as the record's id, so two records of one day also share their id.
 */
const record = (day: number, morning: Afternoon, afternoon: Afternoon, month = 4): HistoriesDatum => ({
  day: null,
  id: day,
  date: new Date(2024, month, day),
  studentData: [{ id: 1, studentId: 1, ibremId: 'HS1', classId: 1, fullName: 'A', morning, afternoon }],
});
/**
 * 1 June lies after the May days coloured below, so the rule that a day must have begun never
 * hides their status.
 */
const later = new Date(2024, 5, 1);

describe('the month grid', () => {
  it('starts its weeks on Monday and holds the whole month', () => {
    const weeks = monthWeeks(new Date(2024, 4, 13));
    // 1 May 2024 is a Wednesday: (3 + 6) % 7 = 2 days back from it gives Monday 29 April.
    expect(weeks[0][0]).toEqual(new Date(2024, 3, 29));
    expect(weeks.every((w) => w[0].getDay() === 1)).toBe(true);
    // The five weeks run to 2 June; the filter drops the two April and two June days at the edges.
    expect(weeks.flat().filter((d) => d.getMonth() === 4)).toHaveLength(31);
  });
});

describe('a day’s colour', () => {
  it.each<[string, Afternoon, Afternoon, string]>([
    ['nothing registered', h(false), h(false), 'plain'],
    ['morning only, boarded (off ignored)', h(true, false, true), h(false), 'rode'],
    ['morning only, not boarded', h(true, true), h(false), 'notBoarded'],
    ['afternoon only, boarded', h(false), h(true), 'rode'],
    ['afternoon only, not boarded', h(false), h(true, true), 'notBoarded'],
    ['both rode, off flags ignored', h(true, false, true), h(true), 'rode'],
    ['both, one not boarded and one off', h(true, true), h(true, false, true), 'off'],
    ['both, not boarded and not off', h(true, true), h(true), 'notBoarded'],
  ])('%s', (_name, morning, afternoon, status) => {
    // With both halves registered, an off flag matters once at least one half was not boarded;
    // with one half registered it is never looked at.
    expect(dayStatus(record(13, morning, afternoon), new Date(2024, 4, 13), later)).toBe(status);
  });

  it('takes the first of two records of a day and none before the day has begun in UTC', () => {
    // The second record alone would read as rode, so the order of the list decides the result.
    const records = [record(13, h(true, true), h(false)), record(13, h(true), h(true))];
    expect(dayStatus(recordOfDay(records, new Date(2024, 4, 13)), new Date(2024, 4, 13), later)).toBe('notBoarded');
    const day = new Date(2024, 4, 13);
    // The day's midnight is taken in UTC and must be strictly past: at that exact instant the day
    // is plain, one millisecond later it has its status.
    expect(dayStatus(records[1], day, new Date(Date.UTC(2024, 4, 13)))).toBe('plain');
    expect(dayStatus(records[1], day, new Date(Date.UTC(2024, 4, 13) + 1))).toBe('rode');
  });

  it('a record without a pupil entry or with absent flags stays plain rather than failing', () => {
    const empty = { ...record(13, h(true), h(true)), studentData: [] };
    expect(dayStatus(empty, new Date(2024, 4, 13), later)).toBe('plain');
    // Null flags count as not set, which leaves neither half registered.
    const absent = record(13, { isRegister: null, isNotAttendance: null, isOff: null }, h(false));
    expect(dayStatus(absent, new Date(2024, 4, 13), later)).toBe('plain');
  });
});

describe('the half-day counts', () => {
  const records = [
    record(10, h(true), h(true)),
    record(11, h(true, true), h(true, false, true)),
    record(12, h(true, true, true), h(false)),
    record(13, h(true), h(true)), // today: not counted
    record(14, h(true), h(true)),
    record(10, h(true), h(false)), // a second record of a day counts too
  ];
  // The time of day is cut off before comparing; otherwise the record of the 13th, dated at
  // midnight, would count as before 9:30.
  const today = new Date(2024, 4, 13, 9, 30);
  it.each<[boolean, 'rode' | 'off' | 'notBoarded', number]>([
    [true, 'rode', 2],
    [false, 'rode', 2],
    [true, 'notBoarded', 1],
    [true, 'off', 1],
    [false, 'off', 1],
    [false, 'notBoarded', 0],
  ])('morning %s, %s: %i', (morning, kind, count) => {
    // The kinds can overlap: the afternoon of the 11th is registered, boarded and off, so it
    // counts under both rode and off. The morning of the 12th is not boarded but off, so it counts
    // as off alone.
    expect(countHalfDays(records, today, morning, kind)).toBe(count);
  });
});

describe('day taps', () => {
  it('an empty month opens any day; a month with records only a registered one', () => {
    expect(dayTapOpens([], new Date(2024, 4, 2))).toBe(true);
    const records = [record(2, h(false), h(false)), record(3, h(false), h(true))];
    // The 2nd has a record, but neither half is registered, so it stays shut like the 4th, which
    // has none.
    expect(dayTapOpens(records, new Date(2024, 4, 2))).toBe(false);
    expect(dayTapOpens(records, new Date(2024, 4, 3))).toBe(true);
    expect(dayTapOpens(records, new Date(2024, 4, 4))).toBe(false);
  });
});

describe('moving between months', () => {
  it.each([
    [new Date(2025, 0, 31), 1, new Date(2025, 1, 28)],
    [new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    [new Date(2024, 2, 31), -1, new Date(2024, 1, 29)],
    [new Date(2024, 11, 15), 1, new Date(2025, 0, 15)],
    [new Date(2024, 0, 15), -1, new Date(2023, 11, 15)],
  ] as const)('an arrow from %s by %i lands on %s', (from, delta, to) => {
    // The day is capped at the target month's length, so 31 January 2025 gives min(31, 28) = 28,
    // and month 12 rolls over into January of the next year.
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it('a swipe lands on the first day, never past the current month when it has records, up to March 2030 when not', () => {
    const now = new Date(2026, 11, 27);
    expect(swipeTarget(new Date(2026, 10, 20), 1, true, now)).toEqual(new Date(2026, 11, 1));
    // With records the calendar ends on 31 December 2026, so 1 January 2027 is out of reach.
    expect(swipeTarget(new Date(2026, 11, 20), 1, true, now)).toBeNull();
    expect(swipeTarget(new Date(2026, 11, 20), 1, false, now)).toEqual(new Date(2027, 0, 1));
    expect(swipeTarget(new Date(2030, 2, 10), 1, false, now)).toBeNull();
    // 1 October 2010 precedes the first day but shares its month, so the swipe is moved up to the
    // 16th; from October, 1 September is a month too early and gives null.
    expect(swipeTarget(new Date(2010, 10, 5), -1, false, now)).toEqual(new Date(2010, 9, 16));
    expect(swipeTarget(new Date(2010, 9, 20), -1, false, now)).toBeNull();
  });
});
