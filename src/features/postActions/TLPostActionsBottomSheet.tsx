/*
 * Draws the action rows of one post and carries out edit and delete itself, while the tiles inside
 * `PostActionRows` handle the other actions. The rows are worked out on each render from the
 * logged-in user, the live post and the display context, so a change to the post can add or remove
 * rows while the sheet is open. Edit goes through the modal service and reports by `onPostEdited`.
 * Delete goes through a confirm sheet, then shows a toast, calls `onPostDeleted` and announces the
 * deletion.
 */
import { createOutline, trashOutline } from 'ionicons/icons';
import { usePostActionsServices } from './usePostActionsServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import { TLRoundedBottomSheet } from '../../kit/sheet/TLRoundedBottomSheet';
import { TLText, TLTextSize } from '../../kit/text/TLText';
import { TLListRow } from '../../kit/tiles/TLListRow';
import { postActionEntries } from './postActionEntries';
import type { PostActionsRequest } from './postActionsTypes';
import { PostActionRows } from './PostActionRows';
import { lostPostDeleteCheck } from './lostPostDeleteCheck';
import { postDeletions } from '../posts/postDeletions';

/**
 * The older post action sheet, for the older post views. It closes before
 * anything it starts: after a tile's action, before the report page and the
 * composer open, and when the delete confirmation replaces it.
 */
export function TLPostActionsBottomSheet({ post, displayContext, onPostDeleted, onPostEdited }: PostActionsRequest) {
  const msg = useMsg();
  const { userService, modalService, toastService, bottomSheetService } = usePostActionsServices();
  const { localizationService } = useKitServices();
  const current = useModelUpdates(post);
  const entries = postActionEntries(userService.getLoggedInUser(), current, displayContext);
  // Passes no handle to this sheet, so it has to run before another sheet is opened.
  const dismiss = () => void bottomSheetService.dismissActiveBottomSheet();

  const edit = async () => {
    dismiss();
    try {
      const outcome = await modalService.openEditPost(post);
      if (!outcome) return;
      // `saved` is itself a promise: the callback waits for it and receives its value. If it
      // rejects, the catch shows the error and `onPostEdited` is not called.
      onPostEdited(await outcome.saved);
    } catch (error) {
      toastRequestErrorOrPassOn(error, toastService, localizationService);
    }
  };

  const remove = () => {
    // Made outside the callback, so every run of one confirmation shares the same `deleteOnce`.
    const deleteOnce = lostPostDeleteCheck(userService, post, msg);
    bottomSheetService.showConfirmAction(msg('post__actions_delete_description', 'The post, as well as its comments and reactions will be permanently deleted.'), async () => {
      // Nothing is caught here: a rejection skips the toast, the callback and the announcement,
      // and passes on to the confirm sheet.
      await deleteOnce(() => userService.deletePost(post));
      toastService.success(msg('post__actions_deleted', 'Post deleted'));
      onPostDeleted?.(post);
      // The lists beneath (this post's page may be the one that asked) drop it too.
      postDeletions.announce(post);
    });
  };

  const row = (icon: string, text: string, onTap: () => void) => (
    <TLListRow leading={<InlineSvgIcon icon={icon} size={20} />} title={<TLText text={text} size={TLTextSize.medium} />} onTap={onTap} />
  );

  return (
    <TLRoundedBottomSheet>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <PostActionRows
          post={current}
          entries={entries}
          onTileDone={dismiss}
          onWantsToReport={dismiss}
          editRow={row(createOutline, msg('post__edit_title', 'Edit post'), () => void edit())}
          deleteRow={row(trashOutline, msg('post__actions_delete', 'Delete post'), remove)}
        />
      </div>
    </TLRoundedBottomSheet>
  );
}
