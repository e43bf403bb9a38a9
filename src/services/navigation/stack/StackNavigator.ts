import { tabOfPath, tabRootPath, tabsPrefix, type AppRouter, type HomeTab, type RouteLocation } from '../AppRouter';
import { overlayBackPress, type BackPress } from '../backButton';
import { StackModel, type StackEntry, type StackSnapshot, type StackTarget } from './StackModel';

/** What a history entry of the app carries: the page's state, its stack entry and its place in the history. */
interface HistoryState {
  usr: unknown;
  key: string;
  idx: number;
  /** The place of the last reset: the entries below it belong to a flow that is over. */
  floor?: number;
}

/** The part of `window` the navigator drives; tests give a fake. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

function historyStateOf(value: unknown): HistoryState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, idx, usr, floor } = value as Partial<HistoryState>;
  if (typeof key !== 'string' || typeof idx !== 'number') return undefined;
  return typeof floor === 'number' ? { key, idx, usr, floor } : { key, idx, usr };
}

/** A path as the stacks keep it; the app's start ("/") is the home's first tab. */
function splitPath(path: string): { pathname: string; search: string } {
  const index = path.indexOf('?');
  const pathname = index < 0 ? path : path.slice(0, index);
  const search = index < 0 ? '' : path.slice(index);
  return { pathname: pathname === '/' || pathname === '' || pathname === tabsPrefix ? tabRootPath('gateway') : pathname, search };
}

/**
 * The app's router: the stacks of `StackModel`, mirrored into the browser's
 * history so the address, reloads and the browser's back button follow the
 * pages. Every move goes through the model first; the history follows.
 * Back moves made by the app go back in the history when there is history
 * of the app's own to go back to (otherwise the address is just replaced);
 * back and forward moves made by the browser are read off the entry's key.
 * In a browser its back button is the system back key: while an open
 * overlay takes that key (`overlayBack`), the browser's back is handed to
 * it, and the history comes forward again to the page still showing.
 */
export class StackNavigator implements AppRouter {
  readonly model: StackModel;
  private index = 0;
  /** The history index of the page the last reset left; the browser cannot go back below it. */
  private floor = 0;
  private expectedPops = 0;
  /** The back press waiting for the history to come forward again to the entry at `index`. */
  private heldBack: { index: number; press: BackPress } | undefined;
  private readonly listeners = new Set<(location: RouteLocation) => void>();
  /** Set while a back move is between the stacks and the history: the location is told once both have moved. */
  private backMoving = false;
  private movedMeanwhile = false;
  /** Pages pushed while the browser was still moving back: their entries are written once it has landed. */
  private unwrittenPushes = 0;

  constructor(
    private readonly host: HistoryHost,
    private readonly overlayBack: () => BackPress | undefined = overlayBackPress,
  ) {
    const initial = historyStateOf(host.history.state);
    const { pathname } = splitPath(host.location.pathname);
    this.model = new StackModel({ pathname, search: host.location.search, state: initial?.usr });
    this.index = initial?.idx ?? 0;
    this.floor = Math.min(initial?.floor ?? 0, this.index);
    this.writeTop('replace');
    host.addEventListener('popstate', this.onPopState);
    this.model.subscribe(() => {
      if (this.backMoving) this.movedMeanwhile = true;
      else this.notify();
    });
  }

  dispose(): void {
    this.host.removeEventListener('popstate', this.onPopState);
    this.listeners.clear();
  }

  get snapshot(): StackSnapshot {
    return this.model.snapshot;
  }

  /** Calls `listener` with the location of the page showing after every move. */
  onLocation(listener: (location: RouteLocation) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // --- AppRouter -----------------------------------------------------------

  push(path: string, state?: unknown): void {
    const before = this.model.snapshot;
    this.model.push({ ...splitPath(path), state });
    const after = this.model.snapshot;
    if (after === before) return;
    this.writeTop(after.change?.type === 'push' ? 'push' : 'replace');
  }

  replace(path: string, state?: unknown): void {
    this.model.replace({ ...splitPath(path), state });
    this.writeTop('replace');
  }

  pop(): void {
    this.movingBack(() => {
      if (this.model.pop()) this.goBack(1);
    });
  }

  popTo(path: string): void {
    const distance = this.model.distanceTo(splitPath(path).pathname);
    if (!distance) return;
    this.movingBack(() => this.goBack(this.model.popCount(distance)));
  }

  goToTabRoot(tab: HomeTab): void {
    this.model.goToTabRoot(tab);
    this.writeTop('replace');
  }

  /**
   * One page left, and a new floor: the browser's history cannot be cut, so
   * its back button is kept from returning to the pages before (a finished
   * sign-in, say), as the phone's back key is.
   */
  resetTo(path: string): void {
    this.model.resetTo(splitPath(path));
    this.floor = this.index;
    this.writeTop('replace');
  }

  tabDepth(tab: HomeTab): number {
    return this.model.tabDepth(tab);
  }

  popTab(tab: HomeTab, options: { toRoot?: boolean } = {}): void {
    const count = options.toRoot ? this.model.tabDepth(tab) : 1;
    if (this.model.visibleStack() === tab) {
      this.movingBack(() => {
        const popped = this.model.popTabCount(tab, count);
        if (popped > 0) this.goBack(popped);
      });
    } else {
      // A hidden tab's pages are not in the browser's history (switching tabs replaces the entry).
      this.model.popTabCount(tab, count);
    }
  }

  currentTab(): HomeTab | undefined {
    const stack = this.model.visibleStack();
    return stack === 'root' ? undefined : stack;
  }

  location(): RouteLocation {
    const top = this.model.top();
    return { pathname: top.pathname, state: top.state };
  }

  // --- the home's tabs -------------------------------------------------------

  /** Shows `tab` with the page it showed last. */
  switchTab(tab: HomeTab): void {
    this.model.switchTab(tab);
    this.writeTop('replace');
  }

  /** `switchTab` for a home nobody has seen yet: the tab left is not kept built (see `StackModel.switchTabUnseen`). */
  switchTabUnseen(tab: HomeTab): void {
    this.model.switchTabUnseen(tab);
    this.writeTop('replace');
  }

  canPop(): boolean {
    return this.model.canPop();
  }

  /** Any target, as react-router's `navigate` gives it. */
  navigate(target: StackTarget, replace: boolean): void {
    const path = `${target.pathname}${target.search ?? ''}`;
    if (replace) this.replace(path, target.state);
    else this.push(path, target.state);
  }

  /** react-router's `go(delta)`: back moves pop pages, forward moves are left to the browser. */
  go(delta: number): void {
    if (delta < 0) {
      this.movingBack(() => {
        const popped = this.model.popCount(-delta);
        if (popped > 0) this.goBack(popped);
      });
    } else if (delta > 0) {
      this.host.history.go(delta);
    }
  }

  // --- history ---------------------------------------------------------------

  /**
   * Runs a back move made by the app, telling its location only once the
   * history has been sent back too: a page a listener opens on hearing it
   * then lands above the page shown, not above the pages just closed.
   */
  private movingBack(move: () => void): void {
    if (this.backMoving) return move();
    this.backMoving = true;
    try {
      move();
    } finally {
      this.backMoving = false;
      if (this.movedMeanwhile) {
        this.movedMeanwhile = false;
        this.notify();
      }
    }
  }

  private goBack(count: number): void {
    if (this.index >= count) {
      this.expectedPops += 1;
      this.index -= count;
      this.host.history.go(-count);
    } else {
      // Opened on a deeper page: there is no history of the app's own to go back to.
      this.writeTop('replace');
    }
  }

  private writeTop(how: 'push' | 'replace'): void {
    if (this.unwrittenPushes > 0 || (how === 'push' && this.expectedPops > 0)) {
      // The browser moves through its history later: an entry pushed now would be moved past (or lost) when it does.
      if (how === 'push') this.unwrittenPushes += 1;
      return;
    }
    this.writeEntry(this.model.top(), how);
  }

  /** The entries of the pages pushed while the browser moved back, now that it has landed. */
  private writeUnwrittenPushes(): void {
    const stack = this.model.visibleStack();
    const entries = stack === 'root' ? this.model.snapshot.root : this.model.snapshot.tabs[stack];
    const count = Math.min(this.unwrittenPushes, entries.length - 1);
    this.unwrittenPushes = 0;
    if (count < 1) this.writeEntry(this.model.top(), 'replace');
    for (const entry of entries.slice(entries.length - count)) this.writeEntry(entry, 'push');
  }

  private writeEntry(top: StackEntry, how: 'push' | 'replace'): void {
    if (how === 'push') this.index += 1;
    const state: HistoryState = { usr: top.state, key: top.id, idx: this.index, floor: this.floor };
    const url = `${top.pathname}${top.search}`;
    if (how === 'push') this.host.history.pushState(state, '', url);
    else this.host.history.replaceState(state, '', url);
  }

  private readonly onPopState = () => {
    const state = historyStateOf(this.host.history.state);
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      if (state) this.index = state.idx;
      if (this.expectedPops === 0 && this.unwrittenPushes > 0) this.writeUnwrittenPushes();
      const held = this.heldBack;
      if (held && state?.idx === held.index) {
        this.heldBack = undefined;
        // The press runs over a history in step with the stacks, so a page it closes goes back as any pop does.
        held.press(() => {
          if (this.canPop()) this.pop();
        });
      }
      return;
    }
    if (state && state.idx < this.floor) {
      // Back past the last reset: straight forward again to the page it left.
      this.expectedPops += 1;
      this.host.history.go(this.floor - state.idx);
      return;
    }
    const { pathname, search } = this.host.location;
    const goingBack = state === undefined || state.idx < this.index;
    const press = goingBack && state && !this.heldBack ? this.overlayBack() : undefined;
    if (state && press) {
      // The page under the overlay stays: the entry the browser left is shown again before the overlay answers.
      this.heldBack = { index: this.index, press };
      this.expectedPops += 1;
      this.host.history.go(this.index - state.idx);
      return;
    }
    if (goingBack) this.browserBack(state, pathname);
    else this.model.push({ pathname, search, state: state?.usr });
    this.index = state?.idx ?? 0;
    this.writeTop('replace');
  };

  /** The browser went back: close pages down to the one the entry stands for. */
  private browserBack(state: HistoryState | undefined, pathname: string): void {
    const found = state ? this.model.find(state.key) : undefined;
    if (found) {
      if (found.stack !== 'root' && found.stack !== this.model.visibleStack()) this.model.switchTab(found.stack);
      const distance = this.model.distanceToEntry(found.entry.id);
      if (distance) this.model.popCount(distance);
      return;
    }
    const distance = this.model.distanceTo(pathname);
    if (distance) {
      this.model.popCount(distance);
      return;
    }
    const tab = tabOfPath(pathname);
    if (tab && pathname === tabRootPath(tab)) this.model.goToTabRoot(tab);
    else if (!this.model.pop()) this.model.resetTo({ pathname });
  }

  private notify(): void {
    const location = this.location();
    for (const listener of [...this.listeners]) listener(location);
  }
}

export type { StackEntry };
