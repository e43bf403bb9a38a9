import type { KeyValueStore } from '../keyValue/KeyValueStore';
import type { DeviceInfo } from './DeviceInfo';

const idKey = 'device.webInstallationId';

/** The browser has no device id: one is made on first use and kept in the key-value store. */
export class WebDeviceInfo implements DeviceInfo {
  readonly platform = 'web' as const;
  private id?: Promise<string>;

  constructor(private readonly store: KeyValueStore) {}

  getId(): Promise<string> {
    this.id ??= this.loadOrCreate();
    return this.id;
  }

  async getModel(): Promise<string> {
    const nav = globalThis.navigator as (Navigator & { userAgentData?: { platform?: string } }) | undefined;
    return nav?.userAgentData?.platform || nav?.platform || 'Web';
  }

  private async loadOrCreate(): Promise<string> {
    const stored = await this.store.get(idKey);
    if (stored) return stored;
    const created = crypto.randomUUID();
    await this.store.set(idKey, created);
    return created;
  }
}
