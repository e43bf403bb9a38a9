// One school's own back end (its "hostname" in the profiles): class rolls,
// parent-teacher messages, the teachers of a
// student, the school-management class lists (API key, no token), the
// school's admission site and its fee-payment history.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import type { UserRow } from '../users';
import { checkKeyHeaders, queryOf } from './keyHeaders';
import { registerAttendanceRoutes } from './school/attendance';
import { registerSchoolFeatureRoutes } from './schoolFeatures';
import { schoolPeopleOf } from './schoolPeople';
import { admissionChildren, schoolHosts, type SchoolHostSeed } from './seedData';

const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });

/** Registrations received by the admission sites, by file code (kept while the sandbox runs). */
const registrations = new Map<string, { guardianPhone: string; studentName: string; receivedAt: string }>();

export function registerSchoolHostRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  const childHere = (user: UserRow, ibremId: string | undefined) =>
    schoolPeopleOf(ctx.db, user.id).childIds.find((child) => child.ibremId === ibremId && child.schoolId === school.schoolId);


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

  registerAdmissionSite(app);
  registerSchoolFeatureRoutes(app, ctx, school);
  registerAttendanceRoutes(app, ctx, school);
  ctx.resetHooks.push(() => registrations.clear());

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

const requiredRegistrationFields = ['name', 'student_birthday', 'class', 'school_id', 'resident_id', 'file_code', 'mobile_uuid'];

/** The school's admission site: registrations with their documents, and their status history. */
function registerAdmissionSite(app: FastifyInstance): void {
  app.post('/api/admission/v1/register', (request: FastifyRequest, reply) => {
    if (!checkKeyHeaders(request, reply, 'admission')) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const missing = requiredRegistrationFields.filter((field) => typeof body[field] !== 'string' || body[field] === '');
    if (missing.length > 0) return refuse(reply, 403, `Thiếu thông tin: ${missing.join(', ')}`);
    const fileCode = String(body.file_code);
    if (registrations.has(fileCode)) return refuse(reply, 409, 'Hồ sơ đã được đăng ký');
    registrations.set(fileCode, {
      guardianPhone: String(body.guardians_phone ?? body.mother_phone ?? ''),
      studentName: String(body.name),
      receivedAt: new Date().toISOString(),
    });
    return ok({ file_code: fileCode }, 'Đăng ký thành công');
  });

  app.get('/api/admission/v1/histories-v2', (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'admission')) return reply;
    const { guardians_mobile: phone, student_name: name } = queryOf(request);
    const known = admissionChildren.find((child) => child.guardian_phone === phone && child.name === name);
    if (!known) return refuse(reply, 404, 'Không tìm thấy hồ sơ');
    return ok([
      { status: 'Sơ tuyển', status_code: 1, note: 'Hồ sơ hợp lệ', time: '2025-06-02 09:00:00' },
      { status: 'Chờ xét duyệt', status_code: 3, note: '', time: '2025-06-05 14:30:00' },
    ]);
  });
}
