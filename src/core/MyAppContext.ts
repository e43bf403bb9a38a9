import { createContext, useContext } from 'react';
import type { SupportedLocale } from '../base/LocalizationService';

export interface MyAppHandle {
  /** The locale the app shows (absent only before the first resolution). */
  locale: SupportedLocale;
  /** Replaces the chosen locale; the whole app re-renders with its catalog. */
  setLocale(locale: SupportedLocale): void;
}

export const MyAppContext = createContext<MyAppHandle | null>(null);

/** `MyApp.setLocale` and the chosen locale; only valid below the root application. */
export function useMyApp(): MyAppHandle {
  const handle = useContext(MyAppContext);
  if (!handle) throw new Error('useMyApp must be used below MyApp');
  return handle;
}
