// `npm start`: the demo sandbox, the environment file pointing at it, and
// the Vite dev server. Ctrl-C stops both.
//
//   npm start -- --port-base 9000   moves the sandbox's port table to 9001..., and the app to 8400
//   npm start -- --app-port 8200    puts the app elsewhere (or APP_PORT)
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { DEFAULT_PORT_BASE, sandboxUrls, writeEnvFile } from './env-file.mjs';
import { startPorts } from './startPorts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const envFile = fileURLToPath(new URL('../public/.env_production.json', import.meta.url));

let ports;
try {
  const { values } = parseArgs({ options: { 'port-base': { type: 'string' }, 'app-port': { type: 'string' } } });
  ports = startPorts({ portBase: values['port-base'], appPort: values['app-port'], env: process.env, defaultPortBase: DEFAULT_PORT_BASE });
} catch (error) {
  console.error(`[start] ${error.message}\nUsage: npm start [-- --port-base N] [--app-port N]`);
  process.exit(2);
}
const { portBase, appPort } = ports;
const appUrl = `http://127.0.0.1:${appPort}/`;
// Vite takes its port from APP_PORT (vite.config.ts).
const childEnv = { ...process.env, APP_PORT: String(appPort) };
const started = [];
let stopping = false;

// Each child runs in its own process group: npx passes no signal on to the
// process it starts, so stopping means signalling the whole group.
function run(name, args) {
  const child = spawn('npx', args, { cwd: root, stdio: 'inherit', env: childEnv, detached: true });
  started.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[start] ${name} ended (${signal ?? `exit ${code}`}); stopping.`);
      stop(code || 1);
    }
  });
  return child;
}

/** Polls until the URL answers with any HTTP status. */
async function waitFor(url, what, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (stopping) return;
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s`);
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of started) signalGroup(child, 'SIGTERM');
  const force = setTimeout(() => {
    for (const child of started) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }, 5000);
  force.unref();
  // Wait for every process of both groups, so the sandbox closes its database first.
  const waitAll = () => (started.some(groupAlive) ? setTimeout(waitAll, 50) : process.exit(exitCode));
  waitAll();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function main() {
  const urls = sandboxUrls(portBase);
  // Otherwise the wait below would take another sandbox for ours.
  if (await answers(urls.social)) {
    throw new Error(`something already answers at ${urls.social}; stop it or start with --port-base N`);
  }
  run('sandbox', ['tsx', 'sandbox/main.ts', '--port-base', String(portBase)]);
  await waitFor(`${urls.social}api/info-app/checking/`, 'the sandbox');
  await waitFor(urls.central, 'the central sandbox');
  if (stopping) return;
  writeEnvFile(envFile, { ...urls, portBase });
  console.info(`[start] wrote ${envFile}`);

  run('vite', ['vite']);
  await waitFor(appUrl, 'Vite');
  if (!stopping) console.info(`\nOpen ${appUrl}\n`);
}

main().catch((error) => {
  console.error(`[start] ${error.message}`);
  stop(1);
});
