import { useCallback } from 'react';
import { usePostsServices } from '../usePostsServices';
import { useKitServices } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import type { TLPostDisplayContext } from '../TLPostDisplayContext';
import { openPostActions, type PostActionsVariant } from './showPostActions';

export interface PostHeaderCallbacks {
  post: Post;
  onPostDeleted?: (post: Post) => void;
  onPostReported?: (post: Post) => void;
  displayContext: TLPostDisplayContext;
}

/**
 * Opens the post's action sheet: the older look from the older headers,
 * the newer from the newer. An edit it reports shows its outcome as a toast.
 */
export function usePostActions(
  { post, onPostDeleted, displayContext }: PostHeaderCallbacks,
  variant: PostActionsVariant = 'newer',
): () => void {
  const registry = usePostsServices();
  const { localizationService } = useKitServices();
  return useCallback(() => {
    const onPostEdited = (saved: boolean) => {
      if (saved) registry.toastService.success(localizationService.msg('post__actions_edited', 'Post edited'));
      else registry.toastService.error(localizationService.msg('post__actions_edit_failure', 'Post editing failure. Please try again later.'));
    };
    void openPostActions(registry, localizationService, variant, { post, displayContext, onPostDeleted, onPostEdited });
  }, [registry, localizationService, variant, post, displayContext, onPostDeleted]);
}
