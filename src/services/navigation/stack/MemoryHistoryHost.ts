import type { HistoryHost } from './StackNavigator';

/** The page's own entry: a frame's navigations add history entries that share it. */
interface PageEntry {
  url: string;
  state: unknown;
}

/**
 * A browser history kept in memory, for tests and for hosts without one:
 * entries, a position, and the moves of `go`, each made after the current
 * task with its `popstate`, as a browser does. As in a browser, an embedded frame
 * moving to another page adds an entry of its own (`frameNavigated`), and a
 * move between two entries of the same page sends the page no `popstate`.
 */
export class MemoryHistoryHost implements HistoryHost {
  private entries: PageEntry[];
  private position = 0;
  private readonly listeners = new Set<() => void>();

  /** `maxEntries`: past it the oldest entry goes as a new one comes, as a browser keeps only so many. */
  constructor(
    initialPath = '/',
    private readonly maxEntries = Number.POSITIVE_INFINITY,
  ) {
    this.entries = [{ url: initialPath, state: null }];
  }

  private dropOldest(): void {
    while (this.entries.length > this.maxEntries) {
      this.entries.shift();
      this.position -= 1;
    }
  }

  readonly history = ((owner: MemoryHistoryHost) => ({
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries = this.entries.slice(0, this.position + 1);
      this.entries.push({ url: String(url ?? this.current.url), state });
      this.position += 1;
      this.dropOldest();
      this.history.state = state;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // Every entry of this page (its frames' too) holds the page's one entry.
      const entry = this.current;
      entry.url = String(url ?? entry.url);
      entry.state = state;
      this.history.state = state;
    },
    // As in a browser, the move is made later, each in its turn, and the page hears of it as it is made.
    go: (delta?: number) => {
      setTimeout(() => {
        const next = Math.max(0, Math.min(this.entries.length - 1, this.position + (delta ?? 0)));
        if (next === this.position) return;
        const left = this.current;
        this.position = next;
        this.history.state = this.current.state;
        if (this.current !== left) this.listeners.forEach((listener) => listener());
      }, 0);
    },
    state: undefined as unknown,
    get length(): number {
      return owner.entries.length;
    },
  }))(this);

  /** A frame of the page showing moved to another page: one more entry, of the same page. */
  frameNavigated(): void {
    this.entries = this.entries.slice(0, this.position + 1);
    this.entries.push(this.current);
    this.position += 1;
    this.dropOldest();
  }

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
