/**
 * Checks the language the app opens in and the order in which the services are made and wired. The
 * mocked modules note their steps and reads in `made`, which is hoisted because the mock
 * factories, moved above the imports, refer to it.
 */
const made = vi.hoisted(() => ({ steps: [] as string[], languageReads: 0 }));

vi.mock('../core/TavlornProviderState', () => ({
  TavlornProviderState: class {
    userService = {
      getStoredUserLanguageCode: async () => {
        made.languageReads++;
        return 'vi';
      },
    };
    constructor() {
      made.steps.push('made');
    }
    initState() {
      made.steps.push('wired');
    }
  },
}));
vi.mock('../network/HttpieOverrides', () => ({ HttpieOverrides: { install: () => undefined } }));
vi.mock('../platform/Platform', () => ({ createPlatform: () => ({}) }));
vi.mock('./overlayPages', () => ({ registerOverlayPages: () => made.steps.push('overlay pages') }));
vi.mock('./startDeviceServices', () => ({ startDeviceServices: async () => undefined }));
vi.mock('../i18n', () => ({ LocalizationServiceDelegate: class { load = async () => ({}) } }));

const { startServices } = await import('./startServices');

/** Runs the promise jobs queued so far (and those they queue), without leaving the current task. */
async function finishThisTask(): Promise<void> {
  // Awaiting a resolved promise lets queued microtasks run but no timer or other task, so work put
  // off to a later task stays undone. The twenty rounds leave room for promises chained on one
  // another.
  for (let step = 0; step < 20; step++) await Promise.resolve();
}

describe('the services made at start', () => {
  beforeEach(() => {
    made.steps.length = 0;
    made.languageReads = 0;
  });

  // An object counts as an answer even when its code is undefined or empty: no locale, and no
  // read. Only a missing object leads to the store, whose 'vi' gives 'vi_VN'.
  it.each([
    // the stored language as the entry read it; the locale the app opens in; whether the store was read again
    ['names English', { code: 'en' }, 'en_US', 0],
    ['names none', { code: undefined }, undefined, 0],
    ['is an empty code', { code: '' }, undefined, 0],
    ['could not be read by the entry', undefined, 'vi_VN', 1],
  ])('open in the language the entry read when it %s', async (_name, storedLanguage, locale, reads) => {
    const services = await startServices(storedLanguage);
    expect(services.initialLocale).toBe(locale);
    expect(made.languageReads).toBe(reads);
  });

  it('are made in one task and wired together in the next, before they are handed over', async () => {
    const started = startServices();
    // Still the first task: the instance exists, but `initState` has not run.
    await finishThisTask();
    expect(made.steps).toEqual(['made']);
    const services = await started;
    expect(made.steps).toEqual(['made', 'wired', 'overlay pages']);
    expect(services.initialLocale).toBe('vi_VN');
  });
});
