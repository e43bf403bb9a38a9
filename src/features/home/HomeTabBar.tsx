import { TLBadge } from '../../kit/avatar/TLBadge';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLHomePageTabs, tabLooks, type TLHomePageTab } from './homeTabs';

export interface HomeTabBarProps {
  /** The tab showing. */
  activeTab: TLHomePageTab;
  /** Shown on the notifications tab when at least 1. */
  unreadNotifications?: number;
  /** Every tap, the selected tab's included (the home pops or scrolls it to the top). */
  onTap: (tab: TLHomePageTab) => void;
}

/**
 * The home's tab bar: icons only, plain buttons in a navigation landmark.
 * A tab is named for screen readers, with its unread count on the
 * notifications tab.
 */
export function HomeTabBar(props: HomeTabBarProps) {
  return <HomeTabBarView {...props} msg={useMsg()} />;
}

/** The bar itself, with its texts given: the first frame draws it before the catalogs are loaded. */
export function HomeTabBarView({ activeTab, unreadNotifications = 0, onTap, msg }: HomeTabBarProps & { msg: (key: string, english: string) => string }) {
  return (
    <nav className="tl-home-tab-bar" aria-label={msg('home__tabs_label', 'Main sections')}>
      {TLHomePageTabs.map((tab) => {
        const look = tabLooks[tab];
        const selected = tab === activeTab;
        const name = msg(look.key, look.english);
        const badge = tab === 'notifications' && unreadNotifications >= 1;
        return (
          <button
            key={tab}
            type="button"
            className={selected ? 'tl-home-tab selected' : 'tl-home-tab'}
            aria-current={selected ? 'page' : undefined}
            aria-label={badge ? `${name} (${unreadNotifications})` : name}
            onClick={() => onTap(tab)}
          >
            <span className="tl-home-tab-icon">
              <InlineSvgIcon icon={selected ? look.selectedIcon : look.icon} size={selected ? 32 : 30} />
              {badge ? (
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
