import { IonIcon, NavContext } from '@ionic/react';
import { TLBadge } from '../../kit/avatar/TLBadge';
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
export interface HomeTabBarProps {
  /** Shown on the notifications tab when at least 1. */
  unreadNotifications?: number;
  /** Called with every tap, after the bar has switched; `previous` is the tab that showed before. */
  onTabTap?: (tab: TLHomePageTab, previous: TLHomePageTab | undefined) => void;
  /** Scrolls a tab's first page to the top; answers false to leave it to the bar. */
  onScrollToTop?: (tab: TLHomePageTab) => boolean;
}

export function HomeTabBar({ unreadNotifications = 0, onTabTap, onScrollToTop }: HomeTabBarProps = {}) {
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
      else if (!onScrollToTop?.(tab)) scrollTabToTop(tab);
    } else {
      nav.changeTab(tab, lastPaths.current[tab] ?? tabPath(tab));
    }
    onTabTap?.(tab, active);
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
            aria-label={
              tab === 'notifications' && unreadNotifications >= 1
                ? `${l10n.msg(look.key, look.english)} (${unreadNotifications})`
                : l10n.msg(look.key, look.english)
            }
            onClick={() => select(tab)}
          >
            <span className="tl-home-tab-icon">
              <IonIcon aria-hidden="true" icon={selected ? look.selectedIcon : look.icon} />
              {tab === 'notifications' && unreadNotifications >= 1 ? (
                <span className="tl-home-tab-badge" aria-hidden="true">
                  <TLBadge count={unreadNotifications} size={14} />
                </span>
              ) : null}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
