// Tuition receipts paid with a linked card through the NAPAS gateway, and
// the public-address lookup the app asks before any card payment.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { collectTuitionReceipt } from './cardPaymentEffects';
import { startGatewaySession } from './gatewaySessions';

/**
 * Takes card payment for one tuition receipt at a time and reports the caller's address as plain
 * text. The payment route loads the receipt, works out what is owed from its fee lines, and checks
 * body, card and amount against that. It then opens a gateway session, and the receipt is
 * collected only when that session is paid.
 */
const bodyKeys = ['payment_for', 'internal_student_code', 'bill_id[]', 'amount[]', 'phone_login', 'client', 'clientIP', 'deviceId', 'url_redirect', 'token'];
/**
 * Tests the shape only: four dotted groups of one to three digits, without a range check.
 */
const ipv4 = /^\d{1,3}(\.\d{1,3}){3}$/;

interface ReceiptRow { receipt_id: number; is_completed: number; internal_code: string }

export function registerTuitionCardPaymentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;
  const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ result: 'error', message });

  // The caller's public IPv4 as plain text; on loopback, a documentation address stands in.
  app.get('/api/v1/public-ip', (request, reply) => {
    // An IPv4 caller on an IPv6 socket shows up with this prefix. A real IPv6 address fails the
    // pattern below and gets the fixed address.
    const seen = request.ip.replace(/^::ffff:/, '');
    return reply.type('text/plain; charset=utf-8').send(ipv4.test(seen) && !seen.startsWith('127.') ? seen : '203.113.10.20');
  });

  app.post(
    '/api/v1/payment/payment-education-uvq',
    withUser(ctx, (request, reply, user) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const billIds = body['bill_id[]'];
      const amounts = body['amount[]'];
      if (!Array.isArray(billIds) || billIds.length !== 1 || !Array.isArray(amounts) || amounts.length !== 1) {
        return refuse(reply, 422, 'Dữ liệu thanh toán không hợp lệ');
      }
      // An id that isn't a whole number skips the query and ends in the same 404 as an unknown
      // one.
      const receiptId = Number(billIds[0]);
      const receipt = Number.isInteger(receiptId)
        ? (db.prepare('SELECT receipt_id, is_completed, internal_code FROM tuition_receipts WHERE receipt_id = ?').get(receiptId) as ReceiptRow | undefined)
        : undefined;
      if (!receipt) return refuse(reply, 404, 'Không tìm thấy phiếu thu');
      const missing = bodyKeys.some((key) => !(key in body));
      const card = db.prepare('SELECT id FROM linked_cards WHERE owner_user_id = ? AND token = ?').get(user.id, String(body.token ?? ''));
      // Receivable lines add and every other kind subtracts: 1200000 receivable with a 200000 line
      // of another kind leaves 1000000. A receipt without lines gives 0 rather than null.
      const receivable = db
        .prepare("SELECT COALESCE(SUM(CASE kind WHEN 'receivable' THEN amount ELSE -amount END), 0) FROM tuition_fee_lines WHERE receipt_id = ?")
        .pluck()
        .get(receipt.receipt_id) as number;
      const collected = db.prepare('SELECT COUNT(*) FROM tuition_collections WHERE receipt_id = ?').pluck().get(receipt.receipt_id) as number;
      const wellFormed = !missing && body.payment_for === 'TUITION_FEE' && body.client === 'TUITION' && body.phone_login === user.phone_number;
      // A receipt counts as open only if it is not completed and has no collection row. The amount
      // must equal the computed sum exactly, so part payments are refused.
      if (!wellFormed || !card || receipt.is_completed !== 0 || collected > 0 || body.internal_student_code !== receipt.internal_code || Number(amounts[0]) !== receivable) {
        return refuse(reply, 422, 'Phiếu thu không thể thanh toán');
      }
      // Charges the sum computed from the database, and passes the same figure on for the
      // collection.
      return startGatewaySession(ctx, { userId: user.id, amount: receivable, onPaid: () => collectTuitionReceipt(db, receipt.receipt_id, receivable) });
    }),
  );
}
