import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useKitUtils, useMsg } from '../../../kit/KitProvider';
import type { User } from '../../../models/social/User';
import { CommunityConfirmDialog } from '../../social/CommunityConfirmDialog';
import { useConfirmation, type ConfirmationLostWrite } from './useConfirmation';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

export interface AddAdministratorConfirmDialogProps {
  user: User;
  /** Makes the user an administrator; a failure is toasted and the dialog stays. */
  add: () => Promise<void>;
  /** How an addition whose answer was lost is looked for. */
  lost: ConfirmationLostWrite;
  close: () => void;
}

/**
 * "Add ... as an administrator?" Yes shows its progress while the request
 * runs and takes no further taps until it has an outcome, so one choice
 * sends one request.
 */
export function AddAdministratorConfirmDialog({ user, add, lost, close }: AddAdministratorConfirmDialogProps) {
  const msg = useMsg();
  const utils = useKitUtils();
  const { inProgress, confirm, notice, checkAgain } = useConfirmation(add, lost);
  const name = utils.hidePhoneNumber(user.profile?.name, user.id ?? 0);
  return (
    <CommunityConfirmDialog
      user={user}
      title={msg('community__add_admin_confirmation', `Add ${name} as an administrator`, [name])}
      message={msg('community__admin_desc', 'This will allow the member to edit the community details, administrators, moderators and banned users.')}
      confirmLabel={msg('community__yes', 'Yes')}
      cancelLabel={msg('community__no', 'No')}
      confirmLoading={inProgress}
      onConfirm={() => void confirm()}
      onCancel={close}
      notice={
        <TLUnconfirmedWriteNotice
          state={notice}
          texts={changeNoticeTexts(msg)}
          onCheckAgain={checkAgain}
        />
      }
    />
  );
}
