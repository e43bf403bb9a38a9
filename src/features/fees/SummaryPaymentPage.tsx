/*
 * Shows the bills of the fee group named in the address and sends the ticked ones on to be paid.
 * `OwnOnly` runs the ownership check first, and `FeeGroupBills`, which asks for the bills, sits
 * beneath it. Ticks live in `selection`, which also gives the total and decides whether Pay is
 * enabled; the payment request lives in a ref and is filled when Pay is pressed. The next page
 * receives that request with two callbacks: one reloads and clears this list, the other asks the
 * server whether the sent bills are settled.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { IbremMemberService } from '../../network/gateway/IbremMemberService';
import { OwnOnly } from '../school/OwnOnly';
import { useParams } from 'react-router-dom';
import { useFeesServices } from './useFeesServices';
import { TLButton, TLButtonType } from '../../kit/button/TLButton';
import { useMsg } from '../../kit/KitProvider';
import { TLHttpList } from '../../kit/list/TLHttpList';
import { TLHttpListController } from '../../kit/list/TLHttpListController';
import type { Bill } from '../../models/bills/Bill';
import { BillPayment } from '../../models/bills/BillPayment';
import { formatVnd } from '../../base/format/getParseMoney';
import { LogDebug } from '../../base/LogDebug';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { addBillToWaitList, billAmountText, billsSettled, emptySelection, isUnpaid, shortListBill } from './feeSelection';
import { FeesFrame, useFeeProfile } from './FeesFrame';
import type { PageArgsOf } from '../../core/declarePage';
import type { pages as declared } from './pages';
import { PupilOnly } from '../school/PupilOnly';

const logger = new LogDebug('summary_payment');

/** Whether the fee group is one of the selected student's, as the fee groups page lists them. */
export async function isOwnFeeGroup(
  ibremMemberService: Pick<IbremMemberService, 'getStudentBillsGroup'>,
  { studentIbremId, host }: { studentIbremId: string; host: string },
  feeGroupId: string,
): Promise<boolean> {
  // Refuses before any request when no student is selected or the id is not made of digits alone:
  // '2x', '-1' and '' all end here.
  if (!studentIbremId || !/^\d+$/.test(feeGroupId)) return false;
  // A failed request is not caught, so it reaches `OwnOnly` as a failure that can be retried
  // rather than as the answer "not yours".
  const groups = await ibremMemberService.getStudentBillsGroup(studentIbremId, host);
  // `Number` drops leading zeros before the comparison: '007' in the address becomes '7' and
  // matches group 7. A group without an id matches nothing.
  return groups.some((group) => group.groupId !== null && String(group.groupId) === String(Number(feeGroupId)));
}

/**
 * A fee group's bills, opened by its address, a link or a tap on the fee groups page: drawn only for a group
 * of the account's selected student. Another group shows the not-found state and its bills are never asked for.
 */
export function SummaryPaymentPage() {
  const msg = useMsg();
  return (
    <PupilOnly title={msg('payment__management_label', 'Payment Management')}>
      <SummaryPaymentPageContent />
    </PupilOnly>
  );
}

function SummaryPaymentPageContent() {
  const { ibremMemberService } = useFeesServices();
  const msg = useMsg();
  // A missing address part becomes '', which the digits test in `isOwnFeeGroup` refuses.
  const feeGroupId = useParams<{ feeGroupId: string }>().feeGroupId ?? '';
  const { studentIbremId, host } = useFeeProfile();
  // Stays the same function until the service, student, host or group changes, so a mere rerender
  // does not hand `OwnOnly` a new check.
  const isOwn = useCallback(() => isOwnFeeGroup(ibremMemberService, { studentIbremId, host }, feeGroupId), [ibremMemberService, studentIbremId, host, feeGroupId]);
  return (
    <OwnOnly isOwn={isOwn} title={msg('payment__management_label', 'Payment Management')} notFound={msg('payment__fee_group_not_found', 'This fee group does not belong to your selected student.')}>
      <FeeGroupBills />
    </OwnOnly>
  );
}

/** The bills of one fee group: unpaid first, ticked ones summed, Pay on to the payment method. */
function FeeGroupBills() {
  const { ibremMemberService, navigationService, toastService, userService } = useFeesServices();
  const msg = useMsg();
  // The same address part has already passed the digits test, so '2' arrives here as the number 2.
  const groupId = Number(useParams<{ feeGroupId: string }>().feeGroupId ?? 0);
  // Used for the heading alone; the group itself comes from the address, so the page also works
  // without arguments, with an empty heading.
  const { args } = usePageEntry<PageArgsOf<typeof declared.summaryFeesPagePath>>(navigationService);
  const { studentIbremId, host } = useFeeProfile();
  const controller = useMemo(() => new TLHttpListController<Bill>(), []);
  const [selection, setSelection] = useState(emptySelection);
  const billPayment = useRef<BillPayment | null>(null);
  // Runs on the first render only. Later renders reuse the object, so the request handed to the
  // payment pages is the same one that `callBackUpdateListBill` empties.
  if (billPayment.current === null) {
    billPayment.current = new BillPayment();
    billPayment.current.paymentIbremId = studentIbremId;
    billPayment.current.studentIbremId = studentIbremId;
  }

  // Asks for the linked cards early, for the card dialog two steps further on. A failure is
  // dropped and leaves the bills untouched.
  useEffect(() => {
    void userService.isLinkCard().catch(() => undefined);
  }, [userService]);

  // Called from the payment pages while this one stays mounted. Ticks are cleared along with the
  // reload because they sum up bills as they were before it. The request gets a new empty array,
  // so the array it shared with the old selection is not altered.
  const callBackUpdateListBill = useCallback(() => {
    void controller.refresh();
    setSelection(emptySelection());
    if (billPayment.current) billPayment.current.bills = [];
  }, [controller]);

  const onWantsToPayTotalBill = () => {
    logger.show('_onWantsToPayTotalBill');
    const request = billPayment.current;
    // The handler checks for itself as well as through the button, so no request leaves while the
    // selection forbids payment, for example with a total of zero.
    if (selection.disablePayment || !request) return;
    request.bills = selection.billWaitList;
    request.hostname = host;
    request.paymentMode = 'SGB';
    // The ids are copied now because `request.bills` is replaced by an empty array on reload;
    // reading it later would leave `confirmPaid` with nothing to look for.
    const paid = request.bills.map((item) => item.billId);
    // Each call fetches the group's bills anew, so the answer rests on the server's present state
    // and not on the rows on screen.
    const confirmPaid = async () => billsSettled(await ibremMemberService.getStudentBills(studentIbremId, host, groupId), paid);
    void navigationService.navigateToPaymentMethodsPage(request, callBackUpdateListBill, confirmPaid);
  };

  return (
    <FeesFrame above={<p className="tl-fees__group-title">{args?.groupName ?? ''}</p>}>
      <TLHttpList<Bill>
        controller={controller}
        toastService={toastService}
        hasSearchBar={false}
        pluralName={msg('payment__payment_bills_text', 'bills')}
        itemKey={(bill) => String(bill.billId)}
        separatorBuilder={() => <div className="tl-fees__gap" />}
        listRefresher={async () => {
          logger.show('_getBills');
          // Sorted on every load, so a bill paid in the meantime moves below the unpaid ones after
          // a refresh.
          return shortListBill(await ibremMemberService.getStudentBills(studentIbremId, host, groupId));
        }}
        listOnScrollLoader={async () => []}
        listItemBuilder={(bill) => {
          // Decides the whole row: an unpaid bill gets a tick box and its due date, a paid one an
          // empty space of its own and its payment date.
          const unpaid = isUnpaid(bill);
          const ticked = selection.billChosen.includes(bill.billId);
          return (
            <div className="tl-fees__card tl-fees__bill">
              {unpaid ? (
                <input
                  type="checkbox"
                  className="tl-fees__tick"
                  checked={ticked}
                  aria-label={bill.typeName}
                  onChange={() => setSelection((current) => addBillToWaitList(current, bill))}
                />
              ) : <span className="tl-fees__tick-space" aria-hidden="true" />}
              <div className="tl-fees__bill-grid">
                <span className="tl-fees__bill-name">{bill.typeName}</span>
                <span className="tl-fees__bill-head">{unpaid ? msg('payment__payment_bill_payment_due', 'Payment due') : msg('payment__payment_bill_payment_date', 'Payment date')}</span>
                <span className="tl-fees__bill-head">{msg('payment__payment_status', 'Status')}</span>
                <strong>{billAmountText(bill.amount)}</strong>
                <strong>{(unpaid ? bill.dueDate : bill.paymentDate) ?? ''}</strong>
                <strong className={unpaid ? 'tl-fees__unpaid' : 'tl-fees__paid'}>
                  {unpaid ? msg('payment__payment_bill_unpaid', 'Unpaid') : msg('payment__payment_bill_paid', 'Paid')}
                </strong>
              </div>
            </div>
          );
        }}
      />
      <div className="tl-fees__card tl-fees__total">
        <strong>Tổng tiền:</strong>
        <strong className="tl-fees__total-amount" aria-live="polite">{formatVnd(selection.totalBill)}</strong>
        <TLButton
          isDisabled={selection.disablePayment}
          isLoading={false}
          type={selection.disablePayment ? TLButtonType.disable : TLButtonType.success}
          onPressed={onWantsToPayTotalBill}
        >
          {msg('payment__card_linked_pay', 'Pay')}
        </TLButton>
      </div>
    </FeesFrame>
  );
}
