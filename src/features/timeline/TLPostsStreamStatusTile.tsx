/*
 * Turns the stream's status into the row drawn under the posts, one branch per status that has
 * something to show. It keeps no state of its own: the owner passes the status in, the buttons
 * call back, and the row changes when a new status arrives.
 */
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLStreamLoadMoreButton } from '../../kit/list/TLStreamLoadMoreButton';
import { useMsg } from '../../kit/KitProvider';
import { TLSecondaryText } from '../../kit/text/TLSecondaryText';
import { TLText, TLTextSize } from '../../kit/text/TLText';
import { TLPostsStreamStatus } from './TLPostsStreamStatus';

export interface TLPostsStreamStatusTileProps {
  status: TLPostsStreamStatus;
  /**
   * Called from the failed row; the owner is expected to start the load again, which moves the
   * status on and replaces the button.
   */
  onRetry: () => void;
  /**
   * Called from the row shown while loading by scroll is held, a separate callback because the
   * hold must be lifted before a page can load.
   */
  onLoadMore: () => void;
}

/** The row under the last post: loading, retry, the end of the stream, or the load-more button. */
export function TLPostsStreamStatusTile({ status, onRetry, onLoadMore }: TLPostsStreamStatusTileProps) {
  // Read before the switch because a hook has to run on every render, including those that return
  // nothing.
  const msg = useMsg();
  switch (status) {
    case TLPostsStreamStatus.loadingMore:
      return (
        <div className="tl-posts-stream__tile" role="status">
          <TLProgressIndicator label={msg('common__loading', 'Loading')} />
        </div>
      );
    case TLPostsStreamStatus.loadingMoreFailed:
      return (
        <div className="tl-posts-stream__tile">
          <button type="button" className="tl-posts-stream__retry" onClick={onRetry}>
            <TLText text={msg('posts_stream__status_tile_retry', 'Tap to retry.')} size={TLTextSize.medium} />
          </button>
        </div>
      );
    // `whiteSpace: 'pre'` keeps both spaces after the emoji in the fallback text, which HTML would
    // otherwise collapse into one.
    case TLPostsStreamStatus.noMoreToLoad:
      return (
        <div className="tl-posts-stream__tile">
          <TLText
            text={msg('posts_stream__status_tile_no_more_to_load', '🎉  All posts loaded')}
            size={TLTextSize.medium}
            textAlign="center"
            style={{ fontSize: 14, fontWeight: 400, whiteSpace: 'pre' }}
          />
        </div>
      );
    case TLPostsStreamStatus.empty:
      return (
        <div className="tl-posts-stream__tile">
          <TLSecondaryText text={msg('posts_stream__status_tile_empty', 'No posts found')} textAlign="center" />
        </div>
      );
    case TLPostsStreamStatus.onScrollLoadMoreLimitReached:
      return (
        <div className="tl-posts-stream__tile">
          <TLStreamLoadMoreButton onPressed={onLoadMore} />
        </div>
      );
    // `idle` and `refreshing` end up here and leave no row under the posts.
    default:
      return null;
  }
}
