import type { CSSProperties } from 'react';
import { ScreenUtil } from '../../base/ScreenUtil';
import { colorToCss } from '../../services/theme/TLColor';
import type { ThemePalette } from '../../services/theme/ThemePalette';
import { useEmojiFont } from '../fonts/useEmojiFont';
import { TL_FONT_FAMILY } from '../fonts/fontFamily';
import { useKitPalette } from '../KitProvider';

export const TLTextSize = {
  extraSmall: 'extraSmall',
  small: 'small',
  mediumSecondary: 'mediumSecondary',
  medium: 'medium',
  large: 'large',
  extraLarge: 'extraLarge',
} as const;
export type TLTextSize = (typeof TLTextSize)[keyof typeof TLTextSize];

/** Font size of each step in design pixels, before scaling. */
export const tlTextSizePixels: Readonly<Record<TLTextSize, number>> = {
  extraSmall: 10,
  small: 12,
  mediumSecondary: 14,
  medium: 16,
  large: 18,
  extraLarge: 30,
};

export type TLTextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

export { TL_FONT_FAMILY };

export interface TLTextProps {
  text?: string | null;
  /** Merged over the themed style; a numeric `fontSize` is design pixels and gets width-scaled. */
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TLTextOverflow;
  maxLines?: number;
  size?: TLTextSize;
  softWrap?: boolean;
  /** The element to render; a span unless the text is a paragraph or a heading. */
  as?: 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4';
  id?: string;
  className?: string;
}

function lineStyle(overflow: TLTextOverflow | undefined, maxLines: number | undefined, softWrap: boolean): CSSProperties {
  const style: CSSProperties = {};
  const clipped = overflow !== undefined && overflow !== 'visible';
  if (!softWrap || maxLines === 1) {
    style.whiteSpace = 'nowrap';
    if (clipped) style.overflow = 'hidden';
  } else if (maxLines !== undefined && maxLines > 1) {
    style.display = '-webkit-box';
    style.WebkitBoxOrient = 'vertical';
    style.WebkitLineClamp = maxLines;
    style.overflow = 'hidden';
  }
  if (overflow === 'ellipsis') style.textOverflow = 'ellipsis';
  if (overflow === 'clip') style.textOverflow = 'clip';
  if (overflow === 'fade' && (style.whiteSpace === 'nowrap' || maxLines !== undefined)) {
    style.WebkitMaskImage = 'linear-gradient(to right, #000 80%, transparent)';
    style.maskImage = 'linear-gradient(to right, #000 80%, transparent)';
  }
  if (maxLines === 1 && style.display === undefined) style.display = 'block';
  return style;
}

/** Whether the text's box hides what overflows it. */
function clips(overflow: TLTextOverflow | undefined, maxLines: number | undefined, softWrap: boolean): boolean {
  return lineStyle(overflow, maxLines, softWrap).overflow === 'hidden';
}

/** The style `TLText` paints with for the given palette. */
export function tlTextStyle(
  palette: ThemePalette,
  { style, size, textAlign, overflow, maxLines, softWrap = true }: Omit<TLTextProps, 'text' | 'as' | 'id' | 'className'>,
): CSSProperties {
  const base = typeof style?.fontSize === 'number' ? style.fontSize : tlTextSizePixels[size ?? TLTextSize.medium] ?? 16;
  const fontSize = typeof style?.fontSize === 'string' ? style.fontSize : ScreenUtil.sp(base);
  return {
    color: colorToCss(palette.primaryText),
    fontFamily: TL_FONT_FAMILY,
    ...style,
    fontSize,
    ...(textAlign ? { textAlign } : {}),
    ...lineStyle(overflow, maxLines, softWrap),
    // Clipped text inside a button would inherit the button's line height of 1, which cuts the accents
    // of Vietnamese capitals ("Á", "Ấ"); the face's own line height leaves room for them.
    ...(style?.lineHeight === undefined && clips(overflow, maxLines, softWrap) ? { lineHeight: 'normal' } : {}),
  };
}

/** Themed text: the theme's primary text colour, the size step width-scaled, re-rendered on a theme change. */
export function TLText({ text, as: Element = 'span', id, className, ...styleProps }: TLTextProps) {
  const palette = useKitPalette();
  useEmojiFont(text);
  return (
    <Element id={id} className={className} style={tlTextStyle(palette, styleProps)}>
      {text ?? ''}
    </Element>
  );
}
