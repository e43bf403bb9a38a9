/*
 * Loads the member's gift-card purchases, sorts them and shows one of five bodies: a spinner, a
 * retry panel, a not-found text, an empty text or the list. The request hook supplies the value
 * and the flags that choose between them, and its reload serves both the retry and the pull to
 * refresh. The bar with the back arrow is drawn around whichever body was chosen.
 */
import { useMembershipServices } from './useMembershipServices';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../kit/pullToRefresh/PullToRefreshArea';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { WalletBar } from '../wallet/WalletBar';
import { sortPurchases } from './giftCardRules';
import '../wallet/wallet.css';
import './membership.css';
import './giftCards.css';
import { useMemberRequest } from './useMemberRequest';

/** "Lịch sử mua thẻ": the member's gift-card purchases, newest first; a row opens its receipt. */
export function HistoryOrderCard() {
  const { ibremMemberService, navigationService } = useMembershipServices();
  const { pop } = usePageEntry(navigationService);

  // Sorting happens inside the request, so an error thrown while sorting rejects it just as a
  // failed fetch does, and the list below is already in order.
  const { value: purchases, loading, failed, networkFailure, reload: getTransactions } = useMemberRequest(async () => sortPurchases((await ibremMemberService.getTransactions()).data));

  // The order of the branches matters: a network failure must be tested before the general one, or
  // it would lose its retry, and null must be ruled out before length is read.
  let body;
  if (loading || (!failed && purchases === null)) body = <div className="tl-member-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (networkFailure !== null) body = <TLLoadFailed onRetry={() => void getTransactions()} failure={networkFailure} />;
  else if (failed || purchases === null) body = <p className="tl-member-center tl-member-center__text">Không tìm thấy thông tin</p>;
  else if (purchases.length === 0) body = <p className="tl-member-center tl-member-center__text">Chưa có lịch sử mua thẻ</p>;
  else {
    // Pulling reloads with false while the list is on screen; were loading to turn true, the first
    // branch would replace this area with the spinner. Keys add the position to the code, so
    // repeated codes stay distinct. Status 3 is shown as a success and any other value as a
    // failure.
    body = (
      <PullToRefreshArea className="tl-member-scroll tl-gift-history" onRefresh={() => getTransactions(false)} label="Lịch sử mua thẻ">
        <ul className="tl-gift-purchases">
          {purchases.map((item, i) => (
            <li key={`${item.code}-${i}`}>
              <button
                type="button"
                className="tl-gift-purchase"
                onClick={() => void navigationService.navigateToGiftDetailPayment(item.code, 'no', 'no')}
              >
                <span className="tl-gift-purchase__left">
                  <span className="tl-gift-purchase__strong">{item.nameCard}</span>
                  <span className="tl-gift-purchase__strong">{`${String(item.price)} Đ`}</span>
                  <span className="tl-gift-purchase__time">{`${item.timeString} | ${item.dateString}`}</span>
                  <span className="tl-gift-purchase__status">
                    Trạng thái:{' '}
                    <span className={item.status === 3 ? 'tl-gift-ok' : 'tl-gift-failed'}>{item.status === 3 ? 'Thành công' : 'Thất bại'}</span>
                  </span>
                </span>
                <span className="tl-gift-purchase__strong">{`${String(item.price)} ₫`}</span>
              </button>
            </li>
          ))}
        </ul>
      </PullToRefreshArea>
    );
  }

  // The bar stays outside the body so the page can be left while loading or after a failure.
  return (
    <div className="tl-member-page">
      <WalletBar title="Lịch sử mua thẻ" onBack={() => pop()} />
      {body}
    </div>
  );
}
