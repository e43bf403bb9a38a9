/*
 * Shows a member's points and leads on to the rank history and the gift-card page. The figures
 * come from the data prop and the card keeps no state of its own, so fresh numbers appear only
 * when the parent passes new data; onReload is how it asks for them. The info buttons open
 * explanations through the dialog service.
 */
import type { ReactNode } from 'react';
import { useMembershipServices } from './useMembershipServices';
import { useKitServices } from '../../kit/KitProvider';
import { showDialogConfirm } from '../../kit/dialog/DialogConfirm';
import type { MemberInforData } from '../../models/membership/MemberShipInfor';
import { FormatMoney } from '../../base/format/FormatMoney';
import { MemberShip, type Rank } from '../../base/format/MemberShip';
import { membershipAssets } from './membershipAssets';
import { progressFraction } from './membershipRules';
import { memberShipTexts, memberText } from './memberShipTexts';

/**
 * One instance shared by all cards; it supplies the background for the rank and the date of the
 * rank review.
 */
const memberShip = new MemberShip();

export interface CustomerCardDetailProps {
  /**
   * Chooses only the background. The figures, the next rank's name and the membershipId check come
   * from data, so both props must describe the same member.
   */
  rank: Rank;
  data: MemberInforData;
  /** Called once the gift-card page opened from here has closed. */
  onReload: () => void;
}

/**
 * Hidden from screen readers, since the button around it already has a text. Passing
 * "currentColor" makes the arrow follow the button's text colour.
 */
function Chevron({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round">
      <path d="M9 6l6 6-6 6" />
    </svg>
  );
}

/** The points card: accumulated, pending and rank points, the progress bar, the review date and the two ways on. */
export function CustomerCardDetail({ rank, data, onReload }: CustomerCardDetailProps) {
  const { navigationService, dialogService } = useMembershipServices();
  const { localizationService } = useKitServices();
  const money = (value: number) => FormatMoney.formatMoney(value, localizationService.localeName);
  // A share of one, multiplied by 100 for the bar. The width keeps decimals while the announced
  // value is rounded down: 0.995 fills 99.5% but reads as 99, so 100 is not announced too early.
  const fraction = progressFraction(data.totalPoint, data.nextMembershipPoint);
  // Reaching the threshold exactly counts: 500 of 500 is reached, 499 is not. It decides whether
  // the end of the bar shows the highest-rank picture or the next rank's name.
  const reachedGoal = !(data.totalPoint < data.nextMembershipPoint);
  const accumulated = memberText(localizationService, memberShipTexts.accumulated);
  const rankPoints = memberText(localizationService, memberShipTexts.rankPoints);

  // Opens a dialog with either rich content or a plain message under the title. Its result is not
  // needed, so the promise is deliberately not awaited.
  const explain = (title: string, body: { content?: ReactNode; message?: string }) =>
    void showDialogConfirm(dialogService, { title, ...body });

  // A plain function returning markup, not a component, so it must not call hooks. The icon has an
  // empty alt text; the button takes its accessible name from the label, which tells the info
  // buttons apart.
  const label = (text: string, onInfo: () => void) => (
    <div className="tl-member-points__label">
      <span>{text}</span>
      <button type="button" className="tl-member-points__info" aria-label={text} onClick={onInfo}>
        <img src={membershipAssets.info} alt="" width={20} height={20} />
      </button>
    </div>
  );

  const openGiftCards = () => {
    // onReload is given for both outcomes, so the points are also reloaded when the navigation
    // promise rejects, and that rejection does not go unhandled. Passing both handlers to one
    // then, instead of chaining a catch, keeps onReload from running a second time if it throws
    // itself.
    void navigationService.navigateToIbremGiftCardPage(false).then(() => onReload(), () => onReload());
  };

  // For membershipId 4 the rank points stand alone; for other ids they are followed by the next
  // rank's threshold, as in 300/500. This check is separate from reachedGoal, which compares
  // points only. The last day of the year is passed twice to the review text: inside the fallback
  // sentence, and as the argument for the localized message.
  return (
    <section className="tl-member-points" style={{ background: memberShip.colorDetailRank(rank) }}>
      {label(accumulated, () =>
        explain('Điểm tích lũy', {
          content: (
            <p className="tl-member-dialog__text">
              Là tổng điểm bạn đã tích lũy. Điểm có thể dùng để thanh toán tại hệ thống bệnh viện, trường học đối tác Ibrem.{' '}
              <strong>1 điểm tương đương với 10 đồng</strong>
            </p>
          ),
        }),
      )}
      <p className="tl-member-points__big" data-testid="current-point">{money(data.currentPoint)}</p>
      <hr className="tl-member-points__divider" />
      {label('Điểm đang chờ', () =>
        explain('Điểm đang chờ', {
          content: <p className="tl-member-dialog__text">Là điểm thưởng khi thực hiện thanh toán, sẽ được cộng vào điểm tích lũy sau 72 giờ kể từ lúc thanh toán</p>,
        }),
      )}
      <p className="tl-member-points__value" data-testid="wait-point">{money(data.waitPoint)}</p>
      <hr className="tl-member-points__divider" />
      {label(rankPoints, () =>
        explain('Điểm xét hạng', {
          message: 'Là điểm dùng để đánh giá thứ hạng thành viên, được tích lũy khi thanh toán tại hệ thống bệnh viện, trường học đối tác Ibrem',
        }),
      )}
      <p className="tl-member-points__value" data-testid="rank-point">
        {data.membershipId === 4 ? money(data.totalPoint) : `${money(data.totalPoint)}/${money(data.nextMembershipPoint)}`}
      </p>
      <div className="tl-member-points__progress">
        <div
          className="tl-member-points__bar"
          role="progressbar"
          aria-label={rankPoints}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.floor(fraction * 100)}
        >
          <span className="tl-member-points__fill" style={{ width: `${fraction * 100}%` }} />
        </div>
        {reachedGoal ? (
          <img src={membershipAssets.maxRank} alt={localizationService.msg('membership__max_rank', 'Highest rank reached')} width={24} height={24} />
        ) : (
          <span className="tl-member-points__next">{data.nextMembershipName}</span>
        )}
      </div>
      <hr className="tl-member-points__divider" />
      <div className="tl-member-points__review">
        <span>{localizationService.msg('member_ship__loyal_customer_date_reset_rank', `Thứ hạng sẽ được cập nhật lại sau ngày ${memberShip.lastDayOfYear()}`, [memberShip.lastDayOfYear()])}</span>
        <button type="button" className="tl-member-points__link" onClick={() => void navigationService.navigateToLevelCheckHistory()}>
          {memberText(localizationService, memberShipTexts.detail)}
          <Chevron color="currentColor" />
        </button>
      </div>
      <button type="button" className="tl-member-points__gift" onClick={openGiftCards}>
        <img src={membershipAssets.coupon} alt="" width={24} height={24} />
        <span>Mua Ibrem Gift Card</span>
        <Chevron color="#ffffff" />
      </button>
    </section>
  );
}
