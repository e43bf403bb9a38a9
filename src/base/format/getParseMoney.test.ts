/*
 * Checks the grouping of digit texts by three from the right, and the rounding and sign that
 * `formatVnd` adds around it.
 */
import { formatVnd, getParseMoney } from './getParseMoney';

describe('getParseMoney', () => {
  it.each([
    ['0', '0'],
    ['12', '12'],
    ['123', '123'],
    ['1000', '1.000'],
    ['123456', '123.456'],
    ['1234567', '1.234.567'],
    ['10000000000', '10.000.000.000'],
  ])('%s gives %s', (digits, text) => {
    expect(getParseMoney(digits)).toBe(text);
  });
});

describe('formatVnd', () => {
  // 999.6 is rounded to 1000 before grouping, hence the separator.
  it.each([
    [0, '0 VND'],
    [1234567, '1.234.567 VND'],
    [-50000, '-50.000 VND'],
    [999.6, '1.000 VND'],
  ])('%d gives %s', (amount, text) => {
    expect(formatVnd(amount)).toBe(text);
  });
});
