/*
 * Checks the reading and writing of the activity diary and, at the end, the toggling of a filter
 * chip. The helpers build an answer from the inside out: emptyMeta gives a day's seven lists and
 * answer wraps the days in the envelope, so a case spells out little beyond the part it is about.
 * Structure is held strictly, where one missing list fails the whole answer, while optional texts
 * and photos fall back to a default.
 */
import { describe, expect, it } from 'vitest';
import { ActivityFunctionModel } from './ActivityFunctionModel';
import { ActivityLogModel } from './ActivityLogModel';

/**
 * A function, so each caller gets an object of its own; withoutKey deletes from its copy, and with
 * a shared constant that key would be gone for other cases too.
 */
const emptyMeta = () => ({
  action_comment: [],
  eat_comment: [],
  sleep_comment: [],
  toilet_comment: [],
  week_comment: [],
  month_comment: [],
  date_comment: [],
});

const answer = (days: unknown[], extra: Record<string, unknown> = {}) => ({ status: true, message: { student_id: 7, metaData: days, ...extra } });

const fullDay = {
  date: '2026-12-16T08:30:00',
  meta: {
    ...emptyMeta(),
    action_comment: [{ data: { session: 'am', subject: 'Toán', comment: 'Chăm chú', start_time: '08:00:00', end_time: '08:35:00' }, photo: 'p.jpg', photo_name: 'p' }],
    eat_comment: [{ data: { food: [{ name: 'Cơm', photo: null }], meal_name: 'Bữa trưa', comment: 'Ăn hết', start_time: '11:00:00', end_time: '11:30:00' }, photo: null }],
    toilet_comment: [{ data: { comment: null, toilet_count: 2 } }],
    week_comment: [{ teacher_name: 'Lan', data: { comment: 'Ngoan', star: 4.5 }, photo: 'w.jpg' }],
    month_comment: [{ data: { star: '5' } }],
  },
};

describe('the diary answer', () => {
  it('reads every kind of entry with its optional fields', () => {
    const model = ActivityLogModel.fromJson(answer([fullDay]));
    const day = model.message.metaData[0];
    expect(model.status).toBe(true);
    expect(model.message.studentId).toBe(7);
    // Months count from 0, so 11 is December. The text has no offset and is expected as local
    // time.
    expect(day.date).toEqual(new Date(2026, 11, 16, 8, 30));
    expect(day.meta.actionComment[0].data.subject).toBe('Toán');
    expect(day.meta.actionComment[0].photo).toBe('p.jpg');
    expect(day.meta.eatComment[0].data.food[0].name).toBe('Cơm');
    expect(day.meta.eatComment[0].photo).toBeNull();
    // A null comment is read as an empty text, while a null photo stays null.
    expect(day.meta.toiletComment[0].data).toMatchObject({ comment: '', toiletCount: 2 });
    expect(day.meta.weekComment[0]).toMatchObject({ teacherName: 'Lan', photo: 'w.jpg', photoName: null });
  });

  // The star is not converted: '5' stays a text and 4.5 a fraction. The last row leaves the key
  // out altogether, and the model then holds null.
  it.each([
    ['an integer', 4],
    ['a fraction', 4.5],
    ['a text', '5'],
    ['nothing', undefined],
  ])('keeps a star given as %s as it came', (_kind, star) => {
    const day = { date: '2026-12-16', meta: { ...emptyMeta(), week_comment: [{ data: star === undefined ? {} : { star } }] } };
    const review = ActivityLogModel.fromJson(answer([day])).message.metaData[0].meta.weekComment[0];
    expect(review.data.star).toBe(star ?? null);
    expect(review.data.comment).toBe('');
  });

  it('takes an empty diary, a day without entries and an answer without status or student', () => {
    expect(ActivityLogModel.fromJson({ message: { metaData: [] } }).message).toMatchObject({ studentId: null, metaData: [] });
    const day = ActivityLogModel.fromJson(answer([{ date: '2026-12-16', meta: emptyMeta() }])).message.metaData[0];
    // Local midnight is expected. The Date constructor alone would read a bare '2026-12-16' as
    // midnight UTC, a different instant wherever local time is not UTC.
    expect(day.date).toEqual(new Date(2026, 11, 16));
    expect(day.meta.dateComment).toEqual([]);
  });

  const withoutKey = (key: string) => {
    const meta: Record<string, unknown> = emptyMeta();
    delete meta[key];
    return meta;
  };

  // An absent list and a null list both fail, so a day without entries has to carry empty lists.
  // Numbers and texts are not converted into one another here: '7' is no student_id, and 3 is no
  // comment.
  it.each([
    ['no message', { status: true }],
    ['"metaData" under its snake-case name', { message: { meta_data: [] } }],
    ['"metaData" not a list', { message: { metaData: {} } }],
    ['a day without "meta"', answer([{ date: '2026-12-16' }])],
    ['a day missing one of the seven lists', answer([{ date: '2026-12-16', meta: withoutKey('toilet_comment') }])],
    ['a null list', answer([{ date: '2026-12-16', meta: { ...emptyMeta(), sleep_comment: null } }])],
    ['a date that is no date', answer([{ date: '16/12/2026', meta: emptyMeta() }])],
    ['"student_id" as digits in a text', { message: { student_id: '7', metaData: [] } }],
    ['"status" as a number', { status: 1, message: { metaData: [] } }],
    ['a subject that is a number', answer([{ date: '2026-12-16', meta: { ...emptyMeta(), action_comment: [{ data: { subject: 3 } }] } }])],
    ['a review comment that is a number', answer([{ date: '2026-12-16', meta: { ...emptyMeta(), date_comment: [{ data: { comment: 3 } }] } }])],
    ['a meal without its food list', answer([{ date: '2026-12-16', meta: { ...emptyMeta(), eat_comment: [{ data: { meal_name: 'Trưa' } }] } }])],
    ['an entry without "data"', answer([{ date: '2026-12-16', meta: { ...emptyMeta(), sleep_comment: [{ photo: 'x' }] } }])],
  ])('fails the whole answer for %s', (_case, json) => {
    expect(() => ActivityLogModel.fromJson(json)).toThrow();
  });

  it('writes the keys back in order, the day as its date alone', () => {
    const json = ActivityLogModel.fromJson(answer([fullDay])).toJson();
    const day = json.message.metaData[0];
    const meta = day.meta as unknown as Record<string, Record<string, unknown>[]>;
    // The time 08:30 is lost in writing, so reading this output again would give midnight.
    expect(day.date).toBe('2026-12-16');
    // The keys are compared as arrays because toEqual on objects does not look at their order.
    expect(Object.keys(meta)).toEqual(['action_comment', 'eat_comment', 'sleep_comment', 'toilet_comment', 'week_comment', 'month_comment', 'date_comment']);
    expect(Object.keys(meta.week_comment[0])).toEqual(['data', 'photo', 'teacher_name', 'photo_name']);
    expect(meta.week_comment[0].data).toEqual({ comment: 'Ngoan', star: 4.5 });
    expect(meta.eat_comment[0].data).toEqual({ food: [{ name: 'Cơm', photo: null }], meal_name: 'Bữa trưa', comment: 'Ăn hết', start_time: '11:00:00', end_time: '11:30:00' });
    // What came in as null or absent is written with its default: the comment as an empty text,
    // both photo keys as null.
    expect(meta.toilet_comment[0]).toEqual({ data: { comment: '', toilet_count: 2 }, photo: null, photo_name: null });
  });
});

describe('a filter chip', () => {
  it('starts unselected and toggles back and forth', () => {
    const chip = new ActivityFunctionModel('Ngủ');
    expect(chip.selected).toBe(false);
    // The chip is changed in place, and a second toggle brings it back to where it began.
    chip.toggleSelection();
    expect(chip.selected).toBe(true);
    chip.toggleSelection();
    expect(chip.selected).toBe(false);
  });
});
