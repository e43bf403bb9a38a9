import type { LocalizationService } from '../base/LocalizationService';
import type { UserService } from '../session/UserService';
import { filter, take } from 'rxjs';
import { clearTimelineFirstPage, warmTimelineFirstPage } from '../features/timeline/timelineFirstPage';
import { currentBootHandoff } from '../core/boot/BootHandoff';
import { afterNextPaint } from '../core/boot/whenIdle';

/** The paths the signed-in home opens at; every one of them reads the stored session at start. */
export function opensAtHome(pathname: string): boolean {
  return pathname === '/' || pathname.startsWith('/tabs');
}

export interface StoredSessionAheadRegistry {
  /** Settles once the environment file has configured the clients (or the configuration stopped). */
  configured: Promise<void>;
  localizationService?: LocalizationService;
  setLocalizationService(localizationService: LocalizationService): void;
  userService: UserService;
}

/**
 * On an opening at the home, starts reading the stored user as soon as the services are made, while the
 * environment file and the first screen's texts are still to come: the stored session's reading (see
 * `startStoredSessionAhead`) takes it instead of reading it only then.
 */
export function readStoredUserAhead(registry: Pick<StoredSessionAheadRegistry, 'userService'>, pathname: string): void {
  if (opensAtHome(pathname)) registry.userService.readStoredUserAhead();
}

/**
 * Over a first frame drawn from storage, the user's refresh behind the token's (its fetch and school
 * profiles, the user built from them and published twice, each publication rendering the home again) waits
 * until the app has taken over from that frame, and goes in the task after the paint that shows the app: the
 * first frame shows the stored user, the timeline's first page needs only the refreshed token, and all of
 * that work fell before the app's own post. Without a first frame (or once it is gone) it goes at once.
 */
function userRefreshUnderFirstFrame(): ((refresh: () => void) => void) | undefined {
  const handoff = currentBootHandoff();
  if (!handoff || handoff.isDismissed) return undefined;
  return (refresh) => {
    if (handoff.isDismissed) refresh();
    else handoff.onDismiss(() => afterNextPaint(refresh));
  };
}

/**
 * On an opening at the home, reads the stored session as soon as the
 * environment file has configured the clients and the first screen's texts
 * are in, instead of once the home has been drawn: the stored user is
 * published and the token refresh (then the one fetch of the user behind it,
 * held over a first frame until the app has taken over: see
 * `userRefreshUnderFirstFrame`) goes out while the app is still being drawn. Every request carries the
 * language, so the texts the app opens with are handed to the services here
 * (the root page hands them the same ones when it draws). The home and the
 * gate of a page over it find the user published and ask nothing again;
 * when no session is stored (or the reading failed) they read it again
 * themselves and handle the outcome as ever, so nothing is reported here.
 * No request is added: the home makes these same ones at start.
 *
 * When the app opens at the timeline (the tab the first frame shows), the stored first page of posts is read
 * next, as soon as the user is published, rather than once the timeline has been drawn and asks for it: the
 * timeline takes that reading (see `UserService.readStoredFirstPostsAhead`). Its first refresh, a moment after
 * it is drawn, is asked for ahead too (`warmTimelineFirstPage`), once the token refresh behind the user is
 * done, so that the same read goes with the token it gave (an old one answered 401 would be sent twice) and
 * its answer is in when the timeline asks; after the stored page is parsed, so that the fresher page's
 * values are the ones the shared posts keep. A refused refresh or another user by then asks nothing; a sign-out
 * drops the page.
 */
export function startStoredSessionAhead(
  registry: StoredSessionAheadRegistry,
  localization: LocalizationService,
  pathname: string,
  opensAtTimeline: () => boolean = () => currentBootHandoff()?.tab === 'timeline',
): void {
  if (!opensAtHome(pathname)) return;
  if (!registry.localizationService) registry.setLocalizationService(localization);
  const { userService } = registry;
  const refreshUserWhen = userRefreshUnderFirstFrame();
  void registry.configured
    .then(() => userService.loginWithStoredUserData(refreshUserWhen))
    .then(async () => {
      const uuid = userService.getLoggedInUser()?.uuid;
      if (!uuid || !opensAtTimeline()) return;
      const stored = userService.readStoredFirstPostsAhead().catch(() => undefined);
      const [, inForce] = await Promise.all([stored, userService.tokenRefreshSettled()]);
      if (!inForce || userService.getLoggedInUser()?.uuid !== uuid) return;
      warmTimelineFirstPage(userService, uuid, true);
      // A sign-out drops it: whoever signs in next gets a page of their own, asked for afresh.
      userService.loggedInUserChange
        .pipe(
          filter((user) => user === null),
          take(1),
        )
        .subscribe(() => clearTimelineFirstPage());
    })
    .catch(() => undefined);
}
