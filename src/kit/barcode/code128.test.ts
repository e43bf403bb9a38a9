/*
 * Checks the symbol table's shape, then encoding and drawing on short texts, with expected values
 * worked out by hand rather than read back from the encoder.
 */
import { describe, expect, it } from 'vitest';
import { CODE128_PATTERNS, code128Bars, code128Values } from './code128';

describe('Code 128', () => {
  it('has 107 distinct symbols of 11 modules whose bars add up to an even count', () => {
    expect(CODE128_PATTERNS).toHaveLength(107);
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
    // The stop pattern at index 106 is left out: it has seven widths, not six.
    for (const pattern of CODE128_PATTERNS.slice(0, 106)) {
      const widths = [...pattern].map(Number);
      expect(widths.reduce((a, b) => a + b, 0)).toBe(11);
      expect((widths[0] + widths[2] + widths[4]) % 2).toBe(0);
    }
    expect([...CODE128_PATTERNS[106]].map(Number).reduce((a, b) => a + b, 0)).toBe(13);
  });

  it('adds the weighted check symbol after the text', () => {
    // "PJJ123C" in code set B: start 104, then 48 42 42 17 18 19 35; check (104 + 48 + 84 + 126 + 68 + 90 + 114 + 245) % 103 = 879 % 103 = 55.
    expect(code128Values('PJJ123C')).toEqual([104, 48, 42, 42, 17, 18, 19, 35, 55, 106]);
  });

  it('draws start, one symbol a character, check and stop', () => {
    const drawn = code128Bars('HIS-24-0201');
    // Eleven characters plus start and check make 13 symbols of 11 modules, then the 13-module
    // stop: 156.
    expect(drawn?.modules).toBe(11 * (11 + 2) + 13);
    expect(drawn?.bars[0]).toEqual([0, 2]);
  });

  it('refuses a text code set B cannot hold', () => {
    // ê lies above 126, the last code accepted.
    expect(code128Values('Lê')).toBeNull();
  });
});
