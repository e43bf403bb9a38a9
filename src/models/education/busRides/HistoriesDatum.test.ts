/*
 * Checks that a month of ride records reads into local calendar days with nested half-days, and
 * that one faulty record makes historiesFromData throw. calendarDateOf is also tested alone,
 * because texts with and without a zone take different paths through it.
 */
import { describe, expect, it } from 'vitest';
import { calendarDateOf, historiesFromData } from './HistoriesDatum';

const half = { is_off: false, is_not_attendance: null, is_register: true };
/**
 * The four empty lists have to be present: the reader requires them though it keeps none of them.
 * Without them the failing rows below would throw for that reason and not for the one they name.
 */
const pupil = { morning: half, afternoon: half, trans_register: [], leave_applications: [], attendance: [], trans_attendances: [] };

describe('the month’s ride records', () => {
  it('reads a day with its first pupil’s half-days; an empty pupil list parses', () => {
    const [first, second] = historiesFromData([{ date: '2024-05-03T00:00:00', studentData: [pupil] }, { date: '2024-05-06', studentData: [] }]);
    expect(first.date).toEqual(new Date(2024, 4, 3));
    expect(first.studentData[0].morning).toEqual({ isOff: false, isNotAttendance: null, isRegister: true });
    expect(second.studentData).toEqual([]);
  });

  it.each([
    ['a record without a date', [{ studentData: [] }]],
    ['a morning of null', [{ date: '2024-05-03', studentData: [{ ...pupil, morning: null }] }]],
    ['a missing pupil list', [{ date: '2024-05-03' }]],
    ['a flag of the wrong kind', [{ date: '2024-05-03', studentData: [{ ...pupil, afternoon: { is_register: 'yes' } }] }]],
    ['data that is not a list', { date: '2024-05-03' }],
  ])('%s fails the whole answer', (_name, data) => {
    expect(() => historiesFromData(data)).toThrow();
  });

  it('takes a zone-less date as local and a zoned one at its instant', () => {
    expect(calendarDateOf('2024-05-13 07:00:00')).toEqual(new Date(2024, 4, 13));
    // 23:30 UTC on 12 May is already 13 May at UTC+7, so the expected day is taken from the local
    // parts of the same instant.
    const zoned = new Date('2024-05-12T23:30:00Z');
    expect(calendarDateOf('2024-05-12T23:30:00Z')).toEqual(new Date(zoned.getFullYear(), zoned.getMonth(), zoned.getDate()));
  });
});
