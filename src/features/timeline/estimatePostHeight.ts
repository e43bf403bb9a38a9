import type { Post } from '../../models/social/Post';
import { mediaBoxSize } from '../posts/body/mediaLayout';

/** The card's own rows around its text and media: paddings, header, reactions and actions, in CSS pixels. */
const CARD_FRAME = 185;
const LINE_HEIGHT = 24;
/** About how many characters of body text fit on a line of a 411-pixel-wide card. */
const CHARACTERS_PER_LINE = 50;

/**
 * About how tall a post's card will be, from its text and media alone: the
 * box a post reserves while it waits to be drawn, so drawing it moves
 * little. Not a layout: the drawn card's own height replaces it.
 */
export function estimatePostHeight(post: Pick<Post, 'text' | 'mediaWidth' | 'mediaHeight' | 'media'>, screen = { width: 411, height: 820 }): number {
  let height = CARD_FRAME;
  const text = post.text ?? '';
  if (text) {
    const lines = text.split('\n').reduce((sum, paragraph) => sum + Math.max(1, Math.ceil(paragraph.length / CHARACTERS_PER_LINE)), 0);
    height += lines * LINE_HEIGHT + 16;
  }
  const hasMedia = (post.mediaWidth ?? 0) > 0 || (post.media?.media?.length ?? 0) > 0;
  if (hasMedia) height += mediaBoxSize(post.mediaWidth, post.mediaHeight, screen).height + 12;
  return Math.round(height);
}
