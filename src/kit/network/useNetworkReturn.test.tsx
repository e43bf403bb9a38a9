/*
 * Checks when a lost and regained network counts as a return, both through the connectivity
 * service over a fake and through the browser's own events. Most cases mount the hook, emit
 * readings by hand and count the calls of `onReturn`. Others pin down the subscription itself:
 * none while inactive, the latest callback used, listeners removed on unmount. The last case runs
 * outside act, where the timing between a commit and its effects matters.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { keepActEnvironment } from '../../test/actEnvironment';
import { busy, rightWhenShown } from '../../test/rightAfterCommit';
import { browserNetwork, useNetworkReturn } from './useNetworkReturn';

/**
 * Mounts the hook on a service over a fake. For 'unread' the service is never bootstrapped, so no
 * first reading is taken before the hook subscribes, and the 'wifi' given to the fake is only a
 * filler. `active` is passed as a prop so that a test can switch it with `rerender`.
 */
async function follow(start: ConnectivityResult | 'unread', active = true) {
  const connectivity = new FakeConnectivity(start === 'unread' ? 'wifi' : start);
  const service = new ConnectivityService(connectivity);
  if (start !== 'unread') await service.bootstrap();
  const onReturn = vi.fn();
  const view = renderHook(({ on }) => useNetworkReturn(service, onReturn, on), { initialProps: { on: active } });
  return { connectivity, onReturn, view };
}

describe('the network coming back', () => {
  // Each row gives the starting reading, the readings emitted and the calls expected. Only a step
  // from offline to online counts: from 'none', the run 'mobile', 'none', 'wifi' has two such
  // steps, while 'wifi', 'mobile', 'wifi' has none.
  it.each<[string, ConnectivityResult | 'unread', ConnectivityResult[], number]>([
    ['offline, then online', 'none', ['wifi'], 1],
    ['offline, then online, told twice', 'none', ['wifi', 'mobile'], 1],
    ['online, then another network', 'wifi', ['mobile', 'wifi'], 0],
    ['online, lost, back', 'wifi', ['none', 'other'], 1],
    ['lost and back twice', 'none', ['mobile', 'none', 'wifi'], 2],
    ['going offline', 'wifi', ['none'], 0],
    ['not read yet, then online', 'unread', ['wifi'], 1],
  ])('%s', async (_name, start, changes, returns) => {
    const { connectivity, onReturn } = await follow(start);
    for (const change of changes) act(() => connectivity.emit(change));
    expect(onReturn).toHaveBeenCalledTimes(returns);
  });

  it('follows nothing while inactive, and from the reading of the moment it becomes active', async () => {
    const { connectivity, onReturn, view } = await follow('none', false);
    expect(connectivity.listenerCount).toBe(1); // the service's own
    act(() => connectivity.emit('wifi'));
    // Becoming active subscribes now and takes the service's current reading, 'wifi', as the
    // starting point. Had the earlier 'none' been remembered, the next move to 'mobile' would
    // count as a return.
    view.rerender({ on: true });
    // Online when it became active: a move between networks is no return.
    act(() => connectivity.emit('mobile'));
    expect(onReturn).not.toHaveBeenCalled();
    act(() => connectivity.emit('none'));
    act(() => connectivity.emit('wifi'));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it('calls the latest callback and stops following once unmounted', async () => {
    const { connectivity, view } = await follow('none');
    const later = vi.fn();
    // The network object is built anew on each render, so the rerender also drops the old
    // subscription and makes another. It has no `connectivityResult`, which counts as offline, so
    // the first 'wifi' is a return.
    const hook = renderHook(({ cb }) => useNetworkReturn({ onConnectivityChange: (c) => connectivity.onChange(c) }, cb), {
      initialProps: { cb: vi.fn() },
    });
    hook.rerender({ cb: later });
    act(() => connectivity.emit('wifi'));
    expect(later).toHaveBeenCalledTimes(1);
    const before = connectivity.listenerCount;
    hook.unmount();
    view.unmount();
    // The two listeners gone are this hook's, placed straight on the fake, and the one behind
    // `view`, which goes through the service.
    expect(connectivity.listenerCount).toBe(before - 2);
    act(() => connectivity.emit('none'));
    act(() => connectivity.emit('wifi'));
    expect(later).toHaveBeenCalledTimes(1);
  });

  it("the browser's events: each online after offline is one return, none after the part is gone", () => {
    const onReturn = vi.fn();
    const view = renderHook(() => useNetworkReturn(browserNetwork, onReturn));
    // `browserNetwork` keeps no reading, so the hook starts as offline and this first 'online' is
    // already a return, with no 'offline' before it.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(onReturn).toHaveBeenCalledTimes(1);
    act(() => void window.dispatchEvent(new Event('offline')));
    act(() => void window.dispatchEvent(new Event('online')));
    expect(onReturn).toHaveBeenCalledTimes(2);
    view.unmount();
    act(() => void window.dispatchEvent(new Event('offline')));
    act(() => void window.dispatchEvent(new Event('online')));
    expect(onReturn).toHaveBeenCalledTimes(2);
  });

  describe('outside act, as a page is drawn by its own answers', () => {
    keepActEnvironment({ outsideAct: true });

    // The reading is emitted as soon as the failure text is found. A subscription made in a
    // passive effect could still be pending then and miss it; the layout effect subscribes within
    // the commit that draws the text.
    it('a return heard the moment a failure is drawn calls what that failure drew', async () => {
      const connectivity = new FakeConnectivity('none');
      const service = new ConnectivityService(connectivity);
      await service.bootstrap();
      const heard: string[] = [];
      function Page({ read }: { read: Promise<void> }) {
        const [failed, setFailed] = useState(false);
        if (failed) busy(12);
        useEffect(() => void read.catch(() => setFailed(true)), [read]);
        // Followed only once a load has failed, and the callback names the render that set it.
        useNetworkReturn(service, () => heard.push(failed ? 'reload' : 'nothing'), failed);
        return <p>{failed ? 'could not load' : 'loading'}</p>;
      }
      // A promise's executor runs at once, so `fail` is already the real rejecter before the page
      // renders; the empty function only gives the variable a first value.
      let fail: () => void = () => undefined;
      const read = new Promise<void>((_resolve, reject) => (fail = () => reject(new Error('offline'))));
      render(<Page read={read} />);
      await screen.findByText('loading');
      // The watch has to be set up before `fail()`, so that it is in place when the failure is
      // drawn.
      const returned = rightWhenShown(() => screen.queryByText('could not load') !== null, () => connectivity.emit('wifi'));
      fail();
      await returned;
      // An empty list would mean that the return was missed, and 'nothing' that the callback of
      // the loading render was called instead of the latest one.
      expect(heard).toEqual(['reload']);
    });
  });
});
