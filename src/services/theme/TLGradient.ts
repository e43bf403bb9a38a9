import { colorToCss, type TLColor } from './TLColor';

/**
 * A linear gradient from the top-left to the bottom-right corner through its
 * colours, spread evenly (mirrored beyond its ends, which a box never shows).
 */
export interface TLGradient {
  readonly colors: readonly TLColor[];
}

export function makeGradient(colors: readonly TLColor[]): TLGradient {
  return Object.freeze({ colors: Object.freeze([...colors]) });
}

/** A two-stop gradient of one colour: a flat fill that can stand where a gradient is expected. */
export function flatGradient(color: TLColor): TLGradient {
  return makeGradient([color, color]);
}

/** CSS `background-image` text of the gradient. */
export function gradientToCss(gradient: TLGradient): string {
  const stops = gradient.colors.length === 1 ? [gradient.colors[0], gradient.colors[0]] : gradient.colors;
  return `linear-gradient(to bottom right, ${stops.map(colorToCss).join(', ')})`;
}
