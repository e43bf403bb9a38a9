/*
 * Shifts a colour's lightness by converting it to HSL, adding a clamped amount and converting
 * back. Alpha bypasses the conversion and is passed through as it came.
 */
import { rgba, type TLColor } from './TLColor';

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

function toHsl({ red, green, blue }: TLColor): Hsl {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  // Greys have no hue, and for black and white the saturation divisor below would be 0.
  if (delta === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === r) hue = ((g - b) / delta) % 6;
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  // Adding 360 wraps negative hues: red 1, green 0, blue 0.5 gives -0.5, thus -30, thus 330.
  return { hue: (hue * 60 + 360) % 360, saturation, lightness };
}

function fromHsl({ hue, saturation, lightness }: Hsl, alpha: number): TLColor {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  // Added to each channel so that the largest and smallest average to the lightness.
  const m = lightness - chroma / 2;
  // Picks one of six 60-degree rows: hue 330 gives 5, the last.
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector];
  return rgba((r + m) * 255, (g + m) * 255, (b + m) * 255, alpha);
}

function shiftLightness(color: TLColor, by: number): TLColor {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, lightness: Math.min(1, Math.max(0, hsl.lightness + by)) }, color.alpha);
}

/** Lightens and darkens colours in HSL: hue, saturation and opacity stay, lightness is clamped to 0…1. */
export const ColorFilterService = {
  lighten(color: TLColor, amount = 0.1): TLColor {
    return shiftLightness(color, amount);
  },

  darken(color: TLColor, amount = 0.1): TLColor {
    return shiftLightness(color, -amount);
  },

  /** The HSL lightness of a colour, 0…1. */
  lightnessOf(color: TLColor): number {
    return toHsl(color).lightness;
  },
};
