import { refresh as refreshIcon } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePostsServices } from '../usePostsServices';
import { InlineSvgIcon } from '../../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { useLoadTags } from '../../../kit/latest/useLoadTags';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { usePullToRefresh } from '../../../kit/pullToRefresh/usePullToRefresh';
import type { Emoji } from '../../../models/social/Emoji';
import type { Post } from '../../../models/social/Post';
import type { PostReaction } from '../../../models/social/Reactions';
import { reportRequestError } from '../postRequestErrors';
import { TLPostReactionTile } from './TLReactionTiles';

/** How close to the end of the list (in pixels) the next page is asked for. */
const LOAD_MORE_DISTANCE_PX = 120;

type LoadMoreStatus = 'idle' | 'loading' | 'failed';

/**
 * Who reacted to the post with one emoji, newest first, paged by "max_id"
 * at the server's own page size. A failed further page shows a row to try
 * again; once a page comes back empty no more are asked for, even after a
 * pull-to-refresh (which reloads the first page only).
 */
export function TLPostReactionList({ post, emoji }: { post: Post; emoji: Emoji }) {
  const { userService, toastService, navigationService } = usePostsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [reactions, setReactions] = useState<readonly PostReaction[]>([]);
  const [noMore, setNoMore] = useState(false);
  const [status, setStatus] = useState<LoadMoreStatus>('idle');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const loading = useRef(false);

  // Which list a request belongs to: a refresh starts a new one and its answer another, so an older first page
  // (a pull while the first load was out) is not drawn over a newer one, and a further page asked for the list a
  // refresh replaced is not appended to the fresh rows (its reactions would repeat them or leave a gap).
  const tags = useLoadTags();
  const refreshPostReactions = useCallback(async () => {
    const newest = tags();
    try {
      const page = await userService.getReactionsForPost(post, emoji);
      if (!newest()) return;
      tags();
      setReactions(page.reactions);
    } catch {
      // A failed first load or refresh leaves the list as it was.
    }
  }, [emoji, post, tags, userService]);

  useEffect(() => {
    void refreshPostReactions();
  }, [refreshPostReactions]);

  const loadMorePostReactions = useCallback(async () => {
    const last = reactions.at(-1);
    if (!last || noMore || loading.current) return;
    loading.current = true;
    setStatus('loading');
    const ofThisList = tags.current();
    try {
      const page = await userService.getReactionsForPost(post, emoji, { maxId: last.id });
      if (!ofThisList()) {
        setStatus('idle');
        return;
      }
      if (page.reactions.length > 0) setReactions((current) => [...current, ...page.reactions]);
      else setNoMore(true);
      setStatus('idle');
    } catch (error) {
      if (!ofThisList()) {
        setStatus('idle');
        return;
      }
      reportRequestError(error, { toastService, localizationService });
      setStatus('failed');
    } finally {
      loading.current = false;
    }
  }, [emoji, localizationService, noMore, post, reactions, tags, toastService, userService]);

  // Like a "load more" list: the next page comes when the end is near, or at once while the list does not fill its box.
  useEffect(() => {
    if (!scroller || status !== 'idle' || noMore || reactions.length === 0) return;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - LOAD_MORE_DISTANCE_PX) void loadMorePostReactions();
  }, [scroller, status, noMore, reactions, loadMorePostReactions]);
  const onScroll = () => {
    if (!scroller || status !== 'idle') return;
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - LOAD_MORE_DISTANCE_PX) void loadMorePostReactions();
  };

  const pull = usePullToRefresh(scroller, refreshPostReactions);
  const openReactor = (reaction: PostReaction) => {
    if (reaction.reactor) void navigationService.navigateToUserProfile(reaction.reactor).catch(() => undefined);
  };

  return (
    <div ref={setScroller} className="tl-reaction-list" style={{ height: '100%', overflowY: 'auto' }} onScroll={onScroll}>
      {pull.phase !== 'idle' ? (
        <div style={{ height: pull.distance, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {pull.phase === 'refreshing' ? <TLProgressIndicator /> : null}
        </div>
      ) : null}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {reactions.map((reaction, index) => (
          <li key={reaction.id ?? `unsaved-${index}`}>
            <TLPostReactionTile postReaction={reaction} onPostReactionTilePressed={openReactor} />
          </li>
        ))}
      </ul>
      {reactions.length > 0 && status === 'loading' ? (
        <div className="tl-reaction-list__more">
          <TLProgressIndicator size={20} />
        </div>
      ) : null}
      {reactions.length > 0 && status === 'failed' ? (
        <button type="button" className="tl-reaction-list__more" onClick={() => void loadMorePostReactions()}>
          <InlineSvgIcon icon={refreshIcon} size={20} />
          {msg('post__reaction_list_tap_retry', 'Tap to retry loading reactions.')}
        </button>
      ) : null}
    </div>
  );
}
