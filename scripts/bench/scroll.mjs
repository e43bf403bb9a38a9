// The timeline scrolled as a person scrolls it: wheel input from the top, the
// app fetching its pages on the way, until 1,000 posts went by. Measured in
// the page: each frame's time, the posts mounted at once, the layout shift,
// the frames in which a post card was mounted; by a trace of a stretch of the
// scroll: the layouts forced by script (a layout read after a write in the
// same frame) and the elements restyled per frame; at the end, the JS heap
// after a garbage collection. Then, the scrolled page closed, the app's own
// parser reads one 1,000-post page (built from the pages the app was sent) at
// the same CPU slowdown, in three fresh pages.
/* global window, document, requestAnimationFrame, MutationObserver, Element */

import { setTimeout as delay } from 'node:timers/promises';
import { build } from 'esbuild';
import { writeFileSync } from 'node:fs';

export const scrollTargets = {
  p95FrameMs: 17.5,
  slowFrameShare: 0.01,
  mountedPosts: 40,
  layoutShift: 0.05,
  forcedLayouts: 0,
  // Frames are whole 60 Hz intervals (16.7 ms) with a little jitter, as for the frame p95.
  mountFrameMs: 17.5,
  parseMs: 50,
  // The parse's target holds where the floor's parse (the same text read into plain objects) is within this.
  floorParseMs: 25,
  // Beside the floor list scrolled the same way: the p95 frame and the share of frames over 33 ms.
  floorP95Ratio: 1.2,
  floorSlowShareRatio: 1.5,
  heapMb: 30,
};

const WHEEL_PX = Number(process.env.BENCH_WHEEL_PX ?? 100);
const WHEEL_GAP_MS = Number(process.env.BENCH_WHEEL_GAP_MS ?? 16);
const SCROLL_LIMIT_MS = Number(process.env.BENCH_WHEEL_LIMIT_MS ?? 150_000);
const TRACE_MS = 4000;
const PARSE_PAGES = 3;
// BENCH_WHEEL_PROFILE=<file>: a CPU profile of the whole wheel scroll is written there (for reading, not a figure).
const PROFILE_FILE = process.env.BENCH_WHEEL_PROFILE;
// BENCH_WHEEL_TRACE=<file>: the traced stretch's events are written there.
const TRACE_FILE = process.env.BENCH_WHEEL_TRACE;
// BENCH_WHEEL_HEAP=<file>: a sampling heap profile of the whole wheel scroll, the objects collected since kept in
// it, is written there: what the scroll allocates, by function (for reading, not a figure).
const HEAP_FILE = process.env.BENCH_WHEEL_HEAP;
// BENCH_WHEEL_RENDERS=1: counts, over the wheel scroll, the scroller's scroll events, React's commits and the
// renders of the windowed list's box that reached it (its element's props replaced), and logs them (not a figure).
const COUNT_RENDERS = process.env.BENCH_WHEEL_RENDERS === '1';

/** Starts the in-page recorder: frame times, the most posts mounted, layout shift, and the frames that mounted a card. */
function startRecorder() {
  const rec = { times: [], mountFrames: [], mountedMax: 0, shift: 0, seenIds: new Set(), mountedNow: 0 };
  window.__benchScroll = rec;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) rec.shift += entry.value;
  }).observe({ type: 'layout-shift' });
  const mutations = new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches?.('article.tl-post') || node.querySelector?.('article.tl-post')) rec.mountedNow += 1;
      }
    }
  });
  mutations.observe(document.body, { childList: true, subtree: true });
  let last = performance.now();
  const tick = (now) => {
    const time = now - last;
    last = now;
    rec.times.push(time);
    // Cards added during the frame that just ended.
    if (rec.mountedNow > 0) rec.mountFrames.push(time);
    rec.mountedNow = 0;
    const posts = document.querySelectorAll('article.tl-post');
    rec.mountedMax = Math.max(rec.mountedMax, posts.length);
    for (const post of posts) rec.seenIds.add(post.getAttribute('data-post-id'));
    if (!rec.stopped) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Before the app loads: a stand-in for the developer tools' hook, which React tells of every commit. Counts the
 * commits, those in which the windowed list rendered (a new element for its rows' box: the box's props, or its
 * memo wrapper's, replaced) and those in which the box itself rendered (its element's props replaced).
 */
function installRenderCounter() {
  const counts = { counting: false, scrolls: 0, commits: 0, listRenders: 0, boxRenders: 0 };
  window.__benchRenders = counts;
  const boxProps = new WeakSet();
  const listProps = new WeakSet();
  const own = (node, prefix) => {
    for (const key in node) if (key.startsWith(prefix)) return node[key];
    return null;
  };
  /** Whether either copy of `fiber` holds props not seen before (each render gives new ones). */
  const renderedAnew = (fiber, seen) => {
    let fresh = false;
    for (const copy of [fiber, fiber?.alternate]) {
      const props = copy?.memoizedProps;
      if (props && typeof props === 'object' && !seen.has(props)) {
        seen.add(props);
        fresh = true;
      }
    }
    return fresh;
  };
  const MEMO = 14;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      if (!counts.counting) return;
      counts.commits += 1;
      const box = document.querySelector('.tl-posts-stream [style*="contain: size style"]');
      if (!box) return;
      if (renderedAnew({ memoizedProps: own(box, '__reactProps$') }, boxProps)) counts.boxRenders += 1;
      // The rows' box element as the list made it: a memo wrapper's props where there is one.
      let fiber = own(box, '__reactFiber$');
      for (let up = fiber?.return, depth = 0; up && depth < 3; up = up.return, depth++) if (up.tag === MEMO) fiber = up;
      if (fiber && renderedAnew(fiber, listProps)) counts.listRenders += 1;
    },
  };
  window.addEventListener(
    'scroll',
    (event) => {
      if (counts.counting && event.target instanceof Element && event.target.classList.contains('tl-posts-stream')) counts.scrolls += 1;
    },
    { capture: true, passive: true },
  );
}

const JS_EVENTS = new Set(['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'EvaluateScript', 'v8.callFunction', 'RunMicrotasks', 'V8.Execute']);

/** Layouts forced by script: Layout events inside a script event of the renderer's main thread; and elements restyled. */
function readTrace(events) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = main ? events.filter((event) => event.pid === main.pid && event.tid === main.tid) : events;
  const scripts = onMain.filter((event) => JS_EVENTS.has(event.name) && event.ph === 'X' && event.dur > 0).sort((a, b) => a.ts - b.ts);
  const inScript = (ts) => {
    let low = 0;
    let high = scripts.length - 1;
    // The script events are few enough to scan from the last one starting before `ts`.
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (scripts[middle].ts <= ts) low = middle + 1;
      else high = middle - 1;
    }
    for (let index = high; index >= 0 && index > high - 50; index--) if (scripts[index].ts <= ts && ts <= scripts[index].ts + scripts[index].dur) return true;
    return false;
  };
  const layouts = onMain.filter((event) => event.name === 'Layout' && (event.ph === 'X' || event.ph === 'B'));
  const forced = layouts.filter((event) => inScript(event.ts));
  const styles = onMain.filter((event) => event.name === 'UpdateLayoutTree' && (event.ph === 'X' || event.ph === 'B'));
  const restyled = styles.reduce((sum, event) => sum + (event.args?.elementCount ?? event.args?.data?.elementCount ?? 0), 0);
  const frames = onMain.filter((event) => event.name === 'AnimationFrame' || event.name === 'BeginMainThreadFrame').length || 1;
  // Where the forced layouts came from (the script's frame that read layout), for reading the log.
  const where = new Map();
  for (const event of forced) {
    const top = event.args?.beginData?.stackTrace?.[0];
    const name = top ? `${top.functionName || '(anonymous)'} ${top.url?.split('/').pop() ?? ''}:${top.lineNumber}:${top.columnNumber}` : 'no stack';
    where.set(name, (where.get(name) ?? 0) + 1);
  }
  const forcedBy = [...where].sort((a, b) => b[1] - a[1]).slice(0, 5).map(([name, count]) => `${count}x ${name}`);
  // The garbage collections in the stretch: a major one, or several minor ones in a frame, can push it past a vsync.
  const collections = { minor: 0, minorMs: 0, major: 0, majorMs: 0 };
  for (const event of onMain) {
    if (event.ph !== 'X') continue;
    const kind = event.name === 'MinorGC' ? 'minor' : event.name === 'MajorGC' ? 'major' : null;
    if (!kind) continue;
    collections[kind] += 1;
    collections[`${kind}Ms`] += (event.dur ?? 0) / 1000;
  }
  return { forcedLayouts: forced.length, layouts: layouts.length, restyledPerFrame: restyled / frames, forcedBy, collections };
}

async function traceFor(session, ms) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  session.on('Tracing.dataCollected', onData);
  await session.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,disabled-by-default-devtools.timeline.stack', transferMode: 'ReportEvents' });
  await delay(ms);
  const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await done;
  session.off('Tracing.dataCollected', onData);
  if (TRACE_FILE) writeFileSync(TRACE_FILE, JSON.stringify(events));
  return readTrace(events);
}

/**
 * The floor of the parse: the same text read by `JSON.parse` and each post turned into a plain object of the
 * fields a card shows (its ids, text, time, counts, author and first picture), with no model, cache or
 * update stream. Serialised into the parse page beside the app's parser.
 */
function floorParse(text) {
  const start = performance.now();
  const json = JSON.parse(text);
  const posts = (Array.isArray(json) ? json : []).map((item) => {
    const creator = item?.creator ?? {};
    const media = Array.isArray(item?.media) ? item.media[0]?.content_object : undefined;
    return {
      id: item?.id,
      uuid: item?.uuid,
      text: item?.text,
      created: item?.created ? new Date(item.created) : undefined,
      comments: item?.comments_count ?? 0,
      reactions: item?.reactions_emoji_counts ?? [],
      creator: { id: creator.id, username: creator.username, name: creator.profile?.name, avatar: creator.profile?.avatar },
      picture: media ? { url: media.image ?? media.thumbnail, width: media.width, height: media.height } : undefined,
    };
  });
  return { ms: performance.now() - start, count: posts.length };
}

/** The app's parser of a timeline page, bundled for the page: JSON text in, the time to posts out. */
async function parserBundle(root) {
  const result = await build({
    stdin: {
      contents: `import { PostsList, clearPostCache } from './src/models/social/Post';
window.__benchParse = (text) => { clearPostCache(); const start = performance.now(); const json = JSON.parse(text); const parsed = performance.now(); const list = PostsList.fromJson(json); return { ms: performance.now() - start, jsonMs: parsed - start, count: list.posts.length }; };
window.__benchFloorParse = ${floorParse.toString()};`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/**
 * Opens the timeline in a fresh context with the stored session and scrolls
 * it by wheel while it fetches its pages, until `posts` posts went by (or the
 * end of the timeline, or the time limit). Answers the figures.
 */
export async function measureWheelScroll(browser, { state, appUrl, viewport, cpu, endOfTimeline, posts, root }) {
  const { scrolled, text, started } = await scrollByWheel(browser, { state, appUrl, viewport, cpu, endOfTimeline, posts });
  // One page of 1,000 posts from the pages the app was sent, read by the app's own parser once the scrolled
  // timeline is closed: while it stays open its renderer goes on working beside the parse (about 110 ms of
  // tasks in the parse's 2 s, read by the protocol's task metrics), which is the bench's and not the parse's.
  // Read in three fresh pages, the median page's figure kept: one page's median of five moved by 15 ms
  // between pages of one sitting with the same parser.
  const parses = [];
  for (let index = 0; index < PARSE_PAGES; index++) parses.push(await measureParse(browser, { viewport, cpu, root, text }));
  const parse = { ...[...parses].sort((a, b) => a.ms - b.ms)[PARSE_PAGES >> 1], pages: parses.map((each) => each.ms) };
  return { ...scrolled, parse, pagePosts: parse.count, seconds: (Date.now() - started) / 1000, text };
}

/**
 * The floor list (floorList.mjs, served at `url`) scrolled by wheel as the app's timeline is, from the top
 * until `posts` posts went by (or its end, or the time limit): its frame times and the most rows mounted.
 */
export async function measureFloorWheelScroll(browser, { url, viewport, cpu, posts }) {
  const context = await browser.newContext({ viewport, locale: 'vi-VN' });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.locator('article.tl-post').first().waitFor({ timeout: 60_000 });
    await delay(1500);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const post = await page.locator('article.tl-post').first().boundingBox();
    await page.mouse.move(viewport.width / 2, post ? Math.min(viewport.height - 100, post.y + 40) : viewport.height / 2);
    await page.evaluate(startRecorder);
    const started = Date.now();
    const end = page.locator('.end');
    for (let step = 0; Date.now() - started < SCROLL_LIMIT_MS; step++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await delay(WHEEL_GAP_MS);
      if (step % 30 === 0) {
        const seen = await page.evaluate(() => window.__benchScroll.seenIds.size);
        if (seen >= posts || (await end.evaluate((el) => el.getBoundingClientRect().top < window.innerHeight).catch(() => false))) break;
      }
    }
    const rec = await page.evaluate(() => {
      const r = window.__benchScroll;
      r.stopped = true;
      return { times: r.times.slice(1), mountedMax: r.mountedMax, seenPosts: r.seenIds.size };
    });
    return { ...rec, seconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close();
  }
}

/** The wheel scroll itself: its figures and the page of posts its pages make. */
async function scrollByWheel(browser, { state, appUrl, viewport, cpu, endOfTimeline, posts }) {
  const context = await browser.newContext({ viewport, locale: 'vi-VN', storageState: state });
  const page = await context.newPage();
  const pages = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (response.request().method() === 'GET' && /\/api\/posts\/?$/.test(url.pathname) && response.ok()) pages.push(response.text().catch(() => '[]'));
  });
  if (COUNT_RENDERS) await page.addInitScript(installRenderCounter);
  try {
    await page.goto(new URL('tabs/timeline', appUrl).href);
    await page.locator('article.tl-post').first().waitFor({ timeout: 60_000 });
    await delay(1500);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const post = await page.locator('article.tl-post').first().boundingBox();
    await page.mouse.move(viewport.width / 2, post ? Math.min(viewport.height - 100, post.y + 40) : viewport.height / 2);
    if (PROFILE_FILE) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 200 });
      await session.send('Profiler.start');
    }
    if (HEAP_FILE) {
      await session.send('HeapProfiler.enable');
      await session.send('HeapProfiler.startSampling', { samplingInterval: 4096, includeObjectsCollectedByMajorGC: true, includeObjectsCollectedByMinorGC: true });
    }
    await page.evaluate(startRecorder);
    if (COUNT_RENDERS) await page.evaluate(() => (window.__benchRenders.counting = true));
    const started = Date.now();
    // The end tile looked for as the floor list's end is: a few rows by their class, not a text search over the
    // whole page, which ran on the page's main thread between the wheel's steps (and made most of its garbage).
    const endSeen = () =>
      page
        .evaluate((source) => {
          const text = new RegExp(source);
          for (const tile of document.querySelectorAll('.tl-posts-stream__tile')) {
            if (text.test(tile.textContent ?? '') && tile.getBoundingClientRect().top < window.innerHeight) return true;
          }
          return false;
        }, endOfTimeline.source)
        .catch(() => false);
    let traced = null;
    let tracing = null;
    for (let step = 0; Date.now() - started < SCROLL_LIMIT_MS; step++) {
      await page.mouse.wheel(0, WHEEL_PX);
      await delay(WHEEL_GAP_MS);
      if (step % 30 === 0) {
        const seen = await page.evaluate(() => window.__benchScroll.seenIds.size);
        // A stretch of the scroll is traced once a few pages came in.
        if (!tracing && seen >= Math.min(150, posts / 4)) tracing = traceFor(session, TRACE_MS).then((result) => (traced = result));
        if (seen >= posts || (await endSeen())) break;
      }
    }
    await tracing;
    if (PROFILE_FILE) {
      const { profile } = await session.send('Profiler.stop');
      writeFileSync(PROFILE_FILE, JSON.stringify(profile));
    }
    const rec = await page.evaluate(() => {
      const r = window.__benchScroll;
      r.stopped = true;
      return { times: r.times.slice(1), mountFrames: r.mountFrames, mountedMax: r.mountedMax, shift: r.shift, seenPosts: r.seenIds.size };
    });
    if (HEAP_FILE) {
      const { profile } = await session.send('HeapProfiler.stopSampling');
      writeFileSync(HEAP_FILE, JSON.stringify(profile));
    }
    if (COUNT_RENDERS) {
      const counts = await page.evaluate(() => ({ ...window.__benchRenders, counting: undefined }));
      const per = (count) => (count / Math.max(1, counts.scrolls)).toFixed(2);
      console.log(`wheel renders: ${counts.scrolls} scroll events, ${counts.commits} commits (${per(counts.commits)} a scroll event); the windowed list rendered in ${counts.listRenders} (${per(counts.listRenders)}), its rows' box in ${counts.boxRenders} (${per(counts.boxRenders)})`);
    }
    await session.send('HeapProfiler.enable');
    await session.send('HeapProfiler.collectGarbage');
    const heap = await session.send('Runtime.getHeapUsage');

    const text = pageOf(await Promise.all(pages), posts);
    return { scrolled: { ...rec, traced, heapMb: heap.usedSize / (1024 * 1024) }, text, started };
  } finally {
    await context.close();
  }
}

/** One page of at most `posts` posts, as JSON text: the timeline pages' items joined, each id once. */
export function pageOf(texts, posts) {
  const all = [];
  for (const text of texts) {
    try {
      const value = JSON.parse(text);
      if (Array.isArray(value)) all.push(...value);
    } catch {
      // not a page
    }
  }
  const unique = [...new Map(all.map((item) => [item.id, item])).values()].slice(0, posts);
  return JSON.stringify(unique);
}

/**
 * The median of five parses of `text` (a page of posts) by the app's parser, in
 * a blank page at the CPU slowdown (each run's `JSON.parse` share beside it,
 * in `jsonRuns`): the first, cold run among them, and no
 * garbage collection forced between runs. (A collection forced through the
 * DevTools protocol before each run made the figure higher, not lower, by a
 * third to a half in side-by-side runs: that collection gathers all it can,
 * and each run then starts from a state the app never parses in.)
 */
export async function measureParse(browser, { viewport, cpu, root, text }) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  try {
    await page.setContent('<!doctype html><title>parse</title>');
    await page.addScriptTag({ content: await parserBundle(root) });
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const runs = [];
    const floorRuns = [];
    // The app's parser and the floor's in turns, so that both read at the same moment's load.
    for (let run = 0; run < 5; run++) {
      runs.push(await page.evaluate((body) => window.__benchParse(body), text));
      floorRuns.push(await page.evaluate((body) => window.__benchFloorParse(body), text));
    }
    const sorted = runs.map((run) => run.ms).sort((a, b) => a - b);
    const floorSorted = floorRuns.map((run) => run.ms).sort((a, b) => a - b);
    return { ms: sorted[2], count: runs[0].count, runs: runs.map((run) => run.ms), jsonRuns: runs.map((run) => run.jsonMs), floorMs: floorSorted[2], floorRuns: floorRuns.map((run) => run.ms) };
  } finally {
    await context.close();
  }
}

