// The phone's patient directory (the bills are in hospital/bills.ts, bookings
// and their cancelling in hospital/bookingRoutes.ts, the transaction history in
// hospitalTransactions.ts, the patient profiles and the address lists of
// their form in hospital/patients.ts).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { bodyObject } from '../http/body';
import type { UserRow } from '../users';
import { withUnpaidCount } from './hospital/bills';
import { queryOf } from './keyHeaders';

type Json = Record<string, unknown>;
type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;
type UserHandler = (request: FastifyRequest, reply: FastifyReply, user: UserRow) => unknown;

export interface HospitalState {
  resetHooks: (() => void)[];
  service: (handler: Handler) => Handler;
  user: (handler: UserHandler) => Handler;
  /** The hospital's current data (a test reset replaces it, so it is read on every request). */
  data: () => {
    patients: (Json & { MaBenhNhanIbrem: string; SDT: string })[];
    paid: Record<string, Json[]>;
    bookings: Json[];
  };
  envelope: (data: unknown, message?: string) => Json;
  send: (reply: FastifyReply, status: number, message: string) => unknown;
}


export function registerHospitalPaymentRoutes(app: FastifyInstance, ctx: SandboxContext, h: HospitalState): void {
  const byId = (id: unknown) => h.data().patients.find((p) => p.MaBenhNhanIbrem === id);
  /**
   * The phone's saved patients: their ibrem ids by phone number. A phone starts with its own patients the
   * hospital has registered (Lan's BN000201 and BN000202), so the pay-for-a-patient picker lists them.
   */
  const directory = new Map<string, string[]>();
  const seedDirectory = () => {
    directory.clear();
    for (const patient of h.data().patients) {
      if (!patient.SDT || !patient.MaBenhNhanHis) continue;
      directory.set(patient.SDT, [...(directory.get(patient.SDT) ?? []), patient.MaBenhNhanIbrem]);
    }
  };
  seedDirectory();
  h.resetHooks.push(seedDirectory);

  app.post('/api/benh-nhan/danh-ba/luu', h.service((request, reply) => {
    const body = bodyObject(request);
    const patient = byId(body.MaBenhNhan);
    if (typeof body.SDT !== 'string' || !/^0\d{9}$/.test(body.SDT)) return h.send(reply, 400, 'Số điện thoại không hợp lệ');
    if (!patient) return h.send(reply, 404, 'Không tìm thấy thông tin');
    const saved = directory.get(body.SDT) ?? [];
    if (!saved.includes(patient.MaBenhNhanIbrem)) directory.set(body.SDT, [...saved, patient.MaBenhNhanIbrem]);
    return h.envelope(withUnpaidCount(ctx, patient), 'Đã lưu vào danh bạ');
  }));

  // Each saved patient with the bills still to pay now, as the followed patients' list counts them.
  app.get('/api/benh-nhan/danh-ba/danh-sach', h.service((request) => {
    const phone = queryOf(request).SDT ?? '';
    const saved = (directory.get(phone) ?? []).map(byId).filter((patient) => patient !== undefined);
    return h.envelope(saved.map((patient) => withUnpaidCount(ctx, patient)));
  }));
}
