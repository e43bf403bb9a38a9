/*
 * Profiles the main thread of a built app from the login press to the first post in the timeline.
 * A small local server hands out the build, and headless Chromium, slowed four times, fills in the
 * login form before profiling starts. The press, the wait for the tab bar and the wait for a post
 * then run inside the profile. Its samples are finally summed into self time per script file and
 * per function.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
const dist = process.argv[2]; const port = Number(process.argv[3] ?? 12221);
/**
 * Fetched before the server exists, so something must already answer on port 12220; the same text
 * is then served to the app.
 */
const env = await (await fetch('http://127.0.0.1:12220/.env_production.json')).text();
const server = createServer((req, res) => {
  const path = decodeURIComponent(req.url.split('?')[0]);
  if (path === '/.env_production.json') { res.writeHead(200, { 'Content-Type': 'application/json' }); return res.end(env); }
  // A path with no file behind it gets index.html, so client-side routes still load the app.
  let file = join(dist, path); if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html');
  res.writeHead(200, { 'Content-Type': { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.json': 'application/json', '.woff2': 'font/woff2' }[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
await new Promise((r) => server.listen(port, '127.0.0.1', r));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
const context = await browser.newContext({ viewport: { width: 411, height: 820 }, locale: 'vi-VN', reducedMotion: 'reduce' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(`http://127.0.0.1:${port}/`);
const shown = (l) => l.filter({ visible: true }).last();
await shown(page.getByRole('button', { name: 'Đăng nhập' })).click();
await shown(page.getByLabel('Số điện thoại')).fill('0901234567');
await shown(page.getByLabel('Mật khẩu', { exact: true })).fill('Demo1234');
if (process.env.WAIT) await page.waitForTimeout(Number(process.env.WAIT));
// The interval is in microseconds: one sample every 0.2 ms.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start');
const reqs = []; const t0 = Date.now();
page.on('request', (r) => { if (/\/api\//.test(r.url())) reqs.push(`${Date.now() - t0} ${r.method()} ${new URL(r.url()).pathname}`); });
// Long tasks are timed on the page's own clock, so the press is marked there too, not with t0.
await page.evaluate(() => { window.__lt = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask' }); window.__press = performance.now(); });
await shown(page.getByRole('button', { name: 'Đăng nhập' })).click();
const bar = page.locator('nav.tl-home-tab-bar'); await bar.waitFor({ timeout: 30000 });
const tabAt = Date.now() - t0;
await bar.locator('button').nth(2).click();
await page.locator('article.tl-post').first().waitFor({ timeout: 30000 });
const postAt = Date.now() - t0;
const { profile } = await cdp.send('Profiler.stop');
/**
 * A press at 5000 and an 80 ms task starting at 5120 print as "120+80".
 */
const lt = await page.evaluate(() => window.__lt.filter(([s]) => s >= window.__press).map(([s, d]) => `${Math.round(s - window.__press)}+${d}`));
console.log('tab bar at', tabAt, 'post at', postAt); console.log('requests', reqs.join(' | ')); console.log('long tasks', lt.join(', '));
const self = new Map(); const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas; const counts = new Map();
// Each sample names the node on top of the stack, so adding its time delta gives self time in
// microseconds, without callees.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
// A function reached through different callers has several nodes; the shared key merges them.
for (const [id, us] of counts) { const n = byId.get(id); const f = n.callFrame; const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`; self.set(key, (self.get(key) ?? 0) + us); }
const byFile = new Map(); for (const [id, us] of counts) { const f = byId.get(id).callFrame; const k = f.url.split('/').pop() || f.functionName; byFile.set(k, (byFile.get(k) ?? 0) + us); }
console.log('by file:', [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${k} ${Math.round(v / 1000)}ms`).join(', '));
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${Math.round(v / 1000)}ms ${k}`).join('\n'));
await browser.close(); server.close();
