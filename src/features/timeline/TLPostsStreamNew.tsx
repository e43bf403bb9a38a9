// Older twin: TLPostsStream.tsx, still used by the hashtag page (hashtag/TLHashtagPage.tsx);
// it takes FIRST_REFRESH_DELAY_MS from here.
// Used by TLTimelineNewPage.tsx, profile/TLProfilePageNew.tsx, community/TLCommunityPageNew.tsx
// and community/manage/TLCommunityManageUpdatedPosts.tsx.

import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTimelineServices } from './useTimelineServices';
import { logOutOfDevice } from '../../session/logOutOfDevice';
import { useInViewRegistration } from '../../kit/inView/useInViewRegistration';
import { afterNextPaint } from '../../kit/paint/afterNextPaint';
import { onePerPaint, type PaintPiece } from '../../kit/paint/onePerPaint';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { usePullToRefresh } from '../../kit/pullToRefresh/usePullToRefresh';
import type { Post } from '../../models/social/Post';
import { TLPostNew } from '../posts/TLPostNew';
import type { TLPostDisplayContext } from '../posts/TLPostDisplayContext';
import { reportPostsStreamError } from './postsStreamErrors';
import { TLPostsStreamController } from './TLPostsStreamController';
import { TLPostsStreamMascotNew } from './TLPostsStreamMascotNew';
import {
  TLPostsStreamState,
  type TLPostsStreamOnScrollLoader,
  type TLPostsStreamRefresher,
  type TLPostsStreamSnapshot,
} from './TLPostsStreamState';
import { TLPostsStreamStatus } from './TLPostsStreamStatus';
import { TLPostsStreamStatusTile } from './TLPostsStreamStatusTile';
import { TLScrollController, type TLScrollMetrics } from './TLScrollController';
import { drawnRowAboveHeight, keepDrawnPostHeightsOf, rememberPostHeight, rememberRowAboveHeight, reservedPostHeight } from './drawnPostHeights';
import { PostsStreamScroller } from './PostsStreamScroller';
export { ESTIMATED_POST_HEIGHT, WINDOW_BUFFER_PX } from './PostsStreamScroller';
import { useLoadMoreOnScroll } from './useLoadMoreOnScroll';
export { LOAD_MORE_SCROLL_FRACTION, RETRY_SCROLL_DISTANCE_PX } from './useLoadMoreOnScroll';
import './TLPostsStream.css';

/** The first refresh waits this long, so the stored posts are drawn first. */
export const FIRST_REFRESH_DELAY_MS = 100;
/** The loading cover over the stored posts fades out in this time. */
export const OVERLAY_FADE_MS = 500;

export interface TLPostBuilderArgs {
  post: Post;
  postIdentifier: string;
  displayContext: TLPostDisplayContext;
  onPostDeleted: (post: Post) => void;
}

export interface TLStatusIndicatorBuilderArgs {
  streamStatus: TLPostsStreamStatus;
  streamRefresher: () => void;
  streamPrependedItems: readonly ReactNode[];
}

export interface TLPostsStreamNewProps {
  refresher: TLPostsStreamRefresher;
  onScrollLoader: TLPostsStreamOnScrollLoader;
  secondaryRefresher?: () => Promise<unknown>;
  /**
   * What pulling the list down runs, in place of a refresh of the stream
   * (a page whose pull refreshes only its own record).
   */
  pullRefresher?: () => Promise<unknown>;
  onPostsRefreshed?: (posts: readonly Post[]) => void;
  /** Shown above the posts; kept mounted while scrolled away, so their work goes on. */
  prependedItems?: readonly ReactNode[];
  controller?: TLPostsStreamController;
  initialPosts?: readonly Post[];
  streamIdentifier?: string;
  displayContext: TLPostDisplayContext;
  postBuilder?: (args: TLPostBuilderArgs) => ReactNode;
  statusIndicatorBuilder?: (args: TLStatusIndicatorBuilderArgs) => ReactNode;
  scrollController?: TLScrollController;
  /** Laid over the top of the scroll area. */
  fixedContent?: ReactNode;
  /** Called once, when the list first shows posts (or, with none stored, its first answer). */
  onFirstDrawn?: () => void;
  /**
   * The list is covered at start (by the first frame drawn from storage): its first posts are drawn one
   * a paint, so no long task holds up a tap on the cover, without the loading cover of its own, and it
   * counts as first drawn once they all are, so the cover never gives way to a half-drawn list.
   */
  drawFirstPostsAhead?: boolean;
  /**
   * The heights its first posts are drawn at are kept across opens (the timeline, whose first page is
   * stored): the next open's stored posts reserve them, so drawing them re-measures nothing.
   */
  keepDrawnHeights?: boolean;
}


/** The stream's keys: the host's stem and a random part, so two streams of one stem stay apart. */
function uniqueIdentifier(stem: string): string {
  return `${stem}_${Math.floor(Math.random() * 1000)}`;
}

/**
 * The stream's state as React draws it. A refresh's page landing on posts already shown is drawn as a
 * transition: it arrives between frames, and as a plain update it waited for its task, often taken up by
 * the windowed list's next synchronous re-measure instead, where the list and its rows were drawn in one
 * unbroken task. In a transition it is drawn in slices and is never swept into that re-measure; the
 * posts and the status that say the refresh is done are still committed together.
 */
function useSnapshot(state: TLPostsStreamState): TLPostsStreamSnapshot {
  const [snapshot, setSnapshot] = useState(state.snapshot);
  useEffect(() => {
    let shown = state.snapshot;
    const subscription = state.state$.subscribe((next) => {
      const refreshedShownPosts = shown.status === TLPostsStreamStatus.refreshing && shown.posts.length > 0 && next.posts !== shown.posts;
      shown = next;
      if (refreshedShownPosts) startTransition(() => setSnapshot(next));
      else setSnapshot(next);
    });
    return () => subscription.unsubscribe();
  }, [state]);
  return snapshot;
}

function defaultPostBuilder({ post, postIdentifier, displayContext, onPostDeleted }: TLPostBuilderArgs): ReactNode {
  return <TLPostNew post={post} postIdentifier={postIdentifier} displayContext={displayContext} onPostDeleted={onPostDeleted} opensOnTap />;
}

function defaultStatusIndicatorBuilder(args: TLStatusIndicatorBuilderArgs): ReactNode {
  return <TLPostsStreamMascotNew {...args} />;
}

/** A post still waiting to be drawn this close to the viewport is drawn at once. */
const DRAW_NOW_MARGIN_PX = 400;

/**
 * Whether a post's box is in its list's viewport. Without layout (nothing measured), every post counts as
 * in view.
 */
function inView(element: HTMLElement): boolean {
  const list = element.closest('.tl-posts-stream');
  const viewport = list?.getBoundingClientRect();
  if (!viewport || viewport.height <= 0) return true;
  const box = element.getBoundingClientRect();
  return box.top < viewport.bottom && box.bottom > viewport.top;
}

/**
 * Draws in a transition in the task after the next paint; answers what takes a drawing out again. The
 * drawings asked for before one paint are drawn together, in one transition, as if asked for together.
 */
function drawingsAfterPaint(): (draw: () => void) => () => void {
  let waiting: Set<() => void> | undefined;
  return (draw) => {
    if (!waiting) {
      const batch = new Set<() => void>();
      waiting = batch;
      afterNextPaint(() => {
        if (waiting === batch) waiting = undefined;
        if (batch.size > 0) startTransition(() => batch.forEach((each) => each()));
      });
    }
    const batch = waiting;
    batch.add(draw);
    return () => batch.delete(draw);
  };
}

/**
 * One post of the stream, registered under its identifier so its video can
 * tell when it is in view. A post that enters while the list scrolls first
 * reserves its box and is drawn in a transition: React draws it between
 * frames while it is still in the margin below the viewport, instead of in
 * the frame that scrolls it in.
 */
function TLPostsStreamItem({
  postIdentifier,
  post,
  displayContext,
  deferred,
  drawUnderCover,
  drawsWhatIsInView,
  drawAfterNextPaint,
  onDrawn,
  children,
}: {
  postIdentifier: string;
  post: Post;
  displayContext: TLPostDisplayContext;
  deferred: () => boolean;
  /**
   * While the list is covered at start: queues the drawing of the post behind the others' (answers what
   * takes it out again); undefined once the list shows.
   */
  drawUnderCover: (draw: PaintPiece) => (() => void) | undefined;
  /** Whether a post mounted in the viewport must be drawn before the next paint (the list shows). */
  drawsWhatIsInView: () => boolean;
  /** Draws in a transition after the next paint (see `drawingsAfterPaint`). */
  drawAfterNextPaint: (draw: () => void) => () => void;
  /** Told once the post's content is drawn. */
  onDrawn?: () => void;
  children: ReactNode;
}) {
  const postId = post.id;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(() => !deferred());
  const [drawsInTransition, setDrawsInTransition] = useState(false);
  useInViewRegistration(postIdentifier, element);
  // Settles the drawing queued under the cover once the post's content is committed (or the post is gone).
  const committed = useRef<(() => void) | undefined>(undefined);
  useLayoutEffect(() => {
    if (!drawn) return;
    committed.current?.();
    committed.current = undefined;
  }, [drawn]);
  useLayoutEffect(() => () => committed.current?.(), []);
  useLayoutEffect(() => {
    if (drawn) onDrawn?.();
  }, [drawn, onDrawn]);
  // A post mounted in view while the list shows (a refreshed page's new post) is drawn before the paint.
  useLayoutEffect(() => {
    if (!drawn && element && drawsWhatIsInView() && inView(element)) setDrawn(true);
  }, [drawn, drawsWhatIsInView, element]);
  useEffect(() => {
    if (drawn) return;
    // Covered, nobody sees the list: its posts are drawn one at a time, each in a transition of its own that
    // React renders in slices between which the page answers taps, the next after that one is committed and
    // a paint. (All in one transition, they were committed together; those the observer below found near
    // the viewport, all of them at first, were drawn at once, in one long task. Drawn as plain updates, a
    // card's first render, its code still cold, was one long task, and the list's synchronous re-measure or
    // a tap's render took up any such update still pending.)
    const takeOut = drawUnderCover(
      () =>
        new Promise<void>((done) => {
          committed.current = done;
          startTransition(() => setDrawn(true));
        }),
    );
    if (takeOut) return takeOut;
    setDrawsInTransition(true);
    // The card is drawn after the paint that lays out its box: the windowed list measures a new item in its
    // first frame (against its guess for all, not the box's height) and renders the list again for it. Drawn
    // before that frame, the card's own style and layout and that re-render fell in one frame; after it, the
    // card's frame has no re-render when the box is the card's own height.
    return drawAfterNextPaint(() => setDrawn(true));
  }, [drawn, drawUnderCover, drawAfterNextPaint]);
  useEffect(() => {
    if (drawn || !drawsInTransition) return;
    // Should the transition not be done as the post nears the viewport, it is drawn at once: a box that
    // changed height on screen would move what is below it.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setDrawn(true);
      },
      { rootMargin: `${DRAW_NOW_MARGIN_PX}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn, drawsInTransition, element]);
  useEffect(() => {
    if (!drawn || !element || typeof ResizeObserver === 'undefined') return;
    let first = true;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry || entry.contentRect.height <= 0) return;
      rememberPostHeight(post, displayContext, entry.contentRect.height, { asDrawn: first });
      first = false;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [drawn, element, post, displayContext]);
  return (
    <div
      ref={setElement}
      className="tl-posts-stream__post"
      data-post-id={postId}
      data-undrawn={drawn ? undefined : true}
      style={drawn ? undefined : { height: reservedPostHeight(post, displayContext) }}
    >
      {drawn ? children : null}
    </div>
  );
}

/**
 * The paged, pull-to-refresh list of posts. The host gives the refresher
 * (first page) and the loader (page after the given posts); the stream
 * shows the stored posts at once, refreshes shortly after, loads more as
 * the user scrolls, and only mounts the posts near the viewport.
 */
export function TLPostsStreamNew(props: TLPostsStreamNewProps) {
  const {
    prependedItems = [],
    controller,
    initialPosts,
    streamIdentifier = 'posts_stream',
    displayContext,
    postBuilder = defaultPostBuilder,
    statusIndicatorBuilder = defaultStatusIndicatorBuilder,
    fixedContent,
    drawFirstPostsAhead,
    keepDrawnHeights,
  } = props;
  const registry = useTimelineServices();
  const msg = useMsg();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [ownScrollController] = useState(() => new TLScrollController());
  const scrollController = props.scrollController ?? ownScrollController;
  const [streamUniqueIdentifier] = useState(() => uniqueIdentifier(streamIdentifier));
  const [state] = useState(
    () =>
      new TLPostsStreamState({
        refresher: () => latest.current.refresher(),
        onScrollLoader: (posts) => latest.current.onScrollLoader(posts),
        secondaryRefresher: props.secondaryRefresher ? () => latest.current.secondaryRefresher?.() ?? Promise.resolve() : undefined,
        onPostsRefreshed: (posts) => latest.current.onPostsRefreshed?.(posts),
        onError: (error) =>
          void reportPostsStreamError(error, {
            showError: (message) => registry.toastService.error(message),
            logout: () => logOutOfDevice(registry),
            localizationService: registry.localizationService,
          }),
        initialPosts,
      }),
  );
  const { posts, status } = useSnapshot(state);
  const [pulling, setPulling] = useState(false);
  // The loading cover over the stored posts; under the first frame nobody would see it fade, so it is not drawn.
  const [overlay, setOverlay] = useState<'shown' | 'fading' | 'hidden'>(() => ((initialPosts?.length ?? 0) > 0 && !drawFirstPostsAhead ? 'shown' : 'hidden'));

  const scrollRef = useRef<HTMLElement | null>(null);
  const onVirtualizerScroll = useCallback(() => scrollController.reportScroll(), [scrollController]);
  const virtualizerRef = useCallback(
    (handle: TLScrollMetrics | null) => scrollController.setMetricsSource(handle),
    [scrollController],
  );
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // The scroller's element is set from its ref, in the commit that mounts the stream, where React takes an
  // update as synchronous: the windowed list, the row above the posts and the posts' boxes were then rendered
  // and committed in the mount's own task, one unbroken task of twice the stream's own render. Under the first
  // frame nobody sees the list yet, so they are drawn in a transition of their own, in slices and a commit
  // apart; shown, they come in the stream's own paint, so an empty scroller is never painted.
  const [rowsApart] = useState(() => drawFirstPostsAhead === true);
  const onScrollElement = useCallback(
    (element: HTMLDivElement | null) => {
      // The windowed list reads its scroller in a microtask after its own commit's layout step: a commit
      // apart from this one runs the stream's effects later than that.
      scrollRef.current = element;
      if (rowsApart) startTransition(() => setScrollElement(element));
      else setScrollElement(element);
    },
    [rowsApart],
  );

  // The list scrolls in a plain element of its own, known once it is mounted.
  useEffect(() => {
    if (!scrollElement) return;
    scrollRef.current = scrollElement;
    scrollController.attach(scrollElement);
    return () => scrollController.detach();
  }, [scrollController, scrollElement]);

  // Start-up: the stream counts as refreshing at once and asks for the first page a moment later.
  useEffect(() => {
    state.setStatus(TLPostsStreamStatus.refreshing);
    const first = setTimeout(() => void state.refresh(), FIRST_REFRESH_DELAY_MS);
    let jump: ReturnType<typeof setTimeout> | undefined;
    if (displayContext === 'topPosts' && state.posts.length > 0) {
      jump = setTimeout(() => scrollController.animateTo(scrollController.maxScrollExtent), 0);
    }
    return () => {
      clearTimeout(first);
      if (jump) clearTimeout(jump);
      state.dispose();
    };
    // Runs once per stream.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  useLoadMoreOnScroll(state, scrollController);

  useEffect(() => {
    if (keepDrawnHeights) keepDrawnPostHeightsOf(posts.map((post) => post.id));
  }, [keepDrawnHeights, posts]);
  // The row above the posts is kept at the height of its first measure, as the windowed list first measures it.
  const keepRowAboveHeight = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !keepDrawnHeights || typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(([entry]) => {
        const height = entry?.borderBoxSize?.[0]?.blockSize ?? entry?.contentRect.height ?? 0;
        if (height <= 0) return;
        observer.disconnect();
        rememberRowAboveHeight(height);
      });
      observer.observe(element);
      return () => observer.disconnect();
    },
    [keepDrawnHeights],
  );


  const refresh = useCallback(() => void state.refresh(), [state]);

  useEffect(() => {
    if (!controller) return;
    return controller.attach({
      addPostToTop: (post) => state.addPostToTop(post),
      scrollToTop: (skipRefresh) => {
        if (!scrollController.hasClients) return;
        if (scrollController.offset === 0 && !skipRefresh) {
          void state.refresh();
          return;
        }
        scrollController.animateTo(0);
      },
    });
  }, [controller, scrollController, state]);

  // The cover over the stored posts fades once they are drawn.
  const postsDrawn = posts.length > 0 && scrollElement !== null;
  useEffect(() => {
    if (overlay !== 'shown' || !postsDrawn) return;
    setOverlay('fading');
  }, [overlay, postsDrawn]);
  useEffect(() => {
    if (overlay !== 'fading') return;
    const timer = setTimeout(() => setOverlay('hidden'), OVERLAY_FADE_MS);
    return () => clearTimeout(timer);
  }, [overlay]);

  // The first posts count as shown once the cover over them has gone (and, drawn ahead, once every post
  // mounted has its content).
  const firstDrawn = useRef(false);
  // The word waits for a paint (see below); a post drawn meanwhile does not put it off again.
  const wordWait = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => wordWait.current?.(), []);
  // What the word depends on, as of the last commit: it is also looked at as each post is drawn, without a
  // render of the stream.
  const wordInputs = useRef({ drawFirstPostsAhead, overlay, postCount: posts.length, scrollElement, status });
  useLayoutEffect(() => {
    wordInputs.current = { drawFirstPostsAhead, overlay, postCount: posts.length, scrollElement, status };
  });
  const tellFirstDrawnWhenDone = useCallback(() => {
    const { drawFirstPostsAhead: drawnAhead, overlay: cover, postCount, scrollElement: list, status: shownStatus } = wordInputs.current;
    if (firstDrawn.current || list === null || cover !== 'hidden') return;
    if (postCount === 0 && shownStatus === TLPostsStreamStatus.refreshing) return;
    const done = () => {
      firstDrawn.current = true;
      latest.current.onFirstDrawn?.();
    };
    if (!drawnAhead) return done();
    if (wordWait.current) return;
    // The posts below the viewport go on being drawn in turn after the word.
    const undrawn = () => [...list.querySelectorAll<HTMLElement>('.tl-posts-stream__post[data-undrawn]')].some(inView);
    // The windowed list mounts more posts as it measures those drawn (in the frame's resize step, before its
    // paint): the word waits for that paint, so that one mounted in view is drawn before the cover goes. The
    // boxes are read then too, laid out by that paint, not here, where (run by the list's own synchronous
    // re-measure, say) reading them would lay the page out again in the middle of a task.
    wordWait.current = afterNextPaint(() => {
      wordWait.current = undefined;
      if (!firstDrawn.current && !undrawn()) done();
    });
  }, []);
  useEffect(() => {
    tellFirstDrawnWhenDone();
  }, [drawFirstPostsAhead, overlay, posts.length, scrollElement, status, tellFirstDrawnWhenDone]);
  // Drawn ahead, a post's content is committed in a render of its own: the word is looked at in that commit
  // (waiting for its paint), not in a render of the whole stream a paint later.
  const onItemDrawn = useCallback(() => {
    if (!firstDrawn.current && wordInputs.current.drawFirstPostsAhead) tellFirstDrawnWhenDone();
  }, [tellFirstDrawnWhenDone]);

  const pullRefresh = useCallback(() => {
    setPulling(true);
    const own = latest.current.pullRefresher;
    const run = own ? own().then(() => undefined, () => undefined) : state.refresh();
    return run.finally(() => setPulling(false));
  }, [state]);
  const pull = usePullToRefresh(scrollElement, pullRefresh);

  const onPostDeleted = useCallback((post: Post) => state.removePost(post), [state]);

  // Posts shown at start are drawn at once; those that come in as the list scrolls are drawn ahead, between frames.
  const scrolled = useRef(false);
  useEffect(
    () =>
      scrollController.addListener(() => {
        if (scrollController.offset > 0) scrolled.current = true;
      }),
    [scrollController],
  );
  // Covered at start, the list draws its posts in turn until it is first scrolled, also those it mounts
  // below the viewport after the cover went; one it mounts in view then is drawn before the paint.
  // A stream that starts without posts (nothing stored: a first open) gets them from its first refresh, all
  // in one render: those in view are drawn before the paint and those below it in a transition after, so the
  // first post is not held up by the cards nobody sees yet. (Under the first frame they are drawn in turn.)
  const [startedEmpty] = useState(() => !drawFirstPostsAhead && (initialPosts?.length ?? 0) === 0);
  const scrolledYet = useCallback(() => scrolled.current || drawFirstPostsAhead === true || startedEmpty, [drawFirstPostsAhead, startedEmpty]);
  const [drawInTurn] = useState(() => (drawFirstPostsAhead ? onePerPaint() : undefined));
  const [drawAfterNextPaint] = useState(drawingsAfterPaint);
  const drawUnderCover = useCallback((draw: PaintPiece) => (drawInTurn && !scrolled.current ? drawInTurn(draw) : undefined), [drawInTurn]);
  const drawsWhatIsInView = useCallback(
    () => ((drawFirstPostsAhead === true && firstDrawn.current) || startedEmpty) && !scrolled.current,
    [drawFirstPostsAhead, startedEmpty],
  );

  const items = useMemo(() => {
    const list: ReactNode[] = [];
    if (prependedItems.length > 0) {
      list.push(
        <div key="prepended" className="tl-posts-stream__prepended" ref={keepRowAboveHeight}>
          {prependedItems}
        </div>,
      );
    }
    if (posts.length === 0) {
      list.push(
        <div key={`${streamUniqueIdentifier}_status_indicator`}>
          {statusIndicatorBuilder({ streamStatus: status, streamRefresher: refresh, streamPrependedItems: prependedItems })}
        </div>,
      );
      return list;
    }
    for (const post of posts) {
      const postIdentifier = `${streamUniqueIdentifier}_${post.id}`;
      list.push(
        <TLPostsStreamItem key={postIdentifier} postIdentifier={postIdentifier} post={post} displayContext={displayContext} deferred={scrolledYet} drawUnderCover={drawUnderCover} drawsWhatIsInView={drawsWhatIsInView} drawAfterNextPaint={drawAfterNextPaint} onDrawn={onItemDrawn}>
          {postBuilder({ post, postIdentifier, displayContext, onPostDeleted })}
        </TLPostsStreamItem>,
      );
    }
    if (status !== TLPostsStreamStatus.idle) {
      list.push(
        <div key={`${streamUniqueIdentifier}_status_tile`}>
          <TLPostsStreamStatusTile
            status={status}
            onRetry={() => void state.loadMore()}
            onLoadMore={() => void state.removeOnScrollLoadMoreLimit()}
          />
        </div>,
      );
    }
    return list;
  }, [prependedItems, posts, status, streamUniqueIdentifier, statusIndicatorBuilder, refresh, postBuilder, displayContext, onPostDeleted, state, scrolledYet, drawUnderCover, drawsWhatIsInView, drawAfterNextPaint, onItemDrawn, keepRowAboveHeight]);

  const keepMounted = useMemo(() => (prependedItems.length > 0 ? [0] : []), [prependedItems.length]);
  // Covered at start, each stored post first holds a box of the height it reserves until it is drawn: the
  // windowed list is told those heights as it mounts, so measuring the boxes moves nothing and re-renders
  // nothing (the row above the posts is measured as before).
  const [initialSizes] = useState(() =>
    drawFirstPostsAhead && posts.length > 0
      ? [...(prependedItems.length > 0 ? [(keepDrawnHeights ? drawnRowAboveHeight() : undefined) ?? -1] : []), ...posts.map((post) => reservedPostHeight(post, displayContext))]
      : undefined,
  );
  // A post that comes in below the viewport holds a box of the height it reserves until it is drawn: the
  // windowed list places it at that height, so the box's first measure moves nothing and renders nothing.
  const firstPostIndex = prependedItems.length > 0 ? 1 : 0;
  const knownSize = useCallback(
    (index: number) => {
      const post = posts[index - firstPostIndex];
      return index >= firstPostIndex && post ? reservedPostHeight(post, displayContext) : undefined;
    },
    [posts, firstPostIndex, displayContext],
  );
  const showRefreshing = status === TLPostsStreamStatus.refreshing && posts.length > 0 && !pulling && overlay === 'hidden';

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
        keepMounted={keepMounted}
        initialSizes={initialSizes}
        knownSize={knownSize}
        items={items}
      />
      {fixedContent}
      {showRefreshing ? (
        <div className="tl-posts-stream__refreshing">
          <TLProgressIndicator label={msg('posts_stream__refreshing_mascot_subtitle', 'Refreshing the stream.')} />
        </div>
      ) : null}
      {overlay !== 'hidden' ? (
        <div className={`tl-posts-stream__overlay tl-posts-stream__overlay--${overlay}`} aria-hidden="true">
          <TLProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
