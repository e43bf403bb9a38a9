import type { Root } from 'react-dom/client';
import { LocalizationService } from '../base/LocalizationService';
import { deferred, type Deferred } from '../test/deferred';

const started = vi.hoisted(() => ({
  homePagesIn: { promise: Promise.resolve(), resolve: () => undefined } as Pick<Deferred<void>, 'promise' | 'resolve'>,
  loginWithStoredUserData: vi.fn(() => Promise.resolve()),
  readStoredUserAhead: vi.fn(),
  setLocalizationService: vi.fn(),
}));

vi.mock('./startServices', () => ({
  startServices: async () => ({
    registry: {
      configured: Promise.resolve(),
      localizationService: undefined,
      setLocalizationService: started.setLocalizationService,
      userService: { loginWithStoredUserData: started.loginWithStoredUserData, readStoredUserAhead: started.readStoredUserAhead },
    },
    loadLocalization: async (locale: 'vi_VN' | 'en_US') => new LocalizationService(locale),
    initialLocale: 'vi_VN',
  }),
}));
vi.mock('./MyApp', () => ({ MyApp: () => null }));
vi.mock('./lazyHomePage', () => ({ preloadHomePages: () => started.homePagesIn.promise }));

const { startApp } = await import('./startApp');

describe('starting the app at the home with a stored session', () => {
  it('reads the stored session (and so sends its token refresh) without waiting for the home to be drawn', async () => {
    window.history.replaceState(null, '', '/');
    // A root that draws nothing: no home ever mounts to read the session itself.
    const root = { render: vi.fn(), unmount: vi.fn() } as unknown as Root;
    started.homePagesIn = deferred<void>();
    started.homePagesIn.resolve();
    await startApp(root);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started.loginWithStoredUserData).toHaveBeenCalledTimes(1);
    // With the texts the app opens in, which every request's language comes from.
    expect(started.setLocalizationService.mock.calls[0]?.[0]).toBeInstanceOf(LocalizationService);
    expect(started.setLocalizationService.mock.invocationCallOrder[0]).toBeLessThan(started.loginWithStoredUserData.mock.invocationCallOrder[0]);
    // The stored user is read before the texts are in, ahead of the session's reading, which takes it.
    expect(started.readStoredUserAhead).toHaveBeenCalledTimes(1);
    expect(started.readStoredUserAhead.mock.invocationCallOrder[0]).toBeLessThan(started.setLocalizationService.mock.invocationCallOrder[0]);
  });

  it("draws the app only once the home's and the timeline's code are in, the stored session being read meanwhile", async () => {
    window.history.replaceState(null, '', '/tabs/timeline');
    started.loginWithStoredUserData.mockClear();
    const root = { render: vi.fn(), unmount: vi.fn() } as unknown as Root;
    // The home's and the timeline's code, in once the test says so.
    started.homePagesIn = deferred<void>();
    const drawn = startApp(root);
    await vi.waitFor(() => expect(started.loginWithStoredUserData).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Drawn now, the home would commit its loading fallback, and React would hold the home back behind it.
    expect(root.render).not.toHaveBeenCalled();
    started.homePagesIn.resolve();
    await drawn;
    expect(root.render).toHaveBeenCalledTimes(1);
  });
});
