/*
 * Tests the history detail pages by rendering them at a receipt route with mocked hospital and
 * member services, then reading the finished screen. The fixture helpers build a raw reply, which
 * openDetail serves through the page's load, so route parsing, the reward rule, the failure text
 * and both bodies are exercised together. Tests wait for the article role, which appears once the
 * detail has arrived and the load has not failed. The outpatient page is the default; the last
 * argument of openDetail selects the inpatient one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ServicePayment } from '../../../models/hospital/ServicePayment';
import { ReceiptDetailHistory, ReceiptDetailHistoryInpatient } from './ReceiptDetailHistory';
import { billJson, payment, renderBillsPage, statusError } from './testing/billsFixtures';

type Json = Record<string, unknown>;
/**
 * An empty string for Stt or KenhId stands for a line without a queue number or channel, which
 * sends the room card to the paid bills for its queue rows.
 */
const meta = (Stt: unknown, TenPhong: string, KenhId: unknown, KhuVuc = 'Tầng 3, nhà A') => ({ Stt, TenPhong, KhuVuc, KenhId });
const line = (Ten: string, SoTien: number, Meta: Json) => ({ BillId: 'HD-6901', Ten, SoTien, SoLuong: 1, Meta });
/**
 * The extra fields are spread last, so a test can replace BillId or add Meta while keeping the
 * rest of the bill.
 */
const paidBill = (method: string | null, extra: Json = {}) =>
  billJson(6901, 'Khám Tai Mũi Họng', 250000, { BillId: 'HD-6901', MaTrangThai: 'DaThanhToan', NgayPhatSinh: '2026-12-07 08:10:00', HinhThucThanhToan: method, ...extra });

/**
 * The two lines add up to the total, 190000 + 60000 = 250000, and share one room and queue number,
 * so they land in one room card.
 */
const record = (extra: Json = {}) =>
  payment({
    HoaDonDaThanhToan: [paidBill('Thẻ thành viên')],
    DichVuDaThanhToan: [line('Khám Tai Mũi Họng', 190000, meta(8, 'Phòng khám Tai Mũi Họng', 3)), line('Nội soi', 60000, meta(8, 'Phòng khám Tai Mũi Họng', 3))],
    TrangThai: 'DaThanhToan',
    TongTien: 250000,
    LuotKham: { LoaiHinhKham: 'Dịch vụ', DoiTuongUuTien: 'Thường' },
    ...extra,
  });

/**
 * The reward lookup answers 25 unless a test passes its own, and that number must stay distinct
 * from the points drawn from the total.
 */
function openDetail(getReceiptDetail: () => Promise<ServicePayment>, getReward: () => Promise<unknown> = async () => 25, inpatient = false) {
  const hospital = { getReceiptDetail: vi.fn(getReceiptDetail) };
  const member = { getReward: vi.fn(getReward) };
  const page = renderBillsPage(inpatient ? <ReceiptDetailHistoryInpatient /> : <ReceiptDetailHistory />, {
    hospital, member, path: '/receipts/BN000201/6901', route: '/receipts/:patientIbremId/:invoiceId',
  });
  return { hospital, member, ...page };
}

describe('the reward lookup', () => {
  // Both words must be in the method for the lookup to be skipped: the second case has "online"
  // without the member card and is still asked, the third has both in mixed case and is not.
  it.each([
    ['the member card at the counter', 'Thẻ thành viên', true],
    ['online banking', 'Ngân hàng trực tuyến (Online banking)', true],
    ['the member card online, in any case', 'THẺ THÀNH VIÊN - Thanh toán ONLINE', false],
  ])('after %s: asked %s', async (_case, method, asked) => {
    const { hospital, member } = openDetail(async () => record({ HoaDonDaThanhToan: [paidBill(method)] }));
    await screen.findByRole('article');
    expect(hospital.getReceiptDetail).toHaveBeenCalledWith('BN000201', 6901);
    // Gives pending promise callbacks one more turn, so a lookup started just after the detail
    // arrived would be seen by the negative check too.
    await Promise.resolve();
    if (asked) expect(member.getReward).toHaveBeenCalledWith('HD-6901');
    else expect(member.getReward).not.toHaveBeenCalled();
  });

  // The lookup catches its own rejection, so it cannot reach the handler that replaces the detail
  // with "No information".
  it('a failed reward lookup changes nothing on the screen', async () => {
    openDetail(async () => record(), async () => Promise.reject(new Error('down')));
    expect(await screen.findByRole('article')).toHaveTextContent('Total amount paid');
    expect(screen.queryByText('No information')).toBeNull();
  });
});

describe('the paid-bill detail page', () => {
  // Three ways into the same failure: the request rejects, the first paid bill is missing, or its
  // method is null. The last two happen after a successful reply, because the outpatient page
  // needs a method before it can decide on the lookup.
  it.each([
    ['a refused detail', () => Promise.reject(statusError(404))],
    ['a detail without paid bills', async () => record({ HoaDonDaThanhToan: [] })],
    ['a paid bill without a payment method', async () => record({ HoaDonDaThanhToan: [paidBill(null)] })],
  ])('shows "No information" for %s, with no toast', async (_case, load) => {
    const { registry, member } = openDetail(load);
    expect(await screen.findByText('No information')).toBeInTheDocument();
    expect(registry.toastService.error).not.toHaveBeenCalled();
    expect(member.getReward).not.toHaveBeenCalled();
  });

  // The same empty list that fails the outpatient page is accepted here, since the inpatient load
  // returns before it reads a payment method.
  it('shows an inpatient detail without paid bills and asks no points', async () => {
    const { member } = openDetail(async () => record({ HoaDonDaThanhToan: [] }), undefined, true);
    expect(await screen.findByRole('article')).toHaveTextContent('Paid service');
    expect(member.getReward).not.toHaveBeenCalled();
  });
});

describe('the outpatient history body', () => {
  // Label and value sit in neighbouring elements with no space between them, hence joined texts
  // such as "Ordinal numbers8".
  it('shows the date block, the pill, the room card, the method, code, fee, total and the member-card points', async () => {
    openDetail(async () => record());
    const body = await screen.findByRole('article');
    expect(body).toHaveTextContent('07/12/2026');
    expect(within(body).getByText('Success')).toBeInTheDocument();
    expect(within(body).getByRole('img', { name: /HIS-24-0201/ })).toBeInTheDocument();
    const room = within(body).getByRole('region', { name: 'Phòng khám Tai Mũi Họng' });
    expect(room).toHaveTextContent('Ordinal numbers8');
    expect(room).toHaveTextContent('1. Khám Tai Mũi Họng');
    expect(room).toHaveTextContent('2. Nội soi');
    expect(body).toHaveTextContent('Method of paymentsThẻ thành viên');
    expect(body).toHaveTextContent('Transaction codeHD-6901');
    expect(body).toHaveTextContent('Transaction fee0 đ');
    // A tenth of the 250000 total, not the 25 that the mocked lookup returned.
    expect(body).toHaveTextContent('(25,000 điểm)');
  });

  // Of the three paid bills one gives a row: 6902 has an empty room name and 6903 is on hidden
  // channel 9, which leaves number 21.
  it('takes the room card’s queue rows from the paid bills when its lines carry no number', async () => {
    openDetail(async () =>
      record({
        HoaDonDaThanhToan: [paidBill('Tiền mặt', { Meta: meta(21, 'Phòng xét nghiệm', 2) }), paidBill('Tiền mặt', { Id: 6902, Meta: meta(33, '', 2) }), paidBill('Tiền mặt', { Id: 6903, Meta: meta(44, 'Phòng điện tim', 9) })],
        DichVuDaThanhToan: [line('Cholesterol', 80000, meta('', 'Phòng xét nghiệm', ''))],
      }),
    );
    const room = await screen.findByRole('region', { name: 'Phòng xét nghiệm' });
    expect(within(room).getAllByText('Ordinal numbers')).toHaveLength(1);
    expect(room).toHaveTextContent('Ordinal numbers21');
  });

  // The line has number 17 and its channel is not hidden, so the row is drawn, but the badge
  // replaces the number with the dash.
  it.each([
    ['kiosk channel 4', 4, '-'],
    ['kiosk channel 5', 5, '-'],
  ])('shows a dash for a %s', async (_case, channel, text) => {
    openDetail(async () => record({ DichVuDaThanhToan: [line('Khám Da liễu', 250000, meta(17, 'Phòng khám Da liễu', channel))] }));
    const room = await screen.findByRole('region', { name: 'Phòng khám Da liễu' });
    expect(room).toHaveTextContent(`Ordinal numbers${text}`);
  });

  // Unlike channels 4 and 5, channel 9 drops the whole queue row along with room and area. The
  // section keeps its accessible name, which is how the test still finds it.
  it('hides the queue, room and area of channel 9', async () => {
    openDetail(async () => record({ DichVuDaThanhToan: [line('Điện tâm đồ', 250000, meta(3, 'Phòng điện tim', 9))] }));
    const room = await screen.findByRole('region', { name: 'Phòng điện tim' });
    expect(room).not.toHaveTextContent('Ordinal numbers');
    expect(room).not.toHaveTextContent('Room');
    expect(room).not.toHaveTextContent('Implementation area');
    expect(room).toHaveTextContent('1. Điện tâm đồ');
  });

  // Either condition removes the method, code, fee and total together, while the paid services
  // above them stay.
  it.each([
    ['a first bill "-1"', { HoaDonDaThanhToan: [paidBill('Thẻ thành viên', { BillId: '-1' })] }],
    ['no status', { TrangThai: null }],
  ])('leaves the payment block out for %s', async (_case, extra) => {
    openDetail(async () => record(extra));
    const body = await screen.findByRole('article');
    expect(body).toHaveTextContent('Paid service');
    expect(body).not.toHaveTextContent('Total amount paid');
  });

  // The status only has to lack the paid marker; its actual text is not shown.
  it('reads a status without "DaThanhToan" as a red failure', async () => {
    openDetail(async () => record({ TrangThai: 'ThatBai' }));
    expect(within(await screen.findByRole('article')).getByText('Failure')).toHaveClass('tl-status-pill--failure');
  });
});

describe('the inpatient history body', () => {
  // The advance bill comes first and the bill under test last, so reading the wrong end of the
  // list would show NT-1. The amounts fit together: 5200000 - 4000000 = 1200000 collected.
  const inpatientRecord = (kind: string) =>
    record({
      HoaDonDaThanhToan: [paidBill('Ngân hàng', { BillId: 'NT-1', MaLoai: 'TamUng' }), paidBill('Thẻ khám bệnh', { Id: 8001, BillId: 'NT-8001', MaLoai: kind })],
      TongTienThucThu: 1200000,
      HDTC: { TongTienDichVu: 5200000, DaTamUng: 4000000 },
    });

  // The total comes from the collected amount, 1,200,000, although the record also carries the
  // outpatient total of 250000.
  it('reads the method and code from the last paid bill and adds the settlement totals of a "TaiChinh" bill', async () => {
    openDetail(async () => inpatientRecord('TaiChinh'), undefined, true);
    const body = await screen.findByRole('article');
    expect(body).toHaveTextContent('Method of paymentsThẻ khám bệnh');
    expect(body).toHaveTextContent('Transaction codeNT-8001');
    expect(body).toHaveTextContent('Total services5,200,000 đ');
    expect(body).toHaveTextContent('Advanced payment4,000,000 đ');
    expect(body).toHaveTextContent('Total amount paid1,200,000 đ');
    expect(body).not.toHaveTextContent('điểm');
  });

  it('leaves the settlement totals out for any other kind', async () => {
    openDetail(async () => inpatientRecord('VienPhi'), undefined, true);
    expect(await screen.findByRole('article')).not.toHaveTextContent('Total services');
  });
});

describe('waiting', () => {
  it('shows a spinner until the detail arrives', async () => {
    // A promise that never settles holds the page in its loading state, so the spinner cannot
    // vanish before the check.
    openDetail(() => new Promise(() => undefined));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeInTheDocument());
  });
});
