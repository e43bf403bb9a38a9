/*
 * Holds a member's removal behind a confirmation. Yes runs `confirm`, which turns on `removing`,
 * awaits the caller's `remove` and then calls `close`; No calls `close` straight away. The dialog
 * does no removal itself and passes on no result.
 */
import { useState } from 'react';
import { useKitUtils, useMsg } from '../../kit/KitProvider';
import type { User } from '../../models/social/User';
import { CommunityConfirmDialog } from './CommunityConfirmDialog';
import { shownNameOf } from './shownNameOf';

export interface RemoveMemberDialogProps {
  user: User;
  /** Removes the member; reports its own failure. */
  remove: () => Promise<void>;
  close: () => void;
}

/** "Remove" asked about one member; Yes waits for the removal, then the dialog closes whatever came of it. */
export function RemoveMemberDialog({ user, remove, close }: RemoveMemberDialogProps) {
  const msg = useMsg();
  const utils = useKitUtils();
  const [removing, setRemoving] = useState(false);
  const confirm = async () => {
    // A second press of Yes while the first removal is still pending ends here, so `remove` is not
    // started twice.
    if (removing) return;
    setRemoving(true);
    try {
      await remove();
    } finally {
      // With no catch, a rejection still leaves `confirm` after closing, and `onConfirm` discards
      // the promise, so `remove` has to settle its own failures.
      close();
    }
  };
  return (
    <CommunityConfirmDialog
      user={user}
      title={msg('community__remove_user_title', 'Remove')}
      richMessage={
        <p style={{ margin: 0 }}>
          {msg('community__remove_user_confirmation', 'You want to delete')}
          <strong>{` ${shownNameOf(user, utils)}. `}</strong>
          {msg('community__remove_user_desc', 'This will remove this user from the group.')}
        </p>
      }
      confirmLabel={msg('community__yes', 'Yes')}
      cancelLabel={msg('community__no', 'No')}
      confirmLoading={removing}
      onConfirm={() => void confirm()}
      onCancel={close}
    />
  );
}
