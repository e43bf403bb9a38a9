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

/**
 * The page asked for ahead for `userUuid` when it is already in: the timeline can draw it at once instead of
 * reading and parsing the stored copy of that same page again. It stays to be taken by the first refresh.
 */
export function timelineFirstPageInAlready(userUuid: string | null | undefined): PostsList | undefined {
  return asked && userUuid ? firstPage.peek(userUuid) : undefined;
}

/** Drops a first page asked for ahead (a test's reset, or something it would miss has happened). */
export function clearTimelineFirstPage(): void {
  asked = false;
  firstPage.clear();
}
