import { useSocialServices } from './useSocialServices';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import type { TLHttpListController } from '../../kit/list/TLHttpListController';
import { useMsg } from '../../kit/KitProvider';
import type { Community } from '../../models/social/Community';
import { ScreenUtil } from '../../base/ScreenUtil';
import { holdsMembershipChange, readCommunityAgain, type MembershipChange } from './communityRoles';
import { useSocialAction } from './useSocialAction';
import { ACTION_BLUE } from './socialColors';

export interface TLCommunityInvitationAnswerButtonProps {
  /** The community of the invitation. */
  community: Community;
  /** The notifications list; fetched again from the top once answered. */
  listController?: TLHttpListController<unknown>;
}

/**
 * The invitation is marked answered at once so the row reacts to the tap;
 * should the call fail, the community is put back as it was, or it would
 * claim a membership or a rejection the server never recorded.
 */
function answerInvitation(community: Community, accept: boolean): () => void {
  const wasInvited = community.isInvited;
  const countBefore = community.membersCount;
  if (accept) {
    community.isInvited = false;
    community.incrementMembersCount();
  } else {
    community.updateRejectCommunity();
  }
  return () => {
    community.isInvited = wasInvited;
    if (accept && countBefore !== null && community.membersCount === countBefore + 1) community.membersCount = countBefore;
    community.notifyUpdate();
  };
}

function useInvitationAnswer(community: Community, listController: TLHttpListController<unknown> | undefined, accept: boolean) {
  const { userService } = useSocialServices();
  const change: MembershipChange = accept ? 'join' : 'reject';
  // The answer told at once was put back when its answer was lost: the community read again shows the server's.
  const { inProgress, send } = useSocialAction<MembershipChange>({
    holds: async (asked) => holdsMembershipChange(asked, await readCommunityAgain(userService, community), userService.getLoggedInUser()),
    onDone: () => void listController?.refresh().catch(() => undefined),
  });
  const answer = () =>
    send(change, async () => {
      const call = accept ? userService.joinCommunity(community) : userService.rejectCommunity(community);
      const undo = answerInvitation(community, accept);
      try {
        await call;
      } catch (error) {
        undo();
        throw error;
      }
      await listController?.refresh();
    });
  return { inProgress, answer };
}

function useAnswerSize() {
  ScreenUtil.init();
  return { minWidth: ScreenUtil.w(100), minHeight: ScreenUtil.h(25) };
}

/** Accepts a community invitation by joining. */
export function TLUserJoinCommunityButton({ community, listController }: TLCommunityInvitationAnswerButtonProps) {
  const msg = useMsg();
  const size = useAnswerSize();
  const { inProgress, answer } = useInvitationAnswer(community, listController, true);
  return (
    <TLButton
      type={TLButtonType.primary}
      size={TLButtonSize.small}
      color={ACTION_BLUE}
      textColor="#FFFFFF"
      borderRadius={8}
      {...size}
      isDisabled={false}
      isLoading={inProgress}
      textStyle={{ fontSize: 12, fontWeight: 400 }}
      onPressed={() => void answer()}
    >
      {msg('community__join_community', 'Join')}
    </TLButton>
  );
}

/** Rejects a community invitation. */
export function TLRejectCommunityRequestButton({ community, listController }: TLCommunityInvitationAnswerButtonProps) {
  const msg = useMsg();
  const size = useAnswerSize();
  const { inProgress, answer } = useInvitationAnswer(community, listController, false);
  return (
    <TLButton
      type={TLButtonType.primary}
      size={TLButtonSize.small}
      color="#FFFFFF"
      textColor={ACTION_BLUE}
      isOutlined
      borderRadius={8}
      {...size}
      isDisabled={false}
      isLoading={inProgress}
      textStyle={{ fontSize: 12, fontWeight: 400 }}
      onPressed={() => void answer()}
    >
      {msg('community__invite_reject_text', 'Reject')}
    </TLButton>
  );
}
