// The week and month reviews' side of the comment service: the months of a
// class's school year, the weeks of a month, the check of a stored week
// review, and the week and month histories read from the stored reviews.
import { answer, refuse, type CommentTables, type Json, type StoredReview } from './commentHost';

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const dayMs = 86_400_000;
const schoolYearStart = (today: Date) => (today.getMonth() >= 7 ? today.getFullYear() : today.getFullYear() - 1);

/** September to May of the school year that holds `today`, as "MM/yyyy". */
export function schoolYearMonths(today: Date): string[] {
  const start = schoolYearStart(today);
  return [9, 10, 11, 12, 1, 2, 3, 4, 5].map((month) => `${pad(month)}/${month >= 9 ? start : start + 1}`);
}

/**
 * The weeks of a month of the school year around `today`, Monday to Sunday
 * and cut at the month's ends; the days before the first Monday are week 0.
 */
export function weeksOfMonth(month: number, today: Date): { num_week: number; start_date: string; end_date: string }[] {
  const start = schoolYearStart(today);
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

const isHalfStar = (star: unknown) => typeof star === 'number' && star >= 0 && star <= 5 && Number.isInteger(star * 2);

/** Why a store-comments body of a week review is refused, or null when it is sound (and for other types). */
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

const monthOf = (text: unknown) => (typeof text === 'string' ? Number(text.split('/')[0]) : Number.NaN);

export function registerPeriodicReviewRoutes(t: CommentTables, now: () => Date = () => new Date()): void {
  const entryOf = (row: StoredReview, meta: Json, teacherName?: string) => {
    const photo = row.photos[0] ?? null;
    return {
      id: row.id, class_id: row.class_id, student_id: row.student_id, teacher_id: row.teacher_id, meta, type: row.type,
      date: row.date, created_at: row.created_at, updated_at: row.updated_at, comment_photo: photo, status: row.status,
      student_name: t.childName(row.student_id), ...(teacherName === undefined ? {} : { teacher_name: teacherName }),
      photo, photo_name: photo ? decodeURIComponent(photo.split('/').pop() ?? '') : null,
    };
  };

  t.get('teacher/list-month-by-year', (q, reply, _u, teacher) =>
    t.classOf(teacher, q.class_id) ? { status: true, message: 'Thành công', data: schoolYearMonths(now()) } : refuse(reply, 404, 'Không tìm thấy lớp'));

  t.get('teacher/get-list-week-by-month', (q, reply) => {
    const month = Number(q.month);
    if (!q.month || !/^\d{1,2}$/.test(q.month) || month < 1 || month > 12) return refuse(reply, 400, 'Tháng không hợp lệ');
    return answer(weeksOfMonth(month, now()));
  });

  t.get('teacher/history-week-comments', (q, reply, _u, teacher) => {
    const found = t.classOf(teacher, q.class_id);
    if (!found) return refuse(reply, 404, 'Không tìm thấy lớp');
    const month = Number(q.month);
    const week = Number(q.week);
    if (!(month >= 1 && month <= 12) || !weeksOfMonth(month, now()).some((w) => w.num_week === week)) return refuse(reply, 404, 'Không có tuần này');
    const rows = t.reviews.filter((r) => r.type === '05' && r.class_id === found.class_id && r.meta.week === week && monthOf(r.meta.month) === month);
    const data = rows.map((row) => entryOf(row, { star: row.star, week: row.meta.week ?? null, month: row.meta.month ?? null, comment: row.comment }));
    return answer({ class_name: found.class_name, data });
  });

  t.get('teacher/history-month-comments', (q, reply, user, teacher) => {
    const found = t.classOf(teacher, q.class_id);
    if (!found) return refuse(reply, 404, 'Không tìm thấy lớp');
    const month = Number(q.month);
    if (!q.month || !(month >= 1 && month <= 12)) return refuse(reply, 400, 'Tháng không hợp lệ');
    const rows = t.reviews.filter((r) => r.type === '06' && r.class_id === found.class_id && Number(r.date.slice(5, 7)) === month);
    // A month review carries no star of its own; the history sends it as a text when there is one.
    const data = rows.map((row) => entryOf(row, { star: typeof row.star === 'string' ? row.star : null, comment: row.comment }, user.name));
    return answer({ class_name: found.class_name, data });
  });
}
