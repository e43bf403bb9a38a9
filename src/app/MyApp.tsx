import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { HashtagDisplayProvider } from '../kit/hashtag/HashtagDisplay';
import { KitProvider } from '../kit/KitProvider';
import { LoadFailedBoundary } from '../kit/lazy/LoadFailedBoundary';
import { retryableLazy } from '../kit/lazy/retryableLazy';
import { TLToast } from '../kit/toast/TLToast';
import { LocalizationService, type SupportedLocale } from '../base/LocalizationService';
import { dispatchBackButton } from '../services/navigation/backButton';
import { AppStackRouter } from '../services/navigation/stack/AppStackRouter';
import { isHomePath } from '../services/navigation/stack/StackModel';
import { StackNavigator } from '../services/navigation/stack/StackNavigator';
import { bootTextsOf } from './boot/bootTexts';
import { afterFirstScreen } from '../core/boot/afterFirstScreen';
import { whenIdle } from '../core/boot/whenIdle';
import { currentBootHandoff } from '../core/boot/BootHandoff';
import type { HomeTab } from '../services/navigation/AppRouter';
import { currentStartPageHandoff } from '../core/boot/StartPageHandoff';
import { storeBootTexts } from '../core/boot/storedBoot';
import { LocalizationContext } from '../core/LocalizationContext';
import { deviceLocale, resolveLocale } from '../core/localeResolution';
import { ionicReady } from '../core/lazyIonicPage';
import { MyAppContext, type MyAppHandle } from '../core/MyAppContext';
import { renderRootPage } from './RootPage';
import { installPageHost } from '../core/pageHost';
import { appPageHost } from './appPageHost';
import { TavlornProvider } from '../core/TavlornProvider';
import type { TavlornProviderState } from '../core/TavlornProviderState';
import './app.css';

// The features reach the page table through the host; it is in before anything draws.
installPageHost(appPageHost);

// Modals, sheets and dialogs are Ionic's: they load with Ionic, after the first screen.
const OverlayHost = retryableLazy(() => Promise.all([import('../services/overlays/OverlayHost'), ionicReady()]).then(([m]) => ({ default: m.OverlayHost })));

/** The app's router; it opens at the tab the first frame shows, where a person may already have switched. */
function createNavigator(): StackNavigator {
  const navigator = new StackNavigator(window);
  const startPage = currentStartPageHandoff();
  if (startPage) {
    // The drawn start page stands only for the start page: any other page coming up shows at once.
    const stop = navigator.onLocation(({ pathname }) => {
      if (pathname !== '/auth' && !isHomePath(pathname)) startPage.dismiss();
    });
    startPage.onDismiss(stop);
  }
  const handoff = currentBootHandoff();
  if (!handoff) return navigator;
  if (navigator.currentTab() !== undefined && navigator.currentTab() !== handoff.tab) navigator.switchTab(handoff.tab);
  // The app is drawn in slices, and a tab chosen on the frame meanwhile reaches the home only once it is
  // attached: until then the router follows the frame itself, and lets go of the tab the frame opened at,
  // which nobody has seen. Kept, the home's first drawing would build that tab: its code and clients
  // fetched and its effects run for nothing, ahead of the tab chosen.
  const follow = (tab: HomeTab) => {
    if (navigator.currentTab() !== undefined && navigator.currentTab() !== tab) navigator.switchTabUnseen(tab);
  };
  handoff.onAttach(handoff.onTabChosen(follow));
  // The first frame shows the home: anything else coming up (the sign-in start after a refused session, a
  // page over the tabs) is not covered by it for a moment longer.
  const stop = navigator.onLocation(() => {
    if (navigator.currentTab() === undefined) handoff.dismiss();
  });
  handoff.onDismiss(stop);
  return navigator;
}

/**
 * Turns true once the app's own first screen is up (over a first frame drawn from storage, once the app has
 * taken over from it) and the browser is idle, so that Ionic and the overlay host never weigh on the way to
 * it. Requests made before the host mounts wait in their channels.
 */
function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterFirstScreen(() => setReady(true), 1500), []);
  return ready;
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
  initialLocalization,
}: {
  registry: TavlornProviderState;
  loadLocalization?: LoadLocalization;
  /** The stored user's locale, when one is signed in: the app opens in it rather than switching after start. */
  initialLocale?: SupportedLocale;
  /** That locale's texts, already loaded: the first render draws with them. */
  initialLocalization?: LocalizationService;
}) {
  const [navigator] = useState(() => createNavigator());
  const [locale, setLocaleState] = useState<SupportedLocale>(() => resolveLocale(deviceLocale(), initialLocale));
  const [l10n, setL10n] = useState<LocalizationService | null>(() => (initialLocalization?.localeName === locale ? initialLocalization : null) ?? null);

  useEffect(() => {
    if (l10n?.localeName === locale) return;
    let current = true;
    void loadLocalization(locale).then((service) => {
      if (current) setL10n(service);
    });
    return () => {
      current = false;
    };
    // Only a change of locale loads texts; the ones shown are kept until then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [locale, loadLocalization]);

  const setLocale = useCallback((next: SupportedLocale) => setLocaleState(next), []);
  const handle: MyAppHandle = useMemo(() => ({ locale, setLocale }), [locale, setLocale]);

  useEffect(() => {
    if (!l10n) return;
    document.documentElement.lang = l10n.languageCode;
    storeBootTexts(bootTextsOf(l10n));
  }, [l10n]);
  // The system back key: overlays and pages take it first; otherwise the page on top closes, or the app goes.
  useEffect(() => {
    const { lifecycle } = registry.platform;
    if (!lifecycle) return;
    return lifecycle.onBackButton(() =>
      dispatchBackButton(() => {
        if (navigator.canPop()) registry.navigationService.pop();
        else lifecycle.exit();
      }),
    );
  }, [navigator, registry]);

  // One stable list per registry, so the overlay host keeps its subscriptions across renders.
  const overlaySources = useMemo(
    () => [registry.modalService, registry.dialogService, registry.bottomSheetService, registry.bottomSheetServiceNew],
    [registry],
  );

  // Requests made before the host mounts wait in their channels; the host shows them as it mounts.
  const overlaysMounted = useAfterFirstPaint();

  if (!l10n) return null;

  return (
    <MyAppContext.Provider value={handle}>
      <TavlornProvider state={registry}>
        <LocalizationContext.Provider value={l10n}>
          <KitProvider themeService={registry.themeService} localizationService={l10n} utilsService={registry.utilsService} connectivityService={registry.connectivityService}>
          <HashtagDisplayProvider hashtagsDisplaySettingChange={registry.userPreferencesService.hashtagsDisplaySettingChange}>
          <TLToast toastService={registry.toastService}>
          {/* The last resort: what failed to draw below every nearer boundary still leaves a way to go on. */}
          <LoadFailedBoundary>
          <AppStackRouter navigator={navigator} navigationService={registry.navigationService} renderRootPage={renderRootPage}>
            {overlaysMounted ? (
              <Suspense fallback={null}>
                <OverlayHost services={overlaySources} localizationService={l10n} warmUpWhen={whenIdle} />
              </Suspense>
            ) : null}
          </AppStackRouter>
          </LoadFailedBoundary>
          </TLToast>
          </HashtagDisplayProvider>
          </KitProvider>
        </LocalizationContext.Provider>
      </TavlornProvider>
    </MyAppContext.Provider>
  );
}
