/*
 * Runs the real registry over in-memory storage and a recording fetch, to check what a phone with
 * a stored session reads, sends and publishes at start. A test builds such a phone, starts the
 * session on it, awaits `registry.configured`, then lets `settle` run the promise chains out
 * before it looks at the recorded requests. The cases follow the work in its order: the stored
 * user is published, the token refreshed, then the user fetched and, on an opening at the
 * timeline, the first page of posts. The page asked for ahead, the model caches and the current
 * boot handoff outlive a registry, so several groups reset them around each test.
 */
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { LocalizationService } from '../base/LocalizationService';
import { clearTimelineFirstPage, timelineFirstPageAskedAhead } from '../features/timeline/timelineFirstPage';
import { timelineRefresher } from '../features/timeline/timelineLoaders';
import { Post, PostsList } from '../models/social/Post';
import { deferred } from '../test/deferred';
import { User } from '../models/social/User';
import { opensAtHome, readStoredUserAhead, startStoredSessionAhead } from './startStoredSessionAhead';
import { BootHandoff, setCurrentBootHandoff } from '../core/boot/BootHandoff';
import { TavlornProviderState } from '../core/TavlornProviderState';

/**
 * Returned for whichever asset the registry reads. Requests are compared by path alone, so the
 * hosts here show in no expectation.
 */
const environment = JSON.stringify({
  API_URL: 'https://api.example.vn/',
  URL_MINIO: 's3.example.vn',
  MINIO_ACCESS_KEY: 'access-key',
  MINIO_SERECT_KEY: 'secret-key',
  URL_SOCKET: 'http://127.0.0.1:8707',
  URL_ECHO: 'http://127.0.0.1:8708',
});
/**
 * Serves as both the stored user and, in many tests, the server's answer, so there a fetch of the
 * user brings no new values.
 */
const storedUser = { id: 7, uuid: 'lan-uuid', username: 'lan', language: { id: 1, code: 'vi', name: 'Tiếng Việt' } };

/**
 * One request cut down to what the tests compare; `language` is null when no `Accept-Language`
 * header was sent.
 */
interface Sent {
  method: string;
  path: string;
  language: string | null;
}

/** The app's registry over a phone that holds a signed-in session, its requests answered by `answer`. */
function returningPhone(answer: (sent: Sent) => Response | Promise<Response> = () => new Response('{}', { status: 200 })) {
  // The entries go in before the registry exists, so the session is already there at its first
  // read. A test that changes the store does so before it starts the session.
  const store = new MemoryKeyValueStore();
  store.entries.set('user.accessToken', 'access-old');
  store.entries.set('user.refreshToken', 'refresh-1');
  store.entries.set('user.data', JSON.stringify(storedUser));
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    const headers = new Headers(init?.headers);
    // Taking only the pathname drops host and query, so a request for posts matches '/api/posts/'
    // whatever parameters it carries.
    const request = { method: init?.method ?? 'GET', path: new URL(String(url)).pathname, language: headers.get('Accept-Language') };
    // Recorded before the answer is awaited: a request whose answer is held back, or never comes,
    // still counts as sent.
    sent.push(request);
    return answer(request);
  });
  const platform = { keyValue: store, device: new FakeDeviceInfo(), files: new MemoryFileStore(), connectivity: new FakeConnectivity('wifi'), database: new MemorySqlDatabaseOpener() };
  // The fetch is handed to this registry rather than stubbed globally, so each phone records its
  // own requests only.
  const registry = new TavlornProviderState(platform, { readAsset: async () => environment, http: { fetch } });
  registry.initState();
  return { registry, store, sent };
}

/**
 * Each round yields one timer turn, in which the promise callbacks that are ready run and may
 * queue more. The fixed 30 rounds also end when nothing happens, which the tests expecting no
 * request depend on; a longer chain of steps would need more rounds.
 */
const settle = async () => {
  for (let round = 0; round < 30; round++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const refreshes = (sent: Sent[]) => sent.filter((request) => request.method === 'POST' && request.path === '/api/auth/refresh-token/');

describe('reading the stored session ahead of the home', () => {
  it('sends the token refresh, then the one user fetch, once the environment file is read, in the language the app opens in', async () => {
    const { registry, sent } = returningPhone((request) =>
      request.path === '/api/auth/refresh-token/' ? new Response(JSON.stringify({ access: 'access-new' }), { status: 200 }) : new Response(JSON.stringify(storedUser), { status: 200 }),
    );
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/');
    // Nothing can go out before the clients know where the social API is.
    expect(sent).toEqual([]);
    await registry.configured;
    await settle();
    // Only the first two requests are pinned, in order; others may follow them.
    expect(sent.map((request) => `${request.method} ${request.path}`).slice(0, 2)).toEqual(['POST /api/auth/refresh-token/', 'GET /api/auth/user/']);
    expect(sent.every((request) => request.language === 'vi')).toBe(true);
    // Published before any page is drawn: the home and the page gate find the user and read nothing again.
    expect(registry.userService.getLoggedInUser()?.uuid).toBe('lan-uuid');
    expect(refreshes(sent)).toHaveLength(1);
  });

  // The columns are the case's name, whether a user is stored, whether the app opens at the
  // timeline, and how many reads of the stored posts are expected.
  it.each([
    ['at the timeline', true, true, 1],
    ['at another tab', true, false, 0],
    ['with no user stored', false, true, 0],
  ])('reads the stored first page of posts next, once the user is published, when the app opens %s', async (_name, userStored, atTimeline, reads) => {
    const { registry, store } = returningPhone();
    if (!userStored) store.entries.delete('user.data');
    const readAhead = vi.spyOn(registry.userService, 'readStoredFirstPostsAhead');
    // Noted at the moment of the call: once everything has settled the user is published either
    // way, and the order could no longer be told.
    let publishedFirst = false;
    readAhead.mockImplementation(() => {
      publishedFirst = registry.userService.getLoggedInUser() !== undefined;
      return Promise.resolve(new PostsList([]));
    });
    // The last argument replaces the default that asks the boot handoff for its tab. The path is
    // the timeline's in all three rows, so it is this callback that tells the second row from the
    // first.
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/tabs/timeline', () => atTimeline);
    await registry.configured;
    await settle();
    expect(readAhead).toHaveBeenCalledTimes(reads);
    if (reads) expect(publishedFirst).toBe(true);
  });

  it('goes nowhere at the start page or a sign-in page, which never read the stored session', async () => {
    // Each path gets a phone of its own, so a request sent for one cannot be mistaken for the
    // other's.
    for (const path of ['/auth', '/auth/login']) {
      const { registry, sent } = returningPhone();
      startStoredSessionAhead(registry, new LocalizationService('vi_VN'), path);
      await registry.configured;
      await settle();
      expect(sent).toEqual([]);
      expect(registry.userService.getLoggedInUser()).toBeUndefined();
    }
  });

  it('signs the phone out as before when the refresh is refused', async () => {
    const { registry, store, sent } = returningPhone((request) => new Response('{}', { status: request.path === '/api/auth/refresh-token/' ? 401 : 200 }));
    const published: Array<string | null> = [];
    // Subscribed before the session starts, so the publication of the stored user is caught as
    // well as the null that ends the session.
    registry.userService.loggedInUserChange.subscribe((user) => published.push(user ? user.uuid : null));
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/tabs/timeline');
    await registry.configured;
    await settle();
    // The stored user is published without waiting for the refresh, so it comes first even though
    // its token is then refused.
    expect(published).toEqual(['lan-uuid', null]);
    expect(store.entries.has('user.refreshToken')).toBe(false);
    expect(refreshes(sent)).toHaveLength(1);
  });

  it('keeps the texts the root page already gave the services', () => {
    const { registry } = returningPhone();
    const shown = new LocalizationService('en_US');
    registry.setLocalizationService(shown);
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/');
    // Compared by identity, and without any waiting, because the choice is made before
    // `startStoredSessionAhead` returns: the 'en_US' service stays and the 'vi_VN' one is not set.
    expect(registry.localizationService).toBe(shown);
  });
});

describe("the timeline's first page, asked for ahead of a returning open at the timeline", () => {
  const postsPath = '/api/posts/';
  const postsAsked = (sent: Sent[]) => sent.filter((request) => request.method === 'GET' && request.path === postsPath);
  // The id and uuid are the same for any text, so the stored and the fetched page hold one shared
  // post, and its text tells which page was parsed last.
  const pageOf = (text: string) => JSON.stringify([{ id: 41, uuid: 'p-41', text }]);

  // Both are kept outside the registry; left in place, a page or post of one test would be found
  // by the next.
  afterEach(() => {
    clearTimelineFirstPage();
    Post.clearCache();
  });

  /** A returning phone whose token refresh answers `refreshStatus` when the test releases it. */
  function heldRefresh(refreshStatus: number) {
    const refresh = deferred<void>();
    const phone = returningPhone(async (request) => {
      // Only the refresh waits for the release. Posts are answered at once, so a read sent too
      // early would show in the record.
      if (request.path === '/api/auth/refresh-token/') {
        await refresh.promise;
        return new Response(JSON.stringify({ access: 'access-new' }), { status: refreshStatus });
      }
      if (request.path === postsPath) return new Response(pageOf('Bài mới'), { status: 200 });
      return new Response(JSON.stringify(storedUser), { status: 200 });
    });
    // The stored page has the old text, 'Bài cũ', while the server answers 'Bài mới'.
    phone.store.entries.set('user.firstPostsData', pageOf('Bài cũ'));
    return { ...phone, release: refresh.resolve };
  }

  it("goes out once the token refresh has answered, and the timeline's first refresh takes it without asking again", async () => {
    const { registry, sent, release } = heldRefresh(200);
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/tabs/timeline', () => true);
    await registry.configured;
    await settle();
    // The stored user is published, but a read sent now would carry the old token.
    expect(registry.userService.getLoggedInUser()?.uuid).toBe('lan-uuid');
    expect(postsAsked(sent)).toHaveLength(0);
    release();
    await settle();
    expect(postsAsked(sent)).toHaveLength(1);
    expect(sent.findIndex((request) => request.path === postsPath)).toBeGreaterThan(sent.findIndex((request) => request.path === '/api/auth/refresh-token/'));
    // The timeline still draws its stored page first (a sign-in's page ahead would start it empty).
    expect(timelineFirstPageAskedAhead('lan-uuid')).toBe(false);
    const stored = await registry.userService.getStoredFirstPosts();
    expect(stored.posts.map((post) => post.id)).toEqual([41]);
    const refreshed = await timelineRefresher(registry.userService);
    expect(refreshed.map((post) => post.id)).toEqual([41]);
    // Still one request after the refresher ran: it took the page already asked for. A second
    // would mean the page was missed.
    expect(postsAsked(sent)).toHaveLength(1);
  });

  it('is parsed after the stored page, so the shared post keeps the fresher values, however soon it answers', async () => {
    const { registry, release } = heldRefresh(200);
    // Released before the start, so the refresh is answered without delay and the server's page
    // gets its earliest chance to overtake the stored one.
    release();
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/tabs/timeline', () => true);
    await registry.configured;
    await settle();
    const stored = await registry.userService.getStoredFirstPosts();
    const refreshed = await timelineRefresher(registry.userService);
    // Both pages give the same object for post 41. Parsed in the order stored, then fetched, it
    // ends with 'Bài mới'; the other way round the old text would overwrite it.
    expect(refreshed[0]).toBe(stored.posts[0]);
    expect(refreshed[0]?.text).toBe('Bài mới');
  });

  it("is dropped by a sign-out: the next session's timeline asks afresh", async () => {
    const { registry, sent, release } = heldRefresh(200);
    release();
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/tabs/timeline', () => true);
    await registry.configured;
    await settle();
    expect(postsAsked(sent)).toHaveLength(1);
    // A failing logout is ignored here; what counts is the null user it publishes, on which the
    // waiting page is cleared.
    await registry.userService.logout().catch(() => undefined);
    // Whoever signs in next (here, the same user again, with the page still young).
    registry.userService.getLoggedInUser = () => ({ uuid: 'lan-uuid' }) as never;
    await timelineRefresher(registry.userService);
    expect(postsAsked(sent)).toHaveLength(2);
  });

  // The columns are the case, the refresh's status, whether the app opens at the timeline, and
  // whether the session is ended. The first row stops before the stored posts are read; the other
  // two stop after the wait on the token refresh.
  it.each([
    ['the app opens at another tab', 200, false, false],
    ['the token refresh is refused', 401, true, false],
    ['the session ends before the refresh answers', 200, true, true],
  ])('is not asked for when %s', async (_case, refreshStatus, atTimeline, logsOut) => {
    const { registry, sent, release } = heldRefresh(refreshStatus);
    // A refused refresh's sign-out takes a while (it first clears the push registration): the user is
    // still published when the refresh has answered.
    if (refreshStatus === 401) vi.spyOn(registry.userService, 'logout').mockReturnValue(new Promise<void>(() => undefined));
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/tabs/timeline', () => atTimeline);
    await registry.configured;
    await settle();
    // Has to come before the release, so that the user is already gone when the wait on the
    // refresh is over.
    if (logsOut) await registry.userService.logout().catch(() => undefined);
    release();
    await settle();
    expect(postsAsked(sent)).toHaveLength(0);
  });
});

describe("the user's refresh over a first frame drawn from storage", () => {
  const userAsked = (sent: Sent[]) => sent.filter((request) => request.method === 'GET' && request.path === '/api/auth/user/');
  // The server's user: its unread count differs from the stored user's, so its publication shows.
  const serverUser = { ...storedUser, unread_notifications_count: 5 };
  // Anything but the refresh and the user is answered with an empty list.
  const answered = () =>
    returningPhone((request) =>
      request.path === '/api/auth/refresh-token/'
        ? new Response(JSON.stringify({ access: 'access-new' }), { status: 200 })
        : new Response(JSON.stringify(request.path === '/api/auth/user/' ? serverUser : []), { status: 200 }),
    );
  let paints: Array<() => void> = [];
  const paint = () => {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
    // waits for the next `paint`.
    for (const frame of paints.splice(0)) frame();
  };
  beforeEach(() => {
    paints = [];
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => paints.push(frame));
    // A user kept from an earlier test could already have 5 unread, and the change these tests
    // look for would not show.
    User.clearSessionCache();
  });
  afterEach(() => {
    // A handoff left set would hold back the user's refresh in whichever test came next.
    setCurrentBootHandoff(undefined);
    vi.unstubAllGlobals();
  });

  it('waits until the app has taken over, then goes in the task after the paint that shows it', async () => {
    const handoff = new BootHandoff('timeline');
    // Set before the start, because the handoff is looked up once, while `startStoredSessionAhead`
    // runs.
    setCurrentBootHandoff(handoff);
    const { registry, sent } = answered();
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/tabs/timeline', () => false);
    await registry.configured;
    await settle();
    // The token is refreshed (the first page goes with its token); the user stays the stored one meanwhile.
    expect(refreshes(sent)).toHaveLength(1);
    expect(userAsked(sent)).toHaveLength(0);
    expect(registry.userService.getLoggedInUser()?.unreadNotificationsCount).toBeNull();
    handoff.dismiss();
    await settle();
    // Dismissing only queues the refresh for after a frame; with no paint yet, waiting alone must
    // not send it.
    expect(userAsked(sent)).toHaveLength(0);
    paint();
    await settle();
    expect(userAsked(sent)).toHaveLength(1);
    expect(registry.userService.getLoggedInUser()?.unreadNotificationsCount).toBe(5);
  });

  // With `undefined` no handoff is set at all; otherwise one is dismissed before it is set, so the
  // start finds it already over.
  it.each([
    ['no first frame was drawn', undefined],
    ['the first frame is gone already', 'dismissed'],
  ])('goes once the token is refreshed when %s', async (_case, frame) => {
    if (frame) {
      const handoff = new BootHandoff('gateway');
      handoff.dismiss();
      setCurrentBootHandoff(handoff);
    }
    const { registry, sent } = answered();
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/', () => false);
    await registry.configured;
    await settle();
    expect(userAsked(sent)).toHaveLength(1);
    expect(registry.userService.getLoggedInUser()?.unreadNotificationsCount).toBe(5);
    // No frame was even requested: the refresh went directly, not through the wait for a paint.
    expect(paints).toHaveLength(0);
  });

  it('asks for nothing once the session has ended while it waited', async () => {
    const handoff = new BootHandoff('timeline');
    setCurrentBootHandoff(handoff);
    const { registry, sent } = answered();
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/tabs/timeline', () => false);
    await registry.configured;
    await settle();
    // Ends the session while the refresh is held. The dismissal and paint below then let the held
    // work run, and it must send nothing.
    await registry.userService.logout().catch(() => undefined);
    handoff.dismiss();
    paint();
    await settle();
    expect(userAsked(sent)).toHaveLength(0);
    expect(registry.userService.getLoggedInUser()).toBeUndefined();
  });
});

describe('the stored user read as soon as the services are made', () => {
  beforeEach(() => User.clearSessionCache());

  it.each([
    // path; users read ahead of the session's reading
    ['/', 1],
    ['/tabs/timeline', 1],
    ['/auth', 0],
    ['/auth/login', 0],
  ])('at %s is read ahead %i time(s), and the session at the home publishes it without reading it again', async (path, ahead) => {
    // The refresh is left unanswered: the user published is the stored one.
    const { registry, sent } = returningPhone(() => new Promise<never>(() => undefined) as unknown as Response);
    // The spy still calls through, so it counts how often a user is built from its data.
    const read = vi.spyOn(User, 'fromJson');
    readStoredUserAhead(registry, path);
    await settle();
    expect(read).toHaveBeenCalledTimes(ahead);
    expect(sent).toEqual([]);
    // The session starts at '/' in each row. Where the path read nothing ahead, the user is built
    // here for the first time, so the total is 1 for all four.
    startStoredSessionAhead(registry, new LocalizationService('vi_VN'), '/');
    await registry.configured;
    await settle();
    expect(registry.userService.getLoggedInUser()?.username).toBe('lan');
    expect(read).toHaveBeenCalledTimes(1);
    expect(refreshes(sent)).toHaveLength(1);
  });
});

describe('the paths that open at the home', () => {
  // '/' has to match exactly, which is why '/terms' is false, while '/tabs' matches as a prefix
  // and takes in deeper paths such as '/tabs/gateway/school'.
  it.each([
    ['/', true],
    ['/tabs/timeline', true],
    ['/tabs/gateway/school', true],
    ['/auth', false],
    ['/auth/login', false],
    ['/terms', false],
  ])('%s: %s', (path, home) => {
    expect(opensAtHome(path)).toBe(home);
  });
});
