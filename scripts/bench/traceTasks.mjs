// Says what each long task of a kept opening trace is (`BENCH_TRACE_DIR=<folder> npm run bench --
// --openings-only` keeps them): for every main-thread task over 50 ms, its start (ms from the
// navigation, as the bench's marks count), its length, the events it is made of (a script's
// evaluation, a timer, an animation frame, style, layout, paint, garbage collection) and the
// functions and files the sampled JavaScript spent its time in.
//
//   node scripts/bench/traceTasks.mjs <name>.trace.json [top functions, default 8] [min ms, default 50]
//     [functions by time with their callees, default 0: not listed]
//
// A build with `vite build --minify false` keeps the function names readable.
import { existsSync, readFileSync } from 'node:fs';

const [file, topArg = '8', minArg = '50', inclusiveArg = '0'] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/bench/traceTasks.mjs <name>.trace.json [top] [min ms]');
  process.exit(2);
}
const top = Number(topArg);
const minMs = Number(minArg);
const inclusive = Number(inclusiveArg);
const raw = JSON.parse(readFileSync(file, 'utf8'));
const events = Array.isArray(raw) ? raw : raw.traceEvents;
const marksFile = file.replace(/\.trace\.json$/, '.marks.json');
const marks = existsSync(marksFile) ? JSON.parse(readFileSync(marksFile, 'utf8')) : undefined;

// The page's main thread: the renderer thread whose navigation loaded an http(s) document.
const threadNames = new Map();
for (const event of events) if (event.name === 'thread_name') threadNames.set(`${event.pid}:${event.tid}`, event.args.name);
const navigations = events.filter((event) => event.name === 'navigationStart' && /^https?:/.test(event.args?.data?.documentLoaderURL ?? ''));
// A trace of a first open starts after the navigation: the bench's mark, made at `marks.armedAt` on the page's clock, places it.
const armed = events.find((event) => event.name === 'bench-armed' && event.cat?.includes('blink.user_timing'));
if (navigations.length === 0 && !(armed && marks?.armedAt !== undefined)) throw new Error('no navigation of an http(s) page in this trace');
const anchor = navigations.at(-1) ?? armed;
const thread = `${anchor.pid}:${anchor.tid}`;
const origin = navigations.length > 0 ? anchor.ts : armed.ts - marks.armedAt * 1000;
const at = (ts) => (ts - origin) / 1000;
const onThread = events.filter((event) => `${event.pid}:${event.tid}` === thread && event.ph === 'X').sort((a, b) => a.ts - b.ts);
console.info(`main thread ${threadNames.get(thread) ?? thread}; times in ms from the navigation`);
if (marks) {
  const shown = ['tabBar', 'press', 'tap', 'firstPost', 'appPost', 'probeTap', 'probeAnswered', 'probeContent'].filter((name) => marks[name] !== undefined);
  console.info(`marks: ${shown.map((name) => `${name} ${Math.round(marks[name])}`).join(', ')}`);
}

// The sampled stacks: nodes by id, and (time, node) samples on the page's thread.
const nodes = new Map();
const samples = [];
const profiles = new Map();
for (const event of events) {
  // A profile is started on the page's thread; its chunks come from the profiler's own thread.
  if (event.name === 'Profile' && event.args?.data?.startTime !== undefined) profiles.set(`${event.pid}:${event.id}`, { pid: event.pid, tid: event.tid, time: event.args.data.startTime });
}
for (const event of events) {
  if (event.name !== 'ProfileChunk') continue;
  const profile = profiles.get(`${event.pid}:${event.id}`);
  if (!profile || `${profile.pid}:${profile.tid}` !== thread) continue;
  const data = event.args.data;
  for (const node of data.cpuProfile?.nodes ?? []) nodes.set(`${event.id}:${node.id}`, { ...node, key: `${event.id}:${node.id}`, parentKey: node.parent === undefined ? undefined : `${event.id}:${node.parent}` });
  const ids = data.cpuProfile?.samples ?? [];
  const deltas = data.timeDeltas ?? [];
  for (let index = 0; index < ids.length; index++) {
    profile.time += deltas[index] ?? 0;
    samples.push({ ts: profile.time, node: `${event.id}:${ids[index]}` });
  }
}
samples.sort((a, b) => a.ts - b.ts);
const shortUrl = (url) => (url ? url.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '') : '');
const frameName = (node) => {
  const frame = node?.callFrame ?? {};
  return `${frame.functionName || '(anonymous)'} ${shortUrl(frame.url)}${frame.url ? `:${frame.lineNumber + 1}` : ''}`.trim();
};

// Events inside a task worth naming, with what identifies them.
const named = {
  EvaluateScript: (event) => `evaluate ${shortUrl(event.args?.data?.url)}`,
  'v8.evaluateModule': () => 'evaluate a module',
  'v8.compile': (event) => `compile ${shortUrl(event.args?.data?.url ?? event.args?.fileName)}`,
  'v8.compileModule': (event) => `compile module ${shortUrl(event.args?.fileName)}`,
  FunctionCall: (event) => `call ${event.args?.data?.functionName || '(anonymous)'} ${shortUrl(event.args?.data?.url)}`,
  TimerFire: () => 'timer',
  FireAnimationFrame: () => 'animation frame',
  FireIdleCallback: () => 'idle callback',
  EventDispatch: (event) => `event ${event.args?.data?.type}`,
  ParseHTML: () => 'parse HTML',
  UpdateLayoutTree: () => 'style',
  Layout: () => 'layout',
  PrePaint: () => 'pre-paint',
  Paint: () => 'paint',
  Layerize: () => 'layerize',
  MinorGC: () => 'minor GC',
  MajorGC: () => 'major GC',
  'V8.GC_SCAVENGER': () => 'minor GC',
  'V8.GC_MARK_COMPACTOR': () => 'major GC',
  RunMicrotasks: () => 'microtasks',
  'v8.run': () => undefined,
};

// A task shows as `ThreadControllerImpl::RunTask` around `RunTask` (or as one of them): count the outer one.
const tasks = [];
for (const event of onThread) {
  if ((event.name !== 'RunTask' && event.name !== 'ThreadControllerImpl::RunTask') || event.dur / 1000 <= minMs) continue;
  const outer = tasks.at(-1);
  if (outer && event.ts >= outer.ts && event.ts < outer.ts + outer.dur) continue;
  tasks.push(event);
}
console.info(`${tasks.length} tasks over ${minMs} ms`);
for (const task of tasks) {
  const end = task.ts + task.dur;
  const inside = onThread.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end);
  // The named events not inside another named event of the same task (what the task is made of).
  const parts = [];
  for (const event of inside) {
    const describe = named[event.name];
    if (!describe) continue;
    const label = describe(event);
    if (!label) continue;
    const within = parts.find((part) => event.ts >= part.ts && event.ts + event.dur <= part.end);
    if (within) {
      within.children.set(label, (within.children.get(label) ?? 0) + event.dur / 1000);
      continue;
    }
    parts.push({ ts: event.ts, end: event.ts + event.dur, label, ms: event.dur / 1000, children: new Map() });
  }
  // Self time by function, and by file, from the samples in the task.
  const inTask = samples.filter((sample) => sample.ts >= task.ts && sample.ts < end);
  const selfByFunction = new Map();
  const inclusiveByFunction = new Map();
  const byFile = new Map();
  for (let index = 0; index < inTask.length; index++) {
    const next = inTask[index + 1]?.ts ?? end;
    const ms = (next - inTask[index].ts) / 1000;
    const node = nodes.get(inTask[index].node);
    const name = frameName(node);
    selfByFunction.set(name, (selfByFunction.get(name) ?? 0) + ms);
    const url = shortUrl(node?.callFrame?.url) || `(${node?.callFrame?.functionName || 'native'})`;
    byFile.set(url, (byFile.get(url) ?? 0) + ms);
    // Inclusive time: every function on the sampled stack, once per sample (what a call and its callees cost).
    const onStack = new Set();
    for (let frame = node; frame; frame = frame.parentKey && nodes.get(frame.parentKey)) onStack.add(frameName(frame));
    for (const entry of onStack) inclusiveByFunction.set(entry, (inclusiveByFunction.get(entry) ?? 0) + ms);
  }
  const sorted = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]);
  console.info('');
  console.info(`task at ${Math.round(at(task.ts))} ms, ${Math.round(task.dur / 1000)} ms`);
  const grouped = new Map();
  for (const part of parts) grouped.set(part.label, (grouped.get(part.label) ?? 0) + part.ms);
  for (const [label, ms] of sorted(grouped).slice(0, 10)) {
    const part = parts.find((candidate) => candidate.label === label);
    const children = sorted(part.children).slice(0, 4).map(([name, childMs]) => `${name} ${Math.round(childMs)}`).join(', ');
    console.info(`  ${label}: ${Math.round(ms)} ms${children ? ` (of which ${children})` : ''}`);
  }
  // The bench's own per-frame watcher (`check`, injected before the page's scripts, so without a file) is the
  // first to read layout in most frames: the style and layout of what the page changed since the last frame
  // show inside its call. That rendering is the frame's own, done ahead of the frame's rendering step; only the
  // rest of the call is the watcher's.
  const checks = inside.filter((event) => event.name === 'FunctionCall' && event.args?.data?.functionName === 'check' && !event.args?.data?.url);
  if (checks.length > 0) {
    const checkMs = checks.reduce((sum, event) => sum + event.dur / 1000, 0);
    const forcedMs = inside
      .filter((event) => ['UpdateLayoutTree', 'Layout', 'PrePaint'].includes(event.name) && checks.some((check) => event.ts >= check.ts && event.ts + event.dur <= check.ts + check.dur))
      .reduce((sum, event) => sum + event.dur / 1000, 0);
    console.info(`  the bench watcher: ${Math.round(checkMs - forcedMs)} ms its own; the page's style, layout and pre-paint it read ahead: ${Math.round(forcedMs)} ms`);
  }
  console.info(`  by file: ${sorted(byFile).slice(0, 6).map(([url, ms]) => `${url} ${Math.round(ms)}`).join(', ')}`);
  if (inclusive) console.info(`  with callees: ${sorted(inclusiveByFunction).filter(([name]) => !/^\((root|program|idle)\)/.test(name)).slice(0, inclusive).map(([name, ms]) => `${name} ${Math.round(ms)}`).join('; ')}`);
  console.info(`  self time: ${sorted(selfByFunction).slice(0, top).map(([name, ms]) => `${name} ${Math.round(ms)}`).join('; ')}`);
}
