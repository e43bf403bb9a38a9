/*
 * Checks which catalog a locale name loads and that each catalog is fetched lazily and shared
 * afterwards. A counting mock passes the real English module through, so the tests can tell when
 * it is evaluated. The `loadCatalog` tests share one module instance and run in order.
 */
import { catalog as vietnamese } from './catalogs/vi_VN';

/**
 * Vitest lifts `vi.mock` above the imports, so the counter its factory uses must be hoisted too.
 */
const englishModule = vi.hoisted(() => ({ evaluations: 0 }));
vi.mock('./catalogs/en_US', async (importOriginal) => {
  englishModule.evaluations += 1;
  return importOriginal();
});

// Imported after the mock is in place, so the English chunk is counted.
const { loadCatalog, resolveCatalogLocale } = await import('./loadCatalog');

describe('resolveCatalogLocale', () => {
  it.each([
    ['vi_VN', 'vi_VN'],
    ['en_US', 'en_US'],
    ['vi-VN', 'vi_VN'],
    ['en-us', 'en_US'],
    ['vi', 'vi_VN'],
    ['EN', 'en_US'],
    ['en_GB', 'en_US'],
    ['vi_US', 'vi_VN'],
    ['fr_FR', 'en_US'],
    ['es-ES', 'en_US'],
    ['zh_Hant_TW', 'en_US'],
    ['', 'en_US'],
  ])('%j loads the %s catalog', (name, locale) => {
    expect(resolveCatalogLocale(name)).toBe(locale);
  });
});

describe('loadCatalog', () => {
  it('gives the Vietnamese catalog without fetching the English one', async () => {
    expect(await loadCatalog('vi_VN')).toBe(vietnamese);
    // Holds only while no earlier test has loaded English.
    expect(englishModule.evaluations).toBe(0);
  });

  it('fetches the English catalog on first use, once, and hands out the same object after', async () => {
    // Both names resolve to "en_US", and the second call finds the promise stored by the first.
    const [first, second] = await Promise.all([loadCatalog('en_US'), loadCatalog('en-US')]);
    const third = await loadCatalog('fr_FR');
    expect(first.auth__login).toBe('Log in');
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(englishModule.evaluations).toBe(1);
  });

  it('switches back to the Vietnamese catalog it already has', async () => {
    await loadCatalog('en_US');
    expect(await loadCatalog('vi_VN')).toBe(vietnamese);
    expect(vietnamese.auth__login).toBe('Đăng nhập');
  });
});
