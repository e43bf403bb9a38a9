/*
 * Checks the hashtag page by rendering it for real and replacing only the calls on the registry's
 * services. One helper mounts the page view with a hashtag in hand, another mounts the routed page
 * at a path, where the name must be looked up first. The stubs are put on the registry before
 * rendering, because mounting already starts requests. Time is mocked, so a test acts, calls
 * `settle` to let promises and timers run, and only then reads the DOM.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Hashtag } from '../../models/social/Hashtag';
import { clearPostCache, PostsList } from '../../models/social/Post';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { AppRouterContext, type AppRouterHandle } from '../../services/navigation/stack/AppRouterContext';
import { makePost } from '../posts/testing/postFixtures';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { TLHashtagPage, TLHashtagPageView } from './TLHashtagPage';

/**
 * Counted up on each `tag()` call, so two hashtags made here share an id only where a test passes
 * one on purpose.
 */
let nextId = 73_000;
const tag = (fields: Record<string, unknown> = {}) =>
  Hashtag.fromJSON({ id: ++nextId, name: 'TrungThu', color: '#f77f00', text_color: '#ffffff', posts_count: 12, image: null, ...fields });
/**
 * The failure used throughout; the tests recognise it by its text, which begins "No internet
 * connection".
 */
const refused = () => new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 1 });
const opened: AppRouterHandle = { push: () => undefined, back: vi.fn(), canGoBack: () => true };

/**
 * Mounts the view with the hashtag already known, so `getHashtagWithName` is reached only through
 * a refresh, not through an initial lookup. The registry is returned for assertions on its toasts
 * and sheets.
 */
function renderPage(hashtag: Hashtag, calls: { getPostsForHashtag: ReturnType<typeof vi.fn>; getHashtagWithName: ReturnType<typeof vi.fn> }, rawHashtagName?: string) {
  const registry = createFakePostRegistry();
  Object.assign(registry.userService, calls, { logout: vi.fn() });
  render(
    <PostTestProviders registry={registry}>
      <AppRouterContext.Provider value={opened}>
        <TLHashtagPageView hashtag={hashtag} rawHashtagName={rawHashtagName} />
      </AppRouterContext.Provider>
    </PostTestProviders>,
  );
  return registry;
}

/**
 * Queried anew on each call, so an assertion after a refresh sees the bar that is there now.
 */
const header = () => document.querySelector('.tl-hashtag-page__header') as HTMLElement;
/**
 * Moves the mocked clock 150 ms and flushes promises on the way; `act` has React apply the
 * resulting state updates before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(150));
const shownPosts = () => Array.from(document.querySelectorAll('.tl-post-older p')).map((p) => p.textContent);

beforeEach(() => vi.useFakeTimers());
// Real timers come back and the shared post cache is emptied, so that neither the clock nor posts
// of one test reach the next.
afterEach(() => {
  vi.useRealTimers();
  clearPostCache();
});

describe('the hashtag page', () => {
  it("lists the hashtag's posts and, on every refresh, reloads the hashtag too: a picture it gains switches the header to the picture bar", async () => {
    const hashtag = tag();
    const getPostsForHashtag = vi.fn(async () => new PostsList([makePost({ text: 'Rước đèn #TrungThu' })]));
    // Two answers in order: the load on mount gets the same hashtag, the pull gets one with the
    // same id, a picture and a count of 13. A third call would return undefined, so the test must
    // cause exactly two.
    const getHashtagWithName = vi
      .fn()
      .mockImplementationOnce(async () => hashtag)
      .mockImplementationOnce(async () => Hashtag.fromJSON({ id: hashtag.id, name: 'TrungThu', image: 'https://cdn.example/trungthu.png', posts_count: 13 }));
    renderPage(hashtag, { getPostsForHashtag, getHashtagWithName }, 'trungthu');
    // Without a picture: the themed bar, with the stored name, "·" and the count.
    expect(within(header()).getByText('#TrungThu')).toBeInTheDocument();
    expect(within(header()).getByText('·')).toBeInTheDocument();
    expect(header().textContent).toContain('12Posts');
    expect(header().querySelector('.tl-image-nav-bar')).toBeNull();
    await settle();
    expect(shownPosts()).toEqual(['Rước đèn #TrungThu']);
    expect(getHashtagWithName).toHaveBeenCalledWith('TrungThu');

    // A pull runs both again; the answer brings a picture.
    const scroller = document.querySelector('.tl-posts-stream') as HTMLElement;
    // The test DOM does no layout, so the scroll position is pinned to 0: a pull starts from the
    // top of the list. The finger then moves from 100 to 260, that is 160 pixels down.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => 0 });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await settle();
    // One call from mounting and one from the pull; a gesture that was not taken as a pull would
    // leave this at 1.
    expect(getPostsForHashtag).toHaveBeenCalledTimes(2);
    const pictureBar = header().querySelector('.tl-image-nav-bar') as HTMLElement;
    expect(pictureBar.style.backgroundImage).toContain('https://cdn.example/trungthu.png');
    // The picture bar shows the name as it was tapped, in white, and the new count.
    expect(within(pictureBar).getByText('#trungthu')).toHaveStyle({ color: '#ffffff' });
    expect(pictureBar.textContent).toContain('13Posts');
    expect(within(pictureBar).getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  // Each row gives the word for the title, the answer for the posts and the answer for the
  // hashtag. Exactly one of the two rejects, so each half is shown to be enough to fail the
  // refresh.
  it.each([
    ['the posts', () => Promise.reject(refused()), (shown: Hashtag) => Promise.resolve(shown)],
    ['the hashtag', () => Promise.resolve(new PostsList([makePost({ text: 'Bài' })])), () => Promise.reject(refused())],
  ])('a refresh whose request for %s fails fails as a whole and toasts it', async (_what, posts, hashtag) => {
    const shown = tag({ posts_count: 12 });
    const registry = renderPage(shown, { getPostsForHashtag: vi.fn(posts), getHashtagWithName: vi.fn(() => hashtag(shown)) });
    await settle();
    expect(registry.toastService.error).toHaveBeenCalledWith(expect.stringMatching(/^No internet connection/));
    // In the second row the post "Bài" did arrive, yet it must not appear, since its partner
    // request failed.
    expect(shownPosts()).toEqual([]);
    expect(screen.getByRole('button', { name: /Refresh posts/ })).toBeInTheDocument();
    expect(header().textContent).toContain('12Posts');
  });

  it('asks for the page after the last post shown when scrolled to the end', async () => {
    const first = Array.from({ length: 10 }, (_, i) => makePost({ text: `Bài ${i + 1}` }));
    // The first call gives ten posts, later calls the same single "Bài 11", so extra loads cannot
    // bring further posts.
    const getPostsForHashtag = vi.fn().mockResolvedValueOnce(new PostsList(first)).mockResolvedValue(new PostsList([makePost({ text: 'Bài 11' })]));
    const hashtag = tag();
    renderPage(hashtag, { getPostsForHashtag, getHashtagWithName: vi.fn(async () => hashtag) });
    await settle();
    const scroller = document.querySelector('.tl-posts-stream') as HTMLElement;
    // Puts the scroller exactly at its end: 1200 scrolled plus 800 visible equals the height of
    // 2000, leaving 0 to go.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => 1200 });
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, get: () => 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, get: () => 800 });
    fireEvent.scroll(scroller);
    await settle();
    // Index 9 is the last of the ten posts, and its id becomes the upper bound for the next page.
    expect(getPostsForHashtag).toHaveBeenLastCalledWith(hashtag, { maxId: first[9].id });
    expect(shownPosts()).toContain('Bài 11');
  });
});

describe("the hashtag's more button", () => {
  it('opens the hashtag sheet with the latest hashtag', async () => {
    const hashtag = tag();
    // Both requests stay pending for good, so the button has to work from the header while the
    // first load is still running.
    const registry = renderPage(hashtag, { getPostsForHashtag: vi.fn(() => new Promise(() => undefined)), getHashtagWithName: vi.fn(() => new Promise(() => undefined)) });
    const showModalBottomSheetApp = vi.fn(() => Promise.resolve(undefined));
    Object.assign(registry.bottomSheetService, { showModalBottomSheetApp });
    fireEvent.click(within(header()).getByRole('button', { name: 'Hashtag actions' }));
    // The sheet's code is imported on the first tap; under a loaded test run that import takes a while.
    await vi.waitFor(() => expect(showModalBottomSheetApp).toHaveBeenCalledWith(expect.any(Function), { label: 'Report hashtag' }), { timeout: 4000 });
  });
});

describe('the hashtag page opened from a link', () => {
  // Renders through a real route with no hashtag handed over, which leaves the path as the only
  // source of the name. The posts are an empty list, as these tests look only at the lookup.
  function openAt(path: string, getHashtagWithName: ReturnType<typeof vi.fn>) {
    const registry = createFakePostRegistry();
    Object.assign(registry.userService, { getHashtagWithName, getPostsForHashtag: vi.fn(async () => new PostsList([])), logout: vi.fn() });
    render(
      <PostTestProviders registry={registry}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/hashtag/:hashtagName" element={<TLHashtagPage />} />
          </Routes>
        </MemoryRouter>
      </PostTestProviders>,
    );
    return registry;
  }

  it('fetches the hashtag of the name in its path first, then shows its page', async () => {
    const found = tag({ name: 'tết' });
    const getHashtagWithName = vi.fn(async () => found);
    // The path holds "tết" percent-encoded, with ế as three UTF-8 bytes; the lookup must receive
    // the decoded name.
    openAt('/hashtag/t%E1%BA%BFt', getHashtagWithName);
    await settle();
    expect(getHashtagWithName).toHaveBeenCalledWith('tết');
    expect(within(header()).getByText('#tết')).toBeInTheDocument();
  });

  it('says so when there is no such hashtag', async () => {
    const registry = openAt('/hashtag/KhongCo', vi.fn(() => Promise.reject(refused())));
    await settle();
    // The toast is a stub that renders nothing, so the text found next has to come from the page
    // itself. The missing stream shows that the view was not mounted.
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^No internet connection/)).toBeInTheDocument();
    expect(document.querySelector('.tl-posts-stream')).toBeNull();
  });
});
