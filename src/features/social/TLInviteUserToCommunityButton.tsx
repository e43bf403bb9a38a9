import { useSocialServices } from './useSocialServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { useKitUtils, useMsg } from '../../kit/KitProvider';
import type { Community } from '../../models/social/Community';
import type { User } from '../../models/social/User';
import { useSocialAction } from './useSocialAction';
import { ACTION_BLUE } from './socialColors';
import { shownNameOf } from './shownNameOf';

export interface TLInviteUserToCommunityButtonProps {
  user: User | null | undefined;
  community: Community;
}

/** Invite, Uninvite, or a disabled Member mark; follows both the community and the user. */
export function TLInviteUserToCommunityButton({ user: givenUser, community: givenCommunity }: TLInviteUserToCommunityButtonProps) {
  const { userService } = useSocialServices();
  const msg = useMsg();
  const utils = useKitUtils();
  const community = useModelUpdates(givenCommunity);
  const user = useModelUpdates(givenUser);
  const { inProgress, run } = useSocialAction();
  if (!user) return null;
  const name = shownNameOf(user, utils);

  if (user.isMemberOfCommunity(community)) {
    return (
      <TLButton type={TLButtonType.highlight} size={TLButtonSize.small} isDisabled isLoading={false}>
        {msg('user__invite_member', 'Member')}
      </TLButton>
    );
  }
  if (user.isInvitedToCommunity(community)) {
    const label = msg('user__uninvite', 'Uninvite');
    return (
      <TLButton
        type={TLButtonType.primary}
        size={TLButtonSize.small}
        color={ACTION_BLUE}
        textColor="#FFFFFF"
        isDisabled={false}
        isLoading={inProgress}
        ariaLabel={`${label} ${name}`.trim()}
        onPressed={() => void run(async () => void (await userService.uninviteUserFromCommunity(community, user)))}
      >
        {label}
      </TLButton>
    );
  }
  const label = msg('user__invite', 'Invite');
  return (
    <TLButton
      type={TLButtonType.primary}
      size={TLButtonSize.small}
      color="#FFFFFF"
      textColor={ACTION_BLUE}
      isOutlined
      isDisabled={false}
      isLoading={inProgress}
      textStyle={{ fontSize: 14, fontWeight: 400 }}
      ariaLabel={`${label} ${name}`.trim()}
      onPressed={() => void run(async () => void (await userService.inviteUserToCommunity(community, [user])))}
    >
      {label}
    </TLButton>
  );
}
