/*
 * Turns the scroll position of a row of cards into the chosen card. The scroll handler works out
 * which card is in view, reports it through `onCardChanged` and keeps its index for the bars and
 * the counter. `onSelectCard` passes no card, so the caller must remember the last one reported.
 * Nothing is reported for the card shown first, so the caller must itself start with `cards[0]`.
 */
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { TLSuccessButton } from '../../kit/button/TLSuccessButton';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useMsg } from '../../kit/KitProvider';
import type { CardPayment } from '../../models/payment/CardPayment';
import { CardWidget } from '../payments/CardWidget';

export interface SelectCardDialogProps {
  cards: readonly CardPayment[];
  onSelectCard: () => void;
  onCardChanged: (card: CardPayment) => void;
  onClose: () => void;
}

/** The linked cards in a snapping carousel, its bars and counter, and Confirm. */
export function SelectCardDialog({ cards, onSelectCard, onCardChanged, onClose }: SelectCardDialogProps) {
  const msg = useMsg();
  const [currentIndex, setCurrentIndex] = useState(0);
  const track = useRef<HTMLDivElement>(null);

  // The handler compares against `currentIndex`, so it is attached anew whenever the index
  // changes; an older one would compare with a stale index. With no cards the track is not drawn,
  // the ref stays null and nothing is attached.
  useEffect(() => {
    const element = track.current;
    if (!element) return;
    const onScroll = () => {
      // A track without layout has width 0, and 1 stands in to avoid dividing by zero. At width
      // 320, a scroll of 500 gives 1.56, which rounds to index 2.
      const width = element.clientWidth || 1;
      const index = Math.round(element.scrollLeft / width);
      const card = cards[index];
      // One swipe fires many scroll events; the caller hears only of a change of card, and an
      // index beyond the list is ignored.
      if (card && index !== currentIndex) {
        onCardChanged(card);
        setCurrentIndex(index);
      }
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [cards, currentIndex, onCardChanged]);

  // This return stands below the hooks because React needs the same hooks to run on every render,
  // with or without cards.
  if (cards.length === 0) {
    return (
      <div className="tl-select-card tl-select-card--empty">
        <p className="tl-select-card__heading">{msg('payment__card_linked_heading', "You haven't linked your card")}</p>
        <TLSuccessButton onPressed={onClose}>{msg('payment__confirm_go_back', 'Go back')}</TLSuccessButton>
      </div>
    );
  }
  return (
    <div className="tl-select-card">
      <div className="tl-select-card__head">
        <h2 className="tl-select-card__title">{msg('payment__card_select', 'Select Card')}</h2>
        <button type="button" className="tl-select-card__close" aria-label={msg('tuition__close', 'Close')} onClick={onClose}>
          <InlineSvgIcon icon={closeOutline} size={22} />
        </button>
      </div>
      <div className="tl-select-card__track" ref={track} role="list">
        {cards.map((card, index) => (
          <div
            key={`${card.token ?? ''}-${index}`}
            role="listitem"
            className="tl-select-card__item"
            style={card.image ? { backgroundImage: `url("${card.image}")` } : undefined}
          >
            <CardWidget card={card} />
          </div>
        ))}
      </div>
      <div className="tl-select-card__bars" aria-hidden="true">
        {cards.map((card, index) => (
          <span key={`${card.token ?? ''}-${index}`} className={index === currentIndex ? 'tl-select-card__bar tl-select-card__bar--on' : 'tl-select-card__bar'} />
        ))}
      </div>
      <p className="tl-select-card__counter">{msg('wallet__current_card_chosen', `You are selecting ${currentIndex + 1}`, [currentIndex + 1])}</p>
      <TLSuccessButton minWidth={170} onPressed={onSelectCard}>{msg('payment__card_confirm', 'Confirm')}</TLSuccessButton>
    </div>
  );
}
