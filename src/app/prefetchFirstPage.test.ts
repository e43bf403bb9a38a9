const loaded: string[] = [];
vi.mock('../i18n/loadCatalog', () => ({
  loadCatalog: (locale: string) => {
    loaded.push(locale);
    return Promise.resolve({});
  },
}));
const ownTexts: string[] = [];
vi.mock('../i18n/loadAppMessages', () => ({
  loadAppMessages: (locale: string) => {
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
    prefetchFirstPage('/tabs/gateway', hints);
    await settle();
    await settle();
    expect(loaded).toEqual(expected);
    // The app's own texts of that language alone, never the other one's.
    expect(ownTexts).toEqual(expected);
  });
});
