// The registration form on tables of the sandbox database: its options, the
// courses of a class and the submission, which refuses with status_code 422
// what the back end would (a missing value, a session the class is not
// offered, a malformed phone or e-mail, a student who is not the caller's)
// and keeps the registration on the registration tables, newest first.
import { vietnamStamp } from '../../vietnamTime';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../../db';
import { bodyObject } from '../../http/body';
import { schoolPeopleOf } from '../schoolPeople';
import { schoolHosts } from '../seedData';
import { insertRegistration, recordOfSubmission, type SubmissionTexts } from './registrationRoutes';
import { formClasses, formCourses, formOptions } from './registrationFormSeed';

type Json = Record<string, unknown>;

/**
 * Safe to run again on an existing database, since each table is created only if absent. The
 * position columns hold the seed order that queries sort by. The key on kind and position in the
 * options table is what lets the seeding skip rows already there.
 */
const schema = `
CREATE TABLE IF NOT EXISTS extra_form_classes (id TEXT PRIMARY KEY, position INTEGER NOT NULL, name TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS extra_form_courses (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, note TEXT NOT NULL, file_key TEXT, status INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS extra_form_course_classes (course_id INTEGER NOT NULL, class_id TEXT NOT NULL, PRIMARY KEY (course_id, class_id));
CREATE TABLE IF NOT EXISTS extra_form_sessions (
  pivot_id INTEGER PRIMARY KEY, course_id INTEGER NOT NULL, position INTEGER NOT NULL, session_id INTEGER NOT NULL, name TEXT NOT NULL, price TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS extra_form_options (kind TEXT NOT NULL, position INTEGER NOT NULL, code TEXT NOT NULL, name TEXT NOT NULL, PRIMARY KEY (kind, position));`;

/**
 * Keys that must be present and neither null nor empty. The student, the medical items and the
 * measurements are left out because the form may omit them.
 */
const required = ['first_name', 'last_name', 'birthday', 'gender', 'payment', 'course_session_id', 'relationship', 'class', 'where', 'full_name_parent', 'job', 'email', 'phone'];
/**
 * Ten digits starting with 0, so neither nine digits nor a +84 form passes.
 */
const phonePattern = /^0[0-9]{9}$/;
/**
 * Needs a non-empty part on both sides of the @. The dotted groups after the first domain label
 * are optional. The total length is limited separately, where the pattern is used.
 */
const emailPattern = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/**
 * Seeds classes, courses and sessions once. Any existing class row counts as proof that all of
 * them are in, so later starts leave the stored rows alone.
 */
function prepareFormTables(db: Db): void {
  db.exec(schema);
  if ((db.prepare('SELECT COUNT(*) FROM extra_form_classes').pluck().get() as number) > 0) return;
  // The single transaction is what makes the count above reliable: if one insert fails, no class
  // row remains and the next run seeds everything again.
  db.transaction(() => {
    formClasses.forEach((c, position) => db.prepare('INSERT INTO extra_form_classes VALUES (?, ?, ?)').run(c.id, position, c.name));
    for (const course of formCourses) {
      db.prepare('INSERT INTO extra_form_courses (id, name, note, file_key) VALUES (?, ?, ?, ?)').run(course.id, course.name, course.note, course.fileKey);
      for (const c of course.classes) db.prepare('INSERT INTO extra_form_course_classes VALUES (?, ?)').run(course.id, c);
      course.sessions.forEach((s, position) =>
        db.prepare('INSERT INTO extra_form_sessions VALUES (?, ?, ?, ?, ?, ?)').run(s.pivotId, course.id, position, s.id, s.name, s.price));
    }
  })();
}

/** The options go in on every start, so that a file written before an option kind existed gains it. */
function prepareFormOptions(db: Db): void {
  // A row is skipped when its kind and position are already taken. New kinds and items added at
  // the end of a list therefore get in, while a changed code or text at an existing position
  // leaves the stored row as it was.
  const insert = db.prepare('INSERT OR IGNORE INTO extra_form_options VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    for (const [kind, items] of Object.entries(formOptions)) items.forEach((item, position) => insert.run(kind, position, item.code, item.name));
  })();
}

interface CourseRow { id: number; name: string; note: string; file_key: string | null; status: number }
/**
 * pivot_id identifies the offer of a session within one course and is unique, while session_id is
 * the session's own id. The price belongs to the offer and is text.
 */
interface SessionRow { pivot_id: number; course_id: number; session_id: number; name: string; price: string }

/**
 * What the routes need from the API that hosts them. When verify returns null it has already sent
 * the refusal, so the route must not answer again.
 */
export interface RegistrationFormCaller {
  db: Db;
  verify(request: FastifyRequest, reply: FastifyReply): { userId: number } | null;
  objectUrl(key: string): string;
  resetHooks: (() => void)[];
}

const ok = (data: unknown, message = 'Thành công') => ({ status: true, status_code: 200, message, data });
/**
 * Puts the same number in the HTTP status and the body, so that clients reading either one see the
 * refusal.
 */
const refusal = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, status_code: status, message, data: null });

export function registerRegistrationFormRoutes(app: FastifyInstance, caller: RegistrationFormCaller): void {
  const { db } = caller;
  const prepare = () => {
    prepareFormTables(db);
    prepareFormOptions(db);
  };
  // The tables must exist before a request can query them, so this runs at registration. The hook
  // below repeats it on reset, which fills them again if they are empty by then.
  prepare();
  caller.resetHooks.push(prepare);

  /** The caller's own ibrem id and school-profile ids: what the "x-ib-ibremid" header may name. */
  const idsOf = (userId: number) => {
    const own = db.prepare('SELECT ibrem_id FROM users WHERE id = ?').pluck().get(userId) as string | undefined;
    const profiles = db.prepare('SELECT ibrem_id FROM school_profiles WHERE user_id = ?').pluck().all(userId) as string[];
    // Drops a missing or empty id, so that an account without one adds nothing to the set.
    return new Set([own, ...profiles].filter((id): id is string => Boolean(id)));
  };
  // Wraps a handler so that it runs only after the signature and then the named ids have been
  // accepted, and passes it the user id that was verified.
  const signed =
    (handler: (request: FastifyRequest, reply: FastifyReply, userId: number) => unknown) => (request: FastifyRequest, reply: FastifyReply) => {
      const who = caller.verify(request, reply);
      // Returning the reply tells Fastify that the answer has been handled.
      if (!who) return reply;
      const header = request.headers['x-ib-ibremid'];
      // Splits on commas without trimming, so ids must be written with no spaces between them.
      // Blank parts are dropped, and an absent header becomes an empty list.
      const named = (typeof header === 'string' ? header : '').split(',').filter(Boolean);
      const mine = idsOf(who.userId);
      // One foreign id refuses the whole request, even beside the caller's own. The length test is
      // needed because every() is true for an empty list.
      if (named.length === 0 || !named.every((id) => mine.has(id))) return refusal(reply, 403, 'Mã định danh không thuộc người dùng');
      return handler(request, reply, who.userId);
    };

  const sessionsOf = (courseId: number) =>
    db.prepare('SELECT * FROM extra_form_sessions WHERE course_id = ? ORDER BY position').all(courseId) as SessionRow[];
  // The one shape for a course, shared by the options, the class listing and the submission. The
  // file is a full URL built from the stored key, or null for a course without a document.
  const courseJson = (row: CourseRow): Json => ({
    id: row.id, name: row.name,
    class: db.prepare('SELECT class_id FROM extra_form_course_classes WHERE course_id = ? ORDER BY class_id').pluck().all(row.id) as string[],
    note: row.note, status: row.status, file: row.file_key ? caller.objectUrl(row.file_key) : null,
    sessions: sessionsOf(row.id).map((s) => ({ id: s.session_id, name: s.name, created_at: '2025-08-01', status: 1, pivot: { id: s.pivot_id, price: s.price } })),
  });
  // Returns the options of one kind in form order. An unknown kind gives an empty list, so no code
  // would be found in it.
  const options = (kind: string) => db.prepare('SELECT code, name FROM extra_form_options WHERE kind = ? ORDER BY position').all(kind) as { code: string; name: string }[];

  app.get('/api/v1/extracurricular/all-data', signed(() =>
    ok({
      courses: (db.prepare('SELECT * FROM extra_form_courses ORDER BY id').all() as CourseRow[]).map(courseJson),
      where: options('where'),
      class: db.prepare('SELECT id, name FROM extra_form_classes ORDER BY position').all(),
      medical_history: options('medical_history'),
      payment: options('payment'),
      gender: options('gender').map((g) => g.name),
    })));

  app.get('/api/v1/extracurricular/course-by-class/:class', signed((request) => {
    const classId = (request.params as { class: string }).class;
    // The join keeps only courses linked to the class. A class with no links, or one that does not
    // exist, yields no rows and so an empty list.
    const rows = db
      .prepare('SELECT c.* FROM extra_form_courses c JOIN extra_form_course_classes k ON k.course_id = c.id WHERE k.class_id = ? ORDER BY c.id')
      .all(classId) as CourseRow[];
    return ok({ data: rows.map(courseJson) });
  }));

  // Runs its checks from the cheapest to those that query tables, and each refusal returns before
  // the insert at the end, so a refused form leaves no row.
  app.post('/api/v1/extracurricular', signed((request, reply, userId) => {
    const body = bodyObject(request);
    // Compares with undefined, null and the empty string instead of testing for falsy values, so a
    // 0 counts as filled in.
    const missing = required.filter((key) => body[key] === undefined || body[key] === null || body[key] === '');
    if (missing.length > 0) return refusal(reply, 422, `Thiếu thông tin: ${missing.join(', ')}`);
    // JSON can carry any type, so the type is tested before the pattern here and in the next two
    // checks.
    if (typeof body.birthday !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(body.birthday)) return refusal(reply, 422, 'Ngày sinh không hợp lệ');
    if (typeof body.phone !== 'string' || !phonePattern.test(body.phone)) return refusal(reply, 422, 'Số điện thoại không hợp lệ');
    if (typeof body.email !== 'string' || body.email.length > 100 || !emailPattern.test(body.email)) return refusal(reply, 422, 'Email không hợp lệ');
    // The submitted id is the pivot id, which leads to both the course and the price. For 211 the
    // course is found here, then the class is looked up among that course's links: 3A has one, 7B
    // has none and is refused.
    const session = db.prepare('SELECT * FROM extra_form_sessions WHERE pivot_id = ?').get(body.course_session_id) as SessionRow | undefined;
    const offered = session
      ? db.prepare('SELECT 1 FROM extra_form_course_classes WHERE course_id = ? AND class_id = ?').get(session.course_id, String(body.class))
      : undefined;
    if (!session || !offered) return refusal(reply, 422, 'Lớp không được đăng ký ca học này');
    if (body.student_id !== null && body.student_id !== undefined) {
      // The form sends a student's numeric id, while the caller's children are known by ibrem id.
      // A student on some school host must match on both, and the strict comparison means the id
      // has to be sent as a number.
      const children = new Set(schoolPeopleOf(db, userId).childIds.map((child) => child.ibremId));
      const mine = schoolHosts.some((host) => host.students.some((s) => s.id === body.student_id && children.has(s.ibrem_id)));
      if (!mine) return refusal(reply, 422, 'Học sinh không thuộc hồ sơ của bạn');
    }
    // The record keeps the texts of the chosen options beside their codes, as the list and the detail show them.
    const textOf = (kind: string, code: unknown) => options(kind).find((option) => option.code === code)?.name;
    // A code that is not on offer gives undefined, which the check below turns into a refusal. The
    // relationship options are used here although the options route does not list them.
    const [where, relationship, payment] = [textOf('where', body.where), textOf('relationship', body.relationship), textOf('payment', body.payment)];
    // Anything but an array counts as nothing ticked.
    const ticked = (Array.isArray(body.medical_history) ? body.medical_history : []).map((code) => textOf('medical_history', code));
    const medical = ticked.filter((text): text is string => text !== undefined);
    // Unknown medical codes were filtered out above, so a shorter list reveals them: HEN and CUM
    // give two ticked but one text, and the form is refused.
    if (!where || !relationship || !payment || medical.length < ticked.length) return refusal(reply, 422, 'Lựa chọn không có trong biểu mẫu');
    const texts: SubmissionTexts = { where_text: where, relationship_text: relationship, payment_text: payment, medical_history_text: medical.length > 0 ? medical : '' };
    const course = courseJson(db.prepare('SELECT * FROM extra_form_courses WHERE id = ?').get(session.course_id) as CourseRow);
    // Only the chosen session, in the same shape as the entries of a course's session list, so the
    // record carries the price of the offer that was picked.
    const sessionJson = { id: session.session_id, name: session.name, status: 1, created_at: '2025-08-01', pivot: { id: session.pivot_id, price: session.price } };
    // The registration is filed under the phone of the account, not the contact phone typed into
    // the form, which may differ.
    const phone = (db.prepare('SELECT phone_number FROM users WHERE id = ?').pluck().get(userId) as string | null) ?? '';
    const record = recordOfSubmission(body, course, sessionJson, texts);
    insertRegistration(db, phone, record, vietnamStamp());
    return { status: true, status_code: 200, message: 'Đăng ký thành công' };
  }));
}
