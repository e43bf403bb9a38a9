// No older twin is kept.
// Used by PostCommentsView.tsx.

import { chevronDown, chevronUp } from 'ionicons/icons';
import { useCommentsServices } from './useCommentsServices';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useKitPalette, useMsg } from '../../kit/KitProvider';
import { PostCommentsSortType } from '../../models/social/PostComment';
import type { PostCommentsPageType } from '../../services/navigation';
import { colorToCss } from '../../services/theme/TLColor';
import { postCommentsPageTexts } from './postCommentsPageTexts';
import { showPostCommentsSortSheet } from './TLPostCommentsSortSheet';

export interface TLPostCommentsHeaderBarNewProps {
  pageType: PostCommentsPageType;
  /** The list starts at the first comment: the bar offers the order instead of the comments above. */
  noMoreTopItemsToLoad: boolean;
  currentSort: PostCommentsSortType;
  onWantsToToggleSortComments(): void;
  onWantsToLoadMoreTopComments(): void;
  onWantsToRefreshComments(): void;
}

const textColor = '#222B45';
const plainButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  minHeight: 24,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  font: 'inherit',
} as const;

/**
 * The bar above the first comment. At the start of the list it names the
 * order and opens the chooser; inside the list (a linked or new comment
 * shown among its neighbours) it loads the comments above or jumps back to
 * the start. It keeps no order of its own: it shows what the page gives it.
 */
export function TLPostCommentsHeaderBarNew({
  pageType,
  noMoreTopItemsToLoad,
  currentSort,
  onWantsToToggleSortComments,
  onWantsToLoadMoreTopComments,
  onWantsToRefreshComments,
}: TLPostCommentsHeaderBarNewProps) {
  const { bottomSheetService } = useCommentsServices();
  const msg = useMsg();
  const palette = useKitPalette();
  const newestFirst = currentSort === PostCommentsSortType.dec;
  const sortLabel = newestFirst ? msg('post__comment_newest', 'Newest') : msg('post__comment_oldest', 'Oldest');

  const showSortComment = async () => {
    const sheetLabel = msg('post__comments_sort_sheet_label', 'Order of comments');
    const chosen = await showPostCommentsSortSheet(bottomSheetService, currentSort, sheetLabel);
    if (chosen !== undefined && chosen !== currentSort) onWantsToToggleSortComments();
  };

  if (noMoreTopItemsToLoad) {
    return (
      <div style={{ display: 'flex', paddingLeft: 16 }}>
        <button type="button" aria-haspopup="dialog" style={{ ...plainButton, color: textColor }} onClick={() => void showSortComment()}>
          <span style={{ fontSize: 14, fontWeight: 400 }}>{sortLabel}</span>
          <span style={{ width: 8 }} />
          <InlineSvgIcon icon={chevronDown} size={24} />
        </button>
      </div>
    );
  }

  const texts = postCommentsPageTexts(pageType, msg);
  const jumpColor = palette.primaryNew.colors[1] ?? palette.primaryNew.colors[0];
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '0 16px', gap: 8 }}>
      <button type="button" style={{ ...plainButton, flex: 4, minWidth: 0, color: textColor }} onClick={onWantsToLoadMoreTopComments}>
        <InlineSvgIcon icon={chevronUp} size={24} />
        <span style={{ width: 10, flexShrink: 0 }} />
        <span style={{ fontSize: 12, fontWeight: 500 }}>{sortLabel}</span>
      </button>
      <button
        type="button"
        style={{ ...plainButton, flex: 6, minWidth: 0, justifyContent: 'flex-end', color: jumpColor ? colorToCss(jumpColor) : textColor }}
        onClick={onWantsToRefreshComments}
      >
        <span style={{ fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {newestFirst ? texts.VIEW_NEWEST : texts.VIEW_OLDEST}
        </span>
      </button>
    </div>
  );
}
