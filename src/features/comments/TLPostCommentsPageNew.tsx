import { useParams } from 'react-router-dom';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { useMsg } from '../../kit/KitProvider';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import { Post } from '../../models/social/Post';
import { PostComment } from '../../models/social/PostComment';
import type { PostCommentsPageType } from '../../services/navigation';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { PostCommentsView } from './PostCommentsView';
import './commentsPage.css';

/** What the navigation service opens the page with. */
export interface TLPostCommentsPageArgs {
  pageType?: PostCommentsPageType;
  post?: Post;
  linkedComment?: PostComment;
  parentComment?: PostComment;
  willPopOnError?: boolean;
}

/** The post of the page: the one it was opened with, else the cached post of the path's id. */
function pagePost(args: TLPostCommentsPageArgs | undefined, postId: string | undefined): Post | null {
  if (args?.post instanceof Post) return args.post;
  const id = Number(postId);
  return Number.isSafeInteger(id) && id > 0 ? (Post.factory.getItemWithIdFromCache(id) ?? null) : null;
}

/**
 * The comments page of a post (or the replies page of one of its comments),
 * as a full page titled "Post comments"; the same page shows as a sheet from
 * the post's comment action (`showPostCommentsSheet`).
 */
export function TLPostCommentsPageNew() {
  const registry = useTavlornProvider();
  const msg = useMsg();
  const { postId, commentId } = useParams<{ postId: string; commentId?: string }>();
  const { args, pop } = usePageEntry<TLPostCommentsPageArgs>(registry.navigationService);
  const post = pagePost(args, postId);
  const parentComment =
    args?.parentComment instanceof PostComment ? args.parentComment : commentId ? (PostComment.factory.getItemWithIdFromCache(Number(commentId)) ?? null) : null;
  const pageType: PostCommentsPageType = args?.pageType ?? (commentId ? 'replies' : 'comments');
  const title = msg('post__comments_page_title', 'Post comments');
  return (
    <div className="tl-comments-page">
      <TLThemedNavigationBar title={title} titleStyle={{ color: '#222B45', fontSize: 20, fontWeight: 700, margin: 0 }} leadingCallback={undefined} />
      {post && (pageType === 'comments' || parentComment) ? (
        <PostCommentsView
          post={post}
          pageType={pageType}
          linkedPostComment={args?.linkedComment ?? null}
          parentComment={parentComment}
          willPopOnError={args?.willPopOnError ?? false}
          onClose={() => pop()}
        />
      ) : (
        <p className="tl-comments-page__missing">{msg('post__comments_page_post_missing', 'This post can no longer be shown here.')}</p>
      )}
    </div>
  );
}
