type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

/**
 * The app's first screen has its content up. Work that only prepares what a
 * later tap needs (see `prefetchWhenIdle`) waits for this, so it never
 * competes with the first screen for the network or the main thread.
 */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

export function isFirstScreenShown(): boolean {
  return shown;
}

/** Runs `listener` once the first screen is shown (at once when it already is); answers a cancel. */
export function onFirstScreenShown(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests start each case before the first screen. */
export function resetFirstScreenForTests(): void {
  shown = false;
  listeners.clear();
}
