// No older twin is kept.
// The page of the comments and replies paths (declared in comments/firstScreenPages.ts).

import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useCommentsServices } from './useCommentsServices';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { listErrorMessage } from '../../kit/list/listErrors';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import { TLThemedNavigationBar } from '../../kit/scaffold/TLThemedNavigationBar';
import { Post } from '../../models/social/Post';
import { PostComment } from '../../models/social/PostComment';
import type { PostCommentsPageType } from '../../services/navigation';
import { usePageEntry } from '../../services/navigation/usePageEntry';
import { parsePostReference, resolvePagePost } from '../posts/page/resolvePagePost';
import { PostCommentsView } from './PostCommentsView';
import './commentsPage.css';
import type { PageArgsOf } from '../../core/declarePage';
import type { firstScreenPages as declared } from './firstScreenPages';

type Loaded = { post: Post; parentComment: PostComment | null };

/** The path names a post or comment that this session cannot load (an id nothing has cached). */
class MissingPageTarget extends Error {}

/** The parent comment of a replies page: the one given, else the cached comment of the path's id. */
function givenParent(args: PageArgsOf<typeof declared.postCommentsPagePath> | undefined, commentId: string | undefined): PostComment | null {
  if (args?.parentComment instanceof PostComment) return args.parentComment;
  const id = Number(commentId);
  return Number.isSafeInteger(id) && id > 0 ? (PostComment.factory.getItemWithIdFromCache(id) ?? null) : null;
}

/**
 * The comments page of a post (or the replies page of one of its comments),
 * as a full page titled "Post comments"; the same page shows as a sheet from
 * the post's comment action (`showPostCommentsSheet`). Opened from a link or
 * after a reload, it fetches the post (and the parent comment) it lacks.
 */
export function TLPostCommentsPageNew() {
  const registry = useCommentsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const { postId, commentId } = useParams<{ postId: string; commentId?: string }>();
  const { args, pop } = usePageEntry<PageArgsOf<typeof declared.postCommentsPagePath | typeof declared.postCommentRepliesPagePath>>(registry.navigationService);
  const pageType: PostCommentsPageType = args?.pageType ?? (commentId ? 'replies' : 'comments');
  const [loaded, setLoaded] = useState<Loaded | null>(() => {
    const post = resolvePagePost(parsePostReference(postId), { post: args?.post });
    const parentComment = pageType === 'replies' ? givenParent(args, commentId) : null;
    return post && (pageType === 'comments' || parentComment) ? { post, parentComment } : null;
  });
  const [missing, setMissing] = useState<string | null>(null);

  useEffect(() => {
    if (loaded) return;
    let alive = true;
    const reference = parsePostReference(postId);
    const parentId = Number(commentId);
    void (async () => {
      try {
        const post = resolvePagePost(reference, { post: args?.post }) ?? (reference.kind === 'uuid' ? await registry.userService.getPostWithUuid(reference.uuid) : null);
        if (!post) throw new MissingPageTarget('no post to load');
        let parentComment: PostComment | null = null;
        if (pageType === 'replies') {
          if (!Number.isSafeInteger(parentId) || parentId <= 0) throw new MissingPageTarget('no comment to load');
          parentComment = givenParent(args, commentId) ?? (await registry.userService.getPostComment(post, PostComment.fromJSON({ id: parentId })));
        }
        if (alive) setLoaded({ post, parentComment });
      } catch (error) {
        if (!alive) return;
        const text =
          error instanceof MissingPageTarget
            ? msg('post__comments_page_post_missing', 'This post can no longer be shown here.')
            : await listErrorMessage(error, localizationService);
        if (!alive) return;
        registry.toastService.error(text);
        setMissing(text);
      }
    })();
    return () => {
      alive = false;
    };
    // Once per page: its path and arguments are fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = msg('post__comments_page_title', 'Post comments');
  return (
    <div className="tl-comments-page">
      <TLThemedNavigationBar title={title} titleStyle={{ color: '#222B45', fontSize: 20, fontWeight: 700, margin: 0 }} leadingCallback={undefined} />
      {loaded ? (
        <PostCommentsView
          post={loaded.post}
          pageType={pageType}
          linkedPostComment={args?.linkedComment ?? null}
          parentComment={loaded.parentComment}
          willPopOnError={args?.willPopOnError ?? false}
          onClose={() => pop()}
        />
      ) : missing ? (
        <p className="tl-comments-page__missing">{missing}</p>
      ) : (
        <div className="tl-comments-page__loading">
          <TLProgressIndicator />
        </div>
      )}
    </div>
  );
}
