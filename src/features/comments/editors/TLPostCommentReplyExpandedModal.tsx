import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCommentsServices } from '../useCommentsServices';
import { TLSuccessButton } from '../../../kit/button/TLSuccessButton';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import type { Post } from '../../../models/social/Post';
import type { PostComment } from '../../../models/social/PostComment';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import type { ExpandedCommenterArgs } from '../../../services/overlays/ModalService';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import { reportRequestError } from '../../posts/postRequestErrors';
import { TLDraftTextController } from '../TLDraftTextController';
import { TLLostCommentNotice } from '../TLLostCommentNotice';
import { TLPostCommentTile } from '../TLPostCommentTile';
import { sentNow, useLostCommentCheck } from '../useLostCommentCheck';
import { TLCommentEditorFrame } from './TLCommentEditorFrame';
import { useCommentTextCount } from './useCommentTextCount';

/**
 * Writes a reply to a comment full screen, under the comment replied to.
 * The text is kept as a draft under the comment's key, so a page closed
 * (or a reply that failed) opens again with it; the draft goes only once
 * the server created the reply. A reply whose answer was lost is looked for
 * among the comment's replies before it may be sent again.
 */
export function TLPostCommentReplyExpandedModal({ args, close }: OverlayPageProps<ExpandedCommenterArgs<Post, PostComment>, PostComment>) {
  const { post, postComment } = args;
  const { userService, toastService, draftService } = useCommentsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const [controller] = useState(() => TLDraftTextController.comment(post.id, postComment.id, draftService));
  const count = useCommentTextCount(controller);
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const open = useRef(true);
  const scroller = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    open.current = true;
    // The field sits under the comment replied to: bring it into view once laid out.
    const timer = setTimeout(() => {
      const element = scroller.current;
      if (!element) return;
      if (typeof element.scrollTo === 'function') element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
      else element.scrollTop = element.scrollHeight;
    }, 0);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  /** Only a reply the server has lets go of the draft; a failed one keeps it for the next try. */
  const replied = (created: PostComment) => {
    controller.clearDraft();
    if (open.current) close(created);
  };
  const lost = useLostCommentCheck(post, postComment, replied);

  const enabled = count.isAllowedLength && count.charactersCount > 0;
  const reply = async () => {
    if (inFlight.current) return;
    // A reply whose answer was lost and could not be looked for yet: a press looks again, and sends nothing.
    if (lost.lookAgainIfHeld()) return;
    inFlight.current = true;
    setSending(true);
    lost.clearNotice();
    const text = controller.text;
    const sentAt = sentNow();
    // The replies shown under the comment were there before this one.
    const newestHeld = Math.max(0, ...(postComment.replies?.comments ?? []).map((held) => held.id ?? 0)) || null;
    try {
      replied(await userService.replyPostComment(post, postComment, text));
    } catch (error) {
      if (!open.current) return;
      if (isLostWriteAnswer(error)) lost.hold(text, sentAt, newestHeld);
      else reportRequestError(error, { toastService, localizationService });
    } finally {
      inFlight.current = false;
      if (open.current) setSending(false);
    }
  };

  return (
    <TLCommentEditorFrame
      post={post}
      controller={controller}
      title={msg('post__comment_reply_expanded_reply_comment', 'Reply to comment')}
      closeLabel={msg('post__commenter_expanded_close', 'Close')}
      closeIcon={closeIcon}
      onClose={() => close(undefined)}
      hintText={msg('post__comment_reply_expanded_reply_hint_text', 'Your reply...')}
      charactersCount={count.charactersCount}
      scrollRef={scroller}
      notice={<TLLostCommentNotice notice={lost.notice} onCheckAgain={lost.checkAgain} />}
      above={
        <>
          <TLPostCommentTile postComment={postComment} post={post} showReplies={false} showActions={false} padding="15px" />
          <div className="tl-comment-editor__divider" />
        </>
      }
      action={
        <TLSuccessButton size="small" isDisabled={!enabled} isLoading={sending || lost.notice === 'checking'} onPressed={() => void reply()}>
          {msg('post__comment_reply_expanded_post', 'Post')}
        </TLSuccessButton>
      }
    />
  );
}
