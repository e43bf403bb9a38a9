import type { AppFile } from '../../../platform/AppFile';
import { TLVideoPlayerInitializationException, TLVideoPlayerTimeoutError, TLVideoPreparationCancelled } from './TLVideoPlayerInitializationException';

export interface VideoSource {
  /** Wins over `file` when both are given. */
  url?: string;
  file?: AppFile;
}

/** What identifies a source in logs and keys: the URL, else the file's path. */
export function videoSourceName(source: VideoSource): string | undefined {
  return source.url || source.file?.path || undefined;
}

export const videoInitializationTimeoutMs = 2000;

/**
 * One `<video>` element and everything it holds on to. Each initialisation
 * attempt gets a fresh controller; `dispose` releases the element's media
 * resource (src and buffered data), its listeners, its timers and any object
 * URL made for a local file, so a failed attempt leaves nothing behind.
 */
export class HtmlVideoController {
  readonly element: HTMLVideoElement;
  private readonly removers: Array<() => void> = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private objectUrl?: string;
  private disposedFlag = false;
  private cancelInitialization?: () => void;

  constructor(
    private readonly source: VideoSource,
    doc: Document = document,
  ) {
    const element = doc.createElement('video');
    element.muted = true;
    element.defaultMuted = true;
    element.playsInline = true;
    element.setAttribute('playsinline', '');
    element.preload = 'metadata';
    element.loop = false;
    element.controls = false;
    this.element = element;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** Listens until disposal; returns the function that stops listening earlier. */
  on<K extends keyof HTMLMediaElementEventMap>(type: K, listener: (event: HTMLMediaElementEventMap[K]) => void): () => void {
    this.element.addEventListener(type, listener);
    let removed = false;
    const remove = () => {
      if (removed) return;
      removed = true;
      this.element.removeEventListener(type, listener);
    };
    this.removers.push(remove);
    return remove;
  }

  /**
   * Loads the source and resolves once its size and duration are known.
   * Rejects with `TLVideoPlayerInitializationException` when the element
   * reports an error, with `TLVideoPlayerTimeoutError` after `timeoutMs`.
   */
  async initialize(timeoutMs: number, signal: AbortSignal): Promise<void> {
    if (this.disposedFlag || signal.aborted) throw new TLVideoPreparationCancelled();
    const src = await this.resolveSource();
    if (this.disposedFlag || signal.aborted) throw new TLVideoPreparationCancelled();
    await new Promise<void>((resolve, reject) => {
      const stops: Array<() => void> = [];
      const settle = (outcome: () => void) => {
        stops.splice(0).forEach((stop) => stop());
        this.cancelInitialization = undefined;
        outcome();
      };
      this.cancelInitialization = () => settle(() => reject(new TLVideoPreparationCancelled()));
      const timer = this.setTimer(() => settle(() => reject(new TLVideoPlayerTimeoutError(timeoutMs))), timeoutMs);
      stops.push(() => this.clearTimer(timer));
      stops.push(this.on('loadedmetadata', () => settle(resolve)));
      stops.push(this.on('error', () => settle(() => reject(new TLVideoPlayerInitializationException()))));
      const onAbort = () => settle(() => reject(new TLVideoPreparationCancelled()));
      signal.addEventListener('abort', onAbort, { once: true });
      stops.push(() => signal.removeEventListener('abort', onAbort));
      this.element.src = src;
      this.element.load();
    });
  }

  get isPlaying(): boolean {
    return !this.disposedFlag && !this.element.paused && !this.element.ended;
  }

  /** Starts playback; a refusal (an autoplay policy, a pause that came first) is reported, never thrown. */
  play(onRefused?: (error: unknown) => void): void {
    if (this.disposedFlag) return;
    try {
      const started = this.element.play();
      if (started && typeof started.catch === 'function') started.catch((error: unknown) => onRefused?.(error));
    } catch (error) {
      onRefused?.(error);
    }
  }

  pause(): void {
    if (!this.disposedFlag) this.element.pause();
  }

  setMuted(muted: boolean): void {
    if (this.disposedFlag) return;
    this.element.muted = muted;
    if (!muted && this.element.volume === 0) this.element.volume = 1;
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    this.cancelInitialization?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.removers.splice(0).forEach((remove) => remove());
    const element = this.element;
    try {
      element.pause();
    } catch {
      // an element that never loaded has nothing to pause
    }
    element.removeAttribute('src');
    // Loading an empty source makes the browser drop the media resource now rather than at garbage collection.
    try {
      element.load();
    } catch {
      // nothing was loaded
    }
    element.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
  }

  private async resolveSource(): Promise<string> {
    if (this.source.url) return this.source.url;
    if (this.source.file) {
      const blob = await this.source.file.blob();
      if (this.disposedFlag) throw new TLVideoPreparationCancelled();
      this.objectUrl = URL.createObjectURL(blob);
      return this.objectUrl;
    }
    throw new Error('Failed to initialize video. Video dialog requires video, videoUrl or videoPlayerController.');
  }

  private setTimer(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private clearTimer(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer);
    this.timers.delete(timer);
  }
}
