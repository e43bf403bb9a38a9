// The extracurricular registrations beyond the lists: one registration with
// the form's options, the courses of a class, the form documents, submitting
// a registration (kept on the registration tables), and the card-payment
// switch. Every request is signed (checked by the caller's `verify`).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyObject } from '../http/body';
import type { Db } from '../db';
import { insertRegistration, recordOfSubmission } from './extracurricular/registrationRoutes';
import { formDocuments } from './tuition/formPdfs';

type Json = Record<string, unknown>;

export interface SignedCaller {
  verify(request: FastifyRequest, reply: FastifyReply): { userId: number } | null;
  resetHooks: (() => void)[];
  /** The address of an object in the store. */
  objectUrl(key: string): string;
  db: Db;
}

const ok = (data: unknown, message = 'Thành công') => ({ status: true, status_code: 200, message, data });
const refusal = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, status_code: status, message, data: null });

const courses: Json[] = [
  { id: 1, name: 'CLB Cờ vua', class: ['3A', '3B'], note: 'Sáng thứ 7', status: 1, file: null, sessions: [{ id: 11, name: 'Ca sáng', created_at: '2025-08-01', status: 1, pivot: { id: 111, price: '450000' } }] },
  { id: 2, name: 'Bơi lội cơ bản', class: ['3A'], note: '', status: 1, file: null, sessions: [] },
  { id: 3, name: 'Tiếng Anh giao tiếp', class: ['7B'], note: 'Chiều thứ 5', status: 1, file: null, sessions: [{ id: 31, name: 'Ca chiều', created_at: '2025-08-01', status: 1, pivot: { id: 311, price: '600000' } }] },
];
const courseClassesOf = (course: Json) => course.class as string[];
const required = ['first_name', 'last_name', 'birthday', 'gender', 'payment', 'course_session_id', 'relationship', 'class', 'where', 'full_name_parent', 'job', 'email', 'phone'];

export function registerExtracurricularOperations(app: FastifyInstance, caller: SignedCaller): void {

  const signed =
    (handler: (request: FastifyRequest, reply: FastifyReply, userId: number) => unknown) => (request: FastifyRequest, reply: FastifyReply) => {
      const who = caller.verify(request, reply);
      return who ? handler(request, reply, who.userId) : reply;
    };

  app.get('/api/v1/extracurricular/all-data', signed(() =>
    ok({
      courses,
      where: [{ code: 'FB', name: 'Facebook' }, { code: 'GT', name: 'Người quen giới thiệu' }, { code: 'TR', name: 'Thông báo của trường' }],
      class: [{ id: '3A', name: 'Lớp 3A' }, { id: '3B', name: 'Lớp 3B' }, { id: '7B', name: 'Lớp 7B' }],
      medical_history: [{ code: 'HEN', name: 'Hen suyễn' }, { code: 'TIM', name: 'Bệnh tim' }, { code: 'DU', name: 'Dị ứng' }, { code: 'KHAC', name: 'Vấn đề khác' }],
      payment: [{ code: 'CK', name: 'Chuyển khoản' }, { code: 'TM', name: 'Tiền mặt' }],
      gender: ['Nam', 'Nữ'],
    })));

  app.get('/api/v1/extracurricular/course-by-class/:class', signed((request) => {
    const className = (request.params as { class: string }).class;
    return ok({ data: courses.filter((course) => courseClassesOf(course).includes(className)) });
  }));

  app.get('/api/mobile/document-files/:code', signed((request, reply) => {
    const doc = formDocuments.find((form) => form.formCode === (request.params as { code: string }).code);
    return doc
      ? ok({ id: doc.id, title: doc.title, form_code: doc.formCode, file_url: caller.objectUrl(doc.key) })
      : refusal(reply, 404, 'Không tìm thấy tài liệu');
  }));

  app.get('/api/mobile/parameter-management/NAPAS', signed(() =>
    ok({ id: 1, code: 'NAPAS', value: '1', description: 'Cho phép thanh toán thẻ', active: 1, created_at: '2025-08-01', updated_at: '2025-08-01' })));

  app.post('/api/v1/extracurricular', signed((request, reply, userId) => {
    const body = bodyObject(request);
    const missing = required.filter((key) => body[key] === undefined || body[key] === null || body[key] === '');
    if (missing.length > 0) return refusal(reply, 422, `Thiếu thông tin: ${missing.join(', ')}`);
    if (typeof body.birthday !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(body.birthday)) return refusal(reply, 422, 'Ngày sinh không hợp lệ');
    const course = courses.find((c) => (c.sessions as Json[]).some((s) => (s.pivot as Json).id === body.course_session_id));
    const session = (course?.sessions as Json[] | undefined)?.find((s) => (s.pivot as Json).id === body.course_session_id);
    if (!course || !session) return refusal(reply, 422, 'Khóa học không có ca học này');
    const phone = (caller.db.prepare('SELECT phone_number FROM users WHERE id = ?').pluck().get(userId) as string | null) ?? '';
    insertRegistration(caller.db, phone, recordOfSubmission(body, course, session), new Date().toISOString().slice(0, 19).replace('T', ' '));
    return { status: true, status_code: 200, message: 'Đăng ký thành công' };
  }));
}
