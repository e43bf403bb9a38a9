/*
 * Draws the bottom sheet in which a linked bank card is picked or another one is linked. It holds
 * no choice of its own: it mirrors the subject owned by the page and reports taps through
 * callbacks, and the page's next value moves the radio mark. Until a lookup has ended it shows a
 * spinner in place of the list.
 */
import { useEffect, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { CardPayment } from '../../models/payment/CardPayment';
import { membershipAssets } from './membershipAssets';

export interface MoneySources {
  /**
   * May be empty while loaded is true; the sheet then offers only the row for linking another
   * account.
   */
  cards: CardPayment[];
  /** A linked-card lookup has ended, whatever its outcome. */
  loaded: boolean;
  /**
   * Index into cards, not an id, so it has meaning only together with the list in the same value.
   */
  selected: number;
}

/** The linked cards to pay with, following the page's lookups while it is open. */
export function MoneySourceSheet({ sources$, onSelect, onOtherCard, onClose }: {
  sources$: BehaviorSubject<MoneySources>;
  /**
   * Receives the position in the list on screen, which the page looks up in the subject's current
   * value.
   */
  onSelect: (index: number) => void;
  onOtherCard: () => void;
  onClose: () => void;
}) {
  const msg = useMsg();
  // Starts from the current value, so cards that are already known appear in the first render
  // without a flash of the spinner.
  const [sources, setSources] = useState(sources$.value);
  useEffect(() => {
    // A BehaviorSubject replays its latest value on subscribing, so a lookup that ends between the
    // first render and this effect is not missed.
    const subscription = sources$.subscribe(setSources);
    // The subject outlives the sheet, so without this a closed sheet would go on receiving values.
    return () => subscription.unsubscribe();
  }, [sources$]);
  const heading = msg('hospital__payment_select_money', 'Select money source/account');

  return (
    <div className="tl-gift-sheet" role="dialog" aria-label={heading}>
      <div className="tl-gift-sheet__head">
        <button type="button" className="tl-gift-sheet__close" aria-label={msg('membership__close_sheet', 'Close')} onClick={onClose}>×</button>
        <h2 className="tl-gift-sheet__title">{heading}</h2>
      </div>
      {sources.loaded ? (
        <div className="tl-gift-sheet__list" role="radiogroup" aria-label={heading}>
          {sources.cards.map((card, i) => (
            <button
              key={`${card.token ?? ''}-${i}`}
              type="button"
              role="radio"
              aria-checked={i === sources.selected}
              className="tl-gift-source"
              onClick={() => onSelect(i)}
            >
              <img src={card.image === '' ? membershipAssets.cardDefault : card.image} alt="" className="tl-gift-source__picture" />
              <span className="tl-gift-source__text">
                <strong>{card.number ?? ''}</strong>
                <span>{msg('hospital__payment_free_transaction', 'Free transaction')}</span>
              </span>
              <span className={`tl-gift-radio${i === sources.selected ? ' tl-gift-radio--on' : ''}`} aria-hidden="true" />
            </button>
          ))}
          <button type="button" className="tl-gift-source tl-gift-source--other" onClick={onOtherCard}>
            <span className="tl-gift-source__add" aria-hidden="true">+</span>
            <span className="tl-gift-source__text">Liên kết tài khoản khác</span>
            <span className="tl-gift-chevron" aria-hidden="true">›</span>
          </button>
        </div>
      ) : (
        <div className="tl-gift-list-state" aria-busy="true"><TLProgressIndicator /></div>
      )}
    </div>
  );
}
