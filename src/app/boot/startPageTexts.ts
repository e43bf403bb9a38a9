import type { SupportedLocale } from '../../base/LocalizationService';

/** The catalog keys of the texts the start page shows. */
export type StartPageTextKey =
  | 'auth__login'
  | 'auth__create_account'
  | 'auth__term_and_policy'
  | 'auth__language_flags__switch_to_english'
  | 'auth__language_flags__switch_to_vietnamese';

/**
 * Those texts in both languages, as the catalogs have them (a test holds the two equal), so the entry
 * can draw the start page before any catalog is fetched: a few hundred bytes against a catalog's 90 KB.
 */
export const startPageTexts: Readonly<Record<SupportedLocale, Readonly<Record<StartPageTextKey, string>>>> = {
  vi_VN: {
    auth__login: 'Đăng nhập',
    auth__create_account: 'Đăng ký',
    auth__term_and_policy: 'Điều khoản và Chính sách bảo mật',
    auth__language_flags__switch_to_english: 'Chuyển ngôn ngữ sang tiếng Anh',
    auth__language_flags__switch_to_vietnamese: 'Chuyển ngôn ngữ sang tiếng Việt',
  },
  en_US: {
    auth__login: 'Log in',
    auth__create_account: 'Sign up',
    auth__term_and_policy: 'Terms and Privacy Policy',
    auth__language_flags__switch_to_english: 'Switch language to English',
    auth__language_flags__switch_to_vietnamese: 'Switch language to Vietnamese',
  },
};
