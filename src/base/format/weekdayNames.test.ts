/*
 * Checks the fixed weekday tables by language code, using one real week so that each name is tied
 * to its date.
 */
import { shortWeekdayName, weekdayName } from './weekdayNames';

describe('weekday names', () => {
  // 21 to 27 December 2026 run from Monday to Sunday.
  const week = [21, 22, 23, 24, 25, 26, 27].map((day) => new Date(2026, 11, day));

  it('Vietnamese short names run from "Th 2" to "CN"', () => {
    // "CN" comes last here although it is first in the table, which follows `getDay()` and starts
    // on Sunday.
    expect(week.map((day) => shortWeekdayName(day, 'vi'))).toEqual(['Th 2', 'Th 3', 'Th 4', 'Th 5', 'Th 6', 'Th 7', 'CN']);
  });

  // "EN-us" is lowercased and cut to "en"; "fr" has no table and reads Vietnamese.
  it.each([
    ['vi', 'Thứ Hai', 'Chủ Nhật'],
    ['en', 'Monday', 'Sunday'],
    ['EN-us', 'Monday', 'Sunday'],
    ['fr', 'Thứ Hai', 'Chủ Nhật'],
  ])('full names in %s', (code, monday, sunday) => {
    expect(weekdayName(week[0], code)).toBe(monday);
    expect(weekdayName(week[6], code)).toBe(sunday);
  });

  it('English short names', () => {
    expect(shortWeekdayName(week[0], 'en')).toBe('Mon');
    expect(shortWeekdayName(week[6], 'en')).toBe('Sun');
  });
});
