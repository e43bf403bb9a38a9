import { currentBootHandoff } from './BootHandoff';
import { onFirstScreen } from './firstScreen';
import { whenIdle } from './whenIdle';

/**
 * Runs `work` once the app's own first screen is up (over a first frame
 * drawn from storage: once the app has taken over from it; else once the
 * page it opened at says it has drawn, `markFirstScreen`) and the browser
 * has a moment to spare; answers a function that cancels it. Sockets,
 * push and the like start here, so they never weigh on the first screen.
 */
export function afterFirstScreen(work: () => void, limitMs = 2000): () => void {
  let cancelIdle: (() => void) | undefined;
  let cancelled = false;
  const start = () => {
    if (!cancelled) cancelIdle = whenIdle(work, limitMs);
  };
  const handoff = currentBootHandoff();
  const stopWaiting = handoff && !handoff.isDismissed ? handoff.onDismiss(start) : onFirstScreen(start);
  return () => {
    cancelled = true;
    stopWaiting?.();
    cancelIdle?.();
  };
}
