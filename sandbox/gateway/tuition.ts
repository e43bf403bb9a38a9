// Tuition receipts on the extracurricular and tuition API. Unsigned: the
// school-year list needs the user's token and names only the user's own
// children; the receipt reads go by their ids, as the tuition back end has them.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { queryOf } from './keyHeaders';
import { schoolPeopleOf } from './schoolPeople';
import { schoolHosts } from './seedData';

const ok = (data: unknown) => ({ status: 200, data });
const refuse = (reply: FastifyReply, status: number) => reply.code(status).send({ status, data: null });
/**
 * Digits only: a missing, empty, signed or decimal value gives null, which equals no student or
 * receipt id, so a lookup with it finds nothing.
 */
const wholeNumber = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

const years = [{ academic_id: 3, name: 'Năm học 2025-2026' }, { academic_id: 2, name: 'Năm học 2024-2025' }];
/**
 * Four receipts, September to December, with only December unpaid. The id packs student, year and
 * position: student 5001, year 3, November gives 500100 + 30 + 2 = 500132. For years 2 and 3 the
 * ids stay within the student's own hundred, so a receipt id leads back to one student.
 */
const receiptsOf = (student: { id: number; full_name: string }, academicId: number) =>
  [9, 10, 11, 12].map((month, index) => ({
    student_id: student.id, receipt_id: student.id * 100 + academicId * 10 + index, month: `${month}/2025`, full_name: student.full_name,
    class_name: '3A', is_completed: month < 12 ? 1 : 0, reason: null,
  }));

export function registerTuitionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const base = '/api/mobile/v1/receive-payment';
  const students = schoolHosts.flatMap((host) => host.students);
  // Built anew for each lookup by the same function as the list route, so an id listed for either
  // of the two years is found again.
  const receipts = () => students.flatMap((student) => years.flatMap((year) => receiptsOf(student, year.academic_id)));

  app.get(`${base}/get-academic-year`, withUser(ctx, (request, reply, user) => {
    const id = wholeNumber(queryOf(request).student_id);
    const student = students.find((s) => s.id === id);
    // Joined on the ibrem id, the only child id `schoolPeopleOf` returns. An unknown student and
    // another family's child end in the same 404.
    const mine = student && schoolPeopleOf(ctx.db, user.id).childIds.some((child) => child.ibremId === student.ibrem_id);
    return mine ? ok(years) : refuse(reply, 404);
  }));

  app.get(base, (request, reply) => {
    const q = queryOf(request);
    const student = students.find((s) => s.id === wholeNumber(q.student_id));
    const academicId = wholeNumber(q.academic_id);
    if (!student || academicId === null) return refuse(reply, 422);
    return ok(receiptsOf(student, academicId));
  });

  app.get(`${base}/tuition-fee-details`, (request, reply) => {
    const receipt = receipts().find((r) => r.receipt_id === wholeNumber(queryOf(request).receipt_id));
    if (!receipt) return refuse(reply, 404);
    // The total is written out, not summed: 1,500,000 + 700,000 = 2,200,000. It has to change
    // together with the items and the paid amount in `accounts-payable`.
    return ok({ receipt_id: receipt.receipt_id, month: receipt.month, items: [{ name: 'Học phí', amount: 1_500_000 }, { name: 'Tiền ăn', amount: 700_000 }], total: 2_200_000 });
  });

  app.get(`${base}/accounts-payable`, (request, reply) => {
    const receipt = receipts().find((r) => r.receipt_id === wholeNumber(queryOf(request).receipt_id));
    if (!receipt) return refuse(reply, 404);
    return ok({ receipt_id: receipt.receipt_id, payments: receipt.is_completed ? [{ date: '05/11/2025', amount: 2_200_000 }] : [], refunds: [] });
  });
}
