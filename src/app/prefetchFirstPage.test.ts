const loaded: string[] = [];
vi.mock('../i18n/loadCatalog', () => ({
  // The start catalog is what a start asks for; the whole one comes after the first screen.
  loadStartCatalog: (locale: string) => {
    loaded.push(locale);
    return Promise.resolve({});
  },
  loadCatalog: (locale: string) => {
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

  it.each([
    ['the stored user speaks Vietnamese on an English device', { storedLanguageCode: 'vi', sessionKnown: true }, ['vi_VN']],
    ['nobody is signed in on an English device', { sessionKnown: true }, ['en_US']],
    ['the session cannot be read this early (a device)', { sessionKnown: false }, []],
  ])('is the language the app opens in when %s', async (_name, hints, expected) => {
    // The code's pieces are dropped: only the texts are asked for here.
    prefetchFirstPage('/tabs/gateway', hints, () => undefined);
    await settle();
    await settle();
    expect(loaded).toEqual(expected);
    // The app's own texts of that language alone, never the other one's.
    expect(ownTexts).toEqual(expected);
  });
});

describe("the first screen's code fetched at start", () => {
  it("asks for the home's and the timeline's code in the pieces of work handed to `later`, the texts at once, and leaves both pages ready to draw", async () => {
    // Fresh modules, whose chunks note when they are asked for.
    const codeAskedFor: string[] = [];
    vi.resetModules();
    vi.doMock('../features/home/TLHomePage', () => {
      codeAskedFor.push('home');
      return { TLHomePage: () => null };
    });
    vi.doMock('../features/timeline/TLTimelineNewPage', () => {
      codeAskedFor.push('timeline');
      return { TLTimelineNewPage: () => null };
    });
    const { prefetchFirstPage: prefetch } = await import('./prefetchFirstPage');
    loaded.length = 0;
    const pieces: Array<() => void> = [];
    prefetch('/tabs/timeline', { storedLanguageCode: 'vi', sessionKnown: true, firstFrameShown: true }, (work) => pieces.push(work));
    await settle();
    await settle();
    expect(loaded).toEqual(['vi_VN']);
    expect(codeAskedFor).toEqual([]);
    expect(pieces).toHaveLength(2);
    // The pieces run one by one as they are handed over (one may hand on another); only they ask for code.
    let ran = 0;
    const runHanded = () => {
      while (ran < pieces.length) pieces[ran++]();
    };
    const { lazyHomePage } = await import('./lazyHomePage');
    const { tabRootPages } = await import('../features/home/TabRootPage');
    // The lazy pages that draw them end with their code in: they draw at once, without a loading fallback.
    await vi.waitFor(() => {
      runHanded();
      expect([lazyHomePage.isLoaded, tabRootPages.timeline.isLoaded]).toEqual([true, true]);
    });
    expect([...codeAskedFor].sort()).toEqual(['home', 'timeline']);
  });

  it.each([
    ['a start at a page over the home', '/screen/membership', { sessionKnown: true, firstFrameShown: false }],
    ['the start page', '/auth', { sessionKnown: true }],
  ])('asks for no page code on %s', async (_name, pathname, hints) => {
    const pieces: Array<() => void> = [];
    prefetchFirstPage(pathname, hints, (work) => pieces.push(work));
    expect(pieces).toEqual([]);
  });
});
