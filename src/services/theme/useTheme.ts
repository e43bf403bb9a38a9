import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { TLTheme } from '../../models/TLTheme';
import { themePalette, type ThemePalette } from './ThemePalette';
import type { ThemeService } from './ThemeService';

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

/** The parsed colours of the active theme, recomputed only when the theme changes. */
export function useThemePalette(themeService: ThemeService): ThemePalette {
  const theme = useTheme(themeService);
  return useMemo(() => themePalette(theme, themeService.valueParser), [theme, themeService]);
}
