/*
 * Checks the texts that amounts and patterns give per locale, then the reuse of formatters behind
 * them. That store lives at module level and outlasts a single test, so the reuse tests fill it
 * first and watch the `Intl.NumberFormat` constructor afterwards.
 */
import { FormatMoney } from './FormatMoney';

describe('FormatMoney.formatMoney', () => {
  // 0.1 + 0.2 is 0.30000000000000004, not an integer, so it is cut to 0.3 by `toFixed(2)` and
  // padded to "0.30" by the two-decimal pattern.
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
  // "#" allows a digit and "0" demands one: 1234.5 keeps one decimal under "#,###.##", while 7
  // gets two under "#,##0.00". Without a comma, "####" doesn't group.
  it.each([
    [1234.5678, '#,###.##', '1,234.57'],
    [1234.5, '#,###.##', '1,234.5'],
    [1234, '####', '1234'],
    [7, '#,##0.00', '7.00'],
  ])('%d with %s gives %s', (value, pattern, text) => {
    expect(FormatMoney.formatNumber(value, 'en_US', pattern)).toBe(text);
  });
});

describe('FormatMoney formatters kept between calls', () => {
  it('gives each locale and pattern its own separators, whatever was formatted before', () => {
    // One sequence: a formatter kept for one locale or pattern must not answer for another.
    const calls: [number, string, string | undefined, string][] = [
      [1234.5, 'vi_VN', undefined, '1.234,5'],
      [1234.5, 'en_US', undefined, '1,234.5'],
      [1234.5, 'en_US', '#,##0.00', '1,234.50'],
      [1234.5, 'en_US', '####', '1235'],
      [1234.5, 'vi_VN', '#,##0.00', '1.234,50'],
      [1234.5, 'vi-VN', undefined, '1.234,5'],
    ];
    for (const [value, locale, pattern, text] of calls) expect(FormatMoney.formatNumber(value, locale, pattern)).toBe(text);
  });

  it('builds no new formatter for amounts of a locale and pattern already used', () => {
    // A whole and a fractional amount, because they take different patterns and so two formatters.
    FormatMoney.formatMoney(1, 'en_US');
    FormatMoney.formatMoney(1.5, 'en_US');
    const built = vi.spyOn(Intl, 'NumberFormat');
    try {
      // Odd steps add 0.5, so the loop alternates between both patterns.
      for (let amount = 0; amount < 40; amount += 1) FormatMoney.formatMoney(amount * 1000 + (amount % 2) * 0.5, 'en_US');
      expect(built).not.toHaveBeenCalled();
    } finally {
      built.mockRestore();
    }
  });

  it('has the formatters of a warmed locale built before its first amount', () => {
    FormatMoney.warm('en_GB');
    const built = vi.spyOn(Intl, 'NumberFormat');
    try {
      expect([FormatMoney.formatMoney(1234567, 'en_GB'), FormatMoney.formatMoney(1234.5, 'en_GB')]).toEqual(['1,234,567', '1,234.50']);
      expect(built).not.toHaveBeenCalled();
    } finally {
      built.mockRestore();
    }
  });
});
