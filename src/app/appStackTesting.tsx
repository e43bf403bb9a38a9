/*
 * Mounts an `AppStackRouter` with testing-library inside the service registry, the localization
 * context and the kit's provider. The caller owns the navigator and both services it passes in, so
 * a test can go on driving them after the call, while a new theme service is made each time.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { LocalizationService } from '../base/LocalizationService';
import { KitProvider } from '../kit/KitProvider';
import type { NavigationService } from '../services/navigation/NavigationService';
import { AppStackRouter } from '../services/navigation/stack/AppStackRouter';
import type { StackEntry } from '../services/navigation/stack/StackModel';
import type { StackNavigator } from '../services/navigation/stack/StackNavigator';
import { ThemeService } from '../services/theme/ThemeService';
import { LocalizationContext } from '../core/LocalizationContext';
import { TavlornContext } from '../core/TavlornProvider';
import type { TavlornProviderState } from '../core/TavlornProviderState';

/** Draws the app's stack router as the app does, with a registry that holds only the navigation service. */
export function renderAppStack(
  navigator: StackNavigator,
  service: NavigationService,
  l10n: LocalizationService,
  renderRootPage: (entry: StackEntry) => ReactNode,
) {
  // The cast hides how bare the registry is: a page from `renderRootPage` that reads another
  // service from it gets undefined. Context and kit share one `l10n`.
  return render(
    <TavlornContext.Provider value={{ navigationService: service } as unknown as TavlornProviderState}>
      <LocalizationContext.Provider value={l10n}>
        <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={l10n}>
          <AppStackRouter navigator={navigator} navigationService={service} renderRootPage={renderRootPage} />
        </KitProvider>
      </LocalizationContext.Provider>
    </TavlornContext.Provider>,
  );
}
