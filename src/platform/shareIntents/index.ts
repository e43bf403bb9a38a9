import { Capacitor } from '@capacitor/core';
import { CapacitorShareIntentSource } from './CapacitorShareIntentSource';
import { NoShareIntentSource } from './NoShareIntentSource';
import type { ShareIntentSource } from './ShareIntentSource';

export { CapacitorShareIntentSource, toReceivedShare } from './CapacitorShareIntentSource';
export { FakeShareIntentSource } from './FakeShareIntentSource';
export { NoShareIntentSource } from './NoShareIntentSource';
export type { ReceivedShare, ShareIntentSource } from './ShareIntentSource';

/** Shares are received on Android only; iOS and the browser listen to nothing. */
export function createShareIntentSource(platform = Capacitor.getPlatform()): ShareIntentSource {
  return platform === 'android' ? new CapacitorShareIntentSource() : new NoShareIntentSource();
}
export { sharedFile } from './sharedFile';
