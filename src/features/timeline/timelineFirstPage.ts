import { WarmRequest } from '../../core/prefetch/WarmRequest';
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
/** The user a page was asked for ahead for, until the timeline's first refresh takes it (or it is dropped). */
let askedFor: string | null = null;
/** Whether that page was asked for by a sign-in (nothing stored from before it), not over a stored session. */
let askedAtSignIn = false;

/** The first page as the timeline asks for it: never filtered, kept as the stored first page. */
const loadFirstPage = (userService: FirstPageSource) => userService.getTimelinePosts({ circles: [], followsLists: [], cachePosts: true });

/**
 * Asks for the timeline's first page for `userUuid` now, while the rest of
 * the sign-in (or, `overStoredPage`, of an opening over a stored session,
 * whose timeline draws its stored page first) runs, so that the timeline
 * finds it in (or on its way) when it first refreshes. Only a GET, handed
 * over once (`WarmRequest`); asked for again for the same user while young,
 * it is not sent again.
 */
export function warmTimelineFirstPage(userService: FirstPageSource, userUuid: string | null | undefined, overStoredPage = false): void {
  if (!userUuid) return;
  askedAtSignIn = !overStoredPage;
  askedFor = userUuid;
  firstPage.warm(userUuid, () => loadFirstPage(userService));
}

/**
 * The timeline's first page: the one asked for ahead when it is for the
 * user signed in now and young enough (once); otherwise, and when the early
 * request failed, asked for now.
 */
export function takeTimelineFirstPage(userService: FirstPageSource): Promise<PostsList> {
  // Most refreshes find nothing asked for ahead: they go straight to the request.
  if (askedFor === null) return loadFirstPage(userService);
  askedFor = null;
  askedAtSignIn = false;
  const uuid = userService.getLoggedInUser()?.uuid;
  if (!uuid) {
    firstPage.clear();
    return loadFirstPage(userService);
  }
  return firstPage.take(uuid, () => loadFirstPage(userService));
}

/**
 * Whether this sign-in asked for `userUuid`'s first page ahead and the timeline has not refreshed since, the
 * page in, on its way, failed or too old. Whatever the timeline kept from before a sign-in went with the
 * sign-out (or there never was any): the first page stored now is that early one, kept by its request
 * before the timeline ever showed it. So the timeline starts with no stored posts, as on any first open,
 * and its first refresh takes the page. (A page asked for ahead over a stored session is not this: there
 * the timeline draws the stored page first.)
 */
export function timelineFirstPageAskedAhead(userUuid: string | null | undefined): boolean {
  return !!userUuid && askedFor === userUuid && askedAtSignIn;
}

/** Drops a first page asked for ahead (a test's reset, or something it would miss has happened). */
export function clearTimelineFirstPage(): void {
  askedFor = null;
  askedAtSignIn = false;
  firstPage.clear();
}
