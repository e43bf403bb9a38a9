import { useEffect, useRef, useState } from 'react';
import { useHospitalServices } from '../../useHospitalServices';
import { LogDebug } from '../../../../base/LogDebug';
import { useKitServices, useMsg } from '../../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../../../kit/scaffold/TLBackButton';
import { trustedPaymentUrl } from '../../../../platform/webView/paymentUrl';
import { usePageEntry } from '../../../../services/navigation/usePageEntry';
import { confirmSettlement, gatewayOutcome, requestLimitMs, useGatewayWebView } from '../../../payments';
import { PaymentOutcomeDialog } from './PaymentDialogs';
import '../bills.css';
import './pay.css';
import type { PageArgsOf } from '../../../../core/declarePage';
import type { pages as declared } from '../../pages';

const logger = new LogDebug('payment_webview');

/** Close of the result dialog is held this long, so that a stray tap cannot skip the result. */
export const resultCloseHoldMs = 3000;

/** An address for the log: without its query, which may carry a session or a token. */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/**
 * The card gateway's page of a hospital bank-card payment. Every page that
 * finishes loading is compared with the central API's two outcome
 * addresses; each time one is reached a result dialog opens, whose Close
 * (usable after 3 s) stores the bills page's flag and returns there. Back
 * closes only the dialog on top; with none open it closes the page.
 */
export function PaymentWebview() {
  const registry = useHospitalServices();
  const { ibremHospitalService: hospital, navigationService, billApiService, webView, paymentTrustedOrigins, dialogService } = registry;
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.paymentWebviewPagePath>>(navigationService);
  const inpatient = args?.isPaymentInpatient === true;
  const [isLoading, setLoading] = useState(true);
  const [results, setResults] = useState<{ id: number; isSuccess: boolean }[]>([]);
  const nextId = useRef(0);
  const leaving = useRef(false);

  const showResult = (isSuccess: boolean) => {
    nextId.current += 1;
    const id = nextId.current;
    setResults((open) => [...open, { id, isSuccess }]);
  };

  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await (inpatient ? hospital.setPaymentInpatientSuccess('true') : hospital.setPaymentSuccess('true'));
      navigationService.popUntil(inpatient ? '/PaymentManagementInpatient' : '/PaymentManagement');
    } catch {
      leaving.current = false;
    }
  };

  /** The success page alone proves nothing: the bills must be gone from the bills to pay. */
  const confirmSuccess = async () => {
    const held = await confirmSettlement(dialogService, localizationService, {
      holds: args?.confirmPaid ?? (async () => false),
      limitMs: requestLimitMs(registry),
      unknownText: localizationService.msg('payment_check__unknown_bill', 'The result of the payment is not known yet. The bills to pay will show whether it went through.'),
    });
    if (held) showResult(true);
    else void leave();
  };

  const pageUrl = args ? trustedPaymentUrl(args.url, paymentTrustedOrigins) : null;
  const refused = useRef(false);
  const refuse = () => {
    if (refused.current) return;
    refused.current = true;
    logger.show('REFUSED');
    setLoading(false);
    showResult(false);
  };
  useEffect(() => {
    // An address that is no trusted payment page opens nothing and reads as a failed payment.
    if (args && pageUrl === null) refuse();
    // Once, on arrival: the address does not change while the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (pageUrl) logger.show(`Page started loading: ${withoutQuery(pageUrl)}`);
  }, [pageUrl]);

  const host = useGatewayWebView(webView, pageUrl, {
    title: msg('payment__payment', 'Payment'),
    trustedOrigins: paymentTrustedOrigins,
    onRefused: refuse,
    onFinished: (address) => {
      logger.show(` _onPageFinished ${withoutQuery(address)}`);
      setLoading(false);
      const outcome = gatewayOutcome(address, billApiService.baseUrl);
      if (outcome === null) {
        logger.show(`OTHER ${withoutQuery(address)}`);
        return;
      }
      logger.show(outcome === 'success' ? 'SUCCESS' : 'ERROR');
      if (outcome === 'success') void confirmSuccess();
      else showResult(false);
    },
    onClosedByUser: () => pop(),
  });

  return (
    <div className="tl-bills-page">
      <header className="tl-bills-bar">
        <TLBackButton onClick={() => pop()} />
        <h1 className="tl-bills-bar__title">{msg('payment__payment', 'Payment')}</h1>
        <span className="tl-bills-bar__end" aria-hidden="true" />
      </header>
      <main className="tl-pay-webview" aria-label={msg('payment__payment', 'Payment')}>
        <div ref={host} className="tl-pay-webview__view" />
        {isLoading ? (
          <div className="tl-pay-webview__spinner" aria-busy="true">
            <TLProgressIndicator />
          </div>
        ) : null}
      </main>
      {results.map((result) => (
        <PaymentOutcomeDialog
          key={result.id}
          isSuccess={result.isSuccess}
          amount={args?.amount}
          description={args?.serviceName ?? ''}
          holdMs={resultCloseHoldMs}
          onClose={() => void leave()}
          onBack={() => setResults((open) => open.filter((item) => item.id !== result.id))}
        />
      ))}
    </div>
  );
}
