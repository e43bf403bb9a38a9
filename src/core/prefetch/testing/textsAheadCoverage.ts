// @ts-expect-error -- the app's type set has no Node types; the tests run in Node, which has the module
import { readFileSync } from 'node:fs';
import type { TextAhead } from '../textsLaidOutAhead';

/** The classes that a style sheet gives a font of their own (a rule of one class setting `font`, its size, weight or family). */
export function fontClasses(...sheets: string[]): Set<string> {
  const classes = new Set<string>();
  for (const sheet of sheets) {
    for (const [, selectors, body] of sheet.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      if (!/(^|[;\s])font(-size|-weight|-family)?\s*:/.test(body)) continue;
      for (const selector of selectors.split(',')) {
        const one = /^\s*\.([\w-]+)\s*$/.exec(selector);
        if (one) classes.add(one[1]);
      }
    }
  }
  return classes;
}

/** The stylesheets at `paths` from `base` (a test's `import.meta.url`): the test runner hands stylesheets to imports as empty. */
export function readSheets(base: string, ...paths: string[]): string[] {
  return paths.map((path) => readFileSync(new URL(path, base), 'utf8') as string);
}

/** Tags the browser's own style gives a weight or a size. */
const fontTags = ['STRONG', 'B', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6'];

/**
 * The texts drawn under `root` that `warmed` does not lay out as drawn: the same text at the tag and classes of
 * the element that sets its font (the nearest one, itself or around it, of a class in `fonts`). Answers them as
 * `tag.class: text`, with the number of texts looked at.
 */
export function textsNotLaidOutAsDrawn(root: Element, warmed: readonly TextAhead[], fonts: Set<string>): { missing: string[]; shown: number } {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const missing: string[] = [];
  let shown = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.textContent?.trim() ?? '';
    if (value === '') continue;
    shown += 1;
    let owner: Element | null = node.parentElement;
    while (owner && owner !== root && ![...owner.classList].some((name) => fonts.has(name))) owner = owner.parentElement;
    const fontClass = owner ? [...owner.classList].find((name) => fonts.has(name)) : undefined;
    const laidOutSo = warmed.some((entry) => {
      if (entry.text.trim() !== value || !fontClass || !entry.className.split(' ').includes(fontClass)) return false;
      const tag = (entry.tag ?? 'span').toUpperCase();
      return fontTags.includes(owner!.tagName) || fontTags.includes(tag) ? owner!.tagName === tag : true;
    });
    if (!laidOutSo) missing.push(`${owner?.tagName.toLowerCase() ?? '?'}.${fontClass ?? '(no font class)'}: ${value}`);
  }
  return { missing, shown };
}
