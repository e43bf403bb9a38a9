// The hospital's booking catalogue and the demo account's bookings, worked
// out from today on Vietnam's clock: upcoming ones for both patients (one
// with two queue entries) and finished ones (examined and cancelled).
// Days are the sandbox's local days: it runs on Vietnam's zone unless told
// otherwise, and the end-to-end runner gives it the browser's.
type Json = Record<string, unknown>;

export interface CatalogueDepartment {
  Id: number;
  Ten: string;
  Ma: string;
  GhiChu: string;
  ChuyenKhoa: string;
  LoaiHinhKham: string;
}

/**
 * Services, their specialists and the specialists' departments. "Nội tổng
 * quát" and "Ký sinh trùng" have several departments, the others one; the
 * liver clinic asks for the type of examination ("GAN-KT"), and "BHYT"
 * departments take health insurance.
 */
export const bookingCatalogue = [
  {
    DichVu: 'KHAM-BENH', TenDichVu: 'Khám bệnh',
    ChuyenKhoa: [
      {
        Id: 11, Ten: 'Nội tổng quát', Loai: 'NOI',
        PhongBan: [
          { Id: 101, Ten: 'Phòng khám Nội 1 (BHYT)', Ma: 'PKN1', GhiChu: 'Tầng 2, nhà C. Mang theo thẻ BHYT và giấy chuyển tuyến nếu có.', ChuyenKhoa: 'KHU-C', LoaiHinhKham: 'BHYT' },
          { Id: 102, Ten: 'Phòng khám Nội 2 (dịch vụ)', Ma: 'PKN2', GhiChu: 'Tầng 1, nhà A. Khám theo yêu cầu, không áp dụng BHYT.', ChuyenKhoa: 'KHAM-YC-K-BHYT', LoaiHinhKham: 'DICHVU' },
        ],
      },
      {
        Id: 12, Ten: 'Gan mật', Loai: 'GAN',
        PhongBan: [
          { Id: 103, Ten: 'Phòng khám Gan mật', Ma: 'PKGAN', GhiChu: 'Nhịn ăn sáng nếu cần xét nghiệm máu.', ChuyenKhoa: 'GAN-KT', LoaiHinhKham: 'DICHVU' },
        ],
      },
      {
        Id: 13, Ten: 'Nhi khoa', Loai: 'NHI',
        PhongBan: [
          { Id: 104, Ten: 'Phòng khám Nhi', Ma: 'PKNHI', GhiChu: 'Tầng 1, nhà B. Trẻ dưới 6 tuổi mang theo sổ tiêm chủng.', ChuyenKhoa: 'KHAM-YC-BHYT', LoaiHinhKham: 'DICHVU' },
        ],
      },
    ],
  },
  {
    DichVu: 'TIEM-XET-NGHIEM', TenDichVu: 'Tiêm chủng và xét nghiệm',
    ChuyenKhoa: [
      {
        Id: 21, Ten: 'Tiêm chủng', Loai: 'TIEM',
        PhongBan: [
          { Id: 201, Ten: 'Phòng tiêm chủng', Ma: 'PTC', GhiChu: 'Khám sàng lọc trước khi tiêm.', ChuyenKhoa: 'TIEMNGUA', LoaiHinhKham: 'DICHVU' },
        ],
      },
      {
        Id: 22, Ten: 'Ký sinh trùng', Loai: 'KST',
        PhongBan: [
          { Id: 202, Ten: 'Phòng khám Ký sinh trùng', Ma: 'PKKST', GhiChu: 'Tầng 3, nhà B.', ChuyenKhoa: 'KI-SINH-TRUNG', LoaiHinhKham: 'DICHVU' },
          { Id: 203, Ten: 'Phòng khám Gan mật (buổi chiều)', Ma: 'PKGAN2', GhiChu: 'Chỉ khám buổi chiều, từ 13:30.', ChuyenKhoa: 'GAN-KT', LoaiHinhKham: 'BHYT' },
        ],
      },
    ],
  },
];

export interface Placement {
  service: (typeof bookingCatalogue)[number];
  specialist: (typeof bookingCatalogue)[number]['ChuyenKhoa'][number];
  department: CatalogueDepartment;
}

/** Where a department sits in the catalogue; undefined for an unknown id. */
export function placementOf(departmentId: unknown): Placement | undefined {
  for (const service of bookingCatalogue) {
    for (const specialist of service.ChuyenKhoa) {
      const department = specialist.PhongBan.find((item) => item.Id === departmentId);
      if (department) return { service, specialist, department };
    }
  }
  return undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day `offset` days from today. */
export function localDayIso(offset = 0, now = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const typeNames: Record<string, string> = { BHYT: 'Bảo hiểm y tế', KhongBHYT: 'Không BHYT', DICHVU: 'Dịch vụ' };

/** The estimated slot of a number: four patients every quarter of an hour from 07:30. */
export function timeSlotOf(number: number): string {
  const start = 7 * 60 + 30 + Math.floor((number - 1) / 4) * 15;
  const text = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`;
  return `${text(start)} - ${text(start + 15)}`;
}

/** One queue entry of a booking, in the department's room. */
export function queueEntry(patient: Json, placement: Placement, number: number, issuedAt: string, typeCode?: string): Json {
  const { service, specialist, department } = placement;
  return {
    MaStt: `STT-${department.Id}-${number}`, SoThuTu: number, NgayCapSTT: issuedAt,
    DoiTuongUuTien: 'Thường', UuTien: 0, PhongKhamSo: department.Ten, TenKhoa: specialist.Ten,
    LoaiHinhKham: typeNames[typeCode ?? department.LoaiHinhKham] ?? department.LoaiHinhKham,
    KhuVuc: department.GhiChu.split('.')[0], NhanVien: null, CoThai: '', TrangThai: 'Chờ khám', MaTrangThai: 1,
    KenhId: 3, BenhNhan: patient, DiaChiPhong: department.GhiChu.split('.')[0], DichVu: service.TenDichVu,
    ChuyenKhoa: department.ChuyenKhoa, KhungGio: timeSlotOf(number), PhongId: department.Id,
  };
}

export const bookingStatus = {
  booked: { MaTrangThai: 'DaDangKy', TrangThai: 'Đã đăng ký' },
  examined: { MaTrangThai: 'DaKham', TrangThai: 'Đã khám' },
  cancelled: { MaTrangThai: 'DaHuy', TrangThai: 'Đã hủy' },
};

export function bookingJson(id: number, day: string, patient: Json, entries: Json[], status = bookingStatus.booked, kind = 'Khám mới'): Json {
  return {
    LichKham: { Id: id, Loai: kind, MaLoai: kind === 'Tái khám' ? 'TK' : 'KM', NgayPhatSinh: day, NgayDatKham: day, ...status },
    BenhNhan: patient,
    HoaDon: [],
    STT: entries,
  };
}

/** Upcoming and finished bookings of the demo account's two patients (ids from 101 on; today's tickets keep 1 and 2). */
export function seededBookings(patients: readonly Json[], now = new Date()): Json[] {
  const lan = patients.find((patient) => patient.MaBenhNhanIbrem === 'BN000201');
  const minhAnh = patients.find((patient) => patient.MaBenhNhanIbrem === 'BN000202');
  if (!lan || !minhAnh) return [];
  const at = (offset: number) => `${localDayIso(offset, now)} 08:12:00`;
  const place = (id: number) => placementOf(id) as Placement;
  const booking = (id: number, patient: Json, offset: number, entries: Json[], finished: boolean, status?: typeof bookingStatus.booked, kind?: string) => ({
    ibremId: patient.MaBenhNhanIbrem,
    finished,
    json: bookingJson(id, localDayIso(offset, now), patient, entries, status, kind),
  });
  return [
    booking(101, minhAnh, 3, [queueEntry(minhAnh, place(104), 5, at(-1))], false),
    booking(102, lan, 6, [queueEntry(lan, place(103), 3, at(-2), 'KhongBHYT'), queueEntry(lan, place(202), 7, at(-2))], false, bookingStatus.booked, 'Tái khám'),
    booking(103, lan, -14, [queueEntry(lan, place(101), 21, at(-20), 'BHYT')], true, bookingStatus.examined),
    booking(104, minhAnh, -9, [queueEntry(minhAnh, place(201), 4, at(-12))], true, bookingStatus.cancelled),
  ];
}
