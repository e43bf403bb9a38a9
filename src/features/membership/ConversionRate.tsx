/*
 * Loads the conversion rates through useMemberRequest and turns the request's state into one of
 * four bodies: spinner, network failure with a retry, plain failure text, or the table. The title
 * bar stays in place whichever body shows. Retry and pull-to-refresh both go through the same
 * reload function.
 */
import { useMembershipServices } from './useMembershipServices';
import { useKitServices } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import { FormatMoney } from '../../base/format/FormatMoney';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { WalletBar } from '../wallet/WalletBar';
import '../wallet/wallet.css';
import './membership.css';
import { useMemberRequest } from './useMemberRequest';

/** The gift cards' face values and the points each gives, one page of at most 100. */
export function ConversionRate() {
  const { ibremMemberService, navigationService } = useMembershipServices();
  const { localizationService } = useKitServices();
  const { pop } = usePageEntry(navigationService);
  const money = (value: number) => FormatMoney.formatMoney(value, localizationService.localeName);

  // The cut to 100 happens inside the request, so the rates held in state are already limited; the
  // server's order is kept.
  const { value: rates, loading, failed, networkFailure, reload: getMemberPoints } = useMemberRequest(async () => (await ibremMemberService.getMemberPoints()).data.slice(0, 100));

  let body;
  // The order of these checks matters. No rates and no failure still counts as loading, so the
  // failure text does not show before an answer exists. A network failure is tested before the
  // general one, because it alone offers a retry button.
  if (loading || (!failed && rates === null)) body = <div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (networkFailure !== null) body = <TLLoadFailed onRetry={() => void getMemberPoints()} failure={networkFailure} />;
  else if (failed || rates === null) body = <p className="tl-member-center tl-member-center__text">Không tìm thấy thông tin</p>;
  else {
    // An empty list still shows the header. The index is part of the row key, so two rates with
    // the same id do not clash. Odd indexes are tinted: the second row, the fourth and so on.
    body = (
      <PullToRefreshArea className="tl-member-scroll tl-member-scroll--always" onRefresh={() => getMemberPoints(false)} focusable label="Tỉ lệ quy đổi">
        <div className="tl-member-rates" role="table" aria-label="Tỉ lệ quy đổi">
          <div className="tl-member-rates__head" role="row">
            <span role="columnheader">Mệnh giá</span>
            <span role="columnheader">Điểm</span>
          </div>
          {rates.map((rate, i) => (
            <div key={`${rate.id}-${i}`} role="row" className={`tl-member-rates__row${i % 2 === 1 ? ' tl-member-rates__row--tinted' : ''}`}>
              <span role="cell">{`${money(rate.price)} VNĐ`}</span>
              <span role="cell" className="tl-member-rates__point">{`${money(rate.conversionPoint)} điểm`}</span>
            </div>
          ))}
        </div>
      </PullToRefreshArea>
    );
  }

  return (
    <div className="tl-member-page">
      <WalletBar title="Tỉ lệ quy đổi" onBack={() => pop()} />
      {body}
    </div>
  );
}
