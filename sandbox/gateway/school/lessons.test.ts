// @vitest-environment node
// Every page that names a lesson tells the same school day: the class timetable, the teacher's teaching
// schedule, a child's teachers, the homeroom teacher's lesson reviews and the guardian's diary.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../../testSupport';
import { schoolHosts, trangIbremId } from '../seedData';
import { isMorning, lessonTables } from './lessonTable';

type Json = Record<string, unknown>;
interface ClassLesson { school: number; class: string; date: string; lesson: string; subject: string; teacher: string; start: string; end: string }
interface TaughtLesson { school: number; teacher: string; date: string; lesson: string; subject: string; class: string; shared: boolean; start: string; end: string }

const pad = (n: number) => String(n).padStart(2, '0');
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const now = new Date();
const daysAgo = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
// Two weeks up to today, which the diary also covers.
const days = [...Array(14).keys()].map(daysAgo).reverse();
const schoolDays = days.filter((d) => d.getDay() !== 0 && d.getDay() !== 6);
const range = `start_day=${iso(days[0])}&end_day=${iso(days[days.length - 1])}`;

const primaryNames = new Set(['Tiếng Việt', 'Toán', 'Tiếng Anh', 'Đạo đức', 'Tự nhiên và Xã hội', 'Âm nhạc', 'Mĩ thuật', 'Giáo dục thể chất', 'Hoạt động trải nghiệm', 'Tin học và Công nghệ']);
const secondaryNames = new Set(['Ngữ văn', 'Toán', 'Tiếng Anh', 'Tin học', 'Khoa học tự nhiên', 'Lịch sử và Địa lí', 'Giáo dục công dân', 'Công nghệ', 'Âm nhạc', 'Mĩ thuật', 'Giáo dục thể chất', 'Hoạt động trải nghiệm']);
const namesOfLevel: Record<number, Set<string>> = { 1: primaryNames, 2: secondaryNames };

const teachers = schoolHosts.flatMap((host) => host.teachers.map((t) => ({ school: host.schoolId, id: String(t.ibrem_id), name: String(t.name), subjects: t.subjects as string[] })));

let sandbox: TestSandbox;
const classLessons: ClassLesson[] = [];
const taughtLessons: TaughtLesson[] = [];
/** The reachable children: their school, class, the teachers the school lists for them and their diary's lessons. */
const children: { school: number; id: string; class: string; listed: string[]; diary: { date: string; subject: string; start: string; end: string }[]; meals: Meal[] }[] = [];
/** A meal as the menu, the diary or the meal review gives it, its times as "HH:MM:SS". */
interface Meal { from: string; date: string; name: string; start: string; end: string }
/** The meals the homeroom teachers review each day. */
const reviewedMeals: (Meal & { school: number; class: string })[] = [];
const seconds = (time: unknown) => (String(time).length === 5 ? `${String(time)}:00` : String(time));
/** The homeroom teachers' lesson reviews of each school day. */
const reviewed: { school: number; class: string; date: string; subject: string; start: string; end: string }[] = [];

const host = (school: number) => `${sandbox.schoolHosts[school - 1]}/`;
const dataOf = <T>(reply: { body: unknown }) => (reply.body as { data: T }).data;
const lessonsOfDay = (day: Json) => [...(day.morning as Json[]), ...(day.afternoon as Json[])].filter((l) => typeof l.subject === 'string');

beforeAll(async () => {
  sandbox = await startTestSandbox();
  const token = async (phone: string) => (await login(sandbox.urls.social, phone)).access;
  const lan = await token(seedAccounts.guardian.phone);
  const minh = await token(seedAccounts.teacher.phone);
  const huong = await token('0904222333');
  const trang = await token('0906444555');

  for (const [school, id, className, who] of [[1, 'HS000123', '3A', lan], [1, 'HS000131', '3A', huong], [2, 'HS000124', '7B', lan]] as const) {
    const week = dataOf<Json[]>(await call(host(school), 'GET', `api/mobile/v1/get-schedules?${range}&user_ibrem_id=${id}`, { token: who }));
    for (const day of week) {
      for (const l of lessonsOfDay(day)) {
        classLessons.push({ school, class: className, date: String(day.date), lesson: String(l.lesson), subject: String(l.subject), teacher: String(l.teacher), start: String(l.start_time), end: String(l.end_time) });
      }
    }
    const listed = dataOf<Json[]>(await call(host(school), 'GET', `api/mobile/v1/get-teachers-for-student?user_ibrem_id=${id}`, { token: who })).map((t) => String(t.name));
    const diaryReply = await call(host(school), 'GET', `api/mobile/v1/comment/parent?student_id=${id}&start_date=${dmy(days[0])}&end_date=${dmy(days[days.length - 1])}`, { token: who });
    const diary = (diaryReply.body as { message: { metaData: { date: string; meta: { action_comment: { data: Json }[] } }[] } }).message.metaData
      .flatMap((day) => day.meta.action_comment.filter((e) => e.data.session !== 'club').map((e) => ({ date: day.date, subject: String(e.data.subject), start: String(e.data.start_time), end: String(e.data.end_time) })));
    const diaryDays = (diaryReply.body as { message: { metaData: { date: string; meta: { eat_comment: { data: Json }[] } }[] } }).message.metaData;
    const meals: Meal[] = diaryDays.flatMap((day) => day.meta.eat_comment.map((e) => ({ from: 'diary', date: day.date, name: String(e.data.meal_name), start: seconds(e.data.start_time), end: seconds(e.data.end_time) })));
    const menu = dataOf<{ date: string; meals: Json[] }[]>(await call(host(school), 'GET', `api/mobile/v1/nutrition/menu/show?ibrem_student_id=${id}&starting_date=${dmy(days[0])}&ending_date=${dmy(days[days.length - 1])}`, { token: who }));
    for (const day of menu) {
      const [d, m, y] = day.date.split('/');
      for (const meal of day.meals) meals.push({ from: 'menu', date: `${y}-${m}-${d}`, name: String(meal.meal_name), start: seconds(meal.starting_time), end: seconds(meal.ending_time) });
    }
    children.push({ school, id, class: className, listed, diary, meals });
  }

  for (const [school, id, who] of [[1, 'GV000789', minh], [2, 'GV000321', lan], [2, trangIbremId, trang]] as const) {
    const name = teachers.find((t) => t.id === id)!.name;
    const week = dataOf<Json[]>(await call(host(school), 'GET', `api/mobile/v1/get-schedules-teaching?${range}&user_ibrem_id=${id}`, { token: who }));
    for (const day of week) {
      for (const l of lessonsOfDay(day)) {
        taughtLessons.push({ school, teacher: name, date: String(day.date), lesson: String(l.lesson), subject: String(l.subject), class: String(l.class), shared: l.duplicate === true, start: String(l.start_time), end: String(l.end_time) });
      }
    }
  }

  for (const [school, className, who] of [[1, '3A', minh], [2, '7B', lan]] as const) {
    for (const day of schoolDays) {
      const reply = await call(host(school), 'GET', `api/mobile/v1/comment/teacher/get-action-by-type?date=${dmy(day)}&type=01`, { token: who });
      const { session_morning: morning, seesion_afternoon: afternoon } = (reply.body as { message: { session_morning: Json[]; seesion_afternoon: Json[] } }).message;
      for (const l of [...morning, ...afternoon]) reviewed.push({ school, class: className, date: iso(day), subject: String(l.subject), start: `${String(l.start_time)}:00`, end: `${String(l.end_time)}:00` });
      const mealReply = await call(host(school), 'GET', `api/mobile/v1/comment/teacher/get-action-by-type?date=${dmy(day)}&type=02`, { token: who });
      for (const meal of (mealReply.body as { message: { nutrition: Json[] } }).message.nutrition) {
        reviewedMeals.push({ school, class: className, from: 'meal review', date: iso(day), name: String(meal.meal_name), start: seconds(meal.start_time), end: seconds(meal.end_time) });
      }
    }
  }
});
afterAll(() => sandbox.dispose());

const teacherNamed = (school: number, name: string) => teachers.find((t) => t.school === school && t.name === name);
const sameTime = (a: { date: string; lesson: string }, b: { date: string; lesson: string }) => a.date === b.date && a.lesson === b.lesson;
const text = (l: ClassLesson | TaughtLesson) => `${l.school} ${l.date} tiết ${l.lesson} ${l.class} ${l.subject} ${l.teacher}`;

describe('the lessons of the demo schools', () => {
  it('fill the days the pages are read for', () => {
    expect(classLessons.length).toBeGreaterThan(0);
    expect(taughtLessons.length).toBeGreaterThan(0);
    expect(reviewed.length).toBeGreaterThan(0);
    expect(children.every((child) => child.diary.length > 0 && child.meals.some((m) => m.from === 'menu') && child.meals.some((m) => m.from === 'diary'))).toBe(true);
    expect(reviewedMeals.length).toBeGreaterThan(0);
  });

  it.each<[string, () => string[]]>([
    ['a class lesson is taught by a teacher of the school whose subjects hold it', () =>
      classLessons.filter((l) => !teacherNamed(l.school, l.teacher)?.subjects.includes(l.subject)).map(text)],
    ['a teacher teaches only subjects of their own', () =>
      taughtLessons.filter((l) => !teacherNamed(l.school, l.teacher)?.subjects.includes(l.subject)).map(text)],
    ['every subject name is one of the school’s level', () =>
      [...classLessons, ...taughtLessons].filter((l) => !namesOfLevel[l.school].has(l.subject)).map(text)],
    ['a teacher is in one place at a time; a period taught to classes together has one subject and is marked shared on each', () =>
      taughtLessons.filter((l) => {
        const others = taughtLessons.filter((o) => o !== l && o.teacher === l.teacher && sameTime(o, l));
        return others.length === 0 ? l.shared : !l.shared || others.some((o) => !o.shared || o.subject !== l.subject || o.class === l.class);
      }).map(text)],
    ['the class timetable’s lesson of a teacher is in that teacher’s schedule, in that class and subject at the same time', () =>
      classLessons.filter((l) => taughtLessons.some((t) => t.teacher === l.teacher))
        .filter((l) => !taughtLessons.some((t) => t.teacher === l.teacher && sameTime(t, l) && t.class === l.class && t.subject === l.subject && t.start === l.start && t.end === l.end)).map(text)],
    ['a lesson of the teacher’s schedule is in the class timetable, with the teacher named', () =>
      taughtLessons.filter((t) => classLessons.some((l) => l.school === t.school && l.class === t.class))
        .filter((t) => !classLessons.some((l) => l.school === t.school && l.class === t.class && sameTime(l, t) && l.subject === t.subject && l.teacher === t.teacher)).map(text)],
    ['a child’s teachers are those of the class timetable', () =>
      children.filter((child) => {
        const named = new Set(classLessons.filter((l) => l.school === child.school && l.class === child.class).map((l) => l.teacher));
        return [...named].sort().join() !== [...child.listed].sort().join();
      }).map((child) => `${child.id}: ${child.listed.join(', ')}`)],
    ['a lesson of the diary is a lesson of the child’s class that day', () =>
      children.flatMap((child) => child.diary
        .filter((d) => !classLessons.some((l) => l.school === child.school && l.class === child.class && l.date === d.date && l.subject === d.subject && l.start === d.start && l.end === d.end))
        .map((d) => `${child.id} ${d.date} ${d.subject} ${d.start}`))],
    ['the homeroom teacher reviews the lessons of the class’s day, and only those', () =>
      schoolDays.map(iso).flatMap((date) => [[1, '3A'], [2, '7B']].flatMap(([school, className]) => {
        const of = (l: { school: number; class: string; date: string; subject: string; start: string }) => l.school === school && l.class === className && l.date === date;
        const key = (l: { subject: string; start: string }) => `${l.start} ${l.subject}`;
        // Two children of 3A read its timetable: each lesson counts once.
        const want = [...new Set(classLessons.filter(of).map(key))].sort().join('; ');
        const got = reviewed.filter(of).map(key).sort().join('; ');
        return want === got ? [] : [`${className} ${date}: ${got} (timetable: ${want})`];
      }))],
    ['no meal of the menu, the diary or the meal review falls in a lesson of the class that day', () =>
      [...children.flatMap((child) => child.meals.map((meal) => ({ ...meal, school: child.school, class: child.class }))), ...reviewedMeals]
        .filter((meal) => classLessons.some((l) => l.school === meal.school && l.class === meal.class && l.date === meal.date && l.start < meal.end && meal.start < l.end))
        .map((meal) => `${meal.class} ${meal.date} ${meal.from}: ${meal.name} ${meal.start}-${meal.end}`)],
  ])('%s', (_rule, faults) => {
    expect(faults()).toEqual([]);
  });

  it.each(Object.entries(lessonTables))('the table of school %s: no teacher in two classes at one period unless one subject taught together, each lesson by a teacher of its subject, a subject once a session', (school, lessons) => {
    const clashes = lessons.filter((l) => lessons.some((o) => o !== l && o.teacher === l.teacher && o.weekday === l.weekday && o.period === l.period && (o.subject !== l.subject || o.class === l.class)));
    expect(clashes).toEqual([]);
    const foreign = lessons.filter((l) => !teachers.some((t) => t.school === Number(school) && t.id === l.teacher && t.subjects.includes(l.subject)));
    expect(foreign).toEqual([]);
    // A lesson review is kept by subject and session, so a subject twice in one session would share one review.
    const twice = lessons.filter((l) => lessons.some((o) => o !== l && o.class === l.class && o.weekday === l.weekday && o.subject === l.subject && isMorning(o.period) === isMorning(l.period)));
    expect(twice).toEqual([]);
  });
});
