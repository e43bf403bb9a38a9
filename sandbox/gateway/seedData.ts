// Demo data of the gateway back ends: the school hosts' classes, students
// and teachers, the address lists and admission records, the hospital's
// patients and bills. Read-only; what the app may change (linked cards)
// lives in the database.

import { seedImage } from '../seeds/images';
import { attendanceClasses } from './school/attendanceSeed';
import { vietnamParts } from '../vietnamTime';

export interface SchoolHostSeed {
  schoolId: number;
  slot: number;
  classes: { class_id: number; class_name: string; room_name: string; teacher_ibrem_id: string; teacher_manager_name: string }[];
  students: { id: number; ibrem_id: string; class_id: number; full_name: string }[];
  teachers: Record<string, unknown>[];
}

/** The school year running on `now` starts in September: its first calendar year. */
export function schoolYearStart(now: Date = new Date()): number {
  return now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
}

/**
 * A pupil's birth date ("dd/MM/yyyy") that fits the class: a pupil starts
 * grade 1 in the year of the sixth birthday, so a pupil of 3A this school
 * year was born eight years before it began.
 */
export function birthDateFor(dayMonth: string, className: string, now: Date = new Date()): string {
  const grade = Number(/^\d+/.exec(className)?.[0] ?? 1);
  return `${dayMonth}/${schoolYearStart(now) - 5 - grade}`;
}

/** The Lê family's home (Lan, Hùng, Minh Anh, Bảo) and the Vũ family's (Hương, Diệp), written as the schools write them. */
export const familyAddress = '25 Ngõ Huế, Hai Bà Trưng, Hà Nội';
export const vuFamilyAddress = '8 Trần Xuân Soạn, Hai Bà Trưng, Hà Nội';
/** Nguyễn Thị Lan's occupation on every form about her children: she teaches at Chu Văn An. */
export const lanOccupation = 'Giáo viên';

/**
 * The demo families' children, one record for every back end that tells who they are (school profiles and
 * records, admissions residents, hospital patients): gender 0 a boy, 1 a girl, as the school back ends write it.
 */
export const familyChildren = {
  HS000123: { name: 'Lê Minh Anh', className: '3A', dayMonth: '12/05', gender: 1, address: familyAddress },
  HS000124: { name: 'Lê Gia Bảo', className: '7B', dayMonth: '03/09', gender: 0, address: familyAddress },
  HS000131: { name: 'Vũ Ngọc Diệp', className: '3A', dayMonth: '21/11', gender: 1, address: vuFamilyAddress },
} as const;

/** A child's gender as the hospital writes it. */
const hospitalGender = (gender: number) => (gender === 0 ? 'Nam' : 'Nữ');


/** "dd/MM/yyyy" written year first, as the admissions back end does. */
const isoOf = (dmy: string) => dmy.split('/').reverse().join('-');

/** A school's pupils: the one list of each class (`attendanceSeed.ts`). */
function rosterOf(schoolId: number): SchoolHostSeed['students'] {
  return attendanceClasses
    .filter((item) => item.schoolId === schoolId)
    .flatMap((item) => item.children.map((child) => ({ id: child.id, ibrem_id: child.ibrem_id, class_id: item.class_id, full_name: child.full_name })));
}

/** The teacher's id of Bùi Thị Thu Trang, who teaches literature at Chu Văn An and leads no class there. */
export const trangIbremId = 'GV000323';

export const schoolHosts: SchoolHostSeed[] = [
  {
    schoolId: 1,
    slot: 0,
    classes: [
      { class_id: 31, class_name: '3A', room_name: 'Phòng 201', teacher_ibrem_id: 'GV000789', teacher_manager_name: 'Trần Văn Minh' },
      { class_id: 32, class_name: '3B', room_name: 'Phòng 202', teacher_ibrem_id: 'GV000789', teacher_manager_name: 'Trần Văn Minh' },
    ],
    students: rosterOf(1),
    teachers: [
      {
        id: 103, ibrem_id: 'GV000789', role: 'teacher', name: 'Trần Văn Minh', avatar: '', phone: '0912345678',
        email: 'minh.tran@example.vn', subjects: ['Tiếng Việt', 'Toán'], levels: ['Tiểu học'], is_teacher_manager: 1,
      },
      {
        id: 104, ibrem_id: 'GV000790', role: 'teacher', name: 'Đỗ Thị Hoa', avatar: '', phone: '0912000111',
        email: 'hoa.do@example.vn', subjects: ['Tiếng Anh'], levels: ['Tiểu học'], is_teacher_manager: 0,
      },
    ],
  },
  {
    schoolId: 2,
    slot: 1,
    classes: [
      { class_id: 71, class_name: '7B', room_name: 'Phòng 305', teacher_ibrem_id: 'GV000321', teacher_manager_name: 'Nguyễn Thị Lan' },
    ],
    students: rosterOf(2),
    teachers: [
      {
        id: 102, ibrem_id: 'GV000321', role: 'teacher', name: 'Nguyễn Thị Lan', avatar: '', phone: '0901234567',
        email: 'lan.nguyen@example.vn', subjects: ['Toán', 'Tin học'], levels: ['THCS'], is_teacher_manager: 1,
      },
      {
        id: 105, ibrem_id: 'GV000322', role: 'teacher', name: 'Hoàng Thị Mai', avatar: '', phone: '0912000222',
        email: 'mai.hoang@example.vn', subjects: ['Ngữ văn'], levels: ['THCS'], is_teacher_manager: 0,
      },
      {
        id: 106, ibrem_id: trangIbremId, role: 'teacher', name: 'Bùi Thị Thu Trang', avatar: '', phone: '0906444555',
        email: 'trang.bui@example.vn', subjects: ['Ngữ văn'], levels: ['THCS'], is_teacher_manager: 0,
      },
    ],
  },
];

/** Children the admissions system knows, by the guardian's phone. */
export const admissionChildren = [
  {
    id: 801, resident_id: 801, resident_code: 'CD0801', name: 'Lê Minh Anh', birthday: isoOf(birthDateFor(familyChildren.HS000123.dayMonth, '3A')), gender: familyChildren.HS000123.gender,
    guardian_phone: '0901234567', mother_name: 'Nguyễn Thị Lan', father_name: 'Lê Văn Hùng', province_id: 1,
    district_id: 7, ward_id: 250, profile_id: 3001, school_admission_domain: '',
  },
  {
    id: 802, resident_id: 802, resident_code: 'CD0802', name: 'Lê Gia Bảo', birthday: isoOf(birthDateFor(familyChildren.HS000124.dayMonth, '7B')), gender: familyChildren.HS000124.gender,
    guardian_phone: '0901234567', mother_name: 'Nguyễn Thị Lan', father_name: 'Lê Văn Hùng', province_id: 1,
    district_id: 7, ward_id: 250, profile_id: 3002, school_admission_domain: '',
  },
];

/** The patients the hospital knows; the demo account's phone follows the first three (the third not registered yet). */
export const hospitalPatients = [
  {
    MaBenhNhanIbrem: 'BN000201', MaBenhNhanHis: 'HIS-24-0201', Ten: 'Nguyễn Thị Lan', SDT: '0901234567', GioiTinh: 'Nữ',
    NgaySinh: '1988-03-14 00:00:00', NamSinh: 1988, Avatar: '', Duong: '25 Ngõ Huế', PhuongXa: 'Phường Lê Đại Hành',
    QuanHuyen: 'Quận Hai Bà Trưng', TinhThanh: 'Thành phố Hà Nội', MaPhuongXa: '250', MaQuanHuyen: '7', MaTinhThanh: '1',
    CMND: '001188004512', NoiCapCMND: 'Cục Cảnh sát QLHC về TTXH', NgayCapCMND: '2021-06-10', MaBHYT: 'DN4010123456789',
    NgayBatDauBHYT: '2025-01-01', NgayHetHanBHYT: '2025-12-31', BenhVienDangKyBHYT: 'Bệnh viện Bạch Mai', TenNguoiBaoHo: null,
    SoHoaDonChuaThanhToan: 2, AnThongTin: 0,
  },
  {
    MaBenhNhanIbrem: 'BN000202', MaBenhNhanHis: 'HIS-24-0202', Ten: familyChildren.HS000123.name, SDT: '0901234567', GioiTinh: hospitalGender(familyChildren.HS000123.gender),
    NgaySinh: isoOf(birthDateFor(familyChildren.HS000123.dayMonth, familyChildren.HS000123.className)),
    NamSinh: Number(birthDateFor(familyChildren.HS000123.dayMonth, familyChildren.HS000123.className).slice(-4)), Avatar: '', Duong: '25 Ngõ Huế', PhuongXa: 'Phường Lê Đại Hành',
    QuanHuyen: 'Quận Hai Bà Trưng', TinhThanh: 'Thành phố Hà Nội', MaPhuongXa: '250', MaQuanHuyen: '7', MaTinhThanh: '1',
    CMND: '', NoiCapCMND: '', NgayCapCMND: null, MaBHYT: 'HS4010987654321', NgayBatDauBHYT: null,
    NgayHetHanBHYT: '2026-09-30', BenhVienDangKyBHYT: 'Bệnh viện Bạch Mai', TenNguoiBaoHo: 'Nguyễn Thị Lan',
    SoHoaDonChuaThanhToan: 0, AnThongTin: 0,
  },
  {
    MaBenhNhanIbrem: 'BN000203', MaBenhNhanHis: null, Ten: 'Lê Văn Hùng', SDT: '0901234567', GioiTinh: 'Nam',
    NgaySinh: '1985-09-02', NamSinh: 1985, Avatar: '', Duong: '25 Ngõ Huế', PhuongXa: 'Phường Lê Đại Hành',
    QuanHuyen: 'Quận Hai Bà Trưng', TinhThanh: 'Thành phố Hà Nội', MaPhuongXa: '250', MaQuanHuyen: '7', MaTinhThanh: '1',
    CMND: '001085007731', NoiCapCMND: 'Cục Cảnh sát QLHC về TTXH', NgayCapCMND: '2022-03-15', MaBHYT: '', NgayBatDauBHYT: null,
    NgayHetHanBHYT: null, BenhVienDangKyBHYT: 'Bệnh viện Việt Đức', TenNguoiBaoHo: null,
    SoHoaDonChuaThanhToan: 0, AnThongTin: 1,
  },
];

/**
 * The insurance terms of the patients that hold a card, laid from the day the
 * data is reset so that a card reads as valid: Lan's runs the calendar year,
 * Minh Anh's pupil card the school year that ends on 30 September.
 */
export function insuranceTermsOn(now: Date): Record<string, { NgayBatDauBHYT: string | null; NgayHetHanBHYT: string }> {
  const { year, month } = vietnamParts(now);
  const schoolYearEnd = month >= 10 ? year + 1 : year;
  return {
    BN000201: { NgayBatDauBHYT: `${year}-01-01`, NgayHetHanBHYT: `${year}-12-31` },
    BN000202: { NgayBatDauBHYT: null, NgayHetHanBHYT: `${schoolYearEnd}-09-30` },
  };
}

export const hospitals = [
  {
    Id: 1, MaBenhVien: 'BV01', TenBenhVien: 'Bệnh viện Đa khoa Hồng Ngọc', Email: 'lienhe@hongngoc.example.vn',
    DienThoai: '024 3927 5568', Avatar: '', MoTa: 'Bệnh viện đối tác', Banner: seedImage('banner-hong-ngoc'), Duong: '55 Yên Ninh',
    PhuongXa: 'Phường Trúc Bạch', QuanHuyen: 'Quận Ba Đình', TinhThanh: 'Thành phố Hà Nội',
  },
  {
    Id: 2, MaBenhVien: 'BV02', TenBenhVien: 'Phòng khám Đa khoa Hồng Ngọc Tây Hồ', Email: 'tayho@hongngoc.example.vn',
    DienThoai: '024 3718 6868', Avatar: '', MoTa: 'Cơ sở khám ngoại trú', Banner: seedImage('banner-hong-ngoc-tay-ho'), Duong: '10 Tô Ngọc Vân',
    PhuongXa: 'Phường Quảng An', QuanHuyen: 'Quận Tây Hồ', TinhThanh: 'Thành phố Hà Nội',
  },
];

export const insuranceHospitals = [
  { MaKhamChuaBenh: '01001', TenBenhVien: 'Bệnh viện Bạch Mai', DiaChi: '78 Giải Phóng, Đống Đa, Hà Nội' },
  { MaKhamChuaBenh: '01002', TenBenhVien: 'Bệnh viện Việt Đức', DiaChi: '40 Tràng Thi, Hoàn Kiếm, Hà Nội' },
];

export const hospitalCards: Record<string, { TenThe: string; MaSoThe: string; TenTaiKhoan: string; SoTaiKhoan: string }[]> = {
  BN000201: [{ TenThe: 'Thẻ khám bệnh', MaSoThe: 'HN-0201-7788', TenTaiKhoan: 'NGUYEN THI LAN', SoTaiKhoan: '0201778899' }],
  BN000202: [{ TenThe: 'Thẻ khám bệnh', MaSoThe: 'HN-0202-3344', TenTaiKhoan: 'LE MINH ANH', SoTaiKhoan: '0202334455' }],
};

/** Linked bank cards of the demo account, as the card gateway returned them. */
/** The ibrem id of Vũ Thị Hương's account (the "userHos" user of Kim Đồng), under which her card is linked. */
export const huongIbremId = 'PH000131';

/**
 * The linked cards: Lan's two, and Hương's, which goes on at the gateway's page, so the account with fee
 * bills can pay one by card.
 */
export const seedCards = [
  { owner_user_id: 1, ibrem_id: 'PH000456', card_no: '970436******1234', token: 'card-tok-vcb-1234', brand: 'VCB', card_name: 'NGUYEN THI LAN', valid_thru: '08/28', image: '', pays_at_once: 1 },
  { owner_user_id: 1, ibrem_id: 'PH000456', card_no: '970422******5678', token: 'card-tok-mb-5678', brand: 'MB', card_name: 'NGUYEN THI LAN', valid_thru: '11/27', image: '/card-images/mb.svg', pays_at_once: 0 },
  { owner_user_id: 6, ibrem_id: huongIbremId, card_no: '970422******2468', token: 'card-tok-mb-2468', brand: 'MB', card_name: 'VU THI HUONG', valid_thru: '06/29', image: '/card-images/mb.svg', pays_at_once: 0 },
];
