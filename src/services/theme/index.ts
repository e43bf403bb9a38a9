export { createBuiltInThemes, DEFAULT_THEME_ID } from './builtInThemes';
export { ColorFilterService } from './ColorFilterService';
export { ColorParseError, parseColorText } from './parseColorText';
export {
  colorFromArgb,
  colorToCss,
  colorToRgbTriplet,
  computeLuminance,
  isLightColor,
  LIGHT_LUMINANCE_THRESHOLD,
  rgba,
  type TLColor,
} from './TLColor';
export { flatGradient, gradientToCss, makeGradient, type TLGradient } from './TLGradient';
export { applyThemeCssVariables, themeCssVariables } from './themeCssVariables';
export { themePalette, tints, type ThemePalette } from './ThemePalette';
export { ThemeService, type ThemeServiceOptions } from './ThemeService';
export { ThemeValueParserService } from './ThemeValueParserService';
export { useTheme, useThemePalette } from './useTheme';
