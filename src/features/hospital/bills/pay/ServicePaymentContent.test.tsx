/*
 * Checks the outpatient and inpatient bill cards by the text they show. Raw JSON in the hospital
 * API's field names goes through the payment fixture, so parsing and rendering are tested
 * together. showContent renders the outpatient card and returns its article, on which the tests
 * match text. Labels and values follow each other without a space in that text, as in "Type"
 * directly before "Service".
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceZones, onDeviceIn, vietnamMorningAfterUtcEvening } from '../../../../test/deviceZone';
import { billJson, payment, renderBillsPage } from '../testing/billsFixtures';
import type { PaymentList } from '../PaymentList';
import { ServicePaymentContent, ServicePaymentContentInpatient } from './ServicePaymentContent';

type Json = Record<string, unknown>;
/**
 * Both ends of a tier count: 99,999 still earns 10 and 100,000 already earns 50. Source 1 uses the
 * first group and source 2 the second.
 */
const tiers: PaymentList[] = [
  { name: 'Điểm', id: 1, tiers: [{ min: 0, max: 99_999, point: 10 }, { min: 100_000, max: 500_000, point: 50 }] },
  { name: 'Thẻ ngân hàng', id: 2, tiers: [{ min: 0, max: 1_000_000, point: 30 }] },
];
/**
 * One raw service line. The meta object decides its queue group and which queue details are shown.
 */
const service = (name: string, amount: number, meta: Json, billId = 7001) => ({ Ten: name, SoTien: amount, HoaDonId: billId, Meta: meta });
/**
 * The arguments are queue number, room, area and channel, in that order. Some are typed unknown so
 * that a test can pass an empty string or null.
 */
const meta = (Stt: unknown, TenPhong: string, KhuVuc: unknown, KenhId: unknown) => ({ Stt, TenPhong, KhuVuc, KenhId });

/**
 * Fields in json replace the defaults whole, so a given HoaDon drops the default bill. Source 0 is
 * the hospital card, which is why tests of the reward rows must pick another. Confirm lies outside
 * the returned article and has to be looked up on the screen.
 */
function showContent(json: Json, { selectedRadio = 0, lists = tiers }: { selectedRadio?: number; lists?: PaymentList[] } = {}) {
  const bill = payment({ HoaDon: [billJson(7001, 'Khám Nội', 250000)], TongTien: 250000, ...json });
  renderBillsPage(<ServicePaymentContent payment={bill} source={null} selectedRadio={selectedRadio} paymentLists={lists} onReloadPoints={vi.fn()} />, { path: '/p', route: '/p' });
  return screen.getByRole('article', { name: 'Transaction details' });
}

describe('the settlement title', () => {
  // A settlement without bills, services or prescriptions is dated the hospital's today: 2 January
  // there while UTC and California are still on the 1st.
  it.each(deviceZones)('dates a settlement with the hospital’s today on a device in %s', (zone) => {
    // Must come before rendering, since the title reads the clock while it renders.
    onDeviceIn(zone, vietnamMorningAfterUtcEvening);
    // The title needs both the empty bill list and the TatToan step: with a bill it would show
    // that bill's date and name, and with another step nothing.
    const card = showContent({ HoaDon: [], BuocThanhToan: 'TatToan' });
    expect(card).toHaveTextContent('02/01/2027Settlement information');
  });
});

describe('the reward rows', () => {
  it('the hospital card earns no points: neither row is shown', () => {
    const card = showContent({});
    expect(card).not.toHaveTextContent('Điểm thưởng');
    expect(card).not.toHaveTextContent('điểm)');
  });

  // The reward comes from the tier holding the total, the points in brackets from a tenth of the
  // total, rounded. So 12,345 / 10 = 1234.5 becomes 1,235, and 99,999 / 10 = 9999.9 becomes
  // 10,000. A total of 600,000 is above the last max of 500,000 and earns 0.
  it.each([
    ['member points, the first group', 1, 250000, '+ 50', '(25,000 điểm)'],
    ['a bank card, the second group', 2, 250000, '+ 30', '(25,000 điểm)'],
    ['a total at a tier’s max', 1, 99999, '+ 10', '(10,000 điểm)'],
    ['a total above every tier', 1, 600000, '+ 0', '(60,000 điểm)'],
    ['halves rounded up', 1, 12345, '+ 10', '(1,235 điểm)'],
  ])('%s', (_case, selectedRadio, total, reward, inPoints) => {
    // Only the total changes while the bill inside stays at 250,000, so the points are shown to
    // follow the total and not the bill lines.
    const card = showContent({ TongTien: total }, { selectedRadio });
    expect(card).toHaveTextContent(`Điểm thưởng${reward}`);
    expect(card).toHaveTextContent(inPoints);
  });

  it('without the tier group of the source (the set-up did not load) earns 0 and still shows the bill', () => {
    const card = showContent({}, { selectedRadio: 2, lists: [tiers[0]] });
    expect(card).toHaveTextContent('Điểm thưởng+ 0');
  });
});

describe('the bill content', () => {
  // The status is searched for DaThanhToan and not compared whole, so a longer status containing
  // it also hides Confirm. A missing status counts as unpaid.
  it.each([
    ['paid', 'DaThanhToan', false],
    ['a longer paid status', 'HoaDonDaThanhToanXong', false],
    ['no status', undefined, true],
  ])('a bill %s: Confirm %s', (_case, status, shown) => {
    showContent(status === undefined ? {} : { TrangThai: status });
    expect(screen.queryByRole('button', { name: 'Confirm' }) !== null).toBe(shown);
  });

  // The search for "Dịch vụ" is case-sensitive, so the lower-case kind reads as Health insurance,
  // like every kind without that text.
  it.each([
    ['Dịch vụ theo yêu cầu', 'Service'],
    ['dịch vụ', 'Health insurance'],
    ['Bảo hiểm y tế', 'Health insurance'],
  ])('a visit of kind "%s" reads %s', (kind, type) => {
    const card = showContent({ LuotKham: { LoaiHinhKham: kind, DoiTuongUuTien: 'Thường' } });
    expect(card).toHaveTextContent('ObjectThường');
    expect(card).toHaveTextContent(`Type${type}`);
  });

  it('without a visit shows neither Object nor Type; without a hospital number neither barcode nor Patient number', () => {
    // MaBenhNhanIbrem is filled in but must not stand in for the missing hospital number. The year
    // of birth shows that the patient section itself is still there.
    const card = showContent({ BenhNhan: { MaBenhNhanIbrem: 'BN1', MaBenhNhanHis: null, Ten: 'Lan', GioiTinh: 'Nữ', NamSinh: 1988 } });
    expect(card).not.toHaveTextContent('Object');
    expect(card).not.toHaveTextContent('Type');
    expect(card).not.toHaveTextContent('Patient number');
    expect(card).toHaveTextContent('Year of Birth1988');
  });

  it('shows the first bill’s date and the last bill’s name', () => {
    // The last bill has a date of its own, 25 December, which must not win over the first bill's.
    const card = showContent({ HoaDon: [billJson(1, 'Một', 1, { NgayPhatSinh: '2026-12-20 08:00:00' }), billJson(2, 'Hai', 1), billJson(3, 'Ba', 1, { NgayPhatSinh: '2026-12-25 08:00:00' })] });
    expect(card).toHaveTextContent('20/12/2026Ba');
  });

  it('groups the services by queue details: a hidden channel shows only its services, a kiosk a dash, a later line may stand for the group', () => {
    // The four services differ in channel and room, so each gets a region of its own, named after
    // its room. Channel 9 is a hidden one and channel 4 the kiosk; the last service has neither
    // channel nor queue number.
    const card = showContent({
      DichVu: [
        service('Khám Nội', 150000, meta(12, 'Phòng khám Nội 1', 'Tầng 2, nhà A', 3), 7001),
        service('Điện tâm đồ', 20000, meta(3, 'Phòng điện tim', 'Tầng 1, nhà C', 9), 7002),
        service('Khám kiosk', 50000, meta(4, 'Phòng kiosk', '', 4), 7003),
        service('Siêu âm', 80000, meta('', 'Phòng siêu âm', null, ''), 7004),
      ],
      DonThuoc: [{ Ten: 'Đơn', ChiTiet: [{ Ten: 'Paracetamol', SoLuong: 3, DonGia: 12500 }] }],
    });
    const inner = within(card);
    expect(inner.getByRole('region', { name: 'Phòng khám Nội 1' })).toHaveTextContent('Ordinal numbers12RoomPhòng khám Nội 1Implementation areaTầng 2, nhà A1. Khám Nội');
    const ecg = inner.getByRole('region', { name: 'Phòng điện tim' });
    expect(ecg).not.toHaveTextContent('Ordinal numbers');
    // The room name still labels the region through aria-label, which is not part of the text
    // content.
    expect(ecg).not.toHaveTextContent('Room');
    expect(ecg).toHaveTextContent('1. Điện tâm đồ');
    const kiosk = inner.getByRole('region', { name: 'Phòng kiosk' });
    expect(kiosk).toHaveTextContent('Ordinal numbers-');
    expect(kiosk).not.toHaveTextContent('Implementation area');
    expect(inner.getByRole('region', { name: 'Phòng siêu âm' })).not.toHaveTextContent('Ordinal numbers');
    // A drug's amount is its quantity times its unit price: 3 × 12,500 = 37,500.
    expect(card).toHaveTextContent('1. ParacetamolAmount37,500 đ');
  });
});

describe('the inpatient bill content', () => {
  it('an empty services list: no title, the prescriptions, and a settlement’s totals', () => {
    // The last bill's kind TaiChinh turns on the two totals from HDTC. The amount to pay is read
    // from TongTien and not computed, though here it agrees: 3,500,000 - 3,000,000 = 500,000. The
    // drug line is 2 × 800 = 1,600.
    const bill = payment({
      HoaDon: [billJson(8101, 'Tất toán', 500000, { MaLoai: 'TaiChinh' })],
      TongTien: 500000,
      DichVu: [],
      DonThuoc: [{ Ten: 'Đơn', ChiTiet: [{ Ten: 'Vitamin C', SoLuong: 2, DonGia: 800 }] }],
      HDTC: { TongTienDichVu: 3500000, DaTamUng: 3000000 },
    });
    renderBillsPage(<ServicePaymentContentInpatient payment={bill} source={null} />, { path: '/p', route: '/p' });
    const card = screen.getByRole('article', { name: 'Transaction details' });
    expect(card).not.toHaveTextContent('Services need to pay');
    expect(card).toHaveTextContent('1. Vitamin CAmount1,600 đ');
    expect(card).toHaveTextContent('Total services3,500,000 đ');
    expect(card).toHaveTextContent('Advanced payment3,000,000 đ');
    expect(card).toHaveTextContent('Need to pay500,000 đ');
    expect(card).not.toHaveTextContent('Điểm thưởng');
  });
});
