import { useLayoutEffect } from 'react';
import { useLatest } from '../latest/useLatest';
import type { ConnectivityResult } from '../../platform/connectivity/Connectivity';

/** What tells a part of the screen of the network's changes: the platform's `ConnectivityService`, or `browserNetwork`. */
export interface NetworkChanges {
  onConnectivityChange(callback: (result: ConnectivityResult) => void): () => void;
  /** The last reading, where the source keeps one. */
  readonly connectivityResult?: ConnectivityResult;
}

/**
 * The browser's own online and offline events, for the kit's parts drawn where no service is at hand (a
 * picture, the panel of code that could not be fetched). It keeps no reading: the browser tells "online"
 * only on a return, so the first one heard is one.
 */
export const browserNetwork: NetworkChanges = {
  onConnectivityChange(callback) {
    const online = () => callback('other');
    const offline = () => callback('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

/**
 * Calls `onReturn` once each time the network comes back after being lost, until the answered stop is called.
 * A move from one network to another is no return. A reading not yet taken counts as offline: what was drawn
 * or asked for may have failed on a stale one. For state kept outside React; components use `useNetworkReturn`.
 */
export function followNetworkReturns(network: NetworkChanges, onReturn: () => void): () => void {
  let offline = network.connectivityResult === undefined || network.connectivityResult === 'none';
  return network.onConnectivityChange((result) => {
    const wasOffline = offline;
    offline = result === 'none';
    if (wasOffline && !offline) onReturn();
  });
}

/**
 * Calls `onReturn` once each time the network comes back after being lost, while `active` (see
 * `followNetworkReturns`). The latest `onReturn` is the one called.
 *
 * It follows from the commit itself: the effects of a render no tap set off (a read failing, say) may run
 * a task later, and a return heard in between would be lost with the page left showing its failure.
 */
export function useNetworkReturn(network: NetworkChanges, onReturn: () => void, active = true): void {
  const latest = useLatest(onReturn);

  useLayoutEffect(() => {
    if (!active) return undefined;
    return followNetworkReturns(network, () => latest.current());
  }, [network, active, latest]);
}
