import { useSocialServices } from './useSocialServices';
import { useLostWriteToasts } from '../../kit/alert/useLostWriteToasts';
import type { TLHttpListController } from '../../kit/list/TLHttpListController';
import { useMsg } from '../../kit/KitProvider';
import { TLText } from '../../kit/text/TLText';
import type { User } from '../../models/social/User';
import { useSocialAction } from './useSocialAction';
import { ACTION_BLUE } from './socialColors';

export interface FollowRequestAnswerButtonProps {
  /** Who asked to follow the viewer. */
  user: User;
  /** The list that shows the request; fetched again from the top once it is answered. */
  listController?: TLHttpListController<unknown>;
}

function useAnswer(user: User, listController: TLHttpListController<unknown> | undefined, approve: boolean) {
  const { userService, toastService, connectivityService } = useSocialServices();
  const { inProgress, run } = useSocialAction();
  // A request no longer pending was answered; an approval also makes the requester a follower.
  const lost = useLostWriteToasts<boolean, User>({
    lookFor: async (approved) => {
      const fresh = await userService.getUserWithUsername(user.username ?? '');
      if (fresh.isPendingFollowRequestApproval !== false) return undefined;
      return !approved || fresh.isFollowed === true ? fresh : undefined;
    },
    onFound: () => void listController?.refresh(),
    toastService,
    run,
    connectivity: connectivityService,
  });
  // A second tap while the answer is on its way would send it twice: the run ignores it.
  const answer = () =>
    lost.send(approve, async () => {
      await (approve ? userService.approveFollowRequestFromUser(user) : userService.rejectFollowRequestFromUser(user));
      await listController?.refresh();
    });
  return { inProgress: inProgress || lost.checking, answer };
}

function AnswerBox({ label, filled, inProgress, onPress }: { label: string; filled: boolean; inProgress: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className="tl-follow-request-answer"
      aria-disabled={inProgress || undefined}
      onClick={onPress}
      style={{
        minHeight: 24,
        padding: `4px ${filled ? 20 : 30}px`,
        borderRadius: 8,
        border: `1px solid ${ACTION_BLUE}`,
        background: filled ? ACTION_BLUE : '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <TLText text={label} style={{ color: filled ? '#FFFFFF' : ACTION_BLUE, fontSize: 13 }} />
    </button>
  );
}

/** Accepts a follow request: the requester then follows the viewer. */
export function TLApproveFollowRequestButton({ user, listController }: FollowRequestAnswerButtonProps) {
  const msg = useMsg();
  const { inProgress, answer } = useAnswer(user, listController, true);
  return <AnswerBox label={msg('user__guidelines_accept', 'Accept')} filled inProgress={inProgress} onPress={() => void answer()} />;
}

/** Rejects a follow request. */
export function TLRejectFollowRequestButton({ user, listController }: FollowRequestAnswerButtonProps) {
  const msg = useMsg();
  const { inProgress, answer } = useAnswer(user, listController, false);
  return <AnswerBox label={msg('user__guidelines_reject', 'Reject')} filled={false} inProgress={inProgress} onPress={() => void answer()} />;
}
