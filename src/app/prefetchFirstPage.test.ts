/**
 * Checks which language's texts and which pages' code a start asks for, and when. The mocked
 * loaders note each locale in `loaded` and `ownTexts`, compared once the dynamic imports have
 * settled. The second suite loads the module afresh and holds back the work handed to `later`, to
 * run it piece by piece.
 */
const loaded: string[] = [];
vi.mock('../i18n/loadCatalog', () => ({
  // The start catalog is what a start asks for; the whole one comes after the first screen.
  loadStartCatalog: (locale: string) => {
    loaded.push(locale);
    return Promise.resolve({});
  },
  loadCatalog: (locale: string) => {
    // The suffix keeps a request for the whole catalog apart: 'vi_VN whole' would fail the
    // comparison with ['vi_VN'].
    loaded.push(`${locale} whole`);
    return Promise.resolve({});
  },
}));
const ownTexts: string[] = [];
vi.mock('../i18n/loadAppMessages', () => ({
  loadStartAppMessages: (locale: string) => {
    ownTexts.push(locale);
    return Promise.resolve({});
  },
}));
vi.mock('../features/home/TLHomePage', () => ({}));
vi.mock('../features/timeline/TLTimelineNewPage', () => ({}));

import { prefetchFirstPage } from './prefetchFirstPage';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the catalog fetched at start', () => {
  // Undefined when the navigator only inherits the property; deleting the override in afterEach
  // then brings the inherited value back.
  const language = Object.getOwnPropertyDescriptor(window.navigator, 'language');
  beforeEach(() => {
    loaded.length = 0;
    ownTexts.length = 0;
    Object.defineProperty(window.navigator, 'language', { configurable: true, value: 'en-US' });
  });
  afterEach(() => {
    if (language) Object.defineProperty(window.navigator, 'language', language);
    else Reflect.deleteProperty(window.navigator, 'language');
  });

  // A stored 'vi' wins over the device's 'en-US'; without a stored code the device decides; with
  // `sessionKnown` false no locale is worked out, so neither loader is called.
  it.each([
    ['the stored user speaks Vietnamese on an English device', { storedLanguageCode: 'vi', sessionKnown: true }, ['vi_VN']],
    ['nobody is signed in on an English device', { sessionKnown: true }, ['en_US']],
    ['the session cannot be read this early (a device)', { sessionKnown: false }, []],
  ])('is the language the app opens in when %s', async (_name, hints, expected) => {
    prefetchFirstPage('/tabs/gateway', hints);
    await settle();
    await settle();
    expect(loaded).toEqual(expected);
    // The app's own texts of that language alone, never the other one's.
    expect(ownTexts).toEqual(expected);
  });
});

describe("the first screen's code fetched at start", () => {
  it("asks for the home's and the timeline's code each in the piece of work handed to `later`, the texts at once", async () => {
    // Fresh modules, whose chunks note when they are asked for.
    const codeAskedFor: string[] = [];
    // The suite above has already imported the home's mock, and a cached module would not run its
    // factory again, so nothing would be noted.
    vi.resetModules();
    vi.doMock('../features/home/TLHomePage', () => {
      codeAskedFor.push('home');
      return {};
    });
    vi.doMock('../features/timeline/TLTimelineNewPage', () => {
      codeAskedFor.push('timeline');
      return {};
    });
    const { prefetchFirstPage: prefetch } = await import('./prefetchFirstPage');
    loaded.length = 0;
    const pieces: Array<() => void> = [];
    // The path begins with /tabs, which queues the home first; `firstFrameShown` queues the
    // timeline second. Collecting the pieces runs neither.
    prefetch('/tabs/timeline', { storedLanguageCode: 'vi', sessionKnown: true, firstFrameShown: true }, (work) => pieces.push(work));
    await settle();
    await settle();
    expect(loaded).toEqual(['vi_VN']);
    expect(codeAskedFor).toEqual([]);
    expect(pieces).toHaveLength(2);
    pieces[0]();
    await settle();
    expect(codeAskedFor).toEqual(['home']);
    pieces[1]();
    await settle();
    expect(codeAskedFor).toEqual(['home', 'timeline']);
  });
});
