/*
 * Checks how a leave range becomes day rows and how the form that uses them is judged. Rows come
 * from generateLeaveDetails and go on to replaceDay or checkLeaveForm, which returns the first
 * problem it meets, or null. Dates are built from local year, month and day, with months counted
 * from 0, so the first group sets the time zone before each of its tests and restores it
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplyLeaveDetail, checkLeaveForm, generateLeaveDetails, leaveDayCount, maxLeaveDays, replaceDay } from './leaveDays';

describe('leave days', () => {
  beforeEach(() => {
    // A zone whose clocks go back in October: that day has 25 hours.
    vi.stubEnv('TZ', 'Europe/Berlin');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('are every calendar day of the range, weekends and a daylight-saving change included', () => {
    // Adding 24 hours to midnight on 25 October would land at 23:00 the same day and repeat it;
    // raising the day number gives 26 October instead.
    const days = generateLeaveDetails(new Date(2026, 9, 24), new Date(2026, 9, 27));
    expect(days.map((d) => d.toJson().date)).toEqual(['2026-10-24', '2026-10-25', '2026-10-26', '2026-10-27']);
    expect(days.every((d) => d.selected && d.type === 'allday')).toBe(true);
  });

  it.each([
    ['one day when start and end are the same', new Date(2026, 2, 11), new Date(2026, 2, 11), 1],
    ['none when the end is before the start', new Date(2026, 2, 11), new Date(2026, 2, 10), 0],
    ['none while a date is missing', new Date(2026, 2, 11), null, 0],
  ])('%s', (_name, start, end, count) => {
    expect(generateLeaveDetails(start, end)).toHaveLength(count);
  });

  it('a changed kind replaces the same calendar day in place, the others untouched', () => {
    const days = generateLeaveDetails(new Date(2026, 2, 11), new Date(2026, 2, 13));
    // The 15:00 time makes no difference: equals compares year, month and day, so this matches the
    // midnight row of 12 March.
    const changed = replaceDay(days, new ApplyLeaveDetail(new Date(2026, 2, 12, 15), 'afternoon'));
    expect(changed.map((d) => d.type)).toEqual(['allday', 'afternoon', 'allday']);
  });

  it('write the day with a four-digit year and no leave id', () => {
    expect(new ApplyLeaveDetail(new Date(2024, 1, 5), 'afternoon').toJson()).toEqual({ date: '2024-02-05', type: 'afternoon', leave_id: null });
  });
});

describe('the leave form', () => {
  const start = new Date(2026, 2, 11);
  const end = new Date(2026, 2, 12);
  const days = () => generateLeaveDetails(start, end);
  // days() builds new rows on each call, so clearing selected here leaves the lists of the other
  // cases ticked.
  const none = () => days().map((d) => Object.assign(d, { selected: false }));
  it.each([
    ['a reason of three characters', 'Ốm.', start, end, days(), 'reasonTooShort'],
    ['four spaces', '    ', start, end, days(), null],
    ['199 characters', 'a'.repeat(199), start, end, days(), null],
    ['200 characters', 'a'.repeat(200), start, end, days(), 'reasonTooLong'],
    ['an end before the start', 'Về quê', end, start, [], 'endBeforeStart'],
    ['no end date', 'Về quê', start, null, [], 'missingDate'],
    ['no start date', 'Về quê', null, end, [], 'missingDate'],
    ['every day unticked', 'Về quê', start, end, none(), 'noDayTicked'],
  ] as const)('%s', (_name, reason, from, to, list, problem) => {
    expect(checkLeaveForm(reason, from, to, list)).toBe(problem);
  });
});

describe('a long leave', () => {
  it('draws at most the longest leave, and is refused past it without walking the days', () => {
    const start = new Date(2026, 2, 1);
    // March, April and May give 31 + 30 + 31 = 92 days, exactly the limit; ending on 1 June makes
    // 93 and yields no rows.
    expect(generateLeaveDetails(start, new Date(2026, 4, 31))).toHaveLength(maxLeaveDays);
    expect(generateLeaveDetails(start, new Date(2026, 5, 1))).toEqual([]);
    expect(leaveDayCount(start, new Date(2999, 11, 31))).toBeGreaterThan(300_000);
    // An empty list alone would give noDayTicked, so this also shows that the range is judged
    // before the ticks.
    expect(checkLeaveForm('Ốm nặng', start, new Date(2999, 11, 31), [])).toBe('rangeTooLong');
  });
});
