/*
 * Checks the texts of the settings row and of the feedback mail against exact strings, using the
 * real message catalogs, so a changed catalog entry can fail a case here too.
 */
import { Language } from '../../models/Language';
import { catalog as en } from '../../i18n/catalogs/en_US';
import { catalog as vi } from '../../i18n/catalogs/vi_VN';
import { LocalizationService } from '../../base/LocalizationService';
import { feedbackMailto, feedbackSubject, languageRowText } from './settingsTexts';

function msgOf(locale: 'en_US' | 'vi_VN') {
  const service = new LocalizationService(locale, locale === 'en_US' ? en : vi);
  // The texts code calls msg as a bare function, so it is bound to keep its service.
  return service.msg.bind(service);
}

describe('the language row of the settings', () => {
  // "Vietnamese (Vietnam)" matches because the name is searched for "Vietnamese", not compared
  // whole. A null and an empty name both give the row without brackets.
  it.each([
    ['en_US', new Language(1, 'vi', 'Vietnamese'), 'Language (Tiếng Việt)'],
    ['vi_VN', new Language(1, 'vi', 'Vietnamese'), 'Ngôn ngữ (Tiếng Việt)'],
    ['en_US', new Language(9, 'vi', 'Vietnamese (Vietnam)'), 'Language (Tiếng Việt)'],
    ['en_US', new Language(2, 'en', 'English'), 'Language (English)'],
    ['vi_VN', new Language(2, 'en', 'English'), 'Ngôn ngữ (English)'],
    ['en_US', new Language(3, 'ko', 'Korean'), 'Language (Korean)'],
    ['en_US', null, 'Language'],
    ['en_US', new Language(4, 'en', null), 'Language'],
    ['en_US', new Language(4, 'en', ''), 'Language'],
  ] as const)('in %s, %o reads %j', (locale, language, text) => {
    expect(languageRowText(language, msgOf(locale))).toBe(text);
  });
});

describe('the feedback mail', () => {
  it('names the version and build in its subject', () => {
    expect(feedbackSubject({ version: '2.1.0', buildNumber: '45' })).toBe(' [IBREM Phiên bản 2.1.0&45 ]');
  });

  it('sends the subject percent-encoded as the "subject" query of a mailto address', () => {
    const address = feedbackMailto('hotro@ibrem.example.vn', { version: '2.1.0', buildNumber: '45' });
    // The exact string matters for spaces: searchParams would also decode a "+", but a mailto
    // address needs "%20".
    expect(address).toBe('mailto:hotro@ibrem.example.vn?subject=%20%5BIBREM%20Phi%C3%AAn%20b%E1%BA%A3n%202.1.0%2645%20%5D');
    // The "&" of the subject stays inside the one parameter.
    expect(new URL(address).searchParams.get('subject')).toBe(' [IBREM Phiên bản 2.1.0&45 ]');
    // Left raw, the "&" would end the subject after "2.1.0" and start a second key, "45 ]".
    expect([...new URL(address).searchParams.keys()]).toEqual(['subject']);
  });
});
