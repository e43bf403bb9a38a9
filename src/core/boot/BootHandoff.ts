import type { HomeTab } from '../../services/navigation/AppRouter';
import { afterNextPaint } from './whenIdle';

/** What the app does with what a person did on the first frame, once it can. */
export interface BootTarget {
  switchTab(tab: HomeTab): void;
  openPost(postJson: Record<string, unknown>): void;
  /** Back from the post page the app opened for a tap on the first frame. */
  closePost(): void;
}

/** The first frame's post page gives way after this long only when the app's page of it never says it is drawn. */
const POST_PAGE_LIMIT_MS = 3000;

/**
 * Between the first frame (drawn from storage before the app's code has
 * loaded) and the app: taps on the first frame are kept until the app is
 * attached and then handed over as the person meant them: the last tab
 * chosen, then the post tapped on it (once, however often it was tapped; a
 * tab chosen after the tap, or back from the post's page, leaves that post
 * behind). The first frame goes once the app shows the same tab with its
 * content, or, with a post's page open, as soon as the app's page for it is
 * drawn and in place (it says so), never on a timer: a timer is kept only
 * for a page that never says it is drawn.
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
  /** Which opening of a post tapped on the first frame the app was asked for, while the first frame shows its page. */
  private postOpenedAt?: number;
  private openings = 0;
  /** The app's page of the post it was asked to open is drawn and in place: nothing of the frame needs to stay. */
  private postPageInPlace = false;
  private readonly postTapListeners = new Set<() => void>();
  private readonly tabListeners = new Set<(tab: HomeTab) => void>();
  /** What the app's page of a post needs before it is opened, so that it draws at once (its code). */
  private preparePostPage?: () => PromiseLike<unknown>;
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
      for (const listener of [...this.tabListeners]) listener(tab);
    }
    this.dismissIfReady();
  }

  /**
   * `listener` hears each tab chosen on the first frame while no app is attached, as it is chosen: the app's
   * router, made before its home is up, follows it then, so the home's first drawing builds the tab chosen
   * rather than the one the frame opened at (the home hands it over only once attached).
   */
  onTabChosen(listener: (tab: HomeTab) => void): () => void {
    this.tabListeners.add(listener);
    return () => this.tabListeners.delete(listener);
  }

  /**
   * A tap on a stored post of the first frame, which shows the post's page of its own meanwhile. With the app
   * up, the app opens its page after the frame's has been painted: drawing the app's page (under the frame)
   * in the tap's own task held that paint back.
   */
  openPost(postJson: Record<string, unknown>): void {
    for (const listener of [...this.postTapListeners]) listener();
    const target = this.target;
    if (!target) {
      this.heldPost = postJson;
      return;
    }
    const opening = this.nextOpening();
    afterNextPaint(() => {
      if (this.postOpenedAt === opening) this.openInApp(target, postJson);
    });
  }

  /**
   * `listener` hears each tap on a post of the first frame, and at once when one was tapped before (the app's
   * page of a post can fetch its code then, beside the app's start, rather than once the app is up).
   */
  onPostTap(listener: () => void): () => void {
    if (this.heldPost !== undefined || this.postOpenedAt !== undefined) listener();
    this.postTapListeners.add(listener);
    return () => this.postTapListeners.delete(listener);
  }

  /** Back from the first frame's post page. */
  closePost(): void {
    this.heldPost = undefined;
    if (this.target && this.postOpenedAt !== undefined) this.target.closePost();
    this.postOpenedAt = undefined;
    this.dismissIfReady();
  }

  /**
   * The app's page of a post is drawn, under the first frame's page of it; `putInPlace` brings it where it
   * stays (its slide, unseen under the frame) and settles once it stands there. The first frame's page gives
   * way then, at once.
   */
  postPageShown(putInPlace: () => PromiseLike<unknown> = () => Promise.resolve()): void {
    const opening = this.postOpenedAt;
    if (opening === undefined || this.dismissed) return;
    const handOver = () => {
      if (this.postOpenedAt !== opening) return;
      this.postPageInPlace = true;
      this.dismiss();
    };
    void Promise.resolve()
      .then(putInPlace)
      .then(handOver, handOver);
  }

  private nextOpening(): number {
    this.openings += 1;
    this.postOpenedAt = this.openings;
    this.postPageInPlace = false;
    return this.openings;
  }

  /**
   * The app's page of a post tapped on the first frame is opened once `prepare` has settled (its code in, say):
   * opened before, it would wait for its code behind whatever else the app draws meanwhile.
   */
  preparePostPagesWith(prepare: () => PromiseLike<unknown>): void {
    this.preparePostPage = prepare;
  }

  private openInApp(target: BootTarget, postJson: Record<string, unknown>): void {
    const opening = this.nextOpening();
    const open = () => {
      if (this.postOpenedAt === opening && !this.dismissed) target.openPost(postJson);
    };
    const prepare = this.preparePostPage;
    if (prepare) void Promise.resolve().then(prepare).then(open, open);
    else open();
    // Only for a page that never says it is drawn (its code could not be fetched, say): the person is not left
    // on the frame's copy of it.
    setTimeout(() => {
      if (this.postOpenedAt === opening && !this.postPageInPlace) this.dismiss();
    }, POST_PAGE_LIMIT_MS);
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
    // A tap that opened a post's page leaves the frame up until the app's page of it is drawn; once it is, the
    // frame goes as soon as the finger is off it.
    setTimeout(() => {
      if (this.postOpenedAt === undefined || this.postPageInPlace) this.dismiss();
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
