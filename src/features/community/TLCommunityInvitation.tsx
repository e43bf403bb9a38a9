import { useCallback, useRef, useState } from 'react';
import { useCommunityServices } from './useCommunityServices';
import { useToastedLostWrite } from '../../kit/alert/useToastedLostWrite';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { TLButton, TLButtonSize } from '../../kit/button/TLButton';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../kit/list/listErrors';
import type { Community } from '../../models/social/Community';
import { showsCommunityInvitation } from './communityVisibility';
import { holdsMembershipChange, readCommunityAgain, type MembershipChange } from '../social/communityRoles';

const ACCENT_BLUE = '#2563EB';

/**
 * The band that tells an invited non-member about the invitation, with
 * Reject and Join. Both are locked while either answer is on its way; a
 * failed answer says so and leaves the invitation in place; one whose
 * answer was lost is looked for in the community before anything else goes.
 */
export function TLCommunityInvitation({ community: given }: { community: Community }) {
  const { userService, toastService, connectivityService } = useCommunityServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const community = useModelUpdates(given);
  const [requestInProgress, setRequestInProgress] = useState(false);
  const running = useRef(false);
  // The community read again takes the server's membership and invitation: the band stays or goes with them.
  const lostAnswer = useToastedLostWrite<MembershipChange>({
    holds: async (change) => holdsMembershipChange(change, await readCommunityAgain(userService, community), userService.getLoggedInUser()),
    toastService,
    connectivity: connectivityService,
  });

  const answer = useCallback(
    async (change: MembershipChange, call: () => Promise<void>) => {
      // One answer at a time, even for taps within the same frame; while an answer is unknown, a tap looks for it again.
      if (running.current || lostAnswer.lookAgainIfHeld()) return;
      running.current = true;
      setRequestInProgress(true);
      try {
        await lostAnswer.guarded(change, call)();
      } catch (error) {
        toastRequestErrorOrPassOn(error, toastService, localizationService);
      } finally {
        running.current = false;
        setRequestInProgress(false);
      }
    },
    [localizationService, lostAnswer, toastService],
  );

  const join = () =>
    answer('join', async () => {
      const countBefore = community.membersCount;
      // The answer updates the shared record in place.
      await userService.joinCommunity(community);
      community.isInvited = false;
      // The new member is counted once: by the answer when it carries the new count, else here.
      if (community.membersCount === countBefore) community.incrementMembersCount();
      else community.notifyUpdate();
    });
  const reject = () =>
    answer('reject', async () => {
      await userService.rejectCommunity(community);
      community.updateRejectCommunity();
    });

  if (!showsCommunityInvitation(community, userService.getLoggedInUser())) return null;
  // A record without a title is named by its name.
  const named = community.title ?? community.name ?? '';
  const text = msg('community__invite_text', `You have been invited to ${named}`, [named]);
  return (
    <div className="tl-community-invitation" role="region" aria-label={text}>
      <p className="tl-community-invitation__text">{text}</p>
      <div className="tl-community-invitation__buttons">
        <TLButton
          size={TLButtonSize.small}
          color="#FFFFFF"
          textColor={ACCENT_BLUE}
          isOutlined
          minWidth={100}
          borderRadius={8}
          isDisabled={false}
          isLoading={requestInProgress || lostAnswer.checking}
          onPressed={() => void reject()}
        >
          {msg('community__invite_reject_text', 'Reject')}
        </TLButton>
        <TLButton
          size={TLButtonSize.small}
          color={ACCENT_BLUE}
          textColor="#FFFFFF"
          minWidth={100}
          borderRadius={8}
          isDisabled={false}
          isLoading={requestInProgress || lostAnswer.checking}
          onPressed={() => void join()}
        >
          {msg('community__join_community', 'Join')}
        </TLButton>
      </div>
    </div>
  );
}
