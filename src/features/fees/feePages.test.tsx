/*
 * Drives the fee pages through their rendered output, with services replaced by fakes in a
 * registry. `openBills` mounts the bills page on a real route, so the group id comes from an
 * address as it does in use; `openMethods` mounts the method page and captures the dialog's
 * content instead of showing it. Both must set up their fakes before rendering, as the pages call
 * the services on mount. The tests then click and read the page, and check what was passed to the
 * service and navigation fakes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { Bill } from '../../models/bills/Bill';
import { BillGroup } from '../../models/bills/BillGroup';
import type { BillPayment } from '../../models/bills/BillPayment';
import { CardPayment } from '../../models/payment/CardPayment';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { SummaryPaymentMethodsPage } from './SummaryPaymentMethodsPage';
import { SummaryPaymentPage } from './SummaryPaymentPage';
import { SummaryPaymentsSettingPage } from './SummaryPaymentsSettingPage';

/**
 * Every bill gets its own id, because rows and ticks are told apart by id; two bills sharing one
 * would be ticked together.
 */
let nextId = 900;
/**
 * A balance above zero makes the bill unpaid and leaves out its payment date; a balance of 0 makes
 * it paid, with a date.
 */
const bill = (name: string, amount: number, balance: number) =>
  Bill.fromJSON({ bill_id: nextId++, fees_name: name, amount, balance, fees_type_id: 2, due_date: '10/01/2026', payment_date: balance > 0 ? null : '05/01/2026' });

/** The selected student's fee groups, as the fee groups page lists them. */
const groupsOf = (...ids: number[]) => async () => ids.map((id) => BillGroup.fromJSON({ group_id: id, name: `Nhóm ${id}`, amount: 0 }));

/**
 * By default opens group 2 for a student who has groups 1 and 2, so the ownership check passes.
 * `bills` is a function called on each request, so a reload asks for the list again.
 */
function openBills(bills: () => Bill[], { group = '2', groups = groupsOf(1, 2) }: { group?: string; groups?: () => Promise<BillGroup[]> } = {}) {
  const registry = createFakePostRegistry();
  const getStudentBills = vi.fn(async () => bills());
  const getStudentBillsGroup = vi.fn(groups);
  const navigateToPaymentMethodsPage = vi.fn(async () => undefined);
  Object.assign(registry, { ibremMemberService: { getStudentBills, getStudentBillsGroup } });
  // `isLinkCard` must return a promise, since the page calls `catch` on its result.
  Object.assign(registry.userService, {
    getLoggedInUser: vi.fn(() => ({ selectedProfile: { ibremId: 'HS000131', host: 'school-1.example.vn' } })),
    isLinkCard: vi.fn(async () => undefined),
  });
  Object.assign(registry.navigationService, { navigateToPaymentMethodsPage, navigateToPaymentSettingPage: vi.fn() });
  // Supplies the page arguments that a tap on the fee groups page would have carried.
  vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({ navKey: 'k', args: { groupName: 'Tiền ăn' } } as never);
  render(
    <PostTestProviders registry={registry}>
      <MemoryRouter initialEntries={[`/g/${group}`]}>
        <Routes><Route path="/g/:feeGroupId" element={<SummaryPaymentPage />} /></Routes>
      </MemoryRouter>
    </PostTestProviders>,
  );
  return { getStudentBills, getStudentBillsGroup, navigateToPaymentMethodsPage, registry };
}

/**
 * A function, so each check finds the button as it is after the latest render.
 */
const payButton = () => screen.getByRole('button', { name: 'Pay' }) as HTMLButtonElement;
/**
 * Found by class because the same amount may also stand in a bill's row.
 */
const total = () => document.querySelector('.tl-fees__total-amount')?.textContent;

describe('the bills of a group opened by its address', () => {
  // The last column is the number of group look-ups. Group 7 can be refused only after fetching
  // the list, hence 1; '2x' fails the digits test before any request, hence 0.
  it.each([
    ['a group of another student', '7', 1],
    ['an id that is no number', '2x', 0],
  ])('for %s: the not-found state, and no bills asked for', async (_case, group, lookUps) => {
    const { getStudentBills, getStudentBillsGroup } = openBills(() => [bill('Tiền ăn', 1, 1)], { group });
    // Waiting for the message lets the asynchronous check finish, so the absence of a bills
    // request below is not merely a matter of asking too early.
    expect(await screen.findByText('This fee group does not belong to your selected student.')).toBeVisible();
    expect(getStudentBills).not.toHaveBeenCalled();
    expect(getStudentBillsGroup).toHaveBeenCalledTimes(lookUps);
  });

  it('a look-up that fails asks for no bills and tries again on Retry', async () => {
    // Only the first look-up rejects; later ones answer with group 2, the group in the address.
    const groups = vi.fn().mockRejectedValueOnce(new Error('500')).mockImplementation(groupsOf(2));
    const { getStudentBills } = openBills(() => [bill('Tiền ăn', 1, 1)], { groups });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Runs right after the click, before the second look-up can resolve, so it covers the time in
    // which ownership is still unknown.
    expect(getStudentBills).not.toHaveBeenCalled();
    expect(await screen.findByText('Tiền ăn')).toBeVisible();
    expect(getStudentBills).toHaveBeenCalledWith('HS000131', 'school-1.example.vn', 2);
  });
});

describe('the bills of a group', () => {
  it('lists unpaid bills first; a paid bill has no tick and shows its payment date and "Paid"', async () => {
    // Paid and unpaid bills alternate, so the expected order B, D, A, C shows both that unpaid
    // ones come first and that each half keeps its incoming order.
    const list = [bill('A đã trả', 1, 0), bill('B chưa trả', 2, 2), bill('C đã trả', 3, 0), bill('D chưa trả', 4, 4)];
    const { getStudentBills } = openBills(() => list);
    await screen.findByText('B chưa trả');
    expect(getStudentBills).toHaveBeenCalledWith('HS000131', 'school-1.example.vn', 2);
    expect([...document.querySelectorAll('.tl-fees__bill-name')].map((el) => el.textContent)).toEqual(['B chưa trả', 'D chưa trả', 'A đã trả', 'C đã trả']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getAllByText('Paid')).toHaveLength(2);
    // Only the two paid bills carry this date; the unpaid rows show their due date, 10/01/2026.
    expect(screen.getAllByText('05/01/2026')).toHaveLength(2);
  });

  it('ticks sum up; Pay opens only above zero and hands on the ticked lines; the callback reloads and clears', async () => {
    // Built once outside the callback, so the reload returns the same ids. The box found unticked
    // at the end therefore proves that the selection was cleared, not that the bill has a new id.
    const meal = bill('Tiền ăn', 1500000, 1500000);
    // A negative amount with a balance above zero still counts as unpaid, so it can be ticked and
    // lowers the total.
    const refund = bill('Hoàn tiền ăn', -1500000, 1500000);
    const { navigateToPaymentMethodsPage, getStudentBills } = openBills(() => [meal, refund]);
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Tiền ăn' }));
    expect(total()).toBe('1.500.000 VND');
    expect(payButton().disabled).toBe(false);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hoàn tiền ăn' }));
    // 1,500,000 and -1,500,000 cancel out: two bills are ticked, yet Pay is disabled, because the
    // sum decides and not the number of ticks.
    expect(total()).toBe('0 VND');
    expect(payButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tiền ăn' }));
    // With the refund alone the sum is below zero, which disables Pay as well.
    expect(total()).toBe('-1.500.000 VND');
    expect(payButton().disabled).toBe(true);
    // Unticks the refund and then ticks the meal again, so the meal is the only line in the
    // request.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Hoàn tiền ăn' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tiền ăn' }));
    fireEvent.click(payButton());
    // The mock is declared without parameters, so the cast gives types to the first two arguments;
    // the third, `confirmPaid`, is not examined here.
    const [request, reload] = navigateToPaymentMethodsPage.mock.calls[0] as unknown as [BillPayment, () => void];
    expect(request).toMatchObject({ paymentIbremId: 'HS000131', studentIbremId: 'HS000131', hostname: 'school-1.example.vn', paymentMode: 'SGB' });
    // Exact equality: a line sends its id, amount and fee type and no other field.
    expect(request.bills.map((item) => item.toJson())).toEqual([{ bill_id: meal.billId, amount: 1500000, fees_type_id: 2 }]);
    // Stands in for the payment pages calling back. It sets state outside any event, hence `act`.
    act(() => reload());
    await waitFor(() => expect(getStudentBills).toHaveBeenCalledTimes(2));
    expect(total()).toBe('0 VND');
    expect((screen.getByRole('checkbox', { name: 'Tiền ăn' }) as HTMLInputElement).checked).toBe(false);
    // `request` is the very object the page keeps in its ref, so emptying the bills there shows
    // here.
    expect(request.bills).toEqual([]);
  });
});

describe('the payment method', () => {
  // Mounts the method page with the given linked cards. `showDialog` only stores the function that
  // builds the content, and its promise never settles, so the dialog counts as open throughout.
  function openMethods(cards: CardPayment[]) {
    const registry = createFakePostRegistry();
    const shown: ((close: () => void) => ReactNode)[] = [];
    const navigateToSGBankPaymentPage = vi.fn(async () => undefined);
    Object.assign(registry.userService, { mListCardPayment: cards, getAllPaymentHistory: vi.fn(async () => undefined) });
    Object.assign(registry.navigationService, { navigateToSGBankPaymentPage });
    const request = { hostname: 'school-1.example.vn' } as BillPayment;
    vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({ navKey: 'k', args: { bill: request, reloadBills: vi.fn() } } as never);
    vi.spyOn(registry.dialogService, 'showDialog').mockImplementation(((content: (close: () => void) => ReactNode) => {
      shown.push(content);
      return new Promise(() => undefined);
    }) as never);
    render(<PostTestProviders registry={registry}><SummaryPaymentMethodsPage /></PostTestProviders>);
    // Draws the stored content as a second tree beside the page, with a `close` that does nothing.
    // It works only after Confirm has been pressed, since `shown` is empty until then.
    const showCards = () => render(<PostTestProviders registry={registry}>{shown[0](() => undefined)}</PostTestProviders>);
    return { navigateToSGBankPaymentPage, request, showCards };
  }

  // No cards are needed: choosing a method does not look at them.
  it('tapping the only method twice leaves none chosen and Confirm disabled', () => {
    openMethods([]);
    const method = screen.getByRole('radio', { name: 'Bank card' });
    const confirm = screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    fireEvent.click(method);
    expect(confirm.disabled).toBe(false);
    fireEvent.click(method);
    expect(confirm.disabled).toBe(true);
  });

  it('the card choice shows a bar per card and the counter; Confirm pays in pay mode with the first card', () => {
    const cards = [0, 1, 2].map((i) => CardPayment.fromJSON({ ibrem_id: `PH-m${i}`, card_no: `9704****000${i}`, token: `tok-${i}`, image: '' }));
    const { navigateToSGBankPaymentPage, request, showCards } = openMethods(cards);
    fireEvent.click(screen.getByRole('radio', { name: 'Bank card' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    showCards();
    // One bar for each of the three cards, and only the one at index 0 is lit; the counter adds
    // one to the index and so reads 1.
    expect(document.querySelectorAll('.tl-select-card__bar')).toHaveLength(3);
    expect(document.querySelectorAll('.tl-select-card__bar--on')).toHaveLength(1);
    expect(screen.getByText('You are selecting 1')).toBeTruthy();
    // The page and the dialog each have a Confirm button. The dialog was rendered last, so its
    // button is the last match.
    fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    // Nothing was scrolled, so the card is the one the page set itself when opening the dialog.
    // `confirmPaid` is undefined here, and this matcher treats an undefined property like an
    // absent one.
    expect(navigateToSGBankPaymentPage).toHaveBeenCalledWith(request, false, expect.any(Function), { mCardPayment: cards[0] });
  });

  // The method can still be confirmed without cards; it is the dialog that tells the user there
  // are none.
  it('without linked cards says so and offers only "Go back"', () => {
    const { showCards } = openMethods([]);
    fireEvent.click(screen.getByRole('radio', { name: 'Bank card' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    showCards();
    expect(screen.getByText("You haven't linked your card")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });
});

describe('the fee settings', () => {
  it('starts with both switches off and the first reminder, and forgets on reopening', () => {
    // One registry serves both mounts, so a setting stored in a service would show up after
    // reopening.
    const registry = createFakePostRegistry();
    const view = render(<PostTestProviders registry={registry}><SummaryPaymentsSettingPage /></PostTestProviders>);
    const due = screen.getByRole('switch', { name: 'Thông báo phí đến hạn' });
    fireEvent.click(due);
    fireEvent.click(screen.getByRole('radio', { name: 'Trước 1 ngày' }));
    expect(due.getAttribute('aria-checked')).toBe('true');
    // Unmounting discards the component's state; rendering again with the same registry is the
    // reopening.
    view.unmount();
    render(<PostTestProviders registry={registry}><SummaryPaymentsSettingPage /></PostTestProviders>);
    expect(screen.getByRole('switch', { name: 'Thông báo phí đến hạn' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('switch', { name: 'Sử dụng tiền tiêu vặt' }).getAttribute('aria-checked')).toBe('false');
    // The last day's reminder was chosen before, so finding the first one marked shows that the
    // index went back to 0.
    expect(screen.getByRole('radio', { name: 'Trước 7 ngày' }).getAttribute('aria-checked')).toBe('true');
  });
});
