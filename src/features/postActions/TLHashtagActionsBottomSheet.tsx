import { flagOutline } from 'ionicons/icons';
import { usePostActionsServices } from './usePostActionsServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useMsg } from '../../kit/KitProvider';
import { TLRoundedBottomSheet } from '../../kit/sheet/TLRoundedBottomSheet';
import { TLLoadingTile } from '../../kit/tiles/TLLoadingTile';
import type { Hashtag } from '../../models/social/Hashtag';
import { ActionIcon, ActionTitle } from './tiles/ActionIcon';

export interface TLReportHashtagTileProps {
  hashtag: Hashtag;
  /** Kept for the hashtag page; the row learns of a report through the shared hashtag only. */
  onHashtagReported?: (hashtag: Hashtag) => void;
  onWantsToReport: () => void;
}

/** Opens the report page for the hashtag; a reported hashtag's row says so, faded and without a tap. */
export function TLReportHashtagTile({ hashtag, onWantsToReport }: TLReportHashtagTileProps) {
  const msg = useMsg();
  const { navigationService } = usePostActionsServices();
  const current = useModelUpdates(hashtag);
  const reported = current.isReported === true;
  return (
    <TLLoadingTile
      isLoading={reported}
      leading={<ActionIcon icon={flagOutline} size={20} />}
      title={<ActionTitle text={reported ? msg('moderation__you_have_reported_hashtag_text', 'You have reported this hashtag') : msg('moderation__report_hashtag_text', 'Report hashtag')} />}
      onTap={() => {
        onWantsToReport();
        void navigationService.navigateToReportObject(hashtag).catch(() => undefined);
      }}
    />
  );
}

/** The hashtag page's more sheet: Report hashtag. */
export function TLHashtagActionsBottomSheet({
  hashtag,
  onHashtagReported,
  dismiss,
}: {
  hashtag: Hashtag;
  onHashtagReported?: (hashtag: Hashtag) => void;
  dismiss: () => void;
}) {
  return (
    <TLRoundedBottomSheet>
      <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 0' }}>
        <TLReportHashtagTile hashtag={hashtag} onHashtagReported={onHashtagReported} onWantsToReport={dismiss} />
      </div>
    </TLRoundedBottomSheet>
  );
}
