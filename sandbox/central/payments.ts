// Linked bank cards and card payments on the central API, and the card
// gateway's small payment page, which ends at the success or error URL.
// Card requests need the owner's token: nobody lists or deletes another
// person's cards by knowing their ibrem id and phone number.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { hospitalPatients, unpaidBills } from '../gateway/seedData';
import { checkKeyHeaders } from '../gateway/keyHeaders';
import { findUserByPhone, type UserRow } from '../users';

interface CardRow {
  id: number;
  owner_user_id: number;
  ibrem_id: string;
  card_no: string;
  token: string;
  brand: string;
  card_name: string;
  valid_thru: string;
  image: string;
  pays_at_once: number;
}

const cardJson = ({ ibrem_id, card_no, token, brand, card_name, valid_thru, image }: CardRow) => ({
  ibrem_id, card_no, token, brand, card_name, valid_thru, image,
});

const hospitalBodyKeys = ['amount[]', 'client', 'bill_id[]', 'phone_number', 'clientIP', 'deviceId', 'payment_for', 'ibrem_id', 'token', 'BuocThanhToan', 'LoaiBenhNhan', 'user_id'];

function page(title: string, body: string): string {
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#1d1d1f}a{display:block;margin:16px 0;padding:14px;border-radius:8px;text-align:center;text-decoration:none;font-size:18px}
.pay{background:#0a7d32;color:#fff}.cancel{background:#eee;color:#1d1d1f}</style></head><body><main>${body}</main></body></html>`;
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  /** Payments waiting at the gateway's page, by session. */
  const sessions = new Map<string, { userId: number; amount: number }>();
  ctx.resetHooks.push(() => sessions.clear());

  const cardsOf = (user: UserRow) => db.prepare('SELECT * FROM linked_cards WHERE owner_user_id = ? ORDER BY id').all(user.id) as CardRow[];
  const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ state: 'error', state_code: status, message, data: null });
  const ownerMatches = (user: UserRow, ibremId: unknown, phone: unknown) =>
    phone === user.phone_number && cardsOf(user).some((card) => card.ibrem_id === ibremId);

  app.get(
    '/api/v1/payment/get-cards',
    withUser(ctx, (request, reply, user) => {
      const q = request.query as Record<string, string | undefined>;
      if (q.phone_number !== user.phone_number) return refuse(reply, 403, 'Không phải thẻ của tài khoản này');
      return { state: 'success', state_code: 200, message: 'Thành công', data: cardsOf(user).filter((c) => c.ibrem_id === q.ibrem_id).map(cardJson) };
    }),
  );

  app.post(
    '/api/v1/payment/delete-card',
    withUser(ctx, (request, reply, user) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!ownerMatches(user, body.ibrem_id, body.phone_number)) return refuse(reply, 403, 'Không phải thẻ của tài khoản này');
      const result = db.prepare('DELETE FROM linked_cards WHERE owner_user_id = ? AND token = ?').run(user.id, String(body.card_token ?? ''));
      if (result.changes === 0) return refuse(reply, 404, 'Không tìm thấy thẻ');
      return { state: 'success', state_code: 200, message: 'Đã xóa thẻ', data: null };
    }),
  );

  app.post(
    '/api/v1/payment',
    withUser(ctx, (request, reply, user) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const errorPage = `${ctx.urls.central}api/v1/payment/error`;
      const missing = hospitalBodyKeys.filter((key) => !(key in body));
      const card = cardsOf(user).find((item) => item.token === body.token);
      if (missing.length > 0 || body.payment_for !== 'HOSPITAL' || !card) {
        return reply.code(400).header('location', errorPage).send({ state: 'error', state_code: 400, message: 'Thanh toán không hợp lệ', data: null });
      }
      const amounts = Array.isArray(body['amount[]']) ? body['amount[]'].map(Number) : [];
      const amount = amounts.reduce((sum, value) => sum + value, 0);
      if (card.pays_at_once === 1) {
        const patient = hospitalPatients.find((p) => p.MaBenhNhanIbrem === body.ibrem_id) ?? hospitalPatients[0];
        const ids = Array.isArray(body['bill_id[]']) ? body['bill_id[]'].map(String) : [];
        const paidBills = (unpaidBills[patient.MaBenhNhanIbrem] ?? []).filter((bill) => ids.includes(String(bill.BillId)));
        return {
          State: 'Success',
          StateCode: 200,
          Message: 'Thanh toán thành công',
          Data: { HoaDon: [], BenhNhan: patient, ThanhCong: paidBills.map((bill) => ({ HoaDon: { ...bill, MaTrangThai: 'DTT' }, ChiTiet: [] })), TongTienThucThu: amount },
        };
      }
      const session = randomUUID();
      sessions.set(session, { userId: user.id, amount });
      return { result: 'success', url: `${ctx.urls.central}payment-gateway/pay?session=${session}` };
    }),
  );

  // School fees paid with a linked card: the school's API key, no user token; the card must be the payer's.
  app.post('/api/payment/v1/pay-with-token', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'school')) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const bills = Array.isArray(body.bills) ? (body.bills as Record<string, unknown>[]) : [];
    const card = db.prepare('SELECT * FROM linked_cards WHERE ibrem_id = ? AND token = ?').get(String(body.payment_ibrem_id ?? ''), String(body.card_token ?? '')) as CardRow | undefined;
    if (bills.length === 0 || body.is_refund !== '\b0' || body.payment_mode !== 'SGB' || typeof body.student_ibrem_id !== 'string') {
      return refuse(reply, 400, 'Yêu cầu thanh toán không hợp lệ');
    }
    if (!card) return refuse(reply, 403, 'Thẻ không thuộc người thanh toán');
    const session = randomUUID();
    sessions.set(session, { userId: card.owner_user_id, amount: bills.reduce((sum, bill) => sum + Number(bill.amount ?? 0), 0) });
    return { result: 'success', url: `${ctx.urls.central}payment-gateway/pay?session=${session}` };
  });

  // Linking a card charges a fixed 10,000 đồng at the gateway.
  app.post('/api/v1/payment/link-card', (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const owner = typeof body.phone_number === 'string' ? findUserByPhone(db, body.phone_number) : undefined;
    if (body.amount !== 10000 || typeof body.payment_ibrem_id !== 'string' || body.payment_ibrem_id === '') return refuse(reply, 400, 'Yêu cầu liên kết không hợp lệ');
    if (!owner) return refuse(reply, 404, 'Không tìm thấy tài khoản');
    const session = randomUUID();
    sessions.set(session, { userId: owner.id, amount: 10000 });
    return { result: 'success', url: `${ctx.urls.central}payment-gateway/pay?session=${session}` };
  });

  // The gateway's own page: a person confirms or cancels, and lands on the success or error URL.
  app.get('/payment-gateway/pay', (request, reply) => {
    const session = (request.query as Record<string, string | undefined>).session ?? '';
    const pending = sessions.get(session);
    if (!pending) return reply.redirect(`/api/v1/payment/error?session=${encodeURIComponent(session)}`);
    const amount = pending.amount.toLocaleString('vi-VN');
    return reply.type('text/html; charset=utf-8').send(
      page('Cổng thanh toán', `<h1>Cổng thanh toán thẻ</h1><p>Số tiền: <strong>${amount} đ</strong></p>
<a class="pay" href="/api/v1/payment/success?session=${session}">Xác nhận thanh toán</a>
<a class="cancel" href="/api/v1/payment/error?session=${session}">Hủy giao dịch</a>`),
    );
  });
  app.get('/api/v1/payment/success', (request, reply) => {
    const session = (request.query as Record<string, string | undefined>).session ?? '';
    if (!sessions.delete(session)) return reply.redirect(`/api/v1/payment/error?session=${encodeURIComponent(session)}`);
    return reply.type('text/html; charset=utf-8').send(page('Thanh toán thành công', '<h1>Thanh toán thành công</h1>'));
  });
  app.get('/api/v1/payment/error', (request, reply) => {
    sessions.delete((request.query as Record<string, string | undefined>).session ?? '');
    return reply.type('text/html; charset=utf-8').send(page('Thanh toán không thành công', '<h1>Thanh toán không thành công</h1>'));
  });
}
