import type { Locator } from 'playwright-core';

/**
 * What a person sees, not what Playwright calls "visible".
 *
 * Playwright's visible state only asks for a non-empty box and no `visibility: hidden`: an element at
 * opacity 0 (an Ionic page left with `ion-page-invisible`), one under another page, or one scrolled out
 * of the screen all count as visible. An element is *seen* here when, at the same moment:
 *
 * 1. exactly one element matches the locator and it is connected to the document;
 * 2. it is rendered (no `display: none` on it or an ancestor, no `content-visibility: hidden`) with a non-empty box;
 * 3. it is not `visibility: hidden` and neither it nor any ancestor in the flat tree is at opacity 0 —
 *    `el.checkVisibility({ opacityProperty: true, visibilityProperty: true })`;
 * 4. part of its box is inside the viewport, and not clipped away by a scrolling / overflow-hidden ancestor;
 * 5. it is not covered: the element hit at the centre of that part (`document.elementFromPoint`, descending
 *    into open shadow roots) is the element or inside it.
 */

/** The first condition that fails, in words, or `null` when the element is seen. */
export type SeenProblem = string | null;

/** Why the locator's element is not seen right now (`null` when it is). Does not wait. */
export async function seenProblem(locator: Locator): Promise<SeenProblem> {
  return locator.evaluateAll((elements: Element[]): string | null => {
    const describe = (node: Element): string => {
      const id = node.id ? `#${node.id}` : '';
      const classes = typeof node.className === 'string' && node.className.trim() ? `.${node.className.trim().split(/\s+/).join('.')}` : '';
      return `<${node.tagName.toLowerCase()}${id}${classes}>`;
    };
    /** The parent in the flat tree: the slot an element is assigned to, its parent, or the host of its shadow root. */
    const flatParent = (node: Element): Element | null => {
      if (node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    /** The parent across shadow boundaries in the composed (DOM) tree: where "inside the element" is decided. */
    const composedParent = (node: Node): Node | null => {
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : parent;
    };

    if (elements.length === 0) return 'not attached: no element matches the locator';
    if (elements.length > 1) return `ambiguous: ${elements.length} elements match the locator (first: ${describe(elements[0])})`;
    const el = elements[0];
    if (!el.isConnected) return 'not connected to the document';

    // 2. Rendered at all.
    if (!el.checkVisibility()) {
      for (let node: Element | null = el; node; node = flatParent(node)) {
        if (getComputedStyle(node).display === 'none') return `hidden: display is none on ${node === el ? 'the element' : `its ancestor ${describe(node)}`}`;
      }
      return 'hidden: not rendered (content-visibility or an unrendered ancestor)';
    }
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return `hidden: empty box (${box.width}×${box.height})`;

    // 3. Not invisible, not transparent — the element and every ancestor.
    if (!el.checkVisibility({ visibilityProperty: true })) return `hidden: visibility is ${getComputedStyle(el).visibility}`;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      for (let node: Element | null = el; node; node = flatParent(node)) {
        if (getComputedStyle(node).opacity === '0') return `transparent: opacity is 0 on ${node === el ? 'the element' : `its ancestor ${describe(node)}`}`;
      }
      return 'transparent: opacity is 0 on the element or an ancestor';
    }

    // 4. Inside the viewport, and not clipped away by an ancestor that clips its overflow.
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, window.innerWidth);
    let bottom = Math.min(box.bottom, window.innerHeight);
    if (right <= left || bottom <= top) {
      return `outside the viewport: box at (${Math.round(box.left)}, ${Math.round(box.top)}) ${Math.round(box.width)}×${Math.round(box.height)}, viewport ${window.innerWidth}×${window.innerHeight}`;
    }
    for (let node = flatParent(el); node; node = flatParent(node)) {
      if (node === document.documentElement || node === document.body) continue;
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
      if (right <= left || bottom <= top) return `outside the viewport: clipped away (scrolled out) by ${describe(node)}`;
    }

    // 5. Not covered: what is hit at the centre of the part in view is the element or inside it.
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    let hit: Element | null = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    if (!hit) return `covered: nothing is hit at (${Math.round(x)}, ${Math.round(y)})`;
    for (let node: Node | null = hit; node; node = composedParent(node)) if (node === el) return null;
    const passThrough = getComputedStyle(el).pointerEvents === 'none' ? ' (the element has pointer-events: none, so the hit goes through it)' : '';
    return `covered: ${describe(hit)} is on top at (${Math.round(x)}, ${Math.round(y)})${passThrough}`;
  });
}

/** Whether the locator's element is seen right now. Does not wait. */
export async function isSeen(locator: Locator): Promise<boolean> {
  return (await seenProblem(locator)) === null;
}

/** How long `expectSeen` waits by default, in milliseconds. */
export const seenTimeout = 10_000;

/**
 * Waits until the locator's element is seen (see the top of this file), polling until `timeout`;
 * fails naming the condition that still failed at the end.
 */
export async function expectSeen(locator: Locator, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? seenTimeout;
  const deadline = Date.now() + timeout;
  const pauses = [0, 20, 50, 100, 100, 250];
  let problem: SeenProblem = 'not checked';
  for (let attempt = 0; ; attempt++) {
    try {
      problem = await seenProblem(locator);
    } catch (error) {
      // A navigation destroying the execution context mid-check: try again.
      problem = `unchecked: the check failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
    }
    if (problem === null) return;
    const left = deadline - Date.now();
    if (left <= 0) break;
    await new Promise((resolve) => setTimeout(resolve, Math.min(pauses[Math.min(attempt, pauses.length - 1)], left)));
  }
  const error = new Error(`Expected ${String(locator)} to be seen within ${timeout} ms; still ${problem}`);
  Error.captureStackTrace?.(error, expectSeen);
  throw error;
}
