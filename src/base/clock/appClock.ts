// The one source of "now" for screens and state: windows that depend on the
// day (today's review, a week's rating days, a month's deadline) read it here
// so tests can put the app on any date.

export interface AppClock {
  now(): Date;
}

const systemClock: AppClock = { now: () => new Date() };
let current: AppClock = systemClock;

export const appClock: AppClock = { now: () => current.now() };

/** Replaces the clock (tests); `null` returns to the system's. */
export function setAppClock(clock: AppClock | null): void {
  current = clock ?? systemClock;
}

/** A clock fixed at one instant, for tests. */
export function fixedClock(at: Date | string): AppClock {
  const instant = new Date(at).getTime();
  return { now: () => new Date(instant) };
}
