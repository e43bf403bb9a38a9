// Performance figures of the built app, each printed beside its target:
// the JavaScript loaded before any lazy import, the time from opening the
// app with a stored session to the first post on screen, and scrolling a
// timeline of 1,000 loaded posts (posts mounted, frame times, layout shift).
// Chromium runs at the 411 x 820 design size with its CPU slowed 4x.
//
//   npm run bench              build, then measure
//   npm run bench -- --no-build measure the dist/ already built
//   BENCH_DIST_DIR=... (with --no-build) measure another build output
/* global window, document, location, requestAnimationFrame -- the page-side functions run in Chromium */
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { environmentFor, sandboxUrls } from './env-file.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = process.env.BENCH_DIST_DIR ? resolve(process.env.BENCH_DIST_DIR) : join(root, 'dist');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const portBase = Number(process.env.BENCH_PORT_BASE ?? 9950);
const appPort = Number(process.env.BENCH_APP_PORT ?? 9249);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 411, height: 820 };
const SEEDED_POSTS = 1000;
const SCROLL_FRAMES = Number(process.env.BENCH_SCROLL_FRAMES ?? 900);
const SCROLL_STEP_PX = 60;

const targets = {
  entryKb: 250,
  firstPostMs: 1000,
  mountedPosts: 40,
  p95FrameMs: 16.7,
  layoutShift: 0.01,
};

// --- build -----------------------------------------------------------------

function build() {
  const result = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('The build failed; nothing was measured.');
    process.exit(result.status ?? 1);
  }
}

// --- entry JavaScript -------------------------------------------------------

const staticImport = /(?:^|[;\n}{)])\s*(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']([^"']+\.js)["']/g;

/** The chunks the entry pulls in statically, following imports inside each chunk too. */
function entryChunks() {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  const files = new Set();
  const queue = [];
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    const walk = (key) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      files.add(chunk.file);
      for (const imported of chunk.imports ?? []) walk(imported);
    };
    for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key);
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) queue.push(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) queue.push(match[1]);
  for (const file of files) queue.push(`/${file}`);
  const seen = new Set();
  while (queue.length > 0) {
    const url = queue.shift().replace(/^\.?\//, '');
    if (seen.has(url) || !url.endsWith('.js')) continue;
    seen.add(url);
    const path = join(dist, url);
    if (!existsSync(path)) continue;
    const code = readFileSync(path, 'utf8');
    const dir = url.includes('/') ? url.slice(0, url.lastIndexOf('/') + 1) : '';
    for (const match of code.matchAll(staticImport)) {
      const specifier = match[1];
      if (!specifier.startsWith('.') && !specifier.startsWith('/')) continue;
      const target = specifier.startsWith('/') ? specifier.slice(1) : normalize(join(dir, specifier)).replaceAll('\\', '/');
      queue.push(target);
    }
  }
  return [...seen];
}

function entryGzipKb(chunks) {
  const bytes = chunks.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length, 0);
  return bytes / 1024;
}

// --- servers ----------------------------------------------------------------

const mime = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' };

/** Serves dist/ (unknown paths get index.html) and the environment file of the bench sandbox. */
function serveDist(environment) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    if (path === '/.env_production.json') {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      response.end(JSON.stringify(environment));
      return;
    }
    let file = join(dist, normalize(path).replace(/^([/\\])+/, ''));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    response.writeHead(200, {
      'Content-Type': mime[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.includes(`${join(dist, 'assets')}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(appPort, '127.0.0.1', () => done(server)));
}

function startSandbox(dataDir) {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--test', '--port-base', String(portBase), '--data-dir', dataDir], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const log = [];
  child.stdout.on('data', (chunk) => log.push(String(chunk)));
  child.stderr.on('data', (chunk) => log.push(String(chunk)));
  return { child, log };
}

function stopSandbox(sandbox) {
  if (sandbox && sandbox.child.exitCode === null) {
    try {
      process.kill(-sandbox.child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function waitFor(url, sandbox) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    if (sandbox.child.exitCode !== null) throw new Error(`The sandbox stopped early:\n${sandbox.log.join('')}`);
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await delay(250);
  }
  throw new Error(`The sandbox did not answer at ${url}`);
}

async function control(base, path) {
  const response = await fetch(`${base}__test__/${path}`, { method: 'POST' });
  if (!response.ok) throw new Error(`Sandbox control ${path} answered ${response.status}`);
}

// --- browser measurements ---------------------------------------------------

async function throttle(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

const visiblePage = (page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function logIn(page, appUrl) {
  await page.goto(appUrl);
  await page.waitForURL(/\/auth$/);
  await visiblePage(page).getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL(/\/auth\/login$/);
  const login = visiblePage(page);
  await login.getByLabel('Phone number').fill('0901234567');
  await login.getByLabel('Password', { exact: true }).fill('Demo1234');
  await login.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL(/\/tabs\/gateway$/, { timeout: 60_000 });
}

/** Installed before the app loads: notes when the first post is in the viewport and when the loading cover is gone. */
function watchFirstPost() {
  const marks = {};
  window.__benchMarks = marks;
  const stages = { timelinePage: '.tl-timeline-page', stream: 'ion-content.tl-posts-stream', list: '.tl-posts-stream__prepended', postMounted: '.tl-posts-stream__post' };
  const check = () => {
    for (const [name, selector] of Object.entries(stages)) {
      if (marks[name] === undefined && document.querySelector(selector)) marks[name] = performance.now();
    }
    const post = document.querySelector('.tl-posts-stream__post');
    if (post && marks.firstPost === undefined) {
      const box = post.getBoundingClientRect();
      if (box.height > 0 && box.top < window.innerHeight && box.bottom > 0) marks.firstPost = performance.now();
    }
    if (marks.firstPost !== undefined && marks.coverGone === undefined && !document.querySelector('.tl-posts-stream__overlay')) {
      marks.coverGone = performance.now();
    }
    if (marks.coverGone === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function measureOpen(context, appUrl) {
  const page = await context.newPage();
  const failures = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  await page.addInitScript(watchFirstPost);
  await throttle(page, CPU_SLOWDOWN);
  await page.goto(`${appUrl}tabs/timeline`);
  try {
    await page.waitForFunction(() => window.__benchMarks?.coverGone !== undefined, null, { timeout: 60_000 });
  } catch (error) {
    const seen = await page.evaluate(() => ({ marks: window.__benchMarks, url: location.href, posts: document.querySelectorAll('.tl-posts-stream__post').length }));
    throw new Error(`The timeline did not show its first post: ${JSON.stringify({ ...seen, failures })}`, { cause: error });
  }
  const marks = await page.evaluate(() => window.__benchMarks);
  await page.close();
  return marks;
}

async function scrollElementOf(page) {
  return page.locator('ion-content.tl-posts-stream').evaluateHandle((content) => content.getScrollElement());
}

async function loadAllPosts(page) {
  const scroller = await scrollElementOf(page);
  const end = page.locator('.tl-posts-stream__tile', { hasText: /Tất cả bài viết|All posts loaded/ });
  for (let round = 0; round < 2000; round++) {
    if (await end.isVisible()) return;
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await delay(40);
  }
  throw new Error('The timeline never reached its end');
}

/** Scrolls from the top one step per frame, recording frame times, mounted posts and layout shifts. */
async function measureScroll(page) {
  const scroller = await scrollElementOf(page);
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  await delay(1000);
  await throttle(page, CPU_SLOWDOWN);
  return scroller.evaluate(
    (element, { frames, step }) =>
      new Promise((done) => {
        let shift = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) shift += entry.value;
        });
        observer.observe({ type: 'layout-shift' });
        const times = [];
        let mountedMax = 0;
        let last = performance.now();
        let frame = 0;
        const tick = (now) => {
          times.push(now - last);
          last = now;
          mountedMax = Math.max(mountedMax, document.querySelectorAll('.tl-posts-stream__post').length);
          if (++frame >= frames) {
            observer.takeRecords().forEach((entry) => {
              if (!entry.hadRecentInput) shift += entry.value;
            });
            observer.disconnect();
            done({ times: times.slice(1), mountedMax, shift, distance: element.scrollTop });
            return;
          }
          element.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
  );
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

function line(name, value, unit, target, comparison, pass) {
  const shown = typeof value === 'number' ? value.toFixed(unit === '' ? 3 : 1) : String(value);
  console.info(`${pass ? 'PASS' : 'FAIL'}  ${name.padEnd(44)} ${`${shown} ${unit}`.padEnd(14)} target ${comparison} ${target} ${unit}`);
  return pass;
}

// --- run --------------------------------------------------------------------

if (!process.argv.includes('--no-build')) build();
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/index.html is missing: build the app first.');
  process.exit(1);
}

const chunks = entryChunks();
const entryKb = entryGzipKb(chunks);

const dataDir = mkdtempSync(join(tmpdir(), 'bench-sandbox-'));
const urls = sandboxUrls(portBase);
let sandbox;
let server;
let browser;
const results = [];
try {
  sandbox = startSandbox(dataDir);
  await waitFor(`${urls.social}api/info-app/checking/`, sandbox);
  server = await serveDist(environmentFor({ ...urls, portBase }));
  const appUrl = `http://127.0.0.1:${appPort}/`;
  browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext({ viewport: VIEWPORT, reducedMotion: 'reduce', locale: 'en-US' });

  // A stored session and a stored first page, as on a phone that used the app before.
  const setup = await context.newPage();
  await logIn(setup, appUrl);
  await setup.getByRole('navigation').getByRole('button', { name: 'Bảng tin' }).click();
  await setup.waitForURL(/\/tabs\/timeline$/);
  await setup.locator('.tl-posts-stream__post').first().waitFor({ timeout: 60_000 });
  await delay(1500);
  await setup.close();

  const runs = [];
  for (let run = 0; run < 3; run++) runs.push(await measureOpen(context, appUrl));
  const firstPostMs = percentile(runs.map((marks) => marks.firstPost), 50);
  const coverGoneMs = percentile(runs.map((marks) => marks.coverGone), 50);

  await control(urls.social, `seed-posts?count=${SEEDED_POSTS}`);
  const scrollPage = await context.newPage();
  await scrollPage.goto(`${appUrl}tabs/timeline`);
  await scrollPage.locator('.tl-posts-stream__post').first().waitFor({ timeout: 60_000 });
  await delay(500);
  await loadAllPosts(scrollPage);
  const scroll = await measureScroll(scrollPage);

  console.info('');
  console.info(`Entry chunks (${chunks.length}): ${chunks.join(', ')}`);
  const stage = (marks) => ['timelinePage', 'stream', 'list', 'postMounted', 'firstPost', 'coverGone'].map((name) => (marks[name] ?? NaN).toFixed(0)).join('/');
  console.info(`Open runs (ms): ${runs.map(stage).join(', ')} (timeline page / stream / list / post mounted / post visible / cover gone)`);
  console.info(`Scrolled ${scroll.distance.toFixed(0)} px over ${scroll.times.length} frames at ${CPU_SLOWDOWN}x CPU slowdown`);
  console.info('');
  results.push(line('entry JavaScript (gzip)', entryKb, 'KB', targets.entryKb, '<=', entryKb <= targets.entryKb));
  results.push(line('stored session -> first post visible (median)', firstPostMs, 'ms', targets.firstPostMs, '<=', firstPostMs <= targets.firstPostMs));
  console.info(`info  ${'stored session -> loading cover gone (median)'.padEnd(44)} ${`${coverGoneMs.toFixed(1)} ms`.padEnd(14)}`);
  results.push(line(`posts mounted while scrolling ${SEEDED_POSTS} loaded`, scroll.mountedMax, 'posts', targets.mountedPosts, '<=', scroll.mountedMax <= targets.mountedPosts));
  const p95 = percentile(scroll.times, 95);
  results.push(line('frame time while scrolling (p95)', p95, 'ms', targets.p95FrameMs, '<', p95 < targets.p95FrameMs));
  results.push(line('layout shift while scrolling (sum)', scroll.shift, '', targets.layoutShift, '<=', scroll.shift <= targets.layoutShift));
} finally {
  await browser?.close();
  server?.close();
  stopSandbox(sandbox);
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(results.every(Boolean) ? 0 : 1);
