import type { DeepLinkSource } from './DeepLinkSource';

interface Listener {
  onLink(link: string): void;
  onError(error: unknown): void;
}

/**
 * A link source for tests: `open` and `fail` act as the platform would. Like
 * the phone, it keeps the links opened while nobody listens and hands them to
 * the first listener.
 */
export class FakeDeepLinkSource implements DeepLinkSource {
  private readonly listeners = new Set<Listener>();
  private retained: string[] = [];
  /** What `launchLink` answers: a link, nothing, or an error it rejects with. */
  launch: string | undefined | Error = undefined;
  launchRequests = 0;

  async launchLink(): Promise<string | undefined> {
    this.launchRequests += 1;
    if (this.launch instanceof Error) throw this.launch;
    return this.launch;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    const retained = this.retained;
    this.retained = [];
    for (const link of retained) onLink(link);
    return () => this.listeners.delete(listener);
  }

  open(link: string): void {
    if (this.listeners.size === 0) this.retained.push(link);
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
