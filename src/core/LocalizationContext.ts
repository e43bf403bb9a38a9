import { createContext, useContext, useEffect } from 'react';
import type { LocalizationService } from '../base/LocalizationService';
import { LogDebug } from '../base/LogDebug';
import { languageOf, localeForLanguage } from './localeResolution';
import { MyAppContext } from './MyAppContext';
import { TavlornContext } from './TavlornProvider';

export const LocalizationContext = createContext<LocalizationService | null>(null);

const logger = new LogDebug('localization');

/**
 * `LocalizationService.of`: the texts of the current locale. Each mounted
 * caller also aligns the app once with the logged-in user's language: the
 * first user value that arrives decides, then the subscription ends.
 */
export function useLocalizationService(): LocalizationService {
  const service = useContext(LocalizationContext);
  const registry = useContext(TavlornContext);
  const app = useContext(MyAppContext);
  if (!service) throw new Error('useLocalizationService must be used below the localization provider');
  if (!registry) throw new Error('useLocalizationService must be used below TavlornProvider');

  useEffect(() => {
    if (!app) return;
    let answered = false;
    const subscription = registry.userService.loggedInUserChange.subscribe((user) => {
      if (answered) return;
      answered = true;
      const wanted = localeForLanguage(user?.language?.code);
      if (wanted && languageOf(wanted) !== languageOf(app.locale)) {
        logger.show(`Overriding locale ${app.locale} with user locale: ${wanted}`);
        app.setLocale(wanted);
      }
      queueMicrotask(() => subscription.unsubscribe());
    });
    return () => subscription.unsubscribe();
    // One alignment per mounted caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return service;
}
