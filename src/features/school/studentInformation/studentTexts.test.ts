/*
 * Pins down the student record's text helpers on Vietnamese words, repeated blanks, missing values
 * and dates.
 */
import { describe, expect, it } from 'vitest';
import { capitalize, formatDayMonthYear, orDashes, relativesTitle } from './studentTexts';

describe('the student record texts', () => {
  it('capitalises every word of a lower-cased school name and keeps every blank', () => {
    // The double blank yields an empty piece when split, which must survive the join.
    expect(capitalize('TRƯỜNG THCS  chu văn an'.toLocaleLowerCase('vi'))).toBe('Trường Thcs  Chu Văn An');
    expect(capitalize(' a ')).toBe(' A ');
  });

  it('capitalises the two words of the Vietnamese relatives title only', () => {
    expect(relativesTitle('Bố, mẹ, người giám hộ')).toBe('Bố, Mẹ, Người giám hộ');
    expect(relativesTitle('Father, mother, guardian')).toBe('Father, mother, guardian');
  });

  it.each([[null], [undefined], ['']])('shows %j as "--"', (value) => expect(orDashes(value)).toBe('--'));

  it('dates as day/month/year, none as "--"', () => {
    // Months count from zero in Date, so 2 is March and prints as "03".
    expect(formatDayMonthYear(new Date(2012, 2, 5))).toBe('05/03/2012');
    expect(formatDayMonthYear(null)).toBe('--');
  });
});
