import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import type { TLAutocompleteTextController } from '../../contextualSearch/TLContextualSearchBoxState';
import { composerTextCap } from '../TLPostCommentComposer';

/** A controller the field can render from: its text, cursor and change listeners. */
export interface TLEditorTextController extends TLAutocompleteTextController {
  readonly text: string;
}

export interface TLCommentEditorFieldProps {
  controller: TLEditorTextController;
  hintText: string;
  label: string;
  /** The field's element, for the host that gives it the focus back (after a picked suggestion). */
  fieldRef?: RefObject<HTMLTextAreaElement | null>;
}

/**
 * The text field of the comment editors, bound to their controller both
 * ways: typing writes text and cursor to it, and a completed mention that
 * moves the cursor there moves the field's cursor too. Like the comments
 * page's box, it holds at most `composerTextCap` characters, so a huge paste
 * stops there instead of freezing the page (the counter still shows the
 * overshoot up to that cap).
 */
export function TLCommentEditorField({ controller, hintText, label, fieldRef }: TLCommentEditorFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const ownField = useRef<HTMLTextAreaElement | null>(null);
  const field = fieldRef ?? ownField;

  useLayoutEffect(() => {
    const element = field.current;
    const { baseOffset, extentOffset } = controller.value.selection;
    if (!element || baseOffset < 0 || element.value !== text) return;
    if (element.selectionStart !== baseOffset || element.selectionEnd !== extentOffset) element.setSelectionRange(baseOffset, extentOffset);
  }, [text, controller, field]);

  // Moving the cursor without typing is a change too: the suggestions follow the word at the cursor.
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const syncSelection = () => {
      const { selection } = controller.value;
      if (element.value !== controller.text) return;
      if (selection.baseOffset === element.selectionStart && selection.extentOffset === element.selectionEnd) return;
      controller.value = { text: controller.text, selection: { baseOffset: element.selectionStart, extentOffset: element.selectionEnd } };
    };
    const events = ['keyup', 'pointerup', 'select'] as const;
    for (const name of events) element.addEventListener(name, syncSelection);
    return () => {
      for (const name of events) element.removeEventListener(name, syncSelection);
    };
  }, [controller, field]);

  return (
    <textarea
      ref={field}
      className="tl-comment-editor__field"
      aria-label={label}
      placeholder={hintText}
      value={text}
      maxLength={composerTextCap}
      onChange={(event) => {
        const typed = event.target.value.slice(0, composerTextCap);
        const start = Math.min(event.target.selectionStart ?? typed.length, typed.length);
        const end = Math.min(event.target.selectionEnd ?? typed.length, typed.length);
        controller.value = { text: typed, selection: { baseOffset: start, extentOffset: end } };
      }}
    />
  );
}
