import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { GatewaySettings } from '../../../app/GatewaySettings';
import { IbremSchool } from '../../../models/education/IbremSchool';
import { student } from '../../gateway/gatewayTestFixtures';
import { createFakePostRegistry, PostTestProviders } from '../../posts/testing/renderPost';
import { clearWarmDashboardGlyphsForTests, dashboardSymbols, warmDashboardGlyphs } from './dashboardGlyphs';
import { SchoolGateWay } from './SchoolGateWay';

/** What was in the document, and how, each time a layout was read. */
function recordLayoutReads() {
  const reads: { symbol: string; className: string; hidden: boolean; inDocument: boolean }[][] = [];
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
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

function drawnDashboard() {
  const registry = createFakePostRegistry();
  Object.assign(registry, {
    storageService: { getFlag: vi.fn(async () => false), setFlag: vi.fn(async () => true) },
    gatewaySettings: new GatewaySettings(),
  });
  const school = IbremSchool.fromJSON({ school_id: 2, name: 'Trường THCS Chu Văn An', school_code: '200315', services: [] });
  Object.assign(registry.navigationService, { currentEntry: () => ({ args: { profile: student('Bảo'), school } }) });
  return render(
    <PostTestProviders registry={registry}>
      <SchoolGateWay />
    </PostTestProviders>,
  ).container;
}

beforeEach(() => clearWarmDashboardGlyphsForTests());
afterEach(() => vi.restoreAllMocks());

describe("the dashboard's symbols laid out ahead", () => {
  it('lays out each symbol once, hidden from sight and from screen readers, and leaves nothing behind', () => {
    const reads = recordLayoutReads();
    const before = document.body.innerHTML;
    warmDashboardGlyphs();
    expect(reads).toHaveLength(1);
    expect(reads[0].map((read) => read.symbol).sort()).toEqual(Object.values(dashboardSymbols).sort());
    expect(reads[0].every((read) => read.hidden && read.inDocument)).toBe(true);
    expect(document.body.innerHTML).toBe(before);
    warmDashboardGlyphs();
    expect(reads).toHaveLength(1);
  });

  // Laid out with other classes than the dashboard's, a symbol could come at another size or weight: another face to set up.
  it.each(Object.entries(dashboardSymbols))('lays out %s with the classes of the dashboard element that draws it', (_name, symbol) => {
    const reads = recordLayoutReads();
    warmDashboardGlyphs();
    const warmed = reads[0].find((read) => read.symbol === symbol)!;
    vi.restoreAllMocks();
    const drawn = [...drawnDashboard().querySelectorAll('span')].find((span) => span.textContent === symbol)!;
    expect(drawn).toBeTruthy();
    const selector = warmed.className
      .split(' ')
      .map((name) => `.${name}`)
      .join('');
    expect(drawn.closest(selector)).not.toBeNull();
  });
});
