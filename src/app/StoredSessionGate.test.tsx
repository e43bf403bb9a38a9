/*
 * The tests mount the gate, alone or through renderRootPage, over a registry of fakes and watch
 * what it draws and where it navigates. The stored-session read is replaced by a promise that a
 * test settles by hand, so the state before, during and after the read can each be checked.
 * Settling it signs nobody in: whether a user exists is decided separately by stubbing
 * getLoggedInUser. The router is made of mocks, so a redirect shows up as a recorded push call.
 */
import { act, render, screen } from '@testing-library/react';
import { LocalizationService } from '../base/LocalizationService';
import { KitProvider } from '../kit/KitProvider';
import { ThemeService } from '../services/theme/ThemeService';
import { User } from '../models/social/User';
import type { ReactNode } from 'react';
import { LocalizationContext } from '../core/LocalizationContext';
import { MyAppContext } from '../core/MyAppContext';
import { renderRootPage } from './RootPage';
import { StoredSessionGate } from './StoredSessionGate';
import { TavlornContext } from '../core/TavlornProvider';
import { AppRouterContext, type AppRouterHandle } from '../services/navigation/stack/AppRouterContext';
import { registryWithFakes } from './testing/registryWithFakes';
import { deferred } from '../test/deferred';


/**
 * The login spy is in place before show is handed back, because the gate calls
 * loginWithStoredUserData from its mount effect.
 */
function setUp() {
  const registry = registryWithFakes();
  const reading = deferred<void>();
  // With the return value mocked, the real method never runs and no storage is read.
  const login = vi.spyOn(registry.userService, 'loginWithStoredUserData').mockReturnValue(reading.promise);
  const l10n = new LocalizationService('en_US');
  const router: AppRouterHandle = { push: vi.fn(), back: vi.fn(), canGoBack: () => false };
  const show = (node: ReactNode) =>
    render(
      <AppRouterContext.Provider value={router}>
      <TavlornContext.Provider value={registry}>
        <MyAppContext.Provider value={{ locale: 'en_US', setLocale: vi.fn() }}>
          <LocalizationContext.Provider value={l10n}>
            <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={l10n}>
              {node}
            </KitProvider>
          </LocalizationContext.Provider>
        </MyAppContext.Provider>
      </TavlornContext.Provider>
      </AppRouterContext.Provider>,
    );
  return { registry, reading, login, show, router };
}

describe('a page the app was reopened on waits for the stored session', () => {
  it('draws the page only once the stored session has been read', async () => {
    const { registry, reading, show } = setUp();
    show(
      <StoredSessionGate>
        <p>membership</p>
      </StoredSessionGate>,
    );
    // Nothing has settled the read yet, so the gate still shows its loading view.
    expect(screen.queryByText('membership')).toBeNull();
    // Stubbed after mounting and before the read settles. Stubbed any earlier, the gate would find
    // the user on its first render and open without waiting.
    vi.spyOn(registry.userService, 'getLoggedInUser').mockReturnValue(User.fromJson({ id: 1, username: 'lan' }));
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next assertion.
    await act(async () => reading.resolve());
    expect(screen.getByText('membership')).toBeTruthy();
  });

  it('draws a page open to anyone signed out when no session is stored', async () => {
    const { reading, show, router } = setUp();
    show(
      <StoredSessionGate openToAnyone>
        <p>guidelines</p>
      </StoredSessionGate>,
    );
    // The gate handles a rejected read with the same callback as a resolved one, so the outcome
    // depends on openToAnyone and the signed-in user, not on the error.
    await act(async () => reading.reject(new Error('No auth token was found.')));
    expect(screen.getByText('guidelines')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('sends any other page to the start page when no session is stored, never drawing it', async () => {
    const { reading, show, router } = setUp();
    show(
      <StoredSessionGate>
        <p>change password</p>
      </StoredSessionGate>,
    );
    await act(async () => reading.reject(new Error('No auth token was found.')));
    // After the redirect the gate's ready state is still false, so its children stay undrawn even
    // though the mocked router leaves it mounted.
    expect(screen.queryByText('change password')).toBeNull();
    expect(router.push).toHaveBeenCalledWith('/auth', 'root', 'replace');
  });

  it('reads nothing when a user is signed in already', () => {
    const { registry, login, show } = setUp();
    // This stub has to come before show, since the gate reads the user once in its state
    // initializer to decide whether to open at once.
    vi.spyOn(registry.userService, 'getLoggedInUser').mockReturnValue(User.fromJson({ id: 1, username: 'lan' }));
    show(
      <StoredSessionGate>
        <p>membership</p>
      </StoredSessionGate>,
    );
    expect(screen.getByText('membership')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    ['a page over the home', '/screen/membership', true],
    ['the home', '/tabs/gateway', false],
  ])('%s opened on its own asks for the stored session: %s', (_name, pathname, gated) => {
    const { login, show } = setUp();
    show(renderRootPage({ id: 'p1', pathname, search: '', state: undefined }));
    // The read stays pending here, so only the call made on mounting counts. For the home the call
    // count is 0, and 0 > 0 gives the expected false.
    expect(login.mock.calls.length > 0).toBe(gated);
  });

  it.each([
    ['the privacy policy', '/screen/privacy-policy', false],
    ['the terms of use', '/screen/terms-of-use', false],
    ['the community guidelines', '/screen/community-guidelines', false],
    ["the phone flows' new password", '/screen/auth/set-password', false],
    ['the settings', '/screen/settings', true],
    ['the password change', '/screen/settings/change-password', true],
    ['the account deletion', '/screen/account/delete', true],
  ])('%s opened on its own with no session stored goes to the start page: %s', async (_name, pathname, toStart) => {
    const { reading, show, router } = setUp();
    show(renderRootPage({ id: 'p1', pathname, search: '', state: undefined }));
    await act(async () => reading.reject(new Error('No auth token was found.')));
    // Searches all pushes for '/auth' instead of expecting an exact count, so a push to another
    // path by the page itself does not affect the result.
    expect(vi.mocked(router.push).mock.calls.some(([path]) => path === '/auth')).toBe(toStart);
  });
});
