// The fee groups and bills of one school host, for a student the caller
// holds a profile of (a "userHos" profile names the student itself) or a
// guardian's own child at this school.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import { withUser } from '../../http/auth';
import type { UserRow } from '../../users';
import { queryOf } from '../keyHeaders';
import { schoolPeopleOf } from '../schoolPeople';
import type { SchoolHostSeed } from '../seedData';
import { feeBillsOf, feeGroupsOf, prepareFeeBillTables } from './feeBillTables';

const ok = (data: unknown) => ({ status: true, message: 'Thành công', data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });

export function registerFeeBillRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  prepareFeeBillTables(ctx.db);
  ctx.resetHooks.push(() => prepareFeeBillTables(ctx.db));
  const v = '/api/mobile/v1/';

  const mayRead = (user: UserRow, student: string | undefined): student is string => {
    if (!student || !school.students.some((s) => s.ibrem_id === student)) return false;
    const own = ctx.db
      .prepare('SELECT 1 FROM school_profiles WHERE user_id = ? AND ibrem_id = ? AND school_id = ?')
      .get(user.id, student, school.schoolId);
    return Boolean(own) || schoolPeopleOf(ctx.db, user.id).childIds.some((c) => c.ibremId === student && c.schoolId === school.schoolId);
  };

  app.get(`${v}get-fees-group`, withUser(ctx, (request, reply, user) => {
    const student = queryOf(request).student_ibrem_id;
    if (!mayRead(user, student)) return refuse(reply, 403, 'Không tồn tại thông tin học sinh');
    return ok(feeGroupsOf(ctx.db, student));
  }));

  app.get(`${v}get-fees-lists`, withUser(ctx, (request, reply, user) => {
    const q = queryOf(request);
    const student = q.student_ibrem_id;
    if (!mayRead(user, student)) return refuse(reply, 403, 'Không tồn tại thông tin học sinh');
    const groupId = Number(q.group_id);
    if (!feeGroupsOf(ctx.db, student).some((g) => g.group_id === groupId)) return refuse(reply, 404, 'Không tìm thấy nhóm phí');
    const names = (school.students.find((s) => s.ibrem_id === student)?.full_name ?? '').trim().split(/\s+/);
    return ok(feeBillsOf(ctx.db, student, groupId).map((bill) => ({
      bill_id: bill.bill_id, fees_name: bill.fees_name, due_date: bill.due_date, payment_date: bill.payment_date, amount: bill.amount,
      balance: bill.balance, fees_type_id: bill.fees_type_id, paid: bill.balance > 0 ? 0 : 1, fine: 0, discount_amount: 0,
      fee_discount_name: null, payment_mode: bill.balance > 0 ? null : 'SGB', first_name: names.at(-1) ?? '', last_name: names.slice(0, -1).join(' '),
    })));
  }));
}
