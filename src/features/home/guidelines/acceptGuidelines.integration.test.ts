// @vitest-environment node
import { startTestSandbox, type TestSandbox } from '../../../../sandbox/testSupport';
import { TavlornProviderState } from '../../../core/TavlornProviderState';
import { User } from '../../../models/social/User';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { FakeConnectivity } from '../../../platform/connectivity/FakeConnectivity';
import { MemorySqlDatabaseOpener } from '../../../platform/database/MemorySqlDatabaseOpener';
import { FakeDeviceInfo } from '../../../platform/device/FakeDeviceInfo';
import { MemoryFileStore } from '../../../platform/files/MemoryFileStore';
import { MemoryKeyValueStore } from '../../../platform/keyValue/MemoryKeyValueStore';
import { LocalizationService } from '../../../base/LocalizationService';

/** Has not accepted the guidelines in the demo data. */
const ha = { phone: '0987654321', password: 'Demo1234' };

/**
 * Filled in beforeAll, so it can be read only inside hooks and tests, not while the file loads.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.dispose();
});

/**
 * The path is joined without a slash, so the social address must already end in one. Without a
 * body, no content type is sent.
 */
async function control(path: string, body?: unknown, method = 'POST') {
  await fetch(`${sandbox.urls.social}__test__/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

// The sandbox and the caches on the User class outlive a single test. The first test accepts the
// guidelines and the second expects false for the same account, so it depends on this reset.
beforeEach(async () => {
  await control('reset');
  await control('fault', undefined, 'DELETE');
  User.clearSessionCache();
  User.clearNavigationCache();
  User.clearMaxSessionCache();
});

/**
 * Each call builds new in-memory stores and signs in again, so no stored session passes between
 * tests.
 */
async function boot() {
  const env = { API_URL: sandbox.urls.social, API_URL_CENTRAL: sandbox.urls.central, TAVLORN_SOCIAL_API_URL: sandbox.urls.social };
  const services = new TavlornProviderState(
    {
      keyValue: new MemoryKeyValueStore(),
      device: new FakeDeviceInfo('android', 'device-1', 'Pixel 8'),
      files: new MemoryFileStore(),
      connectivity: new FakeConnectivity(),
      database: new MemorySqlDatabaseOpener(),
    },
    { readAsset: async () => JSON.stringify(env) },
  );
  services.initState();
  services.setLocalizationService(new LocalizationService('vi_VN'));
  // The server addresses arrive through the asynchronous readAsset, so the login waits for the
  // configuration.
  await services.configured;
  await services.userService.loginWithCredentials(ha.phone, ha.password);
  return services;
}

describe('accepting the guidelines against the sandbox', () => {
  it('serves the guidelines, and the refreshed user carries the accepted flag', async () => {
    const { userService, documentsService } = await boot();
    // Without the m flag, ^ matches only at the start: "# Rules" passes, a leading blank line
    // fails.
    expect(await documentsService.getCommunityGuidelines()).toMatch(/^# /);
    const user = userService.getLoggedInUser()!;
    expect(user.areGuidelinesAccepted).toBe(false);

    await userService.acceptGuidelines();
    const refreshed = await userService.refreshUser();

    // toBe compares identity: the refresh updates the object already held, so the flag read as
    // false above turns true on that same instance.
    expect(refreshed).toBe(user);
    expect(user.areGuidelinesAccepted).toBe(true);
  });

  it('reports a refused acceptance as a request error, and the flag stays false', async () => {
    const { userService } = await boot();
    // One failure is enough for the single acceptance call below.
    await control('fault', { path: '/api/auth/user/accept-guidelines/', status: 500, times: 1 });
    await expect(userService.acceptGuidelines()).rejects.toBeInstanceOf(HttpieRequestError);
    // If the refresh gave null, the optional chain would yield undefined and the check would fail,
    // so a missing user cannot pass as one who has not accepted.
    expect((await userService.refreshUser())?.areGuidelinesAccepted).toBe(false);
  });
});
