import type { HomeTab } from '../../services/navigation/AppRouter';
import { afterNextPaint } from './whenIdle';

/** What the app does with what a person did on the first frame, once it can. */
export interface BootTarget {
  switchTab(tab: HomeTab): void;
  openPost(postJson: Record<string, unknown>): void;
  /** Back from the post page the app opened for a tap on the first frame. */
  closePost(): void;
}

/** How long the app's post page takes to slide into place: the first frame stays over it until then. */
const POST_PAGE_SLIDE_MS = 250;
/** The first frame's post page gives way after this long even if the app's never says it is drawn. */
const POST_PAGE_LIMIT_MS = 3000;

/**
 * Between the first frame (drawn from storage before the app's code has
 * loaded) and the app: taps on the first frame are kept until the app is
 * attached and then handed over as the person meant them: the last tab
 * chosen, then the post tapped on it (once, however often it was tapped; a
 * tab chosen after the tap, or back from the post's page, leaves that post
 * behind). The first frame goes once the app shows the same tab with its
 * content, or, with a post's page open, once the app's page for it is drawn
 * and in place.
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
  /** When the app was asked to open a post tapped on the first frame, while the first frame shows its page. */
  private postOpenedAt?: number;
  /** A finger is down on the first frame: it stays until the tap is done, so the tap is not lost under it. */
  private pressed = false;
  private dismissWhenReleased = false;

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
    this.postOpenedAt = undefined;
    if (this.target) this.target.switchTab(tab);
    else {
      this.heldTab = tab;
      this.heldPost = undefined;
    }
    this.dismissIfReady();
  }

  /**
   * A tap on a stored post of the first frame, which shows the post's page of its own meanwhile. With the app
   * up, the app opens its page after the frame's has been painted: drawing the app's page (under the frame)
   * in the tap's own task held that paint back.
   */
  openPost(postJson: Record<string, unknown>): void {
    const target = this.target;
    if (!target) {
      this.heldPost = postJson;
      return;
    }
    this.postOpenedAt = Date.now();
    afterNextPaint(() => {
      if (this.postOpenedAt !== undefined) this.openInApp(target, postJson);
    });
  }

  /** Back from the first frame's post page. */
  closePost(): void {
    this.heldPost = undefined;
    if (this.target && this.postOpenedAt !== undefined) this.target.closePost();
    this.postOpenedAt = undefined;
    this.dismissIfReady();
  }

  /** The app's page of a post is drawn: the first frame's page of it gives way once the app's is in place. */
  postPageShown(): void {
    if (this.postOpenedAt === undefined) return;
    setTimeout(() => this.dismiss(), Math.max(0, this.postOpenedAt + POST_PAGE_SLIDE_MS - Date.now()));
  }

  private openInApp(target: BootTarget, postJson: Record<string, unknown>): void {
    this.postOpenedAt = Date.now();
    target.openPost(postJson);
    setTimeout(() => this.dismiss(), POST_PAGE_LIMIT_MS);
  }

  /** The app is up: what was held is done now (the tab, then the post); later taps go straight to it. */
  attach(target: BootTarget): void {
    this.target = target;
    const tab = this.heldTab;
    const post = this.heldPost;
    this.heldTab = undefined;
    this.heldPost = undefined;
    if (tab !== undefined) target.switchTab(tab);
    if (post !== undefined) this.openInApp(target, post);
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

  /** A press began on the first frame. */
  press(): void {
    this.pressed = true;
  }

  /** The press ended and its click, if it made one, has been heard. */
  release(): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (!this.dismissWhenReleased) return;
    this.dismissWhenReleased = false;
    // A tap that opened a post's page leaves the frame up until the app's page of it is drawn.
    setTimeout(() => {
      if (this.postOpenedAt === undefined) this.dismiss();
    }, 0);
  }

  /** Removes the first frame whatever it shows (a page opened over the tabs, a time limit), once no press is on it. */
  dismiss(): void {
    if (this.dismissed) return;
    if (this.pressed) {
      this.dismissWhenReleased = true;
      return;
    }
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
    if (this.target && this.postOpenedAt === undefined && this.readyTabs.has(this.shownTab)) this.dismiss();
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
