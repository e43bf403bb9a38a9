import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { pageHost } from '../../core/pageHost';
import { afterFirstScreen } from '../../core/boot/afterFirstScreen';
import { currentBootHandoff } from '../../core/boot/BootHandoff';
import { useHomeServices, type HomeRegistry } from './useHomeServices';
import { Post } from '../../models/social/Post';
import type { User } from '../../models/social/User';
import { backButtonEventName, type BackButtonEvent } from '../../services/navigation/backButton';
import { usePageRules, useStackNavigator, useTabStacks } from '../../services/navigation/stack/AppStackRouter';
import type { StackEntry } from '../../services/navigation/stack/StackModel';
import { StackView } from '../../services/navigation/stack/StackView';
import { IbremGatewayPageController } from '../gateway/IbremGatewayPageController';
import { TLNotificationsPageController } from '../notifications/TLNotificationsPageController';
import { TLOwnProfilePageController } from '../profile/TLOwnProfilePageController';
import { TLTimelinePageController } from '../timeline/TLTimelinePageController';
import { prefetchWhenIdle } from '../../core/prefetch/prefetchWhenIdle';
import { HomeTabBar } from './HomeTabBar';
import { HomeTabPanes } from './HomeTabPanes';
import { homePrefetchTasks } from './homePrefetch';
import { HomeUpdatePrompt } from './HomeUpdatePrompt';
import { selectHomeTab } from './selectHomeTab';
import { homeSocketStandIns } from './homeSocketStandIns';
import { TLHomePageTabs, tabPath, type TLHomePageTab } from './homeTabs';
import { TabRootPage } from './TabRootPage';
import { TLHomePageState, type HomeServices } from './TLHomePageState';
import './TLHomePage.css';

const noTabs: ReadonlySet<TLHomePageTab> = new Set();

/** Above the stacks' own back handling (0), below the overlays' (100). */
const BACK_BUTTON_PRIORITY = 10;

function homeServices(registry: HomeRegistry): HomeServices {
  const { chatSocketBloc, notificationBloc, echoHospitalBloc } = homeSocketStandIns(registry);
  return {
    chatSocketBloc,
    notificationBloc,
    echoHospitalBloc,
    userService: registry.userService,
    pushNotificationsService: registry.pushNotificationsService,
    notificationHelper: registry.notificationHelper,
    toastService: registry.toastService,
    modalService: registry.modalService,
    shareService: registry.shareService,
    navigationService: registry.navigationService,
    lifecycle: registry.platform.lifecycle,
    overlayChannels: [registry.modalService.overlays, registry.dialogService.overlays, registry.bottomSheetService.overlays, registry.bottomSheetServiceNew.overlays],
    connectivity: registry.connectivityService,
    afterFirstScreen,
    // The current language, which the named routes hand over and may change.
    get localizationService() {
      return registry.localizationService;
    },
  };
}

/** Scrolls the first page of a tab back to its top. */
function scrollTabToTop(tab: TLHomePageTab): void {
  document.querySelector<HTMLElement>(`[data-tab-root="${tab}"] .tl-scroll`)?.scrollTo({ top: 0, behavior: 'smooth' });
}

/**
 * The signed-in home: five tabs under the tab bar, each with its own stack
 * of pages, built the first time it is selected (the gateway's and the
 * notifications' drawn ahead, unseen, once the home has idled) and kept while another shows. It restores the stored session at start and follows it (see
 * `TLHomePageState`); without a user it shows nothing.
 */
export function TLHomePage() {
  const registry = useHomeServices();
  const userService = registry.userService;
  const navigator = useStackNavigator();
  const snapshot = useTabStacks(navigator);
  const rules = usePageRules(registry.navigationService);
  const [user, setUser] = useState<User | undefined>(() => userService.getLoggedInUser());
  const [unread, setUnread] = useState(() => userService.getLoggedInUser()?.unreadNotificationsCount ?? 0);
  const [home, setHome] = useState<TLHomePageState>();
  const timelineController = useMemo(() => new TLTimelinePageController(), []);
  const gatewayController = useMemo(() => new IbremGatewayPageController(), []);
  const notificationsController = useMemo(() => new TLNotificationsPageController(), []);
  const ownProfileController = useMemo(() => new TLOwnProfilePageController(), []);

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
    document.addEventListener(backButtonEventName, onBackButton);
    // What a person did on the first frame drawn from storage happens now.
    currentBootHandoff()?.attach({
      switchTab: (tab) => navigator.switchTab(tab),
      // The first frame shows its own page of the post until the app's is drawn (`TLPostPage` says so).
      openPost: (json) => void registry.navigationService.navigateToPost(Post.fromJson(json)),
      closePost: () => registry.navigationService.pop(),
    });
    return () => {
      document.removeEventListener(backButtonEventName, onBackButton);
      subscription.unsubscribe();
      home.dispose();
    };
  }, [navigator, registry, timelineController, userService]);

  // Once the first screen is up, the code and first data of what the tabs open come while the app is idle,
  // and the gateway and notifications tabs are drawn ahead, unseen (a first tap then only reveals the tab and
  // starts its effects).
  const builtTabs = useRef(snapshot.builtTabs);
  builtTabs.current = snapshot.builtTabs;
  const [aheadTabs, setAheadTabs] = useState<ReadonlySet<TLHomePageTab>>(noTabs);
  useEffect(() => {
    const drawAhead = (tab: TLHomePageTab) => startTransition(() => setAheadTabs((tabs) => (tabs.has(tab) ? tabs : new Set([...tabs, tab]))));
    const letGo = (tab: TLHomePageTab) => setAheadTabs((tabs) => (tabs.has(tab) ? new Set([...tabs].filter((other) => other !== tab)) : tabs));
    // The notifications tab is drawn with its first page asked for ahead, and no longer kept drawn once that page
    // would not be its tap's first load (its tap then draws it, as it would have).
    let disposed = false;
    let stopNotifications = () => undefined as void;
    const drawNotificationsAhead = async () => {
      const key = registry.userService.getLoggedInUser()?.uuid;
      if (!key) return;
      const { whileNotificationsFirstPageIn } = await import('../notifications/notificationsFirstPage');
      // A home gone while the code came starts no watch that nothing would stop.
      if (disposed) return;
      stopNotifications();
      stopNotifications = whileNotificationsFirstPageIn(
        key,
        () => builtTabs.current.has('notifications') || drawAhead('notifications'),
        () => letGo('notifications'),
      );
    };
    const cancel = prefetchWhenIdle(
      homePrefetchTasks(
        registry,
        (tab) => builtTabs.current.has(tab),
        homeSocketStandIns(registry).load,
        () => drawAhead('gateway'),
        drawNotificationsAhead,
        homeSocketStandIns(registry).notificationBloc.state$,
      ),
    );
    return () => {
      disposed = true;
      cancel();
      stopNotifications();
    };
  }, [registry]);

  // The notifications page reloads quietly on pushes while its tab is not the one showing.
  useEffect(() => notificationsController.setIsActivePage(snapshot.activeTab === 'notifications'), [notificationsController, snapshot.activeTab]);

  const onTap = useCallback(
    (tab: TLHomePageTab) => {
      const previous = selectHomeTab(navigator, tab, (shown) => {
        if (shown === 'timeline') timelineController.scrollToTop();
        else if (shown === 'gateway') gatewayController.scrollToTop();
        else if (shown === 'notifications') notificationsController.scrollToTop();
        else if (shown === 'profile') ownProfileController.scrollToTop();
        else scrollTabToTop(shown);
      });
      home?.onTabTap(tab, previous);
    },
    [gatewayController, home, navigator, notificationsController, ownProfileController, timelineController],
  );

  const renderers = useMemo(() => {
    const byTab = {} as Record<TLHomePageTab, (entry: StackEntry) => React.ReactNode>;
    for (const tab of TLHomePageTabs) {
      const prefix = tabPath(tab);
      byTab[tab] = (entry) => {
        if (entry.pathname === prefix) {
          return (
            <TabRootPage
              tab={tab}
              timelineController={timelineController}
              gatewayController={gatewayController}
              notificationsController={notificationsController}
              ownProfileController={ownProfileController}
            />
          );
        }
        const { findPagePattern, StackedPage } = pageHost();
        const pattern = findPagePattern(prefix, entry.pathname);
        return pattern ? <StackedPage prefix="/tabs/:tab" pattern={pattern} entry={entry} /> : null;
      };
    }
    return byTab;
  }, [gatewayController, notificationsController, ownProfileController, timelineController]);

  if (!user) return null;

  return (
    <div className="tl-home">
      <HomeTabPanes
        built={snapshot.builtTabs}
        ahead={aheadTabs}
        activeTab={snapshot.activeTab}
        renderTab={(tab, active) => <StackView entries={snapshot.tabs[tab]} change={snapshot.change} stackId={tab} renderPage={renderers[tab]} active={active} {...rules} />}
      />
      <HomeTabBar activeTab={snapshot.activeTab} unreadNotifications={unread} onTap={onTap} />
      <HomeUpdatePrompt />
    </div>
  );
}
