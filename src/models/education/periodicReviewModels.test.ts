/*
 * Pins which odd values the month, week and history answers let through and which make the whole
 * fromJson call throw. The history cases build stored reviews with entry(), wrap them in the
 * envelope of body(), then read one field or expect an error. The two history models differ on
 * purpose here: a numeric star decodes for a week but fails for a month, where a star is text or
 * null.
 */
import { describe, expect, it } from 'vitest';
import { HistoryMonthModel } from './HistoryMonthModel';
import { HistoryWeekModel } from './HistoryWeekModel';
import { MonthInClassModel } from './MonthInClassModel';
import { WeekinMonthmModel } from './WeekinMonthmModel';

/**
 * The extra keys are spread last, so they replace a default in place or, when new, land after
 * photo_name.
 */
const entry = (meta: Record<string, unknown>, more: Record<string, unknown> = {}) => ({
  id: 1, class_id: 71, student_id: 6001, teacher_id: 3, meta, type: '05', date: '2026-12-10', created_at: '2026-12-10T02:00:00.000Z',
  updated_at: '2026-12-10T02:00:00.000Z', comment_photo: null, status: 0, student_name: 'Lê Gia Bảo', photo: null, photo_name: null, ...more,
});
const body = (data: unknown[]) => ({ status: true, message: { class_name: '7B', data } });

describe('months and weeks', () => {
  it('months are kept as sent; a month that is not a text fails the answer', () => {
    expect(MonthInClassModel.fromJson({ status: true, data: ['09/2026', '10/2026'] }).data).toEqual(['09/2026', '10/2026']);
    // One number among the texts is enough to fail; it is neither converted to "10" nor skipped.
    expect(() => MonthInClassModel.fromJson({ status: true, data: ['09/2026', 10] })).toThrow();
    expect(() => MonthInClassModel.fromJson({ status: true })).toThrow();
  });

  it('a week reads its dates as local midnights and writes them back as yyyy-MM-dd; a bad date fails all', () => {
    const model = WeekinMonthmModel.fromJson({ status: true, message: [{ num_week: 1, start_date: '2026-12-07', end_date: '2026-12-13' }] });
    // The hour tells local from UTC parsing: new Date('2026-12-07') is midnight UTC, which reads
    // as 07:00 in a UTC+7 zone.
    expect(model.message[0].start_date.getHours()).toBe(0);
    expect(model.toJson()).toEqual({ status: true, message: [{ num_week: 1, start_date: '2026-12-07', end_date: '2026-12-13' }] });
    // The numeric Date constructor would roll 30 February over to 2 March, so the impossible day
    // has to be refused, not shifted.
    expect(() => WeekinMonthmModel.fromJson({ message: [{ num_week: 1, start_date: '2026-02-30', end_date: '2026-03-01' }] })).toThrow();
  });
});

describe('the histories', () => {
  it.each([
    ['a numeric week star', () => HistoryWeekModel.fromJson(body([entry({ star: 4, week: 2, month: '12/2026', comment: 'Tốt' })])).message.data[0].meta.star, 4],
    ['an absent week star', () => HistoryWeekModel.fromJson(body([entry({ comment: 'Tốt' })])).message.data[0].meta.star, null],
    ['a text month star', () => HistoryMonthModel.fromJson(body([entry({ star: '5', comment: 'x' }, { teacher_name: 'Cô Mai' })])).message.data[0].meta.star, '5'],
  ])('%s reads as %j', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a numeric month star', () => HistoryMonthModel.fromJson(body([entry({ star: 4 })]))],
    ['an entry without "updated_at"', () => HistoryWeekModel.fromJson(body([entry({}), { ...entry({}), updated_at: undefined }]))],
    ['a date that is no date', () => HistoryWeekModel.fromJson(body([entry({}, { date: '10/12/2026' })]))],
    ['a "message" that is a text', () => HistoryWeekModel.fromJson({ status: false, message: 'Không có' })],
  ])('%s fails the whole answer', (_name, read) => {
    // The function is passed uncalled so that expect can catch its error. In the "updated_at" case
    // the first entry is valid, which shows that one bad entry also costs the good ones.
    expect(read).toThrow();
  });

  it('a month entry writes "teacher_name" between the name and the photo', () => {
    const json = HistoryMonthModel.fromJson(body([entry({ star: null, comment: 'x' }, { teacher_name: 'Cô Mai' })])).toJson();
    // The input carries teacher_name last, after photo_name, so the order checked here can only
    // come from toJson.
    expect(Object.keys(json.message.data[0]).slice(-4)).toEqual(['student_name', 'teacher_name', 'photo', 'photo_name']);
  });
});
