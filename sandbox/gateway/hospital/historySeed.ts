// Bills the demo account's patients have already paid, worked out from
// today: the payment history the hospital home shows and the receipts open.
import { localDayIso } from './bookingSeed';

type Json = Record<string, unknown>;

const paidBill = (id: number, name: string, amount: number, daysAgo: number, method: string, kind = 'KB'): Json => ({
  Id: id, BillId: `HD-${id}`, Ten: name, SoTien: amount, GiaTriThucThu: amount, TrangThai: 'Đã thanh toán', MaTrangThai: 'DTT',
  Loai: kind === 'XN' ? 'Xét nghiệm' : 'Khám bệnh', MaLoai: kind, NgayPhatSinh: `${localDayIso(-daysAgo)} 08:40:00`,
  NgayThanhToan: `${localDayIso(-daysAgo)} 09:05:00`, HinhThucThanhToan: method,
});

/** Paid bills by patient, newest first: six for Lan (the home shows five), two for Minh Anh. */
export function paidBills(): Record<string, Json[]> {
  return {
    BN000201: [
      paidBill(6101, 'Khám Nội tổng quát', 150_000, 14, 'Thẻ khám bệnh'),
      paidBill(6102, 'Xét nghiệm men gan', 220_000, 14, 'Thẻ khám bệnh', 'XN'),
      paidBill(6103, 'Siêu âm ổ bụng', 180_000, 30, 'Thẻ ngân hàng'),
      paidBill(6104, 'Khám Gan mật', 200_000, 45, 'Điểm thành viên'),
      paidBill(6105, 'Công thức máu', 95_000, 45, 'Thẻ ngân hàng', 'XN'),
      paidBill(6106, 'Khám Tai Mũi Họng', 150_000, 90, 'Thẻ khám bệnh'),
    ],
    BN000202: [
      paidBill(6201, 'Khám Nhi', 150_000, 20, 'Thẻ ngân hàng'),
      paidBill(6202, 'Tiêm vắc xin cúm', 356_000, 60, 'Thẻ ngân hàng'),
    ],
  };
}
