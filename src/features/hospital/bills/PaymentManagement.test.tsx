/*
 * Runs the outpatient and inpatient payment pages against a stubbed hospital service and a
 * recorded navigation. Opening a page starts two loads, one for the bills to pay and one for the
 * history, and each tab shows its own progress, content or failure. The cases then follow a tap on
 * a card to the next page and the return from it, when a stored flag decides whether both lists
 * load again. Deferred promises hold a reply or a return back, so that the state in between can be
 * examined.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ServicePayment } from '../../../models/hospital/ServicePayment';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { deferred } from '../../../test/deferred';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';
import { PaymentManagement, PaymentManagementInpatient } from './PaymentManagement';
import { billJson, payment, patientJson, renderBillsPage, statusError } from './testing/billsFixtures';

/**
 * The two bills add up to 245,000 while the reply's total is 250,000, so a card showing 250,000
 * must have used the total and not a sum of its own.
 */
const twoBills = payment({
  HoaDon: [billJson(7001, 'Khám Nội tổng quát', 150000, { NgayPhatSinh: '2026-12-19 08:35:00' }), billJson(7002, 'Xét nghiệm máu', 95000, { NgayPhatSinh: '2026-12-20 09:10:00' })],
  TongTien: 250000,
});
/**
 * The patient code differs from the BN000201 of the route, which lets a test tell which of the two
 * is passed on when a paid bill is opened.
 */
const history = payment({
  HoaDon: [billJson(6901, 'Khám Tai Mũi Họng', 180000, { NgayThanhToan: '2026-12-07 08:42:00' })],
  BenhNhan: patientJson({ MaBenhNhanIbrem: 'BN-FROM-REPLY' }),
});

/**
 * Outpatient and inpatient calls share the same two loaders and the same flag, but each has its
 * own spy, so a test can tell which endpoints a page used. The flag readers keep answering the
 * value given here, even after a setter has been called.
 */
function hospitalWith(bills: () => Promise<ServicePayment>, paid: () => Promise<ServicePayment>, flag: string | null = null) {
  return {
    getInfoPayment: vi.fn(bills),
    getPaymentManagement: vi.fn(paid),
    getInfoPaymentInpatient: vi.fn(bills),
    getInpatientPaymentHistory: vi.fn(paid),
    getPaymentSuccess: vi.fn(async () => flag),
    setPaymentSuccess: vi.fn(async () => undefined),
    getPaymentInpatientSuccess: vi.fn(async () => flag),
    setPaymentInpatientSuccess: vi.fn(async () => undefined),
  };
}

/** The page once it has found the patient among the phone's own (the lookup answers at once here). */
async function openOutpatient(hospital: ReturnType<typeof hospitalWith>, args: Record<string, unknown> = { initialTab: 0, isReturnHomeHospital: true }) {
  const page = renderBillsPage(<PaymentManagement />, { hospital, args, path: '/bills/BN000201', route: '/bills/:patientIbremId' });
  // A zero timeout inside act lets the promises that are already settled run their handlers, and
  // React apply the updates, before the test looks at the page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return page;
}
/**
 * Finds a tab's panel by its label. Role queries skip hidden elements by default, so the tests
 * depend on both panels staying accessible whichever tab is selected.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name });

describe('the bills to pay', () => {
  // Neither promise is settled when the two calls are checked, so a page that waited for the bills
  // before asking for the history would fail here. Only the bills are then resolved, and the
  // single card must combine the second bill's date and name with the total of the whole reply.
  it('starts both loads at once and shows one payment card: the last bill’s date and name, the reply’s total', async () => {
    const bills = deferred<ServicePayment>();
    const paid = deferred<ServicePayment>();
    const hospital = hospitalWith(() => bills.promise, () => paid.promise);
    await openOutpatient(hospital);
    expect(hospital.getInfoPayment).toHaveBeenCalledWith('BN000201');
    expect(hospital.getPaymentManagement).toHaveBeenCalledWith('BN000201');
    expect(within(panel('Need to pay')).getByRole('progressbar')).toBeInTheDocument();
    expect(within(panel('Transaction history')).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => bills.resolve(twoBills));
    const card = within(panel('Need to pay')).getByRole('button');
    expect(card).toHaveTextContent('20/12/2026');
    expect(card).toHaveTextContent('Xét nghiệm máu');
    expect(card).toHaveTextContent('250,000 đ');
    expect(within(panel('Need to pay')).getAllByRole('button')).toHaveLength(1);
  });

  // The "No bills to pay!" text depends on the step as well as on the empty list: TatToan shows
  // it, ThanhToan only when no prescription is left, and the other steps leave the panel blank.
  // THANH_TOAN shows that the step is matched by its exact spelling.
  it.each([
    ['the settlement step', 'TatToan', [], 'No bills to pay!'],
    ['a payment step without prescriptions', 'ThanhToan', [], 'No bills to pay!'],
    ['a payment step with a prescription left', 'ThanhToan', [{ Ten: 'Đơn thuốc' }], ''],
    ['an advance step', 'TamUng', [], ''],
    ['a step in other letters', 'THANH_TOAN', [], ''],
  ])('an empty bill list at %s', async (_case, step, prescriptions, _text) => {
    const text = _text as string;
    const hospital = hospitalWith(async () => payment({ HoaDon: [], BuocThanhToan: step, DonThuoc: prescriptions }), async () => history);
    await openOutpatient(hospital);
    // The panel's text is compared only once the spinner is gone, because the blank rows could
    // otherwise be judged while the bills were still loading.
    await waitFor(() => expect(within(panel('Need to pay')).queryByRole('progressbar')).toBeNull());
    expect(panel('Need to pay').textContent).toBe(text);
  });

  // The first argument is the isReturnHomeHospital value the page was opened with, and the second
  // is the full reply, not just the bill on the card.
  it('opens the payment information with the return flag and the whole reply', async () => {
    const hospital = hospitalWith(async () => twoBills, async () => history);
    const { nav } = await openOutpatient(hospital);
    fireEvent.click(await within(panel('Need to pay')).findByRole('button'));
    expect(nav.navigateToPaymentInfoService).toHaveBeenCalledWith(true, twoBills);
  });
});

describe('the payment history', () => {
  // The id 6901 comes from the tapped bill, but the patient code must come from the history reply,
  // since the route's own BN000201 would not match here.
  it('opens a paid bill with its id and the patient code of the history reply', async () => {
    const hospital = hospitalWith(async () => twoBills, async () => history);
    const { nav } = await openOutpatient(hospital);
    const card = await within(panel('Transaction history')).findByRole('button', { name: /Khám Tai Mũi Họng/ });
    expect(card).toHaveTextContent('At 08:42|07/12/2026');
    expect(card).toHaveTextContent('180,000 đ');
    fireEvent.click(card);
    expect(nav.navigateToHistoryReceiptDetailHistory).toHaveBeenCalledWith(6901, 'BN-FROM-REPLY');
  });

  it('opens on the tab the caller asks for', async () => {
    await openOutpatient(hospitalWith(async () => twoBills, async () => history), { initialTab: 1 });
    expect(screen.getByRole('tab', { name: 'Transaction history' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('each tab keeps its own status', () => {
  // The history is awaited first and the bills are rejected afterwards, so the failure arrives
  // when there is already loaded content that a shared status would wipe out.
  it('a 404 on the bills leaves the loaded history in place', async () => {
    const bills = deferred<ServicePayment>();
    const hospital = hospitalWith(() => bills.promise, async () => history);
    await openOutpatient(hospital);
    await within(panel('Transaction history')).findByRole('button', { name: /Khám Tai Mũi Họng/ });
    await act(async () => bills.reject(statusError(404)));
    expect(panel('Need to pay')).toHaveTextContent('No bills to pay!');
    expect(within(panel('Transaction history')).getByRole('button', { name: /Khám Tai Mũi Họng/ })).toBeInTheDocument();
  });

  // A 404 is read as an empty history, while a 500 gives the general error text. In both rows the
  // bills tab must still show its 250,000 card.
  it.each([
    ['a 404', statusError(404), 'No bills paid!'],
    ['another status', statusError(500), 'An error occurred in the system, please try again later'],
  ])('a history failing with %s ends in its own text, not a spinner', async (_case, error, text) => {
    const hospital = hospitalWith(async () => twoBills, async () => Promise.reject(error));
    await openOutpatient(hospital);
    expect(await within(panel('Transaction history')).findByText(text)).toBeInTheDocument();
    expect(within(panel('Transaction history')).queryByRole('progressbar')).toBeNull();
    expect(within(panel('Need to pay')).getByRole('button')).toHaveTextContent('250,000 đ');
  });

  // Unlike a status error, a refused connection is reported by a toast and puts no message in the
  // panel. The tab had no text before the load, so it must end blank and without a spinner.
  it('a refused connection shows one toast and ends the tab’s loading with the text it had', async () => {
    const hospital = hospitalWith(async () => Promise.reject(new HttpieConnectionRefusedError({ address: 'hospital.test', port: 443 })), async () => history);
    const { registry } = await openOutpatient(hospital);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection'));
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(within(panel('Need to pay')).queryByRole('progressbar')).toBeNull();
    expect(panel('Need to pay').textContent).toBe('');
  });
});

describe('returning from the payment information', () => {
  // Opens the page, taps the payment card and leaves the navigation pending. Resolving the
  // returned promise stands for the user coming back, and the flag is what the page will then find
  // stored. The navigation must be stubbed before the tap, or the page would not wait on this
  // promise.
  async function payAndReturn(flag: string | null) {
    const back = deferred<undefined>();
    const hospital = hospitalWith(async () => twoBills, async () => history, flag);
    const page = await openOutpatient(hospital);
    page.nav.navigateToPaymentInfoService.mockImplementation(() => back.promise);
    fireEvent.click(await within(panel('Need to pay')).findByRole('button'));
    return { hospital, back, ...page };
  }

  // Two calls to each loader are the one made on opening plus one reload. The counts are read
  // after the "false" has been written, so both reloads must have started by then. Resetting the
  // flag keeps a later return from loading again without a new payment.
  it('reloads both tabs on the stored text "true", then stores "false"', async () => {
    const { hospital, back } = await payAndReturn('true');
    await act(async () => back.resolve(undefined));
    await waitFor(() => expect(hospital.setPaymentSuccess).toHaveBeenCalledWith('false'));
    expect(hospital.getInfoPayment).toHaveBeenCalledTimes(2);
    expect(hospital.getPaymentManagement).toHaveBeenCalledTimes(2);
  });

  // Only the exact text "true" counts, so "TRUE" and a missing flag are treated like "false".
  it.each([['false'], [null], ['TRUE']])('reloads nothing on %j and writes no flag', async (flag) => {
    const { hospital, back } = await payAndReturn(flag);
    await act(async () => back.resolve(undefined));
    // Waiting for the flag to be read comes first; without it the checks below could pass simply
    // because the page had not yet reacted to the return.
    await waitFor(() => expect(hospital.getPaymentSuccess).toHaveBeenCalled());
    expect(hospital.getInfoPayment).toHaveBeenCalledTimes(1);
    expect(hospital.setPaymentSuccess).not.toHaveBeenCalled();
  });

  // The stored flag is "true" here, so a page that went on after being closed would read it,
  // reload and write it back, and both checks would notice.
  it('a page closed before the payment information returns checks no flag', async () => {
    const { hospital, back, unmount } = await payAndReturn('true');
    unmount();
    await act(async () => back.resolve(undefined));
    expect(hospital.getPaymentSuccess).not.toHaveBeenCalled();
    expect(hospital.setPaymentSuccess).not.toHaveBeenCalled();
  });
});

describe('the inpatient twin', () => {
  // A bill without its date is dated the hospital's today: 2 January there while UTC and California
  // are still on the 1st.
  it.each(deviceZones)('dates a bill without a date with the hospital’s today on a device in %s', async (zone) => {
    // The device's zone and clock are set before the page is rendered, because the date shown for
    // an undated bill is worked out from the current time. The expected 02/01/2027 is the same in
    // each zone.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    const hospital = hospitalWith(async () => payment({ HoaDon: [billJson(8101, 'Tạm ứng viện phí', 2000000, { NgayPhatSinh: null })], TongTien: 2000000 }), async () => history, 'true');
    renderBillsPage(<PaymentManagementInpatient />, { hospital, args: { initialTab: 0 }, path: '/in/BN000201', route: '/in/:patientId' });
    await screen.findByText('Tạm ứng viện phí');
    expect(await within(panel('Need to pay')).findByRole('button')).toHaveTextContent('02/01/2027');
  });

  // Follows one full round on the inpatient page: open, tap the card, return with the flag "true",
  // reload, then open a paid bill. The outpatient flag must stay unread throughout, which shows
  // that the two pages do not share it.
  it('loads the inpatient endpoints, uses its own flag, and opens its own pages', async () => {
    const back = deferred<undefined>();
    const hospital = hospitalWith(async () => payment({ HoaDon: [billJson(8101, 'Tạm ứng viện phí', 2000000, { NgayPhatSinh: null })], TongTien: 2000000 }), async () => history, 'true');
    const { nav } = renderBillsPage(<PaymentManagementInpatient />, { hospital, args: { initialTab: 0 }, path: '/in/BN000201', route: '/in/:patientId' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The page has already loaded, but the navigation is only used on the tap, so replacing it
    // here is early enough to hold the return back.
    nav.navigateToPaymentInfoServiceInpatient.mockImplementation(() => back.promise);
    expect(screen.getByRole('heading', { name: 'Inpatient payment' })).toBeInTheDocument();
    const card = await within(panel('Need to pay')).findByRole('button');
    fireEvent.click(card);
    expect(nav.navigateToPaymentInfoServiceInpatient).toHaveBeenCalledTimes(1);
    await act(async () => back.resolve(undefined));
    await waitFor(() => expect(hospital.setPaymentInpatientSuccess).toHaveBeenCalledWith('false'));
    expect(hospital.getPaymentSuccess).not.toHaveBeenCalled();
    // The card is looked up again with a waiting query, because the return has just reloaded the
    // history and the list may still be settling.
    fireEvent.click(await within(panel('Transaction history')).findByRole('button', { name: /Khám Tai Mũi Họng/ }));
    expect(nav.navigateToHistoryReceiptDetailHistoryInpatient).toHaveBeenCalledWith(6901, 'BN-FROM-REPLY');
    // One load on opening and one after the return make two.
    expect(hospital.getInfoPaymentInpatient).toHaveBeenCalledTimes(2);
  });
});
