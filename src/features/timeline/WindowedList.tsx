import { isValidElement, memo, startTransition, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { TLScrollMetrics } from './TLScrollController';
import { drawnIndexes, itemOffsets, itemsBetween, NO_ITEMS, rangeCovers, type ItemRange } from './windowRange';

export interface WindowedListProps {
  /** The element that scrolls; the list is its content, from its top. */
  scrollElement: HTMLElement;
  /** Keyed elements, one per item; an item keeps its measured size under its key. */
  items: readonly ReactNode[];
  /** What an item not yet measured is taken to measure. */
  estimatedItemSize: number;
  /** Items are drawn this far beyond each edge of the viewport. */
  bufferPx: number;
  /** Items drawn wherever the list is scrolled (by index). */
  keepMounted?: readonly number[];
  /** Called on each scroll, once the list's figures follow it. */
  onScroll?: () => void;
  /** The list's scroll figures, for a scroll controller (null once the list goes). */
  metricsRef?: (metrics: TLScrollMetrics | null) => void;
}

/** Items that left the range stay drawn until the browser is idle, at most this many, and this long. */
export const MAX_LINGERING_ITEMS = 6;
export const LINGER_TIMEOUT_MS = 1000;

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: LINGER_TIMEOUT_MS });
  else setTimeout(run, 50);
};

function keyOf(item: ReactNode, index: number): Key {
  return isValidElement(item) && item.key !== null ? item.key : `#${index}`;
}

/** Measures the drawn items' boxes and keeps each size under the item's key. */
class ItemMeasurer {
  private readonly keys = new Map<Element, Key>();
  private readonly observer: ResizeObserver;

  constructor(
    private readonly sizes: Map<Key, number>,
    onChanged: () => void,
  ) {
    this.observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = this.keys.get(entry.target);
        if (key === undefined) continue;
        const size = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A list in a hidden page measures nothing: its items keep the sizes they had.
        if (size <= 0 || this.sizes.get(key) === size) continue;
        this.sizes.set(key, size);
        changed = true;
      }
      if (changed) onChanged();
    });
  }

  observe(element: Element, key: Key): () => void {
    this.keys.set(element, key);
    this.observer.observe(element);
    return () => {
      this.keys.delete(element);
      this.observer.unobserve(element);
    };
  }

  dispose(): void {
    this.observer.disconnect();
    this.keys.clear();
  }
}

/** One drawn item in its measured box; drawn again only when the item itself is another element. */
const WindowedItem = memo(function WindowedItem({ itemKey, measurer, children }: { itemKey: Key; measurer: ItemMeasurer; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current ? measurer.observe(ref.current, itemKey) : undefined), [measurer, itemKey]);
  return (
    <div ref={ref} className="tl-window-item">
      {children}
    </div>
  );
});

/**
 * A list that draws only the items near the viewport of its scroll element,
 * the others standing in as empty boxes of their measured (or estimated)
 * sizes. The items flow one under the other, so an item that changes size
 * moves only what follows it, and the browser's scroll anchoring keeps what
 * is on screen in place when an item above the viewport does.
 *
 * A scroll draws the list again only when the items to draw change, not on
 * every scroll event: a scroll render is synchronous, and would start over a
 * post that is being drawn between frames. While the items already drawn
 * still cover the viewport and a third of the margin, the new range is drawn
 * between frames too.
 *
 * An item that leaves the range is taken out of the page once the browser is
 * idle, not in the frame that scrolls: removing a post's elements is the
 * larger part of such a frame's work.
 */
export function WindowedList({ scrollElement, items, estimatedItemSize, bufferPx, keepMounted = [], onScroll, metricsRef }: WindowedListProps) {
  const count = items.length;
  const keys = useMemo(() => items.map(keyOf), [items]);
  const [sizes] = useState(() => new Map<Key, number>());
  const geometry = useRef({ offset: 0, viewport: 0 });
  const [range, setRange] = useState<ItemRange>(NO_ITEMS);
  const [lingering, setLingering] = useState<readonly Key[]>([]);
  const lingerScheduled = useRef(false);
  // The range on screen, and the one last asked for (drawn between frames, it may not be on screen yet).
  const shown = useRef<ItemRange>(NO_ITEMS);
  const asked = useRef<ItemRange>(NO_ITEMS);
  useLayoutEffect(() => {
    shown.current = range;
  }, [range]);

  // The items' starts, made again only when an item comes, goes or changes size.
  const offsetsCache = useRef<{ keys: readonly Key[]; offsets: number[] } | null>(null);
  const offsetsOf = (itemKeys: readonly Key[]): number[] => {
    const cached = offsetsCache.current;
    if (cached && cached.keys === itemKeys) return cached.offsets;
    const offsets = itemOffsets(itemKeys.map((key) => sizes.get(key) ?? estimatedItemSize));
    offsetsCache.current = { keys: itemKeys, offsets };
    return offsets;
  };
  const latest = useRef({ keys, offsetsOf, bufferPx, onScroll });
  useLayoutEffect(() => {
    latest.current = { keys, offsetsOf, bufferPx, onScroll };
  });

  const [measurer] = useState(
    () =>
      new ItemMeasurer(sizes, () => {
        offsetsCache.current = null;
        update();
      }),
  );

  /** Draws the items the viewport and its margins now reach, if they changed. */
  function update(): void {
    const { viewport, offset } = geometry.current;
    if (viewport <= 0) return;
    const { keys: itemKeys, offsetsOf: offsetsFor, bufferPx: buffer } = latest.current;
    const offsets = offsetsFor(itemKeys);
    const next = itemsBetween(offsets, offset - buffer, offset + viewport + buffer);
    const current = asked.current;
    if (next[0] === current[0] && next[1] === current[1]) return;
    asked.current = next;
    const leaving: Key[] = [];
    for (let index = current[0]; index <= current[1] && index < itemKeys.length; index++) {
      if (index < next[0] || index > next[1]) leaving.push(itemKeys[index]);
    }
    const apply = () => {
      setRange(next);
      if (leaving.length > 0) setLingering((was) => (was.length + leaving.length > MAX_LINGERING_ITEMS ? [] : [...was, ...leaving]));
    };
    const needed = itemsBetween(offsets, offset - buffer / 3, offset + viewport + buffer / 3);
    if (rangeCovers(shown.current, needed)) startTransition(apply);
    else apply();
  }

  // Once items linger on screen, they go at the next idle moment.
  useLayoutEffect(() => {
    if (lingering.length === 0 || lingerScheduled.current) return;
    lingerScheduled.current = true;
    whenIdle(() => {
      lingerScheduled.current = false;
      flushSync(() => setLingering((was) => (was.length === 0 ? was : [])));
    });
  }, [lingering]);

  useLayoutEffect(() => {
    geometry.current = { offset: scrollElement.scrollTop, viewport: scrollElement.clientHeight };
    update();
    const onScrollEvent = () => {
      geometry.current.offset = scrollElement.scrollTop;
      update();
      latest.current.onScroll?.();
    };
    scrollElement.addEventListener('scroll', onScrollEvent, { passive: true });
    const viewportObserver = new ResizeObserver(([entry]) => {
      const height = entry?.contentRect.height ?? 0;
      if (height <= 0 || height === geometry.current.viewport) return;
      geometry.current.viewport = height;
      update();
    });
    viewportObserver.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener('scroll', onScrollEvent);
      viewportObserver.disconnect();
    };
    // One listener per scroll element; `update` reads the latest items through refs.
  }, [scrollElement]);

  // New or fewer items may change what the viewport reaches.
  useLayoutEffect(() => {
    update();
  }, [keys]);

  useLayoutEffect(() => () => measurer.dispose(), [measurer]);

  useLayoutEffect(() => {
    if (!metricsRef) return;
    const list = latest;
    metricsRef({
      get scrollOffset() {
        return geometry.current.offset;
      },
      get scrollSize() {
        const offsets = list.current.offsetsOf(list.current.keys);
        return Math.max(offsets[offsets.length - 1], geometry.current.viewport);
      },
      get viewportSize() {
        return geometry.current.viewport;
      },
    });
    return () => metricsRef(null);
  }, [metricsRef]);

  const offsets = offsetsOf(keys);
  const kept = useMemo(() => {
    if (lingering.length === 0) return keepMounted;
    const indexOf = new Map(keys.map((key, index) => [key, index]));
    return [...keepMounted, ...lingering.flatMap((key) => indexOf.get(key) ?? [])];
  }, [keepMounted, lingering, keys]);
  const children: ReactNode[] = [];
  let next = 0;
  for (const index of drawnIndexes(range, kept, count)) {
    if (index > next) children.push(<div key={`gap-${next}`} aria-hidden="true" style={{ height: offsets[index] - offsets[next] }} />);
    children.push(
      <WindowedItem key={keys[index]} itemKey={keys[index]} measurer={measurer}>
        {items[index]}
      </WindowedItem>,
    );
    next = index + 1;
  }
  if (next < count) children.push(<div key={`gap-${next}`} aria-hidden="true" style={{ height: offsets[count] - offsets[next] }} />);
  return (
    <div className="tl-window-list">
      {children}
    </div>
  );
}
