// The opening measurements of `npm run bench`, each load beside its floor in
// one round (scripts/bench/floors.mjs):
//
// - A returning person (stored session) opens the app and taps the timeline
//   tab 300 ms after the tab bar shows, as a person reacts (and, in loads of
//   their own, at the first possible moment). Measured: the first frame's
//   first post (drawn from storage) against the `frame` floor; the app's own
//   first post against the `timeline` floor, then a tap on that post (in the
//   loads tapped as a person reacts) or on the gateway tab (in the loads
//   tapped at the first possible moment) and when the app answers it; the
//   JavaScript fetched before each; the long tasks and the layout shift
//   between the first frame's post and the app's.
// - A first open (no stored session): the start page's login button, and
//   from the login press to the first post (the timeline tab tapped as soon
//   as the home's tab bar shows) against the `login` floor, which makes the
//   requests the app made.
//
// The returning opens and their two floors are driven over the raw DevTools protocol on a pipe
// (launchPipeBrowser.mjs, openPipePage.mjs), a browser of their own launched with the same switches:
// no Runtime domain is enabled while a page loads, so V8 records no inspector stacks for the errors a
// page makes, as on a phone. `BENCH_OPEN_DRIVER=playwright` drives them with Playwright instead (its
// pages have the Runtime domain on), to read the two side by side. The first opens and the login floor
// stay on Playwright (their taps and fills go by roles and labels).
/* global window */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { floorHtml } from './floors.mjs';
import { launchPipeBrowser } from './launchPipeBrowser.mjs';
import { openPipePage } from './openPipePage.mjs';
import { installDrawnInViewReading } from './drawnInView.mjs';
import { installCoverReading } from './pageCovers.mjs';
import { watchOpening } from './watch.mjs';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 411, height: 820 };
/** A person's reaction: the tap comes this long after the tab bar shows. */
const PERSON_TAP_MS = 300;
/** A person who sees nothing open taps again this often, until the app's own page of the post shows. */
const TAP_AGAIN_MS = 250;
/** A press on the app's first post that met the first frame's copy of it is made again this much later, so many times at most. */
const PROBE_PRESS_AGAIN_MS = 150;
const PROBE_PRESS_ATTEMPTS = 4;
/** How long the loads that tap the first frame's post again and again wait for the app's own page of it. */
const WORKING_PAGE_TIMEOUT_MS = 15_000;
/** How long a load is watched after the app answered, for the layout shift of the take-over. */
const SETTLE_MS = 800;
const POST_TIMEOUT_MS = 20_000;
/**
 * What a kept trace records: the main thread's tasks, what ran in them, and the sampled JavaScript stacks.
 * BENCH_TRACE_LIGHT=1 leaves the stacks out: with the sampler on, the entry is compiled whole on the main thread
 * (about 130 ms at 4x) instead of streamed, so the start's tasks read otherwise than in an untraced load.
 */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
  // BENCH_TRACE_CATEGORIES=<a,b> adds categories, e.g. `v8,disabled-by-default-v8.compile` for V8's compiles and where they ran.
  ...(process.env.BENCH_TRACE_CATEGORIES ?? '').split(',').filter(Boolean),
].filter((category) => !(process.env.BENCH_TRACE_LIGHT === '1' && category.includes('cpu_profiler')));
/** What drives the returning opens and their floors: `pipe` (no inspector in the page) or `playwright`. */
export const OPEN_DRIVER = process.env.BENCH_OPEN_DRIVER === 'playwright' ? 'playwright' : 'pipe';
/** How the report names the driver of the returning opens and their floors. */
export const DRIVER_TEXT =
  OPEN_DRIVER === 'pipe' ? 'app and floors driven on a pipe, no Runtime domain in the page' : 'app and floors driven by Playwright, its Runtime domain on in the page';
export const FLOOR_PATHS = { frame: '/__bench__/frame.html', timeline: '/__bench__/timeline.html', login: '/__bench__/login.html' };

export const openingTargets = {
  appPostMs: 1500,
  workingPostPageMs: 1500,
  appPostRatio: 3,
  framePostRatio: 1.5,
  tapEffectMs: 100,
  jsBeforeAppPostKb: 250,
  longTaskMs: 50,
  takeOverShift: 0.001,
  openShift: 0.05,
  loginButtonMs: 1000,
  loginToPostMs: 1200,
};

/** A Vietnamese catalog text, by key (the bench's browser runs in vi-VN). */
function viText(root, key, fallback) {
  for (const file of ['authored-vi.json', join('catalogs', 'vi_VN.ts')]) {
    try {
      const match = new RegExp(`["']?\\b${key}["']?\\s*:\\s*"((?:[^"\\\\]|\\\\.)*)"`).exec(readFileSync(join(root, 'src', 'i18n', file), 'utf8'));
      if (match) return JSON.parse(`"${match[1]}"`);
    } catch {
      // not there
    }
  }
  return fallback;
}

/** The texts the floors draw: the first frame's own (kept from the last run), else the catalog's. */
function floorTexts(root, state) {
  let boot = {};
  for (const origin of state.origins ?? []) {
    for (const { name, value } of origin.localStorage ?? []) {
      if (!name.endsWith('app.bootTexts')) continue;
      try {
        boot = JSON.parse(value);
      } catch {
        // drawn from the catalog instead
      }
    }
  }
  const text = (key, fallback) => boot[key] ?? viText(root, key, fallback);
  return {
    tabs: ['gateway', 'wallet', 'timeline', 'notifications', 'profile'].map((tab) => text(`home__tab_${tab}`, tab)),
    tabsLabel: text('home__tabs_label', 'Các mục chính'),
    logo: text('auth__logo_label', 'Ibrem'),
    createPost: text('post__create_new_post_label', 'Tạo bài viết mới'),
    logIn: viText(root, 'auth__login', 'Đăng nhập'),
    phone: viText(root, 'auth__login__phone_number_label', 'Số điện thoại'),
    password: viText(root, 'auth__login__password_label', 'Mật khẩu'),
  };
}

async function throttle(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Every script the page fetched (entry, preloaded and lazy chunks alike); `before(t)` gives those asked for before `t`, with their gzip size. */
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

/**
 * Prints `requests` (method when known, path, and when each went out and was answered, as epoch times) and
 * the page's own `userMarks` on the page's clock, from `from`, beside the bench's marks.
 */
function printRequests(requests, label, marks, from, userMarks) {
  const at = (epoch) => Math.round(epoch - marks.timeOrigin - from);
  const rows = [
    ...[...requests].map((r) => ({ t: at(r.start), line: `    ${String(at(r.start)).padStart(6)} -> ${String(at(r.end)).padStart(6)}  ${r.method ? `${r.method} ` : ''}${r.path}${r.failed ? ' (failed)' : ''}` })),
    ...userMarks.map(([name, time]) => ({ t: Math.round(time - from), line: `    ${String(Math.round(time - from)).padStart(6)}     mark  ${name}` })),
  ]
    .sort((a, b) => a.t - b.t)
    .map((row) => row.line);
  const shownMarks = ['tabBar', 'press', 'tap', 'firstPost', 'appPost'].filter((name) => marks[name] !== undefined).map((name) => `${name} ${Math.round(marks[name] - from)}`);
  console.info(`  requests of ${label} (ms from ${from ? 'the login press' : 'opening'}; ${shownMarks.join(', ')}):\n${rows.join('\n')}`);
}

/** Whether BENCH_REQUESTS lists a request to `url`: the API, JSON files and the start's chunks (or, with `all`, every script and style sheet, to see the waves). */
function listedRequest(url) {
  const startChunk = /\/(startApp|TLHomePage|TLTimelineNewPage)-[^/]*\.js$/.test(url.pathname) || (process.env.BENCH_REQUESTS === 'all' && /\.(js|css)$/.test(url.pathname));
  return url.pathname.includes('/api/') || url.pathname.endsWith('.json') || startChunk;
}

/**
 * The API requests the page made (BENCH_REQUESTS=1): method, path, and when each went out and was answered,
 * as epoch times, to print on the page's own clock beside its marks.
 */
function collectRequests(page) {
  const requests = [];
  if (!process.env.BENCH_REQUESTS) return { print: () => undefined, userMarks: async () => [] };
  const record = (request, failed) => {
    const url = new URL(request.url());
    if (!listedRequest(url)) return;
    const timing = request.timing();
    requests.push({ method: request.method(), path: url.pathname + url.search, start: timing.startTime, end: timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : NaN, failed });
  };
  page.on('requestfinished', (request) => record(request, false));
  page.on('requestfailed', (request) => record(request, true));
  return {
    /** The page's own `performance.mark`s (a build instrumented for reading), listed with the requests. */
    async userMarks() {
      const entries = await page.evaluate(() => performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])).catch(() => []);
      return entries;
    },
    print: (label, marks, from = 0, userMarks = []) => printRequests(requests, label, marks, from, userMarks),
  };
}

/**
 * What the page's watcher is told of a probe: 'framePostAgain' taps the same post as 'framePost' (the bench
 * taps it again in Node), so the page watches it as it watches that one.
 */
const watchedProbe = (probe) => (probe === 'framePostAgain' ? 'framePost' : probe);
/** Whether `probe` is a tap on the first frame's post. */
const onFramePost = (probe) => probe === 'framePost' || probe === 'framePostAgain';

/** A fresh throttled page with the watcher; `on.tabBar` and `on.appPost` run in Node when the page sees them. */
async function openPage(browser, { state, names, probe }, on = {}) {
  // The loads run with the page animations people get; BENCH_MOTION=reduce turns them off.
  const motion = process.env.BENCH_MOTION === 'reduce' ? 'reduce' : 'no-preference';
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', storageState: state, reducedMotion: motion });
  const page = await context.newPage();
  const scripts = collectScripts(page);
  const requests = collectRequests(page);
  await page.exposeBinding('__benchTabBarSeen', () => on.tabBar?.());
  await page.exposeBinding('__benchAppPostSeen', () => on.appPost?.());
  await page.exposeBinding('__benchFirstPostSeen', () => on.firstPost?.());
  await page.addInitScript(installCoverReading);
  await page.addInitScript(installDrawnInViewReading);
  await page.addInitScript(watchOpening, { loginName: names.logIn.source, probe: watchedProbe(probe) });
  await throttle(page);
  return { context, page, scripts, requests };
}

const marksOf = (page) => page.evaluate(() => window.__bench);
const waitMark = (page, mark, timeout = POST_TIMEOUT_MS) => page.waitForFunction((name) => window.__bench?.[name] !== undefined, mark, { timeout, polling: 50 });

/** The time of `mark` as an epoch time, to ask which scripts came before it. */
const epochOf = (marks, mark) => marks.timeOrigin + marks[mark];

/** Long tasks that ran (in part) between `from` and `to`, and the layout shift in that span. */
function between(marks, from, to) {
  const tasks = marks.longTasks.filter((task) => task.at + task.ms > from && task.at < to);
  const shift = marks.shifts.filter((entry) => entry.at > from && entry.at <= to).reduce((sum, entry) => sum + entry.value, 0);
  // The time input would wait in them: each task's part over 50 ms (a task cut in two counts less).
  const blocking = tasks.reduce((sum, task) => sum + Math.max(0, task.ms - openingTargets.longTaskMs), 0);
  return { longTasks: tasks.length, longestTask: Math.max(0, ...tasks.map((task) => task.ms)), blocking, shift };
}

/**
 * The longest task that began between a tap and the paint that answered it (the tap's own task, and what
 * ran before that paint); 0 when none was long.
 */
function tapTask(marks, tap, answered) {
  if (tap === undefined || answered === undefined) return NaN;
  return Math.max(0, ...marks.longTasks.filter((task) => task.at >= tap - 1 && task.at < answered).map((task) => task.ms));
}

/** A post probe that landed beside the app's first post measured nothing: say so rather than report it. */
function probeLanded(marks, probe) {
  if (probe !== 'tab' && !marks.probeOnPost) throw new Error(`the tap meant for the ${probe === 'post' ? "app's" : "first frame's"} first post landed elsewhere`);
}

/** A returning open's figures from its marks and the JavaScript fetched before each post. */
function storedAppFigures(marks, jsFrame, jsApp) {
  // Between the two posts, and the take-over just after the app's: up to the probe's press, whose own task
  // (a push, when it taps a post) is the answer to that tap and is read with it.
  const span = between(marks, marks.firstPost, Math.min(marks.appPost + 500, marks.probeTap ?? Infinity));
  // The opening ends where the probe tap starts what comes next.
  const openShift = between(marks, 0, marks.appPost + 500).shift;
  return {
    ...marks,
    longTasks: span.longTasks,
    longestTask: span.longestTask,
    blocking: span.blocking,
    shift: span.shift,
    allLongTasks: marks.longTasks,
    openShift,
    tapToPost: marks.firstPost - marks.tap,
    probeToAnswer: marks.probeAnswered - marks.probeTap,
    probeToContent: marks.probeContent - marks.probeTap,
    probeTask: tapTask(marks, marks.probeTap, marks.probeAnswered),
    jsFrame,
    jsApp,
  };
}

/**
 * The taps of a returning open, by `click(x, y)`: the timeline tab `tapDelay` ms after the tab bar shows, then
 * the `probe`: the app's first post ('post') or the gateway tab ('tab') as soon as the app's post shows, or the
 * first frame's post a person's moment after it shows, once ('framePost') or, as a person who sees nothing
 * open does, again every `TAP_AGAIN_MS` at the same point until the app's own page of the post shows
 * ('framePostAgain'; `appPageShown()` says whether it has). `on` is handed to the driver, `tapped` holds the
 * taps made, `count()` how many probe taps were made.
 */
function storedLoadTaps({ points }, tapDelay, probe, click, appPageShown, probePressed) {
  const tapped = [];
  const tap = (point) => click(point.x, point.y);
  const probePoint = { tab: points.gateway, post: points.post, framePost: points.framePost, framePostAgain: points.framePost }[probe];
  let probeTaps = 0;
  const tapAgainUntilShown = async () => {
    await delay(PERSON_TAP_MS);
    const until = Date.now() + WORKING_PAGE_TIMEOUT_MS;
    while (Date.now() < until && !(await appPageShown())) {
      probeTaps += 1;
      await tap(probePoint);
      await delay(TAP_AGAIN_MS);
    }
  };
  // The app's first post, pressed as soon as it shows (the first frame's, a person's moment after it shows); a
  // press that met the wrong post or none in the moment of the take-over (the page does not count it) is made
  // again.
  const pressPost = async () => {
    for (let attempt = 0; attempt < PROBE_PRESS_ATTEMPTS; attempt++) {
      probeTaps += 1;
      await tap(probePoint);
      await delay(PROBE_PRESS_AGAIN_MS);
      if (probe === 'tab' || (await probePressed())) return;
    }
  };
  return {
    tapped,
    count: () => probeTaps,
    on: {
      tabBar: () => tapped.push(delay(tapDelay).then(() => tap(points.timeline))),
      firstPost: () => {
        if (probe === 'framePost') tapped.push(delay(PERSON_TAP_MS).then(pressPost));
        if (probe === 'framePostAgain') tapped.push(tapAgainUntilShown());
      },
      appPost: () => !onFramePost(probe) && tapped.push(pressPost()),
    },
  };
}

/** Waits, through the driver's `wait(mark, timeout)`, for what a returning open with `probe` shows. */
async function waitStoredLoad(wait, probe) {
  await wait('firstPost', POST_TIMEOUT_MS);
  // A post's page opened over the timeline from the first frame covers the app's posts.
  if (!onFramePost(probe)) await wait('appPost', 30_000);
  await wait('probeAnswered', 10_000);
  if (probe === 'framePostAgain') await wait('probeContent', WORKING_PAGE_TIMEOUT_MS + PERSON_TAP_MS).catch(() => undefined);
  else if (probe !== 'tab') await wait('probeContent', 10_000).catch(() => undefined);
}

/** One load of the app with a stored session, tapped as `storedLoadTaps` says. */
async function loadStoredAppPlaywright(browser, setup, tapDelay, probe) {
  const taps = storedLoadTaps(
    setup,
    tapDelay,
    probe,
    (x, y) => page.mouse.click(x, y),
    () => page.evaluate(() => window.__bench?.probeContent !== undefined).catch(() => true),
    () => page.evaluate(() => window.__bench?.probeTap !== undefined).catch(() => true),
  );
  const { context, page, scripts, requests } = await openPage(browser, { ...setup, probe }, taps.on);
  // BENCH_TRACE_DIR=<folder> keeps a performance trace (with the CPU profile) of each such load, and its
  // marks, for scripts/bench/traceTasks.mjs to say what each long task is.
  const traceDir = process.env.BENCH_TRACE_DIR;
  const traceName = traceDir && join(traceDir, `opening-tap${tapDelay}-${Date.now()}`);
  try {
    if (traceName) {
      mkdirSync(traceDir, { recursive: true });
      await browser.startTracing(page, { path: `${traceName}.trace.json`, screenshots: false, categories: TRACE_CATEGORIES });
    }
    await page.goto(setup.appUrl);
    await waitStoredLoad((mark, timeout) => waitMark(page, mark, timeout), probe);
    await Promise.all(taps.tapped);
    await delay(SETTLE_MS);
    const marks = await marksOf(page);
    probeLanded(marks, probe);
    if (traceName) {
      await browser.stopTracing();
      writeFileSync(`${traceName}.marks.json`, JSON.stringify({ ...marks, shifts: undefined }));
    }
    requests.print(`a returning open (tap ${tapDelay} ms after the tab bar)`, marks, 0, process.env.BENCH_REQUESTS ? await requests.userMarks() : []);
    return { ...storedAppFigures(marks, await scripts.before(epochOf(marks, 'firstPost')), await scripts.before(epochOf(marks, 'appPost'))), probeTaps: taps.count() };
  } catch (error) {
    const marks = await marksOf(page).catch(() => ({}));
    throw new Error(`The app did not answer as expected (${error.message}); marks: ${JSON.stringify({ ...marks, longTasks: undefined, shifts: undefined })}`, { cause: error });
  } finally {
    await context.close();
  }
}

/** One load of a `frame` or `timeline` floor, tapped as the app is. */
async function loadFloorPlaywright(browser, setup, kind, tapDelay) {
  const { points } = setup;
  const tapped = [];
  const { context, page } = await openPage(browser, { ...setup, state: undefined }, {
    tabBar: () => tapped.push(delay(tapDelay).then(() => page.mouse.click(points.timeline.x, points.timeline.y))),
  });
  try {
    await page.goto(new URL(FLOOR_PATHS[kind], setup.appUrl).href);
    await waitMark(page, 'firstPost');
    await Promise.all(tapped);
    return await marksOf(page);
  } finally {
    await context.close();
  }
}

/** The local storage `state` keeps for the origin of `appUrl` (the stored session and first page). */
function storedItems(state, appUrl) {
  const origin = new URL(appUrl).origin;
  for (const other of state?.origins ?? []) {
    if (other.origin !== origin && (other.localStorage?.length || other.indexedDB?.length)) console.warn(`The stored state of ${other.origin} is not put in place for the pipe driver's loads.`);
    if (other.origin === origin && other.indexedDB?.length) console.warn(`The stored IndexedDB of ${origin} is not put in place for the pipe driver's loads.`);
  }
  return state?.origins?.find((entry) => entry.origin === origin)?.localStorage ?? [];
}

/** A fresh pipe page for a returning open or its floor, the watcher in place; `on[mark]` runs in Node when the page sees it. */
function openPipeLoad(pipe, { appUrl, state, names, probe }, on) {
  return openPipePage(pipe, {
    origin: appUrl,
    viewport: VIEWPORT,
    cpu: CPU_SLOWDOWN,
    locale: 'vi-VN',
    // The loads run with the page animations people get; BENCH_MOTION=reduce turns them off.
    motion: process.env.BENCH_MOTION === 'reduce' ? 'reduce' : 'no-preference',
    storage: storedItems(state, appUrl),
    cookies: state?.cookies ?? [],
    initScripts: [[installCoverReading], [installDrawnInViewReading], [watchOpening, { loginName: names.logIn.source, probe: watchedProbe(probe) }]],
    on,
  });
}

/**
 * The scripts among a pipe page's Resource Timing `entries` asked for before `mark` (on the page's clock),
 * with their gzip size read from the files of `dist` (the build being measured).
 */
function scriptsBefore(entries, mark, dist) {
  const files = new Map();
  for (const entry of entries) {
    const path = new URL(entry.name).pathname;
    if (!(entry.type === 'script' || path.endsWith('.js') || path.endsWith('.mjs')) || entry.start > mark || files.has(entry.name)) continue;
    const file = join(dist, normalize(decodeURIComponent(path)).replace(/^([/\\])+/, ''));
    if (!file.startsWith(dist) || !existsSync(file)) continue;
    files.set(entry.name, gzipSync(readFileSync(file)).length);
  }
  return { files: files.size, kb: [...files.values()].reduce((sum, bytes) => sum + bytes, 0) / 1024, names: [...files.keys()].map((url) => new URL(url).pathname) };
}

/** `loadStoredApp` on the pipe driver. */
async function loadStoredAppPipe(pipe, setup, tapDelay, probe) {
  const taps = storedLoadTaps(setup, tapDelay, probe, (x, y) => page.click(x, y), async () => page.hasSeen('probeContent'), async () => page.hasSeen('probeTap'));
  const page = await openPipeLoad(pipe, { ...setup, probe }, taps.on);
  const traceDir = process.env.BENCH_TRACE_DIR;
  const traceName = traceDir && join(traceDir, `opening-tap${tapDelay}-${Date.now()}`);
  try {
    if (traceName) {
      mkdirSync(traceDir, { recursive: true });
      await page.startTracing(`${traceName}.trace.json`, TRACE_CATEGORIES);
    }
    await page.goto(setup.appUrl);
    await waitStoredLoad((mark, timeout) => page.waitSeen(mark, timeout), probe);
    await Promise.all(taps.tapped);
    await delay(SETTLE_MS);
    const marks = await page.evaluate('window.__bench');
    probeLanded(marks, probe);
    if (marks.probeMisses) console.info(`  (a press on the ${probe === 'post' ? "app's" : "first frame's"} first post met ${marks.probeMissedOn.join(', ')} in the take-over, ${marks.probeTap - marks.appPost} ms from the app's post; pressed again)`);
    if (traceName) {
      await page.stopTracing();
      writeFileSync(`${traceName}.marks.json`, JSON.stringify({ ...marks, shifts: undefined }));
    }
    const entries = await page.resources();
    if (process.env.BENCH_REQUESTS) {
      const requests = entries
        .filter((entry) => listedRequest(new URL(entry.name)))
        .map((entry) => ({ path: new URL(entry.name).pathname + new URL(entry.name).search, start: marks.timeOrigin + entry.start, end: entry.end > 0 ? marks.timeOrigin + entry.end : NaN }));
      const userMarks = await page.evaluate(`performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])`);
      printRequests(requests, `a returning open (tap ${tapDelay} ms after the tab bar)`, marks, 0, userMarks);
    }
    return { ...storedAppFigures(marks, scriptsBefore(entries, marks.firstPost, setup.dist), scriptsBefore(entries, marks.appPost, setup.dist)), probeTaps: taps.count() };
  } catch (error) {
    const marks = await page.evaluate('window.__bench').catch(() => ({}));
    throw new Error(`The app did not answer as expected (${error.message}); marks: ${JSON.stringify({ ...marks, longTasks: undefined, shifts: undefined })}`, { cause: error });
  } finally {
    await page.close();
  }
}

/** `loadFloor` on the pipe driver. */
async function loadFloorPipe(pipe, setup, kind, tapDelay) {
  const { points } = setup;
  const tapped = [];
  const page = await openPipeLoad(pipe, { ...setup, state: undefined }, {
    tabBar: () => tapped.push(delay(tapDelay).then(() => page.click(points.timeline.x, points.timeline.y))),
  });
  try {
    await page.goto(new URL(FLOOR_PATHS[kind], setup.appUrl).href);
    await page.waitSeen('firstPost', POST_TIMEOUT_MS);
    await Promise.all(tapped);
    return await page.evaluate('window.__bench');
  } finally {
    await page.close();
  }
}

/** A first open, of the app or of the login floor: the login button, then the login press to the first post. */
async function loadFirstOpen(browser, setup, url) {
  const { points, names } = setup;
  const tapped = [];
  const { context, page, scripts, requests } = await openPage(browser, { ...setup, state: undefined }, {
    tabBar: () => tapped.push(page.mouse.click(points.timeline.x, points.timeline.y)),
  });
  const shown = (locator) => locator.filter({ visible: true }).last();
  try {
    await page.goto(url);
    await waitMark(page, 'loginButton', 30_000);
    const marksAtButton = await marksOf(page);
    await waitMark(page, 'appLoginButton', 30_000);
    const { appLoginButton } = await marksOf(page);
    const js = await scripts.before(epochOf(marksAtButton, 'loginButton'));
    await shown(page.getByRole('button', { name: names.logIn })).click();
    await shown(page.getByLabel(names.phone)).fill(setup.account.phone);
    await shown(page.getByLabel(names.password)).fill(setup.account.password);
    // BENCH_TRACE_DIR=<folder> keeps a trace of the press to the first post (the app's first opens only).
    const traceDir = process.env.BENCH_TRACE_DIR;
    const traceName = traceDir && !new URL(url).pathname.startsWith('/__bench__/') && join(traceDir, `first-open-${Date.now()}`);
    if (traceName) {
      mkdirSync(traceDir, { recursive: true });
      await browser.startTracing(page, { path: `${traceName}.trace.json`, screenshots: false, categories: TRACE_CATEGORIES });
    }
    await page.evaluate(() => {
      window.__benchArmPress = true;
      // A trace started after the navigation has no navigation start: this mark puts it on the page's clock.
      window.__bench.armedAt = performance.mark('bench-armed').startTime;
    });
    await shown(page.getByRole('button', { name: names.logIn })).click();
    await waitMark(page, 'firstPost', 30_000);
    await Promise.all(tapped);
    const marks = await marksOf(page);
    if (traceName) {
      await browser.stopTracing();
      writeFileSync(`${traceName}.marks.json`, JSON.stringify({ ...marks, shifts: undefined }));
    }
    requests.print(`a first open of ${new URL(url).pathname}`, marks, marks.press);
    return { loginButton: marks.loginButton, appLoginButton, loginToPost: marks.firstPost - marks.press, js };
  } finally {
    await context.close();
  }
}

/**
 * Signs in once in a fresh context, as a person would, and notes what the
 * loads need: where the timeline and gateway tabs are, how many posts the
 * app's timeline mounts, and the requests made between the login press and
 * the first post (the login floor makes the same ones).
 */
async function prepare(browser, { appUrl, names, sandboxOrigins, account }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'vi-VN', reducedMotion: 'reduce' });
  const page = await context.newPage();
  let login;
  const gets = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!sandboxOrigins.includes(url.origin) || url.pathname.startsWith('/socket.io') || /\.(png|jpe?g|webp|gif|svg|mp4)$/.test(url.pathname)) return;
    if (request.method() === 'POST' && /\/api\/auth\/login\/?$/.test(url.pathname)) login = { url: url.href };
    else if (login && request.method() === 'GET' && !gets.includes(url.href)) gets.push(url.href);
  });
  const shown = (locator) => locator.filter({ visible: true }).last();
  await page.goto(appUrl);
  await page.waitForURL(/\/auth\/?$/, { timeout: 60_000 });
  await shown(page.getByRole('button', { name: names.logIn })).click();
  await shown(page.getByLabel(names.phone)).fill(account.phone);
  await shown(page.getByLabel(names.password)).fill(account.password);
  await shown(page.getByRole('button', { name: names.logIn })).click();
  const bar = page.locator('nav.tl-home-tab-bar');
  await bar.waitFor({ timeout: 60_000 });
  const box = async (index) => {
    const found = await bar.locator('button').nth(index).boundingBox();
    return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
  };
  const points = { gateway: await box(0), timeline: await box(2) };
  await page.mouse.click(points.timeline.x, points.timeline.y);
  await page.locator('article.tl-post').first().waitFor({ timeout: 60_000 });
  await delay(1000);
  // Where a person taps the first post to open it: the start of its text's first line, clear of the
  // author's name above and of any link further along the line.
  const text = await page.locator('article.tl-post').first().locator('.tl-post-body__text').boundingBox();
  if (!text) throw new Error('The first post shows no text to tap');
  points.post = { x: text.x + Math.min(24, text.width / 4), y: text.y + Math.min(10, text.height / 2) };
  // The first frame draws its posts its own way: where its first post's text is, opened again with the session stored.
  await page.reload();
  const frameText = await page.locator('#boot article.tl-boot-post .tl-boot-post__text').first().boundingBox({ timeout: 30_000 });
  if (!frameText) throw new Error("The first frame's first post shows no text to tap");
  points.framePost = { x: frameText.x + Math.min(24, frameText.width / 4), y: frameText.y + Math.min(10, frameText.height / 2) };
  const count = await page.locator('article.tl-post').count();
  const signInGets = [...gets];
  await context.close();
  if (!login) throw new Error('The login press sent no login request');
  return { points, count, login, gets: signInGets };
}

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs the opening measurements: `loads` rounds, each of an app load with a
 * person's tap, its two floors, an app load with the first possible tap, a
 * first open and its floor. `serveFloor(path, html)` puts a floor page on the
 * bench's app server.
 */
export async function measureOpenings(browser, { root, dist, chromium, appUrl, state, posts, names, sandboxOrigins, serveFloor, loads, account }) {
  const prepared = await prepare(browser, { appUrl, names, sandboxOrigins, account });
  const texts = floorTexts(root, state);
  serveFloor(FLOOR_PATHS.frame, floorHtml('frame', { posts, texts }));
  serveFloor(FLOOR_PATHS.timeline, floorHtml('timeline', { posts, count: prepared.count, texts }));
  serveFloor(FLOOR_PATHS.login, floorHtml('login', { count: prepared.count, texts, login: prepared.login, gets: prepared.gets }));
  const setup = { appUrl, state, names, points: prepared.points, account, dist };
  // The returning opens and their floors: on a pipe browser of their own, or on Playwright's (BENCH_OPEN_DRIVER=playwright).
  const pipe = OPEN_DRIVER === 'pipe' ? await launchPipeBrowser(chromium) : null;
  const loadStoredApp = pipe ? (...args) => loadStoredAppPipe(pipe, ...args.slice(1)) : loadStoredAppPlaywright;
  const loadFloor = pipe ? (...args) => loadFloorPipe(pipe, ...args.slice(1)) : loadFloorPlaywright;
  try {
    return await measureRounds(browser, { setup, loads, appUrl, prepared, loadStoredApp, loadFloor });
  } finally {
    await pipe?.close();
  }
}

/** The rounds of `measureOpenings`, the returning opens and their floors by `loadStoredApp` and `loadFloor`. */
async function measureRounds(browser, { setup, loads, appUrl, prepared, loadStoredApp, loadFloor }) {
  const rounds = [];
  // BENCH_FIRST_OPEN_ONLY=1 measures only the first opens and their floor (the stored-session loads take most of a run).
  const firstOpenOnly = process.env.BENCH_FIRST_OPEN_ONLY === '1';
  // BENCH_FRAME_ONLY=1 measures only the returning open with a person's tap and its frame floor (the first frame's figures).
  const frameOnly = process.env.BENCH_FRAME_ONLY === '1';
  for (let round = 0; round < loads; round++) {
    if (frameOnly) {
      rounds.push({
        app: await loadStoredApp(browser, setup, PERSON_TAP_MS, 'post'),
        frameFloor: await loadFloor(browser, setup, 'frame', PERSON_TAP_MS),
        framePostTap: await loadStoredApp(browser, setup, PERSON_TAP_MS, 'framePost'),
        framePostAgain: await loadStoredApp(browser, setup, PERSON_TAP_MS, 'framePostAgain'),
      });
      continue;
    }
    if (firstOpenOnly) {
      rounds.push({ firstOpen: await loadFirstOpen(browser, setup, appUrl), loginFloor: await loadFirstOpen(browser, setup, new URL(FLOOR_PATHS.login, appUrl).href) });
      continue;
    }
    rounds.push({
      app: await loadStoredApp(browser, setup, PERSON_TAP_MS, 'post'),
      frameFloor: await loadFloor(browser, setup, 'frame', PERSON_TAP_MS),
      timelineFloor: await loadFloor(browser, setup, 'timeline', PERSON_TAP_MS),
      appFirstTap: await loadStoredApp(browser, setup, 0, 'tab'),
      framePostTap: await loadStoredApp(browser, setup, PERSON_TAP_MS, 'framePost'),
      framePostAgain: await loadStoredApp(browser, setup, PERSON_TAP_MS, 'framePostAgain'),
      firstOpen: await loadFirstOpen(browser, setup, appUrl),
      loginFloor: await loadFirstOpen(browser, setup, new URL(FLOOR_PATHS.login, appUrl).href),
    });
  }
  return { rounds, prepared };
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)} x` : 'n/a');

/**
 * The loads that tap the first frame's post a person's moment after it shows, and again every `TAP_AGAIN_MS`
 * while the app's own page of the post has not shown: each load, then the figure (from opening to the app's
 * own page showing the post uncovered, its comments on their way and its buttons the app's) beside the frame
 * floor's post and the timeline floor's, when the round has it.
 */
function reportWorkingPostPage(rounds, figure, of) {
  const t = openingTargets;
  console.info(`The first frame's post tapped ${PERSON_TAP_MS} ms after it shows, then every ${TAP_AGAIN_MS} ms until the app's own page of the post shows (ms from opening):`);
  rounds.forEach(({ framePostAgain: load, frameFloor }, index) => {
    console.info(`  ${index + 1}. first frame's post ${ms(load.firstPost)}, first tap ${ms(load.probeTap)}, its page (the frame's or the app's) ${ms(load.probeAnswered)}, the app's own page of the post ${ms(load.probeContent)}; ${load.probeTaps} taps | frame floor's post ${ms(frameFloor.firstPost)}`);
  });
  const working = of((r) => r.framePostAgain.probeContent);
  const frameFloor = of((r) => r.frameFloor.firstPost);
  const verdict = figure("opening -> the app's own working post page (first frame's post tapped again and again)", ms(working), `<= ${t.workingPostPageMs} ms`, working <= t.workingPostPageMs);
  figure('  frame floor (its first post)', `${ms(frameFloor)}; ${times(working / frameFloor)}`, '', undefined);
  if (rounds[0]?.timelineFloor) figure('  timeline floor (its first post)', `${ms(of((r) => r.timelineFloor.firstPost))}; ${times(working / of((r) => r.timelineFloor.firstPost))}`, '', undefined);
  figure('  taps made, until it showed', String(of((r) => r.framePostAgain.probeTaps)), '', undefined);
  figure('  from the first tap', ms(of((r) => r.framePostAgain.probeContent - r.framePostAgain.probeTap)), '', undefined);
  return verdict;
}

/** The first frame's figures alone (BENCH_FRAME_ONLY=1): each load's marks beside its floor's, then the medians. */
function reportFrame(rounds, figure) {
  const t = openingTargets;
  console.info(`Loads with a stored session (${DRIVER_TEXT}), the timeline tab tapped ${PERSON_TAP_MS} ms after the tab bar shows (ms from opening), app | frame floor:`);
  rounds.forEach(({ app, frameFloor }, index) => {
    const marks = (load) => `tab bar ${ms(load.tabBar)}, tap ${ms(load.tap)}, post ${ms(load.firstPost)}`;
    console.info(`  ${index + 1}. ${marks(app)} | ${marks(frameFloor)}; ratio ${times(app.firstPost / frameFloor.firstPost)}; app's post ${ms(app.appPost)}, a tap on it answered in ${ms(app.probeToAnswer)}`);
  });
  const of = (pick) => median(rounds.map(pick));
  const info = (name, text) => figure(name, text, '', undefined);
  const verdicts = [];
  info('opening -> tab bar seen', ms(of((r) => r.app.tabBar)));
  info('  frame floor', ms(of((r) => r.frameFloor.tabBar)));
  const tapToPost = of((r) => r.app.tapToPost);
  verdicts.push(figure('tap on the timeline tab -> first frame shows it', ms(tapToPost), `<= ${t.tapEffectMs} ms`, tapToPost <= t.tapEffectMs));
  info('  frame floor', ms(of((r) => r.frameFloor.firstPost - r.frameFloor.tap)));
  const framePost = of((r) => r.app.firstPost);
  const frameFloor = of((r) => r.frameFloor.firstPost);
  info("opening -> first frame's post seen", ms(framePost));
  info('  frame floor', ms(frameFloor));
  verdicts.push(figure("first frame's post, times the frame floor", times(framePost / frameFloor), `<= ${t.framePostRatio} x`, framePost / frameFloor <= t.framePostRatio));
  const openShift = of((r) => r.app.openShift);
  verdicts.push(figure('layout shift while opening', openShift.toFixed(3), `< ${t.openShift}`, openShift < t.openShift));
  const framePostTap = of((r) => r.framePostTap.probeToAnswer);
  verdicts.push(figure("a tap on the first frame's post -> its page shows", ms(framePostTap), `<= ${t.tapEffectMs} ms`, framePostTap <= t.tapEffectMs));
  const postTap = of((r) => r.app.probeToAnswer);
  verdicts.push(figure("then a tap on the app's first post -> its page shows, sliding in", ms(postTap), `<= ${t.tapEffectMs} ms`, postTap <= t.tapEffectMs));
  info('  the page shows the post, uncovered', ms(of((r) => r.app.probeToContent)));
  verdicts.push(reportWorkingPostPage(rounds, figure, of));
  return verdicts;
}

/** Prints each load and every figure beside its target through `figure(name, shown, target, pass)`; answers the verdicts. */
export function reportOpenings({ rounds, prepared }, figure) {
  const t = openingTargets;
  console.info('');
  console.info(`Timeline floor draws ${prepared.count} posts (as many as the app mounts); the login floor sends 1 login and ${prepared.gets.length} GET requests:`);
  console.info(`  ${prepared.gets.map((url) => new URL(url).pathname + new URL(url).search).join(', ')}`);
  const stored = rounds[0]?.app !== undefined;
  if (stored && rounds[0].timelineFloor === undefined) return reportFrame(rounds, figure);
  if (stored) {
    console.info(`Loads with a stored session (${DRIVER_TEXT}), the timeline tab tapped ${PERSON_TAP_MS} ms after the tab bar shows (ms from opening):`);
    rounds.forEach(({ app, frameFloor, timelineFloor, appFirstTap }, index) => {
      console.info(
        `  ${index + 1}. tab bar ${ms(app.tabBar)}, tap ${ms(app.tap)}, first frame's post ${ms(app.firstPost)}, app's post ${ms(app.appPost)}, ` +
          `tap on the post answered in ${ms(app.probeToAnswer)} (the post on it ${ms(app.probeToContent)}, longest task ${ms(app.probeTask)}); long tasks between ${app.longTasks} (longest ${ms(app.longestTask)}, over 50 ms summed ${ms(app.blocking)}); ` +
          `floors: frame ${ms(frameFloor.firstPost)}, timeline ${ms(timelineFloor.firstPost)} | first possible tap: tap ${ms(appFirstTap.tap)}, post ${ms(appFirstTap.firstPost)}, app's post ${ms(appFirstTap.appPost)}, ` +
          `gateway tap answered in ${ms(appFirstTap.probeToAnswer)}`,
      );
    });
  }
  const last = rounds.at(-1).app;
  console.info('First opens (ms):');
  rounds.forEach(({ firstOpen, loginFloor }, index) => {
    console.info(`  ${index + 1}. login button ${ms(firstOpen.loginButton)}, login press -> first post ${ms(firstOpen.loginToPost)} / floor ${ms(loginFloor.loginButton)}, ${ms(loginFloor.loginToPost)}`);
  });
  if (stored) {
    if (process.env.BENCH_TRACE) console.info(`Long tasks of the last first-possible-tap load: ${rounds.at(-1).appFirstTap.allLongTasks.map((task) => `${Math.round(task.at)}+${Math.round(task.ms)}`).join(', ')}`);
    if (process.env.BENCH_TRACE) console.info(`Long tasks of the last load (start ms, duration): ${last.allLongTasks.map((task) => `${Math.round(task.at)}+${Math.round(task.ms)}`).join(', ')}`);
    console.info(`JavaScript before the first frame's post (last load): ${last.jsFrame.names.join(', ')}`);
    console.info(`JavaScript before the app's own post (last load, ${last.jsApp.files} files): ${last.jsApp.names.join(', ')}`);
  }

  const of = (pick) => median(rounds.map(pick));
  const verdicts = [];
  const check = (name, value, format, target, targetText) => verdicts.push(figure(name, format(value), targetText, value <= target));
  const info = (name, text) => figure(name, text, '', undefined);

  if (stored) {
    info(`Opening with a stored session (tap ${PERSON_TAP_MS} ms after the tab bar shows), medians of ${rounds.length}, ${DRIVER_TEXT}:`, '');
    const tabBar = of((r) => r.app.tabBar);
    info('opening -> tab bar seen', ms(tabBar));
    info('  frame floor', ms(of((r) => r.frameFloor.tabBar)));
    check('tap on the timeline tab -> first frame shows it', of((r) => r.app.tapToPost), ms, t.tapEffectMs, `<= ${t.tapEffectMs} ms`);
    const framePost = of((r) => r.app.firstPost);
    const frameFloor = of((r) => r.frameFloor.firstPost);
    info('opening -> first frame\'s post seen', ms(framePost));
    info('  frame floor', ms(frameFloor));
    check('first frame\'s post, times the frame floor', framePost / frameFloor, times, t.framePostRatio, `<= ${t.framePostRatio} x`);
    info('JavaScript before the first frame\'s post (gzip)', `${of((r) => r.app.jsFrame.kb).toFixed(1)} KB`);
    check("a tap on the first frame's post (300 ms after it shows) -> its page shows", of((r) => r.framePostTap.probeToAnswer), ms, t.tapEffectMs, `<= ${t.tapEffectMs} ms`);
    info('  the app\'s page of it shows the post, uncovered', ms(of((r) => r.framePostTap.probeToContent)));
    verdicts.push(reportWorkingPostPage(rounds, figure, of));
    const appPost = of((r) => r.app.appPost);
    const timelineFloor = of((r) => r.timelineFloor.firstPost);
    check('opening -> the app\'s own first post seen', appPost, ms, t.appPostMs, `<= ${t.appPostMs} ms`);
    info('  timeline floor', ms(timelineFloor));
    check('the app\'s own first post, times the timeline floor', appPost / timelineFloor, times, t.appPostRatio, `<= ${t.appPostRatio} x`);
    check('opening -> the app\'s own first post seen and a tap on it answered', of((r) => r.app.probeAnswered), ms, t.appPostMs, `<= ${t.appPostMs} ms`);
    check('  the tap on that post -> its page shows, sliding in', of((r) => r.app.probeToAnswer), ms, t.tapEffectMs, `<= ${t.tapEffectMs} ms`);
    info('    its longest task, to the paint that shows it', ms(of((r) => r.app.probeTask)));
    info('    the page shows the post, uncovered', ms(of((r) => r.app.probeToContent)));
    check('JavaScript before the app\'s own post (gzip)', of((r) => r.app.jsApp.kb), (kb) => `${kb.toFixed(1)} KB`, t.jsBeforeAppPostKb, `<= ${t.jsBeforeAppPostKb} KB`);
    info('  files', String(of((r) => r.app.jsApp.files)));
    check('longest task between the two posts', of((r) => r.app.longestTask), ms, t.longTaskMs, `<= ${t.longTaskMs} ms`);
    info('  long tasks between them', String(of((r) => r.app.longTasks)));
    info('  their time over 50 ms each, summed', ms(of((r) => r.app.blocking)));
    check('layout shift at the take-over', of((r) => r.app.shift), (v) => v.toFixed(3), t.takeOverShift - 1e-9, `< ${t.takeOverShift}`);
    check('layout shift while opening', of((r) => r.app.openShift), (v) => v.toFixed(3), t.openShift - 1e-9, `< ${t.openShift}`);
    info('The same, tapped at the first possible moment:', '');
    check('  tap -> first frame shows it', of((r) => r.appFirstTap.tapToPost), ms, t.tapEffectMs, `<= ${t.tapEffectMs} ms`);
    check('  opening -> the app\'s own first post seen', of((r) => r.appFirstTap.appPost), ms, t.appPostMs, `<= ${t.appPostMs} ms`);
    check('  longest task between the two posts', of((r) => r.appFirstTap.longestTask), ms, t.longTaskMs, `<= ${t.longTaskMs} ms`);
    info('    their time over 50 ms each, summed', ms(of((r) => r.appFirstTap.blocking)));
    check('  then a tap on the gateway tab -> the app shows it', of((r) => r.appFirstTap.probeToAnswer), ms, t.tapEffectMs, `<= ${t.tapEffectMs} ms`);
    info('    its longest task, to the paint that shows it', ms(of((r) => r.appFirstTap.probeTask)));
  }
  info(`A first open (no stored session), the timeline tab tapped as the tab bar shows, driven by Playwright:`, '');
  const loginButton = of((r) => r.firstOpen.loginButton);
  const loginFloorButton = of((r) => r.loginFloor.loginButton);
  check('first open: opening -> login button seen', loginButton, ms, t.loginButtonMs, `<= ${t.loginButtonMs} ms`);
  info('  login floor', ms(loginFloorButton));
  info('  times the login floor', times(loginButton / loginFloorButton));
  info('  JavaScript before it (gzip)', `${of((r) => r.firstOpen.js.kb).toFixed(1)} KB`);
  info("  the app's own start page takes over", ms(of((r) => r.firstOpen.appLoginButton ?? r.firstOpen.loginButton)));
  const loginToPost = of((r) => r.firstOpen.loginToPost);
  const loginFloorToPost = of((r) => r.loginFloor.loginToPost);
  check('first open: login press -> first post seen', loginToPost, ms, t.loginToPostMs, `<= ${t.loginToPostMs} ms`);
  info('  login floor', ms(loginFloorToPost));
  info('  times the login floor', times(loginToPost / loginFloorToPost));
  return verdicts;
}
