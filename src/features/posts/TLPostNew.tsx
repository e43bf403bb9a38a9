// Older twin: TLPost.tsx, still drawn by the older stream (timeline/TLPostsStream.tsx, the hashtag page).
// Used by TLPostTile.tsx, page/TLPostPage.tsx, timeline/TLPostsStreamNew.tsx, profile/TLProfilePageNew.tsx,
// community/manage/TLCommunityClosedPostsNew.tsx and comments/PostCommentsView.tsx.

import { memo, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { useModelUpdates } from '../../kit/avatar/useModelUpdates';
import type { Post } from '../../models/social/Post';
import { ScreenUtil } from '../../base/ScreenUtil';
import { TLPostActionsNew } from './actions/TLPostActionsNew';
import { TLPostBodyNew } from './body/TLPostBodyNew';
import { TLPostHeaderNew } from './header/TLPostHeaderNew';
import { TLPostReactionsNew } from './reactions/TLPostReactionsNew';
import type { TLPostDisplayContext } from './TLPostDisplayContext';
import { usePostOpening } from './usePostOpening';
import './posts.css';

export interface TLPostNewProps {
  post: Post;
  onPostDeleted?: (post: Post) => void;
  /** Identifier of this occurrence of the post in its list (keys the in-view tracking). */
  postIdentifier?: string;
  displayContext: TLPostDisplayContext;
  onCommunityExcluded?: (post: Post) => void;
  onRequestFailed?: () => void;
  /** A tap on the card's own surface opens the post's page (a card in a list; not the post's own page). */
  opensOnTap?: boolean;
}

type Callbacks = Pick<TLPostNewProps, 'onPostDeleted' | 'onCommunityExcluded' | 'onRequestFailed'>;

interface PostCardProps {
  post: Post;
  postIdentifier?: string;
  displayContext: TLPostDisplayContext;
  onPostDeleted: (post: Post) => void;
  onCommunityExcluded: (post: Post) => void;
  onRequestFailed: () => void;
  opensOnTap: boolean;
}

/** The in-view id of a post shown among the top posts; other contexts register none. */
function postInViewId(displayContext: TLPostDisplayContext, postIdentifier: string | undefined, post: Post): string | undefined {
  return displayContext === 'topPosts' ? `${postIdentifier ?? ''}_${post.id}` : undefined;
}

/** The 8-unit gap above the header, 5 below it, 24 above the 4-unit separator band. */
function cardStyle(): CSSProperties {
  return {
    paddingTop: ScreenUtil.h(8),
    paddingBottom: ScreenUtil.h(24),
    borderBottomWidth: ScreenUtil.h(4),
    ['--tl-post-header-gap' as string]: `${ScreenUtil.h(5)}px`,
  };
}

/**
 * The card itself, one flat element around its four rows: the gaps and the
 * separator band are the article's own padding and border. It is drawn again
 * only when the post itself changes (its update stream) or another post is
 * given; its callbacks never change identity.
 */
const PostCard = memo(function PostCard({ post, postIdentifier, displayContext, onPostDeleted, onCommunityExcluded, onRequestFailed, opensOnTap }: PostCardProps) {
  useModelUpdates(post);
  const opening = usePostOpening(post);
  return (
    <article
      className="tl-post"
      data-post-id={post.id}
      data-in-view-id={postInViewId(displayContext, postIdentifier, post)}
      style={cardStyle()}
      {...(opensOnTap ? opening : undefined)}
    >
      <TLPostHeaderNew
        post={post}
        onPostDeleted={onPostDeleted}
        onPostReported={onPostDeleted}
        displayContext={displayContext}
        onCommunityExcluded={onCommunityExcluded}
      />
      <TLPostBodyNew post={post} postIdentifier={postIdentifier} />
      <TLPostReactionsNew post={post} />
      {post.isClosed !== true ? <TLPostActionsNew post={post} onRequestFailed={onRequestFailed} /> : null}
    </article>
  );
});

/**
 * One post as a card in a list: header, body, reactions and actions. It only
 * shows the shared post and follows its updates; a reported post is treated
 * like a deleted one by the list that holds it. A list that draws again with
 * the same post (new callbacks included) leaves the card as it is: the card
 * always calls the callbacks of the latest render.
 */
export function TLPostNew({ post, postIdentifier, displayContext, opensOnTap = false, ...callbacks }: TLPostNewProps) {
  const latest = useRef<Callbacks>(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const stable = useMemo(
    () => ({
      onPostDeleted: (deleted: Post) => latest.current.onPostDeleted?.(deleted),
      onCommunityExcluded: (excluded: Post) => latest.current.onCommunityExcluded?.(excluded),
      onRequestFailed: () => latest.current.onRequestFailed?.(),
    }),
    [],
  );
  return <PostCard post={post} postIdentifier={postIdentifier} displayContext={displayContext} opensOnTap={opensOnTap} {...stable} />;
}
