import type { HomeTab } from '../../services/navigation/AppRouter';

/** What the app does with what a person did on the first frame, once it can. */
export interface BootTarget {
  switchTab(tab: HomeTab): void;
  openPost(postJson: Record<string, unknown>): void;
}

/**
 * Between the first frame (drawn from storage before the app's code has
 * loaded) and the app: taps on the first frame are kept until the app is
 * attached and then handed over as the person meant them: the last tab
 * chosen, then the post tapped on it (once, however often it was tapped; a
 * tab chosen after the tap leaves that post behind). The first frame goes
 * once the app shows the same tab with its content.
 */
export class BootHandoff {
  private target?: BootTarget;
  /** The tab chosen last while no app was attached. */
  private heldTab?: HomeTab;
  /** The post tapped last while no app was attached, unless a tab was chosen after it. */
  private heldPost?: Record<string, unknown>;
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
    if (this.target) this.target.switchTab(tab);
    else {
      this.heldTab = tab;
      this.heldPost = undefined;
    }
    this.dismissIfReady();
  }

  /** A tap on a stored post of the first frame. */
  openPost(postJson: Record<string, unknown>): void {
    if (this.target) this.target.openPost(postJson);
    else this.heldPost = postJson;
  }

  /** The app is up: what was held is done now (the tab, then the post); later taps go straight to it. */
  attach(target: BootTarget): void {
    this.target = target;
    const tab = this.heldTab;
    const post = this.heldPost;
    this.heldTab = undefined;
    this.heldPost = undefined;
    if (tab !== undefined) target.switchTab(tab);
    if (post !== undefined) target.openPost(post);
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
}

let current: BootHandoff | undefined;

/** The hand-off of this start, when a first frame was drawn. */
export function currentBootHandoff(): BootHandoff | undefined {
  return current;
}

export function setCurrentBootHandoff(handoff: BootHandoff | undefined): void {
  current = handoff;
}
