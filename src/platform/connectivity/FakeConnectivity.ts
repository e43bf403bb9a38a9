/*
 * A connectivity for tests whose state is set by hand: emit stores the new state before it calls
 * the listeners, so one that reads current() again gets the new value.
 */
import type { Connectivity, ConnectivityResult } from './Connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(result: ConnectivityResult) => void>();

  constructor(public state: ConnectivityResult = 'wifi') {}

  async current(): Promise<ConnectivityResult> {
    return this.state;
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    this.listeners.add(listener);
    // Listeners form a set, so one added twice is called once.
    return () => this.listeners.delete(listener);
  }

  /** Simulates the platform reporting a change. */
  emit(result: ConnectivityResult): void {
    this.state = result;
    for (const listener of this.listeners) listener(result);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
