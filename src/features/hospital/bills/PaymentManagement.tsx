/*
 * Shows one patient's bills to pay and payment history as two side-by-side swipeable pages, for
 * outpatient or inpatient care. The exported pages differ in route parameter and kind; both go
 * through the same wrapper to BillsPage, where `kind` picks the service call and the navigation
 * target. BillsPage keeps one status per tab, loads both tabs independently on mount, and lets
 * tabView decide between message, spinner and content. Paying leaves this page, and a stored flag
 * that reads 'true' afterwards makes both tabs load again. Two refs, `alive` and `paying`, carry
 * state that async code must see without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useParams } from 'react-router-dom';
import { useHospitalServices } from '../useHospitalServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { PullToRefreshArea } from '../../../kit/pullToRefresh/PullToRefreshArea';
import type { Receipt, ServicePayment } from '../../../models/hospital/ServicePayment';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { formatDate, formatTime } from '../../../base/format/formatDate';
import { usePageEntry } from '../../../services/navigation/usePageEntry';
import { emptyText, failedTab, failureToast, idleTab, saysNoBills, startedTab, tabView, type BillsTab, type TabStatus } from './billsPageState';
import { OwnPatientOnly } from '../OwnPatientOnly';
import { HospitalPaymentBar } from './HospitalPaymentBar';
import { MoneyFormatVi } from './MoneyFormatVi';
import './bills.css';
import type { PageArgsOf } from '../../../core/declarePage';
import type { pages as declared } from '../pages';
import { vietnamWallClock } from '../../../base/clock/vietnamDay';

export type BillsKind = 'outpatient' | 'inpatient';

/**
 * The order is a contract: index 0 is the bills tab and index 1 the history. The labels array, the
 * caller's initialTab and the pager's scroll offset use the same indexes, so a reorder here must
 * be made there too.
 */
const tabs: BillsTab[] = ['bills', 'history'];

/** The outpatient bills of one patient: "Need to pay" and "Transaction history". */
export function PaymentManagement() {
  // The two routes name their parameter differently, patientIbremId here and patientId for
  // inpatient, so each page reads its own before the shared code takes over.
  const patientId = useParams<{ patientIbremId: string }>().patientIbremId ?? '';
  return <OwnBillsPage kind="outpatient" patientId={patientId} />;
}

/** The inpatient twin, always opened on its first tab. */
export function PaymentManagementInpatient() {
  const patientId = useParams<{ patientId: string }>().patientId ?? '';
  return <OwnBillsPage kind="inpatient" patientId={patientId} />;
}

function OwnBillsPage({ kind, patientId }: { kind: BillsKind; patientId: string }) {
  const msg = useMsg();
  const title = kind === 'inpatient' ? msg('hospital__payment_inpatient_payment', 'Inpatient payment') : msg('hospital__payment_outpatient_payment', 'Outpatient payment');
  return (
    <OwnPatientOnly patientId={patientId} title={title}>
      <BillsPage kind={kind} patientId={patientId} />
    </OwnPatientOnly>
  );
}

function BillsPage({ kind, patientId }: { kind: BillsKind; patientId: string }) {
  const { ibremHospitalService: hospital, navigationService, toastService } = useHospitalServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { args } = usePageEntry<PageArgsOf<typeof declared.paymentManagementPagePath | typeof declared.paymentManagementInpatientPagePath>>(navigationService);
  const inpatient = kind === 'inpatient';
  // An outpatient caller may pass initialTab 1 to open on the history; without page arguments the
  // first tab is used. The inpatient page ignores the argument.
  const initialTab = inpatient ? 0 : (args?.initialTab ?? 0);
  const isReturnHomeHospital = args?.isReturnHomeHospital ?? false;

  // Each tab starts with the same transition that load applies at its beginning, so the first
  // render, which comes before the effect calls load, already shows the state of a running load.
  const [bills, setBills] = useState<TabStatus>(() => startedTab(idleTab));
  const [history, setHistory] = useState<TabStatus>(() => startedTab(idleTab));
  const [selected, setSelected] = useState<number>(initialTab);
  // Async code checks this after its awaits, since a reply can arrive when the page is gone.
  const alive = useRef(true);
  const pager = useRef<HTMLDivElement>(null);
  // A ref rather than state: a second tap may come before the next render, and it must already see
  // the lock.
  const paying = useRef(false);

  // Runs one tab's request and records the outcome in that tab's status alone, so a failing
  // history leaves the bills untouched. The setters get updater functions, which makes each change
  // build on the latest status and not on the one captured when the load began. Request failures
  // end here as a status and possibly a toast, which is why callers can discard the promise with
  // void.
  const load = useCallback(
    async (tab: BillsTab) => {
      const set = tab === 'bills' ? setBills : setHistory;
      set(startedTab);
      try {
        const reply =
          tab === 'bills'
            ? await (inpatient ? hospital.getInfoPaymentInpatient(patientId) : hospital.getInfoPayment(patientId))
            : await (inpatient ? hospital.getInpatientPaymentHistory(patientId) : hospital.getPaymentManagement(patientId));
        // A load that finishes after the page closed has nothing to show it.
        if (alive.current) set((status) => ({ ...status, data: reply }));
      } catch (error) {
        if (!alive.current) return;
        set((status) => failedTab(tab, status, error, msg));
        const toast = failureToast(error);
        if (toast === 'connection') {
          // The cast relies on failureToast answering 'connection' just for this error class; a
          // wider answer there would break the method call. An answer other than the two handled
          // here shows no toast.
          toastService.error((error as HttpieConnectionRefusedError).toHumanReadableMessage({ localizationService }));
        } else if (toast === 'unknown') {
          toastService.error(msg('error__unknown_error', 'Unknown error'));
        }
      }
    },
    [hospital, inpatient, patientId, msg, toastService, localizationService],
  );

  useEffect(() => {
    // Cleanup also runs when load changes identity, for example for another patient. Without
    // setting the ref back to true, it would stay false after that and later replies would be
    // dropped.
    alive.current = true;
    void load('bills');
    void load('history');
    return () => {
      alive.current = false;
    };
  }, [load]);

  // The pager starts on the caller's tab, and the tab bar follows a swipe.
  useEffect(() => {
    const element = pager.current;
    if (!element) return undefined;
    // With a pager 390 pixels wide, initialTab 1 sets an offset of 390, exactly one page. The
    // width has to be measured, so this runs in an effect, once the element exists.
    element.scrollLeft = initialTab * element.clientWidth;
    // The nearer page wins: at width 390 an offset of 200 gives 0.51, which rounds to tab 1, while
    // 190 gives 0.49 and tab 0. A width of 0 is replaced by 1 to avoid dividing by zero.
    const onScroll = () => setSelected(Math.round(element.scrollLeft / (element.clientWidth || 1)) >= 1 ? 1 : 0);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [initialTab]);

  // Marks the tab at once and then scrolls; the scroll passes through the listener above, which
  // arrives at the same index when it ends. Where the element has no scrollTo, just the mark
  // changes.
  const goTo = (index: number) => {
    setSelected(index);
    const element = pager.current;
    element?.scrollTo?.({ left: index * (element.clientWidth || 0), behavior: 'smooth' });
  };

  // Opens the payment and, once the navigation promise resolves, reads the flag that the receipt
  // page sets to 'true' on leaving. The kind must choose the same flag pair for reading and
  // resetting as the receipt uses for writing. The lock is released in finally, so a failed
  // navigation or flag read does not block the next tap.
  const openPayment = async (reply: ServicePayment) => {
    if (paying.current) return;
    paying.current = true;
    try {
      await (inpatient ? navigationService.navigateToPaymentInfoServiceInpatient(reply) : navigationService.navigateToPaymentInfoService(isReturnHomeHospital, reply));
      if (!alive.current) return;
      const flag = await (inpatient ? hospital.getPaymentInpatientSuccess() : hospital.getPaymentSuccess());
      // Only a finished payment reloads; a page closed meanwhile has nothing to reload.
      if (flag !== 'true' || !alive.current) return;
      // The reloads are not awaited, so neither the flag reset nor the lock waits for the network.
      void load('bills');
      void load('history');
      // Without this reset, the next visit to the payment page would trigger a reload even if it
      // ended without a payment.
      await (inpatient ? hospital.setPaymentInpatientSuccess('false') : hospital.setPaymentSuccess('false'));
    } catch {
      // The flag could not be read or written: the bills shown stay as they are.
    } finally {
      paying.current = false;
    }
  };

  const openDetail = (bill: Receipt, payment: ServicePayment) => {
    // A bill without an id has no detail to open; its card is disabled for the same reason.
    if (bill.id === null) return;
    // The patient id comes from the reply that holds the bill, not from the route.
    const patient = payment.patient.ibremId;
    void (inpatient ? navigationService.navigateToHistoryReceiptDetailHistoryInpatient(bill.id, patient) : navigationService.navigateToHistoryReceiptDetailHistory(bill.id, patient));
  };

  const labels = [msg('hospital__payment_need_to_pay_tab', 'Need to pay'), msg('hospital__payment_transaction_history', 'Transaction history')];
  const statusOf = (tab: BillsTab) => (tab === 'bills' ? bills : history);

  const panel = (tab: BillsTab): ReactNode => {
    const status = statusOf(tab);
    const view = tabView(status);
    // The message is tested before the data, so it takes the place of content that the status may
    // still hold. The extra test for missing data below also lets TypeScript treat it as present
    // in the last line.
    if (view === 'message') return <p className="tl-bills-message">{status.message}</p>;
    if (view === 'spinner' || !status.data) return <div className="tl-bills-center"><TLProgressIndicator /></div>;
    return tab === 'bills' ? <BillsContent payment={status.data} inpatient={inpatient} onPay={(reply) => void openPayment(reply)} /> : <HistoryContent payment={status.data} onOpen={openDetail} />;
  };

  // Refreshing discards load's promise, so the pull gesture finishes at once and the panel with
  // its aria-busy mark shows the progress instead. Tab and panel ids are built from the same
  // index, which keeps aria-controls and aria-labelledby pointing at each other.
  return (
    <div className="tl-bills-page">
      <HospitalPaymentBar title={inpatient ? msg('hospital__payment_inpatient_payment', 'Inpatient payment') : msg('hospital__payment_outpatient_payment', 'Outpatient payment')} />
      <main className="tl-bills-main">
      <div className="tl-bills-tabs-strip">
        <div className="tl-bills-tabs" role="tablist">
          {labels.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`bills-tab-${index}`}
              aria-selected={selected === index}
              aria-controls={`bills-panel-${index}`}
              className={selected === index ? 'tl-bills-tabs__tab tl-bills-tabs__tab--on' : 'tl-bills-tabs__tab'}
              onClick={() => goTo(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className="tl-bills-pager" ref={pager}>
        {tabs.map((tab, index) => (
          <div key={tab} className="tl-bills-pager__page" role="tabpanel" id={`bills-panel-${index}`} aria-labelledby={`bills-tab-${index}`}>
            <PullToRefreshArea className="tl-bills-pager__scroll" label={labels[index]} onRefresh={async () => void load(tab)}>
              <div className="tl-bills-pager__content" aria-busy={tabView(statusOf(tab)) === 'spinner' || undefined}>
                {panel(tab)}
              </div>
            </PullToRefreshArea>
          </div>
        ))}
      </div>
      </main>
    </div>
  );
}

/** The one payment card of the bills to pay: the last bill's date and name, and the reply's total. */
function BillsContent({ payment, inpatient, onPay }: { payment: ServicePayment; inpatient: boolean; onPay: (payment: ServicePayment) => void }) {
  const msg = useMsg();
  const last = payment.bills.at(-1);
  // An empty list is not enough for the "no bills" text: saysNoBills must agree, otherwise the
  // panel stays blank.
  if (!last) return saysNoBills(payment) ? <p className="tl-bills-message">{emptyText('bills', msg)}</p> : null;
  // An inpatient bill without a date shows the current Vietnam date; an outpatient one shows a
  // dash.
  const arisen = last.arisenAt ?? (inpatient ? vietnamWallClock() : null);
  const name = last.name ?? '';
  // The card displays the last bill, but a tap hands over the whole reply, which is what the total
  // covers.
  return (
    <button type="button" className="tl-bill-card tl-bill-card--pay" onClick={() => onPay(payment)}>
      <span className="tl-bill-card__left">
        <span className="tl-bill-card__date">{arisen ? formatDate(arisen) : '-'}</span>
        <span className={inpatient ? 'tl-bill-card__name tl-bill-card__name--clamp' : 'tl-bill-card__name'}>{name}</span>
      </span>
      <span className="tl-bill-card__pill tl-bill-card__pill--total">
        <MoneyFormatVi amount={payment.total} color="#ffffff" />
      </span>
    </button>
  );
}

/** One card per paid bill, in the reply's order; each opens the bill's detail. */
function HistoryContent({ payment, onOpen }: { payment: ServicePayment; onOpen: (bill: Receipt, payment: ServicePayment) => void }) {
  const msg = useMsg();
  // Unlike the bills tab, an empty list is sufficient here for the empty text.
  if (payment.bills.length === 0) return <p className="tl-bills-message">{emptyText('history', msg)}</p>;
  return (
    <ul className="tl-bill-history">
      {payment.bills.map((bill, index) => {
        const at = bill.paidAt ? `${formatTime(bill.paidAt)}|${formatDate(bill.paidAt)}` : '-';
        // The index keeps keys unique when ids are missing: two such bills get "x-0" and "x-1".
        return (
          <li key={`${bill.id ?? 'x'}-${index}`}>
            <button type="button" className="tl-bill-card tl-bill-card--history" onClick={() => onOpen(bill, payment)} disabled={bill.id === null}>
              <span className="tl-bill-card__title">{bill.name ?? ''}</span>
              <span className="tl-bill-card__row">
                <span className="tl-bill-card__at">{msg('hospital__payment_at_time', `At ${at}`, [at])}</span>
                <span className="tl-bill-card__pill tl-bill-card__pill--paid">
                  <MoneyFormatVi amount={bill.amountToCollect} color="#15803D" />
                </span>
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
