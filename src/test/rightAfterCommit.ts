/**
 * For the moment between a commit and its passive effects, which a busy phone leaves open: React gives the task
 * back once a slow render is committed, and a touch, a network change or an answer can come before the effects.
 */

/** Holds the thread for `ms`, as a slow render on a busy phone does, so React yields before its passive effects. */
export function busy(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

/**
 * Runs `then` as soon as `shown()` holds after a change of the page: in the microtask after the commit, before
 * any effect of that commit that React left for a later task. Run it outside `act`, which would run them first.
 */
export function rightWhenShown(shown: () => boolean, then: () => void): Promise<void> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      then();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}
