import type { ComponentType } from 'react';
import { declarePages, pageArgs } from '../../core/declarePage';
import { lazyIonicPage } from '../../core/lazyIonicPage';
import { preloadableLazy } from '../../core/preloadableLazy';
import type { Emoji } from '../../models/social/Emoji';
import type { Post } from '../../models/social/Post';
import type { ReactionsEmojiCount } from '../../models/social/Reactions';
import type { PostComment } from '../../models/social/PostComment';

// Who reacted to a post or a comment, one chunk for both pages.
const reactionsPage = <K extends 'TLPostReactionsModal' | 'TLPostCommentReactionsModal'>(name: K) =>
  lazyIonicPage(() => import('./reactions/reactionPages').then((m) => m[name] as ComponentType));

export const firstScreenPages = declarePages({
  // Built of plain elements only: it does not wait for Ionic's code.
  postPagePath: { path: 'post/:postId', name: 'TLPostPage', page: preloadableLazy(() => import('./page/TLPostPage').then((m) => ({ default: m.TLPostPage }))), args: pageArgs<{
      post?: Post;
      /** Close the page shortly after the server refused to give the post. */
      willPopOnError?: boolean;
    }>() },
  postReactionsPagePath: { path: 'post/:postId/reactions', name: 'TLPostReactionsModal', page: reactionsPage('TLPostReactionsModal'), args: pageArgs<{ post?: Post; emoji?: Emoji; reactionsEmojiCounts?: readonly ReactionsEmojiCount[]; }>() },
  postCommentReactionsPagePath: { path: 'post/:postId/comments/:commentId/reactions', name: 'TLPostCommentReactionsModal', page: reactionsPage('TLPostCommentReactionsModal'), args: pageArgs<{
      post?: Post;
      comment?: PostComment;
      reactionEmoji?: Emoji;
      emojiCounts?: readonly ReactionsEmojiCount[];
  }>() },
});
