export { LoadMore, LoadMoreStatus, type LoadMoreDelegate, type LoadMoreProps } from './LoadMore';
export { TLHttpList, type TLHttpListProps } from './TLHttpList';
export { TLHttpListController, type TLHttpListRefreshOptions } from './TLHttpListController';
export { TLHttpListLoadMoreDelegate } from './TLHttpListLoadMoreDelegate';
export { listErrorMessage, toastListError } from './listErrors';
export { LoadingIndicatorWidget, type LoadingIndicatorWidgetProps } from './LoadingIndicatorWidget';
export { TLStreamLoadMoreButton, type TLStreamLoadMoreButtonProps } from './TLStreamLoadMoreButton';
export { TLSearchBar, type TLSearchBarProps } from './TLSearchBar';
