/*
 * Checks when the timeline's first refresh takes a page requested early and when it sends a
 * request of its own. Most tests build a session, warm a page for a user id, call a loader, and
 * then count the requests and settle them one at a time. The early page and the record of who it
 * was asked for are module state, so they are cleared after each test. The last group looks at the
 * flag that tells whether the timeline starts without its stored posts.
 */
import { PostsList } from '../../models/social/Post';
import type { UserService } from '../../session/UserService';
import { deferred } from '../../test/deferred';
import { clearTimelineFirstPage, EARLY_TIMELINE_PAGE_MAX_AGE_MS, timelineFirstPageAskedAhead, warmTimelineFirstPage } from './timelineFirstPage';
import { timelineOnScrollLoader, timelineRefresher } from './timelineLoaders';

/** A session signed in as `uuid` whose timeline pages are answered by the test, one by one. */
function session(uuid: string | null) {
  // Answers are kept in request order: when a page was warmed, `pages[0]` is the early request and
  // `pages[1]` the one sent in its place or after it.
  const pages: Array<ReturnType<typeof deferred<PostsList>>> = [];
  const service = {
    user: uuid === null ? undefined : { uuid },
    getLoggedInUser: vi.fn(() => service.user),
    getTimelinePosts: vi.fn(() => {
      const page = deferred<PostsList>();
      pages.push(page);
      return page.promise;
    }),
  };
  return { service, userService: service as unknown as UserService, pages };
}

/**
 * The posts carry nothing but an id, which is enough here: the tests look at list lengths, and the
 * scroll loader reads the last id.
 */
const page = (...ids: number[]) => new PostsList(ids.map((id) => ({ id }) as never));

afterEach(() => {
  clearTimelineFirstPage();
  vi.useRealTimers();
});

describe("the timeline's first refresh after a sign-in", () => {
  it('takes the page asked for at sign-in, even while it is still on its way, and sends no second request', async () => {
    const { userService, service, pages } = session('lan-uuid');
    warmTimelineFirstPage(userService, 'lan-uuid');
    // Not awaited yet, because the early page is still pending; awaiting here would hang, as
    // `pages[0]` is only resolved further down.
    const shown = timelineRefresher(userService);
    expect(service.getTimelinePosts).toHaveBeenCalledTimes(1);
    expect(service.getTimelinePosts).toHaveBeenCalledWith({ circles: [], followsLists: [], cachePosts: true });
    pages[0].resolve(page(3, 2, 1));
    expect(await shown).toHaveLength(3);
    expect(service.getTimelinePosts).toHaveBeenCalledTimes(1);
  });

  it('takes it once: a pull to refresh afterwards asks afresh', async () => {
    const { userService, service, pages } = session('lan-uuid');
    warmTimelineFirstPage(userService, 'lan-uuid');
    pages[0].resolve(page(1));
    await timelineRefresher(userService);
    // The first refresh reset the record of an early page, so this one goes straight to the
    // request.
    const pulled = timelineRefresher(userService);
    expect(service.getTimelinePosts).toHaveBeenCalledTimes(2);
    pages[1].resolve(page(4, 1));
    expect(await pulled).toHaveLength(2);
  });

  it.each([
    ['another user is signed in now', 'other-uuid'],
    ['nobody is signed in', null],
  ])('asks afresh when %s', async (_case, signedIn) => {
    // The session's user differs from the `lan-uuid` the page is warmed for, or is absent, so the
    // early answer must not be used even though it has already arrived.
    const { userService, service, pages } = session(signedIn);
    warmTimelineFirstPage(userService, 'lan-uuid');
    pages[0].resolve(page(1));
    const shown = timelineRefresher(userService);
    expect(service.getTimelinePosts).toHaveBeenCalledTimes(2);
    pages[1].resolve(page(9, 8));
    expect(await shown).toHaveLength(2);
  });

  it('asks afresh after a failed early request, whose failure is never shown', async () => {
    const { userService, service, pages } = session('lan-uuid');
    warmTimelineFirstPage(userService, 'lan-uuid');
    pages[0].reject(new Error('offline'));
    const shown = timelineRefresher(userService);
    // The early request's rejection is noticed asynchronously, so the second request cannot be
    // counted right after the refresh call as in the other tests.
    await vi.waitFor(() => expect(service.getTimelinePosts).toHaveBeenCalledTimes(2));
    pages[1].resolve(page(5));
    expect(await shown).toHaveLength(1);
  });

  it('does not show a page asked for long before in place of a fresh one', async () => {
    // Page age is measured with `Date.now()`, so only `Date` is faked; promises and real timers
    // keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { userService, service, pages } = session('lan-uuid');
    warmTimelineFirstPage(userService, 'lan-uuid');
    pages[0].resolve(page(1));
    // The page becomes 15,001 ms old, one millisecond past the 15,000 allowed.
    vi.setSystemTime(Date.now() + EARLY_TIMELINE_PAGE_MAX_AGE_MS + 1);
    const shown = timelineRefresher(userService);
    expect(service.getTimelinePosts).toHaveBeenCalledTimes(2);
    pages[1].resolve(page(7, 6));
    expect(await shown).toHaveLength(2);
  });

  it('never hands the early first page to a later page of the list', async () => {
    const { userService, service, pages } = session('lan-uuid');
    warmTimelineFirstPage(userService, 'lan-uuid');
    // The last post given has id 3, which becomes `maxId`. The early request stays unanswered
    // throughout, so the loader finishing on `pages[1]` alone shows that it does not wait for it.
    const more = timelineOnScrollLoader(userService, page(3).posts);
    expect(service.getTimelinePosts).toHaveBeenCalledTimes(2);
    expect(service.getTimelinePosts).toHaveBeenLastCalledWith({ maxId: 3, circles: [], followsLists: [] });
    pages[1].resolve(page(2));
    await more;
  });
});

describe('whether the timeline starts without its stored page', () => {
  // A sign-in's page ahead means nothing from before it is stored: the stream starts empty. One asked for
  // ahead over a stored session is the stream's refresh: the stream draws its stored page first.
  it.each<[string, Array<[string, boolean]>, string, boolean]>([
    ['a sign-in asked for it', [['lan-uuid', false]], 'lan-uuid', true],
    ['a returning open asked for it over the stored page', [['lan-uuid', true]], 'lan-uuid', false],
    ['a returning open asked for it, then the same user signed in again', [['lan-uuid', true], ['lan-uuid', false]], 'lan-uuid', true],
    ['a returning open asked for it, then another user signed in', [['lan-uuid', true], ['mai-uuid', false]], 'mai-uuid', true],
    ['a sign-in asked for another user', [['mai-uuid', false]], 'lan-uuid', false],
  ])('%s', (_case, asks, signedIn, startsEmpty) => {
    const { userService } = session(signedIn);
    // Each ask overwrites both the user and the sign-in flag, so the last one decides. Asking with
    // true and then false for `lan-uuid` ends as a sign-in, whether or not a second request was
    // sent.
    for (const [uuid, overStoredPage] of asks) warmTimelineFirstPage(userService, uuid, overStoredPage);
    expect(timelineFirstPageAskedAhead(signedIn)).toBe(startsEmpty);
  });

  it('ends with the first refresh that takes the page', async () => {
    const { userService, pages } = session('lan-uuid');
    warmTimelineFirstPage(userService, 'lan-uuid');
    pages[0].resolve(page(1));
    await timelineRefresher(userService);
    expect(timelineFirstPageAskedAhead('lan-uuid')).toBe(false);
  });
});
