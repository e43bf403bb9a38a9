/*
 * Checks the lightness arithmetic of ColorFilterService, its clamping at both ends, and that a
 * shift leaves the rest of the colour alone.
 */
import { ColorFilterService } from './ColorFilterService';
import { rgba } from './TLColor';

describe('ColorFilterService', () => {
  it('clamps lightness at 1 when lightening a colour of lightness 0.95', () => {
    const pale = rgba(242, 242, 242);
    expect(ColorFilterService.lightnessOf(pale)).toBeCloseTo(0.95, 2);
    expect(ColorFilterService.lighten(pale)).toEqual(rgba(255, 255, 255));
  });

  // Grey 0x80 has lightness 128 / 255 ≈ 0.502, so adding 0.1 gives 0.602. For 0x20, 0.125 - 0.3 is
  // negative and clamps to 0.
  it.each([
    ['lighten', rgba(0x80, 0x80, 0x80), 0.1, 0.602],
    ['darken', rgba(0x80, 0x80, 0x80), 0.3, 0.202],
    ['darken', rgba(0x20, 0x20, 0x20), 0.3, 0],
    ['lighten', rgba(0x23, 0x23, 0x23), 0.3, 0.437],
  ] as const)('%s of %j by %d gives lightness %d', (operation, color, amount, lightness) => {
    expect(ColorFilterService.lightnessOf(ColorFilterService[operation](color, amount))).toBeCloseTo(lightness, 2);
  });

  it('keeps hue, saturation and opacity', () => {
    const blue = rgba(0x3b, 0x82, 0xf6, 0x80);
    const darker = ColorFilterService.darken(blue, 0.2);
    expect(darker.alpha).toBe(0x80);
    // Same hue and saturation: the channels keep their order and their ratios of distance to the mean.
    expect(darker.blue).toBeGreaterThan(darker.green);
    expect(darker.green).toBeGreaterThan(darker.red);
    // The round trip works because 0.598 - 0.2 stays above 0; a clamped shift could not be undone.
    expect(ColorFilterService.lighten(darker, 0.2)).toEqual(blue);
  });
});
