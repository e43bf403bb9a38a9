import type { Root } from 'react-dom/client';
import { LocalizationService } from '../base/LocalizationService';
import { deferred, type Deferred } from '../test/deferred';

const started = vi.hoisted(() => ({
  homePagesIn: { promise: Promise.resolve(), resolve: () => undefined } as Pick<Deferred<void>, 'promise' | 'resolve'>,
  loginWithStoredUserData: vi.fn(() => Promise.resolve()),
  readStoredUserAhead: vi.fn(),
  setLocalizationService: vi.fn(),
  forceFrameRate: vi.fn(),
  preloadHomePages: vi.fn(),
  servicesMade: vi.fn(),
  postPageCode: vi.fn(() => Promise.resolve()),
  postPagePreload: vi.fn(() => Promise.resolve()),
}));

vi.mock('./pageRoutes', async () => {
  const { postPagePath } = await import('../services/navigation/destinations/pagePaths');
  return { firstScreenPages: { [postPagePath]: { fetchCode: started.postPageCode, preload: started.postPagePreload } } };
});

vi.mock('./startServices', () => ({
  startServices: async () => (started.servicesMade(), {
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
vi.mock('scheduler', async (importOriginal) => ({ ...(await importOriginal<object>()), unstable_forceFrameRate: started.forceFrameRate }));
vi.mock('./lazyHomePage', () => ({
  preloadHomePages: () => {
    started.preloadHomePages();
    return started.homePagesIn.promise;
  },
}));

const { startApp } = await import('./startApp');
const { BootHandoff, setCurrentBootHandoff } = await import('../core/boot/BootHandoff');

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

describe('the start-up in tasks of its own', () => {
  /** A task after the ones queued so far (and the microtasks they leave). */
  const taskLater = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("asks for the home's code in the task after the chunk's own evaluation, and makes the services one task later still", async () => {
    window.history.replaceState(null, '', '/tabs/timeline');
    started.preloadHomePages.mockClear();
    started.servicesMade.mockClear();
    started.homePagesIn = deferred<void>();
    started.homePagesIn.resolve();
    const root = { render: vi.fn(), unmount: vi.fn() } as unknown as Root;
    // The chunk's evaluation task: it ends with the microtasks its import's callback leaves.
    const running = startApp(root);
    await Promise.resolve();
    await Promise.resolve();
    expect(started.preloadHomePages).not.toHaveBeenCalled();
    expect(started.servicesMade).not.toHaveBeenCalled();
    await taskLater();
    expect(started.preloadHomePages).toHaveBeenCalledTimes(1);
    expect(started.servicesMade).not.toHaveBeenCalled();
    await running;
    expect(started.servicesMade).toHaveBeenCalledTimes(1);
    expect(root.render).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['/', true],
    ['/tabs/gateway', true],
    ['/auth', false],
  ])("opening at %s, asks for the home's code: %s", async (path, asked) => {
    window.history.replaceState(null, '', path);
    started.preloadHomePages.mockClear();
    started.homePagesIn = deferred<void>();
    started.homePagesIn.resolve();
    const root = { render: vi.fn(), unmount: vi.fn() } as unknown as Root;
    await startApp(root);
    expect(started.preloadHomePages).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(root.render).toHaveBeenCalledTimes(1);
  });
});

describe("React's slices while the app is drawn under the first frame", () => {
  /** Starts the app at the timeline with `handoff` as this start's first frame; the scheduler calls seen, in order. */
  async function startUnder(handoff: InstanceType<typeof BootHandoff> | undefined) {
    window.history.replaceState(null, '', '/tabs/timeline');
    setCurrentBootHandoff(handoff);
    started.forceFrameRate.mockClear();
    started.homePagesIn = deferred<void>();
    started.homePagesIn.resolve();
    const root = { render: vi.fn(), unmount: vi.fn() } as unknown as Root;
    await startApp(root);
    return root;
  }

  afterEach(() => setCurrentBootHandoff(undefined));

  it('renders in longer slices until the first frame goes, then in React\'s own again', async () => {
    const handoff = new BootHandoff('timeline');
    const root = await startUnder(handoff);
    expect(started.forceFrameRate).toHaveBeenCalledTimes(1);
    const fps = started.forceFrameRate.mock.calls[0]![0] as number;
    // Longer than the default 5 ms, still short enough for a tap on the first frame to be answered in time.
    expect(1000 / fps).toBeGreaterThanOrEqual(10);
    expect(1000 / fps).toBeLessThanOrEqual(20);
    expect(started.forceFrameRate.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(root.render).mock.invocationCallOrder[0]!);
    // Once the app shows the timeline, the rest of its life (scrolls, taps) gets the scheduler's default.
    handoff.attach({ switchTab: vi.fn(), openPost: vi.fn(), closePost: vi.fn() });
    expect(started.forceFrameRate).toHaveBeenCalledTimes(1);
    handoff.ready('timeline');
    expect(started.forceFrameRate.mock.calls).toEqual([[fps], [0]]);
  });

  it.each([
    ['no first frame was drawn', () => undefined],
    ['the first frame has gone already', () => {
      const handoff = new BootHandoff('timeline');
      handoff.dismiss();
      return handoff;
    }],
  ])("leaves React's slices as they are when %s", async (_, handoffOf) => {
    await startUnder(handoffOf());
    expect(started.forceFrameRate).not.toHaveBeenCalled();
  });
});

describe("the scheduler the app sets is React's own", () => {
  it('resolves to the copy react-dom renders with (another copy would take the setting and change nothing)', async () => {
    // @ts-expect-error -- the app's type set has no Node types; the test runs in Node, which has the module
    const { createRequire } = (await import('node:module')) as { createRequire: (from: string) => { resolve: (id: string) => string } };
    // @ts-expect-error -- as above
    const { dirname } = (await import('node:path')) as { dirname: (path: string) => string };
    const fromApp = createRequire(import.meta.url);
    const fromReactDom = createRequire(fromApp.resolve('react-dom/client'));
    expect(dirname(fromReactDom.resolve('scheduler'))).toBe(dirname(fromApp.resolve('scheduler')));
  });
});

describe('a post tapped on the first frame before the app is up', () => {
  afterEach(() => setCurrentBootHandoff(undefined));

  /** Starts the app at the timeline under `handoff`; answers once it is drawn, with when the texts were in. */
  async function startUnder(handoff: InstanceType<typeof BootHandoff>) {
    window.history.replaceState(null, '', '/tabs/timeline');
    setCurrentBootHandoff(handoff);
    started.postPageCode.mockClear();
    started.postPagePreload.mockClear();
    started.setLocalizationService.mockClear();
    started.homePagesIn = deferred<void>();
    started.homePagesIn.resolve();
    const root = { render: vi.fn(), unmount: vi.fn() } as unknown as Root;
    const running = startApp(root);
    return { running, root };
  }

  it("fetches that post's page's code as the start begins, and what it draws with once the texts are in", async () => {
    const handoff = new BootHandoff('timeline');
    handoff.openPost({ id: 7 });
    const { running, root } = await startUnder(handoff);
    // In the chunk's own task, before any service is made.
    expect(started.postPageCode).toHaveBeenCalledTimes(1);
    expect(started.postPagePreload).not.toHaveBeenCalled();
    await running;
    // The whole page (its texts too) once the start's texts are there, and before the app is drawn.
    expect(started.postPagePreload).toHaveBeenCalledTimes(1);
    expect(started.postPagePreload.mock.invocationCallOrder[0]).toBeGreaterThan(started.setLocalizationService.mock.invocationCallOrder[0]!);
    expect(started.postPagePreload.mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(root.render).mock.invocationCallOrder[0]!);
  });

  it("has the app open that post's page only once the page can be drawn whole", async () => {
    const handoff = new BootHandoff('timeline');
    handoff.openPost({ id: 7 });
    const page = deferred<void>();
    const { running } = await startUnder(handoff);
    started.postPagePreload.mockImplementation(() => page.promise);
    await running;
    const openPost = vi.fn();
    handoff.attach({ switchTab: vi.fn(), openPost, closePost: vi.fn() });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openPost).not.toHaveBeenCalled();
    page.resolve();
    await vi.waitFor(() => expect(openPost).toHaveBeenCalledTimes(1));
    started.postPagePreload.mockImplementation(() => Promise.resolve());
  });

  it('fetches it from the tap on when the post is tapped while the app starts, and not at all without a tap', async () => {
    const handoff = new BootHandoff('timeline');
    const { running } = await startUnder(handoff);
    expect(started.postPageCode).not.toHaveBeenCalled();
    handoff.openPost({ id: 7 });
    expect(started.postPageCode).toHaveBeenCalledTimes(1);
    await running;
    expect(started.postPagePreload).toHaveBeenCalledTimes(1);

    const untapped = await startUnder(new BootHandoff('timeline'));
    await untapped.running;
    expect(started.postPageCode).not.toHaveBeenCalled();
    expect(started.postPagePreload).not.toHaveBeenCalled();
  });
});
