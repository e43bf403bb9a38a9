import { useEffect, useState } from 'react';
import { postCommentMaxLength } from '../../../services/ValidationService';
import type { TLEditorTextController } from './TLCommentEditorField';

export interface CommentTextCount {
  /** The text's length in UTF-16 code units, as the server counts it; 0 until the text first changes. */
  charactersCount: number;
  /** 1 to 1500 characters; false until the text first changes. */
  isAllowedLength: boolean;
  /** The text equals `initialText`; false until the text first changes. */
  isOriginal: boolean;
}

const untouched: CommentTextCount = { charactersCount: 0, isAllowedLength: false, isOriginal: false };

/**
 * Counts the editor's text on every change of it. The starting text is not
 * counted: until the user changes something, the editor's button stays off
 * and the counter shows the whole allowance.
 */
export function useCommentTextCount(controller: TLEditorTextController, initialText?: string): CommentTextCount {
  const [count, setCount] = useState<CommentTextCount>(untouched);
  useEffect(() => {
    let last = controller.text;
    setCount(untouched);
    return controller.subscribe(() => {
      const text = controller.text;
      if (text === last) return;
      last = text;
      setCount({ charactersCount: text.length, isAllowedLength: text.length >= 1 && text.length <= postCommentMaxLength, isOriginal: text === initialText });
    });
  }, [controller, initialText]);
  return count;
}
