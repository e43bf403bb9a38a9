/*
 * Renders the lesson rows that fill the half-day cards, one form for pupils and one for teachers.
 * Both are stateless and return an `li`, and both take their time text from `timetableLessons`,
 * each from its own function.
 */
import { useMsg } from '../../../kit/KitProvider';
import type { Lesson } from '../../../models/education/Lesson';
import { studentLessonTime, teacherLessonTime, type LessonRow } from './timetableLessons';

/** One lesson of the student's day: period and subject, the times cut to minutes, and the teacher. */
export function LessonWidget({ lesson }: { lesson: Lesson }) {
  const msg = useMsg();
  // A null teacher drops the second line altogether, while an empty name keeps the line and shows
  // the dash.
  return (
    <li className="tl-lesson">
      <div className="tl-lesson__line">
        <span className="tl-lesson__title">{`• ${msg('timetable__lesson_label', 'Lesson')} ${lesson.lesson ?? '--'}: ${lesson.subject ?? ''}`}</span>
        <span className="tl-lesson__time">{studentLessonTime(lesson)}</span>
      </div>
      {lesson.teacher !== null ? <p className="tl-lesson__sub">{`      GV. ${lesson.teacher === '' ? '--' : lesson.teacher}`}</p> : null}
    </li>
  );
}

/** One period of the teacher's day: a shared period lists each class with its subject. */
export function TeacherLessonWidget({ row }: { row: LessonRow }) {
  const msg = useMsg();
  const { lesson, duplicates } = row;
  // Strictly true, so an unset flag counts as a single class. A shared period leaves the subject
  // out of its heading because each class line below names its own; otherwise the heading has the
  // subject and one line names the class.
  const shared = lesson.duplicate === true;
  return (
    <li className="tl-lesson">
      <div className="tl-lesson__line">
        <span className="tl-lesson__title">{`• ${msg('timetable__lesson_label', 'Lesson')} ${lesson.lesson ?? '--'}: ${shared ? '' : (lesson.subject ?? '')}`}</span>
        <span className="tl-lesson__time">{teacherLessonTime(lesson)}</span>
      </div>
      {shared ? (
        duplicates.map((pair, index) => (
          <p key={index} className="tl-lesson__sub tl-lesson__sub--shared">{`      Lớp ${pair.className ?? '--'}: ${pair.subject ?? ''}`}</p>
        ))
      ) : (
        <p className="tl-lesson__sub">{`      Lớp ${lesson.className ?? '--'}`}</p>
      )}
    </li>
  );
}
