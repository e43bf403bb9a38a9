import type { Observable, Subscription } from 'rxjs';
import type { NavigationEntry } from '../../../services/navigation/NavigationService';
import { LogDebug } from '../../../base/LogDebug';
import type { TLVideoPlayerController } from './TLVideoPlayerController';

/** What the observer needs of the post video that registered it. */
export interface PostVideoNavigationTarget {
  readonly controller: TLVideoPlayerController;
  readonly mounted: boolean;
  wasPlayingBeforePush: boolean;
}

const logger = new LogDebug('post_video');

/**
 * Follows the page showing: when a page covers the post's own page, a
 * playing video pauses and the fact is remembered; when the post's page
 * shows again, the video resumes if it was playing. The post's page is
 * known by its push key (undefined for a tab's root page).
 */
export class PostVideoNavigatorObserver {
  private subscription?: Subscription;
  private ownPageShowing = true;

  constructor(
    private readonly target: PostVideoNavigationTarget,
    private readonly ownNavKey: string | undefined,
  ) {}

  observe(currentEntry$: Observable<NavigationEntry | undefined>): void {
    this.subscription?.unsubscribe();
    this.subscription = currentEntry$.subscribe((entry) => this.onShowing(entry));
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private onShowing(entry: NavigationEntry | undefined): void {
    const ownShowing = entry?.navKey === this.ownNavKey;
    if (ownShowing === this.ownPageShowing) return;
    this.ownPageShowing = ownShowing;
    if (!ownShowing) this.didPush();
    else this.didPop();
  }

  private didPush(): void {
    const playing = this.target.controller.isPlaying;
    this.target.wasPlayingBeforePush = playing;
    if (playing) {
      this.debugLog('Pausing video due to another route opened.');
      this.target.controller.pause();
    }
  }

  private didPop(): void {
    if (!this.target.mounted || !this.target.wasPlayingBeforePush) return;
    this.debugLog('Resuming video as blocking route has been popped.');
    this.target.controller.play();
  }

  private debugLog(message: string): void {
    logger.show(`PostVideoNavigatorObserver: ${message}`);
  }
}
