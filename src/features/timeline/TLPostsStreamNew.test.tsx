import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { KitProvider } from '../../kit/KitProvider';
import { createKitServices, renderWithKit } from '../../kit/testing/kitTestUtils';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { clearPostCache, Post } from '../../models/social/Post';
import { TLPostsStreamController } from './TLPostsStreamController';
import { DRAWN_POST_HEIGHTS_KEY, resetDrawnPostHeightsForTests } from './drawnPostHeights';
import { TLPostsStreamNew, type TLPostsStreamNewProps } from './TLPostsStreamNew';
import { keepActEnvironment } from '../../test/actEnvironment';

// Counts the stream's own renders (each renders its scroller), the scroller itself as it is.
const scrollerRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./PostsStreamScroller', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./PostsStreamScroller')>();
  return {
    ...actual,
    PostsStreamScroller: (props: Parameters<typeof actual.PostsStreamScroller>[0]) => {
      scrollerRenders.count++;
      return actual.PostsStreamScroller(props);
    },
  };
});

const post = (id: number) => Post.fromJson({ id, uuid: `p-${id}`, text: `Bài ${id}` });
const posts = (...ids: number[]) => ids.map(post);

function fakeRegistry() {
  return {
    toastService: { error: vi.fn<(message: string) => void>() },
    userService: { logout: vi.fn(async () => undefined) },
    localizationService: undefined,
  };
}

function renderStream(props: Partial<TLPostsStreamNewProps> = {}) {
  const registry = fakeRegistry();
  const controller = new TLPostsStreamController();
  const view = renderWithKit(
    <TavlornContext.Provider value={registry as unknown as TavlornProviderState}>
      <TLPostsStreamNew
        refresher={async () => posts(3, 2, 1)}
        onScrollLoader={async () => []}
        controller={controller}
        streamIdentifier="timeline"
        displayContext="timelinePosts"
        postBuilder={({ post: p, postIdentifier }) => <p data-testid="post" data-identifier={postIdentifier}>{p.text}</p>}
        {...props}
      />
    </TavlornContext.Provider>,
  );
  return { ...view, registry, controller };
}

const shownTexts = () => screen.queryAllByTestId('post').map((p) => p.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  clearPostCache();
  localStorage.clear();
  resetDrawnPostHeightsForTests();
});


/** One observer made by the page under test: its callback, its root margin, and what it watches now. */
interface ObserverWatch<Callback> {
  callback: Callback;
  margin: string | undefined;
  targets: Set<Element>;
}

/** Stands in for the browser's `name` observer class; each observer made is kept in `watches`, to be told what it sees. */
function stubObserver<Callback>(name: 'IntersectionObserver' | 'ResizeObserver', watches: Array<ObserverWatch<Callback>>) {
  vi.stubGlobal(
    name,
    class {
      private readonly watch: ObserverWatch<Callback>;
      constructor(callback: Callback, options?: IntersectionObserverInit) {
        this.watch = { callback, margin: options?.rootMargin, targets: new Set() };
        watches.push(this.watch);
      }
      observe(target: Element) {
        this.watch.targets.add(target);
      }
      unobserve(target: Element) {
        this.watch.targets.delete(target);
      }
      disconnect() {
        this.watch.targets.clear();
      }
    },
  );
}

describe('TLPostsStreamNew', () => {
  it('shows the stored posts at once, then replaces them with the first page 100 ms later', async () => {
    const refresher = vi.fn(async () => posts(9, 8));
    renderStream({ initialPosts: posts(1), refresher });
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shownTexts()).toEqual(['Bài 1']);
    expect(refresher).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(shownTexts()).toEqual(['Bài 9', 'Bài 8']);
  });
});

describe('TLPostsStreamNew refreshing posts it shows', () => {
  // The windowed list re-renders synchronously as it measures its rows; React takes every plain update still
  // waiting on the page into such a render, where nothing yields.
  const { leaveAct, backToAct } = keepActEnvironment();

  it('draws the refreshed page apart from a synchronous render that comes before it is drawn, then shows it', async () => {
    let measure: (pass: number) => void = () => undefined;
    function Row() {
      const [pass, setPass] = useState(0);
      measure = setPass;
      return <i data-testid="row">pass {pass}</i>;
    }
    let answer: (page: Post[]) => void = () => undefined;
    renderStream({
      initialPosts: posts(1),
      refresher: () => new Promise<Post[]>((resolve) => (answer = resolve)),
      prependedItems: [<Row key="row" />],
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    leaveAct();
    answer(posts(9, 8));
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    flushSync(() => measure(1));
    expect(screen.getByTestId('row').textContent).toBe('pass 1');
    expect(shownTexts()).toEqual(['Bài 1']);
    backToAct();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(shownTexts()).toEqual(['Bài 9', 'Bài 8']);
  });
});

describe('TLPostsStreamNew started without stored posts', () => {
  // The list's viewport is 800 px high; posts 1 and 2 lie in it, those with larger ids far below.
  const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 400, width: 400, x: 0, y: top, toJSON: () => ({}) });
  const withLayout = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('tl-posts-stream')) return box(0, 800);
      const id = Number(this.dataset.postId ?? 0);
      return id > 10 ? box(3000 + id, 300) : box(300 * id, 290);
    });
  /** A post whose commit notes which posts are on the page with it. */
  function Noting({ post: shown, onCommit }: { post: Post; onCommit: (id: number) => void }) {
    useLayoutEffect(() => {
      onCommit(shown.id);
    }, [onCommit, shown.id]);
    return <p data-testid="post">{shown.text}</p>;
  }

  it('draws the first page\'s posts in view before the paint, and those below it after, without the cover', async () => {
    withLayout();
    const onFirstDrawn = vi.fn();
    const onPageWith: Record<number, Array<string | null>> = {};
    const onCommit = (id: number) => {
      onPageWith[id] ??= shownTexts();
    };
    let answer: (page: Post[]) => void = () => undefined;
    renderStream({
      onFirstDrawn,
      refresher: () => new Promise<Post[]>((resolve) => (answer = resolve)),
      postBuilder: ({ post: p }) => <Noting post={p} onCommit={onCommit} />,
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(shownTexts()).toEqual([]);
    await act(async () => answer(posts(1, 2, 60, 61)));
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The posts in view were on the page before those below were drawn; all of them are now, uncovered.
    expect(onPageWith[1]).toEqual(['Bài 1', 'Bài 2']);
    expect(onPageWith[2]).toEqual(['Bài 1', 'Bài 2']);
    expect(onPageWith[60]).toEqual(['Bài 1', 'Bài 2', 'Bài 60', 'Bài 61']);
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2', 'Bài 60', 'Bài 61']);
    expect(document.querySelector('.tl-posts-stream__overlay')).toBeNull();
    expect(onFirstDrawn).toHaveBeenCalledTimes(1);
  });

  it('with stored posts, draws them all at once under its cover', async () => {
    withLayout();
    const onPageWith: Record<number, Array<string | null>> = {};
    const onCommit = (id: number) => {
      onPageWith[id] ??= shownTexts();
    };
    renderStream({
      initialPosts: posts(1, 2, 60, 61),
      refresher: () => new Promise<Post[]>(() => undefined),
      postBuilder: ({ post: p }) => <Noting post={p} onCommit={onCommit} />,
    });
    await act(async () => undefined);
    expect(onPageWith[1]).toEqual(['Bài 1', 'Bài 2', 'Bài 60', 'Bài 61']);
    expect(document.querySelector('.tl-posts-stream__overlay')).not.toBeNull();
  });
});

describe('TLPostsStreamNew under the first frame', () => {
  const loadingCover = () => document.querySelector('.tl-posts-stream__overlay');
  /** One frame: its callbacks, its paint, and the task after it. */
  const onePaint = () => act(() => vi.advanceTimersByTimeAsync(16));

  it('draws the stored posts one a paint, without its loading cover, and counts as drawn once all are', async () => {
    const onFirstDrawn = vi.fn();
    renderStream({ initialPosts: posts(1, 2, 3), drawFirstPostsAhead: true, onFirstDrawn, refresher: () => new Promise<Post[]>(() => undefined) });
    await act(async () => undefined);
    const seen = [{ texts: shownTexts(), cover: loadingCover() !== null, drawn: onFirstDrawn.mock.calls.length }];
    for (let paint = 0; paint < 6; paint++) {
      await onePaint();
      seen.push({ texts: shownTexts(), cover: loadingCover() !== null, drawn: onFirstDrawn.mock.calls.length });
    }
    // The list finds its scroll element first; then a post a paint, in order, and the word a paint after the last.
    const distinct = seen.filter((state, index) => index === 0 || JSON.stringify(state) !== JSON.stringify(seen[index - 1]));
    expect(distinct).toEqual([
      { texts: [], cover: false, drawn: 0 },
      { texts: ['Bài 1'], cover: false, drawn: 0 },
      { texts: ['Bài 1', 'Bài 2'], cover: false, drawn: 0 },
      { texts: ['Bài 1', 'Bài 2', 'Bài 3'], cover: false, drawn: 0 },
      { texts: ['Bài 1', 'Bài 2', 'Bài 3'], cover: false, drawn: 1 },
    ]);
  });

  it('draws each post in a render of its own: the stream is not rendered again as they are drawn, nor for the word', async () => {
    const onFirstDrawn = vi.fn();
    renderStream({ initialPosts: posts(1, 2, 3, 4), drawFirstPostsAhead: true, onFirstDrawn, refresher: () => new Promise<Post[]>(() => undefined) });
    await act(async () => undefined);
    for (let paint = 0; paint < 6 && shownTexts().length === 0; paint++) await onePaint();
    expect(shownTexts()).toEqual(['Bài 1']);
    const rendersBefore = scrollerRenders.count;
    for (let paint = 0; paint < 8 && onFirstDrawn.mock.calls.length === 0; paint++) await onePaint();
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2', 'Bài 3', 'Bài 4']);
    expect(onFirstDrawn).toHaveBeenCalledTimes(1);
    expect(scrollerRenders.count - rendersBefore).toBe(0);
  });

  it('waits for a post the list mounts in the paint after the last was drawn, and draws it in turn', async () => {
    const onFirstDrawn = vi.fn();
    let answer: ((page: Post[]) => void) | undefined;
    const refresher = () => new Promise<Post[]>((resolve) => (answer = resolve));
    const stored = [1, 2, 3, 4, 5, 6, 7, 8];
    renderStream({ initialPosts: posts(...stored), drawFirstPostsAhead: true, onFirstDrawn, refresher });
    await act(async () => undefined);
    for (let paint = 0; paint < 12 && shownTexts().length < stored.length; paint++) await onePaint();
    expect(shownTexts()).toHaveLength(stored.length);
    expect(answer).toBeDefined();
    expect(onFirstDrawn).not.toHaveBeenCalled();
    // Before the paint that would give the word, the list has one more post.
    await act(async () => answer?.(posts(...stored, 9)));
    for (let paint = 0; paint < 4; paint++) {
      await onePaint();
      if (shownTexts().length === stored.length) expect(onFirstDrawn).not.toHaveBeenCalled();
    }
    expect(shownTexts()).toEqual([...stored, 9].map((id) => `Bài ${id}`));
    expect(onFirstDrawn).toHaveBeenCalledTimes(1);
  });

  it('with layout: gives the word once the posts in view are drawn, draws those below after it, and one that comes in view at once', async () => {
    // The list's viewport is 800 px high; posts 1 to 10 lie in it, those with larger ids far below.
    const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 400, width: 400, x: 0, y: top, toJSON: () => ({}) });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('tl-posts-stream')) return box(0, 800);
      const id = Number(this.dataset.postId ?? 0);
      return id > 10 ? box(3000 + id, 300) : box(100 * id, 90);
    });
    let atTheWord: Array<string | null> | undefined;
    const onFirstDrawn = vi.fn(() => (atTheWord = shownTexts()));
    let answer: ((page: Post[]) => void) | undefined;
    const refresher = () => new Promise<Post[]>((resolve) => (answer = resolve));
    renderStream({ initialPosts: posts(1, 2, 60, 61), drawFirstPostsAhead: true, onFirstDrawn, refresher });
    await act(async () => undefined);
    for (let paint = 0; paint < 8 && onFirstDrawn.mock.calls.length === 0; paint++) await onePaint();
    expect(onFirstDrawn).toHaveBeenCalledTimes(1);
    expect(atTheWord?.slice(0, 2)).toEqual(['Bài 1', 'Bài 2']);
    expect(atTheWord).not.toContain('Bài 61');
    for (let paint = 0; paint < 4; paint++) await onePaint();
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2', 'Bài 60', 'Bài 61']);

    // The refreshed page brings a new post on top, in view, and one far below.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(async () => answer?.(posts(5, 1, 2, 60, 61, 70)));
    expect(shownTexts()).toEqual(['Bài 5', 'Bài 1', 'Bài 2', 'Bài 60', 'Bài 61']);
    await onePaint();
    expect(shownTexts()).toContain('Bài 70');
  });

  it('uncovered, draws the stored posts at once under its loading cover, which fades before they count as drawn', async () => {
    const onFirstDrawn = vi.fn();
    renderStream({ initialPosts: posts(1, 2, 3), onFirstDrawn, refresher: () => new Promise<Post[]>(() => undefined) });
    await act(async () => undefined);
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2', 'Bài 3']);
    expect(loadingCover()).not.toBeNull();
    expect(onFirstDrawn).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(loadingCover()).toBeNull();
    expect(onFirstDrawn).toHaveBeenCalledTimes(1);
  });
});

describe('TLPostsStreamNew keeping the heights its posts were drawn at', () => {
  const reserved = (id: number) => document.querySelector<HTMLElement>(`.tl-posts-stream__post[data-post-id="${id}"]`)?.style.height;

  it.each([
    ['reserves a stored post the height it was drawn at in the last open', window.innerWidth, '333.796875px'],
    ['reserves its estimate when the heights were kept at another width', window.innerWidth + 100, undefined],
  ])('%s', async (_case, width, expected) => {
    localStorage.setItem(DRAWN_POST_HEIGHTS_KEY, JSON.stringify({ width, heights: [[2, 333.796875]] }));
    renderStream({ initialPosts: posts(1, 2), drawFirstPostsAhead: true, keepDrawnHeights: true, refresher: () => new Promise<Post[]>(() => undefined) });
    await act(async () => undefined);
    // Both still wait to be drawn, each in the box it reserves.
    expect(shownTexts()).toEqual([]);
    expect(reserved(1)).toMatch(/^\d+px$/);
    if (expected) expect(reserved(2)).toBe(expected);
    else expect(reserved(2)).toMatch(/^\d+px$/);
  });
});

describe('TLPostsStreamNew mounting its rows', () => {
  // The rows come in once the scroller's element is known, set from its ref in the commit that mounts the
  // stream: outside act, what that commit's task holds is what the page's own task would.
  keepActEnvironment({ outsideAct: true });
  beforeEach(() => {
    // React's own tasks run on the page's clock here.
    vi.useRealTimers();
    // With a resize observer the rows are in the windowed list, which must find and watch the scroller.
    observed.clear();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(target: Element) {
          observed.add(target);
        }
        unobserve(target: Element) {
          observed.delete(target);
        }
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  const observed = new Set<Element>();

  it.each([
    ['under the first frame, in a render of their own after the task that mounts the stream', true, false],
    ['shown, in the task that mounts the stream, so no empty list is painted', false, true],
  ])('draws the windowed list and the row above the posts %s, and the list watches its scroller', async (_case, drawFirstPostsAhead, inTheMountsTask) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Nothing is laid out here: the windowed list mounts the row it keeps (the one above the posts) and no post yet.
    const rowShown = () => host.querySelector('[data-testid="row"]') !== null;
    flushSync(() =>
      root.render(
        <KitProvider {...createKitServices()}>
          <TavlornContext.Provider value={fakeRegistry() as unknown as TavlornProviderState}>
            <TLPostsStreamNew
              refresher={() => new Promise<Post[]>(() => undefined)}
              onScrollLoader={async () => []}
              displayContext="timelinePosts"
              initialPosts={posts(1, 2)}
              prependedItems={[<i key="row" data-testid="row" />]}
              drawFirstPostsAhead={drawFirstPostsAhead}
            />
          </TavlornContext.Provider>
        </KitProvider>,
      ),
    );
    try {
      expect(host.querySelector('.tl-posts-stream')).not.toBeNull();
      expect(rowShown()).toBe(inTheMountsTask);
      await vi.waitFor(() => expect(rowShown()).toBe(true));
      await vi.waitFor(() => expect(observed.has(host.querySelector('.tl-posts-stream') as Element)).toBe(true));
    } finally {
      flushSync(() => root.unmount());
      host.remove();
    }
  });
});

async function requestError(status: number, body: string) {
  return new HttpieRequestError(await HttpieResponse.read(new Response(body, { status })));
}

/** Lets the content find its scroll element and the first refresh run. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));
/** A post that comes in once the list was scrolled is drawn after the paint that lays out its box. */
const aPaintLater = () => act(() => vi.advanceTimersByTimeAsync(17));

async function scrollElement(): Promise<HTMLElement> {
  const element = document.querySelector<HTMLElement>('.tl-posts-stream');
  if (!element) throw new Error('The stream has no scroll element');
  return Promise.resolve(element);
}

/** jsdom lays nothing out: the list's scroll element reports these sizes and offset. */
function fakeScrollLayout(element: HTMLElement, layout: { offset: number; content: number; viewport: number }) {
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => layout.offset, set: (v: number) => (layout.offset = v) });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => layout.content });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => layout.viewport });
}

/** Lays the list out at `offset` (of 2,000 px, 800 in view) and lets it hear the scroll. */
async function scrollStreamTo(offset: number): Promise<void> {
  const element = await scrollElement();
  fakeScrollLayout(element, { offset, content: 2000, viewport: 800 });
  await act(async () => {
    element.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe('TLPostsStreamNew drawing posts that come in as it scrolls', () => {
  const box = (id: number) => document.querySelector<HTMLElement>(`.tl-posts-stream__post[data-post-id="${id}"]`);

  it('mounts their boxes at the height they reserve and draws them, together, after the paint that lays the boxes out', async () => {
    const onScrollLoader = vi.fn<() => Promise<Post[]>>().mockResolvedValue(posts(0, -1));
    const onCommit = vi.fn<(texts: Array<string | null>) => void>();
    function Noting({ text }: { text: string | null }) {
      useLayoutEffect(() => onCommit(shownTexts()));
      return <p data-testid="post">{text}</p>;
    }
    renderStream({ onScrollLoader, postBuilder: ({ post: p }) => <Noting text={p.text} /> });
    await settle();
    await scrollStreamTo(400);
    expect(onScrollLoader).toHaveBeenCalledTimes(1);
    // The page is in: its posts hold their boxes, not drawn yet.
    expect(shownTexts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1']);
    for (const id of [0, -1]) {
      expect(box(id)?.dataset.undrawn).toBe('true');
      expect(box(id)?.style.height).toMatch(/^\d+(\.\d+)?px$/);
    }
    onCommit.mockClear();
    await aPaintLater();
    expect(shownTexts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1', 'Bài 0', 'Bài -1']);
    expect(box(0)?.dataset.undrawn).toBeUndefined();
    // Both cards came in one commit.
    expect(onCommit.mock.calls.map(([texts]) => texts.length)).toEqual([5, 5]);
  });

  it('draws a box at once when it nears the viewport before its drawing after the paint, and then stops watching it', async () => {
    type Entries = Array<Pick<IntersectionObserverEntry, 'target' | 'isIntersecting'>>;
    const observers: Array<ObserverWatch<(entries: Entries) => void>> = [];
    stubObserver('IntersectionObserver', observers);
    // The watch that draws a box as it comes within 400 px of the viewport (the in-view list has its own).
    const nearWatch = (target: Element | null) => observers.find((watch) => watch.margin === '400px 0px' && target !== null && watch.targets.has(target));
    try {
      renderStream({ onScrollLoader: vi.fn<() => Promise<Post[]>>().mockResolvedValue(posts(0, -1)) });
      await settle();
      await scrollStreamTo(400);
      const near = box(0);
      const far = box(-1);
      expect(near?.dataset.undrawn).toBe('true');
      expect(nearWatch(near)).toBeDefined();
      expect(nearWatch(far)).toBeDefined();
      await act(async () => nearWatch(near)?.callback([{ target: near as Element, isIntersecting: true }]));
      // Drawn before any paint; the other box still waits for its drawing after the paint.
      expect(shownTexts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1', 'Bài 0']);
      expect(box(0)?.dataset.undrawn).toBeUndefined();
      expect(nearWatch(near)).toBeUndefined();
      expect(box(-1)?.dataset.undrawn).toBe('true');
      await aPaintLater();
      expect(shownTexts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1', 'Bài 0', 'Bài -1']);
      expect(nearWatch(far)).toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('TLPostsStreamNew windowing its posts', () => {
  // The windowed list measures its scroller and its rows with a resize observer, told here what they measure.
  const watches: Array<ObserverWatch<ResizeObserverCallback>> = [];
  beforeEach(() => {
    watches.length = 0;
    stubObserver('ResizeObserver', watches);
    // A row is measured only while it is laid out (has an offset parent), which jsdom never says.
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get(this: HTMLElement) { return this.parentElement; } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
  });
  const measure = (target: Element, height: number) =>
    act(() => {
      for (const watch of watches.filter((each) => each.targets.has(target))) {
        watch.callback([{ target, contentRect: { width: 411, height } } as unknown as ResizeObserverEntry], {} as ResizeObserver);
      }
    });
  const box = (id: number) => document.querySelector<HTMLElement>(`.tl-posts-stream__post[data-post-id="${id}"]`);
  const rowsBox = () => document.querySelector<HTMLElement>('.tl-posts-stream [style*="contain: size"]');
  const ids = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];
  const layout = { offset: 0, content: 3000, viewport: 800 };
  const scrollBy = async (distance: number) => {
    layout.offset += distance;
    await act(async () => {
      document.querySelector('.tl-posts-stream')?.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(0);
    });
  };

  /** Ten posts drawn, those in the window measured at 300 px each, in an 800 px viewport; answers the list's commits from then on. */
  async function renderMeasured(onScrollLoader: () => Promise<Post[]>) {
    const commits = { count: 0 };
    renderWithKit(
      <Profiler id="stream" onRender={() => (commits.count += 1)}>
        <TavlornContext.Provider value={fakeRegistry() as unknown as TavlornProviderState}>
          <TLPostsStreamNew refresher={async () => posts(...ids)} onScrollLoader={onScrollLoader} initialPosts={posts(...ids)} displayContext="timelinePosts" postBuilder={({ post: p }) => <p data-testid="post">{p.text}</p>} />
        </TavlornContext.Provider>
      </Profiler>,
    );
    await settle();
    const scroller = await scrollElement();
    layout.offset = 0;
    fakeScrollLayout(scroller, layout);
    await measure(scroller, layout.viewport);
    // Each measure may bring more rows into the window.
    for (let round = 0; round < 3; round++) for (const id of ids) if (box(id)) await measure(box(id)?.parentElement as Element, 300);
    await act(() => vi.advanceTimersByTimeAsync(500));
    commits.count = 0;
    return commits;
  }

  it('renders nothing for scroll events that leave its window where it was', async () => {
    const commits = await renderMeasured(async () => []);
    await scrollBy(10);
    // The scroll's start lets the pointer through the rows: one render.
    expect(rowsBox()?.style.pointerEvents).toBe('none');
    const atStart = commits.count;
    for (let step = 0; step < 5; step++) await scrollBy(10);
    expect(commits.count).toBe(atStart);
    // Its end gives the pointer back (the list's timer runs on the page's clock, taken when it loaded).
    vi.useRealTimers();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));
    expect(rowsBox()?.style.pointerEvents).toBe('');
    expect(commits.count).toBeGreaterThan(atStart);
  });

  it('places posts that come in below the viewport at the height their boxes reserve, so their first measure renders nothing', async () => {
    const commits = await renderMeasured(async () => posts(0, -1));
    const tall = parseFloat(rowsBox()?.style.height ?? '');
    await scrollBy(1500);
    // Both posts are of one shape: they reserve one height, not the one the list takes for an item it knows nothing of.
    const reserved = parseFloat(box(0)?.style.height ?? '');
    expect(reserved).toBeGreaterThan(0);
    expect(reserved).not.toBe(420);
    expect(rowsBox()?.style.height).toBe(`${tall + 2 * reserved}px`);
    const before = commits.count;
    await measure(box(0)?.parentElement as Element, reserved);
    expect(commits.count).toBe(before);
    expect(box(0)?.dataset.undrawn).toBe('true');
  });
});

describe('TLPostsStreamNew states', () => {
  it('an empty first page shows the empty illustration, whose button refreshes', async () => {
    const refresher = vi.fn<() => Promise<Post[]>>().mockResolvedValueOnce([]).mockResolvedValueOnce(posts(5));
    renderStream({ refresher });
    await settle();
    expect(screen.getByText('This stream is empty.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Refresh posts/ }));
    await settle();
    expect(shownTexts()).toEqual(['Bài 5']);
  });

  it('a failed first page with no posts shows the failed illustration and a toast', async () => {
    const { registry } = renderStream({ refresher: async () => Promise.reject(await requestError(500, '')) });
    await settle();
    expect(screen.getByText('Could not load your timeline.')).toBeInTheDocument();
    expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error');
  });

  it('"Invalid token." shows its toast and logs out half a second later', async () => {
    const { registry } = renderStream({ refresher: async () => Promise.reject(await requestError(401, '{"message":"Invalid token."}')) });
    await settle();
    expect(registry.toastService.error).toHaveBeenCalledWith('Invalid token.');
    expect(registry.userService.logout).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(registry.userService.logout).toHaveBeenCalledTimes(1);
  });

  it('a failed next page shows "Tap to retry." (not the end of the list); the tap loads it again', async () => {
    const onScrollLoader = vi
      .fn<() => Promise<Post[]>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(posts(0));
    const controller = new TLPostsStreamController();
    const { registry } = renderStream({ onScrollLoader, controller });
    await settle();
    // Scroll a little way into the list: past a tenth of its extent.
    await scrollStreamTo(200);
    expect(onScrollLoader).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Tap to retry.' })).toBeInTheDocument();
    expect(screen.queryByText(/All posts loaded/)).not.toBeInTheDocument();
    expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error');
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry.' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    await aPaintLater();
    expect(shownTexts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1', 'Bài 0']);
  });

  it('after a failed page, only scrolling on from where it failed asks again', async () => {
    const onScrollLoader = vi.fn<() => Promise<Post[]>>().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(posts(0));
    renderStream({ onScrollLoader });
    await settle();
    const element = await scrollElement();
    const layout = { offset: 400, content: 2000, viewport: 800 };
    fakeScrollLayout(element, layout);
    const scrollBy = async (offset: number) => {
      layout.offset = offset;
      await act(async () => {
        element.dispatchEvent(new Event('scroll'));
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    await scrollBy(400);
    expect(onScrollLoader).toHaveBeenCalledTimes(1);
    // The list settling after the failure nudges the offset: no new attempt.
    await scrollBy(430);
    expect(onScrollLoader).toHaveBeenCalledTimes(1);
    await scrollBy(700);
    expect(onScrollLoader).toHaveBeenCalledTimes(2);
    await aPaintLater();
    expect(shownTexts()).toEqual(['Bài 3', 'Bài 2', 'Bài 1', 'Bài 0']);
  });

  it('an empty next page ends the list with "All posts loaded", and scrolling asks no more', async () => {
    const onScrollLoader = vi.fn(async () => []);
    renderStream({ onScrollLoader });
    await settle();
    const element = await scrollElement();
    fakeScrollLayout(element, { offset: 300, content: 2000, viewport: 800 });
    await act(async () => {
      element.dispatchEvent(new Event('scroll'));
      await vi.advanceTimersByTimeAsync(0);
      element.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getByText(/All posts loaded/)).toBeInTheDocument();
    expect(onScrollLoader).toHaveBeenCalledTimes(1);
  });

  it('scrolling less than a tenth of the extent loads nothing', async () => {
    const onScrollLoader = vi.fn(async () => []);
    renderStream({ onScrollLoader });
    await settle();
    await scrollStreamTo(100);
    expect(onScrollLoader).not.toHaveBeenCalled();
  });
});

describe('TLPostsStreamNew controller', () => {
  it('adds a published post on top of an empty stream', async () => {
    const { controller } = renderStream({ refresher: async () => [] });
    await settle();
    act(() => controller.addPostToTop(post(42)));
    expect(shownTexts()).toEqual(['Bài 42']);
  });

  it.each([
    ['at the top without skipRefresh refreshes', 0, false, 2],
    ['at the top with skipRefresh does not refresh', 0, true, 1],
    ['away from the top only scrolls up', 120, false, 1],
  ])('scrollToTop %s', async (_name, offset, skipRefresh, refreshes) => {
    const refresher = vi.fn(async () => posts(3));
    const { controller } = renderStream({ refresher });
    await settle();
    const element = await scrollElement();
    fakeScrollLayout(element, { offset, content: 2000, viewport: 800 });
    const scrollTo = vi.fn();
    element.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
    await act(async () => {
      controller.scrollToTop({ skipRefresh });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(refresher).toHaveBeenCalledTimes(refreshes);
    if (offset > 0) expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    if (refreshes === 2) expect(scrollTo).not.toHaveBeenCalled();
  });

  it('before the stream is on screen, the controller refuses to act', () => {
    expect(() => new TLPostsStreamController().addPostToTop(post(1))).toThrow(/no posts stream/);
  });

  it('deleting the only post shows the empty illustration with its refresh button', async () => {
    let remove!: (p: Post) => void;
    renderStream({
      refresher: async () => posts(7),
      postBuilder: ({ post: p, onPostDeleted }) => {
        remove = onPostDeleted;
        return <p data-testid="post">{p.text}</p>;
      },
    });
    await settle();
    act(() => remove(post(7)));
    expect(screen.getByText('This stream is empty.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Refresh posts/ })).toBeInTheDocument();
  });
});
