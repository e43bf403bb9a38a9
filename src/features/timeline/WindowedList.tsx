import { flushSync } from 'react-dom';
import {
  memo,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ComponentType,
  type Key,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  ACTION_ITEMS_LENGTH_CHANGE,
  UPDATE_SCROLL_EVENT,
  UPDATE_VIRTUAL_STATE,
  createContainerDriver,
  createListLayout,
  createVirtualStore,
  getScrollSize,
  microtask,
  sort,
  type CacheSnapshot,
} from 'virtua/unstable_core';
import type { TLScrollMetrics } from './TLScrollController';

/** The element that holds the rows, given the style that sizes it and the rows. */
export type WindowedListBox = ComponentType<{ style: CSSProperties; children: ReactNode; ref?: Ref<HTMLDivElement> }>;

export interface WindowedListProps {
  children: ReactNode[];
  /** What an item not yet measured is taken to measure. */
  itemSize: number;
  /** Pixels drawn beyond each edge of the viewport. */
  bufferSize: number;
  /** Items kept mounted while scrolled away (by index). */
  keepMounted?: readonly number[];
  /** The first items' sizes (-1 for one not known) and the size taken for the others, read once, as it mounts. */
  cache?: CacheSnapshot;
  /**
   * The height an item will lay out at, known before it is measured (by index), or undefined. An item that
   * comes in below the viewport is placed at it, so its first measure finds nothing to move.
   */
  knownSize?: (index: number) => number | undefined;
  /** The scrolling element (the list windows inside it). */
  scrollRef: RefObject<HTMLElement | null>;
  onScroll?: () => void;
  as: WindowedListBox;
  ref?: Ref<TLScrollMetrics>;
}

const keyOf = (element: ReactNode, index: number): Key => (element !== null && typeof element === 'object' && 'key' in element && element.key != null ? element.key : `_${index}`);

interface RowProps {
  observe: (element: HTMLElement, index: number) => () => void;
  index: number;
  offset: number;
  unmeasured: boolean;
  children: ReactNode;
}

/** One item, placed at its offset and measured while mounted; hidden until first measured. */
const Row = memo(function Row({ observe, index, offset, unmeasured, children }: RowProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => observe(ref.current as HTMLElement, index), [observe, index]);
  const style = useMemo(
    (): CSSProperties => ({ contain: 'layout style', position: 'absolute', width: '100%', left: 0, top: offset, visibility: unmeasured ? 'hidden' : undefined }),
    [offset, unmeasured],
  );
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
});

/**
 * A vertical windowed list in a scrolling element of the page's: only the items in and near the viewport
 * are mounted, each measured as it lays out. It renders when what it draws changes: the items in the window,
 * their offsets, the list's height or whether it is scrolling. A scroll within the window, most scroll
 * events, renders nothing.
 */
export function WindowedList({ children, itemSize, bufferSize, keepMounted, cache, knownSize, scrollRef, onScroll, as: Box, ref }: WindowedListProps): ReactElement {
  const count = children.length;
  const [{ store, layout, driver }] = useState(() => {
    const listLayout = createListLayout(count, itemSize, cache);
    const virtualStore = createVirtualStore(listLayout);
    return { store: virtualStore, layout: listLayout, driver: createContainerDriver(virtualStore, listLayout, false) };
  });
  const latestOnScroll = useRef(onScroll);
  useLayoutEffect(() => {
    latestOnScroll.current = onScroll;
  }, [onScroll]);

  store.$update(ACTION_ITEMS_LENGTH_CHANGE, count);

  // Items that came in below the viewport (a page appended; a row that now holds another item) take the
  // height they are known to lay out at: their first measure then moves nothing and renders nothing.
  const placement = useRef<{ items: ReactNode[] | null; keys: Key[] }>({ items: null, keys: [] });
  if (knownSize && placement.current.items !== children) {
    placement.current.items = children;
    const placed = placement.current.keys;
    const viewportEnd = store.$getScrollOffset() - store.$getStartSpacerSize() + store.$getViewportSize();
    const sizes: [number, number][] = [];
    for (let index = 0; index < count; index++) {
      const key = keyOf(children[index], index);
      if (placed[index] === key) continue;
      placed[index] = key;
      const size = knownSize(index);
      if (size !== undefined && size > 0 && layout.$getItemOffset(index) >= viewportEnd && !layout.$isSizeEqual(index, size)) sizes.push([index, size]);
    }
    placed.length = count;
    if (sizes.length > 0) layout.$setItemSizes(sizes, store.$getViewportSize());
  }

  /** What a render would draw from the store's state, as one text. */
  const drawnState = () => {
    const [start, end] = store.$getRange(bufferSize);
    return `${start} ${end} ${store.$isScrolling()} ${store.$getTotalSize()} ${store.$getViewportSize()} ${start <= end ? store.$getItemOffset(start) : 0}`;
  };
  const drawn = useRef('');
  const drawing = drawnState();
  useLayoutEffect(() => {
    drawn.current = drawing;
  });
  const [stateVersion, rerender] = useReducer(store.$getStateVersion, undefined, store.$getStateVersion);

  useLayoutEffect(() => {
    store.$subscribe(UPDATE_VIRTUAL_STATE, (sync?: boolean) => {
      if (sync) flushSync(rerender);
      else if (drawnState() !== drawn.current) rerender();
    });
    store.$subscribe(UPDATE_SCROLL_EVENT, () => latestOnScroll.current?.());
    const container = containerRef.current as HTMLDivElement;
    // The scrolling element's ref is set after this list's layout step.
    microtask(() => {
      if (scrollRef.current) driver.$observe(container, scrollRef.current);
    });
    return () => {
      store.$dispose();
      driver.$dispose();
    };
    // The store and driver live as long as the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    driver.$effect();
  }, [driver, stateVersion]);

  useImperativeHandle(
    ref,
    () => ({
      get scrollOffset() {
        return store.$getScrollOffset();
      },
      get scrollSize() {
        return getScrollSize(store);
      },
      get viewportSize() {
        return store.$getViewportSize();
      },
    }),
    [store],
  );

  const containerRef = useRef<HTMLDivElement>(null);
  const [start, end] = store.$getRange(bufferSize);
  let indexes: number[] = [];
  if (keepMounted && keepMounted.length > 0) {
    const mounted = new Set(keepMounted);
    for (let index = start; index <= end; index++) mounted.add(index);
    indexes = sort([...mounted]).filter((index: number) => index < count);
  } else {
    for (let index = start; index <= end; index++) indexes.push(index);
  }
  const rows = indexes.map((index) => {
    const element = children[index];
    return (
      <Row key={keyOf(element, index)} observe={driver.$observeItem} index={index} offset={store.$getItemOffset(index)} unmeasured={layout.$isSizeEqual(index)}>
        {element}
      </Row>
    );
  });
  const isScrolling = store.$isScrolling();
  return (
    <Box
      ref={containerRef}
      style={{
        contain: 'size style',
        overflowAnchor: 'none',
        flex: 'none',
        position: 'relative',
        width: '100%',
        height: store.$getTotalSize(),
        pointerEvents: isScrolling ? 'none' : undefined,
      }}
    >
      {rows}
    </Box>
  );
}
