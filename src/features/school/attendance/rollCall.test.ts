/*
 * Pins down the pure rules behind the roll-call pages: which session and day are shown, which
 * classes and leaves are listed, and what a tap on a receiver or status leads to. Small builders
 * make marks, pupils and classes with plain defaults, and a test overrides just the field its rule
 * depends on. Dates are built from local parts, as the rules themselves do, so the results do not
 * hang on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { Attendance, Student_atd, TeacherClassDatum } from '../../../models/education/TeacherClassDatum';
import { canStepForward, classesOf, completedStudents, findSameClass, handOverStep, leavesOfTab, sessionOf, stepDay, uvqPick } from './rollCall';

/**
 * The default teacherId of 7 makes this a mark stored by a teacher; passing null makes it one
 * chosen on the device, which uvqPick treats differently.
 */
const mark = (over: Partial<Attendance['note']> = {}, teacherId: number | null = 7): Attendance => ({
  id: 1, teacherId, session: 'morning', note: { statusId: 1, receiverId: null, note: '', histories: [], ...over },
});
const student = (attendance: Attendance[], ibremId = 'HS1'): Student_atd => ({ id: 1, studentId: 1, studentName: 'An', studentIbremId: ibremId, checkin: true, statusId: 1, attendance });
/**
 * The registered count plays no part in matching, so tests use it to tell apart entries that are
 * otherwise alike.
 */
const klass = (session: string, classId: number, direction: string, registered = 0): TeacherClassDatum => ({
  id: null, classId, className: '3A', session, totalStudent: 10, registered, available: 0, absent: 0, noAttendance: 10, timeAttendance: '', returned: 0, notReturn: 0,
  direction, teacherName: '', statusCode: 1, statusName: '', students: [], leaves: [],
});

describe('the teacher pages', () => {
  it('open on the afternoon from 12:00', () => {
    expect([sessionOf(new Date(2026, 2, 10, 11, 59)).word, sessionOf(new Date(2026, 2, 10, 12, 0)).word]).toEqual(['morning', 'afternoon']);
  });

  it('step whole calendar days at midnight and never past today', () => {
    // Day 1 minus 1 is day 0, which Date rolls back to the last day of February, the 29th in leap
    // year 2024; the 09:00 is dropped.
    expect(stepDay(new Date(2024, 2, 1, 9), -1)).toEqual(new Date(2024, 1, 29));
    expect(stepDay(new Date(2026, 0, 1), -1)).toEqual(new Date(2025, 11, 31));
    const now = new Date(2026, 2, 10, 9);
    // The limit is midnight on 10 March: 08:00 that day is already past it, while 9 March lies
    // before it.
    expect([canStepForward(new Date(2026, 2, 10, 8), now), canStepForward(new Date(2026, 2, 9), now)]).toEqual([false, true]);
  });

  it('list the classes of a session (and direction); a text holding both words is in neither', () => {
    // The session is looked for inside the asked word, not the reverse, so 'morning afternoon' is
    // not found in 'morning'.
    const classes = [klass('morning', 31, '01'), klass('afternoon', 31, '01'), klass('morning', 31, '02'), klass('morning afternoon', 32, '01')];
    expect(classesOf(classes, 'morning').map((c) => c.direction)).toEqual(['01', '02']);
    expect(classesOf(classes, 'morning', '02')).toEqual([classes[2]]);
  });

  it('refresh the page’s class only from the same session, class and direction', () => {
    const page = klass('morning', 31, '01');
    const fresh = klass('morning', 31, '01', 4);
    // The entry with 9 registered differs only in direction, and toBe demands the very object from
    // the list.
    expect(findSameClass([klass('morning', 31, '02', 9), fresh], page)).toBe(fresh);
    expect(findSameClass([klass('afternoon', 31, '01', 9)], page)).toBeUndefined();
  });

  it('separate waiting applications from every decided one', () => {
    const leaves = ['waiting', 'accept', 'cancel'].map((status, id) => ({ id, date: new Date(), reason: '', status, studentId: 1, type: 'allday', student: { id: 1, fullName: '', studentCode: null, className: '' } }));
    // The 'accept' tab takes whatever is not waiting, so a cancelled application is listed there
    // too.
    expect([leavesOfTab(leaves, 'waiting').length, leavesOfTab(leaves, 'accept').map((l) => l.status)]).toEqual([1, ['accept', 'cancel']]);
  });
});

describe('a hand-over tap', () => {
  // The default mark has a null receiverId, so a pupil can have a mark and still be at a first
  // hand-over. Receiver 4 is decided before that check, which is why the same mark gives 'direct'
  // for 2 but 'confirm' for 4.
  it.each([
    ['a first receiver is stored at once', 2, [mark()], 'direct'],
    ['a child without any mark is a first hand-over too', 1, [], 'direct'],
    ['a change of receiver asks for a reason', 1, [mark({ receiverId: 2 })], 'confirm'],
    ['another person for a child with a mark asks for a reason', 4, [mark()], 'confirm'],
    ['another person for a child without a mark needs a note and photos', 4, [], 'other'],
  ])('%s', (_name, receiverId, attendance, step) => {
    expect(handOverStep(receiverId, student(attendance))).toBe(step);
  });
});

describe('the UVQ roll call', () => {
  // Who stored the first mark is checked before the status: with a null teacherId even a different
  // status is simply replaced.
  it.each([
    ['replaces a status chosen on the device', [mark({}, null)], 2, 'replace'],
    ['sets a first status', [], 1, 'replace'],
    ['asks a reason to change a teacher’s mark', [mark({ statusId: 1 })], 3, 'confirm'],
    ['ignores the same status again', [mark({ statusId: 1 })], 1, 'nothing'],
  ])('%s', (_name, attendance, statusId, pick) => {
    expect(uvqPick(student(attendance), statusId)).toBe(pick);
  });

  it('completes only when every child has a status, sending each child’s first status and typed reason', () => {
    expect(completedStudents([student([mark()]), student([], 'HS2')])).toBeNull();
    // The note sent comes from editedNote; the second pupil's stored note is an empty string, yet
    // null is sent as nothing was typed.
    expect(completedStudents([student([mark({ statusId: 3, editedNote: 'Ốm' })]), student([mark({ statusId: 1 })], 'HS2')])).toEqual([
      { ibremId: 'HS1', statusId: 3, note: 'Ốm' },
      { ibremId: 'HS2', statusId: 1, note: null },
    ]);
    // No pupil lacks a status in an empty class, so the answer is an empty list and not null.
    expect(completedStudents([])).toEqual([]);
  });
});
