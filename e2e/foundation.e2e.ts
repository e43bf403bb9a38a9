/*
 * Runs the app's user service in a real browser page against the sandbox server, without starting
 * the app itself. bootInPage puts the services and a log of published users on window, where the
 * tests reach them through evaluate. A navigation or reload wipes window but keeps localStorage,
 * so a restart is played by reloading and calling bootInPage again.
 */
import type { Page } from 'playwright-core';
import { appUrl } from './support/browser';
import { buildServicesInPage } from './support/inPageServices';
import { control, socialUrl } from './support/sandbox';
import { setUpAppPage } from './support/session';

const app = setUpAppPage();

beforeEach(async () => {
  // A page of the app's origin that does not start the app, so only these tests' services talk to the sandbox.
  await app.page.goto(new URL('.env_production.json', appUrl).href);
});

/** Builds the app's services inside the page, recording each user they publish. */
async function bootInPage(p: Page): Promise<void> {
  // The service-building source is spliced in first, as the lines after it need the services
  // variable it defines. evaluate waits for the async function, so both globals exist once
  // bootInPage returns. A logout is logged as null, a user as the phone number.
  await p.evaluate(`(async () => {${buildServicesInPage}
    const published = [];
    services.userService.loggedInUserChange.subscribe((user) => published.push(user ? user.phoneNumber : null));
    Object.assign(window, { __services: services, __published: published });
  })()`);
}

const storedKeys = (p: Page) =>
  p.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')).sort());

describe('the app in Chromium', () => {
  it('serves its environment file from its own origin', async () => {
    // An empty page falls back to an empty object, so API_URL is undefined and the comparison
    // fails plainly.
    const env = JSON.parse((await app.page.textContent('body')) ?? '{}');
    expect(env.API_URL).toBe(socialUrl);
  });

  it('logs in with the demo account across origins and keeps the session in the preference store', async () => {
    await bootInPage(app.page);
    await app.page.evaluate(async () => {
      const { userService } = (window as unknown as { __services: { userService: { loginWithCredentials(a: string, b: string): Promise<void> } } })
        .__services;
      // The replace turns the leading +84 into 0, giving 0901234567.
      await userService.loginWithCredentials('+84901234567'.replace(/^\+84/, '0'), 'Demo1234');
    });
    await app.page.waitForFunction(() => (window as unknown as { __published: unknown[] }).__published.length === 2);
    // Waited for on its own, because a published user does not prove that the write to storage has
    // finished.
    await app.page.waitForFunction(() => localStorage.getItem('CapacitorStorage.user.data') !== null);
    expect(await storedKeys(app.page)).toEqual(
      expect.arrayContaining(['CapacitorStorage.user.accessToken', 'CapacitorStorage.user.data', 'CapacitorStorage.user.refreshToken']),
    );

    // A restart: a new page of the same browser profile restores the session at once, then refreshes it.
    await app.page.reload();
    await bootInPage(app.page);
    // Empties the sandbox's request log, so the counts of one below leave out the requests made by
    // the first login.
    await control(socialUrl, 'requests', { method: 'DELETE' });
    await app.page.evaluate(() =>
      (window as unknown as { __services: { userService: { loginWithStoredUserData(): Promise<void> } } }).__services.userService.loginWithStoredUserData(),
    );
    // Read once, without waiting: the stored user must be published by the time the call resolves,
    // and the refreshed one not yet.
    expect(await app.page.evaluate(() => (window as unknown as { __published: unknown[] }).__published)).toEqual(['0901234567']);
    // Then the refreshed user, with its school profiles, from one fetch.
    await app.page.waitForFunction(() => (window as unknown as { __published: unknown[] }).__published.length === 2);
    const refreshes = (await control(socialUrl, 'requests?path=/api/auth/refresh-token/', { method: 'GET' })) as unknown[];
    expect(refreshes).toHaveLength(1);
    const userFetches = (await control(socialUrl, 'requests?path=/api/auth/user/', { method: 'GET' })) as unknown[];
    expect(userFetches).toHaveLength(1);
  });

  it('logs out and clears the stored session when the refresh token is revoked', async () => {
    await bootInPage(app.page);
    await app.page.evaluate(() =>
      (window as unknown as { __services: { userService: { loginWithCredentials(a: string, b: string): Promise<void> } } }).__services.userService.loginWithCredentials(
        '0901234567',
        'Demo1234',
      ),
    );
    // Revoked only after login, so that the session exists and the next refresh is what meets the
    // refusal.
    await control(socialUrl, 'revoke-refresh', { body: { phone: '0901234567' } });
    // A rejected promise in the page would fail the test here, so refreshToken has to resolve even
    // though the token is refused.
    await app.page.evaluate(() =>
      (window as unknown as { __services: { userService: { refreshToken(): Promise<unknown> } } }).__services.userService.refreshToken(),
    );
    // On an empty log at(-1) is undefined, not null, so only a published logout ends this wait.
    await app.page.waitForFunction(() => (window as unknown as { __published: unknown[] }).__published.at(-1) === null);
    await app.page.waitForFunction(() => localStorage.getItem('CapacitorStorage.user.accessToken') === null);
    const keys = await storedKeys(app.page);
    for (const key of ['user.accessToken', 'user.refreshToken', 'user.data']) expect(keys).not.toContain(`CapacitorStorage.${key}`);
  });
});
