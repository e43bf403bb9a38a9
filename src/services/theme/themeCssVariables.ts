/*
 * Turns a theme into CSS custom properties and writes them on an element. `themeCssVariables`
 * builds a plain record from the parsed palette without touching the page;
 * `applyThemeCssVariables` then puts that record on the inline style. Because the whole record is
 * built first, a colour that fails to parse throws before any property has changed.
 */
import type { TLTheme } from '../../models/TLTheme';
import { colorToCss, colorToRgbTriplet, rgba, type TLColor } from './TLColor';
import { gradientToCss } from './TLGradient';
import { themePalette, tints } from './ThemePalette';
import type { ThemeValueParserService } from './ThemeValueParserService';

const white = rgba(255, 255, 255);
const black = rgba(0, 0, 0);

/**
 * Moves each channel from `color` towards `other`: weight 0 keeps `color`, 1 gives `other`. Alpha
 * stays that of `color`, and `rgba` rounds the results. For a red of 73, the shade is 73 - 73 ×
 * 0.12 = 64 and the tint 73 + 182 × 0.1 = 91.
 */
function mix(color: TLColor, other: TLColor, weight: number): TLColor {
  const part = (a: number, b: number) => a + (b - a) * weight;
  return rgba(part(color.red, other.red), part(color.green, other.green), part(color.blue, other.blue), color.alpha);
}

/** An Ionic colour set: base, rgb, contrast, contrast-rgb, shade and tint. */
function ionColor(name: string, base: TLColor, contrast: TLColor): Record<string, string> {
  const prefix = `--ion-color-${name}`;
  return {
    [prefix]: colorToCss(base),
    [`${prefix}-rgb`]: colorToRgbTriplet(base),
    [`${prefix}-contrast`]: colorToCss(contrast),
    [`${prefix}-contrast-rgb`]: colorToRgbTriplet(contrast),
    [`${prefix}-shade`]: colorToCss(mix(base, black, 0.12)),
    [`${prefix}-tint`]: colorToCss(mix(base, white, 0.1)),
  };
}

/** Every CSS custom property the theme publishes, by name. */
export function themeCssVariables(theme: TLTheme, parser: ThemeValueParserService): Record<string, string> {
  const p = themePalette(theme, parser);
  // Ionic's primary colour is taken from this first accent stop, while the theme's own primary
  // colour becomes the page background.
  const accentFirst = p.accent.colors[0];
  const accentSecond = p.accent.colors[1] ?? accentFirst;
  const variables: Record<string, string> = {
    '--tl-primary-color': colorToCss(p.primary),
    '--tl-primary-color-rgb': colorToRgbTriplet(p.primary),
    '--tl-primary-text-color': colorToCss(p.primaryText),
    '--tl-secondary-text-color': colorToCss(p.secondaryText),
    '--tl-accent-color': colorToCss(accentFirst),
    '--tl-accent-second-color': colorToCss(accentSecond),
    '--tl-accent-gradient': gradientToCss(p.accent),
    '--tl-primary-button-color': colorToCss(p.primaryButton),
    '--tl-primary-button-text-color': colorToCss(p.primaryButtonText),
    '--tl-danger-button-color': colorToCss(p.danger.colors[0]),
    '--tl-danger-button-text-color': colorToCss(p.dangerButtonText),
    '--tl-primary-color-new': colorToCss(p.primaryNew.colors[0]),
    '--tl-highlight-color': colorToCss(p.isLight ? tints.lightStrong : tints.darkStrong),
    '--tl-color-scheme': p.isLight ? 'light' : 'dark',
    '--ion-background-color': colorToCss(p.primary),
    '--ion-background-color-rgb': colorToRgbTriplet(p.primary),
    '--ion-text-color': colorToCss(p.primaryText),
    '--ion-text-color-rgb': colorToRgbTriplet(p.primaryText),
    ...ionColor('primary', accentFirst, white),
    ...ionColor('danger', p.danger.colors[0], p.dangerButtonText),
  };
  // The null check must stay: `parseColor` would turn null into the fallback colour and publish a
  // variable the theme lacks. An unreadable text throws here, unlike the palette colours, which
  // fall back.
  if (theme.primaryColorIbrem !== null) {
    variables['--tl-primary-color-ibrem'] = colorToCss(parser.parseColor(theme.primaryColorIbrem));
  }
  return variables;
}

/** The names of the variables that any theme may publish (those to clear when a theme lacks one). */
export const optionalThemeVariables = ['--tl-primary-color-ibrem'] as const;

/** Writes the variables of the theme on the element's inline style and removes the optional ones it lacks. */
export function applyThemeCssVariables(element: HTMLElement, variables: Record<string, string>): void {
  // `setProperty` leaves names outside the record untouched, so going from theme 13 to theme 4
  // would otherwise keep the old value. A new variable that some themes omit has to be listed in
  // `optionalThemeVariables` too.
  for (const name of optionalThemeVariables) if (!(name in variables)) element.style.removeProperty(name);
  for (const [name, value] of Object.entries(variables)) element.style.setProperty(name, value);
}
