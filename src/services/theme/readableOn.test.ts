/*
 * Checks that `readableOn` darkens faint colours far enough, leaves readable ones alone and keeps
 * the order of the channels.
 */
import { colorFromArgb, colorToCss, contrastRatio, readableOn } from './TLColor';

const white = colorFromArgb(0xffffffff);

describe('readableOn', () => {
  it.each([
    ['the light-blue accent', 0xff49b8ea],
    ['a pale yellow', 0xfffcaf23],
    ['white itself', 0xffffffff],
  ])('darkens %s until it reaches 4.5:1 on white', (_name, argb) => {
    const result = readableOn(colorFromArgb(argb), white);
    expect(contrastRatio(result, white)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads', () => {
    const dark = colorFromArgb(0xff2563eb);
    expect(colorToCss(readableOn(dark, white))).toBe('#2563EB');
  });

  it('keeps the hue while darkening', () => {
    const result = readableOn(colorFromArgb(0xff49b8ea), white);
    expect(result.blue).toBeGreaterThan(result.green);
    // Every step scales all three channels by 0.95, so their order survives.
    expect(result.green).toBeGreaterThan(result.red);
  });
});
