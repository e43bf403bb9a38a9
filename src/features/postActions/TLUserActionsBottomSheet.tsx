import { banOutline, checkmarkCircle, flagOutline } from 'ionicons/icons';
import { usePostActionsServices } from './usePostActionsServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useLostWriteToasts } from '../../kit/alert/useLostWriteToasts';
import { DialogNew } from '../../kit/dialog/DialogNew';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLRoundedBottomSheet } from '../../kit/sheet/TLRoundedBottomSheet';
import { TLListRow } from '../../kit/tiles/TLListRow';
import { TLLoadingTile } from '../../kit/tiles/TLLoadingTile';
import type { User } from '../../models/social/User';
import { ActionIcon, ActionTitle } from './tiles/ActionIcon';
import { useActionRequest } from './tiles/useActionRequest';

/** Opens the report page for the user; a reported user's row says so, faded and without a tap. */
export function TLReportUserTileNew({ user, onWantsToReport }: { user: User; onWantsToReport: () => void }) {
  const msg = useMsg();
  const { navigationService } = usePostActionsServices();
  const current = useModelUpdates(user);
  const reported = current.isReported === true;
  return (
    <TLLoadingTile
      isLoading={reported}
      leading={<ActionIcon icon={flagOutline} size={20} />}
      title={<ActionTitle text={reported ? msg('moderation__you_have_reported_account_text', 'You have reported this account') : msg('moderation__report_account_text', 'Report account')} />}
      onTap={() => {
        onWantsToReport();
        void navigationService.navigateToReportObject(user).catch(() => undefined);
      }}
    />
  );
}

/**
 * Block user, or Unblock this user, each after its dialog. The request runs
 * with the sheet still open; a success shows its toast and closes the
 * sheet, a failure its error toast and leaves row and sheet as they were.
 */
export function TLBlockUserTileNew({ user, onBlocked, onUnblocked }: { user: User; onBlocked: () => void; onUnblocked: () => void }) {
  const msg = useMsg();
  const { userService, toastService, dialogService, connectivityService } = usePostActionsServices();
  const current = useModelUpdates(user);
  const blocked = current.isBlocked === true;

  const { run } = useActionRequest();
  const done = (block: boolean) => {
    const text = block ? msg('user__block_user_success', 'You have successfully blocked the user') : msg('user__profile_action_user_unblocked', 'Unblock this user');
    toastService.success('', {
      child: (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <InlineSvgIcon icon={checkmarkCircle} size={16} />
          <span>{text}</span>
        </span>
      ),
    });
    if (block) onBlocked();
    else onUnblocked();
  };
  // The user read again comes onto the shared user: the row then shows what the server holds.
  const lost = useLostWriteToasts<boolean, User>({
    lookFor: async (block) => {
      const fresh = await userService.getUserWithUsername(user.username ?? '');
      if (fresh !== user) user.update({ is_blocked: fresh.isBlocked });
      return (user.isBlocked === true) === block ? user : undefined;
    },
    onFound: (_user, block) => done(block),
    toastService,
    run,
    connectivity: connectivityService,
  });

  // One request for a tap: a confirmation while one runs sends nothing.
  const act = (block: boolean) =>
    lost.send(block, async () => {
      await (block ? userService.blockUser(user) : userService.unblockUser(user));
      done(block);
    });

  const showDialog = () => {
    const title = blocked ? msg('user__profile_action_user_unblocked', 'Unblock this user') : msg('user__block_user', 'Block user');
    const description = blocked
      ? msg('user__unblock_description', "You will both be able to follow, connect or explore each other's content again.")
      : msg(
          'user__block_description',
          "You will both dissapear from each other's social network experience, with the exception of communities which the person is a staff member of.",
        );
    void dialogService.showDialog<void>((close) => <DialogNew title={title} description={description} onConfirm={() => void act(!blocked)} onClose={() => close()} />, {
      barrierDismissible: false,
      label: title,
    });
  };

  return (
    <TLListRow
      minLeadingWidth={16}
      leading={<ActionIcon icon={banOutline} size={20} />}
      title={<ActionTitle text={blocked ? msg('user__profile_action_user_unblocked', 'Unblock this user') : msg('user__block_user', 'Block user')} />}
      onTap={showDialog}
    />
  );
}

/** What may be done about a user: block or unblock (never oneself), and report. */
export function TLUserActionsBottomSheet({ user, dismiss }: { user: User; dismiss: () => void }) {
  const { userService } = usePostActionsServices();
  const current = useModelUpdates(user);
  const me = userService.getLoggedInUser();
  const isMe = me !== undefined && me.id !== null && me.id === current.id;
  return (
    <TLRoundedBottomSheet>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div aria-hidden="true" style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 15, background: '#E4E4E4', margin: '12px 0' }} />
        {isMe ? null : <TLBlockUserTileNew user={current} onBlocked={dismiss} onUnblocked={dismiss} />}
        <TLReportUserTileNew user={current} onWantsToReport={dismiss} />
        <div style={{ height: 16 }} />
      </div>
    </TLRoundedBottomSheet>
  );
}
