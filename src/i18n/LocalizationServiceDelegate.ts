import { LocalizationService, supportedLocales, type SupportedLocale } from '../base/LocalizationService';
import { LogDebug } from '../base/LogDebug';
import { initializeMessages, registeredCatalog, setDefaultMessageLocale } from './initializeMessages';
import { fallbackLocale } from './loadCatalog';

const log = new LogDebug('app_locale_delegate');

/** Splits "vi_VN" or "vi-VN" into its language, country and (when given) script parts. */
function localeParts(locale: string): string[] {
  return locale.split(/[-_]/);
}

/**
 * Hands the app its `LocalizationService` for the resolved locale. The app
 * only ever resolves to en_US or vi_VN; anything else is loaded as English.
 */
export class LocalizationServiceDelegate {
  /** True exactly for en_US and vi_VN: same language and country, no script. */
  isSupported(locale: string): boolean {
    return this.supportedLocaleOf(locale) !== null;
  }

  /**
   * Registers the catalog of the locale, makes it the default message
   * locale once registered, and completes with a service that answers from it.
   */
  async load(locale: string): Promise<LocalizationService> {
    let supported = this.supportedLocaleOf(locale);
    if (supported === null) {
      log.show('*app_locale_delegate* fallback to locale ');
      supported = fallbackLocale;
    }
    log.show(`Setting localisation service with ${supported.split('_')[0]}`);
    await initializeMessages(supported);
    setDefaultMessageLocale(supported);
    return new LocalizationService(supported, registeredCatalog(supported));
  }

  /** A rebuilt app never reloads on its own; a changed locale is loaded anew. */
  shouldReload(): boolean {
    return false;
  }

  private supportedLocaleOf(locale: string): SupportedLocale | null {
    const [language, country, ...rest] = localeParts(locale);
    if (rest.length > 0 || country === undefined) return null;
    return supportedLocales.find((candidate) => candidate === `${language}_${country}`) ?? null;
  }
}
