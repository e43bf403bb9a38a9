import { webSessionStore } from '../../core/boot/storedBoot';
import type { Post } from '../../models/social/Post';
import type { TLPostDisplayContext } from '../posts/TLPostDisplayContext';
import { estimatePostHeight, postShape } from './estimatePostHeight';

/**
 * The heights posts were drawn at. A post drawn again (scrolled back to, or a stream opened again) reserves
 * its own height at once, so drawing it moves nothing. The heights of the timeline's first posts are also
 * kept in the web's local storage, beside the stored first page (not on a device, where no first frame is
 * drawn): the next open reserves each stored post's own height, and the windowed list, told the height a post is drawn at before it is drawn, has nothing to
 * re-measure when it is (a post drawn to another height re-renders the list and the rows below it in a
 * synchronous render, in the frame that lays the post out).
 */

/** Beside the stored first page, in the namespace the session's own store keeps (and a logout clears). */
export const DRAWN_POST_HEIGHTS_KEY = 'CapacitorStorage.user.drawnPostHeights';
/** How many of the stream's first posts have their heights kept. */
export const KEPT_POST_HEIGHTS = 20;

interface StoredHeights {
  /** The window's width the posts were drawn at: at another width, they lay out otherwise. */
  width: number;
  heights: [number, number][];
  /** The row above the posts, as drawn. */
  above?: number;
}


const windowWidth = () => (typeof window === 'undefined' ? 0 : Math.round(window.innerWidth));

let heights: Map<number, number> | undefined;
/**
 * The height each post took as it was drawn in this open, which is what the next open's drawing gives: a
 * card can settle at another height later (a style sheet that comes with a later page, say), after the
 * moment that matters, the frame that draws it.
 */
const asDrawn = new Map<number, number>();
/** The row above the timeline's posts: the height kept from the last open, and the one drawn in this. */
let aboveKnown: number | undefined;
let aboveAsDrawn: number | undefined;
/**
 * The height the last card of each shape (see `postShape`) was first drawn at, in this open: a post not drawn
 * before reserves that, which for most posts is its own height to the pixel, so drawing it resizes nothing.
 */
const shapes = new Map<string, number>();
/** The posts whose heights are kept across opens, in order. */
let keptIds: readonly number[] = [];
let writeTimer: ReturnType<typeof setTimeout> | undefined;

const isSize = (value: unknown): value is number => typeof value === 'number' && value > 0;

function readStored(): Map<number, number> {
  const read = new Map<number, number>();
  try {
    const text = webSessionStore()?.getItem(DRAWN_POST_HEIGHTS_KEY);
    if (!text) return read;
    const stored = JSON.parse(text) as Partial<StoredHeights> | null;
    if (stored?.width !== windowWidth() || !Array.isArray(stored.heights)) return read;
    if (isSize(stored.above)) aboveKnown = stored.above;
    for (const entry of stored.heights) {
      if (!Array.isArray(entry)) continue;
      const [id, height] = entry as unknown[];
      if (typeof id === 'number' && isSize(height)) read.set(id, height);
    }
  } catch {
    // Unreadable: the posts reserve their estimates.
  }
  return read;
}

function known(): Map<number, number> {
  heights ??= readStored();
  return heights;
}

function writeSoon(): void {
  if (writeTimer !== undefined || keptIds.length === 0) return;
  // Heights come in as a frame's posts are measured, several a frame: they are written once, a task later.
  writeTimer = setTimeout(() => {
    writeTimer = undefined;
    const kept: [number, number][] = [];
    for (const id of keptIds) {
      const height = asDrawn.get(id);
      if (height !== undefined) kept.push([id, height]);
    }
    if (kept.length === 0) return;
    try {
      const stored: StoredHeights = { width: windowWidth(), heights: kept, ...(aboveAsDrawn === undefined ? {} : { above: aboveAsDrawn }) };
      webSessionStore()?.setItem(DRAWN_POST_HEIGHTS_KEY, JSON.stringify(stored));
    } catch {
      // A full or blocked store: the next open reserves estimates, as without it.
    }
  }, 0);
}

/** The height the post was last drawn at (in this open, or kept from the last), if known. */
export function drawnPostHeight(postId: number): number | undefined {
  return known().get(postId);
}

/**
 * Notes the height a post's content took: `asDrawn` for its first measure once drawn (kept for the next
 * open), else a later change of it (reserved should it be drawn again in this open).
 */
export function rememberDrawnPostHeight(postId: number, height: number, { asDrawn: first = false } = {}): void {
  known().set(postId, height);
  if (!first || asDrawn.get(postId) === height) return;
  asDrawn.set(postId, height);
  if (keptIds.includes(postId)) writeSoon();
}

/** What a post's card is laid out by where it is shown (its header differs by the list), at this width. */
const shapeOf = (post: Post, displayContext: TLPostDisplayContext) => `${displayContext}|${postShape(post, windowWidth())}`;

/**
 * The height of the box a post holds until it is drawn: its own, drawn before; else that of the last post of
 * its shape first drawn in this open; else the estimate. The windowed list measures the item again when the
 * card comes in, and a box of the card's own height leaves it nothing to do: no re-render of the list and no
 * moving of the items below it in the frame that lays the new card out.
 */
export function reservedPostHeight(post: Post, displayContext: TLPostDisplayContext): number {
  return drawnPostHeight(post.id) ?? shapes.get(shapeOf(post, displayContext)) ?? estimatePostHeight(post);
}

/**
 * Notes the height a post's card took: `asDrawn` for its first measure once drawn (kept for the next open,
 * and for the next post of its shape), else a later change of it (reserved should it be drawn again).
 */
export function rememberPostHeight(post: Post, displayContext: TLPostDisplayContext, height: number, { asDrawn: first = false } = {}): void {
  rememberDrawnPostHeight(post.id, height, { asDrawn: first });
  if (first) shapes.set(shapeOf(post, displayContext), height);
}

/** The height the row above the timeline's posts was drawn at in the last open, if kept. */
export function drawnRowAboveHeight(): number | undefined {
  known();
  return aboveKnown;
}

/** Notes the height the row above the timeline's posts took as it was first drawn (kept for the next open). */
export function rememberRowAboveHeight(height: number): void {
  if (aboveAsDrawn === height) return;
  aboveAsDrawn = height;
  writeSoon();
}

/** The posts (the first of the timeline's, in order) whose heights the next open reserves. */
export function keepDrawnPostHeightsOf(postIds: readonly number[]): void {
  const next = postIds.slice(0, KEPT_POST_HEIGHTS);
  if (next.length === keptIds.length && next.every((id, index) => id === keptIds[index])) return;
  keptIds = next;
  writeSoon();
}

/** @internal Forgets what this open noted (the stored heights are read again on next use). */
export function resetDrawnPostHeightsForTests(): void {
  heights = undefined;
  asDrawn.clear();
  shapes.clear();
  aboveKnown = undefined;
  aboveAsDrawn = undefined;
  keptIds = [];
  if (writeTimer !== undefined) clearTimeout(writeTimer);
  writeTimer = undefined;
}
