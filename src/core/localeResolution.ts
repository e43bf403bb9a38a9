import { LogDebug } from '../base/LogDebug';
import { supportedLanguages, supportedLocales, type SupportedLocale } from '../base/LocalizationService';

const logger = new LogDebug('my_app');

/** The language part of a device locale ("vi-VN", "en_US", "fr"), lower-cased. */
export function languageOf(deviceLocale: string): string {
  return deviceLocale.split(/[-_]/)[0].toLowerCase();
}

/**
 * Which locale the app shows: once chosen it stays; otherwise the device's
 * language when the app supports it, else Vietnamese.
 */
export function resolveLocale(deviceLocale: string | undefined, chosen: SupportedLocale | undefined): SupportedLocale {
  if (!deviceLocale) return chosen ?? 'vi_VN';
  if (chosen) return chosen;
  const language = languageOf(deviceLocale);
  if (supportedLanguages.includes(language)) {
    return supportedLocales.find((locale) => languageOf(locale) === language)!;
  }
  logger.show(`Unsupported device language "${language}", falling back to vi_VN`);
  return 'vi_VN';
}

/** The first supported locale of a language code, or undefined. */
export function localeForLanguage(language: string | null | undefined): SupportedLocale | undefined {
  if (!language) return undefined;
  return supportedLocales.find((locale) => languageOf(locale) === language.toLowerCase());
}

export function deviceLocale(): string | undefined {
  return globalThis.navigator?.language || undefined;
}
