import { App, type URLOpenListenerEvent } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { DeepLinkSource } from './DeepLinkSource';

/** The calls of `@capacitor/app` this source makes; tests pass their own. */
export interface AppUrlPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(eventName: 'appUrlOpen', listener: (event: URLOpenListenerEvent) => void): Promise<PluginListenerHandle>;
}

/**
 * `@capacitor/app`: the launch URL, then every "appUrlOpen" event (app links,
 * universal links, the app's scheme). The plugin may report the link that
 * started the app both ways, so whichever comes second is dropped once.
 */
export class CapacitorDeepLinkSource implements DeepLinkSource {
  private launchReported?: string;
  private firstEvent?: string;
  private firstEventSeen = false;

  constructor(private readonly plugin: AppUrlPlugin = App) {}

  async launchLink(): Promise<string | undefined> {
    const url = (await this.plugin.getLaunchUrl())?.url || undefined;
    if (url !== undefined && url === this.firstEvent) return undefined;
    this.launchReported = url;
    return url;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    let removed = false;
    const handle = this.plugin.addListener('appUrlOpen', (event) => {
      if (removed) return;
      if (!this.firstEventSeen) {
        this.firstEventSeen = true;
        if (event.url === this.launchReported) return;
        this.firstEvent = event.url;
      }
      onLink(event.url);
    });
    handle.catch(onError);
    return () => {
      removed = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
