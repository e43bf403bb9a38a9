// @vitest-environment node
import { clearPostCache, Post } from '../../models/social/Post';
import { TLPostsStreamState, type TLPostsStreamStateOptions } from './TLPostsStreamState';
import { TLPostsStreamStatus as S, type TLPostsStreamStatus } from './TLPostsStreamStatus';
import { deferred } from '../../test/deferred';

/**
 * Each post is built from its id alone, so `post(28)` has uuid `p-28`, and the assertions can
 * compare plain ids.
 */
const post = (id: number) => Post.fromJson({ id, uuid: `p-${id}`, text: `Bài ${id}` });
const posts = (...ids: number[]) => ids.map(post);
/**
 * Reads the ids in list order, so an equality check on them covers both which posts are shown and
 * their sequence.
 */
const ids = (state: TLPostsStreamState) => state.posts.map((p) => p.id);

/**
 * Builds a state whose default answers continue each other: a refresh gives 30, 29, 28 and the
 * next page gives 27, 26. The loaders are returned along with the state for call counts, so a case
 * that counts calls must pass a `vi.fn` if it replaces one.
 */
function makeState(options: Partial<TLPostsStreamStateOptions> = {}) {
  const onError = vi.fn();
  const refresher = options.refresher ?? vi.fn(async () => posts(30, 29, 28));
  const onScrollLoader = options.onScrollLoader ?? vi.fn(async () => posts(27, 26));
  // The resolved loaders come after the spread, so an option given as `undefined` still falls back
  // to its default. `onError` comes before it, so a case passing its own would leave the returned
  // mock uncalled.
  const state = new TLPostsStreamState({ onError, ...options, refresher, onScrollLoader });
  const statuses: TLPostsStreamStatus[] = [];
  // The state publishes through a `BehaviorSubject`, which replays its current value on
  // subscribing, so `statuses` starts with `idle` before any event runs.
  state.state$.subscribe((snapshot) => {
    // An emission that changes the posts but not the status is skipped here, so the list records
    // transitions rather than emissions.
    if (statuses[statuses.length - 1] !== snapshot.status) statuses.push(snapshot.status);
  });
  return { state, onError, refresher, onScrollLoader, statuses };
}

// The cases reuse ids such as 28 and 30, so the post cache is emptied after each one to keep its
// records from reaching the next.
afterEach(() => clearPostCache());

describe('TLPostsStreamState transitions', () => {
  // Each case starts from a status, runs one event with the given answers and ends in a status.
  it.each<[string, TLPostsStreamStatus, number[], (s: TLPostsStreamState) => Promise<void>, TLPostsStreamStatus, number[]]>([
    ['refresh with posts', S.idle, [], (s) => s.refresh(), S.idle, [30, 29, 28]],
    ['refresh from failed', S.loadingMoreFailed, [5], (s) => s.refresh(), S.idle, [30, 29, 28]],
    ['load more with a page', S.idle, [28], (s) => s.loadMore(), S.idle, [28, 27, 26]],
    ['load more after a failure', S.loadingMoreFailed, [28], (s) => s.loadMore(), S.idle, [28, 27, 26]],
    ['load more from empty status with posts', S.empty, [28], (s) => s.loadMore(), S.idle, [28, 27, 26]],
    ['load more refused while refreshing', S.refreshing, [28], (s) => s.loadMore(), S.refreshing, [28]],
    ['load more refused at the end', S.noMoreToLoad, [28], (s) => s.loadMore(), S.noMoreToLoad, [28]],
    ['load more refused while held', S.onScrollLoadMoreLimitReached, [28], (s) => s.loadMore(), S.onScrollLoadMoreLimitReached, [28]],
    ['load more refused without posts', S.idle, [], (s) => s.loadMore(), S.idle, []],
    ['the load-more button lifts the hold', S.onScrollLoadMoreLimitReached, [28], (s) => s.removeOnScrollLoadMoreLimit(), S.idle, [28, 27, 26]],
  ])('%s', async (_name, from, shown, event, to, after) => {
    const { state } = makeState();
    // `setPosts` and `setStatus` each replace one half of the snapshot and keep the other, which
    // lets a row start from a pair such as `empty` with post 28 still shown.
    state.setPosts(posts(...shown));
    state.setStatus(from);
    // A refused event also returns a promise that resolves, so refused and accepted rows can share
    // this await.
    await event(state);
    expect(state.status).toBe(to);
    expect(ids(state)).toEqual(after);
  });

  it.each<[string, Partial<TLPostsStreamStateOptions>, TLPostsStreamStatus]>([
    ['an empty first page', { refresher: async () => [] }, S.empty],
    ['a failed first page', { refresher: async () => Promise.reject(new Error('down')) }, S.loadingMoreFailed],
    ['a refresher that gives no list', { refresher: async () => undefined }, S.loadingMoreFailed],
    ['a failed secondary refresher', { secondaryRefresher: async () => Promise.reject(new Error('down')) }, S.loadingMoreFailed],
  ])('a refresh with %s ends in %s', async (_name, options, to) => {
    const { state, onError } = makeState(options);
    // `refresh` resolves even when a refresher rejects, because the run catches the error and
    // turns it into a status. With a failing secondary refresher the posts did arrive, but
    // `Promise.all` rejects as a whole and they are not shown.
    await state.refresh();
    expect(state.status).toBe(to);
    // An empty first page is a valid answer, not an error, so it expects no report; the failing
    // rows expect exactly one.
    expect(onError).toHaveBeenCalledTimes(to === S.loadingMoreFailed ? 1 : 0);
  });

  it('passes through refreshing and loading while they run', async () => {
    const { state, statuses } = makeState({ initialPosts: posts(1) });
    await state.refresh();
    await state.loadMore();
    // The first `idle` is the replayed start, the second comes with posts 30, 29, 28, and the last
    // with 27 and 26 appended.
    expect(statuses).toEqual([S.idle, S.refreshing, S.idle, S.loadingMore, S.idle]);
  });

  it('an empty page ends the stream, and scrolling then loads nothing until the next refresh', async () => {
    const { state, onScrollLoader } = makeState({ initialPosts: posts(3), onScrollLoader: vi.fn(async () => []) });
    await state.loadMore();
    expect(state.status).toBe(S.noMoreToLoad);
    // `noMoreToLoad` is among the statuses that refuse a page, so this call returns before
    // reaching the loader and the count stays at 1.
    await state.loadMore();
    expect(onScrollLoader).toHaveBeenCalledTimes(1);
    // The default refresher gives three posts, so the refresh ends in `idle`, from which pages can
    // be asked for again.
    await state.refresh();
    expect(state.status).toBe(S.idle);
  });

  it('a page that fails sets loadingMoreFailed and reports the error, keeping the posts', async () => {
    const failure = new Error('connection reset');
    const { state, onError } = makeState({ initialPosts: posts(3), onScrollLoader: async () => Promise.reject(failure) });
    await state.loadMore();
    expect(state.status).toBe(S.loadingMoreFailed);
    expect(onError).toHaveBeenCalledWith(failure);
    // A failure emits a status without posts, so the list from before the request stays in the
    // snapshot.
    expect(ids(state)).toEqual([3]);
  });

  it('hands the loader the posts shown and tells onPostsRefreshed of each refresh', async () => {
    const onPostsRefreshed = vi.fn();
    const onScrollLoader = vi.fn(async (_shown: readonly Post[]) => posts(27));
    const { state } = makeState({ onPostsRefreshed, onScrollLoader });
    // This state starts without posts, and `loadMore` does nothing on an empty list, so the
    // refresh has to come first.
    await state.refresh();
    expect(onPostsRefreshed).toHaveBeenCalledWith(state.posts);
    await state.loadMore();
    // The loader received the array shown when it was called. Appending builds a new array, so the
    // recorded argument still holds three posts although the state now shows four.
    expect(onScrollLoader.mock.calls[0][0].map((p: Post) => p.id)).toEqual([30, 29, 28]);
  });
});

describe('TLPostsStreamState concurrency', () => {
  it('runs one refresh at a time: a second call joins the running one', async () => {
    const first = deferred<Post[]>();
    const refresher = vi.fn(() => first.promise);
    const { state } = makeState({ refresher });
    const a = state.refresh();
    const b = state.refresh();
    // `refresh` runs synchronously up to its first await, so the refresher has already been called
    // here. The second call got the stored promise of the running one, hence a count of 1 and not
    // 2.
    expect(refresher).toHaveBeenCalledTimes(1);
    first.resolve(posts(9));
    await Promise.all([a, b]);
    expect(ids(state)).toEqual([9]);
  });

  it('a refresh makes a page still loading stale: its late answer is dropped', async () => {
    const page = deferred<Post[]>();
    const { state } = makeState({ initialPosts: posts(20, 19), onScrollLoader: () => page.promise });
    const loading = state.loadMore();
    // The status is set before the loader is awaited, so it can be checked without waiting.
    expect(state.status).toBe(S.loadingMore);
    // The load took generation 1 and this refresh raises the counter to 2, so the pending page no
    // longer matches when it answers.
    await state.refresh();
    page.resolve(posts(18, 17));
    await loading;
    expect(ids(state)).toEqual([30, 29, 28]);
    // The stale page returns before setting a status too, so the `idle` from the refresh stands.
    expect(state.status).toBe(S.idle);
  });

  it('a page failing after a refresh started reports nothing', async () => {
    const page = deferred<Post[]>();
    const { state, onError } = makeState({ initialPosts: posts(20), onScrollLoader: () => page.promise });
    const loading = state.loadMore();
    await state.refresh();
    page.reject(new Error('late'));
    // The rejection is caught inside `loadMore`, which then sees that its generation has passed
    // and returns, so this await resolves instead of throwing.
    await loading;
    expect(onError).not.toHaveBeenCalled();
    expect(state.status).toBe(S.idle);
  });

  it('skips posts already shown when a page overlaps the list', async () => {
    const { state } = makeState({ initialPosts: posts(30, 29, 28), onScrollLoader: async () => posts(28, 27, 27, 26) });
    await state.loadMore();
    // The page 28, 27, 27, 26 first loses its own repeat, giving 28, 27, 26, then loses 28 because
    // it is already shown, so 27 and 26 are appended.
    expect(ids(state)).toEqual([30, 29, 28, 27, 26]);
  });

  it('a page holding only posts already shown ends the stream instead of asking again forever', async () => {
    const { state } = makeState({ initialPosts: posts(30, 29), onScrollLoader: async () => posts(29) });
    await state.loadMore();
    // Removing the known post 29 leaves nothing fresh, which is treated like an empty page.
    expect(state.status).toBe(S.noMoreToLoad);
    expect(ids(state)).toEqual([30, 29]);
  });

  it('drops every answer that arrives after disposal', async () => {
    const first = deferred<Post[]>();
    const { state, onError } = makeState({ refresher: () => first.promise });
    const running = state.refresh();
    // Disposing does not cancel the pending request; its promise still settles, and the run then
    // finds the state disposed and skips the error report.
    state.dispose();
    first.reject(new Error('late'));
    await running;
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('TLPostsStreamState list edits', () => {
  it('adding a post to an empty stream shows the list again', () => {
    const { state } = makeState();
    // A new state without posts starts as `idle`, so `empty` has to be set by hand for this case.
    state.setStatus(S.empty);
    state.addPostToTop(post(40));
    expect(state.status).toBe(S.idle);
    expect(ids(state)).toEqual([40]);
  });

  it('adding a post keeps other statuses and puts it first', () => {
    const { state } = makeState({ initialPosts: posts(3, 2) });
    state.setStatus(S.noMoreToLoad);
    state.addPostToTop(post(4));
    expect(ids(state)).toEqual([4, 3, 2]);
    expect(state.status).toBe(S.noMoreToLoad);
  });

  it('deleting the last post empties the stream; deleting another keeps the status', () => {
    // The records are kept in variables because `removePost` compares by reference: another object
    // with id 2 would not match and nothing would be removed.
    const [a, b] = posts(2, 1);
    const { state } = makeState({ initialPosts: [a, b] });
    state.removePost(a);
    expect(state.status).toBe(S.idle);
    state.removePost(b);
    expect(state.status).toBe(S.empty);
  });

  it('deleting a community post lowers the community post count', () => {
    const p = Post.fromJson({ id: 5, uuid: 'p-5', community: { id: 3, name: 'hangxom', posts_count: 4 } });
    const { state } = makeState({ initialPosts: [p] });
    // `removePost` returns early for a post it does not hold, so the count drops from 4 to 3 only
    // because `p` is in the initial list.
    state.removePost(p);
    expect(p.community?.postsCount).toBe(3);
  });
});
