/*
 * Hands each call to the secure storage plugin, with flags stored as the texts 'true' and 'false'
 * through the same `get` and `set`.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './KeyValueStore';

/** The Keychain (iOS) or Keystore-backed storage (Android), for tokens. Devices only. */
export class SecureKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<boolean> {
    // Awaited so that a failed write rejects instead of returning true.
    await SecureStorage.setItem(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    return SecureStorage.remove(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.get(key);
    return value === null ? null : value === 'true';
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, String(value));
  }
}
