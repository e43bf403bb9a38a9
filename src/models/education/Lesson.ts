import { expectObject, orNull, readBool, readString, type JsonObject } from '../json';
import { parseObjectList } from '../parsing';

/** Two classes that share one lesson, added by the teaching-schedule page. */
export interface DuplicateList {
  className: string | null;
  subject: string | null;
}

/** One lesson of a timetable day. */
export class Lesson {
  /** The teaching-schedule page groups the lessons of a week by this key. */
  lessonKey: string | null = null;
  lesson: string | null = null;
  subject: string | null = null;
  teacher: string | null = null;
  className: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  duplicate: boolean | null = null;
  duplicates: DuplicateList[] = [];

  static fromJson(json: JsonObject): Lesson {
    const lesson = new Lesson();
    lesson.lesson = orNull(readString(json, 'lesson'));
    lesson.subject = orNull(readString(json, 'subject'));
    lesson.teacher = orNull(readString(json, 'teacher'));
    lesson.className = orNull(readString(json, 'class'));
    lesson.startTime = orNull(readString(json, 'start_time'));
    lesson.endTime = orNull(readString(json, 'end_time'));
    lesson.lessonKey = orNull(readString(json, 'lesson'));
    lesson.duplicate = orNull(readBool(json, 'duplicate'));
    return lesson;
  }
}

/** The lessons of a half-day; a lesson without a subject is a free period and is dropped. */
export class LessonsList {
  constructor(readonly lessons: Lesson[]) {}

  static fromJson(json: unknown, label = 'lessons'): LessonsList {
    const lessons = parseObjectList(json, label, (item) => Lesson.fromJson(expectObject(item, label)));
    return new LessonsList(lessons.filter((lesson) => lesson.subject !== null));
  }
}
