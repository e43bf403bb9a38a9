/*
 * Drives the browser's geolocation through a made-up navigator whose permission state and position
 * outcome are chosen separately, then without a navigator at all.
 */
import { describe, expect, it } from 'vitest';
import { WebGeolocation } from './WebGeolocation';

type State = 'granted' | 'denied' | 'prompt';

/**
 * The state is fixed for the navigator's life: a successful position does not turn "prompt" into
 * "granted".
 */
function browser(state: State, position: 'ok' | 'refused') {
  const nav = {
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        if (position === 'ok') ok({ coords: { latitude: 21.03, longitude: 105.85 } } as GeolocationPosition);
        else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      },
    },
  };
  return new WebGeolocation(nav as unknown as Navigator);
}

describe('the browser’s geolocation', () => {
  // "prompt" reads as "denied" because the browser may still ask; its own "denied" is the final
  // one.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('a permission state %s reads %s', async (state, expected) => {
    expect(await browser(state, 'ok').checkPermission()).toBe(expected);
  });

  it('asking is one position attempt: a position grants, a refusal reads the state the browser kept', async () => {
    // The state here is still "prompt", which would read "denied", so "granted" must come from the
    // position that arrived.
    expect(await browser('prompt', 'ok').requestPermission()).toBe('granted');
    expect(await browser('denied', 'refused').requestPermission()).toBe('deniedForever');
  });

  it('gives the position in decimal degrees, and rejects when it is refused', async () => {
    expect(await browser('granted', 'ok').currentPosition()).toEqual({ latitude: 21.03, longitude: 105.85 });
    await expect(browser('denied', 'refused').currentPosition()).rejects.toThrow('User denied');
  });
});

describe('outside a browser', () => {
  it('is made without a navigator and answers that there is no location service', async () => {
    // The whole property descriptor is saved, not just the value, so a navigator defined by a
    // getter is restored as it was.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // `configurable` must be true, or the `finally` block could not define the property again and
    // later tests would run without a navigator.
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    try {
      // No argument is passed, so the constructor's default has to cope with the missing global.
      const geolocation = new WebGeolocation();
      expect(await geolocation.isLocationServiceEnabled()).toBe(false);
      await expect(geolocation.currentPosition()).rejects.toThrow();
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    }
  });
});
