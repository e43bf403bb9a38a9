import { WarmRequest } from '../../core/prefetch/WarmRequest';
import { LogDebug } from '../../base/LogDebug';
import type { Post } from '../../models/social/Post';
import { PostCommentsSortType, type PostCommentList } from '../../models/social/PostComment';
import type { CommentsWindow } from '../../session/operations/commentOperations';
import type { UserPreferencesService } from '../../session/UserPreferencesService';

/**
 * An early page is taken by the sheet its tap opens, a moment later; one left
 * over (the sheet never opened) is not taken by a later opening after this long.
 */
const EARLY_PAGE_MAX_AGE_MS = 15_000;

/** The first page of a post's comments, asked for at the tap that opens its sheet, while the sheet opens. */
const firstPage = new WarmRequest<{ sort: PostCommentsSortType; comments: PostCommentList }>(EARLY_PAGE_MAX_AGE_MS);

const logger = new LogDebug('post_comments_page');

/** The stored comment order; oldest first when nothing (or nothing readable) is stored. */
export async function readPostCommentsSortType(preferences: Pick<UserPreferencesService, 'getPostCommentsSortType'>): Promise<PostCommentsSortType> {
  try {
    return (await preferences.getPostCommentsSortType()) ?? PostCommentsSortType.asc;
  } catch {
    logger.show('Could not read the comment order, using oldest first');
    return PostCommentsSortType.asc;
  }
}

export interface PostCommentsWarmServices {
  userService: {
    getLoggedInUser(): { uuid: string | null } | undefined | null;
    getCommentsForPost(post: Post, window?: CommentsWindow): Promise<PostCommentList>;
  };
  userPreferencesService: Pick<UserPreferencesService, 'getPostCommentsSortType'> & Partial<Pick<UserPreferencesService, 'postCommentsSortTypeIfRead'>>;
}

const keyOf = (userUuid: string, post: Post) => `${userUuid}\n${post.uuid}`;

/**
 * Asks for the first page of `post`'s comments, in the stored order, as its
 * sheet starts to open (a read only). Each tap asks afresh: an answer from
 * an earlier tap never stands in for this one's. Answers when the answer is
 * in, whether it came or failed (at once when nothing was asked).
 */
export function warmPostCommentsFirstPage(post: Post, { userService, userPreferencesService }: PostCommentsWarmServices): Promise<void> {
  const user = userService.getLoggedInUser();
  firstPage.clear();
  if (!user?.uuid) return Promise.resolve();
  let answer: Promise<unknown> = Promise.resolve();
  firstPage.warm(keyOf(user.uuid, post), () => {
    // With the order already read (the home reads it while idle), the request leaves in the tap's own task.
    const known = userPreferencesService.postCommentsSortTypeIfRead?.();
    const asked = known
      ? userService.getCommentsForPost(post, { sort: known }).then((comments) => ({ sort: known, comments }))
      : (async () => {
          const sort = await readPostCommentsSortType(userPreferencesService);
          return { sort, comments: await userService.getCommentsForPost(post, { sort }) };
        })();
    answer = asked;
    return asked;
  });
  return answer.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The first page asked for at the tap when it is already in, for this user and post, with the order it was
 * asked in: the sheet then draws its first rows in its very first render. It stays to be taken.
 */
export function peekPostCommentsFirstPage(userUuid: string | null | undefined, post: Post): { sort: PostCommentsSortType; comments: PostCommentList } | undefined {
  return userUuid ? firstPage.peek(keyOf(userUuid, post)) : undefined;
}

/**
 * The first page asked for at the tap, once it comes, when it is on its way for this user and post (a sheet
 * drawn before it came draws it then); undefined when none was asked. Gives undefined when it failed. It
 * stays to be taken.
 */
export function whenPostCommentsFirstPageIn(
  userUuid: string | null | undefined,
  post: Post,
): Promise<{ sort: PostCommentsSortType; comments: PostCommentList } | undefined> | undefined {
  return userUuid ? firstPage.whenIn(keyOf(userUuid, post)) : undefined;
}

/**
 * The sheet's first page of comments: the one asked for at its tap when it
 * is for this user, this post and this order (once); otherwise, and when the
 * early request failed, `load()`, so an early failure is never shown.
 */
export async function takePostCommentsFirstPage(userUuid: string | null | undefined, post: Post, sort: PostCommentsSortType, load: () => Promise<PostCommentList>): Promise<PostCommentList> {
  if (!userUuid) {
    firstPage.clear();
    return load();
  }
  let asked = false;
  const answer = await firstPage.take(keyOf(userUuid, post), async () => {
    asked = true;
    return { sort, comments: await load() };
  });
  if (asked || answer.sort === sort) return answer.comments;
  return load();
}
