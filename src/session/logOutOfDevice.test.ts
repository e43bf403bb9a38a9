/*
 * Drives the logout through fakes that write each step to one shared list, so the tests can check
 * order as well as calls. The fake unsubscription stays pending until a test settles its deferred
 * promise, which lets each test choose whether leaving push succeeds, fails or hangs.
 */
import { vi } from 'vitest';
import { deferred } from '../test/deferred';
import { logOutOfDevice } from './logOutOfDevice';

function services() {
  const steps: string[] = [];
  const unsubscribe = deferred<void>();
  return {
    steps,
    unsubscribe,
    pushNotificationsService: {
      unsubscribeFromPushNotifications: vi.fn(() => {
        steps.push('unsubscribe asked');
        // Recorded on fulfilment only: a rejection skips this callback and reaches the caller
        // unchanged.
        return unsubscribe.promise.then(() => void steps.push('unsubscribed'));
      }),
    },
    userService: { logout: vi.fn(async () => void steps.push('logout')) },
  };
}

describe('logging out of this device', () => {
  it('ends the session only once the phone has left push', async () => {
    const s = services();
    const done = logOutOfDevice(s);
    await Promise.resolve();
    expect(s.userService.logout).not.toHaveBeenCalled();
    s.unsubscribe.resolve();
    await done;
    expect(s.steps).toEqual(['unsubscribe asked', 'unsubscribed', 'logout']);
  });

  it('still ends the session when leaving push fails, then passes the failure on', async () => {
    const s = services();
    s.unsubscribe.reject(new Error('provider'));
    await expect(logOutOfDevice(s)).rejects.toThrow('provider');
    expect(s.userService.logout).toHaveBeenCalledTimes(1);
  });

  it('does not wait forever for a provider that never answers', async () => {
    vi.useFakeTimers();
    try {
      const s = services();
      const done = logOutOfDevice(s, { unsubscribeWaitMs: 5_000 });
      // The handler is attached before the clock moves, because the promise rejects during the
      // advance and would otherwise count as an unhandled rejection.
      const outcome = done.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(4_999);
      expect(s.userService.logout).not.toHaveBeenCalled();
      // 4,999 + 1 reaches the 5,000 ms limit exactly, so this last millisecond fires the timeout.
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ name: 'PushUnsubscribeTimeout' });
      expect(s.userService.logout).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
