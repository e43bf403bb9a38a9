// The extracurricular registrations beyond the lists: one registration with
// its debts, the form's options, the courses of a class, the form documents,
// submitting, removing and cancelling a registration, and the card-payment
// switch. Every request is signed (checked by the caller's `verify`).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyObject } from '../http/body';

type Json = Record<string, unknown>;

export interface SignedCaller {
  verify(request: FastifyRequest, reply: FastifyReply): { userId: number } | null;
  resetHooks: (() => void)[];
}

const ok = (data: unknown, message = 'Thành công') => ({ status: true, status_code: 200, message, data });
const refusal = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, status_code: status, message, data: null });

const courses: Json[] = [
  { id: 1, name: 'CLB Cờ vua', class: '3A', note: 'Sáng thứ 7', status: 1, file: null, sessions: [{ id: 11, name: 'Ca sáng', created_at: '2025-08-01', status: 1, pivot: { id: 111, price: 450000 } }] },
  { id: 2, name: 'Bơi lội cơ bản', class: '3A', note: '', status: 1, file: null, sessions: [] },
  { id: 3, name: 'Tiếng Anh giao tiếp', class: '7B', note: 'Chiều thứ 5', status: 1, file: null, sessions: [{ id: 31, name: 'Ca chiều', created_at: '2025-08-01', status: 1, pivot: { id: 311, price: 600000 } }] },
];
const documents: Record<string, Json> = {
  'FORM-000022': { id: 22, title: 'Điều khoản bảo mật thông tin', form_code: 'FORM-000022', file_url: 'documents/dieu-khoan-bao-mat.pdf' },
  'FORM-000023': { id: 23, title: 'Thông tin chuyển khoản', form_code: 'FORM-000023', file_url: 'documents/thong-tin-chuyen-khoan.pdf' },
  'FORM-000025': { id: 25, title: 'Thông tin chuyển khoản học phí', form_code: 'FORM-000025', file_url: 'documents/chuyen-khoan-hoc-phi.pdf' },
};
const required = ['first_name', 'last_name', 'birthday', 'gender', 'payment', 'course_session_id', 'relationship', 'class', 'where', 'full_name_parent', 'job', 'email', 'phone'];

export function registerExtracurricularOperations(app: FastifyInstance, caller: SignedCaller): void {
  /** Registrations made here, by id, with the user who made them. */
  const registrations = new Map<number, { userId: number; body: Json; status: string }>();
  let nextId = 1000;
  caller.resetHooks.push(() => registrations.clear());

  const signed =
    (handler: (request: FastifyRequest, reply: FastifyReply, userId: number) => unknown) => (request: FastifyRequest, reply: FastifyReply) => {
      const who = caller.verify(request, reply);
      return who ? handler(request, reply, who.userId) : reply;
    };
  const own = (request: FastifyRequest, userId: number) => {
    const id = Number((request.params as { id: string }).id);
    const found = registrations.get(id);
    return found && found.userId === userId ? { id, found } : undefined;
  };

  app.get('/api/v1/extracurricular/all-data', signed(() =>
    ok({ courses, where: ['Cơ sở 1 - Hai Bà Trưng', 'Cơ sở 2 - Cầu Giấy'], relationships: [{ code: '01', name: 'Bố' }, { code: '02', name: 'Mẹ' }], uniforms: ['S', 'M', 'L'] })));

  app.get('/api/v1/extracurricular/course-by-class/:class', signed((request) => {
    const className = (request.params as { class: string }).class;
    return ok({ data: courses.filter((course) => course.class === className) });
  }));

  app.get('/api/mobile/document-files/:code', signed((request, reply) => {
    const doc = documents[(request.params as { code: string }).code];
    return doc ? ok(doc) : refusal(reply, 404, 'Không tìm thấy tài liệu');
  }));

  app.get('/api/mobile/parameter-management/NAPAS', signed(() =>
    ok({ id: 1, code: 'NAPAS', value: '1', description: 'Cho phép thanh toán thẻ', active: 1, created_at: '2025-08-01', updated_at: '2025-08-01' })));

  app.post('/api/v1/extracurricular', signed((request, reply, userId) => {
    const body = bodyObject(request);
    const missing = required.filter((key) => body[key] === undefined || body[key] === null || body[key] === '');
    if (missing.length > 0) return refusal(reply, 422, `Thiếu thông tin: ${missing.join(', ')}`);
    if (typeof body.birthday !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(body.birthday)) return refusal(reply, 422, 'Ngày sinh không hợp lệ');
    const session = courses.flatMap((course) => course.sessions as Json[]).find((s) => (s.pivot as Json).id === body.course_session_id);
    if (!session) return refusal(reply, 422, 'Khóa học không có ca học này');
    const id = nextId++;
    registrations.set(id, { userId, body, status: 'Đã đăng ký' });
    return { status: true, status_code: 200, message: 'Đăng ký thành công' };
  }));

  app.get('/api/v1/extracurricular/:id', signed((request, reply, userId) => {
    const mine = own(request, userId);
    if (!mine) return refusal(reply, 404, 'Không tìm thấy đăng ký');
    return ok({ data: { id: mine.id, ...mine.found.body, status: mine.found.status, debts: [{ month: '01/2026', amount: 450000, paid: 0 }] } });
  }));

  app.post('/api/v1/extracurricular/destroy/:id', signed((request, reply, userId) => {
    const mine = own(request, userId);
    if (!mine) return refusal(reply, 404, 'Không tìm thấy đăng ký');
    registrations.delete(mine.id);
    return ok({ data: { id: mine.id, ...mine.found.body, status: 'Đã xóa' } }, 'Đã xóa đăng ký');
  }));

  app.post('/api/v1/extracurricular/cancel/:id', signed((request, reply, userId) => {
    const mine = own(request, userId);
    if (!mine) return refusal(reply, 404, 'Không tìm thấy đăng ký');
    mine.found.status = 'Đã hủy';
    return ok({ data: { id: mine.id, ...mine.found.body, status: mine.found.status } }, 'Đã hủy đăng ký');
  }));
}
