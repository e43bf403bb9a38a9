import { Suspense, useEffect, type ReactNode } from 'react';
import { TLProgressIndicator } from '../kit/progress/TLProgressIndicator';
import { LoadFailedBoundary } from '../kit/lazy/LoadFailedBoundary';
import { ScreenUtil } from '../base/ScreenUtil';
import { useLocalizationService } from '../core/LocalizationContext';
import { useTavlornProvider } from '../core/TavlornProvider';

/**
 * Every named route runs this before its page: the registry and the services
 * that format texts get the current localization service. (A locale that the
 * service was not loaded for needs nothing here: the root loads the service
 * of every newly chosen locale itself.)
 */
export function NamedRoute({ children }: { children: ReactNode }) {
  const registry = useTavlornProvider();
  const l10n = useLocalizationService();
  if (registry.localizationService !== l10n) registry.setLocalizationService(l10n);
  // Pages below a named route are laid out for the 360 x 690 design.
  ScreenUtil.init();

  // Links that opened the app before any route existed are handled once a route is built; later ones on arrival.
  useEffect(() => registry.universalLinksService.digestLinksWithContext(registry), [registry]);

  return (
    <LoadFailedBoundary>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </LoadFailedBoundary>
  );
}

/** What a route shows while its page's code is still being fetched. */
export function PageLoading() {
  const l10n = useLocalizationService();
  return (
    <main className="route-loading" aria-busy="true">
      <TLProgressIndicator label={l10n.msg('common__loading', 'Loading')} />
    </main>
  );
}
