import type { TavlornProviderState } from '../../app/TavlornProviderState';
import type { Post } from '../../models/social/Post';
import { TLPostReactionsNew } from '../posts/reactions/TLPostReactionsNew';
import { PostCommentsView } from './PostCommentsView';
import './commentsPage.css';

/**
 * The post's comments in a sheet over the page (the post's comment action
 * opens them so): the post's reactions with a close button on top, the
 * comments and the composer below; as tall as the screen divided by 1.15.
 */
export function showPostCommentsSheet(registry: Pick<TavlornProviderState, 'bottomSheetServiceNew' | 'localizationService'>, post: Post): Promise<unknown> {
  const label = registry.localizationService?.msg('post__comments_page_title', 'Post comments') ?? 'Post comments';
  return registry.bottomSheetServiceNew.showModalBottomSheetApp(
    (close) => (
      <div className="tl-comments-sheet">
        <div className="tl-comments-sheet__top">
          <TLPostReactionsNew post={post} showClose onClosePressed={() => close()} />
        </div>
        <PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => close()} />
      </div>
    ),
    { label },
  );
}
