/*
 * Checks the process-wide message lookup against the real catalogs, from resolving a locale name
 * to the text a caller gets back. Tests of the lookup take a fresh registry, register languages
 * through `initializeMessages`, choose one with `setDefaultMessageLocale`, then read through
 * `lookupMessage` or `registeredCatalog`. The order of registration matters: Vietnamese registered
 * first holds only its start texts until `completeCatalogs` runs, while after English it comes
 * whole. The catalogs imported here supply the expected texts.
 */
import { catalog as english } from './catalogs/en_US';
import { catalog as vietnamese } from './catalogs/vi_VN';

type Registry = typeof import('./initializeMessages');

/** The lookup is process-wide: each test starts from a fresh module, as a fresh start of the app does. */
async function freshRegistry(): Promise<Registry> {
  // Without the reset the import would hand back the instance already evaluated, with its
  // registered catalogs and default locale still set, and whether Vietnamese is built from its
  // start part would depend on which test ran before.
  vi.resetModules();
  return import('./initializeMessages');
}

describe('locale names', () => {
  // Candidates are tried as given, then canonical, then short: "vi-vn" fails as itself and as
  // "vi_VN", then passes as "vi". "en_Latn_US" has three parts, so its canonical form is itself
  // and only "en" matches.
  it.each([
    ['en_US', 'en'],
    ['vi_VN', 'vi'],
    ['vi-vn', 'vi'],
    ['EN', 'en'],
    ['vi', 'vi'],
    ['es-ES', null],
    ['en_Latn_US', 'en'],
    ['', null],
  ])('%j resolves to the catalog %j', async (name, expected) => {
    const { verifiedLocale } = await freshRegistry();
    expect(verifiedLocale(name, (candidate) => candidate === 'en' || candidate === 'vi', () => null)).toBe(expected);
  });

  it.each([
    ['es-ES', 'es_ES'],
    ['en_us', 'en_US'],
    ['en', 'en'],
  ])('the canonical form of %s is %s', async (name, canonical) => {
    const { canonicalizedLocale } = await freshRegistry();
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('initializeMessages', () => {
  it('before any catalog is registered every lookup gives the default, and a locale with no catalog registers nothing', async () => {
    const registry = await freshRegistry();
    expect(registry.lookupMessage('Log in', 'auth__login')).toBe('Log in');
    // None of "es-ES", "es_ES" and "es" names a catalog, so the call returns before anything is
    // loaded and the table stays null.
    await expect(registry.initializeMessages('es-ES')).resolves.toBe(false);
    registry.setDefaultMessageLocale('es-ES');
    expect(registry.lookupMessage('Log in', 'auth__login')).toBe('Log in');
    expect(registry.registeredCatalog('en_US')).toBeUndefined();
  });

  it('"en_US" registers the real English catalog under "en"; with no default locale set, lookups answer in English', async () => {
    const registry = await freshRegistry();
    await expect(registry.initializeMessages('en_US')).resolves.toBe(true);
    expect(registry.registeredCatalog('en')?.auth__login).toBe(english.auth__login);
    // The default differs from the catalog's text, so "Log in" can only have come from the
    // catalog.
    expect(registry.lookupMessage('caller default', 'auth__login')).toBe('Log in');
    expect(registry.defaultMessageLocale()).toBe('en_US');
  });

  it('with both registered, the default message locale picks the language', async () => {
    const registry = await freshRegistry();
    await registry.initializeMessages('vi_VN');
    await registry.initializeMessages('en_US');
    // Vietnamese came first and so holds its start part; completing it keeps the lookups below
    // independent of which texts that part contains.
    await registry.completeCatalogs();
    registry.setDefaultMessageLocale('vi_VN');
    expect(registry.lookupMessage('Log in', 'auth__login')).toBe(vietnamese.auth__login);
    expect(registry.lookupMessage('Password must be between 8 and 20 characters.', 'auth__password_range_error', [8, 20])).toBe(
      'Mật khẩu phải nằm giữa 8 và 20 kí tự.',
    );
    registry.setDefaultMessageLocale('en_US');
    // Arguments go in as they are: 5000 gets no digit grouping, and the empty string leaves two
    // spaces in a row.
    expect(registry.lookupMessage('x', 'auth__password_range_error', [5000, ''])).toBe('Password must be between 5000 and  characters.');
  });

  it('a default locale whose catalog is not registered answers with the default text, not another language', async () => {
    const registry = await freshRegistry();
    await registry.initializeMessages('en_US');
    registry.setDefaultMessageLocale('vi_VN');
    expect(registry.lookupMessage('Đăng nhập (mặc định)', 'auth__login')).toBe('Đăng nhập (mặc định)');
  });

  it('a key the catalog lacks gives exactly the default text', async () => {
    const registry = await freshRegistry();
    await registry.initializeMessages('vi_VN');
    registry.setDefaultMessageLocale('vi_VN');
    expect(registry.lookupMessage('Khách hàng Vàng', 'member_ship__loyal_customer_gold')).toBe('Khách hàng Vàng');
  });

  it('a second call for a registered locale answers true and keeps the catalog it built', async () => {
    const registry = await freshRegistry();
    await registry.initializeMessages('vi_VN');
    const first = registry.registeredCatalog('vi');
    // "vi-VN" resolves to "vi", which is already built, so the existing object is kept; services
    // holding it would otherwise be left with a stale one.
    await expect(registry.initializeMessages('vi-VN')).resolves.toBe(true);
    expect(registry.registeredCatalog('vi')).toBe(first);
  });

  it("holds the app's own texts beside the generated ones", async () => {
    const registry = await freshRegistry();
    await registry.initializeMessages('vi_VN');
    registry.setDefaultMessageLocale('vi_VN');
    expect(registry.lookupMessage('Tap to retry.', 'posts_stream__status_tile_retry')).toBe('Chạm để thử lại.');
  });
});

describe('the Vietnamese start: its start texts first, the rest after', () => {
  // A text of the start path, and one only the communities' pages show.
  const startKey = 'auth__login';
  // This key must stay out of the start texts, or the lookup that expects the default before
  // completion fails.
  const areaKey = 'community__invite_members_text';

  it('registers the start texts, then puts the rest into the same catalog, whole and frozen', async () => {
    const registry = await freshRegistry();
    await registry.initializeMessages('vi_VN');
    registry.setDefaultMessageLocale('vi_VN');
    const atStart = registry.registeredCatalog('vi_VN');
    expect(registry.lookupMessage('Log in', startKey)).toBe(vietnamese[startKey]);
    expect(registry.lookupMessage('Invite members', areaKey)).toBe('Invite members');
    await registry.completeCatalogs();
    // The services hold the catalog they were given: the rest must come into that one.
    expect(registry.registeredCatalog('vi_VN')).toBe(atStart);
    expect(registry.lookupMessage('Invite members', areaKey)).toBe(vietnamese[areaKey]);
    // Distinct markers make a swapped or dropped argument show up in the text.
    const args = ['‹0›', '‹1›', '‹2›'];
    // Entries with arguments are functions, and the registry's modules are evaluated anew after
    // the reset, so their output is compared rather than their identity.
    const text = (entry: unknown) => (typeof entry === 'function' ? (entry as (a: string[]) => string)(args) : entry);
    for (const [key, entry] of Object.entries(vietnamese)) expect(text(atStart?.[key]), key).toBe(text(entry));
    // A catalog built from its start part stays open until the rest is assigned into it, and is
    // frozen only then.
    expect(Object.isFrozen(atStart)).toBe(true);
  });

  it('gives a page off the start path its code only once the rest is in', async () => {
    const registry = await freshRegistry();
    await registry.initializeMessages('vi_VN');
    registry.setDefaultMessageLocale('vi_VN');
    // The page draws once its code is handed over: by then its texts must be in.
    const page = await registry.withWholeCatalog(async () => 'page');
    expect(page).toBe('page');
    // Nothing here calls `completeCatalogs` directly: the text is present because
    // `withWholeCatalog` waited for it as well as for the page.
    expect(registry.lookupMessage('Invite members', areaKey)).toBe(vietnamese[areaKey]);
  });

  it('registers Vietnamese whole when it is chosen after the start, in another language', async () => {
    const registry = await freshRegistry();
    // With English already built, Vietnamese skips its start part, so the lookup below needs no
    // completion step.
    await registry.initializeMessages('en_US');
    await registry.initializeMessages('vi_VN');
    registry.setDefaultMessageLocale('vi_VN');
    expect(registry.lookupMessage('Invite members', areaKey)).toBe(vietnamese[areaKey]);
  });
});
