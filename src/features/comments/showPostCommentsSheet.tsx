import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { skip } from 'rxjs';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import type { Post } from '../../models/social/Post';
import type { NavigationService } from '../../services/navigation/NavigationService';
import type { SheetHide } from '../../services/overlays/OverlayChannel';
import { TLPostReactionsNew } from '../posts/reactions/TLPostReactionsNew';
import { commentsSheetCodeIn } from './commentsSheetCode';
import { OpenOverCommentsSheetContext, type OpenOverCommentsSheet } from './OpenOverCommentsSheetContext';
import { PostCommentsView } from './PostCommentsView';
import './commentsPage.css';

type SheetNavigation = Pick<NavigationService, 'currentEntry$' | 'currentEntry' | 'currentTab'>;

/** Where the person is: the page showing, on its tab (a tab's root has no entry of its own). */
function placeOf(navigationService: SheetNavigation): string {
  return `${navigationService.currentTab() ?? ''}|${navigationService.currentEntry()?.navKey ?? ''}`;
}

interface FollowNavigationProps {
  navigationService?: SheetNavigation;
  close: () => void;
  hide?: SheetHide;
  children: ReactNode;
}

/**
 * Closes the sheet once a page opens from it (a name, a community, a hashtag): the page is pushed on the
 * stack below the sheet, where it would open unseen. A page opened through `OpenOverCommentsSheetContext`
 * comes back here instead: while it (or a page above it) shows, the sheet is hidden, and once it has closed
 * the sheet shows again as it was, if the person is back where the sheet was opened; it closes otherwise.
 */
function FollowNavigation({ navigationService, close, hide, children }: FollowNavigationProps) {
  // The host hands new callbacks with each drawing; the subscription and the pages away keep the latest.
  const latest = useRef({ close, hide });
  latest.current = { close, hide };
  const away = useRef(0);
  const [home] = useState(() => (navigationService ? placeOf(navigationService) : ''));

  useEffect(() => {
    if (!navigationService) return undefined;
    const subscription = navigationService.currentEntry$.pipe(skip(1)).subscribe(() => {
      if (away.current > 0) latest.current.hide?.(true);
      else latest.current.close();
    });
    return () => subscription.unsubscribe();
  }, [navigationService]);

  const openOver = useCallback<OpenOverCommentsSheet>(
    (open) => {
      // A host that cannot hide the sheet leaves it to close as for any page.
      if (!navigationService || !latest.current.hide) return open();
      away.current += 1;
      const back = () => {
        away.current -= 1;
        if (away.current > 0) return;
        if (placeOf(navigationService) === home) latest.current.hide?.(false);
        else latest.current.close();
      };
      const closed = open();
      void closed.then(back, back);
      return closed;
    },
    [navigationService, home],
  );

  return <OpenOverCommentsSheetContext.Provider value={openOver}>{children}</OpenOverCommentsSheetContext.Provider>;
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
    (close, hide) => (
      <div className="tl-comments-sheet">
        <FollowNavigation navigationService={registry.navigationService} close={close} hide={hide}>
          <div className="tl-comments-sheet__top">
            <TLPostReactionsNew post={post} showClose onClosePressed={() => close()} />
          </div>
          <PostCommentsView post={post} pageType="comments" showAsBottomSheet onClose={() => close()} />
        </FollowNavigation>
      </div>
    ),
    { label },
  );
}

commentsSheetCodeIn(showPostCommentsSheet);
