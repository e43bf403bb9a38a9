// No older twin is kept.
// Used by TLCommunityClosedPostsPageNew.tsx.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useCommunityServices } from '../useCommunityServices';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { toastRequestErrorOrPassOn } from '../../../kit/list/listErrors';
import { PullToRefreshArea } from '../../../kit/pullToRefresh/PullToRefreshArea';
import { TLLoadingIndicatorTile } from '../../../kit/tiles/TLLoadingIndicatorTile';
import { TLRetryTile } from '../../../kit/tiles/TLRetryTile';
import type { Community } from '../../../models/social/Community';
import type { Post } from '../../../models/social/Post';
import { TLPostNew } from '../../posts/TLPostNew';

/**
 * 'idle' means that another page may exist, while 'noMorePostsToLoad' stops paging until a refresh
 * resets it. 'loadingMorePostsFailed' stands for a failed refresh as well as a failed further
 * page.
 */
export type TLCommunityClosedPostsStatus = 'refreshingPosts' | 'loadingMorePosts' | 'loadingMorePostsFailed' | 'noMorePostsToLoad' | 'idle';

/** A page of closed posts: this many, older than the last one shown. */
export const CLOSED_POSTS_PAGE_COUNT = 10;

/**
 * Read only while no post is on screen; each entry holds a message key and the English text passed
 * along with it.
 */
const emptyTexts: Record<TLCommunityClosedPostsStatus, [string, string]> = {
  refreshingPosts: ['community__manage_closed_posts_loading_text', 'Loading closed posts'],
  loadingMorePostsFailed: ['community__manage_closed_posts_could_not_load_text', 'Could not load closed posts'],
  noMorePostsToLoad: ['community__manage_closed_posts_no_text', 'No closed posts'],
  loadingMorePosts: ['community__manage_closed_posts_default_text', "Something's not right"],
  idle: ['community__manage_closed_posts_default_text', "Something's not right"],
};

/**
 * The community's closed posts, ten at a time: pull to refresh, the next
 * page once the list is scrolled past a tenth of its length, a retry row
 * under the last post after a failed page. One request at a time: a refresh
 * or a further page cancels the one before, whose answer is then dropped.
 */
export function TLCommunityClosedPostsNew({ community, label }: { community: Community; label?: string }) {
  const { userService, toastService } = useCommunityServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [posts, setPostsState] = useState<readonly Post[]>([]);
  const [status, setStatusState] = useState<TLCommunityClosedPostsStatus>('refreshingPosts');
  // The two refs mirror the states for the callbacks: a memoised callback sees the state of the
  // render that made it, whereas a ref gives the newest value at once.
  const postsRef = useRef<readonly Post[]>([]);
  const statusRef = useRef<TLCommunityClosedPostsStatus>('refreshingPosts');
  // The request now running, or null. Its signal is not handed to the service, so an abort only
  // marks the answer as stale and does not stop the call itself.
  const pending = useRef<AbortController | null>(null);

  // Ref and state have to change together, so posts are written through here and the status
  // through setStatus; setting the state alone would leave paging with an old last post.
  const setPosts = (next: readonly Post[]) => {
    postsRef.current = next;
    setPostsState(next);
  };
  const setStatus = (next: TLCommunityClosedPostsStatus) => {
    statusRef.current = next;
    setStatusState(next);
  };
  const onError = useCallback(
    (error: unknown) => toastRequestErrorOrPassOn(error, toastService, localizationService),
    [localizationService, toastService],
  );

  const startRequest = () => {
    pending.current?.abort();
    const op = new AbortController();
    pending.current = op;
    return op;
  };
  const endRequest = (op: AbortController) => {
    // A request clears the slot only if it still owns it: when page load B has replaced refresh A,
    // A's finally finds B here and leaves it alone.
    if (pending.current === op) pending.current = null;
  };

  const refreshPosts = useCallback(async () => {
    const op = startRequest();
    setStatus('refreshingPosts');
    try {
      const { posts: page } = await userService.getClosedPostsForCommunity(community, { count: CLOSED_POSTS_PAGE_COUNT });
      // A newer request or an unmount may have aborted this one during the await. Status and posts
      // then belong to the newer request and must not be overwritten.
      if (op.signal.aborted) return;
      // Only an empty page ends the paging. With 7 closed posts in all the status becomes 'idle',
      // and the next request, coming back empty, sets 'noMorePostsToLoad'.
      setStatus(page.length > 0 ? 'idle' : 'noMorePostsToLoad');
      setPosts(page);
    } catch (error) {
      if (op.signal.aborted) return;
      // The posts are not touched, so a failed refresh keeps whatever was on screen.
      setStatus('loadingMorePostsFailed');
      onError(error);
    } finally {
      endRequest(op);
    }
  }, [community, onError, userService]);

  const loadMorePosts = useCallback(async () => {
    // A page load already running is not refused here: a second call would abort it and ask again
    // from the same last post. onScroll holds back in that state by itself.
    if (statusRef.current === 'refreshingPosts' || statusRef.current === 'noMorePostsToLoad') return;
    // The last post shown is the cursor: a list ending in id 21 sends maxId 21. An empty list has
    // none, so the call returns before it changes the status or aborts anything.
    const last = postsRef.current[postsRef.current.length - 1];
    if (!last) return;
    const op = startRequest();
    setStatus('loadingMorePosts');
    try {
      const { posts: page } = await userService.getClosedPostsForCommunity(community, { maxId: last.id, count: CLOSED_POSTS_PAGE_COUNT });
      if (op.signal.aborted) return;
      if (page.length > 0) {
        setStatus('idle');
        // Appends to the ref's list and not to the one from an earlier render, so a post deleted
        // while the page was loading stays gone.
        setPosts([...postsRef.current, ...page]);
      } else {
        setStatus('noMorePostsToLoad');
      }
    } catch (error) {
      if (op.signal.aborted) return;
      setStatus('loadingMorePostsFailed');
      onError(error);
    } finally {
      endRequest(op);
    }
  }, [community, onError, userService]);

  useEffect(() => {
    let live = true;
    // The first answer shows at once; the refresh that follows is the one the list goes by.
    void userService
      .getClosedPostsForCommunity(community)
      .then(({ posts: page }) => {
        // This answer is dropped if the component has gone or another request has started. On
        // first mount the status is still 'refreshingPosts', so these posts can be read but
        // loadMorePosts refuses until the refresh has answered.
        if (live && Array.isArray(page) && pending.current === null) setPosts(page);
      })
      .catch(() => undefined)
      .finally(() => {
        // Placed in finally so that the refresh runs even if the opening request failed; that
        // failure is swallowed, and the refresh reports its own.
        if (live) void refreshPosts();
      });
    return () => {
      // Both steps are needed: the flag covers the opening request, which has no controller, and
      // the abort covers a running refresh or further page.
      live = false;
      pending.current?.abort();
      pending.current = null;
    };
  }, [community, refreshPosts, userService]);

  const onScroll = (area: HTMLElement) => {
    if (statusRef.current === 'loadingMorePosts' || statusRef.current === 'noMorePostsToLoad') return;
    const maxExtent = area.scrollHeight - area.clientHeight;
    // With 2000 px of posts in an 800 px area maxExtent is 1200, so loading starts once scrollTop
    // exceeds 120. After a failed page, further scrolling also tries again.
    if (area.scrollTop > maxExtent * 0.1) void loadMorePosts();
  };

  // Compares by object identity, so the row has to hand back the same post object it was given.
  const onPostDeleted = (post: Post) => setPosts(postsRef.current.filter((shown) => shown !== post));

  if (posts.length === 0) {
    const [key, english] = emptyTexts[status];
    return (
      <div className="tl-closed-posts__empty" role="status">
        <p className="tl-closed-posts__empty-text">{msg(key, english)}</p>
      </div>
    );
  }
  return (
    <PullToRefreshArea className="tl-closed-posts" onRefresh={refreshPosts} onScroll={onScroll} label={label}>
      {posts.map((post) => (
        <TLPostNew key={String(post.id)} post={post} postIdentifier={String(post.id)} displayContext="timelinePosts" onPostDeleted={onPostDeleted} opensOnTap />
      ))}
      {status === 'loadingMorePosts' ? <TLLoadingIndicatorTile /> : null}
      {status === 'loadingMorePostsFailed' ? <TLRetryTile text={msg('user_search__list_retry', 'Tap to retry.')} onTap={() => void loadMorePosts()} /> : null}
      {status === 'noMorePostsToLoad' ? (
        <p className="tl-closed-posts__all-loaded">{msg('posts_stream__status_tile_no_more_to_load', '🎉  All posts loaded')}</p>
      ) : null}
    </PullToRefreshArea>
  );
}
