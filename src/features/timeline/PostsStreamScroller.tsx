import { useState, type ReactNode, type RefObject } from 'react';
import type { CacheSnapshot } from 'virtua/unstable_core';
import { InViewNotifierList } from '../../kit/inView/InViewNotifierList';
import { useMsg } from '../../kit/KitProvider';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { PullState } from '../../kit/pullToRefresh/usePullToRefresh';
import { PostsStreamListBox } from './PostsStreamListBox';
import type { TLScrollMetrics } from './TLScrollController';
import { WindowedList } from './WindowedList';

/**
 * What an unmeasured item is taken to measure, about one post with a photo.
 * Without it the list guesses small rows and renders a screenful of posts
 * only to drop most of them once measured.
 */
export const ESTIMATED_POST_HEIGHT = 420;
/**
 * Posts drawn beyond each edge of the viewport. A wide margin means the
 * window moves in coarse steps: React renders when a post enters the
 * margin, not on every scroll event.
 */
export const WINDOW_BUFFER_PX = 1200;

/** Windowing measures items as they lay out; an engine that cannot tells it (no layout) gets the plain list. */
const canWindow = () => typeof ResizeObserver !== 'undefined';

export interface PostsStreamScrollerProps {
  /** The scrolling element, once mounted (the list windows inside it). */
  scrollElement: HTMLDivElement | null;
  onScrollElement: (element: HTMLDivElement | null) => void;
  scrollRef: RefObject<HTMLElement | null>;
  virtualizerRef: (handle: TLScrollMetrics | null) => void;
  onScroll: () => void;
  streamId: string;
  pull: PullState;
  /** Items kept mounted while scrolled away (by index). */
  keepMounted?: number[];
  /**
   * The heights the first items are known to lay out at (by index; -1 for one not known), read once when
   * the list mounts: the list places them there at once, instead of at the estimate, then again as each is
   * measured, every time in a synchronous render.
   */
  initialSizes?: number[];
  /** The height an item is known to lay out at before it is measured (by index), if known. */
  knownSize?: (index: number) => number | undefined;
  items: ReactNode[];
}

/**
 * The scrolling part of a posts stream: a plain scroller with the pull to
 * refresh indicator at its top, and the items in a windowed list that
 * reports which of them are in view.
 */
export function PostsStreamScroller({ scrollElement, onScrollElement, scrollRef, virtualizerRef, onScroll, streamId, pull, keepMounted, initialSizes, knownSize, items }: PostsStreamScrollerProps) {
  const msg = useMsg();
  const [cache] = useState<CacheSnapshot | undefined>(() => (initialSizes ? [initialSizes, ESTIMATED_POST_HEIGHT] : undefined));
  return (
    <div ref={onScrollElement} className="tl-posts-stream tl-scroll" data-stream-id={streamId}>
      {pull.phase !== 'idle' ? (
        <div className="tl-posts-stream__pull" style={{ height: pull.distance }}>
          {pull.phase === 'refreshing' ? (
            <TLProgressIndicator label={msg('posts_stream__refreshing_mascot_subtitle', 'Refreshing the stream.')} />
          ) : (
            <span className={`tl-posts-stream__pull-arrow tl-posts-stream__pull-arrow--${pull.phase}`} aria-hidden="true" />
          )}
        </div>
      ) : null}
      {scrollElement ? (
        <InViewNotifierList root={scrollElement}>
          {canWindow() ? (
            <WindowedList ref={virtualizerRef} scrollRef={scrollRef} keepMounted={keepMounted} cache={cache} knownSize={knownSize} itemSize={ESTIMATED_POST_HEIGHT} bufferSize={WINDOW_BUFFER_PX} onScroll={onScroll} as={PostsStreamListBox}>
              {items}
            </WindowedList>
          ) : (
            items
          )}
        </InViewNotifierList>
      ) : null}
    </div>
  );
}
