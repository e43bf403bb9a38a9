// The page side of the tap measurements: installed before any page script
// (the app's and the floors' alike), it notes the tap's time and when the
// path's content is first seen. It is serialised into the page, so it uses
// nothing from outside but the readings installed before it (pageCovers.mjs,
// drawnInView.mjs).
/* global window, document, requestAnimationFrame, Element -- runs in Chromium */

/** Installed before any page script: the "seen" test and, once armed, the tap's time and the content's. */
export function watchTaps() {
  // Installed just before this watcher (pageCovers.mjs).
  const { composedParent, tapThroughCovers, seenOpacity, underACover } = window.__benchCovers;
  // `throughCovers`: a fading loading cover over `el` does not hide it (a sheet shows from its first frame,
  // whatever its cover lets through).
  const seen = (el, throughCovers = false) => {
    if (!el.isConnected || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const top = Math.max(box.top, 0);
    const right = Math.min(box.right, window.innerWidth);
    const bottom = Math.min(box.bottom, window.innerHeight);
    if (box.width <= 1 || box.height <= 1 || right <= left || bottom <= top) return false;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    let under = false;
    for (let node = hit; node; node = composedParent(node)) if (node === el) under = true;
    return under && (throughCovers || !tapThroughCovers(el, x, y).some((cover) => seenOpacity(cover) >= 0.5));
  };
  const bench = {};
  window.__benchTaps = bench;

  // Installed just before this watcher (drawnInView.mjs): the frame the compositor first drew a sliding
  // element in view, rather than the main thread's late look at it.
  const { animationsAround, drawnInViewAt: drawnInViewAmong } = window.__benchDrawnInView;
  // The animations seen in frames since the tap: one that finished before the main thread saw the content
  // is no longer among the document's.
  const animationsSinceTap = new Set();
  const drawnInViewAt = (el, now, earliest) => drawnInViewAmong(el, now, earliest, animationsSinceTap);
  /** When the watch first found each new element of the content (a frame's time). */
  let firstFound = new Map();
  // With a CPU profile taken, the tap and the content leave a mark of about a millisecond the profile shows.
  const benchProfileMark = () => {
    if (!window.__benchProfiling) return;
    const start = performance.now();
    while (performance.now() - start < 1);
  };
  window.__benchSeen = (selector) => [...document.querySelectorAll(selector)].some((el) => seen(el));
  window.__benchSeenElement = seen;
  /** The keyframes and timing of `animation`, as a floor page can play them again. */
  const transitionOf = (animation) => {
    const timing = animation.effect.getTiming();
    const keyframes = animation.effect.getKeyframes().map(({ offset, easing, transform, opacity }) => ({ offset, easing, ...(transform ? { transform } : {}), ...(opacity !== undefined && opacity !== '' ? { opacity } : {}) }));
    return { keyframes, duration: Number(timing.duration) || 0, easing: timing.easing ?? 'linear' };
  };
  /**
   * Arms the watch: elements of `selector` seen now are not the new content. Those there but unseen (a tab
   * drawn ahead, out of the layout) are: the tap is what shows them. With `answerSelector`, the tap's first
   * visible answer is watched too (`answer`): a fresh element of it seen (a page's first frame sliding in, a
   * sheet's first frame), as the content is. `bench.transition` keeps the transition the tap's page came
   * in with (an animation of a stack page begun after the tap), for a floor to play the same.
   */
  window.__benchArm = (selector, answerSelector) => {
    const before = new Set([...document.querySelectorAll(selector)].filter((el) => seen(el)));
    const answersBefore = answerSelector ? new Set([...document.querySelectorAll(answerSelector)].filter((el) => seen(el))) : new Set();
    bench.tap = undefined;
    bench.content = undefined;
    bench.mainThreadContent = undefined;
    bench.answer = undefined;
    bench.transition = undefined;
    bench.contentBox = undefined;
    animationsSinceTap.clear();
    firstFound = new Map();
    const answerFound = new Map();
    const onDown = (event) => {
      if (bench.tap === undefined && event.target instanceof Element) {
        bench.tap = event.timeStamp;
        performance.mark('bench-tap');
        benchProfileMark();
      }
    };
    document.addEventListener('pointerdown', onDown, true);
    const check = () => {
      if (bench.tap !== undefined) {
        const now = performance.now();
        const answers = answerSelector && bench.answer === undefined ? [...document.querySelectorAll(answerSelector)].filter((el) => !answersBefore.has(el)) : [];
        const fresh = [...document.querySelectorAll(selector)].filter((el) => !before.has(el));
        for (const animation of animationsAround([...answers, ...fresh])) {
          animationsSinceTap.add(animation);
          if (bench.transition === undefined && animation.effect?.target instanceof Element && animation.effect.target.matches('[data-stack-page]') && !answersBefore.has(animation.effect.target)) {
            bench.transition = transitionOf(animation);
          }
        }
        if (answerSelector && bench.answer === undefined) {
          for (const el of answers) if (!answerFound.has(el)) answerFound.set(el, now);
          const answer = answers.find((el) => seen(el, true));
          if (answer) bench.answer = drawnInViewAt(answer, now, Math.max(bench.tap, answerFound.get(answer)));
        }
        // No frame before this one drew an element this frame is the first to find.
        for (const el of fresh) if (!firstFound.has(el)) firstFound.set(el, now);
        for (const el of fresh) {
          if (seen(el)) {
            bench.mainThreadContent = now;
            // Under a cover still fading, earlier frames showed it less: the main thread's moment stands.
            bench.content = underACover(el) ? now : drawnInViewAt(el, now, Math.max(bench.tap, firstFound.get(el)));
            // Where the content stands on its page, for a floor to draw its own there (a page sliding in brings a
            // part of it into view sooner or later by where it stands, not by the work that drew it).
            const holder = el.closest('[data-stack-page]');
            if (holder) {
              const box = el.getBoundingClientRect();
              const pageBox = holder.getBoundingClientRect();
              bench.contentBox = { left: box.left - pageBox.left, top: box.top - pageBox.top, width: box.width, height: box.height };
            }
            // Content seen is an answer seen, at the latest.
            if (answerSelector && bench.answer === undefined) bench.answer = bench.content;
            performance.mark('bench-content');
            benchProfileMark();
            document.removeEventListener('pointerdown', onDown, true);
            return;
          }
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
    // With a CPU profile taken, each frame from the tap on notes what the first new element of the content was doing.
    if (window.__benchProfiling) {
      bench.frames = [];
      const note = () => {
        if (bench.tap === undefined) return requestAnimationFrame(note);
        const el = [...document.querySelectorAll(selector)].find((candidate) => !before.has(candidate));
        bench.frames.push({ at: Math.round(performance.now() - bench.tap), el: Boolean(el), top: el ? Math.round(el.getBoundingClientRect().top) : null, left: el ? Math.round(el.getBoundingClientRect().left) : null, seen: el ? seen(el) : false });
        if (bench.content === undefined) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    }
  };
}
