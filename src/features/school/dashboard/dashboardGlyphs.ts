import { layOutTextsAhead, clearTextsLaidOutAheadForTests, type TextAhead } from '../../../core/prefetch/textsLaidOutAhead';
import { allCategoryLabels } from './schoolCategories';

/** The symbols of a dashboard's school card that the app's own faces do not have. */
export const dashboardSymbols = { ratingStar: '★', contactPhone: '✆' } as const;

/** The texts every dashboard shows as they are, whatever the school. */
export const dashboardFixedTexts = { rating: '4.8', hours: '08:00 - 17:00', servicesTitle: 'Dịch vụ' } as const;

/** A text of the dashboard, with the tag and classes of the element that draws it. */
export type DashboardText = TextAhead;

/** Each symbol with the classes of the element that draws it. */
const symbolsDrawn: readonly DashboardText[] = [
  { text: dashboardSymbols.ratingStar, className: 'tl-dashboard__rating' },
  { text: dashboardSymbols.contactPhone, className: 'tl-dashboard__pill tl-dashboard__pill--filled' },
];

/**
 * Lays texts of the dashboard out once, hidden (`layOutTextsAhead`): in the
 * dashboard their first layout came in its first frame, between the card's
 * tap and the tiles; done while the school list is idle, the dashboard finds
 * faces and shaped words ready.
 */
export const warmDashboardTexts = layOutTextsAhead;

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
  clearTextsLaidOutAheadForTests();
}
