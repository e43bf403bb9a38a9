import type { Community } from '../../models/social/Community';
import type { Hashtag } from '../../models/social/Hashtag';
import type { User } from '../../models/social/User';
import { UnsupportedUrlError } from '../../platform/urlLauncher/UrlLauncher';
import type { UrlLauncherService } from '../../services/links/UrlLauncherService';
import type { LocalizationService } from '../../base/LocalizationService';
import type { ToastService } from '../../services/toast/ToastService';
import { listErrorMessage, unknownListError } from '../list/listErrors';
import type { SmartTextActions } from './SmartTextActions';
import type { HashtagTap } from './SmartTextView';

/** What the taps of smart text need from the registry. */
export interface SmartTextLookupServices {
  readonly userService: {
    getUserWithUsername(username: string): Promise<User>;
    getCommunityWithName(communityName: string): Promise<Community>;
    getHashtagWithName(hashtagName: string): Promise<Hashtag>;
  };
  readonly navigationService: {
    navigateToUserProfile(user: User): Promise<unknown>;
    navigateToCommunity(community: Community): Promise<unknown>;
    navigateToHashtag(hashtag: Hashtag, options: { rawHashtagName?: string }): Promise<unknown>;
  };
  readonly toastService: Pick<ToastService, 'error' | 'info'>;
  readonly urlLauncherService: Pick<UrlLauncherService, 'launchUrl'>;
  readonly localizationService: LocalizationService;
}

interface Lookup {
  cancelled: boolean;
}

/** Opening a page answers when that page closes; nothing here waits for it or cares how it ends. */
function openQuietly(open: () => unknown): void {
  try {
    Promise.resolve(open()).catch(() => undefined);
  } catch {
    // A destination that cannot open leaves the text as it is.
  }
}

/**
 * Answers taps in smart text: a username, a community name or a hashtag the
 * post does not carry is fetched first, then its page opens. Only the last
 * tap counts: a tap made while a look-up is on its way drops the earlier
 * result, and after `dispose` nothing opens and nothing is toasted.
 */
export class SmartTextLookups {
  private pending: Lookup | null = null;
  private disposed = false;
  readonly actions: SmartTextActions;

  constructor(private readonly services: SmartTextLookupServices) {
    const { navigationService, userService, urlLauncherService } = services;
    this.actions = {
      // The service completes and checks the address itself and refuses what it cannot open.
      urlLauncher: { canLaunch: () => Promise.resolve(true), launch: (url) => urlLauncherService.launchUrl(url) },
      onLinkFailed: (_url, error) => this.onLinkFailed(error),
      openUser: (username) =>
        this.lookUp<User>(() => userService.getUserWithUsername(username), (user) => navigationService.navigateToUserProfile(user)),
      openCommunity: (name) =>
        this.lookUp<Community>(
          () => userService.getCommunityWithName(name),
          (community) => navigationService.navigateToCommunity(community),
        ),
      openHashtag: (tap) => this.openHashtag(tap),
    };
  }

  /** Taps count again (a view shown anew after `dispose`). */
  activate(): void {
    this.disposed = false;
  }

  /** A lookup still on its way has no effect any more. */
  dispose(): void {
    this.disposed = true;
    this.cancelPending();
  }

  private openHashtag({ hashtag, rawHashtagName }: HashtagTap): void {
    const { navigationService, userService } = this.services;
    const open = (found: Hashtag) => navigationService.navigateToHashtag(found, { rawHashtagName });
    // A hashtag of the post is known already: it opens at once and leaves a pending look-up alone.
    if (hashtag) {
      if (!this.disposed) openQuietly(() => open(hashtag));
      return;
    }
    this.lookUp<Hashtag>(() => userService.getHashtagWithName(rawHashtagName), open);
  }

  private lookUp<T>(fetch: () => Promise<T>, open: (value: T) => unknown): void {
    if (this.disposed) return;
    this.cancelPending();
    const lookup: Lookup = { cancelled: false };
    this.pending = lookup;
    const done = () => {
      if (this.pending === lookup) this.pending = null;
    };
    let request: Promise<T>;
    try {
      request = fetch();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (value) => {
        done();
        if (!lookup.cancelled) openQuietly(() => open(value));
      },
      (error: unknown) => {
        done();
        if (!lookup.cancelled) void this.onError(error);
      },
    );
  }

  private cancelPending(): void {
    if (this.pending) this.pending.cancelled = true;
    this.pending = null;
  }

  private onLinkFailed(error: unknown): void {
    if (this.disposed) return;
    if (error instanceof UnsupportedUrlError) {
      const { toastService, localizationService } = this.services;
      toastService.info(localizationService.msg('smart_text__unsupported_link', 'Unsupported link'));
      return;
    }
    void this.onError(error);
  }

  /** The connection text, the server's own text, else "Unknown error"; never throws. */
  private async onError(error: unknown): Promise<void> {
    const { toastService, localizationService } = this.services;
    let message: string;
    try {
      message = (await listErrorMessage(error, localizationService)) || unknownListError(localizationService);
    } catch {
      message = unknownListError(localizationService);
    }
    if (!this.disposed) toastService.error(message);
  }
}
