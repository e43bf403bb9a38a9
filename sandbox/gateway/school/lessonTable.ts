// The one table of lessons of each school: which class has which subject at
// which period of which weekday, and who teaches it. The class timetable, the
// teacher's teaching schedule, a child's teachers, the homeroom teacher's
// lesson reviews and the guardian's diary of lessons are all read from it, so
// none of them can name a lesson the others do not.
import { trangIbremId } from '../seedData';

export interface TableLesson {
  class: string;
  /** 0 Monday ... 4 Friday. */
  weekday: number;
  /** The period label the school sends ("1" ... "4" in the morning, "6", "7" in the afternoon). */
  period: string;
  subject: string;
  /** The teacher's ibrem id. */
  teacher: string;
}

export const periodTimes: Record<string, [string, string]> = {
  '1': ['07:30:00', '08:15:00'],
  '2': ['08:20:00', '09:05:00'],
  '3': ['09:15:00', '10:00:00'],
  '4': ['10:05:00', '10:50:00'],
  '6': ['13:30:00', '14:15:00'],
  '7': ['14:20:00', '15:05:00'],
};
export const morningPeriods = ['1', '2', '3', '4'];
export const isMorning = (period: string) => morningPeriods.includes(period);

/** The review service's id of each subject (the same subject keeps its id in both sessions). */
export const subjectIds: Record<string, number> = { Toán: 11, 'Tiếng Việt': 12, 'Ngữ văn': 12, 'Tiếng Anh': 15, 'Tin học': 16 };

const minh = 'GV000789';
const hoa = 'GV000790';
const lan = 'GV000321';
const mai = 'GV000322';
const trang = trangIbremId;

const all = [0, 1, 2, 3, 4];
const even = [0, 2, 4];
const odd = [1, 3];
const rows = (className: string, entries: [number[], string, string, string][]): TableLesson[] =>
  entries.flatMap(([days, period, subject, teacher]) => days.map((weekday) => ({ class: className, weekday, period, subject, teacher })));

/**
 * By school id. Kim Đồng (primary): Trần Văn Minh teaches his two classes their Tiếng Việt and Toán in turn,
 * Đỗ Thị Hoa both their English. Chu Văn An (secondary): Nguyễn Thị Lan teaches 7B and 7C their Toán and Tin
 * học, Hoàng Thị Mai 7B its Ngữ văn and Bùi Thị Thu Trang 7C's; on Monday Lan teaches both classes Toán
 * together in the third period, the one lesson the school marks as shared. A class has a subject at most once
 * a session: the homeroom teacher's review of a lesson is kept by its subject and session.
 */
export const lessonTables: Record<number, TableLesson[]> = {
  1: [
    ...rows('3A', [
      [all, '1', 'Toán', minh], [all, '2', 'Tiếng Việt', minh], [even, '3', 'Tiếng Anh', hoa],
      [even, '6', 'Tiếng Việt', minh], [odd, '6', 'Toán', minh],
    ]),
    ...rows('3B', [
      [odd, '1', 'Tiếng Anh', hoa], [all, '3', 'Toán', minh], [all, '4', 'Tiếng Việt', minh],
      [even, '7', 'Toán', minh], [odd, '7', 'Tiếng Việt', minh],
    ]),
  ],
  2: [
    ...rows('7B', [
      [all, '1', 'Ngữ văn', mai], [[1, 2, 3, 4], '2', 'Toán', lan], [[0], '3', 'Toán', lan], [even, '4', 'Tin học', lan],
      [even, '6', 'Ngữ văn', mai], [odd, '7', 'Toán', lan],
    ]),
    ...rows('7C', [
      [[1, 2, 3, 4], '1', 'Toán', lan], [all, '2', 'Ngữ văn', trang], [[0], '3', 'Toán', lan], [odd, '4', 'Tin học', lan],
      [[0, 1, 2, 3], '6', 'Toán', lan], [even, '7', 'Ngữ văn', trang],
    ]),
  ],
};

const byPeriod = (a: TableLesson, b: TableLesson) => Number(a.period) - Number(b.period) || a.class.localeCompare(b.class);

/** A class's lessons of one weekday, in period order. */
export function classLessons(schoolId: number, className: string, weekday: number): TableLesson[] {
  return (lessonTables[schoolId] ?? []).filter((l) => l.class === className && l.weekday === weekday).sort(byPeriod);
}

/** A teacher's lessons of one weekday, in period order. */
export function teacherLessons(schoolId: number, teacher: string, weekday: number): TableLesson[] {
  return (lessonTables[schoolId] ?? []).filter((l) => l.teacher === teacher && l.weekday === weekday).sort(byPeriod);
}

/** Whether the teacher's period holds the lesson of more than one class (taught together). */
export function isShared(schoolId: number, lesson: TableLesson): boolean {
  return (lessonTables[schoolId] ?? []).some((l) => l !== lesson && l.teacher === lesson.teacher && l.weekday === lesson.weekday && l.period === lesson.period);
}

/** The teachers of a class, in the order they first teach in the week. */
export function classTeachers(schoolId: number, className: string): string[] {
  const week = [0, 1, 2, 3, 4].flatMap((weekday) => classLessons(schoolId, className, weekday));
  return [...new Set(week.map((l) => l.teacher))];
}

/** A pupil's teachers at the school: those who teach the pupil's class (none for a pupil the school does not know). */
export function pupilTeachers(school: { schoolId: number; classes: { class_id: number; class_name: string }[]; students: { ibrem_id: string; class_id: number }[] }, ibremId: string): string[] {
  const pupil = school.students.find((s) => s.ibrem_id === ibremId);
  const item = pupil && school.classes.find((c) => c.class_id === pupil.class_id);
  return item ? classTeachers(school.schoolId, item.class_name) : [];
}
