import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './KeyValueStore';

/** `@capacitor/preferences`: the platform preferences on devices, localStorage on the web. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<boolean> {
    await Preferences.set({ key, value });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await Preferences.remove({ key });
    return true;
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.get(key);
    return value === null ? null : value === 'true';
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, String(value));
  }
}
