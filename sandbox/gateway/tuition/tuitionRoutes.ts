// Tuition receipts on the extracurricular and tuition API, on tables of the
// sandbox database. The school-year list needs the user's token and answers
// for the user's own children only; the receipt reads go by their ids, as the
// tuition back end has them. Amounts are JSON numbers.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import type { Db } from '../../db';
import { withUser } from '../../http/auth';
import { queryOf } from '../keyHeaders';
import { schoolPeopleOf } from '../schoolPeople';
import { schoolHosts } from '../seedData';
import { tuitionSeed } from './tuitionSeed';

/**
 * Serves tuition receipts from four SQLite tables. Registering the routes creates and seeds the
 * tables, and a reset hook runs the same preparation again, so the queries can rely on the tables
 * being there. A request is checked for whole-number ids, then read by receipt id or by student
 * and school year. The fee totals are worked out from the stored lines and collections on each
 * read and are not stored themselves. Successful answers go through one envelope, and the
 * handlers' own refusals carry the HTTP status again in the body with null data.
 */
const schema = `
CREATE TABLE IF NOT EXISTS tuition_years (
  student_id INTEGER NOT NULL, academic_id INTEGER NOT NULL, name TEXT NOT NULL, position INTEGER NOT NULL,
  PRIMARY KEY (student_id, academic_id)
);
CREATE TABLE IF NOT EXISTS tuition_receipts (
  receipt_id INTEGER PRIMARY KEY, student_id INTEGER NOT NULL, academic_id INTEGER NOT NULL, month INTEGER NOT NULL,
  is_completed INTEGER NOT NULL, reason TEXT, class_name TEXT NOT NULL, internal_code TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tuition_fee_lines (
  receipt_id INTEGER NOT NULL REFERENCES tuition_receipts(receipt_id), position INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('receivable', 'refund')), fee_name TEXT NOT NULL,
  expense INTEGER NOT NULL, discount INTEGER NOT NULL, amount INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tuition_collections (
  receipt_id INTEGER NOT NULL REFERENCES tuition_receipts(receipt_id), position INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('payment', 'refund')), method TEXT NOT NULL, collected INTEGER NOT NULL, date TEXT NOT NULL
);`;

/** Creates the tuition tables when missing and fills them when empty. */
export function prepareTuitionTables(db: Db, today = new Date()): void {
  // Each statement has IF NOT EXISTS, so running this again at a reset leaves existing tables and
  // rows alone.
  db.exec(schema);
  // The receipts table alone decides whether to seed. Code that empties it must empty the other
  // three as well, because leftover year rows would collide with the primary key of tuition_years.
  if ((db.prepare('SELECT COUNT(*) FROM tuition_receipts').pluck().get() as number) > 0) return;
  const seed = tuitionSeed(today);
  // One transaction makes the seeding all or nothing. A failure halfway leaves the receipts empty,
  // so the next call tries again instead of taking a partial seed as done.
  db.transaction(() => {
    const year = db.prepare('INSERT INTO tuition_years VALUES (?, ?, ?, ?)');
    // The position counts through the whole list, not per student: the first student gets 0 and 1,
    // the second 2 and 3. Within a student the current year still sorts before the previous one.
    seed.years.forEach((y, i) => year.run(y.studentId, y.academicId, y.name, i));
    const receipt = db.prepare('INSERT INTO tuition_receipts VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
    const line = db.prepare('INSERT INTO tuition_fee_lines VALUES (?, ?, ?, ?, ?, ?, ?)');
    const collection = db.prepare('INSERT INTO tuition_collections VALUES (?, ?, ?, ?, ?, ?)');
    for (const r of seed.receipts) {
      // The receipt goes in before its lines and collections, because both reference its id.
      receipt.run(r.receiptId, r.studentId, r.academicId, r.month, r.isCompleted, r.reason, r.className, r.internalCode);
      r.lines.forEach((l, i) => line.run(r.receiptId, i, l.kind, l.feeName, l.expense, l.discount, l.amount));
      r.collections.forEach((c, i) => collection.run(r.receiptId, i, c.kind, c.method, c.collected, c.date));
    }
  })();
}

const ok = (data: unknown) => ({ status: 200, data });
const refuse = (reply: FastifyReply, status: number) => reply.code(status).send({ status, data: null });
/**
 * Digits only: "7004" gives 7004, while "-1", "1.5", an empty text and a missing parameter give
 * null.
 */
const wholeNumber = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

/**
 * The row types mirror the column names, since SELECT * results are cast to them unchecked. A
 * renamed column has to be renamed here too.
 */
interface ReceiptRow {
  receipt_id: number; student_id: number; academic_id: number; month: number; is_completed: number; reason: string | null;
  class_name: string; internal_code: string;
}
interface LineRow { kind: string; fee_name: string; expense: number; discount: number; amount: number }
interface CollectionRow { kind: string; method: string; collected: number; date: string }

export function registerTuitionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  prepareTuitionTables(ctx.db);
  // The hook passes no date, so tables found empty at a reset are seeded around the day of that
  // reset.
  ctx.resetHooks.push(() => prepareTuitionTables(ctx.db));
  const base = '/api/mobile/v1/receive-payment';
  const students = schoolHosts.flatMap((host) => host.students);
  const nameOf = (studentId: number) => students.find((s) => s.id === studentId)?.full_name ?? null;
  // A null id becomes undefined without a query, so a malformed id and an unknown one both end as
  // 404 in the callers.
  const receiptById = (id: number | null) =>
    id === null ? undefined : (ctx.db.prepare('SELECT * FROM tuition_receipts WHERE receipt_id = ?').get(id) as ReceiptRow | undefined);
  const linesOf = (id: number) => ctx.db.prepare('SELECT * FROM tuition_fee_lines WHERE receipt_id = ? ORDER BY position').all(id) as LineRow[];
  const collectionsOf = (id: number) => ctx.db.prepare('SELECT * FROM tuition_collections WHERE receipt_id = ? ORDER BY position').all(id) as CollectionRow[];

  app.get(`${base}/get-academic-year`, withUser(ctx, (request, reply, user) => {
    // A malformed id is null here and matches no student, so it is answered with 404 like an
    // unknown one.
    const student = students.find((s) => s.id === wholeNumber(queryOf(request).student_id));
    if (!student) return refuse(reply, 404);
    // Account children and school students are matched on the ibrem id they share, not on the
    // school's student id.
    const mine = schoolPeopleOf(ctx.db, user.id).childIds.some((child) => child.ibremId === student.ibrem_id);
    if (!mine) return refuse(reply, 403);
    return ok(ctx.db.prepare('SELECT academic_id, name FROM tuition_years WHERE student_id = ? ORDER BY position').all(student.id));
  }));

  app.get(base, (request, reply) => {
    const q = queryOf(request);
    const studentId = wholeNumber(q.student_id);
    const academicId = wholeNumber(q.academic_id);
    // Only malformed or missing ids are refused. A well-formed pair without receipts gets 200 and
    // an empty list.
    if (studentId === null || academicId === null) return refuse(reply, 422);
    const rows = ctx.db.prepare('SELECT * FROM tuition_receipts WHERE student_id = ? AND academic_id = ? ORDER BY receipt_id').all(studentId, academicId) as ReceiptRow[];
    return ok(rows.map((r) => ({
      student_id: r.student_id, receipt_id: r.receipt_id, month: r.month, full_name: nameOf(r.student_id), class_name: r.class_name,
      is_completed: r.is_completed, reason: r.reason,
    })));
  });

  app.get(`${base}/tuition-fee-details`, (request, reply) => {
    const receipt = receiptById(wholeNumber(queryOf(request).receipt_id));
    if (!receipt) return refuse(reply, 404);
    const lines = linesOf(receipt.receipt_id);
    const receivable = lines.filter((l) => l.kind === 'receivable');
    const refund = lines.filter((l) => l.kind === 'refund');
    const sum = (items: LineRow[], pick: (l: LineRow) => number) => items.reduce((total, l) => total + pick(l), 0);
    // Refunds count against payments: the seeded October receipt gives 1,000,000 + 860,000 -
    // 70,000 = 1,790,000.
    const collected = collectionsOf(receipt.receipt_id).reduce((total, c) => total + (c.kind === 'payment' ? c.collected : -c.collected), 0);
    // Expense and discount add up the receivable lines alone, while the receivable total also
    // takes off the refund amounts. For the seeded October receipt that is 2,200,000 expense,
    // 150,000 discount and 2,050,000 - 190,000 = 1,860,000 receivable.
    return ok({
      receipt_id: receipt.receipt_id,
      total: {
        total: sum(receivable, (l) => l.expense),
        total_discount: sum(receivable, (l) => l.discount),
        total_receivable: sum(receivable, (l) => l.amount) - sum(refund, (l) => l.amount),
        total_collected: collected,
      },
      receivable: receivable.map((l) => ({ fee_name: l.fee_name, expense: l.expense, discount: l.discount, receivable: l.amount })),
      refund: refund.map((l) => ({ fee_name: l.fee_name, expense: l.expense, discount: l.discount, refund: l.amount })),
      internal_student_code: receipt.internal_code,
    });
  });

  app.get(`${base}/accounts-payable`, (request, reply) => {
    const receipt = receiptById(wholeNumber(queryOf(request).receipt_id));
    if (!receipt) return refuse(reply, 404);
    const collections = collectionsOf(receipt.receipt_id).map((c) => ({ kind: c.kind, method: c.method, collected: c.collected, date: c.date }));
    // Splits the collections by kind and drops the kind from each entry, keeping their stored
    // order.
    const listed = (kind: string) => collections.filter((c) => c.kind === kind).map(({ method, collected, date }) => ({ method, collected, date }));
    return ok({
      student_name: nameOf(receipt.student_id), month: receipt.month, is_completed: receipt.is_completed, class_name: receipt.class_name,
      fee_revenue: listed('payment'), refund: listed('refund'),
    });
  });
}
