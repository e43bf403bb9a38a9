// The week and month reviews' side of the comment service: the months of a
// class's school year, the weeks of a month, the week role check, the check
// of a stored week review, and the week and month histories read from the
// stored reviews.
import type { FastifyReply } from 'fastify';
import type { UserRow } from '../../users';
import { comment, noFunction, ok, refuse, type CommentHost, type Json } from './commentHost';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const dayMs = 86_400_000;

/** The homeroom classes of the demo teachers; the week review is theirs alone. */
const classLeaders: Record<number, string> = { 31: 'GV000789', 71: 'GV000321' };

/** September to May of the school year that holds `today`. */
export function schoolYearMonths(today: Date): string[] {
  const start = today.getMonth() >= 7 ? today.getFullYear() : today.getFullYear() - 1;
  return [9, 10, 11, 12, 1, 2, 3, 4, 5].map((month) => `${pad(month)}/${month >= 9 ? start : start + 1}`);
}

/**
 * The weeks of a month of the school year around `today`, Monday to Sunday
 * and cut at the month's ends; the days before the first Monday are week 0.
 */
export function weeksOfMonth(month: number, today: Date): { num_week: number; start_date: string; end_date: string }[] {
  const start = today.getMonth() >= 7 ? today.getFullYear() : today.getFullYear() - 1;
  const year = month >= 8 ? start : start + 1;
  const first = Date.UTC(year, month - 1, 1);
  const last = Date.UTC(year, month, 0);
  const weeks: { num_week: number; start_date: string; end_date: string }[] = [];
  let from = first;
  let number = new Date(first).getUTCDay() === 1 ? 1 : 0;
  while (from <= last) {
    const toSunday = (7 - new Date(from).getUTCDay()) % 7;
    const to = Math.min(from + toSunday * dayMs, last);
    weeks.push({ num_week: number, start_date: isoDay(new Date(from)), end_date: isoDay(new Date(to)) });
    from = to + dayMs;
    number += 1;
  }
  return weeks;
}

const monthPart = (text: unknown) => (typeof text === 'string' ? text.split('/')[0] : '');
const sameMonth = (a: string, b: string) => a !== '' && Number(a) === Number(b);
const isHalfStar = (star: unknown) => typeof star === 'number' && star >= 0 && star <= 5 && Number.isInteger(star * 2);

/** Why a store-comments body of a week review is refused, or null when it is sound. */
export function weekReviewFault(body: Json): string | null {
  if (body.type !== '05') return null;
  for (const entry of Array.isArray(body.meta) ? (body.meta as Json[]) : []) {
    const meta = (entry?.meta_comment ?? {}) as Json;
    if (!isHalfStar(meta.star)) return 'Số sao phải từ 0 đến 5, theo nửa sao';
    if (!Number.isInteger(meta.week)) return 'Thiếu tuần nhận xét';
    if (typeof meta.month !== 'string' || !/^\d{1,2}\/\d{4}$/.test(meta.month)) return 'Tháng nhận xét không hợp lệ';
  }
  return null;
}

/** The week role check of get-action-by-type "05": a teacher who leads no class here gets 299. */
export function weekRoleCheck(host: CommentHost, user: UserRow, reply: FastifyReply) {
  const teacher = host.teacherHere(user);
  const leads = teacher && host.school.classes.some((c) => classLeaders[c.class_id] === teacher.ibremId);
  if (!leads) return noFunction(reply);
  return ok({ class_id: null, class_name: null, date: null, meta_data: [] });
}

export function isClassLeader(classId: number, teacher: string): boolean {
  return classLeaders[classId] === teacher;
}

export function registerPeriodicReviewRoutes(host: CommentHost, now: () => Date = () => new Date()): void {
  const asTeacher = <A>(handler: (input: A, reply: FastifyReply, user: UserRow) => unknown) => (input: A, reply: FastifyReply, user: UserRow) =>
    host.teacherHere(user) ? handler(input, reply, user) : noFunction(reply);
  const studentName = (id: unknown) => host.school.students.find((s) => s.id === id)?.full_name ?? null;

  /** The latest stored entry of each student among the reviews that match. */
  const latestEntries = (match: (review: Json, meta: Json) => boolean, metaOf: (meta: Json) => Json, withTeacher: boolean) => {
    const byStudent = new Map<unknown, Json>();
    host.reviews.forEach((review, index) => {
      for (const entry of (review.meta as Json[]) ?? []) {
        const meta = (entry.meta_comment ?? {}) as Json;
        if (!match(review, meta)) continue;
        const [d, m, y] = String(review.date).split('/');
        const stored = typeof review.stored_at === 'string' ? review.stored_at : now().toISOString();
        const photos = Array.isArray(entry.photo) && entry.photo.length > 0 ? (entry.photo as string[]) : Array.isArray(entry.photo_online) ? (entry.photo_online as string[]) : [];
        const photo = photos[0] ?? null;
        byStudent.set(entry.student_id, {
          id: index + 1, class_id: review.class_id, student_id: entry.student_id, teacher_id: 1, meta: metaOf(meta), type: review.type,
          date: `${y}-${m}-${d}`, created_at: stored, updated_at: stored, comment_photo: null, status: typeof entry.status === 'number' ? entry.status : null,
          student_name: studentName(entry.student_id), ...(withTeacher ? { teacher_name: host.school.classes.find((c) => c.class_id === review.class_id)?.teacher_manager_name ?? null } : {}),
          photo, photo_name: photo ? photo.split('/').pop() ?? null : null,
        });
      }
    });
    return [...byStudent.values()];
  };

  host.get(`${comment}teacher/list-month-by-year`, asTeacher((q, reply, user) =>
    host.ownClass(user, q.class_id) ? ok(schoolYearMonths(now())) : refuse(reply, 404, 'Không tìm thấy lớp')));

  host.get(`${comment}teacher/get-list-week-by-month`, asTeacher((q, reply) => {
    const month = Number(q.month);
    if (!q.month || !/^\d{1,2}$/.test(q.month) || month < 1 || month > 12) return refuse(reply, 400, 'Tháng không hợp lệ');
    return { status: true, message: weeksOfMonth(month, now()) };
  }));

  host.get(`${comment}teacher/history-week-comments`, asTeacher((q, reply, user) => {
    const found = host.ownClass(user, q.class_id);
    if (!found) return refuse(reply, 404, 'Không tìm thấy lớp');
    const month = Number(q.month);
    const week = Number(q.week);
    if (!Number.isInteger(month) || month < 1 || month > 12 || !weeksOfMonth(month, now()).some((w) => w.num_week === week)) return refuse(reply, 404, 'Không có tuần này');
    const data = latestEntries(
      (review, meta) => review.type === '05' && String(review.class_id) === q.class_id && meta.week === week && sameMonth(monthPart(meta.month), q.month ?? ''),
      (meta) => ({ star: meta.star ?? null, week: meta.week ?? null, month: meta.month ?? null, comment: meta.comment ?? null }),
      false,
    );
    return { status: true, message: { class_name: found.class_name, data } };
  }));

  host.get(`${comment}teacher/history-month-comments`, asTeacher((q, reply, user) => {
    const found = host.ownClass(user, q.class_id);
    if (!found) return refuse(reply, 404, 'Không tìm thấy lớp');
    if (!q.month || !/^\d{1,2}$/.test(q.month)) return refuse(reply, 400, 'Tháng không hợp lệ');
    const data = latestEntries(
      (review) => review.type === '06' && String(review.class_id) === q.class_id && sameMonth(String(review.date).split('/')[1] ?? '', q.month ?? ''),
      (meta) => ({ star: typeof meta.star === 'string' ? meta.star : null, comment: meta.comment ?? null }),
      true,
    );
    return { status: true, message: { class_name: found.class_name, data } };
  }));
}
