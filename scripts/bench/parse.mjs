// The app's post parser alone, side by side across checkouts: a JSON array of
// posts (pages of /api/posts/ joined) read by `PostsList.fromJson` after
// `JSON.parse`, in a blank Chromium page at the bench's CPU slowdown, ten runs
// after a warm-up, each after a garbage collection, the checkouts taking turns.
//
//   node scripts/bench/parse.mjs posts.json [cpu slowdown, 4] [checkout root ...]
//
// With no root it reads this checkout. Prints each root's median, fastest run
// and the median of `JSON.parse` alone.
/* global window, gc -- the page-side functions run in Chromium */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';

const here = resolve(import.meta.dirname, '../..');
const [file, cpuArg, ...rootArgs] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/bench/parse.mjs posts.json [cpu slowdown] [checkout root ...]');
  process.exit(1);
}
const text = readFileSync(file, 'utf8');
const cpu = Number(cpuArg ?? 4);
const roots = rootArgs.length > 0 ? rootArgs.map((root) => resolve(root)) : [here];
const RUNS = 10;

async function parserOf(root) {
  const result = await build({
    stdin: {
      contents: `import { PostsList, clearPostCache } from './src/models/social/Post';
window.__benchParse = (text) => { clearPostCache(); const start = performance.now(); const json = JSON.parse(text); const parsed = performance.now(); const list = PostsList.fromJson(json); return { ms: performance.now() - start, jsonMs: parsed - start, count: list.posts.length }; };`,
      resolveDir: root,
      loader: 'ts',
    },
    nodePaths: [resolve(here, 'node_modules')],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--js-flags=--expose-gc'] });
try {
  const pages = [];
  for (const root of roots) {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>parse</title>');
    await page.addScriptTag({ content: await parserOf(root) });
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    pages.push({ root, page, runs: [] });
  }
  for (let run = 0; run <= RUNS; run++) {
    for (const entry of pages) {
      entry.runs.push(
        await entry.page.evaluate((body) => {
          gc();
          return window.__benchParse(body);
        }, text),
      );
    }
  }
  for (const { root, runs } of pages) {
    const measured = runs.slice(1);
    const ms = measured.map((run) => run.ms);
    console.info(
      `${root}: ${measured[0].count} posts at ${cpu}x, median ${median(ms).toFixed(1)} ms, fastest ${Math.min(...ms).toFixed(1)} ms, JSON.parse alone ${median(measured.map((run) => run.jsonMs)).toFixed(1)} ms (warm-up ${runs[0].ms.toFixed(1)} ms)`,
    );
  }
} finally {
  await browser.close();
}
