/*
 * Builds a registry of real, fake and mocked services for the settings pages and renders a page on
 * top of it. A test creates the registry, changes the mocks it cares about, then passes it to the
 * render function, which adds the app and kit contexts and an outlet for dialogs. The user subject
 * is the shared state: the current user, the change stream and logout all go through it. Mocks
 * that a page calls while mounting must be set before rendering.
 */
import { render } from '@testing-library/react';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { ContactSettings } from '../../../core/ContactSettings';
import { MyAppContext, type MyAppHandle } from '../../../core/MyAppContext';
import { TavlornContext } from '../../../core/TavlornProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { catalog as en } from '../../../i18n/catalogs/en_US';
import { catalog as vi_ } from '../../../i18n/catalogs/vi_VN';
import { KitProvider } from '../../../kit/KitProvider';
import { LanguagesList, type Language } from '../../../models/Language';
import { User } from '../../../models/social/User';
import { ConnectivityService } from '../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { FakePackageInformation } from '../../../platform/packageInfo/FakePackageInformation';
import { LocalizationService, type SupportedLocale } from '../../../base/LocalizationService';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { OverlayRequest } from '../../../services/overlays/OverlayChannel';
import { DialogService } from '../../../services/overlays/DialogService';
import { ThemeService } from '../../../services/theme/ThemeService';
import { ValidationService } from '../../../services/ValidationService';

/**
 * Grows by one per user and is not reset between tests, so no two users made here share an id.
 */
let nextUserId = 9100;

/** The signed-in user of a settings test, with the given account language. */
export function settingsUser(language: { id: number; code: string | null; name: string | null } | null): User {
  // The language goes in as plain JSON data, not as a Language instance.
  return User.fromJson({ id: nextUserId++, username: 'nguyenthilan', language });
}

/** A scripted registry for the settings pages: a session with a user, recorded navigation, toasts and launches. */
export function createSettingsRegistry(user: User | null = settingsUser({ id: 1, code: 'vi', name: 'Vietnamese' })) {
  // Logout and the push unsubscription write here as they run, so a test can check their order.
  const steps: string[] = [];
  // A BehaviorSubject hands its current user to each new subscriber at once. Its null becomes
  // undefined in getLoggedInUser and refreshUser.
  const loggedInUser = new BehaviorSubject<User | null>(user);
  // The listed navigations are replaced by spies on a real service instance; its other members
  // stay as they are.
  const navigationService = Object.assign(new NavigationService(() => 0), {
    navigateToChangePasswordPage: vi.fn(async () => undefined),
    navigateToUserLanguageSettings: vi.fn(async () => undefined),
    navigateToNotificationsSettings: vi.fn(async () => undefined),
    navigateToAppInfoPage: vi.fn(async () => undefined),
    navigateToDeleteAccount: vi.fn(async () => undefined),
  });
  const contactSettings = Object.assign(new ContactSettings(), {
    supportEmail: 'hotro@ibrem.example.vn',
    website: 'https://ibrem.example.vn',
    facebookPage: 'facebook.com/ibrem.example',
    zalo: 'https://zalo.me/4318496278125563412',
    hotline: '1800 6868',
  });
  const validationService = new ValidationService();
  const connectivity = new FakeConnectivity('wifi');
  // By default the mocked calls succeed and change nothing but the user on logout. In particular
  // setNewLanguage leaves the user alone, so refreshUser still returns the old language; a test
  // that reads a saved language back must emit a new user or mock refreshUser.
  const registry = {
    connectivity,
    connectivityService: new ConnectivityService(connectivity),
    userService: {
      loggedInUserChange: loggedInUser.asObservable(),
      getLoggedInUser: vi.fn(() => loggedInUser.value ?? undefined),
      logout: vi.fn(async () => {
        // Recorded before the null user is emitted, because subscribers run synchronously inside
        // next and any step they add must come after this one.
        steps.push('logout');
        loggedInUser.next(null);
      }),
      updateUserPassword: vi.fn(async (_current: string, _next: string): Promise<void> => undefined),
      getAllLanguages: vi.fn(async () => new LanguagesList([])),
      setNewLanguage: vi.fn(async (_language: Language): Promise<void> => undefined),
      refreshUser: vi.fn(async () => loggedInUser.value ?? undefined),
    },
    pushNotificationsService: {
      unsubscribeFromPushNotifications: vi.fn(async () => void steps.push('push unsubscribed')),
    },
    toastService: { error: vi.fn(), success: vi.fn(), info: vi.fn(), warning: vi.fn(), toast: vi.fn() },
    navigationService,
    dialogService: new DialogService(),
    validationService,
    urlLauncherService: { launchUrl: vi.fn(async (_url: string) => undefined), openUrl: vi.fn(async (_url: string) => undefined) },
    contactSettings,
    platform: { packageInformation: new FakePackageInformation({ version: '2.1.0', buildNumber: '45' }) },
  };
  return { registry, steps, loggedInUser };
}

/**
 * Derived from the factory so that the mocks keep their mock types and tests can script them
 * without casts.
 */
export type SettingsRegistry = ReturnType<typeof createSettingsRegistry>['registry'];

/** Shows the dialog service's dialogs as plain content, so a test can press their buttons. */
function DialogOutlet({ service }: { service: DialogService }) {
  const [list, setList] = useState<readonly OverlayRequest[]>(service.overlays.overlays);
  useEffect(() => {
    // The dismissal waits for a microtask so that it does not change the overlays while this
    // emission is still being delivered.
    const subscription = service.overlays.overlays$.subscribe((next) => {
      setList(next);
      // Closing takes no animation here: a closed dialog is gone at once.
      for (const overlay of next) if (!overlay.open) queueMicrotask(() => service.overlays.dismissed(overlay.id));
    });
    return () => subscription.unsubscribe();
  }, [service]);
  // Closed overlays are filtered out right away, before their dismissal runs. The second type test
  // narrows the union so that render can be called.
  return (
    <>
      {list
        .filter((overlay) => overlay.open && overlay.type === 'dialog')
        .map((overlay) => (
          <div key={overlay.id} data-testid="dialog">
            {overlay.type === 'dialog' ? overlay.render((value) => service.overlays.close(overlay.id, value)) : null}
          </div>
        ))}
    </>
  );
}

/** Renders a settings page below the registry, texts of `locale` (English unless given) and the app handle. */
export function renderSettingsPage(
  ui: ReactElement,
  registry: SettingsRegistry,
  { locale = 'en_US', setLocale = vi.fn() }: { locale?: SupportedLocale; setLocale?: (locale: SupportedLocale) => void } = {},
) {
  // One service feeds both the kit and the validation, so labels and validation errors come in the
  // same language.
  const localizationService = new LocalizationService(locale, locale === 'en_US' ? en : vi_);
  // The validation service was created without texts, so it gets them before the page renders.
  registry.validationService.setLocalizationService(localizationService);
  // The locale is fixed for the whole render: a page that switches language only calls setLocale,
  // and the texts on screen stay as they were.
  const app: MyAppHandle = { locale, setLocale };
  // The cast hides that the registry holds just the members built above; a page that reads another
  // one gets undefined.
  const Providers = ({ children }: { children: ReactNode }) => (
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <MyAppContext.Provider value={app}>
        <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={localizationService} connectivityService={registry.connectivityService}>
          {children}
          <DialogOutlet service={registry.dialogService} />
        </KitProvider>
      </MyAppContext.Provider>
    </TavlornContext.Provider>
  );
  // Returns setLocale as well, so a test that relied on the default spy can still inspect it.
  return { ...render(ui, { wrapper: Providers }), setLocale };
}
