import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { currentBootHandoff } from '../../core/boot/BootHandoff';
import { markFirstScreen } from '../../core/boot/firstScreen';
import { sharedLinkSlices } from '../../core/boot/sharedLinkSlices';
import { afterNextPaint } from '../../kit/paint/afterNextPaint';
import { LoadFailedBoundary } from '../../kit/lazy/LoadFailedBoundary';
import { markFirstScreenShown } from '../../core/prefetch/firstScreen';
import { preloadableLazy } from '../../core/preloadableLazy';
import { useDrawnWhenCodeArrives } from '../../core/useDrawnWhenCodeArrives';
import { useHomeServices } from './useHomeServices';
import { useLocalizationService } from '../../core/LocalizationContext';
import type { IbremGatewayPageController } from '../gateway/IbremGatewayPageController';
import type { TLNotificationsPageController } from '../notifications/TLNotificationsPageController';
import type { TLOwnProfilePageController } from '../profile/TLOwnProfilePageController';
import type { TLTimelinePageController } from '../timeline/TLTimelinePageController';
import { tabLooks, type TLHomePageTab } from './homeTabs';

// Asking for a tab's code (on its first tap, or while the home idles) puts the links of its preload list in
// a few per task, as the start-up's do: all of them in the tap's task made it a long one.
const IbremGateway = preloadableLazy(() => sharedLinkSlices(() => import('../gateway/IbremGateway')).then((m) => ({ default: m.IbremGateway })));
const TLTimelineNewPage = preloadableLazy(() => sharedLinkSlices(() => import('../timeline/TLTimelineNewPage')).then((m) => ({ default: m.TLTimelineNewPage })), { drawnAtStart: true });
const TLOwnProfilePage = preloadableLazy(() => sharedLinkSlices(() => import('../profile/TLOwnProfilePage')).then((m) => ({ default: m.TLOwnProfilePage })));
const PaymentScreen = preloadableLazy(() => sharedLinkSlices(() => import('../wallet/PaymentScreen')).then((m) => ({ default: m.PaymentScreen })));
const TLNotificationsPage = preloadableLazy(() => sharedLinkSlices(() => import('../notifications/TLNotificationsPage')).then((m) => ({ default: m.TLNotificationsPage })));

/** The tabs whose first page has code of its own, to fetch ahead of their first tap. */
export const tabRootPages = { gateway: IbremGateway, wallet: PaymentScreen, timeline: TLTimelineNewPage, notifications: TLNotificationsPage, profile: TLOwnProfilePage } as const;

export interface TabRootPageProps {
  tab: TLHomePageTab;
  /** The home's handle on the timeline tab. */
  timelineController: TLTimelinePageController;
  /** The home's handle on the gateway tab. */
  gatewayController: IbremGatewayPageController;
  /** The home's handle on the notifications tab. */
  notificationsController: TLNotificationsPageController;
  /** The home's handle on the profile tab. */
  ownProfileController?: TLOwnProfilePageController;
}

const timelineDrawn = () => {
  markFirstScreenShown();
  currentBootHandoff()?.ready('timeline');
  markFirstScreen();
};

/** Drawn beside a tab's page inside its boundary, so it mounts only once the page's code is in and the page drawn. */
function FirstScreenMark() {
  useEffect(() => markFirstScreenShown(), []);
  return null;
}

/** A tab's page while its code comes, and in its place should the code not come (the network gone). */
function TabContent({ children }: { children: ReactNode }) {
  return (
    <LoadFailedBoundary>
      <Suspense fallback={<div className="tl-scroll" aria-busy="true" />}>{children}</Suspense>
    </LoadFailedBoundary>
  );
}

/** The first page of a tab: the timeline's, the gateway's, the notifications' and the own profile's pages, a titled page for the wallet. */
export function TabRootPage({ tab, timelineController, gatewayController, notificationsController, ownProfileController }: TabRootPageProps) {
  const l10n = useLocalizationService();
  const title = l10n.msg(tabLooks[tab].key, tabLooks[tab].english);
  // A tab first tapped while the app is still drawing (just after it opened) shows as soon as its code is in.
  // The timeline's code comes with the start, and its first posts are drawn between frames as planned.
  useDrawnWhenCodeArrives(() => tab === 'timeline' || tabRootPages[tab].isLoaded);
  // Under the first frame drawn from storage, the timeline draws its first posts between frames.
  const [coveredAtStart] = useState(() => currentBootHandoff()?.isDismissed === false);
  // The first frame drawn from storage gives way once this tab shows its own first content.
  useEffect(() => {
    if (tab === 'timeline') return;
    currentBootHandoff()?.ready(tab);
    markFirstScreen();
  }, [tab]);
  // The home inspects and pops the timeline's stack through its controller.
  const registry = useHomeServices();
  const { navigationService } = registry;
  useEffect(() => (tab === 'timeline' ? timelineController.attachTab(navigationService, 'timeline') : undefined), [navigationService, tab, timelineController]);
  // The gateway's and the wallet's first requests go through the gateway area's clients: their code
  // comes alongside the page's own, not after it. A failed load is tried again by the first call. Asked
  // for after the paint that shows the tab: asking starts tens of loads, a long part of the tap's task.
  useEffect(() => {
    if (tab === 'gateway' || tab === 'wallet') afterNextPaint(() => void sharedLinkSlices(() => registry.loadAreaClients()).catch(() => undefined));
  }, [registry, tab]);
  if (tab === 'timeline') {
    return (
      <div className="tl-tab-root" data-tab-root={tab}>
        <TabContent>
          <TLTimelineNewPage controller={timelineController} onFirstDrawn={timelineDrawn} drawFirstPostsAhead={coveredAtStart} />
        </TabContent>
      </div>
    );
  }
  if (tab === 'gateway') {
    return (
      <div className="tl-tab-root" data-tab-root={tab}>
        <TabContent>
          <IbremGateway controller={gatewayController} />
          <FirstScreenMark />
        </TabContent>
      </div>
    );
  }
  if (tab === 'notifications') {
    return (
      <div className="tl-tab-root" data-tab-root={tab}>
        <TabContent>
          <TLNotificationsPage controller={notificationsController} />
          <FirstScreenMark />
        </TabContent>
      </div>
    );
  }
  if (tab === 'profile') {
    return (
      <div className="tl-tab-root" data-tab-root={tab}>
        <TabContent>
          <TLOwnProfilePage controller={ownProfileController} />
          <FirstScreenMark />
        </TabContent>
      </div>
    );
  }
  if (tab === 'wallet') {
    return (
      <div className="tl-tab-root" data-tab-root={tab}>
        <TabContent>
          <PaymentScreen />
          <FirstScreenMark />
        </TabContent>
      </div>
    );
  }
  return (
    <div className="tl-tab-root" data-tab-root={tab}>
      <FirstScreenMark />
      <header className="tl-tab-root__bar">
        <h1 className="tl-tab-root__title">{title}</h1>
      </header>
      <main className="tl-scroll" />
    </div>
  );
}
