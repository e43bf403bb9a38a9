/*
 * Checks how a device language and an earlier choice settle on one locale, and how a bare language
 * code maps to one.
 */
import { localeForLanguage, resolveLocale } from './localeResolution';

describe('locale resolution', () => {
  // Columns are device, choice, result: 'en-GB' is cut to 'en' and finds 'en_US', while a choice
  // wins even over 'fr'.
  it.each([
    [undefined, undefined, 'vi_VN'],
    ['fr-FR', undefined, 'vi_VN'],
    ['en-GB', undefined, 'en_US'],
    ['en', undefined, 'en_US'],
    ['vi-VN', undefined, 'vi_VN'],
    ['vi-VN', 'en_US', 'en_US'],
    ['fr', 'en_US', 'en_US'],
  ] as const)('device %s with %s chosen shows %s', (device, chosen, expected) => {
    expect(resolveLocale(device, chosen)).toBe(expected);
  });

  it('maps a user language to its supported locale', () => {
    expect(localeForLanguage('EN')).toBe('en_US');
    expect(localeForLanguage('vi')).toBe('vi_VN');
    expect(localeForLanguage('fr')).toBeUndefined();
    expect(localeForLanguage(null)).toBeUndefined();
  });
});
