/*
 * Checks the wallet's pure text, date and list-position helpers against literal results. Dates are
 * built from local parts and printed back from local parts with `ddMMyyyy`, so the expectations
 * hold in whatever time zone the tests run.
 */
import { HospitalDateTime } from '../../models/hospital/PaymenHosHis';
import { cardNumberTail } from '../payments/cardNumberTail';
import { clampPosition, ddMMyyyy, detailTime, lastMonthRange, lastWeekRange, monthTitle, rowTime } from './walletFormat';

const at = (text: string) => HospitalDateTime.parse(text)!;

describe('the wallet texts', () => {
  it('prints the row hour with two literal zeros and the detail time in full, from the value\'s own fields', () => {
    expect(rowTime(at('2023-04-03 14:35:00'))).toBe('03/04/2023 | 14:00');
    // The trailing Z moves nothing: hour 09 stays 09, and the minutes 05 give way to the literal
    // 00.
    expect(rowTime(at('2023-04-03T09:05:00Z'))).toBe('03/04/2023 | 09:00');
    expect(detailTime(at('2023-04-03T07:05:09'))).toBe('07:05:09 | 03/04/2023');
  });

  it.each([
    ['05-2023', 'Tháng 05/2023'],
    ['12-2025', 'Tháng 12/2025'],
    ['122025', 'Tháng 122025'],
    [null, 'Tháng'],
  ])('titles the month %s as %s', (thang, title) => {
    expect(monthTitle(thang)).toBe(title);
  });

  // January's previous month is month -1, which rolls back to December 2023; day 0 of March 2024
  // is 29 February.
  it.each([
    ['15 January 2024', new Date(2024, 0, 15, 10), '01/12/2023', '31/12/2023'],
    ['1 March 2024', new Date(2024, 2, 1), '01/02/2024', '29/02/2024'],
  ])('gives last month on %s', (_name, now, start, end) => {
    const range = lastMonthRange(now);
    expect([ddMMyyyy(range.start), ddMMyyyy(range.end)]).toEqual([start, end]);
  });

  // Sunday closes its week: on the 21st the weekday is 7, so the range starts at 21 - 6 - 7 = 8
  // and ends at 21 + 0 - 7 = 14.
  it.each([
    ['Wednesday 17 January 2024', new Date(2024, 0, 17, 23, 59), '08/01/2024', '14/01/2024'],
    ['Sunday 21 January 2024', new Date(2024, 0, 21), '08/01/2024', '14/01/2024'],
    ['Monday 22 January 2024', new Date(2024, 0, 22), '15/01/2024', '21/01/2024'],
  ])('gives last week on %s', (_name, now, start, end) => {
    const range = lastWeekRange(now);
    expect([ddMMyyyy(range.start), ddMMyyyy(range.end)]).toEqual([start, end]);
  });

  it.each([
    ['970436******1234', '1234'],
    ['970436******', ''],
    ['1234', ''],
    [null, ''],
  ])('shows %s after the dots as %s, never throwing', (number, tail) => {
    expect(cardNumberTail(number)).toBe(tail);
  });

  it.each([[3, 2, 1], [-1, 2, 0], [1, 0, 0], [1, 3, 1]])('keeps position %i inside %i cards at %i', (position, count, kept) => {
    expect(clampPosition(position, count)).toBe(kept);
  });
});
