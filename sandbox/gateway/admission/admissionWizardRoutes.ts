// The admission wizard's calls: the residence lists, the child search and the
// school lookup on the admissions back end (API key, no token), and the
// registration each school's admission site receives, stored with its photos.
import { PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { demoSettings } from '../../config';
import type { SandboxContext } from '../../context';
import { fileFields, textField, type UploadedFile } from '../../http/body';
import { checkKeyHeaders } from '../keyHeaders';
import { prepareAdmissionTables } from './admissionTables';

/**
 * Answers the wizard's lookups from the seeded tables and takes in registrations on a school host.
 * Each route checks the key headers before it reads anything else. A registration is validated in
 * full, compared with earlier ones, inserted, and only then are its photos uploaded; if that
 * fails, its rows are deleted again. The registration route doesn't create its tables: it relies
 * on `registerAdmissionWizardRoutes` having prepared them in the same database. Residence lists
 * and registration reply in a `status`/`message`/`data` envelope, the child search and school
 * lookup with bare arrays.
 */
const ok = (data: unknown, message = 'Thành công') => ({ status: true, message, data });
/**
 * Returns the reply itself, so a handler can `return refuse(...)` and Fastify knows the response
 * has been sent.
 */
const refuse = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ status: false, message, data: null });
/**
 * Gives null for undefined, an empty string, "x" or "1.5", while "-1" gives -1. Callers must test
 * for null, since 0 is a valid result.
 */
const wholeNumber = (text: string | undefined) => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null);

type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;
/**
 * On a failed check the handler is never run and the reply is returned as it is, which relies on
 * `checkKeyHeaders` having answered already.
 */
const keyed = (handler: Handler): Handler => (request, reply) => (checkKeyHeaders(request, reply, 'admission') ? handler(request, reply) : reply);

/** The residence lists, the child search and the school lookup. */
export function registerAdmissionWizardRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  prepareAdmissionTables(ctx.db);
  // Runs the same preparation after a reset, so lookups that were emptied or dropped are filled
  // again.
  ctx.resetHooks.push(() => prepareAdmissionTables(ctx.db));
  const { db } = ctx;

  app.get('/api/mobile/v1/get-provinces', keyed(() => ok(db.prepare('SELECT id, name FROM admission_provinces ORDER BY position').all())));
  // Table and column names are pasted into the SQL and must stay literals from the three calls
  // below; the id from the path is bound. A malformed id gets 404, an unknown one an empty list.
  // Parent 1 gives districts 7, 1, 5, in seed order.
  const children = (table: string, parent: string) =>
    keyed((request, reply) => {
      const id = wholeNumber((request.params as { id?: string }).id);
      if (id === null) return refuse(reply, 404, 'Không tìm thấy');
      return ok(db.prepare(`SELECT id, ${parent}, name FROM ${table} WHERE ${parent} = ? ORDER BY position`).all(id));
    });
  app.get('/api/mobile/v1/get-districts/:id', children('admission_districts', 'province_id'));
  app.get('/api/mobile/v1/get-wards/:id', children('admission_wards', 'district_id'));
  app.get('/api/mobile/v1/get-villages/:id', children('admission_villages', 'ward_id'));

  // A bare list: the residents one of whose parents' phones and whose name match.
  app.post(
    '/api/mobile/v1/find-childs',
    keyed((request, reply) => {
      const form = (request.body ?? {}) as Record<string, unknown>;
      // Lower-cased by Vietnamese rules, as the stored names are below, so "nguyễn minh khang"
      // finds "Nguyễn Minh Khang". The whole name has to match, not a part of it.
      const name = typeof form.student_name_search === 'string' ? form.student_name_search.trim().toLocaleLowerCase('vi') : '';
      const phones = [form.mother_phone, form.father_phone, form.guardian_phone].filter((p): p is string => typeof p === 'string' && p !== '');
      // Comes before the empty-search check, so an unknown level gets 422 even when name and
      // phones are missing too.
      if (!['MN', 'TH', 'THCS'].includes(String(form.type))) return refuse(reply, 422, 'Cấp học không hợp lệ');
      if (name === '' || phones.length === 0) return [];
      // Names are compared in JavaScript because SQLite's own case folding covers only ASCII and
      // would miss letters such as "Ễ".
      const rows = db.prepare('SELECT id, name, birthday, gender, guardian_phone FROM admission_residents ORDER BY id').all() as {
        id: number; name: string; birthday: string; gender: string; guardian_phone: string;
      }[];
      // `guardian_phone` is read for the comparison only; the mapping leaves it out of the reply.
      return rows
        .filter((row) => phones.includes(row.guardian_phone) && row.name.toLocaleLowerCase('vi') === name)
        .map(({ id, name: childName, birthday, gender }) => ({ id, name: childName, birthday, gender }));
    }),
  );

  // Serves both paths below. A resident that isn't a number is bound as NULL, which equals nothing
  // in SQL, and a missing level becomes an empty string that no seeded offer has; both end in an
  // empty list.
  const schools = keyed((request) => {
    const { resident, type } = request.params as { resident: string; type?: string };
    const rows = db
      .prepare(
        `SELECT s.id, s.name, s.code, s.slot FROM admission_offers o JOIN admission_schools s ON s.id = o.school_id
         WHERE o.resident_id = ? AND o.type = ? ORDER BY o.position`,
      )
      .all(wholeNumber(resident), type ?? '') as { id: number; name: string; code: string; slot: number | null }[];
    // The domain is empty when the school has no slot, and also when its slot has no entry in
    // `ctx.schoolHosts`.
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      ibrem_code: row.code,
      ibrem_domain: row.slot === null ? '' : (ctx.schoolHosts[row.slot] ?? ''),
    }));
  });
  app.get('/api/mobile/v1/find-schools-v2/:resident/:type', schools);
  // A resident without a level: nothing is offered.
  app.get('/api/mobile/v1/find-schools-v2/:resident/', schools);
}

/**
 * These names, with the flags and optional texts below, are form fields and column names of
 * `admission_applications` at once, so a new entry needs a column of the same name.
 */
const requiredTexts = [
  'guardians_name', 'guardians_phone', 'province_id', 'district_id', 'ward_id', 'village_id', 'address', 'branch', 'class',
  'name', 'student_birthday', 'gender', 'school_id', 'resident_id', 'mobile_uuid',
];
const flags = ['is_enhance_foreign_language', 'project_english', 'integrated_english', 'semi_boarding', 'one_sessions', 'two_sessions'];
/**
 * Stored as an empty string when absent, which satisfies the NOT NULL columns. `file_code` is
 * optional here, but "THCS" demands it in a later check.
 */
const optionalTexts = ['father_name', 'father_email', 'mother_name', 'mother_phone', 'mother_email', 'guardians_email', 'file_code'];
/** The photo lists each class must carry. */
const requiredFiles: Record<string, string[]> = {
  MN: ['birth_certificate_files[]', 'household_files[]'],
  TH: ['birth_certificate_files[]', 'household_files[]', 'grade_one_files[]'],
  THCS: ['birth_certificate_files[]', 'household_files[]', 'profile_school_files[]', 'grade_six_files[]'],
};
/**
 * Only fields listed here are read, and they are stored in this order. A field in `requiredFiles`
 * has to be here too, or it would count as missing on each request.
 */
const fileLists = [
  'birth_certificate_files[]', 'household_files[]', 'profile_school_files[]', 'completed_primary_school_files[]',
  'grade_one_files[]', 'grade_six_files[]', 'route_school_files[]', 'other_files[]',
];

/** The school's admission site: one registration per child and school, stored with its photos. */
export function registerAdmissionRegistrationRoute(app: FastifyInstance, ctx: SandboxContext, hostSlot: number): void {
  app.post('/api/admission/v1/register', async (request, reply) => {
    if (!checkKeyHeaders(request, reply, 'admission')) return reply;
    // An absent field and one of blanks both become an empty string, so the checks below need a
    // single test.
    const text = (field: string) => textField(request, field)?.trim() ?? '';
    const missing = requiredTexts.filter((field) => text(field) === '');
    const klass = text('class');
    const files = new Map(fileLists.map((field) => [field, fileFields(request, field)] as const));
    // With an unknown class nothing may be missing, so the message falls back to naming "class".
    if (missing.length > 0 || !requiredFiles[klass]) return refuse(reply, 403, `Thiếu thông tin: ${missing.join(', ') || 'class'}`);
    const missingFiles = requiredFiles[klass].filter((field) => (files.get(field) ?? []).length === 0);
    if (missingFiles.length > 0) return refuse(reply, 403, `Thiếu hồ sơ: ${missingFiles.join(', ')}`);
    if (klass === 'THCS' && text('file_code') === '') return refuse(reply, 403, 'Thiếu số phiếu');
    // The "0" default only matters for the flags, since blank ids and a blank branch were refused
    // above. An empty `semi_boarding` becomes 0, while "a" as branch becomes null and is reported.
    const numbers = ['school_id', 'resident_id', 'province_id', 'district_id', 'ward_id', 'village_id', 'branch', ...flags].map((f) => [f, wholeNumber(text(f) || '0')] as const);
    const bad = numbers.filter(([, value]) => value === null).map(([field]) => field);
    if (bad.length > 0) return refuse(reply, 403, `Không hợp lệ: ${bad.join(', ')}`);
    const number = Object.fromEntries(numbers) as Record<string, number>;
    // Accepts either case, but the value is stored as it was sent.
    if (!['MALE', 'FEMALE'].includes(text('gender').toUpperCase())) return refuse(reply, 403, 'Giới tính không hợp lệ');

    // The same child (by resident id, or by name and birthday when the residence records had none) at the same school.
    const same = ctx.db
      .prepare(
        `SELECT id FROM admission_applications WHERE school_id = ? AND
         ((resident_id = ? AND resident_id > 0) OR (resident_id <= 0 AND ? <= 0 AND name = ? AND student_birthday = ?))`,
      )
      .get(number.school_id, number.resident_id, number.resident_id, text('name'), text('student_birthday'));
    // Resident 801 at school 1 is refused a second time but may still apply to school 3. With a
    // resident id of 0 or below, name and birthday must both match instead. There is no `await`
    // between this lookup and the insert, so another request in this process can't slip in
    // between.
    if (same) return refuse(reply, 409, 'Hồ sơ đã được đăng ký');

    // 15 required, 7 optional and 6 flag names, with `host_slot` and `received_at`, cover every
    // column except the generated id. The names come from the constants above, never from the
    // request, so they can be pasted into the SQL; the values are bound.
    const columns = [...requiredTexts, ...optionalTexts, ...flags];
    // Fields parsed as numbers are stored as such, so "007" becomes 7; the rest keep their trimmed
    // text.
    const values = Object.fromEntries(columns.map((field) => [field, field in number ? number[field] : text(field)]));
    const insert = ctx.db.prepare(
      `INSERT INTO admission_applications (host_slot, received_at, ${columns.join(', ')})
       VALUES (@host_slot, @received_at, ${columns.map((c) => `@${c}`).join(', ')})`,
    );
    // The row goes in before the upload because its id is part of the object keys and of the file
    // rows.
    const id = Number(insert.run({ ...values, host_slot: hostSlot, received_at: new Date().toISOString() }).lastInsertRowid);
    // A database transaction can't stay open across the awaited uploads, so a failure is undone by
    // hand. File rows go first, as they reference the application. If the application stayed, a
    // retry would be refused with 409.
    try {
      await storeFiles(ctx, id, files);
    } catch {
      ctx.db.prepare('DELETE FROM admission_application_files WHERE application_id = ?').run(id);
      ctx.db.prepare('DELETE FROM admission_applications WHERE id = ?').run(id);
      return refuse(reply, 500, 'Không lưu được hồ sơ');
    }
    return ok({ id, file_code: text('file_code') }, 'Đăng ký thành công');
  });
}

/**
 * Uploads one photo after another and lets the first error through to the caller, which removes
 * the rows.
 */
async function storeFiles(ctx: SandboxContext, applicationId: number, files: Map<string, UploadedFile[]>): Promise<void> {
  // Path style puts the bucket into the URL path and not the host name, so the endpoint needs no
  // host name per bucket.
  const client = new S3Client({
    endpoint: ctx.urls.objectStore,
    region: 'us-east-1',
    forcePathStyle: true,
    credentials: { accessKeyId: demoSettings.objectStore.accessKey, secretAccessKey: demoSettings.objectStore.secretKey },
  });
  const row = ctx.db.prepare('INSERT INTO admission_application_files VALUES (?, ?, ?, ?, ?, ?)');
  try {
    // A Map keeps insertion order, so fields follow `fileLists`; a field without photos adds no
    // rows.
    for (const [field, list] of files) {
      // Position counts from 0 within a field, which keeps keys apart: the first grade-one photo
      // of application 1 becomes `admissions/1/grade_one_files/0.jpg`. Types other than image/png
      // get the ending "jpg".
      for (const [position, file] of list.entries()) {
        // Only the position goes into the key: the uploaded name is the client's text.
        const key = `admissions/${applicationId}/${field.replace('[]', '')}/${position}.${file.mimetype === 'image/png' ? 'png' : 'jpg'}`;
        await client.send(new PutObjectCommand({ Bucket: demoSettings.objectStore.bucket, Key: key, Body: file.data, ContentType: file.mimetype }));
        // Written only after the upload succeeded, so no row names an object that was never
        // stored.
        row.run(applicationId, field, position, file.filename, file.mimetype, key);
      }
    }
  } finally {
    // A client is made for each registration, so its connections are released here, after a
    // failure as well.
    client.destroy();
  }
}
