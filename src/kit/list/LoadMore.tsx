import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../latest/useLatest';

export const LoadMoreStatus = { idle: 'idle', loading: 'loading', fail: 'fail', nomore: 'nomore' } as const;
export type LoadMoreStatus = (typeof LoadMoreStatus)[keyof typeof LoadMoreStatus];

/** Draws the row under the last item for each status. */
export interface LoadMoreDelegate {
  /** Milliseconds between the row showing and its request for more; never less than 16. */
  readonly loadMoreDelay?: number;
  buildChild(status: LoadMoreStatus): ReactNode;
}

export interface LoadMoreProps {
  /** Rows of the wrapped list; with none, no load-more row is added and nothing is loaded. */
  itemCount: number;
  /** The wrapped rows. */
  children?: ReactNode;
  /** Resolves true when it loaded or had nothing to do, false when it failed. It must not reject. */
  onLoadMore: () => Promise<boolean>;
  /** Nothing more to load: the row shows the `nomore` view and never asks. */
  finished: boolean;
  delegate: LoadMoreDelegate;
}

const MIN_DELAY_MS = 16;
/** How far outside the viewport the row still counts as shown, like a list's cache area. */
const CACHE_MARGIN = '250px';

/** Whether the element is on screen or close to it; always true where layout cannot be observed. */
function useNearViewport(element: HTMLElement | null): boolean {
  const observable = typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(!observable);
  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setNear(entries.some((entry) => entry.isIntersecting)), {
      rootMargin: CACHE_MARGIN,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return near;
}

/**
 * Adds a load-more row after the wrapped rows. While the row is idle and on
 * screen it asks for more shortly after every render, so pages keep coming
 * while the bottom of the list is in view; a failed load waits for a tap.
 */
export function LoadMore({ itemCount, children, onLoadMore, finished, delegate }: LoadMoreProps) {
  const [status, setStatus] = useState<LoadMoreStatus>(LoadMoreStatus.idle);
  const [row, setRow] = useState<HTMLDivElement | null>(null);
  const near = useNearViewport(row);
  const mounted = useRef(true);
  const onLoadMoreRef = useLatest(onLoadMore);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `finished` wins; a row that was at the end becomes idle again once more can come.
  const shown: LoadMoreStatus = finished ? LoadMoreStatus.nomore : status === LoadMoreStatus.nomore ? LoadMoreStatus.idle : status;

  // Counts finished loads: a load that answers at once leaves the status as it was, yet the row must ask again.
  const [loads, setLoads] = useState(0);
  const loadMore = useCallback(async () => {
    if (mounted.current) setStatus(LoadMoreStatus.loading);
    const succeeded = await onLoadMoreRef.current();
    if (!mounted.current) return;
    setStatus(succeeded ? LoadMoreStatus.idle : LoadMoreStatus.fail);
    setLoads((count) => count + 1);
  }, [onLoadMoreRef]);

  // Re-armed after every load while the row stays idle and in view.
  useEffect(() => {
    if (itemCount === 0 || shown !== LoadMoreStatus.idle || !near) return;
    const timer = setTimeout(() => {
      if (!mounted.current) return;
      void loadMore();
    }, Math.max(MIN_DELAY_MS, delegate.loadMoreDelay ?? MIN_DELAY_MS));
    return () => clearTimeout(timer);
  }, [itemCount, shown, near, loads, delegate, loadMore]);

  if (itemCount === 0) return <>{children}</>;

  const content = delegate.buildChild(shown);
  const retryable = shown === LoadMoreStatus.fail;
  return (
    <>
      {children}
      {/* A finished list whose end row shows nothing keeps no blank row under its items. */}
      <div ref={setRow} className="tl-load-more" style={{ minHeight: shown === LoadMoreStatus.nomore && content == null ? 0 : 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {retryable ? (
          <button
            type="button"
            onClick={() => void loadMore()}
            style={{ all: 'unset', cursor: 'pointer', width: '100%', minHeight: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {content}
          </button>
        ) : (
          content
        )}
      </div>
    </>
  );
}
