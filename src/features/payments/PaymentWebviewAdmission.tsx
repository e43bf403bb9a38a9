import { useEffect, useRef, useState } from 'react';
import { usePaymentsServices } from './usePaymentsServices';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../kit/scaffold/TLBackButton';
import { FormatMoney } from '../../base/format/FormatMoney';
import { trustedPaymentUrl } from '../../platform/webView/paymentUrl';
import { LogDebug } from '../../base/LogDebug';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { gatewayOutcome } from './gatewayOutcome';
import { requestLimitMs } from './requestLimit';
import { confirmSettlement } from './settlementCheck';
import { PaymentResultDialog } from './PaymentResultDialog';
import { useGatewayWebView } from './useGatewayWebView';
import './payments.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

const logger = new LogDebug('payment_webview');

/**
 * Shows a gateway page that the opener already asked for, and on its
 * outcome page a result dialog whose Close raises the opener's reload flag
 * and returns to the named route. Without that route (a receipt opened from
 * a notification) Close only leaves this page, so the app's first page is
 * never removed. Only a page of the trusted payment origins is shown: any
 * other address (a script, another site) opens nothing and reads as a
 * failed payment. Logs carry the outcome, never the address.
 */
export function PaymentWebviewAdmission() {
  const registry = usePaymentsServices();
  const { navigationService, dialogService, billApiService, webView, paymentTrustedOrigins } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.paymentWebviewAdmissionPagePath>>(navigationService);
  const [isLoading, setLoading] = useState(true);

  const showResult = (isSuccess: boolean) => {
    if (!args) return;
    const amountText = FormatMoney.formatMoney(Number(args.amount) || 0, localizationService.localeName);
    void dialogService.showDialog<void>(
      (close) => (
        <PaymentResultDialog
          isSuccess={isSuccess}
          amountText={amountText}
          title={args.title}
          onClose={() => {
            close(undefined);
            args.pageValue?.next(true);
            if (navigationService.isNamedRouteOpen(args.returnRouteName)) navigationService.popUntil(args.returnRouteName);
            else pop();
          }}
        />
      ),
      { barrierDismissible: false, label: isSuccess ? msg('hospital__payment_success', 'Payment success') : msg('hospital__payment_failure', 'Payment failure') },
    );
  };

  /** The success page alone proves nothing: the receipt must be paid at the back end. */
  const confirmSuccess = async () => {
    const held = await confirmSettlement(dialogService, localizationService, {
      holds: args?.confirmPaid ?? (async () => false),
      limitMs: requestLimitMs(registry),
      unknownText: localizationService.msg('tuition_payment__result_unknown', 'The result of the payment is not known yet. The receipts will show whether it went through.'),
    });
    if (held) {
      showResult(true);
      return;
    }
    args?.pageValue?.next(true);
    if (args && navigationService.isNamedRouteOpen(args.returnRouteName)) navigationService.popUntil(args.returnRouteName);
    else pop();
  };

  const pageUrl = args ? trustedPaymentUrl(args.url, paymentTrustedOrigins) : null;
  const refusedShown = useRef(false);
  const refuse = () => {
    if (refusedShown.current) return;
    refusedShown.current = true;
    logger.show('REFUSED');
    setLoading(false);
    showResult(false);
  };
  useEffect(() => {
    if (args && pageUrl === null) refuse();
    // Once, on arrival: the address does not change while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const host = useGatewayWebView(webView, pageUrl, {
    title: msg('payment__payment', 'Payment'),
    trustedOrigins: paymentTrustedOrigins,
    onRefused: refuse,
    onFinished: (address) => {
      setLoading(false);
      const outcome = gatewayOutcome(address, billApiService.baseUrl);
      if (outcome === null) {
        logger.show('OTHER');
        return;
      }
      logger.show(outcome === 'success' ? 'SUCCESS' : 'ERROR');
      if (outcome === 'success') void confirmSuccess();
      else showResult(false);
    },
    onClosedByUser: () => pop(),
  });

  return (
    <div className="tl-payment-webview">
      <header className="tl-payment-webview__bar">
        <TLBackButton onClick={() => pop()} width={28} height={28} color="#222B45" />
        <h1 className="tl-payment-webview__title">{msg('payment__payment', 'Payment')}</h1>
        <span className="tl-payment-webview__end" aria-hidden="true" />
      </header>
      <main className="tl-payment-webview__body" aria-label={msg('payment__payment', 'Payment')}>
        <div ref={host} className="tl-payment-webview__view" />
        {isLoading ? <div className="tl-payment-webview__spinner" aria-busy="true"><TLProgressIndicator /></div> : null}
      </main>
    </div>
  );
}
