import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { LocalizationService, MessageArg } from '../base/LocalizationService';
import type { ThemePalette } from '../services/theme/ThemePalette';
import type { ThemeService } from '../services/theme/ThemeService';
import { UtilsService } from '../services/UtilsService';
import { useThemePalette } from '../services/theme/useTheme';
import { browserNetwork, type NetworkChanges } from './network/useNetworkReturn';

/** The long-lived services the kit's components read: the registry hands them in once, around the app. */
export interface KitServices {
  readonly themeService: ThemeService;
  readonly localizationService: LocalizationService;
  /** The registry's helpers for names and counts; component tests may leave it out. */
  readonly utilsService?: UtilsService;
  /** The platform's connectivity, for the parts that act when the network returns; without it they hear the browser's events. */
  readonly connectivityService?: NetworkChanges;
}

const KitContext = createContext<KitServices | null>(null);

export function KitProvider({ themeService, localizationService, utilsService, connectivityService, children }: KitServices & { children?: ReactNode }) {
  const value = useMemo(
    () => ({ themeService, localizationService, utilsService, connectivityService }),
    [themeService, localizationService, utilsService, connectivityService],
  );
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

/** Where the kit hears of the network's changes: the registry's connectivity, else the browser's own events. */
export function useKitNetwork(): NetworkChanges {
  return useKitServices().connectivityService ?? browserNetwork;
}
