// One measured page on a pipe browser (launchPipeBrowser.mjs), in a fresh browser context, with only what
// needs no Runtime domain while it loads: the page's lifecycle, scripts run before the page's own, the
// screen, the CPU slowdown, the locale and the media features a Playwright context sets. The page tells
// Node what it saw by fetching a path of the bench's own, which the Fetch domain answers for that path
// alone (no Network domain: it would record every request's initiator stack). `Runtime.evaluate` (which
// needs no `Runtime.enable`) reads the page only once the caller is done measuring.
/* global window -- the page-side function runs in Chromium */
import { writeFileSync } from 'node:fs';

/** The paths of the bench's own: what the page fetches to say what it saw, and the blank page (no script) the storage is put in from. */
const OWN_PATH = '/__bench_pipe__/';
const BLANK_PAGE = `${OWN_PATH}blank`;

/** The page side: `window.__benchSeen(name)` tells Node that the watcher saw `name`. */
function installSeenSignal(path) {
  window.__benchSeen = (name) => {
    fetch(`${path}seen/${encodeURIComponent(name)}`).catch(() => undefined);
  };
}

/** Puts `storage` in the local storage of `origin` from a blank page of that origin (no script), then closes it. */
async function putStorage(browser, browserContextId, origin, storage) {
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  const stop = browser.on('Fetch.requestPaused', (event) => {
    if (event.sessionId !== sessionId) return;
    const body = Buffer.from('<!doctype html><title></title>').toString('base64');
    void send('Fetch.fulfillRequest', { requestId: event.requestId, responseCode: 200, responseHeaders: [{ name: 'Content-Type', value: 'text/html' }], body }).catch(() => undefined);
  });
  try {
    await send('Page.enable');
    await send('Fetch.enable', { patterns: [{ urlPattern: `*${BLANK_PAGE}`, requestStage: 'Request' }] });
    const loaded = new Promise((done) => {
      const off = browser.on('Page.loadEventFired', (event) => {
        if (event.sessionId !== sessionId) return;
        off();
        done();
      });
    });
    const { errorText } = await send('Page.navigate', { url: new URL(BLANK_PAGE, origin).href });
    if (errorText) throw new Error(`Could not open the blank page of ${origin}: ${errorText}`);
    await loaded;
    const storageId = { securityOrigin: new URL(origin).origin, isLocalStorage: true };
    for (const { name, value } of storage) await send('DOMStorage.setDOMStorageItem', { storageId, key: name, value });
  } finally {
    stop();
    await browser.send('Target.closeTarget', { targetId });
  }
}

/** Playwright's default font families on Linux (headless), which a page's generic font names resolve to. */
const FONT_FAMILIES = { standard: 'Times New Roman', fixed: 'Monospace', serif: 'Times New Roman', sansSerif: 'Arial', cursive: 'Comic Sans MS', fantasy: 'Impact' };

/**
 * A fresh context and page, set up as the bench's Playwright contexts are (`viewport`, device scale factor 1,
 * `locale`, `motion` for prefers-reduced-motion, light colours), CPU slowed `cpu` times, with `storage` (local
 * storage items, `{ name, value }`) put in place for `origin` from a blank page before, `cookies` (as a Playwright
 * storage state keeps them), and `initScripts`
 * (`[fn, arg]`, serialised) run before every page script of the next document. `on[name]` runs in Node when
 * the page calls `window.__benchSeen(name)`.
 */
export async function openPipePage(browser, { origin, viewport, cpu, locale, motion, storage = [], cookies = [], initScripts = [], on = {} }) {
  const { browserContextId } = await browser.send('Target.createBrowserContext', { disposeOnDetach: true });
  if (cookies.length > 0) {
    // As a Playwright storage state keeps them: an `expires` of -1 is a session cookie.
    const params = cookies.map(({ expires, ...cookie }) => (expires > 0 ? { ...cookie, expires } : cookie));
    await browser.send('Storage.setCookies', { cookies: params, browserContextId });
  }
  // The storage goes in from a page of its own, closed before the measured page opens (as Playwright puts a
  // storage state in place): the measured page opens from its own first blank document, stored or not.
  if (storage.length > 0) await putStorage(browser, browserContextId, origin, storage);
  const { targetId } = await browser.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browser.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => browser.send(method, params, sessionId);
  const seen = new Map();
  const waiters = new Map();
  const listeners = [];
  const listen = (method, listener) => listeners.push(browser.on(method, (event) => event.sessionId === sessionId && listener(event)));
  listen('Fetch.requestPaused', (event) => {
    const path = new URL(event.request.url).pathname;
    void send('Fetch.fulfillRequest', { requestId: event.requestId, responseCode: 204, responseHeaders: [] }).catch(() => undefined);
    const name = decodeURIComponent(path.slice(`${OWN_PATH}seen/`.length));
    if (seen.has(name)) return;
    seen.set(name, Date.now());
    on[name]?.();
    for (const done of waiters.get(name) ?? []) done();
  });
  let loaded = null;
  listen('Page.loadEventFired', () => loaded?.());
  const navigate = async (url) => {
    const load = new Promise((done) => {
      loaded = done;
    });
    const { errorText } = await send('Page.navigate', { url });
    if (errorText) throw new Error(`Could not open ${url}: ${errorText}`);
    return load;
  };

  await Promise.all([
    send('Page.enable'),
    send('Fetch.enable', { patterns: [{ urlPattern: `*${OWN_PATH}seen/*`, requestStage: 'Request' }] }),
    send('Emulation.setFocusEmulationEnabled', { enabled: true }),
    send('Emulation.setDeviceMetricsOverride', {
      mobile: false,
      width: viewport.width,
      height: viewport.height,
      screenWidth: viewport.width,
      screenHeight: viewport.height,
      deviceScaleFactor: 1,
      screenOrientation: { angle: 0, type: 'landscapePrimary' },
    }),
    send('Emulation.setUserAgentOverride', { userAgent: '', acceptLanguage: locale }),
    send('Emulation.setLocaleOverride', { locale }),
    send('Page.setFontFamilies', { fontFamilies: FONT_FAMILIES }),
    send('Emulation.setEmulatedMedia', {
      media: '',
      features: [
        { name: 'prefers-color-scheme', value: 'light' },
        { name: 'prefers-reduced-motion', value: motion },
        { name: 'forced-colors', value: 'none' },
        { name: 'prefers-contrast', value: 'no-preference' },
      ],
    }),
  ]);
  for (const [fn, arg] of [[installSeenSignal, OWN_PATH], ...initScripts]) {
    await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${fn.toString()})(${arg === undefined ? '' : JSON.stringify(arg)})` });
  }
  await send('Emulation.setCPUThrottlingRate', { rate: cpu });

  let tracing = null;
  return {
    /** Opens `url`; answers once its load event fired. */
    goto: (url) => navigate(url),
    /** Answers once the page said it saw `name` (rejects after `timeout` ms). */
    waitSeen(name, timeout) {
      if (seen.has(name)) return Promise.resolve();
      return new Promise((done, fail) => {
        const timer = setTimeout(() => fail(new Error(`${name} not seen within ${timeout} ms`)), timeout);
        if (!waiters.has(name)) waiters.set(name, []);
        waiters.get(name).push(() => {
          clearTimeout(timer);
          done();
        });
      });
    },
    /** Whether the page has said it saw `name`. */
    hasSeen: (name) => seen.has(name),
    /** A tap as Playwright's `mouse.click` makes it: moved there, pressed, released. */
    async click(x, y) {
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'none', buttons: 0 });
      await send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y, button: 'left', buttons: 1, clickCount: 1 });
      await send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', buttons: 0, clickCount: 1 });
    },
    /** The value of `expression` in the page (by value; a promise is waited for). */
    async evaluate(expression) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
      if (exceptionDetails) throw new Error(`The page threw: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
      return result.value;
    },
    /** The page's Resource Timing entries: URL, initiator, and start and end on the page's clock. */
    resources() {
      return this.evaluate(`performance.getEntriesByType('resource').map((entry) => ({ name: entry.name, type: entry.initiatorType, start: entry.startTime, end: entry.responseEnd }))`);
    },
    /** Starts a trace of the page with `categories`, kept in `path` by `stopTracing`. */
    async startTracing(path, categories) {
      const complete = new Promise((done) => {
        const stop = browser.on('Tracing.tracingComplete', (event) => {
          if (event.sessionId !== sessionId) return;
          stop();
          done(event.stream);
        });
      });
      tracing = { path, complete };
      await send('Tracing.start', { transferMode: 'ReturnAsStream', categories: categories.join(',') });
    },
    async stopTracing() {
      const { path, complete } = tracing;
      tracing = null;
      await send('Tracing.end');
      const stream = await complete;
      const parts = [];
      for (;;) {
        const { data, eof, base64Encoded } = await send('IO.read', { handle: stream, size: 1 << 20 });
        parts.push(base64Encoded ? Buffer.from(data, 'base64') : Buffer.from(data));
        if (eof) break;
      }
      await send('IO.close', { handle: stream });
      writeFileSync(path, Buffer.concat(parts));
    },
    async close() {
      for (const stop of listeners) stop();
      await browser.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
    },
  };
}
