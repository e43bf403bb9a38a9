/*
 * Works out from the viewer and the community whether a button shows and which way it acts, then
 * sends the join or the leave through one shared runner. Joining starts on the press, while
 * leaving first opens a dialog. The runner keeps the loading state and turns a failure into a
 * toast; the member count moves only after the server call has succeeded.
 */
import { useState } from 'react';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { ConfirmDialog } from '../../../kit/dialog/ConfirmDialog';
import { CommunityType, type Community } from '../../../models/social/Community';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { ScreenUtil } from '../../../services/ScreenUtil';
import { useWizardServices } from './useWizardServices';

/**
 * The Join (or, once joined, Leave after a confirmation) button of a
 * suggested community; it changes the membership on the server at once and
 * follows the community's updates. Nothing shows for the community's creator
 * nor for a private community the user neither belongs to nor was invited to.
 * (The suggestions' own button until the kit has the shared one.)
 */
export function SuggestedCommunityJoinButton({ community: given }: { community: Community }) {
  const { localizationService: l10n, userService, toastService } = useWizardServices();
  const community = useModelUpdates(given);
  const [inProgress, setInProgress] = useState(false);
  const [confirmingLeave, setConfirmingLeave] = useState(false);
  const viewer = userService.getLoggedInUser();

  // The community's own flag wins, even when it is false; the ids are compared only when the flag
  // is null or undefined. With nobody logged in the comparison gives false.
  const isCreator = community.isCreator ?? (viewer !== undefined && viewer.id === community.creatorId);
  const isMember = viewer !== undefined && community.isMember(viewer);
  const invited = community.isInvited ?? false;
  // For a private community, a viewer who is neither member nor invited gets no button, while an
  // invited one gets Join. A community of another type shows it to everyone but its creator.
  const showButton = !isCreator && !(community.type === CommunityType.private && !isMember && !invited);

  // Catches what the action throws, so the click handlers can drop the promise with `void`.
  const run = async (action: () => Promise<unknown>) => {
    setInProgress(true);
    try {
      await action();
    } catch (error) {
      // The request error's text has to be awaited, so the button keeps loading until it is ready;
      // the connection error's text is there at once.
      if (error instanceof HttpieConnectionRefusedError) toastService.error(error.toHumanReadableMessage({ localizationService: l10n }));
      else if (error instanceof HttpieRequestError) toastService.error(await error.toHumanReadableMessage({ localizationService: l10n }));
      else toastService.error(l10n.msg('error__unknown_error', 'Unknown error'));
    } finally {
      setInProgress(false);
    }
  };

  const join = () =>
    run(async () => {
      await userService.joinCommunity(community);
      // Reached only when the join went through; a failed one jumps to the catch in `run` and
      // leaves the count as it was.
      community.incrementMembersCount();
    });
  const leave = () =>
    run(async () => {
      await userService.leaveCommunity(community);
      community.decrementMembersCount();
    });

  // Must stay below the hook calls: React needs the same hooks in the same order on every render,
  // also when nothing is drawn.
  if (!showButton) return null;
  return (
    <>
      <TLButton
        size={TLButtonSize.small}
        type={isMember ? TLButtonType.disable : TLButtonType.success}
        minWidth={ScreenUtil.w(411) * 0.2}
        isDisabled={false}
        isLoading={inProgress}
        onPressed={() => (isMember ? setConfirmingLeave(true) : void join())}
      >
        {isMember ? l10n.msg('community__leave_community', 'Leave') : l10n.msg('community__join_community', 'Join')}
      </TLButton>
      {confirmingLeave ? (
        <div className="tl-wizard-community__dialog">
          <ConfirmDialog
            message={l10n.msg('community__leave_confirmation', 'Are you sure you want to leave the community?')}
            onConfirm={() => void leave()}
            onClose={() => setConfirmingLeave(false)}
          />
        </div>
      ) : null}
    </>
  );
}
