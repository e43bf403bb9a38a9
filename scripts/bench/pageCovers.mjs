// The page side shared by the bench's two watchers (openings and taps): how a
// loading cover that lets taps through hides what lies under it. Installed
// before them and before any page script; it is serialised into the page, so
// it uses nothing from outside.
/* global window, document, getComputedStyle, Element, ShadowRoot -- runs in Chromium */

/** Installs `window.__benchCovers`: `composedParent`, `tapThroughCovers`, `seenOpacity` and `underACover`. */
export function installCoverReading() {
  const composedParent = (node) => (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode);
  // A cover that lets taps through (pointer-events: none, as the app's loading covers over a list are) is
  // passed over by a hit test, yet a person sees it: what it lies over counts as covered while the cover is at
  // least half opaque. Such a cover is a later element than the content, drawn over it where their boxes meet.
  const tapThroughCovers = (el, x, y) =>
    [...document.querySelectorAll('div[aria-hidden="true"]')].filter((cover) => {
      if (cover.contains(el) || el.contains(cover) || !(el.compareDocumentPosition(cover) & 4)) return false;
      // Whether it can be seen at all comes before its computed style: the style of an element inside a hidden
      // tab (under content-visibility: hidden) restyles the whole tab first, work the page's own frames skip.
      if (!cover.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = cover.getBoundingClientRect();
      if (!(x >= box.left && x < box.right && y >= box.top && y < box.bottom)) return false;
      const style = getComputedStyle(cover);
      return style.pointerEvents === 'none' && (style.position === 'absolute' || style.position === 'fixed');
    });
  /** The opacity a person sees of `cover`: its own times its ancestors'. */
  const seenOpacity = (cover) => {
    let opacity = 1;
    for (let node = cover; node instanceof Element; node = composedParent(node)) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  /** Whether a tap-through cover, even a fading one, lies over `el`'s centre in view. */
  const underACover = (el) => {
    const box = el.getBoundingClientRect();
    const x = (Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, window.innerHeight)) / 2;
    return tapThroughCovers(el, x, y).length > 0;
  };
  window.__benchCovers = { composedParent, tapThroughCovers, seenOpacity, underACover };
}
