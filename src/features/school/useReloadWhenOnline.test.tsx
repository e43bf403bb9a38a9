/*
 * Drives `useReloadWhenOnline` through a real `ConnectivityService` on top of a fake connection
 * whose changes the tests emit. Two effects are watched separately: how often `reload` runs, and
 * what the service reported at the latest render. A reload needs both a return from no network and
 * a last failure that means no answer came; the redraw needs only the return. The last tests check
 * that the hook follows the current failure and lets go of its listener on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { HttpieTimeoutError } from '../../network/HttpieTimeoutError';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { useReloadWhenOnline } from './useReloadWhenOnline';

/**
 * Counts as an unanswered read, the kind of failure that a return of the network should retry.
 */
const noAnswer = new HttpieConnectionRefusedError({ address: 'truong.example.vn', port: 443 });

async function mount(start: ConnectivityResult, lastFailure: unknown) {
  const connectivity = new FakeConnectivity(start);
  const service = new ConnectivityService(connectivity);
  // Awaited before the hook is rendered, so the first render already reads the starting state from
  // the service.
  await service.bootstrap();
  const reload = vi.fn();
  // What the page would draw from: the service's reading at each render.
  const drawn: (ConnectivityResult | undefined)[] = [];
  // The callback runs again on each render, so `drawn` grows only when something redraws; a change
  // without a redraw leaves its last entry as it was.
  const view = renderHook(() => {
    useReloadWhenOnline(service, lastFailure, reload);
    drawn.push(service.connectivityResult);
  });
  return { connectivity, reload, drawn, view };
}

describe('a page following the network', () => {
  // The columns after the name are the starting state, the changes emitted, the last failure, the
  // expected reloads and the last reading drawn. "Lost and back twice" goes none, mobile, none,
  // wifi: two returns, so two reloads. "Going offline" still expects wifi, because a loss causes
  // no redraw.
  it.each<[string, ConnectivityResult, ConnectivityResult[], unknown, number, ConnectivityResult | undefined]>([
    ['back from none, a read that got no answer', 'none', ['wifi'], noAnswer, 1, 'wifi'],
    ['back from none, a read that had come', 'none', ['wifi'], null, 0, 'wifi'],
    ['lost and back twice', 'none', ['mobile', 'none', 'wifi'], noAnswer, 2, 'wifi'],
    ['from one network to another', 'wifi', ['mobile'], noAnswer, 0, 'wifi'],
    ['going offline', 'wifi', ['none'], noAnswer, 0, 'wifi'],
  ])('%s', async (_name, start, changes, lastFailure, reloads, lastDrawn) => {
    const { connectivity, reload, drawn } = await mount(start, lastFailure);
    // One `act` per change, so each is rendered before the next; a single `act` around the loop
    // could merge the redraws.
    for (const change of changes) act(() => connectivity.emit(change));
    expect(reload).toHaveBeenCalledTimes(reloads);
    // A return is drawn with the service's new reading; a loss waits for the page's next draw.
    expect(drawn.at(-1)).toBe(lastDrawn);
  });

  // Failures are given as functions because the server's status error has to await the reading of
  // its response body first.
  it.each<[string, () => Promise<unknown>, number]>([
    ['no failure', () => Promise.resolve(undefined), 0],
    ['no connection could be made', () => Promise.resolve(noAnswer), 1],
    ['the time limit passed', () => Promise.resolve(new HttpieTimeoutError({ address: 'truong.example.vn', port: 443 }, 30_000)), 1],
    ['a status the server sent', async () => new HttpieRequestError(await HttpieResponse.read(new Response('{}', { status: 500 }))), 0],
    ['a body it could not make sense of', () => Promise.resolve(new SyntaxError('Unexpected token < in JSON')), 0],
    ['a plain error of the page', () => Promise.resolve(new Error('No class chosen')), 0],
  ])('on a return after %s, reads again %i time(s)', async (_name, failure, reloads) => {
    const { connectivity, reload } = await mount('none', await failure());
    act(() => connectivity.emit('wifi'));
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('follows the failure the page holds now, not the one it first drew with', async () => {
    const connectivity = new FakeConnectivity('none');
    const service = new ConnectivityService(connectivity);
    await service.bootstrap();
    const reload = vi.fn();
    const view = renderHook(({ failure }: { failure: unknown }) => useReloadWhenOnline(service, failure, reload), { initialProps: { failure: noAnswer as unknown } });
    // The rerender swaps an unanswered read for a body that could not be parsed. A listener still
    // holding the first failure would reload here.
    view.rerender({ failure: new SyntaxError('Unexpected end of JSON input') });
    act(() => connectivity.emit('wifi'));
    expect(reload).not.toHaveBeenCalled();
  });

  it('stops following once the page is gone', async () => {
    const { connectivity, reload, view } = await mount('none', noAnswer);
    // Compared with the count before unmounting rather than with zero, so listeners other than the
    // hook's do not affect the result.
    const before = connectivity.listenerCount;
    view.unmount();
    expect(connectivity.listenerCount).toBe(before - 1);
    act(() => connectivity.emit('wifi'));
    expect(reload).not.toHaveBeenCalled();
  });
});
