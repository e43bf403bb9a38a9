/*
 * Serves the build in DIST beside a seeded sandbox back end and prints, in order, the requests
 * behind opening the timeline and tapping notifications. A first browser context signs in through
 * the form; its saved state lets a second, with its own empty cache, open the timeline directly.
 * Listeners on both pages and the phase markers push into one list, so its order is the order of
 * events.
 */
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { environmentFor, sandboxUrls } from '../env-file.mjs';
const dist = process.env.DIST; const portBase = 22800; const appPort = 22790;
const urls = sandboxUrls(portBase);
/**
 * Detached makes the child lead its own process group, so the kill by negative pid at the end also
 * reaches the processes npx starts.
 */
const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--test', '--port-base', String(portBase), '--data-dir', mkdtempSync('/tmp/i50-sbx-')], { cwd: '/work/wt/issue-50', stdio: 'ignore', detached: true });
const env = environmentFor({ ...urls, portBase });
const mime = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.woff2': 'font/woff2' };
const server = createServer((req, res) => { const path = decodeURIComponent(req.url.split('?')[0]); if (path === '/.env_production.json') { res.end(JSON.stringify(env)); return; }
  // A path with no file gets index.html, so a client route such as tabs/timeline loads the app.
  let file = join(dist, normalize(path)); if (!existsSync(file) || statSync(file).isDirectory()) file = join(dist, 'index.html'); res.writeHead(200, { 'Content-Type': mime[extname(file)] ?? 'application/octet-stream' }); createReadStream(file).pipe(res); }).listen(appPort);
// Any HTTP answer ends the wait, even an error status, because fetch rejects only when the request
// itself fails; the pauses add up to 90 seconds at most.
for (let i = 0; i < 300; i++) { try { await fetch(`${urls.social}api/info-app/checking/`); break; } catch { await delay(300); } }
await fetch(`${urls.social}__test__/seed-posts?count=1000`, { method: 'POST' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 411, height: 820 }, locale: 'vi-VN' });
const page = await context.newPage();
const app = `http://127.0.0.1:${appPort}/`;
try {
await page.goto(app); await page.waitForURL(/\/auth\/?$/, { timeout: 60000 });
await page.getByRole('button', { name: 'Đăng nhập' }).filter({ visible: true }).last().click();
await page.getByLabel('Số điện thoại', { exact: true }).filter({ visible: true }).last().fill('0901234567');
await page.getByLabel('Mật khẩu', { exact: true }).filter({ visible: true }).last().fill('Demo1234');
await page.getByRole('button', { name: 'Đăng nhập' }).filter({ visible: true }).last().click();
await page.waitForURL(/\/tabs\//, { timeout: 60000 });
await page.goto(app + 'tabs/timeline'); await page.locator('article.tl-post').first().waitFor({ timeout: 60000 }); await delay(2000);
const seen = [];
page.on('request', (r) => seen.push(new URL(r.url()).pathname.split('/').slice(-2).join('/')));
const c2 = await browser.newContext({ viewport: { width: 411, height: 820 }, locale: 'vi-VN', storageState: await context.storageState() });
const p2 = await c2.newPage();
// The time is milliseconds on this Node process's clock, the same one the markers use. For
// /api/posts/ the last three parts give "api/posts/", the final one being empty.
p2.on('request', (r) => seen.push(Math.round(performance.now()) + ' ' + new URL(r.url()).pathname.split('/').slice(-3).join('/')));
await p2.goto(app + 'tabs/timeline'); await p2.locator('article.tl-post').first().waitFor({ timeout: 60000 });
const t0 = Math.round(performance.now()); seen.push(t0 + ' ---- first post');
await delay(5000);
seen.push(Math.round(performance.now()) + ' ---- tap notifications');
await p2.locator('nav.tl-home-tab-bar').getByRole('button', { name: /^\s*Thông báo/ }).first().click();
await p2.locator('.tl-notifications-page [data-notification-id]').first().waitFor({ timeout: 20000 });
seen.push(Math.round(performance.now()) + ' ---- notice seen');
// Query strings were already dropped with pathname, so matching the extension at the end is enough
// to leave images out.
console.log(seen.filter((x) => !/\.(png|jpe?g|svg|webp)$/.test(x)).join('\n'));
} finally { await browser.close(); server.close(); process.kill(-child.pid, 'SIGTERM'); }
