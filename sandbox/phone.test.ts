// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normalizePhone } from './phone';

describe('normalizePhone', () => {
  // Separators are dropped first, then whichever prefix matched is replaced by a single 0, so all
  // six spellings end as the same stored text.
  it.each([
    ['0901234567', '0901234567'],
    ['+84901234567', '0901234567'],
    ['0084901234567', '0901234567'],
    ['84901234567', '0901234567'],
    ['090 123 4567', '0901234567'],
    ['090.123.4567', '0901234567'],
  ])('reads %s as %s', (raw, expected) => {
    expect(normalizePhone(raw)).toBe(expected);
  });

  // After the prefix come exactly nine digits, the first not 0. '090123456' leaves eight and
  // '09012345678' leaves ten, so both fail.
  it.each([
    ['a 0 after the prefix', '0001234567'],
    ['eight digits after the prefix', '090123456'],
    ['ten digits after the prefix', '09012345678'],
    ['letters', '09012345ab'],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('refuses %s', (_name, raw) => {
    expect(normalizePhone(raw)).toBeUndefined();
  });
});
