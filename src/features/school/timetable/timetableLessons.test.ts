/*
 * Checks the pure functions behind the timetable pages, without rendering anything. Lessons and
 * days are built through the models' own `fromJson`, so the cases start from the same kind of JSON
 * fields the models read. The grouping cases cover which lessons share a row and which classes
 * that row lists; the time cases cover trimming and the placeholder. The day cases set the student
 * pick against the teacher pick, which differ only when the day lies outside the week.
 */
import { DailyTimetable } from '../../../models/education/DailyTimetable';
import { Lesson } from '../../../models/education/Lesson';
import { listDuplicateLession, pickStudentDay, pickTeacherDay, studentLessonTime, teacherLessonTime } from './timetableLessons';

/**
 * `json` is spread last, so a case can replace a default, even with null, as the `end_time: null`
 * case does.
 */
const lesson = (json: Record<string, unknown>) => Lesson.fromJson({ subject: 'Toán', start_time: '07:00:00', end_time: '07:45:00', ...json });
/**
 * Flattens each row to period, class and "class:subject" texts, so an expectation shows both the
 * grouping and the order at once.
 */
const rows = (lessons: Lesson[]) => listDuplicateLession(lessons).map((row) => [row.lesson.lesson, row.lesson.className, row.duplicates.map((d) => `${d.className}:${d.subject}`)]);

describe('periods grouped for the teacher', () => {
  it('a period shared by two classes is one row listing both, in the list’s order', () => {
    const shared = [lesson({ lesson: '3', class: '6A', duplicate: true }), lesson({ lesson: '3', class: '6B', duplicate: true })];
    expect(rows(shared)).toEqual([['3', '6A', ['6A:Toán', '6B:Toán']]]);
  });

  it('when only the first lesson is marked, its row lists both; when neither is, the first shows alone', () => {
    expect(rows([lesson({ lesson: '3', class: '6A', duplicate: true }), lesson({ lesson: '3', class: '6B' })])).toEqual([['3', '6A', ['6A:Toán', '6B:Toán']]]);
    // The mark decides only what is listed, not the grouping: 6B still joins the row before it,
    // and with no mark on 6A the list stays empty.
    expect(rows([lesson({ lesson: '3', class: '6A' }), lesson({ lesson: '3', class: '6B' })])).toEqual([['3', '6A', []]]);
  });

  it('lesson 1 after row 10 keeps its own row, and is not listed under a shared 10', () => {
    expect(rows([lesson({ lesson: '10', class: '6A', duplicate: true }), lesson({ lesson: '1', class: '6B' })])).toEqual([
      ['10', '6A', ['6A:Toán']],
      ['1', '6B', []],
    ]);
  });

  it('a shared lesson without a class lists "--"; lessons without a label keep their own rows', () => {
    // The row keeps the lesson's null class; "--" is filled in only in the list of classes.
    expect(rows([lesson({ lesson: '2', duplicate: true }), lesson({ lesson: '2', class: '7C', duplicate: true })])).toEqual([['2', null, ['--:Toán', '7C:Toán']]]);
    expect(rows([lesson({ class: '6A' }), lesson({ class: '6B' })])).toEqual([[null, '6A', []], [null, '6B', []]]);
  });

  it('grouping twice gives the same rows', () => {
    const list = [lesson({ lesson: '3', class: '6A', duplicate: true }), lesson({ lesson: '3', class: '6B', duplicate: true })];
    listDuplicateLession(list);
    expect(rows(list)).toEqual([['3', '6A', ['6A:Toán', '6B:Toán']]]);
  });
});

describe('lesson times', () => {
  // "7:0" lacks two-digit minutes, so it fails the pattern and is shown as received. One missing
  // end replaces the whole range with the placeholder.
  it.each([
    [{}, '07:00 - 07:45', '07:00 - 07:45'],
    [{ start_time: '13:30', end_time: '14:15:30.000' }, '13:30 - 14:15', '13:30 - 14:15'],
    [{ start_time: '7:0' }, '7:0 - 07:45', '7:0 - 07:45'],
    [{ end_time: null }, '--:-- - --:--', '--:-- - --:--'],
  ])('%o shows %s to the student and %s to the teacher', (json, student, teacher) => {
    const item = lesson(json);
    expect([studentLessonTime(item), teacherLessonTime(item)]).toEqual([student, teacher]);
  });
});

describe('the selected day of a week', () => {
  // Each day carries the same date on purpose: the pick goes by position in the list, so only the
  // subject tells the entries apart.
  const day = (subject: string) => DailyTimetable.fromJson({ date: '2026-12-28', morning: [{ lesson: '1', subject }], afternoon: [] });
  const week = [day('Toán'), day('Tiếng Việt'), day('Âm nhạc'), day('Mĩ thuật'), day('Thể dục')];
  const monday = new Date(2026, 11, 28);

  it('a week across New Year finds 1 January by its place from Monday', () => {
    // From 28 December to 1 January is 4 days, so index 4 is picked; the 09:00 on the student's
    // date must not change that count.
    expect(pickStudentDay(week, new Date(2027, 0, 1, 9), monday).entry?.morning[0].subject).toBe('Thể dục');
    expect(pickTeacherDay(week, new Date(2027, 0, 1), monday)?.morning[0].subject).toBe('Thể dục');
  });

  it('a day outside the week: the student page moves to Monday, the teacher page shows no lessons', () => {
    const outside = new Date(2026, 11, 20);
    expect(pickStudentDay(week, outside, monday)).toEqual({ selectedDate: monday, entry: week[0] });
    expect(pickTeacherDay(week, outside, monday)).toBeNull();
  });

  it('a day past the end of the list has no entry', () => {
    // 2 January is still inside the week, so the pick does not move to Monday; index 5 of a
    // five-day list gives null.
    expect(pickStudentDay(week, new Date(2027, 0, 2), monday).entry).toBeNull();
  });
});
