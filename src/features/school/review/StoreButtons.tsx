import { useMsg } from '../../../kit/KitProvider';
import { StoreStatus, storeButtonsOf } from '../../../models/education/review';
import './review.css';

/** What a store button sends: the request's status and the status of each child's entry. */
export type StoreChoice = { status: StoreStatus; entryStatus: 0 | 1 };

/**
 * The store buttons of a class status: a draft offers "Lưu" and Complete,
 * "02" offers "Cập nhật", anything else "Hoàn thành".
 */
export function StoreButtons({ status, onStore }: { status: string | null; onStore: (choice: StoreChoice) => void }) {
  const msg = useMsg();
  const kind = storeButtonsOf(status);
  if (kind === 'draft') {
    return (
      <div className="tl-review-buttons">
        <button type="button" className="tl-review-button tl-review-button--outlined" onClick={() => onStore({ status: StoreStatus.draft, entryStatus: 0 })}>Lưu</button>
        <button type="button" className="tl-review-button" onClick={() => onStore({ status: StoreStatus.complete, entryStatus: 1 })}>{msg('complete_comments', 'Complete')}</button>
      </div>
    );
  }
  const update = kind === 'update';
  return (
    <div className="tl-review-buttons">
      <button type="button" className="tl-review-button" onClick={() => onStore({ status: update ? StoreStatus.update : StoreStatus.complete, entryStatus: 1 })}>
        {update ? 'Cập nhật' : 'Hoàn thành'}
      </button>
    </div>
  );
}
