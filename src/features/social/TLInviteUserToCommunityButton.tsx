import { useSocialServices, type SocialRegistry } from './useSocialServices';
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

type InvitationChange = 'invite' | 'uninvite';

/**
 * Whether the server holds an invitation of the user to the community, read from the people the viewer may
 * invite (where the invited stay, with their invitation): the read updates the shared user, so the button
 * shows what the server holds. Someone no longer among them has become a member, and is invited no more.
 */
async function isInvitedOnServer(userService: SocialRegistry['userService'], community: Community, user: User): Promise<boolean> {
  const { users } = await userService.getUserInviteToGroup(community, { query: user.username ?? '', count: 50 });
  const fresh = users.find((candidate) => candidate === user || (user.id !== null && candidate.id === user.id));
  return fresh !== undefined && fresh.isInvitedToCommunity(community);
}

/** Invite, Uninvite, or a disabled Member mark; follows both the community and the user. */
export function TLInviteUserToCommunityButton({ user: givenUser, community: givenCommunity }: TLInviteUserToCommunityButtonProps) {
  const { userService } = useSocialServices();
  const msg = useMsg();
  const utils = useKitUtils();
  const community = useModelUpdates(givenCommunity);
  const user = useModelUpdates(givenUser);
  const { inProgress, send } = useSocialAction<InvitationChange>({
    holds: async (change) => {
      if (!user) return false;
      const invited = await isInvitedOnServer(userService, community, user);
      return change === 'invite' ? invited : !invited;
    },
  });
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
        onPressed={() => void send('uninvite', () => userService.uninviteUserFromCommunity(community, user))}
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
      onPressed={() => void send('invite', () => userService.inviteUserToCommunity(community, [user]))}
    >
      {label}
    </TLButton>
  );
}
