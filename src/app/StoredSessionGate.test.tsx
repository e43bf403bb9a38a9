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
import { registryWithFakes } from './testing/registryWithFakes';
import { deferred } from '../test/deferred';


function setUp() {
  const registry = registryWithFakes();
  const reading = deferred<void>();
  const login = vi.spyOn(registry.userService, 'loginWithStoredUserData').mockReturnValue(reading.promise);
  const l10n = new LocalizationService('en_US');
  const show = (node: ReactNode) =>
    render(
      <TavlornContext.Provider value={registry}>
        <MyAppContext.Provider value={{ locale: 'en_US', setLocale: vi.fn() }}>
          <LocalizationContext.Provider value={l10n}>
            <KitProvider themeService={new ThemeService({ cssRoot: null })} localizationService={l10n}>
              {node}
            </KitProvider>
          </LocalizationContext.Provider>
        </MyAppContext.Provider>
      </TavlornContext.Provider>,
    );
  return { registry, reading, login, show };
}

describe('a page the app was reopened on waits for the stored session', () => {
  it('draws the page only once the stored session has been read', async () => {
    const { reading, show } = setUp();
    show(
      <StoredSessionGate>
        <p>membership</p>
      </StoredSessionGate>,
    );
    expect(screen.queryByText('membership')).toBeNull();
    await act(async () => reading.resolve());
    expect(screen.getByText('membership')).toBeTruthy();
  });

  it('draws the page signed out when no session is stored', async () => {
    const { reading, show } = setUp();
    show(
      <StoredSessionGate>
        <p>guidelines</p>
      </StoredSessionGate>,
    );
    await act(async () => reading.reject(new Error('No auth token was found.')));
    expect(screen.getByText('guidelines')).toBeTruthy();
  });

  it('reads nothing when a user is signed in already', () => {
    const { registry, login, show } = setUp();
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
    expect(login.mock.calls.length > 0).toBe(gated);
  });
});
