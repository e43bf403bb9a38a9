import type { AppLifecycle, AppLifecycleState, AppPackageInfo } from './AppLifecycle';

/** The part of `document` the web lifecycle reads (a stand-in in tests). */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** In a browser tab: a hidden page is paused, a shown one resumed. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly source: VisibilitySource | undefined = typeof document === 'undefined' ? undefined : document) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const source = this.source;
    if (!source) return () => undefined;
    let last: AppLifecycleState | undefined;
    const onChange = () => {
      const state: AppLifecycleState = source.visibilityState === 'hidden' ? 'paused' : 'resumed';
      // Some browsers repeat the event; a state is reported once per change.
      if (state === last) return;
      last = state;
      listener(state);
    };
    source.addEventListener('visibilitychange', onChange);
    return () => source.removeEventListener('visibilitychange', onChange);
  }

  /** A page cannot end the browser; closing works only for a window the app opened itself. */
  exit(): void {
    if (typeof window !== 'undefined') window.close();
  }

  /** The browser's back button moves through the history instead, which the router follows. */
  onBackButton(): () => void {
    return () => undefined;
  }
}

/** A web build is not installed from a store and carries no package version. */
export class WebAppPackageInfo implements AppPackageInfo {
  async getVersion(): Promise<string | undefined> {
    return undefined;
  }

  async getStorePageUrl(): Promise<string | undefined> {
    return undefined;
  }
}
