/*
 * Draws the two buttons by which a viewer joins or leaves a community; they differ in looks and in
 * how the leave confirmation is worded. Each first works out the viewer's standing and draws
 * nothing when there is nothing to offer. A join is sent on the tap, a leave only from the
 * dialog's confirm. Both go through one shared hook, which sends the call, steps the member count
 * and says how the server is asked whether a change took hold. The membership flag picks both the
 * label and the tap handler, so the two cannot disagree.
 */
import { useSocialServices } from './useSocialServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { ConfirmDialog } from '../../kit/dialog/ConfirmDialog';
import { ConfirmDialogNew } from '../../kit/dialog/ConfirmDialogNew';
import { useMsg } from '../../kit/KitProvider';
import { CommunityType, type Community } from '../../models/social/Community';
import { ScreenUtil } from '../../base/ScreenUtil';
import { holdsMembershipChange, isViewerCreator, readCommunityAgain, withMembersCountStep, type MembershipChange } from './communityRoles';
import { useSocialAction } from './useSocialAction';
import { ACTION_BLUE } from './socialColors';

/**
 * The community passed in is not merely read: a join or leave that succeeds steps its member count
 * in place.
 */
export interface TLJoinCommunityButtonProps {
  community: Community;
}

export interface TLJoinCommunityButtonNewProps extends TLJoinCommunityButtonProps {
  /** Told once the viewer has left, so a list of the viewer's groups can drop the row. */
  onLeft?: (community: Community) => void;
}

/**
 * What a join button shows for the viewer: nothing to the creator, nothing
 * on a private community the viewer neither belongs to nor is invited to,
 * else whether the viewer is a member.
 */
function useJoinState(given: Community) {
  const { userService } = useSocialServices();
  // Rendering from what this hook returns lets the label turn from Join to Leave once a membership
  // is written to the community.
  const community = useModelUpdates(given);
  const viewer = userService.getLoggedInUser();
  if (isViewerCreator(community, viewer)) return null;
  // Without a logged-in user nobody counts as a member, so a public community still offers Join.
  const member = viewer ? community.isMember(viewer) : false;
  const invited = community.isInvited === true;
  // A member of a private community passes this line, since the button is still needed for
  // leaving.
  if (community.type === CommunityType.private && !member && !invited) return null;
  return { community, member };
}

/**
 * One action sends both changes, so inProgress covers a running join as well as a running leave.
 */
function useJoinLeave(community: Community, onLeft?: (community: Community) => void) {
  const { userService } = useSocialServices();
  const { inProgress, send } = useSocialAction<MembershipChange>({
    // The community read again shows the server's membership and count on every button of it.
    holds: async (change) => holdsMembershipChange(change, await readCommunityAgain(userService, community), userService.getLoggedInUser()),
    onDone: (change) => {
      // When the leave call threw, the report inside leave was skipped, so a leave later found on
      // the server is reported from here. The count is not stepped, as the record just read
      // brought it.
      if (change === 'leave') onLeft?.(community);
    },
  });
  // With 5 members before the call, an answer that leaves the count alone gives 6 by the step, and
  // an answer that already set 6 is kept.
  const join = () => send('join', () => withMembersCountStep(community, 1, () => userService.joinCommunity(community)));
  const leave = () =>
    send('leave', async () => {
      // A rejected call throws past the next line, so the list keeps its row.
      await withMembersCountStep(community, -1, () => userService.leaveCommunity(community));
      onLeft?.(community);
    });
  return { inProgress, join, leave };
}

/** Join, or Leave after a confirmation: the sign-up suggestions' button. */
export function TLJoinCommunityButton({ community: given }: TLJoinCommunityButtonProps) {
  const state = useJoinState(given);
  const msg = useMsg();
  const { dialogService } = useSocialServices();
  const { inProgress, join, leave } = useJoinLeave(given);
  ScreenUtil.init();
  // The return comes after the hooks because React needs the same hooks to run on every render,
  // hidden button or not.
  if (!state) return null;
  const { member } = state;
  const onWantsToLeave = () =>
    void dialogService.showDialog<void>(
      (close) => (
        <ConfirmDialog
          message={msg('community__leave_confirmation', 'Are you sure you want to leave the community?')}
          // Closes at once; the button shows the call's progress.
          onConfirm={() => void leave()}
          onClose={() => close()}
        />
      ),
      { label: msg('community__leave_community', 'Leave') },
    );
  return (
    <TLButton
      type={member ? TLButtonType.disable : TLButtonType.success}
      size={TLButtonSize.small}
      minWidth={ScreenUtil.screenSize().width * 0.2}
      isDisabled={false}
      isLoading={inProgress}
      onPressed={member ? onWantsToLeave : () => void join()}
    >
      {member ? msg('community__leave_community', 'Leave') : msg('community__join_community', 'Join')}
    </TLButton>
  );
}

/** Join, or "Leave community" after a confirmation naming the group: the group list's button. */
export function TLJoinCommunityButtonNew({ community: given, onLeft }: TLJoinCommunityButtonNewProps) {
  const state = useJoinState(given);
  const msg = useMsg();
  const { dialogService } = useSocialServices();
  const { inProgress, join, leave } = useJoinLeave(given, onLeft);
  ScreenUtil.init();
  if (!state) return null;
  const { community, member } = state;
  // Nothing is sent by opening the dialog. A community without a title leaves the question ending
  // in a bare question mark.
  const onWantsToLeave = () =>
    void dialogService.showDialog<void>(
      (close) => (
        <ConfirmDialogNew
          title={msg('drawer__account_settings_notifications', 'Notifications')}
          content={
            <p style={{ margin: 0, textAlign: 'center', fontSize: 14 }}>
              {msg('community__leave_group_confirmation', 'Do you want to leave the group')}
              <strong>{` ${community.title ?? ''}?`}</strong>
            </p>
          }
          cancelLabel={msg('community__cancel', 'Cancel')}
          confirmLabel={msg('community__leave', 'Leave')}
          onConfirm={() => void leave()}
          onClose={() => close()}
        />
      ),
      { label: msg('community__manage_leave_title', 'Leave community') },
    );
  return (
    <TLButton
      type={TLButtonType.primary}
      size={TLButtonSize.small}
      color="#FFFFFF"
      textColor={ACTION_BLUE}
      isOutlined
      minWidth={ScreenUtil.screenSize().width * 0.2}
      isDisabled={false}
      isLoading={inProgress}
      textStyle={{ fontSize: 12, fontWeight: 400 }}
      onPressed={member ? onWantsToLeave : () => void join()}
    >
      {member ? msg('community__manage_leave_title', 'Leave community') : msg('community__join_community', 'Join')}
    </TLButton>
  );
}
