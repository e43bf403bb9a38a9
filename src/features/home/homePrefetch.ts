import { ionicReady } from '../../app/lazyIonicPage';
import { preloadPage } from '../../app/pageRoutes';
import type { PrefetchTask } from '../../app/prefetch/prefetchWhenIdle';
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import * as pagePaths from '../../services/navigation/destinations/pagePaths';
import { warmGatewaySchools } from '../gateway/gatewaySchoolsWarm';
import { warmNotificationsFirstPage } from '../notifications/notificationsFirstPage';
import { tabRootPages } from './TabRootPage';

/**
 * The pages the timeline's posts and its bar's messages button push, whose code comes ahead of their taps
 * (the gateway fetches its tiles' own: `gatewayPrefetch.ts`).
 */
const pushedFromTheHome = [pagePaths.postPagePath, pagePaths.postCommentsPagePath, pagePaths.chatHistoryPagePath];


/**
 * What the signed-in home prepares once its first screen is up, most wanted
 * first, one group per idle moment: the other tabs' first pages, the
 * gateway's schools, without which it draws no tile, and the notifications
 * tab's first page of data; Ionic, which every pushed page and sheet is
 * built with; the comments sheet; the pages a post pushes.
 */
export function homePrefetchTasks(
  registry: Pick<TavlornProviderState, 'userService' | 'pushNotificationsService' | 'ibremMemberService'>,
  /** A tab already built has asked for its own first data: nothing is asked for it ahead. */
  isTabBuilt: (tab: 'gateway' | 'notifications') => boolean = () => false,
): PrefetchTask[][] {
  return [
    [
      () => tabRootPages.gateway.preload(),
      () => tabRootPages.notifications.preload(),
      () => tabRootPages.timeline.preload(),
      () => {
        // The gateway tab shows its tiles once the user's schools are in (a member's only).
        const user = registry.userService.getLoggedInUser();
        if (user?.isIbremMember() && !isTabBuilt('gateway')) warmGatewaySchools(user.uuid, registry.ibremMemberService);
      },
      () => {
        // With the tabs' code: a request costs the main thread little, and Ionic takes long to come on a slow phone.
        if (isTabBuilt('notifications')) return;
        warmNotificationsFirstPage({
          userService: registry.userService,
          userKey: () => registry.userService.getLoggedInUser()?.uuid,
          pushNotifications: registry.pushNotificationsService.pushNotification,
        });
      },
    ],
    [() => ionicReady()],
    [() => import('../comments/showPostCommentsSheet')],
    pushedFromTheHome.map((pattern) => () => preloadPage(pattern)),
  ];
}
