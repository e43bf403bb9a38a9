import { expand, pause as pauseIcon, play as playIcon, volumeHigh, volumeMute } from '../../../kit/icon/startPathIcons';
import { useEffect, useRef, useState } from 'react';
import type { AppFile } from '../../../platform/AppFile';
import { loggableLink } from '../../../services/links/linkParts';
import { LogDebug } from '../../../base/LogDebug';
import { useMsg } from '../../../kit/KitProvider';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { HtmlVideoController, videoInitializationTimeoutMs, videoSourceName, type VideoSource } from './HtmlVideoController';
import { TLVideoPreparationCancelled } from './TLVideoPlayerInitializationException';
import { TLVideoPlayerController, type TLVideoPlayerStateHandle } from './TLVideoPlayerController';
import { runWithVideoRetries } from './videoRetryPolicy';
import './TLVideoPlayer.css';

export interface TLVideoPlayerProps {
  /** A local video file. */
  video?: AppFile;
  /** The video's address; wins over `video`. */
  videoUrl?: string;
  /** The poster picture shown while the video loads and until it plays. */
  thumbnailUrl?: string;
  /** True only in `TLVideoDialog`: visibility then never pauses the video. */
  isInDialog?: boolean;
  /** Starts playback as soon as the video is ready. */
  autoPlay?: boolean;
  /** The player makes its own when none is given. */
  controller?: TLVideoPlayerController;
  height?: number;
  width?: number;
  /** Shows a full-screen control that runs this (never in a dialog). */
  onExpand?: () => void;
}

type Phase = 'loading' | 'ready' | 'failed' | 'unavailable';

/** How long the controls stay up after a tap while the video plays. */
export const controlsHideDelayMs = 3000;

const logger = new LogDebug('tl_video_player');

/** The player's side of its controller: flags and the platform controller once ready. */
class PlayerState implements TLVideoPlayerStateHandle {
  mounted = false;
  videoInitialized = false;
  pausedByUser = false;
  pausedDueToInvisibility = false;
  platform?: HtmlVideoController;

  constructor(
    readonly inDialog: boolean,
    readonly log: (message: string) => void,
  ) {}

  isPlaying(): boolean {
    return this.platform?.isPlaying ?? false;
  }

  play(): void {
    this.pausedByUser = false;
    this.pausedDueToInvisibility = false;
    this.platform?.play((error) => this.log(`Playback refused: ${String(error)}`));
  }

  pause(): void {
    this.platform?.pause();
    this.pausedByUser = false;
    this.pausedDueToInvisibility = false;
  }
}

/**
 * A video in a black box: the poster and a spinner while it loads (retrying
 * failed loads with growing waits), then the picture with play/pause, sound
 * and full-screen controls that hide while it plays. Every video starts
 * muted. Outside a dialog a playing video that scrolls fully out of sight
 * pauses itself. Each load attempt has its own `<video>` element, released
 * as soon as the attempt fails and when the player goes away.
 */
export function TLVideoPlayer({
  video,
  videoUrl,
  thumbnailUrl,
  isInDialog = false,
  autoPlay = false,
  controller: givenController,
  height,
  width,
  onExpand,
}: TLVideoPlayerProps) {
  const msg = useMsg();
  const sourceName = videoSourceName({ url: videoUrl, file: video });
  // Without the query or fragment: a signed address must not reach the logs.
  const [visibilityKey] = useState(() => `${loggableLink(sourceName ?? '')}-${Math.floor(Math.random() * 1000)}`);
  const [log] = useState(() => (message: string) => logger.show(`TLVideoPlayer:${visibilityKey}: ${message}`));
  const [controller] = useState(() => givenController ?? new TLVideoPlayerController());
  const [state] = useState(() => new PlayerState(isInDialog, log));
  const [phase, setPhase] = useState<Phase>(sourceName ? 'loading' : 'unavailable');
  const [preparation, setPreparation] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [muted, setMuted] = useState(true);
  const [controlsShown, setControlsShown] = useState(true);
  const hostRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const source = useRef<VideoSource>({});
  source.current = { url: videoUrl, file: video };
  const startsAtOnce = useRef(autoPlay);
  startsAtOnce.current = autoPlay;
  const posterUrl = useRef(thumbnailUrl);
  posterUrl.current = thumbnailUrl;

  useEffect(() => {
    state.mounted = true;
    controller.attach(state);
    return () => {
      state.mounted = false;
      controller.detach(state);
    };
  }, [controller, state]);

  useEffect(() => {
    if (!sourceName) {
      log('Video dialog requires video, videoUrl or videoPlayerController.');
      setPhase('unavailable');
      return;
    }
    const host = hostRef.current;
    if (!host) return;
    const abort = new AbortController();
    let current: HtmlVideoController | undefined;
    setPhase('loading');

    const attempt = async () => {
      const platform = new HtmlVideoController(source.current);
      current = platform;
      platform.element.className = 'tl-video-player__video';
      if (posterUrl.current) platform.element.poster = posterUrl.current;
      host.appendChild(platform.element);
      log('Initializing video player');
      try {
        await platform.initialize(videoInitializationTimeoutMs, abort.signal);
        return platform;
      } catch (error) {
        // A failed attempt lets go of its element before the next one starts.
        platform.dispose();
        if (current === platform) current = undefined;
        throw error;
      }
    };

    runWithVideoRetries(attempt, { signal: abort.signal, log })
      .then((platform) => {
        if (abort.signal.aborted) return platform.dispose();
        state.platform = platform;
        platform.on('play', () => setPlaying(true));
        platform.on('pause', () => setPlaying(false));
        platform.on('ended', () => setPlaying(false));
        platform.on('volumechange', () => setMuted(platform.element.muted));
        state.videoInitialized = true;
        setMuted(platform.element.muted);
        setPhase('ready');
        if (controller.playWhenReady || startsAtOnce.current) state.play();
      })
      .catch((error: unknown) => {
        if (error instanceof TLVideoPreparationCancelled || abort.signal.aborted) return;
        log(`Video could not be initialised: ${String(error)}`);
        setPhase('failed');
      });

    return () => {
      abort.abort();
      current?.dispose();
      current = undefined;
      state.platform = undefined;
      state.videoInitialized = false;
      setPlaying(false);
    };
  }, [sourceName, preparation, controller, state, log]);

  // Outside a dialog, a playing video that leaves the screen entirely pauses itself.
  useEffect(() => {
    const root = rootRef.current;
    if (phase !== 'ready' || isInDialog || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const visible = entry.isIntersecting && entry.intersectionRatio > 0;
        log(`isVisible: ${visible} with fraction ${entry.intersectionRatio}`);
        if (!visible && state.mounted && state.isPlaying()) {
          log('Its not visible and the video is playing. Now pausing. .');
          state.pausedDueToInvisibility = true;
          state.platform?.pause();
        }
      }
    });
    observer.observe(root);
    return () => observer.disconnect();
  }, [phase, isInDialog, log, state]);

  // The controls show while paused and hide a while after playback starts or the picture is tapped.
  const [shownAt, setShownAt] = useState(0);
  useEffect(() => {
    if (!playing) {
      setControlsShown(true);
      return;
    }
    const timer = setTimeout(() => setControlsShown(false), controlsHideDelayMs);
    return () => clearTimeout(timer);
  }, [playing, shownAt]);

  const revealControls = () => {
    setControlsShown(true);
    setShownAt((count) => count + 1);
  };

  const togglePlay = () => {
    revealControls();
    if (state.isPlaying()) {
      state.pause();
      // A pause asked for on the controls is the user's: scrolling back into view does not undo it.
      state.pausedByUser = true;
    } else {
      state.play();
    }
  };

  const toggleMute = () => {
    revealControls();
    state.platform?.setMuted(!state.platform.element.muted);
  };

  const expandVideo = () => {
    if (state.isPlaying()) state.pause();
    onExpand?.();
  };

  const retry = () => {
    setPhase('loading');
    setPreparation((count) => count + 1);
  };

  return (
    <div
      ref={rootRef}
      className="tl-video-player"
      data-phase={phase}
      style={{ height, width }}
      role="group"
      aria-label={msg('video_player__label', 'Video')}
    >
      <div ref={hostRef} className="tl-video-player__host" />
      {phase !== 'ready' && thumbnailUrl ? <img className="tl-video-player__poster" src={thumbnailUrl} alt="" style={{ height }} /> : null}
      {phase === 'loading' ? (
        <div className="tl-video-player__center">
          <TLProgressIndicator color="#ffffff" size={20} label={msg('video_player__loading', 'Loading video')} />
        </div>
      ) : null}
      {phase === 'failed' || phase === 'unavailable' ? (
        <div className="tl-video-player__failure">
          <span className="tl-video-player__failure-text">{msg('video_player__failed', 'This video could not be played')}</span>
          {phase === 'failed' ? (
            <TLButton
              type={TLButtonType.highlight}
              size={TLButtonSize.small}
              color="#ffffff"
              textColor="#000000"
              isDisabled={false}
              isLoading={false}
              onPressed={retry}
            >
              {msg('retry', 'Retry')}
            </TLButton>
          ) : null}
        </div>
      ) : null}
      {phase === 'ready' ? (
        <>
          <button
            type="button"
            className="tl-video-player__surface"
            aria-label={msg('video_player__show_controls', 'Show video controls')}
            // A tap on the picture belongs to the player: it brings the controls back, nothing else.
            onClick={revealControls}
          />
          <div className="tl-video-player__controls" data-shown={controlsShown ? 'true' : 'false'}>
            <button
              type="button"
              className="tl-video-player__control"
              aria-label={playing ? msg('video_player__pause', 'Pause') : msg('video_player__play', 'Play')}
              onClick={togglePlay}
            >
              <TLIcon iconData={{ nativeIcon: playing ? pauseIcon : playIcon }} customSize={20} color="#ffffff" />
            </button>
            <button
              type="button"
              className="tl-video-player__control"
              aria-label={muted ? msg('video_player__unmute', 'Unmute') : msg('video_player__mute', 'Mute')}
              onClick={toggleMute}
            >
              <TLIcon iconData={{ nativeIcon: muted ? volumeMute : volumeHigh }} customSize={20} color="#ffffff" />
            </button>
            <span className="tl-video-player__spacer" />
            {onExpand && !isInDialog ? (
              <button
                type="button"
                className="tl-video-player__control"
                aria-label={msg('video_player__full_screen', 'Full screen')}
                onClick={expandVideo}
              >
                <TLIcon iconData={{ nativeIcon: expand }} customSize={20} color="#ffffff" />
              </button>
            ) : null}
          </div>
        </>
      ) : null}
    </div>
  );
}
