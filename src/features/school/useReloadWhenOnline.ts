import { useEffect, useReducer, useRef } from 'react';
import type { ConnectivityService } from '../../platform/connectivity/ConnectivityService';

/**
 * School pages ask whether the phone is offline only while they draw, so a page opened without a network would keep
 * its "no internet" body after the network came back. This draws the page again when the network returns and, unless
 * `loaded` says its last load got through, runs `reload` once for that return.
 */
export function useReloadWhenOnline(connectivityService: ConnectivityService, loaded = true, reload?: () => void): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef({ loaded, reload });
  latest.current = { loaded, reload };

  useEffect(() => {
    // A state not yet read counts as offline: the page may have drawn its offline body from a stale reading.
    let offline = connectivityService.connectivityResult === undefined || connectivityService.connectivityResult === 'none';
    return connectivityService.onConnectivityChange((result) => {
      const wasOffline = offline;
      offline = result === 'none';
      if (!wasOffline || offline) return;
      // The redraw runs after every listener of this change, so the service's own reading is the new one by then.
      redraw();
      if (!latest.current.loaded) latest.current.reload?.();
    });
  }, [connectivityService]);
}
