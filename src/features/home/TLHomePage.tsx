import { IonRouterOutlet, IonTabs } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { tabPageRoutes } from '../../app/pageRoutes';
import { useTavlornProvider } from '../../app/TavlornProvider';
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import type { User } from '../../models/social/User';
import { createPageTransition, useSwipeBackEnabled } from '../../services/navigation/pageTransition';
import { TLTimelinePageController } from '../timeline/TLTimelinePageController';
import { HomeTabBar } from './HomeTabBar';
import { HomeUpdatePrompt } from './HomeUpdatePrompt';
import { homeSocketBlocs } from './homeSocketBlocs';
import { TLHomePageTabs, tabPath, type TLHomePageTab } from './homeTabs';
import { TabRootPage } from './TabRootPage';
import { TLHomePageState, type HomeServices } from './TLHomePageState';
import './TLHomePage.css';

/** Above the outlets' own back handling (0), below the overlays' (100). */
const BACK_BUTTON_PRIORITY = 10;

function homeServices(registry: TavlornProviderState): HomeServices {
  return {
    ...homeSocketBlocs(registry),
    userService: registry.userService,
    pushNotificationsService: registry.pushNotificationsService,
    notificationHelper: registry.notificationHelper,
    toastService: registry.toastService,
    modalService: registry.modalService,
    shareService: registry.shareService,
    navigationService: registry.navigationService,
    lifecycle: registry.platform.lifecycle,
    // The current language, which the named routes hand over and may change.
    get localizationService() {
      return registry.localizationService;
    },
  };
}

type BackButtonEvent = CustomEvent<{ register(priority: number, handler: (processNextHandler: () => void) => void): void }>;

/**
 * The signed-in home: five tabs, each with its own stack. It restores the
 * stored session at start and follows it (see `TLHomePageState`); without
 * a user it shows nothing.
 */
export function TLHomePage() {
  const registry = useTavlornProvider();
  const userService = registry.userService;
  const [user, setUser] = useState<User | undefined>(() => userService.getLoggedInUser());
  const [unread, setUnread] = useState(() => userService.getLoggedInUser()?.unreadNotificationsCount ?? 0);
  const [home, setHome] = useState<TLHomePageState>();
  const timelineController = useMemo(() => new TLTimelinePageController(), []);
  const animation = useMemo(() => createPageTransition(registry.navigationService), [registry]);
  const swipeGesture = useSwipeBackEnabled(registry.navigationService);

  useEffect(() => {
    const subscription = userService.loggedInUserChange.subscribe((next) => setUser(next ?? undefined));
    const home = new TLHomePageState(homeServices(registry), timelineController, setUnread);
    home.start();
    setHome(home);
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, (processNextHandler) => {
        if (!home.onBackButton()) processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      subscription.unsubscribe();
      home.dispose();
    };
  }, [registry, timelineController, userService]);

  const onScrollToTop = (tab: TLHomePageTab) => {
    if (tab !== 'timeline') return false;
    timelineController.scrollToTop();
    return true;
  };

  if (!user) return null;

  return (
    <>
      <IonTabs>
        <IonRouterOutlet animation={animation} swipeGesture={swipeGesture}>
          {TLHomePageTabs.map((tab) => (
            <Route key={tab} path={tabPath(tab)} element={<TabRootPage tab={tab} timelineController={timelineController} />} />
          ))}
          {tabPageRoutes}
          <Route path="/tabs" element={<Navigate to={tabPath('gateway')} replace />} />
        </IonRouterOutlet>
        <HomeTabBar unreadNotifications={unread} onTabTap={(tab, previous) => home?.onTabTap(tab, previous)} onScrollToTop={onScrollToTop} />
      </IonTabs>
      <HomeUpdatePrompt />
    </>
  );
}
