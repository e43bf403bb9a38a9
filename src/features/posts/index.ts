export { TLPostNew, type TLPostNewProps } from './TLPostNew';
export type { TLPostDisplayContext } from './TLPostDisplayContext';
export { TLPostHeaderNew, type TLPostHeaderNewProps } from './header/TLPostHeaderNew';
export { TLPostBodyNew, type TLPostBodyNewProps } from './body/TLPostBodyNew';
export { TLPostReactionsNew, type TLPostReactionsNewProps } from './reactions/TLPostReactionsNew';
export { TLPostActionsNew, type TLPostActionsNewProps } from './actions/TLPostActionsNew';
export { TLPost, type TLPostProps } from './TLPost';
export { TLPostTile, type TLPostTileProps } from './TLPostTile';
