import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { TLTheme } from '../../models/TLTheme';
import { themePalette, type ThemePalette } from './ThemePalette';
import type { ThemeService } from './ThemeService';
import type { ThemeValueParserService } from './ThemeValueParserService';

/** The active theme of the service; the component renders again whenever a new theme is published. */
export function useTheme(themeService: ThemeService): TLTheme {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = themeService.themeChange.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [themeService],
  );
  const snapshot = useCallback(() => themeService.getActiveTheme(), [themeService]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

interface ParsedPalette {
  /** The theme's colours when it was parsed: a theme updated in place since is parsed again. */
  readonly colours: string;
  readonly palette: ThemePalette;
}

/**
 * The palettes parsed so far, one per theme and parser: every component that shows a theme shares its
 * palette (a timeline card has a dozen of them), and what is derived from a palette can be kept by it.
 */
const palettes = new WeakMap<TLTheme, WeakMap<ThemeValueParserService, ParsedPalette>>();

function coloursOf(theme: TLTheme): string {
  return [
    theme.primaryColor,
    theme.primaryTextColor,
    theme.secondaryTextColor,
    theme.accentColor,
    theme.primaryButtonColor,
    theme.primaryButtonTextColor,
    theme.dangerButtonColor,
    theme.dangerButtonTextColor,
    theme.primaryColorNew,
  ].join('|');
}

/** The theme's palette as parsed by `parser`, parsed again only when the theme's colours changed. */
export function sharedThemePalette(theme: TLTheme, parser: ThemeValueParserService): ThemePalette {
  let byParser = palettes.get(theme);
  if (!byParser) {
    byParser = new WeakMap();
    palettes.set(theme, byParser);
  }
  const colours = coloursOf(theme);
  const parsed = byParser.get(parser);
  if (parsed && parsed.colours === colours) return parsed.palette;
  const palette = themePalette(theme, parser);
  byParser.set(parser, { colours, palette });
  return palette;
}

/** The parsed colours of the active theme, a new palette only when the theme changes. */
export function useThemePalette(themeService: ThemeService): ThemePalette {
  const theme = useTheme(themeService);
  return useMemo(() => sharedThemePalette(theme, themeService.valueParser), [theme, themeService]);
}
