// The hospital's bills: what a patient still has to pay (outpatient and
// inpatient), the paid-bill histories and one paid bill's record, paying
// with a hospital card, and the reward points the central API gives for a
// paid bill. The state lives per sandbox and goes back to the seed on reset.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../context';
import { vietnamStamp } from '../../vietnamTime';
import { queryOf } from '../keyHeaders';
import { paidSeed, unpaidSeed, type BillKind, type PaidSeed, type UnpaidSeed } from './billsSeed';

type Json = Record<string, unknown>;
type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;
/**
 * Names only the fields this module depends on; others, such as Ten, come through the Json part as
 * unknown.
 */
type Patient = Json & { MaBenhNhanIbrem: string; SDT: string };

/**
 * A deep copy is needed because the seeds reuse module-level visit and room objects, which a
 * shallow copy would share between sandboxes.
 */
const clone = <T>(value: T): T => structuredClone(value);
/**
 * GiaTriThucThu is the amount used for totals, card payments and points; a bill without it counts
 * as 0.
 */
const amountOf = (bill: Json) => Number(bill.GiaTriThucThu ?? 0);
const sum = (bills: readonly Json[]) => bills.reduce((total, bill) => total + amountOf(bill), 0);

/** The balance of each hospital card; a payment larger than it is refused with "PrintBill". */
const startingBalance: Record<string, number> = { 'HN-0201-7788': 200_000, 'HN-0202-3344': 500_000 };

export interface BillStore {
  /** Bills still to pay, outpatient and inpatient together. */
  unpaidCount(patientId: string): number;
  /** What is left to pay of one kind; absent when nothing is. */
  unpaid(patientId: string, kind: BillKind): UnpaidSeed | undefined;
  /** Paid bills of one kind, newest first. */
  paid(patientId: string, kind: BillKind): PaidSeed[];
  /** Every paid receipt of every patient, for the transaction history and the records. */
  paidReceipts(): Record<string, Json[]>;
  findPaid(patientId: string, id: number): PaidSeed | undefined;
  findPaidByCode(code: string): { patientId: string; paid: PaidSeed } | undefined;
  /** Moves the chosen bills (by "BillId") to the paid ones; answers the paid receipts with their lines. */
  markPaid(patientId: string, kind: BillKind, billIds: readonly string[], method: string, now?: Date): { receipt: Json; lines: Json[] }[];
  /**
   * Replaced by a new object on reset, so read it through the store each time instead of keeping a
   * reference.
   */
  cardBalance: Record<string, number>;
}

/**
 * Keyed weakly by the context, so an entry does not by itself keep a discarded sandbox in memory.
 */
const stores = new WeakMap<SandboxContext, BillStore>();

/** The one bill store of a sandbox; both the hospital and the central API read it. */
export function billStoreOf(ctx: SandboxContext): BillStore {
  // Returning the existing store keeps the hospital and reward calls on the same bills, and also
  // avoids adding a second reset hook.
  const existing = stores.get(ctx);
  if (existing) return existing;
  let unpaidBy: Record<string, Partial<Record<BillKind, UnpaidSeed>>> = {};
  let paidBy: Record<string, PaidSeed[]> = {};
  // The methods close over the two variables above, not over their values, so start can swap in
  // new data while callers keep the same store object.
  const store: BillStore = {
    cardBalance: {},
    // With the seed, BN000201 has two outpatient and two inpatient bills and counts 4; an unknown
    // patient counts 0.
    unpaidCount: (patientId) => (['outpatient', 'inpatient'] as const).reduce((n, kind) => n + (unpaidBy[patientId]?.[kind]?.HoaDon.length ?? 0), 0),
    // Paying the last bill leaves a view with an empty HoaDon behind, and this treats it as
    // nothing to pay. The view returned is the live object, which markPaid later changes.
    unpaid: (patientId, kind) => {
      const view = unpaidBy[patientId]?.[kind];
      return view && view.HoaDon.length > 0 ? view : undefined;
    },
    // Nothing is sorted here. The newest-first order holds because the seed is written that way
    // and markPaid puts new items at the front.
    paid: (patientId, kind) => (paidBy[patientId] ?? []).filter((item) => item.kind === kind),
    // The map and lists are new on each call, but the receipts in them are the stored objects.
    // Outpatient and inpatient receipts are mixed.
    paidReceipts: () => Object.fromEntries(Object.entries(paidBy).map(([id, list]) => [id, list.map((item) => item.receipt)])),
    findPaid: (patientId, id) => (paidBy[patientId] ?? []).find((item) => item.receipt.Id === id),
    // Searches every patient and returns the first match, so it suits only codes that belong to
    // one bill. Counter purchases carry "-1", which rewardForBill rejects for that reason.
    findPaidByCode: (code) => {
      for (const [patientId, list] of Object.entries(paidBy)) {
        const paid = list.find((item) => item.receipt.BillId === code);
        if (paid) return { patientId, paid };
      }
      return undefined;
    },
    // Unknown ids are passed over silently, so a caller that must pay all or nothing has to check
    // them first, as pay does. It does not touch card balances either.
    markPaid: (patientId, kind, billIds, method, now = new Date()) => {
      const view = unpaidBy[patientId]?.[kind];
      if (!view) return [];
      // Filtering the bills instead of walking the ids means that an id given twice still pays its
      // bill once.
      const chosen = view.HoaDon.filter((bill) => billIds.includes(String(bill.BillId)));
      const stamp = vietnamStamp(now);
      const done = chosen.map((bill) => {
        const receipt = { ...bill, TrangThai: 'Đã thanh toán', MaTrangThai: 'DaThanhToan', NgayThanhToan: stamp, HinhThucThanhToan: method };
        // Service lines refer to a bill by its numeric Id, not by the BillId text the app sends.
        const lines = view.DichVu.filter((service) => service.HoaDonId === bill.Id);
        // Each bill is put in front of the previous one, so paying 7001 and 7002 together lists
        // 7002 first, both with the same time stamp.
        paidBy[patientId] = [
          {
            kind,
            receipt,
            services: lines.map((service) => ({ BillId: bill.BillId, Ma: service.Ma, Ten: service.Ten, SoTien: service.SoTien, SoLuong: service.SoLuong ?? 1, LoaiHinhKham: view.LuotKham.LoaiHinhKham, ChiDinh: '', Meta: service.Meta })),
            visit: view.LuotKham,
          },
          ...(paidBy[patientId] ?? []),
        ];
        return { receipt, lines };
      });
      // Removal waits until every receipt is built, because the loop above still reads the service
      // lines from view.DichVu.
      const paidIds = new Set(chosen.map((bill) => bill.Id));
      view.HoaDon = view.HoaDon.filter((bill) => !paidIds.has(bill.Id));
      view.DichVu = view.DichVu.filter((service) => !paidIds.has(service.HoaDonId as number));
      if (view.HoaDon.length === 0) view.DonThuoc = [];
      return done;
    },
  };
  const start = () => {
    // Both seeds share one moment, so their dates count back from the same day even when the data
    // is laid around midnight.
    const now = new Date();
    unpaidBy = clone(unpaidSeed(now));
    paidBy = clone(paidSeed(now));
    // A copy, so that card payments do not lower the starting balances the next reset needs.
    store.cardBalance = { ...startingBalance };
  };
  start();
  ctx.resetHooks.push(start);
  stores.set(ctx, store);
  return store;
}

/** A patient record with the count of bills it still has to pay. */
export function withUnpaidCount<T extends { MaBenhNhanIbrem: string }>(ctx: SandboxContext, patient: T): T {
  // Counted at the time of the call and put on a copy, so the figure is right after a payment
  // without updating the patient record.
  return { ...patient, SoHoaDonChuaThanhToan: billStoreOf(ctx).unpaidCount(patient.MaBenhNhanIbrem) };
}

/**
 * The points a paid bill earned (one a 10,000 đồng), for the bills of the
 * patients the asking account follows; anyone else's bill is not found.
 */
export function rewardForBill(ctx: SandboxContext, phone: string | null, code: string, patientPhone: (patientId: string) => string | undefined): number | undefined {
  const found = billStoreOf(ctx).findPaidByCode(code);
  if (!found || code === '-1' || !phone || patientPhone(found.patientId) !== phone) return undefined;
  // Rounds down: a bill of 95.000 earns 9 points, and one below 10.000 earns none.
  return Math.floor(amountOf(found.paid.receipt) / 10_000);
}

export interface BillRouteDeps {
  service: (handler: Handler) => Handler;
  patientOf: (id: string | undefined) => Patient | undefined;
  envelope: (data: unknown, message?: string) => Json;
  send: (reply: FastifyReply, status: number, message: string) => unknown;
  /** The hospital cards of each patient. */
  cards: Record<string, { MaSoThe: string }[]>;
}

export function registerHospitalBillRoutes(app: FastifyInstance, ctx: SandboxContext, h: BillRouteDeps): void {
  const store = billStoreOf(ctx);
  const patientView = (patient: Patient) => withUnpaidCount(ctx, patient);

  // The total is summed from the bills, not the service lines. For BN000201 the outpatient bills
  // give 150.000 + 95.000 = 245.000, while the lines reach only 215.000 because the 30.000
  // prescription is listed apart.
  const billsView = (patient: Patient, view: UnpaidSeed) => ({
    HoaDon: view.HoaDon,
    DichVu: view.DichVu,
    DonThuoc: view.DonThuoc,
    TongTien: sum(view.HoaDon),
    BuocThanhToan: view.BuocThanhToan,
    BenhNhan: patientView(patient),
    LuotKham: view.LuotKham,
    TrangThai: 'ChuaThanhToan',
    HoaDonDaThanhToan: [],
    DichVuDaThanhToan: [],
  });

  // The totals are what this receipt collected, which can differ from the sum of its lines. Bill
  // 8001 has lines worth 5.200.000, of which 4.000.000 was advanced, so it shows 1.200.000. HDTC
  // is left out altogether when there is no invoice.
  const detailView = (patient: Patient, paid: PaidSeed) => ({
    HoaDon: [],
    HoaDonDaThanhToan: [paid.receipt],
    DichVuDaThanhToan: paid.services,
    BuocThanhToan: 'ThanhToan',
    TrangThai: 'DaThanhToan',
    TongTien: amountOf(paid.receipt),
    TongTienThucThu: amountOf(paid.receipt),
    BenhNhan: patientView(patient),
    LuotKham: paid.visit,
    ...(paid.invoice ? { HDTC: paid.invoice } : {}),
  });

  // An unknown patient and a patient with nothing to pay both answer 404; only the message tells
  // them apart.
  const toPay = (path: string, kind: BillKind) =>
    app.get(path, h.service((request, reply) => {
      const patient = h.patientOf(queryOf(request).MaIbrem);
      if (!patient) return h.send(reply, 404, 'Không tìm thấy bệnh nhân');
      const view = store.unpaid(patient.MaBenhNhanIbrem, kind);
      return view ? h.envelope(billsView(patient, view)) : h.send(reply, 404, 'Không có hóa đơn cần thanh toán');
    }));
  toPay('/api/dich-vu-thanh-toan', 'outpatient');
  toPay('/api/noi-tru/dich-vu-thanh-toan', 'inpatient');

  const history = (path: string, kind: BillKind) =>
    app.get(path, h.service((request, reply) => {
      const q = queryOf(request);
      const patient = h.patientOf(q.MaIbrem);
      if (!patient) return h.send(reply, 404, 'Không tìm thấy bệnh nhân');
      if (q.LichSu !== '1') return h.send(reply, 400, 'Thiếu tham số lịch sử');
      const paid = store.paid(patient.MaBenhNhanIbrem, kind);
      // An empty history is a 404, not an empty list.
      if (paid.length === 0) return h.send(reply, 404, 'Chưa có lịch sử thanh toán');
      const receipts = paid.map((item) => item.receipt);
      return h.envelope({ HoaDon: receipts, BenhNhan: patientView(patient), BuocThanhToan: 'ThanhToan', TrangThai: 'DaThanhToan', TongTien: sum(receipts) });
    }));
  history('/api/ho-so-lich-su-thanh-toan', 'outpatient');
  history('/api/noi-tru/ho-so-lich-su-thanh-toan', 'inpatient');

  app.get('/api/chi-tiet-hoa-don', h.service((request, reply) => {
    const q = queryOf(request);
    const patient = h.patientOf(q.MaIbrem);
    if (!patient) return h.send(reply, 404, 'Không tìm thấy bệnh nhân');
    // Only digits are accepted, because the lookup compares against a numeric Id; "HD-6901" or a
    // missing value is a 400, while 9999 passes here and ends as a 404.
    if (!/^\d+$/.test(q.HoaDonId ?? '')) return h.send(reply, 400, 'Mã hóa đơn không hợp lệ');
    const paid = store.findPaid(patient.MaBenhNhanIbrem, Number(q.HoaDonId));
    return paid ? h.envelope(detailView(patient, paid)) : h.send(reply, 404, 'Không tìm thấy hóa đơn');
  }));

  // Paying with the patient's hospital card: the card must be the patient's, the
  // bills the ones still to pay at the step the app was shown.
  const cardOwner = (card: string) => Object.entries(h.cards).find(([, list]) => list.some((c) => c.MaSoThe === card))?.[0];
  // Builds the handler for one kind of bill. All checks come before the first change, so a refused
  // payment leaves the balance and the bills as they were.
  const pay = (kind: BillKind) => (request: FastifyRequest, reply: FastifyReply) => {
    const body = (request.body ?? {}) as Json;
    const card = String(body.MaTheIbrem ?? '');
    // A card nobody holds gives no owner and therefore no patient, which ends in the 404 below.
    const patient = h.patientOf(cardOwner(card));
    if (!patient) return h.send(reply, 404, 'Không tìm thấy thẻ');
    const view = store.unpaid(patient.MaBenhNhanIbrem, kind);
    const ids = Array.isArray(body.BillId) ? body.BillId.map(String) : [];
    const chosen = (view?.HoaDon ?? []).filter((bill) => ids.includes(String(bill.BillId)));
    // Every distinct id must still be unpaid. If 7001 and 7002 are asked for but 7002 is already
    // paid, one bill matches two ids and the whole payment is refused; a repeated id is harmless
    // because the set counts it once.
    if (!view || chosen.length === 0 || chosen.length !== new Set(ids).size || (body.BuocThanhToan !== undefined && body.BuocThanhToan !== null && typeof body.BuocThanhToan !== 'string')) {
      return reply.code(422).send({ State: 'Error', StateCode: 422, Message: 'Hóa đơn đã thay đổi, vui lòng tải lại', Data: null });
    }
    const total = sum(chosen);
    const balance = store.cardBalance[card] ?? 0;
    // A balance equal to the total is enough. With 200.000 on the card and 245.000 to pay,
    // SoTienThieu is 45.000.
    if (total > balance) {
      // Written out by hand because the shared send helper cannot carry the "PrintBill" state or
      // DataPrint.
      return reply.code(422).send({
        State: 'PrintBill',
        StateCode: 422,
        Message: 'Số dư thẻ không đủ để thanh toán',
        DataPrint: { SoTienThieu: total - balance, TenBenhNhan: patient.Ten, MaIbrem: patient.MaBenhNhanIbrem, MaBenhNhan: patient.MaBenhNhanHis, MaThe: card },
      });
    }
    // Nothing is awaited between reading the balance and moving the bills, so another request
    // cannot spend the same money in between.
    store.cardBalance[card] = balance - total;
    const visit = view.LuotKham;
    const done = store.markPaid(patient.MaBenhNhanIbrem, kind, ids, 'Thẻ khám bệnh');
    // Queue and channel numbers pass only when they are real numbers; lines without one, such as
    // bed days, get an empty text.
    const number = (meta: Json | undefined) => ({
      SoThuTu: typeof meta?.Stt === 'number' ? meta.Stt : '', PhongKhamSo: meta?.TenPhong ?? '', KhuVuc: meta?.KhuVuc ?? '', KenhId: typeof meta?.KenhId === 'number' ? meta.KenhId : '',
    });
    // The patient view is built after markPaid, so its unpaid count already excludes these bills.
    return h.envelope({
      HoaDon: done.map((item) => item.receipt),
      DichVu: [],
      TongTien: total,
      TongTienThucThu: total,
      BuocThanhToan: view.BuocThanhToan,
      BenhNhan: patientView(patient),
      LuotKham: visit,
      ThanhCong: done.map((item) => ({ HoaDon: item.receipt, ChiTiet: item.lines.map((line) => ({ DichVu: line, STT: number(line.Meta as Json | undefined) })) })),
      ThatBai: [],
      TrangThai: 'DaThanhToan',
    });
  };
  app.post('/api/thuc-hien-thanh-toan', h.service(pay('outpatient')));
  app.post('/api/noi-tru/thuc-hien-thanh-toan', h.service(pay('inpatient')));
}
