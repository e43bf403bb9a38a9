import { ellipsisVertical } from 'ionicons/icons';
import { useHashtagServices } from './useHashtagServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { usePopPage } from '../../kit/scaffold/TLBackButton';
import type { Hashtag } from '../../models/social/Hashtag';
import { showHashtagActions } from './showHashtagActions';

export interface TLHashtagMoreButtonProps {
  hashtag: Hashtag;
  /** Colour of the dots; the bar's text colour when not given. */
  color?: string;
}

/** The vertical dots of the hashtag page's header: the hashtag's action sheet, with the latest hashtag. */
export function TLHashtagMoreButton({ hashtag, color }: TLHashtagMoreButtonProps) {
  const registry = useHashtagServices();
  const { localizationService } = useKitServices();
  const latest = useModelUpdates(hashtag);
  const msg = useMsg();
  const popPage = usePopPage();
  return (
    <button
      type="button"
      className="tl-hashtag-more-button"
      aria-label={msg('hashtag__more_actions', 'Hashtag actions')}
      style={color ? { color } : undefined}
      onClick={() => showHashtagActions(registry, localizationService, latest, () => popPage())}
    >
      <InlineSvgIcon icon={ellipsisVertical} size={22} />
    </button>
  );
}
