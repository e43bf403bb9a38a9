import { afterEach, describe, expect, it } from 'vitest';
import { fixedClock, setAppClock } from './appClock';
import { vietnamToday, vietnamWallClock } from './vietnamDay';
import { formatDate, formatTime } from '../format/formatDate';

// The instants are written with their zone, so each case means the same moment whatever zone the
// machine running the tests is in (run them under TZ=UTC, America/Los_Angeles, Asia/Tokyo).
describe("Vietnam's day and hour on any device", () => {
  afterEach(() => setAppClock(null));

  it.each([
    ['an evening in UTC that is already tomorrow in Vietnam', '2027-01-01T23:10:00Z', '02/01/2027', '06:10'],
    ['the last minute of a Vietnamese day', '2026-12-31T16:59:00Z', '31/12/2026', '23:59'],
    ['the first minute of a Vietnamese year', '2026-12-31T17:00:00Z', '01/01/2027', '00:00'],
    ['a Californian morning on the day its clocks change, already the next day in Vietnam', '2026-03-08T10:30:00-07:00', '09/03/2026', '00:30'],
    ['a leap day in Vietnam that is 28 February in UTC', '2028-02-28T18:00:00Z', '29/02/2028', '01:00'],
  ])('%s', (_case, instant, day, hour) => {
    const now = new Date(instant);
    expect(formatDate(vietnamToday(now))).toBe(day);
    expect(formatTime(vietnamToday(now))).toBe('00:00');
    expect(formatDate(vietnamWallClock(now))).toBe(day);
    expect(formatTime(vietnamWallClock(now))).toBe(hour);
  });

  it("reads the app's clock when given no moment", () => {
    setAppClock(fixedClock('2027-01-01T23:10:00Z'));
    expect(formatDate(vietnamToday())).toBe('02/01/2027');
  });
});
