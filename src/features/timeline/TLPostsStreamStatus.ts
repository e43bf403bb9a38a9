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
export type TLPostsStreamStatus = (typeof TLPostsStreamStatus)[keyof typeof TLPostsStreamStatus];

/** The status's text form, as the logs show it. */
export function postsStreamStatusText(status: TLPostsStreamStatus): string {
  return `TLPostsStreamStatus.${status}`;
}
