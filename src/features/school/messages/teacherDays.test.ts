/*
 * Pins the day arithmetic and the status routing of the teacher's message list. The dates are
 * fixed and built in local time, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { canGoForward, shiftDay, teacherRoute } from './teacherDays';

describe('the teacher’s day arrows', () => {
  it.each([
    [new Date(2024, 2, 1, 9), -1, new Date(2024, 1, 29)],
    [new Date(2025, 2, 1, 9), -1, new Date(2025, 1, 28)],
    [new Date(2025, 0, 1, 9), -1, new Date(2024, 11, 31)],
    [new Date(2024, 11, 31), 1, new Date(2025, 0, 1)],
  ])('%s moved %i day is local midnight of %s', (from, offset, expected) => {
    // Compares milliseconds, so a leftover 09:00 would fail: 1 March 2024 09:00 moved by -1 must
    // be exactly 29 February 00:00.
    expect(shiftDay(from, offset).getTime()).toBe(expected.getTime());
  });

  it('shows the next arrow only before today', () => {
    const now = new Date(2025, 4, 10, 8, 30);
    // Now is 08:30 and the limit is that day's midnight, so today itself is not before it.
    expect(canGoForward(now, now)).toBe(false);
    expect(canGoForward(shiftDay(now, -1), now)).toBe(true);
    // Back and forward again lands on 10 May 00:00, which equals the limit, so the arrow stays
    // hidden.
    expect(canGoForward(shiftDay(shiftDay(now, -1), 1), now)).toBe(false);
  });

  it.each([
    ['04', 'detail'],
    ['01', 'reply'],
    ['02', 'reply'],
    ['03', 'reply'],
    ['05', 'reply'],
    ['09', null],
    [null, null],
  ])('a message of status %s opens %s', (status, route) => {
    expect(teacherRoute(status)).toBe(route);
  });
});
