import { Suspense, useEffect, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { ScreenUtil } from '../services/ScreenUtil';
import { useLocalizationService } from './LocalizationContext';
import { useMyApp } from './MyAppContext';
import { useTavlornProvider } from './TavlornProvider';

/**
 * Every named route runs this before its page: the registry and the services
 * that format texts get the current localization service, and a locale that
 * the service was not loaded for is corrected after the render.
 */
export function NamedRoute({ children }: { children: ReactNode }) {
  const registry = useTavlornProvider();
  const l10n = useLocalizationService();
  const app = useMyApp();
  if (registry.localizationService !== l10n) registry.setLocalizationService(l10n);
  // Pages below a named route are laid out for the 360 x 690 design.
  ScreenUtil.init();

  // Links that opened the app before any route existed are handled once a route is built; later ones on arrival.
  useEffect(() => registry.universalLinksService.digestLinksWithContext(registry), [registry]);

  useEffect(() => {
    if (app.locale.split('_')[0] === l10n.languageCode) return;
    const timer = setTimeout(() => app.setLocale(app.locale), 0);
    return () => clearTimeout(timer);
  }, [app, l10n]);

  const loading = (
    <main className="ion-page route-loading" aria-busy="true">
      <IonSpinner aria-label={l10n.msg('common__loading', 'Loading')} />
    </main>
  );
  return <Suspense fallback={loading}>{children}</Suspense>;
}
