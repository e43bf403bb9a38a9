import { appClock } from './appClock';

// The hospital, school and wallet back ends keep Vietnam's clock (UTC+7, no daylight saving) and count
// their days by it. A phone that travels, or a machine in another zone, must still ask for and show
// Vietnam's day: read on the device's own clock, "today" is yesterday there for seven hours of every
// day west of it (today's transactions come back empty, a booking opens on a day already gone).
const VIETNAM_OFFSET_MS = 7 * 3_600_000;

/**
 * Vietnam's wall clock at `now`, as a local date-time carrying those fields: its getDate(),
 * getHours() and the day helpers read Vietnam's day and hour on any device. For the calendar and the
 * hour of day only; an instant to compare or send is `now` itself.
 */
export function vietnamWallClock(now: Date = appClock.now()): Date {
  const shifted = new Date(now.getTime() + VIETNAM_OFFSET_MS);
  const wall = new Date(2000, 0, 1, shifted.getUTCHours(), shifted.getUTCMinutes(), shifted.getUTCSeconds(), shifted.getUTCMilliseconds());
  wall.setFullYear(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
  return wall;
}

/** Local midnight of the day it is in Vietnam at `now`. */
export function vietnamToday(now: Date = appClock.now()): Date {
  const wall = vietnamWallClock(now);
  return new Date(wall.getFullYear(), wall.getMonth(), wall.getDate());
}
