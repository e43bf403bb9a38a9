import type { ReceivedShare, ShareIntentSource } from './ShareIntentSource';

/** A share source for tests: `share` acts as another app sharing into this one. */
export class FakeShareIntentSource implements ShareIntentSource {
  private readonly listeners = new Set<(share: ReceivedShare) => void>();

  listen(listener: (share: ReceivedShare) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  share(share: ReceivedShare): void {
    for (const listener of [...this.listeners]) listener(share);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
