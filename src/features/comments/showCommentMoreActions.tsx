import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { LocalizationService } from '../../base/LocalizationService';
import type { OpenOverCommentsSheet } from './OpenOverCommentsSheetContext';
import { TLPostCommentMoreActionsBottomSheet } from './TLPostCommentMoreActionsBottomSheet';

export interface CommentMoreActionsRequest {
  post: Post;
  postComment: PostComment;
  onPostCommentDeleted?: (comment: PostComment) => void;
  /** Kept for the caller's sake; reporting goes through the report page, which reports nothing back. */
  onPostCommentReported?: (comment: PostComment) => void;
  /** Inside the comments sheet: the report page comes back to it. */
  openOverSheet?: OpenOverCommentsSheet;
}

/** Opens the comment's more-actions sheet; resolves once it has closed. */
export async function showCommentMoreActions(
  registry: Pick<TavlornProviderState, 'bottomSheetService'>,
  localizationService: Pick<LocalizationService, 'msg'>,
  request: CommentMoreActionsRequest,
): Promise<void> {
  await registry.bottomSheetService.showModalBottomSheetApp<void>(() => <TLPostCommentMoreActionsBottomSheet {...request} />, {
    label: localizationService.msg('post__comment_actions_sheet_label', 'Comment actions'),
  });
}
