import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCommentsServices } from '../useCommentsServices';
import { TLButton, TLButtonSize, TLButtonType } from '../../../kit/button/TLButton';
import { TLUnconfirmedWriteNotice } from '../../../kit/alert/TLUnconfirmedWriteNotice';
import { useLostWrite } from '../../../kit/alert/useLostWrite';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { useModelUpdates } from '../../../kit/avatar/useModelUpdates';
import type { Post } from '../../../models/social/Post';
import type { PostComment } from '../../../models/social/PostComment';
import { isLostWriteAnswer } from '../../../network/HttpieConnectionRefusedError';
import type { ExpandedCommenterArgs } from '../../../services/overlays/ModalService';
import type { OverlayPageProps } from '../../../services/overlays/OverlayPages';
import { reportRequestError } from '../../posts/postRequestErrors';
import { TLPlainTextController } from './TLPlainTextController';
import { TLCommentEditorFrame } from './TLCommentEditorFrame';
import { useCommentTextCount } from './useCommentTextCount';
import { changeNoticeTexts } from '../../../kit/alert/lostWriteTexts';

/** The hint of an empty editor: a post without comments starts the conversation, others join it. */
export function commentEditorHint(post: Post, msg: (key: string, text: string) => string): string {
  // An unknown count is taken as "some": the edited comment is there, at least.
  return (post.commentsCount ?? 1) < 1
    ? msg('post__commenter_expanded_start_conversation', 'Start the conversation...')
    : msg('post__commenter_expanded_join_conversation', 'Join the conversation...');
}

/**
 * Edits a comment full screen. "Save" stays off until the text differs from
 * the comment's and has 1 to 1500 characters; a saved edit closes the page
 * with the comment, a failure leaves it open with the text. An edit whose
 * answer was lost is looked for on the comment read again before anything
 * else is sent.
 */
export function TLPostCommenterExpandedModal({ args, close }: OverlayPageProps<ExpandedCommenterArgs<Post, PostComment>, PostComment>) {
  const { post, postComment } = args;
  const { userService, toastService, connectivityService } = useCommentsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  useModelUpdates(post);
  const [initialText] = useState(() => postComment.text ?? '');
  const [controller] = useState(() => new TLPlainTextController(initialText));
  const count = useCommentTextCount(controller, initialText);
  const [saving, setSaving] = useState(false);
  const inFlight = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      // A save still running is dropped: its answer no longer closes or toasts anything.
      open.current = false;
    };
  }, []);

  // An edit whose answer was lost went when the comment, read again, holds its text; the server trims its ends.
  const lost = useLostWrite<string, PostComment>({
    lookFor: async (typed) => {
      const fresh = await userService.getPostComment(post, postComment);
      if ((fresh.text ?? '').trim() !== typed.trim()) return undefined;
      // The read reaches the shared comment unless it has left the cache; then what it read is carried over.
      if (fresh !== postComment) {
        postComment.applyPatch({ text: fresh.text, isEdited: fresh.isEdited, hashtags: fresh.hashtags });
        postComment.notifyUpdate();
      }
      return postComment;
    },
    // Text typed since stays for its own save; the saved edit is already what the comment shows.
    onFound: (saved, typed) => {
      if (controller.text === typed) close(saved);
    },
    connectivity: connectivityService,
  });

  const enabled = count.isAllowedLength && count.charactersCount > 0 && !count.isOriginal;
  const save = async () => {
    if (inFlight.current) return;
    // While a lost edit could not be checked, a press checks again and sends nothing.
    if (lost.lookAgainIfHeld()) return;
    inFlight.current = true;
    setSaving(true);
    lost.clearNotice();
    // Sent as typed: the server keeps the writer's own spacing.
    const typed = controller.text;
    try {
      const saved = await userService.editPostComment(post, postComment, typed);
      if (open.current) close(saved);
    } catch (error) {
      if (!open.current) return;
      if (isLostWriteAnswer(error)) lost.hold(typed);
      else reportRequestError(error, { toastService, localizationService });
    } finally {
      inFlight.current = false;
      if (open.current) setSaving(false);
    }
  };

  return (
    <TLCommentEditorFrame
      post={post}
      controller={controller}
      title={msg('post__commenter_expanded_edit_comment', 'Edit comment')}
      closeLabel={msg('post__commenter_expanded_close', 'Close')}
      closeIcon={closeIcon}
      onClose={() => close(undefined)}
      hintText={commentEditorHint(post, msg)}
      charactersCount={count.charactersCount}
      notice={
        <TLUnconfirmedWriteNotice
          state={lost.notice}
          texts={changeNoticeTexts(msg)}
          onCheckAgain={lost.checkAgain}
        />
      }
      action={
        <TLButton
          type={TLButtonType.primary}
          size={TLButtonSize.small}
          isDisabled={!enabled}
          isLoading={saving || lost.notice === 'checking'}
          onPressed={() => void save()}
        >
          {msg('post__commenter_expanded_save', 'Save')}
        </TLButton>
      }
    />
  );
}
