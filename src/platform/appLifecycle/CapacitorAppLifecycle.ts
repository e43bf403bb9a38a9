/*
 * Adapts the Capacitor app plugin to the app's lifecycle and package interfaces. Subscribing hands
 * back a function that unsubscribes, while package data is asked of the plugin anew on each call.
 * Failures while exiting or removing a listener are dropped, and a failed package read becomes
 * undefined, so callers need no error handling for these.
 */
import { App } from '@capacitor/app';
import type { DevicePlatform } from '../device/DeviceInfo';
import type { AppLifecycle, AppLifecycleState, AppPackageInfo } from './AppLifecycle';

/**
 * On a phone: the app plugin reports coming to the foreground and going to
 * the background; the system tells no finer states.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    let removed = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => {
      if (removed) return;
      removed = true;
      // The plugin gives its handle through a promise, so removal is chained on it: unsubscribing
      // before registration has finished still removes the listener.
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }

  exit(): void {
    void App.exitApp().catch(() => undefined);
  }

  onBackButton(listener: () => void): () => void {
    let removed = false;
    const handle = App.addListener('backButton', () => listener());
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** Store addresses built from the installed package's id and name. */
export function storePageOf(platform: DevicePlatform, info: { id: string; name: string }): string | undefined {
  if (platform === 'android') return `market://details?id=${encodeURIComponent(info.id)}`;
  // Searches the store by app name, not by id; encoding turns "IBREM App" into "IBREM%20App".
  if (platform === 'ios') return `itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=${encodeURIComponent(info.name)}`;
  return undefined;
}

export class CapacitorAppPackageInfo implements AppPackageInfo {
  constructor(private readonly platform: DevicePlatform) {}

  async getVersion(): Promise<string | undefined> {
    try {
      return (await App.getInfo()).version;
    } catch {
      return undefined;
    }
  }

  async getStorePageUrl(): Promise<string | undefined> {
    try {
      return storePageOf(this.platform, await App.getInfo());
    } catch {
      return undefined;
    }
  }
}
