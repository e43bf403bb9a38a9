/*
 * Exercises the two reaction pages through what a person sees and does: tabs, rows, retry, taps
 * and pull-to-refresh, against a scripted userService. Each test calls setUp with the navigation
 * arguments, scripts the answers and only then renders, because the first load starts without any
 * action. The two refresh suites keep the server's rows in a variable that changes between
 * requests, and hold back chosen answers to fix the order in which they arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ReactionsEmojiCount, PostCommentReaction, PostReaction } from '../../../models/social/Reactions';
import { createFakePostRegistry, renderPost } from '../testing/renderPost';
import { emojiJson, makePost, refused } from '../testing/postFixtures';
import { makeComment } from '../../comments/commentTestFixtures';
import { TLPostCommentReactionsModal } from './TLPostCommentReactionsModal';
import { TLPostReactionsModal } from './TLPostReactionsModal';
import { Emoji } from '../../../models/social/Emoji';

const count = (emojiId: number, n: number) => ReactionsEmojiCount.fromJson({ emoji: emojiJson(emojiId), count: n });
/**
 * A null name stands for a user without a profile name; the username is then still user followed
 * by the id.
 */
const reactor = (id: number, name: string | null, username = `user${id}`) => ({ id, username, profile: { name, avatar: null } });
/**
 * The emoji is number 1 whatever tab is being loaded, so tests tell rows apart by the reactor's
 * name: id 30 gives "Người 30".
 */
const postReaction = (id: number, who = reactor(id, `Người ${id}`)) => PostReaction.fromJson({ id, emoji: emojiJson(1), reactor: who });
const commentReaction = (id: number, who = reactor(id, `Người ${id}`)) => PostCommentReaction.fromJson({ id, emoji: emojiJson(1), reactor: who });

/**
 * Must run before the render: the pages get their post, emoji and counts from the args of the
 * current navigation entry, not from props.
 */
function setUp(args: Record<string, unknown>) {
  const base = createFakePostRegistry();
  // Object.assign changes base itself and returns it, so the other fakes stay as they were.
  // getReactionsForPost has no default answer and returns undefined until a test scripts it; the
  // comment variant answers with an empty page.
  const registry = Object.assign(base, {
    userService: Object.assign(base.userService, {
      getReactionsForPost: vi.fn(),
      getReactionsForPostComment: vi.fn((..._args: unknown[]) => Promise.resolve({ reactions: [] as PostCommentReaction[] })),
    }),
  });
  vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({ args } as never);
  // The plain mock returns undefined; with this it returns a promise, which a caller can await or
  // chain on.
  registry.navigationService.navigateToUserProfile.mockResolvedValue(undefined);
  return registry;
}

describe('TLPostReactionsModal', () => {
  it('opens on the tapped emoji’s tab and pages that emoji by max_id until a page comes back empty', async () => {
    const post = makePost();
    const registry = setUp({ post, emoji: Emoji.fromJson(emojiJson(2)), reactionsEmojiCounts: [count(1, 3), count(2, 25)] });
    // One entry per request, taken from the front. The second page is shorter than the first, yet
    // paging must go on: only the empty page ends it.
    const pages = [[postReaction(30), postReaction(29)], [postReaction(12)], []];
    registry.userService.getReactionsForPost.mockImplementation(() => Promise.resolve({ reactions: pages.shift() ?? [] }));
    renderPost(<TLPostReactionsModal />, registry);
    expect(screen.getByRole('heading', { name: 'Post reactions' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(2);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(registry.userService.getReactionsForPost).toHaveBeenCalledTimes(3));
    const calls = registry.userService.getReactionsForPost.mock.calls;
    // Each max_id is the id of the last row of the page before: 29 after [30, 29], then 12 after
    // [12]. The first request carries none.
    expect(calls.map(([, emoji, options]) => [emoji.id, options?.maxId])).toEqual([
      [2, undefined],
      [2, 29],
      [2, 12],
    ]);
    // Two rows from the first page and one from the second.
    expect(await screen.findAllByRole('button', { name: /Người/ })).toHaveLength(3);
  });

  it('shows a retry row for a failed further page, which asks again', async () => {
    const registry = setUp({ post: makePost(), emoji: Emoji.fromJson(emojiJson(1)), reactionsEmojiCounts: [count(1, 3)] });
    // The answers are used in order: a page with reaction 5, a refusal with status 500, then empty
    // pages for every later call, the retry included.
    registry.userService.getReactionsForPost
      .mockResolvedValueOnce({ reactions: [postReaction(5)] })
      .mockRejectedValueOnce(await refused(500))
      .mockResolvedValue({ reactions: [] });
    renderPost(<TLPostReactionsModal />, registry);
    const retry = await screen.findByRole('button', { name: 'Tap to retry loading reactions.' });
    expect(registry.toastService.error).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(retry));
    // The retry repeats the page that failed, after id 5, and does not start the list over.
    expect(registry.userService.getReactionsForPost).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), { maxId: 5 });
    // The retry's empty answer ends the list, so the row must go even though no reaction was
    // added.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Tap to retry loading reactions.' })).toBeNull());
  });

  it('names a generated phone-number name by the app’s word and the id, and opens the reactor’s profile', async () => {
    const registry = setUp({ post: makePost(), emoji: Emoji.fromJson(emojiJson(1)), reactionsEmojiCounts: [count(1, 2)] });
    const generated = reactor(41, null);
    registry.userService.getReactionsForPost.mockResolvedValueOnce({ reactions: [postReaction(2, generated)] }).mockResolvedValue({ reactions: [] });
    renderPost(<TLPostReactionsModal />, registry);
    // The expected name comes from the registry's real UtilsService, not from a literal. The tile
    // passes an empty string where this call passes null, so the test also relies on both giving
    // the same name.
    const expected = registry.utilsService.hidePhoneNumber(null, 41);
    const row = await screen.findByRole('button', { name: expected });
    fireEvent.click(row);
    // The tap passes on the user model built by fromJson, which has more fields than the id, hence
    // the partial match.
    expect(registry.navigationService.navigateToUserProfile).toHaveBeenCalledWith(expect.objectContaining({ id: 41 }));
  });
});

describe('TLPostReactionList refreshed while a request is out', () => {
  /**
   * The server's reactions (newest first, two a page), as they are when each request is asked; a request
   * given a gate answers only once the test opens it.
   */
  function reactionServer(registry: ReturnType<typeof setUp>) {
    // Tests assign ids and gates directly. A request uses up one gate; null, or no gate left,
    // means it answers at once.
    const server = { ids: [] as number[], gates: [] as (Promise<void> | null)[] };
    registry.userService.getReactionsForPost.mockImplementation((_post: unknown, _emoji: unknown, options?: { maxId?: number }) => {
      // The page starts just after max_id: with [30, 29, 28, 27] and 29, indexOf gives 1, from is
      // 2 and the page is 28 and 27. An id not in the list gives -1 + 1 = 0, the top.
      const from = options?.maxId === undefined ? 0 : server.ids.indexOf(options.maxId) + 1;
      // Cut before the gate is awaited, so a held answer still carries the rows of the moment it
      // was asked, even if ids changes before it is opened.
      const reactions = server.ids.slice(from, from + 2).map((id) => postReaction(id));
      const gate = server.gates.shift() ?? null;
      return (gate ?? Promise.resolve()).then(() => ({ reactions }));
    });
    return server;
  }
  // Drags from y = 10 to y = 210 in ten steps of 20 and then lets go, a pull long enough to start
  // a refresh.
  const pullDown = (element: Element) =>
    act(() => {
      fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
      for (let step = 1; step <= 10; step++) fireEvent.touchMove(element, { touches: [{ clientY: 10 + 20 * step }] });
      fireEvent.touchEnd(element, { touches: [] });
    });
  const rowNames = () => screen.queryAllByRole('button', { name: /Người/ }).map((row) => row.textContent);
  const everyOnce = (ids: number[]) => ids.map((id) => `Người ${id}`);

  // The columns are the gates and the rows the server holds before the refresh. In the first case
  // page one answers and the request after 29 is held, carrying 28 and 27; in the second the very
  // first request is held, carrying 30 and 29.
  it.each([
    ['a further page of the old list answering after the refresh', [null, 'held'], [30, 29, 28, 27]],
    ['the first load answering after a pull made while it was out', ['held'], [30, 29]],
  ])('%s is dropped: every reaction once, in order', async (_name, gateAt, before) => {
    const registry = setUp({ post: makePost(), emoji: Emoji.fromJson(emojiJson(1)), reactionsEmojiCounts: [count(1, 5)] });
    const server = reactionServer(registry);
    server.ids = before;
    // Replaced on the next line: a Promise runs its executor at once, so open already holds the
    // real resolver when the test calls it.
    let open = () => undefined as void;
    const held = new Promise<void>((resolve) => (open = resolve));
    server.gates = gateAt.map((gate) => (gate ? held : null));
    const { container } = renderPost(<TLPostReactionsModal />, registry);
    // There are as many gates as requests expected before the pull. Waiting for them makes sure
    // the held request has read the old ids before they change.
    await waitFor(() => expect(registry.userService.getReactionsForPost).toHaveBeenCalledTimes(gateAt.length));
    // A new reaction comes in; the person pulls the list down.
    server.ids = [31, 30, 29, 28, 27];
    pullDown(container.querySelector('.tl-reaction-list')!);
    // The gates are used up, so the refresh answers at once and its rows show while the old answer
    // is still held.
    await waitFor(() => expect(rowNames()[0]).toBe('Người 31'));
    await act(async () => open());
    // After the refresh the pages run 31 and 30, then 29 and 28, then 27, then an empty one asked
    // with 27. Waiting for that last request means the rows are compared once paging has reached
    // the end.
    await waitFor(() => expect(registry.userService.getReactionsForPost).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), { maxId: 27 }));
    await waitFor(() => expect(rowNames()).toEqual(everyOnce([31, 30, 29, 28, 27])));
  });
});

describe('TLPostReactionList: a further page asked while a pull-to-refresh is out', () => {
  it('is dropped when it answers after the refresh: the fresh rows go on from their own last, every reaction once', async () => {
    const registry = setUp({ post: makePost(), emoji: Emoji.fromJson(emojiJson(1)), reactionsEmojiCounts: [count(1, 5)] });
    // The order under test is: first page, refresh asked, old list's next page asked, refresh
    // answered, old page answered.
    let ids = [30, 29, 28, 27];
    const held: (() => void)[] = [];
    // The server's reactions, newest first, two a page, as they are when each request is asked. The refresh
    // and the further page asked during it answer only when the test lets them.
    registry.userService.getReactionsForPost.mockImplementation((_post: unknown, _emoji: unknown, options?: { maxId?: number }) => {
      const from = options?.maxId === undefined ? 0 : ids.indexOf(options.maxId) + 1;
      const reactions = ids.slice(from, from + 2).map((id) => postReaction(id));
      // The mock records a call before running this function, so the count includes the current
      // one. Call 1 is the first load, 2 the refresh and 3 the further page; from 4 on, requests
      // answer at once again.
      const calls = registry.userService.getReactionsForPost.mock.calls.length;
      if (calls !== 2 && calls !== 3) return Promise.resolve({ reactions });
      // The rows were cut above, so releasing the promise later delivers the page as it was when
      // asked.
      return new Promise((resolve) => held.push(() => resolve({ reactions })));
    });
    const { container } = renderPost(<TLPostReactionsModal />, registry);
    const list = container.querySelector('.tl-reaction-list') as HTMLDivElement;
    // A box taller than its first rows' reach, at its top: the next page waits for the person to scroll.
    let top = 0;
    // The test DOM does no layout, and in the suites above the pages follow each other without a
    // scroll. With these sizes the list is 1000 - 400 = 600 away from its end. They are set right
    // after the render, before the first answer can arrive.
    Object.defineProperties(list, {
      scrollHeight: { configurable: true, get: () => 1000 },
      clientHeight: { configurable: true, get: () => 400 },
      scrollTop: { configurable: true, get: () => top, set: (value: number) => (top = value) },
    });
    const rowNames = () => screen.queryAllByRole('button', { name: /Người/ }).map((row) => row.textContent);
    await waitFor(() => expect(rowNames()).toEqual(['Người 30', 'Người 29']));
    // Exactly one request so far, which the numbering in the mock depends on: the pull must be
    // call 2.
    expect(registry.userService.getReactionsForPost).toHaveBeenCalledTimes(1);

    // Changed before the pull, so the refresh reads 31 and 30 as its first page.
    ids = [31, 30, 29, 28, 27];
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
      for (let step = 1; step <= 10; step++) fireEvent.touchMove(list, { touches: [{ clientY: 10 + 20 * step }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    await waitFor(() => expect(held).toHaveLength(1));
    // While the refresh is out the person scrolls to the end: the page after the old list's last row is asked.
    top = 600;
    // At 600 + 400 = 1000 the box is at its end, which makes the list ask for more.
    fireEvent.scroll(list);
    await waitFor(() => expect(held).toHaveLength(2));
    expect(registry.userService.getReactionsForPost).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), { maxId: 29 });

    // The refresh is released first; the old list's page must still be waiting for the order under
    // test to occur.
    await act(async () => held[0]());
    await waitFor(() => expect(rowNames()).toEqual(['Người 31', 'Người 30']));
    // The old list's page (28 and 27) lands now; put under the fresh rows it would skip 29.
    await act(async () => held[1]());
    // Paging goes on from the fresh list's last row: after 30 come 29 and 28, after 28 comes 27.
    await waitFor(() => expect(rowNames()).toEqual(['Người 31', 'Người 30', 'Người 29', 'Người 28', 'Người 27']));
  });
});

describe('TLPostCommentReactionsModal', () => {
  // The columns are the counts, the emoji asked for, the expected tab labels and the selected
  // index. With two emojis the tab of all takes index 0, so emoji 2 is at index 2; with a single
  // emoji that tab is left out and emoji 1 is at 0.
  it.each([
    ['one emoji: its tab only, with its count', [count(1, 4)], 1, ['emoji1 4'], 0],
    ['two emojis: "Tất cả" first, the tapped emoji’s tab selected', [count(1, 4), count(2, 1)], 2, ['Tất cả', 'emoji1 4', 'emoji2 1'], 2],
    ['no emoji asked for: the tab of every reaction', [count(1, 4), count(2, 1)], undefined, ['Tất cả', 'emoji1 4', 'emoji2 1'], 0],
  ])('%s', (_label, counts, emojiId, names, selected) => {
    // The comment page reads emojiCounts and reactionEmoji, where the post page reads
    // reactionsEmojiCounts and emoji.
    const registry = setUp({
      post: makePost(),
      comment: makeComment(),
      emojiCounts: counts,
      reactionEmoji: emojiId === undefined ? undefined : Emoji.fromJson(emojiJson(emojiId)),
    });
    renderPost(<TLPostCommentReactionsModal />, registry);
    expect(screen.getByRole('heading', { name: 'Reactions' })).toBeInTheDocument();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(names);
    expect(tabs.findIndex((tab) => tab.getAttribute('aria-selected') === 'true')).toBe(selected);
  });

  it('asks the first page without a count and by emoji, lists usernames, and the tab of all asks without an emoji', async () => {
    const post = makePost();
    const comment = makeComment();
    const registry = setUp({ post, comment, emojiCounts: [count(1, 4), count(2, 1)], reactionEmoji: Emoji.fromJson(emojiJson(1)) });
    registry.userService.getReactionsForPostComment.mockResolvedValue({ reactions: [commentReaction(7, reactor(7, 'Lan', 'lan.nguyen'))] });
    renderPost(<TLPostCommentReactionsModal />, registry);
    expect(await screen.findByRole('button', { name: 'lan.nguyen' })).toBeInTheDocument();
    // Only the first request is compared, as later ones may carry a max_id. toEqual ignores
    // properties that are undefined, so this rules out a count or max_id that has a value.
    expect(registry.userService.getReactionsForPostComment.mock.calls[0]).toEqual([post, comment, { emoji: expect.objectContaining({ id: 1 }) }]);
    fireEvent.click(screen.getByRole('tab', { name: 'Tất cả' }));
    // Looks through all calls because paging of the first tab may add some in between. The tab of
    // emoji 1 asks with its emoji, so a call without one comes from the tab just selected, whose
    // list is built on that first visit.
    await waitFor(() => expect(registry.userService.getReactionsForPostComment.mock.calls.some(([, , options]) => (options as { emoji?: unknown } | undefined)?.emoji === undefined)).toBe(true));
  });

  it('masks a comment reactor’s username made of the phone number', async () => {
    const registry = setUp({ post: makePost(), comment: makeComment(), emojiCounts: [count(1, 1)], reactionEmoji: Emoji.fromJson(emojiJson(1)) });
    registry.userService.getReactionsForPostComment.mockResolvedValue({ reactions: [commentReaction(7, reactor(16, '', 'user0971234567'))] });
    renderPost(<TLPostCommentReactionsModal />, registry);
    // The masked name is the app's word followed by the reactor's id, 16.
    expect(await screen.findByRole('button', { name: 'Ibrem16' })).toBeInTheDocument();
    expect(screen.queryByText('user0971234567')).toBeNull();
  });
});
