import { useEffect, useRef } from 'react';
import { useMsg } from '../../kit/KitProvider';
import type { CardPayment } from '../../models/payment/CardPayment';
import { ScreenUtil } from '../../base/ScreenUtil';
import { CardWidget } from '../payments/CardWidget';
import { clampPosition } from './walletFormat';

export const defaultCardPicture = '/assets/images/card_default.svg';

/** Each card takes this share of the width; the cards beside it are drawn smaller. */
const itemShare = 0.7;

export interface CardCarouselProps {
  cards: readonly CardPayment[];
  /** The card in front; kept inside the list. */
  position: number;
  /** The person brought another card to the front. */
  onPositionChanged: (position: number) => void;
}

/**
 * The linked cards side by side, one in front, without wrapping around; a
 * swipe or a tap on a card beside brings that card to the front. Under it,
 * "You are selecting n" and one indicator per card. A change of `position`
 * from the page (a deletion, a new default) scrolls the carousel there, so
 * the card in front is always the one the page acts on.
 */
export function CardCarousel({ cards, position, onPositionChanged }: CardCarouselProps) {
  const msg = useMsg();
  const track = useRef<HTMLDivElement>(null);
  const settle = useRef<number | undefined>(undefined);
  const shown = clampPosition(position, cards.length);
  const latest = useRef({ shown, onPositionChanged, count: cards.length });
  latest.current = { shown, onPositionChanged, count: cards.length };

  const frontOf = (element: HTMLElement) => {
    const width = element.clientWidth * itemShare;
    return width > 0 ? clampPosition(Math.round(element.scrollLeft / width), latest.current.count) : latest.current.shown;
  };

  // The page's position wins: bring the carousel to it whenever it (or the list) changes.
  useEffect(() => {
    const element = track.current;
    if (!element || frontOf(element) === shown) return;
    const left = shown * element.clientWidth * itemShare;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
    else element.scrollLeft = left;
  }, [shown, cards.length]);

  useEffect(() => () => window.clearTimeout(settle.current), []);

  // A swipe is read once the scrolling has come to rest.
  const onScroll = () => {
    window.clearTimeout(settle.current);
    settle.current = window.setTimeout(() => {
      const element = track.current;
      if (!element) return;
      const front = frontOf(element);
      if (front !== latest.current.shown) latest.current.onPositionChanged(front);
    }, 120);
  };

  return (
    <div className="tl-card-carousel">
      <div
        ref={track}
        className="tl-card-carousel__track"
        style={{ height: ScreenUtil.h(180) }}
        onScroll={onScroll}
        role="group"
        aria-label={msg('wallet__cards_carousel', 'Linked cards')}
      >
        {cards.map((card, index) => (
          <button
            key={`${card.token ?? ''}-${index}`}
            type="button"
            className={index === shown ? 'tl-card-carousel__item tl-card-carousel__item--front' : 'tl-card-carousel__item'}
            aria-label={msg('wallet__card_position', `Card ${index + 1}`, [index + 1])}
            aria-current={index === shown ? 'true' : undefined}
            onClick={() => {
              if (index !== shown) onPositionChanged(index);
            }}
          >
            <img className="tl-card-carousel__picture" src={card.image === '' ? defaultCardPicture : card.image} alt="" />
            <span className="tl-card-carousel__face" style={{ bottom: ScreenUtil.h(50) }}>
              <CardWidget card={card} />
            </span>
          </button>
        ))}
      </div>
      <p className="tl-card-carousel__chosen">{msg('wallet__current_card_chosen', `You are selecting ${shown + 1}`, [shown + 1])}</p>
      <div className="tl-card-carousel__dots" aria-hidden="true">
        {cards.map((card, index) => (
          <span
            key={`${card.token ?? ''}-${index}`}
            className={index === shown ? 'tl-card-carousel__dot tl-card-carousel__dot--on' : 'tl-card-carousel__dot'}
            style={{ width: ScreenUtil.w(index === shown ? 40 : 16), height: ScreenUtil.h(5) }}
          />
        ))}
      </div>
    </div>
  );
}
