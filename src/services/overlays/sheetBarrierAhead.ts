/**
 * How dark the barrier is in the tap's first frame and how dark it grows before the sheet comes: the tap is
 * answered at once, and the page goes on dimming towards the sheet's own barrier (54 %).
 */
const FIRST_FRAME_OPACITY = 0.12;
const AHEAD_OPACITY = 0.3;
const AHEAD_FADE_MS = 150;
/**
 * Once the sheet presents, its own barrier darkens from nothing as the sheet rises (fast at first); this one
 * lightens meanwhile, so the page stays as dim and goes on dimming, without two layers over it for long.
 */
const HAND_OVER_MS = 150;
/** A sheet whose code never comes must not leave the screen shut behind a barrier. */
export const SHEET_BARRIER_AHEAD_GIVES_UP_MS = 3000;

export interface SheetBarrierAhead {
  /** The sheet has been asked to show: its own barrier takes over as it comes up, and this one goes. */
  handOver(): void;
  /** No sheet comes: the barrier goes at once. */
  remove(): void;
}

/**
 * The dimmed barrier of a sheet that is on its way, shown within the tap that opens it. A sheet that waits for
 * what it shows (its first page, its code) would otherwise leave the tap unanswered until it comes up. Like
 * the sheet's own barrier, it takes the taps meant for the page below; it never closes anything itself.
 * It sits under every overlay, so the sheet, once presented, lies over it.
 */
export function showSheetBarrierAhead(doc: Document = document): SheetBarrierAhead {
  const barrier = doc.createElement('div');
  barrier.className = 'tl-sheet-barrier-ahead';
  barrier.setAttribute('aria-hidden', 'true');
  (doc.querySelector('ion-app') ?? doc.body).append(barrier);
  // Played by the compositor: the fades go on while the sheet is being drawn.
  const animate = typeof barrier.animate === 'function';
  const ahead = animate ? barrier.animate([{ opacity: FIRST_FRAME_OPACITY }, { opacity: AHEAD_OPACITY }], { duration: AHEAD_FADE_MS, easing: 'ease-out', fill: 'forwards' }) : undefined;
  if (!animate) barrier.style.opacity = String(AHEAD_OPACITY);
  let giveUp = setTimeout(remove, SHEET_BARRIER_AHEAD_GIVES_UP_MS);
  function remove() {
    clearTimeout(giveUp);
    barrier.remove();
  }
  return {
    handOver() {
      if (!barrier.isConnected || barrier.classList.contains('tl-sheet-barrier-ahead--leaving')) return;
      clearTimeout(giveUp);
      // The sheet's own barrier now takes the taps.
      barrier.classList.add('tl-sheet-barrier-ahead--leaving');
      if (animate) {
        // The leaving fade replaces the first one whole. Left running beside it, the first (an animation of the
        // same property begun apart) keeps the engine from playing either on the compositor: both would move
        // only with the main thread's frames, standing still while the sheet is drawn.
        ahead?.cancel();
        const leaving = barrier.animate([{ opacity: AHEAD_OPACITY }, { opacity: 0 }], { duration: HAND_OVER_MS, easing: 'linear', fill: 'forwards' });
        leaving.onfinish = remove;
      }
      giveUp = setTimeout(remove, animate ? HAND_OVER_MS * 4 : 0);
    },
    remove,
  };
}
