/*
 * Pins the colour helpers to worked values: byte order when reading, CSS text when writing,
 * luminance and the light/dark decision. Inputs go through `rgba`, which rounds and clamps, except
 * where a test needs a channel that `rgba` would not let through.
 */
import { colorFromArgb, colorToCss, computeLuminance, isLightColor, rgba } from './TLColor';

describe('colours', () => {
  it('reads 0xAARRGGBB values with the alpha first', () => {
    expect(colorFromArgb(0x1effffff)).toEqual(rgba(255, 255, 255, 0x1e));
    expect(colorFromArgb(0xff2196f3)).toEqual(rgba(0x21, 0x96, 0xf3));
  });

  it.each([
    [rgba(255, 255, 255), '#FFFFFF'],
    [rgba(0x3b, 0x82, 0xf6), '#3B82F6'],
    [rgba(0, 0, 0, 0x80), 'rgba(0, 0, 0, 0.502)'],
  ])('writes %j as %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it.each([
    [rgba(0, 0, 0), 0],
    [rgba(255, 255, 255), 1],
    [rgba(255, 0, 0), 0.2126],
    [rgba(0x23, 0x23, 0x23), 0.0168],
  ])('luminance of %j is %d', (color, luminance) => {
    expect(computeLuminance(color)).toBeCloseTo(luminance, 3);
  });

  it.each([
    ['white', rgba(255, 255, 255), true],
    ['black', rgba(0, 0, 0), false],
    ['space grey', rgba(0x23, 0x23, 0x23), false],
    ['just above 0.179 (0x76 grey)', rgba(0x76, 0x76, 0x76), true],
    ['just below 0.179 (0x75 grey)', rgba(0x75, 0x75, 0x75), false],
  ])('%s counts as light: %s', (_name, color, light) => {
    expect(isLightColor(color)).toBe(light);
  });

  it('counts a luminance that is not a number as light', () => {
    // A literal object is needed here: `rgba` would turn NaN into 0 and the colour would count as
    // dark.
    expect(isLightColor({ red: Number.NaN, green: 0, blue: 0, alpha: 255 })).toBe(true);
  });

  it('makes channels that are not numbers 0 and clamps the others to 0…255', () => {
    expect(rgba(Number.NaN, -4, 300, 254.6)).toEqual({ red: 0, green: 0, blue: 255, alpha: 255 });
  });
});
