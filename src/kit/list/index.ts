export { LoadMore, LoadMoreStatus, type LoadMoreDelegate, type LoadMoreProps } from './LoadMore';
export { TLHttpList, type TLHttpListProps } from './TLHttpList';
export { TLHttpListController, type TLHttpListRefreshOptions } from './TLHttpListController';
export { TLHttpListLoadMoreDelegate } from './TLHttpListLoadMoreDelegate';
export { listErrorMessage, toastListError } from './listErrors';
export { LoadingIndicatorWidget, type LoadingIndicatorWidgetProps } from './LoadingIndicatorWidget';
export { TLStreamLoadMoreButton, type TLStreamLoadMoreButtonProps } from './TLStreamLoadMoreButton';
export { searchBarBackground, TLSearchBar, type TLSearchBarDecoration, type TLSearchBarProps } from './TLSearchBar';
export { BaseSearch, type BaseSearchProps, type TypeSearch } from './BaseSearch';
