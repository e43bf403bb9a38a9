import { FormatMoney } from './FormatMoney';

describe('FormatMoney.formatMoney', () => {
  it.each([
    [1234567, 'en_US', '1,234,567'],
    [1234.5, 'en_US', '1,234.50'],
    [1234.567, 'en_US', '1,234.57'],
    [0.1 + 0.2, 'en_US', '0.30'],
    [1234567, 'vi_VN', '1.234.567'],
    [1234.5, 'vi_VN', '1.234,50'],
  ])('%d in %s gives %s', (value, locale, text) => {
    expect(FormatMoney.formatMoney(value, locale)).toBe(text);
  });
});

describe('FormatMoney.formatNumber', () => {
  it.each([
    [1234.5678, '#,###.##', '1,234.57'],
    [1234.5, '#,###.##', '1,234.5'],
    [1234, '####', '1234'],
    [7, '#,##0.00', '7.00'],
  ])('%d with %s gives %s', (value, pattern, text) => {
    expect(FormatMoney.formatNumber(value, 'en_US', pattern)).toBe(text);
  });
});
