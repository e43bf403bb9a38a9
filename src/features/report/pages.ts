import { declarePages, pageArgs } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';
import type { Hashtag } from '../../models/social/Hashtag';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { User } from '../../models/social/User';

export const pages = declarePages({
  // Posts, comments, users and hashtags are all reported on this one page.
  reportObjectPagePath: { path: 'report/:objectKind/:objectId', name: 'TLReportObjectPage', page: lazyIonicPage(() => import('./TLReportObjectPage').then((m) => m.TLReportObjectPage)), args: pageArgs<{
      object: Post | PostComment | User | Hashtag;
      /** For a comment: {"post": the comment's post}. */
      extraData?: Record<string, unknown>;
    }>() },
});
