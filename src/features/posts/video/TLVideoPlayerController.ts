import { LogDebug } from '../../../base/LogDebug';

/** What a mounted `TLVideoPlayer` lets its controller see and do. */
export interface TLVideoPlayerStateHandle {
  readonly mounted: boolean;
  readonly videoInitialized: boolean;
  readonly pausedByUser: boolean;
  readonly pausedDueToInvisibility: boolean;
  readonly inDialog: boolean;
  isPlaying(): boolean;
  /** Clears both pause flags and starts playback. */
  play(): void;
  /** Pauses playback and clears both pause flags. */
  pause(): void;
}

const logger = new LogDebug('tl_video_player');

/**
 * Drives a `TLVideoPlayer` from outside (the post's in-view and navigation
 * rules). Before the player is ready, `play` and `pause` only record the
 * wish, which the player reads once when its video has initialised.
 */
export class TLVideoPlayerController {
  private state?: TLVideoPlayerStateHandle;
  /** Set by `play` and cleared by `pause` while the player is not ready. */
  playWhenReady = false;

  attach(state: TLVideoPlayerStateHandle): void {
    this.state = state;
  }

  /** Forgets `state` unless another player has attached since. */
  detach(state: TLVideoPlayerStateHandle): void {
    if (this.state === state) this.state = undefined;
  }

  get isReady(): boolean {
    return !!this.state && this.state.mounted && this.state.videoInitialized;
  }

  get isPlaying(): boolean {
    return this.isReady && this.state!.isPlaying();
  }

  play(): void {
    if (this.isReady) {
      this.state!.play();
      return;
    }
    this.playWhenReady = true;
    this.debugLog('State is not ready. Wont play.');
  }

  pause(): void {
    if (this.isReady) {
      this.state!.pause();
      return;
    }
    this.playWhenReady = false;
    this.debugLog('State is not ready. Wont pause.');
  }

  get isPausedByUser(): boolean {
    return this.isReady && this.state!.pausedByUser;
  }

  get isPausedDueToInvisibility(): boolean {
    return this.isReady && this.state!.pausedDueToInvisibility;
  }

  get hasVideoOpenedInDialog(): boolean {
    return this.isReady && this.state!.inDialog;
  }

  debugLog(message: string): void {
    logger.show(`TLVideoPlayerController: ${message}`);
  }
}
