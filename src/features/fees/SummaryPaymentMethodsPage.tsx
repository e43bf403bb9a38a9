/*
 * Takes the bill from the page arguments through two choices, method and card, to the bank payment
 * page. Confirm opens the card dialog, which reports the card in view; that card waits in a ref
 * until the dialog's own Confirm closes it and starts the navigation. The payment page also
 * receives a callback that leaves this page, reloads the bills and asks for the payment history.
 */
import { useRef, useState } from 'react';
import { useFeesServices } from './useFeesServices';
import { TLButton, TLButtonType } from '../../kit/button/TLButton';
import { useMsg } from '../../kit/KitProvider';
import type { CardPayment } from '../../models/payment/CardPayment';
import { LogDebug } from '../../base/LogDebug';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { SchoolPageBar } from '../school/SchoolPageBar';
import { SelectCardDialog } from './SelectCardDialog';
import './fees.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

const logger = new LogDebug('summary_payment_method');

/** The payment method for the ticked bills (the bank card only), then the card to pay with. */
export function SummaryPaymentMethodsPage() {
  const { navigationService, dialogService, userService } = useFeesServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.paymentMethodsPagePath>>(navigationService);
  // -1 means that no method is chosen; tapping the chosen method again returns to it.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const cards = userService.mListCardPayment;
  // A ref rather than state: the dialog writes it while swiping and `onWantsToSelectCard` reads it
  // later, where a closure from an earlier render would still hold the old state value.
  const selectedCard = useRef<CardPayment | null>(cards[0] ?? null);
  const methods = [{ name: msg('summary__payment_payment_bank_card_method', 'Bank card') }];

  // `args` is captured by this closure, so `reloadBills` can still be called after `pop`. A failed
  // history request is ignored and does not disturb the return to the bills.
  const onCallBackAction = () => {
    logger.show('onCallBackAction');
    pop();
    args?.reloadBills();
    if (args) void userService.getAllPaymentHistory(args.bill.hostname).catch(() => undefined);
  };

  // The dialog is closed first so that it does not stay open over the payment page. Without page
  // arguments there is no bill to pay, and closing is all that happens.
  const onWantsToSelectCard = (close: () => void) => {
    close();
    if (!args) return;
    void navigationService.navigateToSGBankPaymentPage(args.bill, false, onCallBackAction, { mCardPayment: selectedCard.current ?? undefined, confirmPaid: args.confirmPaid });
  };

  // Reads the cards again, as they may have loaded since the page was drawn, and resets the choice
  // to the first. The dialog opens at index 0 and stays silent until a swipe, so after picking the
  // third card, closing and reopening, a kept choice would pay with a card other than the one
  // shown.
  const showSelectCardDialog = () => {
    const linked = userService.mListCardPayment;
    selectedCard.current = linked[0] ?? null;
    void dialogService.showDialog<void>(
      (close) => (
        <SelectCardDialog
          cards={linked}
          onClose={() => close(undefined)}
          onCardChanged={(card) => {
            logger.show('getCardPayment');
            selectedCard.current = card;
          }}
          onSelectCard={() => onWantsToSelectCard(() => close(undefined))}
        />
      ),
      { barrierDismissible: true, label: msg('payment__card_select', 'Select Card') },
    );
  };

  const onChoosePaymentMethod = () => {
    if (selectedIndex === 1) void navigationService.navigateToMomoPaymentPage();
    else if (selectedIndex === 0) showSelectCardDialog();
  };

  return (
    <div className="tl-school-page tl-fees">
      <SchoolPageBar title={msg('summary__payment_payment_method', 'Payment method')} />
      <main className="tl-fees__main tl-fees__methods">
        <div className="tl-fees__method-list" role="radiogroup" aria-label={msg('summary__payment_payment_method', 'Payment method')}>
          {methods.map((method, index) => (
            <button
              key={method.name}
              type="button"
              role="radio"
              aria-checked={selectedIndex === index}
              className={selectedIndex === index ? 'tl-fees__method tl-fees__method--on' : 'tl-fees__method'}
              onClick={() => setSelectedIndex(selectedIndex === index ? -1 : index)}
            >
              {method.name}
            </button>
          ))}
        </div>
        <TLButton
          isDisabled={selectedIndex === -1}
          isLoading={false}
          minWidth={170}
          type={selectedIndex === -1 ? TLButtonType.disable : TLButtonType.success}
          onPressed={onChoosePaymentMethod}
        >
          {msg('summary__payment_method_confirm', 'Confirm')}
        </TLButton>
      </main>
    </div>
  );
}
