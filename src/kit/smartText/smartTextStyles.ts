import type { CSSProperties } from 'react';
import { ROOT_DESIGN_SIZE, ScreenUtil } from '../../base/ScreenUtil';
import { ColorFilterService } from '../../services/theme/ColorFilterService';
import { colorFromArgb, colorToCss, readableOn, type TLColor } from '../../services/theme/TLColor';
import type { TLGradient } from '../../services/theme/TLGradient';
import type { ThemePalette } from '../../services/theme/ThemePalette';
import { tlTextSizePixels, type TLTextSize } from '../text/TLText';
import { TL_FONT_FAMILY, TL_FONT_FAMILY_NUNITO } from '../fonts/fontFamily';

/** The two looks of smart text: the first one and the newer, fixed-size one of the redesigned screens. */
export type SmartTextGeneration = 'classic' | 'new';

export interface SmartTextStyles {
  readonly paragraph: CSSProperties;
  readonly plain: CSSProperties;
  readonly secondary: CSSProperties;
  readonly smart: CSSProperties;
  readonly username: CSSProperties;
  readonly hashtagChip: CSSProperties;
}

const HASHTAG_BLUE = colorToCss(colorFromArgb(0xff3b82f6));
const SLATE = colorToCss(colorFromArgb(0xff64748b));

/**
 * The second stop of a gradient, the colour smart items are painted in. On
 * a light page it is darkened until it reads as text.
 */
function secondStop(gradient: TLGradient, palette: ThemePalette): TLColor {
  const color = gradient.colors[1] ?? gradient.colors[0];
  return palette.isLight ? readableOn(color, palette.primary) : color;
}

/** Touch targets stay at least 24 px tall, and the lines grow with them. */
function lineHeightFor(fontSize: number): string {
  return `${Math.max(24, Math.round(fontSize * 1.5))}px`;
}

/** Design pixels scaled by the screen width over the 411-pixel root design, whatever design is current. */
export function rootWidthScaled(px: number): number {
  return (px * ScreenUtil.screenSize().width) / ROOT_DESIGN_SIZE.designWidth;
}

/** The username style the newer actionable text hands its view: bold blue, 14 root-scaled pixels. */
export function newUsernameStyle(): CSSProperties {
  return { color: HASHTAG_BLUE, fontWeight: 700, fontFamily: TL_FONT_FAMILY, fontSize: rootWidthScaled(14) };
}

/**
 * The looks made so far, per palette (one per theme, shared by every text that shows it), then per look,
 * text size and chip size: each card's text asked for its colours anew, and lightening or darkening a
 * colour until it reads walks the colour step by step.
 */
const madeStyles = new WeakMap<ThemePalette, Map<string, SmartTextStyles>>();

export function smartTextStyles(
  palette: ThemePalette,
  generation: SmartTextGeneration,
  size: TLTextSize | undefined,
  usernameStyle?: CSSProperties,
): SmartTextStyles {
  let byLook = madeStyles.get(palette);
  if (!byLook) {
    byLook = new Map();
    madeStyles.set(palette, byLook);
  }
  const chipSize = ScreenUtil.sp(14);
  const key = `${generation}|${size ?? ''}|${chipSize}`;
  let styles = byLook.get(key);
  if (!styles) {
    styles = makeSmartTextStyles(palette, generation, size, chipSize);
    byLook.set(key, styles);
  }
  // The newer look takes the caller's username style; the first look paints usernames as the other smart items.
  return generation === 'new' && usernameStyle ? { ...styles, username: usernameStyle } : styles;
}

function makeSmartTextStyles(palette: ThemePalette, generation: SmartTextGeneration, size: TLTextSize | undefined, chipSize: number): SmartTextStyles {
  const secondaryColor = colorToCss(ColorFilterService.lighten(palette.secondaryText));
  if (generation === 'classic') {
    const base = tlTextSizePixels[size ?? 'medium'] ?? 16;
    const smart: CSSProperties = {
      color: colorToCss(secondStop(palette.primaryNew, palette)),
      fontSize: base,
      fontWeight: 700,
      fontFamily: TL_FONT_FAMILY,
    };
    return {
      paragraph: { fontSize: base, lineHeight: lineHeightFor(base) },
      plain: { color: colorToCss(palette.primaryText), fontSize: base, fontFamily: TL_FONT_FAMILY_NUNITO },
      secondary: { color: secondaryColor, fontSize: base * 0.8, fontFamily: TL_FONT_FAMILY_NUNITO },
      smart,
      username: smart,
      hashtagChip: smart,
    };
  }
  const base = 14;
  const plain: CSSProperties = { color: SLATE, fontSize: base, fontFamily: TL_FONT_FAMILY };
  return {
    paragraph: { fontSize: base, lineHeight: lineHeightFor(base) },
    plain,
    secondary: { color: secondaryColor, fontSize: base * 0.8, fontFamily: TL_FONT_FAMILY },
    smart: { color: colorToCss(secondStop(palette.accent, palette)), fontSize: base, fontWeight: 700, fontFamily: TL_FONT_FAMILY },
    username: plain,
    hashtagChip: { color: HASHTAG_BLUE, fontWeight: 700, fontFamily: TL_FONT_FAMILY, fontSize: chipSize },
  };
}
