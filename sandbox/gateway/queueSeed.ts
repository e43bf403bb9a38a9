// Today's queue tickets of the demo account's own patient record, so that
// the gateway's queue card has something to show and the live calls
// something to move: a normal ticket in room 12 on channel 1 and a priority
// one in room 7 on channel 2. The second patient has none until one is
// booked; booked numbers come after these.
import { localDayIso } from './hospital/bookingSeed';

type Json = Record<string, unknown>;

const today = () => localDayIso();

function ticket(patient: Json, number: number, options: { priority: number; channel: number; roomId: number; room: string; area: string }): Json {
  return {
    MaStt: `STT-${number}`, SoThuTu: number, NgayCapSTT: `${today()} 07:30:00`,
    DoiTuongUuTien: options.priority === 0 ? 'Thường' : 'Ưu tiên', UuTien: options.priority,
    PhongKhamSo: options.room, TenKhoa: 'Nội tổng quát', LoaiHinhKham: 'KHAM_THUONG', KhuVuc: options.area, NhanVien: null, CoThai: '',
    TrangThai: 'Chờ khám', MaTrangThai: 1, KenhId: options.channel, BenhNhan: patient, DiaChiPhong: `Tầng 1, ${options.area}`,
    DichVu: 'Khám thường', ChuyenKhoa: 'Nội tổng quát', KhungGio: '07:30 - 09:00', PhongId: options.roomId,
  };
}

/** Today's two bookings, in the shape the hospital module keeps its bookings. */
export function todaysQueueBookings(patients: readonly Json[]): Json[] {
  const first = patients.find((patient) => patient.SDT === '0901234567');
  const seeds: [Json | undefined, number, Parameters<typeof ticket>[2]][] = [
    [first, 8, { priority: 0, channel: 1, roomId: 12, room: 'Phòng khám số 12', area: 'Nhà B' }],
    [first, 15, { priority: 1, channel: 2, roomId: 7, room: '', area: 'Khu khám ưu tiên' }],
  ];
  return seeds.flatMap(([patient, number, options], index) =>
    patient
      ? [{
          ibremId: patient.MaBenhNhanIbrem,
          finished: false,
          json: {
            LichKham: { Id: index + 1, Loai: 'Khám thường', MaLoai: 'KT', NgayPhatSinh: today(), NgayDatKham: today(), MaTrangThai: 'DaDangKy', TrangThai: 'Đã đăng ký' },
            BenhNhan: patient,
            HoaDon: [],
            STT: [ticket(patient, number, options)],
          },
        }]
      : [],
  );
}
