// The parent-teacher messages of one school host: a guardian writes the class
// teacher a note or a medicine reminder for a child, follows and cancels it;
// the class teacher lists a day's messages, marks one received and replies.
// A guardian reaches only their own children's messages, a teacher only those
// of their own classes; a cancelled message takes no more changes.
import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../../context';
import type { UserRow } from '../../users';
import type { SchoolHostSeed } from '../seedData';
import { demoSettings } from '../../config';
import { seedMessages, type StoredMessage } from './messageSeed';

type Json = Record<string, unknown>;
type Student = SchoolHostSeed['students'][number];
type Class = SchoolHostSeed['classes'][number];

/**
 * What the routes borrow from the school host. Handlers receive the user row ready made and decide
 * only what that user may reach; they return either a plain answer or the reply that refuse has
 * sent.
 */
export interface MessageRouteHelpers {
  get: (path: string, handler: (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => unknown) => unknown;
  post: (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow) => unknown) => unknown;
  /**
   * Takes the ibrem id, not the numeric one, so a stored message's student_id must first be
   * resolved to its student.
   */
  ownChild: (user: UserRow, ibremId: unknown) => Student | undefined;
  teacherHere: (user: UserRow) => { ibremId: string } | undefined;
  ownClass: (user: UserRow, classId: unknown) => Class | undefined;
}

const c = '/api/mobile/v1/comment/';
/** The answers of the message paths carry their records under "message". */
const answer = (message: unknown) => ({ status: true, message });
/**
 * Callers return its result at once, so that nothing after a refusal runs or changes a record.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message });

const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** "dd/MM/yyyy" as "yyyy-MM-dd", or null when it is not a real day in that form. */
function isoDay(text: unknown): string | null {
  const m = typeof text === 'string' ? dmy.exec(text) : null;
  if (!m) return null;
  // Date.UTC rolls an impossible day over instead of failing: 31/02/2025 becomes 3 March.
  // Comparing day and month with the input (3 against 31) exposes that, and the answer is null.
  const date = new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])));
  if (date.getUTCDate() !== Number(m[1]) || date.getUTCMonth() !== Number(m[2]) - 1) return null;
  // Year first and zero-padded, so plain string comparison orders these dates by time. The range
  // checks below rely on it.
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/**
 * A text without a slash comes back whole, as lastIndexOf gives -1 and the slice then starts at 0.
 */
function lastSegment(url: string): string {
  return decodeURIComponent(url.slice(url.lastIndexOf('/') + 1));
}

const nowText = () => new Date().toISOString();

/**
 * Keeps one message list per school host in memory. The handlers all close over this array and
 * change its records in place, so its contents may be replaced but the array itself must stay the
 * same.
 */
export function registerMessageRoutes(ctx: SandboxContext, school: SchoolHostSeed, h: MessageRouteHelpers): void {
  const messages: StoredMessage[] = [];
  // Empties and refills the same array in one step, and takes a new Date each time, so the seeded
  // days move along with the day of the reset.
  const reset = () => void messages.splice(0, messages.length, ...seedMessages(school, new Date()));
  reset();
  ctx.resetHooks.push(reset);
  // One above the highest id: the second school's seed ends at 204, so its first stored note gets
  // 205. The 0 covers an empty list, which would otherwise give -Infinity. Cancelled messages stay
  // in the list, so their ids are not given out again before a reset.
  const nextId = () => Math.max(0, ...messages.map((m) => m.id)) + 1;

  /** The child by the id the app sends: the profile's ibrem id, or the school's numeric id. */
  const childOf = (user: UserRow, id: unknown): Student | undefined => {
    // Numeric ids are compared as text, because a query sends "6101" where a JSON body may send
    // 6101.
    const student = school.students.find((s) => s.ibrem_id === id || String(s.id) === String(id));
    // Finding the student is not enough; ownChild decides. An unknown id and another family's
    // child both end as undefined, so callers answer them alike.
    return student ? h.ownChild(user, student.ibrem_id) : undefined;
  };
  const studentOf = (message: StoredMessage) => school.students.find((s) => s.id === message.student_id);
  // Gives the message only if its student is on the roster and in a class of this teacher. An
  // unknown id and another class's message are both undefined, which is why the teacher routes
  // answer 403 for either.
  const ofTeacher = (user: UserRow, id: unknown) => {
    const message = messages.find((m) => String(m.id) === String(id));
    const student = message && studentOf(message);
    return student && h.ownClass(user, student.class_id) ? message : undefined;
  };
  /** Seeded photos are kept as object names of the store, whose address is known only once it listens. */
  const urlOf = (photo: string) => (/^https?:\/\//.test(photo) ? photo : `${ctx.urls.objectStore}${demoSettings.objectStore.bucket}/${photo}`);
  // Only the first photo of a message is ever shown, and a message without one gives an empty
  // text, not null.
  const photoOf = (message: StoredMessage) => (message.photo[0] === undefined ? '' : urlOf(message.photo[0]));
  // The fields both detail routes share. is_took_medicine is left out here, and only the teacher's
  // detail adds it.
  const common = (m: StoredMessage) => ({
    id: m.id,
    parent_id: m.parent_id,
    student_id: m.student_id,
    message: m.message,
    message_photo: photoOf(m),
    is_medicine_reminder: m.is_medicine_reminder,
    start_date: m.start_date,
    end_date: m.end_date,
    status: m.status,
    deleted_at: m.deleted_at,
    created_at: m.created_at,
    updated_at: m.updated_at,
    name_photo: photoOf(m) === '' ? '' : lastSegment(photoOf(m)),
    reply: m.reply,
  });

  // --- the guardian -------------------------------------------------------------------------
  h.get(`${c}parent/get-list-message-by-status`, (q, reply, user) => {
    // The filter goes by child, not by author, and keeps every status, cancelled ones included.
    const child = childOf(user, q.student_id);
    if (!child) return refuse(reply, 403, 'Không phải con của tài khoản này');
    return answer(
      messages
        .filter((m) => m.student_id === child.id)
        .map(({ id, student_id, start_date, end_date, status, message }) => ({ id, student_id, start_date, end_date, status, message })),
    );
  });

  h.post(`${c}parent/store-message`, (body, reply, user) => {
    const child = childOf(user, body.student_id);
    if (!child) return refuse(reply, 422, 'Học sinh không thuộc tài khoản này');
    const start = isoDay(body.start_date);
    const end = isoDay(body.end_date);
    // isoDay gives null for a missing, misformed or impossible date, so this one check covers all
    // three.
    if (!start || !end) return refuse(reply, 422, 'Vui lòng chọn ngày');
    // Equal dates pass, which makes a note for a single day.
    if (end < start) return refuse(reply, 422, 'Ngày kết thúc phải sau ngày bắt đầu');
    if (typeof body.message !== 'string' || body.message === '') return refuse(reply, 422, 'Vui lòng nhập lời nhắn');
    if (typeof body.is_medicine_reminder !== 'boolean') return refuse(reply, 422, 'Loại lời nhắn không hợp lệ');
    // A missing or non-array photo counts as none; an array with anything but strings in it is
    // refused on the next line.
    const photo = Array.isArray(body.photo) ? body.photo : [];
    if (!photo.every((p): p is string => typeof p === 'string')) return refuse(reply, 422, 'Ảnh không hợp lệ');
    // Taken once, so that created_at and updated_at are identical on a new message.
    const at = nowText();
    messages.push({
      id: nextId(),
      parent_id: user.id,
      student_id: child.id,
      message: body.message,
      is_medicine_reminder: body.is_medicine_reminder ? 1 : 0,
      photo,
      start_date: start,
      end_date: end,
      status: '04',
      deleted_at: null,
      created_at: at,
      updated_at: at,
      reply: null,
      is_took_medicine: null,
    });
    return answer('Tạo lời nhắn thành công');
  });

  h.get(`${c}parent/get-detail-message`, (q, reply, user) => {
    // The query value is always text, so the id is turned into text for the comparison; the delete
    // route compares strictly and needs a JSON number.
    const message = messages.find((m) => String(m.id) === q.message_id);
    const student = message && studentOf(message);
    if (!message || !student) return refuse(reply, 404, 'Không tìm thấy lời nhắn');
    // Reading depends on the child being the user's own, while cancelling below depends on having
    // written the message.
    if (!h.ownChild(user, student.ibrem_id)) return refuse(reply, 403, 'Không phải con của tài khoản này');
    return answer(common(message));
  });

  h.post(`${c}parent/delete-message`, (body, reply, user) => {
    const message = messages.find((m) => m.id === body.message_id);
    if (!message) return refuse(reply, 404, 'Không tìm thấy lời nhắn');
    if (message.parent_id !== user.id) return refuse(reply, 403, 'Không phải lời nhắn của tài khoản này');
    // Refusing a second cancel keeps deleted_at at the time of the first.
    if (message.status === '05') return refuse(reply, 422, 'Lời nhắn đã được hủy');
    const at = nowText();
    // The record is marked, not removed, so both lists and the details can still show it as
    // cancelled.
    Object.assign(message, { status: '05', deleted_at: at, updated_at: at });
    return answer('Xóa lời nhắn thành công');
  });

  // --- the class teacher ----------------------------------------------------------------------
  h.get(`${c}teacher/get-list-message-by-status`, (q, reply, user) => {
    // 299 lies in the success range of HTTP, so a client has to look at "status": false in the
    // body to notice this refusal.
    if (!h.teacherHere(user)) return refuse(reply, 299, 'Chức năng không khả dụng với vai trò của bạn');
    const day = isoDay(q.date);
    if (!day) return refuse(reply, 400, 'Ngày không hợp lệ');
    // "01" is a filter value meaning any status, not one that a message is given here.
    const status = q.status ?? '01';
    const listed = messages.filter((m) => {
      const student = studentOf(m);
      // Both ends count: a message from the 10th to the 12th is listed on the 10th, 11th and 12th,
      // and not on the 13th.
      return student && h.ownClass(user, student.class_id) && m.start_date <= day && day <= m.end_date && (status === '01' || m.status === status);
    });
    return answer(
      listed.map((m) => ({
        id: m.id,
        student_id: m.student_id,
        start_date: m.start_date,
        end_date: m.end_date,
        status: m.status,
        message: m.message,
        student_name: studentOf(m)?.full_name ?? null,
      })),
    );
  });

  h.get(`${c}teacher/get-detail-message`, (q, reply, user) => {
    const message = ofTeacher(user, q.message_id);
    if (!message) return refuse(reply, 403, 'Lời nhắn không thuộc lớp của giáo viên');
    const student = studentOf(message);
    // The class is found through the student, as messages store no class id.
    const klass = school.classes.find((k) => k.class_id === student?.class_id);
    return answer({ ...common(message), student_name: student?.full_name ?? null, class_name: klass?.class_name ?? null, is_took_medicine: message.is_took_medicine });
  });

  h.post(`${c}teacher/change-status-message`, (body, reply, user) => {
    const message = ofTeacher(user, body.message_id);
    if (!message) return refuse(reply, 403, 'Lời nhắn không thuộc lớp của giáo viên');
    // Checked before the new status is looked at, so a cancelled message cannot be brought back by
    // this route.
    if (message.status === '05') return refuse(reply, 422, 'Lời nhắn đã bị hủy');
    // A teacher may set these two in either direction; "04" and "05" come only from storing and
    // cancelling.
    if (body.status !== '02' && body.status !== '03') return refuse(reply, 422, 'Trạng thái không hợp lệ');
    Object.assign(message, { status: body.status, updated_at: nowText() });
    return answer('Cập nhật trạng thái thành công');
  });

  h.post(`${c}teacher/reply-message`, (body, reply, user) => {
    const message = ofTeacher(user, body.message_id);
    if (!message) return refuse(reply, 403, 'Lời nhắn không thuộc lớp của giáo viên');
    if (message.status === '05') return refuse(reply, 422, 'Lời nhắn đã bị hủy');
    // Trimming serves the check alone: blanks are refused, but an accepted reply is stored as
    // sent.
    if (typeof body.reply !== 'string' || body.reply.trim() === '') return refuse(reply, 422, 'Vui lòng nhập phản hồi');
    if (typeof body.is_took_medicine !== 'boolean') return refuse(reply, 422, 'Thiếu thông tin uống thuốc');
    // The status stays as it was, and a second reply overwrites the first.
    Object.assign(message, { reply: body.reply, is_took_medicine: body.is_took_medicine, updated_at: nowText() });
    return answer('Phản hồi thành công');
  });
}
