/*
 * Checks that the dashboard's symbols and texts are laid out ahead once, out of sight, and with
 * the styling the real page gives them. The recorders replace the browser's layout read with one
 * that notes what the measured element holds at that moment, because the warm-up removes its
 * elements afterwards. Other tests draw the real dashboard and compare its elements with the
 * warmed entries, so a class or tag changed on one side alone fails here. What has been laid out
 * is remembered between calls, so it is cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { GatewaySettings } from '../../../core/GatewaySettings';
import { IbremSchool } from '../../../models/education/IbremSchool';
import { student } from '../../gateway/gatewayTestFixtures';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { createKitServices } from '../../../kit/testing/kitTestUtils';
import { clearWarmDashboardGlyphsForTests, dashboardSymbols, dashboardTexts, warmDashboardGlyphs, warmDashboardTexts, type DashboardText } from './dashboardGlyphs';
import { SchoolGateWay } from './SchoolGateWay';

/** What was in the document, and how, each time a layout was read. */
function recordLayoutReads() {
  // One inner list per layout read, so the outer length tells how many times a layout was forced.
  const reads: { symbol: string; className: string; hidden: boolean; inDocument: boolean }[][] = [];
  // A plain function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Copies plain values at once; the elements are gone from the document by the time a test
    // looks at them.
    reads.push(
      [...this.querySelectorAll('span')].map((span) => ({
        symbol: span.textContent ?? '',
        className: span.className,
        hidden: (this as HTMLElement).style.visibility === 'hidden' && this.getAttribute('aria-hidden') === 'true',
        inDocument: this.isConnected,
      })),
    );
    return new DOMRect();
  });
  return reads;
}

/**
 * Used for the warmed list and the drawn page alike, so that their names and addresses agree. It
 * has an address, so the address line is compared too.
 */
const drawnSchool = { school_id: 2, name: 'Trường THCS Chu Văn An', school_code: '200315', address: '12 Lê Lợi, Hà Nội', services: [] };

/**
 * Draws the page with default gateway settings and a bookmark that is off. Nothing is tapped, so
 * only the services used for drawing need an answer.
 */
function drawnDashboard() {
  const registry = createFakePostRegistry();
  Object.assign(registry, {
    storageService: { getFlag: vi.fn(async () => false), setFlag: vi.fn(async () => true) },
    gatewaySettings: new GatewaySettings(),
  });
  const school = IbremSchool.fromJSON(drawnSchool);
  Object.assign(registry.navigationService, { currentEntry: () => ({ args: { profile: student('Bảo'), school } }) });
  return render(
    <PostTestProviders registry={registry}>
      <SchoolGateWay />
    </PostTestProviders>,
  ).container;
}

// Without this, a text laid out by an earlier test would be skipped in the next one and no read
// would be recorded.
beforeEach(() => clearWarmDashboardGlyphsForTests());
// Gives the element prototype its own method back, since the recorders change it for the whole
// document.
afterEach(() => vi.restoreAllMocks());

describe("the dashboard's symbols laid out ahead", () => {
  it('lays out each symbol once, hidden from sight and from screen readers, and leaves nothing behind', () => {
    const reads = recordLayoutReads();
    // Compared again after the warm-up, to show that the temporary elements were removed.
    const before = document.body.innerHTML;
    warmDashboardGlyphs();
    // Both symbols share a single read, so the warm-up costs one forced layout, not one for each
    // symbol.
    expect(reads).toHaveLength(1);
    expect(reads[0].map((read) => read.symbol).sort()).toEqual(Object.values(dashboardSymbols).sort());
    expect(reads[0].every((read) => read.hidden && read.inDocument)).toBe(true);
    expect(document.body.innerHTML).toBe(before);
    warmDashboardGlyphs();
    // Still one: the second call found both symbols already done and measured nothing.
    expect(reads).toHaveLength(1);
  });

  // Laid out with other classes than the dashboard's, a symbol could come at another size or weight: another face to set up.
  it.each(Object.entries(dashboardSymbols))('lays out %s with the classes of the dashboard element that draws it', (_name, symbol) => {
    const reads = recordLayoutReads();
    warmDashboardGlyphs();
    const warmed = reads[0].find((read) => read.symbol === symbol)!;
    // Takes the recorder off before the page is drawn, so that the page is rendered with the real
    // method.
    vi.restoreAllMocks();
    const drawn = [...drawnDashboard().querySelectorAll('span')].find((span) => span.textContent === symbol)!;
    expect(drawn).toBeTruthy();
    // Turns the class list into a selector that asks for all of them: 'tl-dashboard__pill
    // tl-dashboard__pill--filled' becomes '.tl-dashboard__pill.tl-dashboard__pill--filled'.
    const selector = warmed.className
      .split(' ')
      .map((name) => `.${name}`)
      .join('');
    // The symbol sits in a bare span inside the styled element, so the ancestors are searched as
    // well as the span itself.
    expect(drawn.closest(selector)).not.toBeNull();
  });
});

/** The texts of the elements laid out at each read of a layout, with their tags and classes. */
function recordTextLayouts() {
  const reads: { text: string; tag: string; className: string; hidden: boolean; inDocument: boolean }[][] = [];
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    // Takes the direct children whatever their tag, because texts are laid out as headings and
    // paragraphs as well as spans.
    reads.push(
      [...this.children].map((child) => ({
        text: child.textContent ?? '',
        tag: child.tagName.toLowerCase(),
        className: child.className,
        hidden: (this as HTMLElement).style.visibility === 'hidden' && this.getAttribute('aria-hidden') === 'true',
        inDocument: this.isConnected,
      })),
    );
    return new DOMRect();
  });
  return reads;
}

/** Tags the browser's own style gives a weight or a size. */
const fontTags = ['STRONG', 'B', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6'];

/**
 * Defaults to a tile's class and leaves the tag undefined, which the comparison below reads as a
 * span.
 */
const text = (value: string, className = 'tl-dashboard__tile', tag?: DashboardText['tag']): DashboardText => ({ text: value, className, tag });

describe("the dashboard's texts laid out ahead", () => {
  it.each([
    { name: 'lays out each text of a first call', calls: [[text('Thực đơn'), text('Điểm danh')]], laidOut: [['Thực đơn', 'Điểm danh']] },
    { name: 'lays a text out once per page life', calls: [[text('Thực đơn')], [text('Thực đơn')]], laidOut: [['Thực đơn']] },
    { name: 'lays out only the texts not laid out yet', calls: [[text('Thực đơn')], [text('Thực đơn'), text('Điểm danh')]], laidOut: [['Thực đơn'], ['Điểm danh']] },
    { name: 'lays the same text out again at other classes', calls: [[text('Lê Lợi', 'tl-dashboard__line', 'p')], [text('Lê Lợi', 'tl-dashboard__tile')]], laidOut: [['Lê Lợi'], ['Lê Lợi']] },
    { name: 'lays out no empty text (a school without an address)', calls: [[text('', 'tl-dashboard__line', 'p'), text('  ')]], laidOut: [] },
  ])('$name', ({ calls, laidOut }) => {
    const reads = recordTextLayouts();
    const before = document.body.innerHTML;
    for (const call of calls) warmDashboardTexts(call);
    // Compares the texts read by read, so a call with nothing new must add no read at all, not an
    // empty one.
    expect(reads.map((read) => read.map((element) => element.text))).toEqual(laidOut);
    expect(reads.flat().every((element) => element.hidden && element.inDocument)).toBe(true);
    expect(document.body.innerHTML).toBe(before);
  });

  // A text laid out at another tag or classes than the dashboard's would set up another face and shape its words again at the tap.
  it('lays out every text a drawn dashboard shows, at the tag and classes of the element that draws it', () => {
    const { localizationService } = createKitServices();
    // Bound because it is handed over as a bare function and would otherwise lose its service.
    const msg = localizationService.msg.bind(localizationService);
    const warmed = dashboardTexts(msg, [IbremSchool.fromJSON(drawnSchool)]);
    const drawn = drawnDashboard();
    // Walks the text nodes, not the elements, so each piece of text is judged by the element
    // directly around it.
    const walker = document.createTreeWalker(drawn, NodeFilter.SHOW_TEXT);
    // Collected and compared at the end, so one failure names all the texts that lack a match.
    const missing: string[] = [];
    let shown = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent?.trim() ?? '';
      // Skips the blank pieces between elements, and the symbols, which have their own test above.
      if (value === '' || Object.values(dashboardSymbols).includes(value as never)) continue;
      shown += 1;
      const element = node.parentElement!;
      // One fitting entry is enough. The school's name is warmed both as strong and as h1, and
      // each place it is drawn needs its own entry.
      const laidOutSo = warmed.some((entry) => {
        if (entry.text.trim() !== value) return false;
        const classes = entry.className
          .split(' ')
          .map((name) => `.${name}`)
          .join('');
        // The element itself, or the tile whose font a plain span inside inherits.
        const owner = element.tagName === 'SPAN' && element.className === '' ? element.parentElement! : element;
        // The owner needs all classes of the entry but may carry more, such as a modifier.
        if (!owner.matches(classes)) return false;
        // Where the browser's own style gives the element its weight or size, the tag counts as well.
        const tag = (entry.tag ?? 'span').toUpperCase();
        // An h2 title needs an entry with the tag h2, since either side being a heading makes the
        // tag count. A paragraph matches by its classes alone.
        return fontTags.includes(owner.tagName) || fontTags.includes(tag) ? owner.tagName === tag : true;
      });
      if (!laidOutSo) missing.push(`${element.tagName.toLowerCase()}.${element.className}: ${value}`);
    }
    // Keeps the check below from passing on a page that drew little or nothing.
    expect(shown).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });
});
