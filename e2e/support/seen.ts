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
 *
 * `isSeen` and `seenProblem` answer at once; `expectSeen` polls until its timeout.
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

    // 4. Inside the viewport, and not clipped away by an ancestor that clips its overflow. An inline element
    // broken over lines has a box per line: each is tried, since the centre of the whole may fall between them.
    const clippers: Element[] = [];
    for (let node = flatParent(el); node; node = flatParent(node)) {
      if (node === document.documentElement || node === document.body) continue;
      const style = getComputedStyle(node);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clippers.push(node);
    }
    const fragments = Array.from(el.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
    let clippedBy: Element | null = null;
    const parts: Array<{ left: number; top: number; right: number; bottom: number }> = [];
    for (const rect of fragments.length > 0 ? fragments : [box]) {
      let part = { left: Math.max(rect.left, 0), top: Math.max(rect.top, 0), right: Math.min(rect.right, window.innerWidth), bottom: Math.min(rect.bottom, window.innerHeight) };
      if (part.right <= part.left || part.bottom <= part.top) continue;
      let clipped = false;
      for (const clipper of clippers) {
        const clip = clipper.getBoundingClientRect();
        part = { left: Math.max(part.left, clip.left), top: Math.max(part.top, clip.top), right: Math.min(part.right, clip.right), bottom: Math.min(part.bottom, clip.bottom) };
        if (part.right <= part.left || part.bottom <= part.top) {
          clippedBy ??= clipper;
          clipped = true;
          break;
        }
      }
      if (!clipped) parts.push(part);
    }
    if (parts.length === 0) {
      if (clippedBy) return `outside the viewport: clipped away (scrolled out) by ${describe(clippedBy)}`;
      return `outside the viewport: box at (${Math.round(box.left)}, ${Math.round(box.top)}) ${Math.round(box.width)}×${Math.round(box.height)}, viewport ${window.innerWidth}×${window.innerHeight}`;
    }

    // 5. Not covered: what is hit at the centre of a part in view is the element or inside it.
    let covering = '';
    for (const part of parts) {
      const x = (part.left + part.right) / 2;
      const y = (part.top + part.bottom) / 2;
      // The document answers with a shadow host for anything inside its shadow tree: go down to what is
      // drawn there. Where the host's own (slotted) content is on top, the host comes first: what lies in
      // its shadow tree under that content, such as the native button around a slotted label, is next.
      let hit: Element | null = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const root: ShadowRoot = hit.shadowRoot;
        const host: Element = hit;
        const inner = root.elementsFromPoint(x, y).find((candidate) => candidate !== host && candidate.getRootNode() === root);
        if (!inner) break;
        hit = inner;
      }
      for (let node: Node | null = hit; node; node = composedParent(node)) if (node === el) return null;
      covering ||= hit ? `${describe(hit)} is on top at (${Math.round(x)}, ${Math.round(y)})` : `nothing is hit at (${Math.round(x)}, ${Math.round(y)})`;
    }
    const passThrough = getComputedStyle(el).pointerEvents === 'none' ? ' (the element has pointer-events: none, so the hit goes through it)' : '';
    return `covered: ${covering}${passThrough}`;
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

/**
 * The first of the locator's elements that is seen, once one is (polling until `timeout`): where a control
 * has two forms and only one shows at a time, the one a person would tap.
 */
export async function firstSeen(locator: Locator, options: { timeout?: number } = {}): Promise<Locator> {
  const timeout = options.timeout ?? seenTimeout;
  const deadline = Date.now() + timeout;
  const problems: string[] = [];
  for (;;) {
    problems.length = 0;
    const count = await locator.count();
    for (let index = 0; index < count; index++) {
      const candidate = locator.nth(index);
      const problem = await seenProblem(candidate).catch((error: unknown) => `unchecked: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      if (problem === null) return candidate;
      problems.push(`#${index}: ${problem}`);
    }
    if (Date.now() >= deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const error = new Error(`Expected one of ${String(locator)} to be seen within ${timeout} ms; ${problems.length === 0 ? 'none matches' : `still ${problems.join('; ')}`}`);
  Error.captureStackTrace?.(error, firstSeen);
  throw error;
}
