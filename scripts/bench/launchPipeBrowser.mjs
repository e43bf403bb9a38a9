// Chromium driven over the raw DevTools protocol on a pipe (`--remote-debugging-pipe`: the browser reads
// commands on its fd 3 and writes answers and events on its fd 4, each message JSON ended by a NUL), with
// no driver in between: nothing is enabled in a page unless the caller sends it. A page with the Runtime
// domain enabled has an inspector that makes V8 record a detailed stack (200 frames, with their source
// positions) for every `Error` made, which a person's phone never does.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The switches Playwright's own launch gives Chromium (read from `chrome://version` of a page it launched,
 * playwright-core 1.66), less its profile folder: those that change timing among them are background
 * throttling and renderer backgrounding off, paint holding off, input allowed before the first commit and
 * IPC flooding protection off; the pointer and hover settings change what the page's media queries read.
 * The bench's own (`--disable-gpu`, `--no-first-run`, `--disable-background-networking`) come with `args`.
 */
export const PLAYWRIGHT_SWITCHES = [
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,TcpPortRandomizationWin,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--enable-features=CDPScreenshotNewSurface,SkipListAccountsWithoutGaiaCookies',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--enable-unsafe-swiftshader',
  '--disable-stack-profiler',
  '--disable-infobars',
  '--disable-sync',
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
  '--no-startup-window',
  '--noerrdialogs',
  '--ozone-platform=headless',
  '--ozone-override-screen-size=800,600',
  '--use-angle=swiftshader-webgl',
];

/**
 * Launches Chromium at `executablePath` with Playwright's switches and `args`, on a pipe. Answers
 * `send(method, params, sessionId)` (the result, or a rejection with the protocol's error),
 * `on(method, listener)` (events, each with its `sessionId`; answers a function that removes the listener)
 * and `close()`.
 */
export async function launchPipeBrowser({ executablePath, args = [] }) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-pipe-profile-'));
  const child = spawn(executablePath, [...PLAYWRIGHT_SWITCHES, ...args, `--user-data-dir=${profile}`, '--remote-debugging-pipe'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
  });
  const log = [];
  child.stderr.on('data', (chunk) => {
    log.push(String(chunk));
    if (log.length > 50) log.shift();
  });
  const toBrowser = child.stdio[3];
  const fromBrowser = child.stdio[4];
  let nextId = 1;
  const waiting = new Map();
  const listeners = new Map();
  let pending = '';
  let gone = null;
  // Decoded as a stream: a character of several bytes may be split between two chunks.
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    pending += chunk;
    let end;
    while ((end = pending.indexOf('\0')) >= 0) {
      const message = JSON.parse(pending.slice(0, end));
      pending = pending.slice(end + 1);
      if (message.id !== undefined) {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (!call) continue;
        if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}${message.error.data ? ` (${message.error.data})` : ''}`));
        else call.resolve(message.result);
        continue;
      }
      for (const listener of listeners.get(message.method) ?? []) listener({ ...message.params, sessionId: message.sessionId });
    }
  });
  child.on('exit', (code, signal) => {
    gone = new Error(`Chromium stopped (${signal ?? code}):\n${log.join('')}`);
    for (const call of waiting.values()) call.reject(gone);
    waiting.clear();
  });
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      if (gone) {
        reject(gone);
        return;
      }
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  const on = (method, listener) => {
    if (!listeners.has(method)) listeners.set(method, new Set());
    listeners.get(method).add(listener);
    return () => listeners.get(method).delete(listener);
  };
  const version = await send('Browser.getVersion');
  return {
    version,
    send,
    on,
    async close() {
      if (!gone) {
        const exited = new Promise((done) => child.once('exit', done));
        await send('Browser.close').catch(() => undefined);
        await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))]);
        if (!gone) {
          child.kill('SIGKILL');
          await exited;
        }
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
