import { WarmRequest } from '../../app/prefetch/WarmRequest';
import type { PostsList } from '../../models/social/Post';
import type { UserService } from '../../session/UserService';

type FirstPageSource = UserService;

/**
 * A page asked for at sign-in is taken by the timeline a moment later; one left over (the person stayed on
 * another tab) is not shown in place of a fresh page after this long.
 */
export const EARLY_TIMELINE_PAGE_MAX_AGE_MS = 15_000;

/** The timeline's first page asked for ahead of the timeline (a read only), for one signed-in user. */
const firstPage = new WarmRequest<PostsList>(EARLY_TIMELINE_PAGE_MAX_AGE_MS, () => Date.now());
/** Whether a page was asked for ahead and not yet taken or dropped. */
let asked = false;

/** The first page as the timeline asks for it: never filtered, kept as the stored first page. */
const loadFirstPage = (userService: FirstPageSource) => userService.getTimelinePosts({ circles: [], followsLists: [], cachePosts: true });

/**
 * Asks for the timeline's first page for `userUuid` now, while the rest of
 * the sign-in runs, so that the timeline finds it in (or on its way) when it
 * first refreshes. Only a GET, handed over once (`WarmRequest`).
 */
export function warmTimelineFirstPage(userService: FirstPageSource, userUuid: string | null | undefined): void {
  if (!userUuid) return;
  asked = true;
  firstPage.warm(userUuid, () => loadFirstPage(userService));
}

/** What a sign-in tells the first page it asks for ahead (see `firstPageDuringSignIn`). */
export interface SignInFirstPage {
  /** The sign-in's access token is in force: the page is asked for now, beside the user's own load. */
  tokenInForce(): void;
  /** The sign-in has published its user: the page asked for is theirs, to hand to their timeline. */
  userPublished(userUuid: string | null | undefined): void;
  /** The sign-in is over: a page not handed over by now is dropped. */
  end(): void;
}

/**
 * The timeline's first page during one sign-in: asked for as soon as the new access token is in force (it
 * needs nothing else), so it comes beside the user's load instead of after it, and handed to the timeline
 * once the sign-in publishes its user. Until then it belongs to nobody: a sign-in refused after its token
 * (an inactive account) or ended without a user neither hands it over nor keeps it as the stored first
 * page, which the next person signed in on this phone would otherwise be shown.
 */
export function firstPageDuringSignIn(userService: FirstPageSource): SignInFirstPage {
  let answer: Promise<PostsList> | undefined;
  let keep: (kept: boolean) => void = () => undefined;
  let over = false;
  return {
    tokenInForce() {
      if (answer || over) return;
      const kept = new Promise<boolean>((resolve) => (keep = resolve));
      answer = userService.getTimelinePosts({ circles: [], followsLists: [], cachePosts: kept });
      // Nobody's failure until the timeline takes it; then it asks again.
      answer.catch(() => undefined);
    },
    userPublished(userUuid) {
      if (over) return;
      over = true;
      if (!userUuid) {
        keep(false);
        return;
      }
      const early = answer;
      if (!early) {
        warmTimelineFirstPage(userService, userUuid);
        return;
      }
      // This sign-in's page stands in for any left over from an earlier one.
      firstPage.clear();
      asked = true;
      firstPage.warm(userUuid, () => early);
      keep(true);
    },
    end() {
      if (over) return;
      over = true;
      keep(false);
    },
  };
}

/**
 * The timeline's first page: the one asked for ahead when it is for the
 * user signed in now and young enough (once); otherwise, and when the early
 * request failed, asked for now.
 */
export function takeTimelineFirstPage(userService: FirstPageSource): Promise<PostsList> {
  // Most refreshes find nothing asked for ahead: they go straight to the request.
  if (!asked) return loadFirstPage(userService);
  asked = false;
  const uuid = userService.getLoggedInUser()?.uuid;
  if (!uuid) {
    firstPage.clear();
    return loadFirstPage(userService);
  }
  return firstPage.take(uuid, () => loadFirstPage(userService));
}

/** Drops a first page asked for ahead (a test's reset, or something it would miss has happened). */
export function clearTimelineFirstPage(): void {
  asked = false;
  firstPage.clear();
}
