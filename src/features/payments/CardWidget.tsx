import type { CardPayment } from '../../models/payment/CardPayment';

/** A linked card's masked number and, under it, its name, in white over the card picture. */
export function CardWidget({ card }: { card: CardPayment }) {
  return (
    <div className="tl-card-widget">
      <span className="tl-card-widget__number">{card.number ?? ''}</span>
      <span className="tl-card-widget__name">{card.nameOnCard ?? ''}</span>
    </div>
  );
}
