// Speed of the built app, each figure printed beside its target, read against
// floor pages that draw the same screens as plain elements (scripts/bench/floors.mjs),
// the best a browser does on this machine.
// Chromium runs at the 411 x 820 design size with its CPU slowed 4x.
//
// Opening (scripts/bench/opening.mjs): the app opened with a stored session
// and a stored first page (as on a phone that used it before), the first
// frame and the app's own timeline each beside its floor; and a first open,
// from the start page through the login to the first post, beside a floor
// that makes the same requests. Five rounds, each load in a fresh context.
// The returning opens and their floors run in a browser of their own driven
// over the raw DevTools protocol on a pipe, no Runtime domain enabled while
// a page loads (a phone has no inspector whose stacks V8 records for each
// error made); their traces (BENCH_TRACE_DIR) and requests (BENCH_REQUESTS,
// from Resource Timing, without methods) come over the same pipe.
// BENCH_OPEN_DRIVER=playwright drives them by Playwright, as the first opens,
// the taps and the scrolls always are.
// Scrolling: a timeline of 1,000 loaded posts, scrolled one step a frame.
//
//   npm run bench                build, then measure
//   npm run bench -- --no-build  measure the dist/ already built
//   BENCH_DIST_DIR=... (with --no-build) measure another build output
//   BENCH_PORT_BASE, BENCH_APP_PORT  ports of the bench sandbox and app server
//   --taps-only                  only the tap paths (no openings, no scrolling)
//   --scroll-only                only the scrolls (no openings, no taps); BENCH_STEP_SCROLL=0 leaves
//                                out the step scroll of the loaded list, the wheel scroll stays;
//                                BENCH_WHEEL_RUNS=<n> scrolls n times and reports the median run
//                                (by its share of frames over 33 ms); BENCH_WHEEL_RENDERS=1 logs the wheel
//                                scroll's scroll events, commits and renders of the windowed list and its rows' box
//                                BENCH_WHEEL_HEAP=<file> writes a sampling heap profile of the wheel scroll (objects
//                                collected since kept: what it allocates, by function)
//   BENCH_SCROLL_SHOTS=<dir>     screenshots of the loaded timeline at a few offsets, before the step scroll
//   --parse-only                 only the parse figure: the seeded timeline loaded to its end (no throttle,
//                                nothing timed), its pages joined into one page, read as after the wheel
//                                scroll; BENCH_PARSE_ROOTS=<dir>:<dir>... reads it with those checkouts'
//                                parsers in turns (default this one), BENCH_PARSE_RUNS=<n> fresh pages per
//                                checkout (default 1, the median reported); BENCH_PARSE_PAGE=<file> keeps the
//                                page's text (for scripts/bench/parse.mjs)
//
// Only what stays while the home shell is rewritten is relied on: the URLs,
// roles and accessible names, `nav.tl-home-tab-bar` and `article.tl-post`.
/* global document, requestAnimationFrame, getComputedStyle, ShadowRoot -- the page-side functions run in Chromium */
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { DRIVER_TEXT, measureOpenings, reportOpenings } from './bench/opening.mjs';
import { environmentFor, sandboxUrls } from './env-file.mjs';
import { measureTaps, tapPaths, tapTargets } from './bench/taps.mjs';
import { measureFloorWheelScroll, measureParse, measureWheelScroll, pageOf, scrollTargets } from './bench/scroll.mjs';
import { floorListHtml } from './bench/floorList.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = process.env.BENCH_DIST_DIR ? resolve(process.env.BENCH_DIST_DIR) : join(root, 'dist');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const portBase = Number(process.env.BENCH_PORT_BASE ?? 9950);
const appPort = Number(process.env.BENCH_APP_PORT ?? 9249);
const CPU_SLOWDOWN = 4;
/** The bench's own switches, beside Playwright's (and the pipe browser's, which are Playwright's too). */
const CHROMIUM_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
// The loads run with the page animations people get; BENCH_MOTION=reduce turns them off.
const MOTION = process.env.BENCH_MOTION === 'reduce' ? 'reduce' : 'no-preference';
const VIEWPORT = { width: 411, height: 820 };
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const SEEDED_POSTS = 1000;
const SCROLL_FRAMES = Number(process.env.BENCH_SCROLL_FRAMES ?? 900);
const SCROLL_STEP_PX = 60;
const targets = {
  p95FrameMs: 17.5,
  slowFrameShare: 0.01,
  mountedPosts: 40,
  layoutShift: 0.05,
};
/** The demo account the bench signs in with. */
const ACCOUNT = { phone: '0901234567', password: 'Demo1234' };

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

/** Serves dist/ (unknown paths get index.html), the bench sandbox's environment file, and the floor pages once they are made. */
function serveDist(environment) {
  const floors = new Map();
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    if (path === '/.env_production.json') {
      response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      response.end(JSON.stringify(environment));
      return;
    }
    if (floors.has(path)) {
      response.writeHead(200, { 'Content-Type': mime['.html'], 'Cache-Control': 'no-cache' });
      response.end(floors.get(path));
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
        serveFloor(path, html) {
          floors.set(path, html);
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
  return { state, posts };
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

/** Screenshots of the loaded timeline at a few offsets into `dir`, with the mounted cards' HTML (for comparing two builds). */
async function scrollShots(page, dir) {
  mkdirSync(dir, { recursive: true });
  const scroller = await timelineScroller(page);
  for (const offset of [0, 2000, 7000, 20000, 60000]) {
    await scroller.evaluate((element, top) => {
      element.scrollTop = top;
    }, offset);
    await delay(2000);
    await page.screenshot({ path: join(dir, `timeline-${offset}.png`) });
    const cards = await page.locator('article.tl-post').evaluateAll((posts) => posts.map((post) => post.outerHTML).join('\n'));
    writeFileSync(join(dir, `timeline-${offset}.html`), cards);
  }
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

/**
 * The parse figure alone: the seeded timeline's pages, as the app fetched them while loading to its end,
 * joined into one page and read by each checkout's parser in turns, a fresh page each time.
 */
async function measureParseOnly(browser, { state, appUrl }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', storageState: state });
  const page = await context.newPage();
  const pages = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() === 'GET' && /\/api\/posts\/?$/.test(url.pathname) && response.ok()) pages.push(response.text().catch(() => '[]'));
  });
  await page.goto(`${appUrl}tabs/timeline`);
  await page.locator('article.tl-post').first().waitFor({ timeout: 60_000 });
  await loadAllPosts(page);
  const text = pageOf(await Promise.all(pages), SEEDED_POSTS);
  await context.close();
  if (process.env.BENCH_PARSE_PAGE) writeFileSync(process.env.BENCH_PARSE_PAGE, text);
  const roots = process.env.BENCH_PARSE_ROOTS ? process.env.BENCH_PARSE_ROOTS.split(':').map((dir) => resolve(dir)) : [root];
  const runs = Math.max(1, Number(process.env.BENCH_PARSE_RUNS ?? 1) || 1);
  const figures = roots.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [index, parserRoot] of roots.entries()) {
      const parse = await measureParse(browser, { viewport: VIEWPORT, cpu: CPU_SLOWDOWN, root: parserRoot, text });
      figures[index].push(parse);
      console.info(`  ${parserRoot}: ${parse.count} posts, ${parse.ms.toFixed(1)} ms (runs ${parse.runs.map((ms) => ms.toFixed(1)).join(', ')}; JSON.parse in them ${parse.jsonRuns.map((ms) => ms.toFixed(1)).join(', ')}); the floor's parse ${parse.floorMs.toFixed(1)} ms (runs ${parse.floorRuns.map((ms) => ms.toFixed(1)).join(', ')})`);
    }
  }
  for (const [index, parserRoot] of roots.entries()) {
    const each = figures[index].map((parse) => parse.ms);
    const median = [...each].sort((a, b) => a - b)[(each.length - 1) >> 1];
    verdicts.push(figure(`parsing a ${figures[index][0].count}-post page, ${parserRoot}`, `${median.toFixed(1)} ms`, `< ${scrollTargets.parseMs} ms`, median < scrollTargets.parseMs));
    if (runs > 1) console.info(`  ${parserRoot}: ${each.map((ms) => ms.toFixed(1)).join(', ')} ms (each page's median of five, in order)`);
  }
}

// --- report --------------------------------------------------------------------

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
  // A row with nothing but a name heads the rows below it.
  const figures = rows.filter((row) => row.shown || row.target);
  const widths = ['name', 'shown', 'target'].map((key) => Math.max(...figures.map((row) => row[key].length)));
  for (const row of rows) {
    if (!row.shown && !row.target) {
      console.info(row.name);
      continue;
    }
    console.info(`${row.name.padEnd(widths[0])}  ${row.shown.padStart(widths[1])}   ${row.target.padEnd(widths[2])}  ${row.verdict}`);
  }
}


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
const ms = (value) => (Number.isNaN(value) || value === undefined ? 'n/a' : value === Infinity ? 'never seen' : `${Math.round(value)} ms`);

let browser;
const verdicts = [];
try {
  sandbox = startSandbox(dataDir);
  await waitFor(`${urls.social}api/info-app/checking/`, sandbox);
  served = await serveDist(environmentFor({ ...urls, portBase }));
  const appUrl = `http://127.0.0.1:${appPort}/`;
  browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });

  const session = await prepareStoredSession(browser, appUrl);
  const { state, posts } = session;
  const sandboxOrigins = Object.values(urls).map((url) => new URL(url).origin);
  const parseOnly = process.argv.includes('--parse-only');
  const tapsOnly = process.argv.includes('--taps-only') || parseOnly;
  const scrollOnly = process.argv.includes('--scroll-only');
  const openings = tapsOnly || scrollOnly ? null : await measureOpenings(browser, { root, dist, chromium: { executablePath: chromiumPath, args: CHROMIUM_ARGS }, appUrl, state, posts, names, sandboxOrigins, serveFloor: served.serveFloor, loads: LOADS, account: ACCOUNT });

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
    memberRank: new RegExp(`^\\s*(?:${catalogTexts('gateway__member_rank', ['Hạng thành viên', 'Member rank']).map(escapeRegExp).join('|')})`),
    transactionHistory: new RegExp(catalogTexts('payment__transaction_history', ['Lịch sử giao dịch', 'Transaction history']).map(escapeRegExp).join('|')),
    groups: new RegExp(`(?:${[...catalogTexts('post__profile_counts_groups', ['Nhóm', 'Groups']), ...catalogTexts('post__profile_counts_group', ['Nhóm', 'Group'])].map((text) => escapeRegExp(text.trim())).join('|')})\\s*$`),
    directSchool: 'Trường Tiểu học Kim Đồng',
    studentInfo: 'Thông tin học sinh',
  };
  // BENCH_TAP_ONLY (a part of a path's name) measures only the paths it names.
  const chosenPaths = tapPaths(tapNames, commentedPost?.id).filter((path) => !process.env.BENCH_TAP_ONLY || path.name.includes(process.env.BENCH_TAP_ONLY));
  const taps = process.env.BENCH_TAPS === '0' || process.argv.includes('--openings-only') || scrollOnly || parseOnly ? [] : await measureTaps(browser, tapSetup, chosenPaths, Number(process.env.BENCH_TAP_LOADS ?? LOADS));

  let scroll;
  if (!process.argv.includes('--openings-only') && (!tapsOnly || parseOnly)) {
    await control(urls.social, `seed-posts?count=${SEEDED_POSTS}`);
  }
  if (parseOnly) await measureParseOnly(browser, { state, appUrl });
  // The floor list: the same posts as plain rows, windowed as the app's list is (scripts/bench/floorList.mjs).
  const FLOOR_LIST_PATH = '/__bench__/list.html';
  let floorScroll;
  if (!process.argv.includes('--openings-only') && !tapsOnly && process.env.BENCH_STEP_SCROLL !== '0') {
    const scrollContext = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', storageState: state });
    const scrollPage = await scrollContext.newPage();
    const pages = [];
    scrollPage.on('response', (response) => {
      const url = new URL(response.url());
      if (response.request().method() === 'GET' && /\/api\/posts\/?$/.test(url.pathname) && response.ok()) pages.push(response.text().catch(() => '[]'));
    });
    await scrollPage.goto(`${appUrl}tabs/timeline`);
    await scrollPage.locator('article.tl-post').first().waitFor({ timeout: 60_000 });
    await delay(500);
    await loadAllPosts(scrollPage);
    if (process.env.BENCH_SCROLL_SHOTS) await scrollShots(scrollPage, process.env.BENCH_SCROLL_SHOTS);
    scroll = await measureScroll(scrollPage);
    await scrollContext.close();
    // The floor list of the same posts, scrolled the same way right after.
    served.serveFloor(FLOOR_LIST_PATH, floorListHtml(pageOf(await Promise.all(pages), SEEDED_POSTS), VIEWPORT.width));
    const floorContext = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN' });
    const floorPage = await floorContext.newPage();
    await floorPage.goto(new URL(FLOOR_LIST_PATH, appUrl).href);
    await floorPage.locator('article.tl-post').first().waitFor({ timeout: 60_000 });
    await delay(500);
    floorScroll = await measureScroll(floorPage);
    await floorContext.close();
  }

  // A person's scroll: wheel input from the top, the pages fetched on the way (BENCH_WHEEL=0 leaves it out).
  // Its share of slow frames moves by a few points between runs of one build: BENCH_WHEEL_RUNS=<n> scrolls
  // n times, each in a fresh context, and reports the run whose share is the median (the lower of the two
  // middle ones for an even n; every run's share is listed). A BENCH_WHEEL_TRACE file holds the last run's stretch.
  const wheelRuns = [];
  if (process.env.BENCH_WHEEL !== '0' && !process.argv.includes('--openings-only') && !tapsOnly) {
    const count = Math.max(1, Number(process.env.BENCH_WHEEL_RUNS ?? 1) || 1);
    for (let run = 0; run < count; run++) wheelRuns.push(await measureWheelScroll(browser, { ...tapSetup, endOfTimeline, posts: SEEDED_POSTS, root }));
  }
  const slowShareOf = (run) => run.times.filter((time) => time > 33).length / run.times.length;
  const wheel = wheelRuns.length > 0 ? [...wheelRuns].sort((a, b) => slowShareOf(a) - slowShareOf(b))[(wheelRuns.length - 1) >> 1] : null;
  // The floor list of the posts the wheel scroll went by, scrolled by wheel the same way right after it.
  let floorWheel;
  if (wheel) {
    served.serveFloor(FLOOR_LIST_PATH, floorListHtml(wheel.text, VIEWPORT.width));
    floorWheel = await measureFloorWheelScroll(browser, { url: new URL(FLOOR_LIST_PATH, appUrl).href, viewport: VIEWPORT, cpu: CPU_SLOWDOWN, posts: SEEDED_POSTS });
  }
  /** The figures of a scroll beside the floor list's: the p95 frame and the share of frames over 33 ms, each against its ratio. */
  const besideFloorList = (label, times, floorTimes) => {
    if (!floorTimes || floorTimes.length === 0) return;
    const t = scrollTargets;
    const p95 = percentile(times, 95);
    const floorP95 = percentile(floorTimes, 95);
    const share = times.filter((time) => time > 33).length / times.length;
    const floorShare = floorTimes.filter((time) => time > 33).length / floorTimes.length;
    verdicts.push(figure(`${label}: p95 frame, times the floor list's`, `${(p95 / floorP95).toFixed(2)} x (floor ${floorP95.toFixed(1)} ms)`, `<= ${t.floorP95Ratio} x`, p95 <= t.floorP95Ratio * floorP95));
    verdicts.push(
      figure(`${label}: frames over 33 ms, beside the floor list's`, `${(share * 100).toFixed(1)} % (floor ${(floorShare * 100).toFixed(1)} %)`, `<= ${t.floorSlowShareRatio} x floor`, share <= t.floorSlowShareRatio * floorShare),
    );
  };

  console.info('');
  console.info(`Stored first page: ${posts.length} posts.`);
  const openingVerdicts = openings ? reportOpenings(openings, figure) : [];
  if (scroll) console.info(`Scrolled ${scroll.distance.toFixed(0)} px over ${scroll.times.length} frames at ${CPU_SLOWDOWN}x CPU slowdown`);
  console.info('');
  console.info(`Chromium, ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x; medians of ${tapsOnly ? 0 : LOADS} loads, ${taps.length ? Number(process.env.BENCH_TAP_LOADS ?? LOADS) : 0} per tap path`);
  if (openings) console.info(`Returning opens: ${DRIVER_TEXT}; first opens, taps and scrolls driven by Playwright.`);
  verdicts.push(...openingVerdicts);
  if (scroll) {
    const p95 = percentile(scroll.times, 95);
    const slowShare = scroll.times.filter((time) => time > 33).length / scroll.times.length;
    figure('Scrolling:', '', '', undefined);
    verdicts.push(figure(`frame time scrolling ${SEEDED_POSTS} posts (p95)`, `${p95.toFixed(1)} ms`, `<= ${targets.p95FrameMs} ms`, p95 <= targets.p95FrameMs));
    verdicts.push(
      figure('frames over 33 ms', `${(slowShare * 100).toFixed(1)} %`, `< ${targets.slowFrameShare * 100} %`, slowShare < targets.slowFrameShare),
    );
    verdicts.push(figure('posts mounted at once', String(scroll.mountedMax), `<= ${targets.mountedPosts}`, scroll.mountedMax <= targets.mountedPosts));
    verdicts.push(figure('layout shift while scrolling', scroll.shift.toFixed(3), `< ${targets.layoutShift}`, scroll.shift < targets.layoutShift));
    besideFloorList('step scroll', scroll.times, floorScroll?.times);
  }
  if (taps.length > 0) figure('Taps (first answer; content beside the floor matched to its transition, and the plain floor):', '', '', undefined);
  for (const tap of taps) {
    if (!Number.isFinite(tap.appMs)) {
      verdicts.push(figure(`tap -> ${tap.name}`, `never seen (${tap.error ?? 'no content'})`, `<= ${tapTargets.tapToContentMs} ms`, false));
      continue;
    }
    verdicts.push(figure(`tap -> ${tap.name}: first answer`, `${ms(tap.answerMs)} (matched floor ${ms(tap.matchedAnswerMs)})`, `<= ${tapTargets.answerMs} ms`, tap.answerPass));
    verdicts.push(
      figure(`  its content (${tap.transitionText})`, `${ms(tap.appMs)} (${tap.matchedRatio.toFixed(1)} x matched floor ${ms(tap.matchedMs)})`, `<= ${tapTargets.tapToContentMs} ms, <= ${tapTargets.matchedFloorRatio} x`, tap.contentPass),
    );
    figure('    plain floor', `${ms(tap.floorMs)} (${tap.ratio.toFixed(1)} x)`, '', undefined);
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
    besideFloorList('wheel scroll', times, floorWheel?.times);
    if (wheel.traced) {
      verdicts.push(figure('wheel scroll: layouts forced by script (traced 4 s)', String(wheel.traced.forcedLayouts), `= ${t.forcedLayouts}`, wheel.traced.forcedLayouts <= t.forcedLayouts));
      figure('wheel scroll: elements restyled per frame (traced)', wheel.traced.restyledPerFrame.toFixed(0), '', undefined);
      const gc = wheel.traced.collections;
      figure('wheel scroll: garbage collections (traced): minor; major', `${gc.minor} (${gc.minorMs.toFixed(1)} ms); ${gc.major} (${gc.majorMs.toFixed(1)} ms)`, '', undefined);
    }
    verdicts.push(figure('frame that mounts a post card (p95)', Number.isNaN(mountP95) ? 'n/a' : `${mountP95.toFixed(1)} ms`, `<= ${t.mountFrameMs} ms`, mountP95 <= t.mountFrameMs));
    // The parse's target holds on a machine where the floor's parse of the same page is within its own.
    const parseJudged = wheel.parse.floorMs <= t.floorParseMs;
    const parseShown = `${wheel.parse.ms.toFixed(1)} ms (floor ${wheel.parse.floorMs.toFixed(1)} ms)`;
    if (parseJudged) verdicts.push(figure(`parsing a ${wheel.parse.count}-post page`, parseShown, `< ${t.parseMs} ms where the floor's <= ${t.floorParseMs} ms`, wheel.parse.ms < t.parseMs));
    else rows.push({ name: `parsing a ${wheel.parse.count}-post page`, shown: parseShown, target: `< ${t.parseMs} ms where the floor's <= ${t.floorParseMs} ms`, verdict: 'not judged: the floor is over its own' });
    verdicts.push(figure('JS heap after the scroll (after GC)', `${wheel.heapMb.toFixed(1)} MB`, `< ${t.heapMb} MB`, wheel.heapMb < t.heapMb));
  }
  printRows();
  for (const tap of taps) {
    console.info(`  ${tap.name}: ${tap.loads.map((load) => `${ms(load.answerMs)} ${ms(load.ms)}/${ms(load.matched)}/${ms(load.floor)} (${load.requests} req)${load.error ? ` [${load.error}]` : ''}`).join(', ')} (answer, content / matched floor / plain floor)`);
  }
  if (wheel) console.info(`  wheel scroll: ${wheel.times.length} frames in ${wheel.seconds.toFixed(0)} s, ${wheel.mountFrames.length} of them mounted a card; ${wheel.traced ? `${wheel.traced.layouts} layouts in the trace; forced by ${wheel.traced.forcedBy.join(', ') || 'none'}` : 'no trace'}`);
  if (floorWheel) console.info(`  floor list, wheel: ${floorWheel.times.length} frames in ${floorWheel.seconds.toFixed(0)} s, ${floorWheel.seenPosts} rows went by, at most ${floorWheel.mountedMax} mounted; p95 ${percentile(floorWheel.times, 95).toFixed(1)} ms`);
  if (floorScroll) console.info(`  floor list, step: ${floorScroll.times.length} frames, at most ${floorScroll.mountedMax} rows mounted; p95 ${percentile(floorScroll.times, 95).toFixed(1)} ms`);
  if (wheel) {
    console.info(`  parsing: pages ${wheel.parse.pages.map((ms) => ms.toFixed(1)).join(', ')} ms (each a fresh page's median of five, the median page's figure above)`);
    console.info(`  parsing, the median page: ${wheel.parse.runs.map((run) => run.toFixed(1)).join(', ')} ms (in order, the first cold); JSON.parse in them ${wheel.parse.jsonRuns.map((run) => run.toFixed(1)).join(', ')} ms; the floor's parse ${wheel.parse.floorRuns.map((run) => run.toFixed(1)).join(', ')} ms`);
  }
  if (wheelRuns.length > 1) {
    const each = wheelRuns.map((run) => `${(slowShareOf(run) * 100).toFixed(1)} % (p95 ${percentile(run.times, 95).toFixed(1)} ms, ${run.seenPosts} posts)`);
    console.info(`  wheel scroll runs, frames over 33 ms in order: ${each.join(', ')}; the figures above are the median run's`);
  }
} finally {
  await browser?.close();
  served?.server.close();
  stopSandbox(sandbox);
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(verdicts.every(Boolean) ? 0 : 1);
