import type { AppFile } from '../../platform/AppFile';
import { sharedFile } from '../../platform/shareIntents/sharedFile';
import type { ReceivedShare, ShareIntentSource } from '../../platform/shareIntents/ShareIntentSource';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import type { ToastService } from '../toast/ToastService';
import { CancelableOperation } from './CancelableOperation';
import { Share } from './Share';
import { ShareOperation } from './ShareOperation';

/** What a screen receives of a share: the text and the prepared image and video files. */
export interface SharedContent {
  text?: string;
  image?: AppFile;
  video?: AppFile;
}

/**
 * A screen that wants shared content. Answering `true` takes the share;
 * answering a `CancelableOperation` takes it and keeps working on it (a newer
 * share cancels that work); any other answer passes it to the next older subscriber.
 */
export type ShareSubscriber = (content: SharedContent) => unknown;

/** Prepares a shared file for upload (the media service's processing); undefined when nothing comes of it. */
export interface SharedMediaProcessor {
  processMedia(file: AppFile, type: 'image' | 'video'): Promise<AppFile | undefined>;
}

/** The longest shared text a post can start from, in UTF-16 code units. */
export const maxSharedTextLength = 5000;

/**
 * Receives what other apps share into this one and offers it to the screens
 * that asked, newest subscriber first, until one takes it. One share is
 * processed at a time: a share that arrives while nobody listens waits (only
 * the newest one), and starting a share cancels what is left of older ones.
 */
export class ShareService {
  private toastService?: Pick<ToastService, 'error'>;
  private mediaService?: SharedMediaProcessor;
  private localizationService?: LocalizationService;
  private readonly subscribers: ShareSubscriber[] = [];
  private queued?: Share;
  private processing = false;
  private readonly activeShares = new Map<Share, ShareOperation>();
  private readonly unsubscribeSource: () => void;
  private readonly logger = new LogDebug('share');

  constructor(
    source: ShareIntentSource,
    private readonly openFile: (uri: string) => AppFile = (uri) => sharedFile(uri),
  ) {
    this.unsubscribeSource = source.listen((received) => this.onReceiveShare(received));
  }

  setToastService(toastService: Pick<ToastService, 'error'>): void {
    this.toastService = toastService;
  }

  setMediaService(mediaService: SharedMediaProcessor): void {
    this.mediaService = mediaService;
  }

  setLocalizationService(localizationService: LocalizationService): void {
    this.localizationService = localizationService;
  }

  /** Adds a subscriber; the first one to arrive receives a share that was waiting. */
  subscribe(subscriber: ShareSubscriber): void {
    this.subscribers.push(subscriber);
    if (this.subscribers.length === 1) this.processQueuedShare();
  }

  unsubscribe(subscriber: ShareSubscriber): void {
    const at = this.subscribers.indexOf(subscriber);
    if (at !== -1) this.subscribers.splice(at, 1);
  }

  /** The shares still being processed. */
  get activeShareCount(): number {
    return this.activeShares.size;
  }

  dispose(): void {
    this.unsubscribeSource();
    for (const operation of this.activeShares.values()) operation.cancel();
  }

  private onReceiveShare(received: ReceivedShare): void {
    this.queued = Share.fromReceived(received);
    if (this.subscribers.length > 0 && !this.processing) this.processQueuedShare();
  }

  private processQueuedShare(): void {
    while (this.queued) {
      // Older shares are called off after the new one has started.
      for (const older of this.activeShares.values()) setTimeout(() => older.cancel(), 0);
      const share = this.queued;
      this.queued = undefined;
      this.processing = true;
      const operation = new ShareOperation(
        share,
        (s, op) => this.onShare(s, op),
        () => this.activeShares.delete(share),
        (error) => this.logger.show(`Share failed: ${String(error)}`),
      );
      this.activeShares.set(share, operation);
      operation.start();
      this.processing = false;
    }
  }

  private async onShare(share: Share, operation: ShareOperation): Promise<void> {
    if (share.error !== undefined) {
      this.toastService?.error(share.error);
      // A share the platform could not read from its URI is a fault of the receiving side, not of the user.
      if (share.error.includes('uri_scheme')) throw new Error(share.error);
      return;
    }
    const image = share.image ? await this.prepare(share.image, 'image') : undefined;
    const video = share.video ? await this.prepare(share.video, 'video') : undefined;
    const text = share.text;
    if (text !== undefined && text.length > maxSharedTextLength) {
      const fallback = `Text is too long (limit: ${maxSharedTextLength} characters)`;
      const l10n = this.localizationService;
      this.toastService?.error(l10n ? l10n.msg('error__receive_share_text_too_long', fallback, [maxSharedTextLength]) : fallback);
      return;
    }

    for (const subscriber of [...this.subscribers].reverse()) {
      if (operation.isCanceled) return;
      const answer = await subscriber({ text, image, video });
      if (answer instanceof CancelableOperation) {
        operation.setSubOperation(answer);
        return;
      }
      if (answer === true) return;
    }
  }

  private async prepare(uri: string, type: 'image' | 'video'): Promise<AppFile | undefined> {
    const file = this.openFile(uri);
    if (!this.mediaService) return file;
    return this.mediaService.processMedia(file, type);
  }
}
