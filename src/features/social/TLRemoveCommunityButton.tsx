import { useSocialServices } from './useSocialServices';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { useKitUtils, useMsg } from '../../kit/KitProvider';
import type { Community } from '../../models/social/Community';
import type { User } from '../../models/social/User';
import { ScreenUtil } from '../../base/ScreenUtil';
import { isViewerCreator } from './communityRoles';
import { RemoveMemberDialog } from './RemoveMemberDialog';
import { useSocialAction } from './useSocialAction';
import { ACTION_BLUE } from './socialColors';
import { shownNameOf } from './shownNameOf';

export interface TLRemoveCommunityButtonProps {
  /** The member the row shows. */
  user: User;
  community: Community;
  /** Told once the member is removed, so the page can drop the row. */
  onRemoved: (user: User) => void;
}

/** The creator's Remove for every other member; the "Creator" mark on the creator's row. */
export function TLRemoveCommunityButton({ user, community, onRemoved }: TLRemoveCommunityButtonProps) {
  const { userService, dialogService } = useSocialServices();
  const msg = useMsg();
  const utils = useKitUtils();
  const refreshCommunity = () => {
    if (community.name) void userService.getCommunityWithName(community.name).catch(() => undefined);
  };
  const { inProgress, send } = useSocialAction<'remove'>({
    // Still among the members found by the username, the member was not removed.
    holds: async () => {
      const { users } = await userService.searchCommunityMembers(community, user.username ?? '');
      return !users.some((member) => member === user || (user.id !== null && member.id === user.id));
    },
    // The community's pages take the server's own count.
    onDone: () => {
      refreshCommunity();
      onRemoved(user);
    },
  });
  ScreenUtil.init();
  const viewer = userService.getLoggedInUser();
  const viewerIsCreator = isViewerCreator(community, viewer);
  const rowIsViewer = viewer !== undefined && (viewer === user || (viewer.id !== null && viewer.id === user.id));
  const minWidth = ScreenUtil.screenSize().width * 0.25;

  const removeUser = () =>
    send('remove', async () => {
      await userService.removeCommunityUser(community, user);
      // The community's pages show one member fewer at once, then the server's own count.
      community.decrementMembersCount();
      refreshCommunity();
      onRemoved(user);
    });

  const onWantsToRemoveUser = () =>
    void dialogService.showDialog<void>((close) => <RemoveMemberDialog user={user} remove={removeUser} close={() => close()} />, {
      barrierDismissible: false,
      label: msg('community__remove_user_title', 'Remove'),
    });

  if (viewerIsCreator && !rowIsViewer) {
    const label = msg('community__remove_user_title', 'Remove');
    return (
      <TLButton
        type={TLButtonType.primary}
        size={TLButtonSize.small}
        color="#FFFFFF"
        textColor={ACTION_BLUE}
        isOutlined
        minWidth={minWidth}
        isDisabled={false}
        isLoading={inProgress}
        textStyle={{ fontSize: 12, fontWeight: 400 }}
        ariaLabel={`${label} ${shownNameOf(user, utils)}`.trim()}
        onPressed={onWantsToRemoveUser}
      >
        {label}
      </TLButton>
    );
  }
  if ((viewerIsCreator && rowIsViewer) || (!viewerIsCreator && user.id !== null && user.id === community.creatorId)) {
    return (
      <TLButton type={TLButtonType.primary} size={TLButtonSize.small} color={ACTION_BLUE} textColor="#FFFFFF" minWidth={minWidth} isDisabled={false} isLoading={false}>
        {msg('community__creator_title', 'Creator')}
      </TLButton>
    );
  }
  return null;
}
