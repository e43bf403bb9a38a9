import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTimelineServices } from './useTimelineServices';
import { logOutOfDevice } from '../../session/logOutOfDevice';
import { useInViewRegistration } from '../../kit/inView/useInViewRegistration';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { usePullToRefresh } from '../../kit/pullToRefresh/usePullToRefresh';
import { TLSecondaryText } from '../../kit/text/TLSecondaryText';
import type { Post } from '../../models/social/Post';
import { TLPost } from '../posts/TLPost';
import type { TLPostDisplayContext } from '../posts/TLPostDisplayContext';
import { reportPostsStreamError } from './postsStreamErrors';
import type { TLPostsStreamController } from './TLPostsStreamController';
import { TLPostsStreamMascot } from './TLPostsStreamMascot';
import { FIRST_REFRESH_DELAY_MS } from './TLPostsStreamNew';
import { PostsStreamScroller } from './PostsStreamScroller';
import { TLPostsStreamState, type TLPostsStreamOnScrollLoader, type TLPostsStreamRefresher, type TLPostsStreamSnapshot } from './TLPostsStreamState';
import { TLPostsStreamStatus } from './TLPostsStreamStatus';
import { TLPostsStreamStatusTile } from './TLPostsStreamStatusTile';
import { TLScrollController, type TLScrollMetrics } from './TLScrollController';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';
import './TLPostsStream.css';

export interface TLPostsStreamProps {
  /** Loads the first page. */
  refresher: TLPostsStreamRefresher;
  /** Loads the page after the given posts; no list counts as an empty page. */
  onScrollLoader: TLPostsStreamOnScrollLoader;
  /** Run beside the refresher on every refresh (the page's own data). */
  secondaryRefresher?: () => Promise<unknown>;
  /** Accepted for hosts that keep one; this stream neither adds posts to the top nor scrolls to it. */
  controller?: TLPostsStreamController;
  streamIdentifier?: string;
  displayContext: TLPostDisplayContext;
}

/** Windowing measures items as they lay out; an engine without layout (tests) gets the plain list. */

function useStreamSnapshot(state: TLPostsStreamState): TLPostsStreamSnapshot {
  const [snapshot, setSnapshot] = useState(state.snapshot);
  useEffect(() => {
    const subscription = state.state$.subscribe(setSnapshot);
    return () => subscription.unsubscribe();
  }, [state]);
  return snapshot;
}

/** One post, registered under its identifier so its video can tell when it is in view. */
function TLPostsStreamItem({ postIdentifier, postId, children }: { postIdentifier: string; postId: number; children: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useInViewRegistration(postIdentifier, element);
  return (
    <div ref={setElement} className="tl-posts-stream__post" data-post-id={postId}>
      {children}
    </div>
  );
}

/** The row under the last post; the end of the stream reads in the secondary colour here. */
function TLPostsStreamTile({ status, onRetry, onLoadMore }: { status: TLPostsStreamStatus; onRetry: () => void; onLoadMore: () => void }) {
  const msg = useMsg();
  if (status !== TLPostsStreamStatus.noMoreToLoad) return <TLPostsStreamStatusTile status={status} onRetry={onRetry} onLoadMore={onLoadMore} />;
  return (
    <div className="tl-posts-stream__tile">
      <TLSecondaryText text={msg('posts_stream__status_tile_no_more_to_load', '🎉  All posts loaded')} textAlign="center" style={{ whiteSpace: 'pre' }} />
    </div>
  );
}

/**
 * The older paged, pull-to-refresh list of posts, as the hashtag page shows
 * it: it starts empty, refreshes shortly after it appears, loads more as
 * the user scrolls and mounts only the posts near the viewport. The host
 * gives the refresher and the loader; failures become toasts.
 */
export function TLPostsStream(props: TLPostsStreamProps) {
  const { streamIdentifier = 'posts_stream', displayContext } = props;
  const registry = useTimelineServices();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [streamUniqueIdentifier] = useState(() => `${streamIdentifier}_${Math.floor(Math.random() * 1000)}`);
  const [state] = useState(
    () =>
      new TLPostsStreamState({
        refresher: () => latest.current.refresher(),
        onScrollLoader: (posts) => latest.current.onScrollLoader(posts),
        secondaryRefresher: props.secondaryRefresher ? () => latest.current.secondaryRefresher?.() ?? Promise.resolve() : undefined,
        onError: (error) =>
          void reportPostsStreamError(error, {
            showError: (message) => registry.toastService.error(message),
            logout: () => logOutOfDevice(registry),
            localizationService: registry.localizationService,
          }),
      }),
  );
  const { posts, status } = useStreamSnapshot(state);

  const [scrollController] = useState(() => new TLScrollController());
  const scrollRef = useRef<HTMLElement | null>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const msg = useMsg();
  const onScrollElement = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    setScrollElement(element);
  }, []);
  useEffect(() => {
    if (!scrollElement) return;
    scrollController.attach(scrollElement);
    return () => scrollController.detach();
  }, [scrollController, scrollElement]);
  const virtualizerRef = useCallback((handle: TLScrollMetrics | null) => scrollController.setMetricsSource(handle), [scrollController]);
  const onVirtualizerScroll = useCallback(() => scrollController.reportScroll(), [scrollController]);

  // The stream counts as refreshing at once and asks for the first page a moment later.
  useEffect(() => {
    state.setStatus(TLPostsStreamStatus.refreshing);
    const first = setTimeout(() => void state.refresh(), FIRST_REFRESH_DELAY_MS);
    return () => {
      clearTimeout(first);
      state.dispose();
    };
  }, [state]);

  useLoadMoreOnScroll(state, scrollController);

  const refresh = useCallback(() => state.refresh(), [state]);
  const pull = usePullToRefresh(scrollElement, refresh);
  const onPostDeleted = useCallback((post: Post) => state.removePost(post), [state]);

  const items = useMemo(() => {
    if (posts.length === 0) {
      return [
        <div key={`${streamUniqueIdentifier}_status_indicator`}>
          <TLPostsStreamMascot streamStatus={status} streamRefresher={() => void refresh()} />
        </div>,
      ];
    }
    const list: ReactNode[] = posts.map((post) => {
      const postIdentifier = `${streamUniqueIdentifier}_${post.id}`;
      return (
        <TLPostsStreamItem key={postIdentifier} postIdentifier={postIdentifier} postId={post.id}>
          <TLPost post={post} postIdentifier={postIdentifier} displayContext={displayContext} onPostDeleted={onPostDeleted} />
        </TLPostsStreamItem>
      );
    });
    if (status !== TLPostsStreamStatus.idle) {
      list.push(
        <div key={`${streamUniqueIdentifier}_status_tile`}>
          <TLPostsStreamTile status={status} onRetry={() => void state.loadMore()} onLoadMore={() => void state.removeOnScrollLoadMoreLimit()} />
        </div>,
      );
    }
    return list;
  }, [posts, status, streamUniqueIdentifier, refresh, displayContext, onPostDeleted, state]);

  // A refresh the user did not pull for (the first one, the illustration's button) shows its progress too.
  const showRefreshing = status === TLPostsStreamStatus.refreshing && pull.phase === 'idle';
  return (
    <div className="tl-posts-stream__frame">
      <PostsStreamScroller
        scrollElement={scrollElement}
        onScrollElement={onScrollElement}
        scrollRef={scrollRef}
        virtualizerRef={virtualizerRef}
        onScroll={onVirtualizerScroll}
        streamId={streamUniqueIdentifier}
        pull={pull}
        items={items}
      />
      {showRefreshing && posts.length > 0 ? (
        <div className="tl-posts-stream__refreshing">
          <TLProgressIndicator label={msg('posts_stream__refreshing_mascot_subtitle', 'Refreshing the stream.')} />
        </div>
      ) : null}
    </div>
  );
}
