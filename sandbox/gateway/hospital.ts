// The partner hospital's back end ("API_URL_HOSPITAL"). Every reply is the
// envelope {State, StateCode, Message, Data}. Some calls take the signed-in
// user's token, the others the hospital's token for the app (a setting of the
// environment file); each refuses the other kind.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { demoSettings } from '../config';
import type { SandboxContext } from '../context';
import { bearerToken, checkToken } from '../http/auth';
import { publicUrl } from '../social/media';
import { ACCESS } from '../tokens';
import { findUserById, type UserRow } from '../users';
import { billStoreOf, registerHospitalBillRoutes, withUnpaidCount } from './hospital/bills';
import { registerHospitalPatientRoutes } from './hospital/patients';
import { registerHospitalPaymentRoutes, type HospitalState } from './hospitalPayments';
import { registerHospitalTransactionRoutes } from './hospitalTransactions';
import { queryOf } from './keyHeaders';
import { todaysQueueBookings } from './queueSeed';
import { hospitalCards, hospitalPatients, hospitals, insuranceHospitals, insuranceTermsOn } from './seedData';
import { registerBookingRoutes } from './hospital/bookingRoutes';
import { seededBookings, localDayIso } from './hospital/bookingSeed';

/**
 * Widens MaBenhNhanHis to allow null, since a patient may be known by phone number before the
 * hospital gives them a number; the follow list further down leaves such records out.
 */
type Patient = Omit<(typeof hospitalPatients)[number], 'MaBenhNhanHis'> & { MaBenhNhanHis: string | null };
type Json = Record<string, unknown>;

/**
 * Data comes first and the rest has success defaults, so a handler normally passes only its data.
 * StateCode is written into the body only; it does not set the HTTP status.
 */
const envelope = (Data: unknown, Message = 'Thành công', State = 'Success', StateCode = 200) => ({ State, StateCode, Message, Data });

/**
 * Uses one number for both the HTTP status and StateCode, so the two cannot disagree in a refusal.
 */
function send(reply: FastifyReply, status: number, message: string, state = 'Error', data: unknown = null) {
  return reply.code(status).send(envelope(data, message, state, status));
}

export function registerHospitalRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  let patients: Patient[] = [];
  let bookings: Json[] = [];
  const billStore = billStoreOf(ctx);
  // Lays the starting data. Patients must be built before bookings, because both booking lists are
  // derived from them. Each patient is copied before the insurance terms for today are spread over
  // it, so the seed rows keep their own values; a patient without terms simply gains nothing.
  const start = () => {
    const terms = insuranceTermsOn(new Date());
    patients = hospitalPatients.map((patient) => ({ ...patient, ...terms[patient.MaBenhNhanIbrem] }));
    bookings = [...todaysQueueBookings(patients), ...seededBookings(patients)];
  };
  start();
  // A reset runs the same function, which replaces both arrays instead of emptying them. A
  // reference kept from before a reset would therefore show old data, which is why the route
  // modules below receive functions and not the arrays.
  ctx.resetHooks.push(start);

  const byId = (id: string | undefined) => patients.find((patient) => patient.MaBenhNhanIbrem === id);

  // Wraps a handler so that it runs only when the bearer token equals the configured app token;
  // otherwise the reply is a 401 envelope and the handler is never called.
  const service =
    (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) => (request: FastifyRequest, reply: FastifyReply) => {
      if (bearerToken(request) !== demoSettings.hospital.serviceToken) return send(reply, 401, 'Token ứng dụng không hợp lệ');
      return handler(request, reply);
    };
  const user =
    (handler: (request: FastifyRequest, reply: FastifyReply, user: UserRow) => unknown) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const check = checkToken(ctx, request, [ACCESS]);
      // The check may succeed without carrying a user row, and then the account is looked up by
      // the user_id claim. A valid token whose account cannot be found ends in the same 401 as a
      // bad token, so handlers can rely on a real user.
      const found = check.ok ? check.user ?? findUserById(ctx.db, Number(check.claims.user_id)) : undefined;
      if (!check.ok || !found) return send(reply, 401, 'Phiên đăng nhập không hợp lệ');
      return handler(request, reply, found);
    };
  // --- calls with the user's token ---------------------------------------------

  // Pictures are stored as paths on the social back end, which serves the demo pictures.
  app.get('/api/benh-vien/danh-sach', user(() => envelope(hospitals.map((hospital) => ({ ...hospital, Banner: publicUrl(ctx, hospital.Banner) })))));
  app.get('/api/benh-vien-dk-bhyt', user(() => envelope(insuranceHospitals)));


  // --- calls with the hospital's token for the app -------------------------------------

  app.get(
    '/api/benh-nhan/danh-sach-tim-kiem',
    service((request) => {
      const q = queryOf(request);
      const found = patients.filter((patient) => patient.SDT === q.SoDienThoai);
      const counted = found.map((p) => withUnpaidCount(ctx, p));
      // Only the exact text "true" hides details. The identity and insurance numbers are blanked
      // on copies, so the stored patients keep theirs for the other calls.
      return envelope(q.AnThongTin === 'true' ? counted.map((p) => ({ ...p, CMND: null, MaBHYT: null, AnThongTin: 1 })) : counted);
    }),
  );
  // Only patients the hospital has registered are followed: one without a hospital number has no bills yet.
  app.get('/api/benh-nhan/danh-sach-theo-doi', service((request) => envelope(patients.filter((p) => p.SDT === queryOf(request).SDT && p.MaBenhNhanHis).map((p) => withUnpaidCount(ctx, p)))));
  app.get(
    '/api/benh-nhan/:id/thong-tin',
    service((request, reply) => {
      const patient = byId((request.params as { id: string }).id);
      return patient ? envelope(withUnpaidCount(ctx, patient)) : send(reply, 404, 'Không tìm thấy bệnh nhân');
    }),
  );
  app.get(
    '/api/lich-kham-trong-ngay',
    service((request) => {
      // Empty pieces are dropped, so "A,,B" asks for A and B, and a missing parameter gives an
      // empty list in Data, not an error.
      const asked = (queryOf(request).MaIbrems ?? '').split(',').filter(Boolean);
      return envelope(
        bookings
          .filter((booking) => asked.includes(String(booking.ibremId)) && !booking.finished && ((booking.json as Json).LichKham as Json).NgayDatKham === localDayIso())
          .map((booking) => {
            const own = ((booking.json as Json).STT as Json[])[0];
            // The number now being served is derived from the patient's own: three places earlier
            // but not below 1, so 12 gives 9 and 2 gives 1. BenhNhan is cleared because that entry
            // stands for somebody else.
            return { SttBenhNhan: own, SttDangThucHienKham: { ...own, SoThuTu: Math.max(1, Number(own.SoThuTu) - 3), BenhNhan: null } };
          }),
      );
    }),
  );
  app.get(
    '/api/benh-nhan/danh-sach-the',
    service((request) => envelope(hospitalCards[queryOf(request).MaIbrem ?? ''] ?? [])),
  );

  registerHospitalBillRoutes(app, ctx, {
    service,
    // Goes through byId on each call, so the bill routes see the patients laid by the latest
    // reset.
    patientOf: (id) => byId(id),
    envelope,
    send: (reply, status, message) => send(reply, status, message),
    cards: hospitalCards,
  });

  // The booking routes push into and change this same bookings array, so a booking made there for
  // today also shows up in the day's queue call above.
  registerBookingRoutes(app, { service, user, data: () => ({ patients, bookings }), envelope, send: (reply, status, message) => send(reply, status, message) });
  const state: HospitalState = {
    resetHooks: ctx.resetHooks,
    service,
    user,
    // Evaluated on each call: it returns the current arrays and gathers the paid receipts afresh
    // from the bill store, so a bill paid a moment ago is included.
    data: () => ({ patients, paid: billStore.paidReceipts(), bookings }),
    envelope,
    send: (reply, status, message) => send(reply, status, message),
  };
  registerHospitalPaymentRoutes(app, ctx, state);
  registerHospitalTransactionRoutes(app, state);
  registerHospitalPatientRoutes(app, ctx, state);
}
