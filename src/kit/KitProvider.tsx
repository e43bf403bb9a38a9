import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { LocalizationService, MessageArg } from '../base/LocalizationService';
import type { ThemePalette } from '../services/theme/ThemePalette';
import type { ThemeService } from '../services/theme/ThemeService';
import { UtilsService } from '../services/UtilsService';
import { useThemePalette } from '../services/theme/useTheme';

/** The long-lived services the kit's components read: the registry hands them in once, around the app. */
export interface KitServices {
  readonly themeService: ThemeService;
  readonly localizationService: LocalizationService;
  /** The registry's helpers for names and counts; component tests may leave it out. */
  readonly utilsService?: UtilsService;
}

const KitContext = createContext<KitServices | null>(null);

export function KitProvider({ themeService, localizationService, utilsService, children }: KitServices & { children?: ReactNode }) {
  const value = useMemo(() => ({ themeService, localizationService, utilsService }), [themeService, localizationService, utilsService]);
  return <KitContext.Provider value={value}>{children}</KitContext.Provider>;
}

export function useKitServices(): KitServices {
  const services = useContext(KitContext);
  if (!services) throw new Error('Kit components need a KitProvider above them');
  return services;
}

/** The parsed colours of the active theme; the component renders again on every theme change. */
export function useKitPalette(): ThemePalette {
  return useThemePalette(useKitServices().themeService);
}

/** The current locale's text for a key, with the English default written at the call. */
export function useMsg(): (key: string, defaultText: string, args?: MessageArg[]) => string {
  const { localizationService } = useKitServices();
  return useMemo(() => localizationService.msg.bind(localizationService), [localizationService]);
}

let fallbackUtils: UtilsService | null = null;

/** The registry's `UtilsService`, or one of the kit's own where none was handed in. */
export function useKitUtils(): UtilsService {
  const { utilsService } = useKitServices();
  if (utilsService) return utilsService;
  fallbackUtils ??= new UtilsService();
  return fallbackUtils;
}
