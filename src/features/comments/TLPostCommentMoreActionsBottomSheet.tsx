import { createOutline, flagOutline, notifications, notificationsOffOutline, trashOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useCommentsServices } from './useCommentsServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { lostDeleteCheck } from '../../kit/alert/lostDeleteCheck';
import { useLostWriteToasts } from '../../kit/alert/useLostWriteToasts';
import { TLIcon } from '../../kit/icon/TLIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { useSingleRequest } from '../../kit/request/useSingleRequest';
import { TLRoundedBottomSheet } from '../../kit/sheet/TLRoundedBottomSheet';
import { TLText } from '../../kit/text/TLText';
import { TLListRow } from '../../kit/tiles/TLListRow';
import { TLLoadingTile } from '../../kit/tiles/TLLoadingTile';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { reportRequestError } from '../posts/postRequestErrors';
import type { OpenOverCommentsSheet } from './OpenOverCommentsSheetContext';

/** Every action row of the sheets draws its icon in this blue and its title in this ink. */
const ACTION_ICON = '#3B82F6';
const ACTION_TITLE = '#222B45';

export interface TLPostCommentMoreActionsBottomSheetProps {
  post: Post;
  postComment: PostComment;
  onPostCommentDeleted?: (comment: PostComment) => void;
  /** Kept for the caller's sake; reporting goes through the report page, which reports nothing back. */
  onPostCommentReported?: (comment: PostComment) => void;
  /** Given inside the comments sheet, so that the report page comes back to it. */
  openOverSheet?: OpenOverCommentsSheet;
}

function RowIcon({ icon }: { icon: string }) {
  return <TLIcon iconData={{ nativeIcon: icon }} customSize={22} color={ACTION_ICON} />;
}

function RowTitle({ text }: { text: string }) {
  return <TLText text={text} style={{ fontSize: 14, color: ACTION_TITLE, fontWeight: 400 }} textAlign="left" />;
}

/**
 * The comment's more-actions sheet: its notifications on or off, reporting
 * someone else's comment, editing and deleting as the user's rights allow.
 * Report, edit and delete close the sheet before they start.
 */
export function TLPostCommentMoreActionsBottomSheet({ post, postComment, onPostCommentDeleted, openOverSheet }: TLPostCommentMoreActionsBottomSheetProps) {
  const { userService, navigationService, bottomSheetService, modalService, toastService } = useCommentsServices();
  const msg = useMsg();
  const [requestInProgress, setRequestInProgress] = useState(false);
  const inProgress = useRef(false);
  useModelUpdates(postComment);

  const me = userService.getLoggedInUser();
  const commenterId = postComment.commenter?.id ?? postComment.creatorId;
  const showReport = me !== undefined && me.id !== commenterId;
  const canEdit = me?.canEditPostComment(postComment, post) === true;
  const canDelete = me?.canDeletePostComment(post, postComment) === true;

  const dismiss = () => void bottomSheetService.dismissActiveBottomSheet();

  const reportPostComment = () => {
    dismiss();
    // Only this sheet goes: the comments it was opened from are there again once the report page closes.
    const open = () => navigationService.navigateToReportObject(postComment, { extraData: { post } });
    void (openOverSheet ? openOverSheet(open) : open()).catch(() => undefined);
  };

  const editPostComment = () => {
    dismiss();
    // The edit lands on the shared comment, so every view of it follows; the result is not needed here.
    void modalService.openExpandedCommenter(post, postComment, { label: msg('post__commenter_expanded_edit_comment', 'Edit comment') });
  };

  const deletePostComment = () => {
    if (inProgress.current) return;
    inProgress.current = true;
    setRequestInProgress(true);
    dismiss();
    const deleteOnce = lostDeleteCheck(() => userService.getPostComment(post, postComment), {
      missing: msg('lost_write__delete_missing', 'It was not deleted. You can delete it again.'),
      unknown: msg('lost_write__delete_unknown', 'It may have been deleted, but it could not be checked yet. Check again before deleting again.'),
    });
    bottomSheetService.showConfirmAction(
      msg('post__actions_delete_comment_description', 'The comment, as well as its replies and reactions will be permanently deleted.'),
      async () => {
        await deleteOnce(() => userService.deletePostComment(post, postComment));
        toastService.success(msg('post__actions_comment_deleted', 'Comment deleted'));
        onPostCommentDeleted?.(postComment);
        // The replies go with the comment; an unknown count stays unknown.
        post.decreaseCommentsCount((postComment.repliesCount ?? 0) + 1);
      },
    );
  };

  const reported = postComment.isReported === true;
  return (
    <TLRoundedBottomSheet>
      <div className="tl-comment-more-actions" style={{ opacity: requestInProgress ? 0.5 : 1, paddingBottom: 12 }}>
        <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
          <span style={{ width: 40, height: 4, borderRadius: 2, background: '#CBD5E1' }} />
        </div>
        <TLMutePostCommentTile post={post} postComment={postComment} />
        {showReport ? (
          <div style={{ opacity: reported ? 0.5 : 1 }}>
            <TLListRow
              leading={<RowIcon icon={flagOutline} />}
              title={<RowTitle text={reported ? msg('post__actions_reported_text', 'Reported') : msg('moderation__report_comment_text', 'Report comment')} />}
              minLeadingWidth={16}
              onTap={reportPostComment}
            />
          </div>
        ) : null}
        {canEdit ? (
          <TLListRow
            leading={<RowIcon icon={createOutline} />}
            title={<RowTitle text={msg('post__actions_edit_comment', 'Edit comment')} />}
            minLeadingWidth={16}
            onTap={editPostComment}
          />
        ) : null}
        {canDelete ? (
          <TLListRow
            leading={<RowIcon icon={trashOutline} />}
            title={<RowTitle text={msg('post__actions_delete_comment', 'Delete comment')} />}
            minLeadingWidth={16}
            onTap={deletePostComment}
          />
        ) : null}
      </div>
    </TLRoundedBottomSheet>
  );
}

export interface TLMutePostCommentTileProps {
  post: Post;
  postComment: PostComment;
}

/**
 * Turns the comment's notifications off or on. The row flips only once the
 * server agreed, and ignores taps while the call runs.
 */
export function TLMutePostCommentTile({ post, postComment }: TLMutePostCommentTileProps) {
  const { userService, toastService, connectivityService } = useCommentsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { inProgress, run } = useSingleRequest((error) => reportRequestError(error, { toastService, localizationService }));
  useModelUpdates(postComment);
  // The comment read again is what the row shows: the server's state, whatever became of the tap.
  const lost = useLostWriteToasts<boolean, PostComment>({
    lookFor: async (mute) => {
      const fresh = await userService.getPostComment(post, postComment);
      if (fresh !== postComment) postComment.setIsMuted(fresh.isMuted === true);
      return (postComment.isMuted === true) === mute ? postComment : undefined;
    },
    onFound: () => undefined,
    toastService,
    run,
    connectivity: connectivityService,
  });
  const requestInProgress = inProgress || lost.checking;

  // A comment whose flag the server left out is taken as not muted: its notifications are on.
  const muted = postComment.isMuted === true;
  const toggle = () =>
    lost.send(!muted, async () => {
      if (muted) await userService.unmutePostComment(post, postComment);
      else await userService.mutePostComment(post, postComment);
      postComment.setIsMuted(!muted);
    });

  return (
    <TLLoadingTile
      isLoading={requestInProgress}
      leading={<RowIcon icon={muted ? notifications : notificationsOffOutline} />}
      title={
        <RowTitle
          text={
            muted
              ? msg('notifications__mute_post_turn_on_post_comment_notifications', 'Turn on post comment notifications')
              : msg('notifications__mute_post_turn_off_post_comment_notifications', 'Turn off post comment notifications')
          }
        />
      }
      onTap={() => void toggle()}
    />
  );
}
