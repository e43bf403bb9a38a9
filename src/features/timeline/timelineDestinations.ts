import type { User } from '../../models/social/User';
import type { NavigationService } from '../../services/navigation/NavigationService';
import type { CreatePostArgs, ModalService } from '../../services/overlays/ModalService';
import type { TLNewPostData } from '../newPost';

/** What the composer may be opened with (content shared into the app). */
export type TLCreatePostArgs = Omit<CreatePostArgs, 'community'>;

// A page that cannot open changes nothing on the timeline: the failure is dropped here.
const quietly = (opening: Promise<unknown>) => void Promise.resolve(opening).catch(() => undefined);

export function openSearch(navigationService: NavigationService): void {
  quietly(navigationService.navigateToSearchScreen());
}

export function openChatHistory(navigationService: NavigationService): void {
  quietly(navigationService.navigateToChatHistoryScreen());
}

export function openUserProfile(navigationService: NavigationService, user: User): void {
  quietly(navigationService.navigateToUserProfile(user));
}

/** The composer's result: the post to upload, or none when it was dismissed. */
export async function openCreatePost(modalService: ModalService, args: TLCreatePostArgs): Promise<TLNewPostData | undefined> {
  return (await modalService.openCreatePost<TLNewPostData>(args)) ?? undefined;
}
