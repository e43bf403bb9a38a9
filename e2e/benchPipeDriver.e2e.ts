import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { launchPipeBrowser, type PipeBrowser } from '../scripts/bench/launchPipeBrowser.mjs';
import { openPipePage } from '../scripts/bench/openPipePage.mjs';
import { launchBrowser, viewport } from './support/browser';

// The bench's pipe driver on small pages of its own, served from this process. A person's phone has no
// inspector: a page driven on the pipe must make its errors as fast as such a page does, and still be set up
// as the bench's Playwright pages are, tell Node what it saw as it sees it, and take taps where they are sent.

/** A page whose first script makes 2,000 errors 60 calls deep, timing them on its own clock. */
const errorsPage = `<!doctype html><body><script>
  const deep = (depth, then) => (depth > 0 ? deep(depth - 1, then) : then());
  const start = performance.now();
  deep(60, () => { for (let i = 0; i < 2000; i++) new Error('marker ' + i); });
  window.errorsMs = performance.now() - start;
</script>`;

/** A page that reads, in its first script, what the bench puts in place, and says when it is shown and when tapped. */
const setUpPage = `<!doctype html><body style="margin:0"><div style="height:2000px"></div><script>
  window.firstRead = {
    stored: localStorage.getItem('session'),
    language: navigator.language,
    width: innerWidth,
    height: innerHeight,
    scale: devicePixelRatio,
    reducedMotion: matchMedia('(prefers-reduced-motion: reduce)').matches,
    watcher: window.watcherRan,
  };
  window.presses = [];
  document.addEventListener('pointerdown', (event) => {
    window.presses.push([event.clientX, event.clientY]);
    window.__benchSeen('pressed');
  });
  requestAnimationFrame(() => window.__benchSeen('shown'));
</script>`;

let server: Server;
let origin: string;
let pipe: PipeBrowser;
let browser: Browser;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    response.end(request.url?.startsWith('/errors') ? errorsPage : setUpPage);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  pipe = await launchPipeBrowser({ executablePath: process.env.E2E_CHROMIUM ?? '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  browser = await launchBrowser();
});

afterAll(async () => {
  await pipe?.close();
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

const pageOptions = { viewport, cpu: 1, locale: 'vi-VN', motion: 'no-preference' as const };
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function errorsOnPipe(): Promise<number> {
  const page = await openPipePage(pipe, { ...pageOptions, origin });
  try {
    await page.goto(`${origin}/errors`);
    return await page.evaluate<number>('window.errorsMs');
  } finally {
    await page.close();
  }
}

async function errorsOnPlaywright(): Promise<number> {
  const context = await browser.newContext({ viewport, locale: 'vi-VN' });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/errors`);
    return await page.evaluate(() => (window as unknown as { errorsMs: number }).errorsMs);
  } finally {
    await context.close();
  }
}

describe("the bench's pipe driver", () => {
  it('lets a page make its errors with no inspector stacks: far sooner than a Playwright page', async () => {
    const onPipe: number[] = [];
    const onPlaywright: number[] = [];
    for (let round = 0; round < 3; round++) {
      onPipe.push(await errorsOnPipe());
      onPlaywright.push(await errorsOnPlaywright());
    }
    // An inspector's stacks make each error several times dearer (about 7 x on this machine).
    expect(median(onPipe) * 3).toBeLessThan(median(onPlaywright));
  });

  it('puts the storage, screen, locale and scripts in place before the page runs, tells Node what the page saw and taps where asked', async () => {
    const seen: string[] = [];
    const page = await openPipePage(pipe, {
      ...pageOptions,
      origin,
      storage: [{ name: 'session', value: 'kept' }],
      initScripts: [
        [
          (mark: string) => {
            (window as unknown as { watcherRan: string }).watcherRan = mark;
          },
          'yes',
        ],
      ],
      on: {
        shown: () => {
          seen.push('shown');
          void page.click(120, 340);
        },
        pressed: () => seen.push('pressed'),
      },
    });
    try {
      await page.goto(`${origin}/set-up`);
      await page.waitSeen('pressed', 10_000);
      expect(seen).toEqual(['shown', 'pressed']);
      expect(await page.evaluate('window.presses')).toEqual([[120, 340]]);
      expect(await page.evaluate('window.firstRead')).toEqual({
        stored: 'kept',
        language: 'vi-VN',
        width: viewport.width,
        height: viewport.height,
        scale: 1,
        reducedMotion: false,
        watcher: 'yes',
      });
    } finally {
      await page.close();
    }
  });
});
