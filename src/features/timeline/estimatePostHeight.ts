import type { Post } from '../../models/social/Post';
import { NEW_COLLAPSED_LENGTH } from '../../kit/smartText/TLCollapsibleSmartText';
import { mediaBoxSize } from '../posts/body/mediaLayout';

/** The card's own rows around its text and media: paddings, header, reactions and actions, in CSS pixels. */
const CARD_FRAME = 185;
const LINE_HEIGHT = 24;
/** About how many characters of body text fit on a line of a 411-pixel-wide card. */
const CHARACTERS_PER_LINE = 50;
const DESIGN_SCREEN = { width: 411, height: 820 };
/** A folded text's "show more" row below it, with its gap. */
const SHOW_MORE_ROW = 70;

/** The text a post's card shows: a long one is folded to its first characters. */
function shownText(text: string): { text: string; folded: boolean } {
  return text.length > NEW_COLLAPSED_LENGTH ? { text: `${text.slice(0, NEW_COLLAPSED_LENGTH)}...`, folded: true } : { text, folded: false };
}

/** About how many lines each paragraph of a post's text takes. */
function paragraphLines(text: string): number[] {
  return text.split('\n').map((paragraph) => Math.max(1, Math.ceil(paragraph.length / CHARACTERS_PER_LINE)));
}

const hasMedia = (post: Pick<Post, 'mediaWidth' | 'media'>) => (post.mediaWidth ?? 0) > 0 || (post.media?.media?.length ?? 0) > 0;

/**
 * About how tall a post's card will be, from its text and media alone: the
 * box a post reserves while it waits to be drawn, so drawing it moves
 * little. Not a layout: the drawn card's own height replaces it.
 */
export function estimatePostHeight(post: Pick<Post, 'text' | 'mediaWidth' | 'mediaHeight' | 'media'>, screen = DESIGN_SCREEN): number {
  let height = CARD_FRAME;
  const text = post.text ?? '';
  if (text) {
    const shown = shownText(text);
    height += paragraphLines(shown.text).reduce((sum, lines) => sum + lines, 0) * LINE_HEIGHT + 16 + (shown.folded ? SHOW_MORE_ROW : 0);
  }
  if (hasMedia(post)) height += mediaBoxSize(post.mediaWidth, post.mediaHeight, screen).height + 12;
  return Math.round(height);
}

export type PostShapeFields = Pick<
  Post,
  'text' | 'mediaWidth' | 'mediaHeight' | 'media' | 'isEdited' | 'isClosed' | 'community' | 'reactionsEmojiCounts' | 'commentsCount' | 'hasMediaThumbnail' | 'hasLinkToPreview'
>;

/**
 * What a post's card is laid out by, short of its words: each paragraph's lines as the estimate counts
 * them (of the text as shown, folded or not), the media box, the link preview, the edited marker, the header's kind, whether the reactions row
 * and the actions row show. Cards of one shape drawn at one width are, as a rule, of one height, which
 * the formula above only comes near (its rows and line counts are rounded): the height a card of the shape
 * was drawn at is the better box for the next one.
 */
export function postShape(post: PostShapeFields, width: number): string {
  const text = post.text ?? '';
  const shown = shownText(text);
  const lines = text ? `${paragraphLines(shown.text).join(',')}${shown.folded ? '+' : ''}` : '';
  const media = hasMedia(post) ? `${post.media?.media?.length ?? 1}x${Math.round(mediaBoxSize(post.mediaWidth, post.mediaHeight, DESIGN_SCREEN).height)}` : '';
  const preview = text && !post.hasMediaThumbnail() && post.hasLinkToPreview() ? 'p' : '';
  const counts = post.reactionsEmojiCounts;
  const reactionsRow = counts !== null && post.commentsCount !== null && (counts.counts.length > 0 || post.commentsCount > 0);
  return [
    width,
    lines,
    media,
    preview,
    post.isEdited ? 'e' : '',
    post.community ? 'c' : '',
    reactionsRow ? 'r' : '',
    post.isClosed === true ? '' : 'a',
  ].join('|');
}
