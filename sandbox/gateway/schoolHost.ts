// One school's own back end (its "hostname" in the profiles): class rolls,
// parent-teacher messages, the teachers of a
// student, the school-management class lists (API key, no token), the
// school's admission site and its fee-payment history.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import type { UserRow } from '../users';
import { registerAdmissionHistoryRoute } from './admission/tracking';
import { checkKeyHeaders, queryOf } from './keyHeaders';
import { registerAttendanceRoutes } from './school/attendance';
import { registerSchoolFeatureRoutes } from './schoolFeatures';
import { registerFeeBillRoutes } from './school/feeBills';
import { schoolPeopleOf } from './schoolPeople';
import { schoolHosts, type SchoolHostSeed } from './seedData';
import { pupilTeachers } from './school/lessonTable';

const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });

export function registerSchoolHostRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  const childHere = (user: UserRow, ibremId: string | undefined) =>
    schoolPeopleOf(ctx.db, user.id).childIds.find((child) => child.ibremId === ibremId && child.schoolId === school.schoolId);


  app.get(
    '/api/mobile/v1/get-teachers-for-student',
    withUser(ctx, (request, reply, user) => {
      const ibremId = queryOf(request).user_ibrem_id;
      if (!childHere(user, ibremId)) return refuse(reply, 403, 'Không phải con của tài khoản này');
      const ids = pupilTeachers(school, ibremId ?? '');
      return ok(ids.map((id) => school.teachers.find((teacher) => teacher.ibrem_id === id)).filter(Boolean));
    }),
  );

  // The school-management system answers for every school's classes by the teacher's ibrem id.
  app.get('/api/mobile/v1/get-class-for-teacher', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'school')) return reply;
    const ibremId = queryOf(request).user_ibrem_id;
    // The app sends the account's own ibrem id: an account that is a guardian too (Lan) has its teacher
    // profiles under other ids, which the school's records join to it.
    const teacherIds = new Set([ibremId, ...teacherIdsOfAccount(ctx, ibremId)]);
    const classes = schoolHosts.flatMap((host) =>
      host.classes
        .filter((item) => teacherIds.has(item.teacher_ibrem_id))
        .map(({ teacher_ibrem_id: _teacher, ...item }) => ({
          ...item,
          total_student: host.students.filter((student) => student.class_id === item.class_id).length,
        })),
    );
    return ok(classes);
  });

  // A class community's students: the app asks with the member's own token, no API key; only a
  // person of this school (a teacher here, or a guardian of a child here) is answered.
  const studentsOfClassForMember = withUser(ctx, (request, reply, user) => {
    const classId = queryOf(request).class_id;
    const item = school.classes.find((c) => String(c.class_id) === classId);
    if (!item) return refuse(reply, 404, 'Không tìm thấy lớp');
    const people = schoolPeopleOf(ctx.db, user.id);
    const ofThisSchool = [...people.teacherIds, ...people.childIds].some((person) => person.schoolId === school.schoolId);
    if (!ofThisSchool) return refuse(reply, 403, 'Tài khoản không thuộc trường này');
    return ok(
      school.students
        .filter((student) => student.class_id === item.class_id)
        .map(({ id, ibrem_id, class_id, full_name }) => ({ id, class_id, full_name, ibrem_id, avatar: null })),
    );
  });

  app.get('/api/mobile/v1/get-list-student-by-class-id', (request, reply) => {
    if (request.headers['ibrem-api'] === undefined && request.headers.authorization !== undefined) return studentsOfClassForMember(request, reply);
    if (!checkKeyHeaders(request, reply, 'school')) return reply;
    const { class_id: classId, user_ibrem_id: ibremId } = queryOf(request);
    const host = schoolHosts.find((item) => item.classes.some((c) => String(c.class_id) === classId));
    const item = host?.classes.find((c) => String(c.class_id) === classId);
    if (!host || !item) return refuse(reply, 404, 'Không tìm thấy lớp');
    if (item.teacher_ibrem_id !== ibremId && !teacherIdsOfAccount(ctx, ibremId).includes(item.teacher_ibrem_id)) return refuse(reply, 403, 'Giáo viên không dạy lớp này');
    return ok(host.students.filter((student) => student.class_id === item.class_id).map(({ id, full_name }) => ({ id, full_name })));
  });

  registerAdmissionHistoryRoute(app, ctx, school.slot);
  registerSchoolFeatureRoutes(app, ctx, school);
  registerFeeBillRoutes(app, ctx, school);
  registerAttendanceRoutes(app, ctx, school);

  app.get(
    '/api/mobile/v1/payment-history',
    withUser(ctx, (_request, _reply, user) => {
      const children = schoolPeopleOf(ctx.db, user.id).childIds.filter((child) => child.schoolId === school.schoolId);
      const nameOf = (ibremId: string) =>
        (JSON.parse((ctx.db.prepare('SELECT data FROM school_profiles WHERE ibrem_id = ?').pluck().get(ibremId) as string | undefined) ?? '{}') as { name?: string }).name ?? null;
      // The school writes payment times in UTC ("dd/MM/yyyy HH:mm"): 02:30 UTC is 09:30 in Vietnam.
      return ok(
        children.map((child, index) => ({
          id: school.schoolId * 100 + index,
          amount: 1_500_000,
          payment_date: '05/12/2025 02:30',
          dueDate: '10/12/2025',
          payment_mode: 'SGB',
          transaction_id: `SGB${school.schoolId}${String(index).padStart(4, '0')}`,
          transaction_status: 'SUCCESS',
          payer: user.name,
          studentName: nameOf(child.ibremId),
          fees_name: 'Học phí tháng 12/2025',
          fee_discount_name: index === 0 ? 'Giảm học phí con cán bộ' : null,
          discountAmount: index === 0 ? 150_000 : 0,
        })),
      );
    }),
  );
}

/** The teacher profiles' ibrem ids of the account whose own ibrem id is `accountIbremId`. */
function teacherIdsOfAccount(ctx: SandboxContext, accountIbremId: string | undefined): string[] {
  if (!accountIbremId) return [];
  return ctx.db
    .prepare(`SELECT p.ibrem_id FROM school_profiles p JOIN users u ON u.id = p.user_id WHERE u.ibrem_id = ? AND p.role = 'teacher'`)
    .pluck()
    .all(accountIbremId) as string[];
}
