/*
 * Renders the outpatient and inpatient receipts from JSON replies and checks what a user reads:
 * outcome, date, room cards, totals, and what happens on leaving. openReceipt is the common entry;
 * it supplies the two flag setters as mocks and replaces popUntil, so a test can inspect the calls
 * while the receipt stays on screen. The replies go through the payment fixture first, so the
 * cases exercise the reply's field names as well as the components.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ReceiptDetail, ReceiptDetailInpatient } from './ReceiptDetail';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../test/deviceZone';
import { billJson, payment, renderBillsPage } from './testing/billsFixtures';

type Json = Record<string, unknown>;
/**
 * The status is the caller's, so despite the name the bill may be unpaid. `extra` is spread last
 * and can override the status or the payment date.
 */
const paidBill = (id: number, status: string, extra: Json = {}) => billJson(id, `Hóa đơn ${id}`, 100000, { MaTrangThai: status, NgayThanhToan: '2026-12-27 15:20:00', ...extra });
/**
 * Builds one service line with its queue record, by default number 12 on channel 3. `number`
 * overrides single queue fields; without `meta` the key is left out altogether rather than set to
 * null.
 */
const line = (name: string, room: string, number: Json = {}, meta: Json | null = null) => ({
  DichVu: { Ten: name, SoTien: 50000, ...(meta ? { Meta: meta } : {}) },
  STT: { SoThuTu: 12, PhongKhamSo: room, KhuVuc: 'Tầng 2, nhà A', KenhId: 3, ...number },
});

/**
 * `store` stands behind both setters, so one rejecting function simulates a failed write for
 * either kind of receipt.
 */
function openReceipt(reply: Json, { inpatient = false, store = async () => undefined }: { inpatient?: boolean; store?: () => Promise<undefined> } = {}) {
  // New mocks for each call keep call counts from leaking between tests.
  const hospital = { setPaymentSuccess: vi.fn(store), setPaymentInpatientSuccess: vi.fn(store) };
  const page = renderBillsPage(inpatient ? <ReceiptDetailInpatient /> : <ReceiptDetail />, { hospital, args: { payment: payment(reply) }, path: '/receipt', route: '/receipt' });
  const popUntil = vi.spyOn(page.registry.navigationService, 'popUntil').mockImplementation(() => undefined);
  return { hospital, popUntil, ...page };
}
const card = () => screen.getByRole('article');

describe('the receipt’s outcome', () => {
  // Success needs each paid bill to carry the paid status. The mixed case appears in both orders,
  // so a check of just the first or just the last bill would fail one of them. A missing status
  // counts as not paid.
  it.each([
    ['every paid bill paid', [paidBill(1, 'DaThanhToan'), paidBill(2, 'DaThanhToan')], [], 'Success', 'success'],
    ['the first bill paid, the last not', [paidBill(1, 'DaThanhToan'), paidBill(2, 'ChuaThanhToan')], [], 'Failure', 'failure'],
    ['the first bill not paid, the last paid', [paidBill(1, 'ChuaThanhToan'), paidBill(2, 'DaThanhToan')], [], 'Failure', 'failure'],
    ['a paid bill without a status', [paidBill(1, 'DaThanhToan', { MaTrangThai: null })], [], 'Failure', 'failure'],
    ['failed bills only', [], [{ BillId: 'HD-9' }], 'Failure', 'failure'],
  ])('%s reads %s in its own colour', (_case, paid, failed, label, kind) => {
    openReceipt({ ThanhCong: paid.map((bill) => ({ HoaDon: bill, ChiTiet: [] })), ThatBai: failed, TongTien: 200000 });
    const pill = within(card()).getByText(label);
    expect(pill).toHaveClass(`tl-status-pill--${kind}`);
  });

  // The hospital's today: 2 January there while UTC and California are still on the 1st.
  it.each(deviceZones)('with nothing paid dates the receipt with the hospital’s today on a device in %s', (zone) => {
    // The zone and time have to be set before rendering, because the header works out its date
    // while it renders.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    openReceipt({ ThanhCong: [], ThatBai: [] });
    expect(card()).toHaveTextContent('02/01/2027');
  });

  it('with nothing paid or failed shows today, "Payment information", no pill and no body', () => {
    openReceipt({ ThanhCong: [], ThatBai: [] });
    expect(card()).toHaveTextContent('Payment information');
    // The pattern covers both labels, so this fails if either outcome appears.
    expect(within(card()).queryByText(/Success|Failure/)).toBeNull();
    expect(card()).not.toHaveTextContent('Total amount paid');
  });

  it('all paid: the last paid bill’s payment date and name', () => {
    // The two bills differ in date, 20 and 27 December, which shows that the last one is used.
    // Date and name are joined in the expected text because textContent puts no space between
    // neighbouring elements.
    openReceipt({ ThanhCong: [{ HoaDon: paidBill(1, 'DaThanhToan', { NgayThanhToan: '2026-12-20 10:00:00' }) }, { HoaDon: paidBill(2, 'DaThanhToan') }] });
    expect(card()).toHaveTextContent('27/12/2026Hóa đơn 2');
  });
});

describe('the outpatient body', () => {
  it('lists each paid bill’s lines by room with the queue record, then code, fee and total', () => {
    // Three lines in two rooms must give two cards: both P05 lines share one and are numbered 1
    // and 2 inside it. The regions are found by their aria-label, which is the room.
    openReceipt({
      ThanhCong: [{ HoaDon: paidBill(7001, 'DaThanhToan'), ChiTiet: [line('Khám Nội', 'P05'), line('Tư vấn', 'P05'), line('Xét nghiệm', 'P06', { SoThuTu: 105, KenhId: 2 })] }],
      TongTien: 150000,
    });
    const p05 = screen.getByRole('region', { name: 'P05' });
    expect(p05).toHaveTextContent('Ordinal numbers12');
    expect(p05).toHaveTextContent('1. Khám Nội');
    expect(p05).toHaveTextContent('2. Tư vấn');
    expect(screen.getByRole('region', { name: 'P06' })).toHaveTextContent('Ordinal numbers105');
    expect(card()).toHaveTextContent('Transaction codeHD-7001');
    expect(card()).toHaveTextContent('Total amount paid150,000 đ');
  });

  it('hides the queue, room and area of channel 9, and shows a kiosk’s dash without its label when it has no number', () => {
    // Channel 9 loses its queue rows, yet its card can still be found as P09 because the
    // aria-label is not hidden. The channel 4 line has an empty number, which must drop the label
    // but keep the badge.
    openReceipt({
      ThanhCong: [{ HoaDon: paidBill(1, 'DaThanhToan'), ChiTiet: [line('Điện tim', 'P09', { KenhId: 9 }), line('Khám', 'P04', { KenhId: 4, SoThuTu: '' })] }],
    });
    const hidden = screen.getByRole('region', { name: 'P09' });
    expect(hidden).not.toHaveTextContent('Ordinal numbers');
    expect(hidden).not.toHaveTextContent('Room');
    const kiosk = screen.getByRole('region', { name: 'P04' });
    expect(kiosk).not.toHaveTextContent('Ordinal numbers');
    expect(kiosk).toHaveTextContent('RoomP04');
    // A dash as the very first character proves that no label text comes before it.
    expect(kiosk.textContent?.startsWith('-')).toBe(true);
  });

  it('with failed bills only shows the fee and the total, no lines', () => {
    // One empty failed entry is enough to leave the "nothing happened" case; the total still comes
    // from the reply.
    openReceipt({ ThatBai: [{}], TongTien: 80000 });
    expect(card()).toHaveTextContent('Transaction fee0 đ');
    expect(card()).toHaveTextContent('Total amount paid80,000 đ');
    expect(card()).not.toHaveTextContent('Paid service');
  });
});

describe('the inpatient body', () => {
  it('adds the settlement’s totals for a last bill of kind "TaiChinh", 0 without an invoice', () => {
    // The method is set on the first bill and the settlement kind on the last, so the test pins
    // down which bill each value is read from.
    openReceipt({ ThanhCong: [{ HoaDon: paidBill(1, 'DaThanhToan', { HinhThucThanhToan: 'Thẻ khám bệnh' }) }, { HoaDon: paidBill(2, 'DaThanhToan', { MaLoai: 'TaiChinh' }) }], TongTien: 1200000 }, { inpatient: true });
    expect(card()).toHaveTextContent('Method of paymentsThẻ khám bệnh');
    expect(card()).toHaveTextContent('Total services0 đ');
    expect(card()).toHaveTextContent('Advanced payment0 đ');
  });
});

describe('leaving the receipt', () => {
  it('stores "true" first, then returns to the outpatient bills', async () => {
    const { hospital, popUntil } = openReceipt({ ThanhCong: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(popUntil).toHaveBeenCalledWith('/PaymentManagement'));
    expect(hospital.setPaymentSuccess).toHaveBeenCalledWith('true');
    // Vitest numbers calls across mocks, so the two values can be compared to prove the order.
    expect(hospital.setPaymentSuccess.mock.invocationCallOrder[0]).toBeLessThan(popUntil.mock.invocationCallOrder[0]);
  });

  it('the system back does the same on the inpatient receipt, with its own flag and bills page', async () => {
    const { hospital, popUntil } = openReceipt({ ThanhCong: [] }, { inpatient: true });
    const handlers: (() => void)[] = [];
    // Imitates the back button event: the page registers its handler synchronously during
    // dispatch, so the list is filled before the next line runs it. Priorities are ignored here.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, handler: () => void) => handlers.push(handler) } }));
    handlers.forEach((handler) => handler());
    await waitFor(() => expect(popUntil).toHaveBeenCalledWith('/PaymentManagementInpatient'));
    expect(hospital.setPaymentInpatientSuccess).toHaveBeenCalledWith('true');
  });

  it('stays when the flag cannot be stored', async () => {
    const { hospital, popUntil } = openReceipt({ ThanhCong: [] }, { store: () => Promise.reject(new Error('storage full')) });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(hospital.setPaymentSuccess).toHaveBeenCalled());
    // The button becomes enabled again in the failure branch. Waiting for that gives the page time
    // to handle the rejection before the test concludes that it did not navigate.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled());
    expect(popUntil).not.toHaveBeenCalled();
  });
});
