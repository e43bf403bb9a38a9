// @vitest-environment node
import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { call, login, makeDataDir, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Set by each test before its first start. Starts within one test share the directory, which is
 * how the second finds what the first wrote.
 */
let dataDir: string;
let running: TestSandbox | undefined;

// The sandbox is closed before its directory goes, so no database file is removed while still
// open. After stop() there is nothing running and the close is skipped.
afterEach(async () => {
  await running?.close();
  running = undefined;
  rmSync(dataDir, { recursive: true, force: true });
});

async function start(options: { reset?: boolean } = {}) {
  running = await startTestSandbox({ dataDir, ...options });
  return running;
}

/**
 * Unlike the cleanup after each test, this leaves the data directory in place for the next start.
 */
async function stop() {
  await running?.close();
  running = undefined;
}

/**
 * The accepted guidelines serve as the marker of these tests: false in the seed, true after this
 * call, so reading the flag later tells kept data from restored data.
 */
async function newcomerAcceptsGuidelines(social: string) {
  const { access } = await login(social, seedAccounts.newcomer.phone);
  expect((await call(social, 'POST', 'api/auth/user/accept-guidelines/', { token: access })).status).toBe(200);
}

/**
 * Logs in anew each time, so the answer does not depend on a token from before a restart or reset.
 */
async function newcomerGuidelines(social: string) {
  const { access } = await login(social, seedAccounts.newcomer.phone);
  const user = (await call(social, 'GET', 'api/auth/user/', { token: access })).body as Record<string, unknown>;
  return user.are_guidelines_accepted;
}

describe('demo data', () => {
  it('is seeded at first start and kept, changes included, across restarts', async () => {
    dataDir = makeDataDir();
    let sandbox = await start();
    expect(await newcomerGuidelines(sandbox.urls.social)).toBe(false);
    await newcomerAcceptsGuidelines(sandbox.urls.social);
    await stop();

    sandbox = await start();
    expect(await newcomerGuidelines(sandbox.urls.social)).toBe(true);
    // SQLite reports "memory" for a database held in memory, so "wal" also shows that this one
    // lives in a file.
    expect(sandbox.db.pragma('journal_mode', { simple: true })).toBe('wal');
  });

  it('is restored by starting with reset', async () => {
    dataDir = makeDataDir();
    await newcomerAcceptsGuidelines((await start()).urls.social);
    await stop();
    // Same directory as before, so the flag can be false again only because reset replaced the
    // stored data.
    expect(await newcomerGuidelines((await start({ reset: true })).urls.social)).toBe(false);
  });

  it('is restored by the reset route, new accounts and devices gone', async () => {
    dataDir = makeDataDir();
    const { social } = (await start()).urls;
    await newcomerAcceptsGuidelines(social);
    // Besides the changed flag, the test adds a device and an account, so the reset has to remove
    // new rows as well as undo an edit.
    const { access } = await login(social, seedAccounts.guardian.phone);
    await call(social, 'PUT', 'api/devices/', { token: access, json: { uuid: 'phone-1', name: 'iPhone' } });
    await call(social, 'POST', 'api/auth/register/', { form: { phone_number: '0977000111', meta_inform: '[]', role: 'other' } });

    expect((await call(social, 'POST', '__test__/reset')).status).toBe(200);

    expect(await newcomerGuidelines(social)).toBe(false);
    const fresh = await login(social, seedAccounts.guardian.phone);
    expect((await call(social, 'GET', 'api/devices/phone-1/', { token: fresh.access })).status).toBe(404);
    // The same number is registered again, and 201 is taken as proof that the first account is
    // gone.
    const again = await call(social, 'POST', 'api/auth/register/', { form: { phone_number: '0977000111' } });
    expect(again.status).toBe(201);
  });
});
