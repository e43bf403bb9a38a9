/*
 * Checks when the box around the windowed rows renders again, first by calling its comparison
 * directly and then in a mounted stream. The direct cases hold one baseline against variants that
 * each change one thing. The mounted cases fake the scroll offset, fire scroll events and look at
 * what React committed. Together they guard both sides: no render for each scroll event, yet no
 * stale row when content changes.
 */
import { act, screen } from '@testing-library/react';
import { createElement, createRef, useRef, useState, type ReactNode } from 'react';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { sameListBox, type PostsStreamListBoxProps } from './PostsStreamListBox';
import { PostsStreamScroller } from './PostsStreamScroller';

/**
 * Two components with the same output, so that swapping one for the other changes nothing but the
 * element's type.
 */
function Row({ children }: { offset: number; children: ReactNode }) {
  return <>{children}</>;
}
function OtherRow({ children }: { offset: number; children: ReactNode }) {
  return <>{children}</>;
}

describe('the windowed list box deciding whether it renders again', () => {
  // Elements made once, as the stream makes its rows once per page.
  const first = <p>Bài 1</p>;
  // Props are compared by identity, so a new paragraph with this same text still counts as another
  // post in the cases below.
  const second = <p>Bài 2</p>;
  const ref = createRef<HTMLDivElement>();
  const box = (style: PostsStreamListBoxProps['style'], rows: ReactNode[], boxRef = ref): PostsStreamListBoxProps => ({ style, children: rows, ref: boxRef });
  // Returns a new object each time, so a match has to come from the values. `pointerEvents` is
  // present even when undefined because the comparison also counts keys.
  const style = (more: PostsStreamListBoxProps['style'] = {}) => ({ position: 'relative' as const, height: 840, pointerEvents: undefined, ...more });
  // For example, ['b', 430, second] becomes a `Row` with key b and offset 430; against the
  // baseline's 420 the comparison gives false.
  const rows = (...list: Array<[string, number, ReactNode, typeof Row?]>) => list.map(([key, offset, child, type = Row]) => createElement(type, { key, offset, children: child }));
  const before = box(style(), rows(['a', 0, first], ['b', 420, second]));

  // True means the memoized box skips its render, false that it renders.
  it.each<[string, PostsStreamListBoxProps, boolean]>([
    ['new style and rows with the same values and props: no render', box(style(), rows(['a', 0, first], ['b', 420, second])), true],
    ['the list grew taller', box(style({ height: 900 }), rows(['a', 0, first], ['b', 420, second])), false],
    ['scrolling started (pointer events off)', box(style({ pointerEvents: 'none' }), rows(['a', 0, first], ['b', 420, second])), false],
    ['a row moved', box(style(), rows(['a', 0, first], ['b', 430, second])), false],
    ['a row shows another post', box(style(), rows(['a', 0, first], ['b', 420, <p>Bài 2</p>])), false],
    ['a row came in', box(style(), rows(['a', 0, first], ['b', 420, second], ['c', 840, first])), false],
    ['a row went out', box(style(), rows(['a', 0, first])), false],
    ['a row of another key', box(style(), rows(['a', 0, first], ['c', 420, second])), false],
    ['a row of another kind', box(style(), rows(['a', 0, first], ['b', 420, second, OtherRow])), false],
    ['another element to hold the rows', box(style(), rows(['a', 0, first], ['b', 420, second]), createRef<HTMLDivElement>()), false],
  ])('%s', (_case, after, same) => {
    expect(sameListBox(before, after)).toBe(same);
  });
});

describe('the windowed list scrolled', () => {
  // The list's own timers (the end of a scroll) run on the page's clock, taken when it loaded.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  beforeEach(() => {
    // With a resize observer the rows go in the windowed list (which nothing lays out here: it mounts the rows it keeps).
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * No callback is ever fired, so no row is given a measured height in these tests.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const made = [<p key="1">Bài 1</p>, <p key="2">Bài 2</p>];
  // The first render has no scroll element and so no list; the ref callback then stores the
  // element and the second render mounts the list. `scrollRef` is filled before the state is set,
  // so it is ready by then. Keeping both indexes mounted lets the tests find the rows without any
  // layout.
  function Stream({ items }: { items: ReactNode[] }) {
    const [element, setElement] = useState<HTMLDivElement | null>(null);
    const scrollRef = useRef<HTMLElement | null>(null);
    return (
      <PostsStreamScroller
        scrollElement={element}
        onScrollElement={(next) => {
          scrollRef.current = next;
          setElement(next);
        }}
        scrollRef={scrollRef}
        virtualizerRef={() => undefined}
        onScroll={() => undefined}
        streamId="timeline"
        pull={{ phase: 'idle', distance: 0 }}
        keepMounted={[0, 1]}
        items={items}
      />
    );
  }
  const scroller = () => document.querySelector<HTMLElement>('.tl-posts-stream') as HTMLElement;
  const rowsBox = () => scroller().querySelector<HTMLElement>('[style*="contain"]') as HTMLElement;
  /** What React last committed to an element (replaced each time it renders it). */
  const committedProps = (element: Element) => Object.entries(element).find(([key]) => key.startsWith('__reactProps$'))?.[1] as unknown;
  // Written by `scrollTo` and read back through the `scrollTop` getter that `renderStream`
  // installs, so a stream must be rendered before it is scrolled.
  let offset = 0;
  const scrollTo = async (to: number) => {
    offset = to;
    act(() => {
      scroller().dispatchEvent(new Event('scroll'));
    });
    await wait(0);
  };

  async function renderStream(items: ReactNode[]) {
    const view = renderWithKit(<Stream items={items} />);
    await wait(0);
    // Defined after mounting, since the scroller must exist first. The setter keeps positions
    // written by the list in the same variable.
    Object.defineProperty(scroller(), 'scrollTop', { configurable: true, get: () => offset, set: (value: number) => (offset = value) });
    return view;
  }

  it('renders the rows box again only when what it shows changes, not on each scroll event', async () => {
    await renderStream(made);
    expect(screen.getByText('Bài 2')).toBeTruthy();
    await scrollTo(40);
    // Scrolling: the rows let the pointer through until the scroll ends.
    expect(rowsBox().style.pointerEvents).toBe('none');
    // Taken after the first scroll, which does render the box because pointer events go from unset
    // to none. The next two scrolls change nothing it shows, so the very same props object must
    // remain.
    const committed = committedProps(rowsBox());
    await scrollTo(80);
    await scrollTo(120);
    expect(committedProps(rowsBox())).toBe(committed);
    // Long enough for the scroll to count as ended, which changes the style again and so must
    // render the box.
    await wait(200);
    expect(rowsBox().style.pointerEvents).toBe('');
  });

  it('shows a row whose content changed, though the rows kept their keys and places', async () => {
    const view = await renderStream(made);
    await scrollTo(40);
    // The first row keeps its element, and the second keeps its key and place with only its child
    // replaced. A comparison of keys and offsets alone would leave the old text on screen.
    view.rerender(<Stream items={[made[0], <p key="2">Bài 2 (đã sửa)</p>]} />);
    await wait(0);
    expect(screen.getByText('Bài 2 (đã sửa)')).toBeTruthy();
    expect(screen.queryByText('Bài 2')).toBeNull();
  });
});
