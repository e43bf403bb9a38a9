import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { render, type RenderResult } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { vi, type Mock } from 'vitest';
import { LocalizationContext } from '../../../core/LocalizationContext';
import { MyAppContext, type MyAppHandle } from '../../../core/MyAppContext';
import { TavlornContext } from '../../../core/TavlornProvider';
import { KitProvider } from '../../../kit/KitProvider';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { LocalizationService, type Catalog, type SupportedLocale } from '../../../base/LocalizationService';
import { AppRouterContext } from '../../../services/navigation/stack/AppRouterContext';
import { ThemeService } from '../../../services/theme/ThemeService';
import { ValidationService } from '../../../services/ValidationService';
import { SignUpLinkTokens } from '../../../session/SignUpLinkTokens';
import { CreateAccountBloc } from '../../../session/CreateAccountBloc';

/** The parts of the registry the sign-in pages use: a scripted session, recorded toasts, the real validation rules. */
export interface FakeAuthRegistry {
  userService: {
    loginWithCredentials: Mock<(phoneNumber: string, password: string) => Promise<void>>;
    registerUser: Mock<(phoneNumber: string) => Promise<void>>;
    requestPasswordReset: Mock<(phoneNumber: string) => Promise<void>>;
    sendSms: Mock<(phoneNumber: string, type: string) => Promise<void>>;
    checkSms: Mock<(code: string, phoneNumber: string, type: string) => Promise<string | undefined>>;
    setPassword: Mock<(password: string, phoneNumber: string, options?: { customToken?: string }) => Promise<void>>;
    /** The users the session publishes; the login page listens while its login runs. */
    loggedInUserChange: BehaviorSubject<{ uuid: string | null } | null>;
    /** The timeline's first page, which a login asks for ahead. */
    getTimelinePosts: Mock<(query?: unknown) => Promise<unknown>>;
    getLoggedInUser: Mock<() => { uuid: string | null } | undefined>;
  };
  toastService: { warning: Mock<(message: string) => void>; success: Mock<(message: string) => void>; error: Mock<(message: string) => void> };
  validationService: ValidationService;
  createAccountBloc: CreateAccountBloc;
  navigationService: {
    navigateToSetPasswordNewPage: Mock<(args: { phoneNumber: string; codeToken: string }) => Promise<unknown>>;
    currentEntry: Mock<() => { navKey: string; args?: unknown } | undefined>;
    pop: Mock<(result?: unknown, navKey?: string) => void>;
  };
  /** The gateway area's clients, which the login page brings in while the person types. */
  loadAreaClients: Mock<() => Promise<void>>;
}

/** The Ionic router the pages call, recording each call. */
export interface FakeRouter extends IonRouterContextState {
  push: Mock<IonRouterContextState['push']>;
  back: Mock<IonRouterContextState['back']>;
  canGoBack: Mock<() => boolean>;
}

export interface RenderAuthPageOptions {
  /** The locale the app starts in; English by default. */
  locale?: SupportedLocale;
  /** A catalog per locale; a missing one shows the English defaults. */
  catalogs?: Partial<Record<string, Catalog>>;
  /** Whether the router has a page to go back to. */
  canGoBack?: boolean;
  /** When false, `setLocale` is only recorded and the app keeps its locale. */
  followLocale?: boolean;
  /** The state the page's history entry carries (a named route's arguments). */
  routeState?: unknown;
  /** The arguments of the push that opened the page (a page opened by the navigation service). */
  pageArgs?: unknown;
  /** Prepares the fake registry before the page first renders. */
  setUp?: (registry: FakeAuthRegistry) => void;
}

export interface RenderedAuthPage extends RenderResult {
  registry: FakeAuthRegistry;
  router: FakeRouter;
  setLocale: Mock<(locale: SupportedLocale) => void>;
}

export function createFakeAuthRegistry(): FakeAuthRegistry {
  return {
    userService: {
      loginWithCredentials: vi.fn<(phoneNumber: string, password: string) => Promise<void>>(() => Promise.resolve()),
      registerUser: vi.fn<(phoneNumber: string) => Promise<void>>(() => Promise.resolve()),
      requestPasswordReset: vi.fn<(phoneNumber: string) => Promise<void>>(() => Promise.resolve()),
      sendSms: vi.fn<(phoneNumber: string, type: string) => Promise<void>>(() => Promise.resolve()),
      checkSms: vi.fn<(code: string, phoneNumber: string, type: string) => Promise<string | undefined>>(() => Promise.resolve('code-token')),
      setPassword: vi.fn<(password: string, phoneNumber: string, options?: { customToken?: string }) => Promise<void>>(() => Promise.resolve()),
      loggedInUserChange: new BehaviorSubject<{ uuid: string | null } | null>(null),
      getTimelinePosts: vi.fn<(query?: unknown) => Promise<unknown>>(() => Promise.resolve({ posts: [] })),
      getLoggedInUser: vi.fn<() => { uuid: string | null } | undefined>(() => undefined),
    },
    toastService: { warning: vi.fn<(message: string) => void>(), success: vi.fn<(message: string) => void>(), error: vi.fn<(message: string) => void>() },
    validationService: new ValidationService(),
    createAccountBloc: new CreateAccountBloc(new SignUpLinkTokens()),
    navigationService: { navigateToSetPasswordNewPage: vi.fn(() => Promise.resolve(undefined)), currentEntry: vi.fn(() => undefined), pop: vi.fn() },
    loadAreaClients: vi.fn<() => Promise<void>>(() => Promise.resolve()),
  };
}

export function createFakeRouter(canGoBack = true): FakeRouter {
  return {
    routeInfo: { pathname: '/auth' } as IonRouterContextState['routeInfo'],
    push: vi.fn(),
    back: vi.fn(),
    navigateRoot: vi.fn(),
    canGoBack: vi.fn(() => canGoBack),
    nativeBack: vi.fn(),
  };
}

/** Stands in for the root application: the locale, its texts, the registry and the router. */
function Harness({
  children,
  registry,
  router,
  initialLocale,
  catalogs,
  followLocale,
  setLocale,
}: {
  children: ReactNode;
  registry: FakeAuthRegistry;
  router: FakeRouter;
  initialLocale: SupportedLocale;
  catalogs: Partial<Record<string, Catalog>>;
  followLocale: boolean;
  setLocale: Mock<(locale: SupportedLocale) => void>;
}) {
  const [locale, setLocaleState] = useState(initialLocale);
  const [themeService] = useState(() => new ThemeService({ cssRoot: null }));
  const l10n = useMemo(() => {
    const service = new LocalizationService(locale, catalogs[locale]);
    registry.validationService.setLocalizationService(service);
    return service;
  }, [locale, catalogs, registry]);
  const app: MyAppHandle = useMemo(
    () => ({
      locale,
      setLocale: (next) => {
        setLocale(next);
        if (followLocale) setLocaleState(next);
      },
    }),
    [locale, followLocale, setLocale],
  );
  return (
    <MyAppContext.Provider value={app}>
      <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
        <LocalizationContext.Provider value={l10n}>
          <KitProvider themeService={themeService} localizationService={l10n}>
            <AppRouterContext.Provider value={router}>
              <IonRouterContext.Provider value={router}>{children}</IonRouterContext.Provider>
            </AppRouterContext.Provider>
          </KitProvider>
        </LocalizationContext.Provider>
      </TavlornContext.Provider>
    </MyAppContext.Provider>
  );
}

/** Renders a sign-in page or component below a fake registry, locale and router. */
export function renderAuthPage(ui: ReactElement, options: RenderAuthPageOptions = {}): RenderedAuthPage {
  const { locale = 'en_US', catalogs = {}, canGoBack = true, followLocale = true, routeState } = options;
  const registry = createFakeAuthRegistry();
  if (options.pageArgs !== undefined) registry.navigationService.currentEntry.mockReturnValue({ navKey: 'page#1', args: options.pageArgs });
  options.setUp?.(registry);
  const router = createFakeRouter(canGoBack);
  const setLocale = vi.fn<(locale: SupportedLocale) => void>();
  const result = render(
    <Harness
      registry={registry}
      router={router}
      initialLocale={locale}
      catalogs={catalogs}
      followLocale={followLocale}
      setLocale={setLocale}
    >
      <MemoryRouter initialEntries={[{ pathname: '/page', state: routeState }]}>{ui}</MemoryRouter>
    </Harness>,
  );
  return { ...result, registry, router, setLocale };
}
