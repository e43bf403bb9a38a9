// The page side shared by the bench's two watchers (openings and taps): when
// an element that slides in was first drawn in view. A page that slides in
// moves on the compositor: the compositor starts the slide and draws its
// frames on its own, while the main thread reads the page at its first
// keyframe until it learns the slide's start time, a frame or more later
// (several frames when its own frames are long, as at a tap). The main
// thread's geometry then says the page came in later than the screen showed
// it. So once the main thread sees an element, the frames the compositor drew
// since the slide's start are looked at: the first in which the element stood
// in view, not transparent and not covered, is when it was seen. An element
// with no animation moving it (and every floor page's) is marked when the main
// thread sees it. Installed before the watchers and before any page script;
// it is serialised into the page, so it uses nothing from outside but the
// cover reading installed before it (pageCovers.mjs).
/* global window, document, getComputedStyle, DOMMatrixReadOnly, Element -- runs in Chromium */

/** Installs `window.__benchDrawnInView`: `animationsAround` and `drawnInViewAt`. */
export function installDrawnInViewReading() {
  const FRAME_MS = 1000 / 60;
  // Installed just before this reading (pageCovers.mjs).
  const { composedParent } = window.__benchCovers;
  const matrixOf = (transform) => new DOMMatrixReadOnly(transform && transform !== 'none' ? transform : undefined);
  const onlyMoves = (m) => m.is2D && m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1;
  let probe;
  /** The transform and opacity `animation` gives an element of its target's size at `time` of its own. */
  const animatedAt = (animation, time) => {
    const target = animation.effect.target;
    if (!probe) {
      probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:strict';
      document.documentElement.append(probe);
    }
    probe.style.width = `${target.offsetWidth}px`;
    probe.style.height = `${target.offsetHeight}px`;
    const copy = probe.animate(animation.effect.getKeyframes(), { ...animation.effect.getTiming(), fill: 'both' });
    copy.pause();
    copy.currentTime = time;
    const style = getComputedStyle(probe);
    const answer = { matrix: matrixOf(style.transform), opacity: Number(style.opacity) };
    copy.cancel();
    return answer;
  };
  /**
   * Whether `el` is drawn inside `target`'s box: its descendant in the tree as drawn, where an element put in a
   * shadow tree's slot (a sheet's content in the overlay's own wrapper, which is what slides) is drawn inside
   * that slot's ancestors, not its light-tree parent's alone.
   */
  const drawnWithin = (target, el) => {
    for (let node = el; node; node = node.assignedSlot ?? composedParent(node)) if (node === target) return true;
    return false;
  };
  /** The shadow roots of the elements that hold `el`, nearest first, each kept per element. */
  const shadowRootsOf = new WeakMap();
  const shadowRootsAround = (el) => {
    let roots = shadowRootsOf.get(el);
    if (!roots) {
      roots = [];
      for (let node = el.parentElement; node; node = node.parentElement) if (node.shadowRoot) roots.push(node.shadowRoot);
      shadowRootsOf.set(el, roots);
    }
    return roots;
  };
  /**
   * The animations that may move `elements`: the document's, and those of the shadow trees holding them (an
   * overlay's own wrapper, which is what slides a sheet in, is in the shadow tree of the overlay holding the
   * sheet's content, and the document's animations leave it out).
   */
  const animationsAround = (elements) => {
    const roots = new Set();
    for (const el of elements) for (const root of shadowRootsAround(el)) roots.add(root);
    return [...document.getAnimations(), ...[...roots].flatMap((root) => root.getAnimations())];
  };
  /** Whether `box` moved by (dx, dy) is in view and, at its centre, under nothing but `target`'s own content. */
  const inViewMoved = (box, dx, dy, target) => {
    const left = Math.max(box.left + dx, 0);
    const top = Math.max(box.top + dy, 0);
    const right = Math.min(box.right + dx, window.innerWidth);
    const bottom = Math.min(box.bottom + dy, window.innerHeight);
    // A sliver under a pixel (the page's edge at the screen's) shows nothing of the content.
    if (box.width <= 1 || box.height <= 1 || right - left < 1 || bottom - top < 1) return false;
    // What lies over the moving page does not move with it: the topmost element there must be the page's.
    const [topmost] = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
    return Boolean(topmost && drawnWithin(target, topmost));
  };
  /**
   * When `el`, seen by the main thread at `now`, was first drawn in view: `now`, or the first frame of the
   * compositor's since the slide that moves it started (one of `animations`, seen in frames since the tap:
   * an element holding `el`, running or already finished, its start time known, moving it without turning or
   * scaling) that showed it in view, and not before `earliest` (the tap, or the frame that first found `el`: a
   * frame drawn before had no `el`).
   */
  const drawnInViewAt = (el, now, earliest, animations) => {
    const moving = [...animations].filter(
      (animation) => animation.playState !== 'idle' && animation.startTime !== null && animation.effect?.target instanceof Element && drawnWithin(animation.effect.target, el),
    );
    if (moving.length !== 1) return now;
    const [animation] = moving;
    const target = animation.effect.target;
    const current = matrixOf(getComputedStyle(target).transform);
    if (!onlyMoves(current)) return now;
    const box = el.getBoundingClientRect();
    const start = Number(animation.startTime);
    for (let at = start; at < now; at += FRAME_MS) {
      if (at < earliest) continue;
      const { matrix, opacity } = animatedAt(animation, (at - start) * animation.playbackRate);
      if (!onlyMoves(matrix) || !(opacity > 0)) continue;
      if (inViewMoved(box, matrix.e - current.e, matrix.f - current.f, target)) return at;
    }
    return now;
  };
  window.__benchDrawnInView = { animationsAround, drawnInViewAt };
}
