import { useCallback, useEffect, useRef, useState } from 'react';
import { useWalletServices } from './useWalletServices';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import { useMsg } from '../../kit/KitProvider';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { BillPayment } from '../../models/bills/BillPayment';
import type { CardPayment } from '../../models/payment/CardPayment';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { LogDebug } from '../../base/LogDebug';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { ScreenUtil } from '../../base/ScreenUtil';
import { CardCarousel } from './CardCarousel';
import { clampPosition } from './walletFormat';
import { WalletBar } from './WalletBar';
import './wallet.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';

const logger = new LogDebug('setting_card');

/**
 * Card management: the linked cards, the default-card switch, linking
 * another card, the history, and deleting the card in front. The card the
 * switch and "Delete card" act on is always the card in front: it is read
 * from the carousel's position, which every change of the list brings back
 * inside the list.
 */
export function SettingScreen() {
  const { userService, navigationService, toastService, bottomSheetService } = useWalletServices();
  const msg = useMsg();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.settingCardPagePath>>(navigationService);
  const user = useModelUpdates(userService.getLoggedInUser());
  const cards = userService.mListCardPayment;
  const [position, setPosition] = useState(0);
  const [isDefault, setIsDefault] = useState(false);
  const [, setVersion] = useState(0);
  const [request] = useState(() => new BillPayment());
  const deleting = useRef(false);
  const asking = useRef(false);
  const shown = clampPosition(position, cards.length);
  const current = cards[shown];
  const currentToken = current?.token ?? null;
  const onCardsChanged = args?.onCardDeleted;

  const switchDefaultCard = useCallback(async (token: string | null) => {
    const stored = await userService.getStoredCardToken();
    if (stored === undefined || token === null) return;
    setIsDefault(stored.includes(token));
  }, [userService]);

  useEffect(() => {
    void switchDefaultCard(currentToken);
  }, [currentToken, switchDefaultCard]);

  // Opened by its address before the wallet tab looked the cards up (a reload, a restored page), the
  // session holds no list yet: the page looks them up, or it would say no card is linked.
  const lookedUp = user?.linkedCard != null;
  /** What the lookup failed with, where no list came of it; else null. */
  const [lookupFailed, setLookupFailed] = useState<unknown>(null);
  const lookUpCards = useCallback(() => {
    setLookupFailed(null);
    userService.isLinkCard().catch((error: unknown) => {
      if (userService.getLoggedInUser()?.linkedCard == null) setLookupFailed(error);
    });
  }, [userService]);
  const firstLookup = useRef(false);
  useEffect(() => {
    if (lookedUp || firstLookup.current) return;
    firstLookup.current = true;
    lookUpCards();
  }, [lookedUp, lookUpCards]);

  const setCardDefault = async () => {
    if (!current) return;
    await userService.storeDefaultCard(current.token ?? '');
    userService.setCardDefault(current);
    onCardsChanged?.();
    toastService.success(`Đã đặt thẻ ${current.number ?? ''} làm thẻ mặc định`);
    const first = userService.mListCardPayment[0];
    if (first) userService.setCardPayment(first);
    setPosition(0);
    setVersion((v) => v + 1);
  };

  const onSwitch = (on: boolean) => {
    setIsDefault(on);
    if (on) void setCardDefault();
    else void userService.storeDefaultCard('');
  };

  const onCallBackAction = () => {
    logger.show('onCallBackAction');
    void userService.isLinkCard().catch(() => undefined);
  };

  const setOtherCard = () => {
    request.hostname = user?.selectedProfile?.host ?? '';
    request.paymentMode = 'SGB';
    void navigationService.navigateToSGBankPaymentPage(request, true, onCallBackAction);
  };

  /** After a deletion the back end holds: the page follows the shorter list. */
  const afterDeletion = () => {
    const signedIn = userService.getLoggedInUser();
    toastService.success(msg('wallet__card_setting_delete_card_success', 'Delete card success'));
    if (userService.mListCardPayment.length > 0) {
      void userService.isLinkCard().catch(() => undefined);
      // The first remaining card is the current one: the carousel comes back to it.
      setPosition(0);
      setVersion((v) => v + 1);
      void switchDefaultCard(userService.mListCardPayment[0]?.token ?? null);
    } else {
      signedIn?.setLinkedCard(false);
      pop();
    }
    onCardsChanged?.();
  };

  /**
   * The deletion's answer was lost: the card list says whether it happened.
   * Gone, the page goes on as after a deletion; still there, it was not
   * deleted; unreadable, nobody knows yet and the person is told so.
   */
  const settleLostDeletion = async (token: string) => {
    let held: readonly { token?: string | null }[];
    try {
      held = await userService.getLinkCard();
    } catch {
      toastService.error(msg('lost_write__card_delete', 'The connection was lost before the server answered. The card may have been deleted: check the card list before deleting it again.'));
      return;
    }
    if (held.some((item) => item.token === token)) {
      toastService.error(msg('lost_write__card_kept', 'The card was not deleted: it is still in the list of linked cards.'));
      return;
    }
    const index = userService.mListCardPayment.findIndex((item) => item.token === token);
    if (index >= 0) userService.mListCardPayment.splice(index, 1);
    const first = userService.mListCardPayment[0];
    if (first) {
      userService.setCardPayment(first);
      await userService.storeDefaultCard(first.token ?? '');
    }
    afterDeletion();
  };

  const deleteLinkCard = async (target: CardPayment) => {
    if (deleting.current) return;
    deleting.current = true;
    const token = target.token ?? '';
    try {
      const signedIn = userService.getLoggedInUser();
      if (!signedIn) throw new Error('Nothing to delete');
      await userService.deleteLinkCard(signedIn.ibremId ?? '', signedIn.phoneNumber ?? '', token);
      afterDeletion();
    } catch (error) {
      logger.show(`delete failed: ${error instanceof Error ? error.name : typeof error}`);
      if (isLostWriteAnswer(error)) await settleLostDeletion(token);
      else toastService.error(msg('wallet__card_setting_delete_card_error', 'Delete card error'));
    } finally {
      deleting.current = false;
    }
  };

  /** Asks first: the sheet's "Có" deletes the card in front, "Không" keeps it. */
  const askToDelete = () => {
    if (deleting.current || asking.current) return;
    if (!current) {
      toastService.error(msg('wallet__card_setting_delete_card_error', 'Delete card error'));
      return;
    }
    const target = current;
    asking.current = true;
    void bottomSheetService
      .confirmAction(
        msg('confirm__delete_card', `Delete the card ${target.number ?? ''}: it is removed from your account and can no longer pay.`, [target.number ?? '']),
        () => deleteLinkCard(target),
      )
      .catch((error: unknown) => {
        // The question could not be shown (its code is fetched on first use, and the network had gone):
        // nothing was deleted, and the tap must not pass in silence.
        logger.show(`delete question not shown: ${error instanceof Error ? error.name : typeof error}`);
        toastService.error(msg('wallet__card_setting_delete_card_error', 'Delete card error'));
      })
      .finally(() => {
        asking.current = false;
      });
  };

  const defaultLabel = msg('wallet__card_setting_set_as_default', 'Set as default card');
  return (
    <div className="tl-wallet-page">
      <WalletBar title="Quản lý thẻ" onBack={() => pop()} />
      <main className="tl-wallet-scroll">
        {cards.length > 0 ? (
          <CardCarousel cards={cards} position={shown} onPositionChanged={setPosition} />
        ) : lookupFailed !== null ? (
          <TLLoadFailed text={msg('wallet__cards_failed', 'Your linked cards could not be loaded.')} onRetry={lookUpCards} failure={lookupFailed} />
        ) : !lookedUp ? (
          <div className="tl-wallet-center" aria-busy="true"><TLProgressIndicator /></div>
        ) : (
          <p className="tl-wallet-center__text">{msg('payment__card_linked_heading', "You haven't linked your card")}</p>
        )}
        <label className="tl-wallet-box tl-wallet-box--switch">
          <span>{defaultLabel}</span>
          <input
            type="checkbox"
            role="switch"
            className="tl-wallet-switch"
            checked={isDefault}
            aria-checked={isDefault}
            disabled={!current}
            onChange={(event) => onSwitch(event.target.checked)}
          />
        </label>
        <button type="button" className="tl-wallet-button tl-wallet-button--outlined tl-wallet-button--wide" onClick={setOtherCard}>
          {msg('wallet__card_setting_add_new_card', 'Add new card')}
        </button>
        <span className="tl-wallet-dash tl-wallet-dash--centre" aria-hidden="true" />
        <button type="button" className="tl-wallet-box" onClick={() => void navigationService.navigateToHisPayment()}>Lịch sử giao dịch</button>
        <button type="button" className="tl-wallet-box tl-wallet-box--danger" onClick={askToDelete}>
          {msg('wallet__card_setting_delete_card', 'Delete card')}
        </button>
        <div style={{ height: ScreenUtil.h(100) }} />
      </main>
    </div>
  );
}
