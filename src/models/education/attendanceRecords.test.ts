/*
 * Checks how attendance answers are read: month overviews from two back ends, a student's leave
 * history and a teacher's roll call. Small builders make a valid answer, and a test overrides the
 * part it is about. The cases pin down which gaps are tolerated and which make the whole read
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { LeaveHistoryModel } from './LeaveHistoryModel';
import { LeaveOverviewModel } from './LeaveOverviewModel';
import { TeacherClassAttendance } from './TeacherClassAttendance';
import { UvqLeaveOverview } from './UvqLeaveOverview';

/**
 * Without an argument the created_at key is left out altogether, not set to null, while updated_at
 * is present as null either way.
 */
const status = (createdAt?: string) => ({ id: 1, name: 'Đi học', order: 1, active: 1, ...(createdAt ? { created_at: createdAt } : {}), updated_at: null });
/**
 * The overrides are spread last, so they replace the defaults; passing statuses: undefined blanks
 * the list that would otherwise be there.
 */
const overview = (data: Record<string, unknown>) => ({ status: true, message: 'ok', data: { statuses: [status('2025-08-01T00:00:00Z')], data: [], class_name: '3A', ...data } });

describe('month overviews', () => {
  it('read the entries of both back ends under their own note key', () => {
    const standard = LeaveOverviewModel.fromJson(overview({ data: [{ id: 1, date: '05/03/2026', session: 'morning', note: { id: 1, daily_id: 2, status_id: 3 } }] }));
    const uvq = UvqLeaveOverview.fromJson(overview({ data: [{ id: null, date: '05/03/2026', session: 'afternoon', note_attendance: { id: 1, daily_id: 2, status_id: 4 } }] }));
    // The ids in the note all differ (1, 2, 3), so statusId 3 proves that status_id was read and
    // not id or daily_id. The date stays the text it came as.
    expect(standard.overview).toEqual({ entries: [{ id: 1, date: '05/03/2026', session: 'morning', statusId: 3 }], className: '3A' });
    expect(uvq.overview.entries[0].statusId).toBe(4);
  });

  // The rows hold functions, not results, so that the throw happens inside expect and not while
  // the table is being built.
  it.each([
    ['an entry without its note', () => LeaveOverviewModel.fromJson(overview({ data: [{ id: 1, date: '05/03/2026', session: 'morning', note: null }] }))],
    ['an id given as text', () => LeaveOverviewModel.fromJson(overview({ data: [{ id: '1', date: '05/03/2026', session: 'morning', note: {} }] }))],
    ['a standard status without its creation time', () => LeaveOverviewModel.fromJson(overview({ statuses: [status()] }))],
    ['no status list', () => UvqLeaveOverview.fromJson(overview({ statuses: undefined }))],
  ])('fail the whole month for %s', (_name, parse) => {
    expect(parse).toThrow();
  });

  // The same status() without created_at fails the standard model in the table above; only the UVQ
  // reader accepts it. The default data list is empty, hence no entries.
  it('let a UVQ status go without its creation time', () => {
    expect(UvqLeaveOverview.fromJson(overview({ statuses: [status()] })).overview.entries).toEqual([]);
  });
});

describe('leave history and roll-call records', () => {
  const leave = { id: 5, semester_id: 1, class_id: 31, date: '2024-03-05T07:30:00', date_string: '2024-03-05', status: 'waiting', reason: 'Ốm', created_at: '2024-03-01T08:00:00Z', updated_at: '2024-03-01T08:00:00Z', student: { id: 1, class_id: 31, full_name: 'An' } };
  it('read a history day, and fail the list when a day has no creation time', () => {
    const [read] = LeaveHistoryModel.fromJson({ data: [leave] }).leaves;
    // The date text has no zone, so it is read as local time and the hour is 7 wherever the test
    // runs. With a "Z" the expected hour would depend on the machine.
    expect([read.date.getDate(), read.date.getHours(), read.student.fullName]).toEqual([5, 7, 'An']);
    expect(() => LeaveHistoryModel.fromJson({ data: [{ ...leave, created_at: undefined }] })).toThrow();
  });

  // A class that reads as it stands, with empty lists; an override of undefined takes a list away,
  // which is not the same as leaving it empty.
  const klass = (over: Record<string, unknown> = {}) => ({ id: 1, class_id: 31, class_name: '3A', session: 'morning', direction: '01', students: [], leaves: [], ...over });
  const roll = (classes: unknown[]) => ({ status: true, message: 'ok', data: { statuses: [], receivers: [], classes } });
  const teacherLeave = (date: string) => ({ id: 9, date, reason: 'Ốm', status: 'waiting', student: { id: 1, full_name: 'An', class: { id: 31, class_name: '3A' } } });
  it.each([
    ['a class without its leave list', [klass({ leaves: undefined })]],
    ['a class without its children', [klass({ students: undefined })]],
    ['a leave dated with one-digit month and day', [klass({ leaves: [teacherLeave('2023-9-5')] })]],
    ['a mark whose history has no creation time', [klass({ students: [{ id: 1, attendance: [{ id: 1, note: { status_id: 1, histories: [{ updated_at: '2023-09-05T08:00:00' }] } }] }] })]],
  ])('fail the day for %s', (_name, classes) => {
    expect(() => TeacherClassAttendance.fromJson(roll(classes))).toThrow();
  });

  it('read a child without marks as unmarked, and a leave with its class', () => {
    // An empty-text status_id and a false checkin must not stop the read. The class name of the
    // leave comes from the class object nested in its student.
    const { payload } = TeacherClassAttendance.fromJson(roll([klass({ students: [{ id: 1, student_name: 'An', student_ibrem_id: 'HS1', checkin: false, status_id: '', attendance: [] }], leaves: [teacherLeave('2023-09-05T08:00:00')] })]));
    expect([payload.classes[0].students[0].attendance, payload.classes[0].leaves[0].student.className]).toEqual([[], '3A']);
  });
});
