// Speed of the built app, each figure printed beside its target, read against
// a floor page: the same stored first timeline page drawn as plain elements
// (scripts/bench/floor.html), the best a browser does on this machine.
// Chromium runs at the 411 x 820 design size with its CPU slowed 4x.
//
// Opening: the app is opened with a stored session and a stored first page
// (as on a phone that used it before), and the timeline tab is tapped as soon
// as a person sees the tab bar. Five loads, interleaved with five of the floor
// page, each in a fresh context made from the same storage.
// Scrolling: a timeline of 1,000 loaded posts, scrolled one step a frame.
//
//   npm run bench                build, then measure
//   npm run bench -- --no-build  measure the dist/ already built
//   BENCH_DIST_DIR=... (with --no-build) measure another build output
//   BENCH_PORT_BASE, BENCH_APP_PORT  ports of the bench sandbox and app server
//
// Only what stays while the home shell is rewritten is relied on: the URLs,
// roles and accessible names, `nav.tl-home-tab-bar` and `article.tl-post`.
/* global window, document, location, requestAnimationFrame, getComputedStyle, Element, ShadowRoot -- the page-side functions run in Chromium */
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { environmentFor, sandboxUrls } from './env-file.mjs';
import { measureTaps, tapPaths, tapTargets } from './bench/taps.mjs';
import { measureWheelScroll, scrollTargets } from './bench/scroll.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = process.env.BENCH_DIST_DIR ? resolve(process.env.BENCH_DIST_DIR) : join(root, 'dist');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const portBase = Number(process.env.BENCH_PORT_BASE ?? 9950);
const appPort = Number(process.env.BENCH_APP_PORT ?? 9249);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 411, height: 820 };
const LOADS = 5;
const SEEDED_POSTS = 1000;
const SCROLL_FRAMES = Number(process.env.BENCH_SCROLL_FRAMES ?? 900);
const SCROLL_STEP_PX = 60;
/** How long a load is watched after its first post, for the layout shift of the opening. */
const SETTLE_MS = 1000;
/** A load whose first post is not seen by then counts as never showing it. */
const FIRST_POST_TIMEOUT_MS = 20_000;
const FLOOR_PATH = '/__bench__/floor.html';
/** The measured loads run with the page animations people get; BENCH_MOTION=reduce turns them off. */
const MOTION = process.env.BENCH_MOTION === 'reduce' ? 'reduce' : 'no-preference';

const targets = {
  openToPostMs: 1000,
  floorRatio: 1.5,
  tapToPostMs: 200,
  jsBeforePostKb: 250,
  p95FrameMs: 17.5,
  slowFrameShare: 0.01,
  mountedPosts: 40,
  layoutShift: 0.05,
};

// --- texts the app shows, from its catalogs -----------------------------------

/** Every text the message catalogs under src/i18n give `key` (Vietnamese and English), or `fallback`. */
function catalogTexts(key, fallback) {
  const dir = join(root, 'src', 'i18n');
  const files = [];
  const walk = (path) => {
    for (const name of readdirSync(path)) {
      const full = join(path, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(ts|json)$/.test(name) && !name.endsWith('.test.ts')) files.push(full);
    }
  };
  if (existsSync(dir)) walk(dir);
  const texts = new Set();
  const pattern = new RegExp(`["']?\\b${key}["']?\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*')`, 'g');
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      const quoted = match[1];
      try {
        texts.add(quoted.startsWith('"') ? JSON.parse(quoted) : JSON.parse(`"${quoted.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"')}"`));
      } catch {
        // not a plain string literal
      }
    }
  }
  return texts.size > 0 ? [...texts] : fallback;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** An exact accessible name in any of the catalog's languages. */
const nameOf = (key, fallback) => new RegExp(`^\\s*(?:${catalogTexts(key, fallback).map((text) => escapeRegExp(text.trim())).join('|')})\\s*$`);

const names = {
  logIn: nameOf('auth__login', ['Đăng nhập', 'Log in']),
  phone: nameOf('auth__login__phone_number_label', ['Số điện thoại', 'Phone number']),
  password: nameOf('auth__login__password_label', ['Mật khẩu', 'Password']),
  timelineTab: nameOf('home__tab_timeline', ['Bảng tin', 'Timeline']),
};
/** The tile at the end of a fully loaded timeline, without its emoji. */
const endOfTimeline = new RegExp(
  catalogTexts('posts_stream__status_tile_no_more_to_load', ['🎉 Tất cả bài viết được tải', '🎉 All posts loaded'])
    .map((text) => escapeRegExp(text.replace(/^[^\p{L}]+/u, '').trim()))
    .join('|'),
);

// --- build -------------------------------------------------------------------

function build() {
  const result = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('The build failed; nothing was measured.');
    process.exit(result.status ?? 1);
  }
}

// --- servers -----------------------------------------------------------------

const mime = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Serves dist/ (unknown paths get index.html), the bench sandbox's environment file, and the floor page once it has its posts. */
function serveDist(environment) {
  let floorHtml = null;
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    if (path === '/.env_production.json') {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      response.end(JSON.stringify(environment));
      return;
    }
    if (path === FLOOR_PATH && floorHtml !== null) {
      response.writeHead(200, { 'Content-Type': mime['.html'], 'Cache-Control': 'no-cache' });
      response.end(floorHtml);
      return;
    }
    let file = join(dist, normalize(path).replace(/^([/\\])+/, ''));
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
    response.writeHead(200, {
      'Content-Type': mime[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.startsWith(join(dist, 'assets')) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) =>
    server.listen(appPort, '127.0.0.1', () =>
      done({
        server,
        setFloorPosts(posts) {
          const template = readFileSync(join(import.meta.dirname, 'bench', 'floor.html'), 'utf8');
          // Inside a <script> element: no "</script>" or "<!--" may appear in the data.
          floorHtml = template.replace('/*POSTS*/', () => JSON.stringify(posts).replace(/</g, '\\u003c'));
        },
      }),
    ),
  );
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

// --- in the page ---------------------------------------------------------------

/**
 * Installed before any page script: notes (in ms since navigation start) when
 * a person first sees the tab bar and the first post, when the tab bar is
 * tapped, and the layout shift. "Seen" is: connected, not transparent or
 * invisible (with every ancestor), inside the viewport, and for a post also
 * not covered (the element hit at the centre of its part in view is inside it).
 */
function watchScreen() {
  const marks = { layoutShift: 0 };
  window.__bench = marks;
  performance.setResourceTimingBufferSize?.(5000);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (!entry.hadRecentInput) marks.layoutShift += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // no layout-shift entries in this browser
  }
  const composedParent = (node) => (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode);
  const seen = (el, uncovered) => {
    if (!el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, window.innerWidth);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (box.width <= 0 || box.height <= 0 || right <= left || bottom <= top) return false;
    if (!uncovered) return true;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    for (let node = hit; node; node = composedParent(node)) if (node === el) return true;
    return false;
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      // The time of the input itself: how long a busy page takes to hear the tap counts.
      if (marks.tap === undefined && event.target instanceof Element && event.target.closest('nav.tl-home-tab-bar')) marks.tap = event.timeStamp;
    },
    true,
  );
  const check = () => {
    const now = performance.now();
    if (marks.tabBar === undefined) {
      const bar = document.querySelector('nav.tl-home-tab-bar');
      if (bar && seen(bar, false)) {
        marks.tabBar = now;
        window.__benchTabBarSeen?.();
      }
    }
    if (marks.firstPost === undefined) {
      for (const post of document.querySelectorAll('article.tl-post')) {
        if (seen(post, true)) {
          marks.firstPost = now;
          marks.timeOrigin = performance.timeOrigin;
          break;
        }
      }
    }
    if (marks.firstPost === undefined || marks.tabBar === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// --- opening -------------------------------------------------------------------

async function throttle(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

/** The one of `locator`'s elements on the page shown now: the last rendered one (a page being left may linger below it). */
const shown = (locator) => locator.filter({ visible: true }).last();

/** Logs in through the start and login pages, by roles and labels only. */
async function logIn(page, appUrl) {
  await page.goto(appUrl);
  await page.waitForURL(/\/auth\/?$/, { timeout: 60_000 });
  await shown(page.getByRole('button', { name: names.logIn })).click();
  await page.waitForURL(/\/auth\/login\/?$/);
  await shown(page.getByLabel(names.phone)).fill('0901234567');
  await shown(page.getByLabel(names.password)).fill('Demo1234');
  await shown(page.getByRole('button', { name: names.logIn })).click();
  await page.waitForURL(/\/tabs\//, { timeout: 60_000 });
}

/** The timeline tab of the home's tab bar, by its role and accessible name. */
function timelineTab(page) {
  const bar = page.locator('nav.tl-home-tab-bar');
  return bar
    .getByRole('button', { name: names.timelineTab })
    .or(bar.getByRole('tab', { name: names.timelineTab }))
    .or(bar.getByRole('link', { name: names.timelineTab }))
    .first();
}

/** The stored first page: the value the app kept (a key ending in "firstPostsData"), or null. */
function storedFirstPage(state) {
  for (const origin of state.origins ?? []) {
    for (const { name, value } of origin.localStorage ?? []) {
      if (!/firstPostsData/i.test(name)) continue;
      try {
        const parsed = JSON.parse(value);
        const posts = Array.isArray(parsed) ? parsed : typeof parsed === 'string' ? JSON.parse(parsed) : null;
        if (Array.isArray(posts) && posts.length > 0) return posts;
      } catch {
        // not the page
      }
    }
  }
  return null;
}

/** Logs in, opens the timeline once so the app stores its first page, and returns the storage and that page. */
async function prepareStoredSession(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, reducedMotion: 'reduce', locale: 'vi-VN' });
  const page = await context.newPage();
  let timelineReply = null;
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() === 'GET' && /\/api\/posts\/?$/.test(url.pathname) && response.ok()) timelineReply = response;
  });
  await logIn(page, appUrl);
  const tab = await timelineTab(page).boundingBox({ timeout: 30_000 });
  const tapPoint = tab && { x: tab.x + tab.width / 2, y: tab.y + tab.height / 2 };
  await timelineTab(page).click();
  await page.waitForURL(/\/tabs\/timeline/);
  await page.locator('article.tl-post').first().waitFor({ timeout: 60_000 });
  let posts = null;
  let state;
  for (let round = 0; round < 40 && !posts; round++) {
    await delay(250);
    state = await context.storageState({ indexedDB: true });
    posts = storedFirstPage(state);
  }
  if (!posts && timelineReply) {
    // The storage keeps the page under another name: the floor draws the page the app was sent.
    console.warn('The stored first page was not found in local storage; the floor page draws the timeline reply instead.');
    posts = JSON.parse(await timelineReply.text());
  }
  if (!posts) throw new Error('The app neither stored a first timeline page nor fetched one');
  await context.close();
  return { state, posts, tapPoint };
}

/**
 * Taps the timeline tab the moment the tab bar is seen, where a person's
 * finger would land: at the point where the tab was found (by role and name)
 * when the session was prepared. Finding it again first would wait for the
 * busy page (about 0.7 s at 4x slowdown) before the tap, which no person
 * does. If the tap did not open the timeline, the tab is found and clicked.
 */
async function tapTimelineTab(page, point) {
  if (point) {
    await page.mouse.click(point.x, point.y);
    try {
      await page.waitForURL(/\/tabs\/timeline/, { timeout: 5_000 });
      return 'tap';
    } catch {
      // it landed elsewhere, or before the app listened
    }
  }
  await timelineTab(page).click({ timeout: 30_000 });
  return 'click';
}

/** `promise`, or an error once `timeoutMs` passed. */
async function within(promise, timeoutMs, message) {
  let timer;
  try {
    return await Promise.race([promise, new Promise((_, fail) => (timer = setTimeout(() => fail(new Error(message)), timeoutMs)))]);
  } finally {
    clearTimeout(timer);
  }
}

/** One load of the app: opened at its start address, the timeline tab tapped as soon as the tab bar is seen. */
async function loadApp(browser, { state, tapPoint }, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', storageState: state, reducedMotion: MOTION });
  const page = await context.newPage();
  const scripts = collectScripts(page);
  let tabBarSeen;
  const tabBarShown = new Promise((done) => (tabBarSeen = done));
  await page.exposeBinding('__benchTabBarSeen', () => tabBarSeen());
  await page.addInitScript(watchScreen);
  await throttle(page, CPU_SLOWDOWN);
  const failures = [];
  let tappedBy;
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  try {
    await page.goto(appUrl);
    await within(tabBarShown, 60_000, 'no tab bar was seen');
    tappedBy = await tapTimelineTab(page, tapPoint);
    await page.waitForFunction(() => window.__bench.firstPost !== undefined, null, { timeout: FIRST_POST_TIMEOUT_MS });
    await delay(SETTLE_MS);
  } catch (error) {
    const seen = await page.evaluate(() => {
      // Why the first post is not seen, to tell a slow app from a contract the build no longer keeps.
      const post = document.querySelector('article.tl-post');
      const box = post?.getBoundingClientRect();
      const hit = box && document.elementFromPoint(box.left + box.width / 2, Math.min(box.top + box.height / 2, window.innerHeight - 1));
      const describe = (node) => node && `<${node.tagName.toLowerCase()} class="${node.className}">`;
      return {
        marks: window.__bench,
        url: location.href,
        posts: document.querySelectorAll('article.tl-post').length,
        firstPost: post && {
          rendered: post.checkVisibility(),
          opaque: post.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          box: [box.left, box.top, box.width, box.height].map(Math.round),
          hit: describe(hit),
          transparent: (() => {
            for (let node = post; node; node = node.assignedSlot ?? node.parentElement ?? node.parentNode?.host) {
              if (getComputedStyle(node).opacity === '0') return describe(node);
            }
            return null;
          })(),
        },
      };
    });
    const js = await scripts.before(Date.now());
    await context.close();
    // A build that never lets a person see a post is measured as such, not as a broken bench.
    if (seen.marks?.tabBar === undefined || !(error instanceof Error) || error.name !== 'TimeoutError') {
      throw new Error(`The app did not show its first post: ${JSON.stringify({ ...seen, failures })}`, { cause: error });
    }
    return { ...seen.marks, tappedBy, firstPost: Infinity, tapToPost: Infinity, js, notSeen: { ...seen, failures } };
  }
  const marks = await page.evaluate(() => window.__bench);
  const js = await scripts.before(marks.timeOrigin + marks.firstPost);
  await context.close();
  return { ...marks, tappedBy, tapToPost: marks.tap === undefined ? NaN : Math.max(0, marks.firstPost - marks.tap), js };
}

/** One load of the floor page, in a fresh context like the app's. */
async function loadFloor(browser, appUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
  const page = await context.newPage();
  const scripts = collectScripts(page);
  await page.addInitScript(watchScreen);
  await throttle(page, CPU_SLOWDOWN);
  await page.goto(new URL(FLOOR_PATH, appUrl).href);
  await page.waitForFunction(() => window.__bench.firstPost !== undefined, null, { timeout: 60_000 });
  await delay(SETTLE_MS);
  const marks = await page.evaluate(() => window.__bench);
  const js = await scripts.before(marks.timeOrigin + marks.firstPost);
  await context.close();
  return { ...marks, js };
}

/**
 * The network log's scripts: every JavaScript file fetched (entry, preloaded
 * and lazily imported chunks alike), so `before(t)` gives those requested
 * before the first post, with their gzip size.
 */
function collectScripts(page) {
  const responses = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    const path = new URL(response.url()).pathname;
    if (type === 'script' || path.endsWith('.js') || path.endsWith('.mjs')) responses.push({ response, seenAt: Date.now() });
  });
  return {
    async before(epochMs) {
      const files = new Map();
      for (const { response, seenAt } of responses) {
        const started = response.request().timing().startTime;
        if ((started > 0 ? started : seenAt) > epochMs) continue;
        const url = response.url();
        if (files.has(url)) continue;
        try {
          files.set(url, gzipSync(await response.body()).length);
        } catch {
          // the body is gone (a redirect or a failed fetch): nothing was run from it
        }
      }
      return { files: files.size, kb: [...files.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024, names: [...files.keys()].map((url) => new URL(url).pathname) };
    },
  };
}

// --- scrolling -----------------------------------------------------------------

/** The element that scrolls the timeline: the first scrolling ancestor of a post, across shadow roots. */
async function timelineScroller(page) {
  return page.locator('article.tl-post').first().evaluateHandle((post) => {
    const flatParent = (node) => node.assignedSlot ?? node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
    for (let node = flatParent(post); node; node = flatParent(node)) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return document.scrollingElement;
  });
}

async function loadAllPosts(page) {
  const end = page.getByText(endOfTimeline).first();
  let lastHeight = -1;
  let stillSince = Date.now();
  for (let round = 0; round < 4000; round++) {
    if (await end.isVisible()) return;
    const scroller = await timelineScroller(page);
    const height = await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return element.scrollHeight;
    });
    if (height !== lastHeight) {
      lastHeight = height;
      stillSince = Date.now();
    } else if (Date.now() - stillSince > 15_000) {
      throw new Error('The timeline stopped growing before its end');
    }
    await delay(40);
  }
  throw new Error('The timeline never reached its end');
}

/** Scrolls from the top one step per frame, recording frame times, mounted posts and layout shifts. */
async function measureScroll(page) {
  const scroller = await timelineScroller(page);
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
          mountedMax = Math.max(mountedMax, document.querySelectorAll('article.tl-post').length);
          if (++frame >= frames) {
            for (const entry of observer.takeRecords()) if (!entry.hadRecentInput) shift += entry.value;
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

// --- report --------------------------------------------------------------------

const median = (values) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const rows = [];
/** One figure beside its target; `pass` is whether it meets it. */
function figure(name, shown, target, pass) {
  rows.push({ name, shown, target, verdict: pass === undefined ? '' : pass ? 'met' : 'not met' });
  return pass;
}

function printRows() {
  const widths = ['name', 'shown', 'target'].map((key) => Math.max(...rows.map((row) => row[key].length)));
  for (const row of rows) {
    console.info(`${row.name.padEnd(widths[0])}  ${row.shown.padStart(widths[1])}   ${row.target.padEnd(widths[2])}  ${row.verdict}`);
  }
}

const ms = (value) => (Number.isNaN(value) || value === undefined ? 'n/a' : value === Infinity ? 'never seen' : `${Math.round(value)} ms`);

// --- run -----------------------------------------------------------------------

if (!process.argv.includes('--no-build')) build();
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`${join(dist, 'index.html')} is missing: build the app first.`);
  process.exit(1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-sandbox-'));
const urls = sandboxUrls(portBase);
let sandbox;
let served;
let browser;
const verdicts = [];
try {
  sandbox = startSandbox(dataDir);
  await waitFor(`${urls.social}api/info-app/checking/`, sandbox);
  served = await serveDist(environmentFor({ ...urls, portBase }));
  const appUrl = `http://127.0.0.1:${appPort}/`;
  browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

  const session = await prepareStoredSession(browser, appUrl);
  const { state, posts } = session;
  served.setFloorPosts(posts);

  const app = [];
  const floor = [];
  for (let load = 0; load < LOADS; load++) {
    app.push(await loadApp(browser, session, appUrl));
    floor.push(await loadFloor(browser, appUrl));
  }

  // Every tap path beside its floor (BENCH_TAPS=0 leaves them out), before the timeline is seeded.
  const tapSetup = { state, appUrl, viewport: VIEWPORT, cpu: CPU_SLOWDOWN, motion: MOTION };
  // The most commented of the first posts, which the list has drawn at the start.
  const commentedPost = posts.slice(0, 3).sort((a, b) => (b.comments_count ?? 0) - (a.comments_count ?? 0))[0];
  const tapNames = {
    comment: new RegExp(`(?:${catalogTexts('post__action_comment', ['Bình luận', 'Comment']).map(escapeRegExp).join('|')})$`),
    gatewayTab: nameOf('home__tab_gateway', ['Tiện ích', 'Gateway']),
    notificationsTab: new RegExp(`^\\s*(?:${catalogTexts('home__tab_notifications', ['Thông báo', 'Notifications']).map(escapeRegExp).join('|')})`),
    education: new RegExp(`^\\s*(?:${catalogTexts('ibrem__education', ['Giáo dục', 'Education']).map(escapeRegExp).join('|')})`),
    chat: nameOf('timeline__chat', ['Tin nhắn', 'Messages']),
    directSchool: 'Trường Tiểu học Kim Đồng',
    studentInfo: 'Thông tin học sinh',
  };
  // BENCH_TAP_ONLY (a part of a path's name) measures only the paths it names.
  const chosenPaths = tapPaths(tapNames, commentedPost?.id).filter((path) => !process.env.BENCH_TAP_ONLY || path.name.includes(process.env.BENCH_TAP_ONLY));
  const taps = process.env.BENCH_TAPS === '0' ? [] : await measureTaps(browser, tapSetup, chosenPaths, Number(process.env.BENCH_TAP_LOADS ?? LOADS));

  await control(urls.social, `seed-posts?count=${SEEDED_POSTS}`);
  const scrollContext = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', storageState: state });
  const scrollPage = await scrollContext.newPage();
  await scrollPage.goto(`${appUrl}tabs/timeline`);
  await scrollPage.locator('article.tl-post').first().waitFor({ timeout: 60_000 });
  await delay(500);
  await loadAllPosts(scrollPage);
  const scroll = await measureScroll(scrollPage);
  await scrollContext.close();
  // A person's scroll: wheel input from the top, the pages fetched on the way (BENCH_WHEEL=0 leaves it out).
  const wheel =
    process.env.BENCH_WHEEL === '0' ? null : await measureWheelScroll(browser, { ...tapSetup, endOfTimeline, posts: SEEDED_POSTS, root });

  const openMs = median(app.map((load) => load.firstPost));
  const floorMs = median(floor.map((load) => load.firstPost));
  const tabBarMs = median(app.map((load) => load.tabBar));
  const tapMs = median(app.map((load) => load.tapToPost));
  const ratio = openMs / floorMs;
  const jsKb = median(app.map((load) => load.js.kb));
  const openShift = median(app.map((load) => load.layoutShift));
  const p95 = percentile(scroll.times, 95);
  const slowShare = scroll.times.filter((time) => time > 33).length / scroll.times.length;

  console.info('');
  console.info(`Stored first page: ${posts.length} posts. Loads (app / floor), ms from opening:`);
  app.forEach((load, index) => {
    console.info(
      `  ${index + 1}. tab bar ${ms(load.tabBar)}, tap ${ms(load.tap)}, first post ${ms(load.firstPost)} (${ms(load.tapToPost)} after the tap)` +
        `${load.tappedBy === 'click' ? ' [the tap missed; clicked by role instead]' : ''} / floor ${ms(floor[index].firstPost)}`,
    );
  });
  const unseen = app.filter((load) => load.notSeen);
  if (unseen.length > 0) {
    console.info(`  ${unseen.length} of ${LOADS} loads showed no post within ${FIRST_POST_TIMEOUT_MS / 1000} s; the first: ${JSON.stringify(unseen[0].notSeen)}`);
  }
  const jsNames = app[app.length - 1].js.names;
  console.info(`JavaScript before the first post (last load, ${jsNames.length} files): ${jsNames.join(', ')}`);
  console.info(`Scrolled ${scroll.distance.toFixed(0)} px over ${scroll.times.length} frames at ${CPU_SLOWDOWN}x CPU slowdown`);
  console.info('');
  console.info(`Chromium, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x; medians of ${LOADS} loads`);
  figure('opening -> tab bar seen', ms(tabBarMs), '', undefined);
  verdicts.push(figure('tap on the timeline tab -> first post seen', ms(tapMs), `<= ${targets.tapToPostMs} ms`, tapMs <= targets.tapToPostMs));
  verdicts.push(figure('opening -> first post seen', ms(openMs), `<= ${targets.openToPostMs} ms`, openMs <= targets.openToPostMs));
  figure('floor page: opening -> first post seen', ms(floorMs), '', undefined);
  verdicts.push(figure('opening -> first post, times the floor', Number.isFinite(ratio) ? `${ratio.toFixed(2)} x` : 'never seen', `<= ${targets.floorRatio} x`, ratio <= targets.floorRatio));
  verdicts.push(figure('JavaScript before the first post (gzip)', `${jsKb.toFixed(1)} KB`, `<= ${targets.jsBeforePostKb} KB`, jsKb <= targets.jsBeforePostKb));
  verdicts.push(figure('layout shift while opening', openShift.toFixed(3), `< ${targets.layoutShift}`, openShift < targets.layoutShift));
  verdicts.push(figure(`frame time scrolling ${SEEDED_POSTS} posts (p95)`, `${p95.toFixed(1)} ms`, `<= ${targets.p95FrameMs} ms`, p95 <= targets.p95FrameMs));
  verdicts.push(
    figure('frames over 33 ms', `${(slowShare * 100).toFixed(1)} %`, `< ${targets.slowFrameShare * 100} %`, slowShare < targets.slowFrameShare),
  );
  verdicts.push(figure('posts mounted at once', String(scroll.mountedMax), `<= ${targets.mountedPosts}`, scroll.mountedMax <= targets.mountedPosts));
  verdicts.push(figure('layout shift while scrolling', scroll.shift.toFixed(3), `< ${targets.layoutShift}`, scroll.shift < targets.layoutShift));
  for (const tap of taps) {
    const shown = Number.isFinite(tap.appMs) ? `${ms(tap.appMs)} (${tap.ratio.toFixed(1)} x floor ${ms(tap.floorMs)})` : `never seen (${tap.error ?? 'no content'})`;
    verdicts.push(figure(`tap -> ${tap.name}`, shown, `<= ${tapTargets.tapToContentMs} ms, <= ${tapTargets.floorRatio} x`, tap.pass));
  }
  if (wheel) {
    const times = wheel.times;
    const wheelP95 = percentile(times, 95);
    const wheelSlow = times.filter((time) => time > 33).length / times.length;
    const mountP95 = wheel.mountFrames.length > 0 ? percentile(wheel.mountFrames, 95) : NaN;
    const t = scrollTargets;
    verdicts.push(figure(`wheel scroll, ${wheel.seenPosts} posts, pages fetched: frame p95`, `${wheelP95.toFixed(1)} ms`, `<= ${t.p95FrameMs} ms`, wheelP95 <= t.p95FrameMs));
    verdicts.push(figure('wheel scroll: frames over 33 ms', `${(wheelSlow * 100).toFixed(1)} %`, `< ${t.slowFrameShare * 100} %`, wheelSlow < t.slowFrameShare));
    verdicts.push(figure('wheel scroll: posts mounted at once', String(wheel.mountedMax), `<= ${t.mountedPosts}`, wheel.mountedMax <= t.mountedPosts));
    verdicts.push(figure('wheel scroll: layout shift', wheel.shift.toFixed(3), `< ${t.layoutShift}`, wheel.shift < t.layoutShift));
    if (wheel.traced) {
      verdicts.push(figure('wheel scroll: layouts forced by script (traced 4 s)', String(wheel.traced.forcedLayouts), `= ${t.forcedLayouts}`, wheel.traced.forcedLayouts <= t.forcedLayouts));
      figure('wheel scroll: elements restyled per frame (traced)', wheel.traced.restyledPerFrame.toFixed(0), '', undefined);
    }
    verdicts.push(figure('frame that mounts a post card (p95)', Number.isNaN(mountP95) ? 'n/a' : `${mountP95.toFixed(1)} ms`, `<= ${t.mountFrameMs} ms`, mountP95 <= t.mountFrameMs));
    verdicts.push(figure(`parsing a ${wheel.parse.count}-post page`, `${wheel.parse.ms.toFixed(1)} ms`, `< ${t.parseMs} ms`, wheel.parse.ms < t.parseMs));
    verdicts.push(figure('JS heap after the scroll (after GC)', `${wheel.heapMb.toFixed(1)} MB`, `< ${t.heapMb} MB`, wheel.heapMb < t.heapMb));
  }
  printRows();
  for (const tap of taps) {
    console.info(`  ${tap.name}: ${tap.loads.map((load) => `${ms(load.ms)}/${ms(load.floor)} (${load.requests} req)${load.error ? ` [${load.error}]` : ''}`).join(', ')}`);
  }
  if (wheel) console.info(`  wheel scroll: ${wheel.times.length} frames in ${wheel.seconds.toFixed(0)} s, ${wheel.mountFrames.length} of them mounted a card; ${wheel.traced ? `${wheel.traced.layouts} layouts in the trace; forced by ${wheel.traced.forcedBy.join(', ') || 'none'}` : 'no trace'}`);
} finally {
  await browser?.close();
  served?.server.close();
  stopSandbox(sandbox);
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(verdicts.every(Boolean) ? 0 : 1);
