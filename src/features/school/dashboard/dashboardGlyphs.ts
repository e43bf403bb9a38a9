import { allCategoryLabels } from './schoolCategories';

/** The symbols of a dashboard's school card that the app's own faces do not have. */
export const dashboardSymbols = { ratingStar: '★', contactPhone: '✆' } as const;

/** The texts every dashboard shows as they are, whatever the school. */
export const dashboardFixedTexts = { rating: '4.8', hours: '08:00 - 17:00', servicesTitle: 'Dịch vụ' } as const;

/** A text of the dashboard, with the tag and classes of the element that draws it, so it is laid out at the same face, size and weight. */
export interface DashboardText {
  text: string;
  className: string;
  /** The element's own tag where it gives the text its weight or size (`strong`, a heading); a `span` otherwise. */
  tag?: 'span' | 'strong' | 'h1' | 'h2' | 'p';
}

/** Each symbol with the classes of the element that draws it. */
const symbolsDrawn: readonly DashboardText[] = [
  { text: dashboardSymbols.ratingStar, className: 'tl-dashboard__rating' },
  { text: dashboardSymbols.contactPhone, className: 'tl-dashboard__pill tl-dashboard__pill--filled' },
];

/** What was laid out already in this page life: a text at one tag and classes. */
const laidOut = new Set<string>();
const laidOutKey = ({ text, className, tag = 'span' }: DashboardText) => `${tag}.${className}\n${text}`;

/**
 * Lays texts of the dashboard out once, hidden, where nobody sees or reads
 * them. The first layout of a text at a face, size and weight sets that
 * face up and shapes its words (1 to 3 ms per new size and weight at 4x
 * CPU); a glyph no face of the page has sends the browser looking through
 * the system's fonts as well (5 to 7 ms). In the dashboard that came in its
 * first frame, between the card's tap and the tiles. Done while the school
 * list is idle, the dashboard finds faces and shaped words ready. Each text
 * once per page life; the element is gone again before the next frame.
 */
export function warmDashboardTexts(texts: readonly DashboardText[], doc: Document = document): void {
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

/** Lays the dashboard's two symbols out ahead (see `warmDashboardTexts`). */
export function warmDashboardGlyphs(doc: Document = document): void {
  warmDashboardTexts(symbolsDrawn, doc);
}

type Msg = (key: string, english: string) => string;

/**
 * The dashboard's texts a school list can know before a card's tap: every tile label, the section titles, the
 * card's fixed texts and buttons, and the names and addresses of the schools listed.
 */
export function dashboardTexts(msg: Msg, schools: readonly { name: string; address?: string | null }[] = []): DashboardText[] {
  return [
    ...allCategoryLabels(msg).map((text) => ({ text, className: 'tl-dashboard__tile' })),
    { text: dashboardFixedTexts.servicesTitle, className: 'tl-title-status__text', tag: 'h2' as const },
    { text: msg('notice_of_the_day', 'Notice of the day'), className: 'tl-title-status__text', tag: 'h2' as const },
    { text: dashboardFixedTexts.rating, className: 'tl-dashboard__rating' },
    { text: dashboardFixedTexts.hours, className: 'tl-dashboard__line', tag: 'p' as const },
    { text: msg('school__contact', 'Contact'), className: 'tl-dashboard__pill tl-dashboard__pill--filled' },
    { text: msg('school__direct', 'Direct'), className: 'tl-dashboard__pill' },
    ...schools.flatMap((school) => [
      { text: school.name, className: 'tl-dashboard__school-name', tag: 'strong' as const },
      { text: school.name, className: 'tl-dashboard__title', tag: 'h1' as const },
      { text: school.address ?? '', className: 'tl-dashboard__line', tag: 'p' as const },
    ]),
  ];
}

/** Tests start with nothing laid out. */
export function clearWarmDashboardGlyphsForTests(): void {
  laidOut.clear();
}
