/*
 * Checks how a locale name becomes a localization service: which names are supported, which
 * catalog answers, and what is logged on the way. The log printer is redirected into an array for
 * each test and silenced afterwards. Services loaded one after the other are compared as well,
 * since a switch of language must not change what an earlier service answers.
 */
import { LogDebug } from '../base/LogDebug';
import { catalog as english } from './catalogs/en_US';
import { catalog as vietnamese } from './catalogs/vi_VN';
import { completeCatalogs } from './initializeMessages';
import { LocalizationServiceDelegate } from './LocalizationServiceDelegate';

describe('LocalizationServiceDelegate', () => {
  let lines: string[];
  const delegate = new LocalizationServiceDelegate();

  beforeEach(() => {
    lines = [];
    LogDebug.setPrinter((line) => lines.push(line));
  });
  afterEach(() => LogDebug.setPrinter(() => undefined));

  // A name counts only when it splits into exactly a language and a country that form a supported
  // pair. "en-US" passes because a hyphen splits like an underscore; "vi" lacks a country, and
  // "vi_Latn_VN" has a third part.
  it.each([
    ['en_US', true],
    ['vi_VN', true],
    ['en-US', true],
    ['vi', false],
    ['en', false],
    ['en_GB', false],
    ['vi_US', false],
    ['fr_FR', false],
    ['zh_Hans_CN', false],
    ['vi_Latn_VN', false],
  ])('supports %s: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('loads Vietnamese for vi_VN, telling which language it set', async () => {
    const service = await delegate.load('vi_VN');
    expect(service.localeName).toBe('vi_VN');
    expect(service.languageCode).toBe('vi');
    expect(service.msg('auth__login', 'Log in')).toBe('Đăng nhập');
    // Only the language part of the locale is logged, "vi" of "vi_VN".
    expect(lines).toEqual(['#IBREM #app_locale_delegate #Setting localisation service with vi']);
  });

  it('loads English for en_US', async () => {
    const service = await delegate.load('en_US');
    expect(service.localeName).toBe('en_US');
    expect(service.msg('auth__login__login', 'Continue')).toBe('Continue');
    expect(service.msg('auth__password_range_error', 'Password must be between 8 and 20 characters.', [8, 20])).toBe(
      'Password must be between 8 and 20 characters.',
    );
    expect(lines).toEqual(['#IBREM #app_locale_delegate #Setting localisation service with en']);
  });

  // "en" has no country and so takes the fallback to en_US; both names must end at the same
  // catalog.
  it.each(['en', 'en_US'])('answers %s from the real English catalog, not from the defaults at the call', async (locale) => {
    const service = await delegate.load(locale);
    const text = service.msg('auth__login', 'caller default');
    expect(text).toBe(english.auth__login);
    expect(text).not.toBe(vietnamese.auth__login);
    expect(service.msg('auth__login__forgot_password', '')).toBe(english.auth__login__forgot_password);
    // Guards the check above: if the two languages shared this text, it could not tell which
    // catalog had answered.
    expect(english.auth__login__forgot_password).not.toBe(vietnamese.auth__login__forgot_password);
  });

  it('falls back to English for a locale it does not support', async () => {
    const service = await delegate.load('fr_FR');
    expect(service.localeName).toBe('en_US');
    expect(service.msg('auth__login', 'Log in')).toBe('Log in');
    // The fallback is logged first, then the language used in its place, so a supported locale
    // leaves one line and this one two.
    expect(lines).toEqual([
      '#IBREM #app_locale_delegate #*app_locale_delegate* fallback to locale ',
      '#IBREM #app_locale_delegate #Setting localisation service with en',
    ]);
  });

  // The defaults are in a language unlike the locale in one case each, which shows they are passed
  // through untouched.
  it("gives the caller's default for a key that no catalog holds, in both languages", async () => {
    for (const locale of ['vi_VN', 'en_US']) {
      const service = await delegate.load(locale);
      expect(service.msg('member_ship__loyal_customer_gold', 'Khách hàng Vàng')).toBe('Khách hàng Vàng');
      expect(service.msg('error__receive_share_file_not_found', 'Shared file could not be found')).toBe(
        'Shared file could not be found',
      );
    }
  });

  it('answers the other language after a switch, and the same Vietnamese catalog after switching back', async () => {
    const first = await delegate.load('vi_VN');
    // Inside this test the name stands for the loaded service and hides the imported English
    // catalog.
    const english = await delegate.load('en_US');
    const again = await delegate.load('vi_VN');
    // The start's language comes in two parts: the services keep the catalog the rest goes into.
    await completeCatalogs();
    // Vietnamese was loaded last, yet this service still answers in English: it holds its own
    // catalog and does not follow the default message locale.
    expect(english.msg('post__time_short_now_text', 'Now')).toBe('Now');
    expect(again.msg('post__time_short_now_text', 'Now')).toBe('Vừa xong');
    // The first service was made before the catalog was completed, so this holds only if the rest
    // is filled into the object it already has.
    expect(first.msg('community__invite_members_text', 'Invite members')).toBe(vietnamese.community__invite_members_text);
    expect(again.msg('community__invite_members_text', 'Invite members')).toBe(vietnamese.community__invite_members_text);
  });

  it('never asks for a reload when the app is rebuilt', () => {
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('the app’s own texts', () => {
  it('are there in both languages and never shadow a generated entry', async () => {
    const { appMessages } = await import('./appMessages');
    // Comparing the key lists as arrays asks for the same order too, not just the same keys.
    expect(Object.keys(appMessages.vi_VN)).toEqual(Object.keys(appMessages.en_US));
    const delegate = new LocalizationServiceDelegate();
    const vi = await delegate.load('vi_VN');
    expect(vi.msg('home__tab_wallet', 'Wallet')).toBe('Ví');
    const { catalog: generatedVi } = await import('./catalogs/vi_VN');
    // A key in both places would leave the text to the order of merging, so the two sets must stay
    // disjoint.
    expect(Object.keys(appMessages.vi_VN).filter((key) => key in generatedVi)).toEqual([]);
    const en = await delegate.load('en_US');
    // The default "x" differs from the expected text, so a lookup that missed the catalog would
    // fail here.
    expect(en.msg('home__tab_wallet', 'x')).toBe('Wallet');
  });
});
