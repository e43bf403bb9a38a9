/*
 * Drives the Confirm button of the bill content against stubbed hospital, member, user and
 * navigation services, and checks where a payment from each source ends. A shared opener renders
 * the outpatient or inpatient content with a chosen bill and source, then hands back the spies the
 * assertions read. The cases run from the hospital card through the bank card and the member
 * points to payments whose answer was lost, where the bills still to pay decide the end. Two
 * concerns recur: how many payment requests a tap sends, and whether the button becomes usable
 * again. Deferred promises and fake timers hold a payment in progress so the busy state can be
 * observed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardModel } from '../../../../models/hospital/CardModel';
import { ServicePayment } from '../../../../models/hospital/ServicePayment';
import { CardPayment } from '../../../../models/payment/CardPayment';
import { PaymentResult } from '../../../../models/payment/PaymentResult';
import { HttpieConnectionRefusedError } from '../../../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../../../network/HttpieRequestError';
import { ConnectivityService } from '../../../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../../../platform/connectivity/FakeConnectivity';
import { HttpieResponse } from '../../../../network/HttpieResponse';
import { FakePublicIpLookup } from '../../../../platform/publicIp/FakePublicIpLookup';
import { HttpPublicIpLookup } from '../../../../platform/publicIp/HttpPublicIpLookup';
import { PublicIpUnavailableError, type PublicIpLookup } from '../../../../platform/publicIp/PublicIpLookup';
import { billJson, payment, renderBillsPage } from '../testing/billsFixtures';
import { pointsSuccessDelayMs } from './ConfirmPayment';
import { ServicePaymentContent, ServicePaymentContentInpatient } from './ServicePaymentContent';

type Json = Record<string, unknown>;
/**
 * Doubles as the billing service's base URL in the registry and as the prefix of the reply pages
 * below, because the component passes that base URL along when it classifies a bank card reply.
 */
const central = 'http://central.test/';
/**
 * The second bill takes whatever the first leaves: with the default total of 245000 it is 245000 -
 * 150000 = 95000, hence the amounts [150000, 95000] expected further down. The extra fields are
 * spread last, so they can replace the bills or the total.
 */
const twoBills = (total = 245000, extra: Json = {}) =>
  payment({ HoaDon: [billJson(7001, 'Khám Nội', 150000), billJson(7002, 'Xét nghiệm máu', total - 150000)], TongTien: total, ...extra });
/**
 * Real model instances, not plain objects: Confirm chooses the route with instanceof, and a
 * look-alike object would fall through to the missing-card warning.
 */
const hospitalCard = new CardModel('HN-0201-7788');
const bankCard = new CardPayment({ number: '970422******5678', token: 'tok-mb' });

/** A hospital refusal as the client raises it. */
const refusal = async (status: number, body: Json) => new HttpieRequestError(await HttpieResponse.read(new Response(JSON.stringify(body), { status })));

/**
 * Whatever a case leaves out falls back to an outpatient payment of two bills from the hospital
 * card, online over wifi, with an address lookup that answers.
 */
interface Setup {
  bill?: ServicePayment;
  source?: CardModel | CardPayment | null;
  selectedRadio?: number;
  inpatient?: boolean;
  hospital?: Json;
  member?: Json;
  /**
   * The bank card request. Left out, it resolves to null, which the component treats as a reply
   * that confirms nothing.
   */
  paymentHospital?: () => Promise<unknown>;
  connectivity?: FakeConnectivity;
  ipLookup?: PublicIpLookup;
}

/**
 * The defaults replace undefined alone, so a case that passes a null source really renders the
 * content without one. The inpatient content takes no selected row, as member points are an
 * outpatient choice.
 */
function openContent({ bill = twoBills(), source = hospitalCard, selectedRadio = 0, inpatient = false, hospital = {}, member = {}, paymentHospital, connectivity = new FakeConnectivity('wifi'), ipLookup = new FakePublicIpLookup() }: Setup = {}) {
  // These flag writers are spread ahead of the case's own hospital methods, so a case can override
  // them, while the returned store still gives access to the spies.
  const store = { setPaymentSuccess: vi.fn(async () => undefined), setPaymentInpatientSuccess: vi.fn(async () => undefined) };
  const ui = inpatient ? (
    <ServicePaymentContentInpatient payment={bill} source={source} />
  ) : (
    <ServicePaymentContent payment={bill} source={source} selectedRadio={selectedRadio} paymentLists={[]} onReloadPoints={() => undefined} />
  );
  // The stubs resolve because the component waits on some of them: Confirm is released after the
  // web view's promise settles, and the points reload is chained to the gift card page's promise.
  const navigation = {
    popUntil: vi.fn(),
    navigateToReceiptDetail: vi.fn(async () => undefined),
    navigateToReceiptDetailInpatient: vi.fn(async () => undefined),
    navigateToPaymentWebview: vi.fn(async () => undefined),
    navigateToIbremGiftCardPage: vi.fn(async () => undefined),
  };
  const page = renderBillsPage(ui, {
    hospital: { ...store, ...hospital },
    member,
    path: '/pay',
    route: '/pay',
    // Supplies what a card or points payment reads before it sends anything: the base URL, the
    // client address and the device id. The device here has no id, which reaches the bank card
    // request as an empty text.
    prepare: (registry) => {
      Object.assign(registry, {
        billApiService: { baseUrl: central },
        publicIpLookup: ipLookup,
        platform: { device: { platform: 'web', getId: async () => null } },
        connectivityService: new ConnectivityService(connectivity),
      });
      // The stubs are merged into the existing user service, so its other members stay. The uuid
      // given here is what the bank card request must carry as its user id.
      Object.assign(registry.userService, {
        paymentHospital: vi.fn(paymentHospital ?? (async () => null)),
        getLoggedInUser: vi.fn(() => ({ phoneNumber: '0901234567', uuid: 'uuid-lan' })),
      });
      Object.assign(registry.navigationService, navigation);
    },
  });
  // The registry is typed with the real services, so the casts expose the spies' own types to the
  // assertions.
  const toast = page.registry.toastService as unknown as { error: ReturnType<typeof vi.fn>; warning: ReturnType<typeof vi.fn>; success: ReturnType<typeof vi.fn> };
  return { ...page, store, navigation, toast, userService: page.registry.userService as unknown as { paymentHospital: ReturnType<typeof vi.fn> } };
}

/**
 * Looked up afresh at each use. The name holds even while a spinner replaces the text, since the
 * button has its own label. The minimum-amount dialog has a button of the same name, so while that
 * dialog is open this query would match two buttons and throw.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });

// Puts the clock back even when a case fails midway; a leftover fake clock would stall the waiting
// helpers of the cases that follow.
afterEach(() => vi.useRealTimers());

describe('Confirm, one payment at a time', () => {
  it('sends one hospital-card payment for a double tap, with every bill id in order, and opens the receipt', async () => {
    // Keeps the request's resolver outside the promise, so the second tap lands while the first
    // payment is still unanswered and the test decides when the reply arrives.
    let answer: (reply: ServicePayment) => void = () => undefined;
    const makePayments = vi.fn(() => new Promise<ServicePayment>((resolve) => (answer = resolve)));
    const { navigation } = openContent({ hospital: { makePayments } });
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    expect(makePayments).toHaveBeenCalledTimes(1);
    expect(makePayments).toHaveBeenCalledWith(['HD-7001', 'HD-7002'], 'HN-0201-7788', 'ThanhToan');
    expect(confirmButton()).toBeDisabled();
    const reply = payment({ TrangThai: 'DaThanhToan' });
    // Waiting inside act lets the component's continuation after the reply run, so the navigation
    // can be asserted directly on the next line.
    await act(async () => answer(reply));
    expect(navigation.navigateToReceiptDetail).toHaveBeenCalledWith(reply);
  });

  // Confirm takes its hold and gives it back within the same click, so the checks need no waiting.
  it('without a source: the warning, and Confirm is usable again', () => {
    const { toast } = openContent({ source: null });
    fireEvent.click(confirmButton());
    expect(toast.warning).toHaveBeenCalledWith('You do not have a hospital link card');
    expect(confirmButton()).toBeEnabled();
  });

  it('the inpatient page pays on the inpatient path and opens the inpatient receipt', async () => {
    const makePaymentsInpatient = vi.fn(async () => payment());
    const { navigation } = openContent({ inpatient: true, hospital: { makePaymentsInpatient } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(navigation.navigateToReceiptDetailInpatient).toHaveBeenCalled());
    expect(makePaymentsInpatient).toHaveBeenCalledTimes(1);
  });
});

describe('a hospital-card refusal', () => {
  it('422 "PrintBill" shows what the card lacks, with the barcode of the patient number', async () => {
    // The patient has two numbers here, BN000201 and HIS-24-0201. The dialog must show the second,
    // and the missing 45000 must appear grouped as 45,000 đ.
    const error = await refusal(422, { State: 'PrintBill', StateCode: 422, Message: 'Số dư thẻ không đủ', DataPrint: { SoTienThieu: 45000, TenBenhNhan: 'Nguyễn Thị Lan', MaIbrem: 'BN000201', MaBenhNhan: 'HIS-24-0201', MaThe: 'HN-0201-7788' } });
    openContent({ hospital: { makePayments: vi.fn(async () => Promise.reject(error)) } });
    fireEvent.click(confirmButton());
    const dialog = await screen.findByRole('dialog', { name: 'Request to pay' });
    expect(dialog).toHaveTextContent('Patient number: HIS-24-0201');
    expect(dialog).toHaveTextContent('45,000 đ');
    expect(within(dialog).getByLabelText(/HIS-24-0201/)).toBeInTheDocument();
    // The refusal is reported and the hold released in the same catch, so the button is usable
    // while the dialog is still open.
    expect(confirmButton()).toBeEnabled();
  });

  // The last column is the expected error text, null meaning that no error toast may appear. The
  // first row has the right state but no data to print, so it must open no dialog either.
  it.each([
    ['"PrintBill" without what is missing', 422, { State: 'PrintBill', StateCode: 422, Message: 'Thiếu' }, null],
    ['another state', 422, { State: 'Error', StateCode: 422, Message: 'Hóa đơn đã thay đổi, vui lòng tải lại' }, 'Hóa đơn đã thay đổi, vui lòng tải lại'],
    ['a server error', 500, { State: 'Error', StateCode: 500, Message: 'Lỗi hệ thống' }, 'Lỗi hệ thống'],
  ])('%s releases Confirm and shows %s', async (_case, status, body, toastText) => {
    const error = await refusal(status, body);
    const { toast } = openContent({ hospital: { makePayments: vi.fn(async () => Promise.reject(error)) } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    // Reporting runs on its own, not awaited by the payment's catch, so the toast may arrive after
    // Confirm is released and needs its own wait.
    await waitFor(() => (toastText ? expect(toast.error).toHaveBeenCalledWith(toastText) : expect(toast.error).not.toHaveBeenCalled()));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a bank-card payment', () => {
  // Both sides of the boundary: 9999 is stopped and 10000 goes through. Zero goes through as well,
  // so the rule is not simply "below 10000".
  it.each([
    [9999, true],
    [10000, false],
    [0, false],
  ])('a total of %d: the minimum-amount dialog %s', async (total, blocked) => {
    const bill = payment({ HoaDon: [billJson(7001, 'Khám', total)], TongTien: total });
    const { userService } = openContent({ bill, source: bankCard, selectedRadio: 2 });
    fireEvent.click(confirmButton());
    if (blocked) {
      const dialog = await screen.findByRole('dialog', { name: 'Warning' });
      expect(userService.paymentHospital).not.toHaveBeenCalled();
      // Scoped to the dialog, whose button shares the name of the page's own. Closing it releases
      // the hold taken by the tap, and with the dialog gone the page's button can again be found
      // by name.
      fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      expect(confirmButton()).toBeEnabled();
    } else {
      await waitFor(() => expect(userService.paymentHospital).toHaveBeenCalledTimes(1));
    }
  });

  it('sends the bills, the card token, the user and the patient kind', async () => {
    const { userService } = openContent({ source: bankCard, selectedRadio: 2, paymentHospital: async () => payment() });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(userService.paymentHospital).toHaveBeenCalled());
    // Amounts and bill ids are parallel lists in bill order, so 150000 belongs to HD-7001 and
    // 95000 to HD-7002. The partial match leaves the patient number and phone of the request
    // unchecked.
    expect(userService.paymentHospital).toHaveBeenCalledWith(
      expect.objectContaining({ amounts: [150000, 95000], billIds: ['HD-7001', 'HD-7002'], clientIP: '203.113.10.20', deviceId: '', cardToken: 'tok-mb', userId: 'uuid-lan', typePatient: 'NgoaiTru', step: 'ThanhToan' }),
    );
  });

  it('a gateway page opens the web view with the total and the last bill’s name, and Confirm comes back when it closes', async () => {
    // Stands for the person closing the gateway page: the component awaits the navigation before
    // it releases Confirm, so the button must stay off until this is called.
    let closed: () => void = () => undefined;
    const { navigation } = openContent({ source: bankCard, selectedRadio: 2, paymentHospital: async () => new PaymentResult('success', `${central}payment-gateway/pay?session=1`, null) });
    navigation.navigateToPaymentWebview.mockImplementation(() => new Promise<undefined>((resolve) => (closed = () => resolve(undefined))));
    fireEvent.click(confirmButton());
    await waitFor(() => expect(navigation.navigateToPaymentWebview).toHaveBeenCalledWith(245000, `${central}payment-gateway/pay?session=1`, 'Xét nghiệm máu', expect.objectContaining({ isPaymentInpatient: false })));
    expect(confirmButton()).toBeDisabled();
    await act(async () => closed());
    expect(confirmButton()).toBeEnabled();
  });

  // The check is true when none of the sent bills, 7001 and 7002, is still listed. One remaining
  // is enough for false, an unrelated bill such as 7003 does not count, and a 404 means an empty
  // list, not a failed read.
  it.each([
    ['both bills still to pay', async () => twoBills(), false],
    ['one of them still to pay', async () => payment({ HoaDon: [billJson(7002, 'Xét nghiệm máu', 95000)] }), false],
    ['neither listed any more', async () => payment({ HoaDon: [billJson(7003, 'Siêu âm', 120000)] }), true],
    ['nothing left to pay (404)', async () => Promise.reject(await refusal(404, { Message: 'Không có hóa đơn cần thanh toán' })), true],
  ])('the gateway page is handed a check of the bills to pay: %s → %s', async (_case, getInfoPayment, held) => {
    const reader = vi.fn(getInfoPayment);
    const { navigation } = openContent({ source: bankCard, selectedRadio: 2, hospital: { getInfoPayment: reader }, paymentHospital: async () => new PaymentResult('success', `${central}payment-gateway/pay?session=1`, null) });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(navigation.navigateToPaymentWebview).toHaveBeenCalled());
    // The fourth argument of the navigation carries the callbacks for the gateway page. The test
    // calls the check itself, as the page would, and compares the answer with the row's last
    // column.
    const options = (navigation.navigateToPaymentWebview.mock.calls[0] as unknown[])[3] as { confirmPaid: () => Promise<boolean> };
    expect(await options.confirmPaid()).toBe(held);
    expect(reader).toHaveBeenCalledWith(twoBills().patient.ibremId);
  });

  it('the error page in "location" shows "Payment failure", whose Close stores the flag and returns to the bills', async () => {
    const { navigation, store } = openContent({ source: bankCard, selectedRadio: 2, paymentHospital: async () => `${central}api/v1/payment/error` });
    fireEvent.click(confirmButton());
    const dialog = await screen.findByRole('dialog', { name: 'Payment failure' });
    expect(dialog).toHaveTextContent('You have paid 245,000đ for Xét nghiệm máu failed.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The flag is stored and awaited before the navigation, so once the return is seen the stored
    // value can be checked without another wait.
    await waitFor(() => expect(navigation.popUntil).toHaveBeenCalledWith('/PaymentManagement'));
    expect(store.setPaymentSuccess).toHaveBeenCalledWith('true');
  });

  // A reply that fits no case once left Confirm busy for good, without a word.
  it.each([
    ['a result with neither word', new PaymentResult('pending', '', null)],
    ['a success without a page or bills', new PaymentResult('SUCCESS', '', null)],
    ['another page in "location"', `${central}api/v1/payment/other`],
    ['no "location"', null],
  ])('%s releases Confirm and says the payment is unconfirmed', async (_case, reply) => {
    const { toast, navigation } = openContent({ source: bankCard, selectedRadio: 2, paymentHospital: async () => reply });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('The payment could not be confirmed. Check your bills before paying again.'));
    expect(confirmButton()).toBeEnabled();
    expect(toast.success).not.toHaveBeenCalled();
    expect(navigation.navigateToReceiptDetail).not.toHaveBeenCalled();
  });

  // Unlike the rows above, the same "SUCCESS" word comes with bills, and that is enough to open
  // the receipt with that very object.
  it('a success carrying the bills opens the receipt with them', async () => {
    const bills = payment({ TrangThai: 'DaThanhToan' });
    const { navigation } = openContent({ source: bankCard, selectedRadio: 2, paymentHospital: async () => new PaymentResult('SUCCESS', '', bills) });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(navigation.navigateToReceiptDetail).toHaveBeenCalledWith(bills));
  });
});

describe('a points payment', () => {
  const pointsWith = (answer: 'success' | 'refusal') =>
    vi.fn(async (_step: string, _amounts: unknown, _ids: unknown, page: { resuiltSuccess: (id: string) => void; resuiltFaild: () => void }) => {
      if (answer === 'success') page.resuiltSuccess('BN000201');
      else page.resuiltFaild();
    });

  it('succeeds: Confirm stays busy for 5 s, then "Thanh toán thành công", whose "Đã hiểu" returns to the bills', async () => {
    // The fake clock also advances with real time, so the polling of waitFor keeps working while
    // the 5 s wait can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const makePaymentByPoint = pointsWith('success');
    const { navigation, store } = openContent({ source: hospitalCard, selectedRadio: 1, member: { makePaymentByPoint } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(makePaymentByPoint).toHaveBeenCalled());
    expect(makePaymentByPoint.mock.calls[0].slice(0, 3)).toEqual(['ThanhToan', [150000, 95000], ['HD-7001', 'HD-7002']]);
    // Stops about 100 ms short of the delay, at 4900 of 5000, where nothing may show yet. The
    // further 200 ms brings the clock to about 5100, past the moment the dialog is due.
    await act(async () => vi.advanceTimersByTime(pointsSuccessDelayMs - 100));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(confirmButton()).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(200));
    const dialog = screen.getByRole('alertdialog', { name: 'Thanh toán thành công' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đã hiểu' }));
    await waitFor(() => expect(navigation.popUntil).toHaveBeenCalledWith('/PaymentManagement'));
    expect(store.setPaymentSuccess).toHaveBeenCalledWith('true');
  });

  it('a page closed during the 5 s shows nothing afterwards', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const makePaymentByPoint = pointsWith('success');
    const { unmount } = openContent({ selectedRadio: 1, member: { makePaymentByPoint } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(makePaymentByPoint).toHaveBeenCalled());
    // Proves the success timer was pending before the page closed; otherwise the zero after
    // unmounting would say nothing about the cleanup.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refused: "Không đủ điểm" at once; "Nạp điểm" opens the gift cards from a payment', async () => {
    const { navigation } = openContent({ selectedRadio: 1, member: { makePaymentByPoint: pointsWith('refusal') } });
    fireEvent.click(confirmButton());
    const dialog = await screen.findByRole('alertdialog', { name: 'Không đủ điểm' });
    // A refusal skips the 5 s delay: its handler releases Confirm and opens the dialog directly.
    expect(confirmButton()).toBeEnabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Nạp điểm' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(navigation.navigateToIbremGiftCardPage).toHaveBeenCalledWith(true);
  });
});

describe('a payment whose answer was lost', () => {
  // The two errors differ by one flag. With unsureWrite the request may have reached the hospital,
  // so the payment is held and looked for; without it the failure is reported and Confirm released
  // at once.
  const lostAnswer = () => new HttpieConnectionRefusedError({ address: 'hospital.test', port: 443, unsureWrite: true });
  const unreachable = () => new HttpieConnectionRefusedError({ address: 'hospital.test', port: 443 });
  /** The bills to pay once both sent bills are paid. */
  const nothingLeft = async () => Promise.reject(await refusal(404, { Message: 'Không có hóa đơn cần thanh toán' }));
  // The detail of one paid bill. The queue number derives from the id, so 7001 gives 41 and 7002
  // gives 42, which shows whether each line landed under its own bill. The amounts are 1 on
  // purpose: a receipt total summed from these details would be 2, not 245000.
  const paidDetail = async (_patient: string, id: number) =>
    payment({
      HoaDonDaThanhToan: [billJson(id, id === 7001 ? 'Khám Nội' : 'Xét nghiệm máu', 1, { MaTrangThai: 'DaThanhToan', NgayThanhToan: '2026-12-20 09:00:00' })],
      DichVuDaThanhToan: [{ BillId: `HD-${id}`, Ma: `DV-${id}`, Ten: `Dịch vụ ${id}`, SoTien: 1, SoLuong: 1, Meta: { Stt: id - 7000 + 40, TenPhong: `P.${id}`, KhuVuc: 'Khu A', KenhId: 1 } }],
    });

  type Write = ReturnType<typeof vi.fn>;
  // Lets one scenario run for all three sources: each way knows how to open the page with a
  // payment whose answer is lost, and how to recognise its own good end.
  interface Way {
    /** The setup that pays this way, with the payment request it sends. */
    open: (reads: Setup['hospital'], connectivity?: FakeConnectivity) => { write: Write; opened: ReturnType<typeof openContent> };
    /** What a good answer ends in: the receipt, or the points' success. */
    done: (opened: ReturnType<typeof openContent>) => Promise<void>;
  }
  const receiptOpened = async ({ navigation }: ReturnType<typeof openContent>) => {
    await waitFor(() => expect(navigation.navigateToReceiptDetail).toHaveBeenCalledTimes(1));
    const receipt = (navigation.navigateToReceiptDetail.mock.calls[0] as unknown[])[0] as ServicePayment;
    // Pairs each bill with its own queue number and room, in the order the bills were sent.
    expect(receipt.paid.map((item) => [item.bill.billId, item.bill.statusCode, item.lines[0].number.number, item.lines[0].number.clinicRoom])).toEqual([
      ['HD-7001', 'DaThanhToan', 41, 'P.7001'],
      ['HD-7002', 'DaThanhToan', 42, 'P.7002'],
    ]);
    expect(receipt.total).toBe(245000);
  };
  const ways: [string, Way][] = [
    ['hospital card', {
      open: (reads, connectivity) => {
        const write = vi.fn(async () => Promise.reject(lostAnswer()));
        return { write, opened: openContent({ hospital: { makePayments: write, ...reads }, connectivity }) };
      },
      done: receiptOpened,
    }],
    ['bank card', {
      // The opener wraps the given function in a spy of its own, so the calls are counted on the
      // user service's spy, the one the component really calls.
      open: (reads, connectivity) => {
        const write = vi.fn(async () => Promise.reject(lostAnswer()));
        const opened = openContent({ source: bankCard, selectedRadio: 2, hospital: reads, paymentHospital: write, connectivity });
        return { write: opened.userService.paymentHospital, opened };
      },
      done: receiptOpened,
    }],
    ['member points', {
      open: (reads, connectivity) => {
        const write = vi.fn(async () => Promise.reject(lostAnswer()));
        return { write, opened: openContent({ selectedRadio: 1, hospital: reads, member: { makePaymentByPoint: write }, connectivity }) };
      },
      // A payment found afterwards shows its success without the 5 s delay, so the default
      // one-second wait of the query is enough.
      done: async () => {
        await screen.findByRole('alertdialog', { name: 'Thanh toán thành công' });
      },
    }],
  ];

  // The patient's bills answer 404, so none of the sent ones is left and the payment counts as
  // made. A count of one on the write shows that finding it out took reads alone.
  it.each(ways)('%s: the bills are paid → the same end as a good answer, after one payment request', async (_way, { open, done }) => {
    const getInfoPayment = vi.fn(nothingLeft);
    const { write, opened } = open({ getInfoPayment, getReceiptDetail: vi.fn(paidDetail) });
    fireEvent.click(confirmButton());
    await done(opened);
    expect(getInfoPayment).toHaveBeenCalledWith('BN000201');
    expect(write).toHaveBeenCalledTimes(1);
    expect(opened.toast.error).not.toHaveBeenCalled();
  });

  it.each(ways)('%s: the bills are still to pay → told so, and Confirm pays them once more', async (_way, { open }) => {
    const { write, opened } = open({ getInfoPayment: vi.fn(async () => twoBills()) });
    fireEvent.click(confirmButton());
    await screen.findByText('The payment was not made: the bills are still to pay. You can pay again.');
    expect(confirmButton()).toBeEnabled();
    // Tapped twice on purpose: the released button must accept one new payment and no more, making
    // two requests in all with the first.
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    await waitFor(() => expect(write).toHaveBeenCalledTimes(2));
    // The same bills, from the same source (the points' result handlers aside).
    expect(JSON.stringify(write.mock.calls[1])).toBe(JSON.stringify(write.mock.calls[0]));
    expect(opened.navigation.navigateToReceiptDetail).not.toHaveBeenCalled();
  });

  it.each(ways)('%s: the bills cannot be read → unknown, Confirm off, and "Check again" settles it', async (_way, { open, done }) => {
    // The first read fails for lack of a connection and settles nothing; the second gets the 404,
    // which does count as an answer.
    const getInfoPayment = vi.fn(nothingLeft).mockRejectedValueOnce(unreachable());
    const { write, opened } = open({ getInfoPayment, getReceiptDetail: vi.fn(paidDetail) });
    fireEvent.click(confirmButton());
    await screen.findByText(/could not be checked yet/);
    expect(confirmButton()).toBeDisabled();
    // Tapping while the outcome is unknown must do nothing, which the single payment request at
    // the end confirms.
    fireEvent.click(confirmButton());
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await done(opened);
    expect(getInfoPayment).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('the network coming back looks again while the payment is unknown', async () => {
    // Starts without a network, so the later wifi event is a real change. That event repeats the
    // read of the bills, never the payment.
    const connectivity = new FakeConnectivity('none');
    const getInfoPayment = vi.fn(async () => twoBills()).mockRejectedValueOnce(unreachable());
    const { write } = ways[0][1].open({ getInfoPayment }, connectivity);
    fireEvent.click(confirmButton());
    await screen.findByText(/could not be checked yet/);
    await act(async () => connectivity.emit('wifi'));
    await screen.findByText('The payment was not made: the bills are still to pay. You can pay again.');
    expect(getInfoPayment).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('paid, but a receipt cannot be read: "Payment success", whose Close returns to the bills', async () => {
    // The bills prove the payment while the receipt details are out of reach, so the page falls
    // back to a success dialog in place of a receipt, and leaves the same way as after a failure.
    const { opened } = ways[0][1].open({ getInfoPayment: vi.fn(nothingLeft), getReceiptDetail: vi.fn(async () => Promise.reject(unreachable())) });
    fireEvent.click(confirmButton());
    const dialog = await screen.findByRole('dialog', { name: 'Payment success' });
    expect(opened.navigation.navigateToReceiptDetail).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(opened.navigation.popUntil).toHaveBeenCalledWith('/PaymentManagement'));
    expect(opened.store.setPaymentSuccess).toHaveBeenCalledWith('true');
  });

  it('the inpatient page looks among the inpatient bills', async () => {
    const getInfoPaymentInpatient = vi.fn(async () => twoBills());
    const makePaymentsInpatient = vi.fn(async () => Promise.reject(lostAnswer()));
    openContent({ inpatient: true, hospital: { makePaymentsInpatient, getInfoPaymentInpatient } });
    fireEvent.click(confirmButton());
    await screen.findByText('The payment was not made: the bills are still to pay. You can pay again.');
    expect(getInfoPaymentInpatient).toHaveBeenCalledWith('BN000201');
  });

  // Offline, the phone's address is asked first and its fetch cannot go out: the tap is told as no connection.
  const offlineLookup = () => {
    // The real lookup over a fetch that rejects with a TypeError, as a browser's does when a
    // request cannot go out, so the actual conversion into a connection error is exercised.
    const lookup = new HttpPublicIpLookup(async () => Promise.reject(new TypeError('Failed to fetch')));
    lookup.setUrl('http://central.test/api/v1/public-ip');
    return lookup;
  };
  // The hospital card is absent because it pays without asking for the address. In these two ways
  // the lookup comes first within the same try, so its failure skips the payment call and still
  // releases Confirm.
  it.each([
    ['bank card', { source: bankCard, selectedRadio: 2 }],
    ['member points', { selectedRadio: 1 }],
  ] as [string, Setup][])('%s tapped offline: "No internet connection", nothing sent, and Confirm comes back', async (_way, setup) => {
    const makePaymentByPoint = vi.fn();
    const { toast, userService } = openContent({ ...setup, member: { makePaymentByPoint }, ipLookup: offlineLookup() });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(toast.error).toHaveBeenCalledWith('No internet connection');
    expect(toast.error).not.toHaveBeenCalledWith('Unknown error');
    expect(userService.paymentHospital).not.toHaveBeenCalled();
    expect(makePaymentByPoint).not.toHaveBeenCalled();
  });

  it('a lookup that answers without an address is still an unknown error: it is no missing connection', async () => {
    // This lookup was answered but gave no usable address, so the person must not be told that the
    // connection is missing.
    const noAddress: PublicIpLookup = { getIpv4: async () => Promise.reject(new PublicIpUnavailableError('not an IPv4 address')) };
    const { toast } = openContent({ source: bankCard, selectedRadio: 2, ipLookup: noAddress });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Unknown error'));
    expect(confirmButton()).toBeEnabled();
  });

  it('a payment tapped offline is not sent: it fails plainly, and Confirm comes back', async () => {
    const getInfoPayment = vi.fn(async () => twoBills());
    const { toast } = openContent({ hospital: { makePayments: vi.fn(async () => Promise.reject(unreachable())), getInfoPayment } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('No internet connection'));
    expect(confirmButton()).toBeEnabled();
    // Nothing was sent, so there is no payment to look for and the bills must not be read.
    expect(getInfoPayment).not.toHaveBeenCalled();
  });
});
