import { useMemo } from 'react';
import type { TavlornProviderState } from '../../app/TavlornProviderState';
import { useTavlornProvider } from '../../app/TavlornProvider';
import { useMsg } from '../../kit/KitProvider';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { TLCommentDraftTextController } from './TLDraftTextController';
import { TLPostCommentComposer } from './TLPostCommentComposer';
import { TLPostCommentText } from './TLPostCommentText';

function ReplySheet({ post, comment, onCreated }: { post: Post; comment: PostComment; onCreated: (reply: PostComment) => void }) {
  const { draftService } = useTavlornProvider();
  const msg = useMsg();
  // The reply's draft is kept apart from the post's comment draft, per comment.
  const textController = useMemo(() => new TLCommentDraftTextController(post.id, comment.id, draftService), [post.id, comment.id, draftService]);
  return (
    <div className="tl-reply-sheet">
      <h2 className="tl-reply-sheet__title">{msg('post__comment_reply_expanded_reply_comment', 'Reply comment')}</h2>
      <div className="tl-reply-sheet__quote">
        <TLPostCommentText postComment={comment} post={post} />
      </div>
      <TLPostCommentComposer post={post} parentComment={comment} textController={textController} onPostCommentCreated={onCreated} />
    </div>
  );
}

/**
 * Where a reply to a comment is written: a sheet with the comment quoted
 * above the composer. Resolves with the created reply, or undefined when the
 * sheet was closed without one.
 */
export function showReplyComposer(registry: Pick<TavlornProviderState, 'bottomSheetServiceNew' | 'localizationService'>, post: Post, comment: PostComment): Promise<PostComment | undefined> {
  const label = registry.localizationService?.msg('post__comment_reply_expanded_reply_comment', 'Reply comment') ?? 'Reply comment';
  return registry.bottomSheetServiceNew.showModalBottomSheetApp<PostComment>((close) => <ReplySheet post={post} comment={comment} onCreated={(reply) => close(reply)} />, { label });
}
