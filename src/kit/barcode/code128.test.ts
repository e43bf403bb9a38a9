import { describe, expect, it } from 'vitest';
import { CODE128_PATTERNS, code128Bars, code128Values } from './code128';

describe('Code 128', () => {
  it('has 106 symbols of 11 modules and a stop of 13, all different', () => {
    const widths = CODE128_PATTERNS.map((pattern) => [...pattern].reduce((sum, digit) => sum + Number(digit), 0));
    expect(widths.slice(0, 106).every((width) => width === 11)).toBe(true);
    expect(widths[106]).toBe(13);
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
  });

  it('encodes a text in code set B with its weighted check symbol', () => {
    // "PJJ123C": 104 + 48 + 2·42 + 3·42 + 4·17 + 5·18 + 6·19 + 7·35 = 879, and 879 mod 103 = 55.
    expect(code128Values('PJJ123C')).toEqual([104, 48, 42, 42, 17, 18, 19, 35, 55, 106]);
  });

  it('draws bars only, from the start code to the stop, and nothing for what it cannot hold', () => {
    const drawn = code128Bars('HIS-24-0201');
    expect(drawn?.modules).toBe(11 * (11 + 2) + 13);
    expect(drawn?.bars[0]).toEqual([0, 2]);
    expect(code128Values('')).toBeNull();
    expect(code128Values('Nữ')).toBeNull();
  });
});
