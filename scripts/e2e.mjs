// Runs the end-to-end tests: makes sure Debian's Chromium is there, starts a
// sandbox in test mode and the app's dev server on their own ports, runs the
// tests, then stops both.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { sandboxUrls, writeEnvFile } from './env-file.mjs';

const root = resolve(import.meta.dirname, '..');
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const portBase = Number(process.env.E2E_PORT_BASE ?? 9700);
const appPort = Number(process.env.E2E_APP_PORT ?? 9100);
const dataDir = process.env.E2E_DATA_DIR ? resolve(process.env.E2E_DATA_DIR) : join(root, '.e2e-data');
const envFile = join(dataDir, 'env_production.json');

function ensureChromium() {
  if (existsSync(chromium)) return;
  if (process.getuid?.() !== 0) {
    console.error(`Chromium is missing at ${chromium}. Install Debian's package: sudo apt-get install -y chromium`);
    process.exit(1);
  }
  console.info(`Chromium is missing at ${chromium}: installing Debian's chromium package with apt-get.`);
  for (const args of [['update', '-qq'], ['install', '-y', '-qq', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

function start(command, args, env) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const log = [];
  const keep = (chunk) => {
    log.push(chunk.toString());
    if (log.length > 200) log.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  return { child, log };
}

function stop(proc) {
  if (proc && proc.child.exitCode === null) {
    try {
      process.kill(-proc.child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitFor(url, proc, name) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (proc.child.exitCode !== null) throw new Error(`${name} stopped early:\n${proc.log.join('')}`);
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await delay(250);
  }
  throw new Error(`${name} did not answer at ${url}:\n${proc.log.join('')}`);
}

ensureChromium();
rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });

// The sandbox stands in for servers in Vietnam and the phone is there too: the sandbox, the tests and the
// phone's browser all keep Vietnam's clock, so that "today" is one day for the three and for the servers'
// wall-clock texts, whatever the machine's zone (between 17:00 and 24:00 UTC it is already tomorrow there).
const phoneZone = 'Asia/Ho_Chi_Minh'; // the sandbox's VIETNAM_ZONE (sandbox/vietnamTime.ts)
let sandbox;
let app;
let status = 1;
try {
  sandbox = start('npx', ['tsx', 'sandbox/main.ts', '--test', '--port-base', String(portBase), '--data-dir', join(dataDir, 'sandbox')], { TZ: phoneZone });
  const urls = sandboxUrls(portBase);
  writeEnvFile(envFile, { ...urls, portBase });
  await waitFor(`${urls.social}api/info-app/checking/`, sandbox, 'The sandbox');
  // The app server of `npm start` may be running too: each has its own port.
  app = start('npx', ['vite', '--port', String(appPort), '--strictPort', '--bypass-lock'], { APP_ENV_FILE: envFile, APP_PORT: String(appPort) });
  const appUrl = `http://127.0.0.1:${appPort}/`;
  await waitFor(appUrl, app, 'The app');
  const tests = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: phoneZone, E2E_APP_URL: appUrl, E2E_CHROMIUM: chromium, E2E_SOCIAL_URL: urls.social, E2E_CENTRAL_URL: urls.central },
  });
  status = tests.status ?? 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
} finally {
  stop(app);
  stop(sandbox);
}
process.exit(status);
