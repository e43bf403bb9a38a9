import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { KeyValueStore } from './KeyValueStore';

let webPreferences: PreferencesPlugin | undefined;

/**
 * The plugin on a device; on the web, the plugin's own web implementation, made here once. Through the
 * plugin, the web implementation is a file fetched on the first call, and the start's first reads (the
 * stored session's, as soon as the services are made) waited for it behind the home's tens of files.
 */
function preferences(): PreferencesPlugin {
  if (Capacitor.isNativePlatform()) return Preferences;
  webPreferences ??= new PreferencesWeb();
  return webPreferences;
}

/** `@capacitor/preferences`: the platform preferences on devices, localStorage on the web. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await preferences().get({ key })).value;
  }

  async set(key: string, value: string): Promise<boolean> {
    await preferences().set({ key, value });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await preferences().remove({ key });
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
