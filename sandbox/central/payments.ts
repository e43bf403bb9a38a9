// Linked bank cards and card payments on the central API, and the card
// gateway's small payment page, which ends at the success or error URL.
// Card requests need the owner's token: nobody lists or deletes another
// person's cards by knowing their ibrem id and phone number.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { billStoreOf } from '../gateway/hospital/bills';
import { hospitalPatients } from '../gateway/seedData';
import { checkKeyHeaders } from '../gateway/keyHeaders';
import { findUserByPhone, type UserRow } from '../users';
import { gatewaySessions, reportAddressScript, startGatewaySession } from './gatewaySessions';
import { linkNewCard, payFeeBillsOnce, unpaidFeeBillsOf } from './cardPaymentEffects';

/**
 * Serves a signed-in user's linked cards and takes card payments for hospital bills, school fees
 * and card linking. A payment route checks the request against the stored bills or cards, then
 * either marks hospital bills paid at once or starts a gateway session holding the amount and an
 * `onPaid` callback. With a session, nothing is settled until the payment page is confirmed or the
 * success address is opened with that session. Both remove the session before running the
 * callback, so a repeated request finds nothing left to settle. The error address drops a session
 * without running a callback.
 */
interface CardRow {
  id: number;
  /**
   * The account that owns the card. The signed-in routes select by it first and then narrow by
   * ibrem id or token, so those two values alone never reach another account's row.
   */
  owner_user_id: number;
  ibrem_id: string;
  card_no: string;
  token: string;
  brand: string;
  card_name: string;
  valid_thru: string;
  /**
   * Either a path starting with a slash or a full address. `cardJson` cuts the path's first slash
   * because the central address already ends in one.
   */
  image: string;
  /**
   * The value 1 lets the hospital payment route settle the bills within the request; any other
   * value sends the payer to the gateway page. The school fee route doesn't read it and starts a
   * session either way.
   */
  pays_at_once: number;
}

/** A stored picture path is served by the central API itself. */
const cardJson = ({ ibrem_id, card_no, token, brand, card_name, valid_thru, image }: CardRow, central: string) => ({
  ibrem_id, card_no, token, brand, card_name, valid_thru, image: image.startsWith('/') ? `${central}${image.slice(1)}` : image,
});

/**
 * Keys that must be present in a hospital payment body. The route tests them with `in`, so a key
 * holding null still counts as present; the values that matter are compared separately. The square
 * brackets are part of the key names.
 */
const hospitalBodyKeys = ['amount[]', 'client', 'bill_id[]', 'phone_number', 'clientIP', 'deviceId', 'payment_for', 'ibrem_id', 'token', 'BuocThanhToan', 'LoaiBenhNhan', 'user_id'];

/** A service's queue entry in a payment's answer, from its room data; blanks where the room has none. */
function queueNumber(meta: unknown) {
  // A service without room data has null or undefined here; the empty object lets all four fields
  // below fall back to a blank.
  const room = (meta ?? {}) as Record<string, unknown>;
  // The two numeric fields keep 0 but turn blank for a number sent as text, while `??` blanks the
  // other two only for null or undefined.
  return { SoThuTu: typeof room.Stt === 'number' ? room.Stt : '', PhongKhamSo: room.TenPhong ?? '', KhuVuc: room.KhuVuc ?? '', KenhId: typeof room.KenhId === 'number' ? room.KenhId : '' };
}

/**
 * Title and body go into the markup as they are, so a caller passes finished HTML.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>${reportAddressScript}<style>body{font-family:sans-serif;margin:24px;color:#1d1d1f}a,button{display:block;box-sizing:border-box;width:100%;margin:16px 0;padding:14px;border:0;border-radius:8px;text-align:center;text-decoration:none;font-size:18px;font-family:inherit}
.pay{background:#0a7d32;color:#fff}.cancel{background:#eee;color:#1d1d1f}</style></head><body><main>${body}</main></body></html>`;
}

/**
 * The card list, card deletion and hospital payment run inside `withUser`. The school fee and card
 * linking routes have no signed-in user, so they take the account from the card row or from the
 * phone number in the body.
 */
export function registerPaymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  /** Payments waiting at the gateway's page, by session. */
  const sessions = gatewaySessions(ctx);

  // Reads the table anew on each call, so a deleted card is gone from the next check. An account
  // without cards gives an empty array, which `find`, `some` and `filter` handle without a null
  // test.
  const cardsOf = (user: UserRow) => db.prepare('SELECT * FROM linked_cards WHERE owner_user_id = ? ORDER BY id').all(user.id) as CardRow[];
  const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ state: 'error', state_code: status, message, data: null });
  // Both conditions must hold, so an account with no card under that ibrem id gets a 403 before
  // any delete is tried.
  const ownerMatches = (user: UserRow, ibremId: unknown, phone: unknown) =>
    phone === user.phone_number && cardsOf(user).some((card) => card.ibrem_id === ibremId);

  app.get(
    '/api/v1/payment/get-cards',
    withUser(ctx, (request, reply, user) => {
      const q = request.query as Record<string, string | undefined>;
      // A foreign phone number is refused, whereas an ibrem id with no cards just gives an empty
      // list with status 200.
      if (q.phone_number !== user.phone_number) return refuse(reply, 403, 'Không phải thẻ của tài khoản này');
      return { state: 'success', state_code: 200, message: 'Thành công', data: cardsOf(user).filter((c) => c.ibrem_id === q.ibrem_id).map((card) => cardJson(card, ctx.urls.central)) };
    }),
  );

  app.post(
    '/api/v1/payment/delete-card',
    withUser(ctx, (request, reply, user) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!ownerMatches(user, body.ibrem_id, body.phone_number)) return refuse(reply, 403, 'Không phải thẻ của tài khoản này');
      // The owner is part of the condition, so a token belonging to another account deletes no row
      // and ends in the 404 below.
      const result = db.prepare('DELETE FROM linked_cards WHERE owner_user_id = ? AND token = ?').run(user.id, String(body.card_token ?? ''));
      if (result.changes === 0) return refuse(reply, 404, 'Không tìm thấy thẻ');
      return { state: 'success', state_code: 200, message: 'Đã xóa thẻ', data: null };
    }),
  );

  app.post(
    '/api/v1/payment',
    withUser(ctx, (request, reply, user) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // Joined without a slash, so the central address must end in one.
      const errorPage = `${ctx.urls.central}api/v1/payment/error`;
      const missing = hospitalBodyKeys.filter((key) => !(key in body));
      // Searched among the user's own cards only: a token of someone else's card counts as no card
      // and gives the 400 below.
      const card = cardsOf(user).find((item) => item.token === body.token);
      if (missing.length > 0 || body.payment_for !== 'HOSPITAL' || !card) {
        return reply.code(400).header('location', errorPage).send({ state: 'error', state_code: 400, message: 'Thanh toán không hợp lệ', data: null });
      }
      // Amounts are compared as numbers and bill ids as text. An amount that isn't numeric becomes
      // NaN, which equals nothing and so fails the match; a value that isn't an array leaves an
      // empty list, which is refused too.
      const amounts = Array.isArray(body['amount[]']) ? body['amount[]'].map(Number) : [];
      const ids = Array.isArray(body['bill_id[]']) ? body['bill_id[]'].map(String) : [];
      // The same kind must go to `unpaid` and `markPaid`, or the bills checked would not be the
      // bills settled.
      const kind = body.LoaiBenhNhan === 'NoiTru' ? 'inpatient' : 'outpatient';
      const patient = hospitalPatients.find((p) => p.MaBenhNhanIbrem === body.ibrem_id);
      const bills = billStoreOf(ctx);
      const unpaid = patient ? (bills.unpaid(patient.MaBenhNhanIbrem, kind)?.HoaDon ?? []) : [];
      // The amounts must be the bills' own, bill for bill, and the bills still to pay; the payer must be the user.
      const matches =
        ids.length > 0 &&
        ids.length === amounts.length &&
        new Set(ids).size === ids.length &&
        ids.every((id, index) => unpaid.some((bill) => String(bill.BillId) === id && Number(bill.GiaTriThucThu) === amounts[index]));
      // With ids 7 and 8 and amounts 50000 and 30000, bill 7 must be 50000 and bill 8 must be
      // 30000; swapped amounts fail. Ids 7 and 7 fail as well, since the set holds one entry
      // against two ids; otherwise one bill would count twice in the total.
      if (!patient || !matches || body.user_id !== user.uuid) {
        return reply.code(422).header('location', errorPage).send({ state: 'error', state_code: 422, message: 'Hóa đơn hoặc số tiền không khớp', data: null });
      }
      // Every amount has equalled a bill's own by now, so the sum can't be NaN: 50000 and 30000
      // give 80000.
      const amount = amounts.reduce((sum, value) => sum + value, 0);
      // Kept as a function so that the immediate branch can call it now and the gateway session
      // can call it later, with the same bills.
      const pay = () => bills.markPaid(patient.MaBenhNhanIbrem, kind, ids, 'Thẻ ngân hàng (NAPAS)');
      if (card.pays_at_once === 1) {
        const done = pay();
        return {
          State: 'Success',
          StateCode: 200,
          Message: 'Thanh toán thành công',
          // Each paid bill with its services and their queue numbers, as the hospital-card payment answers.
          Data: { HoaDon: [], BenhNhan: patient, ThanhCong: done.map((item) => ({ HoaDon: item.receipt, ChiTiet: item.lines.map((line) => ({ DichVu: line, STT: queueNumber(line.Meta) })) })), ThatBai: [], TongTien: amount, TongTienThucThu: amount, TrangThai: 'DaThanhToan' },
        };
      }
      return startGatewaySession(ctx, { userId: user.id, amount, onPaid: pay });
    }),
  );

  // School fees paid with a linked card: the school's API key, no user token; the card must be the payer's.
  app.post('/api/payment/v1/pay-with-token', (request, reply) => {
    // On a false result the handler returns the reply without adding a body, so the check itself
    // has to answer the request.
    if (!checkKeyHeaders(request, reply, 'school')) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const bills = Array.isArray(body.bills) ? (body.bills as Record<string, unknown>[]) : [];
    const card = db.prepare('SELECT * FROM linked_cards WHERE ibrem_id = ? AND token = ?').get(String(body.payment_ibrem_id ?? ''), String(body.card_token ?? '')) as CardRow | undefined;
    if (bills.length === 0 || body.is_refund !== '\b0' || body.payment_mode !== 'SGB' || typeof body.student_ibrem_id !== 'string') {
      return refuse(reply, 400, 'Yêu cầu thanh toán không hợp lệ');
    }
    if (!card) return refuse(reply, 403, 'Thẻ không thuộc người thanh toán');
    // Every bill must be the student's and still unpaid, at its amount.
    const unpaid = unpaidFeeBillsOf(db, body.student_ibrem_id);
    const billIds = bills.map((bill) => Number(bill.bill_id));
    // `every` is true for an empty list, which is why a request without bills is turned away
    // earlier.
    const valid = bills.every((bill) => unpaid.some((u) => u.bill_id === Number(bill.bill_id) && u.amount === Number(bill.amount)));
    // A repeated bill passes the check above on each occurrence. Bill 5 sent twice at 200000 would
    // charge 400000 for one debt, so the ids must also be distinct.
    if (!valid || new Set(billIds).size !== billIds.length) return refuse(reply, 422, 'Hóa đơn không hợp lệ hoặc đã thanh toán');
    // The type check on a property doesn't carry into a callback in TypeScript; the constant keeps
    // it a string for `onPaid`.
    const studentIbremId = body.student_ibrem_id;
    return startGatewaySession(ctx, {
      userId: card.owner_user_id,
      amount: bills.reduce((sum, bill) => sum + Number(bill.amount ?? 0), 0),
      onPaid: () => payFeeBillsOnce(db, studentIbremId, billIds),
    });
  });

  // Linking a card charges a fixed 10,000 đồng at the gateway.
  app.post('/api/v1/payment/link-card', (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const owner = typeof body.phone_number === 'string' ? findUserByPhone(db, body.phone_number) : undefined;
    // The comparison is strict, so the amount must arrive as a JSON number; the text "10000" is
    // refused.
    if (body.amount !== 10000 || typeof body.payment_ibrem_id !== 'string' || body.payment_ibrem_id === '') return refuse(reply, 400, 'Yêu cầu liên kết không hợp lệ');
    if (!owner) return refuse(reply, 404, 'Không tìm thấy tài khoản');
    const ibremId = body.payment_ibrem_id;
    // The card is added only when the session is paid; a cancelled one leaves the table as it was.
    return startGatewaySession(ctx, { userId: owner.id, amount: 10000, onPaid: () => linkNewCard(db, owner.id, ibremId) });
  });

  // The gateway's own page: a person confirms or cancels. Both post the
  // session, and the answer lands exactly on the success or error address
  // (no query), which is what the app watches for.
  app.get('/payment-gateway/pay', (request, reply) => {
    const session = (request.query as Record<string, string | undefined>).session ?? '';
    const pending = sessions.get(session);
    if (!pending) return reply.redirect('/api/v1/payment/error');
    const amount = pending.amount.toLocaleString('vi-VN');
    // Each button is a form of its own with a fixed `action`, which is how the post tells paying
    // from cancelling.
    const form = (action: string, css: string, label: string) =>
      `<form method="post" action="/payment-gateway/pay"><input type="hidden" name="session" value="${session}"><input type="hidden" name="action" value="${action}"><button class="${css}" type="submit">${label}</button></form>`;
    return reply.type('text/html; charset=utf-8').send(
      page('Cổng thanh toán', `<h1>Cổng thanh toán thẻ</h1><p>Số tiền: <strong>${amount} đ</strong></p>
${form('pay', 'pay', 'Xác nhận thanh toán')}${form('cancel', 'cancel', 'Hủy giao dịch')}`),
    );
  });
  app.post('/payment-gateway/pay', (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const session = typeof body.session === 'string' ? body.session : '';
    const pending = sessions.get(session);
    // Removed before the action is looked at, so confirming and cancelling both use the session
    // up. Posting the same form again leads to the error page.
    sessions.delete(session);
    // Any action other than `pay` counts as a cancellation.
    if (!pending || body.action !== 'pay') {
      pending?.onCancelled?.();
      // Status 303 makes the browser follow the post with a GET, the method the result pages are
      // registered for.
      return reply.code(303).redirect(pending?.errorUrl ?? '/api/v1/payment/error');
    }
    // Runs before the redirect, so the bills are already settled when the app sees the success
    // address.
    pending.onPaid?.();
    return reply.code(303).redirect(pending.successUrl ?? '/api/v1/payment/success');
  });
  app.get('/api/v1/payment/success', (request, reply) => {
    // A session named in the address is settled here (the hospital's pages link straight to it).
    const session = (request.query as Record<string, string | undefined>).session;
    // Without a session this is only the landing page after the gateway's post, which has settled
    // the payment already.
    if (session !== undefined) {
      const paid = sessions.get(session);
      // A second visit to the same address finds no session and goes to the error page, so
      // reloading doesn't pay again.
      if (!paid || !sessions.delete(session)) return reply.redirect(`/api/v1/payment/error?session=${encodeURIComponent(session)}`);
      paid.onPaid?.();
    }
    return reply.type('text/html; charset=utf-8').send(page('Thanh toán thành công', '<h1>Thanh toán thành công</h1>'));
  });
  app.get('/api/v1/payment/error', (request, reply) => {
    sessions.delete((request.query as Record<string, string | undefined>).session ?? '');
    return reply.type('text/html; charset=utf-8').send(page('Thanh toán không thành công', '<h1>Thanh toán không thành công</h1>'));
  });
  // The demo cards' pictures.
  app.get('/card-images/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    // Pictures are drawn from this table rather than read from disk; a further demo card needs its
    // name and colour here, or its picture answers 404.
    const colours: Record<string, string> = { 'mb.svg': '#1f3a93' };
    const colour = colours[name];
    if (!colour) return reply.code(404).send();
    return reply.type('image/svg+xml').send(`<svg xmlns="http://www.w3.org/2000/svg" width="320" height="192"><rect width="320" height="192" rx="18" fill="${colour}"/><circle cx="270" cy="40" r="22" fill="#e11d48"/></svg>`);
  });
}
