/*
 * Turns one member record and a tab index into the membership page's content, keeping no state of
 * its own. The record's membershipId decides the rank of the two cards, while the index decides
 * the advantages and the points table, both looked up through the shared membership rules. A click
 * on a tab goes out through onSelect, and the list below changes once the parent passes the new
 * index back in.
 */
import { useKitServices } from '../../kit/KitProvider';
import type { MemberInforData } from '../../models/membership/MemberShipInfor';
import { FormatMoney } from '../../base/format/FormatMoney';
import { Rank } from '../../base/format/MemberShip';
import { TitleBox } from '../gateway/kit/TitleBox';
import { CustomerCard } from './CustomerCard';
import { CustomerCardDetail } from './CustomerCardDetail';
import { advantagesOf, getListRank, rankOf, tierRangeText } from './membershipRules';
import { rankNames } from './rankNames';

/**
 * The parent owns the selected tab: index must match a position in rankNames, since it is compared
 * with the map position to mark the active tab and to build the id that labels the panel.
 */
export interface CustomerRankDetailProps {
  data: MemberInforData;
  /** The rank tab shown, 0 (bronze) to 3 (platinum). */
  index: number;
  /**
   * Receives the zero-based position of the clicked tab, not a membershipId.
   */
  onSelect: (index: number) => void;
  onReload: () => void;
}


/**
 * The membership page's content: the member's rank and points cards, then
 * the four ranks' advantages and points tables. The cards always show the
 * member's own rank; the tabs only change what is listed under them.
 */
export function CustomerRankDetail({ data, index, onSelect, onReload }: CustomerRankDetailProps) {
  const { localizationService } = useKitServices();
  // Range bounds and points go through this one formatter, so both group their digits by the same
  // locale.
  const money = (value: number) => FormatMoney.formatMoney(value, localizationService.localeName);
  // An id outside 1…4 has no rank of its own; its cards are drawn as bronze.
  const rank = rankOf(data.membershipId) ?? Rank.bronze;
  // Takes the tab index, not the member's rank: on tab 0 the bronze table is listed whatever rank
  // the cards show. Row keys join the tier id with its position, so a tier id repeated within a
  // group still gives distinct keys.
  const groups = getListRank(data, index);
  return (
    <div className="tl-member-detail">
      <CustomerCard rank={rank} />
      <CustomerCardDetail rank={rank} data={data} onReload={onReload} />
      <div className="tl-member-detail__title">
        <TitleBox title="Ưu đãi mỗi thứ hạng" />
      </div>
      <div className="tl-member-tabs" role="tablist" aria-label={localizationService.msg('membership__rank_tabs', 'Ranks')}>
        {rankNames.map((tab, i) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`tl-member-tab-${i}`}
            aria-selected={i === index}
            aria-controls="tl-member-tab-panel"
            className="tl-member-tabs__tab"
            onClick={() => onSelect(i)}
          >
            {localizationService.msg(tab.key, tab.text)}
          </button>
        ))}
      </div>
      <div role="tabpanel" id="tl-member-tab-panel" aria-labelledby={`tl-member-tab-${index}`}>
        <ul className="tl-member-advantages">
          {advantagesOf(index).map((line) => <li key={line}>{`• ${line}`}</li>)}
        </ul>
        <hr className="tl-member-detail__divider" />
        <section className="tl-member-table" aria-labelledby="tl-member-table-title">
          <h3 id="tl-member-table-title" className="tl-member-table__title">Cách tính điểm</h3>
          <div className="tl-member-table__head">
            <span className="tl-member-table__range">Khoảng thanh toán</span>
            <span>Điểm</span>
          </div>
          {groups.map((group) => (
            <div key={`${group.id}-${group.name}`} className="tl-member-table__group">
              <p className="tl-member-table__group-name">{group.name}</p>
              {group.ranks.map(({ tier, point }, i) => (
                <div key={`${tier.id}-${i}`} className={`tl-member-table__row${i % 2 === 1 ? ' tl-member-table__row--tinted' : ''}`}>
                  <span className="tl-member-table__range">{tierRangeText(tier.min, tier.max, money)}</span>
                  <span className="tl-member-table__point">{`${money(point)} điểm`}</span>
                </div>
              ))}
            </div>
          ))}
        </section>
      </div>
    </div>
  );
}
