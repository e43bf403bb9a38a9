/*
 * Drives the rendered stream with fake timers, simulated scrolling and touches, and checks the
 * posts, status texts, toasts and loader calls that follow. A test renders through renderStream
 * and usually calls settle to pass the delay before the first refresh, since there are no posts to
 * scroll or pull until then. Layout sizes are put on the scroller by hand, and the loaders are
 * mocks whose answers a test can hold back or make fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clearPostCache, type Post } from '../../models/social/Post';
import { deferred } from '../../test/deferred';
import { makePost, refused } from '../posts/testing/postFixtures';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { TLPostsStream, type TLPostsStreamProps } from './TLPostsStream';
import { TLPostsStreamController } from './TLPostsStreamController';

const page = (...texts: string[]) => texts.map((text) => makePost({ text }));

/**
 * The given props are spread last, so a test replaces just the loader it is about; by default the
 * first page has two posts and the next one is empty.
 */
function renderStream(props: Partial<TLPostsStreamProps> = {}) {
  const registry = Object.assign(createFakePostRegistry(), {
    userService: { ...createFakePostRegistry().userService, logout: vi.fn(async () => undefined) },
    localizationService: undefined,
  });
  const view = render(
    <PostTestProviders registry={registry}>
      <TLPostsStream refresher={async () => page('Bài 1', 'Bài 2')} onScrollLoader={async () => []} streamIdentifier="hashtag_vui" displayContext="timelinePosts" {...props} />
    </PostTestProviders>,
  );
  return { ...view, registry };
}

const shownTexts = () => Array.from(document.querySelectorAll('.tl-post-older p')).map((p) => p.textContent);
/**
 * 150 ms is enough to pass the 100 ms wait before the first refresh, and the async advance also
 * lets the loaders' promises resolve inside act.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));
const scroller = () => document.querySelector('.tl-posts-stream') as HTMLElement;

/** jsdom lays nothing out: the scroller reports these sizes and this offset. */
function scrollTo(offset: number, content = 2000, viewport = 800) {
  const element = scroller();
  // An own property hides the DOM's getter on this element; configurable lets a later scrollTo
  // define it again.
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => offset });
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => content });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => viewport });
  fireEvent.scroll(element);
}

function pullDown(distance: number) {
  const element = scroller();
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

// Must come before the render, because the stream sets its first timer when it mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Posts kept in the model cache would otherwise carry over into the next test.
  clearPostCache();
});

describe('TLPostsStream refreshing', () => {
  it('starts empty and refreshing, then shows the first page as older post views 100 ms later', async () => {
    const refresher = vi.fn(async () => page('Bài 1', 'Bài 2'));
    renderStream({ refresher });
    expect(screen.getByRole('heading', { name: 'Hang in there!' })).toBeInTheDocument();
    expect(document.querySelector('.tl-posts-stream__overlay')).toBeNull();
    // Half of the delay: the refresher must still be untouched, and the next 50 ms bring it to
    // exactly 100.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(refresher).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2']);
  });

  it('shows the empty illustration with a refresh button that refreshes again', async () => {
    const refresher = vi.fn(async (): Promise<Post[]> => []);
    renderStream({ refresher });
    await settle();
    expect(screen.getByRole('heading', { name: 'This stream is empty.' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Refresh posts/ }));
    await settle();
    expect(refresher).toHaveBeenCalledTimes(2);
  });

  it('refreshes when pulled down far enough from the top, one refresh at a time', async () => {
    const refresher = vi.fn(async () => page('Bài 1'));
    renderStream({ refresher });
    await settle();
    scrollTo(0);
    // A pull of 40 px is too short to refresh, so the count stays at the one call made on mount.
    pullDown(40);
    await settle();
    expect(refresher).toHaveBeenCalledTimes(1);
    const second = deferred<Post[]>();
    // Only the next call gets the held promise, which keeps that refresh running while the second
    // pull is made.
    refresher.mockReturnValueOnce(second.promise);
    pullDown(200);
    pullDown(200);
    await settle();
    // One call on mount and one for the two long pulls: the pull made during a running refresh
    // adds none.
    expect(refresher).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar', { name: 'Refreshing the stream.' })).toBeInTheDocument();
    await act(async () => second.resolve(page('Bài mới')));
    expect(shownTexts()).toEqual(['Bài mới']);
  });

  it('toasts an "Invalid token." refusal and ends the session half a second later', async () => {
    const error = await refused(401, { message: 'Invalid token.' });
    const { registry } = renderStream({ refresher: () => Promise.reject(error) });
    await settle();
    expect(registry.toastService.error).toHaveBeenCalledWith('Invalid token.');
    expect(registry.userService.logout).not.toHaveBeenCalled();
    // The refusal came at 100 ms and the clock stands at 150, so this moves it to 650, past the
    // logout due half a second after the toast.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(registry.userService.logout).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { name: 'Could not load your timeline.' })).toBeInTheDocument();
  });
});

describe('TLPostsStream loading more', () => {
  it('loads past a tenth of the extent, once while a page is on its way', async () => {
    const next = deferred<Post[]>();
    const onScrollLoader = vi.fn((_posts: readonly Post[]) => next.promise);
    renderStream({ onScrollLoader });
    await settle();
    // The scroller can move 2000 - 800 = 1200 px, a tenth of which is 120: offset 100 stays below
    // it, 150 passes it.
    scrollTo(100);
    expect(onScrollLoader).not.toHaveBeenCalled();
    scrollTo(150);
    // Also past the limit, but the first page is still pending, so no second request goes out.
    scrollTo(400);
    expect(onScrollLoader).toHaveBeenCalledTimes(1);
    // The loader is handed the posts shown so far, here the two of the first page.
    expect(onScrollLoader.mock.calls[0][0]).toHaveLength(2);
    await act(async () => next.resolve(page('Bài 3')));
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2', 'Bài 3']);
  });

  it('ends with "All posts loaded" in the secondary look and asks for nothing more', async () => {
    const onScrollLoader = vi.fn(async (): Promise<Post[]> => []);
    renderStream({ onScrollLoader });
    await settle();
    scrollTo(300);
    await settle();
    // A function compares the raw textContent, since a plain string query would meet text with its
    // double space collapsed; the tag check leaves out parents that hold the same text.
    const end = screen.getByText((_content, element) => element?.textContent === '🎉  All posts loaded' && element.tagName === 'SPAN');
    expect(end).toBeInTheDocument();
    scrollTo(900);
    // 1200 is the very end of the scroll range, and even there the empty page received earlier
    // keeps the loader at one call.
    scrollTo(1200);
    expect(onScrollLoader).toHaveBeenCalledTimes(1);
  });

  it('offers "Tap to retry." after a failed page, and the tap loads the page again', async () => {
    // The first call fails and the second brings a post, so "Bài 3" can appear only if the tap
    // really asks again.
    const onScrollLoader = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValueOnce(page('Bài 3'));
    const { registry } = renderStream({ onScrollLoader });
    await settle();
    scrollTo(300);
    await settle();
    expect(registry.toastService.error).toHaveBeenCalledWith('Unknown error');
    fireEvent.click(screen.getByRole('button', { name: 'Tap to retry.' }));
    await settle();
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2', 'Bài 3']);
  });
});

it('takes a controller without attaching it', async () => {
  const controller = new TLPostsStreamController();
  renderStream({ controller });
  await settle();
  // The stream accepts the controller for its hosts but never connects to it, so it stays
  // unattached even after the first page is shown.
  expect(controller.isAttached).toBe(false);
});
