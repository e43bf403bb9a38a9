// The school feature back ends of one school host: the teacher's review diary
// and comment codes, parent-teacher messages, the school bus, timetables, the
// student record, attendance and leave, meals and menus and marks.
// A guardian reaches only their own children, a teacher only their own
// classes; anything else is refused as the school's server would.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { withUser } from '../http/auth';
import { bodyObject } from '../http/body';
import type { UserRow } from '../users';
import { queryOf } from './keyHeaders';
import { schoolPeopleOf } from './schoolPeople';
import type { SchoolHostSeed } from './seedData';

type Json = Record<string, unknown>;
type Student = SchoolHostSeed['students'][number];

const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });
const noFunction = (reply: FastifyReply) => refuse(reply, 299, 'Chức năng không khả dụng với vai trò của bạn');

const dmy = /^\d{2}\/\d{2}\/\d{4}$/;
const iso = /^\d{4}-\d{2}-\d{2}$/;
const reviewTypes = new Set(['01', '02', '03', '04', '05', '06', '07']);

const optionsOfType: Record<string, Json[]> = {
  '01': [{ id: 1, name: 'Học vẽ' }, { id: 2, name: 'Múa hát' }],
  '02': [{ id: 1, name: 'Bữa sáng' }, { id: 2, name: 'Bữa trưa' }],
  '03': [{ id: 1, name: 'Ngủ ngon' }, { id: 2, name: 'Khó ngủ' }],
  '04': [{ id: 1, name: 'Sạch sẽ' }],
  '05': [{ id: 1, name: 'Tuần 1' }, { id: 2, name: 'Tuần 2' }],
};

const lesson = (no: string, subject: string | null, teacher: string, className: string, start: string, end: string) => ({
  lesson: no, subject, teacher, class: className, start_time: start, end_time: end, duplicate: false,
});

/** A list of the school's state, put back to its seed by a test reset. */
function seeded<T>(ctx: SandboxContext, items: T[]): T[] {
  const seed = structuredClone(items);
  ctx.resetHooks.push(() => void items.splice(0, items.length, ...structuredClone(seed)));
  return items;
}

/** The Monday-to-Friday days from a "yyyy-MM-dd" start, as texts of the same form. */
function schoolDays(start: string): string[] {
  const first = new Date(`${start}T00:00:00Z`);
  return [0, 1, 2, 3, 4].map((offset) => new Date(first.getTime() + offset * 86_400_000).toISOString().slice(0, 10));
}

export function registerSchoolFeatureRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed): void {
  const people = (user: UserRow) => schoolPeopleOf(ctx.db, user.id);
  const teacherHere = (user: UserRow) => people(user).teacherIds.find((t) => t.schoolId === school.schoolId);
  const ownChild = (user: UserRow, ibremId: unknown): Student | undefined =>
    people(user).childIds.some((c) => c.ibremId === ibremId && c.schoolId === school.schoolId)
      ? school.students.find((s) => s.ibrem_id === ibremId)
      : undefined;
  const ownChildById = (user: UserRow, id: unknown) => {
    const student = school.students.find((s) => String(s.id) === String(id));
    return student ? ownChild(user, student.ibrem_id) : undefined;
  };
  const ownClass = (user: UserRow, classId: unknown) => {
    const teacher = teacherHere(user);
    return teacher ? school.classes.find((c) => String(c.class_id) === String(classId) && c.teacher_ibrem_id === teacher.ibremId) : undefined;
  };

  /** A GET or POST that needs the user; the handler gets the query or the JSON body. */
  const get = (path: string, handler: (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => unknown) =>
    app.get(path, withUser(ctx, (request, reply, user) => handler(queryOf(request), reply, user)));
  const post = (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow, request: FastifyRequest) => unknown) =>
    app.post(path, withUser(ctx, (request, reply, user) => handler(bodyObject(request), reply, user, request)));

  // --- the review diary and comment codes (teachers) -----------------------------------
  const c = '/api/mobile/v1/comment/';
  const codes: Json[] = seeded(ctx, [
    { id: 1, code: 'NGOAN', comment: 'Con ngoan, lễ phép với cô', active: 1, type: '01' },
    { id: 2, code: 'AN-HET', comment: 'Con ăn hết suất', active: 1, type: '02' },
  ]);
  const reviews: Json[] = seeded(ctx, []);
  let nextCodeId = 3;

  const teacherOnly =
    <A extends unknown[]>(handler: (...args: A) => unknown) =>
    (...args: A) => {
      const reply = args[1] as FastifyReply;
      return teacherHere(args[2] as UserRow) ? handler(...args) : noFunction(reply);
    };

  get(`${c}teacher/get-type-teacher`, teacherOnly(() => ok({ type: 'homeroom' })));
  get(`${c}teacher/get-classes`, teacherOnly((_q, _r, user: UserRow) =>
    ok(school.classes.filter((item) => item.teacher_ibrem_id === teacherHere(user)?.ibremId).map(({ class_id, class_name }) => ({ id: class_id, name: class_name })))));
  get(`${c}teacher/get-action-by-type`, teacherOnly((q, reply: FastifyReply) => {
    if (!q.date || !dmy.test(q.date) || !q.type || !optionsOfType[q.type]) return refuse(reply, 400, 'Ngày hoặc loại nhận xét không hợp lệ');
    return ok(optionsOfType[q.type]);
  }));
  get(`${c}teacher/student-list`, teacherOnly((q, reply: FastifyReply, user: UserRow) => {
    if (!q.date || !dmy.test(q.date) || !reviewTypes.has(q.type ?? '')) return refuse(reply, 400, 'Thiếu ngày hoặc loại nhận xét');
    if (!ownClass(user, q.class_id)) return refuse(reply, 404, 'Không tìm thấy lớp');
    return ok(school.students.filter((s) => String(s.class_id) === q.class_id).map((s) => ({ student_id: s.id, name: s.full_name, status: null })));
  }));
  post(`${c}teacher/store-comments`, teacherOnly((body: Json, reply: FastifyReply, user: UserRow) => {
    if (!reviewTypes.has(String(body.type)) || typeof body.date !== 'string' || !dmy.test(body.date) || !Array.isArray(body.meta)) {
      return refuse(reply, 400, 'Dữ liệu nhận xét không hợp lệ');
    }
    if (!ownClass(user, body.class_id)) return refuse(reply, 404, 'Không tìm thấy lớp');
    reviews.push({ ...body });
    return ok(null, 'Lưu nhận xét thành công');
  }));
  get(`${c}get-comments`, teacherOnly((q) => ok(codes.filter((code) => code.type === q.type))));
  post(`${c}store`, teacherOnly((body: Json, reply: FastifyReply) => {
    if (typeof body.code !== 'string' || body.code === '' || typeof body.comment !== 'string' || !reviewTypes.has(String(body.type))) {
      return refuse(reply, 400, 'Thiếu mã hoặc nội dung nhận xét');
    }
    if (codes.some((code) => code.code === body.code && code.type === body.type)) return refuse(reply, 422, 'Mã nhận xét đã tồn tại');
    codes.push({ id: nextCodeId++, code: body.code, comment: body.comment, active: body.active === 0 ? 0 : 1, type: body.type });
    return ok(null, 'Tạo mã nhận xét thành công');
  }));
  post(`${c}update`, teacherOnly((body: Json, reply: FastifyReply) => {
    const code = codes.find((item) => item.id === body.comment_id);
    if (!code) return refuse(reply, 404, 'Không tìm thấy mã nhận xét');
    if (typeof body.comment !== 'string' || (body.active !== 0 && body.active !== 1)) return refuse(reply, 400, 'Dữ liệu không hợp lệ');
    Object.assign(code, { comment: body.comment, active: body.active });
    return ok(null, 'Cập nhật thành công');
  }));
  post(`${c}delete`, teacherOnly((body: Json, reply: FastifyReply) => {
    const index = codes.findIndex((item) => item.id === body.comment_id);
    if (index < 0) return refuse(reply, 404, 'Không tìm thấy mã nhận xét');
    codes.splice(index, 1);
    return ok(null, 'Đã xóa');
  }));
  get(`${c}teacher/get-history-by-types`, teacherOnly((q, reply: FastifyReply, user: UserRow) =>
    ownClass(user, q.class_id) ? ok(reviews.filter((r) => String(r.class_id) === q.class_id && r.type === q.type && r.date === q.date)) : refuse(reply, 404, 'Không tìm thấy lớp')));
  get(`${c}teacher/history-week-comments`, teacherOnly((q, reply: FastifyReply, user: UserRow) =>
    ownClass(user, q.class_id) && q.month && q.week ? ok(reviews.filter((r) => r.type === '05')) : refuse(reply, 404, 'Không có nhận xét tuần')));
  get(`${c}teacher/get-list-week-by-month`, teacherOnly((q, reply: FastifyReply) =>
    q.month && /^\d{1,2}$/.test(q.month) ? ok([1, 2, 3, 4].map((week) => ({ week, name: `Tuần ${week}` }))) : refuse(reply, 400, 'Tháng không hợp lệ')));
  get(`${c}teacher/history-month-comments`, teacherOnly((q, reply: FastifyReply, user: UserRow) =>
    ownClass(user, q.class_id) ? ok(reviews.filter((r) => r.type === '06')) : refuse(reply, 404, 'Không tìm thấy lớp')));
  get(`${c}teacher/list-month-by-year`, teacherOnly((q, reply: FastifyReply, user: UserRow) =>
    ownClass(user, q.class_id) ? ok(['9', '10', '11', '12'].map((month) => ({ month, name: `Tháng ${month}` }))) : refuse(reply, 404, 'Không tìm thấy lớp')));

  // --- parent-teacher messages -------------------------------------------------------------
  const messages: Json[] = seeded(ctx, [
    { id: 1, student_id: school.students[0].id, message: 'Nhờ cô nhắc bé uống thuốc sau bữa trưa', is_medicine_reminder: true, photo: [], start_date: '22/12/2025', end_date: '24/12/2025', status: '01', reply: null },
  ]);
  let nextMessageId = 2;
  const messageOfTeacher = (user: UserRow, id: unknown) => {
    const message = messages.find((m) => m.id === Number(id));
    const student = message && school.students.find((s) => s.id === message.student_id);
    return student && ownClass(user, student.class_id) ? message : undefined;
  };

  get(`${c}parent/get-list-message-by-status`, (q, reply, user) =>
    ownChildById(user, q.student_id) ? ok(messages.filter((m) => String(m.student_id) === q.student_id)) : refuse(reply, 403, 'Không phải con của tài khoản này'));
  post(`${c}parent/store-message`, (body, reply, user) => {
    if (!ownChildById(user, body.student_id)) return refuse(reply, 403, 'Không phải con của tài khoản này');
    const datesOk = typeof body.start_date === 'string' && dmy.test(body.start_date) && typeof body.end_date === 'string' && dmy.test(body.end_date);
    if (typeof body.message !== 'string' || body.message.trim() === '' || typeof body.is_medicine_reminder !== 'boolean' || !Array.isArray(body.photo) || !datesOk) {
      return refuse(reply, 400, 'Lời nhắn không hợp lệ');
    }
    messages.push({ id: nextMessageId++, ...body, status: '01', reply: null });
    return ok(null, 'Đã gửi lời nhắn');
  });
  get(`${c}parent/get-detail-message`, (q, reply, user) => {
    const message = messages.find((m) => String(m.id) === q.message_id);
    return message && ownChildById(user, message.student_id) ? ok(message) : refuse(reply, 404, 'Không tìm thấy lời nhắn');
  });
  post(`${c}parent/delete-message`, (body, reply, user) => {
    const index = messages.findIndex((m) => m.id === body.message_id && ownChildById(user, m.student_id));
    if (index < 0) return refuse(reply, 404, 'Không tìm thấy lời nhắn');
    messages.splice(index, 1);
    return ok(null, 'Đã xóa lời nhắn');
  });
  get(`${c}teacher/get-detail-message`, (q, reply, user) => {
    if (!teacherHere(user)) return noFunction(reply);
    const message = messageOfTeacher(user, q.message_id);
    return message ? ok(message) : refuse(reply, 404, 'Không tìm thấy lời nhắn');
  });
  post(`${c}teacher/change-status-message`, (body, reply, user) => {
    const message = messageOfTeacher(user, body.message_id);
    if (!message) return refuse(reply, 404, 'Không tìm thấy lời nhắn');
    if (body.status !== '02' && body.status !== '03') return refuse(reply, 400, 'Trạng thái không hợp lệ');
    message.status = body.status;
    return ok(null, 'Đã cập nhật');
  });
  post(`${c}teacher/reply-message`, (body, reply, user) => {
    const message = messageOfTeacher(user, body.message_id);
    if (!message) return refuse(reply, 404, 'Không tìm thấy lời nhắn');
    if (typeof body.reply !== 'string' || body.reply.trim() === '' || typeof body.is_took_medicine !== 'boolean') return refuse(reply, 400, 'Câu trả lời không hợp lệ');
    Object.assign(message, { reply: body.reply, is_took_medicine: body.is_took_medicine, status: '02' });
    return ok(null, 'Đã trả lời');
  });

  registerBusRoutes(app, ctx, school, { get, post, ownChild, teacherHere });
  registerRecordRoutes(ctx, school, { get, post, ownChild, ownClass, teacherHere });
}

interface Helpers {
  get: (path: string, handler: (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => unknown) => unknown;
  post: (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow, request: FastifyRequest) => unknown) => unknown;
  ownChild: (user: UserRow, ibremId: unknown) => Student | undefined;
  teacherHere: (user: UserRow) => { ibremId: string } | undefined;
}

/** The school bus of the guardians, the teachers and the bus nanny (the school's teachers here). */
function registerBusRoutes(app: FastifyInstance, ctx: SandboxContext, school: SchoolHostSeed, h: Helpers): void {
  const t = '/api/mobile/v1/transport/';
  const addresses: Json[] = seeded(ctx, [{ id: 12, student_ibrem_id: school.students[0].ibrem_id, type: '01', address: '25 Ngõ Huế, Hai Bà Trưng, Hà Nội', status: 1 }]);
  const registrations: Json[] = seeded(ctx, []);
  const changes: Json[] = seeded(ctx, [
    { student_id: school.students[0].id, student_ibrem_id: school.students[0].ibrem_id, created_by: 1, start_date: '05/01/2026', end_date: '09/01/2026', reason: 'Gia đình đưa đón', status: 'pending', parent: 'Phụ huynh' },
  ]);
  let nextAddressId = 13;
  const childOr403 = (user: UserRow, ibremId: unknown, reply: FastifyReply) => h.ownChild(user, ibremId) ?? (void refuse(reply, 403, 'Không phải con của tài khoản này'), undefined);

  h.get(`${t}teacher/get-change-register`, (q, reply, user) => (h.teacherHere(user)?.ibremId === q.ibrem_id ? ok(changes) : refuse(reply, 403, 'Không phải giáo viên của trường')));
  h.get(`${t}register/detail`, (q, reply, user) => {
    if (!childOr403(user, q.student_ibrem_id, reply)) return reply;
    if (!q.start_date || !dmy.test(q.start_date) || !q.end_date || !dmy.test(q.end_date)) return refuse(reply, 400, 'Ngày không hợp lệ');
    return ok({ start_date: q.start_date, end_date: q.end_date, days: [{ direction: '01', day_string: 'Thứ 2', date: q.start_date }] });
  });
  h.post(`${t}register/change`, (body, reply, user) => {
    if (!childOr403(user, body.student_ibrem_id, reply)) return reply;
    if (!Array.isArray(body.data) || typeof body.reason !== 'string' || body.reason === '') return refuse(reply, 400, 'Thiếu lý do hoặc ngày thay đổi');
    return ok(null, 'Đã gửi yêu cầu thay đổi');
  });
  h.post(`${t}teacher/submit-change-register`, (body, reply, user) => {
    if (!h.teacherHere(user)) return noFunction(reply);
    if (body.status !== 'accept' && body.status !== 'cancel') return refuse(reply, 400, 'Trạng thái không hợp lệ');
    const change = changes.find((item) => item.student_id === body.student_id && item.created_by === body.created_by && item.start_date === body.start_date);
    if (!change) return refuse(reply, 404, 'Không tìm thấy yêu cầu');
    change.status = body.status;
    return ok(null, 'Đã xử lý yêu cầu');
  });
  h.get(`${t}teacher/detail-change-register`, (q, reply, user) => {
    const change = changes.find((item) => String(item.student_id) === q.student_id && String(item.created_by) === q.created_by);
    return h.teacherHere(user) && change ? ok(change) : refuse(reply, 404, 'Không tìm thấy yêu cầu');
  });
  h.get(`${t}address/all`, (q, reply, user) => (childOr403(user, q.student_ibrem_id, reply) ? ok(addresses.filter((a) => a.student_ibrem_id === q.student_ibrem_id)) : reply));
  app.delete(`${t}address/destroy`, withUser(ctx, (request, reply, user) => {
    const form = bodyObject(request);
    if (!childOr403(user, form.student_ibrem_id, reply)) return reply;
    const index = addresses.findIndex((a) => String(a.id) === form.address_id && a.student_ibrem_id === form.student_ibrem_id);
    if (index < 0) return refuse(reply, 404, 'Không tìm thấy địa chỉ');
    addresses.splice(index, 1);
    return ok(null, 'Đã xóa địa chỉ');
  }));
  h.post(`${t}address/store`, (body, reply, user) => {
    if (!childOr403(user, body.student_ibrem_id, reply)) return reply;
    if (typeof body.address !== 'string' || body.address.trim() === '' || (body.type !== '01' && body.type !== '02')) return refuse(reply, 400, 'Địa chỉ không hợp lệ');
    addresses.push({ id: nextAddressId++, student_ibrem_id: body.student_ibrem_id, type: body.type, address: body.address, status: 1 });
    return ok(null, 'Đã lưu địa chỉ');
  });
  h.post(`${t}register`, (body, reply, user) => {
    if (!childOr403(user, body.student_ibrem_id, reply)) return reply;
    const addressList = Array.isArray(body.addresses) ? (body.addresses as Json[]) : [];
    if (addressList.length !== 2 || addressList[0].type !== '01' || addressList[1].type !== '02') return refuse(reply, 400, 'Cần điểm đón và điểm trả');
    if (registrations.some((r) => r.student_ibrem_id === body.student_ibrem_id && r.start_date === body.start_date)) return refuse(reply, 422, 'Đã đăng ký xe cho thời gian này');
    registrations.push({ ...body });
    return ok(null, 'Đăng ký xe thành công');
  });

  // The nanny's side: the demo's teachers stand in for the bus nannies; anyone else is not one (399).
  const nanny = (user: UserRow, reply: FastifyReply) => (h.teacherHere(user) ? true : (void refuse(reply, 399, 'Tài khoản không phải bảo mẫu xe buýt'), false));
  h.get(`${t}nanny/get-trans-infos`, (q, reply, user) => {
    if (!nanny(user, reply)) return reply;
    if (!q.date || !dmy.test(q.date)) return refuse(reply, 400, 'Ngày không hợp lệ');
    return ok({ bus_id: 1, bus_name: 'Xe 29B-123.45', students: school.students.map((s) => ({ student_id: s.id, name: s.full_name, status_id: null })) });
  });
  h.post(`${t}nanny/confirm-bus`, (body, reply, user) => {
    if (!h.teacherHere(user)) return refuse(reply, 403, 'Bạn không phụ trách chuyến xe này');
    const valid = ['begin', 'pickup', 'finish'].includes(String(body.type)) && ['am', 'pm'].includes(String(body.session)) && typeof body.lat === 'string' && typeof body.date === 'string' && dmy.test(body.date);
    if (!valid || !Array.isArray(body.student_id)) return refuse(reply, 400, 'Dữ liệu chuyến xe không hợp lệ');
    return ok(null, 'Đã xác nhận chuyến xe');
  });
  h.post(`${t}nanny/update-student-status`, (body, reply, user) => {
    if (!h.teacherHere(user)) return refuse(reply, 403, 'Bạn không phụ trách học sinh này');
    const student = school.students.find((s) => s.id === body.student_id);
    if (!student) return refuse(reply, 299, 'Học sinh chưa có thẻ trong hệ thống');
    if (typeof body.status_id !== 'string' || typeof body.lat !== 'string' || typeof body.date !== 'string' || !dmy.test(body.date)) return refuse(reply, 400, 'Dữ liệu không hợp lệ');
    return ok({ attendance_id: body.attendance_id ?? 900 + student.id }, 'Đã cập nhật trạng thái');
  });
  h.get(`${t}histories`, (q, reply, user) => {
    const month = Number(q.month);
    if (!Number.isInteger(month) || month < 1 || month > 12) return refuse(reply, 400, 'Tháng không hợp lệ');
    if (!h.ownChild(user, q.request_ibrem_id) && h.teacherHere(user)?.ibremId !== q.request_ibrem_id) return refuse(reply, 404, 'Không có lịch sử');
    return ok([{ date: `05/${String(month).padStart(2, '0')}/2025`, direction: '01', status: 'Đã đón' }]);
  });
  h.get(`${t}journey`, (q, reply, user) => {
    if (!childOr403(user, q.sIbremId, reply)) return reply;
    if (!q.date || !/^\d{2}-\d{1,2}-\d{2}$/.test(q.date)) return refuse(reply, 400, 'Ngày không hợp lệ');
    return ok([{ lat: 21.0285, lng: 105.8542 }, { lat: 21.0245, lng: 105.8412 }]);
  });
  h.get(`${t}schedule`, (q, reply, user) => {
    if (!nanny(user, reply)) return reply;
    if (!q.start_date || !q.end_date) return refuse(reply, 400, 'Thiếu ngày');
    return ok([{ date: q.start_date, session: 'am', students: school.students.length }]);
  });
  h.get(`${t}route`, (q, reply, user) => (childOr403(user, q.student_ibrem_id, reply) ? ok({ date: q.date ?? null, stops: ['25 Ngõ Huế', 'Cổng trường'] }) : reply));
}

/** Timetables, the student record, attendance and leave, meals and menus and marks. */
function registerRecordRoutes(ctx: SandboxContext, school: SchoolHostSeed, h: Helpers & { ownClass: (user: UserRow, classId: unknown) => unknown }): void {
  const v = '/api/mobile/v1/';
  const week = (start: string, className: string, teacher: string) =>
    schoolDays(start).map((date) => ({
      date,
      morning: [lesson('1', 'Toán', teacher, className, '07:30', '08:15'), lesson('2', null, '', className, '08:20', '09:05'), lesson('3', 'Tiếng Việt', teacher, className, '09:15', '10:00')],
      afternoon: [lesson('5', 'Âm nhạc', teacher, className, '14:00', '14:45')],
    }));

  h.get(`${v}get-schedules`, (q, reply, user) => {
    const child = h.ownChild(user, q.user_ibrem_id);
    if (!child) return refuse(reply, 403, 'Không phải con của tài khoản này');
    if (!q.start_day || !iso.test(q.start_day) || !q.end_day || !iso.test(q.end_day)) return refuse(reply, 400, 'Ngày không hợp lệ');
    // The class must be the student's own: another class's timetable is not theirs to read.
    if (q.class_id !== String(child.class_id)) return refuse(reply, 404, 'Không tìm thấy thời khóa biểu của lớp');
    const item = school.classes.find((c) => c.class_id === child.class_id);
    return ok(week(q.start_day, item?.class_name ?? '', item?.teacher_manager_name ?? ''));
  });
  h.get(`${v}get-schedules-teaching`, (q, reply, user) => {
    if (!h.teacherHere(user) || h.teacherHere(user)?.ibremId !== q.user_ibrem_id) return refuse(reply, 403, 'Không phải giáo viên của trường');
    if (!q.start_day || !iso.test(q.start_day) || !q.end_day || !iso.test(q.end_day)) return refuse(reply, 400, 'Ngày không hợp lệ');
    return ok(week(q.start_day, school.classes[0].class_name, ''));
  });
  h.get(`${v}get-student-info`, (q, reply, user) => {
    const child = h.ownChild(user, q.user_ibrem_id);
    if (!child) return refuse(reply, 403, 'Không phải con của tài khoản này');
    const item = school.classes.find((c) => c.class_id === child.class_id);
    return ok([{
      id: child.id, ibrem_id: child.ibrem_id, role: 'student', name: child.full_name, avatar: '', class: item?.class_name ?? '',
      date_of_birth: '12/05/2016', gender: 1, phone: '', email: '', permanent_address: 'Hai Bà Trưng, Hà Nội', temporary_address: 'Hai Bà Trưng, Hà Nội', religion: 'Không',
    }]);
  });

  // --- attendance and leave ----------------------------------------------------------------
  const leaves: Json[] = seeded(ctx, [{ id: 1, student_ibrem_id: school.students[0].ibrem_id, reason: 'Bé bị sốt', dates: ['2025-12-15'], status: 'accept', semester_id: 1 }]);
  let nextLeaveId = 2;
  const overview = (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => {
    if (!h.ownChild(user, q.student_ibrem_id)) return refuse(reply, 403, 'Không phải con của tài khoản này');
    if (!q.date || !iso.test(q.date)) return refuse(reply, 400, 'Ngày không hợp lệ');
    return ok({ month: q.date.slice(0, 7), present: 18, leave_with_permission: 1, absent_without_permission: 0, days: [{ date: q.date, session: 'morning', status_id: 1 }] });
  };
  h.get(`${v}parent/leave-overview`, overview);
  h.get(`${v}uvq-attendance/leave-overview`, overview);
  h.get(`${v}parent/get-leaves`, (q, reply, user) => {
    if (!h.ownChild(user, q.student_ibrem_id)) return refuse(reply, 403, 'Không phải con của tài khoản này');
    const own = leaves.filter((l) => l.student_ibrem_id === q.student_ibrem_id);
    return ok(q.semester_id === undefined ? own : own.filter((l) => String(l.semester_id) === q.semester_id && q.for === 'parent'));
  });
  h.get(`${v}get-semesters`, (q, reply, user) =>
    h.ownChild(user, q.student_ibrem_id) ? ok([{ id: 1, name: 'Học kỳ I' }, { id: 2, name: 'Học kỳ II' }]) : refuse(reply, 403, 'Không phải con của tài khoản này'));
  h.post(`${v}parent/store-leaves`, (body, reply, user) => {
    const ids = body.student_ibrem_id;
    if (!Array.isArray(ids) || ids.length !== 1 || typeof ids[0] !== 'string') return refuse(reply, 400, 'Học sinh không hợp lệ');
    if (!h.ownChild(user, ids[0])) return refuse(reply, 403, 'Không phải con của tài khoản này');
    const details = Array.isArray(body.date_details) ? (body.date_details as Json[]) : [];
    if (typeof body.reason !== 'string' || body.reason.trim() === '' || details.length === 0) return refuse(reply, 400, 'Thiếu lý do hoặc ngày nghỉ');
    const dates = details.map((d) => String(d.date));
    const taken = leaves.filter((l) => l.student_ibrem_id === ids[0]).flatMap((l) => l.dates as string[]);
    const clashes = dates.filter((date) => taken.includes(date));
    if (clashes.length > 0) return reply.code(409).send({ status: false, message: 'Trùng ngày đã xin nghỉ', data: clashes.map((date) => ({ date })) });
    leaves.push({ id: nextLeaveId++, student_ibrem_id: ids[0], reason: body.reason, dates, status: 'pending', semester_id: 1 });
    return ok(null, 'Đã gửi đơn xin nghỉ');
  });
  h.post(`${v}attendance/store-attendance`, (body, reply, user) => {
    if (!h.teacherHere(user)) return noFunction(reply);
    if (!h.ownClass(user, body.class_id)) return refuse(reply, 404, 'Không tìm thấy lớp');
    const markKey = body.type === '01' ? 'status_id' : body.type === '02' ? 'receiver_id' : null;
    if (!markKey || !Number.isInteger(body[markKey]) || typeof body.date !== 'string' || !dmy.test(body.date)) return refuse(reply, 400, 'Dữ liệu điểm danh không hợp lệ');
    return ok(null, 'Đã điểm danh');
  });
  h.post(`${v}uvq-attendance/complete-attendance`, (body, reply, user) => {
    if (!h.teacherHere(user)) return noFunction(reply);
    if (!Array.isArray(body.students) || typeof body.date !== 'string' || !dmy.test(body.date)) return refuse(reply, 400, 'Dữ liệu điểm danh không hợp lệ');
    return ok(null, 'Đã hoàn tất điểm danh');
  });
  const confirm = (body: Json, reply: FastifyReply, user: UserRow) => {
    if (!h.teacherHere(user)) return noFunction(reply);
    const leave = leaves.find((l) => l.id === body.leave_id);
    if (!leave) return refuse(reply, 404, 'Không tìm thấy đơn');
    if (body.status !== 'accept' && body.status !== 'cancel') return refuse(reply, 400, 'Trạng thái không hợp lệ');
    leave.status = body.status;
    return ok(null, 'Đã xử lý đơn');
  };
  h.post(`${v}attendance/confirm-leave`, confirm);
  h.post(`${v}uvq-attendance/confirm-leave`, confirm);

  // --- meals and menus ------------------------------------------------------------------------
  const n = `${v}nutrition/`;
  const mealRegistrations: Json[] = seeded(ctx, []);
  const mealChild = (q: Json, user: UserRow) => h.ownChild(user, q.ibrem_student_id);
  h.get(`${n}catering/show`, (q, _reply, user) =>
    mealChild(q, user) ? { status: 200, message: 'Thành công', data: [{ month: '01/2026', meals: [{ meal_id: 1, name: 'Bữa trưa', price: 35000 }] }] } : { status: 403, message: 'The given data was invalid.', data: null });
  h.post(`${n}catering/create`, (body, reply, user) => {
    if (!mealChild(body, user)) return reply.code(403).send({ status: 403, message: 'Không phải con của tài khoản này' });
    if (!Array.isArray(body.data) || body.data.length === 0) return reply.code(422).send({ status: 422, message: 'The given data was invalid.' });
    mealRegistrations.push({ ...body });
    return { status: 200, message: 'Đăng ký suất ăn thành công' };
  });
  h.get(`${n}catering/history`, (q, _reply, user) => {
    if (!mealChild(q, user)) return { status: 403, message: 'Không phải con của tài khoản này', data: [] };
    if (q.status !== 'create' && q.status !== 'cancel') return { status: 400, message: 'Trạng thái không hợp lệ', data: [] };
    return { status: 200, message: 'Thành công', data: q.status === 'create' ? mealRegistrations : [] };
  });
  h.get(`${n}menu/show`, (q, reply, user) => {
    const forStudent = q.ibrem_student_id !== undefined;
    const allowed = forStudent ? h.ownChild(user, q.ibrem_student_id) : h.teacherHere(user)?.ibremId === q.ibrem_teacher_id;
    if (!allowed) return refuse(reply, 403, 'Không có quyền xem thực đơn');
    if (!q.starting_date || !dmy.test(q.starting_date) || !q.ending_date || !dmy.test(q.ending_date)) return refuse(reply, 400, 'Ngày không hợp lệ');
    const days = ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6'];
    return ok(days.map((date) => ({ date, meals: [
      { meal_name: 'Bữa sáng', starting_time: '07:00', ending_time: '07:30', food_name: ['Phở gà'] },
      { meal_name: 'Bữa trưa', starting_time: '10:45', ending_time: '11:30', food_name: ['Cơm', 'Thịt kho trứng', 'Canh rau ngót'] },
    ] })));
  });

  // --- marks --------------------------------------------------------------------------------
  const m = `${v}mark`;
  const marks = (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow, data: unknown) =>
    h.ownChild(user, q.student_ibrem_id) ? ok(data) : refuse(reply, 403, 'Không phải con của tài khoản này');
  h.get(`${m}/morality`, (q, reply, user) => marks(q, reply, user, [{ semester: 'Học kỳ I', conduct: 'Tốt', quality: 'Đạt' }]));
  h.get(`${m}/regular`, (q, reply, user) => marks(q, reply, user, [{ subject: 'Toán', comment: 'Tiến bộ rõ rệt' }]));
  h.get(m, (q, reply, user) => marks(q, reply, user, [{ subject: 'Toán', score: 9 }, { subject: 'Tiếng Việt', score: 8.5 }]));
  h.get(`${m}/subject`, (q, reply, user) => marks(q, reply, user, [{ subject: 'Ngữ văn', average: 8.2 }]));
}
