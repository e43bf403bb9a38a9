import type { DailyTimetable } from '../../../models/education/DailyTimetable';
import type { DuplicateList, Lesson } from '../../../models/education/Lesson';
import { daysBetween, isInWeek } from '../../../base/format/weekDates';

const noTime = '--:-- - --:--';

/** The student's row: each time in hours and minutes ("07:00:00" shows 07:00). */
export function studentLessonTime(lesson: Lesson): string {
  if (lesson.startTime === null || lesson.endTime === null) return noTime;
  return `${clockTime(lesson.startTime)} - ${clockTime(lesson.endTime)}`;
}

/** The teacher's row: the same hours and minutes. */
export function teacherLessonTime(lesson: Lesson): string {
  return studentLessonTime(lesson);
}

/** "07:00:00" as "07:00": a lesson's time has no seconds. A text of another shape is shown as received. */
function clockTime(text: string): string {
  const match = /^(\d{1,2}:\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text.trim());
  return match ? match[1] : text;
}

export interface LessonRow {
  lesson: Lesson;
  /** The classes of a shared period, in the list's order; empty for a lesson of one class. */
  duplicates: DuplicateList[];
}

/**
 * A half-day's lessons grouped by period: a lesson of the same period as the
 * row before it joins that row, and a shared period ("duplicate") lists every
 * class taught in it. Periods are compared by their whole label, so lesson 1
 * never disappears under row 10; a lesson without a label keeps its own row.
 */
export function listDuplicateLession(lessons: readonly Lesson[]): LessonRow[] {
  const rows: LessonRow[] = [];
  for (const lesson of lessons) {
    const last = rows[rows.length - 1];
    if (last && lesson.lesson !== null && last.lesson.lesson === lesson.lesson) continue;
    const duplicates = lesson.duplicate && lesson.lesson !== null
      ? lessons.filter((other) => other.lesson === lesson.lesson).map((other) => ({ className: other.className ?? '--', subject: other.subject }))
      : [];
    rows.push({ lesson, duplicates });
  }
  return rows;
}

/** The student page's pick: the selected day's entry by its position from Monday, or Monday's when the day lies in another week. */
export function pickStudentDay(weekly: readonly DailyTimetable[], selectedDate: Date, monday: Date): { selectedDate: Date; entry: DailyTimetable | null } {
  if (!isInWeek(selectedDate, monday)) return { selectedDate: monday, entry: weekly[0] ?? null };
  return { selectedDate, entry: weekly[daysBetween(monday, selectedDate)] ?? null };
}

/** The teacher page's pick: no entry for a day outside the displayed week or past the list's end. */
export function pickTeacherDay(weekly: readonly DailyTimetable[] | null, selectedDate: Date, monday: Date): DailyTimetable | null {
  if (!weekly || !isInWeek(selectedDate, monday)) return null;
  return weekly[daysBetween(monday, selectedDate)] ?? null;
}
