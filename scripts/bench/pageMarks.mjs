// How the bench's Node side hears the marks of the opening watcher (watch.mjs) without running script of its
// own on the page's main thread. Waiting with `page.waitForFunction` or answering a `page.exposeBinding` has
// the driver compile and run its own helper script in the page the first time (50-80 ms at 4x, in the middle
// of the opening it measures). A DevTools binding and plain `Runtime.evaluate` expressions need no such script.

/** The binding the watcher calls with a mark's name as it sets it. */
export const MARKED_BINDING = '__benchMarked';

/**
 * Listens to `page` (before its navigation): `waitMark(name, timeout)` resolves once the watcher set that mark,
 * `marks()` reads them all, `on(name, callback)` runs `callback` in Node when the mark is set.
 */
export async function listenToMarks(page) {
  const session = await page.context().newCDPSession(page);
  const seen = new Set();
  const waiting = new Map();
  const callbacks = new Map();
  session.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== MARKED_BINDING || seen.has(payload)) return;
    seen.add(payload);
    for (const resolve of waiting.get(payload) ?? []) resolve();
    waiting.delete(payload);
    callbacks.get(payload)?.();
  });
  await session.send('Runtime.enable');
  await session.send('Runtime.addBinding', { name: MARKED_BINDING });
  const waitMark = (name, timeout) => {
    if (seen.has(name)) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`the page's ${name} mark did not come within ${timeout} ms`)), timeout);
      waiting.set(name, [...(waiting.get(name) ?? []), () => (clearTimeout(timer), resolve())]);
    });
  };
  const marks = async () => {
    const { result, exceptionDetails } = await session.send('Runtime.evaluate', { expression: 'JSON.stringify(window.__bench ?? {})', returnByValue: true });
    if (exceptionDetails) throw new Error(`the page's marks could not be read: ${exceptionDetails.text}`);
    return JSON.parse(result.value);
  };
  const on = (name, callback) => callbacks.set(name, callback);
  return { waitMark, marks, on };
}
