// The extracurricular registrations on tables of the sandbox database: the
// signed caller's list (ten a page), the student profiles of the phone, one
// registration's debt detail, cancelling (only a registered one) and
// destroying (only a cancelled one). A registration of another account
// answers 404, as if it did not exist. Every request is signed; the caller's
// `verify` has checked it.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../../db';
import { queryOf } from '../keyHeaders';
import { schoolPeopleOf } from '../schoolPeople';
import { lanOccupation, schoolHosts } from '../seedData';
import { seedAccounts } from '../../seed';
import { studentProfileOf } from '../extracurricularRecords';
import { registrationSeed, type RegistrationSeed } from './registrationSeed';

type Json = Record<string, unknown>;

/**
 * Status and date are columns because the routes filter, sort or update by them; the rest of a
 * registration is JSON text in `record`. AUTOINCREMENT keeps the id of a destroyed registration
 * from being given out again.
 */
const schema = `
CREATE TABLE IF NOT EXISTS extra_registrations (
  id INTEGER PRIMARY KEY AUTOINCREMENT, owner_phone TEXT NOT NULL, status INTEGER NOT NULL CHECK (status IN (0, 1)),
  record TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS extra_movements (
  registration_id INTEGER NOT NULL REFERENCES extra_registrations(id) ON DELETE CASCADE, position INTEGER NOT NULL,
  type TEXT NOT NULL, payment TEXT NOT NULL, amount TEXT NOT NULL, created_at TEXT NOT NULL
);`;

/**
 * Flattens the students of all schools into one list and notes the school on each, since
 * `recordOf` picks the school's name and the body measurements by it.
 */
const students = schoolHosts.flatMap((host) => host.students.map((student) => ({ ...student, school_id: host.schoolId })));
const studentById = (id: number) => students.find((student) => student.id === id);
const schoolNames: Record<number, string> = { 1: 'Trường Tiểu học Kim Đồng', 2: 'Trường THCS Chu Văn An' };

/** The registration as the back end keeps it, less its id, status and date (columns of their own). */
function recordOf(seed: RegistrationSeed, objectUrl: (key: string) => string): Json {
  // The seed's student id must exist in `schoolHosts`; the `!` only silences the type checker.
  const student = studentById(seed.studentId)!;
  const profile = studentProfileOf(student);
  const { course } = seed;
  // The birthday's parts are reversed and joined with hyphens, so 05/03/2016 is kept as
  // 2016-03-05. The PDF's address is worked out here and stored, so a later change of `objectUrl`
  // does not reach rows already written.
  return {
    user_id: 1, student_id: student.id, first_name: profile.first_name, last_name: profile.last_name,
    birthday: profile.date_of_birth.split('/').reverse().join('-'), gender: profile.gender, address: profile.temporary_address,
    school: schoolNames[student.school_id] ?? null, class: course.className,
    height: student.school_id === 1 ? 128 : 152, weight: student.school_id === 1 ? 27 : 41, round_the_waist: student.school_id === 1 ? 56 : null,
    medical_history: seed.medical?.codes ?? '', medical_history_text: seed.medical?.texts ?? '', health_note: seed.healthNote,
    where: 'FB', where_text: 'Facebook', price: course.price, expected: seed.medical ? 'Con vận động nhẹ nhàng, an toàn' : null,
    full_name_parent: 'Nguyễn Thị Lan', relationship: 'M', relationship_text: 'Mẹ', job: lanOccupation, phone: seedAccounts.guardian.phone,
    email: 'lan@example.vn', uniform: seed.status === 1 ? 'Nhận tại trường' : null, transfer_information: '',
    course_id: course.id, session_id: course.sessionId, payment: 'CK', payment_text: 'Chuyển khoản',
    course: { data: { id: course.id, name: course.name, class: [course.className], note: '', status: 1, sessions: [], file: course.fileKey ? objectUrl(course.fileKey) : null } },
    session: { data: { id: course.sessionId, name: course.sessionName, status: '1', date: 'Thứ 7', created_at: '2025-08-01' } },
    user: { data: { id: 1, full_name: 'Nguyễn Thị Lan', email: 'lan@example.vn', phone_number: seedAccounts.guardian.phone, status: 1, created_at: '2025-08-01' } },
    student: null,
  };
}

/** Creates the registration tables when missing and fills them when empty. */
export function prepareRegistrationTables(db: Db, objectUrl: (key: string) => string): void {
  db.exec(schema);
  // One row is enough to skip the seeding, so running this again neither duplicates the fixed ids
  // nor overwrites what a caller has changed.
  if ((db.prepare('SELECT COUNT(*) FROM extra_registrations').pluck().get() as number) > 0) return;
  // All or nothing: a half-filled table would count as filled on the next run and stay incomplete.
  db.transaction(() => {
    const registration = db.prepare('INSERT INTO extra_registrations (id, owner_phone, status, record, created_at) VALUES (?, ?, ?, ?, ?)');
    const movement = db.prepare('INSERT INTO extra_movements VALUES (?, ?, ?, ?, ?, ?)');
    registrationSeed().forEach((seed, index) => {
      // The 23 seeds get ids 900 to 922, so a registration added later through
      // `insertRegistration` gets 923 or more.
      const id = 900 + index;
      registration.run(id, seedAccounts.guardian.phone, seed.status, JSON.stringify(recordOf(seed, objectUrl)), seed.createdAt);
      // The index within the seed's list is stored as the position, which the debt detail sorts
      // by; the registration goes in first because the movement refers to it.
      seed.movements.forEach((m, position) => movement.run(id, position, m.type, m.payment, m.amount, m.createdAt));
    });
  })();
}

/** Adds a registration of the caller (the registration form's submission); its id. */
export function insertRegistration(db: Db, ownerPhone: string, record: Json, createdAt: string): number {
  // A new registration starts as registered (1) and gets no movements, so its debt detail shows an
  // empty payment history.
  const result = db
    .prepare('INSERT INTO extra_registrations (owner_phone, status, record, created_at) VALUES (?, 1, ?, ?)')
    .run(ownerPhone, JSON.stringify(record), createdAt);
  // better-sqlite3 types the row id as number or bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

/** A course's price as a registration shows it: "1500000" becomes "1.500.000", as the seeded ones read. */
export function dottedPrice(price: unknown): unknown {
  // Only a text made wholly of digits is changed; a number, null or an already dotted "1.500.000"
  // comes back as it is, so applying this twice does no harm.
  if (typeof price !== 'string' || !/^\d+$/.test(price)) return price;
  // Puts a dot wherever a multiple of three digits is left up to the end; `\B` prevents one at the
  // very start, so "450000" gives "450.000" and not ".450.000".
  return price.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The display texts of a submission's chosen options, looked up by the form. */
export interface SubmissionTexts {
  where_text: string;
  relationship_text: string;
  payment_text: string;
  /**
   * The empty text stands for a form without medical history, matching the '' that
   * `recordOfSubmission` stores for the codes.
   */
  medical_history_text: string[] | '';
}

/**
 * A submitted registration as the list answers it: the form's values, the
 * birthday written year first, the chosen options' texts beside their codes,
 * the chosen course and session nested.
 */
export function recordOfSubmission(body: Json, course: Json, session: Json, texts: SubmissionTexts): Json {
  // Expects the day first with hyphens: 05-03-2016 becomes 2016-03-05. Anything but a text becomes
  // null.
  const birthday = typeof body.birthday === 'string' ? body.birthday.split('-').reverse().join('-') : null;
  // Takes the course's full session list out, because the record names just the chosen session and
  // carries an empty `sessions`, like the seeded ones.
  const { sessions: _sessions, ...courseData } = course;
  // The form's values are spread first, so the keys after them win: the price comes from the
  // chosen session's `pivot`, not from the form. `session.pivot` must be present, or reading its
  // price throws.
  return {
    ...body, birthday, price: dottedPrice((session.pivot as Json).price), course_id: course.id, session_id: session.id,
    medical_history: Array.isArray(body.medical_history) ? body.medical_history : '', ...texts,
    course: { data: { ...courseData, sessions: [] } },
    session: { data: { id: session.id, name: session.name, status: String(session.status), date: null, created_at: session.created_at } },
    user: null, student: null,
  };
}

interface Row { id: number; owner_phone: string; status: number; record: string; created_at: string }
interface MovementRow { position: number; type: string; payment: string; amount: string; created_at: string }

/** A stored "yyyy-MM-dd HH:mm:ss" (Vietnam's clock) as the list and the detail show it, "dd/MM/yyyy HH:mm". */
export function shownTime(stamp: string): string {
  // Anchored at the start only, so seconds are dropped without rounding: 07:05:59 shows as 07:05.
  // A text of another shape is returned unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(stamp);
  return m ? `${m[3]}/${m[2]}/${m[1]} ${m[4]}:${m[5]}` : stamp;
}

/**
 * Status and date come after the stored record, so the columns win over keys of the same name;
 * this is why cancelling need not rewrite the JSON.
 */
const json = (row: Row): Json => ({ id: row.id, ...(JSON.parse(row.record) as Json), status: row.status, created_at: shownTime(row.created_at) });
const ok = (data: unknown, message = 'Thành công') => ({ status: true, status_code: 200, message, data });
/**
 * Sends the answer and hands back the reply, so a handler can return it directly and Fastify does
 * not send a second one.
 */
const refusal = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ status: false, status_code: status, message, data: null });
/**
 * Accepts 1 to 999999999 written in digits; "0", "-1", "1.5", "abc" and a missing value give null,
 * which callers turn into a 422 or a 404.
 */
const positive = (text: unknown) => (typeof text === 'string' && /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : null);

export interface RegistrationCaller {
  db: Db;
  /**
   * On null the implementation must already have answered the request, since `signed` then returns
   * the reply without sending anything.
   */
  verify(request: FastifyRequest, reply: FastifyReply): { userId: number } | null;
  resetHooks: (() => void)[];
  objectUrl(key: string): string;
}

export function registerRegistrationRoutes(app: FastifyInstance, caller: RegistrationCaller): void {
  const { db } = caller;
  prepareRegistrationTables(db, caller.objectUrl);
  // The hook refills an empty table only, so the reset has to clear the rows before it runs.
  caller.resetHooks.push(() => prepareRegistrationTables(db, caller.objectUrl));

  // An unknown user and one without a phone number both give '', which `own` treats as owning
  // nothing.
  const phoneOf = (userId: number) => (db.prepare('SELECT phone_number FROM users WHERE id = ?').pluck().get(userId) as string | null) ?? '';
  // Wraps a handler so that it runs only after `verify` has named a user, and passes it the phone
  // number that registrations are owned by.
  const signed =
    (handler: (request: FastifyRequest, reply: FastifyReply, phone: string, userId: number) => unknown) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const who = caller.verify(request, reply);
      return who ? handler(request, reply, phoneOf(who.userId), who.userId) : reply;
    };
  /** The caller's registration named in the path; another account's is not found. */
  const own = (request: FastifyRequest, phone: string): Row | undefined => {
    const id = positive((request.params as { id?: string }).id);
    if (id === null || phone === '') return undefined;
    // The owner is part of the condition, so an unknown id and another account's id give the same
    // undefined and the routes cannot answer them differently.
    return db.prepare('SELECT * FROM extra_registrations WHERE id = ? AND owner_phone = ?').get(id, phone) as Row | undefined;
  };

  app.get('/api/v1/extracurricular', signed((request, reply, phone) => {
    const query = queryOf(request);
    const page = positive(query.page ?? '1');
    const perPage = positive(query.per_page ?? '10');
    // A missing parameter has already fallen back to page 1 or ten rows; only a value that was
    // sent and is malformed, zero or above 100 per page ends here.
    if (page === null || perPage === null || perPage > 100) return refusal(reply, 422, 'Tham số phân trang không hợp lệ');
    const total = db.prepare('SELECT COUNT(*) FROM extra_registrations WHERE owner_phone = ?').pluck().get(phone) as number;
    // The dates are stored year first, so sorting them as text sorts by time. The id settles equal
    // dates; without it a row could appear on two pages or on none. Page 3 of ten skips (3 - 1) *
    // 10 = 20 rows.
    const rows = db
      .prepare('SELECT * FROM extra_registrations WHERE owner_phone = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(phone, perPage, (page - 1) * perPage) as Row[];
    return ok({ current_page: page, per_page: perPage, total, data: rows.map(json) });
  }));

  // Fastify prefers a fixed path over a parameter, so "student" is not taken for an `:id`. The
  // result follows the order of `schoolHosts`, not that of the user's children.
  app.get('/api/v1/extracurricular/student', signed((_request, _reply, _phone, userId) => {
    const mine = new Set(schoolPeopleOf(db, userId).childIds.map((child) => child.ibremId));
    return ok(students.filter((student) => mine.has(student.ibrem_id)).map(studentProfileOf));
  }));

  app.get('/api/v1/extracurricular/:id', signed((request, reply, phone) => {
    const row = own(request, phone);
    if (!row) return refusal(reply, 404, 'Không tìm thấy đăng ký');
    const record = json(row);
    const movements = db
      .prepare('SELECT * FROM extra_movements WHERE registration_id = ? ORDER BY position')
      .all(row.id) as MovementRow[];
    // A movement's id is built from its registration and position: position 1 of registration 902
    // gives 90201, which stays unique below 100 movements each. Movement dates are passed on as
    // stored, without `shownTime`.
    return ok({
      data: {
        id: row.id, first_name: record.first_name, last_name: record.last_name, birthday: record.birthday, created_at: shownTime(row.created_at),
        price: record.price, course: record.course,
        paymenthistory: {
          data: movements.map((m) => ({ id: row.id * 100 + m.position, payment: m.payment, amount: m.amount, status: 1, type: m.type, note: '', created_at: m.created_at })),
        },
      },
    });
  }));

  app.post('/api/v1/extracurricular/cancel/:id', signed((request, reply, phone) => {
    const row = own(request, phone);
    if (!row) return refusal(reply, 404, 'Không tìm thấy đăng ký');
    if (row.status !== 1) return refusal(reply, 400, 'Chỉ hủy được hồ sơ đang đăng ký');
    db.prepare('UPDATE extra_registrations SET status = 0 WHERE id = ?').run(row.id);
    // `row` was read before the update, so the new status is laid over it instead of reading the
    // row again.
    return ok({ data: json({ ...row, status: 0 }) }, 'Đã hủy đăng ký');
  }));

  app.post('/api/v1/extracurricular/destroy/:id', signed((request, reply, phone) => {
    const row = own(request, phone);
    if (!row) return refusal(reply, 404, 'Không tìm thấy đăng ký');
    if (row.status !== 0) return refusal(reply, 400, 'Chỉ xóa được hồ sơ đã hủy đăng ký');
    // Both deletes succeed or neither does, and the movements go first because they refer to the
    // registration. The answer is built from the row read beforehand, as it no longer exists by
    // then.
    db.transaction(() => {
      db.prepare('DELETE FROM extra_movements WHERE registration_id = ?').run(row.id);
      db.prepare('DELETE FROM extra_registrations WHERE id = ?').run(row.id);
    })();
    return ok({ data: json(row) }, 'Đã xóa hồ sơ đăng ký');
  }));
}
