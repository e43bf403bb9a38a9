/*
 * Loads one paid bill named by the route and shows a spinner, "No information" or the matching
 * history body. Both exported pages share one implementation, and a flag separates them: the
 * outpatient load goes on to check the payment method and may start a reward lookup, the inpatient
 * load stops once the detail is stored. A failure flag takes precedence over a stored detail when
 * the page is drawn. The reward lookup runs on its own, so its outcome does not affect that flag.
 */
import { useEffect, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useHospitalServices } from '../useHospitalServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { ServicePayment } from '../../../models/hospital/ServicePayment';
import { OwnPatientOnly } from '../OwnPatientOnly';
import { HospitalPaymentBar } from './HospitalPaymentBar';
import { shouldAskReward } from './historyRules';
import { ReceiptDetailHistoryBody, ReceiptDetailHistoryInpatientBody } from './ReceiptDetailHistoryBody';
import './bills.css';

/** One paid outpatient bill, with the points its payment earned looked up. */
export function ReceiptDetailHistory() {
  return <DetailPage inpatient={false} />;
}

/** One paid inpatient bill; no points are looked up. */
export function ReceiptDetailHistoryInpatient() {
  return <DetailPage inpatient />;
}

/**
 * Loading sits in a child component, so its effect and request start only once OwnPatientOnly
 * renders its children.
 */
function DetailPage({ inpatient }: { inpatient: boolean }) {
  const msg = useMsg();
  // A missing route parameter becomes an empty string, which for the bill id fails the digit test
  // in the load.
  const { patientIbremId = '', invoiceId = '' } = useParams<{ patientIbremId: string; invoiceId: string }>();
  return (
    <OwnPatientOnly patientId={patientIbremId} title={msg('hospital__payment_bill_detail_title', 'Bill detail')}>
      <DetailOfOwnPatient inpatient={inpatient} patientIbremId={patientIbremId} invoiceId={invoiceId} />
    </OwnPatientOnly>
  );
}

function DetailOfOwnPatient({ inpatient, patientIbremId, invoiceId }: { inpatient: boolean; patientIbremId: string; invoiceId: string }) {
  const { ibremHospitalService: hospital, ibremMemberService: member } = useHospitalServices();
  const msg = useMsg();
  const [receiptDetail, setReceiptDetail] = useState<ServicePayment | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [rewardPoint, setRewardPoint] = useState<number | null>(null);
  // Tells late answers whether the effect is still in force, so nothing is written to state after
  // unmount.
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run left it false and the new
    // answers would otherwise be dropped.
    alive.current = true;
    const getReward = async (billCode: string | null) => {
      try {
        if (!billCode) return;
        const answer = await member.getReward(billCode);
        // Only a whole number is kept; null, text or 2.5 leaves the points unset.
        if (alive.current && typeof answer === 'number' && Number.isInteger(answer)) setRewardPoint(answer);
      } catch {
        // No points to show; the detail stays as it is.
      }
    };
    // An effect may return only its cleanup, so the async work runs in an inner function whose
    // promise is not awaited.
    void (async () => {
      setLoadFailed(false);
      try {
        // "6901" passes and becomes 6901, while "", "-5" or "12a" ends in the catch below without
        // a request.
        if (!/^\d+$/.test(invoiceId)) throw new Error('The bill id is not a number');
        const detail = await hospital.getReceiptDetail(patientIbremId, Number(invoiceId));
        if (!alive.current) return;
        setReceiptDetail(detail);
        if (inpatient) return;
        // An empty list yields undefined here, so it fails in the same way as a bill whose method
        // is null.
        const method = detail.paidBills[0]?.paymentMethod;
        if (method === null || method === undefined) throw new Error('The paid bill has no payment method');
        // A bill paid online with the member card earned no points to look up.
        if (shouldAskReward(method)) void getReward(detail.paidBills[0].billId);
      } catch {
        if (alive.current) setLoadFailed(true);
      }
    })();
    return () => {
      alive.current = false;
    };
  }, [hospital, member, patientIbremId, invoiceId, inpatient]);

  return (
    <div className="tl-bills-page">
      <HospitalPaymentBar title={msg('hospital__payment_bill_detail_title', 'Bill detail')} />
      <main
        className="tl-bills-page__body tl-bills-page__body--detail"
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a long bill scrolls here; focusable, so the keyboard can scroll it
        tabIndex={0} aria-busy={(!loadFailed && !receiptDetail) || undefined}>
        {loadFailed ? (
          <p className="tl-bills-center tl-bills-no-info">{msg('no_information_content', 'No information')}</p>
        ) : !receiptDetail ? (
          <div className="tl-bills-center"><TLProgressIndicator /></div>
        ) : inpatient ? (
          <ReceiptDetailHistoryInpatientBody bill={receiptDetail} />
        ) : (
          <ReceiptDetailHistoryBody rewardPoint={rewardPoint} bill={receiptDetail} />
        )}
      </main>
    </div>
  );
}
