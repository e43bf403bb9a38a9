import type { Browser, Page } from 'playwright-core';
import { installCoverReading } from '../scripts/bench/pageCovers.mjs';
import { listenToMarks, type MarksListener } from '../scripts/bench/pageMarks.mjs';
import { watchOpening } from '../scripts/bench/watch.mjs';
import { launchBrowser, viewport } from './support/browser';

// The bench's opening watch on a small page of its own: a tab bar at once, a post drawn a moment later. The
// bench waits for those marks while the page it measures opens; that waiting must not run script of the
// driver's own on the page's main thread (the driver's helper script, compiled on its first use in a page, is
// a task of 50-80 ms at 4x that the opening's figures would count as the app's).
const fixture = `<!doctype html>
<style>
  body { margin: 0; }
  nav { position: fixed; left: 0; right: 0; bottom: 0; height: 56px; background: #0f172a; }
  article { height: 200px; margin: 0; background: #e2e8f0; }
</style>
<nav class="tl-home-tab-bar"><button type="button">Bảng tin</button></nav>
<script>
  setTimeout(() => {
    document.body.insertAdjacentHTML('afterbegin', '<article class="tl-post">Bài viết</article>');
    window.postAddedAt = performance.now();
  }, 300);
</script>`;

const FIXTURE_URL = 'http://bench-opening.test/';
/** The fixture and the bench's own init scripts are a few KB; the driver's helper script is hundreds. */
const SMALL_SCRIPT_CHARS = 40_000;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

interface Opened {
  page: Page;
  listener: MarksListener;
  heard: string[];
  /** The length of every script compiled in the page, from before its navigation. */
  scripts: number[];
}

async function open(check: (opened: Opened) => Promise<void>): Promise<void> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await context.route(FIXTURE_URL, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: fixture }));
    const scripts: number[] = [];
    const debuggerSession = await context.newCDPSession(page);
    debuggerSession.on('Debugger.scriptParsed', ({ length }) => scripts.push(length ?? 0));
    await debuggerSession.send('Debugger.enable');
    const listener = await listenToMarks(page);
    const heard: string[] = [];
    for (const name of ['tabBar', 'firstPost']) listener.on(name, () => heard.push(name));
    await page.addInitScript(installCoverReading);
    await page.addInitScript(watchOpening, { loginName: 'Đăng nhập' });
    await page.goto(FIXTURE_URL);
    await check({ page, listener, heard, scripts });
  } finally {
    await context.close();
  }
}

describe("the bench's opening watch, heard from Node", () => {
  it.each([
    // The tab bar is there from the first frame; the post comes 300 ms later.
    ['the tab bar', 'tabBar'],
    ['the first post', 'firstPost'],
  ])('hears %s once the page marks it', async (_case, mark) => {
    await open(async ({ listener, heard }) => {
      await listener.waitMark(mark, 10_000);
      const marks = await listener.marks();
      expect(typeof marks[mark]).toBe('number');
      // Each mark is heard once, however many frames the watcher sees it in.
      expect(heard.filter((name) => name === mark)).toEqual([mark]);
    });
  });

  it('reads the post after the moment it was put in the page, within a few frames', async () => {
    await open(async ({ page, listener }) => {
      await listener.waitMark('firstPost', 10_000);
      const { firstPost } = await listener.marks();
      const postAddedAt = await page.evaluate(() => (window as unknown as { postAddedAt: number }).postAddedAt);
      expect(firstPost as number).toBeGreaterThanOrEqual(postAddedAt);
      expect(firstPost as number).toBeLessThan(postAddedAt + 200);
    });
  });

  it('times out on a mark the page never sets', async () => {
    await open(async ({ listener }) => {
      await expect(listener.waitMark('appPost', 300)).rejects.toThrow(/appPost/);
    });
  });

  it('runs no script of the driver in the page while it waits for the marks and reads them', async () => {
    await open(async ({ listener, scripts }) => {
      await listener.waitMark('tabBar', 10_000);
      await listener.waitMark('firstPost', 10_000);
      await listener.marks();
      expect(scripts.length).toBeGreaterThan(0);
      expect(Math.max(...scripts)).toBeLessThan(SMALL_SCRIPT_CHARS);
    });
  });
});
