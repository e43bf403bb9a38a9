/*
 * Renders the drawn start page, taps it, then renders the app's own splash page, and checks which
 * routes are pushed, which locale is set and when the drawn page is dismissed. The two pages share
 * no props: they meet through the current hand-off, so the drawn page has to come first. The last
 * cases compare the drawn texts and labels with the loaded catalog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { renderAuthPage } from '../../features/auth/testing/renderAuthPage';
import { TLAuthSplashNewPage } from '../../features/auth/TLAuthSplashNewPage';
import { LocalizationServiceDelegate } from '../../i18n';
import type { SupportedLocale } from '../../base/LocalizationService';
import { BootStartPage } from './BootStartPage';
import { currentStartPageHandoff, setCurrentStartPageHandoff, StartPageHandoff } from '../../core/boot/StartPageHandoff';
import { startPageTexts, type StartPageTextKey } from './startPageTexts';

// The current hand-off outlives a single render, so it is cleared here; otherwise the next test
// could start with the taps of the one before.
afterEach(() => setCurrentStartPageHandoff(undefined));

/** The drawn start page in `locale`, its taps going to a fresh hand-off made current (as the entry does). */
function drawStartPage(locale: SupportedLocale = 'en_US') {
  const handoff = new StartPageHandoff(locale);
  setCurrentStartPageHandoff(handoff);
  const dismissed = vi.fn();
  // Registered before the first render, so the count covers the hand-off's whole life and "called
  // once" also rules out a second dismissal.
  handoff.onDismiss(dismissed);
  const drawn = render(<BootStartPage handoff={handoff} />);
  return { handoff, dismissed, page: within(drawn.container) };
}

describe('the start page drawn before the app, handed over to the app', () => {
  // Impatient taps while the app loads: what the person meant, once, when the app's own start page is up.
  it.each<[string, string[], Array<[string]>, SupportedLocale | undefined]>([
    ['three taps on "Log in" open the login page once', ['Log in', 'Log in', 'Log in'], [['/auth/login']], undefined],
    ['"Sign up" after "Log in": the page the first tap opened, as the app would have', ['Log in', 'Sign up'], [['/auth/login']], undefined],
    ['two taps on "Sign up" open it once', ['Sign up', 'Sign up'], [['/auth/create_account']], undefined],
    ['the terms link opens the policy', ['Terms and Privacy Policy', 'Log in'], [['/policy/policy']], undefined],
    ['the flags switch the language, then "Log in" opens in it', ['flags', 'Đăng nhập'], [['/auth/login']], 'vi_VN'],
    ['the flags tapped twice leave the language as it was', ['flags', 'flags'], [], undefined],
  ])('%s', (_name, taps, pushes, locale) => {
    const { page, dismissed } = drawStartPage();
    for (const tap of taps) {
      // Matches the label in both languages, because the first tap on the flags changes the page's
      // language and the second must still find the button.
      if (tap === 'flags') fireEvent.click(page.getByRole('button', { name: /^(Switch language|Chuyển ngôn ngữ)/ }));
      else fireEvent.click(page.getByText(tap));
    }
    const app = renderAuthPage(<TLAuthSplashNewPage />, { followLocale: false });
    // Compares the whole list of paths, so number and order count: "Log in" then "Sign up" must
    // leave the single entry /auth/login. Any further arguments of a push are dropped.
    expect(app.router.push.mock.calls.map(([path]) => [path])).toEqual(pushes);
    if (locale) expect(app.setLocale).toHaveBeenCalledWith(locale);
    else expect(app.setLocale).not.toHaveBeenCalled();
    // A page opened covers the start page: the drawn one goes at once.
    if (pushes.length) expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('stays over the app until the app shows its start page in the language the drawn one shows', () => {
    const { page, dismissed } = drawStartPage('en_US');
    fireEvent.click(page.getByRole('button', { name: 'Switch language to Vietnamese' }));
    const app = renderAuthPage(<TLAuthSplashNewPage />, { locale: 'en_US', followLocale: false });
    expect(app.setLocale).toHaveBeenCalledWith('vi_VN');
    expect(dismissed).not.toHaveBeenCalled();
    app.unmount();
    // The same hand-off meets a second app render, now in the language the drawn page shows; the
    // one dismissal counted below can only come from this render.
    renderAuthPage(<TLAuthSplashNewPage />, { locale: 'vi_VN' });
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(currentStartPageHandoff()?.isDismissed).toBe(true);
  });

  it('goes as soon as the app shows its start page when nothing was tapped, and later taps are the app\'s own', () => {
    const { handoff, dismissed } = drawStartPage('en_US');
    const app = renderAuthPage(<TLAuthSplashNewPage />, { locale: 'en_US' });
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(app.router.push).not.toHaveBeenCalled();
    act(() => handoff.open('/auth/login'));
    // The drawn page is still mounted in this test, so two "Log in" buttons exist; the app's was
    // rendered later and is the last.
    fireEvent.click(screen.getAllByRole('button', { name: 'Log in' }).at(-1)!);
    // None before, then one from the hand-off's late open and one from the app's button: two.
    expect(app.router.push).toHaveBeenCalledTimes(2);
  });

  it.each<SupportedLocale>(['vi_VN', 'en_US'])('draws the texts of %s as its catalog has them, with the same labels as the app', async (locale) => {
    const l10n = await new LocalizationServiceDelegate().load(locale);
    // The key stands on both sides so that a mismatch names the text that differs.
    for (const [key, text] of Object.entries(startPageTexts[locale])) expect([key, l10n.msg(key as StartPageTextKey, '')]).toEqual([key, text]);
    const { page } = drawStartPage(locale);
    const texts = startPageTexts[locale];
    expect(page.getByRole('button', { name: texts.auth__login })).toBeInTheDocument();
    expect(page.getByRole('button', { name: texts.auth__create_account })).toBeInTheDocument();
    expect(page.getByRole('link', { name: texts.auth__term_and_policy })).toHaveAttribute('href', '/policy/policy');
    // The label names the language to switch to, not the one showing: the vi_VN page offers
    // English.
    const flags = locale === 'vi_VN' ? texts.auth__language_flags__switch_to_english : texts.auth__language_flags__switch_to_vietnamese;
    expect(page.getByRole('button', { name: flags })).toBeInTheDocument();
  });
});
