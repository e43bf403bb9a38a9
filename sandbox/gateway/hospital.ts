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
import { registerHospitalPatientRoutes } from './hospital/patients';
import { registerHospitalPaymentRoutes, type HospitalState } from './hospitalPayments';
import { registerHospitalTransactionRoutes } from './hospitalTransactions';
import { queryOf } from './keyHeaders';
import { todaysQueueBookings } from './queueSeed';
import { hospitalCards, hospitalPatients, hospitals, insuranceHospitals, unpaidBills } from './seedData';
import { registerBookingRoutes } from './hospital/bookingRoutes';
import { seededBookings, localDayIso } from './hospital/bookingSeed';
import { paidBills } from './hospital/historySeed';

type Patient = Omit<(typeof hospitalPatients)[number], 'MaBenhNhanHis'> & { MaBenhNhanHis: string | null };
type Json = Record<string, unknown>;

const envelope = (Data: unknown, Message = 'Thành công', State = 'Success', StateCode = 200) => ({ State, StateCode, Message, Data });

function send(reply: FastifyReply, status: number, message: string, state = 'Error', data: unknown = null) {
  return reply.code(status).send(envelope(data, message, state, status));
}

/** The balance of each hospital card; a payment larger than it is refused with "PrintBill". */
const startingBalance: Record<string, number> = { 'HN-0201-7788': 200_000 };

export function registerHospitalRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  let patients: Patient[] = [];
  let bills: Record<string, Json[]> = {};
  let paid: Record<string, Json[]> = {};
  let bookings: Json[] = [];
  let cardBalance: Record<string, number> = {};
  const start = () => {
    patients = hospitalPatients.map((patient) => ({ ...patient }));
    bills = Object.fromEntries(Object.entries(unpaidBills).map(([id, list]) => [id, list.map((b) => ({ ...b }))]));
    paid = paidBills();
    bookings = [...todaysQueueBookings(patients), ...seededBookings(patients)];
    cardBalance = { ...startingBalance };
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
  const billsView = (patient: Patient, extra: Json = {}) => ({
    HoaDon: bills[patient.MaBenhNhanIbrem] ?? [],
    DichVu: [],
    TongTien: (bills[patient.MaBenhNhanIbrem] ?? []).reduce((sum, bill) => sum + Number(bill.GiaTriThucThu ?? 0), 0),
    BuocThanhToan: 'THANH_TOAN_KHAM',
    BenhNhan: patient,
    HoaDonDaThanhToan: paid[patient.MaBenhNhanIbrem] ?? [],
    TrangThai: 'ChoThanhToan',
    ...extra,
  });
  // --- calls with the user's token ---------------------------------------------

  app.get('/api/benh-vien/danh-sach', user(() => envelope(hospitals)));
  app.get('/api/benh-vien-dk-bhyt', user(() => envelope(insuranceHospitals)));


  // --- calls with the hospital's token for the app -------------------------------------

  app.get(
    '/api/benh-nhan/danh-sach-tim-kiem',
    service((request) => {
      const q = queryOf(request);
      const found = patients.filter((patient) => patient.SDT === q.SoDienThoai);
      return envelope(q.AnThongTin === '1' ? found.map((p) => ({ ...p, CMND: null, MaBHYT: null, AnThongTin: 1 })) : found);
    }),
  );
  // Only patients the hospital has registered are followed: one without a hospital number has no bills yet.
  app.get('/api/benh-nhan/danh-sach-theo-doi', service((request) => envelope(patients.filter((p) => p.SDT === queryOf(request).SDT && p.MaBenhNhanHis))));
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
          .filter((booking) => asked.includes(String(booking.ibremId)) && !booking.finished && ((booking.json as Json).LichKham as Json).NgayDatKham === localDayIso())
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
    '/api/ho-so-lich-su-thanh-toan',
    service((request, reply) => {
      const patient = patientOr404(request, reply);
      return patient ? envelope(billsView(patient, { HoaDon: paid[patient.MaBenhNhanIbrem] ?? [] })) : reply;
    }),
  );
  app.get(
    '/api/chi-tiet-hoa-don',
    service((request, reply) => {
      const patient = patientOr404(request, reply);
      if (!patient) return reply;
      const bill = [...(paid[patient.MaBenhNhanIbrem] ?? []), ...(bills[patient.MaBenhNhanIbrem] ?? [])].find((b) => String(b.Id) === queryOf(request).HoaDonId);
      return bill ? envelope(billsView(patient, { HoaDon: [bill] })) : send(reply, 404, 'Không tìm thấy hóa đơn');
    }),
  );
  const pay = (request: FastifyRequest, reply: FastifyReply) => {
    const body = (request.body ?? {}) as Json;
    const card = String(body.MaTheIbrem ?? '');
    const owner = Object.entries(hospitalCards).find(([, cards]) => cards.some((c) => c.MaSoThe === card))?.[0];
    const patient = byId(owner);
    if (!patient) return send(reply, 404, 'Không tìm thấy thẻ');
    const ids = Array.isArray(body.BillId) ? body.BillId.map(String) : [];
    const chosen = (bills[patient.MaBenhNhanIbrem] ?? []).filter((bill) => ids.includes(String(bill.BillId)));
    if (chosen.length === 0 || chosen.length !== ids.length) return send(reply, 400, 'Hóa đơn không hợp lệ');
    const total = chosen.reduce((sum, bill) => sum + Number(bill.GiaTriThucThu ?? 0), 0);
    const balance = cardBalance[card] ?? 0;
    if (total > balance) {
      return reply.code(422).send({
        State: 'PrintBill',
        StateCode: 422,
        Message: 'Số dư thẻ không đủ để thanh toán',
        DataPrint: { SoTienThieu: total - balance, TenBenhNhan: patient.Ten, MaIbrem: patient.MaBenhNhanIbrem, MaBenhNhan: patient.MaBenhNhanHis, MaThe: card },
      });
    }
    cardBalance[card] = balance - total;
    bills[patient.MaBenhNhanIbrem] = (bills[patient.MaBenhNhanIbrem] ?? []).filter((bill) => !ids.includes(String(bill.BillId)));
    const done = chosen.map((bill) => ({ ...bill, MaTrangThai: 'DTT', TrangThai: 'Đã thanh toán', NgayThanhToan: '2025-12-27 15:20:00' }));
    paid[patient.MaBenhNhanIbrem] = [...(paid[patient.MaBenhNhanIbrem] ?? []), ...done];
    return envelope(billsView(patient, { ThanhCong: done.map((bill) => ({ HoaDon: bill, ChiTiet: [] })), TongTienThucThu: total }));
  };
  app.post('/api/thuc-hien-thanh-toan', service(pay));
  app.post('/api/noi-tru/thuc-hien-thanh-toan', service(pay));

  registerBookingRoutes(app, { service, user, data: () => ({ patients, bookings }), envelope, send: (reply, status, message) => send(reply, status, message) });
  const state: HospitalState = {
    resetHooks: ctx.resetHooks,
    service,
    user,
    data: () => ({ patients, paid, bookings }),
    billsView: billsView as never,
    envelope,
    send: (reply, status, message) => send(reply, status, message),
  };
  registerHospitalPaymentRoutes(app, state);
  registerHospitalTransactionRoutes(app, state);
  registerHospitalPatientRoutes(app, ctx, state);
}
