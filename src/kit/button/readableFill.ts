import { computeLuminance, contrastRatio, readableOn, rgba, type TLColor } from '../../services/theme/TLColor';
import { makeGradient, type TLGradient } from '../../services/theme/TLGradient';

/** The level body text needs on its background (WCAG AA). */
export const MIN_LABEL_CONTRAST = 4.5;

/** The dark label of fills that white cannot be read on (slate 800; 8:1 on the brand's amber). */
export const INK = rgba(0x1f, 0x29, 0x37);

/**
 * Light fills (the brand's amber and sky blue, pastel theme stops) would have to be darkened past their
 * colour for white: they keep it and take the dark label. Mid fills need a step or two darker for white.
 */
function takesInk(color: TLColor): boolean {
  return computeLuminance(color) >= 0.3;
}

const reads = (label: TLColor, stops: readonly TLColor[]) => stops.every((stop) => contrastRatio(label, stop) >= MIN_LABEL_CONTRAST);

/**
 * A filled control's background and label, changed only as far as the label needs to read at 4.5:1 on
 * every stop of the fill: a light label on a light fill (amber, sky blue) becomes `INK`, and a mid fill is
 * darkened step by step (hue kept) under its light label. Translucent fills (tints over the page) are left alone:
 * what shows through them decides.
 */
export function readableFill(background: TLGradient, label: TLColor): { background: TLGradient; label: TLColor } {
  const stops = background.colors;
  if (stops.length === 0 || stops.some((stop) => stop.alpha !== 255) || reads(label, stops)) return { background, label };
  const lightLabel = computeLuminance(label) > 0.5;
  if (!lightLabel) {
    const white = rgba(255, 255, 255);
    return reads(white, stops) ? { background, label: white } : { background, label };
  }
  if (stops.every(takesInk) && reads(INK, stops)) return { background, label: INK };
  return { background: makeGradient(stops.map((stop) => readableOn(stop, label, MIN_LABEL_CONTRAST))), label };
}
