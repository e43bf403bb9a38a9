/*
 * Checks the texts on a bus stop card and the link between cards and map markers. A helper builds
 * stops that differ by type, location or time, and the cases compare the returned labels, marker
 * lists and marker ids without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import type { Attendancehistoriesdatum } from '../../../models/education/busRides/Attendancehistoriesdatum';
import { markedStops, markerIdOfCard, personText, pointLabel, rideLabel, stopTime } from './stopRows';

const stop = (type: number, location: string, time = '06:45:00'): Attendancehistoriesdatum => ({ licensePlate: '29B', nanny: 'Hạnh', type, location, time, driver: 'Dũng' });

describe('a stop card', () => {
  // Type 0 is the pick-up; the 7 shows that other values read as a drop-off.
  it.each([
    [0, 'Lượt đón', 'Điểm đón'],
    [1, 'Lượt trả', 'Điểm trả'],
    [7, 'Lượt trả', 'Điểm trả'],
  ])('type %i reads %s and %s', (type, ride, point) => {
    expect([rideLabel(stop(type, '1,2')), pointLabel(stop(type, '1,2'))]).toEqual([ride, point]);
  });

  // Seconds are required but not shown, so "7:05" fails the pattern, while "25:00:00" fits it and
  // fails the hour limit of 23.
  it.each([
    ['10:28:00', '10h28'],
    ['07:05:00', '7h5'],
    ['00:00:59', '0h0'],
    ['7:05', '--'],
    ['25:00:00', '--'],
  ])('time %s shows %s', (time, shown) => {
    expect(stopTime(time)).toBe(shown);
  });

  it('a text holding "null" shows only the blank', () => {
    expect([personText('29B-123.45'), personText('null'), personText('xe null 1')]).toEqual([' 29B-123.45', ' ', ' ']);
  });
});

describe('markers and card taps', () => {
  it('mark the first and the last pick-up stop only, by their index among the pick-ups', () => {
    const stops = [stop(0, '1,1'), stop(0, '1,2'), stop(0, '1,3'), stop(1, '1,3'), stop(1, '1,1')];
    expect(markedStops(stops).map((m) => [m.index, m.start, m.stop.location])).toEqual([[0, true, '1,1'], [2, false, '1,3']]);
    // A lone pick-up is both first and last, yet gives one marker, not two.
    expect(markedStops([stop(0, '1,1')]).map((m) => m.index)).toEqual([0]);
    expect(markedStops([stop(1, '1,1')])).toEqual([]);
  });

  it('a card opens the marker of the first equal stop; stops differing only in type are different', () => {
    const a = stop(0, '1,1');
    // The copy of the first stop is a different object, so finding position_0 for it proves that
    // stops are compared by content.
    const stops = [a, stop(0, '1,2'), { ...a }, stop(1, '1,1')];
    expect(markerIdOfCard(stops, stops[2])).toBe('position_0');
    // The number is the stop's place in the whole list, drop-offs included.
    expect(markerIdOfCard(stops, stops[3])).toBe('position_3');
  });
});
