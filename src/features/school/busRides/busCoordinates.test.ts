/*
 * Checks how a "lat,lng" text becomes a map coordinate and how a list of such points becomes a
 * track line.
 */
import { describe, expect, it } from 'vitest';
import { parseLocation, trackOf } from './busCoordinates';

const at = (location: string | null) => ({ date: null, time: null, location });

describe('bus positions', () => {
  it.each([
    ['10.7769, 106.7009', { latitude: 10.7769, longitude: 106.7009 }],
    ['21.0285,105.8542', { latitude: 21.0285, longitude: 105.8542 }],
    ['10,200', { latitude: 10, longitude: -160 }],
    ['95,10', { latitude: 90, longitude: 10 }],
    ['-95,-181', { latitude: -90, longitude: 179 }],
    ['0,180', { latitude: 0, longitude: -180 }],
    ['0,-180', { latitude: 0, longitude: -180 }],
  ])('reads %s with the latitude clamped and the longitude wrapped', (text, expected) => {
    // Longitudes wrap into a range from -180 up to but excluding 180: 200 - 360 gives -160, and
    // 180 becomes -180.
    expect(parseLocation(text)).toEqual(expected);
  });

  it.each(['', '21.0', 'abc,105', '21,1x', '21;105', ' , '])('refuses %j', (text) => {
    // The blank pair matters because Number('') is 0, which would pass as a real position.
    expect(parseLocation(text)).toBeNull();
  });

  it('a point that does not read ends the track, keeping the points before it', () => {
    expect(trackOf([at('1,2'), at('x,3'), at('4,5')])).toEqual([{ latitude: 1, longitude: 2 }]);
    // "4,5" reads well but comes after the break.
    expect(trackOf([at('1,2'), at(null), at('4,5')])).toHaveLength(1);
    expect(trackOf([at('1,2'), at('3,4')])).toHaveLength(2);
  });
});
