/** Where a posts stream stands. */
export const TLPostsStreamStatus = {
  refreshing: 'refreshing',
  loadingMore: 'loadingMore',
  loadingMoreFailed: 'loadingMoreFailed',
  noMoreToLoad: 'noMoreToLoad',
  empty: 'empty',
  idle: 'idle',
  onScrollLoadMoreLimitReached: 'onScrollLoadMoreLimitReached',
} as const;
/**
 * A union of the string values above, derived from the object so that a status added there joins
 * the type by itself.
 */
export type TLPostsStreamStatus = (typeof TLPostsStreamStatus)[keyof typeof TLPostsStreamStatus];
