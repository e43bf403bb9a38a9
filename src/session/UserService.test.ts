/*
 * Runs the session service in memory, with scripted API objects in place of a server. Set-up
 * functions wire a service to a key-value store and to answers the tests control; many of these
 * are deferred promises, so a test decides when a request is answered and what happens before
 * that. State goes in through the store's entries and comes out through the store, the logged-in
 * user and the list of published users. The order of the steps inside a test is usually its very
 * subject, such as a log-out while a refresh is still open. Model caches are static, so tests that
 * compare objects or count readings clear them.
 */
import { SessionEndedError } from '../network/SessionEndedError';
import { HttpieConnectionRefusedError } from '../network/HttpieConnectionRefusedError';
import { HttpieResponse } from '../network/HttpieResponse';
import { HttpieService } from '../network/HttpieService';
import type { AuthApiService } from '../network/social/AuthApiService';
import type { DevicesApiService } from '../network/social/DevicesApiService';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import { LocalizationService } from '../base/LocalizationService';
import { LogDebug } from '../base/LogDebug';
import { InactivatedUserUserError } from '../base/SessionErrors';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import { StorageService } from './StorageService';
import { UserService } from './UserService';
import { User } from '../models/social/User';
import { deferred } from '../test/deferred';
import type { IbremMemberService } from '../network/gateway/IbremMemberService';

/**
 * Passes a real Response through HttpieResponse.read, so status and body reach the service in the
 * form it expects from the network. Reading is asynchronous, hence the `await answer(...)` before
 * a deferred is resolved.
 */
const answer = (status: number, body: unknown) => HttpieResponse.read(new Response(JSON.stringify(body), { status }));

/** A user service whose refresh requests are answered by the test, one by one. */
function withControlledRefresh() {
  const store = new MemoryKeyValueStore();
  const service = new UserService();
  service.setStorageService(new StorageService(store));
  service.setHttpieService(new HttpieService());
  // One entry for each refresh request sent, in order: `pending[0]` answers the first,
  // `pending[1]` the second. A refresh stays open until its test resolves it.
  const pending: Array<ReturnType<typeof deferred<HttpieResponse>>> = [];
  const authApi = {
    refreshToken: vi.fn(() => {
      const next = deferred<HttpieResponse>();
      pending.push(next);
      return next.promise;
    }),
  };
  // The cast hides that just `refreshToken` exists here. Calling another method of this API throws
  // a TypeError inside the service, so tests that load the user add that method themselves.
  service.setAuthApiService(authApi as unknown as AuthApiService);
  // A stored refresh token is what makes a start count as having a session. Tests of a start
  // without one delete this entry.
  store.entries.set('user.refreshToken', 'refresh-1');
  return { service, store, pending, authApi };
}

describe('the stored session', () => {
  it('is read once for callers that arrive while it is being read, and afresh after', async () => {
    const { service, store, authApi } = withControlledRefresh();
    store.entries.delete('user.refreshToken');
    const early = service.loginWithStoredUserData();
    // The same promise, not merely an equal outcome: the second caller joins the reading under
    // way.
    expect(service.loginWithStoredUserData()).toBe(early);
    await expect(early).rejects.toThrow('No auth token was found.');

    // The failed reading must not be remembered. With a token in the store now, the next call has
    // to read it and succeed, sending the one refresh counted below.
    store.entries.set('user.refreshToken', 'refresh-1');
    await expect(service.loginWithStoredUserData()).resolves.toBeUndefined();
    expect(authApi.refreshToken).toHaveBeenCalledTimes(1);
  });
});

describe("the stored session's user refresh, held by its caller", () => {
  const user = { id: 7, uuid: 'u-7', username: 'lan' };
  // Twenty zero-delay timers in a row, each giving the promise chains behind the service another
  // turn. Needed where no promise is at hand to wait for.
  const jobs = async () => {
    for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('is handed over once the token is refreshed, and the user is asked for only when it is run', async () => {
    const { service, store, pending, authApi } = withControlledRefresh();
    const getUser = vi.fn(async () => answer(200, { ...user, unread_notifications_count: 4 }));
    // Spreads the same `refreshToken` mock into the new object, so `pending` and the call count go
    // on working after the replacement.
    service.setAuthApiService({ ...authApi, getUserWithAuthToken: getUser } as unknown as AuthApiService);
    store.entries.set('user.data', JSON.stringify(user));
    const held: Array<() => void> = [];
    // The callback receives the user refresh as a function and decides when it runs. Here it is
    // merely kept, to show that nothing is fetched until then.
    await service.loginWithStoredUserData((refresh) => held.push(refresh));
    // Comes from the store, before the server has answered anything; the server's version, with 4
    // unread notifications, arrives at the end.
    expect(service.getLoggedInUser()?.uuid).toBe('u-7');
    await jobs();
    // The token's refresh is not held: it is out, and nothing is handed over before it answers.
    expect(authApi.refreshToken).toHaveBeenCalledTimes(1);
    expect(held).toHaveLength(0);
    pending[0]!.resolve(await answer(200, { access: 'access-new' }));
    await jobs();
    expect(held).toHaveLength(1);
    expect(getUser).not.toHaveBeenCalled();
    // Running the held function is what sends the request for the user, with the access token that
    // the refresh brought.
    held[0]!();
    await jobs();
    expect(getUser).toHaveBeenCalledWith('access-new');
    expect(service.getLoggedInUser()?.unreadNotificationsCount).toBe(4);
  });
});

describe('the stored user, read at start', () => {
  // A signed-in user as the app stores it: its own fields and every nested list.
  const storedUser = {
    id: 7,
    uuid: 'u-7',
    username: 'lan',
    ibrem_id: 'IB7',
    phone_number: '0901234567',
    followers_count: 3,
    unread_notifications_count: 2,
    date_joined: '2024-03-01T08:00:00',
    language: { id: 2, code: 'vi', name: 'Tiếng Việt' },
    profile: { id: 70, name: 'Nguyễn Thị Lan', avatar: 'https://example.test/lan.png' },
    ibrem_profiles: [{ role: 'parent', ibrem_id: 'G7' }],
    connected_circles: [{ id: 30, name: 'Bạn bè', users_count: 4 }],
    follow_lists: [{ id: 40, name: 'Trường', follows_count: 2 }],
    communities_memberships: [{ id: 9, user_id: 7, community_id: 4, is_administrator: true }],
    communities_invites: [{ id: 5, community_id: 10, invited_user_id: 7 }],
  };

  // Tasks by hand: a timer's callback is a task; between two, every promise job runs.
  let tasks: Array<() => void> = [];
  // Lets promise jobs run without a timer, since setTimeout is replaced in these tests. Thirty
  // turns are meant to outlast the chains between two tasks.
  const settleJobs = async () => {
    for (let turn = 0; turn < 30; turn++) await Promise.resolve();
  };
  // Runs the oldest waiting callback, then the promise jobs it set off. With no task waiting it
  // just lets the jobs run.
  const runOneTask = async () => {
    tasks.shift()?.();
    await settleJobs();
  };
  beforeEach(() => {
    tasks = [];
    // Callbacks are queued and their delay ignored: time passes only when a test takes a task. The
    // tests can thus say exactly between which two tasks something happened.
    vi.stubGlobal('setTimeout', (work: () => void) => tasks.push(work));
    User.clearSessionCache();
    User.clearNavigationCache();
  });
  // The stub is global. Left in place, a later test that waits on a real timer would hang.
  afterEach(() => vi.unstubAllGlobals());

  /** Runs the stored login a task at a time; answers in which task it published the user (0: in the asking one). */
  async function readInTasks(service: UserService): Promise<{ publishedAfter: number | undefined }> {
    let done = false;
    let ran = 0;
    let publishedAfter: number | undefined;
    // Notes the first publication of a user and passes over null, which stands for a log-out.
    service.loggedInUserChange.subscribe((user) => {
      if (user && publishedAfter === undefined) publishedAfter = ran;
    });
    void service.loginWithStoredUserData().finally(() => (done = true));
    await settleJobs();
    // Ends when the log-in settles or no task is left; the limit of 50 stops a reading that keeps
    // queuing tasks. `ran` is raised before its task runs, so a publication during the first task
    // counts as 1, and one made before any task ran as 0.
    while (!done && ran < 50 && tasks.length > 0) {
      ran++;
      await runOneTask();
    }
    return { publishedAfter };
  }

  it('reads it over several tasks and publishes it once, every field as one reading gives it', async () => {
    const { service, store } = withControlledRefresh();
    store.entries.set('user.data', JSON.stringify(storedUser));
    const published: Array<User | null> = [];
    service.loggedInUserChange.subscribe((user) => published.push(user));
    const { publishedAfter } = await readInTasks(service);
    // Its own fields, then each of its five lists in a task of its own: five tasks more than a user without lists.
    const ownOnly = withControlledRefresh();
    const { ibrem_profiles, connected_circles, follow_lists, communities_memberships, communities_invites, ...own } = storedUser;
    expect([ibrem_profiles, connected_circles, follow_lists, communities_memberships, communities_invites]).toHaveLength(5);
    // The id is changed to 8 because user 7 was just parsed: under the same id, the session cache
    // could hand back the object that already has its lists.
    ownOnly.store.entries.set('user.data', JSON.stringify({ ...own, id: 8 }));
    const withoutLists = await readInTasks(ownOnly.service);
    expect(withoutLists.publishedAfter).toBe(0);
    // With five lists against none, 5 tasks against 0: one task for each list. The user comes out
    // in the last of them and not half-read before it.
    expect(publishedAfter).toBe(5);
    expect(published).toHaveLength(1);
    const user = published[0]!;
    const oneReading = User.parseFromJson(storedUser);
    // Reading in pieces must give what one reading gives. Compared as JSON, which covers the
    // nested lists as well.
    expect(user.toJson()).toEqual(oneReading.toJson());
    expect({ ibremId: user.ibremId, phone: user.phoneNumber, profiles: user.ibremProfiles?.map((p) => p.ibremId) }).toEqual({
      ibremId: 'IB7',
      phone: '0901234567',
      profiles: ['G7'],
    });
  });

  // The first case breaks at the user's own fields, the second at a list that is reached after
  // other parts were read well. Both must end alike, with nothing published and the entry removed,
  // so publishing has to wait for the last list.
  it.each([
    ['a malformed field of its own', { ...storedUser, followers_count: 'ba' }],
    ['a malformed list, read in a later task', { ...storedUser, communities_invites: {} }],
  ])('with %s publishes nothing and drops what is stored', async (_name, stored) => {
    const { service, store } = withControlledRefresh();
    store.entries.set('user.data', JSON.stringify(stored));
    const { publishedAfter } = await readInTasks(service);
    expect(publishedAfter).toBeUndefined();
    expect(service.getLoggedInUser()).toBeUndefined();
    expect(store.entries.has('user.data')).toBe(false);
  });

  it('publishes nothing when the session ends while it is read', async () => {
    const { service, store } = withControlledRefresh();
    store.entries.set('user.data', JSON.stringify(storedUser));
    const published: Array<User | null> = [];
    service.loggedInUserChange.subscribe((user) => published.push(user));
    void service.loginWithStoredUserData().catch(() => undefined);
    await settleJobs();
    // One task of the five is done, so the log-out falls in the middle of the reading.
    await runOneTask();
    await service.logout().catch(() => undefined);
    // Lets the interrupted reading run to its end. Its remaining tasks are still queued and must
    // not publish a user for a session that is gone.
    while (tasks.length > 0) await runOneTask();
    // Null entries are left out of the check, as the log-out may publish one.
    expect(published.filter((user) => user !== null)).toEqual([]);
  });

  it('parses the stored first page in a task after reading it', async () => {
    const { service, store } = withControlledRefresh();
    store.entries.set('user.firstPostsData', JSON.stringify([{ id: 1, uuid: 'p-1', text: 'Bài 1' }]));
    // Watches the parser without replacing it, so the posts below are really parsed.
    const parse = vi.spyOn(service, '_makePostsList');
    const read = service.getStoredFirstPosts();
    // Promise jobs alone get the text out of the store. The parsing waits for a timer task, which
    // is why it has not happened at the next line.
    await settleJobs();
    expect(parse).not.toHaveBeenCalled();
    await runOneTask();
    expect((await read).posts.map((post) => post.text)).toEqual(['Bài 1']);
  });
});

describe('the stored user read ahead', () => {
  const stored = (id: number, username: string) =>
    JSON.stringify({ id, uuid: `u-${id}`, username, language: { id: 2, code: 'vi' }, follow_lists: [{ id: 40, name: 'Trường', follows_count: 2 }] });
  // Real timers in this group: twenty rounds let the reading ahead finish before the session
  // starts.
  const drainTasks = async () => {
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  beforeEach(() => {
    User.clearSessionCache();
    User.clearNavigationCache();
  });

  // The last column counts calls of User.fromJson. One means that the session took the user read
  // ahead; two means that it noticed other stored data and read again, so "lan" from the earlier
  // reading is not published in place of "minh".
  it.each([
    // what happens between the reading ahead and the stored session's reading; the user published; users read
    ['nothing: the session publishes the user read ahead, not read again', () => undefined, 'lan', 1],
    ['another user is stored: the session publishes the one stored now', (store: MemoryKeyValueStore) => store.entries.set('user.data', stored(8, 'minh')), 'minh', 2],
  ])('when %s', async (_name, meanwhile, publishedName, readings) => {
    const { service, store } = withControlledRefresh();
    store.entries.set('user.data', stored(7, 'lan'));
    const read = vi.spyOn(User, 'fromJson');
    service.readStoredUserAhead();
    await drainTasks();
    // Reading ahead publishes nothing and sends nothing.
    expect(service.getLoggedInUser()).toBeUndefined();
    meanwhile(store);
    await service.loginWithStoredUserData();
    expect(service.getLoggedInUser()?.username).toBe(publishedName);
    expect(read).toHaveBeenCalledTimes(readings);
  });

  // Stored user data alone is not a session. Without the refresh token nothing is read, and the
  // attempt leaves nothing behind that could stand in for user 8, stored afterwards.
  it('reads nothing without a stored session, and the reading of a later one is its own', async () => {
    const { service, store } = withControlledRefresh();
    store.entries.delete('user.refreshToken');
    store.entries.set('user.data', stored(7, 'lan'));
    const read = vi.spyOn(User, 'fromJson');
    service.readStoredUserAhead();
    await drainTasks();
    expect(read).not.toHaveBeenCalled();
    store.entries.set('user.refreshToken', 'refresh-1');
    store.entries.set('user.data', stored(8, 'minh'));
    await service.loginWithStoredUserData();
    expect(service.getLoggedInUser()?.username).toBe('minh');
  });

  it('leaves a stored user that cannot be read to the session, which drops it as ever', async () => {
    const { service, store } = withControlledRefresh();
    store.entries.set('user.data', JSON.stringify({ id: 7, uuid: 'u-7', followers_count: 'ba' }));
    service.readStoredUserAhead();
    await drainTasks();
    // The failed reading ahead leaves the entry where it is. Removing it is up to the stored
    // log-in, which then removes it and still resolves.
    expect(store.entries.has('user.data')).toBe(true);
    await service.loginWithStoredUserData();
    expect(service.getLoggedInUser()).toBeUndefined();
    expect(store.entries.has('user.data')).toBe(false);
  });
});

describe('the stored first page read ahead', () => {
  const page = (text: string) => JSON.stringify([{ id: 1, uuid: 'p-1', text }]);
  // The last two columns are the texts of two reads in a row. A kept reading is used up by the
  // first of them, "Bài 1", and the second goes to the store, "Bài 2". After a log-out the kept
  // reading is gone, so both give "Bài 2".
  it.each([
    ['nothing happened since: the timeline takes that reading, once', async () => undefined, 'Bài 1', 'Bài 2'],
    [
      'a page was stored since (the first page asked for ahead): the timeline takes the reading, the page its first frame shows, once',
      (service: UserService) => service._storeFirstPostsData(page('Bài 2')),
      'Bài 1',
      'Bài 2',
    ],
    [
      'the session ended since: the next one reads its own',
      async (service: UserService, store: MemoryKeyValueStore) => {
        await service.logout().catch(() => undefined);
        // Set again because the log-out removes the stored page along with the session.
        store.entries.set('user.firstPostsData', page('Bài 2'));
      },
      'Bài 2',
      'Bài 2',
    ],
  ])('when %s', async (_name, meanwhile, first, second) => {
    const { service, store } = withControlledRefresh();
    store.entries.set('user.firstPostsData', page('Bài 1'));
    service.readStoredFirstPostsAhead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // What the timeline would read now, were nothing read ahead.
    store.entries.set('user.firstPostsData', page('Bài 2'));
    // The store now holds "Bài 2" while the reading ahead saw "Bài 1". The differing texts tell
    // which of the two the next read used.
    await meanwhile(service, store);
    const texts = async () => (await service.getStoredFirstPosts()).posts.map((post) => post.text);
    expect(await texts()).toEqual([first]);
    expect(await texts()).toEqual([second]);
  });
});

describe('coalesced refresh', () => {
  it('sends one request for all waiters and applies its answer once', async () => {
    const { service, store, pending, authApi } = withControlledRefresh();
    await expect(service.loginWithStoredUserData()).resolves.toBeUndefined();
    // The stored log-in has already sent a refresh. These three calls join it, so the count stays
    // at one.
    const waiters = [service.refreshToken(), service.refreshToken(), service.refreshToken()];
    expect(authApi.refreshToken).toHaveBeenCalledTimes(1);
    // Watched from here on, to count how often the new access token is written. Three waiters
    // share the answer, but just one write may follow.
    const setItem = vi.spyOn(store, 'set');
    pending[0].resolve(await answer(200, { access: 'access-2' }));
    expect(await Promise.all(waiters)).toEqual(['access-2', 'access-2', 'access-2']);
    expect(setItem.mock.calls.filter(([key]) => key === 'user.accessToken')).toHaveLength(1);
  });

  it('lets a waiter of an old refresh leave a newer refresh in place', async () => {
    const { service, pending, authApi } = withControlledRefresh();
    await service.loginWithStoredUserData();
    const first = service.refreshToken();
    // A 503 settles the first refresh without a new token and without ending the session, so the
    // next call may send another one.
    pending[0].resolve(await answer(503, {}));
    await first;
    const second = service.refreshToken();
    // Joins the second refresh. Had the end of the first emptied the slot of the second, this call
    // would have sent a third request.
    const joined = service.refreshToken();
    expect(authApi.refreshToken).toHaveBeenCalledTimes(2);
    pending[1].resolve(await answer(200, { access: 'access-3' }));
    expect(await second).toBe('access-3');
    expect(await joined).toBe('access-3');
  });

  it('a refresh that settles after logout and a new login leaves the new session\'s refresh in the shared slot', async () => {
    const { service, store, pending, authApi } = withControlledRefresh();
    await service.loginWithStoredUserData();
    // Joins the refresh sent by the log-in above, which stays unanswered through the log-out and
    // the next log-in.
    const old = service.refreshToken();
    await service.logout();
    store.entries.set('user.refreshToken', 'refresh-2');
    await service.loginWithStoredUserData();
    expect(authApi.refreshToken).toHaveBeenCalledTimes(2);

    // The old session's request answers late; its clean-up must not empty the slot the new refresh holds.
    pending[0].resolve(await answer(503, {}));
    await old;
    // Asked for after the old request was cleaned up. The count of two shows that it found the new
    // session's refresh still in the slot; a third request would mean the old one had cleared it.
    const late = service.refreshToken();
    expect(authApi.refreshToken).toHaveBeenCalledTimes(2);
    pending[1].resolve(await answer(200, { access: 'access-4' }));
    expect(await late).toBe('access-4');
  });

  it('logs out once when the refresh is refused, whatever the number of waiters', async () => {
    const { service, pending } = withControlledRefresh();
    // Replaced, so the log-out is counted without running: what it clears is not at issue here.
    const logout = vi.spyOn(service, 'logout').mockResolvedValue();
    await service.loginWithStoredUserData();
    const waiters = [service.refreshToken(), service.refreshToken(), service.refreshToken()];
    pending[0].resolve(await answer(401, { detail: 'Token is invalid or expired' }));
    // The waiters resolve although the refresh was refused; the refusal shows in the log-out,
    // which happens once and not three times.
    await Promise.all(waiters);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('temporary media check', () => {
  // The two sizes stand on either side of the limit: 200,000,000 bytes are still kept, and a
  // single byte more clears the directory.
  it.each([
    [200_000_000, true],
    [200_000_001, false],
  ])('with %i bytes measured keeps files: %s', async (bytes, kept) => {
    const files = new MemoryFileStore();
    files.addFile('temporary', 'big.bin', bytes);
    const service = new UserService();
    service.setFileStore(files);
    await service.checkAndClearTempDirectories();
    // The removal may run on behind the check, so the files are looked at after a short pause.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(files.paths('temporary').includes('big.bin')).toBe(kept);
  });
});

describe('clearing the caches', () => {
  it('lets the next parse of a known post, comment or community build a fresh object', async () => {
    const { Post } = await import('../models/social/Post');
    const { PostComment } = await import('../models/social/PostComment');
    const { Community } = await import('../models/social/Community');
    const post = Post.fromJson({ id: 7, uuid: 'p-7', text: 'Chào buổi sáng' });
    const comment = PostComment.fromJSON({ id: 8, text: 'Tuyệt vời' });
    const community = Community.fromJSON({ id: 9, name: 'phuhuynh' });
    // Shows that the cache works before it is cleared: the same id gives the same object. Without
    // this, the `not.toBe` checks further down would pass even if nothing had been cached.
    expect(Post.fromJson({ id: 7, uuid: 'p-7' })).toBe(post);
    const service = new UserService();
    service.setStorageService(new StorageService(new MemoryKeyValueStore()));
    await service.clearCache();
    expect(Post.fromJson({ id: 7, uuid: 'p-7' })).not.toBe(post);
    expect(PostComment.fromJSON({ id: 8 })).not.toBe(comment);
    expect(Community.fromJSON({ id: 9 })).not.toBe(community);
  });

  it('forgets the notifications kept in memory, which belong to the account that leaves', async () => {
    const { TLNotification } = await import('../models/notification/TLNotification');
    // Kept by id in a static cache, which outlives the session. The next parse must give this very
    // object back, and after the log-out a fresh one.
    const kept = TLNotification.fromJSON({ id: 41, created: '2026-12-20T08:00:00+07:00', read: false });
    expect(TLNotification.fromJSON({ id: 41, created: '2026-12-20T08:00:00+07:00' })).toBe(kept);
    const { service } = withControlledRefresh();
    await service.logout();
    expect(TLNotification.fromJSON({ id: 41, created: '2026-12-20T08:00:00+07:00' })).not.toBe(kept);
  });
});

describe('logout and the search history', () => {
  it('empties the history when a session ends, and a history that cannot be opened still lets it end', async () => {
    const { service, store } = withControlledRefresh();
    await service.loginWithStoredUserData();
    const emptied = vi.fn(async () => undefined);
    // The store is given as a function that opens it, so the service can go without opening the
    // database. The second half of the test makes that opening fail.
    service.setSearchHistoryStore(async () => ({ deleteAllSearchHistory: emptied }));
    await service.logout();
    expect(emptied).toHaveBeenCalledTimes(1);

    store.entries.set('user.refreshToken', 'refresh-2');
    await service.loginWithStoredUserData();
    service.setSearchHistoryStore(() => Promise.reject(new Error('the database does not open')));
    // A failure of the history is swallowed, unlike one of the push service, which logout passes
    // on to its caller. The stored token has to be gone in either case.
    await expect(service.logout()).resolves.toBeUndefined();
    expect(store.entries.has('user.refreshToken')).toBe(false);
  });

  it.each([
    ['opens no database at a start with no session to end', false, 0],
    ['still empties a database this run opened', true, 1],
  ])('%s', async (_case, open, times) => {
    const { service, store } = withControlledRefresh();
    store.entries.delete('user.refreshToken');
    const opened = vi.fn(async () => ({ deleteAllSearchHistory: async () => undefined }));
    // The second argument tells whether this run has the database open already. With no session to
    // end, it decides alone: opening a closed database just to empty it would cost the start
    // something for nothing, while an open one is still emptied.
    service.setSearchHistoryStore(opened, () => open);
    await service.logout();
    expect(opened).toHaveBeenCalledTimes(times);
  });
});

describe('logout and the notification tray', () => {
  it.each([
    ['empties the tray when a session ends', true, 1],
    ['leaves it at a start with no session to end', false, 0],
  ])('%s', async (_case, signedIn, times) => {
    const { service, store } = withControlledRefresh();
    // A tray is emptied just for a session that ends. The other case deletes the refresh token, so
    // that logout finds no session at all.
    if (signedIn) await service.loginWithStoredUserData();
    else store.entries.delete('user.refreshToken');
    const clearAllNotifications = vi.fn(async () => undefined);
    service.setNotificationTray({ clearAllNotifications });
    await service.logout();
    expect(clearAllNotifications).toHaveBeenCalledTimes(times);
  });

  it('a tray that cannot be emptied still lets the session end', async () => {
    const { service, store } = withControlledRefresh();
    await service.loginWithStoredUserData();
    // The rejection must stop neither the removal of the token nor the clearing of the logged-in
    // user, both checked below.
    service.setNotificationTray({ clearAllNotifications: () => Promise.reject(new Error('no tray')) });
    await expect(service.logout()).resolves.toBeUndefined();
    expect(store.entries.has('user.refreshToken')).toBe(false);
    expect(service.getLoggedInUser()).toBeUndefined();
  });
});

describe('the stored user language', () => {
  // The last four rows all answer undefined: a missing language, a missing code, broken JSON and
  // an absent entry are treated alike, and none of them makes the call throw.
  it.each([
    ['a stored user with a language', JSON.stringify({ id: 1, language: { id: 2, code: 'vi', name: 'Tiếng Việt' } }), 'vi'],
    ['a stored user without a language', JSON.stringify({ id: 1, language: null }), undefined],
    ['a language without a code', JSON.stringify({ id: 1, language: { id: 2 } }), undefined],
    ['stored data that is no JSON', '{"id": 1, "lang', undefined],
    ['no stored user', null, undefined],
  ])('reads %s without starting a session', async (_name, data, expected) => {
    const store = new MemoryKeyValueStore();
    if (data !== null) store.entries.set('user.data', data);
    const service = new UserService();
    service.setStorageService(new StorageService(store));
    await expect(service.getStoredUserLanguageCode()).resolves.toBe(expected);
    // The code is read straight from the stored data; looking it up must not sign anybody in.
    expect(service.getLoggedInUser()).toBeUndefined();
  });
});

describe('registering this device', () => {
  // The look-up gives the same prepared response whenever it is asked, and the creation echoes the
  // name and uuid it was given. Lines of the debug log and calls to the console are collected,
  // since the first test is about what gets reported and not just about the result.
  function withDevicesApi(lookup: HttpieResponse) {
    const service = new UserService();
    const devicesApi = {
      getDeviceWithUuid: vi.fn(async () => lookup),
      createDevice: vi.fn(async (name: string, uuid: string) => answer(201, { id: 3, uuid, name })),
    };
    service.setDevicesApiService(devicesApi as unknown as DevicesApiService);
    service.setDeviceInfo({ platform: 'web', getId: async () => 'device-1', getModel: async () => 'Pixel 8' } as DeviceInfo);
    const lines: string[] = [];
    LogDebug.setPrinter((line) => lines.push(line));
    const errors = [vi.spyOn(console, 'error').mockImplementation(() => undefined), vi.spyOn(console, 'warn').mockImplementation(() => undefined)];
    return { service, devicesApi, lines, errors };
  }

  // The printer is shared by the whole process: without this, later tests would go on writing into
  // the last test's array.
  afterEach(() => LogDebug.setPrinter(() => undefined));

  it('takes the lookup\'s 404 for an unknown device as the way to creating it, with a debug line and no error', async () => {
    const { service, devicesApi, lines, errors } = withDevicesApi(await answer(404, { detail: 'Not found.' }));
    const device = await service.getOrCreateCurrentDevice();
    expect(device.uuid).toBe('device-1');
    // The name comes first and the uuid second: "Pixel 8" is the model and "device-1" the id from
    // the device info.
    expect(devicesApi.createDevice).toHaveBeenCalledWith('Pixel 8', 'device-1');
    expect(lines).toContain('#IBREM #user #Device not registered yet: registering it');
    for (const spy of errors) expect(spy).not.toHaveBeenCalled();
  });

  // Just a 404 means that the device is unknown. After a 500 nothing is known about it, so
  // creating one could add a second registration.
  it('still fails on a lookup that fails otherwise, and creates nothing', async () => {
    const { service, devicesApi } = withDevicesApi(await answer(500, { detail: 'boom' }));
    await expect(service.getOrCreateCurrentDevice()).rejects.toThrow();
    expect(devicesApi.createDevice).not.toHaveBeenCalled();
  });
});

/** A user service signing in against scripted answers: the user load and the school profiles are answered by the test. */
function withScriptedSignIn() {
  const store = new MemoryKeyValueStore();
  const service = new UserService();
  service.setStorageService(new StorageService(store));
  service.setHttpieService(new HttpieService());
  const userAnswers: Array<ReturnType<typeof deferred<HttpieResponse>>> = [];
  const profileAnswers: Array<ReturnType<typeof deferred<unknown[] | null>>> = [];
  // The order in which things happen, written by the API objects and by the User.fromJson spy
  // together. The tests compare the whole list, so an additional request shows up as well.
  const events: string[] = [];
  const authApi = {
    loginWithCredentials: vi.fn(async () => answer(200, { access: 'access-1', refresh: 'refresh-1' })),
    getUserWithAuthToken: vi.fn(() => {
      events.push('user asked');
      const next = deferred<HttpieResponse>();
      userAnswers.push(next);
      return next.promise;
    }),
  };
  const memberService = {
    // A plain function: a mock would watch the promise it answers, and so hide one that nobody reads.
    getIbremProfileData: () => {
      events.push('profiles asked');
      const next = deferred<unknown[] | null>();
      profileAnswers.push(next);
      return next.promise;
    },
    setSelectedIbremProfileHost: vi.fn(),
    clearSelectedIbremProfileHost: vi.fn(),
  };
  service.setAuthApiService(authApi as unknown as AuthApiService);
  service.setIbremMemberService(memberService as unknown as IbremMemberService);
  const published: Array<User | null> = [];
  service.loggedInUserChange.subscribe((user) => published.push(user));
  // Taken before the spy goes in, which calls it. Bound, because it is called as a plain function
  // and would otherwise lose its `this`.
  const fromJson = User.fromJson.bind(User);
  vi.spyOn(User, 'fromJson').mockImplementation((json, options) => {
    events.push('user built');
    return fromJson(json, options);
  });
  /** Lets the sign-in run on until it waits for the test again. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { service, store, authApi, memberService, userAnswers, profileAnswers, events, published, settle };
}

const lan = { id: 7, uuid: 'lan-uuid', username: 'lan', phone_number: '0901234567' };

describe('a sign-in', () => {
  // Puts User.fromJson back, or each set-up would wrap the spy of the one before. The cache is
  // cleared because these tests share the id 7.
  afterEach(() => {
    vi.restoreAllMocks();
    User.clearSessionCache();
  });

  it('asks for the user once, and for the school profiles as soon as its answer is in, building the user while they come', async () => {
    const { service, store, events, userAnswers, profileAnswers, published, settle } = withScriptedSignIn();
    const login = service.loginWithCredentials('0901234567', 'Demo1234');
    await settle();
    userAnswers[0].resolve(await answer(200, lan));
    await settle();
    // The profiles are asked for before the user is built, so that their request is under way
    // while the parsing takes its time.
    expect(events).toEqual(['user asked', 'profiles asked', 'user built']);
    // Published once built (the timeline's first page waits for it), before its profiles are in.
    expect(published).toHaveLength(1);
    // Checked before the profiles are answered. The second publication may bring the same object,
    // on which this would then be true.
    expect(published[0]?.isIbremMember()).toBe(false);
    profileAnswers[0].resolve([{ role: 'parent', ibrem_id: 'G1' }]);
    await login;
    expect(events).toEqual(['user asked', 'profiles asked', 'user built']);
    expect(published).toHaveLength(2);
    // The second publication carries the profiles, and the user is not built again for it: the
    // events above are unchanged.
    expect(published[1]?.isIbremMember()).toBe(true);
    await settle();
    expect(JSON.parse(store.entries.get('user.data')!).ibrem_profiles).toEqual([{ role: 'parent', ibrem_id: 'G1' }]);
  });

  it.each([
    ['no list', (profiles: ReturnType<typeof deferred<unknown[] | null>>) => profiles.resolve(null)],
    ['a failed request', (profiles: ReturnType<typeof deferred<unknown[] | null>>) => profiles.reject(new Error('down'))],
  ])('publishes the user without school profiles after %s', async (_case, answerProfiles) => {
    const { service, store, userAnswers, profileAnswers, published, settle } = withScriptedSignIn();
    const login = service.loginWithCredentials('0901234567', 'Demo1234');
    await settle();
    // The user answer has a profile list of its own here. The user still ends up with null after
    // the separate request brings none, in the store as well.
    userAnswers[0].resolve(await answer(200, { ...lan, ibrem_profiles: [{ role: 'parent', ibrem_id: 'G1' }] }));
    await settle();
    answerProfiles(profileAnswers[0]);
    await login;
    expect(published).toHaveLength(2);
    expect(published[1]?.ibremProfiles).toBeNull();
    await settle();
    expect(JSON.parse(store.entries.get('user.data')!).ibrem_profiles).toBeNull();
  });

  it('fails on a user answer that cannot be read, publishes nothing, and leaves the profiles asked for unread', async () => {
    const { service, userAnswers, profileAnswers, published, settle } = withScriptedSignIn();
    const login = service.loginWithCredentials('0901234567', 'Demo1234');
    await settle();
    userAnswers[0].resolve(await answer(200, { ...lan, username: 3 }));
    // The expectation is attached before the log-in fails. Attached later, the rejection could go
    // unhandled for a moment and fail the run.
    const failed = expect(login).rejects.toThrow();
    await settle();
    // Their failure afterwards is nobody's: no unhandled rejection.
    profileAnswers[0].reject(new Error('down'));
    await failed;
    await settle();
    expect(published).toHaveLength(0);
  });

  it('fails for a deactivated account after its one user answer, publishing nothing', async () => {
    const { service, events, userAnswers, published, settle } = withScriptedSignIn();
    const login = service.loginWithCredentials('0901234567', 'Demo1234');
    await settle();
    userAnswers[0].resolve(await answer(401, { code: 'user_inactive' }));
    await expect(login).rejects.toThrow();
    expect(published).toHaveLength(0);
    // Neither the profiles nor a second user request follow: the answer "user_inactive" is final,
    // whereas a 500 is tried again, as the next test shows.
    expect(events).toEqual(['user asked']);
  });

  it('asks for the user and its profiles once more after another failed user answer', async () => {
    const { service, events, userAnswers, profileAnswers, published, settle } = withScriptedSignIn();
    const login = service.loginWithCredentials('0901234567', 'Demo1234');
    await settle();
    userAnswers[0].resolve(await answer(500, { detail: 'boom' }));
    await settle();
    // The second attempt has a deferred of its own. Until it is answered with a readable user, no
    // profiles are asked for.
    userAnswers[1].resolve(await answer(200, lan));
    await settle();
    profileAnswers[0].resolve(null);
    await expect(login).resolves.toBeUndefined();
    expect(events).toEqual(['user asked', 'user asked', 'profiles asked', 'user built']);
    // One publication on this way, where a first answer that could be read gives two.
    expect(published).toHaveLength(1);
  });
});

describe('login with credentials', () => {
  it('has the new refresh token in place before the first fetches of the new session', async () => {
    const { service, authApi } = withControlledRefresh();
    // Added to the object the service already holds, so the service need not be given a new one.
    // The store still has "refresh-1" from the set-up, while this log-in brings "refresh-2".
    Object.assign(authApi, { loginWithCredentials: vi.fn(async () => answer(200, { access: 'access-2', refresh: 'refresh-2' })) });
    // The first fetch meets an expired token and asks for a refresh, as a slow start can.
    Object.assign(authApi, {
      getUserWithAuthToken: vi.fn(async () => {
        // Asks for a refresh in the middle of loading the user. Were the new token stored after
        // that load, the request would go out with "refresh-1".
        void service.refreshToken();
        return answer(503, {});
      }),
    });
    // The user load answers 503, so the log-in goes on to this method. Replaced, it lets the
    // log-in finish without a real user.
    vi.spyOn(service, 'refreshUserProfile').mockResolvedValue(undefined as never);
    await service.loginWithCredentials('0901234567', 'Demo1234');
    expect(authApi.refreshToken).toHaveBeenCalledWith('refresh-2');
  });
});

describe('a credential login whose user does not load', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    User.clearSessionCache();
  });

  const sessionKeys = ['user.accessToken', 'user.refreshToken', 'user.data'];

  // The answers are functions, so the rejected promise is made inside its own test. Made while the
  // table is built, it would have nobody to handle it.
  it.each([
    ['a deactivated account', async () => answer(401, { code: 'user_inactive' })],
    ['a user answer that cannot be read', async () => answer(200, { ...lan, username: 3 })],
    ['a lost connection', async () => Promise.reject(new HttpieConnectionRefusedError({ address: '127.0.0.1', port: 443 }))],
  ])('leaves no session behind after %s: the next start finds none to restore', async (_case, userAnswer) => {
    const { service, store, userAnswers, profileAnswers, published, settle } = withScriptedSignIn();
    const login = service.loginWithCredentials('0934567890', 'Demo1234');
    await settle();
    // Hands either outcome on to the waiting user request: a response resolves it, the lost
    // connection rejects it.
    userAnswer().then(userAnswers[0].resolve, userAnswers[0].reject);
    await expect(login).rejects.toThrow();
    // Present just where the profiles were asked for, which takes a user answer with status 200;
    // the 401 and the lost connection leave the list empty.
    profileAnswers[0]?.resolve(null);
    await settle();
    for (const key of sessionKeys) expect(store.entries.has(key), key).toBe(false);
    expect(service.getLoggedInUser()).toBeUndefined();
    expect(published).toEqual([]);
    // Its page tells the failure: nothing is left for the sign-in page to tell again later.
    expect(service.takeDeactivatedAccountNotice()).toBe(false);
    await expect(service.hasAuthToken()).resolves.toBe(false);
    await expect(service.loginWithStoredUserData()).rejects.toThrow('No auth token was found.');
  });

  it('lets a token refresh that login set off write nothing back when it answers after the failure', async () => {
    // Sends a refresh while the user is still loading and answers it after the log-in has failed,
    // the moment at which a late answer could bring the cleared session back.
    const { service, store, authApi, userAnswers, settle } = withScriptedSignIn();
    const refreshAnswer = deferred<HttpieResponse>();
    const refreshToken = vi.fn((_token: string) => refreshAnswer.promise);
    Object.assign(authApi, { refreshToken });
    const login = service.loginWithCredentials('0934567890', 'Demo1234');
    await settle();
    // A fetch of the first moments met an expired token: the refresh goes with this login's token.
    const refreshed = service.refreshToken();
    expect(refreshToken).toHaveBeenCalledWith('refresh-1');
    userAnswers[0].resolve(await answer(401, { code: 'user_inactive' }));
    await expect(login).rejects.toThrow();
    refreshAnswer.resolve(await answer(200, { access: 'access-2' }));
    // The refresh succeeded on the server, yet its caller gets undefined and "access-2" is not
    // stored: the session it was meant for is over.
    await expect(refreshed).resolves.toBeUndefined();
    await settle();
    for (const key of sessionKeys) expect(store.entries.has(key), key).toBe(false);
  });
});

/**
 * A phone holding a session (tokens, the user, its first timeline page) of an account that is then deactivated
 * (`deactivated`): the user endpoint, and every other request of the session, answer 401 "user_inactive".
 */
function withStoredSessionOfAccount() {
  const store = new MemoryKeyValueStore();
  // A function and not one shared object, because the body of a Response can be read only once.
  const refused = () => new Response(JSON.stringify({ code: 'user_inactive', detail: 'User is inactive.' }), { status: 401 });
  // The sleep resolves at once, so a wait inside the client does not hold up the tests.
  const httpie = new HttpieService({ fetch: async () => refused(), sleep: async () => undefined });
  httpie.setLocalizationService(new LocalizationService('en_US'));
  const service = new UserService();
  service.setStorageService(new StorageService(store));
  service.setHttpieService(httpie);
  // An object, so that a test can change the account's state after the set-up: the closures read
  // it at the time of each request.
  const state = { deactivated: true };
  const authApi = {
    refreshToken: vi.fn(async () => answer(200, { access: 'access-2' })),
    getUserWithAuthToken: vi.fn(async () => (state.deactivated ? answer(401, { code: 'user_inactive' }) : answer(200, lan))),
  };
  service.setAuthApiService(authApi as unknown as AuthApiService);
  const stored: Array<[string, string]> = [
    ['user.accessToken', 'access-1'],
    ['user.refreshToken', 'refresh-1'],
    ['user.data', JSON.stringify(lan)],
    ['user.firstPostsData', '[]'],
  ];
  for (const [key, value] of stored) store.entries.set(key, value);
  const published: Array<User | null> = [];
  service.loggedInUserChange.subscribe((user) => published.push(user));
  return { service, store, httpie, state, published, storedKeys: stored.map(([key]) => key) };
}

describe('a session whose account is found deactivated', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    User.clearSessionCache();
  });

  const jobs = async () => {
    for (let round = 0; round < 20; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  type Phone = ReturnType<typeof withStoredSessionOfAccount>;
  // The second column says whether the account is already deactivated when the stored session is
  // opened. If so, the start itself finds it and the last function has nothing to do; otherwise
  // that function makes the request that does.
  it.each([
    // Deactivated since the last start: the restore's fetch of the user finds it.
    ['the app reopens on its stored session', true, async () => undefined],
    // Deactivated while signed in.
    [
      'a later refresh of the user',
      false,
      async ({ service }: Phone) => {
        await expect(service.refreshUser()).rejects.toBeInstanceOf(InactivatedUserUserError);
      },
    ],
    [
      'later requests of any kind, refused together',
      false,
      async ({ httpie }: Phone) => {
        const get = () => httpie.get('https://api.test/api/posts/', { appendAuthorizationToken: true });
        // The session ends on the way: none goes again, and none tells of a failure of its own.
        await Promise.all([get(), get(), get()].map((request) => expect(request).rejects.toBeInstanceOf(SessionEndedError)));
      },
    ],
  ])('ends as a logout ends it, once, and keeps the reason for the sign-in page, when found at %s', async (_case, atStart, after) => {
    const phone = withStoredSessionOfAccount();
    const { service, store, state, published, storedKeys } = phone;
    // Counts the log-outs while the real one still runs, since the checks below need its effects.
    const logout = vi.spyOn(service, 'logout');
    state.deactivated = atStart;
    await service.loginWithStoredUserData();
    await jobs();
    // Both starts publish the stored user first. Then the fetch of the user gives null for an
    // account found deactivated, or the refreshed user for one still active.
    expect(published.map((user) => user && user.uuid)).toEqual(atStart ? ['lan-uuid', null] : ['lan-uuid', 'lan-uuid']);
    state.deactivated = true;
    await after(phone);
    await jobs();
    expect(published.at(-1)).toBeNull();
    // Three requests are refused together in the last case, and they must still share a single
    // log-out.
    expect(logout).toHaveBeenCalledTimes(1);
    for (const key of storedKeys) expect(store.entries.has(key), key).toBe(false);
    expect(service.getLoggedInUser()).toBeUndefined();
    expect(service.takeDeactivatedAccountNotice()).toBe(true);
    // Taking the notice uses it up, so the sign-in page tells the reason once.
    expect(service.takeDeactivatedAccountNotice()).toBe(false);
  });
});
