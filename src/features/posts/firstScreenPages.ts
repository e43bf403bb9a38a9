import type { ComponentType } from 'react';
import { declarePages } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';

// Who reacted to a post or a comment, one chunk for both pages.
const reactionsPage = <K extends 'TLPostReactionsModal' | 'TLPostCommentReactionsModal'>(name: K) =>
  lazyIonicPage(() => import('./reactions/reactionPages').then((m) => m[name] as ComponentType));

export const firstScreenPages = declarePages({
  postPagePath: { path: 'post/:postId', name: 'TLPostPage', page: lazyIonicPage(() => import('./page/TLPostPage').then((m) => m.TLPostPage)) },
  postReactionsPagePath: { path: 'post/:postId/reactions', name: 'TLPostReactionsModal', page: reactionsPage('TLPostReactionsModal') },
  postCommentReactionsPagePath: { path: 'post/:postId/comments/:commentId/reactions', name: 'TLPostCommentReactionsModal', page: reactionsPage('TLPostCommentReactionsModal') },
});
