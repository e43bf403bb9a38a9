/*
 * Loads the member's data and shows it under a title bar as a spinner, a failure or the rank
 * details. `useMemberRequest` runs the load and reports its state, while the chosen tab is kept
 * here, so a tab tap changes the details without a new request. The first load, a pull, a retry
 * and a reload asked for by the details all go through the same callback.
 */
import { useRef, useState } from 'react';
import { useMembershipServices } from './useMembershipServices';
import { useKitServices } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { WalletBar } from '../wallet/WalletBar';
import { CustomerRankDetail } from './CustomerRankDetail';
import '../wallet/wallet.css';
import './membership.css';
import { memberShipTexts, memberText } from './memberShipTexts';
import { useMemberRequest } from './useMemberRequest';

/**
 * The member's rank and points and every rank's advantages. Each load
 * brings the tabs back to the member's own rank; a failed load shows
 * "not found" until the page is closed.
 */
export function LoyalCustomer() {
  const { ibremMemberService, navigationService } = useMembershipServices();
  const { localizationService } = useKitServices();
  const { pop } = usePageEntry(navigationService);
  const [index, setIndex] = useState(0);
  // Index of the rank from the last successful load, 0 before the first. A ref lets the next load
  // read it without causing a render.
  const memberIndex = useRef(0);
  const { value: data, loading, failed, networkFailure, reload: getInfor } = useMemberRequest(async () => {
    // Moves the tabs back before the request starts; the second call below follows a rank that
    // changed, or a tab tapped while waiting.
    setIndex(memberIndex.current);
    const infor = await ibremMemberService.getMemberShipInfor();
    // Ids start at 1 and tabs at 0, so id 3 selects index 2. If the request throws, the earlier
    // index stays.
    memberIndex.current = infor.data.membershipId - 1;
    setIndex(memberIndex.current);
    return infor.data;
  });

  const title = memberText(localizationService, memberShipTexts.title);
  let body;
  // The second condition covers a render with neither an answer nor a failure yet. A network
  // failure is tested before the general one, so it gets a retry button instead of the plain text.
  if (loading || (!failed && data === null)) body = <div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (networkFailure !== null) body = <TLLoadFailed onRetry={() => void getInfor()} failure={networkFailure} />;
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
