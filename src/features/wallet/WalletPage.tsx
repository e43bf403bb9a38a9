import { useCallback, useEffect, useRef, useState } from 'react';
import { pageHost } from '../../core/pageHost';
import { prefetchWhenIdle } from '../../core/prefetch/prefetchWhenIdle';
import { useWalletServices } from './useWalletServices';
import { useMsg } from '../../kit/KitProvider';
import { isNotFound } from '../../kit/alert/lostDeleteCheck';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { DanhSach, HisHosDatum } from '../../models/hospital/PaymenHosHis';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TitleBox } from '../gateway/kit/TitleBox';
import { CardCarousel } from './CardCarousel';
import { TransactionRow } from './TransactionRow';
import { clampPosition } from './walletFormat';
import { WalletBar } from './WalletBar';
import { pushedFromTheWallet } from './walletPrefetch';
import './wallet.css';
import { vietnamToday } from '../../base/clock/vietnamDay';

/**
 * The wallet: the linked cards, the Payment button, the history and card
 * shortcuts, and today's hospital transactions of the patients of the
 * user's phone number (loaded once in the page's life). A load the hospital
 * refused with its 404 reads "Cannot find informations"; one that got no
 * usable answer says so with a retry, and one that got no answer at all is
 * tried again when the network comes back.
 */
export function WalletPage() {
  const { userService, navigationService, ibremHospitalService } = useWalletServices();
  const msg = useMsg();
  // The very list UserService keeps: a new default or a deletion shows at the next render.
  const cards = userService.mListCardPayment;
  const [position, setPosition] = useState(0);
  const [, setCardsVersion] = useState(0);
  const [notFound, setNotFound] = useState(true);
  /** What the last load of today's transactions failed with, where it left nothing to show (no network, a server fault); else null. */
  const [unread, setUnread] = useState<unknown>(null);
  const [groups, setGroups] = useState<HisHosDatum[] | null>(null);
  const ibremIds = useRef<string[]>([]);
  const started = useRef(false);

  const getHisHospital = useCallback(async (start: Date, end: Date) => {
    setNotFound(false);
    setUnread(null);
    try {
      const history = await ibremHospitalService.getHisHospital({ ibremIds: ibremIds.current, startDate: start, endDate: end });
      setGroups(history.data);
    } catch (error) {
      // The hospital's 404 is its "none"; anything else left today's list unread.
      if (isNotFound(error)) setNotFound(true);
      else setUnread(error);
    }
  }, [ibremHospitalService]);

  const getRecord = useCallback(async () => {
    setNotFound(false);
    try {
      const user = userService.getLoggedInUser();
      if (!user?.phoneNumber) throw new Error('No phone number');
      const profiles = await ibremHospitalService.getGuardian(user.phoneNumber);
      ibremIds.current = profiles.map((profile) => profile.ibremId);
    } catch {
      setNotFound(true);
    }
    const today = vietnamToday();
    await getHisHospital(today, today);
  }, [getHisHospital, ibremHospitalService, userService]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getRecord();
  }, [getRecord]);
  // While the tab is idle, the code of the pages it opens.
  useEffect(() => prefetchWhenIdle([pushedFromTheWallet.map((pattern) => () => pageHost().preloadPage(pattern))]), []);

  const onCallBackDeleteCard = useCallback(() => {
    setCardsVersion((version) => version + 1);
    // A shorter list keeps the card in front inside it.
    setPosition((current) => clampPosition(current, userService.mListCardPayment.length));
  }, [userService]);

  const openDetail = (entry: DanhSach) => void navigationService.navigateToHisPaymentDetail(entry);

  let today;
  if (unread !== null) today = <TLLoadFailed onRetry={() => void getRecord()} failure={unread} />;
  else if (notFound) today = <p className="tl-wallet-center__text">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else if (groups === null) today = <div className="tl-wallet-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (groups.length === 0) today = <p className="tl-wallet-center__text">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else today = groups.flatMap((group, g) => group.danhSach.map((entry, i) => <TransactionRow key={`${g}-${i}`} entry={entry} onOpen={openDetail} />));

  return (
    <div className="tl-wallet-page">
      <WalletBar title={msg('payment__payment', 'Payment')} />
      <main className="tl-wallet-scroll">
        <CardCarousel cards={cards} position={clampPosition(position, cards.length)} onPositionChanged={setPosition} />
        <button type="button" className="tl-wallet-button tl-wallet-button--wide" onClick={() => void navigationService.navigateToPaymentList()}>
          {msg('payment__payment', 'Payment')}
        </button>
        <span className="tl-wallet-dash tl-wallet-dash--centre" aria-hidden="true" />
        <div className="tl-wallet-tiles">
          <button type="button" className="tl-wallet-tile" onClick={() => void navigationService.navigateToHisPayment()}>
            <img src="/assets/images/payment/payment_1.svg" alt="" width={36} height={36} />
            <span>{msg('payment__transaction_history', 'Transaction history')}</span>
          </button>
          <button type="button" className="tl-wallet-tile" onClick={() => void navigationService.navigateToSettingCardPage(onCallBackDeleteCard)}>
            <img src="/assets/images/payment/card_2.svg" alt="" width={36} height={36} />
            <span>{msg('payment__cards_management', 'Cards management')}</span>
          </button>
        </div>
        <TitleBox title={msg('payment__trading_of_the_day', 'Trading of the day')} />
        <div className="tl-wallet-list">{today}</div>
        <div style={{ height: ScreenUtil.h(100) }} />
      </main>
    </div>
  );
}
