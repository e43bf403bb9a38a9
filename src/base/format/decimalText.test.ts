/*
 * Whole values gain ".0", fractions keep their digits unrounded, and NaN reads as zero.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimalText';

describe('decimalText', () => {
  it.each([
    [0, '0.0'],
    [21, '21.0'],
    [-3, '-3.0'],
    [21.0285, '21.0285'],
    [105.8542, '105.8542'],
    [Number.NaN, '0.0'],
  ])('%s reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
