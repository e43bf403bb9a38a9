/*
 * Runs a comment's more-actions sheet, from building its rows to carrying out the chosen one. The
 * rows depend on the signed-in user, the comment's author and the comment's muted and reported
 * flags; the answer then drives one switch that calls the user service, the clipboard or the
 * navigation. Deletion goes through a second sheet first. Changes to the models wait for the
 * server's agreement, and a failed awaited action is reported in one place, so the caller's
 * promise still resolves.
 */
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { writeClipboardText } from '../../platform/clipboard/writeClipboardText';
import type { LocalizationService } from '../../services/LocalizationService';
import { ToastType } from '../../services/toast/ToastType';
import { reportRequestError } from '../posts/postRequestErrors';

export interface CommentMoreActionsRequest {
  post: Post;
  postComment: PostComment;
  onPostCommentDeleted?: (comment: PostComment) => void;
  /** Kept for the caller's sake; reporting goes through the report page, which reports nothing back. */
  onPostCommentReported?: (comment: PostComment) => void;
}

type CommentAction = 'copy' | 'mute' | 'unmute' | 'report' | 'delete';

type Registry = Pick<TavlornProviderState, 'bottomSheetService' | 'userService' | 'toastService' | 'navigationService'>;

/**
 * The comment's more-actions sheet: copy the text, mute or unmute its
 * notifications, report it (someone else's comment) and delete it (as the
 * permission rules allow, after a confirmation). Resolves once the chosen
 * action has finished.
 */
export async function showCommentMoreActions(registry: Registry, localizationService: LocalizationService, request: CommentMoreActionsRequest): Promise<void> {
  const { post, postComment } = request;
  const { bottomSheetService, userService, toastService } = registry;
  // msg is called as a bare function and handed on to the deletion step, so it is bound to keep
  // its service as this.
  const msg = localizationService.msg.bind(localizationService);
  const me = userService.getLoggedInUser();
  // The commenter's id comes first, with creatorId standing in when the commenter is absent or has
  // no id. Without the null check, a user with a null id would match a comment whose author id is
  // null too.
  const isCommenter = me !== undefined && me.id !== null && me.id === (postComment.commenter?.id ?? postComment.creatorId);

  const buttons: { text: string; value: CommentAction; role?: 'destructive' }[] = [
    { text: msg('post__comment_copy_text', 'Copy text'), value: 'copy' },
    postComment.isMuted === true
      ? { text: msg('notifications__mute_post_turn_on_post_comment_notifications', 'Turn on post comment notifications'), value: 'unmute' }
      : { text: msg('notifications__mute_post_turn_off_post_comment_notifications', 'Turn off post comment notifications'), value: 'mute' },
  ];
  // Signed out, neither report nor delete is added, which leaves copy, mute or unmute, and Cancel.
  if (me && !isCommenter) {
    const reported = postComment.isReported === true;
    buttons.push({ text: reported ? msg('post__actions_reported_text', 'Reported') : msg('moderation__report_comment_text', 'Report comment'), value: 'report' });
  }
  // Decided apart from authorship: the creator of the post can get both the report and the delete
  // row on someone else's comment.
  if (me?.canDeletePostComment(post, postComment)) {
    buttons.push({ text: msg('post__actions_delete_comment', 'Delete comment'), value: 'delete', role: 'destructive' });
  }

  // Cancel has no value, so choosing it matches no case below and ends in the default branch.
  const chosen = await bottomSheetService.showActionSheet<CommentAction>({
    label: msg('post__comment_actions_sheet_label', 'Comment actions'),
    buttons: [...buttons, { text: msg('community__cancel', 'Cancel'), role: 'cancel' }],
  });
  const services = { toastService, localizationService };
  try {
    switch (chosen) {
      case 'copy':
        // The toast appears only when the write reports success; a comment without text is written
        // as an empty string.
        if (await writeClipboardText(postComment.text ?? '')) toastService.toast(msg('post__text_copied', 'Text copied!'), ToastType.info);
        return;
      case 'mute':
      case 'unmute':
        await (chosen === 'mute' ? userService.mutePostComment(post, postComment) : userService.unmutePostComment(post, postComment));
        // Flipped only once the server agreed, so the sheet never shows a state it does not hold.
        postComment.setIsMuted(chosen === 'mute');
        return;
      case 'report':
        // Not awaited, so the promise of the whole action does not wait for the report page to
        // close.
        void registry.navigationService.navigateToReportObject(postComment, { extraData: { post } });
        return;
      case 'delete':
        // The await keeps a rejected deletion inside this try; returning the bare promise would
        // let it past the catch.
        await deleteAfterConfirmation(registry, msg, request);
        return;
      default:
        return;
    }
  } catch (error) {
    reportRequestError(error, services);
  }
}

/**
 * Asks for confirmation, deletes on the server, then tells the user, the caller and the post, in
 * that order. A refused deletion throws at the server call, so the toast, the callback and the
 * lower count are all skipped. A comment with 3 replies takes 4 off the post's count; an unknown
 * reply count is taken as 0 and takes off 1.
 */
async function deleteAfterConfirmation(
  { bottomSheetService, userService, toastService }: Registry,
  msg: (key: string, defaultText: string) => string,
  { post, postComment, onPostCommentDeleted }: CommentMoreActionsRequest,
): Promise<void> {
  const confirmed = await bottomSheetService.showActionSheet<boolean>({
    header: msg('post__actions_delete_comment_description', 'The comment, as well as its replies and reactions will be permanently deleted.'),
    buttons: [
      { text: msg('bottom_sheets__confirm_action_yes', 'Yes'), value: true, role: 'destructive' },
      { text: msg('bottom_sheets__confirm_action_no', 'No'), value: false, role: 'cancel' },
    ],
  });
  // Compared with true because a sheet closed without an answer may give something other than
  // false.
  if (confirmed !== true) return;
  await userService.deletePostComment(post, postComment);
  toastService.success(msg('post__actions_comment_deleted', 'Comment deleted'));
  onPostCommentDeleted?.(postComment);
  // The replies go with the comment.
  post.decreaseCommentsCount((postComment.repliesCount ?? 0) + 1);
}
