import type { TavlornProviderState } from '../../../app/TavlornProviderState';
import type { Post } from '../../../models/social/Post';
import type { LocalizationService } from '../../../services/LocalizationService';
import { reportRequestError } from '../postRequestErrors';
import type { TLPostDisplayContext } from '../TLPostDisplayContext';

export interface PostActionsRequest {
  post: Post;
  displayContext: TLPostDisplayContext;
  onPostDeleted?: (post: Post) => void;
  onPostReported?: (post: Post) => void;
  onPostEdited: (saved: boolean) => void;
}

type PostAction = 'edit' | 'delete';

/**
 * The post's actions sheet. Only what the post views themselves rely on is
 * offered so far: the creator may edit or delete the post. A post the user did not
 * write has nothing to offer yet, and the sheet does not open.
 */
export async function showPostActions(
  registry: Pick<TavlornProviderState, 'bottomSheetServiceNew' | 'userService' | 'toastService'> & {
    modalService?: Pick<TavlornProviderState['modalService'], 'openEditPost'>;
  },
  localizationService: LocalizationService,
  request: PostActionsRequest,
): Promise<void> {
  const { post } = request;
  const me = registry.userService.getLoggedInUser();
  const isCreator = me !== undefined && me.id !== null && (post.creatorId ?? post.creator?.id) === me.id;
  if (!isCreator) return;
  const msg = localizationService.msg.bind(localizationService);
  const chosen = await registry.bottomSheetServiceNew.showActionSheet<PostAction>({
    label: msg('post__actions_sheet_label', 'Post actions'),
    buttons: [
      // A closed post is frozen: the server refuses its edit.
      ...(registry.modalService && !post.isClosed ? [{ text: msg('post__edit_title', 'Edit post'), value: 'edit' as const }] : []),
      { text: msg('post__actions_delete', 'Delete post'), value: 'delete', role: 'destructive' },
      { text: msg('community__cancel', 'Cancel'), role: 'cancel' },
    ],
  });
  if (chosen === 'edit' && registry.modalService) {
    const outcome = await registry.modalService.openEditPost(post);
    if (outcome) request.onPostEdited(await outcome.saved);
    return;
  }
  if (chosen !== 'delete') return;
  try {
    await registry.userService.deletePost(post);
    registry.toastService.success(msg('post__actions_deleted', 'Post deleted'));
    request.onPostDeleted?.(post);
  } catch (error) {
    reportRequestError(error, { toastService: registry.toastService, localizationService });
  }
}
