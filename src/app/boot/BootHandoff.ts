import type { HomeTab } from '../../services/navigation/AppRouter';

/** What the app does with what a person did on the first frame, once it can. */
export interface BootTarget {
  switchTab(tab: HomeTab): void;
  openPost(postJson: Record<string, unknown>): void;
}

/**
 * Between the first frame (drawn from storage before the app's code has
 * loaded) and the app: taps on the first frame are kept until the app is
 * attached, then handed over in order; the first frame goes once the app
 * shows the same tab with its content.
 */
export class BootHandoff {
  private target?: BootTarget;
  private readonly pending: Array<(target: BootTarget) => void> = [];
  private readonly dismissListeners = new Set<() => void>();
  private readonly attachListeners: Array<() => void> = [];
  private readonly settleListeners: Array<() => void> = [];
  private settled = false;
  private dismissed = false;
  private shownTab: HomeTab;
  private readonly readyTabs = new Set<HomeTab>();

  constructor(initialTab: HomeTab) {
    this.shownTab = initialTab;
  }

  /** The tab the first frame shows (the app opens at it). */
  get tab(): HomeTab {
    return this.shownTab;
  }

  get isDismissed(): boolean {
    return this.dismissed;
  }

  /** A tap on a tab of the first frame. */
  selectTab(tab: HomeTab): void {
    this.shownTab = tab;
    this.run((target) => target.switchTab(tab));
    this.dismissIfReady();
  }

  /** A tap on a stored post of the first frame. */
  openPost(postJson: Record<string, unknown>): void {
    this.run((target) => target.openPost(postJson));
  }

  /** The app is up: everything kept is done now, in order; later taps go straight to it. */
  attach(target: BootTarget): void {
    this.target = target;
    for (const action of this.pending.splice(0)) action(target);
    for (const listener of this.attachListeners.splice(0)) listener();
    this.dismissIfReady();
  }

  onAttach(listener: () => void): void {
    if (this.target) listener();
    else this.attachListeners.push(listener);
  }

  /** The app shows `tab` with its first content; the first frame goes when it shows that tab too. */
  ready(tab: HomeTab): void {
    this.readyTabs.add(tab);
    this.dismissIfReady();
  }

  /** Removes the first frame whatever it shows (a page opened over the tabs, a time limit). */
  dismiss(): void {
    if (this.dismissed) return;
    this.dismissed = true;
    for (const listener of [...this.dismissListeners]) listener();
  }

  /** The first frame has drawn all it draws ahead (the hidden timeline). */
  settle(): void {
    if (this.settled) return;
    this.settled = true;
    for (const listener of this.settleListeners.splice(0)) listener();
  }

  onSettled(listener: () => void): void {
    if (this.settled) listener();
    else this.settleListeners.push(listener);
  }

  onDismiss(listener: () => void): () => void {
    this.dismissListeners.add(listener);
    return () => this.dismissListeners.delete(listener);
  }

  private dismissIfReady(): void {
    if (this.target && this.readyTabs.has(this.shownTab)) this.dismiss();
  }

  private run(action: (target: BootTarget) => void): void {
    if (this.target) action(this.target);
    else this.pending.push(action);
  }
}

let current: BootHandoff | undefined;

/** The hand-off of this start, when a first frame was drawn. */
export function currentBootHandoff(): BootHandoff | undefined {
  return current;
}

export function setCurrentBootHandoff(handoff: BootHandoff | undefined): void {
  current = handoff;
}
