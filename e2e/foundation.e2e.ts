import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, newAppPage } from './support/browser';
import { control, resetSandbox, socialUrl } from './support/sandbox';

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetSandbox();
  ({ context, page } = await newAppPage(browser));
  // A page of the app's origin that does not start the app, so only these tests' services talk to the sandbox.
  await page.goto(new URL('.env_production.json', appUrl).href);
});

afterEach(async () => {
  await context?.close();
});

/**
 * Builds the app's services inside the page from its own modules (the dev
 * server serves them), configured from the environment file the app loads.
 */
async function bootInPage(p: Page): Promise<void> {
  // Passed as source text: the test runner would otherwise rewrite the dynamic imports for Node.
  await p.evaluate(`(async () => {
    const { TavlornProviderState } = await import('/src/app/TavlornProviderState.ts');
    const { createPlatform } = await import('/src/platform/Platform.ts');
    const { LocalizationService } = await import('/src/services/LocalizationService.ts');
    const services = new TavlornProviderState(createPlatform());
    services.initState();
    services.setLocalizationService(new LocalizationService('vi_VN'));
    await services.configured;
    const published = [];
    services.userService.loggedInUserChange.subscribe((user) => published.push(user ? user.phoneNumber : null));
    Object.assign(window, { __services: services, __published: published });
  })()`);
}

const storedKeys = (p: Page) =>
  p.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')).sort());

describe('the app in Chromium', () => {
  it('serves its environment file from its own origin', async () => {
    const env = JSON.parse((await page.textContent('body')) ?? '{}');
    expect(env.API_URL).toBe(socialUrl);
  });

  it('logs in with the demo account across origins and keeps the session in the preference store', async () => {
    await bootInPage(page);
    await page.evaluate(async () => {
      const { userService } = (window as unknown as { __services: { userService: { loginWithCredentials(a: string, b: string): Promise<void> } } })
        .__services;
      await userService.loginWithCredentials('+84901234567'.replace(/^\+84/, '0'), 'Demo1234');
    });
    await page.waitForFunction(() => (window as unknown as { __published: unknown[] }).__published.length === 2);
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.user.data') !== null);
    expect(await storedKeys(page)).toEqual(
      expect.arrayContaining(['CapacitorStorage.user.accessToken', 'CapacitorStorage.user.data', 'CapacitorStorage.user.refreshToken']),
    );

    // A restart: a new page of the same browser profile restores the session at once, then refreshes it.
    await page.reload();
    await bootInPage(page);
    await control(socialUrl, 'requests', { method: 'DELETE' });
    await page.evaluate(() =>
      (window as unknown as { __services: { userService: { loginWithStoredUserData(): Promise<void> } } }).__services.userService.loginWithStoredUserData(),
    );
    expect(await page.evaluate(() => (window as unknown as { __published: unknown[] }).__published)).toEqual(['0901234567']);
    await page.waitForFunction(() => (window as unknown as { __published: unknown[] }).__published.length === 3);
    const refreshes = (await control(socialUrl, 'requests?path=/api/auth/refresh-token/', { method: 'GET' })) as unknown[];
    expect(refreshes).toHaveLength(1);
  });

  it('logs out and clears the stored session when the refresh token is revoked', async () => {
    await bootInPage(page);
    await page.evaluate(() =>
      (window as unknown as { __services: { userService: { loginWithCredentials(a: string, b: string): Promise<void> } } }).__services.userService.loginWithCredentials(
        '0901234567',
        'Demo1234',
      ),
    );
    await control(socialUrl, 'revoke-refresh', { body: { phone: '0901234567' } });
    await page.evaluate(() =>
      (window as unknown as { __services: { userService: { refreshToken(): Promise<unknown> } } }).__services.userService.refreshToken(),
    );
    await page.waitForFunction(() => (window as unknown as { __published: unknown[] }).__published.at(-1) === null);
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.user.accessToken') === null);
    const keys = await storedKeys(page);
    for (const key of ['user.accessToken', 'user.refreshToken', 'user.data']) expect(keys).not.toContain(`CapacitorStorage.${key}`);
  });
});
