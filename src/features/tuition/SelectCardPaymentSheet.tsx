/*
 * Draws the card picker of a tuition payment from the state the payment object publishes. It keeps
 * no state of its own: a tap on a row goes to payment.toggle, which publishes new rows, and these
 * come back through useBehavior. Adding a card, closing and confirming are left to the parent's
 * callbacks.
 */
import { checkmark } from 'ionicons/icons';
import { TLButton } from '../../kit/button/TLButton';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { SelectionCardPayment, TuitionCardPayment } from './TuitionCardPayment';
import { useBehavior } from './useBehavior';

/**
 * Vite's base path goes in front so that the picture is still found when the app is served from a
 * subfolder.
 */
const defaultCardImage = `${import.meta.env.BASE_URL ?? '/'}assets/images/card_default.svg`;

/**
 * The selected row passes its tap on as well, unlike a native radio button, because toggle uses
 * that tap to clear the selection. Only an image of exactly '' is replaced by the default picture.
 */
function CardRow({ row, onTap }: { row: SelectionCardPayment; onTap: () => void }) {
  const card = row.cardPayment;
  const number = card.number ?? '';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={row.isSelected}
      className={row.isSelected ? 'tl-card-row tl-card-row--on' : 'tl-card-row'}
      onClick={onTap}
    >
      <img className="tl-card-row__image" src={card.image === '' ? defaultCardImage : card.image} alt="" width={80} height={48} />
      <span className="tl-card-row__number">{number}</span>
      <span className={row.isSelected ? 'tl-card-row__mark tl-card-row__mark--on' : 'tl-card-row__mark'} aria-hidden="true">
        {row.isSelected ? <InlineSvgIcon icon={checkmark} size={12} /> : null}
      </span>
    </button>
  );
}

export interface SelectCardPaymentSheetProps {
  payment: TuitionCardPayment;
  onClose: () => void;
  onAddCard: () => void;
  onConfirm: () => void;
}

/** The linked cards to pay with, the way to link another, and Close / Confirm. */
export function SelectCardPaymentSheet({ payment, onClose, onAddCard, onConfirm }: SelectCardPaymentSheetProps) {
  const msg = useMsg();
  const state = useBehavior(payment.state$);
  // cardsLoaded turns true after a failed load too, so the spinner ends either way and a card can
  // still be added. Confirm below stays enabled without a selection; onSubmitTuitionPayment checks
  // for a card.
  if (!state.cardsLoaded) {
    return <div className="tl-card-sheet tl-card-sheet--loading" aria-busy="true"><TLProgressIndicator /></div>;
  }
  return (
    <div className="tl-card-sheet">
      {state.selectionCards.length > 0 ? (
        <div className="tl-card-sheet__rows" role="radiogroup" aria-label={msg('tuition__tuition_payment', 'Tuition payment')}>
          {state.selectionCards.map((row, index) => (
            <CardRow key={`${row.cardPayment.token ?? ''}-${index}`} row={row} onTap={() => payment.toggle(row)} />
          ))}
        </div>
      ) : null}
      <button type="button" className="tl-card-sheet__add" onClick={onAddCard}>
        {msg('tuition__add_new_card', '+ Add new card')}
      </button>
      <div className="tl-card-sheet__actions">
        <button type="button" className="tl-card-sheet__close" onClick={onClose}>{msg('tuition__close', 'Close')}</button>
        <TLButton
          isDisabled={false}
          isLoading={state.isPaying}
          onPressed={onConfirm}
          color="#2563EB"
          textColor="#ffffff"
          borderRadius={8}
          width="100%"
          textStyle={{ fontWeight: 600, fontSize: 16 }}
          ariaLabel={msg('tuition__confirm', 'Confirm')}
        >
          {msg('tuition__confirm', 'Confirm')}
        </TLButton>
      </div>
    </div>
  );
}
