import { notifications, notificationsOutline, apps, appsOutline, newspaper, newspaperOutline, person, personOutline, wallet, walletOutline } from '../../kit/icon/firstScreenIcons';
import { homeTabs, tabRootPath, type HomeTab } from '../../services/navigation/AppRouter';

/** The five tabs of the signed-in home, in order; a tab's index is its position. */
export const TLHomePageTabs = homeTabs;
export type TLHomePageTab = HomeTab;

export const tabPath = tabRootPath;

/** Icon, selected icon and the message key that names the tab for screen readers. */
export const tabLooks: Record<TLHomePageTab, { icon: string; selectedIcon: string; key: string; english: string }> = {
  gateway: { icon: appsOutline, selectedIcon: apps, key: 'home__tab_gateway', english: 'Gateway' },
  wallet: { icon: walletOutline, selectedIcon: wallet, key: 'home__tab_wallet', english: 'Wallet' },
  timeline: { icon: newspaperOutline, selectedIcon: newspaper, key: 'home__tab_timeline', english: 'Timeline' },
  notifications: { icon: notificationsOutline, selectedIcon: notifications, key: 'home__tab_notifications', english: 'Notifications' },
  profile: { icon: personOutline, selectedIcon: person, key: 'home__tab_profile', english: 'Profile' },
};
