import { useEffect } from 'react';
import { skip } from 'rxjs';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { Post } from '../../models/social/Post';
import type { NavigationService } from '../../services/navigation/NavigationService';
import { TLPostReactionsNew } from '../posts/reactions/TLPostReactionsNew';
import { commentsSheetCodeIn } from './commentsSheetCode';
import { PostCommentsView } from './PostCommentsView';
import './commentsPage.css';

/**
 * Closes the sheet once a page opens from it (a name, a community, a hashtag): the page is pushed on the
 * stack below the sheet, where it would open unseen.
 */
function CloseOnNavigation({ navigationService, close }: { navigationService?: Pick<NavigationService, 'currentEntry$'>; close: () => void }) {
  useEffect(() => {
    if (!navigationService) return undefined;
    const subscription = navigationService.currentEntry$.pipe(skip(1)).subscribe(() => close());
    return () => subscription.unsubscribe();
  }, [navigationService, close]);
  return null;
}

/**
 * The post's comments in a sheet over the page (the post's comment action
 * opens them so): the post's reactions with a close button on top, the
 * comments and the composer below; as tall as the screen divided by 1.15.
 */
export function showPostCommentsSheet(
  registry: Pick<TavlornProviderState, 'bottomSheetServiceNew' | 'localizationService'> & Partial<Pick<TavlornProviderState, 'navigationService'>>,
  post: Post,
): Promise<unknown> {
  const label = registry.localizationService?.msg('post__comments_page_title', 'Post comments') ?? 'Post comments';
  return registry.bottomSheetServiceNew.showModalBottomSheetApp(
    (close) => (
      <div className="tl-comments-sheet">
        <CloseOnNavigation navigationService={registry.navigationService} close={close} />
        <div className="tl-comments-sheet__top">
          <TLPostReactionsNew post={post} showClose onClosePressed={() => close()} />
        </div>
        <PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => close()} />
      </div>
    ),
    { label },
  );
}

commentsSheetCodeIn(showPostCommentsSheet);
