/**
 * The app's own first screen is up: the page a start opens at says so once it
 * has drawn (the start page, a tab's first page). Work the first screen does
 * not need (the UI toolkit for later pages, overlays, sockets) waits for it.
 */
let shown = false;
const listeners = new Set<() => void>();

/** Called by a page that can be the first screen, once it has drawn; later calls do nothing. */
export function markFirstScreen(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** Runs `listener` once the first screen is up (at once if it is), or after `limitMs` at the latest; answers a function that cancels it. */
export function onFirstScreen(listener: () => void, limitMs = 5000): () => void {
  if (shown) {
    listener();
    return () => undefined;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    listeners.delete(once);
    clearTimeout(timer);
    listener();
  };
  const timer = setTimeout(once, limitMs);
  listeners.add(once);
  return () => {
    done = true;
    listeners.delete(once);
    clearTimeout(timer);
  };
}
