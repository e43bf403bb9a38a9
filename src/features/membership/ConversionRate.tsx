import { useCallback, useEffect, useRef, useState } from 'react';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { useKitServices } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { CustomerRankDatum } from '../../models/membership/CustomerRank';
import { FormatMoney } from '../../base/format/FormatMoney';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { WalletBar } from '../wallet/WalletBar';
import '../wallet/wallet.css';
import './membership.css';

/** The gift cards' face values and the points each gives, one page of at most 100. */
export function ConversionRate() {
  const { ibremMemberService, navigationService } = useTavlornProvider();
  const { localizationService } = useKitServices();
  const { pop } = usePageEntry(navigationService);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [rates, setRates] = useState<CustomerRankDatum[] | null>(null);
  const started = useRef(false);
  const money = (value: number) => FormatMoney.formatMoney(value, localizationService.localeName);

  const getMemberPoints = useCallback(async (showLoading: boolean) => {
    setLoading(showLoading);
    try {
      const answer = await ibremMemberService.getMemberPoints();
      setRates(answer.data.slice(0, 100));
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [ibremMemberService]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getMemberPoints(true);
  }, [getMemberPoints]);

  let body;
  if (loading || (!failed && rates === null)) body = <div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (failed || rates === null) body = <p className="tl-member-center tl-member-center__text">Không tìm thấy thông tin</p>;
  else {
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
