/**
 * Settles once the stack page holding `inside` stands where it stays: at once when it is not moving, else when
 * the transition that brings it in has ended (or was cancelled). With `skipTransition` (a page drawn where no
 * one sees it, under something that covers the app), that transition is run to its end now. Only the page's
 * own transition counts, nothing moving inside it.
 */
export function pageInPlace(inside: Element | null | undefined, { skipTransition = false } = {}): Promise<void> {
  const page = inside?.closest('[data-stack-page]');
  if (!page || typeof page.getAnimations !== 'function') return Promise.resolve();
  const moving = page.getAnimations().filter((animation) => animation.playState === 'running' || animation.playState === 'paused');
  if (skipTransition) for (const animation of moving) animation.finish();
  return Promise.all(moving.map((animation) => animation.finished.catch(() => undefined))).then(() => undefined);
}
