/*
 * Checks how application progress is read: status codes become stages, date texts become local
 * dates, and a reply becomes a timeline of steps. The cases build records from plain JSON and
 * compare what the getters and formatters return, with no network or shared setup beyond one
 * sample reply.
 */
import { describe, expect, it } from 'vitest';
import { AdmissionTimeline } from '../education/AdmissionTimeline';
import { AdmissionStatus, ChildrenAdmissionsTracking } from './admissionRecords';
import { formatShortDate, parseAdmissionDate, parseAdmissionDateTime } from './admissionTimes';
import { TrackingTileType } from './TrackingTileType';

describe('stage codes', () => {
  it('keep the timeline order and know no 5, 8 or 9', () => {
    // Pins the row order, which is not numeric: code 2 closes the list after 10.
    expect(TrackingTileType.values.map((type) => type.code)).toEqual([0, 1, 3, 4, 6, 7, 10, 2]);
    expect([5, 8, 9, null].map((code) => TrackingTileType.parse(code))).toEqual([null, null, null, null]);
    expect(TrackingTileType.parse(2)).toBe(TrackingTileType.reject);
  });
});

describe('step times', () => {
  // Midnight is included because its hour, minute and second are all 0, which must not be taken
  // for a missing time.
  it.each([
    ['an afternoon step (24-hour)', '14:30:00 01/06/2023', '2023-06-01 14:30'],
    ['a morning step', '08:05:09 12/11/2024', '2024-11-12 08:05'],
    ['midnight', '00:00:00 31/12/2025', '2025-12-31 00:00'],
  ])('read %s', (_name, text, expected) => {
    const time = parseAdmissionDateTime(text)!;
    const two = (n: number) => String(n).padStart(2, '0');
    // Built from local getters to match the local-time parser, so the result holds in whatever
    // time zone the tests run; a UTC text could show another hour or day.
    expect(`${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(time.getHours())}:${two(time.getMinutes())}`).toBe(expected);
  });

  // The empty, PM and year-first texts miss the pattern. Hour 25 matches it but fails the range
  // check, and 31/02/2023 rolls over to 3 March, so its day and month no longer agree.
  it.each(['', '25:00:00 01/06/2023', '2:30 PM 01/06/2023', '10:00:00 31/02/2023', '2023-06-01 10:00:00'])('give no time for %j', (text) => {
    expect(parseAdmissionDateTime(text)).toBeNull();
  });

  it('show an afternoon step as its day', () => {
    // The stage comes from status_code 1 alone; the status text plays no part in it.
    const step = AdmissionStatus.fromJSON({ status: 'Sơ tuyển', status_code: 1, time: '14:30:00 01/06/2023' });
    expect(formatShortDate(step.parsedTime!)).toBe('1/6/2023');
    expect(step.trackingType).toBe(TrackingTileType.prequalification);
    expect(step.note).toBe('');
  });

  it('date a department-level row by "created"', () => {
    const row = ChildrenAdmissionsTracking.fromJson({ student_name: 'An', created: '05/06/2023', school_name: 'X' });
    // The row has no school_domain, and the getter turns that into an empty text rather than null.
    expect(row.schoolDomain).toBe('');
    expect(formatShortDate(row.createdDate!)).toBe('5/6/2023');
    // The pattern wants a four-digit year, so 23 is refused instead of being guessed as 2023.
    expect(parseAdmissionDate('5/6/23')).toBeNull();
  });
});

describe('the application timeline', () => {
  const reply = { school_name: 'Trường THCS Chu Văn An', date: '02/06/2025', status: 'Đã duyệt', status_id: 3, reason: 'Đủ điều kiện' };

  it('keeps the steps in the reply’s order, a step without a date included', () => {
    const timeline = AdmissionTimeline.fromJson({
      ...reply,
      timeline: [{ status: 'B', date: '10/06/2025' }, { status: 'A', date: '01/06/2025' }, { status: 'C', date: '' }],
    });
    // The days run 10, 1, none: sorting by date would move A ahead of B, and dropping undated
    // steps would lose C.
    expect(timeline.timeline.map((step) => [step.status, step.date?.getDate() ?? null])).toEqual([['B', 10], ['A', 1], ['C', null]]);
  });

  it('takes no reason, status id or timeline as absent', () => {
    const timeline = AdmissionTimeline.fromJson({ school_name: 'X', date: '02/06/2025', status: 'Chờ' });
    expect([timeline.reason, timeline.statusId, timeline.timeline]).toEqual([null, null, []]);
  });

  // Each row breaks one thing in an otherwise valid reply, so the failure can only come from that
  // change.
  it.each([
    ['no school name', { ...reply, school_name: undefined }],
    ['a date in another form', { ...reply, date: '2025-06-02' }],
    ['a step without a status', { ...reply, timeline: [{ date: '' }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => AdmissionTimeline.fromJson(json)).toThrow();
  });
});
