import { useEffect } from 'react';
import { hasEmoji, loadEmojiFont } from './emojiFont';

// Apart from the face's loader, which the first frame uses before React has run.
/** Loads the emoji face when the text shown holds an emoji; text without one loads nothing. */
export function useEmojiFont(text: string | null | undefined): void {
  const needed = hasEmoji(text);
  useEffect(() => {
    if (needed) void loadEmojiFont();
  }, [needed]);
}
