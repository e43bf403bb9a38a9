import { useCallback, useEffect, useRef, useState } from 'react';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { useKitServices } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import type { MemberInforData } from '../../models/membership/MemberShipInfor';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { WalletBar } from '../wallet/WalletBar';
import { CustomerRankDetail } from './CustomerRankDetail';
import '../wallet/wallet.css';
import './membership.css';
import { memberShipTexts, memberText } from './memberShipTexts';

/**
 * The member's rank and points and every rank's advantages. Each load
 * brings the tabs back to the member's own rank; a failed load shows
 * "not found" until the page is closed.
 */
export function LoyalCustomer() {
  const { ibremMemberService, navigationService } = useTavlornProvider();
  const { localizationService } = useKitServices();
  const { pop } = usePageEntry(navigationService);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [data, setData] = useState<MemberInforData | null>(null);
  const [index, setIndex] = useState(0);
  const memberIndex = useRef(0);
  const started = useRef(false);

  const getInfor = useCallback(async (showLoading: boolean) => {
    setLoading(showLoading);
    setIndex(memberIndex.current);
    try {
      const infor = await ibremMemberService.getMemberShipInfor();
      memberIndex.current = infor.data.membershipId - 1;
      setData(infor.data);
      setIndex(memberIndex.current);
    } catch {
      setFailed(true);
    } finally {
      setLoading(false);
    }
  }, [ibremMemberService]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getInfor(true);
  }, [getInfor]);

  const title = memberText(localizationService, memberShipTexts.title);
  let body;
  if (loading || (!failed && data === null)) body = <div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (failed || data === null) body = <p className="tl-member-center tl-member-center__text">Không tìm thấy thông tin</p>;
  else {
    body = (
      <PullToRefreshArea className="tl-member-scroll" onRefresh={() => getInfor(false)} label={title}>
        <CustomerRankDetail data={data} index={index} onSelect={setIndex} onReload={() => void getInfor(true)} />
      </PullToRefreshArea>
    );
  }

  return (
    <div className="tl-member-page">
      <WalletBar title={title} onBack={() => pop()} />
      {body}
    </div>
  );
}
