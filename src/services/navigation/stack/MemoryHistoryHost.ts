import type { HistoryHost } from './StackNavigator';

/**
 * A browser history kept in memory, for tests and for hosts without one:
 * entries, a position, and `popstate` after each move of `go`, sent after
 * the current task as a browser does.
 */
export class MemoryHistoryHost implements HistoryHost {
  private entries: Array<{ url: string; state: unknown }>;
  private position = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initialPath = '/') {
    this.entries = [{ url: initialPath, state: null }];
  }

  readonly history = {
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries = this.entries.slice(0, this.position + 1);
      this.entries.push({ url: String(url ?? this.current.url), state });
      this.position += 1;
      this.history.state = state;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.position] = { url: String(url ?? this.current.url), state };
      this.history.state = state;
    },
    go: (delta?: number) => {
      const next = Math.max(0, Math.min(this.entries.length - 1, this.position + (delta ?? 0)));
      if (next === this.position) return;
      this.position = next;
      this.history.state = this.current.state;
      setTimeout(() => this.listeners.forEach((listener) => listener()), 0);
    },
    state: undefined as unknown,
  };

  get location(): { pathname: string; search: string } {
    const url = this.current.url;
    const index = url.indexOf('?');
    return index < 0 ? { pathname: url, search: '' } : { pathname: url.slice(0, index), search: url.slice(index) };
  }

  /** How many entries the history holds, and which one shows. */
  get length(): number {
    return this.entries.length;
  }

  get index(): number {
    return this.position;
  }

  addEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: () => void): void {
    this.listeners.delete(listener);
  }

  private get current() {
    return this.entries[this.position];
  }
}
