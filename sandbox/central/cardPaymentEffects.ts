// What a paid gateway session changes: a new linked card, paid fee bills, a
// collected tuition receipt.
import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { fold } from '../text';
import { payFeeBills, unpaidFeeBillsOf } from '../gateway/school/feeBillTables';

export { unpaidFeeBillsOf };

const ddmmyyyy = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

/** A name as a bank embosses it on a card: capitals without accents. */
export function embossedName(name: string): string {
  return fold(name).toUpperCase().replace(/\s+/g, ' ').trim();
}

/** The card the person just entered at the gateway, as the bank reports it: in the owner's own name. */
export function linkNewCard(db: Db, ownerUserId: number, ibremId: string): void {
  const count = db.prepare('SELECT COUNT(*) FROM linked_cards WHERE owner_user_id = ?').pluck().get(ownerUserId) as number;
  const last4 = String(4321 + count * 1111).slice(-4);
  const ownerName = (db.prepare('SELECT name FROM users WHERE id = ?').pluck().get(ownerUserId) as string | undefined) ?? '';
  db.prepare(`INSERT INTO linked_cards (owner_user_id, ibrem_id, card_no, token, brand, card_name, valid_thru, image, pays_at_once)
    VALUES (?, ?, ?, ?, 'TCB', ?, '06/29', '', 0)`).run(ownerUserId, ibremId, `970407******${last4}`, `card-tok-${randomUUID()}`, embossedName(ownerName));
}

export function payFeeBillsOnce(db: Db, studentIbremId: string, billIds: readonly number[], today = new Date()): void {
  payFeeBills(db, studentIbremId, billIds, ddmmyyyy(today));
}

/** The receipt's receivable collected in one card payment. */
export function collectTuitionReceipt(db: Db, receiptId: number, amount: number, today = new Date()): void {
  db.transaction(() => {
    const next = db.prepare('SELECT COUNT(*) FROM tuition_collections WHERE receipt_id = ?').pluck().get(receiptId) as number;
    db.prepare("INSERT INTO tuition_collections VALUES (?, ?, 'payment', 'Thẻ ngân hàng (NAPAS)', ?, ?)").run(receiptId, next, amount, ddmmyyyy(today));
    db.prepare('UPDATE tuition_receipts SET is_completed = 1 WHERE receipt_id = ?').run(receiptId);
  })();
}
