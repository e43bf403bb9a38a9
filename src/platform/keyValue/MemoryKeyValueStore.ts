/*
 * Keeps flags as the texts 'true' and 'false' in the same map as other values, so `get` can read
 * what `setBool` wrote.
 */
import type { KeyValueStore } from './KeyValueStore';

/** An in-memory store for tests. `entries` shows exactly what was written. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    this.entries.set(key, value);
    return true;
  }

  /**
   * False when the key was not there.
   */
  async remove(key: string): Promise<boolean> {
    return this.entries.delete(key);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.entries.get(key);
    // Only a missing key gives null; a text such as '1' reads as false.
    return value === undefined ? null : value === 'true';
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, String(value));
  }
}
