/*
 * Renders the flag button on a test page and checks three things together: which flag is opaque,
 * what the button is called for screen readers, and which locale a tap asks for. The setLocale
 * mock returned by renderAuthPage records the requests, while the active flag is read from the
 * inline opacity of the two images.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { SupportedLocale } from '../../base/LocalizationService';
import { LanguageFlags } from './LanguageFlags';
import { renderAuthPage } from './testing/renderAuthPage';

const vietnameseFlag = () => screen.getByRole('img', { name: 'Tiếng Việt' });
const englishFlag = () => screen.getByRole('img', { name: 'English' });
const flagsButton = () => screen.getByRole('button', { name: /switch language/i });

/**
 * Checks both flags, so a state in which both are opaque or both are faint fails too.
 */
function expectActive(active: 'vi' | 'en') {
  expect(vietnameseFlag()).toHaveStyle({ opacity: active === 'vi' ? '1' : '0.3' });
  expect(englishFlag()).toHaveStyle({ opacity: active === 'en' ? '1' : '0.3' });
}

describe('LanguageFlags', () => {
  it.each([
    ['English', 'en_US', 'en', 'vi_VN', 'Switch language to Vietnamese'],
    ['Vietnamese', 'vi_VN', 'vi', 'en_US', 'Switch language to English'],
    // A device language the app has no catalog for is shown in English and switches to Vietnamese.
    ['an unsupported language', 'fr_FR', 'en', 'vi_VN', 'Switch language to Vietnamese'],
  ])('with %s active, shows its flag opaque and a tap switches the app to the other language', (_case, locale, active, next, label) => {
    const page = renderAuthPage(<LanguageFlags />, { locale: locale as SupportedLocale });
    expectActive(active as 'vi' | 'en');
    expect(flagsButton()).toHaveAccessibleName(label);
    fireEvent.click(flagsButton());
    expect(page.setLocale).toHaveBeenCalledTimes(1);
    // The expected locale depends on the flag shown, not on the device language: fr_FR shows
    // English as active, so the tap asks for vi_VN.
    expect(page.setLocale).toHaveBeenCalledWith(next);
    expectActive(active === 'vi' ? 'en' : 'vi');
  });

  it('switches back and forth on repeated taps', () => {
    const page = renderAuthPage(<LanguageFlags />, { locale: 'en_US' });
    fireEvent.click(flagsButton());
    fireEvent.click(flagsButton());
    // The second tap has to start from the language the first one chose: en_US asks for vi_VN, and
    // from there the next tap asks for en_US.
    expect(page.setLocale.mock.calls).toEqual([['vi_VN'], ['en_US']]);
    expectActive('en');
  });

  it('swaps the flags at once, before the app has changed its language', () => {
    // With followLocale off the language code stays "en", so only the component's own record of
    // the tap can move the opacity.
    renderAuthPage(<LanguageFlags />, { locale: 'en_US', followLocale: false });
    fireEvent.click(flagsButton());
    expectActive('vi');
  });

  it('labels the control in the language being shown', () => {
    // While Vietnamese is active the button offers English, so this is the one message the catalog
    // has to supply.
    renderAuthPage(<LanguageFlags />, {
      locale: 'vi_VN',
      catalogs: { vi_VN: { auth__language_flags__switch_to_english: 'Chuyển sang tiếng Anh' } },
    });
    expect(screen.getByRole('button', { name: 'Chuyển sang tiếng Anh' })).toBeInTheDocument();
  });
});
