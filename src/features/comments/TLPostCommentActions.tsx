/*
 * Draws the row of actions under a comment and decides what a tap may do. What it shows is read
 * from the post and comment models at each render, so a change to either redraws it without local
 * copies. A react tap opens the emoji sheet when there is no reaction, and otherwise goes to
 * `useReactionClearing`, which gets the service and model calls it needs from here. A reply tap
 * waits for the caller's composer and hands a written reply back to the caller.
 */
import { useCommentsServices } from './useCommentsServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { ScreenUtil } from '../../base/ScreenUtil';
import { useReactionClearing } from '../posts/reactions/usePostReactionClearing';
import { readCommentReactionAgain } from './readCommentReactionAgain';
import { TLPostCommentReactions } from './TLPostCommentReactions';
import { showReactToPostComment } from './TLReactToPostCommentBottomSheet';

/** Opens the reply composer for the comment; resolves with the written reply, or nothing. */
export type OpenReplyComposer = (post: Post, postComment: PostComment) => Promise<PostComment | null | undefined>;

/**
 * The post and comment are live models that the row follows; a reaction is cleared on
 * `postComment` itself, so other views of the same object share the result.
 */
export interface TLPostCommentActionsProps {
  post: Post;
  postComment: PostComment;
  /** Called once with each reply written through the reply control. */
  onReplyAdded?: (reply: PostComment) => void;
  /**
   * True when left out; false hides the reply control even if a composer is given.
   */
  showReplyAction?: boolean;
  /** Where replies are written; without it the row offers no reply control. */
  openReplyComposer?: OpenReplyComposer;
}

/**
 * The row under a comment: its age, "React" (a second tap takes the reaction
 * back), "Comment" on top-level comments of open posts, and the reactions.
 */
export function TLPostCommentActions({ post, postComment, onReplyAdded, showReplyAction = true, openReplyComposer }: TLPostCommentActionsProps) {
  // The reaction, the closed flag and the comments flag are all read during render, so the row has
  // to follow both models.
  useModelUpdates(postComment);
  useModelUpdates(post);
  const registry = useCommentsServices();
  const { userService, utilsService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  // An unknown closed state (null or undefined) counts as not allowed, which disables the buttons
  // until the post says it is open.
  const canAct = post.isClosed === false;
  // Both the comment and its post must allow a reply: a comment with a parent gets no control, and
  // a comments flag other than true hides it. `canAct` is not part of this, so on a closed post
  // the control is shown disabled.
  const showReply =
    showReplyAction &&
    openReplyComposer !== undefined &&
    userService.getLoggedInUser() !== undefined &&
    postComment.parentComment === null &&
    post.areCommentsEnabled === true;

  // `current` is a function so the hook reads the reaction at the moment it acts, not the one from
  // the last render. `remove` only sends the request and `clear` changes the model, which keeps
  // the reaction visible until the removal is known to be done. `readAgain` settles a removal
  // whose answer was lost.
  const { clearing, clearReaction } = useReactionClearing({
    current: () => postComment.reaction,
    remove: (reaction) => userService.deletePostCommentReaction(post, postComment, reaction),
    clear: () => postComment.clearReaction(),
    readAgain: () => readCommentReactionAgain(userService, post, postComment),
  });

  const onReactPressed = () => {
    if (!canAct) return;
    // The same null test as `reacted` below, so what the button shows and what its tap does agree.
    if (postComment.reaction === null) void showReactToPostComment(registry, localizationService, post, postComment);
    else void clearReaction();
  };

  const onReplyPressed = async () => {
    if (!canAct || !openReplyComposer) return;
    // Null or undefined means the composer was closed without a reply, and `onReplyAdded` is then
    // not called.
    const reply = await openReplyComposer(post, postComment);
    if (reply) onReplyAdded?.(reply);
  };

  const reacted = postComment.reaction !== null;
  const pad = { padding: `10px ${ScreenUtil.w(10)}px 10px 0` };
  return (
    <div className="tl-comment-actions" data-testid="comment-actions">
      {postComment.created ? (
        <span className="tl-comment-actions__time" style={{ paddingRight: ScreenUtil.w(8) }}>
          {utilsService.timeAgo(postComment.created, localizationService)}
        </span>
      ) : null}
      <button
        type="button"
        className="tl-comment-actions__button"
        aria-pressed={reacted}
        aria-busy={clearing || undefined}
        disabled={!canAct}
        data-reacted={reacted}
        style={{ ...pad, fontWeight: reacted ? 600 : 400 }}
        onClick={onReactPressed}
      >
        {msg('post__action_react', 'React')}
      </button>
      {showReply ? (
        <button type="button" className="tl-comment-actions__button" disabled={!canAct} style={pad} onClick={() => void onReplyPressed()}>
          {msg('post__action_comment', 'Comment')}
        </button>
      ) : null}
      <div className="tl-comment-actions__reactions">
        <TLPostCommentReactions postComment={postComment} post={post} />
      </div>
    </div>
  );
}
