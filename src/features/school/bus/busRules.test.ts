/*
 * Runs the bus feature's rule functions on hand-built records and fixed dates, with no page
 * rendered. The roll call and shuttle change rules get their dates as arguments, so the clock of
 * the machine does not matter to them. The menu is checked through the targets it yields for a
 * role, and the location check through a fake geolocation whose recorded requests show whether a
 * prompt was asked for.
 */
import { describe, expect, it } from 'vitest';
import { Info, Student } from '../../../models/education/BusAttendanceModel';
import { FakeGeolocation } from '../../../platform/geolocation';
import { IbremRole } from '../../../models/education/IbremRole';
import { busMenuEntries } from './busMenuEntries';
import { cancelTypeOf } from './CancelType';
import { locationAllowed } from './locationCheck';
import { getDirectionStudent, getInfoType, isContinue, rideStepFor, sessionBusStatus, showsRideStep, tabForHour } from './rollCallRules';
import { dayRowText, pickEnd, pickStart } from './shuttleChangeRules';

/**
 * Goes through Info.fromJson, so the records have the shape the rules meet after parsing. The id
 * matters only where a test has to tell records apart.
 */
const info = (type: string, busStatus: number | null, busId = 1) => Info.fromJson({ type, bus_status: busStatus, bus_id: busId });

describe('the roll call’s rules', () => {
  it('splits the day at noon', () => {
    // Months count from 0, so 2 is March. Only the hour decides: 11 gives tab 0 and 12 gives tab
    // 1.
    expect([tabForHour(new Date(2026, 2, 11, 11, 59)), tabForHour(new Date(2026, 2, 11, 12, 0))]).toEqual([0, 1]);
  });

  it('a record belongs to every session or tab its text contains', () => {
    const infos = [info('am', null), info('am_pm', 1, 2), info('pm', 2, 3)];
    // "am_pm" contains "pm", so vehicle 2 belongs to both sessions, while plain "am" is left out.
    expect(getInfoType(infos, 'pm').map((i) => i.busId)).toEqual([2, 3]);
    const pupils = ['01', '02', '0102'].map((direction) => Student.fromJson({ direction }));
    expect(getDirectionStudent(pupils, '02').map((p) => p.direction)).toEqual(['02', '0102']);
  });

  it('the question follows the last vehicle of the session, the end of the ride the first one', () => {
    // Two vehicles in one session with different statuses show which one each rule reads: the last
    // gives 1, the first gives 3.
    const infos = [info('am', 3), info('am', 1)];
    expect(sessionBusStatus(infos, 'am')).toBe(1);
    expect(isContinue(infos, 0, 0)).toBe(false);
    // The date equals today, so the day test passes and the false comes from the first vehicle's
    // status 3.
    expect(showsRideStep(infos, 0, new Date(2026, 2, 11), new Date(2026, 2, 11))).toBe(false);
    expect(isContinue([info('pm', 2)], 1, 1)).toBe(true);
    // The same unfinished ride gives false here only because the shown tab 0 is not the ride's tab
    // 1.
    expect(isContinue([info('pm', 2)], 0, 1)).toBe(false);
  });

  it.each([
    [null, 'Xác nhận bắt đầu chuyến đi?', 'begin'],
    [1, 'Xác nhận đã đón xong?', 'pickup'],
    [2, 'Xác nhận đã xuống xe?', 'finish'],
    [7, 'Xác nhận bắt đầu chuyến đi?', 'finish'],
  ])('a ride at status %s asks %s and sends %s', (status, question, step) => {
    expect(rideStepFor(status)).toEqual({ question, step });
  });

  it('a future day may still show the step button', () => {
    // Both dates are cut to midnight before they are compared, so 23:00 on the 11th does not count
    // against the 12th.
    expect(showsRideStep([info('am', null)], 0, new Date(2026, 2, 12), new Date(2026, 2, 11, 23))).toBe(true);
  });
});

describe('the shuttle change request’s rules', () => {
  // Shared by the three picks below, which works because the pick functions return new objects and
  // leave this one unchanged.
  const range = { start: new Date(2026, 2, 11), end: new Date(2026, 2, 11) };
  it('takes a start after the end, ignores an end before the start', () => {
    expect(pickStart(range, new Date(2026, 2, 20))).toEqual({ start: new Date(2026, 2, 20), end: new Date(2026, 2, 11) });
    expect(pickEnd(range, new Date(2026, 2, 10))).toBeNull();
    // The comparison is strict, so an end on the start day itself is accepted and gives a one-day
    // range.
    expect(pickEnd(range, new Date(2026, 2, 11))).toEqual(range);
  });

  it('writes a day in the language of the app', () => {
    // The weekday comes from Intl, and the optional letter accepts both "Th 4" and "Thứ 4". The
    // rest is padded by hand and must match exactly.
    expect(dayRowText(new Date(2026, 2, 11), 'vi')).toMatch(/^Thứ? 4, ngày 11\/03\/2026$/);
    expect(dayRowText(new Date(2026, 2, 11), 'en')).toBe('Wed, 11 Mar 2026');
  });

  it.each([['01', 'Chiều đón'], ['03', '2 chiều'], ['04', 'Hủy'], ['05', 'Hủy'], [null, 'Hủy']])('a day coded %s shows %s', (code, label) => {
    expect(cancelTypeOf(code).label).toBe(label);
  });
});

describe('the bus menu', () => {
  it('a student’s profile sees four family entries, a teacher’s three, others none', () => {
    expect(busMenuEntries(IbremRole.student).map((e) => e.target)).toEqual(['follow', 'history', 'register', 'change']);
    expect(busMenuEntries(IbremRole.teacher).map((e) => e.target)).toEqual(['schedule', 'changeList', 'rollCall']);
    // An empty array is expected, not undefined, so a caller can map over the result for any of
    // these roles.
    for (const role of [IbremRole.guardian, IbremRole.staff, IbremRole.userHos]) expect(busMenuEntries(role)).toEqual([]);
  });

  // Each row holds the permission at first, the answer a prompt would give, the expected result
  // and the prompts expected. In the last row the answer is "granted" yet the result is false,
  // because only "denied" leads to a prompt.
  it.each([
    ['granted', 'granted', true, true, []],
    ['denied, then granted at the prompt', 'denied', 'granted', true, ['permission']],
    ['denied, then refused at the prompt', 'denied', 'denied', false, ['permission']],
    ['denied for good', 'deniedForever', 'granted', false, []],
  ] as const)('the location check: %s', async (_name, permission, answer, allowed, asked) => {
    // A new fake for each row keeps the recorded requests of one row out of the next.
    const geolocation = Object.assign(new FakeGeolocation(), { permission, answer });
    expect(await locationAllowed(geolocation)).toBe(allowed);
    expect(geolocation.requests).toEqual(asked);
  });

  it('with the location service off the check ends without asking, and the map entry stays open', async () => {
    // With "deniedForever" the permission branch would return false, so a true result proves that
    // the check ended at the service test.
    const geolocation = Object.assign(new FakeGeolocation(), { serviceEnabled: false, permission: 'deniedForever' as const });
    expect(await locationAllowed(geolocation)).toBe(true);
    expect(geolocation.requests).toEqual([]);
  });
});
