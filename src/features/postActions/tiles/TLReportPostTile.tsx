import { flagOutline } from 'ionicons/icons';
import { usePostActionsServices } from '../usePostActionsServices';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadingTile } from '../../../kit/tiles/TLLoadingTile';
import type { Post } from '../../../models/social/Post';
import { ActionIcon, ActionTitle } from './ActionIcon';

export interface TLReportPostTileProps {
  post: Post;
  /** Runs just before the report page opens. */
  onWantsToReportPost?: () => void;
}

/**
 * Opens the report page for the post. A post the user reported shows so,
 * faded and without a tap; it learns of a report through the shared post.
 */
export function TLReportPostTile({ post, onWantsToReportPost }: TLReportPostTileProps) {
  const msg = useMsg();
  const { navigationService } = usePostActionsServices();
  const current = useModelUpdates(post);
  const reported = current.isReported === true;
  const report = () => {
    onWantsToReportPost?.();
    void navigationService.navigateToReportObject(post).catch(() => undefined);
  };
  return (
    <TLLoadingTile
      isLoading={reported}
      leading={<ActionIcon icon={flagOutline} size={20} />}
      title={<ActionTitle text={reported ? msg('moderation__you_have_reported_post_text', 'You have reported this post') : msg('moderation__report_post_text', 'Report post')} />}
      onTap={report}
    />
  );
}
