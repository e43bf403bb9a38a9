import { useMsg } from '../KitProvider';
import { TLProgressIndicator } from '../progress/TLProgressIndicator';
import { TLListRow } from './TLListRow';

/** A row with a spinner in its middle, for a list still loading. */
export function TLLoadingIndicatorTile() {
  const msg = useMsg();
  return (
    <TLListRow
      className="tl-loading-indicator-tile"
      title={
        <span className="tl-loading-indicator-tile__line" role="status">
          <TLProgressIndicator size={20} label={msg('common__loading', 'Loading')} />
        </span>
      }
    />
  );
}
