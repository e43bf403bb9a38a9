import type { User } from '../../models/social/User';
import type { AppFile } from '../../platform/AppFile';
import type { NavigationService } from '../../services/navigation/NavigationService';
import type { ModalService } from '../../services/overlays/ModalService';
import type { TLNewPostData } from '../newPost';

/** What the composer may be opened with (content shared into the app). */
export interface TLCreatePostArgs {
  text?: string;
  image?: AppFile;
  video?: AppFile;
  /** Files shared into the app, in the order they came. */
  media?: readonly AppFile[];
}

interface TimelineDestinations {
  navigateToSearchScreen(): unknown;
  navigateToChatHistoryScreen(): unknown;
  navigateToUserProfile(user: User): unknown;
}

interface TimelineModals {
  openCreatePost(args?: TLCreatePostArgs): Promise<TLNewPostData | undefined | null>;
}

/**
 * The services seen through what the timeline opens. A destination the
 * running build does not offer opens nothing, so the timeline never breaks
 * on a page that is still to come.
 */
function destinations(navigationService: NavigationService): Partial<TimelineDestinations> {
  return navigationService as unknown as Partial<TimelineDestinations>;
}

export function openSearch(navigationService: NavigationService): void {
  void Promise.resolve(destinations(navigationService).navigateToSearchScreen?.()).catch(() => undefined);
}

export function openChatHistory(navigationService: NavigationService): void {
  void Promise.resolve(destinations(navigationService).navigateToChatHistoryScreen?.()).catch(() => undefined);
}

export function openUserProfile(navigationService: NavigationService, user: User): void {
  void Promise.resolve(destinations(navigationService).navigateToUserProfile?.(user)).catch(() => undefined);
}

/** The composer's result: the post to upload, or none when it was dismissed. */
export async function openCreatePost(modalService: ModalService, args: TLCreatePostArgs): Promise<TLNewPostData | undefined> {
  const open = (modalService as unknown as Partial<TimelineModals>).openCreatePost;
  if (!open) return undefined;
  return (await open.call(modalService, args)) ?? undefined;
}
