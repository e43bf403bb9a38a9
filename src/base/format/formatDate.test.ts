/*
 * Checks the local date and time texts with their zero padding, and the strict parsing back to
 * local midnight.
 */
import { formatDate, formatTime, formatTimeAndDate, parseDate } from './formatDate';

describe('date and time texts', () => {
  it.each([
    [new Date(2024, 0, 5, 7, 3), '05/01/2024', '07:03'],
    [new Date(2023, 11, 31, 23, 59), '31/12/2023', '23:59'],
    [new Date(2025, 5, 15, 0, 0), '15/06/2025', '00:00'],
  ])('%s is shown as %s %s', (date, day, time) => {
    expect(formatDate(date)).toBe(day);
    expect(formatTime(date)).toBe(time);
    expect(formatTimeAndDate(date)).toBe(`${time} ${day}`);
  });

  // `Date` rolls 29/02/2023 over to 1 March; the parts read back then differ from the text, which
  // gives null.
  it.each([
    ['05/01/2024', new Date(2024, 0, 5)],
    ['5/1/2024', new Date(2024, 0, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2023', null],
    ['31/04/2024', null],
    ['2024-01-05', null],
    ['', null],
  ])('parses %j as %s', (text, date) => {
    expect(parseDate(text)).toEqual(date);
  });
});
