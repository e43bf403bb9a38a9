import { declarePages } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

// The signed-in user's follow lists.
const TLFollowPage = lazyIonicPage(() => import('./follow/TLFollowPage').then((m) => m.TLFollowPage));

export const pages = declarePages({
  followPagePath: { path: 'profile/:username/follows', name: 'TLFollowPage', page: TLFollowPage },
});
