import { BehaviorSubject } from 'rxjs';
import { LostWriteCheck, type LostWriteStep } from '../../base/LostWriteCheck';
import type { Community } from '../../models/social/Community';
import { TLPostStatus, type Post } from '../../models/social/Post';
import type { PostMediaList } from '../../models/social/PostMedia';
import { HttpieConnectionRefusedError, isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import type { AppFile } from '../../platform/AppFile';
import type { LocalizationService } from '../../base/LocalizationService';
import { LogDebug } from '../../base/LogDebug';
import { mediaTypeOfMime } from '../../services/media/MediaFile';
import type { SubmitMedia } from '../../network/social/PostsApiService';
import type { NewPost } from '../../session/operations/postOperations';
import type { TLNewPostData } from './TLNewPostData';
import { TLPostUploaderStatus } from './TLPostUploaderStatus';

/** The post operations of `UserService` an upload goes through. */
export interface UploaderUserService {
  createPost(post: NewPost): Promise<Post>;
  createPostForCommunity(community: Community, text: string): Promise<Post>;
  addMediaToPost(post: Post, media: readonly SubmitMedia[]): Promise<void>;
  publishPost(post: Post): Promise<void>;
  getPostStatus(post: Post): Promise<TLPostStatus | null>;
  getMediaForPost(post: Post): Promise<PostMediaList>;
  getPostWithUuid(postUuid: string): Promise<Post>;
  deletePost(post: Post): Promise<void>;
}

/** What the card needs of the media layer: the preview of the first file and the clean-up of local copies. */
export interface UploaderMedia {
  lookupMimeType(path: string): string | null;
  getVideoThumbnail(video: AppFile): Promise<AppFile>;
  /** Deletes a local copy when it still exists; files the app does not own are left alone. */
  deleteLocalFile(file: AppFile): Promise<void>;
}

export interface TLPostUploaderDeps {
  userService: UploaderUserService;
  localizationService?: LocalizationService;
  media?: UploaderMedia;
  logger?: { show(text: string): void };
  pollIntervalMs?: number;
  /** Consecutive failed status checks after which the card gives up and offers a retry. */
  maxStatusCheckFailures?: number;
  /** Ticks a status check may stay unanswered before it counts as failed. */
  statusCheckTimeoutTicks?: number;
  /** How long the server may keep answering "processing" before the card fails and offers a retry. */
  maxProcessingMs?: number;
  /** Called once when the post was handed back or the upload cancelled. */
  onFinished?: () => void;
  /** Follows the network coming back; answers the unsubscription. */
  onNetworkBack?: (listener: () => void) => () => void;
}

/** A step whose request went out without an answer coming back: the server may have carried it out. */
export type UnconfirmedPostStep = 'media' | 'publish';

export interface TLPostUploaderState {
  status: TLPostUploaderStatus;
  message: string;
  /**
   * Set while a failed card does not know whether this step was carried out: its retry looks on the
   * server instead of sending the step again, and a post that may be public is not offered for discarding.
   */
  unconfirmed?: UnconfirmedPostStep;
}

interface HeldStep {
  step: UnconfirmedPostStep;
  /** The server's refusal of a publish, shown when the post turns out to be still a draft. */
  refusal?: unknown;
}

export interface TLPostUploaderCallbacks {
  onPublished?: (post: Post, data: TLNewPostData) => void;
  onCancelled?: (data: TLNewPostData) => void;
}

type Outcome = { kind: 'published'; post: Post } | { kind: 'cancelled' };

/** The server kept the post in processing for longer than the card waits. */
export class PostProcessingTimeoutError extends Error {
  constructor() {
    super('The post stayed in processing for too long');
    this.name = 'PostProcessingTimeoutError';
  }
}

/** Two minutes of "processing": well past a normal video's processing, short of a card that waits forever. */
export const DEFAULT_MAX_PROCESSING_MS = 120_000;

/** A status check that never answered; it counts as a failed one. */
export class StatusCheckTimeoutError extends Error {
  constructor() {
    super('The post status request did not answer');
    this.name = 'StatusCheckTimeoutError';
  }
}

const { idle, creatingPost, addingPostMedia, publishing, processing, failed, cancelling, cancelled } = TLPostUploaderStatus;
const cancellable: readonly TLPostUploaderStatus[] = [idle, creatingPost, addingPostMedia, failed];

/**
 * Takes one `TLNewPostData` to a published post: draft, media, publish, then
 * a status check each second until the server says it is published. It lives
 * outside the card, so a list that unmounts the card while it scrolls away
 * does not stop the upload. Steps already done are remembered on the data,
 * so a retry resumes where the failure happened.
 */
export class TLPostUploader {
  readonly state$ = new BehaviorSubject<TLPostUploaderState>({ status: idle, message: '' });
  /** undefined while unknown; null when the post has no previewable first file. */
  readonly thumbnail$ = new BehaviorSubject<AppFile | null | undefined>(undefined);

  private readonly logger: { show(text: string): void };
  private readonly pollIntervalMs: number;
  private readonly maxStatusCheckFailures: number;
  private readonly statusCheckTimeoutTicks: number;
  private readonly maxProcessingTicks: number;
  private callbacks: TLPostUploaderCallbacks = {};
  private undelivered?: Outcome;
  private started = false;
  private disposed = false;
  private finished = false;
  /** Bumped by every new attempt, cancel and disposal: work of an older attempt drops its results. */
  private attempt = 0;
  private pollTimer?: ReturnType<typeof setInterval>;
  private pendingStatus?: { ticks: number; dropped: boolean };
  private statusFailures = 0;
  private processingTicks = 0;
  private creating?: Promise<unknown>;
  private thumbnailWork?: Promise<AppFile | null>;
  private readonly lostStep = new LostWriteCheck<HeldStep, true>(
    (held) => this.lookForStep(held.step),
    (step, held) => void this.onLostStep(step, held),
  );
  private stopFollowingNetwork?: () => void;
  /** The network came back while a look was under way: one more look when it fails. */
  private lookAgain = false;

  constructor(
    readonly data: TLNewPostData,
    private readonly deps: TLPostUploaderDeps,
  ) {
    const logger = deps.logger ?? new LogDebug('new_post_uploader');
    this.logger = { show: (text) => logger.show(`TLNewPostDataUploader:${text}`) };
    this.pollIntervalMs = deps.pollIntervalMs ?? 1000;
    this.maxStatusCheckFailures = deps.maxStatusCheckFailures ?? 5;
    this.statusCheckTimeoutTicks = deps.statusCheckTimeoutTicks ?? 10;
    this.maxProcessingTicks = Math.max(1, Math.ceil((deps.maxProcessingMs ?? DEFAULT_MAX_PROCESSING_MS) / this.pollIntervalMs));
  }

  get state(): TLPostUploaderState {
    return this.state$.value;
  }

  /** The host's latest callbacks; an outcome reached while none were set is handed over now. */
  setCallbacks(callbacks: TLPostUploaderCallbacks): void {
    this.callbacks = callbacks;
    const outcome = this.undelivered;
    if (outcome) {
      this.undelivered = undefined;
      this.deliver(outcome);
    }
  }

  /** Starts the upload once; a card mounted again for the same post finds it running. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    void this.loadThumbnail();
    this.runUpload();
  }

  retry(): void {
    if (this.disposed || this.state.status !== failed) return;
    if (this.lostStep.pending) {
      this.logger.show('Checking the unconfirmed step again');
      void this.lostStep.check();
      return;
    }
    this.logger.show('Retrying');
    this.runUpload();
  }

  async cancel(): Promise<void> {
    if (this.disposed || this.finished || !cancellable.includes(this.state.status)) return;
    // The post may already be public: deleting it would take down what others may have seen.
    if (this.lostStep.pending?.step === 'publish') return;
    this.attempt += 1;
    this.forgetLostStep();
    this.stopPolling();
    this.setStatus(cancelling);
    this.logger.show('Cancelling');
    // A draft whose creation is under way would be left behind on the server: wait for it, then delete it too.
    if (this.creating) await this.creating;
    const draft = this.data.createdDraftPost;
    if (draft) {
      this.logger.show('Deleting post');
      try {
        await this.deps.userService.deletePost(draft);
        this.logger.show('Successfully deleted post');
      } catch (error) {
        this.logger.show(`Failed to delete post wit error: ${describe(error)}`);
      }
    }
    if (this.disposed) return;
    this.finish();
    this.setStatus(cancelled);
    this.deliver({ kind: 'cancelled' });
    void this.removeLocalMedia();
  }

  /** Stops the poll and drops the answers of requests under way; nothing is sent to the server. */
  dispose(): void {
    this.disposed = true;
    this.attempt += 1;
    this.forgetLostStep();
    this.stopPolling();
  }

  /** The preview of the first media file, computed once and kept on the data. */
  getMediaThumbnail(): Promise<AppFile | null> {
    if (this.data.mediaThumbnail !== undefined) return Promise.resolve(this.data.mediaThumbnail);
    this.thumbnailWork ??= this.makeThumbnail().then((thumbnail) => {
      this.data.mediaThumbnail = thumbnail;
      return thumbnail;
    });
    return this.thumbnailWork;
  }

  private async loadThumbnail(): Promise<void> {
    const thumbnail = await this.getMediaThumbnail();
    if (!this.disposed) this.thumbnail$.next(thumbnail);
  }

  private async makeThumbnail(): Promise<AppFile | null> {
    const first = this.data.media[0];
    const media = this.deps.media;
    if (!first || !media) return null;
    const mimeType = media.lookupMimeType(first.path);
    if (!mimeType) return null;
    switch (mediaTypeOfMime(mimeType)) {
      case 'image':
        return first;
      case 'video':
        try {
          return await media.getVideoThumbnail(first);
        } catch {
          return null;
        }
      default:
        this.logger.show('Unsupported media type for preview thumbnail');
        return null;
    }
  }

  private runUpload(): void {
    const attempt = ++this.attempt;
    void this.upload(attempt);
  }

  private isStale(attempt: number): boolean {
    return this.disposed || attempt !== this.attempt;
  }

  private async upload(attempt: number): Promise<void> {
    const { userService } = this.deps;
    const { data } = this;
    try {
      if (!data.createdDraftPost) {
        this.setStatus(creatingPost, this.msg('post_uploader__creating_post', 'Creating post...'));
        await this.createDraft();
        if (this.isStale(attempt)) return;
      }
      const draft = data.createdDraftPost as Post;
      if (!data.mediaAttached) {
        this.setStatus(addingPostMedia, this.msg('post_uploader__uploading_media', 'Uploading media...'));
        try {
          await userService.addMediaToPost(draft, data.uploadedMedia);
        } catch (error) {
          if (!isLostWriteAnswer(error) || this.isStale(attempt)) throw error;
          return this.holdLostStep({ step: 'media' });
        }
        data.mediaAttached = true;
        if (this.isStale(attempt)) return;
      }
      if (!data.publishRequested) {
        this.setStatus(publishing, this.msg('post_uploader__publishing', 'Publishing post...'));
        try {
          await userService.publishPost(draft);
        } catch (error) {
          if (this.isStale(attempt)) return;
          if (isLostWriteAnswer(error)) return this.holdLostStep({ step: 'publish' });
          // An earlier publish whose answer was lost is refused as "no longer a draft": the status tells.
          if (error instanceof HttpieRequestError && error.response.statusCode === 400) return this.holdLostStep({ step: 'publish', refusal: error });
          throw error;
        }
        data.publishRequested = true;
        if (this.isStale(attempt)) return;
      }
      this.setStatus(processing, this.msg('post_uploader__processing', 'Processing post...'));
      this.startPolling(attempt, draft);
    } catch (error) {
      if (this.isStale(attempt)) return;
      // A draft whose answer was lost cannot be looked for (the server names it, and lists no drafts); it stays
      // a draft nobody sees, and the post itself was certainly not published.
      if (isLostWriteAnswer(error) && !data.createdDraftPost) {
        this.setStatus(failed, this.msg('lost_write__post_missing', 'The post was not published. You can post it again.'));
        return;
      }
      await this.fail(error, attempt);
    }
  }

  /** Holds a step that may have been carried out, and looks on the server whether it was. */
  private holdLostStep(held: HeldStep): Promise<void> {
    this.logger.show(`Step ${held.step} unconfirmed, checking`);
    return this.lostStep.hold(held);
  }

  private async lookForStep(step: UnconfirmedPostStep): Promise<true | undefined> {
    const { userService } = this.deps;
    const draft = this.data.createdDraftPost as Post;
    if (step === 'media') {
      // Only this card adds media to its fresh draft, and the server adds them all or none.
      const held = await userService.getMediaForPost(draft);
      return this.data.uploadedMedia.length === 0 || held.media.length > 0 ? true : undefined;
    }
    const status = await userService.getPostStatus(draft);
    if (status === TLPostStatus.published || status === TLPostStatus.processing) return true;
    if (status === TLPostStatus.draft) return undefined;
    throw new Error('The post status did not say');
  }

  private async onLostStep(step: LostWriteStep<true>, held: HeldStep): Promise<void> {
    if (this.disposed) return;
    const stepStatus = held.step === 'media' ? addingPostMedia : publishing;
    switch (step.kind) {
      case 'checking':
        this.followNetwork(false);
        this.setStatus(
          stepStatus,
          held.refusal ? this.msg('post_uploader__publishing', 'Publishing post...') : this.msg('lost_write__post_checking', 'The connection was lost before the server answered. Checking the post on the server…'),
        );
        return;
      case 'unknown':
        if (this.lookAgain) {
          this.lookAgain = false;
          void this.lostStep.check();
          return;
        }
        this.logger.show(`Step ${held.step} still unconfirmed`);
        this.setStatus(
          failed,
          this.msg('lost_write__post_unknown', 'The post could not be checked on the server: it may already be published. Check again once you are online.'),
          held.step,
        );
        this.followNetwork(true);
        return;
      case 'found':
        this.logger.show(`Step ${held.step} was carried out`);
        if (held.step === 'media') this.data.mediaAttached = true;
        else this.data.publishRequested = true;
        this.runUpload();
        return;
      case 'missing':
        this.logger.show(`Step ${held.step} was not carried out`);
        if (held.refusal) await this.fail(held.refusal, this.attempt);
        else this.setStatus(failed, this.msg('lost_write__post_missing', 'The post was not published. You can post it again.'));
    }
  }

  /** While a step is unconfirmed with no network, it is looked for again as soon as the network is back. */
  private followNetwork(follow: boolean): void {
    this.stopFollowingNetwork?.();
    this.stopFollowingNetwork = undefined;
    if (!follow || !this.deps.onNetworkBack) return;
    this.stopFollowingNetwork = this.deps.onNetworkBack(() => {
      if (!this.lostStep.pending) return;
      if (this.lostStep.isChecking) this.lookAgain = true;
      else void this.lostStep.check();
    });
  }

  private forgetLostStep(): void {
    this.lostStep.drop();
    this.lookAgain = false;
    this.followNetwork(false);
  }

  private async createDraft(): Promise<void> {
    const { userService } = this.deps;
    const { data } = this;
    let creation: Promise<Post>;
    if (data.community) {
      this.logger.show('Creating community post');
      creation = userService.createPostForCommunity(data.community, data.text);
    } else {
      this.logger.show('Creating circles post');
      creation = userService.createPost({ text: data.text, circles: data.getCircles(), followsListId: data.listId });
    }
    // Kept whatever happens to this attempt, so a cancel can find and delete it.
    const kept = creation.then((post) => {
      data.createdDraftPost = post;
      this.logger.show('Post created successfully');
    });
    this.creating = kept.catch(() => undefined);
    await kept;
  }

  private startPolling(attempt: number, draft: Post): void {
    this.stopPolling();
    this.statusFailures = 0;
    this.processingTicks = 0;
    const timer = setInterval(() => {
      if (this.isStale(attempt)) clearInterval(timer);
      else this.pollStatus(attempt, draft);
    }, this.pollIntervalMs);
    this.pollTimer = timer;
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    if (this.pendingStatus) this.pendingStatus.dropped = true;
    this.pendingStatus = undefined;
  }

  private pollStatus(attempt: number, draft: Post): void {
    // Every tick is one poll interval of waiting, answered or not: past the bound the card stops and offers a retry.
    this.processingTicks += 1;
    if (this.processingTicks > this.maxProcessingTicks) {
      this.logger.show('Post still processing, giving up');
      this.stopPolling();
      void this.fail(new PostProcessingTimeoutError(), attempt);
      return;
    }
    const pending = this.pendingStatus;
    if (pending) {
      pending.ticks += 1;
      if (pending.ticks < this.statusCheckTimeoutTicks) return;
      // Left pending, a request that never answers would hold back every later tick.
      pending.dropped = true;
      this.pendingStatus = undefined;
      if (this.statusCheckFailed(new StatusCheckTimeoutError(), attempt)) return;
    }
    const request = { ticks: 0, dropped: false };
    this.pendingStatus = request;
    this.deps.userService.getPostStatus(draft).then(
      (status) => {
        if (request.dropped || this.isStale(attempt)) return;
        this.pendingStatus = undefined;
        this.statusFailures = 0;
        if (status?.code !== 'P') return;
        this.logger.show('Received post status is published');
        this.stopPolling();
        void this.getPublishedPost(attempt, draft);
      },
      (error: unknown) => {
        if (request.dropped || this.isStale(attempt)) return;
        this.pendingStatus = undefined;
        this.statusCheckFailed(error, attempt);
      },
    );
  }

  /** Counts a failed check; true when that was one too many and the card now fails. */
  private statusCheckFailed(error: unknown, attempt: number): boolean {
    this.statusFailures += 1;
    this.logger.show(`Status check failed (${this.statusFailures})`);
    if (this.statusFailures < this.maxStatusCheckFailures) return false;
    this.stopPolling();
    void this.fail(error, attempt);
    return true;
  }

  private async getPublishedPost(attempt: number, draft: Post): Promise<void> {
    this.logger.show('Retrieving the published post');
    try {
      const post = await this.deps.userService.getPostWithUuid(draft.uuid);
      if (this.isStale(attempt)) return;
      this.finish();
      this.deliver({ kind: 'published', post });
      void this.removeLocalMedia();
    } catch (error) {
      await this.fail(error, attempt);
    }
  }

  private async fail(error: unknown, attempt: number): Promise<void> {
    if (this.isStale(attempt)) return;
    const localizationService = this.deps.localizationService;
    let message = '';
    if (error instanceof PostProcessingTimeoutError) {
      message = this.msg('post_uploader__processing_too_long', 'The post is taking too long to process. Retry to check again.');
    } else if (error instanceof HttpieConnectionRefusedError) {
      message = error.toHumanReadableMessage({ localizationService });
    } else if (error instanceof HttpieRequestError) {
      message = await error.toHumanReadableMessage({ localizationService });
      if (this.isStale(attempt)) return;
    } else {
      // An unexpected failure still ends in a card that can be retried or cancelled, never in one stuck mid-step.
      this.logger.show(`Upload failed: ${describe(error)}`);
    }
    this.setStatus(failed, message || this.msg('post_uploader__generic_upload_failed', 'Upload failed'));
  }

  private finish(): void {
    this.finished = true;
    this.deps.onFinished?.();
  }

  get isFinished(): boolean {
    return this.finished;
  }

  private deliver(outcome: Outcome): void {
    const { onPublished, onCancelled } = this.callbacks;
    if (outcome.kind === 'published' && onPublished) return onPublished(outcome.post, this.data);
    if (outcome.kind === 'cancelled' && onCancelled) return onCancelled(this.data);
    this.undelivered = outcome;
  }

  private async removeLocalMedia(): Promise<void> {
    const media = this.deps.media;
    if (!media) return;
    this.logger.show('Clearing local cached media for post');
    const { data } = this;
    const files = [...data.media];
    const thumbnail = data.mediaThumbnail;
    if (thumbnail && thumbnail !== data.media[0]) files.push(thumbnail);
    for (const file of files) {
      try {
        await media.deleteLocalFile(file);
      } catch {
        // A file that cannot be deleted stays in the cache folder; nothing depends on it any more.
      }
    }
  }

  private setStatus(status: TLPostUploaderStatus, message = this.state.message, unconfirmed?: UnconfirmedPostStep): void {
    if (this.disposed) return;
    this.state$.next(unconfirmed ? { status, message, unconfirmed } : { status, message });
  }

  private msg(key: string, english: string): string {
    return this.deps.localizationService?.msg(key, english) ?? english;
  }
}

/** An error's name and message, without the response bodies some errors print. */
function describe(error: unknown): string {
  if (error instanceof HttpieRequestError) return `HttpieRequestError:${error.response.statusCode}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
