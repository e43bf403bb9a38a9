// @vitest-environment node
import { startTestSandbox, type TestSandbox } from '../../sandbox/testSupport';
import { TavlornProviderState, type RegistryOptions } from '../core/TavlornProviderState';
import { User } from '../models/social/User';
import { HttpieConnectionRefusedError } from '../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../network/HttpieRequestError';
import { SessionEndedError } from '../network/SessionEndedError';
import type { UserService } from './UserService';
import { FakeAnalyticsClient } from '../platform/analytics/FakeAnalyticsClient';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../platform/keyValue/MemoryKeyValueStore';
import type { Platform } from '../platform/Platform';
import { LocalizationService } from '../base/LocalizationService';
import { LogDebug } from '../base/LogDebug';
import {
  AuthTokenMissingError,
  CredentialsMismatchError,
  InactivatedUserUserError,
  NotFoundResourceError,
  NumberRequestExpired,
} from '../base/SessionErrors';

/**
 * Signs in normally: the tests below expect a session, a user with this phone number and a list of
 * school profiles for it.
 */
const demo = { phone: '0901234567', password: 'Demo1234' };
/** Deactivated: its login answers, every request with its token answers 401 "user_inactive". */
const nam = { phone: '0934567890', password: 'Demo1234' };

/**
 * Set by beforeAll, so it may be read inside hooks and tests but not while the file is being
 * collected: the `it.each` tables must not use its URLs.
 */
let sandbox: TestSandbox;

// Started once and shared by the whole file; what a test changes in it is undone in beforeEach,
// not by a restart.
beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.dispose();
});

/**
 * Drives the sandbox through its `__test__/` routes. With no body, both the content type and the
 * body are left out, which is how the DELETE calls go. The answer is parsed as JSON and its status
 * is not looked at, so a control call that had no effect shows up as a later expectation that
 * fails.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  const response = await fetch(`${sandbox.urls.social}__test__/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json() as Promise<unknown>;
}

/**
 * Reads back what the sandbox recorded for one path, so a test can count requests and compare
 * their tokens. The record grows until it is deleted: a test that counts clears it after its own
 * preparation, or the log-in's requests would be counted too.
 */
async function requestsTo(path: string): Promise<Array<{ method: string; path: string; authorization?: string }>> {
  const log = (await (await fetch(`${sandbox.urls.social}__test__/requests?path=${encodeURIComponent(path)}`)).json()) as
    | { requests: Array<{ method: string; path: string; authorization?: string }> }
    | Array<{ method: string; path: string; authorization?: string }>;
  // Both shapes of the answer, a bare array and one wrapped in `requests`, leave here as a plain
  // array.
  return Array.isArray(log) ? log : log.requests;
}

// Gives each test the same start. Faults and the token lifetime live in the shared sandbox: a
// fault with `times` left over, or a lifetime of 1 second set by a refresh test, would otherwise
// carry into the test that follows.
beforeEach(async () => {
  await control('reset');
  await control('fault', undefined, 'DELETE');
  await control('requests', undefined, 'DELETE');
  await control('config', { accessTtlSeconds: 900 });
  // The User caches are static, so they outlive the services of one boot. Left filled, a later
  // test that parses the same id could be given the earlier test's object.
  User.clearSessionCache();
  User.clearNavigationCache();
  User.clearMaxSessionCache();
});

/** One app's services over a given key-value store, pointed at the sandbox. */
async function boot(store = new MemoryKeyValueStore(), extra: Partial<Platform> = {}, options: RegistryOptions = {}) {
  const files = new MemoryFileStore();
  // `extra` is spread last, so a caller can replace any of these fakes. The device tests rely on
  // the id "device-1" and the model "Pixel 8" given here: they appear in the request paths and as
  // the registered device's name.
  const platform: Platform = {
    keyValue: store,
    device: new FakeDeviceInfo('android', 'device-1', 'Pixel 8'),
    files,
    connectivity: new FakeConnectivity(),
    database: new MemorySqlDatabaseOpener(),
    ...extra,
  };
  const env = {
    API_URL: sandbox.urls.social,
    API_URL_CENTRAL: sandbox.urls.central,
    TAVLORN_SOCIAL_API_URL: sandbox.urls.social,
    URL_MINIO: sandbox.objectStore.endpoint,
    MINIO_ACCESS_KEY: 'sandbox-access-key',
    MINIO_SERECT_KEY: 'sandbox-secret-key',
  };
  // The asset reader answers the same JSON whatever it is asked for. `options` comes after it and
  // can therefore replace it as well as add to it, as the analytics test does.
  const services = new TavlornProviderState(platform, { readAsset: async () => JSON.stringify(env), ...options });
  services.initState();
  services.setLocalizationService(new LocalizationService('vi_VN'));
  // Waits for the configuration before handing the services out, so that a test's first request
  // goes to the sandbox's URLs.
  await services.configured;
  const published: Array<User | null> = [];
  // Subscribed before any log-in, so the array holds the publications in order from the start,
  // with null standing for a log-out. Tests compare its length and its elements by identity.
  services.userService.loggedInUserChange.subscribe((user) => published.push(user));
  return { services, store, files, published, userService: services.userService };
}

/**
 * Gives work that runs on behind a resolved call, such as storing the user, time to finish. The
 * refresh tests pass 2100 ms to outlast a token that lives 1 second.
 */
const settle = (ms = 50) => new Promise((resolve) => setTimeout(resolve, ms));

describe('credential login', () => {
  it('stores both tokens and the user under the user namespace and publishes the user twice', async () => {
    const { userService, store, published } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    // The log-in resolves before its writes need to be done, so the store is read after a pause.
    await settle();
    expect(store.entries.get('user.accessToken')).toMatch(/^ey/);
    expect(store.entries.get('user.refreshToken')).toBeTruthy();
    const data = JSON.parse(store.entries.get('user.data')!);
    expect(data.ibrem_profiles).toEqual(expect.any(Array));
    expect(published).toHaveLength(2);
    // Both publications carry the very same object: the school profiles are added to the user
    // already published. By now `published[0]` shows them too, so its state before they came
    // cannot be checked here.
    expect(published[0]).toBe(published[1]);
    expect(published[1]?.isIbremMember()).toBe(true);
    expect(userService.getLoggedInUser()?.phoneNumber).toBe(demo.phone);
  });

  it.each([
    ['a wrong password', demo.phone, 'wrong-pass', CredentialsMismatchError, 'CredentialsMismatchError: The provided credentials do not match.'],
    ['an unknown number', '0999999999', demo.password, NotFoundResourceError, 'NotFoundResourceError: '],
  ])('refuses %s with a typed error', async (_case, phone, password, kind, text) => {
    const { userService, published } = await boot();
    // One log-in, kept as a promise and checked twice, for its class and for its message. Calling
    // the method again for the second check would send a second log-in.
    const failure = userService.loginWithCredentials(phone, password);
    await expect(failure).rejects.toBeInstanceOf(kind);
    await expect(failure).rejects.toHaveProperty('message', text);
    expect(published).toEqual([]);
  });

  // Both log-ins go through one service and one analytics client: the list is still empty after
  // the refusal, so the single "login" at the end can come only from the log-in that succeeded.
  it('reports the login event for a login that succeeded, and none for one refused', async () => {
    const analytics = new FakeAnalyticsClient();
    const { userService } = await boot(undefined, undefined, { analytics });
    await expect(userService.loginWithCredentials(demo.phone, 'wrong-pass')).rejects.toBeInstanceOf(CredentialsMismatchError);
    expect(analytics.events).toEqual([]);
    await userService.loginWithCredentials(demo.phone, demo.password);
    expect(analytics.events).toEqual(['login']);
  });

  // The log-in itself answers with tokens here, and the refusal comes with the first request that
  // uses them. The failure must therefore take back whatever was stored in between, or the next
  // start would find a session to restore.
  it('refuses a deactivated account with a typed error and leaves no session for the next start', async () => {
    const { userService, store, published } = await boot();
    await expect(userService.loginWithCredentials(nam.phone, nam.password)).rejects.toBeInstanceOf(InactivatedUserUserError);
    // A write still running behind the failed log-in would land during this pause and be caught by
    // the checks below.
    await settle();
    expect(published).toEqual([]);
    for (const key of ['user.accessToken', 'user.refreshToken', 'user.data']) expect(store.entries.has(key), key).toBe(false);
    // A second boot over the same store stands for the next start of the app.
    const next = await boot(store);
    await expect(next.userService.loginWithStoredUserData()).rejects.toBeInstanceOf(AuthTokenMissingError);
  });

  it('turns a refused connection into HttpieConnectionRefusedError', async () => {
    const { services, userService } = await boot();
    services.authApiService.setApiURL('http://127.0.0.1:9/');
    await expect(userService.loginWithCredentials(demo.phone, demo.password)).rejects.toBeInstanceOf(HttpieConnectionRefusedError);
  });

  it('never logs tokens or passwords', async () => {
    const lines: string[] = [];
    // Set before the boot, so the lines printed while the services start are searched as well.
    LogDebug.setPrinter((line) => lines.push(line));
    const { userService, store } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    const secrets = [store.entries.get('user.accessToken')!, store.entries.get('user.refreshToken')!, demo.password];
    // Without a single line printed, the search for secrets below would pass and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('stored login', () => {
  it('publishes the stored user at once and then refreshes the token and, in one fetch, the user with its profiles', async () => {
    const first = await boot();
    await first.userService.loginWithCredentials(demo.phone, demo.password);
    // The user must be in the store before the second boot reads it.
    await settle();
    // Drops the first log-in's requests, so the counts at the end are those of the second start
    // alone.
    await control('requests', undefined, 'DELETE');
    // A new process starts with an empty cache. Cleared here, the second boot has to build its
    // user from the stored data.
    User.clearSessionCache();

    const second = await boot(first.store);
    const started = second.userService.loginWithStoredUserData();
    // Resolves once the stored user is out, without waiting for the network: one publication now,
    // the second when the refreshed token has fetched the user.
    await started;
    expect(second.published).toHaveLength(1);
    expect(second.published[0]?.phoneNumber).toBe(demo.phone);
    await vi.waitFor(() => expect(second.published.length).toBe(2), { timeout: 10000 });
    expect((await requestsTo('/api/auth/refresh-token/')).length).toBe(1);
    expect((await requestsTo('/api/auth/user/')).length).toBe(1);
  });

  it('ends the stored session of an account deactivated since, and keeps the reason for the sign-in page', async () => {
    const { services, userService, store, published } = await boot();
    // The tokens of a session begun before the account was deactivated.
    const login = await services.authApiService.loginWithCredentials(nam.phone, nam.password);
    const { access, refresh } = JSON.parse(login.body) as { access: string; refresh: string };
    store.entries.set('user.accessToken', access);
    store.entries.set('user.refreshToken', refresh);
    await userService.loginWithStoredUserData();
    // Null is the sole publication: the tokens were stored without a `user.data`, so there was no
    // stored user to publish before the session ended.
    await vi.waitFor(() => expect(published).toEqual([null]), { timeout: 10000 });
    expect(userService.takeDeactivatedAccountNotice()).toBe(true);
    await settle();
    expect(store.entries.has('user.accessToken')).toBe(false);
    expect(store.entries.has('user.refreshToken')).toBe(false);
  });

  it('throws AuthTokenMissingError without a refresh token and publishes nothing', async () => {
    const { userService, published } = await boot();
    await expect(userService.loginWithStoredUserData()).rejects.toThrow('AuthTokenMissingError: No auth token was found.');
    expect(published).toEqual([]);
  });

  it('drops stored user data that cannot be read and still refreshes', async () => {
    // Both boots share `first.store`, so what the second one drops and writes is read back through
    // the first.
    const first = await boot();
    await first.userService.loginWithCredentials(demo.phone, demo.password);
    await settle();
    first.store.entries.set('user.data', '{not json');
    const second = await boot(first.store);
    await second.userService.loginWithStoredUserData();
    // The unreadable entry gives nothing to publish, yet the call resolves: the refresh token is
    // enough to go on, and the user comes from the server a little later.
    expect(second.published).toEqual([]);
    expect(first.store.entries.has('user.data')).toBe(false);
    await vi.waitFor(() => expect(second.published.length).toBe(1), { timeout: 10000 });
    expect(JSON.parse(first.store.entries.get('user.data')!).ibrem_profiles).toEqual(expect.any(Array));
  });
});

// These wait out a one-second token on a real sandbox: a busy machine needs more than the default five seconds.
describe('token refresh', { timeout: 20_000 }, () => {
  // The order of the steps matters. The lifetime is 1 second for the log-in and 900 again before
  // the wait, so the old token expires while the refreshed one lasts through the retries. The
  // record is cleared last, which leaves just the three calls and what they set off.
  it('lets several requests meeting an expired token share one refresh and retry with the new token', async () => {
    await control('config', { accessTtlSeconds: 1 });
    const { userService, store } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    const oldToken = store.entries.get('user.accessToken');
    await control('config', { accessTtlSeconds: 900 });
    await settle(2100);
    await control('requests', undefined, 'DELETE');
    const results = await Promise.all([userService.getAllLanguages(), userService.getAllLanguages(), userService.getAllLanguages()]);
    expect(results.every((list) => list.languages.length > 0)).toBe(true);
    expect(await requestsTo('/api/auth/refresh-token/')).toHaveLength(1);
    const newToken = store.entries.get('user.accessToken');
    expect(newToken).not.toBe(oldToken);
    // Filtering by the new token keeps the retries and leaves out first tries made with the old
    // one. Three calls must give three such requests behind the one refresh counted above.
    const retried = (await requestsTo('/api/auth/user/languages/')).filter((r) => r.authorization === `Bearer ${newToken}`);
    expect(retried).toHaveLength(3);
  });

  it('logs out once and clears every trace when the refresh token has been revoked', async () => {
    const { services, userService, store, published, files } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    await userService.getOrCreateCurrentDevice();
    await userService.storeSchoolCodes('100900');
    store.entries.set('user.firstPostsData', '[]');
    store.entries.set('user.drawnPostHeights', '{"width":411,"heights":[[1,300]]}');
    files.addFile('temporary', 'video/clip.mp4', 10);
    // Kept to compare by identity after the log-out, when a parse of the same id must no longer
    // find this object in the cache.
    const before = userService.getLoggedInUser()!;
    await control('revoke-refresh', { phone: demo.phone });
    await control('config', { accessTtlSeconds: 1 });
    // A new token with a short lifetime, then let it expire.
    await userService.loginWithCredentials(demo.phone, demo.password);
    // The second log-in brought a refresh token of its own, issued after the first revocation, so
    // it has to be revoked too.
    await control('revoke-refresh', { phone: demo.phone });
    await settle(2100);
    // On a slow machine a call made behind the login may meet the expired token first and log out
    // during the wait: the log-out is then already published, and it still must happen only once.
    const calls = [userService.getAllLanguages(), userService.getAllLanguages(), userService.getAllLanguages()];
    // The calls are expected to fail, and how each one fails is not the point, so they are just
    // waited for.
    await Promise.allSettled(calls);
    await vi.waitFor(() => expect(published).toContain(null), { timeout: 5000 });
    // The removals and the device deletion run on behind the logout.
    await vi.waitFor(async () => expect((await requestsTo('/api/devices/device-1/')).some((r) => r.method === 'DELETE')).toBe(true), {
      timeout: 5000,
    });
    await vi.waitFor(() => expect(files.paths('temporary')).toEqual([]), { timeout: 5000 });
    // Three calls met the refused refresh, and still a single null may be published. Counted after
    // the clean-up has run, so a second log-out in that time would be seen.
    expect(published.filter((u) => u === null)).toHaveLength(1);
    for (const key of ['user.data', 'user.accessToken', 'user.refreshToken', 'user.schoolCodesExtracurricular', 'user.firstPostsData', 'user.drawnPostHeights']) {
      expect(store.entries.has(key), key).toBe(false);
    }
    // This entry is set to the string "false" rather than removed, unlike the keys above.
    expect(store.entries.get('saveSchool')).toBe('false');
    expect(userService.getLoggedInUser()).toBeUndefined();
    expect(User.fromJson({ id: before.id!, username: 'x' }, { storeInSessionCache: true })).not.toBe(before);
    // The HTTP client no longer carries a token.
    const after = await services.httpieService.get(`${sandbox.urls.social}api/auth/user/languages/`, { appendAuthorizationToken: true });
    expect(after.statusCode).toBe(401);
  });
});

describe('logout', () => {
  it('still clears the session when the push service fails, then reports that failure', async () => {
    const { userService, store, published } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    const failure = new Error('push service unavailable');
    userService.setPushNotificationService({ clearPromptedUserForPermission: () => Promise.reject(failure) });
    // Compared by identity: the caller gets the push service's own error, not a wrapped one, and
    // gets it although the session was cleared, as the checks below show.
    await expect(userService.logout()).rejects.toBe(failure);
    await settle();
    expect(published.at(-1)).toBeNull();
    expect(store.entries.has('user.accessToken')).toBe(false);
    expect(store.entries.has('user.refreshToken')).toBe(false);
  });
});

describe('an account deletion whose answer was lost', () => {
  it.each([
    ['after the account was deleted', true, 'gone'],
    ['before the server received it', false, 'kept'],
  ] as const)('is told apart by asking the server %s', async (_case, afterRoute, found) => {
    const { userService } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    // `drop` cuts the connection without an answer, and `afterRoute` says on which side of the
    // work: true, the account is already deleted; false, the deletion did not happen. The client
    // sees the same error both times, so it has to ask.
    await control('fault', { path: '/api/auth/user/delete/', method: 'POST', drop: true, afterRoute, times: 1 });
    const failure = await userService.deleteAccountWithPassword(demo.password).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpieConnectionRefusedError);
    expect((failure as HttpieConnectionRefusedError).unsureWrite).toBe(true);
    await expect(userService.checkAccountAfterLostDeletion()).resolves.toBe(found);
    // One deletion was sent: the check writes nothing.
    expect((await requestsTo('/api/auth/user/delete/')).map((r) => r.method)).toEqual(['POST']);
  });

  // The check meets a 401 in this case as well, for a token that ran out. Taking that for a
  // deleted account would answer "gone"; the expected answer is "kept".
  it('takes an access token that only expired for what it is: the account is still there', { timeout: 20_000 }, async () => {
    await control('config', { accessTtlSeconds: 1 });
    const { userService } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    await settle(2100);
    // Tokens issued from here on live long: a refreshed token issued near the end of a second
    // would otherwise expire before the check gets to use it.
    await control('config', { accessTtlSeconds: 900 });
    await expect(userService.checkAccountAfterLostDeletion()).resolves.toBe('kept');
  });
});

describe('device registration', () => {
  it('shares one look-up between concurrent callers and creates the device once', async () => {
    const { userService } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    await control('requests', undefined, 'DELETE');
    // Called in the same turn, so the second call arrives before the first look-up is answered.
    // Both must get the same object, from one GET and one PUT.
    const [a, b] = await Promise.all([userService.getOrCreateCurrentDevice(), userService.getOrCreateCurrentDevice()]);
    expect(a).toBe(b);
    expect(a.uuid).toBe('device-1');
    expect(a.name).toBe('Pixel 8');
    expect((await requestsTo('/api/devices/device-1/')).filter((r) => r.method === 'GET')).toHaveLength(1);
    expect((await requestsTo('/api/devices/')).filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('tries again after a failed look-up', async () => {
    const { userService } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    // The fault is used up by the first look-up. A service that held on to the failed promise for
    // later callers would fail the second call too.
    await control('fault', { path: '/api/devices/device-1/', status: 500, times: 1 });
    await expect(userService.getOrCreateCurrentDevice()).rejects.toBeInstanceOf(HttpieRequestError);
    expect((await userService.getOrCreateCurrentDevice()).uuid).toBe('device-1');
  });
});

describe('sign-up by SMS code', () => {
  it('registers, checks the code and logs in with the new password', async () => {
    const { userService, published } = await boot();
    const phone = '0977000111';
    await userService.registerUser(phone);
    await userService.sendSms(phone, 'R');
    const sms = (await (await fetch(`${sandbox.urls.social}__test__/sms?phone=${phone}`)).json()) as { code: string };
    // Picks a code sure to be wrong: "0000", or "1111" should "0000" be the one sent.
    await expect(userService.checkSms('0000' === sms.code ? '1111' : '0000', phone, 'R')).rejects.toThrow(
      'CredentialsMismatchError: Code is expired or not correct',
    );
    const access = await userService.checkSms(sms.code, phone, 'R');
    expect(access).toBeTruthy();
    // Nobody is signed in yet, so the token from the code check authorizes setting the password.
    // Two publications follow, as after a log-in with credentials.
    await userService.setPassword('MatKhau123', phone, { customToken: access });
    expect(published).toHaveLength(2);
    expect(published[1]?.phoneNumber).toBe(phone);
  });

  it.each([
    [400, NumberRequestExpired],
    [500, HttpieRequestError],
    [429, HttpieRequestError],
  ])('reports a send-code answer %i as a failure', async (status, kind) => {
    const { userService } = await boot();
    // Four faults for one call, so that a client that sends the request again still meets the same
    // status.
    await control('fault', { path: '/api/sms/sendcode-sms/', status, times: 4 });
    await expect(userService.sendSms(demo.phone, 'F')).rejects.toBeInstanceOf(kind);
  });
});

describe('languages', () => {
  it('gives the account the server language of the app locale', async () => {
    const { services, userService } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    // Changed after the log-in: the boot set "vi_VN", so "en" at the end shows that the locale is
    // read when the method is called.
    services.setLocalizationService(new LocalizationService('en_US'));
    await userService.setLanguageFromDefaults();
    expect(userService.getLoggedInUser()?.language?.code).toBe('en');
  });
});

describe('a write that carries the password, sent with an access token that has run out', () => {
  // The writes take the service as an argument because the table is built while the file is
  // collected, before any service exists.
  const writes = [
    ['the password change', '/api/auth/user/settings/', 'PATCH', (service: UserService, password: string) => service.updateUserPassword(password, 'Moi12345')],
    ['the account deletion', '/api/auth/user/delete/', 'POST', (service: UserService, password: string) => service.deleteAccountWithPassword(password)],
  ] as const;

  // Signs in with a 1-second token and waits it out, then lengthens the lifetime for the refreshed
  // token and clears the record, so the tests count just what follows.
  async function signedInWithExpiredToken() {
    await control('config', { accessTtlSeconds: 1 });
    const booted = await boot();
    await booted.userService.loginWithCredentials(demo.phone, demo.password);
    await settle(2100);
    // Tokens issued from here on live long, so the refreshed one outlives the test.
    await control('config', { accessTtlSeconds: 900 });
    await control('requests', undefined, 'DELETE');
    return booted;
  }

  it.each(writes)('%s goes once more behind a refresh, not refused as a wrong password', { timeout: 20_000 }, async (_name, path, method, write) => {
    const { userService } = await signedInWithExpiredToken();
    await expect(write(userService, demo.password)).resolves.toBeUndefined();
    // Two requests: the first with the expired token, answered 401, the second with the refreshed
    // one. The differing authorization shows that the repeat did not reuse the old token.
    const sent = (await requestsTo(path)).filter((r) => r.method === method);
    expect(sent).toHaveLength(2);
    expect(sent[1].authorization).not.toBe(sent[0].authorization);
  });

  // The counterpart of the test above: the token is still good, so the 401 speaks of the password.
  // It must reach the caller as it came, without a repeat.
  it.each(writes)('%s with a wrong password is still refused with its 401, and sent once', { timeout: 20_000 }, async (_name, path, method, write) => {
    const { userService } = await boot();
    await userService.loginWithCredentials(demo.phone, demo.password);
    await control('requests', undefined, 'DELETE');
    const failure = await write(userService, 'Sai12345').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpieRequestError);
    expect((failure as HttpieRequestError).response.statusCode).toBe(401);
    expect((await requestsTo(path)).filter((r) => r.method === method)).toHaveLength(1);
  });

  it.each(writes)('%s, when the session was ended on another phone, ends it here and is not sent again', { timeout: 20_000 }, async (_name, path, method, write) => {
    const { userService } = await signedInWithExpiredToken();
    // With the refresh token revoked, the 401 for the expired token cannot be repaired. The write
    // fails with SessionEndedError, and the password goes out once.
    await control('revoke-refresh', { phone: demo.phone });
    const failure = await write(userService, demo.password).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SessionEndedError);
    expect((await requestsTo(path)).filter((r) => r.method === method)).toHaveLength(1);
  });
});
