/*
 * Declares the two routes to a post's comments and to a comment's replies, both drawn by one page
 * component that is loaded on demand.
 */
import { declarePages, pageArgs } from '../../core/declarePage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import type { PostCommentsPageType } from '../../services/navigation';

/**
 * The module exports the page by name, while a lazy component is taken from `default`, hence the
 * mapping.
 */
const TLPostCommentsPageNew = preloadableLazy(() => import('./TLPostCommentsPageNew').then((m) => ({ default: m.TLPostCommentsPageNew })));

export const firstScreenPages = declarePages({
  postCommentsPagePath: { path: 'post/:postId/comments', name: 'TLPostCommentsPageNew', page: TLPostCommentsPageNew, args: pageArgs<{
      /**
       * All arguments are optional, so the page can't count on being handed a post or comment
       * along with the ids in its path.
       */
      pageType?: PostCommentsPageType;
      post?: Post;
      linkedComment?: PostComment;
      parentComment?: PostComment;
      willPopOnError?: boolean;
  }>() },
  postCommentRepliesPagePath: { path: 'post/:postId/comments/:commentId/replies', name: 'TLPostCommentsPageNew', page: TLPostCommentsPageNew, args: pageArgs<{
      pageType?: PostCommentsPageType;
      post?: Post;
      linkedComment?: PostComment;
      parentComment?: PostComment;
      willPopOnError?: boolean;
  }>() },
});
