/** The items drawn, first and last index (inclusive); `[0, -1]` draws none. */
export type ItemRange = readonly [number, number];

export const NO_ITEMS: ItemRange = [0, -1];

/**
 * Where each item starts, from the items' sizes: `offsets[i]` is the sum of
 * the sizes before item `i`, and `offsets[sizes.length]` the whole length.
 */
export function itemOffsets(sizes: readonly number[]): number[] {
  const offsets = new Array<number>(sizes.length + 1);
  let sum = 0;
  for (let index = 0; index < sizes.length; index++) {
    offsets[index] = sum;
    sum += sizes[index];
  }
  offsets[sizes.length] = sum;
  return offsets;
}

/** The last index whose start is at or before `offset` (0 when none is). */
function lastStartingBy(offsets: readonly number[], count: number, offset: number): number {
  let low = 0;
  let high = count - 1;
  let found = 0;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] <= offset) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/**
 * The items that reach into the stretch from `from` to `to` (in the list's
 * own pixels), from the offsets `itemOffsets` gave. A stretch past either
 * end takes the items at that end; a list without items gives `NO_ITEMS`.
 */
export function itemsBetween(offsets: readonly number[], from: number, to: number): ItemRange {
  const count = offsets.length - 1;
  if (count <= 0) return NO_ITEMS;
  const start = lastStartingBy(offsets, count, Math.max(0, from));
  let end = lastStartingBy(offsets, count, Math.max(0, to));
  // An item that starts exactly where the stretch ends does not reach into it.
  if (end > start && offsets[end] >= to) end -= 1;
  return [start, end];
}

/** Whether `outer` draws every item `inner` does. */
export function rangeCovers(outer: ItemRange, inner: ItemRange): boolean {
  if (inner[1] < inner[0]) return true;
  return outer[0] <= inner[0] && outer[1] >= inner[1];
}

/**
 * The indexes to draw: those of the range and the ones always kept, in
 * order, each once, within the list.
 */
export function drawnIndexes(range: ItemRange, keepMounted: readonly number[], count: number): number[] {
  const indexes = new Set<number>();
  for (const index of keepMounted) if (index >= 0 && index < count) indexes.add(index);
  for (let index = Math.max(0, range[0]); index <= Math.min(range[1], count - 1); index++) indexes.add(index);
  return [...indexes].sort((a, b) => a - b);
}
