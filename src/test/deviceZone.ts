import { afterEach } from 'vitest';
import { fixedClock, setAppClock } from '../base/clock/appClock';

/**
 * Zones a phone of the app's users may be set to: Vietnam's own, and three that put the device's
 * day behind or ahead of Vietnam's for part of every day (a CI machine runs in UTC).
 */
export const deviceZones = ['Asia/Ho_Chi_Minh', 'UTC', 'America/Los_Angeles', 'Asia/Tokyo'] as const;

/** 23:10 UTC on 1 January 2027: already 2 January in Vietnam (06:10) and Tokyo, still 1 January in UTC and California. */
export const vietnamMorningAfterUtcEvening = '2027-01-01T23:10:00Z';

// The app's own types know no Node; the tests run in it all the same.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const machineZone = env.TZ;

/** Puts the device in `zone` for the rest of the test (Node rereads TZ whenever it is assigned). */
export function setDeviceZone(zone: string): void {
  env.TZ = zone;
}

/** Puts the device in `zone` and the app's clock at `instant` for the rest of the test; both are put back after it. */
export function onDeviceIn(zone: string, instant: string): void {
  setDeviceZone(zone);
  setAppClock(fixedClock(instant));
}

afterEach(() => {
  if (machineZone === undefined) delete env.TZ;
  else env.TZ = machineZone;
  setAppClock(null);
});
