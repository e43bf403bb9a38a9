// Older twin: TLPostActionComment.tsx, used by TLPostActions.tsx.
// Used by TLPostActionsNew.tsx.

import { flushSync } from 'react-dom';
import { usePostsServices } from '../usePostsServices';
import type { TavlornProviderState } from '../../../core/TavlornProviderState';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import { PostIcon } from '../icons/PostIcon';
import { PostActionButton } from './PostActionButton';
import { useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import { ScreenUtil } from '../../../base/ScreenUtil';
import { loadValidationCode } from '../../../services/loadValidationCode';
import { warmPostCommentsFirstPage } from '../../comments/postCommentsFirstPage';
import { commentsSheetIfIn } from '../../comments/commentsSheetCode';
import { showSheetBarrierAhead } from '../../../services/overlays/sheetBarrierAhead';

/** The button's padding in design units: 8 vertically, 16 horizontally. */
const COMMENT_PADDING = [8, 16] as const;

export interface TLPostActionCommentNewProps {
  post: Post;
  /** Replaces opening the comments (the comments page itself moves the focus to its input). */
  onComment?: () => void;
}

/**
 * The sheet waits this long at most for its first page: with it, the sheet comes up with its first comments
 * in one drawing, rather than drawn empty and then again with them.
 */
export const COMMENTS_SHEET_WAITS_FOR_PAGE_MS = 150;

/** Resolves once `answer` has settled, or after `ms` at the latest. */
function within(answer: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void answer.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The comments come in a sheet over the page; their code is fetched the first time. Their first page is
 * asked for at once and handed to the sheet, which opens when the page is in (or a moment later without it).
 * The sheet's barrier dims the page at the tap meanwhile, and hands over to the sheet's own as it comes up.
 */
export function showComments(
  registry: Pick<TavlornProviderState, 'bottomSheetServiceNew' | 'localizationService' | 'navigationService' | 'userService' | 'userPreferencesService'>,
  post: Post,
): Promise<unknown> {
  const barrier = showSheetBarrierAhead();
  const firstPageIn = warmPostCommentsFirstPage(post, registry);
  // Fetched while the home idles: then taken as it is, with no import in the tap's task.
  const sheetCode = commentsSheetIfIn() ?? import('../../comments/showPostCommentsSheet').then((module) => module.showPostCommentsSheet);
  // Drawn in the task that brought the page in: left to React's scheduler, the drawing would start only after
  // the frames and tasks queued meanwhile. The sheet's comment field checks what is typed with the form rules at once.
  return Promise.all([sheetCode, loadValidationCode(), within(firstPageIn, COMMENTS_SHEET_WAITS_FOR_PAGE_MS)]).then(
    ([showSheet]) => {
      try {
        return flushSync(() => showSheet(registry, post));
      } finally {
        barrier.handOver();
      }
    },
    (error: unknown) => {
      barrier.remove();
      throw error;
    },
  );
}

/** The outlined "Comment" button; inert on a closed post. */
export function TLPostActionCommentNew({ post, onComment }: TLPostActionCommentNewProps) {
  useModelUpdates(post);
  const msg = useMsg();
  const registry = usePostsServices();
  return (
    <PostActionButton
      filled={false}
      padding={COMMENT_PADDING}
      isDisabled={post.isClosed === true}
      isLoading={false}
      onPressed={onComment ?? (() => void showComments(registry, post))}
    >
      <span className="tl-post-comment__content" style={{ gap: ScreenUtil.w(4) }}>
        <PostIcon name="comment" size={ScreenUtil.w(14)} />
        <span className="tl-post-action__label">{msg('post__action_comment', 'Comment')}</span>
      </span>
    </PostActionButton>
  );
}
