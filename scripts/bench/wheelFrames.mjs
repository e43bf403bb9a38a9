// Says what the wheel scroll's slow frames are made of, from the events of its traced stretch
// (`BENCH_WHEEL_TRACE=<file> npm run bench -- --no-build --scroll-only` writes them): every
// main-thread task of at least the given length (default 33 ms, two 60 Hz frames) with the events
// it spent its own time in (style, layout, pre-paint, paint, layerize, commit, hit tests, and each
// script call by function, file and position), then the tasks of the stretch by the event they begin
// with and the main thread's own time by event over the whole stretch.
//
//   node scripts/bench/wheelFrames.mjs <file> [min ms, default 33]
//
// Then the frames themselves: the intervals between the bench's frame callbacks (what the frame
// figures count), those over the given length against the others, each kind with its main-thread
// time per interval by share (the app's React tasks, the list library and the stream, style and
// layout, paint to commit, input, the bench's own script in the page, time inside tasks that no
// event covers, garbage collection) and its idle time. A slow interval with no idle time and no long
// task in it is a frame the main thread's work, in several tasks, pushed past a vsync.
//
// A script call is named as the trace names it (minified unless the build was not): read the
// position against the chunk in the build's assets.
import { readFileSync } from 'node:fs';

const [file, minArg = '33'] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/bench/wheelFrames.mjs <trace events file> [min ms]');
  process.exit(2);
}
const minMs = Number(minArg);
const events = JSON.parse(readFileSync(file, 'utf8'));
const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
if (!main) throw new Error('no renderer main thread in these events');
const onMain = events
  .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined)
  .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
const tasks = onMain.filter((event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask');
if (tasks.length === 0) throw new Error('no tasks on the main thread');
const origin = onMain[0].ts;

function labelOf(event) {
  const data = event.args?.data;
  if (event.name === 'FunctionCall') {
    const chunk = (data?.url ?? '').split('/').pop() || '(page)';
    return `script ${data?.functionName || '(anonymous)'} ${chunk}:${data?.lineNumber ?? '?'}:${data?.columnNumber ?? '?'}`;
  }
  if (event.name === 'EventDispatch') return `event ${data?.type}`;
  return event.name;
}

/** Each event's length less that of the events directly inside it (events in start order). */
function ownTimeOf(events) {
  const own = new Map();
  const open = [];
  for (const event of events) {
    while (open.length > 0 && open.at(-1).ts + open.at(-1).dur <= event.ts) open.pop();
    const parent = open.at(-1);
    own.set(event, event.dur);
    if (parent) own.set(parent, own.get(parent) - event.dur);
    open.push(event);
  }
  return own;
}

/** Each event's own time (its length less that of the events directly inside it), in ms. */
function ownTimes(inside) {
  const own = ownTimeOf(inside);
  const byLabel = new Map();
  for (const [event, us] of own) byLabel.set(labelOf(event), (byLabel.get(labelOf(event)) ?? 0) + us / 1000);
  return byLabel;
}

const add = (into, from) => {
  for (const [label, ms] of from) into.set(label, (into.get(label) ?? 0) + ms);
};
const top = (map, count) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count);

const allOwn = new Map();
const slowOwn = new Map();
const byFirst = new Map();
let next = 0;
let busy = 0;
let slowCount = 0;
let slowMs = 0;
console.info(`tasks of at least ${minMs} ms (start in ms from the stretch's start, length, what began it, own time by event):`);
for (const task of tasks) {
  while (next < onMain.length && onMain[next].ts < task.ts) next++;
  const inside = [];
  for (let index = next; index < onMain.length && onMain[index].ts < task.ts + task.dur; index++) {
    if (onMain[index] !== task && onMain[index].name !== 'RunTask') inside.push(onMain[index]);
  }
  const ms = task.dur / 1000;
  busy += ms;
  const own = ownTimes(inside);
  add(allOwn, own);
  const first = inside[0] ? labelOf(inside[0]) : '(nothing traced)';
  const kind = byFirst.get(first) ?? { tasks: 0, ms: 0, slow: 0, slowMs: 0 };
  kind.tasks += 1;
  kind.ms += ms;
  if (ms >= minMs) {
    kind.slow += 1;
    kind.slowMs += ms;
    slowCount += 1;
    slowMs += ms;
    add(slowOwn, own);
    const parts = top(own, 6).map(([label, partMs]) => `${label} ${partMs.toFixed(1)}`).join(' | ');
    console.info(`${((task.ts - origin) / 1000).toFixed(0).padStart(6)} +${ms.toFixed(1).padStart(5)}  [${first}]  ${parts}`);
  }
  byFirst.set(first, kind);
}
const span = (onMain.at(-1).ts + onMain.at(-1).dur - origin) / 1000;
console.info(`\n${span.toFixed(0)} ms traced, tasks ${busy.toFixed(0)} ms; ${slowCount} tasks of at least ${minMs} ms, ${slowMs.toFixed(0)} ms`);
console.info('\ntasks by the event they begin with: count, ms, of them slow, their ms');
for (const [first] of top(new Map([...byFirst].map(([label, kind]) => [label, kind.ms])), 10)) {
  const { tasks: count, ms, slow, slowMs: slowKindMs } = byFirst.get(first);
  console.info(`${String(count).padStart(6)} ${ms.toFixed(0).padStart(6)} ${String(slow).padStart(4)} ${slowKindMs.toFixed(0).padStart(6)}  ${first}`);
}
console.info('\nown time by event: in the slow tasks, in all tasks (ms)');
const slowTop = new Map(top(slowOwn, 24));
for (const [label, ms] of top(allOwn, 24)) console.info(`${(slowTop.get(label) ?? slowOwn.get(label) ?? 0).toFixed(0).padStart(6)} ${ms.toFixed(0).padStart(6)}  ${label}`);

// The frames as the bench counts them: the intervals between its frame callbacks ('tick').
const ticks = onMain.filter((event) => event.name === 'FunctionCall' && event.args?.data?.functionName === 'tick').map((event) => event.ts);
function shareOf(event) {
  const data = event.args?.data;
  if (event.name === 'FunctionCall') {
    const url = data?.url ?? '';
    if (data?.functionName === 'tick' || url === '') return "the bench's script in the page";
    if (/scheduler/.test(url)) return "React's scheduler tasks";
    if (/TLPostsStream/.test(url)) return 'the list library and the stream';
    return 'other script';
  }
  if (event.name === 'UpdateLayoutTree' || event.name === 'Layout') return 'style and layout';
  if (['Paint', 'PrePaint', 'Layerize', 'Commit', 'UpdateLayer', 'PaintImage'].includes(event.name)) return 'paint, layerize, commit';
  if (['HitTest', 'EventDispatch', 'ScrollLayer'].includes(event.name)) return 'input: hit tests, wheel and scroll events';
  if (/GC/.test(event.name)) return 'garbage collection';
  return 'other';
}
if (ticks.length > 1) {
  const ownTime = ownTimeOf(onMain);
  const kinds = { slow: { count: 0, idle: 0, longest: 0, shares: new Map() }, other: { count: 0, idle: 0, longest: 0, shares: new Map() } };
  let first = 0;
  for (let index = 1; index < ticks.length; index++) {
    const [from, to] = [ticks[index - 1], ticks[index]];
    const kind = (to - from) / 1000 > minMs ? kinds.slow : kinds.other;
    kind.count += 1;
    while (first < onMain.length && onMain[first].ts + onMain[first].dur <= from && onMain[first].ts < from) first++;
    let busy = 0;
    for (const task of tasks) {
      if (task.ts >= to) break;
      if (task.ts + task.dur <= from) continue;
      busy += Math.min(task.ts + task.dur, to) - Math.max(task.ts, from);
      if (task.ts >= from) kind.longest = Math.max(kind.longest, task.dur / 1000);
    }
    kind.idle += (to - from - busy) / 1000;
    for (let at = first; at < onMain.length && onMain[at].ts < to; at++) {
      const event = onMain[at];
      if (event.ts < from) continue;
      const label = event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask' ? 'inside tasks, no event' : shareOf(event);
      kind.shares.set(label, (kind.shares.get(label) ?? 0) + ownTime.get(event) / 1000);
    }
  }
  const frames = kinds.slow.count + kinds.other.count;
  console.info(`\nframes (between the bench's frame callbacks): ${frames}, ${kinds.slow.count} over ${minMs} ms (${((100 * kinds.slow.count) / frames).toFixed(1)} %)`);
  console.info('main-thread ms per frame, frames over the length | the others');
  const labels = [...new Set([...kinds.slow.shares.keys(), ...kinds.other.shares.keys()])].sort((a, b) => (kinds.slow.shares.get(b) ?? 0) - (kinds.slow.shares.get(a) ?? 0));
  const per = (kind, ms) => (kind.count > 0 ? ms / kind.count : 0).toFixed(1).padStart(6);
  for (const label of labels) console.info(`${per(kinds.slow, kinds.slow.shares.get(label) ?? 0)} | ${per(kinds.other, kinds.other.shares.get(label) ?? 0)}  ${label}`);
  console.info(`${per(kinds.slow, kinds.slow.idle)} | ${per(kinds.other, kinds.other.idle)}  idle`);
  console.info(`longest task begun in a frame: ${kinds.slow.longest.toFixed(1)} | ${kinds.other.longest.toFixed(1)} ms`);
}
