/*
 * In-memory doubles for the lifecycle and package interfaces, driven by the test itself: it
 * subscribes code under test, then triggers state changes or back presses and checks what
 * followed.
 */
import type { AppLifecycle, AppLifecycleState, AppPackageInfo } from './AppLifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Simulates the platform reporting a change. */
  emit(state: AppLifecycleState): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others during the call
    // does not change who hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  exits = 0;
  exit(): void {
    this.exits += 1;
  }

  private readonly backListeners = new Set<() => void>();
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /** Simulates a press of the system back key. */
  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}

export class FakeAppPackageInfo implements AppPackageInfo {
  /**
   * Passing undefined here selects the default; to simulate a missing version or page, assign
   * undefined to the field afterwards.
   */
  constructor(
    public version: string | undefined = '1.0.0',
    public storePageUrl: string | undefined = 'market://details?id=vn.example.app',
  ) {}

  async getVersion(): Promise<string | undefined> {
    return this.version;
  }

  async getStorePageUrl(): Promise<string | undefined> {
    return this.storePageUrl;
  }
}
