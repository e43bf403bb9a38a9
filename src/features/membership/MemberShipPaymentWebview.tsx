import { useRef, useState } from 'react';
import { useMembershipServices } from './useMembershipServices';
import { LogDebug } from '../../base/LogDebug';
import { useKitServices } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../kit/scaffold/TLBackButton';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { confirmSettlement, requestLimitMs, useGatewayWebView } from '../payments';
import { gatewayEnd, loggableAddress, purchasePaid } from './giftCardRules';
import { showNotice } from './giftDialogs';
import '../payments/payments.css';
import './giftCards.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

const logger = new LogDebug('membership_payment_webview');
const title = 'Ibrem - Kết nối cổng thanh toán';

/**
 * The gateway page of a gift-card purchase. It ends on the central API's
 * success or error page: only the address's path decides (the gateway's own
 * page names the return address in its query). It then closes; a success
 * counts once the purchase history holds the purchase as paid. The result's
 * "Đã hiểu" opens the receipt; once the receipt is left, the
 * payment page under it closes too with the result 1. Logs carry no query.
 */
export function MemberShipPaymentWebview() {
  const registry = useMembershipServices();
  const { navigationService, dialogService, toastService, webView, paymentTrustedOrigins, ibremMemberService } = registry;
  const { localizationService } = useKitServices();
  const { entry, args, pop } = usePageEntry<PageArgsOf<typeof declared.memberShipPaymentWebviewPagePath>>(navigationService);
  const [shown, setShown] = useState(false);
  const ended = useRef(false);
  const paymentPageKey = entry?.parentKey;

  const openReceipt = (code: string) => {
    void navigationService.navigateToGiftDetailPayment(code, 'yes', 'no').then(() => {
      if (paymentPageKey) navigationService.pop(1, paymentPageKey);
    });
  };

  const showBought = (code: string) => {
    void showNotice(dialogService, {
      title: 'Mua thẻ thành công',
      body: <>Kiểm tra thẻ đã mua tại mục <strong>&quot;Thẻ của tôi&quot;</strong></>,
      barrierDismissible: false,
    }).then(() => openReceipt(code));
  };

  const end = (outcome: 'success' | 'error', code: string) => {
    if (ended.current) return;
    ended.current = true;
    pop();
    if (outcome === 'success') {
      // The success page alone proves nothing: the purchase must be paid in the purchase history.
      void confirmSettlement(dialogService, localizationService, {
        holds: async () => purchasePaid((await ibremMemberService.getTransactions()).data, code),
        limitMs: requestLimitMs(registry),
        unknownText: localizationService.msg('payment_check__unknown_gift', 'The result of the purchase is not known yet. "Purchase history" will show whether it went through.'),
      }).then((held) => {
        if (held) showBought(code);
      });
      return;
    }
    void showNotice(dialogService, {
      title: 'Mua thẻ thất bại',
      body: <>Thanh toán mua thẻ không được thực hiện.Vui lòng kiểm tra lại</>,
    }).then((byButton) => {
      if (byButton) openReceipt(code);
    });
  };

  const host = useGatewayWebView(webView, args?.url ?? null, {
    title,
    trustedOrigins: paymentTrustedOrigins,
    onFinished: (address) => {
      setShown(true);
      const result = gatewayEnd(address);
      if (result === null) {
        logger.show(`OTHER ${loggableAddress(address)}`);
        return;
      }
      logger.show(result.outcome === 'success' ? 'SUCCESS' : 'ERROR');
      end(result.outcome, result.code);
    },
    onClosedByUser: () => pop(),
    onRefused: () => {
      logger.show('REFUSED');
      toastService.error('Thanh toán không thành công');
      pop();
    },
  });

  return (
    <div className="tl-payment-webview tl-gift-webview">
      <header className="tl-payment-webview__bar tl-gift-webview__bar">
        <TLBackButton onClick={() => pop()} width={28} height={28} color="#ffffff" framed={false} />
        <h1 className="tl-payment-webview__title">{title}</h1>
        <span className="tl-payment-webview__end" aria-hidden="true" />
      </header>
      <main className="tl-payment-webview__body" aria-label={title}>
        <div ref={host} className="tl-payment-webview__view" />
        {shown ? null : <div className="tl-payment-webview__spinner" aria-busy="true"><TLProgressIndicator /></div>}
      </main>
    </div>
  );
}
