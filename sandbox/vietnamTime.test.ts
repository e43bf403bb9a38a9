// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { vietnamDayText, vietnamHourMinute, vietnamStamp } from './vietnamTime';

describe('Vietnam wall-clock texts', () => {
  // The second row crosses every boundary at once: 18:05 UTC plus seven hours is 25:05, so the
  // expected texts roll over to 01:05 on 01/01/2027, changing day, month and year together.
  it.each([
    ['an afternoon', '2026-12-27T10:46:05Z', '17:46', '27/12/2026', '2026-12-27 17:46:05'],
    ['an evening that is already the next day there', '2026-12-31T18:05:00Z', '01:05', '01/01/2027', '2027-01-01 01:05:00'],
  ])('write %s in Vietnam time whatever the machine\'s zone', (_name, instant, hourMinute, day, stamp) => {
    const date = new Date(instant);
    expect([vietnamHourMinute(date), vietnamDayText(date), vietnamStamp(date)]).toEqual([hourMinute, day, stamp]);
  });
});
