import { declarePages } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';

const TLPostCommentsPageNew = preloadableLazy(() => import('./TLPostCommentsPageNew').then((m) => ({ default: m.TLPostCommentsPageNew })));

export const firstScreenPages = declarePages({
  postCommentsPagePath: { path: 'post/:postId/comments', name: 'TLPostCommentsPageNew', page: TLPostCommentsPageNew },
  postCommentRepliesPagePath: { path: 'post/:postId/comments/:commentId/replies', name: 'TLPostCommentsPageNew', page: TLPostCommentsPageNew },
});
