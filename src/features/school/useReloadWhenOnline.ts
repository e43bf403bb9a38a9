import { useReducer } from 'react';
import { useNetworkReturn } from '../../kit/network/useNetworkReturn';
import type { ConnectivityService } from '../../platform/connectivity/ConnectivityService';

/**
 * School pages ask whether the phone is offline only while they draw, so a page opened without a network would keep
 * its "no internet" body after the network came back. This draws the page again when the network returns and, unless
 * `loaded` says its last load got through, runs `reload` once for that return. That covers more than the kit's
 * load-failed panel can (a page whose offline body stands in its place, a reload that failed under content still
 * shown), so a page reading again here draws the panel with its own reading on a return off: one return, one read.
 */
export function useReloadWhenOnline(connectivityService: ConnectivityService, loaded = true, reload?: () => void): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useNetworkReturn(connectivityService, () => {
    // The redraw runs after every listener of this change, so the service's own reading is the new one by then.
    redraw();
    if (!loaded) reload?.();
  });
}
