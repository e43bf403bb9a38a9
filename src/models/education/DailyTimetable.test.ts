import { ModelParseError } from '../ModelParseError';
import { DailyTimetable, SchedulePerDayList } from './DailyTimetable';

const lesson = (subject: string | null, lessonNo = '1') => ({ lesson: lessonNo, subject, teacher: 'Cô Lan', class: '1A', start_time: '07:30', end_time: '08:15' });

describe('a timetable week', () => {
  it('drops free periods and lists the morning before the afternoon', () => {
    const [day] = SchedulePerDayList.fromJson([
      { date: '2024-03-04', morning: [lesson(null), lesson('Toán', '2')], afternoon: [lesson('Tiếng Việt', '5')] },
    ]).days;
    expect(day.morning.map((l) => l.subject)).toEqual(['Toán']);
    expect(day.allLesson.map((l) => l.subject)).toEqual(['Toán', 'Tiếng Việt']);
    expect(day.morning[0]).toMatchObject({ lesson: '2', lessonKey: '2', className: '1A', duplicates: [] });
  });

  it('a day with two empty lists has no subjects', () => {
    expect(DailyTimetable.fromJson({ date: '2024-03-09', morning: [], afternoon: [] }).hasSubjects).toBe(false);
  });

  it.each([
    ['a day written day first with slashes', { date: '04/03/2024', morning: [], afternoon: [] }],
    ['a day without its afternoon list', { date: '2024-03-04', morning: [] }],
    ['a lesson whose subject is a number', { date: '2024-03-04', morning: [{ subject: 5 }], afternoon: [] }],
    ['a day that does not exist', { date: '2024-02-30', morning: [], afternoon: [] }],
  ])('%s fails the whole week', (_name, bad) => {
    expect(() => SchedulePerDayList.fromJson([{ date: '2024-03-04', morning: [], afternoon: [] }, bad])).toThrow(ModelParseError);
  });
});
