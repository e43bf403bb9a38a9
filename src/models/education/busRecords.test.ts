/*
 * Covers the bus answers: roll call, a pupil's detail, registered days, change requests and the
 * schedule. The failing cases ask for ModelParseError in particular, so a stray TypeError from
 * reading a missing field would not pass. Expected days are built from local date parts, which
 * keeps the results independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '../ModelParseError';
import { BusAttendanceDetailModel } from './BusAttendanceDetailModel';
import { BusAttendanceModel } from './BusAttendanceModel';
import { ChangeBusRegistrationModel } from './ChangeBusRegistrationModel';
import { ChangedItem } from './ChangedItem';
import { ScheduleBusModel } from './ScheduleBusModel';

describe('the bus records', () => {
  it('a pupil of the roll call keeps a numeric direction as text and its attendance id only when sent', () => {
    const roll = BusAttendanceModel.fromJson({
      data: { infos: [{ bus_id: 1, type: 'am', bus_status: null }], statuses: [{ id: 1, name: 'Đã lên xe' }], students: [{ student_id: 5, direction: 1 }, { student_id: 6, direction: '02', attendance_id: 'A-9' }] },
    });
    // The number 1 becomes "1" and is not padded to "01", while the text "02" passes through
    // unchanged. A missing attendance_id reads as null.
    expect(roll.data.students.map((s) => [s.direction, s.attendanceId])).toEqual([['1', null], ['02', 'A-9']]);
    expect(roll.data.infos[0].busStatus).toBeNull();
  });

  it.each([
    ['no data', {}],
    ['a missing list', { data: { infos: [], statuses: [] } }],
    ['a pupil that is not an object', { data: { infos: [], statuses: [], students: [3] } }],
  ])('a roll call with %s does not read', (_name, json) => {
    expect(() => BusAttendanceModel.fromJson(json)).toThrow(ModelParseError);
  });

  it('a pupil’s detail reads an absent or null note as empty and needs its receivers', () => {
    expect(BusAttendanceDetailModel.fromJson({ data: { receivers: [], note: null } }).data.note).toBe('');
    expect(() => BusAttendanceDetailModel.fromJson({ data: { full_name: 'A' } })).toThrow(ModelParseError);
  });

  it('a registered day goes back with its day text as received and its date as "dd/MM/yyyy", ticked', () => {
    // The trailing space in the day text is deliberate input: a reader that trimmed it would fail
    // the round trip below.
    const [day] = ChangeBusRegistrationModel.fromJson({ data: [{ direction: '03', day_string: 'Thứ Tư ', date: '2026-03-11T00:00:00.000Z' }] }).data;
    expect(day.selected).toBe(true);
    // The date is an instant in UTC, so its local day varies: 11/03/2026 at UTC+7 but 10/03/2026
    // at UTC-5. The expected text is therefore computed and not written out.
    expect(ChangeBusRegistrationModel.encodeToJson([day])).toEqual([{ direction: '03', day_string: 'Thứ Tư ', date: formatLocal('2026-03-11T00:00:00.000Z') }]);
    expect(() => ChangeBusRegistrationModel.fromJson({ data: [{ direction: '03', date: 'ngày mai' }] })).toThrow(ModelParseError);
  });

  it('a change request reads ISO days and the "dd/MM/yyyy" some schools echo', () => {
    const iso = ChangedItem.fromJson({ start_date: '2026-03-11', end_date: '2026-03-12 00:00:00', status: 'waiting' });
    const dmy = ChangedItem.fromJson({ start_date: '11/03/2026', end_date: '12/03/2026' });
    // Months count from 0 in the Date constructor, so 2 is March. The second text has a space
    // where ISO has a "T" and must still read.
    expect([iso.startDate, iso.endDate]).toEqual([new Date(2026, 2, 11), new Date(2026, 2, 12)]);
    // "11/03/2026" must be taken day first; month first would give 3 November. The missing creator
    // reads as null.
    expect([dmy.startDate, dmy.createdBy]).toEqual([new Date(2026, 2, 11), null]);
  });

  // A count sent as "3" is refused and not converted, unlike the direction of a pupil above, where
  // a number is turned into text.
  it.each([
    ['a text count', { pick_up: [{ date: '2026-03-11', total_students: '3' }], drop_off: [] }],
    ['no drop-off list', { pick_up: [] }],
    ['a run without a day', { pick_up: [{ total_students: 3 }], drop_off: [] }],
  ])('a schedule with %s does not read', (_name, data) => {
    expect(() => ScheduleBusModel.fromJson({ data })).toThrow(ModelParseError);
  });
});

/** The day an instant falls on here, as "dd/MM/yyyy". */
function formatLocal(iso: string): string {
  // The local getters give the day on this machine, and getMonth counts from 0, hence the + 1.
  const d = new Date(iso);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}
