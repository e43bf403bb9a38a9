import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
// eslint-disable-next-line no-restricted-imports -- the plugin package's own web code, not the app's network layer
import { Network as WebNetwork } from '@capacitor/network/dist/esm/web';
import type { Connectivity, ConnectivityResult } from './Connectivity';

function toResult(status: ConnectionStatus): ConnectivityResult {
  if (!status.connected) return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'mobile';
  return 'other';
}

/**
 * The plugin on a device; on the web, the plugin's own web implementation. Through the plugin, that is a
 * file fetched on the first call, and the start's configuration (which waits for the first reading) waited
 * for it behind the home's tens of files.
 */
function network(): NetworkPlugin {
  return Capacitor.isNativePlatform() ? Network : WebNetwork;
}

/** `@capacitor/network`: the platform's network state (navigator.onLine on the web). */
export class CapacitorConnectivity implements Connectivity {
  async current(): Promise<ConnectivityResult> {
    return toResult(await network().getStatus());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    const handle = network().addListener('networkStatusChange', (status) => listener(toResult(status)));
    return () => void handle.then((h) => h.remove());
  }
}
