import type { SmartTextElement } from './smartTextElements';

const ELLIPSIS = '...';

/** The first `count` code points of the text (all of it when it has fewer); a surrogate pair is never split. */
export function runeSubstring(count: number, text: string): string {
  if (count <= 0) return '';
  let taken = 0;
  let end = 0;
  for (const codePoint of text) {
    if (taken === count) break;
    taken += 1;
    end += codePoint.length;
  }
  return text.slice(0, end);
}

/**
 * Shortens the elements in place so they fill at most `maxLength` UTF-16
 * units with "..." at the end: the element that crosses `maxLength` − 3 is
 * cut there (trailing white space dropped, "..." added) and everything after
 * it removed. Earlier elements count in UTF-16 units, the cut element keeps
 * code points. Only `text` changes: a cut link still opens its whole address.
 */
export function enforceMaxLength(elements: SmartTextElement[], maxLength: number): void {
  const cutPoint = maxLength - ELLIPSIS.length;
  let total = 0;
  for (let i = 0; i < elements.length; i++) {
    const element = elements[i];
    if (total + element.text.length > cutPoint) {
      elements.splice(i + 1);
      element.text = `${runeSubstring(cutPoint - total, element.text).trimEnd()}${ELLIPSIS}`;
      return;
    }
    total += element.text.length;
  }
}
