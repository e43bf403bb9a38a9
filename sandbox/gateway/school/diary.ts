// The guardian's diary of one school host: GET comment/parent gives the
// child's recorded days, newest first. With both dates it answers the days
// of the range; without "end_date" the five days before "start_date", which
// is how the app loads earlier days. Only the guardian's own child.
import type { FastifyReply } from 'fastify';
import { demoSettings } from '../../config';
import type { SandboxContext } from '../../context';
import type { UserRow } from '../../users';
import type { SchoolHostSeed } from '../seedData';
import { isoOf, seedDiaryDays, type StoredDiaryDay } from './diarySeed';

type Student = SchoolHostSeed['students'][number];

export interface DiaryRouteHelpers {
  get: (path: string, handler: (q: Record<string, string | undefined>, reply: FastifyReply, user: UserRow) => unknown) => unknown;
  ownChild: (user: UserRow, ibremId: unknown) => Student | undefined;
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
    (school.teachersOf[id] ?? []).map((teacher) => school.teachers.find((t) => t.ibrem_id === teacher)?.name).filter((name): name is string => typeof name === 'string');
  const shiftOf = (id: string) => [...id].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 7;
  const reset = () => void days.splice(0, days.length, ...pupils.flatMap((id) => seedDiaryDays(id, new Date(), { teachers: teachersOf(id), shift: shiftOf(id) })));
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
    const metaData = days
      .filter((day) => day.student_ibrem_id === child.ibrem_id && day.date >= from && day.date <= to)
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((day) => ({ date: day.date, meta: Object.fromEntries(Object.entries(day.meta).map(([kind, list]) => [kind, list.map(withUrls)])) }));
    return { status: true, message: { student_id: child.id, metaData } };
  });
}
