import type { PostMediaList } from '../../../models/social/PostMedia';
import { PostImage, PostOther, PostVideo } from '../../../models/social/PostMedia';

export interface MediaBox {
  width: number;
  height: number;
  /** The height was cut to the screen-height cap, so tall pictures show cropped. */
  heightCapped: boolean;
}

/** Part of the screen height the media area may take at most. */
export const MEDIA_HEIGHT_CAP = 0.55;

/**
 * The media area of a post on a screen: as wide as the screen and as tall as
 * the screen width times the media's longer side over its shorter side, at
 * most 55 % of the screen height. Media without a usable size are laid out
 * as a square, so the area is still reserved before anything loads.
 */
export function mediaBoxSize(
  mediaWidth: number | null | undefined,
  mediaHeight: number | null | undefined,
  screen: { width: number; height: number },
): MediaBox {
  const usable = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
  const ratio = usable(mediaWidth) && usable(mediaHeight) ? Math.max(mediaWidth, mediaHeight) / Math.min(mediaWidth, mediaHeight) : 1;
  const cap = MEDIA_HEIGHT_CAP * screen.height;
  const height = Math.min(screen.width * ratio, cap);
  return { width: screen.width, height, heightCapped: height === cap };
}

/** The gap between cells and the inset of a multi-cell grid above and below. */
export const MEDIA_GAP = 12;

export interface MediaCell {
  /** The item's position in the media list. */
  index: number;
  left: number;
  top: number;
  width: number;
  height: number;
  /** "+ N" over the fourth cell of a post with more than four items. */
  overflowCount?: number;
}

/**
 * Where each of the first four items sits in an area of `width` by `height`:
 * one item fills it; two stand side by side; three put two on the left over
 * each other and one on the right; four or more make a two-by-two grid, the
 * fourth cell counting the items beyond the third.
 */
export function mediaCells(count: number, width: number, height: number): MediaCell[] {
  if (count <= 0) return [];
  if (count === 1) return [{ index: 0, left: 0, top: 0, width, height }];
  const half = (width - MEDIA_GAP) / 2;
  const right = half + MEDIA_GAP;
  const inner = height - 2 * MEDIA_GAP;
  const quarter = (inner - MEDIA_GAP) / 2;
  const lower = MEDIA_GAP + quarter + MEDIA_GAP;
  if (count === 2) {
    return [
      { index: 0, left: 0, top: MEDIA_GAP, width: half, height: inner },
      { index: 1, left: right, top: MEDIA_GAP, width: half, height: inner },
    ];
  }
  const leftColumn: MediaCell[] = [
    { index: 0, left: 0, top: MEDIA_GAP, width: half, height: quarter },
    { index: 1, left: 0, top: lower, width: half, height: quarter },
  ];
  if (count === 3) return [...leftColumn, { index: 2, left: right, top: MEDIA_GAP, width: half, height: inner }];
  return [
    ...leftColumn,
    { index: 2, left: right, top: MEDIA_GAP, width: half, height: quarter },
    { index: 3, left: right, top: lower, width: half, height: quarter, ...(count > 4 ? { overflowCount: count - 3 } : {}) },
  ];
}

/** Whether the list holds a picture or a video (documents alone show no media area). */
export function isHaveMedia(media: PostMediaList | null | undefined): boolean {
  return (media?.media ?? []).some((item) => item.contentObject instanceof PostImage || item.contentObject instanceof PostVideo);
}

/** The addresses of the post's documents, in list order; a document without one is left out. */
export function getOther(media: PostMediaList | null | undefined): string[] {
  return (media?.media ?? []).flatMap((item) =>
    item.contentObject instanceof PostOther && item.contentObject.thumbnail ? [item.contentObject.thumbnail] : [],
  );
}

/** The last path segment of a document's address, as its link shows it. */
export function documentName(url: string): string {
  const withoutQuery = url.split(/[?#]/)[0];
  const segment = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment) || url;
  } catch {
    return segment || url;
  }
}
