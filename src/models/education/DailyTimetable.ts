import { ModelFormatError } from '../ModelParseError';
import { expectObject, readArray, readString, required } from '../json';
import { parseObjectList } from '../parsing';
import { LessonsList, type Lesson } from './Lesson';

const isoDay = /^(\d{4})-(\d{2})-(\d{2})$/;

/** One school day of a timetable week: its morning and afternoon lessons. */
export class DailyTimetable {
  constructor(
    readonly morning: Lesson[],
    readonly afternoon: Lesson[],
  ) {}

  get allLesson(): Lesson[] {
    return [...this.morning, ...this.afternoon];
  }

  get hasSubjects(): boolean {
    return this.allLesson.length > 0;
  }

  /** A "yyyy-MM-dd" day as a local date; any other text is a format error. */
  static parseDate(text: string): Date {
    const match = isoDay.exec(text);
    const [year, month, day] = match ? match.slice(1).map(Number) : [0, 0, 0];
    const date = new Date(year, month - 1, day);
    if (!match || date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
      throw new ModelFormatError('date', 'a "yyyy-MM-dd" day');
    }
    return date;
  }

  static fromJson(json: unknown): DailyTimetable {
    const day = expectObject(json, 'day');
    DailyTimetable.parseDate(required(readString(day, 'date'), 'date', 'a text'));
    const morning = LessonsList.fromJson(required(readArray(day, 'morning'), 'morning', 'an array'), 'morning');
    const afternoon = LessonsList.fromJson(required(readArray(day, 'afternoon'), 'afternoon', 'an array'), 'afternoon');
    return new DailyTimetable(morning.lessons, afternoon.lessons);
  }
}

/** A timetable week, one entry per school day in the answer's order. */
export class SchedulePerDayList {
  constructor(readonly days: DailyTimetable[]) {}

  static fromJson(json: unknown): SchedulePerDayList {
    return new SchedulePerDayList(parseObjectList(json, 'data', (item) => DailyTimetable.fromJson(item)));
  }
}
