// Older twin: TLPostActionsBottomSheet.tsx, still opened from the older post headers.
// Shown by showPostActionsNew (showPostActionSheets.tsx), for the newer post headers.

import { createOutline, trashOutline } from 'ionicons/icons';
import { usePostActionsServices } from './usePostActionsServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import { TLRoundedBottomSheet } from '../../kit/sheet/TLRoundedBottomSheet';
import { TLListRow } from '../../kit/tiles/TLListRow';
import { DeletePostDialog } from './DeletePostDialog';
import { postActionEntries } from './postActionEntries';
import type { PostActionsRequest } from './postActionsTypes';
import { PostActionRows } from './PostActionRows';
import { lostPostDeleteCheck } from './lostPostDeleteCheck';
import { postDeletions } from '../posts/postDeletions';
import { ActionIcon, ActionTitle } from './tiles/ActionIcon';

/** The newer sheet's edit row reads this in every language. */
export const EDIT_POST_TEXT = 'Chỉnh sửa bài đăng';

export interface TLPostActionsBottomSheetNewProps extends PostActionsRequest {
  /** Closes this sheet only; nothing once it has gone. */
  close: () => void;
}

/**
 * The newer post action sheet. It follows the post while open and stays
 * open after a tile's action, under the composer and under the delete
 * dialog; an edit that completes and a delete close it. The report page
 * opens on the page stack, beneath every sheet, so the sheet steps aside
 * for it.
 */
export function TLPostActionsBottomSheetNew({ post, displayContext, onPostDeleted, onPostEdited, close }: TLPostActionsBottomSheetNewProps) {
  const msg = useMsg();
  const { userService, modalService, toastService, dialogService } = usePostActionsServices();
  const { localizationService } = useKitServices();
  const current = useModelUpdates(post);
  const entries = postActionEntries(userService.getLoggedInUser(), current, displayContext);

  const edit = async () => {
    try {
      const outcome = await modalService.openEditPost(post);
      if (!outcome) return;
      const saved = await outcome.saved;
      close();
      onPostEdited(saved);
    } catch (error) {
      toastRequestErrorOrPassOn(error, toastService, localizationService);
    }
  };

  const remove = () => {
    const deleteOnce = lostPostDeleteCheck(userService, post, msg);
    void dialogService.showDialog<void>(
      (closeDialog) => (
        <DeletePostDialog
          onDelete={() => deleteOnce(() => userService.deletePost(post))}
          onDeleted={() => {
            onPostDeleted?.(post);
            // The lists beneath (this post's page may be the one that asked) drop it too.
            postDeletions.announce(post);
            closeDialog();
            close();
          }}
          close={() => closeDialog()}
        />
      ),
      { label: msg('post__actions_delete', 'Delete post') },
    );
  };

  const row = (icon: string, size: number, text: string, onTap: () => void) => (
    <TLListRow minLeadingWidth={16} leading={<ActionIcon icon={icon} size={size} />} title={<ActionTitle text={text} />} onTap={onTap} />
  );

  return (
    <TLRoundedBottomSheet>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 15, background: '#E4E4E4', margin: '16px 0' }} />
        <div style={{ padding: '0 16px' }}>
          <PostActionRows
            post={current}
            entries={entries}
            onWantsToReport={close}
            editRow={row(createOutline, 16, EDIT_POST_TEXT, () => void edit())}
            deleteRow={row(trashOutline, 18, msg('post__actions_delete', 'Delete post'), remove)}
          />
        </div>
        <div style={{ height: 16 }} />
      </div>
    </TLRoundedBottomSheet>
  );
}
