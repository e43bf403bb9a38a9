/** Where the guidelines list stands: how far it is scrolled and how far it could be. */
export interface GuidelinesScrollMetrics {
  offset: number;
  /** The largest offset the list can reach; 0 when everything is visible at once. */
  maxExtent: number;
}

export function guidelinesScrollMetrics(element: HTMLElement): GuidelinesScrollMetrics {
  return { offset: element.scrollTop, maxExtent: Math.max(0, element.scrollHeight - element.clientHeight) };
}

/** The reader has gone past nine tenths of the text. */
export function hasScrolledFarEnough({ offset, maxExtent }: GuidelinesScrollMetrics): boolean {
  return offset > 0.9 * maxExtent;
}

/**
 * The whole text is visible without scrolling. Such a text has been seen in
 * full, yet no scroll can ever move past nine tenths of an extent of 0.
 */
export function fitsWithoutScrolling({ maxExtent }: GuidelinesScrollMetrics): boolean {
  return maxExtent <= 0;
}
