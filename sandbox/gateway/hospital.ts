// The partner hospital's back end ("API_URL_HOSPITAL"). Every reply is the
// envelope {State, StateCode, Message, Data}. Some calls take the signed-in
// user's token, the others the hospital's token for the app (a setting of the
// environment file); each refuses the other kind.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { demoSettings } from '../config';
import type { SandboxContext } from '../context';
import { bearerToken, checkToken } from '../http/auth';
import { ACCESS } from '../tokens';
import { findUserById, type UserRow } from '../users';
import { billStoreOf, registerHospitalBillRoutes, withUnpaidCount } from './hospital/bills';
import { registerHospitalPaymentRoutes } from './hospitalPayments';
import { queryOf } from './keyHeaders';
import { todaysQueueBookings } from './queueSeed';
import { hospitalCards, hospitalPatients, hospitals, insuranceHospitals, registrationServices } from './seedData';

type Patient = Omit<(typeof hospitalPatients)[number], 'MaBenhNhanHis'> & { MaBenhNhanHis: string | null };
type Json = Record<string, unknown>;

const envelope = (Data: unknown, Message = 'Thành công', State = 'Success', StateCode = 200) => ({ State, StateCode, Message, Data });

function send(reply: FastifyReply, status: number, message: string, state = 'Error', data: unknown = null) {
  return reply.code(status).send(envelope(data, message, state, status));
}

export function registerHospitalRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  let patients: Patient[] = [];
  let bookings: Json[] = [];
  let nextNumber = 12;
  const billStore = billStoreOf(ctx);
  const start = () => {
    patients = hospitalPatients.map((patient) => ({ ...patient }));
    bookings = todaysQueueBookings(patients);
    nextNumber = 12;
  };
  start();
  ctx.resetHooks.push(start);

  const byId = (id: string | undefined) => patients.find((patient) => patient.MaBenhNhanIbrem === id);

  const service =
    (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) => (request: FastifyRequest, reply: FastifyReply) => {
      if (bearerToken(request) !== demoSettings.hospital.serviceToken) return send(reply, 401, 'Token ứng dụng không hợp lệ');
      return handler(request, reply);
    };
  const user =
    (handler: (request: FastifyRequest, reply: FastifyReply, user: UserRow) => unknown) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const check = checkToken(ctx, request, [ACCESS]);
      const found = check.ok ? check.user ?? findUserById(ctx.db, Number(check.claims.user_id)) : undefined;
      if (!check.ok || !found) return send(reply, 401, 'Phiên đăng nhập không hợp lệ');
      return handler(request, reply, found);
    };
  const ownPatients = (account: UserRow) => patients.filter((patient) => patient.SDT === account.phone_number);
  const number = (patient: Patient, value: number) => ({
    MaStt: `STT-${value}`, SoThuTu: value, NgayCapSTT: '2025-12-27 14:05:00', DoiTuongUuTien: 'Thường', UuTien: '',
    PhongKhamSo: '05', TenKhoa: 'Nội tổng quát', LoaiHinhKham: 'KHAM_THUONG', KhuVuc: 'Nhà A', NhanVien: null, CoThai: '',
    TrangThai: 'Chờ khám', MaTrangThai: 1, KenhId: 3, BenhNhan: patient, DiaChiPhong: 'Tầng 2, nhà A',
    DichVu: 'Khám thường', ChuyenKhoa: 'Nội tổng quát', KhungGio: '14:00 - 15:00', PhongId: 101,
  });

  // --- calls with the user's token ---------------------------------------------

  app.get('/api/benh-vien/danh-sach', user(() => envelope(hospitals)));
  app.get('/api/benh-vien-dk-bhyt', user(() => envelope(insuranceHospitals)));

  app.get(
    '/api/danh-sach-lich-kham',
    user((request, _reply, account) => {
      const q = queryOf(request);
      const asked = (q.MaIbrems ?? '').split(',').filter(Boolean);
      const finished = q.DaKetThuc === '1';
      const own = new Set(ownPatients(account).map((patient) => patient.MaBenhNhanIbrem));
      return envelope(bookings.filter((booking) => asked.includes(String(booking.ibremId)) && own.has(String(booking.ibremId)) && booking.finished === finished).map((b) => b.json));
    }),
  );

  app.post(
    '/api/dat-kham-api',
    user((request, reply, account) => {
      const body = (request.body ?? {}) as Json;
      const patient = ownPatients(account).find((item) => item.MaBenhNhanIbrem === body.MaIbrem);
      if (!patient) return send(reply, 403, 'Không phải hồ sơ của tài khoản này');
      if (typeof body.Ngay !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.Ngay)) return send(reply, 400, 'Ngày khám không hợp lệ');
      const department = registrationServices.flatMap((s) => s.ChuyenKhoa.flatMap((c) => c.PhongBan)).find((d) => d.Id === body.PhongBanId);
      if (!department) return send(reply, 400, 'Không tìm thấy phòng khám');
      const stt = number(patient, nextNumber++);
      bookings.push({
        ibremId: patient.MaBenhNhanIbrem,
        finished: false,
        json: {
          LichKham: { Id: bookings.length + 1, Loai: 'Khám thường', MaLoai: 'KT', NgayPhatSinh: body.Ngay, NgayDatKham: body.Ngay, MaTrangThai: 'DD', TrangThai: 'Đã đặt' },
          BenhNhan: patient,
          HoaDon: [],
          STT: [stt],
        },
      });
      return envelope({ STT: stt, BenhNhan: patient });
    }),
  );

  app.post(
    '/api/benh-nhan/tao-moi',
    user((request, reply, account) => {
      const body = (request.body ?? {}) as Json;
      if (typeof body.Ten !== 'string' || body.Ten.trim() === '') return send(reply, 422, 'Thiếu họ tên');
      const created: Patient = {
        ...patients[0],
        MaBenhNhanIbrem: `BN${String(300 + patients.length).padStart(6, '0')}`,
        MaBenhNhanHis: null,
        Ten: body.Ten,
        SDT: account.phone_number ?? '',
        GioiTinh: String(body.GioiTinh ?? ''),
        NgaySinh: String(body.NgaySinh ?? ''),
        NamSinh: '',
        CMND: String(body.CMND ?? ''),
        MaBHYT: String(body.MaBHYT ?? ''),
        SoHoaDonChuaThanhToan: 0,
        AnThongTin: Number(body.AnThongTin ?? 0),
      };
      patients.push(created);
      return envelope(created);
    }),
  );

  // --- calls with the hospital's token for the app -------------------------------------

  app.get('/api/tiep-nhan-loai-phong', service(() => envelope(registrationServices)));
  app.get(
    '/api/benh-nhan/danh-sach-tim-kiem',
    service((request) => {
      const q = queryOf(request);
      const found = patients.filter((patient) => patient.SDT === q.SoDienThoai);
      return envelope(q.AnThongTin === 'true' ? found.map((p) => ({ ...p, CMND: null, MaBHYT: null, AnThongTin: 1 })) : found);
    }),
  );
  app.get('/api/benh-nhan/danh-sach-theo-doi', service((request) => envelope(patients.filter((p) => p.SDT === queryOf(request).SDT).map((p) => withUnpaidCount(ctx, p)))));
  app.get(
    '/api/benh-nhan/:id/thong-tin',
    service((request, reply) => {
      const patient = byId((request.params as { id: string }).id);
      return patient ? envelope(patient) : send(reply, 404, 'Không tìm thấy bệnh nhân');
    }),
  );
  app.get(
    '/api/lich-kham-trong-ngay',
    service((request) => {
      const asked = (queryOf(request).MaIbrems ?? '').split(',').filter(Boolean);
      return envelope(
        bookings
          .filter((booking) => asked.includes(String(booking.ibremId)) && !booking.finished)
          .map((booking) => {
            const own = ((booking.json as Json).STT as Json[])[0];
            return { SttBenhNhan: own, SttDangThucHienKham: { ...own, SoThuTu: Math.max(1, Number(own.SoThuTu) - 3), BenhNhan: null } };
          }),
      );
    }),
  );
  app.get(
    '/api/benh-nhan/danh-sach-the',
    service((request) => envelope(hospitalCards[queryOf(request).MaIbrem ?? ''] ?? [])),
  );

  const patientOr404 = (request: FastifyRequest, reply: FastifyReply, key = 'MaIbrem') => {
    const patient = key === 'MaBenhNhan' ? patients.find((p) => p.MaBenhNhanHis === queryOf(request).MaBenhNhan) : byId(queryOf(request)[key]);
    if (!patient) send(reply, 404, 'Không tìm thấy bệnh nhân');
    return patient;
  };
  app.get(
    '/api/chi-tiet-hoa-don/ket-qua-cls',
    service((request, reply) => {
      const patient = patientOr404(request, reply);
      if (!patient) return reply;
      return envelope({
        HoaDon: [],
        DichVu: [{ Ma: 'XN01', Ten: 'Công thức máu', SoTien: 95000, Meta: { TenFile: 'ket-qua-xet-nghiem.pdf', Url: null }, HoaDonId: Number(queryOf(request).HoaDonId) }],
        BenhNhan: patient,
      });
    }),
  );
  app.get(
    '/api/ho-so-hoa-don-dien-tu',
    service((request, reply) => {
      const patient = patientOr404(request, reply, 'MaBenhNhan');
      return patient ? envelope({ HoaDon: billStore.paidReceipts()[patient.MaBenhNhanIbrem] ?? [], BenhNhan: patient }) : reply;
    }),
  );

  registerHospitalBillRoutes(app, ctx, {
    service,
    patientOf: (id) => byId(id),
    envelope,
    send: (reply, status, message) => send(reply, status, message),
    cards: hospitalCards,
  });

  registerHospitalPaymentRoutes(app, {
    resetHooks: ctx.resetHooks,
    service,
    user,
    data: () => ({ patients, paid: billStore.paidReceipts(), bookings }),
    envelope,
    send: (reply, status, message) => send(reply, status, message),
  });
}
