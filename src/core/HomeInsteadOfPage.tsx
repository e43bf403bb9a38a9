import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { navigationStateOf, tabOfPath, tabRootPath } from '../services/navigation/AppRouter';
import { useStackNavigator } from '../services/navigation/stack/AppStackRouter';
import { useAppRouter } from '../services/navigation/stack/AppRouterContext';
import type { PreloadableComponent } from './preloadableLazy';
import { useTavlornProvider } from './TavlornProvider';

/**
 * Whether the page at the location drawn has no push of the navigation service behind it: its history entry
 * names no push (an address typed or linked) or one that is over (a reload starts a new service, and the
 * browser's forward button comes back to a page its back had closed). Read once, when the page mounts: a
 * page's push ends as it starts to leave, while it is still drawn.
 */
function useOpenedWithoutItsPush(): boolean {
  const { navigationService } = useTavlornProvider();
  const location = useLocation();
  const [without] = useState(() => navigationService.entry(navigationStateOf(location.state)?.navKey) === undefined);
  return without;
}

/** The home a page of `pathname` lies over: its tab's first page on a tab, the signed-in home otherwise. */
export function homeUnder(pathname: string): string {
  const tab = tabOfPath(pathname);
  return tab ? tabRootPath(tab) : '/';
}

/**
 * Draws `children`, a page that draws only from the values its push handed it, or, when it was opened
 * without that push, the home in its place: its address alone cannot bring it back, and drawn without those
 * values it would be an empty page. Only the page showing goes home; one that mounts while it leaves (its
 * code came late) draws nothing.
 */
export function HomeInsteadOfPage({ children }: { children: ReactNode }) {
  const without = useOpenedWithoutItsPush();
  const location = useLocation();
  const navigator = useStackNavigator();
  const router = useAppRouter();
  useLayoutEffect(() => {
    if (without && navigator.model.top().id === location.key) router.push(homeUnder(location.pathname), 'root', 'replace');
  }, [without, navigator, router, location]);
  return without ? null : children;
}

/**
 * A page of the table that draws only from the values its push hands it (a child's profile, a hospital, a
 * payment's address, a form's earlier steps), shown as `HomeInsteadOfPage` shows it; its code is fetched
 * ahead as the page's own.
 */
export function onlyFromItsPush(Page: PreloadableComponent): PreloadableComponent {
  function Guarded() {
    return (
      <HomeInsteadOfPage>
        <Page />
      </HomeInsteadOfPage>
    );
  }
  return Object.defineProperties(Guarded, {
    preload: { value: () => Page.preload() },
    fetchCode: { value: () => Page.fetchCode() },
    isLoaded: { get: () => Page.isLoaded },
  }) as unknown as PreloadableComponent;
}
