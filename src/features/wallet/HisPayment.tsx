import { useCallback, useEffect, useRef, useState } from 'react';
import { useWalletServices } from './useWalletServices';
import { useMsg } from '../../kit/KitProvider';
import { isNotFound } from '../../kit/alert/lostDeleteCheck';
import { TLLoadFailed } from '../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { DanhSach, HisHosDatum } from '../../models/hospital/PaymenHosHis';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { TitleBox } from '../gateway/kit/TitleBox';
import { allTradeTypes, emptyFilter, sheetCopyOf, type HisFilter } from './hisFilter';
import { HisFilterSheet, type HisFilterOutcome } from './HisFilterSheet';
import { TransactionRow } from './TransactionRow';
import { lastMonthRange, lastWeekRange, monthTitle } from './walletFormat';
import { WalletBar } from './WalletBar';
import './wallet.css';
import { vietnamToday } from '../../base/clock/vietnamDay';

export interface HisPaymentProps {
  /** The filter sheet's date picker; the platform's own by default. */
  pickDate?: Parameters<typeof HisFilterSheet>[0]['pickDate'];
}

/**
 * Every hospital transaction of the user's patients, by month, with a
 * filter. Only the newest load's answer is shown: an older answer that
 * arrives later is dropped, so the months always match the filter applied last.
 * A load the hospital refused with its 404 reads "Cannot find informations";
 * one that got no usable answer says so with a retry, and one that got no
 * answer at all is tried again when the network comes back, with the filter
 * applied last.
 */
export function HisPayment({ pickDate }: HisPaymentProps = {}) {
  const { userService, navigationService, ibremHospitalService, bottomSheetService, toastService } = useWalletServices();
  const msg = useMsg();
  const { pop } = usePageEntry(navigationService);
  const [error, setError] = useState(true);
  /** What the last load failed with, where it left nothing to show (no network, a server fault); else null. */
  const [unread, setUnread] = useState<unknown>(null);
  /** Whether the patients of the phone were read: without them a retry reads them first. */
  const profilesRead = useRef(false);
  const [months, setMonths] = useState<HisHosDatum[] | null>(null);
  // The presets are those of the moment the page opened, even past midnight.
  const [presets] = useState(() => ({ lastWeek: lastWeekRange(vietnamToday()), lastMonth: lastMonthRange(vietnamToday()) }));
  const applied = useRef<HisFilter>(emptyFilter);
  const ibremIds = useRef<string[]>([]);
  const latestLoad = useRef(0);
  const started = useRef(false);

  const getHisHospital = useCallback(async (filter: Partial<HisFilter> = {}) => {
    const load = ++latestLoad.current;
    setError(false);
    setUnread(null);
    try {
      const history = await ibremHospitalService.getHisHospital({
        ibremIds: ibremIds.current,
        tradeType: filter.tradeType,
        startDate: filter.start,
        endDate: filter.end,
        costFrom: filter.costFrom,
        costTo: filter.costTo,
      });
      if (load === latestLoad.current) setMonths(history.data);
    } catch (failure) {
      if (load !== latestLoad.current) return;
      setError(true);
      // The hospital's 404 is its "none"; anything else left the history unread.
      setUnread(isNotFound(failure) ? null : failure);
    }
  }, [ibremHospitalService]);

  const getRecord = useCallback(async (filter: Partial<HisFilter> = {}) => {
    setError(false);
    try {
      const phone = userService.getLoggedInUser()?.phoneNumber;
      if (!phone) throw new Error('No phone number');
      const profiles = await ibremHospitalService.getGuardian(phone, { hideInfo: false });
      ibremIds.current = profiles.map((profile) => profile.ibremId);
      profilesRead.current = true;
    } catch {
      ibremIds.current = [];
    }
    await getHisHospital(filter);
  }, [getHisHospital, ibremHospitalService, userService]);

  const readAgain = () => {
    // The filter applied since the page opened stays applied.
    if (!profilesRead.current) void getRecord(applied.current);
    else void getHisHospital(applied.current);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getRecord();
  }, [getRecord]);

  const filterDialog = () => {
    void bottomSheetService.showModalBottomSheetApp<HisFilterOutcome>(
      (close) => (
        <HisFilterSheet
          initial={sheetCopyOf(applied.current)}
          lastMonth={presets.lastMonth}
          lastWeek={presets.lastWeek}
          pickDate={pickDate}
          onBackwards={() => toastService.warning(msg('please_choose_an_end_date_greater_than_a_start_date', 'Please choose an end date greater than a start date'))}
          onDone={close}
        />
      ),
      { barrierDismissible: false, draggable: false, label: msg('wallet__filter', 'Filter') },
    ).then((outcome) => {
      if (!outcome) return;
      if (outcome.kind === 'apply') {
        applied.current = outcome.filter;
        void getHisHospital(outcome.filter);
      } else {
        applied.current = { ...emptyFilter, tradeType: allTradeTypes };
        void getHisHospital();
      }
    });
  };

  const openDetail = (entry: DanhSach) => void navigationService.navigateToHisPaymentDetail(entry);

  let body;
  if (error && unread !== null) body = <TLLoadFailed onRetry={readAgain} failure={unread} />;
  else if (error) body = <p className="tl-wallet-center__text">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else if (months === null) body = <div className="tl-wallet-center" aria-busy="true"><TLProgressIndicator /></div>;
  else if (months.length === 0) body = <p className="tl-wallet-center__text">{msg('cannot_find_informations', 'Cannot find informations')}</p>;
  else {
    body = months.map((month, m) => (
      <section key={`${month.thang ?? ''}-${m}`} className="tl-his-month">
        <TitleBox title={monthTitle(month.thang)} />
        <div className="tl-wallet-list">
          {month.danhSach.map((entry, i) => <TransactionRow key={i} entry={entry} onOpen={openDetail} />)}
        </div>
      </section>
    ));
  }

  return (
    <div className="tl-wallet-page">
      <WalletBar
        title="Lịch sử giao dịch"
        onBack={() => pop()}
        end={
          <button type="button" className="tl-wallet-bar__action" aria-label={msg('wallet__filter', 'Filter')} onClick={filterDialog}>
            <img src="/assets/images/payment/payment_filter.svg" alt="" width={24} height={24} />
          </button>
        }
      />
      <main className="tl-wallet-scroll">{body}</main>
    </div>
  );
}
