/*
 * Chooses the link source that fits the platform and gathers the folder's exports, so that callers
 * can work against the interface.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorDeepLinkSource } from './CapacitorDeepLinkSource';
import type { DeepLinkSource } from './DeepLinkSource';
import { WebDeepLinkSource } from './WebDeepLinkSource';

export { CapacitorDeepLinkSource } from './CapacitorDeepLinkSource';
export type { DeepLinkSource } from './DeepLinkSource';
export { FakeDeepLinkSource } from './FakeDeepLinkSource';
export { WebDeepLinkSource } from './WebDeepLinkSource';

/** The phone's link source on Android and iOS; the browser's elsewhere. */
export function createDeepLinkSource(platform = Capacitor.getPlatform()): DeepLinkSource {
  // A platform name other than these two falls to the browser's source, which needs no plugin
  // listener.
  return platform === 'android' || platform === 'ios' ? new CapacitorDeepLinkSource() : new WebDeepLinkSource();
}
