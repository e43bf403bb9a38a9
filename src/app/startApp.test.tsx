import type { Root } from 'react-dom/client';
import { LocalizationService } from '../base/LocalizationService';

const started = vi.hoisted(() => ({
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

const { startApp } = await import('./startApp');

describe('starting the app at the home with a stored session', () => {
  it('reads the stored session (and so sends its token refresh) without waiting for the home to be drawn', async () => {
    window.history.replaceState(null, '', '/');
    // A root that draws nothing: no home ever mounts to read the session itself.
    const root = { render: vi.fn(), unmount: vi.fn() } as unknown as Root;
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
});
