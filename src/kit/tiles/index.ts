export { TLCommunityTile, type TLCommunityTileProps } from './TLCommunityTile';
export { TLCommunityTileNew, type TLCommunityTileNewProps } from './TLCommunityTileNew';
export { TLHashtagTile, type TLHashtagTileProps } from './TLHashtagTile';
export { TLListRow, type TLListRowProps } from './TLListRow';
export { TLLoadingIndicatorTile } from './TLLoadingIndicatorTile';
export { TLLoadingTile, type TLLoadingTileProps } from './TLLoadingTile';
export { TLRetryTile, type TLRetryTileProps } from './TLRetryTile';
export { TLUserBadge, TLUserBadgeSize, type TLUserBadgeProps } from './TLUserBadge';
export { TLUserTile, type TLUserTileProps } from './TLUserTile';
