/*
 * Draws the gift card catalogue inside a pull-to-refresh area and passes every action on to its
 * parent through callbacks. It keeps no state of its own: the chosen card is the one whose
 * `selected` flag is set, and the points band and the pay button follow from it. A tap on a tile
 * reports an index, and the new choice shows when the parent renders again with changed flags.
 */
import type { All } from '../../models/membership/MemberCards';
import { FormatMoney } from '../../base/format/FormatMoney';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import { TitleBox } from '../gateway/kit/TitleBox';
import { membershipAssets } from './membershipAssets';
import { giftCardImage, sortByPrice } from './giftCardRules';

export interface ListGiftCardProps {
  /** The page's catalogue; sorted here in place, so the indexes handed back are the sorted list's. */
  cards: All[];
  giftCardImageBaseUrl: string;
  localeName: string;
  /**
   * The index refers to the order of `cards` after this component's sort, so look it up in that
   * same array, not in a copy made earlier.
   */
  onSelectCard: (index: number) => void;
  onHistory: () => void;
  onRefresh: () => Promise<unknown>;
  /**
   * Called only while a card is selected.
   */
  onPayment: () => void;
}

/** The catalogue tab: the face values in a grid, the points of the chosen one and "Thanh toán". */
export function ListGiftCard({ cards, giftCardImageBaseUrl, localeName, onSelectCard, onHistory, onRefresh, onPayment }: ListGiftCardProps) {
  // Has to run before the tiles are mapped, since the index each tile hands back is its position
  // in the sorted array.
  sortByPrice(cards);
  // Takes the first flagged card; without one the band disappears and the pay button is shown as
  // off.
  const selected = cards.find((card) => card.selected);
  // The 0 reaches the screen only for a selected card that has no `conversionPoint`, because the
  // band is not drawn without a selection.
  const point = selected?.conversionPoint ?? 0;
  return (
    <PullToRefreshArea className="tl-gift-scroll" onRefresh={onRefresh} label="Danh sách thẻ">
      <div className="tl-gift-content">
      <TitleBox title="Chọn mệnh giá thẻ" />
      <ul className="tl-gift-grid" aria-label="Chọn mệnh giá thẻ">
        {cards.map((card, i) => {
          // When this gives nothing, an empty span with the same class takes the picture's place
          // in the tile.
          const src = giftCardImage(giftCardImageBaseUrl, card.imageUrl);
          const price = FormatMoney.formatMoney(card.price, localeName);
          return (
            <li key={`${card.id}-${i}`}>
              <button
                type="button"
                className={`tl-gift-tile${card.selected ? ' tl-gift-tile--selected' : ''}`}
                aria-pressed={card.selected}
                aria-label={`Ibrem Gift Card ${price} Đ`}
                onClick={() => onSelectCard(i)}
              >
                {src ? <img src={src} alt="" className="tl-gift-tile__picture" /> : <span className="tl-gift-tile__picture" />}
                {card.selected ? <span className="tl-gift-tile__check" aria-hidden="true">✓</span> : null}
              </button>
            </li>
          );
        })}
      </ul>
      <p className="tl-gift-note">
        <img src={membershipAssets.info} alt="" width={20} height={20} />
        <span>Thẻ dùng để mua điểm thanh toán các hóa đơn trên ứng dụng và không được quy đổi ngược lại thành tiền</span>
      </p>
      <button type="button" className="tl-gift-history-row" onClick={onHistory}>
        <img src={membershipAssets.orderHistory} alt="" width={24} height={24} />
        <span>Lịch sử mua thẻ</span>
        <span className="tl-gift-chevron" aria-hidden="true">›</span>
      </button>
      {selected ? (
        <p className="tl-gift-band">
          Bạn sẽ nhận được <strong>{FormatMoney.formatMoney(point, localeName)} điểm</strong>
        </p>
      ) : null}
      <button
        type="button"
        className={`tl-gift-pay${selected ? '' : ' tl-gift-pay--off'}`}
        aria-disabled={!selected}
        onClick={() => {
          // `aria-disabled` only announces the state and the button still receives clicks, so this
          // check is what holds back a payment without a card.
          if (selected) onPayment();
        }}
      >
        Thanh toán
      </button>
      </div>
    </PullToRefreshArea>
  );
}
