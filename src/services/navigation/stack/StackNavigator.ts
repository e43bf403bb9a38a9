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

/** The most entries a browser keeps in one tab's history; past it the oldest goes as each new one comes. */
const maxHistoryEntries = 50;

/** The part of `window` the navigator drives; tests give a fake. */
export interface HistoryHost {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'go' | 'state' | 'length'>;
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
 *
 * A frame embedded in a page (a payment gateway's) adds history entries of
 * its own as it moves through its pages, all of them under the page's one
 * entry, and a move between them tells the app nothing. So the navigator
 * keeps where in the history each of its entries begins, and a back move
 * goes back by entries of the history, not by pages: it lands on the last
 * entry of the page it returns to, and if it lands elsewhere (the frame was
 * moved back meanwhile) it is set right once.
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
  /** Where in the browser's history each page's entry (by its `idx`) begins. */
  private readonly positions = new Map<number, number>();
  /** Where in the browser's history it is now, as far as the app knows, and the history's length then. */
  private position: number;
  private knownLength: number;
  /** The page a back move of the app is bound for, until the browser has landed. */
  private landingIndex: number | undefined;

  constructor(
    private readonly host: HistoryHost,
    private readonly overlayBack: () => BackPress | undefined = overlayBackPress,
  ) {
    const initial = historyStateOf(host.history.state);
    const { pathname } = splitPath(host.location.pathname);
    this.model = new StackModel({ pathname, search: host.location.search, state: initial?.usr });
    this.index = initial?.idx ?? 0;
    this.floor = Math.min(initial?.floor ?? 0, this.index);
    this.knownLength = host.history.length;
    this.position = this.knownLength - 1;
    this.positions.set(this.index, this.position);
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
      const from = this.currentPosition();
      const target = this.index - count;
      // A history at the browser's limit drops its oldest entry with each new one and no longer grows, so
      // the positions kept say nothing: it goes back by pages, as a history without frames' entries does.
      const counted = this.historyFull() ? undefined : this.lastPositionOf(target);
      const landing = counted !== undefined && counted < from ? counted : from - count;
      this.expectedPops += 1;
      this.index = target;
      this.landingIndex = counted === undefined ? undefined : target;
      this.position = landing;
      this.host.history.go(landing - from);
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
    if (how === 'push') {
      this.host.history.pushState(state, '', url);
      // A push ends the history here: what was above is gone.
      for (const index of [...this.positions.keys()]) if (index > this.index) this.positions.delete(index);
      this.knownLength = this.host.history.length;
      this.position = this.knownLength - 1;
      this.positions.set(this.index, this.position);
    } else {
      this.host.history.replaceState(state, '', url);
    }
  }

  /**
   * Where the browser is in its history. A frame that moved to a page of its
   * own cut what was above and added its entry: the browser is at the end.
   */
  private currentPosition(): number {
    const length = this.host.history.length;
    if (length !== this.knownLength) {
      this.knownLength = length;
      this.position = length - 1;
    }
    return this.position;
  }

  /** Whether the history is at the most entries a browser keeps for a tab (Chromium and Firefox keep 50). */
  private historyFull(): boolean {
    return this.host.history.length >= maxHistoryEntries;
  }

  /** The last history entry of page `index`: the one under the page above it. */
  private lastPositionOf(index: number): number | undefined {
    const above = this.positions.get(index + 1);
    return above === undefined ? undefined : above - 1;
  }

  /** The browser has landed on page `index`, coming from page `from`. */
  private landed(index: number, from: number): void {
    this.currentPosition();
    if (index < from) this.position = this.lastPositionOf(index) ?? this.position - (from - index);
    else if (index > from) this.position = this.positions.get(index) ?? this.position + (index - from);
  }

  /**
   * A back move of the app that landed on another page than it was bound for
   * (a frame's own entries were not where they were last seen) goes on to
   * that page's last entry, once.
   */
  private setLandingRight(landedIndex: number): boolean {
    const target = this.landingIndex;
    this.landingIndex = undefined;
    if (target === undefined || landedIndex === target) return false;
    const from = this.lastPositionOf(landedIndex);
    const to = this.lastPositionOf(target);
    // Never a move of none: the browser reloads the page for it.
    if (from === undefined || to === undefined || to === from || this.historyFull()) return false;
    this.expectedPops += 1;
    this.position = to;
    this.host.history.go(to - from);
    return true;
  }

  private readonly onPopState = () => {
    const state = historyStateOf(this.host.history.state);
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      // Only the last of the moves under way lands where the pages are: the ones before land on their way.
      if (state && this.expectedPops === 0 && this.setLandingRight(state.idx)) return;
      if (state) {
        this.landed(state.idx, this.index);
        this.index = state.idx;
      }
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
      this.landed(this.floor, this.index);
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
      this.position = this.positions.get(this.index) ?? this.position;
      this.host.history.go(this.index - state.idx);
      return;
    }
    if (goingBack) this.browserBack(state, pathname);
    else this.model.push({ pathname, search, state: state?.usr });
    this.landed(state?.idx ?? 0, this.index);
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
