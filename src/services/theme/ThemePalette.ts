import type { TLTheme } from '../../models/TLTheme';
import { colorFromArgb, isLightColor, LIGHT_LUMINANCE_THRESHOLD, type TLColor } from './TLColor';
import { flatGradient, type TLGradient } from './TLGradient';
import type { ThemeValueParserService } from './ThemeValueParserService';

/** The colours of a theme, parsed, as the kit paints them. */
export interface ThemePalette {
  readonly theme: TLTheme;
  readonly primary: TLColor;
  readonly primaryText: TLColor;
  readonly secondaryText: TLColor;
  readonly accent: TLGradient;
  readonly primaryButton: TLColor;
  readonly primaryButtonText: TLColor;
  readonly danger: TLGradient;
  readonly dangerButtonText: TLColor;
  readonly primaryNew: TLGradient;
  /** The primary colour's luminance is at or above 0.179. */
  readonly isLight: boolean;
}

/** Translucent tints laid over a theme's background. */
export const tints = {
  /** Black at alpha 10: highlight buttons, plain alerts and coloured containers on light themes. */
  lightFaint: colorFromArgb(0x0a000000),
  /** Black at alpha 20: highlighted boxes and progress tracks on light themes. */
  lightStrong: colorFromArgb(0x14000000),
  /** White at alpha 20: plain alerts on dark themes. */
  darkFaint: colorFromArgb(0x14ffffff),
  /** White at alpha 30: most tints on dark themes. */
  darkStrong: colorFromArgb(0x1effffff),
} as const;

function colorOf(parser: ThemeValueParserService, text: string | null): TLColor {
  try {
    return parser.parseColor(text);
  } catch {
    return parser.parseColor(null);
  }
}

function gradientOf(parser: ThemeValueParserService, text: string | null): TLGradient {
  if (text === null) return flatGradient(parser.parseColor(null));
  try {
    return parser.parseGradient(text);
  } catch {
    return flatGradient(parser.parseColor(null));
  }
}

/**
 * Parses every colour of the theme. Absent or unreadable texts take the
 * parser's fallback colour so that a broken theme still paints.
 */
export function themePalette(theme: TLTheme, parser: ThemeValueParserService): ThemePalette {
  const primary = colorOf(parser, theme.primaryColor);
  return {
    theme,
    primary,
    primaryText: colorOf(parser, theme.primaryTextColor),
    secondaryText: colorOf(parser, theme.secondaryTextColor),
    accent: gradientOf(parser, theme.accentColor),
    primaryButton: colorOf(parser, theme.primaryButtonColor),
    primaryButtonText: colorOf(parser, theme.primaryButtonTextColor),
    danger: gradientOf(parser, theme.dangerButtonColor),
    dangerButtonText: colorOf(parser, theme.dangerButtonTextColor),
    primaryNew: gradientOf(parser, theme.primaryColorNew),
    isLight: isLightColor(primary, LIGHT_LUMINANCE_THRESHOLD),
  };
}
