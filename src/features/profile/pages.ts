/*
 * Declares the follow lists route, whose page component comes through a dynamic import and whose
 * args carry an optional user and initial tab index.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';
import type { User } from '../../models/social/User';

// The signed-in user's follow lists.
const TLFollowPage = lazyIonicPage(() => import('./follow/TLFollowPage').then((m) => m.TLFollowPage));

export const pages = declarePages({
  followPagePath: { path: 'profile/:username/follows', name: 'TLFollowPage', page: TLFollowPage, args: pageArgs<{ user?: User; initialIndex?: number }>() },
});
