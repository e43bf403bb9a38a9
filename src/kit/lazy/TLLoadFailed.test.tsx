import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';
import { ConnectivityService } from '../../platform/connectivity/ConnectivityService';
import { FakeConnectivity } from '../../platform/connectivity/FakeConnectivity';
import { createKitServices, renderWithKit } from '../testing/kitTestUtils';
import { TLLoadFailed } from './TLLoadFailed';

async function panelOn(start: ConnectivityResult, readsAgainOnReturn?: boolean) {
  const connectivity = new FakeConnectivity(start);
  const connectivityService = new ConnectivityService(connectivity);
  await connectivityService.bootstrap();
  const onRetry = vi.fn();
  const view = renderWithKit(<TLLoadFailed onRetry={onRetry} readsAgainOnReturn={readsAgainOnReturn} />, {
    ...createKitServices(),
    connectivityService,
  });
  return { connectivity, onRetry, view };
}

describe('the load-failed panel when the network returns', () => {
  it.each<[string, ConnectivityResult, ConnectivityResult[], number]>([
    ['lost, then back', 'none', ['wifi'], 1],
    ['back, told twice', 'none', ['wifi', 'mobile'], 1],
    ['lost and back twice', 'none', ['mobile', 'none', 'wifi'], 2],
    ['online all along, moving between networks', 'wifi', ['mobile', 'wifi'], 0],
    ['going offline', 'wifi', ['none'], 0],
  ])('%s', async (_name, start, changes, retries) => {
    const { connectivity, onRetry } = await panelOn(start);
    for (const change of changes) act(() => connectivity.emit(change));
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });

  it('leaves the retry to the button where told not to read again on a return', async () => {
    const { connectivity, onRetry } = await panelOn('none', false);
    act(() => connectivity.emit('wifi'));
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('stops following once it no longer stands', async () => {
    const { connectivity, onRetry, view } = await panelOn('none');
    view.unmount();
    act(() => connectivity.emit('wifi'));
    expect(onRetry).not.toHaveBeenCalled();
  });

  it("hears the browser's own return where the kit was handed no connectivity", () => {
    const onRetry = vi.fn();
    renderWithKit(<TLLoadFailed onRetry={onRetry} />);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
