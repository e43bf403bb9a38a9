// The comment service of one school host: the teacher's classes, the day's
// lessons and meals, the children with their stored reviews and the class's
// review status, the store of reviews, their history by type, and the
// comment-code templates. A teacher reaches only their own classes; one who
// leads no class here is a subject teacher and the daily review loads answer
// 299. Tables are in memory and go back to the seed on a test reset.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../../context';
import type { UserRow } from '../../users';
import type { SchoolHostSeed } from '../seedData';
import { registerCommentCodeRoutes } from './commentCodes';
import type { CommentTables, StoredReview } from './commentHost';
import { registerPeriodicReviewRoutes, weekReviewFault } from './periodicReviews';
import { isSubjectOfClass, lessonsOfDay, mealsOfDay, reviewChildren, reviewClasses, seedCommentCodes, type CommentCodeRow, type ReviewClass } from './reviewSeed';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface Helpers {
  get: (path: string, handler: (q: Query, reply: FastifyReply, user: UserRow) => unknown) => unknown;
  post: (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow, request: FastifyRequest) => unknown) => unknown;
  /**
   * The ibremId is what classes and comment codes are matched by; undefined becomes the 299 answer
   * in both wrappers below.
   */
  teacherHere: (user: UserRow) => { ibremId: string } | undefined;
}

/** One child's stored review of one type, day and (for lessons, meals, weeks) option. */
interface ReviewRow {
  id: number;
  /**
   * Shared by the rows of one class sheet and equal to the key in statuses, so a row finds its
   * draft or completed state through it.
   */
  key: string;
  class_id: number;
  student_id: number;
  /**
   * Set when the row is first stored; a later store leaves it alone, because the updated values do
   * not include it.
   */
  teacher_id: number;
  /** The name of the teacher who first stored it, as the guardian's diary names the reviewer. */
  teacher_name: string;
  type: string;
  /** "yyyy-MM-dd". */
  date: string;
  /**
   * The child's own number as sent, or 1 when none came. The state of the class sheet is kept
   * apart, in statuses.
   */
  status: number;
  comment: string;
  /**
   * Worked out again on each store: the code of the teacher's template with this type and exactly
   * this text, or null.
   */
  code: string | null;
  photos: string[];
  toilet_count: number;
  star: unknown;
  meta: Json;
  created_at: string;
  updated_at: string;
}

const reviewTypes = new Set(['01', '02', '03', '04', '05', '06', '07']);
/**
 * What a store may ask for: "03" saves a draft, "01" completes it, "02" updates a sheet already
 * completed.
 */
const storeStatuses = new Set(['01', '02', '03']);
const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/;

const answer = (message: unknown, status = true) => ({ status, message });
const refuse = (reply: FastifyReply, code: number, message: string) => reply.code(code).send({ status: false, message });
const noFunction = (reply: FastifyReply) => refuse(reply, 299, 'Chức năng chỉ dành cho giáo viên chủ nhiệm');

/** "dd/MM/yyyy" as "yyyy-MM-dd", or null when it is no real day. */
function isoDay(text: unknown): string | null {
  const m = typeof text === 'string' ? dmy.exec(text) : null;
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: "31/02/2026" becomes 3 March, whose
  // day 3 is not 31, so the answer is null. Working in UTC keeps the machine's time zone out of
  // the comparison.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/**
 * Numeric text such as "31" does not pass; body fields must be real JSON numbers.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((item) => typeof item === 'string');

/** Keeps a table at its seed across test resets. */
function resettable<T>(ctx: SandboxContext, seed: () => T[]): T[] {
  const rows = seed();
  // The array is refilled in place because the routes hold a reference to it; a new array would
  // leave them reading the old rows. Calling seed again gives rows untouched by edits.
  ctx.resetHooks.push(() => void rows.splice(0, rows.length, ...seed()));
  return rows;
}

/** What the rest of the school host reads of the stored reviews. */
export interface StoredReviews {
  /** A child's reviews whose class sheet has been completed; a draft stays the teacher's own. */
  completedOf(studentId: number): StoredReview[];
}

export function registerCommentServiceRoutes(ctx: SandboxContext, school: SchoolHostSeed, h: Helpers): StoredReviews {
  const c = '/api/mobile/v1/comment/';
  const classes = reviewClasses[school.schoolId] ?? [];
  const children = [...school.students.map(({ id, class_id, full_name }) => ({ id, class_id, full_name })), ...(reviewChildren[school.schoolId] ?? [])];
  // Each row is copied so that edits never reach the shared seed constant, and the ids are 1, 2, 3
  // and so on by position.
  const codes = resettable<CommentCodeRow>(ctx, () => seedCommentCodes.map((row, index) => ({ ...row, id: index + 1 })));
  const reviews = resettable<ReviewRow>(ctx, () => []);
  /** The class status by review key; a class never reviewed is a draft ("03"). */
  const statuses = new Map<string, string>();
  // Must be cleared together with the reviews: a status left behind would make an empty sheet
  // count as completed and refuse its first draft.
  ctx.resetHooks.push(() => statuses.clear());
  // The counter is not put back on a test reset, so an id is not handed out twice while the
  // sandbox runs.
  let nextId = 1000;

  /** Routes for the school's teachers only; anyone else is told the function is not theirs. */
  const get = (path: string, handler: (q: Query, reply: FastifyReply, user: UserRow, teacher: string) => unknown) =>
    h.get(c + path, (q, reply, user) => {
      const teacher = h.teacherHere(user);
      return teacher ? handler(q, reply, user, teacher.ibremId) : noFunction(reply);
    });
  const post = (path: string, handler: (body: Json, reply: FastifyReply, user: UserRow, teacher: string) => unknown) =>
    h.post(c + path, (body, reply, user) => {
      const teacher = h.teacherHere(user);
      return teacher ? handler(body, reply, user, teacher.ibremId) : noFunction(reply);
    });

  const classesOf = (teacher: string) => classes.filter((item) => item.teacher_ibrem_id === teacher);
  // Compared as text because queries bring "31" and bodies bring 31. Only the teacher's own
  // classes are searched, so another teacher's class looks the same as one that does not exist.
  const classOf = (teacher: string, id: unknown): ReviewClass | undefined => classesOf(teacher).find((item) => String(item.class_id) === String(id));
  const ledClass = (teacher: string) => classesOf(teacher).find((item) => item.is_class_leader);
  const childrenOf = (classId: number) => children.filter((child) => child.class_id === classId);

  /** The review key: class, type, day and the option a type is kept by. */
  const keyOf = (classId: number, type: string, day: string, option: unknown) => `${classId}|${type}|${day}|${option ?? ''}`;
  // For lessons and weeks this must spell the same text as optionOfEntry, or a stored sheet is not
  // found again. Subject 12 in the afternoon gives "12@chiều" from either side, and the whole key
  // is then like "31|01|2026-03-02|12@chiều".
  const optionOfQuery = (type: string, q: Query) =>
    type === '01' ? `${q.subject_id ?? ''}@${q.session ?? ''}` : type === '02' ? q.meal_id : type === '05' ? q.week : '';
  const optionOfEntry = (type: string, meta: Json) =>
    type === '01' ? `${meta.subject_id ?? ''}@${meta.session ?? ''}` : type === '05' ? meta.week : '';

  get('teacher/get-type-teacher', (_q, _r, _u, teacher) => answer(ledClass(teacher) ? 'homeroom' : 'subject'));

  get('teacher/get-classes', (_q, _r, _u, teacher) =>
    answer(classesOf(teacher).map((item) => ({ id: item.class_id, class_name: item.class_name, active_status: 1, is_class_leader: item.is_class_leader }))));

  get('teacher/get-action-by-type', (q, reply, _u, teacher) => {
    const day = isoDay(q.date);
    if (!day || !['01', '02', '03', '04', '05'].includes(q.type ?? '')) return refuse(reply, 400, 'Ngày hoặc loại nhận xét không hợp lệ');
    // The class comes from who leads it, not from the query, so a teacher with classes but no led
    // one stops here.
    const led = ledClass(teacher);
    if (!led) return noFunction(reply);
    const head = { class_id: led.class_id, class_name: led.class_name, date: q.date };
    if (q.type === '01') return answer({ ...head, ...lessonsOfDay(school.schoolId, led.class_name, day) });
    if (q.type === '02') return answer({ ...head, nutrition: mealsOfDay(school.schoolId), meta_data: [] });
    return answer({ ...head, meta_data: [] });
  });

  // Needs only a class of the teacher's own, not a led one. The class's children are all listed,
  // reviewed or not; those without a row get empty defaults, and their photo_online is null rather
  // than a list.
  get('teacher/student-list', (q, reply, _u, teacher) => {
    const day = isoDay(q.date);
    const type = q.type ?? '';
    if (!day || !reviewTypes.has(type)) return refuse(reply, 400, 'Thiếu ngày hoặc loại nhận xét');
    const found = classOf(teacher, q.class_id);
    if (!found) return refuse(reply, 404, 'Không tìm thấy lớp');
    const key = keyOf(found.class_id, type, day, optionOfQuery(type, q));
    const data = childrenOf(found.class_id).map((child) => {
      const row = reviews.find((r) => r.key === key && r.student_id === child.id);
      return {
        id: child.id, full_name: child.full_name, star: row?.star ?? null, status: row?.status ?? 0, code: row?.code ?? '',
        photo_online: row ? row.photos : null, toilet_count: row?.toilet_count ?? 0, comment: row?.comment ?? '',
      };
    });
    return answer({ status_class: statuses.get(key) ?? '03', data });
  });

  // The whole sheet is checked before anything is written, so a refusal at any entry leaves the
  // rows and the class status as they were.
  post('teacher/store-comments', (body, reply, user, teacher) => {
    const bad = (why: string) => refuse(reply, 400, why);
    const type = String(body.type);
    const day = isoDay(body.date);
    // The integer check comes first because classOf compares as text and would accept "31".
    const found = isInt(body.class_id) ? classOf(teacher, body.class_id) : undefined;
    if (!found) return bad('Lớp không thuộc giáo viên');
    if (!reviewTypes.has(type)) return bad('Loại nhận xét không hợp lệ');
    if (!day) return bad('Ngày không hợp lệ');
    if (typeof body.status !== 'string' || !storeStatuses.has(body.status)) return bad('Trạng thái không hợp lệ');
    if (!Array.isArray(body.meta) || body.meta.length === 0) return bad('Thiếu nhận xét của học sinh');
    const weekFault = weekReviewFault(body);
    if (weekFault) return bad(weekFault);
    const roster = new Set(childrenOf(found.class_id).map((child) => child.id));
    // A child listed twice is refused; otherwise the second entry would silently overwrite the
    // first.
    const seen = new Set<number>();
    const entries: { id: number; entry: Json; meta: Json; photos: string[] }[] = [];
    for (const entry of body.meta as unknown[]) {
      if (typeof entry !== 'object' || entry === null) return bad('Nhận xét không hợp lệ');
      const e = entry as Json;
      // Only a cast so far. The object check below has to stay ahead of the hygiene and lesson
      // checks, which read fields of it.
      const meta = e.meta_comment as Json;
      if (!isInt(e.student_id) || !roster.has(e.student_id) || seen.has(e.student_id)) return bad('Học sinh không thuộc lớp');
      if (typeof meta !== 'object' || meta === null || typeof meta.comment !== 'string') return bad('Nhận xét không hợp lệ');
      // Hygiene entries may come without a status; they are then stored with 1.
      if (type !== '04' && e.status !== 0 && e.status !== 1) return bad('Trạng thái học sinh không hợp lệ');
      if (!(e.photo_online === '' || isTextList(e.photo_online)) || !(e.photo === null || isTextList(e.photo))) return bad('Ảnh không hợp lệ');
      if (type === '04' && (!isInt(meta.toilet_count) || meta.toilet_count < 0)) return bad('Số lần không hợp lệ');
      if (type === '01' && (!isSubjectOfClass(school.schoolId, found.class_name, meta.subject_id) || !['sáng', 'chiều'].includes(String(meta.session)))) {
        return bad('Tiết học không hợp lệ');
      }
      seen.add(e.student_id);
      // A list in photo wins even when it is empty; photo_online counts only when photo is null.
      // With photo null and photo_online '' the child has no photos.
      const photos = isTextList(e.photo) ? e.photo : isTextList(e.photo_online) ? e.photo_online : [];
      entries.push({ id: e.student_id, entry: e, meta, photos });
    }
    // One sheet has one key, read from its first entry, which exists because an empty meta was
    // refused above.
    const option = optionOfEntry(type, entries[0].meta);
    const key = keyOf(found.class_id, type, day, option);
    const current = statuses.get(key) ?? '03';
    // Tested against the draft value because a completed sheet is held as "01" for weeks and "02"
    // for the other types.
    const completed = current !== '03';
    // A completed review is only ever updated; a draft is saved or completed.
    if (completed && body.status !== '02') return bad('Nhận xét đã hoàn thành, chỉ có thể cập nhật');
    if (!completed && body.status === '02') return bad('Nhận xét chưa hoàn thành');
    const now = new Date().toISOString();
    for (const { id, entry, meta, photos } of entries) {
      // The text must match exactly; one changed character and the review is stored without a
      // code.
      const code = codes.find((row) => row.teacher_ibrem_id === teacher && row.type === type && row.comment === meta.comment)?.code ?? null;
      // These fields are replaced on every store. The id, the teacher and created_at are left out
      // so that an update keeps them.
      const values = {
        status: isInt(entry.status) ? entry.status : 1, comment: meta.comment as string, code, photos,
        toilet_count: isInt(meta.toilet_count) ? meta.toilet_count : 0, star: meta.star ?? null, meta: { ...meta }, updated_at: now,
      };
      // Updates the child's row under this key if there is one. Children missing from the sheet
      // keep the rows they had.
      const row = reviews.find((r) => r.key === key && r.student_id === id);
      if (row) Object.assign(row, values);
      else reviews.push({ id: nextId++, key, class_id: found.class_id, student_id: id, teacher_id: user.id, teacher_name: user.name, type, date: day, created_at: now, ...values });
    }
    // The week sheet calls a completed week "01"; the daily pages call it "02".
    statuses.set(key, body.status === '03' ? '03' : type === '05' ? '01' : '02');
    return answer('Lưu nhận xét thành công');
  });

  const historyEntry = (row: ReviewRow) => {
    const photo = row.photos[0] ?? '';
    const objectName = photo.includes('/mobile/') ? decodeURIComponent(photo.slice(photo.indexOf('/mobile/') + '/mobile/'.length)) : '';
    return {
      id: row.id, class_id: row.class_id, student_id: row.student_id, teacher_id: row.teacher_id,
      meta: { ...row.meta, comment: row.comment, photo, photo_name: objectName, toilet_count: row.type === '04' ? row.toilet_count : null },
      type: row.type, date: row.date, created_at: row.created_at, updated_at: row.updated_at, comment_photo: photo, status: row.status,
      student_name: children.find((child) => child.id === row.student_id)?.full_name ?? '', photo, photo_name: objectName,
    };
  };

  get('teacher/get-history-by-types', (q, reply, _u, teacher) => {
    const day = isoDay(q.date);
    const found = classOf(teacher, q.class_id);
    if (!day || !reviewTypes.has(q.type ?? '')) return refuse(reply, 400, 'Ngày hoặc loại nhận xét không hợp lệ');
    if (!found) return refuse(reply, 404, 'Không tìm thấy lớp');
    // Neither the option nor the class status is looked at, so the teacher sees the day's lessons
    // together and drafts as well.
    const rows = reviews.filter((r) => r.class_id === found.class_id && r.type === q.type && r.date === day);
    return answer({ class_name: found.class_name, data: rows.map(historyEntry) });
  });

  // The week and month reviews' months, weeks and histories, and the comment-code templates.
  const tables: CommentTables = {
    get, post, classOf, reviews, codes,
    childName: (id) => children.find((child) => child.id === id)?.full_name ?? '',
    // Hands out numbers from the same counter as the reviews, so ids taken through it never equal
    // a review's id.
    nextId: () => nextId++,
  };
  registerPeriodicReviewRoutes(tables);
  registerCommentCodeRoutes(tables);
  // The status is looked up at each call, so completing a sheet shows its rows at once without
  // copying them. The rows returned are the stored objects themselves.
  return { completedOf: (studentId) => reviews.filter((r) => r.student_id === studentId && (statuses.get(r.key) ?? '03') !== '03') };
}
