/*
 * Checks that `appClock` delegates each reading to whichever clock is set at that moment, and that
 * a fixed clock cannot be altered through the dates it returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appClock, fixedClock, setAppClock } from './appClock';

describe('appClock', () => {
  afterEach(() => setAppClock(null));

  it('reads the clock that was set, and the system clock again after a reset', () => {
    setAppClock(fixedClock('2026-03-05T08:00:00'));
    expect(appClock.now().getDate()).toBe(5);
    setAppClock(null);
    expect(Math.abs(appClock.now().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('hands out a fresh date each time, so a caller cannot move the fixed instant', () => {
    setAppClock(fixedClock('2026-03-05T08:00:00'));
    // This changes only the returned Date; the next reading builds another.
    appClock.now().setFullYear(1999);
    expect(appClock.now().getFullYear()).toBe(2026);
  });
});
