import { useCommunityServices } from '../useCommunityServices';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { useMsg } from '../../../kit/KitProvider';
import type { Community } from '../../../models/social/Community';
import { useConfirmation } from './useConfirmation';

export interface TLDeleteCommunityPageProps {
  community: Community;
  /** Closes the dialog (false: left without deleting). */
  close: (deleted?: boolean) => void;
  /** Called once the community is deleted and the dialog closed. */
  onConfirmed: () => void;
}

/** The creator's confirmation, in a dialog: "Yes" deletes the community; a failure keeps the dialog. */
export function TLDeleteCommunityPage({ community, close, onConfirmed }: TLDeleteCommunityPageProps) {
  const msg = useMsg();
  const { userService } = useCommunityServices();
  const { inProgress, confirm } = useConfirmation(async () => {
    await userService.deleteCommunity(community);
    close(true);
    onConfirmed();
  });
  return (
    <div className="tl-community-delete" role="document">
      <h2 className="tl-community-delete__title">{msg('community__delete_confirmation', 'Are you sure you want to delete the community?')}</h2>
      <p className="tl-community-delete__text">
        {msg('community__delete_desc', "You won't see it's posts in your timeline nor will be able to post to it anymore.")}
      </p>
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
