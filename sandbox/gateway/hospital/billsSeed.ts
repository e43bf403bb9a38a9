// Demo bills of the partner hospital: what each followed patient still has
// to pay (outpatient and inpatient) and the bills already paid with their
// detail records. Times are Vietnam wall-clock stamps counted back from the
// day the data is laid, so the lists always read as recent.
import { vietnamStamp } from '../../vietnamTime';

type Json = Record<string, unknown>;

export type BillKind = 'outpatient' | 'inpatient';

/** What a patient still has to pay of one kind: the bills view without its patient. */
export interface UnpaidSeed {
  HoaDon: Json[];
  DichVu: Json[];
  DonThuoc: Json[];
  BuocThanhToan: string;
  LuotKham: Json;
}

/** A paid bill: the row of the history list and the record its detail answers. */
export interface PaidSeed {
  kind: BillKind;
  receipt: Json;
  services: Json[];
  visit: Json;
  /** The inpatient financial invoice ("HDTC"), only on an inpatient bill. */
  invoice?: Json;
}

const dayMs = 86_400_000;

/** "yyyy-MM-dd HH:mm:ss" in Vietnam, `days` before `now`, at the given wall-clock time. */
export function stampDaysAgo(now: Date, days: number, time: string): string {
  return `${vietnamStamp(new Date(now.getTime() - days * dayMs)).slice(0, 10)} ${time}:00`;
}

const meta = (Stt: unknown, TenPhong: string, KhuVuc: string, KenhId: unknown) => ({ Stt, TenPhong, KhuVuc, KenhId });

const serviceVisit = { LoaiHinhKham: 'Dịch vụ', DoiTuongUuTien: 'Thường' };
// Neither patient (a woman of 38, a girl of 8) is of a priority group.
const insuranceVisit = { LoaiHinhKham: 'Bảo hiểm y tế', DoiTuongUuTien: 'Thường' };

const labRoom = meta(5, 'Phòng xét nghiệm', 'Tầng 1, nhà C', 2);

export function unpaidSeed(now: Date): Record<string, Partial<Record<BillKind, UnpaidSeed>>> {
  const at = (days: number, time: string) => stampDaysAgo(now, days, time);
  const bill = (Id: number, BillId: string, Ten: string, amount: number, MaLoai: string, NgayPhatSinh: string) => ({
    Id, BillId, Ten, SoTien: amount, GiaTriThucThu: amount, TrangThai: 'Chưa thanh toán', MaTrangThai: 'ChuaThanhToan',
    Loai: Ten, MaLoai, NgayPhatSinh, NgayThanhToan: null, HinhThucThanhToan: null,
  });
  return {
    BN000201: {
      outpatient: {
        BuocThanhToan: 'ThanhToan',
        LuotKham: serviceVisit,
        HoaDon: [
          bill(7001, 'HD-7001', 'Khám Nội tổng quát', 150_000, 'KhamBenh', at(1, '08:35')),
          bill(7002, 'HD-7002', 'Xét nghiệm máu và điện tim', 95_000, 'CanLamSang', at(1, '09:10')),
        ],
        DichVu: [
          // The visit's bill holds the consultation and the prescription: 120.000 + 30.000 = 150.000.
          { Ma: 'KB-NOI', Ten: 'Khám Nội tổng quát', SoTien: 120_000, SoLuong: 1, HoaDonId: 7001, Meta: meta(12, 'Phòng khám Nội 1', 'Tầng 2, nhà A', 3) },
          { Ma: 'XN-CTM', Ten: 'Tổng phân tích tế bào máu', SoTien: 45_000, SoLuong: 1, HoaDonId: 7002, Meta: labRoom },
          { Ma: 'XN-GLU', Ten: 'Định lượng glucose máu', SoTien: 30_000, SoLuong: 1, HoaDonId: 7002, Meta: labRoom },
          // The electrocardiogram room's numbers come from the hospital's own channel 9, whose queue rows the app hides.
          { Ma: 'TD-ECG', Ten: 'Điện tâm đồ', SoTien: 20_000, SoLuong: 1, HoaDonId: 7002, Meta: meta(3, 'Phòng điện tim', 'Tầng 1, nhà C', 9) },
        ],
        DonThuoc: [
          {
            Ten: 'Đơn thuốc ngoại trú',
            LoaiHinhKham: 'Dịch vụ',
            HoaDonId: 7001,
            ChiTiet: [
              { Ten: 'Paracetamol 500mg', SoLuong: 10, DonGia: 1_500 },
              { Ten: 'Vitamin C 500mg', SoLuong: 20, DonGia: 750 },
            ],
          },
        ],
      },
      inpatient: {
        BuocThanhToan: 'TamUng',
        LuotKham: insuranceVisit,
        HoaDon: [
          bill(8101, 'NT-8101', 'Tạm ứng viện phí đợt 2', 2_000_000, 'TamUng', at(0, '07:30')),
          bill(8102, 'NT-8102', 'Tiền giường Khoa Nội (3 ngày)', 1_350_000, 'VienPhi', at(0, '07:45')),
        ],
        // The advance and the bed days: 2.000.000 + 1.350.000 = 3.350.000, what the two bills ask.
        DichVu: [
          { Ma: 'TU-NOI', Ten: 'Tạm ứng viện phí đợt 2', SoTien: 2_000_000, SoLuong: 1, HoaDonId: 8101, Meta: meta('', 'Phòng Tài chính kế toán', 'Tầng 1, nhà B', '') },
          { Ma: 'GB-NOI', Ten: 'Giường bệnh Nội khoa', SoTien: 1_350_000, SoLuong: 3, HoaDonId: 8102, Meta: meta('', 'Khoa Nội - Phòng 305', 'Tầng 3, nhà B', '') },
        ],
        DonThuoc: [],
      },
    },
    // A children's check-up under health insurance: only the co-payment is left,
    // which Minh Anh's hospital card covers and Lan's points would too.
    BN000202: {
      outpatient: {
        BuocThanhToan: 'ThanhToan',
        LuotKham: insuranceVisit,
        HoaDon: [bill(7101, 'HD-7101', 'Khám Nhi (BHYT cùng chi trả)', 12_000, 'KhamBenh', at(0, '08:05'))],
        DichVu: [
          { Ma: 'KB-NHI', Ten: 'Khám Nhi', SoTien: 12_000, SoLuong: 1, HoaDonId: 7101, Meta: meta(7, 'Phòng khám Nhi 2', 'Tầng 1, nhà B', 3) },
        ],
        DonThuoc: [],
      },
    },
  };
}

export function paidSeed(now: Date): Record<string, PaidSeed[]> {
  const at = (days: number, time: string) => stampDaysAgo(now, days, time);
  const receipt = (Id: number, BillId: string, Ten: string, amount: number, MaLoai: string, method: string, days: number, times: [string, string], extra: Json = {}) => ({
    Id, BillId, Ten, SoTien: amount, GiaTriThucThu: amount, TrangThai: 'Đã thanh toán', MaTrangThai: 'DaThanhToan', Loai: Ten, MaLoai,
    NgayPhatSinh: at(days, times[0]), NgayThanhToan: at(days, times[1]), HinhThucThanhToan: method, ...extra,
  });
  const line = (BillId: string, Ma: string, Ten: string, SoTien: number, Meta: Json, SoLuong = 1) => ({ BillId, Ma, Ten, SoTien, SoLuong, LoaiHinhKham: 'Dịch vụ', ChiDinh: 'BS. Phạm Văn Đức', Meta });
  const ent = meta(8, 'Phòng khám Tai Mũi Họng', 'Tầng 3, nhà A', 3);
  return {
    BN000201: [
      {
        kind: 'outpatient',
        receipt: receipt(6904, 'HD-6904', 'Khám Da liễu', 150_000, 'KhamBenh', 'Thẻ thành viên - Thanh toán online', 3, ['14:05', '14:30']),
        // Booked at a kiosk (channel 4): the card shows a dash for its number.
        services: [line('HD-6904', 'KB-DL', 'Khám Da liễu', 150_000, meta(17, 'Phòng khám Da liễu', 'Tầng 2, nhà B', 4))],
        visit: serviceVisit,
      },
      {
        kind: 'outpatient',
        // Bought at the pharmacy counter: the hospital gives no transaction code ("-1").
        receipt: receipt(6903, '-1', 'Mua thuốc tại quầy', 86_000, 'Thuoc', 'Tiền mặt', 6, ['10:20', '10:25']),
        services: [line('-1', 'TH-AMOX', 'Amoxicillin 500mg', 86_000, meta('', 'Nhà thuốc bệnh viện', 'Tầng 1, nhà A', ''), 20)],
        visit: serviceVisit,
      },
      {
        kind: 'outpatient',
        receipt: receipt(6902, 'HD-6902', 'Xét nghiệm mỡ máu', 240_000, 'CanLamSang', 'Ngân hàng trực tuyến (Internet Banking)', 12, ['07:50', '08:15'], {
          Meta: meta(21, 'Phòng xét nghiệm', 'Tầng 1, nhà C', 2),
        }),
        // The lines carry no number of their own: the card falls back to the bill's.
        services: [
          line('HD-6902', 'XN-CHOL', 'Định lượng Cholesterol toàn phần', 80_000, meta('', 'Phòng xét nghiệm', 'Tầng 1, nhà C', '')),
          line('HD-6902', 'XN-TRIG', 'Định lượng Triglycerid', 80_000, meta('', 'Phòng xét nghiệm', 'Tầng 1, nhà C', '')),
          line('HD-6902', 'XN-LDL', 'Định lượng LDL-C', 80_000, meta('', 'Phòng xét nghiệm', 'Tầng 1, nhà C', '')),
        ],
        visit: serviceVisit,
      },
      {
        kind: 'outpatient',
        receipt: receipt(6901, 'HD-6901', 'Khám Tai Mũi Họng', 180_000, 'KhamBenh', 'Thẻ thành viên', 20, ['08:10', '08:42']),
        services: [
          line('HD-6901', 'KB-TMH', 'Khám Tai Mũi Họng', 120_000, ent),
          line('HD-6901', 'NS-TMH', 'Nội soi tai mũi họng', 60_000, ent),
        ],
        visit: serviceVisit,
      },
      {
        kind: 'inpatient',
        receipt: receipt(8001, 'NT-8001', 'Quyết toán viện phí ra viện', 1_200_000, 'TaiChinh', 'Thẻ khám bệnh', 40, ['15:00', '15:40']),
        services: [
          line('NT-8001', 'GB-NOI', 'Giường bệnh Nội khoa (5 ngày)', 1_750_000, meta('', 'Khoa Nội - Phòng 305', 'Tầng 3, nhà B', ''), 5),
          line('NT-8001', 'PT-NS', 'Nội soi dạ dày', 1_450_000, meta('', 'Phòng nội soi', 'Tầng 2, nhà C', '')),
          line('NT-8001', 'TH-NT', 'Thuốc điều trị nội trú', 2_000_000, meta('', 'Khoa Nội - Phòng 305', 'Tầng 3, nhà B', '')),
        ],
        visit: insuranceVisit,
        invoice: { TongTienDichVu: 5_200_000, DaTamUng: 4_000_000 },
      },
      {
        kind: 'inpatient',
        receipt: receipt(8002, 'NT-8002', 'Tạm ứng viện phí đợt 1', 4_000_000, 'TamUng', 'Ngân hàng trực tuyến (Internet Banking)', 45, ['09:00', '09:20']),
        services: [],
        visit: insuranceVisit,
      },
    ],
    BN000202: [
      {
        kind: 'outpatient',
        receipt: receipt(6801, 'HD-6801', 'Khám Nhi', 150_000, 'KhamBenh', 'Ngân hàng trực tuyến (Internet Banking)', 30, ['16:00', '16:20']),
        services: [line('HD-6801', 'KB-NHI', 'Khám Nhi', 150_000, meta(9, 'Phòng khám Nhi', 'Tầng 1, nhà B', 3))],
        visit: serviceVisit,
      },
    ],
  };
}
