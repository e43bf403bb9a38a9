// The guardian's diary of one school host: GET comment/parent gives the
// child's recorded days, newest first. With both dates it answers the days
// of the range; without "end_date" the five days before "start_date", which
// is how the app loads earlier days. Only the guardian's own child. What the
// child's teachers completed on the review sheets stands in for the seeded
// entries of its kind on that day; a draft is not shown to the family.
import type { FastifyReply } from 'fastify';
import { demoSettings } from '../../config';
import type { SandboxContext } from '../../context';
import type { UserRow } from '../../users';
import type { SchoolHostSeed } from '../seedData';
import type { StoredReview } from './commentHost';
import { emptyMeta, isoOf, seedDiaryDays, type StoredDiaryDay } from './diarySeed';
import { classLessons, periodTimes, pupilTeachers } from './lessonTable';
import { mealsOfDay } from './reviewSeed';

type Student = SchoolHostSeed['students'][number];
type Json = Record<string, unknown>;
type Kind = keyof StoredDiaryDay['meta'];

export interface DiaryRouteHelpers {
  get: (path: string, handler: (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => unknown) => unknown;
  ownChild: (user: UserRow, ibremId: unknown) => Student | undefined;
  /** The child's reviews whose class sheet the teacher completed. */
  completedReviewsOf: (studentId: number) => StoredReview[];
}

/** The diary list each review type is shown in. */
const kindOfType: Record<string, Kind> = {
  '01': 'action_comment', '02': 'eat_comment', '03': 'sleep_comment', '04': 'toilet_comment', '05': 'week_comment', '06': 'month_comment', '07': 'date_comment',
};

/** The review sheets give lesson and meal times as "HH:mm"; the diary's are "HH:mm:ss". */
const clockOf = (time: unknown) => (typeof time !== 'string' ? null : /^\d{2}:\d{2}$/.test(time) ? `${time}:00` : time);

/** One stored review as an entry of the diary's list of its kind. */
function diaryEntryOf(row: StoredReview, schoolId: number): Json {
  const photo = row.photos[0] ?? null;
  const pictures = { photo, photo_name: photo ? decodeURIComponent(photo.slice(photo.lastIndexOf('/') + 1)) : null };
  const meta = row.meta;
  if (row.type === '01') {
    const session = meta.session === 'chiều' ? 'pm' : 'am';
    return { data: { session, subject: meta.subject ?? null, comment: row.comment, start_time: clockOf(meta.start_time), end_time: clockOf(meta.end_time) }, ...pictures };
  }
  if (row.type === '02') {
    const meal = mealsOfDay(schoolId).find((item) => item.meal_id === meta.meal_id);
    const food = (meal?.food ?? []).map(({ name }) => ({ name, photo: null }));
    return { data: { meal_name: meal?.meal_name ?? null, start_time: clockOf(meal?.start_time), end_time: clockOf(meal?.end_time), comment: row.comment, food }, ...pictures };
  }
  if (row.type === '04') return { data: { comment: row.comment, toilet_count: row.toilet_count }, ...pictures };
  return { teacher_name: row.teacher_name, data: { comment: row.comment, star: row.star ?? null }, ...pictures };
}

/** The day's lists with every kind the teachers reviewed taken from their reviews. */
function withReviews(meta: StoredDiaryDay['meta'], rows: readonly StoredReview[], schoolId: number): StoredDiaryDay['meta'] {
  const merged = { ...meta };
  const reviewed = new Set<Kind>();
  for (const row of rows) {
    const kind = kindOfType[row.type];
    if (!kind) continue;
    if (!reviewed.has(kind)) merged[kind] = [];
    reviewed.add(kind);
    merged[kind] = [...merged[kind], diaryEntryOf(row, schoolId)];
  }
  return merged;
}

const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** Local midnight of a real "dd/MM/yyyy" day, or null. */
function dayOf(text: string | undefined): Date | null {
  const m = text === undefined ? null : dmy.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return date.getDate() === Number(m[1]) && date.getMonth() === Number(m[2]) - 1 ? date : null;
}

const addDays = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

export function registerDiaryRoutes(ctx: SandboxContext, school: SchoolHostSeed, h: DiaryRouteHelpers): void {
  // The diary's table: every pupil of the school a demo account follows (a guardian's child, the pupil of a
  // "userHos" profile) has one; the first pupil of each school is a demo family's child.
  const followed = (ctx.db.prepare("SELECT DISTINCT ibrem_id FROM school_profiles WHERE school_id = ? AND role IN ('student', 'userHos')").all(school.schoolId) as { ibrem_id: string }[])
    .map((row) => row.ibrem_id)
    .filter((id) => school.students.some((s) => s.ibrem_id === id));
  const pupils = [...new Set([school.students[0].ibrem_id, ...followed])];
  const days: StoredDiaryDay[] = [];
  // Each child's days are written by the child's own teachers at this school, and differ from a sibling's.
  const teachersOf = (id: string) =>
    pupilTeachers(school, id).map((teacher) => school.teachers.find((t) => t.ibrem_id === teacher)?.name).filter((name): name is string => typeof name === 'string');
  const lessonsOf = (id: string) => {
    const pupil = school.students.find((s) => s.ibrem_id === id);
    const className = school.classes.find((c) => c.class_id === pupil?.class_id)?.class_name ?? '';
    return (weekday: number) => classLessons(school.schoolId, className, weekday)
      .map((l) => ({ subject: l.subject, start_time: periodTimes[l.period][0], end_time: periodTimes[l.period][1] }));
  };
  const shiftOf = (id: string) => [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 7;
  const reset = () => void days.splice(0, days.length, ...pupils.flatMap((id) => seedDiaryDays(id, new Date(), { teachers: teachersOf(id), shift: shiftOf(id), lessonsOf: lessonsOf(id) })));
  reset();
  ctx.resetHooks.push(reset);

  /** Seeded photos are object names of the store, whose address is known only once it listens. */
  const urlOf = (photo: unknown) =>
    typeof photo === 'string' && photo !== '' && !/^https?:\/\//.test(photo) ? `${ctx.urls.objectStore ?? ''}${demoSettings.objectStore.bucket}/${photo}` : photo;
  const withUrls = (entry: Record<string, unknown>) => {
    const data = entry.data as Record<string, unknown>;
    const food = Array.isArray(data.food) ? { food: data.food.map((dish: Record<string, unknown>) => ({ ...dish, photo: urlOf(dish.photo) })) } : {};
    return { ...entry, photo: urlOf(entry.photo), data: { ...data, ...food } };
  };

  h.get('/api/mobile/v1/comment/parent', (q, reply, user) => {
    const child = h.ownChild(user, q.student_id);
    if (!child) return reply.code(403).send({ status: false, message: 'Không phải con của tài khoản này' });
    const start = dayOf(q.start_date);
    const end = q.end_date === undefined ? undefined : dayOf(q.end_date);
    if (!start || end === null) return reply.code(422).send({ status: false, message: 'Ngày phải có dạng dd/MM/yyyy' });
    if (end && end < start) return reply.code(422).send({ status: false, message: 'Ngày kết thúc phải sau ngày bắt đầu' });
    const [from, to] = end ? [isoOf(start), isoOf(end)] : [isoOf(addDays(start, -5)), isoOf(addDays(start, -1))];
    const seeded = days.filter((day) => day.student_ibrem_id === child.ibrem_id && day.date >= from && day.date <= to);
    const reviews = h.completedReviewsOf(child.id).filter((row) => row.date >= from && row.date <= to);
    // A day the teachers reviewed is a diary day even where the seed has none.
    const dates = [...new Set([...seeded.map((day) => day.date), ...reviews.map((row) => row.date)])].sort((a, b) => b.localeCompare(a));
    const metaData = dates.map((date) => {
      const meta = withReviews(seeded.find((day) => day.date === date)?.meta ?? emptyMeta(), reviews.filter((row) => row.date === date), school.schoolId);
      return { date, meta: Object.fromEntries(Object.entries(meta).map(([kind, list]) => [kind, list.map(withUrls)])) };
    });
    return { status: true, message: { student_id: child.id, metaData } };
  });
}
