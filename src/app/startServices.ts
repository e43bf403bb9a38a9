import { LocalizationServiceDelegate } from '../i18n';
import { HttpieOverrides } from '../network/HttpieOverrides';
import { createPlatform } from '../platform/Platform';
import type { SupportedLocale } from '../base/LocalizationService';
import { localeForLanguage } from '../core/localeResolution';
import type { LoadLocalization } from './MyApp';
import { registerOverlayPages } from './overlayPages';
import { nextTask } from '../core/boot/whenIdle';
import { startDeviceServices } from './startDeviceServices';
import { TavlornProviderState } from '../core/TavlornProviderState';

/** The stored user's language as the entry read it from the store (the web keeps it where a synchronous read reaches it). */
export interface StoredLanguage {
  /** Absent when the stored user names none. */
  code?: string;
}

export interface StartedServices {
  registry: TavlornProviderState;
  loadLocalization: LoadLocalization;
  /** The stored signed-in user's locale, if any. */
  initialLocale?: SupportedLocale;
}

/**
 * Creates the app's services: the HTTP overrides first, then the registry
 * (configured in the background) and the catalogs' loader. This module and
 * everything it pulls in is a chunk of its own, fetched at start in parallel
 * with the catalog, so the entry code holds only the shell.
 */
export async function startServices(storedLanguage?: StoredLanguage): Promise<StartedServices> {
  HttpieOverrides.install();
  const registry = new TavlornProviderState(createPlatform());
  // Making the services and wiring them together are each tens of milliseconds on a slow phone: a task
  // apiece, so a tap on the first frame is answered between them.
  await nextTask();
  registry.initState();
  registerOverlayPages(registry);
  void startDeviceServices(registry);
  const delegate = new LocalizationServiceDelegate();
  // The language the entry has read already is not read again (a read that waited for the store's code).
  const languageCode = storedLanguage ? storedLanguage.code || undefined : await registry.userService.getStoredUserLanguageCode();
  const initialLocale = localeForLanguage(languageCode);
  // The catalog of that locale is fetched now, alongside the first screen's code.
  if (initialLocale) void delegate.load(initialLocale).catch(() => undefined);
  return { registry, loadLocalization: (locale) => delegate.load(locale), initialLocale };
}
