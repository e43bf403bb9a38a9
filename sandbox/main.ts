// `npm run sandbox`: runs the sandbox back ends until Ctrl-C.
// `npm run sandbox:reset`: restores the seed data and exits.
import { parseArgs } from 'node:util';
import { defaultDataDir, defaults, imageCacheDir } from './config';
import { openDatabase } from './db';
import { DEFAULT_PORT_BASE } from './ports';
import { prepareSeedImages } from './seeds/seedImageFiles';
import { startSandbox } from './server';
import { VIETNAM_ZONE } from './vietnamTime';

function positiveInteger(text: string | undefined, name: string): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive integer, got "${text}"`);
  return value;
}

async function main(): Promise<void> {
  // The back ends stand in for servers in Vietnam: their days and local times are Vietnam's, unless a zone
  // is given (the end-to-end runner gives its own, so the tests, the browser and the sandbox agree on a day).
  process.env.TZ ||= VIETNAM_ZONE;
  const { values } = parseArgs({
    options: {
      test: { type: 'boolean', default: false },
      'reset-only': { type: 'boolean', default: false },
      'data-dir': { type: 'string' },
      'access-ttl': { type: 'string' },
      'port-base': { type: 'string' },
    },
  });
  const env = process.env;
  const dataDir = values['data-dir'] ?? env.SANDBOX_DATA_DIR ?? defaultDataDir;

  if (values['reset-only']) {
    openDatabase(dataDir, { reset: true }).close();
    // Made now (or found in the cache), so the next start serves them at once.
    await prepareSeedImages(imageCacheDir());
    console.info(`[sandbox] demo data restored in ${dataDir}`);
    return;
  }

  const sandbox = await startSandbox({
    dataDir,
    testMode: values.test || env.SANDBOX_TEST === '1',
    portBase: positiveInteger(values['port-base'] ?? env.SANDBOX_PORT_BASE, 'port base') ?? DEFAULT_PORT_BASE,
    accessTtlSeconds: positiveInteger(values['access-ttl'], 'access TTL') ?? defaults.accessTtlSeconds,
    logRequests: true,
  });
  console.info(`[sandbox] social/account API  ${sandbox.urls.social}`);
  console.info(`[sandbox] chat API            ${sandbox.urls.chat}`);
  console.info(`[sandbox] central API         ${sandbox.urls.central}`);
  console.info(`[sandbox] admissions API      ${sandbox.urls.admissions}`);
  console.info(`[sandbox] hospital API        ${sandbox.urls.hospital}`);
  console.info(`[sandbox] extracurricular API ${sandbox.urls.extracurricular}`);
  sandbox.schoolHosts.forEach((url, slot) => console.info(`[sandbox] school host ${slot}       ${url}`));
  console.info(`[sandbox] notification socket ${sandbox.realtime.socketUrl}`);
  console.info(`[sandbox] hospital updates    ${sandbox.realtime.echoUrl}`);
  console.info(`[sandbox] object store        ${sandbox.objectStore.url}`);
  console.info(`[sandbox] data in ${dataDir}${values.test || env.SANDBOX_TEST === '1' ? ' (test mode)' : ''}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.info(`[sandbox] ${signal}: stopping`);
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('[sandbox] could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('[sandbox]', error instanceof Error ? error.message : error);
  process.exit(1);
});
