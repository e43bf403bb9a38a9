// One school's own back end (its "hostname" in the profiles): class rolls,
// the bus nanny's ride detail, parent-teacher messages, the teachers of a
// student, the school-management class lists (API key, no token), the
// school's admission site and its fee-payment history.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import type { UserRow } from '../users';
import { registerAdmissionHistoryRoute } from './admission/tracking';
import { checkKeyHeaders, queryOf } from './keyHeaders';
import { registerSchoolFeatureRoutes } from './schoolFeatures';
import { schoolPeopleOf } from './schoolPeople';
import { schoolHosts, type SchoolHostSeed } from './seedData';

const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });
/** 299: the school answers, but the function is not open to this user's role. */
const noFunction = (reply: FastifyReply) => reply.code(299).send({ status: false, message: 'Chức năng không khả dụng với vai trò của bạn', data: null });

const isoDate = /^\d{4}-\d{2}-\d{2}$/;
const dmyDate = /^\d{2}\/\d{2}\/\d{4}$/;

export function registerSchoolHostRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  const teacherHere = (user: UserRow) =>
    schoolPeopleOf(ctx.db, user.id).teacherIds.find((teacher) => teacher.schoolId === school.schoolId);
  const childHere = (user: UserRow, ibremId: string | undefined) =>
    schoolPeopleOf(ctx.db, user.id).childIds.find((child) => child.ibremId === ibremId && child.schoolId === school.schoolId);

  const roll = (uvq: boolean) =>
    withUser(ctx, (request, reply, user) => {
      const { date } = queryOf(request);
      if (!date || !isoDate.test(date)) return refuse(reply, 400, 'Ngày không hợp lệ');
      const teacher = teacherHere(user);
      if (!teacher) return noFunction(reply);
      const classes = school.classes
        .filter((item) => item.teacher_ibrem_id === teacher.ibremId)
        .map((item) => ({
          class_id: item.class_id,
          class_name: item.class_name,
          students: school.students
            .filter((student) => student.class_id === item.class_id)
            .map((student) => ({ ...student, status: uvq ? 'CM' : 1 })),
        }));
      return ok({ date, statuses: uvq ? ['CM', 'VCP', 'VKP'] : [1, 2, 3], receivers: [], classes });
    });
  app.get('/api/mobile/v1/attendance/get-list-attendance', roll(false));
  app.get('/api/mobile/v1/uvq-attendance/get-list-attendance', roll(true));

  app.get(
    '/api/mobile/v1/transport/nanny/get-detail-student',
    withUser(ctx, (request, reply) => {
      const q = queryOf(request);
      if (!q.date || !dmyDate.test(q.date)) return refuse(reply, 400, 'Ngày không hợp lệ');
      const student = school.students.find((item) => String(item.id) === q.student_id && item.ibrem_id === q.ibrem_id);
      if (!student) return noFunction(reply);
      return ok({
        student,
        date: q.date,
        session: q.session ?? null,
        direction: q.direction ?? null,
        pick_up_at: '06:45',
        drop_off_at: '07:20',
        address: '25 Ngõ Huế, Hai Bà Trưng, Hà Nội',
      });
    }),
  );

  app.get(
    '/api/mobile/v1/comment/teacher/get-list-message-by-status',
    withUser(ctx, (request, reply, user) => {
      if (!teacherHere(user)) return noFunction(reply);
      const { date, status } = queryOf(request);
      return ok([
        { id: 1, date, status: Number(status ?? 0), title: 'Nhờ cô nhắc bé uống thuốc', content: 'Bé uống siro ho sau bữa trưa.' },
      ]);
    }),
  );

  app.get(
    '/api/mobile/v1/comment/parent',
    withUser(ctx, (request, reply, user) => {
      const { start_date: start, end_date: end, student_id: studentId } = queryOf(request);
      const student = school.students.find((item) => String(item.id) === studentId);
      if (!start || !student) return refuse(reply, 400, 'Thiếu ngày bắt đầu hoặc học sinh');
      if (!childHere(user, student.ibrem_id)) return refuse(reply, 403, 'Không phải con của tài khoản này');
      return ok([{ date: start, end_date: end ?? null, activities: [{ time: '08:00', content: 'Bé tham gia tiết Toán rất tích cực.' }] }]);
    }),
  );

  app.get(
    '/api/mobile/v1/get-teachers-for-student',
    withUser(ctx, (request, reply, user) => {
      const ibremId = queryOf(request).user_ibrem_id;
      if (!childHere(user, ibremId)) return refuse(reply, 403, 'Không phải con của tài khoản này');
      const ids = school.teachersOf[ibremId ?? ''] ?? [];
      return ok(ids.map((id) => school.teachers.find((teacher) => teacher.ibrem_id === id)).filter(Boolean));
    }),
  );

  // The school-management system answers for every school's classes by the teacher's ibrem id.
  app.get('/api/mobile/v1/get-class-for-teacher', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'school')) return reply;
    const ibremId = queryOf(request).user_ibrem_id;
    const classes = schoolHosts.flatMap((host) =>
      host.classes
        .filter((item) => item.teacher_ibrem_id === ibremId)
        .map(({ teacher_ibrem_id: _teacher, ...item }) => ({
          ...item,
          total_student: host.students.filter((student) => student.class_id === item.class_id).length,
        })),
    );
    return ok(classes);
  });

  app.get('/api/mobile/v1/get-list-student-by-class-id', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'school')) return reply;
    const { class_id: classId, user_ibrem_id: ibremId } = queryOf(request);
    const host = schoolHosts.find((item) => item.classes.some((c) => String(c.class_id) === classId));
    const item = host?.classes.find((c) => String(c.class_id) === classId);
    if (!host || !item) return refuse(reply, 404, 'Không tìm thấy lớp');
    if (item.teacher_ibrem_id !== ibremId) return refuse(reply, 403, 'Giáo viên không dạy lớp này');
    return ok(host.students.filter((student) => student.class_id === item.class_id).map(({ id, full_name }) => ({ id, full_name })));
  });

  registerAdmissionHistoryRoute(app, ctx, school.slot);
  registerSchoolFeatureRoutes(app, ctx, school);

  app.get(
    '/api/mobile/v1/payment-history',
    withUser(ctx, (_request, _reply, user) => {
      const children = schoolPeopleOf(ctx.db, user.id).childIds.filter((child) => child.schoolId === school.schoolId);
      return ok(
        children.map((child, index) => ({
          id: school.schoolId * 100 + index,
          ibrem_id: child.ibremId,
          title: 'Học phí tháng 12/2025',
          amount: 1_500_000,
          paid_at: '2025-12-05 09:30:00',
        })),
      );
    }),
  );
}
