import { useCallback } from 'react';
import { appClock } from '../../base/clock/appClock';
import type { Post } from '../../models/social/Post';
import { PostCommentsSortType, type PostComment } from '../../models/social/PostComment';
import type { UserServicePart } from '../../session/UserServicePart';
import { useLostWrite } from '../../kit/alert/useLostWrite';
import { useCommentsServices } from './useCommentsServices';

/** What an editor says of a comment whose answer was lost: being looked for, not to be looked for yet, not there. */
export type LostCommentNotice = 'checking' | 'unknown' | 'missing';

/** A comment (or reply) whose answer was lost, as it is looked for. */
interface LostComment {
  text: string;
  /** When it went, by the phone's clock. */
  sentAt: number;
  /** The newest comment the page held when it went: the comment, if it was made, came after it. */
  newestHeldId: number | null;
}

/**
 * The phone's clock and the server's may be apart by this much: a comment the server dates this long before
 * the send still counts as made since.
 */
const CLOCK_ALLOWANCE_MS = 5 * 60_000;

type CommentLookups = UserServicePart<'getCommentsForPost' | 'getCommentRepliesForPostComment' | 'getLoggedInUser'>;

/** The user's own comment with the text, made since the send, among the newest comments (or replies) of the post. */
async function findLostComment(userService: CommentLookups, post: Post, parent: PostComment | null, lost: LostComment): Promise<PostComment | undefined> {
  const newestFirst = { sort: PostCommentsSortType.dec };
  const page = parent
    ? await userService.getCommentRepliesForPostComment(post, parent, newestFirst)
    : await userService.getCommentsForPost(post, newestFirst);
  const ownId = userService.getLoggedInUser()?.id;
  if (ownId === null || ownId === undefined) throw new Error('No signed-in user to own the comment');
  // The server keeps a comment's text trimmed.
  const text = lost.text.trim();
  return page.comments.find(
    (comment) =>
      (comment.commenter?.id ?? comment.creatorId) === ownId &&
      (comment.text ?? '').trim() === text &&
      comment.id !== null &&
      comment.id > (lost.newestHeldId ?? 0) &&
      (comment.created === null || comment.created.getTime() >= lost.sentAt - CLOCK_ALLOWANCE_MS),
  );
}

/** The moment a send starts, as `hold` takes it. */
export const sentNow = (): number => appClock.now().getTime();

export interface LostCommentCheck {
  notice: LostCommentNotice | undefined;
  /** A comment whose answer was lost is still held (being looked for, or not to be looked for yet): nothing goes in its place. */
  isHeld: () => boolean;
  /** Holds a comment whose answer was lost and looks for it at once; `sentAt` is when its send started (`sentNow`). */
  hold: (text: string, sentAt: number, newestHeldId: number | null) => void;
  /** Looks again for the held comment (a tap); nothing while a look is running. */
  checkAgain: () => void;
  /** A tap while a comment is held sends nothing in its place: it looks for that comment again. True when it did. */
  lookAgainIfHeld: () => boolean;
  /** A new send starts: what was said of the last one goes. */
  clearNotice: () => void;
}

/**
 * A comment or reply whose answer was lost may be on the server: it is looked for among the newest comments
 * of the post (or replies of `parentComment`) before anything is sent again. Found, `onFound` gets it, as if
 * its answer had come; not there, the notice says it may be sent again. While it cannot be looked for (no
 * network), it is looked for again when the network comes back, or on `checkAgain`.
 */
export function useLostCommentCheck(
  post: Post,
  parentComment: PostComment | null | undefined,
  onFound: (comment: PostComment, sentText: string) => void,
): LostCommentCheck {
  const { userService, connectivityService } = useCommentsServices();
  const lost = useLostWrite<LostComment, PostComment>({
    lookFor: (comment) => findLostComment(userService, post, parentComment ?? null, comment),
    onFound: (comment, sent) => onFound(comment, sent.text),
    connectivity: connectivityService,
  });
  const { hold: holdWrite } = lost;
  const hold = useCallback((text: string, sentAt: number, newestHeldId: number | null) => holdWrite({ text, sentAt, newestHeldId }), [holdWrite]);
  return { notice: lost.notice, isHeld: lost.isHeld, hold, checkAgain: lost.checkAgain, lookAgainIfHeld: lost.lookAgainIfHeld, clearNotice: lost.clearNotice };
}
