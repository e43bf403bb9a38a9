import { useCallback, useEffect, useRef, useState } from 'react';
import { useWalletServices } from './useWalletServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useMsg } from '../../kit/KitProvider';
import { useNetworkReturn } from '../../kit/network/useNetworkReturn';
import { isUnansweredRead } from '../../network/HttpieConnectionRefusedError';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { BillPayment } from '../../models/bills/BillPayment';
import { LogDebug } from '../../base/LogDebug';
import { LinkCardDialog } from './LinkCardDialog';
import { WalletBar } from './WalletBar';
import { WalletPage } from './WalletPage';
import './wallet.css';

const logger = new LogDebug('payment');

/**
 * The wallet tab: the wallet page when the user has a linked card, the
 * invitation to link one when not, a spinner until the first lookup ends.
 * A first lookup that fails shows an error with a retry rather than a
 * spinner for good, and looks again when the network comes back.
 */
export function PaymentScreen() {
  const { userService, navigationService, dialogService, utilsService, connectivityService } = useWalletServices();
  const msg = useMsg();
  const user = useModelUpdates(userService.getLoggedInUser());
  const [request] = useState(() => new BillPayment());
  /** The first lookup failed: its text stands beside a retry; one that got no answer is made again on a return. */
  const [failed, setFailed] = useState<'unanswered' | 'refused' | null>(null);
  const started = useRef(false);

  const lookUp = useCallback(() => {
    setFailed(null);
    userService.isLinkCard().catch((error: unknown) => {
      logger.show(`card lookup failed: ${error instanceof Error ? error.name : typeof error}`);
      // Only a tab that has never had an answer needs the error; otherwise the flag stays as it was.
      if (userService.getLoggedInUser()?.linkedCard == null) setFailed(isUnansweredRead(error) ? 'unanswered' : 'refused');
    });
  }, [userService]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    lookUp();
  }, [lookUp]);

  useNetworkReturn(connectivityService, lookUp, failed === 'unanswered');

  const onCallBackAction = useCallback(() => {
    logger.show('change to wallet screen');
    void userService.isLinkCard().catch(() => undefined);
  }, [userService]);

  const startLinking = () => {
    request.hostname = '';
    request.paymentMode = 'SGB';
    void navigationService.navigateToSGBankPaymentPage(request, true, onCallBackAction);
  };

  const openLinkDialog = () => {
    void dialogService.showDialog<boolean>(
      (close) => <LinkCardDialog onCancel={() => close(false)} onAgree={() => close(true)} />,
      { barrierDismissible: true, label: 'Thông báo' },
    ).then((agreed) => {
      if (agreed === true) startLinking();
    });
  };

  const flag = user?.linkedCard ?? null;
  if (flag === true) return <WalletPage />;
  if (flag === null) {
    return (
      <div className="tl-wallet-page">
        {failed ? (
          <div className="tl-wallet-center" role="alert">
            <p>{msg('wallet__cards_failed', 'Your linked cards could not be loaded.')}</p>
            <button type="button" className="tl-wallet-button" onClick={lookUp}>{msg('retry', 'Retry')}</button>
          </div>
        ) : (
          <div className="tl-wallet-center" aria-busy="true"><TLProgressIndicator /></div>
        )}
      </div>
    );
  }
  const displayName = utilsService.hidePhoneNumber(user?.profile?.name, user?.profile?.id ?? user?.id ?? 0);
  return (
    <div className="tl-wallet-page tl-wallet-invite">
      <WalletBar title="" />
      <main className="tl-wallet-scroll">
        <img className="tl-wallet-invite__picture" src="/assets/images/payment/payment_frem.svg" alt="" />
        <section className="tl-wallet-invite__greeting">
          <p className="tl-wallet-invite__hello">{msg('payment__card_linked_hello', 'Hello!')}</p>
          <p className="tl-wallet-invite__name">{displayName}</p>
          <span className="tl-wallet-dash" aria-hidden="true" />
          <h2 className="tl-wallet-invite__heading">{msg('payment__card_linked_heading', "You haven't linked your card")}</h2>
        </section>
        <button type="button" className="tl-wallet-button tl-wallet-button--wide" onClick={openLinkDialog}>
          {msg('payment__link_label', 'Link')}
        </button>
      </main>
      <footer className="tl-wallet-invite__support">
        <p>{msg('payment__card_linked_heading2', 'Operating under the support of:')}</p>
        <img src="/assets/images/payment/banks.svg" alt="NAPAS, Vietcombank, MB, Techcombank" />
      </footer>
    </div>
  );
}
