import { IonIcon, NavContext } from '@ionic/react';
import { useContext, useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { useLocalizationService } from '../../app/LocalizationContext';
import { tabOfPath } from '../../services/navigation/AppRouter';
import { TLHomePageTabs, tabLooks, tabPath, type TLHomePageTab } from './homeTabs';

/** Scrolls the first page of a tab back to its top. */
function scrollTabToTop(tab: TLHomePageTab): void {
  const content = document.querySelector<HTMLIonContentElement>(`[data-tab-root="${tab}"] ion-content`);
  void content?.scrollToTop(300);
}

/**
 * The home's tab bar: icons only, a navigation landmark for assistive
 * technology. Switching tabs returns to the page each tab showed last; tapping
 * the tab that shows takes its stack back to its first page.
 */
export function HomeTabBar() {
  const nav = useContext(NavContext);
  const l10n = useLocalizationService();
  const location = useLocation();
  const lastPaths = useRef<Partial<Record<TLHomePageTab, string>>>({});
  const active = tabOfPath(location.pathname);

  useEffect(() => {
    if (!active) return;
    lastPaths.current[active] = location.pathname + location.search;
    if (nav.routeInfo) nav.setCurrentTab(active, nav.routeInfo);
  }, [active, location.pathname, location.search, nav]);

  const select = (tab: TLHomePageTab) => {
    if (tab === active) {
      if (location.pathname !== tabPath(tab)) nav.resetTab(tab, tabPath(tab));
      else scrollTabToTop(tab);
      return;
    }
    nav.changeTab(tab, lastPaths.current[tab] ?? tabPath(tab));
  };

  return (
    <nav slot="bottom" className="tl-home-tab-bar" aria-label={l10n.msg('home__tabs_label', 'Main sections')}>
      {TLHomePageTabs.map((tab) => {
        const look = tabLooks[tab];
        const selected = tab === active;
        return (
          <button
            key={tab}
            type="button"
            className={selected ? 'tl-home-tab selected' : 'tl-home-tab'}
            aria-current={selected ? 'page' : undefined}
            aria-label={l10n.msg(look.key, look.english)}
            onClick={() => select(tab)}
          >
            <IonIcon aria-hidden="true" icon={selected ? look.selectedIcon : look.icon} />
          </button>
        );
      })}
    </nav>
  );
}
