import { ReplaySubject, type Observable } from 'rxjs';
import type { ConnectivityResult } from '../platform/connectivity/Connectivity';
import { LogDebug } from '../base/LogDebug';
import type { StorageService, TLStorage } from './StorageService';

export const VideosAutoPlaySetting = { never: 'n', always: 'a', wifiOnly: 'w' } as const;
export type VideosAutoPlaySetting = (typeof VideosAutoPlaySetting)[keyof typeof VideosAutoPlaySetting];

export const LinkPreviewsSetting = { never: 'n', always: 'a', wifiOnly: 'w' } as const;
export type LinkPreviewsSetting = (typeof LinkPreviewsSetting)[keyof typeof LinkPreviewsSetting];

export const HashtagsDisplaySetting = { traditional: 't', disco: 'd' } as const;
export type HashtagsDisplaySetting = (typeof HashtagsDisplaySetting)[keyof typeof HashtagsDisplaySetting];

/** Comment order; the value is the text stored for it. */
export const PostCommentsSortType = { asc: 'ASC', dec: 'DESC' } as const;
export type PostCommentsSortType = (typeof PostCommentsSortType)[keyof typeof PostCommentsSortType];

export const userPreferencesNamespace = 'userPreferences';

export const userPreferencesKeys = {
  postCommentsSortType: 'postCommentsSortType',
  videosAutoPlaySetting: 'videosAutoPlaySetting',
  linkPreviewsSetting: 'linkPreviewsSetting',
  hashtagsSetting: 'hashtagsSetting',
} as const;

const logger = new LogDebug('user_preferences');

function parseCode<T extends string>(codes: Record<string, T>, message: string, code: string | null): T | null {
  const known = Object.values(codes).find((value) => value === code);
  if (known !== undefined) return known;
  logger.show(message);
  return null;
}

export const parseVideosAutoPlaySetting = (code: string | null) =>
  parseCode(VideosAutoPlaySetting, 'Unsupported autoplay setting', code);
export const parseLinkPreviewsSetting = (code: string | null) =>
  parseCode(LinkPreviewsSetting, 'Unsupported links previews setting', code);
export const parseHashtagsDisplaySetting = (code: string | null) =>
  parseCode(HashtagsDisplaySetting, 'Unsupported hashtags display setting', code);

export function parsePostCommentsSortType(text: string | null): PostCommentsSortType | null {
  return text === PostCommentsSortType.asc || text === PostCommentsSortType.dec ? text : null;
}

/** What the preferences need of the connectivity service. */
export interface ConnectivitySource {
  readonly connectivityResult: ConnectivityResult | undefined;
  onConnectivityChange(callback: (result: ConnectivityResult) => void): () => void;
}

/** On for "a"; for "w" only while on Wi-Fi; off for "n" and for an unknown code. */
function isEnabled(setting: VideosAutoPlaySetting | LinkPreviewsSetting | null, connectivity: ConnectivityResult | undefined): boolean {
  if (setting === 'a') return true;
  if (setting === 'w') return connectivity === 'wifi';
  return false;
}

/**
 * The user's display preferences: comment order, video autoplay, link
 * previews and the hashtag look, kept in the "userPreferences" namespace.
 * Autoplay and link previews are published as on/off states that follow the
 * connection (Wi-Fi or not); each stream replays its latest value.
 */
export class UserPreferencesService {
  private storage?: TLStorage;
  private connectivityService?: ConnectivitySource;
  private connectivityResult: ConnectivityResult | undefined;
  private stopFollowingConnectivity?: () => void;
  /** Cached from the first successful read until the next `setPostCommentsSortType`. */
  private postCommentsSortType?: PostCommentsSortType;
  /** A read ahead found no stored order (until the next `setPostCommentsSortType`). */
  private postCommentsSortTypeNotStored = false;
  /** Counts the stores of the order, so that a read ahead begun before one never stands for it. */
  private postCommentsSortTypeStores = 0;

  private videosAutoPlayEnabled = false;
  private linkPreviewsEnabled = false;
  private readonly videosAutoPlaySubject = new ReplaySubject<boolean>(1);
  private readonly linkPreviewsSubject = new ReplaySubject<boolean>(1);
  private readonly hashtagsDisplaySubject = new ReplaySubject<HashtagsDisplaySetting | null>(1);

  readonly videosAutoPlayAreEnabledChange: Observable<boolean> = this.videosAutoPlaySubject.asObservable();
  readonly linkPreviewsAreEnabledChange: Observable<boolean> = this.linkPreviewsSubject.asObservable();
  /** Null after an unknown stored code; the hashtag chip keeps the traditional look only for "t". */
  readonly hashtagsDisplaySettingChange: Observable<HashtagsDisplaySetting | null> = this.hashtagsDisplaySubject.asObservable();

  setStorageService(storageService: StorageService): void {
    this.storage = storageService.getSystemPreferencesStorage(userPreferencesNamespace);
  }

  setConnectivityService(connectivityService: ConnectivitySource): void {
    this.connectivityService = connectivityService;
  }

  /** The latest autoplay state (false until first computed). */
  get videosAutoPlayAreEnabled(): boolean {
    return this.videosAutoPlayEnabled;
  }

  /** The latest link-previews state (false until first computed). */
  get linkPreviewsAreEnabled(): boolean {
    return this.linkPreviewsEnabled;
  }

  /**
   * Takes the connection known now, computes both on/off states, follows the
   * connection from then on, and publishes the hashtag look. Completes when all
   * of that has been published; a failed on/off computation is logged and the
   * other still runs.
   */
  async bootstrap(): Promise<void> {
    const connectivity = this.connectivity();
    this.connectivityResult = connectivity.connectivityResult;
    const computed = this.recomputeEnabledStates();
    this.stopFollowingConnectivity?.();
    this.stopFollowingConnectivity = connectivity.onConnectivityChange((result) => void this.onConnectivityChange(result));
    const hashtags = this.getHashtagsDisplaySetting().then((setting) => this.hashtagsDisplaySubject.next(setting));
    await Promise.all([computed, hashtags]);
  }

  /** Keeps the connection and recomputes both states, as a change reported by the connectivity service does. */
  onConnectivityChange(result: ConnectivityResult): Promise<void> {
    this.connectivityResult = result;
    return this.recomputeEnabledStates();
  }

  async getPostCommentsSortType(): Promise<PostCommentsSortType | null> {
    if (this.postCommentsSortType) return this.postCommentsSortType;
    const stored = await this.prefs().get(userPreferencesKeys.postCommentsSortType);
    let sortType: PostCommentsSortType | null;
    if (stored === null) {
      await this.prefs().set(userPreferencesKeys.postCommentsSortType, PostCommentsSortType.asc);
      sortType = PostCommentsSortType.asc;
    } else {
      sortType = parsePostCommentsSortType(stored);
    }
    this.postCommentsSortType = sortType ?? undefined;
    return sortType;
  }

  /**
   * Reads the stored comment order into memory ahead of the comments' first opening, so that it is there
   * without waiting (`postCommentsSortTypeIfRead`); stores nothing. Nothing stored reads as oldest first,
   * which `getPostCommentsSortType` stores when it is first asked.
   */
  async readPostCommentsSortTypeAhead(): Promise<void> {
    if (this.postCommentsSortType || this.postCommentsSortTypeNotStored) return;
    const stores = this.postCommentsSortTypeStores;
    const stored = await this.prefs().get(userPreferencesKeys.postCommentsSortType);
    if (stores !== this.postCommentsSortTypeStores || this.postCommentsSortType) return;
    if (stored === null) this.postCommentsSortTypeNotStored = true;
    else this.postCommentsSortType = parsePostCommentsSortType(stored) ?? undefined;
  }

  /** The comment order when it has been read (or read ahead), without waiting; undefined until then. */
  postCommentsSortTypeIfRead(): PostCommentsSortType | undefined {
    return this.postCommentsSortType ?? (this.postCommentsSortTypeNotStored ? PostCommentsSortType.asc : undefined);
  }

  async setPostCommentsSortType(sortType: PostCommentsSortType): Promise<void> {
    this.postCommentsSortTypeStores += 1;
    this.postCommentsSortTypeNotStored = false;
    this.postCommentsSortType = undefined;
    await this.prefs().set(userPreferencesKeys.postCommentsSortType, sortType);
  }

  async getVideosAutoPlaySetting(): Promise<VideosAutoPlaySetting | null> {
    const code = await this.prefs().get(userPreferencesKeys.videosAutoPlaySetting, { defaultValue: VideosAutoPlaySetting.wifiOnly });
    return parseVideosAutoPlaySetting(code);
  }

  async getLinkPreviewsSetting(): Promise<LinkPreviewsSetting | null> {
    const code = await this.prefs().get(userPreferencesKeys.linkPreviewsSetting, { defaultValue: LinkPreviewsSetting.always });
    return parseLinkPreviewsSetting(code);
  }

  async getHashtagsDisplaySetting(): Promise<HashtagsDisplaySetting | null> {
    const code = await this.prefs().get(userPreferencesKeys.hashtagsSetting, { defaultValue: HashtagsDisplaySetting.traditional });
    return parseHashtagsDisplaySetting(code);
  }

  dispose(): void {
    this.stopFollowingConnectivity?.();
    this.stopFollowingConnectivity = undefined;
    this.videosAutoPlaySubject.complete();
    this.linkPreviewsSubject.complete();
    this.hashtagsDisplaySubject.complete();
  }

  /** Both states, each on its own: one failing (a storage error, logged) leaves the other to publish. */
  private async recomputeEnabledStates(): Promise<void> {
    await Promise.all([
      this.recompute('link previews', () => this.getLinkPreviewsSetting(), (enabled) => {
        this.linkPreviewsEnabled = enabled;
        this.linkPreviewsSubject.next(enabled);
      }),
      this.recompute('videos autoplay', () => this.getVideosAutoPlaySetting(), (enabled) => {
        this.videosAutoPlayEnabled = enabled;
        this.videosAutoPlaySubject.next(enabled);
      }),
    ]);
  }

  /** Publishes even an unchanged state, so a new reading always reaches the listeners. */
  private async recompute(
    name: string,
    read: () => Promise<VideosAutoPlaySetting | LinkPreviewsSetting | null>,
    publish: (enabled: boolean) => void,
  ): Promise<void> {
    try {
      const setting = await read();
      publish(isEnabled(setting, this.connectivityResult));
    } catch (error) {
      logger.show(`Could not read the ${name} setting: ${String(error)}`);
    }
  }

  private prefs(): TLStorage {
    if (!this.storage) throw new Error('UserPreferencesService: the storage service has not been set');
    return this.storage;
  }

  private connectivity(): ConnectivitySource {
    if (!this.connectivityService) throw new Error('UserPreferencesService: the connectivity service has not been set');
    return this.connectivityService;
  }
}
