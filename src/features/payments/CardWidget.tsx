import type { CardPayment } from '../../models/payment/CardPayment';
import { ScreenUtil } from '../../base/ScreenUtil';
import { cardNumberTail } from './cardNumberTail';
import './cardWidget.css';

/** The name shown on a card that names nobody. */
export const placeholderCardHolder = 'NGUYEN VAN A';

const groups = [0, 1, 2];
const dotsPerGroup = [0, 1, 2, 3];

/**
 * A linked card's face over its picture: twelve dots for the hidden digits
 * in three groups of four, the number from its thirteenth character on, and
 * the name on the card. The number is cut by position only.
 */
export function CardWidget({ card }: { card: CardPayment | null | undefined }) {
  const tail = cardNumberTail(card?.number);
  const dot = { width: ScreenUtil.w(6), height: ScreenUtil.h(6), margin: `0 ${ScreenUtil.w(4)}px` };
  return (
    <div className="tl-card-widget">
      <span className="tl-card-widget__number" aria-label={tail === '' ? undefined : `•••• •••• •••• ${tail}`}>
        {groups.map((group) => (
          <span key={group} className="tl-card-widget__group" style={{ marginRight: ScreenUtil.w(10) }} aria-hidden="true">
            {dotsPerGroup.map((i) => <span key={i} className="tl-card-widget__dot" style={dot} />)}
          </span>
        ))}
        <span className="tl-card-widget__tail">{tail}</span>
      </span>
      <span className="tl-card-widget__name" style={{ fontSize: 15 * ScreenUtil.scaleWidth() }}>
        {card?.nameOnCard || placeholderCardHolder}
      </span>
    </div>
  );
}
