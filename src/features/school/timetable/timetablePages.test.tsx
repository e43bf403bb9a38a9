/*
 * Renders the student and teacher timetable pages against a fixed clock and a scripted schedule
 * service. Each service call returns a promise the test settles by its index, so answers can
 * arrive late, out of order or as failures. The tests then read the page as a user would: the
 * lesson texts, the pressed day button and the error text. Both pages must ignore the answer of a
 * week that has since been left, but they differ in when a week change moves the selected day.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { DailyTimetable } from '../../../models/education/DailyTimetable';
import { fixedClock, setAppClock } from '../../../base/clock/appClock';
import { deferred, type Deferred } from '../../../test/deferred';
import { renderSchoolPage, schoolUser } from '../weekPage/renderSchoolPage';
import { IbremTeachingSchedulePage } from './IbremTeachingSchedulePage';
import { IbremTimetablePage } from './IbremTimetablePage';
import { formatDate } from '../../../base/format/formatDate';
import { deviceZones, onDeviceIn } from '../../../test/deviceZone';

// Wednesday 23 December 2026, 09:00 at the school, whatever zone the machine is in.
beforeEach(() => setAppClock(fixedClock('2026-12-23T09:00:00+07:00')));
// Clears the fixed clock, so its date does not carry over into a later test.
afterEach(() => setAppClock(null));

/**
 * Seven entries with one shared date, numbered by position: the digit after the subject shows
 * which entry the page picked. `extra` lessons are added to the morning of each day.
 */
const days = (subject: string, extra: Record<string, unknown>[] = []) =>
  Array.from({ length: 7 }, (_, i) =>
    DailyTimetable.fromJson({ date: '2026-12-21', morning: [{ lesson: '1', subject: `${subject} ${i}`, class: '7B', teacher: 'Cô Mai', start_time: '07:30:00', end_time: '08:15:00' }, ...extra], afternoon: [] }),
  );

/**
 * Stands in for a schedule request: each call adds one unsettled promise, so index 0 is the page's
 * first load and later indexes follow the week changes in order.
 */
function scripted() {
  const answers: Deferred<DailyTimetable[]>[] = [];
  const call = vi.fn(() => {
    const answer = deferred<DailyTimetable[]>();
    answers.push(answer);
    return answer.promise;
  });
  const answer = async (index: number, value: DailyTimetable[] | Error) => {
    // Settling inside an async `act` lets the page's promise handlers and state updates finish
    // before the next assertion. The request must already have been made, or `answers[index]` is
    // undefined.
    await act(async () => (value instanceof Error ? answers[index].reject(value) : answers[index].resolve(value)));
  };
  return { call, answer };
}

describe('the student timetable', () => {
  it('asks for the child’s week without a fixed class, and shows the lessons with times cut to minutes', async () => {
    const { call, answer } = scripted();
    renderSchoolPage(<IbremTimetablePage />, { ibremMemberService: { getSchedulePerWeek: call } });
    // The week's Sunday comes before its Monday in the arguments, with the selected profile's id
    // between them; the final null is the class left open.
    expect(call).toHaveBeenCalledWith(expect.anything(), new Date(2026, 11, 27), 'HS000123', new Date(2026, 11, 21), null);
    await answer(0, days('Toán'));
    // Wednesday the 23rd is two days after Monday the 21st, so entry 2 is shown.
    expect(screen.getByText('• Lesson 1: Toán 2')).toBeInTheDocument();
    expect(screen.getByText('07:30 - 08:15')).toBeInTheDocument();
  });

  // 01:00 on Monday 4 January in Vietnam is still Sunday in UTC and California: the school's week has
  // turned, so the page asks for the new one and selects its Monday.
  it.each(deviceZones)('asks for the week it is at the school on a device in %s', (zone) => {
    onDeviceIn(zone, '2027-01-03T18:00:00Z');
    const { call } = scripted();
    renderSchoolPage(<IbremTimetablePage />, { ibremMemberService: { getSchedulePerWeek: call } });
    // The holes skip the first argument and the profile id, leaving the two ends of the week.
    const [, sunday, , monday] = call.mock.calls[0] as unknown as [unknown, Date, string, Date];
    // Compared as formatted calendar days, since the dates are local to a device whose zone
    // changes from case to case.
    expect([formatDate(monday), formatDate(sunday)]).toEqual(['04/01/2027', '10/01/2027']);
    expect(screen.getByRole('button', { name: 'Thứ Hai 04/01/2027' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('drops an earlier week’s answer that arrives after a later week’s', async () => {
    const { call, answer } = scripted();
    renderSchoolPage(<IbremTimetablePage />, { ibremMemberService: { getSchedulePerWeek: call } });
    await answer(0, days('Toán'));
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    // The second tap comes while request 1 is still open, so the arrows must work during a load
    // for request 2 to exist.
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    // The week on screen is answered first and the one passed over second; a page that took
    // whichever answer came last would show Lịch sử.
    await answer(2, days('Địa lí'));
    await answer(1, days('Lịch sử'));
    // After the week change the Monday is selected, hence entry 0.
    expect(screen.getByText('• Lesson 1: Địa lí 0')).toBeInTheDocument();
    expect(screen.queryByText(/Lịch sử/)).toBeNull();
  });

  it('taps while a week loads change nothing; the previous week selects its Monday once it arrives', async () => {
    const { call, answer } = scripted();
    renderSchoolPage(<IbremTimetablePage />, { ibremMemberService: { getSchedulePerWeek: call } });
    // Request 0 is still open here, so the tap on Friday must leave Wednesday pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Thứ Sáu 25/12/2026' }));
    expect(screen.getByRole('button', { name: 'Thứ Tư 23/12/2026' })).toHaveAttribute('aria-pressed', 'true');
    await answer(0, days('Toán'));
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    await answer(1, days('Văn'));
    expect(screen.getByRole('button', { name: 'Thứ Hai 14/12/2026' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('• Lesson 1: Văn 0')).toBeInTheDocument();
  });

  it('a failed week shows the error with its full stop', async () => {
    const { call, answer } = scripted();
    renderSchoolPage(<IbremTimetablePage />, { ibremMemberService: { getSchedulePerWeek: call } });
    // An `Error` value makes `answer` reject the promise instead of resolving it.
    await answer(0, new Error('HTTP 500'));
    expect(screen.getByText('Cannot find informations.')).toBeInTheDocument();
  });
});

describe('the teaching schedule', () => {
  const teacher = () => schoolUser('teacher', 'GV000321');
  // Two marked lessons of one period and time, differing only in class, as a teacher's list holds
  // a period shared by two classes.
  const shared = [
    { lesson: '3', subject: 'Toán', class: '7B', duplicate: true, start_time: '09:15:00', end_time: '10:00:00' },
    { lesson: '3', subject: 'Toán', class: '7C', duplicate: true, start_time: '09:15:00', end_time: '10:00:00' },
  ];

  it('shows a shared period once with both classes, times in hours and minutes', async () => {
    const { call, answer } = scripted();
    renderSchoolPage(<IbremTeachingSchedulePage />, { ibremMemberService: { getTeacherSchedulePerWeek: call } }, teacher());
    // The shared lessons follow lesson 1 in each of the seven days, but only the selected day is
    // drawn, so one match is expected rather than seven.
    await answer(0, days('Tin học', shared));
    expect(screen.getAllByText(/Lesson 3:/)).toHaveLength(1);
    // `exact: false` matches part of an element's text, so the class line may stand beside other
    // text in the same element.
    expect(screen.getByText('Lớp 7B: Toán', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Lớp 7C: Toán', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('09:15 - 10:00')).toBeInTheDocument();
  });

  it('after a week change selects today when the week holds it, else the Monday', async () => {
    const { call, answer } = scripted();
    renderSchoolPage(<IbremTeachingSchedulePage />, { ibremMemberService: { getTeacherSchedulePerWeek: call } }, teacher());
    await answer(0, days('Toán'));
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    // The week from 28 December does not hold today, the 23rd, so its Monday is selected. Request
    // 1 is still unanswered: unlike the student page, this one moves the selection before the
    // lessons arrive.
    expect(screen.getByRole('button', { name: 'Thứ Hai 28/12/2026' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Previous week' }));
    // Going back reaches the week of the 21st, which holds today, so Wednesday is selected rather
    // than Monday.
    expect(screen.getByRole('button', { name: 'Thứ Tư 23/12/2026' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('drops an earlier week’s slow answer', async () => {
    const { call, answer } = scripted();
    renderSchoolPage(<IbremTeachingSchedulePage />, { ibremMemberService: { getTeacherSchedulePerWeek: call } }, teacher());
    await answer(0, days('Toán'));
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next week' }));
    // The same order as in the student test: the current week's answer lands first, and the late
    // one for the week in between must be dropped.
    await answer(2, days('Tin học'));
    await answer(1, days('Vật lí'));
    expect(screen.getByText('• Lesson 1: Tin học 0')).toBeInTheDocument();
    expect(screen.queryByText(/Vật lí/)).toBeNull();
  });
});
