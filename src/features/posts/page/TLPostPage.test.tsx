/*
 * Runs the post page against a fake registry and an in-memory router. `openPage` supplies the
 * navigation entry and a `pop` that does nothing, and each test decides how `getPostWithUuid`
 * answers: at once, with an error, later or not at all. The first group checks what is shown,
 * refreshed and closed. The second puts the page in a stack element with a fake slide and checks
 * when it takes over from the first frame. Fake timers and the current hand-off outlive a test, so
 * they are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '../../../models/social/Post';
import { makePost, offline, refused } from '../testing/postFixtures';
import { createFakePostRegistry, PostTestProviders, type FakePostRegistry } from '../testing/renderPost';
import { POP_ON_ERROR_DELAY_MS, TLPostPage } from './TLPostPage';
import type { TLPostPageArgs } from './resolvePagePost';
import { BootHandoff, setCurrentBootHandoff } from '../../../core/boot/BootHandoff';

// The page draws before Ionic's code is in (a post tapped on the first frame, while the app starts): nothing it
// is built of may bring Ionic along, or the page would wait for it on that path.
vi.mock('@ionic/react', () => {
  // Vitest hoists `vi.mock` above the imports, so this is in place before the page's modules load.
  // The factory runs only when something imports the module, and its error then fails the whole
  // file.
  throw new Error('the post page brought Ionic in');
});
vi.mock('@ionic/core', () => {
  // Mocked as well because a direct import of the core package would not pass through the mock
  // above.
  throw new Error('the post page brought Ionic in');
});

afterEach(() => vi.useRealTimers());

/** The post page at `path`, in `container` when given (a stack page of the app's). */
function openPage(registry: FakePostRegistry, path: string, args?: TLPostPageArgs, container?: HTMLElement) {
  // Without `args` there is no entry, so the page has only the id or uuid in its path to go by.
  vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue(
    args ? { navKey: 'k1', path, navigator: 'timeline', kind: 'slideIn', args } : undefined,
  );
  // Does nothing, so the page stays mounted after a pop and the calls can be counted.
  const pop = vi.spyOn(registry.navigationService, 'pop').mockImplementation(() => undefined);
  render(
    <PostTestProviders registry={registry}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/tabs/timeline/post/:postId" element={<TLPostPage />} />
        </Routes>
      </MemoryRouter>
    </PostTestProviders>,
    container ? { container } : undefined,
  );
  return { pop };
}

const textOf = (post: Post) => post.text ?? '';

describe('TLPostPage', () => {
  it('shows the post it was opened with at once and refreshes that same post', async () => {
    const post = makePost({ text: 'Họp phụ huynh lúc 8 giờ' });
    const registry = createFakePostRegistry();
    // Answers with the very object the page already shows, changed in place, as the shared post is
    // after a real refresh.
    registry.userService.getPostWithUuid.mockImplementation(async () => {
      post.update({ text: 'Họp phụ huynh lúc 9 giờ' });
      return post;
    });
    openPage(registry, `/tabs/timeline/post/${post.id}`, { post });
    expect(screen.getByText('Posts')).toBeInTheDocument();
    expect(await screen.findByText('Họp phụ huynh lúc 9 giờ')).toBeInTheDocument();
    expect(registry.userService.getPostWithUuid).toHaveBeenCalledWith(post.uuid);
    // The page's first refresh is guarded by a ref, so renders that rebuild `refreshPost` must not
    // send another request.
    expect(registry.userService.getPostWithUuid).toHaveBeenCalledTimes(1);
  });

  it('opened by uuid from a link, loads the post and shows it', async () => {
    const post = makePost({ text: 'Bài viết từ liên kết' });
    const registry = createFakePostRegistry();
    registry.userService.getPostWithUuid.mockResolvedValue(post);
    // No post is handed over and a uuid is not looked up in the cache, so the page starts empty
    // and must fetch.
    openPage(registry, `/tabs/timeline/post/${post.uuid}`);
    expect(await screen.findByText(textOf(post))).toBeInTheDocument();
  });

  it('opened by an id that nothing loaded, says the post is not found without asking the server', async () => {
    const registry = createFakePostRegistry();
    // The id is well formed but not in the cache. That leaves the page without a uuid to ask for,
    // and it sets the failure directly.
    openPage(registry, '/tabs/timeline/post/123456789');
    expect(await screen.findByRole('status')).toHaveTextContent('Not found');
    expect(registry.userService.getPostWithUuid).not.toHaveBeenCalled();
  });

  it('a post the server refuses shows its message; a page opened from a notification closes after 300 ms', async () => {
    // The fake clock also advances with real time, which `waitFor` needs in order to keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const post = makePost({ text: 'Đã xoá' });
    const registry = createFakePostRegistry();
    registry.userService.getPostWithUuid.mockRejectedValue(await refused(404, { detail: 'Bài viết không còn tồn tại' }));
    // The clock moves on by itself meanwhile: the wait is counted from the moment the toast was shown.
    let toastAt = 0;
    registry.toastService.error.mockImplementation(() => {
      toastAt = Date.now();
    });
    const { pop } = openPage(registry, `/tabs/timeline/post/${post.id}`, { post, willPopOnError: true });
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Bài viết không còn tồn tại'));
    // Moves to 250 ms after the toast. If 40 ms have already passed, it advances 300 - 50 - 40 =
    // 210. The next 100 ms bring it to about 350, past the delay, leaving some 50 ms of slack on
    // either side.
    await act(async () => vi.advanceTimersByTime(POP_ON_ERROR_DELAY_MS - 50 - (Date.now() - toastAt)));
    expect(pop).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(100));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The errors come from functions so that each is made inside its own test. The last case is not
  // an `HttpieRequestError` and gets the general text.
  it.each([
    ['a refusal', () => refused(404, { detail: 'Bài viết không còn tồn tại' }), 'Bài viết không còn tồn tại'],
    ['no connection', async () => offline(), 'No internet connection'],
    ['anything else', async () => new SyntaxError('x'), 'Unknown error'],
  ])('%s without willPopOnError: a toast, and the page keeps the post', async (_name, makeError, text) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const post = makePost({ text: 'Vẫn còn đây' });
    const registry = createFakePostRegistry();
    registry.userService.getPostWithUuid.mockRejectedValue(await makeError());
    const { pop } = openPage(registry, `/tabs/timeline/post/${post.id}`, { post });
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith(text));
    // Well past the 300 ms delay, so a pop scheduled by mistake would have happened by now.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(pop).not.toHaveBeenCalled();
    // The failure is stored, but the page draws it only when it has no post.
    expect(screen.getByText('Vẫn còn đây')).toBeInTheDocument();
  });

  it('a pull at the top refreshes the post, and the indicator spins until the answer is in', async () => {
    const post = makePost({ text: 'Họp phụ huynh lúc 8 giờ' });
    const registry = createFakePostRegistry();
    let answer: (fresh: Post) => void = () => undefined;
    // The first answer serves the refresh made on opening. The second stays open until the test
    // calls `answer`, so the spinner can be observed.
    registry.userService.getPostWithUuid.mockResolvedValueOnce(post).mockImplementationOnce(() => new Promise<Post>((resolve) => (answer = resolve)));
    openPage(registry, `/tabs/timeline/post/${post.id}`, { post });
    // The opening refresh must be counted first, or the total of two below would not prove that
    // the pull caused a request.
    await waitFor(() => expect(registry.userService.getPostWithUuid).toHaveBeenCalledTimes(1));
    const scroller = screen.getByRole('main');
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
      // Ten moves of 20 px take the finger from 10 to 210, a pull of 200 px.
      for (let step = 1; step <= 10; step++) fireEvent.touchMove(scroller, { touches: [{ clientY: 10 + step * 20 }] });
      fireEvent.touchEnd(scroller, { touches: [] });
    });
    expect(registry.userService.getPostWithUuid).toHaveBeenCalledTimes(2);
    // The page draws its own spinner only while it has no post, and here it has one, so this is
    // the pull's indicator.
    expect(within(scroller).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      post.update({ text: 'Họp phụ huynh lúc 9 giờ' });
      answer(post);
    });
    expect(await screen.findByText('Họp phụ huynh lúc 9 giờ')).toBeInTheDocument();
    await waitFor(() => expect(within(scroller).queryByRole('progressbar')).not.toBeInTheDocument());
  });

  it('a post that cannot be loaded at all shows why', async () => {
    const registry = createFakePostRegistry();
    registry.userService.getPostWithUuid.mockRejectedValue(offline());
    openPage(registry, '/tabs/timeline/post/0b5e0000-0000-4000-8000-000000000404');
    // The loading state has no status role in the page's markup, so the query waits until the
    // failure replaces it.
    expect(await screen.findByRole('status')).toHaveTextContent('No internet connection');
  });
});

describe("TLPostPage opened for a post tapped on the first frame", () => {
  // The hand-off is module state: left in place, it would be found by the next page that is drawn.
  afterEach(() => setCurrentBootHandoff(undefined));

  /** A slide of the stack page that ends only when it is run to its end. */
  function slideOf(page: HTMLElement) {
    let end = () => undefined as void;
    const finished = new Promise<void>((resolve) => (end = resolve));
    const slide = { playState: 'running', finished, finish: vi.fn(() => end()) };
    // Once `finish` has been called the element reports no animations, as with a slide that has
    // ended. Until then `finished` stays pending, so code that merely waits for the slide would
    // hang.
    Object.defineProperty(page, 'getAnimations', { value: () => (slide.finish.mock.calls.length > 0 ? [] : [slide]) });
    return slide;
  }

  /** The page opened by the app for a post tapped on the first frame, in its stack page, with its slide running. */
  function openOverFrame() {
    const post = makePost({ text: 'Họp phụ huynh lúc 8 giờ' });
    const registry = createFakePostRegistry();
    // The refresh never answers, so a hand-over that waited for the server would not happen at
    // all.
    registry.userService.getPostWithUuid.mockImplementation(() => new Promise<Post>(() => undefined));
    const handoff = new BootHandoff('timeline');
    const dismissed = vi.fn();
    handoff.onDismiss(dismissed);
    // The tap is recorded before the app attaches, the order in which things happen when a post is
    // tapped during the start.
    handoff.openPost({ id: post.id });
    handoff.attach({ switchTab: vi.fn(), openPost: vi.fn(), closePost: vi.fn() });
    // Must be set before the page renders. The post comes with the args, so the first commit
    // already counts as drawn and its layout effect reads the hand-off then.
    setCurrentBootHandoff(handoff);
    const path = `/tabs/timeline/post/${post.id}`;
    const stackPage = document.createElement('div');
    stackPage.dataset.stackPage = path;
    // Testing Library does not attach a container it is given, and `screen` searches only the
    // document's body.
    document.body.append(stackPage);
    const slide = slideOf(stackPage);
    openPage(registry, path, { post }, stackPage);
    return { dismissed, slide, stackPage };
  }

  it("takes over from the frame's copy as soon as it is drawn, its unseen slide run to its end", async () => {
    const { dismissed, slide, stackPage } = openOverFrame();
    // Its post is drawn at once (its refresh has not answered): the frame goes then, not later.
    expect(screen.getByText('Họp phụ huynh lúc 8 giờ')).toBeInTheDocument();
    await waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1), { timeout: 500 });
    expect(slide.finish).toHaveBeenCalledTimes(1);
    stackPage.remove();
  });

  it('takes over in the task that draws it, without waiting for a frame of the app hidden under the frame', async () => {
    // No frame is drawn and no timer runs: only what the drawing task itself does counts.
    vi.useFakeTimers();
    // Returns an id but never calls back, so a hand-over that waits for an animation frame would
    // fail here.
    vi.stubGlobal('requestAnimationFrame', vi.fn(() => 1));
    try {
      const { dismissed, slide, stackPage } = openOverFrame();
      await act(async () => {
        // Each turn lets queued promise callbacks run, enough for a short chain such as the
        // slide's `finished`, while the clock stands still.
        for (let turn = 0; turn < 5; turn++) await Promise.resolve();
      });
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(slide.finish).toHaveBeenCalledTimes(1);
      stackPage.remove();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests without animation
      // frames. The timers are restored by the `afterEach` at the top.
      vi.unstubAllGlobals();
    }
  });
});
