import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { useReloadWhenOnline } from './useReloadWhenOnline';

async function mount(start: ConnectivityResult, loaded: boolean) {
  const connectivity = new FakeConnectivity(start);
  const service = new ConnectivityService(connectivity);
  await service.bootstrap();
  const reload = vi.fn();
  // What the page would draw from: the service's reading at each render.
  const drawn: (ConnectivityResult | undefined)[] = [];
  const view = renderHook(() => {
    useReloadWhenOnline(service, loaded, reload);
    drawn.push(service.connectivityResult);
  });
  return { connectivity, reload, drawn, view };
}

describe('a page following the network', () => {
  it.each<[string, ConnectivityResult, ConnectivityResult[], boolean, number, ConnectivityResult | undefined]>([
    ['back from none, a load that had not come', 'none', ['wifi'], false, 1, 'wifi'],
    ['back from none, a load that had come', 'none', ['wifi'], true, 0, 'wifi'],
    ['lost and back twice', 'none', ['mobile', 'none', 'wifi'], false, 2, 'wifi'],
    ['from one network to another', 'wifi', ['mobile'], false, 0, 'wifi'],
    ['going offline', 'wifi', ['none'], false, 0, 'wifi'],
  ])('%s', async (_name, start, changes, loaded, reloads, lastDrawn) => {
    const { connectivity, reload, drawn } = await mount(start, loaded);
    for (const change of changes) act(() => connectivity.emit(change));
    expect(reload).toHaveBeenCalledTimes(reloads);
    // A return is drawn with the service's new reading; a loss waits for the page's next draw.
    expect(drawn.at(-1)).toBe(lastDrawn);
  });

  it('stops following once the page is gone', async () => {
    const { connectivity, reload, view } = await mount('none', false);
    const before = connectivity.listenerCount;
    view.unmount();
    expect(connectivity.listenerCount).toBe(before - 1);
    act(() => connectivity.emit('wifi'));
    expect(reload).not.toHaveBeenCalled();
  });
});
