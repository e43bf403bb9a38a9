import type { Observable } from 'rxjs';
import { sharedLinkSlices } from '../../core/boot/sharedLinkSlices';
import { ionicReady } from '../../core/lazyIonicPage';
import { pageHost } from '../../core/pageHost';
import type { PrefetchTask } from '../../core/prefetch/prefetchWhenIdle';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import * as pagePaths from '../../services/navigation/destinations/pagePaths';
import { completeCatalogs, withWholeCatalog } from '../../i18n/initializeMessages';
import { loadValidationCode } from '../../services/loadValidationCode';
import { screenPrefix } from '../../services/navigation/AppRouter';
import { preloadSocialOperations } from '../../session/operations/deferredFamilies';
import { warmGatewaySchools } from '../gateway/gatewaySchoolsWarm';
import { tabRootPages } from './TabRootPage';

/**
 * The pages the timeline's posts and its bar's messages button push, whose code comes ahead of their taps
 * (the gateway fetches its tiles' own: `gatewayPrefetch.ts`).
 */
const pushedFromTheHome = [pagePaths.postPagePath, pagePaths.postCommentsPagePath, pagePaths.chatHistoryPagePath];

/**
 * What the signed-in home prepares once its first screen is up, most wanted
 * first, one group per idle moment: the sockets' code, the rest of the catalog, the other tabs' first pages, the
 * gateway's schools, without which it draws no tile, the rest of the page
 * table, which any other page pushed waits for, and the notifications tab's
 * first page of data; Ionic, which every pushed page and sheet is built
 * with, the device facilities (media, maps, scanner) and the gateway tab's texts laid out; the gateway tab
 * drawn ahead, unseen, then the notifications tab; the comments sheet, the social operations a tap calls and the
 * sheet and dialog of the post card's and the suggested people's buttons, a post's video player; the pages
 * a post pushes, and the index that finds a pushed page's pattern.
 */
export function homePrefetchTasks(
  registry: Pick<
    TavlornProviderState,
    'userService' | 'pushNotificationsService' | 'ibremMemberService' | 'loadAreaClients' | 'loadDeviceClients' | 'userPreferencesService' | 'localizationService' | 'gatewaySettings' | 'utilsService'
  >,
  /** A tab already built has asked for its own first data: nothing is asked for it ahead. */
  isTabBuilt: (tab: 'gateway' | 'notifications') => boolean = () => false,
  /** The code of the home's sockets, which connect once the first screen is up (`homeSocketStandIns`). */
  loadSockets?: () => Promise<unknown>,
  /** Draws the gateway tab ahead of its first tap, unseen and with its effects not started (`HomeTabPanes`). */
  drawGatewayAhead?: () => void,
  /** Draws the notifications tab ahead of its first tap, unseen, once its first page asked for ahead is in. */
  drawNotificationsAhead?: () => unknown,
  /** The notification socket's states (its current one first): a notification it delivers drops that first page. */
  notificationSocketStates?: Observable<unknown>,
): PrefetchTask[][] {
  return [
    [
      ...(loadSockets ? [loadSockets] : []),
      // The texts of every page off the start path, which each such page waits for before it draws.
      () => completeCatalogs(),
      () => tabRootPages.gateway.preload(),
      () => tabRootPages.notifications.preload(),
      () => tabRootPages.timeline.preload(),
      // The gateway area's clients and models, which the home does not draw but every gateway tile calls.
      () => sharedLinkSlices(() => registry.loadAreaClients()),
      () => {
        // The gateway tab shows its tiles once the user's schools are in (a member's only).
        const user = registry.userService.getLoggedInUser();
        if (user?.isIbremMember() && !isTabBuilt('gateway')) warmGatewaySchools(user.uuid, registry.ibremMemberService);
      },
      () => pageHost().loadPageTable(),
      async () => {
        // With the tabs' code: a request costs the main thread little, and Ionic takes long to come on a slow phone.
        if (isTabBuilt('notifications')) return;
        // Its kinds are the notification models', which come with it rather than with the home.
        const { warmNotificationsFirstPage } = await import('../notifications/notificationsFirstPage');
        if (isTabBuilt('notifications')) return;
        warmNotificationsFirstPage({
          userService: registry.userService,
          userKey: () => registry.userService.getLoggedInUser()?.uuid,
          pushNotifications: registry.pushNotificationsService.pushNotification,
          socketStates: notificationSocketStates,
        });
      },
    ],
    // With Ionic, which the pickers' sheets are built with: the media service, pickers, maps and scanner.
    // The gateway tab's texts laid out while it is not built (its code, its styles and the catalog's rest, whose
    // texts it draws, came with the group before).
    [
      () => ionicReady(),
      () => registry.loadDeviceClients(),
      () => isTabBuilt('gateway') || withWholeCatalog(() => import('../gateway/gatewayAhead')).then((m) => m.warmGatewayTexts(registry)),
    ],
    // The gateway tab itself, once its code, schools and texts are in, in an idle moment of its own: rendered
    // in slices at the lowest priority, kept out of the layout.
    ...(drawGatewayAhead ? [[() => isTabBuilt('gateway') || drawGatewayAhead()]] : []),
    // The notifications tab the same way, in the next idle moment, once its first page is in (it draws it).
    ...(drawNotificationsAhead ? [[() => isTabBuilt('notifications') || drawNotificationsAhead()]] : []),
    [
      () => import('../comments/showPostCommentsSheet'),
      // The comments' order, so that a tap's request for their first page leaves at once.
      () => registry.userPreferencesService.readPostCommentsSortTypeAhead(),
      // The form rules the sheet's comment field, the composer and every other form check with.
      () => loadValidationCode(),
      () => preloadSocialOperations(),
      // The sheet and the dialog that the post card's and the suggested people's buttons open.
      () => import('../posts/reactions/showReactToPost').then((module) => module.showReactToPost.preload()),
      () => import('../social/TLFollowButtonNew').then((module) => module.showUnfollowDialog.preload()),
      // A post's video player, which comes with the first video drawn otherwise.
      () => import('../posts/video/TLPostBodyVideoLazy').then((module) => module.TLPostBodyVideoLazy.preload()),
    ],
    // With the pages a post pushes: the index that finds a pushed page's pattern, which the start does not make.
    // The bar's messages page opens over the whole app: its route match is found and its bar's pictures parsed,
    // so that its tap draws the page without either. Its texts come with the rest of the catalog, as the page's own do.
    [
      () => pageHost().warmPagePatterns(),
      ...pushedFromTheHome.map((pattern) => () => pageHost().preloadPage(pattern)),
      () => pageHost().warmPageMatch(screenPrefix, pagePaths.chatHistoryPagePath),
      () => withWholeCatalog(() => import('../chat/history/ChatHistoryWrapper')).then((module) => module.warmChatHistoryBar()),
    ],
  ];
}
