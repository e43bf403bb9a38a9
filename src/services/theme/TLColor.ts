/** An sRGB colour with 8-bit channels; `alpha` 255 is opaque. */
export interface TLColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

function channel(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(255, Math.max(0, Math.round(value)));
}

export function rgba(red: number, green: number, blue: number, alpha = 255): TLColor {
  return Object.freeze({ red: channel(red), green: channel(green), blue: channel(blue), alpha: channel(alpha) });
}

/** A colour from a 32-bit 0xAARRGGBB value, as the design tables write them. */
export function colorFromArgb(argb: number): TLColor {
  return rgba((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff);
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0').toUpperCase();
}

/** CSS text of the colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: TLColor): string {
  if (color.alpha === 255) return `#${hex2(color.red)}${hex2(color.green)}${hex2(color.blue)}`;
  const alpha = Math.round((color.alpha / 255) * 1000) / 1000;
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${alpha})`;
}

/** "r, g, b" for CSS variables such as Ionic's `--ion-color-primary-rgb`. */
export function colorToRgbTriplet(color: TLColor): string {
  return `${color.red}, ${color.green}, ${color.blue}`;
}

function linear(component: number): number {
  const c = component / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of WCAG (0 for black, 1 for white); opacity is ignored. */
export function computeLuminance(color: TLColor): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** Luminance at which tints switch from the light-theme to the dark-theme variant. */
export const LIGHT_LUMINANCE_THRESHOLD = 0.179;

/** Light when the luminance is at or above the threshold; a luminance that is not a number counts as light. */
export function isLightColor(color: TLColor, threshold = LIGHT_LUMINANCE_THRESHOLD): boolean {
  const luminance = computeLuminance(color);
  return Number.isNaN(luminance) || luminance >= threshold;
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: TLColor, b: TLColor): number {
  const [light, dark] = [computeLuminance(a), computeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour, darkened in small steps (hue kept) until text in it reads on
 * `background` at `minRatio` (4.5:1, the level for body text). Light theme
 * accents are meant for surfaces; text in them would be too faint.
 */
export function readableOn(color: TLColor, background: TLColor, minRatio = 4.5): TLColor {
  let current = color;
  for (let step = 0; step < 40 && contrastRatio(current, background) < minRatio; step += 1) {
    current = rgba(current.red * 0.95, current.green * 0.95, current.blue * 0.95, current.alpha);
  }
  return current;
}
