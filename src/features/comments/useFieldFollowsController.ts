import { useEffect, useLayoutEffect, type RefObject } from 'react';
import type { TextEditingController } from '../../session/TextAutocompletionService';

/**
 * Keeps a text field's cursor and its controller's selection together: a
 * completed mention moves the cursor in the controller and the field follows
 * it; moving the cursor without typing is a change too, so the mention
 * suggestions follow the word at the cursor.
 */
export function useFieldFollowsController(
  fieldRef: RefObject<HTMLTextAreaElement | null>,
  textController: TextEditingController & { readonly text: string },
  text: string,
): void {
  useLayoutEffect(() => {
    const field = fieldRef.current;
    const { baseOffset, extentOffset } = textController.value.selection;
    if (!field || baseOffset < 0 || field.value !== text) return;
    if (field.selectionStart !== baseOffset || field.selectionEnd !== extentOffset) field.setSelectionRange(baseOffset, extentOffset);
  }, [fieldRef, text, textController]);

  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const syncSelection = () => {
      const { selection } = textController.value;
      if (field.value !== textController.text) return;
      if (selection.baseOffset === field.selectionStart && selection.extentOffset === field.selectionEnd) return;
      textController.value = { text: textController.text, selection: { baseOffset: field.selectionStart, extentOffset: field.selectionEnd } };
    };
    const events = ['keyup', 'pointerup', 'select', 'focus'] as const;
    for (const name of events) field.addEventListener(name, syncSelection);
    return () => {
      for (const name of events) field.removeEventListener(name, syncSelection);
    };
  }, [fieldRef, textController]);
}
