import type { KeyValueStore } from '../platform/keyValue/KeyValueStore';

/** Platform keys whose values are secrets: kept in secure storage where the platform has it. */
const secretKeys = new Set(['user.accessToken', 'user.refreshToken', 'user.cardToken']);

/** A text store bound to one namespace: key "k" of "user" is the platform key "user.k". */
export class TLStorage {
  constructor(
    private readonly store: KeyValueStore,
    readonly namespace: string,
    private readonly secureStore?: KeyValueStore,
  ) {}

  async set(key: string, value: string): Promise<boolean> {
    if (typeof value !== 'string') throw new TypeError(`TLStorage.set needs a text for ${this._makeKey(key)}`);
    const platformKey = this._makeKey(key);
    return this.backing(platformKey).set(platformKey, value);
  }

  /** The stored text; with a default and nothing stored, the default is written first and returned. */
  async get(key: string, options: { defaultValue?: string } = {}): Promise<string | null> {
    const platformKey = this._makeKey(key);
    const value = await this.backing(platformKey).get(platformKey);
    if (value !== null && typeof value !== 'string') throw new TypeError(`Stored value of ${platformKey} is not a text`);
    if (value === null && options.defaultValue !== undefined) {
      await this.backing(platformKey).set(platformKey, options.defaultValue);
      return options.defaultValue;
    }
    return value;
  }

  async remove(key: string): Promise<boolean> {
    const platformKey = this._makeKey(key);
    return this.backing(platformKey).remove(platformKey);
  }

  _makeKey(key: string): string {
    return `${this.namespace}.${key}`;
  }

  private backing(platformKey: string): KeyValueStore {
    return this.secureStore && secretKeys.has(platformKey) ? this.secureStore : this.store;
  }
}

/** Hands each service a store of its own namespace, and the few flags kept outside any namespace. */
export class StorageService {
  constructor(
    private readonly store: KeyValueStore,
    private readonly secureStore?: KeyValueStore,
  ) {}

  getSystemPreferencesStorage(namespace: string): TLStorage {
    return new TLStorage(this.store, namespace, this.secureStore);
  }

  setFlag(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }

  getFlag(key: string): Promise<boolean | null> {
    return this.store.getBool(key);
  }
}
