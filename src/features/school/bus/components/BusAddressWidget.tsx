/*
 * Shows one address under a numbered caption, with two separate buttons: the address text calls
 * onTap and the sign beside it calls onRemove. It keeps no state, so the list and its numbering
 * belong to the parent.
 */
import { useMsg } from '../../../../kit/KitProvider';

/** One saved pick-up address with its number and a remove button. */
export function BusAddressWidget({ address, number, onTap, onRemove }: { address: string; number: number; onTap: () => void; onRemove: () => void }) {
  const msg = useMsg();
  // Also used in the remove button's aria-label, so that several addresses on one page give
  // buttons a screen reader can tell apart.
  const caption = `Địa chỉ đón ${number}`;
  return (
    <div className="tl-bus-address">
      <span className="tl-bus-address__caption">{caption}</span>
      <div className="tl-bus-address__row">
        <button type="button" className="tl-bus-address__text" onClick={onTap}>
          {address}
        </button>
        <button type="button" className="tl-bus-address__remove" aria-label={`${msg('common__clear', 'Clear')} ${caption}`} onClick={onRemove}>
          <span aria-hidden="true">⊖</span>
        </button>
      </div>
    </div>
  );
}
