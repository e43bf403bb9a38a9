import { showSheetBarrierAhead } from './sheetBarrierAhead';

interface PlayedFade {
  keyframes: Keyframe[];
  cancelled: boolean;
  finish: () => void;
}

/**
 * The element's animations as the engine keeps them (the test DOM plays none): each fade the barrier starts,
 * whether it was cancelled, and a way to end it as the engine would.
 */
function recordFades() {
  const played: PlayedFade[] = [];
  const animate = vi.fn(function (this: Element, keyframes: Keyframe[]) {
    const animation = { onfinish: null as null | (() => void), cancel: () => (fade.cancelled = true) };
    const fade: PlayedFade = { keyframes, cancelled: false, finish: () => animation.onfinish?.() };
    played.push(fade);
    return animation as unknown as Animation;
  });
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
  return { played, inPlay: () => played.filter((fade) => !fade.cancelled) };
}

const barrier = () => document.querySelector<HTMLElement>('.tl-sheet-barrier-ahead');

afterEach(() => {
  delete (HTMLElement.prototype as { animate?: unknown }).animate;
  document.querySelectorAll('.tl-sheet-barrier-ahead').forEach((element) => element.remove());
});

describe('the barrier shown ahead of a sheet: its fades', () => {
  it('darkens from the tap on, then, handed over, has its leaving fade alone in play', () => {
    const fades = recordFades();
    const ahead = showSheetBarrierAhead();
    expect(fades.inPlay().map((fade) => fade.keyframes)).toEqual([[{ opacity: 0.12 }, { opacity: 0.3 }]]);

    ahead.handOver();
    // Two fades of one property left side by side are both kept off the compositor: they would stand still
    // while the sheet is drawn, just when the page waits behind the barrier.
    expect(fades.inPlay().map((fade) => fade.keyframes)).toEqual([[{ opacity: 0.3 }, { opacity: 0 }]]);
    expect(barrier()?.classList.contains('tl-sheet-barrier-ahead--leaving')).toBe(true);

    fades.inPlay()[0].finish();
    expect(barrier()).toBeNull();
  });

  it('starts no second leaving fade when handed over twice', () => {
    const fades = recordFades();
    const ahead = showSheetBarrierAhead();
    ahead.handOver();
    ahead.handOver();
    expect(fades.played).toHaveLength(2);
    expect(fades.inPlay()).toHaveLength(1);
  });
});
