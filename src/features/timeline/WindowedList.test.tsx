/*
 * Drives the windowed list through scrolls, size reports and idle moments triggered by hand, since
 * jsdom does no layout. A scroller with a fixed 800 px viewport, a fake ResizeObserver and a queue
 * of idle callbacks take the browser's place and are set up before the list renders. Rows are
 * estimated at 400 px, so the expected rows and gap heights follow from arithmetic on the offset.
 * `scrollTo` also runs the idle queue unless told not to, which decides whether rows that left the
 * range are still drawn.
 */
import { act, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import type { TLScrollMetrics } from './TLScrollController';
import { MAX_LINGERING_ITEMS, WindowedList } from './WindowedList';

/** A ResizeObserver the test drives: it reports the sizes the test gives. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  report(element: Element, height: number) {
    // The height is given in both forms an entry offers, so the result does not depend on which
    // one the list reads.
    const entry = { target: element, contentRect: { height }, borderBoxSize: [{ blockSize: height, inlineSize: 400 }] };
    this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

/** Tells every observer watching `element` its new height, as the browser would after a layout. */
function resize(element: Element, height: number) {
  act(() => {
    // An element that is not observed gets no report, so a row must be drawn when its size is
    // given.
    for (const observer of FakeResizeObserver.all) if (observer.observed.has(element)) observer.report(element, height);
  });
}

const VIEWPORT = 800;
const ESTIMATE = 400;
const BUFFER = 1200;

function scroller(): HTMLDivElement {
  const element = document.createElement('div');
  let top = 0;
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => VIEWPORT });
  // Unlike a real element, this takes the value as it is: no clamping to the content's height and
  // no scroll event, which is why `scrollTo` dispatches one itself.
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => top, set: (value: number) => (top = value) });
  document.body.appendChild(element);
  return element;
}

let idleCallbacks: (() => void)[] = [];
/** Lets the browser be idle: the items that left the range go. */
function idle() {
  act(() => {
    // The queue is swapped out before it runs, so work scheduled by a callback waits for the next
    // idle moment instead of joining this one.
    const waiting = idleCallbacks;
    idleCallbacks = [];
    for (const callback of waiting) callback();
  });
}

/** Scrolls to `top`, then lets the browser be idle. */
function scrollTo(element: HTMLElement, top: number, { thenIdle = true } = {}) {
  act(() => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  });
  if (thenIdle) idle();
}

const renders = new Map<string, number>();
function Row({ id }: { id: string }) {
  renders.set(id, (renders.get(id) ?? 0) + 1);
  return <p data-row={id}>{id}</p>;
}

/**
 * Each call makes new elements under the same keys. The test that counts row renders keeps one
 * array, as React skips an unmemoized row only when handed the very same element.
 */
const rows = (count: number): ReactNode[] => Array.from({ length: count }, (_, index) => <Row key={`row-${index}`} id={`row-${index}`} />);

function drawnRows(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row') ?? '');
}

/** The heights of the empty boxes standing in for the items not drawn, in order. */
function gaps(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>('.tl-window-list > [aria-hidden="true"]')].map((gap) => parseFloat(gap.style.height));
}

describe('the windowed list of the posts stream', () => {
  let element: HTMLDivElement;
  beforeEach(() => {
    FakeResizeObserver.all = [];
    renders.clear();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    idleCallbacks = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    element = scroller();
  });
  afterEach(() => {
    element.remove();
    vi.unstubAllGlobals();
  });

  it('draws the items the viewport and its margins reach, the rest as boxes of their sizes', () => {
    const items = rows(50);
    const { container } = render(<WindowedList scrollElement={element} items={items} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} />);
    // 0 to 800 px and 1,200 px below: items starting before 2,000 px, 400 px each.
    expect(drawnRows(container)).toEqual(['row-0', 'row-1', 'row-2', 'row-3', 'row-4']);
    expect(gaps(container)).toEqual([45 * ESTIMATE]);

    scrollTo(element, 8000);
    // 6,800 to 10,000 px: items 17 to 24.
    expect(drawnRows(container)).toEqual(['row-17', 'row-18', 'row-19', 'row-20', 'row-21', 'row-22', 'row-23', 'row-24']);
    expect(gaps(container)).toEqual([17 * ESTIMATE, 25 * ESTIMATE]);
  });

  it('draws nothing again for a scroll that reaches the same items', () => {
    const items = rows(50);
    let commits = 0;
    render(
      <Profiler id="list" onRender={() => (commits += 1)}>
        <WindowedList scrollElement={element} items={items} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} />
      </Profiler>,
    );
    // 6,900 to 10,100 px: items 17 to 25, until the top passes 8,400 px.
    scrollTo(element, 8100);
    // Taken after the idle step, so the removal of the rows from the top of the list is already
    // counted.
    const before = { commits, row20: renders.get('row-20') };
    // At 8,399 the margins span 7,199 to 10,399 px, so row 17 (ending at 7,200) and row 25
    // (starting at 10,000) are still the outermost.
    for (const top of [8110, 8150, 8250, 8399]) scrollTo(element, top);
    expect(commits).toBe(before.commits);
    // A scroll that brings a new item in draws that item, and none of those already drawn again.
    scrollTo(element, 8500, { thenIdle: false });
    // One commit brings row 26 in. Taking row 17 out would be another, so idle was held back.
    expect(commits).toBe(before.commits + 1);
    expect(renders.get('row-20')).toBe(before.row20);
  });

  it('keeps the measured size of an item scrolled away, so what follows does not move', () => {
    const items = rows(50);
    const { container } = render(<WindowedList scrollElement={element} items={items} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} />);
    const first = container.querySelector('[data-row="row-0"]')!.parentElement!;
    const second = container.querySelector('[data-row="row-1"]')!.parentElement!;
    resize(first, 730);
    resize(second, 90);
    // From row 2 on, rows start at 820 px plus 400 for each row between. At offset 6,000 the upper
    // margin begins at 4,800 px, inside row 11, which spans 4,420 to 4,820, so the gap before it
    // is 820 + 9 × 400 = 4,420.
    scrollTo(element, 6000);
    expect(drawnRows(container)).not.toContain('row-0');
    // Items 0 and 1 stand in as 820 px; items after them keep their estimate.
    expect(gaps(container)[0]).toBe(730 + 90 + (Number(drawnRows(container)[0].slice(4)) - 2) * ESTIMATE);
  });

  it('keeps the sizes it had when its page is hidden and every box measures nothing', () => {
    const items = rows(50);
    const { container } = render(<WindowedList scrollElement={element} items={items} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} />);
    for (const row of container.querySelectorAll('[data-row]')) resize(row.parentElement!, 0);
    // Items taken as 0 px tall would leave the viewport to other items (and with every item so, the whole list).
    expect(drawnRows(container)).toEqual(['row-0', 'row-1', 'row-2', 'row-3', 'row-4']);
  });

  it('always draws the kept items, wherever it is scrolled', () => {
    const items = rows(50);
    const { container } = render(<WindowedList scrollElement={element} items={items} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} keepMounted={[0]} />);
    scrollTo(element, 12000);
    expect(drawnRows(container)[0]).toBe('row-0');
    expect(drawnRows(container)).toContain('row-30');
    // The range starts at 10,800 px with row 27, so the gap after the kept row 0 covers rows 1 to
    // 26: 26 × 400 = 10,400 px.
    expect(gaps(container)[0]).toBe((Number(drawnRows(container)[1].slice(4)) - 1) * ESTIMATE);
  });

  it('gives its scroll figures and tells of each scroll once they follow it', () => {
    const items = rows(10);
    let metrics: TLScrollMetrics | null = null;
    const seen: number[] = [];
    const { unmount } = render(
      <WindowedList
        scrollElement={element}
        items={items}
        estimatedItemSize={ESTIMATE}
        bufferPx={BUFFER}
        metricsRef={(given) => (metrics = given)}
        onScroll={() => seen.push(metrics?.scrollOffset ?? -1)}
      />,
    );
    expect(metrics!.scrollSize).toBe(10 * ESTIMATE);
    expect(metrics!.viewportSize).toBe(VIEWPORT);
    scrollTo(element, 300);
    scrollTo(element, 900);
    // The callback reads the metrics itself: figures updated only after it would give 0 and 300
    // here, and missing metrics -1.
    expect(seen).toEqual([300, 900]);
    unmount();
    expect(metrics).toBeNull();
  });

  it('draws the items that come in when the list grows under the viewport', () => {
    const { container, rerender } = render(<WindowedList scrollElement={element} items={rows(3)} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} />);
    expect(drawnRows(container)).toEqual(['row-0', 'row-1', 'row-2']);
    // No scroll event comes with the new items, so the list must work out its range from the
    // rerender alone. Of the twenty rows, only those within 2,000 px are drawn.
    rerender(<WindowedList scrollElement={element} items={rows(20)} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} />);
    expect(drawnRows(container)).toEqual(['row-0', 'row-1', 'row-2', 'row-3', 'row-4']);
  });

  it('takes the items that left the range out once the browser is idle, not in the scroll', () => {
    const { container } = render(<WindowedList scrollElement={element} items={rows(50)} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} />);
    // 1,000 to 4,200 px: items 2 to 10; items 0 and 1 left the range.
    scrollTo(element, 2200, { thenIdle: false });
    expect(drawnRows(container).slice(0, 3)).toEqual(['row-0', 'row-1', 'row-2']);
    // Where they stand nothing else moves: the gap after them is the one before row-2 that they fill.
    expect(gaps(container)).toEqual([39 * ESTIMATE]);
    idle();
    expect(drawnRows(container)[0]).toBe('row-2');
    // Rows 0 and 1 now count as 800 px ahead of row 2, so its position is the same as before they
    // were removed.
    expect(gaps(container)).toEqual([2 * ESTIMATE, 39 * ESTIMATE]);
  });

  it('lets no more than a few items linger', () => {
    const { container } = render(<WindowedList scrollElement={element} items={rows(50)} estimatedItemSize={ESTIMATE} bufferPx={BUFFER} />);
    // The offset moves one row height at a time and idle never runs in between, so no idle
    // callback takes out the rows that leave the range during the loop.
    for (let top = 400; top <= 400 * (MAX_LINGERING_ITEMS + 4); top += 400) scrollTo(element, top, { thenIdle: false });
    expect(drawnRows(container).length).toBeLessThanOrEqual(10 + MAX_LINGERING_ITEMS);
  });
});
