/** A text as a page draws it, with the tag and classes of the element that draws it, so it is laid out at the same face, size and weight. */
export interface TextAhead {
  text: string;
  className: string;
  /** The element's own tag where it gives the text its weight or size (`strong`, a heading); a `span` otherwise. */
  tag?: 'span' | 'strong' | 'h1' | 'h2' | 'p';
}

/** What was laid out already in this page life: a text at one tag and classes. */
const laidOut = new Set<string>();
const laidOutKey = ({ text, className, tag = 'span' }: TextAhead) => `${tag}.${className}\n${text}`;

/**
 * Lays texts of a page out once, hidden, where nobody sees or reads them,
 * before the tap that draws that page. The first layout of a text at a face,
 * size and weight sets that face up and shapes its words (1 to 3 ms per new
 * size and weight at 4x CPU); a glyph no face of the page has sends the
 * browser looking through the system's fonts as well (5 to 7 ms). Done in an
 * idle moment, the page's first frame finds faces and shaped words ready.
 * Each text once per page life; the element is gone again before the next
 * frame.
 */
export function layOutTextsAhead(texts: readonly TextAhead[], doc: Document = document): void {
  if (!doc.body) return;
  const fresh = texts.filter((text) => text.text.trim() !== '' && !laidOut.has(laidOutKey(text)));
  if (fresh.length === 0) return;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out (text is shaped for hidden elements too) but never painted, hit or read, and off the page's flow.
  box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:layout paint;';
  for (const text of fresh) {
    laidOut.add(laidOutKey(text));
    const element = doc.createElement(text.tag ?? 'span');
    element.className = text.className;
    element.textContent = text.text;
    box.appendChild(element);
  }
  doc.body.appendChild(box);
  // Reading its size lays it out now, inside this idle moment.
  box.getBoundingClientRect();
  box.remove();
}

/** Tests start with nothing laid out. */
export function clearTextsLaidOutAheadForTests(): void {
  laidOut.clear();
}
