import { useEffect } from 'react';
import type { TLPostsStreamState } from './TLPostsStreamState';
import { TLPostsStreamStatus } from './TLPostsStreamStatus';
import type { TLScrollController } from './TLScrollController';

/** After a failed page, scrolling this far from where it failed asks again. */
export const RETRY_SCROLL_DISTANCE_PX = 200;
/** Loading by scroll starts past this fraction of the scroll extent. */
export const LOAD_MORE_SCROLL_FRACTION = 0.1;

/**
 * Asks the stream for its next page as the list scrolls past a tenth of
 * its extent (a little way in, not near the end). While a page is
 * loading, or once the end was reached, scrolling asks for nothing. After
 * a failure only scrolling on from where it failed retries: the list
 * re-measuring itself moves the offset a little, which must not hammer a
 * dead connection.
 */
export function useLoadMoreOnScroll(state: TLPostsStreamState, scrollController: TLScrollController): void {
  useEffect(() => {
    let failedAt: number | null = null;
    const subscription = state.state$.subscribe(({ status }) => {
      if (status === TLPostsStreamStatus.loadingMoreFailed) failedAt ??= scrollController.offset;
      else failedAt = null;
    });
    const stopListening = scrollController.addListener(() => {
      if (state.status === TLPostsStreamStatus.loadingMore || state.status === TLPostsStreamStatus.noMoreToLoad) return;
      const offset = scrollController.offset;
      if (failedAt !== null && Math.abs(offset - failedAt) < RETRY_SCROLL_DISTANCE_PX) return;
      if (offset > LOAD_MORE_SCROLL_FRACTION * scrollController.maxScrollExtent) void state.loadMore();
    });
    return () => {
      subscription.unsubscribe();
      stopListening();
    };
  }, [scrollController, state]);
}
