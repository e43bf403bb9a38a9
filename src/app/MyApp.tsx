import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { KitProvider } from '../kit/KitProvider';
import { TLToast } from '../kit/toast/TLToast';
import { LocalizationService, type SupportedLocale } from '../services/LocalizationService';
import { NavigationBinder } from '../services/navigation/IonicAppRouter';
import { createPageTransition, useSwipeBackEnabled } from '../services/navigation/pageTransition';
import { OverlayHost } from '../services/overlays/OverlayHost';
import { LocalizationContext } from './LocalizationContext';
import { deviceLocale, resolveLocale } from './localeResolution';
import { MyAppContext, type MyAppHandle } from './MyAppContext';
import { NamedRoute } from './NamedRoute';
import { namedRoutes, plainRoutes } from './namedRoutes';
import { setPasswordFallbackRoute } from './routePaths';
import { NotFoundPage } from './NotFoundPage';
import { screenRoutes } from './pageRoutes';
import { TavlornProvider } from './TavlornProvider';
import type { TavlornProviderState } from './TavlornProviderState';

const TLHomePage = lazy(() => import('../features/home/TLHomePage').then((m) => ({ default: m.TLHomePage })));

/** The root outlet: pages slide in as the navigation service says, and swipe back where allowed. */
function RootOutlet({ registry, children }: { registry: TavlornProviderState; children: ReactNode }) {
  const animation = useMemo(() => createPageTransition(registry.navigationService), [registry]);
  const swipeGesture = useSwipeBackEnabled(registry.navigationService);
  return (
    <IonRouterOutlet animation={animation} swipeGesture={swipeGesture}>
      {children}
    </IonRouterOutlet>
  );
}

export type LoadLocalization = (locale: SupportedLocale) => Promise<LocalizationService>;

/** Until the catalogs are plugged in, every text is its English default. */
const defaultLoad: LoadLocalization = async (locale) => new LocalizationService(locale);

/**
 * The application root: the registry, the chosen locale and its texts, the
 * toast host and the named routes.
 */
export function MyApp({
  registry,
  loadLocalization = defaultLoad,
  initialLocale,
}: {
  registry: TavlornProviderState;
  loadLocalization?: LoadLocalization;
  /** The stored user's locale, when one is signed in: the app opens in it rather than switching after start. */
  initialLocale?: SupportedLocale;
}) {
  const [locale, setLocaleState] = useState<SupportedLocale>(() => resolveLocale(deviceLocale(), initialLocale));
  const [l10n, setL10n] = useState<LocalizationService | null>(null);

  useEffect(() => {
    let current = true;
    void loadLocalization(locale).then((service) => {
      if (current) setL10n(service);
    });
    return () => {
      current = false;
    };
  }, [locale, loadLocalization]);

  const setLocale = useCallback((next: SupportedLocale) => setLocaleState(next), []);
  const handle: MyAppHandle = useMemo(() => ({ locale, setLocale }), [locale, setLocale]);

  useEffect(() => {
    if (l10n) document.documentElement.lang = l10n.languageCode;
  }, [l10n]);
  // One stable list per registry, so the overlay host keeps its subscriptions across renders.
  const overlaySources = useMemo(
    () => [registry.modalService, registry.dialogService, registry.bottomSheetService, registry.bottomSheetServiceNew],
    [registry],
  );

  if (!l10n) return null;

  return (
    <MyAppContext.Provider value={handle}>
      <TavlornProvider state={registry}>
        <LocalizationContext.Provider value={l10n}>
          <KitProvider themeService={registry.themeService} localizationService={l10n}>
          <TLToast toastService={registry.toastService}>
          <IonApp>
            <IonReactRouter>
              <NavigationBinder navigationService={registry.navigationService} />
              <RootOutlet registry={registry}>
                <Route path="/" element={<Navigate to="/tabs/gateway" replace />} />
                <Route
                  path="/tabs/*"
                  element={
                    <NamedRoute>
                      <TLHomePage />
                    </NamedRoute>
                  }
                />
                {[...namedRoutes, ...plainRoutes].map(({ path, page: Page }) => (
                  <Route
                    key={path}
                    path={path}
                    element={
                      <NamedRoute>
                        <Page />
                      </NamedRoute>
                    }
                  />
                ))}
                <Route path="/auth/set_new_password_step" element={<Navigate to={setPasswordFallbackRoute} replace />} />
                {screenRoutes}
                <Route path="*" element={<NotFoundPage />} />
              </RootOutlet>
              <OverlayHost services={overlaySources} localizationService={l10n} />
            </IonReactRouter>
          </IonApp>
          </TLToast>
          </KitProvider>
        </LocalizationContext.Provider>
      </TavlornProvider>
    </MyAppContext.Provider>
  );
}
