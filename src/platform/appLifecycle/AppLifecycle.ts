/**
 * Where the app stands in its life on the device: `resumed` in the
 * foreground, `inactive` visible but not taking input, `paused` in the
 * background, `detached` about to go away.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every change; the returned function unsubscribes. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /** Ends the app (a forced update leaves nothing else to do). */
  exit(): void;
  /** Calls `listener` when the system back key is pressed (Android); platforms without one never call it. */
  onBackButton(listener: () => void): () => void;
}

/** What the app knows of its own installed package. */
export interface AppPackageInfo {
  /** The version the user installed, such as "1.10.0"; undefined where the platform gives none. */
  getVersion(): Promise<string | undefined>;
  /** The app's page in this platform's store; undefined where there is no store. */
  getStorePageUrl(): Promise<string | undefined>;
}
