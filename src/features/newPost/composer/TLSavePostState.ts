import type { Community } from '../../../models/social/Community';
import type { Post } from '../../../models/social/Post';
import { PostImage, PostOther, PostVideo, type LinkPreview } from '../../../models/social/PostMedia';
import { SubmitMedia, type SubmitMediaType } from '../../../network/social/PostsApiService';
import type { AppFile } from '../../../platform/AppFile';
import type { MediaFile } from '../../../services/media/MediaFile';
import { MinioFolder, minioTimePrefix, type PutFileOptions } from '../../../services/objectStore/MinioService';
import { ObjectNameBook } from '../../../services/objectStore/uploadRules';
import { LogDebug } from '../../../base/LogDebug';

/** One cell of the composer's grid, in order of addition. */
export type TLComposerItem =
  | { kind: 'community'; key: string; community: Community }
  | { kind: 'newImage' | 'newFile'; key: string; file: AppFile; onRemove: () => void }
  | { kind: 'newVideo'; key: string; file: AppFile; onRemove: () => void }
  | { kind: 'image'; key: string; image: PostImage; onRemove: () => void }
  | { kind: 'video'; key: string; video: PostVideo; onRemove: () => void }
  | { kind: 'other'; key: string; other: PostOther; onRemove: () => void }
  | { kind: 'link'; key: string; preview: LinkPreview };

/** The most characters a post's text may have (trimmed), as the counter under it shows. */
export const maxPostCharacters = 1500;

export interface TLSavePostServices {
  userId: number;
  minioService: {
    putFileMinio(folder: string, item: AppFile, prefix: string, userId: number, options?: PutFileOptions): Promise<string>;
    removeObject(objectName: string): Promise<void>;
    objectUrl(objectName: string): string;
    readonly urlMinio: string;
  };
  mediaService: { clearThumbnailForFile(file: AppFile): void; deleteCachedFile(file: AppFile): Promise<void> };
  utilsService: { getLinkToPreviewFromText(text: string): string | null };
  validationService: { isPostTextContainingValidHashtags(text: string): boolean };
  previewLink(link: string): Promise<LinkPreview>;
  /** The clock of the upload names; the local time. */
  now?: () => Date;
}

export interface TLSavePostSnapshot {
  readonly items: readonly TLComposerItem[];
  readonly isCanGoNext: boolean;
  readonly charactersCount: number;
  readonly uploadsRunning: number;
}

const logger = new LogDebug('CreatePostModal');

function submitType(item: MediaFile): SubmitMediaType {
  if (item.type === 'image') return 'I';
  if (item.type === 'video') return 'V';
  return 'D';
}

/**
 * What the post composer holds besides its text: the uploads to the object
 * store and their records, the grid of previews, the link preview and
 * whether "Complete" may be pressed. The page draws it and feeds it the
 * text; it never talks to the store itself.
 */
export class TLSavePostState {
  readonly isEditingPost: boolean;
  /** One record per finished upload, in order of completion. */
  readonly submitMedia: SubmitMedia[] = [];
  /** Local files attached since the composer opened. */
  readonly attachedFiles: AppFile[] = [];
  readonly postImages: PostImage[] = [];
  readonly postVideos: PostVideo[] = [];
  readonly postOthers: PostOther[] = [];
  readonly deletedMediaIds: number[] = [];
  postHasMedia = false;
  linkPreview: LinkPreview | null = null;
  isPostTextContainingValidHashtags = false;

  private items: TLComposerItem[] = [];
  private text = '';
  /** The edited post's text as it opened, trimmed. */
  private readonly originalText: string;
  private isCanGoNext = false;
  private charactersCount = 0;
  private uploadsRunning = 0;
  private previewRequest = 0;
  /** Set once the composer has been left without a post: uploads that land afterwards are taken back out of the store. */
  private leftWithoutPost = false;
  private disposed = false;
  private snapshot: TLSavePostSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly now: () => Date;
  /** The object names this post's files have taken: two files of one name never share an object. */
  private readonly objectNames = new ObjectNameBook();

  constructor(
    private readonly services: TLSavePostServices,
    private readonly options: { post?: Post | null; community?: Community | null } = {},
  ) {
    this.isEditingPost = Boolean(options.post);
    this.originalText = (options.post?.text ?? '').trim();
    this.now = services.now ?? (() => new Date());
    this.snapshot = this.makeSnapshot();
  }

  private bootstrapped = false;

  /** Opens the composer the first time only; answers whether it did. */
  bootstrapOnce(text: string): boolean {
    if (this.bootstrapped) return false;
    this.bootstrapped = true;
    this.bootstrap(text);
    return true;
  }

  /** The page is (again) on screen. */
  attach(): void {
    this.disposed = false;
  }

  /** Opening: the community header or the edited post's media; the enabling check is not run. */
  bootstrap(text: string): void {
    this.text = text;
    const { post, community } = this.options;
    if (post) {
      const media = post.media?.media ?? [];
      this.postHasMedia = media.length > 0;
      for (const item of media) {
        const content = item.contentObject;
        const id = item.id;
        if (id === null || !content) continue;
        if (item.type?.code === 'V' && content instanceof PostVideo) this.setPostVideo(content, id);
        else if (item.type?.code === 'I' && content instanceof PostImage) this.setPostImage(content, id);
        else if (item.type?.code === 'D' && content instanceof PostOther) this.setPostOther(content, id);
      }
    } else if (community) {
      this.addItem({ kind: 'community', key: 'community', community });
    }
    this.charactersCount = text.trim().length;
    this.isPostTextContainingValidHashtags = this.services.validationService.isPostTextContainingValidHashtags(text);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): TLSavePostSnapshot => this.snapshot;

  /** Every change of the text: the link preview, then the enabling check. */
  onPostTextChanged(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.checkForLinkPreview();
    this.checkIsCanGoNext();
  }

  get canGoNext(): boolean {
    return this.isCanGoNext;
  }

  /**
   * Puts one file into the store under "<user>/Social/<dd-MM-yyyy-HH-mm-ss->
   * <name>" (a name another file of this post took gets "-2", "-3"),
   * records it and shows it. "Complete" stays off while any upload
   * runs, so no file can miss the post. Rejects with the store's failure.
   */
  async upload(item: MediaFile): Promise<void> {
    const { minioService, userId } = this.services;
    const prefix = minioTimePrefix(this.now());
    this.uploadsRunning += 1;
    this.checkIsCanGoNext();
    try {
      const objectName = await minioService.putFileMinio(MinioFolder.social, item.file, prefix, userId, { names: this.objectNames });
      if (this.leftWithoutPost) {
        this.removeObject(objectName);
        return;
      }
      this.submitMedia.push(new SubmitMedia(minioService.objectUrl(objectName), submitType(item)));
      if (this.disposed) return;
      if (item.type === 'image' || item.type === 'any') this.setPostImageFile(item, objectName);
      else this.setPostVideoFile(item, objectName);
    } finally {
      this.uploadsRunning -= 1;
      this.checkIsCanGoNext();
    }
  }

  /** Shared content: a shared image or video first takes the place of every file attached so far. */
  removeAllAttachedFiles(): void {
    for (const item of [...this.items]) {
      if (item.kind === 'newImage' || item.kind === 'newFile' || item.kind === 'newVideo') item.onRemove();
    }
  }

  /** The back arrow's "Yes", and any other way out without a post: the recorded uploads leave the store. */
  removeAllObjects(): void {
    this.leftWithoutPost = true;
    const base = this.services.minioService.urlMinio;
    for (const record of this.submitMedia) {
      if (!record.url.startsWith(base)) continue;
      this.removeObject(decodeURIComponent(record.url.slice(base.length)));
    }
    this.clearThumbnails();
    this.attachedFiles.length = 0;
  }

  clearThumbnails(): void {
    for (const file of this.attachedFiles) this.services.mediaService.clearThumbnailForFile(file);
  }

  /** The page has gone: late answers change nothing on screen. */
  dispose(): void {
    this.disposed = true;
    this.previewRequest += 1;
  }

  private setPostImageFile(item: MediaFile, objectName: string): void {
    this.attachedFiles.push(item.file);
    // The object name is this file's own; two picked files may share a path.
    const key = objectName;
    this.addItem({
      kind: item.type === 'any' ? 'newFile' : 'newImage',
      key,
      file: item.file,
      onRemove: () => this.removeNewFile(item.file, objectName, key, false),
    });
    this.clearLinkPreview();
    this.checkIsCanGoNext();
  }

  private setPostVideoFile(item: MediaFile, objectName: string): void {
    this.attachedFiles.push(item.file);
    const key = objectName;
    this.addItem({ kind: 'newVideo', key, file: item.file, onRemove: () => this.removeNewFile(item.file, objectName, key, true) });
    this.clearLinkPreview();
    this.checkIsCanGoNext();
  }

  private removeNewFile(file: AppFile, objectName: string, key: string, isVideo: boolean): void {
    const url = this.services.minioService.objectUrl(objectName);
    for (let at = this.submitMedia.length - 1; at >= 0; at -= 1) {
      if (this.submitMedia[at].url === url) this.submitMedia.splice(at, 1);
    }
    this.removeObject(objectName);
    if (isVideo) this.services.mediaService.clearThumbnailForFile(file);
    const attached = this.attachedFiles.indexOf(file);
    if (attached !== -1) this.attachedFiles.splice(attached, 1);
    // Another attached file may be the same file picked twice: its cached copy stays.
    if (!this.attachedFiles.includes(file)) void this.services.mediaService.deleteCachedFile(file).catch(() => undefined);
    this.items = this.items.filter((item) => item.key !== key);
    this.checkIsCanGoNext();
  }

  private setPostImage(image: PostImage, id: number): void {
    this.postImages.push(image);
    const key = image.image ?? `image-${id}`;
    this.addItem({ kind: 'image', key, image, onRemove: () => this.removeExisting(id, key, this.postImages, image) });
  }

  private setPostVideo(video: PostVideo, id: number): void {
    this.postVideos.push(video);
    const key = video.file ?? `video-${id}`;
    this.addItem({ kind: 'video', key, video, onRemove: () => this.removeExisting(id, key, this.postVideos, video) });
  }

  private setPostOther(other: PostOther, id: number): void {
    this.postOthers.push(other);
    const key = other.image ?? `other-${id}`;
    this.addItem({ kind: 'other', key, other, onRemove: () => this.removeExisting(id, key, this.postOthers, other) });
  }

  /** An item of the edited post: the server drops it on save; nothing leaves the store now. */
  private removeExisting<T>(id: number, key: string, kept: T[], value: T): void {
    this.deletedMediaIds.push(id);
    const at = kept.indexOf(value);
    if (at !== -1) kept.splice(at, 1);
    this.items = this.items.filter((item) => item.key !== key);
    this.checkIsCanGoNext();
  }

  /** A new array each time: the page re-renders on a new grid. */
  private addItem(item: TLComposerItem): void {
    this.items = [...this.items, item];
  }

  private removeObject(objectName: string): void {
    this.services.minioService.removeObject(objectName).catch(() => logger.show('Could not remove an upload'));
  }

  private checkForLinkPreview(): void {
    // A newer text supersedes the request in flight: its answer is dropped.
    const request = ++this.previewRequest;
    const link = this.services.utilsService.getLinkToPreviewFromText(this.text);
    if (!link) {
      this.clearLinkPreview();
      return;
    }
    if (this.linkPreview && this.linkPreview.url === link) return;
    this.services.previewLink(link).then(
      (preview) => {
        if (request !== this.previewRequest) return;
        this.setLinkPreview(preview);
      },
      () => {
        if (request !== this.previewRequest) return;
        logger.show('Could not check whether link was previewable');
        this.clearLinkPreview();
      },
    );
  }

  private setLinkPreview(preview: LinkPreview): void {
    this.items = this.items.filter((item) => item.kind !== 'link');
    this.linkPreview = preview;
    this.addItem({ kind: 'link', key: `link-${preview.url ?? ''}`, preview });
    this.changed();
  }

  private clearLinkPreview(): void {
    const had = this.linkPreview !== null || this.items.some((item) => item.kind === 'link');
    this.linkPreview = null;
    if (!had) return;
    this.items = this.items.filter((item) => item.kind !== 'link');
    this.changed();
  }

  private checkIsCanGoNext(): void {
    const text = this.text;
    this.charactersCount = text.trim().length;
    this.isPostTextContainingValidHashtags = this.services.validationService.isPostTextContainingValidHashtags(text);
    const withinLimit = this.charactersCount <= maxPostCharacters;
    this.isCanGoNext =
      this.uploadsRunning === 0 && withinLimit && (this.isEditingPost ? this.editCanGoNext() : text.trim().length > 0 || this.attachedFiles.length > 0);
    this.changed();
  }

  /** The edit rules, with the text as typed against the post's trimmed text. */
  private editCanGoNext(): boolean {
    const typed = this.text;
    const hadText = this.originalText.length > 0;
    const hadMedia = this.postHasMedia;
    const unchanged = typed === this.originalText;
    const empty = typed.length === 0;
    const files = this.attachedFiles.length > 0;
    const removed = this.deletedMediaIds.length > 0;
    const kept = this.postImages.length > 0 || this.postVideos.length > 0;
    if (!hadText && !hadMedia) return false;
    if (!hadText) return !empty || files || (removed && kept);
    if (!hadMedia) return unchanged || empty ? files : true;
    if (unchanged) return removed || files || !kept;
    if (empty) return !removed || files || kept;
    return true;
  }

  private makeSnapshot(): TLSavePostSnapshot {
    return { items: this.items, isCanGoNext: this.isCanGoNext, charactersCount: this.charactersCount, uploadsRunning: this.uploadsRunning };
  }

  private changed(): void {
    const next = this.makeSnapshot();
    const current = this.snapshot;
    if (
      current.items === next.items &&
      current.isCanGoNext === next.isCanGoNext &&
      current.charactersCount === next.charactersCount &&
      current.uploadsRunning === next.uploadsRunning
    ) {
      return;
    }
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
