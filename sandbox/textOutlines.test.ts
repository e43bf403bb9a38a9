// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { textPath } from './seeds/textOutlines';

const contours = (path: string) => path.split('M').length - 1;

/** The x range the path covers, from the coordinates of its commands (x comes first in each pair). */
function xRange(path: string): [number, number] {
  const numbers = path.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const xs = numbers.filter((_, i) => i % 2 === 0);
  return [Math.min(...xs), Math.max(...xs)];
}

describe('the demo pictures’ text as outlines', () => {
  it.each([
    // a letter with marks, its base letter, how many more contours the marks add at least
    ['ệ', 'e', 2],
    ['ễ', 'e', 2],
    ['Đ', 'D', 0],
    ['ả', 'a', 1],
    ['ơ', 'o', 0],
  ])('draws %s as its base letter %s with its marks', (letter, base, extra) => {
    const drawn = textPath(letter, { x: 0, y: 100, size: 100 });
    expect(contours(drawn)).toBeGreaterThanOrEqual(contours(textPath(base, { x: 0, y: 100, size: 100 })) + extra);
    expect(drawn).not.toBe(textPath(base, { x: 0, y: 100, size: 100 }));
  });

  it('draws a letter typed as a base and combining marks like the precomposed letter', () => {
    expect(textPath('Le\u0302\u0303', { x: 0, y: 40, size: 36 })).toBe(textPath('Lễ', { x: 0, y: 40, size: 36 }));
  });

  it('centres a line on x with the middle anchor, and grows with the size', () => {
    const [left, right] = xRange(textPath('KĐ', { x: 128, y: 160, size: 96, anchor: 'middle' }));
    expect(Math.abs((left + right) / 2 - 128)).toBeLessThan(6);
    const [, small] = xRange(textPath('Hồ Gươm', { x: 0, y: 40, size: 18 }));
    const [, large] = xRange(textPath('Hồ Gươm', { x: 0, y: 40, size: 36 }));
    expect(large / small).toBeCloseTo(2, 1);
  });

  it('refuses a character the font files do not draw, naming it', () => {
    expect(() => textPath('Trường 漢', { x: 0, y: 0, size: 10 })).toThrow(/no "漢" \(U\+6F22\)/);
  });
});
