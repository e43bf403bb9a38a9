import { useCommunityServices } from '../useCommunityServices';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { useMsg } from '../../../kit/KitProvider';
import type { Community } from '../../../models/social/Community';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { useConfirmation } from './useConfirmation';
import { readCommunityAgain } from '../../social/communityRoles';
import { deleteNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/** The server has no such community (any more). */
const isNotFound = (error: unknown) => error instanceof HttpieRequestError && error.response.statusCode === 404;

export interface TLDeleteCommunityPageProps {
  community: Community;
  /** Closes the dialog (false: left without deleting). */
  close: (deleted?: boolean) => void;
  /** Called once the community is deleted and the dialog closed. */
  onConfirmed: () => void;
}

/**
 * The creator's confirmation, in a dialog: "Yes" deletes the community; a failure keeps the dialog. A deletion
 * whose answer was lost is looked for: a community the server no longer has was deleted.
 */
export function TLDeleteCommunityPage({ community, close, onConfirmed }: TLDeleteCommunityPageProps) {
  const msg = useMsg();
  const { userService } = useCommunityServices();
  const deleted = () => {
    close(true);
    onConfirmed();
  };
  const { inProgress, confirm, notice, checkAgain } = useConfirmation(
    async () => {
      await userService.deleteCommunity(community);
      deleted();
    },
    {
      holds: async () => {
        try {
          await readCommunityAgain(userService, community);
          return false;
        } catch (error) {
          if (isNotFound(error)) return true;
          throw error;
        }
      },
      onDone: deleted,
      // Repeated after a lost answer, the deletion finds nothing left to delete: the first one went.
      isRepeatRefusal: isNotFound,
    },
  );
  return (
    <div className="tl-community-delete" role="document">
      <h2 className="tl-community-delete__title">{msg('community__delete_confirmation', 'Are you sure you want to delete the community?')}</h2>
      <p className="tl-community-delete__text">
        {msg('community__delete_desc', "You won't see it's posts in your timeline nor will be able to post to it anymore.")}
      </p>
      <TLUnconfirmedWriteNotice
        state={notice}
        texts={deleteNoticeTexts(msg)}
        onCheckAgain={checkAgain}
      />
      <div className="tl-community-confirm__buttons">
        <TLButton type={TLButtonType.highlight} size={TLButtonSize.medium} borderRadius={10} isDisabled={false} isLoading={false} width="100%" onPressed={() => close(false)}>
          {msg('community__no', 'No')}
        </TLButton>
        <TLButton type={TLButtonType.primary} size={TLButtonSize.medium} borderRadius={10} isDisabled={false} isLoading={inProgress} width="100%" onPressed={() => void confirm()}>
          {msg('community__yes', 'Yes')}
        </TLButton>
      </div>
    </div>
  );
}
