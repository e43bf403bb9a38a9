import { paperPlane } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type Ref,
  type RefCallback,
} from 'react';
import { useCommentsServices } from './useCommentsServices';
import { TLAlert } from '../../kit/alert/TLAlert';
import { TLButton, TLButtonSize, TLButtonType } from '../../kit/button/TLButton';
import { TLForm, useTLForm, type TLFieldHandle } from '../../kit/fields/TLForm';
import { TLTextFormField, TLTextFormFieldSize } from '../../kit/fields/TLTextFormField';
import { InlineSvgIcon } from '../../kit/icon/InlineSvgIcon';
import { useKitServices, useMsg } from '../../kit/KitProvider';
import { listErrorMessage } from '../../kit/list/listErrors';
import type { Post } from '../../models/social/Post';
import type { PostComment } from '../../models/social/PostComment';
import { isLostWriteAnswer } from '../../network/HttpieConnectionRefusedError';
import { ScreenUtil } from '../../base/ScreenUtil';
import { postCommentMaxLength } from '../../services/ValidationService';
import type { TLCommentDraftTextController } from './TLDraftTextController';
import { useFieldFollowsController } from './useFieldFollowsController';
import { TLRemainingPostCharacters } from './TLRemainingPostCharacters';
import { useDraftTextValue } from './useDraftTextValue';
import { TLLostCommentNotice } from './TLLostCommentNotice';
import { sentNow, useLostCommentCheck } from './useLostCommentCheck';

/** The hint is a fixed text of the app, the same in both languages. */
const HINT = 'Viết bình luận ...';
const LINE_HEIGHT = 20;
/** The counter shows from this many lines on; the field stops growing at `MAX_LINES` and scrolls inside. */
const MULTILINE_FROM = 4;
const MAX_LINES = 5;
/**
 * The most the field holds: twice the comment limit, so that a text a little
 * too long still shows how much to cut (the counter goes below zero) while a
 * pasted book stops here instead of freezing the page.
 */
export const composerTextCap = postCommentMaxLength * 2;
const SEND_BLUE = '#3B82F6';
const SEND_GREY = '#E4E4E4';

export interface TLPostCommentComposerProps {
  /** The post commented on. */
  post: Post;
  /** When given, the text is sent as a reply to this comment. */
  parentComment?: PostComment | null;
  /** The text and its draft; made by the page with `TLDraftTextController.comment(post.id, parentComment?.id, draftService)`. */
  textController: TLCommentDraftTextController;
  /** Receives the new comment or reply once it is created, so the page can show it and scroll it into view. */
  onPostCommentCreated?: (comment: PostComment) => void;
  /** The text field, so the page can focus it (the post's comment action opens the keyboard with it). */
  inputRef?: Ref<HTMLTextAreaElement>;
  /**
   * The newest comment (or reply) id the page holds, read as a send starts: a comment whose answer was lost
   * is looked for among those after it.
   */
  newestCommentId?: () => number | null;
}

/** The number of lines the text takes: its explicit lines, or its laid-out height when the field wraps it. */
function lineCount(text: string, field: HTMLTextAreaElement | null): number {
  const explicit = text.split('\n').length;
  const measured = field && text.length > 0 ? Math.ceil(field.scrollHeight / LINE_HEIGHT) : 0;
  return Math.max(explicit, measured);
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The box at the bottom of the comments page in which a comment on the post,
 * or a reply to the parent comment, is written and sent. The text is
 * validated from the first send on; the draft is dropped only once the
 * server has the comment, so a failed send loses nothing. A send whose
 * answer was lost is looked for on the server before the text may go again.
 */
export function TLPostCommentComposer({ post, parentComment, textController, onPostCommentCreated, inputRef, newestCommentId }: TLPostCommentComposerProps) {
  const { userService, toastService, validationService } = useCommentsServices();
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const text = useDraftTextValue(textController);
  const form = useTLForm();
  const fieldRef = useRef<TLFieldHandle>(null);
  const fieldElement = useRef<HTMLTextAreaElement | null>(null);
  const [formWasSubmitted, setFormWasSubmitted] = useState(false);
  const [commentInProgress, setCommentInProgress] = useState(false);
  const [lines, setLines] = useState(1);
  // Browsers report no keyboard inset; focus inside the composer is what opens the keyboard on a phone.
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  /** The running send; a newer one, or leaving the page, makes its answer reach no React state. */
  const sendRef = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setField = useCallback<RefCallback<HTMLTextAreaElement>>(
    (element) => {
      fieldElement.current = element;
      // The browser cuts a paste at the cap itself, before the text reaches React.
      if (element) element.maxLength = composerTextCap;
      assignRef(inputRef, element);
    },
    [inputRef],
  );

  useLayoutEffect(() => {
    setLines(lineCount(text, fieldElement.current));
  }, [text]);

  useFieldFollowsController(fieldElement, textController, text);

  // Once a send was tried the message under the field follows the typing; an emptied field starts afresh.
  useEffect(() => {
    if (text.length === 0) {
      setFormWasSubmitted(false);
      fieldRef.current?.reset();
    } else if (formWasSubmitted) {
      fieldRef.current?.validate();
    }
  }, [text, formWasSubmitted]);

  const validator = useCallback((value: string) => validationService.validatePostComment(value.trim()), [validationService]);

  const onChanged = (typed: string) => {
    const next = typed.length > composerTextCap ? typed.slice(0, composerTextCap) : typed;
    const field = fieldElement.current;
    const start = Math.min(field?.selectionStart ?? next.length, next.length);
    const end = Math.min(field?.selectionEnd ?? next.length, next.length);
    textController.value = { text: next, selection: { baseOffset: start, extentOffset: end } };
  };

  /** The comment is on the server (its answer came, or it was found after its answer was lost). */
  const created = (comment: PostComment, typed: string, current: boolean) => {
    // The comment exists on the server whatever became of the page: count it and forget its draft.
    if (!parentComment && !comment.parentComment) post.incrementCommentsCount();
    // Words typed while the comment was on its way are a new draft and stay.
    if (textController.text === typed) {
      textController.clear();
      textController.clearDraft();
    }
    if (!current) return;
    setFormWasSubmitted(false);
    fieldRef.current?.reset();
    setCommentInProgress(false);
    onPostCommentCreated?.(comment);
  };

  const lost = useLostCommentCheck(post, parentComment, (comment, typed) => created(comment, typed, mounted.current));

  const submit = async () => {
    // A comment whose answer was lost and could not be looked for yet: a press looks again, and sends nothing.
    if (lost.lookAgainIfHeld()) return;
    const send = ++sendRef.current;
    setFormWasSubmitted(true);
    if (!fieldRef.current?.validate()) return;
    setCommentInProgress(true);
    lost.clearNotice();
    const typed = textController.text;
    const sentAt = sentNow();
    const newestHeld = newestCommentId?.() ?? null;
    try {
      const comment = parentComment
        ? await userService.replyPostComment(post, parentComment, typed)
        : await userService.commentPost(post, typed);
      created(comment, typed, mounted.current && send === sendRef.current);
    } catch (error) {
      // The text and its draft stay, so the user can send again or leave and come back to it.
      if (!mounted.current || send !== sendRef.current) return;
      setCommentInProgress(false);
      // It may be on the server: looked for before it may go again.
      if (isLostWriteAnswer(error)) lost.hold(typed, sentAt, newestHeld);
      else toastService.error(await listErrorMessage(error, localizationService));
    }
  };

  const onFocus = () => setKeyboardOpen(true);
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setKeyboardOpen(false);
  };
  // Pressing the send button must not take the focus away first, or the button would go with the keyboard.
  const keepFocus = (event: MouseEvent) => event.preventDefault();

  const hasText = text.trim().length > 0;
  const isMultiline = lines >= MULTILINE_FROM;

  return (
    <>
      <TLLostCommentNotice notice={lost.notice} onCheckAgain={lost.checkAgain} />
      <div
        className="tl-post-comment-composer"
        onFocus={onFocus}
        onBlur={onBlur}
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          padding: `10px ${ScreenUtil.w(16)}px ${keyboardOpen ? ScreenUtil.h(10) : 25}px 16px`,
          backgroundColor: '#FFFFFF',
        }}
      >
        {isMultiline ? (
          <div style={{ padding: '10px 10px 10px 0' }}>
            <TLRemainingPostCharacters maxCharacters={postCommentMaxLength} currentCharacters={text.length} />
          </div>
        ) : null}
        <div style={{ flex: 1, minWidth: 0 }}>
          <TLAlert padding={0} borderRadius={20}>
            <TLForm form={form}>
              <TLTextFormField
                value={text}
                onChanged={onChanged}
                validator={validator}
                fieldRef={fieldRef}
                inputRef={setField}
                label={HINT}
                decoration={{ hintText: HINT, contentPadding: '12px 16px' }}
                size={TLTextFormFieldSize.medium}
                maxLines={null}
                enterKeyHint="enter"
                autoCapitalize="sentences"
                style={{ fontSize: 14, lineHeight: `${LINE_HEIGHT}px`, maxHeight: LINE_HEIGHT * MAX_LINES, overflowY: 'auto' }}
              />
            </TLForm>
          </TLAlert>
        </div>
        {keyboardOpen ? (
          <div role="presentation" onMouseDown={keepFocus} style={{ marginLeft: 10, display: 'flex' }}>
            <TLButton
              type={TLButtonType.primary}
              size={TLButtonSize.small}
              minWidth={ScreenUtil.w(42)}
              minHeight={ScreenUtil.w(42)}
              width={ScreenUtil.w(42)}
              padding={0}
              borderRadius="50%"
              color={hasText ? SEND_BLUE : SEND_GREY}
              textColor="#FFFFFF"
              isDisabled={!hasText}
              isLoading={commentInProgress || lost.notice === 'checking'}
              ariaLabel={msg('drawer__application_send_tile', 'Send')}
              onPressed={() => void submit()}
            >
              <InlineSvgIcon icon={paperPlane} size={18} style={{ color: '#FFFFFF' }} />
            </TLButton>
          </div>
        ) : null}
      </div>
    </>
  );
}
