/*
 * Checks the timeline page from sign-in to upload on a fake clock, with services that answer from
 * memory. A test renders the page, emits a user, moves the clock past the first refresh and then
 * reads the texts drawn or the calls the mocks recorded. Post numbers usually differ by source, so
 * the texts tell which answer was drawn. The post cache, the page asked for ahead and the recorded
 * upload callbacks outlive a test, so they are emptied around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { BehaviorSubject } from 'rxjs';
import { TavlornContext } from '../../core/TavlornProvider';
import type { TavlornProviderState } from '../../core/TavlornProviderState';
import { ScreenUtil } from '../../base/ScreenUtil';
import { renderWithKit } from '../../kit/testing/kitTestUtils';
import { clearPostCache, Post, PostsList } from '../../models/social/Post';
import { User } from '../../models/social/User';
import { TLNewPostData } from '../newPost';
import { TLTimelineNewPage } from './TLTimelineNewPage';
import { TLTimelinePageController } from './TLTimelinePageController';
import { clearTimelineFirstPage, warmTimelineFirstPage } from './timelineFirstPage';
import type { UserService } from '../../session/UserService';

vi.mock('../posts/TLPostNew', () => ({
  TLPostNew: ({ post }: { post: Post }) => <p data-testid="post">{post.text}</p>,
}));

// The upload card's own work is not this page's; a stand-in shows which data it holds and reports back.
const uploaderCalls: { publish?: (post: Post) => void; cancel?: () => void }[] = [];
// Vitest hoists both mocks above the imports. This factory still may name `uploaderCalls`, because
// it touches the array only when a card renders, after the constant has been set.
vi.mock('../newPost/TLNewPostDataUploader', () => ({
  TLNewPostDataUploader: ({ data, onPostPublished, onCancelled }: { data: TLNewPostData; onPostPublished: (p: Post, d: TLNewPostData) => void; onCancelled: (d: TLNewPostData) => void }) => {
    // An entry is added at each render, not once per card, so the array's length does not count
    // cards. Its callbacks close over that render's data and handlers, which is why the tests use
    // the last entry.
    uploaderCalls.push({ publish: (p) => onPostPublished(p, data), cancel: () => onCancelled(data) });
    return <div data-testid="upload-card">{data.text}</div>;
  },
}));

const post = (id: number) => Post.fromJson({ id, uuid: `p-${id}`, text: `Bài ${id}` });
const posts = (...ids: number[]) => ids.map(post);
const shownTexts = () => screen.queryAllByTestId('post').map((p) => p.textContent);

/**
 * The user subject starts at null, so the page waits until a test emits a user. A refresh answers
 * posts 9 and 8 whereas the stored page defaults to post 1. The mocks are new for each rendered
 * page, so call counts start at zero.
 */
function fakeRegistry({ stored = posts(1), recommended = [] as User[] } = {}) {
  const user = new BehaviorSubject<User | null>(null);
  return {
    user,
    registry: {
      userService: {
        loggedInUserChange: user.asObservable(),
        getStoredFirstPosts: vi.fn(async () => new PostsList(stored)),
        getTimelinePosts: vi.fn(async () => new PostsList(posts(9, 8))),
        getRecommendedUser: vi.fn(async () => recommended),
        logout: vi.fn(async () => undefined),
      },
      modalService: { openCreatePost: vi.fn(async (): Promise<TLNewPostData | undefined> => undefined) },
      navigationService: {
        navigateToSearchScreen: vi.fn(async () => undefined),
        navigateToChatHistoryScreen: vi.fn(async () => undefined),
        navigateToUserProfile: vi.fn(async () => undefined),
      },
      toastService: { error: vi.fn() },
      utilsService: { hidePhoneNumber: (name: string | null | undefined, id: number) => name ?? `user ${id}` },
      localizationService: undefined,
    },
  };
}

/**
 * Passing `undefined` for the options still gives the defaults. The profiler encloses the whole
 * page, so `onRender` also fires for a commit that starts deep inside the stream.
 */
function renderPage(options?: Parameters<typeof fakeRegistry>[0], onRender: () => void = () => undefined) {
  const fake = fakeRegistry(options);
  const controller = new TLTimelinePageController();
  const view = renderWithKit(
    <TavlornContext.Provider value={fake.registry as unknown as TavlornProviderState}>
      <Profiler id="timeline" onRender={onRender}>
        <TLTimelineNewPage controller={controller} />
      </Profiler>
    </TavlornContext.Provider>,
  );
  return { ...view, ...fake, controller };
}

const signIn = (user: BehaviorSubject<User | null>, id = 1) => act(() => user.next(User.fromJson({ id, username: `nguoi${id}` })));
/**
 * The async form lets promises settle between timers, which a chain of stored page, delay and
 * refresh needs. With 0 it still settles promises and runs timers already due, without reaching a
 * later delay.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function scrollElement(): Promise<HTMLElement> {
  const element = document.querySelector<HTMLElement>('.tl-posts-stream');
  if (!element) throw new Error('The stream has no scroll element');
  return Promise.resolve(element);
}

async function scrollTo(offset: number) {
  const element = await scrollElement();
  // jsdom does no layout, so a getter on the element itself supplies the offset. It must be
  // configurable, since a test scrolls several times and the second definition would otherwise
  // throw.
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => offset });
  await act(async () => {
    element.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  uploaderCalls.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // Post ids such as 9 and 8 recur from test to test, so a cached post or a page left over from an
  // earlier sign-in could otherwise answer for the next test.
  clearPostCache();
  clearTimelineFirstPage();
});

describe('TLTimelineNewPage start', () => {
  it('shows only its bar until a user is signed in, then the stored page, then the refreshed one', async () => {
    const { user, registry } = renderPage({ stored: posts(1, 2) });
    await wait(200);
    expect(registry.userService.getStoredFirstPosts).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Search' })).toBeInTheDocument();
    await signIn(user);
    // Stops between the two pages: the stored one is in by 50 ms, the refreshed one only by 150
    // ms. A changed refresh delay can put this check on the wrong side.
    await wait(50);
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2']);
    await wait(100);
    expect(registry.userService.getTimelinePosts).toHaveBeenCalledWith({ circles: [], followsLists: [], cachePosts: true });
    expect(registry.userService.getRecommendedUser).toHaveBeenCalledWith(0);
    expect(shownTexts()).toEqual(['Bài 9', 'Bài 8']);
  });

  it('after a sign-in, shows the first page the login asked for ahead, without asking for it again', async () => {
    const { user, registry } = renderPage({ stored: [] });
    const signedIn = User.fromJson({ id: 1, uuid: 'u-1', username: 'nguoi1' });
    const early = vi.fn(async () => new PostsList(posts(7, 6)));
    // The spread copy sends the early request to `early`, while the page keeps the registry's own
    // mock. Two separate counters can then show one early request and no second one from the page.
    warmTimelineFirstPage({ ...registry.userService, getTimelinePosts: early } as unknown as UserService, 'u-1');
    // Put on the very object the page already holds, before the user is emitted, so it is there
    // for the whole sign-in.
    Object.assign(registry.userService, { getLoggedInUser: () => signedIn });
    await act(() => user.next(signedIn));
    await wait(150);
    expect(early).toHaveBeenCalledTimes(1);
    expect(registry.userService.getTimelinePosts).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual(['Bài 7', 'Bài 6']);
    clearTimelineFirstPage();
  });

  // The page the login asked for ahead is also stored by its request: on a first open it is all that is
  // stored, and the page must not take it for posts kept from before and draw them under the fading cover.
  it.each([
    ['already in', true],
    ['still on its way', false],
  ])('after a sign-in, starts without stored posts or their cover and shows the page asked for ahead (%s) at its first refresh', async (_case, inAlready) => {
    const { user, registry } = renderPage({ stored: posts(7, 6) });
    const signedIn = User.fromJson({ id: 1, uuid: 'u-1', username: 'nguoi1' });
    let answer: (page: PostsList) => void = () => undefined;
    // The executor runs at once, so `answer` is the real resolver from here on and the test
    // decides when the early page arrives.
    const early = new Promise<PostsList>((resolve) => (answer = resolve));
    warmTimelineFirstPage({ ...registry.userService, getTimelinePosts: () => early } as unknown as UserService, 'u-1');
    if (inAlready) await act(async () => answer(new PostsList(posts(7, 6))));
    Object.assign(registry.userService, { getLoggedInUser: () => signedIn });
    await act(() => user.next(signedIn));
    await wait(0);
    expect(shownTexts()).toEqual([]);
    expect(document.querySelector('.tl-posts-stream__overlay')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Hang in there!' })).toBeInTheDocument();
    await wait(100);
    // In this case the first refresh is still waiting for the early page, so nothing is drawn
    // until it resolves. In the other case the 100 ms alone were enough.
    if (!inAlready) {
      expect(shownTexts()).toEqual([]);
      await act(async () => answer(new PostsList(posts(7, 6))));
    }
    expect(shownTexts()).toEqual(['Bài 7', 'Bài 6']);
    expect(document.querySelector('.tl-posts-stream__overlay')).toBeNull();
    expect(registry.userService.getStoredFirstPosts).not.toHaveBeenCalled();
    expect(registry.userService.getTimelinePosts).not.toHaveBeenCalled();
    clearTimelineFirstPage();
  });

  it('without a page asked for ahead, or for another user, reads the stored page and draws it under the fading cover', async () => {
    const { user, registry } = renderPage({ stored: posts(1, 2) });
    // Warmed under another user's id and with post 7, whose text would appear if the page took it
    // for this user's.
    warmTimelineFirstPage({ ...registry.userService, getTimelinePosts: async () => new PostsList(posts(7)) } as unknown as UserService, 'someone-else');
    await act(() => user.next(User.fromJson({ id: 1, uuid: 'u-1', username: 'nguoi1' })));
    // The clock stands still, so the refresh has not yet replaced posts 1 and 2 with 9 and 8, and
    // the cover is still there.
    await wait(0);
    expect(registry.userService.getStoredFirstPosts).toHaveBeenCalledTimes(1);
    expect(shownTexts()).toEqual(['Bài 1', 'Bài 2']);
    expect(document.querySelector('.tl-posts-stream__overlay')).not.toBeNull();
    clearTimelineFirstPage();
  });

  it('reads the stored page for the first user only, and an unreadable one counts as none', async () => {
    const { user, registry } = renderPage();
    // Only the first read is rejected. A second read, for user 2, would succeed and show in the
    // call count.
    registry.userService.getStoredFirstPosts.mockRejectedValueOnce(new SyntaxError('bad JSON'));
    await signIn(user, 1);
    await signIn(user, 2);
    await wait(50);
    expect(registry.userService.getStoredFirstPosts).toHaveBeenCalledTimes(1);
    await wait(100);
    expect(shownTexts()).toEqual(['Bài 9', 'Bài 8']);
  });

  it('asks for the next page below the last post shown', async () => {
    const { user, registry } = renderPage();
    await signIn(user);
    await wait(200);
    const element = await scrollElement();
    // Without layout these figures would be 0. They leave 3,000 - 400 - 800 = 1,800 px below the
    // viewport at the offset used next, where the next page is expected to be asked for.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => 3000 });
    Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => 800 });
    await scrollTo(400);
    expect(registry.userService.getTimelinePosts).toHaveBeenLastCalledWith({ maxId: 8, circles: [], followsLists: [] });
  });
});

describe('TLTimelineNewPage header', () => {
  it('shows the large create-post bar at the top and the compact button once scrolled', async () => {
    const { user } = renderPage();
    await signIn(user);
    await wait(200);
    const nav = document.querySelector('.tl-timeline-page__header') as HTMLElement;
    expect(screen.getByRole('button', { name: 'Create new post' })).toBeInTheDocument();
    // Both forms share one accessible name, so only a search inside the header tells the compact
    // button from the large bar.
    expect(within(nav).queryByRole('button', { name: 'Create new post' })).not.toBeInTheDocument();
    // The page compares the truncated offset with 0: 20 leaves the top, whereas 0.6 would still
    // count as being there.
    await scrollTo(20);
    expect(within(nav).getByRole('button', { name: 'Create new post' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Create new post' })).toHaveLength(1);
    await scrollTo(0);
    expect(within(nav).queryByRole('button', { name: 'Create new post' })).not.toBeInTheDocument();
  });

  it('renders nothing as it scrolls on below the top, only when it leaves or reaches the top', async () => {
    const onRender = vi.fn();
    const { user } = renderPage(undefined, onRender);
    await signIn(user);
    await wait(200);
    await scrollTo(20);
    onRender.mockClear();
    // `atTop` stays false for these offsets, so the page's listener returns before setting state.
    // The stream must not commit either, as the profiler would report that too.
    for (const offset of [40, 60, 80, 100, 120]) await scrollTo(offset);
    expect(onRender).not.toHaveBeenCalled();
    await scrollTo(0);
    expect(onRender).toHaveBeenCalled();
  });

  it('opens search and chat through the navigation service', async () => {
    // No user signs in here: the header is drawn outside the branch that waits for the stored
    // posts, so its buttons work before then.
    const { registry } = renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.click(screen.getByRole('button', { name: 'Messages' }));
    expect(registry.navigationService.navigateToSearchScreen).toHaveBeenCalledTimes(1);
    expect(registry.navigationService.navigateToChatHistoryScreen).toHaveBeenCalledTimes(1);
  });
});

describe('TLTimelineNewPage new posts', () => {
  // On return the first refresh is over: posts 9 and 8 are shown and `getTimelinePosts` has run
  // once. Tests below build on both facts.
  async function readyPage() {
    const page = renderPage();
    await signIn(page.user);
    await wait(200);
    return page;
  }

  it('a dismissed composer adds nothing and resolves false', async () => {
    const { controller } = await readyPage();
    let result: boolean | undefined;
    await act(async () => {
      result = await controller.createPost();
    });
    expect(result).toBe(false);
    expect(screen.queryAllByTestId('upload-card')).toHaveLength(0);
  });

  it('a composed post gets the first upload card, without refreshing the timeline', async () => {
    const { controller, registry } = await readyPage();
    // The answers are used up in order, one per composer call; after them the mock resolves
    // undefined again, which counts as dismissed.
    registry.modalService.openCreatePost.mockResolvedValueOnce(await TLNewPostData.create('Thứ nhất')).mockResolvedValueOnce(await TLNewPostData.create('Thứ hai'));
    let result: boolean | undefined;
    await act(async () => {
      result = await controller.createPost({ text: 'Thứ nhất' });
      await controller.createPost();
    });
    expect(result).toBe(true);
    expect(registry.modalService.openCreatePost).toHaveBeenCalledWith({ text: 'Thứ nhất' });
    expect(screen.getAllByTestId('upload-card').map((card) => card.textContent)).toEqual(['Thứ hai', 'Thứ nhất']);
    // The list is at its top, where a plain scroll to top refreshes. The page passes
    // `skipRefresh`, and this wait would let a refresh show up as a second call.
    await wait(500);
    expect(registry.userService.getTimelinePosts).toHaveBeenCalledTimes(1);
  });

  it('a published post heads the stream and its card goes; a cancelled card just goes', async () => {
    const { controller, registry } = await readyPage();
    registry.modalService.openCreatePost.mockResolvedValueOnce(await TLNewPostData.create('Mới')).mockResolvedValueOnce(await TLNewPostData.create('Bỏ'));
    await act(() => controller.createPost());
    // Publishing adds post 50 to the stream, then drops the card by object identity, so the same
    // data object must come back.
    act(() => uploaderCalls[uploaderCalls.length - 1].publish?.(post(50)));
    expect(shownTexts()).toEqual(['Bài 50', 'Bài 9', 'Bài 8']);
    expect(screen.queryAllByTestId('upload-card')).toHaveLength(0);
    await act(() => controller.createPost());
    act(() => uploaderCalls[uploaderCalls.length - 1].cancel?.());
    expect(screen.queryAllByTestId('upload-card')).toHaveLength(0);
    expect(shownTexts()).toEqual(['Bài 50', 'Bài 9', 'Bài 8']);
  });
});

describe('TLTimelineNewPage recommended users', () => {
  it.each([
    ['takes no room without users', [] as number[], false],
    ['shows the users it has', [2, 3], true],
  ])('the row %s', async (_name, ids, shown) => {
    const { user } = renderPage({ recommended: ids.map((id) => User.fromJson({ id, username: `ban${id}`, profile: { name: `Bạn ${id}` } })) });
    await signIn(user);
    await wait(200);
    const row = document.querySelector('.tl-recommended-row') as HTMLElement;
    // The row's element exists in both cases, so its display is checked, not its presence.
    expect(row).toHaveStyle({ display: shown ? 'block' : 'none' });
    if (shown) expect(within(row).getByText('Bạn 2')).toBeInTheDocument();
  });
});

describe('TLTimelineNewPage recommended users drawn at its first answer', () => {
  const width = window.innerWidth;
  afterEach(() => {
    // The window's width and the screen size are not part of the rendered page, so unmounting
    // would not restore them.
    window.innerWidth = width;
    ScreenUtil.setScreenSize(null);
  });

  it('draws the cards in view with the answer, in order, and those past the screen edge in a later task', async () => {
    window.innerWidth = 411;
    ScreenUtil.setScreenSize({ width: 411, height: 820 });
    const ids = Array.from({ length: 12 }, (_, index) => index + 1);
    const { user } = renderPage({ recommended: ids.map((id) => User.fromJson({ id, username: `ban${id}`, profile: { name: `Bạn ${id}` } })) });
    // Each time the list's cards change, the names drawn, as seen before any later task runs.
    const drawnEachTime: string[][] = [];
    // Mutation callbacks run as microtasks after a commit, ahead of the next timer, so the first
    // entry cannot include cards added by a later task.
    const observer = new MutationObserver(() => {
      const names = [...document.querySelectorAll('.tl-recommend-card__name')].map((name) => name.textContent ?? '');
      if (names.length > 0 && names.length !== drawnEachTime.at(-1)?.length) drawnEachTime.push(names);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await signIn(user);
    // The row's answer, then the tasks after it.
    await wait(200);
    await wait(200);
    observer.disconnect();
    const [first] = drawnEachTime;
    // At 411 px two cards show whole and the third all but its last pixels; the twelve would be one long task.
    expect(first.length).toBeGreaterThanOrEqual(3);
    expect(first.length).toBeLessThan(12);
    expect(first).toEqual(ids.slice(0, first.length).map((id) => `Bạn ${id}`));
    expect(drawnEachTime.at(-1)).toEqual(ids.map((id) => `Bạn ${id}`));
  });
});
