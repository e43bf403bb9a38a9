// Tap paths of the built app, each beside a floor: a plain page that makes
// the same requests and draws their answers as plain elements.
//
// Each load opens the app with the stored session at the path's start, waits
// until a person sees the start's content and has looked at it a moment
// (TAP_IDLE_MS: the app may use that idle time to prepare), takes the steps
// before the measured tap, then taps as a finger does (a mouse click at the
// element's centre). The figure is the time from the tap's input event to the
// first new element of the path's content that a person sees (connected, not
// transparent or hidden, in the viewport, not covered); for content on a page
// that slides in, the first frame the compositor drew with it so (the main
// thread learns where a composited slide stands only a frame or more after it
// is drawn; the main thread's own mark is logged beside it). The floor page gets
// the API requests the app waited on for that content (recorded in the
// app's loads, plus the ones the app asks for ahead of the tap, listed by the
// path) and, on a tap, sends them and draws the answers.
/* global window, document, location */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { installDrawnInViewReading } from './drawnInView.mjs';
import { installCoverReading } from './pageCovers.mjs';
import { watchTaps } from './watchTaps.mjs';

export const tapTargets = { answerMs: 100, tapToContentMs: 300, matchedFloorRatio: 2 };

const TAP_IDLE_MS = Number(process.env.BENCH_TAP_IDLE_MS ?? 3000);
const CONTENT_TIMEOUT_MS = 15_000;
const FLOOR_PATH = '/__bench__/tap-floor.html';

/** A page on top of its stack (pushed over the home or over a tab's first page); the ones there before the tap do not count. */
const pushedPage = '[data-stack-page][data-stack-active="true"]';

/**
 * The measured paths. `start` is where the app opens, `ready` what a person
 * sees there before tapping, `before` the taps that lead to the measured one
 * (not measured), `tap` the element tapped, `content` what counts as the
 * page shown, `early` the requests the app asks for ahead of the tap (the
 * floor sends them after its tap), `answer` the tap's first visible answer
 * (a page pushed, sliding in; the sheet or its barrier; the tab shown) and `transition` how
 * that answer comes in: 'page' (the pushed page's own transition, read from
 * the app's load and played by its floor), 'sheet' (the comments' sheet,
 * whose loading cover fades over its first rows) or 'none' (a tab, shown at
 * once).
 */
export function tapPaths(names, commentedPostId) {
  const tab = (page, name) => page.locator('nav.tl-home-tab-bar').getByRole('button', { name }).first();
  return [
    {
      name: "a post's comments",
      start: 'tabs/timeline',
      ready: 'article.tl-post',
      tap: (page) =>
        page
          .locator(commentedPostId ? `article.tl-post[data-post-id="${commentedPostId}"]` : 'article.tl-post')
          .first()
          .getByRole('button', { name: names.comment })
          .first(),
      content: '.tl-comments-sheet [data-comment-id]',
      // The sheet's barrier, dimming the page while the sheet waits for its first page, answers the tap first.
      answer: '.tl-comments-sheet, .tl-sheet-barrier-ahead',
      transition: 'sheet',
    },
    {
      name: "the gateway tab's tiles",
      start: 'tabs/timeline',
      ready: 'article.tl-post',
      tap: (page) => tab(page, names.gatewayTab),
      content: '[data-tab-root="gateway"] .tl-service-card',
      answer: '[data-tab-root="gateway"]',
      transition: 'none',
    },
    {
      name: 'the school list',
      start: 'tabs/gateway',
      ready: '.tl-service-card',
      tap: (page) => page.getByRole('button', { name: names.education }).first(),
      content: '.tl-school-card',
      answer: pushedPage,
      transition: 'page',
      early: [/\/api\/auth\/user\/?$/, /relative|schools/i],
    },
    {
      name: "a school's dashboard tiles",
      start: 'tabs/gateway',
      ready: '.tl-service-card',
      before: [(page) => page.getByRole('button', { name: names.education }).first(), '.tl-school-card'],
      tap: (page) => page.locator('.tl-school-card').filter({ hasText: names.directSchool }).getByRole('button').first(),
      content: '.tl-dashboard__tile',
      answer: pushedPage,
      transition: 'page',
      // The card's tap waits on the user's profiles at that school (Kim Đồng is school 1 in the demo data),
      // which the list may ask for ahead; the floor asks for them after its tap either way.
      early: [/\/api\/v1\/user-profile\?school_id=1(&|$)/],
    },
    {
      name: 'the notifications tab',
      start: 'tabs/timeline',
      ready: 'article.tl-post',
      tap: (page) => tab(page, names.notificationsTab),
      content: '.tl-notifications-page [data-notification-id]',
      answer: '[data-tab-root="notifications"]',
      transition: 'none',
      early: [/\/api\/notifications\/?(\?|$)/],
    },
    {
      name: 'a pushed page: school (student record)',
      start: 'tabs/gateway',
      ready: '.tl-service-card',
      before: [
        (page) => page.getByRole('button', { name: names.education }).first(),
        '.tl-school-card',
        (page) => page.locator('.tl-school-card').filter({ hasText: names.directSchool }).getByRole('button').first(),
        '.tl-dashboard__tile',
      ],
      tap: (page) => page.locator('.tl-dashboard__tile').filter({ hasText: names.studentInfo }).last(),
      content: `${pushedPage} h1`,
      answer: pushedPage,
      transition: 'page',
    },
    {
      name: 'a pushed page: hospital',
      start: 'tabs/gateway',
      ready: '.tl-service-card',
      tap: (page) => page.locator('[data-tab-root="gateway"] .tl-service-card').nth(1),
      content: `${pushedPage} h1`,
      answer: pushedPage,
      transition: 'page',
    },
    {
      name: 'a pushed page: wallet (membership)',
      start: 'tabs/gateway',
      ready: '.tl-service-card',
      tap: (page) => page.getByRole('button', { name: names.memberRank }).first(),
      content: `${pushedPage} h1`,
      answer: pushedPage,
      transition: 'page',
    },
    {
      name: 'a pushed page: wallet (transaction history)',
      start: 'tabs/wallet',
      ready: '.tl-wallet-tile',
      tap: (page) => page.locator('.tl-wallet-tile').filter({ hasText: names.transactionHistory }).first(),
      content: `${pushedPage} h1`,
      answer: pushedPage,
      transition: 'page',
    },
    {
      name: 'a pushed page: profile (groups)',
      start: 'tabs/profile',
      ready: '.tl-profile-count--tappable',
      tap: (page) => page.locator('.tl-profile-count--tappable').filter({ hasText: names.groups }).first(),
      content: `${pushedPage} .tl-groups__title`,
      answer: pushedPage,
      transition: 'page',
    },
    {
      name: 'a pushed page: chat',
      start: 'tabs/timeline',
      ready: 'article.tl-post',
      tap: (page) => page.getByRole('button', { name: names.chat }).first(),
      content: `${pushedPage} h1`,
      answer: pushedPage,
      transition: 'page',
    },
  ];
}

async function throttle(page, rate) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

let lastTapInfo;
/** Taps `locator` at its centre as a finger would; answers false when it is not there. */
/**
 * Waits until a person sees `locator`'s element: scrolled into view, on screen and uncovered. Until then a
 * tap would land on whatever lies over it (the first frame drawn from storage lies over the app's own
 * posts, whose buttons it does not draw, until the app takes over).
 */
async function waitUntilSeen(locator) {
  await locator.scrollIntoViewIfNeeded({ timeout: CONTENT_TIMEOUT_MS });
  const deadline = Date.now() + CONTENT_TIMEOUT_MS;
  while (!(await locator.evaluate((el) => window.__benchSeenElement(el)).catch(() => false))) {
    if (Date.now() > deadline) throw new Error('the element to tap was never seen uncovered');
    await delay(50);
  }
}

async function tapAt(page, locator) {
  await waitUntilSeen(locator);
  const box = await locator.boundingBox({ timeout: CONTENT_TIMEOUT_MS });
  if (!box) return false;
  if (process.env.BENCH_TAP_SHOTS) {
    lastTapInfo = await locator
      .evaluate((el, { x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return { hit: hit ? `${hit.tagName}.${hit.className}` : null, inside: el.contains(hit), boot: document.querySelectorAll('[data-boot]').length, at: performance.now() };
      }, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
      .catch((e) => String(e));
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return true;
}

const isApi = (url, appOrigin) => {
  const { origin, pathname } = new URL(url);
  return origin !== appOrigin && !pathname.startsWith('/socket.io') && !/\.(png|jpe?g|webp|svg|gif|mp4|woff2?)$/i.test(pathname);
};

/** One load of the app for `path`: the time from the tap to the content, and the API requests in between and ahead. */
async function loadPath(browser, { state, appUrl, viewport, cpu, motion }, path) {
  const context = await browser.newContext({ viewport, locale: 'vi-VN', storageState: state, reducedMotion: motion });
  const page = await context.newPage();
  const appOrigin = new URL(appUrl).origin;
  const requests = [];
  let phase = 'before';
  page.on('request', (request) => {
    if (request.method() !== 'GET' || !isApi(request.url(), appOrigin)) return;
    requests.push({ phase, url: request.url(), headers: request.headers() });
  });
  const consoleLines = [];
  if (process.env.BENCH_TAP_SHOTS) {
    page.on('console', (message) => consoleLines.push(`${Math.round(performance.now())} ${message.type()}: ${message.text().slice(0, 300)}`));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  }
  await page.addInitScript(installCoverReading);
  await page.addInitScript(installDrawnInViewReading);
  await page.addInitScript(watchTaps);
  if (process.env.BENCH_TAP_PROFILE) await page.addInitScript(() => (window.__benchProfiling = true));
  const cdp = await throttle(page, cpu);
  // BENCH_TAP_PROFILE=<folder> keeps a CPU profile of each load from the tap to its content.
  const profileDir = process.env.BENCH_TAP_PROFILE;
  try {
    await page.goto(new URL(path.start, appUrl).href);
    await page.waitForFunction((selector) => window.__benchSeen(selector), path.ready, { timeout: 60_000 });
    // The look starts once the first thing the person taps is there to see.
    const firstTap = (path.before ?? []).find((step) => typeof step === 'function') ?? path.tap;
    await waitUntilSeen(firstTap(page));
    await delay(TAP_IDLE_MS);
    for (const step of path.before ?? []) {
      if (typeof step === 'string') await page.waitForFunction((selector) => window.__benchSeen(selector), step, { timeout: CONTENT_TIMEOUT_MS });
      else if (!(await tapAt(page, step(page)))) throw new Error('a step before the tap found nothing to tap');
    }
    await delay(typeof path.before?.at(-1) === 'string' ? TAP_IDLE_MS / 3 : 0);
    await page.evaluate(([selector, answer]) => window.__benchArm(selector, answer), [path.content, path.answer]);
    phase = 'after';
    if (profileDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // BENCH_TAP_TRACE=<folder> keeps a Chromium trace of each load around the tap (style, layout, paint, tasks).
    const traceDir = process.env.BENCH_TAP_TRACE;
    if (traceDir) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', ...(process.env.BENCH_TAP_TRACE_CATEGORIES ?? '').split(',').filter(Boolean)] });
    if (!(await tapAt(page, path.tap(page)))) throw new Error('nothing to tap');
    await page.waitForFunction(() => window.__benchTaps.content !== undefined, null, { timeout: CONTENT_TIMEOUT_MS });
    const marks = await page.evaluate(() => window.__benchTaps);
    phase = 'done';
    if (traceDir) {
      const trace = await browser.stopTracing();
      const name = `${path.name.replace(/[^\p{L}\d]+/gu, '-')}-${Date.now()}`;
      writeFileSync(join(traceDir, `${name}.trace.json`), trace);
      writeFileSync(join(traceDir, `${name}.marks.json`), JSON.stringify({ ...marks, timeOrigin: await page.evaluate(() => performance.timeOrigin) }));
    }
    if (profileDir) {
      const { profile } = await cdp.send('Profiler.stop');
      const name = `${path.name.replace(/[^\p{L}\d]+/gu, '-')}-${Date.now()}`;
      writeFileSync(join(profileDir, `${name}.cpuprofile`), JSON.stringify(profile));
      writeFileSync(join(profileDir, `${name}.json`), JSON.stringify({ ...marks, timeOrigin: await page.evaluate(() => performance.timeOrigin) }));
    }
    return { ms: marks.content - marks.tap, mainThreadMs: marks.mainThreadContent - marks.tap, answerMs: marks.answer - marks.tap, transition: marks.transition, contentBox: marks.contentBox, requests };
  } catch (error) {
    // BENCH_TAP_SHOTS=<folder> keeps a screenshot of each failed load, to see what the person saw.
    if (process.env.BENCH_TAP_SHOTS) {
      const file = join(process.env.BENCH_TAP_SHOTS, `${path.name.replace(/[^\p{L}\d]+/gu, '-')}-${Date.now()}.png`);
      await page.screenshot({ path: file }).catch(() => undefined);
      const dom = await page
        .evaluate((selector) => ({
          url: location.pathname,
          content: document.querySelectorAll(selector).length,
          modals: [...document.querySelectorAll('ion-modal')].map((m) => `${m.className}|${m.getAttribute('aria-hidden')}|${m.classList.contains('show-modal')}`),
          sheets: document.querySelectorAll('.tl-comments-sheet').length,
          overlayHost: document.querySelectorAll('ion-app').length,
          taps: window.__benchTaps,
          boot: document.querySelectorAll('[data-boot]').length,
        }), path.content)
        .catch((e) => String(e));
      writeFileSync(file.replace(/\.png$/, '.json'), JSON.stringify({ dom, tap: lastTapInfo, console: consoleLines }, null, 1));
    }
    return { ms: Infinity, requests, error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  } finally {
    await context.close();
  }
}

/**
 * The floor page: a button over the screen; its tap sends the requests and draws their answers as plain rows.
 * With a `transition` it is matched to the app's: `{ page: { keyframes, duration, easing }, contentBox }` puts a
 * page up at the tap (its bar, class `floor-answer`) that comes in as the app's pushed page did, the rows drawn in
 * it when the answers are in, from where the app's content stood on its page (`contentBox`, when it was read);
 * `{ sheet: true }` puts a sheet up at the tap (as tall as the screen divided by 1.15) with a loading cover over
 * its rows, which fades out over 300 ms from the frame that draws the first rows, as the comments' cover does;
 * `{ none: true }` puts the empty page up at the tap, the rows when the answers are in.
 * Without one, the rows come with the answers, nothing before.
 */
function floorHtml(requests, transition) {
  const data = JSON.stringify(requests).replace(/</g, '\\u003c');
  const matched = JSON.stringify(transition ?? null).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Floor</title><style>
html,body{margin:0;height:100%;font:15px/1.4 system-ui,sans-serif}button{position:fixed;inset:0;width:100%;border:0;background:#fff;font:inherit}
#out{position:fixed;inset:0;background:#fff;overflow:auto}.row{padding:12px 16px;border-bottom:1px solid #e5e5ea}
.bar{margin:0;height:56px;line-height:56px;padding:0 16px;font-size:18px;border-bottom:1px solid #e5e5ea}
#out.sheet{top:auto;bottom:0;height:calc(100vh / 1.15);border-radius:16px 16px 0 0;box-shadow:0 -2px 12px rgba(0,0,0,.2)}
.list{position:relative;min-height:50%}.cover{position:absolute;inset:0;background:#fff;pointer-events:none}
</style></head><body><button id="go" type="button">Chạm</button><script type="application/json" id="requests">${data}</script><script type="application/json" id="transition">${matched}</script><script>
const requests = JSON.parse(document.getElementById('requests').textContent);
const transition = JSON.parse(document.getElementById('transition').textContent);
const rowsOf = (value) => { if (Array.isArray(value)) return value; if (value && typeof value === 'object') for (const key of Object.keys(value)) if (Array.isArray(value[key])) return value[key]; return value == null ? [] : [value]; };
const drawRows = (into, rows) => {
  for (const item of rows.slice(0, 20)) { const row = document.createElement('div'); row.className = 'row floor-content'; row.textContent = JSON.stringify(item).slice(0, 160); into.append(row); }
  if (rows.length === 0) { const row = document.createElement('div'); row.className = 'row floor-content'; row.textContent = '—'; into.append(row); }
};
document.getElementById('go').addEventListener('click', async () => {
  const out = document.createElement('div');
  out.id = 'out';
  let list = out;
  let cover = null;
  if (transition) {
    if (transition.sheet) out.className = 'sheet';
    const bar = document.createElement('h1');
    bar.className = 'bar floor-answer';
    bar.textContent = 'Trang';
    out.append(bar);
    list = document.createElement('div');
    list.className = 'list';
    const place = transition.page && transition.contentBox;
    if (place) list.style.cssText = 'position:absolute;min-height:0;left:' + place.left + 'px;top:' + place.top + 'px;width:' + place.width + 'px';
    out.append(list);
    if (transition.sheet) {
      cover = document.createElement('div');
      cover.className = 'cover';
      cover.setAttribute('aria-hidden', 'true');
      list.after(cover);
      out.style.position = 'fixed';
    }
    document.body.append(out);
    if (transition.page) out.animate(transition.page.keyframes, { duration: transition.page.duration, easing: transition.page.easing });
  }
  const answers = await Promise.all(requests.map(({ url, headers }) => fetch(url, { headers }).then((r) => r.text()).catch(() => '')));
  const rows = [];
  for (const text of answers) { let value = null; try { value = JSON.parse(text); } catch {} for (const item of rowsOf(value)) rows.push(item); }
  drawRows(list, rows);
  if (cover) {
    const box = list.getBoundingClientRect();
    cover.style.cssText = 'top:' + (box.top - out.getBoundingClientRect().top) + 'px;bottom:0;left:0;right:0';
    cover.animate([{ opacity: 1 }, { opacity: 0 }], { duration: 300, easing: 'linear', fill: 'forwards' });
  }
  if (!transition) document.body.append(out);
});
</script></body></html>`;
}

/** One load of the floor page with `requests` (and `transition`, for a floor matched to the app's; see `floorHtml`): the tap to its rows, and to its first answer. */
async function loadFloor(browser, { appUrl, viewport, cpu }, requests, transition) {
  const context = await browser.newContext({ viewport, locale: 'vi-VN' });
  const url = new URL(FLOOR_PATH, appUrl).href;
  await context.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: floorHtml(requests, transition) }));
  const page = await context.newPage();
  await page.addInitScript(installCoverReading);
  await page.addInitScript(installDrawnInViewReading);
  await page.addInitScript(watchTaps);
  await throttle(page, cpu);
  try {
    await page.goto(url);
    await delay(500);
    await page.evaluate((answer) => window.__benchArm('.floor-content', answer), transition ? '.floor-answer' : undefined);
    await tapAt(page, page.locator('#go'));
    await page.waitForFunction(() => window.__benchTaps.content !== undefined, null, { timeout: CONTENT_TIMEOUT_MS });
    const marks = await page.evaluate(() => window.__benchTaps);
    return { ms: marks.content - marks.tap, answerMs: marks.answer - marks.tap };
  } finally {
    await context.close();
  }
}

/** The requests the floor sends for a path: what the app waited on after its tap, and what it asked for ahead. */
function floorRequests(path, load) {
  const wanted = load.requests.filter((request) => request.phase === 'after' || (path.early ?? []).some((pattern) => pattern.test(new URL(request.url).pathname + new URL(request.url).search)));
  const unique = new Map();
  for (const { url, headers } of wanted) {
    const kept = {};
    for (const [name, value] of Object.entries(headers)) if (/^(authorization|accept|content-type|x-)/i.test(name)) kept[name] = value;
    unique.set(url, { url, headers: kept });
  }
  return [...unique.values()];
}

const median = (values) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * The floor's transition for `path`, matched to the app's: the pushed page's as the app's `run` played it, its
 * content drawn where the app's stood on that page (a slide from the right shows a title in the middle of the
 * bar a few frames after a row as wide as the screen).
 */
function matchedTransition(path, run) {
  if (path.transition === 'sheet') return { sheet: true };
  if (path.transition === 'page' && run.transition) return { page: run.transition, contentBox: run.contentBox };
  // A page the app pushed without a transition read (reduced motion) is matched by a page shown at once.
  return { none: true };
}

/**
 * Measures every path `loads` times, each load beside two floors: the plain one (the rows when the answers
 * are in) and the one matched to the app's transition (`matchedTransition`). Answers one row per path:
 * the medians of the app's first answer and content, of each floor's, the ratios, whether the targets are
 * met (the first answer within `answerMs`, the content within `tapToContentMs` and `matchedFloorRatio` times
 * the matched floor's), and the loads for the log.
 */
export async function measureTaps(browser, setup, paths, loads) {
  const results = [];
  for (const path of paths) {
    const app = [];
    const floor = [];
    const matched = [];
    for (let load = 0; load < loads; load++) {
      const run = await loadPath(browser, setup, path);
      app.push(run);
      const failedFloor = { ms: NaN, answerMs: NaN };
      floor.push(Number.isFinite(run.ms) ? await loadFloor(browser, setup, floorRequests(path, run)).catch(() => failedFloor) : failedFloor);
      matched.push(Number.isFinite(run.ms) ? await loadFloor(browser, setup, floorRequests(path, run), matchedTransition(path, run)).catch(() => failedFloor) : failedFloor);
    }
    const shown = (run) => (!Number.isFinite(run.ms) ? run.error : run.mainThreadMs > run.ms ? `${Math.round(run.ms)} (main thread ${Math.round(run.mainThreadMs)})` : Math.round(run.ms));
    console.error(
      `bench: ${path.name}: ${app.map(shown).join(', ')} / floor ${floor.map((value) => Math.round(value.ms)).join(', ')} / matched floor ${matched.map((value) => Math.round(value.ms)).join(', ')}; ` +
        `first answer ${app.map((run) => Math.round(run.answerMs)).join(', ')} / matched floor ${matched.map((value) => Math.round(value.answerMs)).join(', ')}`,
    );
    // BENCH_TAP_REQUESTS=1 lists the requests of each load: those the app made after the tap, and before it.
    if (process.env.BENCH_TAP_REQUESTS) {
      for (const run of app) console.error(`  requests: ${run.requests.map(({ phase, url }) => `${phase === 'after' ? 'tap' : phase} ${new URL(url).pathname}${new URL(url).search}`).join(' | ')}`);
    }
    const appMs = median(app.map((run) => run.ms));
    const answerMs = median(app.map((run) => run.answerMs));
    const floorMs = median(floor.map((value) => value.ms));
    const matchedMs = median(matched.map((value) => value.ms));
    const matchedAnswerMs = median(matched.map((value) => value.answerMs));
    const ratio = appMs / floorMs;
    const matchedRatio = appMs / matchedMs;
    const failed = app.find((run) => run.error);
    const transition = app.find((run) => run.transition)?.transition;
    results.push({
      name: path.name,
      appMs,
      answerMs,
      floorMs,
      matchedMs,
      matchedAnswerMs,
      ratio,
      matchedRatio,
      transitionText: path.transition === 'page' ? (transition ? `slide of ${Math.round(transition.duration)} ms` : 'no transition read') : path.transition === 'sheet' ? 'cover fading 300 ms' : 'shown at once',
      loads: app.map((run, index) => ({ ms: run.ms, answerMs: run.answerMs, floor: floor[index].ms, matched: matched[index].ms, requests: floorRequests(path, run).length, error: run.error })),
      answerPass: answerMs <= tapTargets.answerMs,
      contentPass: appMs <= tapTargets.tapToContentMs && matchedRatio <= tapTargets.matchedFloorRatio,
      pass: answerMs <= tapTargets.answerMs && appMs <= tapTargets.tapToContentMs && matchedRatio <= tapTargets.matchedFloorRatio,
      error: failed?.error,
    });
  }
  return results;
}
