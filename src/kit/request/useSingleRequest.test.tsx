/*
 * Runs the hook without a component and steers its requests with promises settled by hand. The
 * tests cover the guard against a second run, which handler a failure reaches, and what that
 * handler learns after an unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSingleRequest } from './useSingleRequest';
import { deferred } from '../../test/deferred';


describe('useSingleRequest', () => {
  it('sends one request however often it is pressed while one runs', async () => {
    const { result } = renderHook(() => useSingleRequest(vi.fn()));
    const pending = deferred<void>();
    const request = vi.fn(() => pending.promise);
    let first!: Promise<void>;
    // Both calls come before any new render, so `inProgress` is still false for the second one;
    // the hook's ref is what stops it.
    act(() => {
      first = result.current.run(request);
      void result.current.run(request);
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.inProgress).toBe(true);
    await act(async () => {
      pending.resolve();
      await first;
    });
    expect(result.current.inProgress).toBe(false);
    // A different request is passed once the first has settled, so the count of `request` stays at
    // 1.
    await act(() => result.current.run(async () => undefined));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('hands a failure to the latest handler and frees the control again', async () => {
    const early = vi.fn();
    const late = vi.fn();
    const { result, rerender } = renderHook(({ onError }) => useSingleRequest(onError), { initialProps: { onError: early } });
    // The handler is looked up when the request fails, so the one from the last render gets the
    // error.
    rerender({ onError: late });
    const failure = new Error('offline');
    await act(() => result.current.run(() => Promise.reject(failure)));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledWith(failure, expect.any(Function));
    expect(result.current.inProgress).toBe(false);
  });

  it('tells the handler when the control has gone', async () => {
    const seen: boolean[] = [];
    const onError = (_error: unknown, isMounted: () => boolean) => {
      seen.push(isMounted());
    };
    const { result, unmount } = renderHook(() => useSingleRequest(onError));
    const pending = deferred<void>();
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => pending.promise);
    });
    // Unmounting first turns the mounted flag off, so the late rejection finds the control gone.
    unmount();
    pending.reject(new Error('late'));
    // `run` catches the rejection, so this await resolves; the handler is still called, and only
    // the state update is skipped.
    await running;
    expect(seen).toEqual([false]);
  });
});
