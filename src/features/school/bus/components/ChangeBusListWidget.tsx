/*
 * Shows a change request as one button, with its formatted day range and status pill above the
 * reason. It only displays the item and reports the tap, so what opens next is the caller's
 * choice.
 */
import type { ChangedItem } from '../../../../models/education/ChangedItem';
import { formatDate } from '../../../../base/format/formatDate';
import { ChangeBusListStatusWidget } from './ChangeBusListStatusWidget';

/** One shuttle change request in the teacher's list: its days, status and reason. */
export function ChangeBusListWidget({ item, onTap }: { item: ChangedItem; onTap: () => void }) {
  // A null reason leaves the text after the colon empty. A status that changeStatusLook does not
  // know gives a pill without text in the default colours.
  return (
    <button type="button" className="tl-bus-change" onClick={onTap}>
      <span className="tl-bus-change__head">
        <span className="tl-bus-change__dates">{`${formatDate(item.startDate)} - ${formatDate(item.endDate)}`}</span>
        <ChangeBusListStatusWidget status={item.status} />
      </span>
      <span className="tl-bus-change__reason">{`Lý do : ${item.reason ?? ''}`}</span>
    </button>
  );
}
