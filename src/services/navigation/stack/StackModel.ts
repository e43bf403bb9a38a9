import { homeTabs, isScreenPath, tabOfPath, tabRootPath, tabsPrefix, type HomeTab } from '../AppRouter';

/** One page of a stack: where it is and the state its history entry carries. */
export interface StackEntry {
  /** Unique for the life of the app; the page's React key. */
  readonly id: string;
  readonly pathname: string;
  readonly search: string;
  readonly state: unknown;
}

/** How the last change moved the pages, for the transition that shows it. */
export interface StackChange {
  readonly type: 'push' | 'pop' | 'replace' | 'tab' | 'reset';
  /** The stack that moved: the root one or a tab's. */
  readonly stack: 'root' | HomeTab;
  /** The page that came on top (push) or left (pop). */
  readonly entryId?: string;
}

export interface StackSnapshot {
  /** The root stack: its first page is the signed-in home or a named route; screen pages lie above. */
  readonly root: readonly StackEntry[];
  /** Each tab's stack; its first page is the tab's root. */
  readonly tabs: Readonly<Record<HomeTab, readonly StackEntry[]>>;
  readonly activeTab: HomeTab;
  /** The tabs shown at least once: their pages are kept while another tab shows. */
  readonly builtTabs: ReadonlySet<HomeTab>;
  readonly change?: StackChange;
}

export interface StackTarget {
  pathname: string;
  search?: string;
  state?: unknown;
}

const defaultTab: HomeTab = 'gateway';

/** Whether a root page is the home shell, whose pages live in the tabs' stacks. */
export function isHomePath(pathname: string): boolean {
  return pathname === tabsPrefix || tabOfPath(pathname) !== undefined;
}

/**
 * The pages of the app as stacks: one root stack, and inside the signed-in
 * home one stack per tab. Pure bookkeeping, no DOM and no history: the
 * router mirrors it into the browser's history and draws it.
 */
export class StackModel {
  private snapshotValue: StackSnapshot;
  private counter = 0;
  private readonly listeners = new Set<(snapshot: StackSnapshot) => void>();

  constructor(initial: StackTarget) {
    this.snapshotValue = this.build(initial, { type: 'reset', stack: 'root' });
  }

  get snapshot(): StackSnapshot {
    return this.snapshotValue;
  }

  subscribe(listener: (snapshot: StackSnapshot) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page showing: the top of the root stack, or of the active tab's when the home is on top. */
  top(snapshot: StackSnapshot = this.snapshotValue): StackEntry {
    const rootTop = snapshot.root[snapshot.root.length - 1];
    if (!isHomePath(rootTop.pathname)) return rootTop;
    const tabStack = snapshot.tabs[snapshot.activeTab];
    return tabStack[tabStack.length - 1];
  }

  /** The stack the page showing is on. */
  visibleStack(snapshot: StackSnapshot = this.snapshotValue): 'root' | HomeTab {
    const rootTop = snapshot.root[snapshot.root.length - 1];
    return isHomePath(rootTop.pathname) ? snapshot.activeTab : 'root';
  }

  /** How many pages the visible stack holds above its first one. */
  depth(): number {
    const stack = this.visibleStack();
    return (stack === 'root' ? this.snapshotValue.root : this.snapshotValue.tabs[stack]).length - 1;
  }

  canPop(): boolean {
    return this.depth() > 0;
  }

  /** Pushes a page: a tab page on its tab's stack (the tab comes forward), anything else on the root stack. */
  push(target: StackTarget): StackEntry {
    const entry = this.entry(target);
    const tab = tabOfPath(target.pathname);
    const s = this.snapshotValue;
    if (tab && target.pathname !== tabRootPath(tab)) {
      const root = this.rootWithHome(s.root);
      this.set({ ...s, root, activeTab: tab, builtTabs: withTab(s.builtTabs, tab), tabs: { ...s.tabs, [tab]: [...s.tabs[tab], entry] }, change: { type: 'push', stack: tab, entryId: entry.id } });
    } else if (tab) {
      // A tab's root: the tab comes forward with the pages it had.
      this.switchTab(tab);
      return this.top();
    } else {
      this.set({ ...s, root: [...s.root, entry], change: { type: 'push', stack: 'root', entryId: entry.id } });
    }
    return entry;
  }

  /** Puts a page in place of the one showing. */
  replace(target: StackTarget): StackEntry {
    const s = this.snapshotValue;
    const stack = this.visibleStack();
    const entry = this.entry(target);
    const targetTab = tabOfPath(target.pathname);
    if (stack === 'root' || !targetTab) {
      const root = s.root.slice(0, -1);
      if (isHomePath(target.pathname) && root.length === 0) return this.resetTo(target);
      this.set({ ...s, root: [...root, entry], change: { type: 'replace', stack: 'root', entryId: entry.id } });
      return entry;
    }
    const pages = s.tabs[stack];
    if (targetTab !== stack) {
      return this.push(target);
    }
    // A tab's first page stays its root: a page put in its place goes above it.
    const next = pages.length === 1 ? [pages[0], entry] : [...pages.slice(0, -1), entry];
    this.set({ ...s, tabs: { ...s.tabs, [stack]: next }, change: { type: 'replace', stack, entryId: entry.id } });
    return next[next.length - 1];
  }

  /** Closes the page on top of the visible stack; false when it is that stack's first page. */
  pop(): boolean {
    return this.popCount(1) === 1;
  }

  /** Pops up to `count` pages of the visible stack; answers how many it popped. */
  popCount(count: number): number {
    const s = this.snapshotValue;
    const stack = this.visibleStack();
    const pages = stack === 'root' ? s.root : s.tabs[stack];
    const n = Math.min(count, pages.length - 1);
    if (n <= 0) return 0;
    const leaving = pages[pages.length - 1];
    const kept = pages.slice(0, pages.length - n);
    this.set(
      stack === 'root'
        ? { ...s, root: kept, change: { type: 'pop', stack, entryId: leaving.id } }
        : { ...s, tabs: { ...s.tabs, [stack]: kept }, change: { type: 'pop', stack, entryId: leaving.id } },
    );
    return n;
  }

  /** How many pages `tab`'s stack holds above its root. */
  tabDepth(tab: HomeTab): number {
    return this.snapshotValue.tabs[tab].length - 1;
  }

  /** Closes up to `count` pages of `tab`'s stack where it lies, shown or not; answers how many. */
  popTabCount(tab: HomeTab, count: number): number {
    const s = this.snapshotValue;
    const pages = s.tabs[tab];
    const n = Math.min(count, pages.length - 1);
    if (n <= 0) return 0;
    this.set({ ...s, tabs: { ...s.tabs, [tab]: pages.slice(0, pages.length - n) }, change: { type: 'pop', stack: tab, entryId: pages[pages.length - 1].id } });
    return n;
  }

  /** How many pages lie above the nearest page at `pathname` on the visible stack, or undefined when none is there. */
  distanceTo(pathname: string): number | undefined {
    const s = this.snapshotValue;
    const stack = this.visibleStack();
    const pages = stack === 'root' ? s.root : s.tabs[stack];
    for (let i = pages.length - 1; i >= 0; i -= 1) if (pages[i].pathname === pathname) return pages.length - 1 - i;
    // From a root page, any path of the home (one of its tabs) means the home under the root pages.
    if (stack === 'root' && isHomePath(pathname)) {
      for (let i = pages.length - 1; i >= 0; i -= 1) if (isHomePath(pages[i].pathname)) return pages.length - 1 - i;
    }
    return undefined;
  }

  /** How many pages lie above the page `entryId` on the visible stack, or undefined when it is not there. */
  distanceToEntry(entryId: string): number | undefined {
    const s = this.snapshotValue;
    const stack = this.visibleStack();
    const pages = stack === 'root' ? s.root : s.tabs[stack];
    const index = pages.findIndex((page) => page.id === entryId);
    return index < 0 ? undefined : pages.length - 1 - index;
  }

  /** Shows `tab` with the pages it had; a first visit builds it. Covering root pages close. */
  switchTab(tab: HomeTab): void {
    const s = this.snapshotValue;
    const root = this.rootWithHome(s.root);
    const homeOnly = root.slice(0, root.findIndex((entry) => isHomePath(entry.pathname)) + 1);
    if (s.activeTab === tab && homeOnly.length === s.root.length) return;
    this.set({ ...s, root: homeOnly, activeTab: tab, builtTabs: withTab(s.builtTabs, tab), change: { type: 'tab', stack: tab } });
  }

  /**
   * Shows `tab` in place of a tab nobody has seen yet (the home still covered at its start): the tab left is
   * not kept built, as if the home had opened at `tab`.
   */
  switchTabUnseen(tab: HomeTab): void {
    const left = this.snapshotValue.activeTab;
    this.switchTab(tab);
    const s = this.snapshotValue;
    if (left === tab || !s.builtTabs.has(left)) return;
    this.set({ ...s, builtTabs: new Set([...s.builtTabs].filter((built) => built !== left)) });
  }

  /** Shows `tab` at its first page; the pages pushed on it close. */
  goToTabRoot(tab: HomeTab): void {
    const s = this.snapshotValue;
    const pages = s.tabs[tab];
    this.switchTab(tab);
    if (pages.length > 1) {
      const now = this.snapshotValue;
      this.set({ ...now, tabs: { ...now.tabs, [tab]: [pages[0]] }, change: { type: 'pop', stack: tab, entryId: pages[pages.length - 1].id } });
    }
  }

  /** Replaces every stack with `target`. */
  resetTo(target: StackTarget): StackEntry {
    this.set(this.build(target, { type: 'reset', stack: 'root' }));
    return this.top();
  }

  /** Finds the page a history entry stands for, on any stack. */
  find(entryId: string): { stack: 'root' | HomeTab; entry: StackEntry } | undefined {
    const s = this.snapshotValue;
    const inRoot = s.root.find((entry) => entry.id === entryId);
    if (inRoot) return { stack: 'root', entry: inRoot };
    for (const tab of homeTabs) {
      const found = s.tabs[tab].find((entry) => entry.id === entryId);
      if (found) return { stack: tab, entry: found };
    }
    return undefined;
  }

  private build(target: StackTarget, change: StackChange): StackSnapshot {
    const tabs = Object.fromEntries(homeTabs.map((tab) => [tab, [this.entry({ pathname: tabRootPath(tab) })]])) as unknown as Record<HomeTab, StackEntry[]>;
    const tab = tabOfPath(target.pathname);
    if (tab) {
      const entry = this.entry(target);
      tabs[tab] = target.pathname === tabRootPath(tab) ? [entry] : [tabs[tab][0], entry];
      return { root: [this.entry({ pathname: tabsPrefix })], tabs, activeTab: tab, builtTabs: new Set([tab]), change };
    }
    if (isScreenPath(target.pathname)) {
      // A screen page opened on its own lies over the home, which back returns to.
      return {
        root: [this.entry({ pathname: tabsPrefix }), this.entry(target)],
        tabs,
        activeTab: defaultTab,
        builtTabs: new Set([defaultTab]),
        change,
      };
    }
    return { root: [this.entry(target)], tabs, activeTab: defaultTab, builtTabs: new Set(isHomePath(target.pathname) ? [defaultTab] : []), change };
  }

  private rootWithHome(root: readonly StackEntry[]): readonly StackEntry[] {
    if (root.some((entry) => isHomePath(entry.pathname))) return root;
    return [this.entry({ pathname: tabsPrefix })];
  }

  private entry(target: StackTarget): StackEntry {
    this.counter += 1;
    return { id: `p${this.counter}`, pathname: target.pathname, search: target.search ?? '', state: target.state };
  }

  private set(snapshot: StackSnapshot): void {
    this.snapshotValue = snapshot;
    for (const listener of [...this.listeners]) listener(snapshot);
  }
}

function withTab(built: ReadonlySet<HomeTab>, tab: HomeTab): ReadonlySet<HomeTab> {
  if (built.has(tab)) return built;
  return new Set([...built, tab]);
}
