/*
 * Opens the card gateway for one linking or one payment and turns its final page into a result the
 * user sees. An effect asks for the gateway address once; storing it in state makes
 * useGatewayWebView open it, and finished pages come back through onFinished to end. A reported
 * failure is shown at once, while a reported success is first checked against the back end after
 * the page has closed. Refs hold the one request, the one outcome and the cards known beforehand
 * across renders.
 */
import { useEffect, useRef, useState } from 'react';
import { usePaymentsServices } from './usePaymentsServices';
import { useKitServices } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLBackButton } from '../../kit/scaffold/TLBackButton';
import { cardGatewayDeviceId } from '../../platform/device/cardGatewayDeviceId';
import { trustedPaymentUrl } from '../../platform/webView/paymentUrl';
import { LogDebug } from '../../base/LogDebug';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { cardGatewayDialogs, showCardGatewayDialog } from './CardGatewayDialogs';
import { clientIpv4 } from './clientIpv4';
import { gatewayOutcome } from './gatewayOutcome';
import { requestLimitMs } from './requestLimit';
import { confirmSettlement, type SettlementCheck } from './settlementCheck';
import { reportPaymentError } from './reportPaymentError';
import { useGatewayWebView } from './useGatewayWebView';
import './payments.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

const logger = new LogDebug('saigon_bank_webview');
const title = 'Ibrem - Kết nối cổng thanh toán';

/**
 * The argument shape comes from the page declaration. That import is type-only and vanishes at
 * build, so this module and pages.ts, which loads it lazily, form no cycle at run time.
 */
export type SaiGonBankWebViewArgs = PageArgsOf<typeof declared.sgBankPaymentPagePath>;

/**
 * The card gateway: links a card or pays school bills with a linked one.
 * It completes the opener's request record in place, asks the central API
 * for the gateway page, shows it, and closes on the success or error page.
 * Logs name steps and outcomes, never the card token, an address or a body.
 */
export function SaiGonBankWebView() {
  const registry = usePaymentsServices();
  const { userService, ibremMemberService, toastService, billApiService, navigationService, dialogService, webView, publicIpLookup, platform, paymentTrustedOrigins } = registry;
  const { localizationService } = useKitServices();
  const { args, pop } = usePageEntry<SaiGonBankWebViewArgs>(navigationService);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [isReady, setIsReady] = useState(false);
  // The effect depends on several services as well as args, so a change in one of them reruns it;
  // this flag keeps a rerun from sending a second request.
  const started = useRef(false);
  const done = useRef(false);
  /** The linked cards when the page opened: a linking is confirmed by a card not among them. */
  const knownCards = useRef<Set<string | null | undefined> | null>(null);

  useEffect(() => {
    if (started.current || !args) return;
    started.current = true;
    void (async () => {
      try {
        const user = userService.getLoggedInUser();
        if (!user) throw new Error('No signed-in user');
        // The tokens are copied before the first await, so a card added during the gateway visit
        // cannot slip into the known set. With A and B known, a later list of A, B and C confirms
        // the linking.
        knownCards.current = new Set(userService.mListCardPayment.map((card) => card.token));
        const clientIP = await clientIpv4(publicIpLookup);
        const deviceId = await cardGatewayDeviceId(platform.device);
        // The opener's record is written only after both lookups have succeeded, so a failed IP
        // lookup leaves it untouched.
        const request = args.request;
        request.clientIP = clientIP;
        request.deviceId = deviceId;
        request.paymentIbremId = user.ibremId ?? '';
        request.phoneNumber = user.phoneNumber ?? '';
        let url: string | null;
        if (args.linkCard) {
          url = await ibremMemberService.requestLinkCardPaymentUrl(request);
        } else {
          if (!args.mCardPayment) throw new Error('No card to pay with');
          request.cardToken = args.mCardPayment.token ?? '';
          url = await ibremMemberService.requestPaymentUrlWithToken(request);
        }
        logger.show('payment page received');
        // The web view can refuse an address too and reaches the same refuse; checking here ends
        // the page before the view is opened.
        if (url && trustedPaymentUrl(url, paymentTrustedOrigins) === null) {
          refuse();
          return;
        }
        setPaymentUrl(url);
        setIsReady(true);
      } catch (error) {
        logger.show(`request failed: ${error instanceof Error ? error.name : typeof error}`);
        await reportPaymentError(error, toastService, localizationService);
      }
    })();
    // The address comes from the answer; it is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [args, userService, ibremMemberService, toastService, localizationService, publicIpLookup, platform]);

  /**
   * Linking: a card the page did not know of is in the card list. Paying:
   * the opener's check. Without one, nothing can confirm the payment.
   */
  const holds = (): SettlementCheck => {
    if (args?.linkCard) {
      const known = knownCards.current ?? new Set(userService.mListCardPayment.map((card) => card.token));
      return async () => (await userService.getLinkCard()).some((card) => !known.has(card.token));
    }
    return args?.confirmPaid ?? (async () => false);
  };

  const end = (outcome: 'success' | 'error') => {
    if (!args || done.current) return;
    // Set synchronously on a ref, so a second finished page or a refusal arriving before the next
    // render finds the outcome already taken.
    done.current = true;
    if (outcome === 'success') {
      const check = holds();
      // The page closes before the check begins; the check and the dialogs go on with the values
      // this call has captured, so they do not need the component mounted.
      pop();
      void confirmSettlement(dialogService, localizationService, {
        holds: check,
        limitMs: requestLimitMs(registry),
        unknownText: args.linkCard
          ? localizationService.msg('payment_check__unknown_card', 'The result of the card linking is not known yet. The card list under "Cards management" will show whether the card was linked.')
          : localizationService.msg('payment_check__unknown_bill', 'The result of the payment is not known yet. The bills to pay will show whether it went through.'),
      }).then((held) => {
        // Nothing is shown for false, because confirmSettlement has by then told the user that the
        // result is unknown.
        if (held) showOutcome('success');
      });
      return;
    }
    pop();
    showOutcome(outcome);
  };

  const showOutcome = (outcome: 'success' | 'error') => {
    if (!args) return;
    const dialog = outcome === 'success'
      ? (args.linkCard ? cardGatewayDialogs.linked : cardGatewayDialogs.paid)
      : (args.linkCard ? cardGatewayDialogs.linkFailed : cardGatewayDialogs.payFailed);
    void showCardGatewayDialog(dialogService, dialog).then((pressed) => {
      if (pressed && dialog.runsCallback) args.onSuccess();
    });
  };

  /** An answer naming a page outside the trusted payment origins: nothing opens, it is a failure. */
  function refuse() {
    logger.show('REFUSED');
    end('error');
  }

  const onFinished = (address: string) => {
    if (!args || done.current) return;
    // The base followed by api/v1/payment/success gives success, while the same address with
    // ?session=1 gives null and the gateway stays open.
    const outcome = gatewayOutcome(address, billApiService.baseUrl);
    if (outcome === null) {
      logger.show('OTHER');
      return;
    }
    logger.show(outcome === 'success' ? 'SUCCESS' : 'ERROR');
    end(outcome);
  };

  const host = useGatewayWebView(webView, paymentUrl, {
    title,
    trustedOrigins: paymentTrustedOrigins,
    onFinished,
    onRefused: refuse,
    // Closing by hand is no outcome: the page pops without a check, a dialog or a call to
    // onSuccess.
    onClosedByUser: () => pop(),
  });

  // The host element stays mounted and is merely hidden while loading: the hook opens nothing when
  // its ref is empty, and isReady alone does not rerun its effect.
  return (
    <div className="tl-card-gateway">
      <header className="tl-card-gateway__bar">
        <TLBackButton onClick={() => pop()} color="#ffffff" framed={false} />
        <h1 className="tl-card-gateway__title">{title}</h1>
        <span className="tl-card-gateway__end" aria-hidden="true" />
      </header>
      <main className="tl-card-gateway__body" aria-label={title}>
        {isReady ? null : <div className="tl-card-gateway__center" aria-busy="true"><TLProgressIndicator /></div>}
        <div ref={host} className="tl-card-gateway__view" hidden={!isReady} />
      </main>
    </div>
  );
}
