/** The symbols of a dashboard's school card that the app's own faces do not have. */
export const dashboardSymbols = { ratingStar: '★', contactPhone: '✆' } as const;

/** Each symbol with the classes of the element that draws it, so it is laid out at the same face, size and weight. */
const symbolsDrawn: readonly { text: string; className: string }[] = [
  { text: dashboardSymbols.ratingStar, className: 'tl-dashboard__rating' },
  { text: dashboardSymbols.contactPhone, className: 'tl-dashboard__pill tl-dashboard__pill--filled' },
];

let warmed = false;

/**
 * Lays the dashboard's symbols out once, hidden, where nobody sees or reads
 * them. A glyph no face of the page has sends the browser looking through
 * the system's fonts the first time it is laid out, and sets up the face it
 * finds at that size and weight (5 to 7 ms at 4x CPU); in the dashboard that
 * came in its first frame, between the card's tap and the tiles. Done while
 * the school list is idle, the dashboard finds the face ready. Once per page
 * life; the element is gone again before the next frame.
 */
export function warmDashboardGlyphs(doc: Document = document): void {
  if (warmed || !doc.body) return;
  warmed = true;
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out (text is shaped for hidden elements too) but never painted, hit or read, and off the page's flow.
  box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:layout paint;';
  for (const symbol of symbolsDrawn) {
    const span = doc.createElement('span');
    span.className = symbol.className;
    span.textContent = symbol.text;
    box.appendChild(span);
  }
  doc.body.appendChild(box);
  // Reading its size lays it out now, inside this idle moment.
  box.getBoundingClientRect();
  box.remove();
}

/** Tests start with nothing warmed. */
export function clearWarmDashboardGlyphsForTests(): void {
  warmed = false;
}
