/*
 * Checks how the design size in force and the screen size combine into scaled values. A design set
 * by `init` lasts until the next `init`, while the screen is either fixed by the test or read from
 * the window and remembered. Both live in module state shared by the cases, so the order of calls
 * within a case matters and that state is reset after each one.
 */
import { DEFAULT_DESIGN_SIZE, ROOT_DESIGN_SIZE, ScreenUtil } from './ScreenUtil';

// Without this a design or fixed size would leak onward, and the first case needs the untouched
// root design.
afterEach(() => ScreenUtil.reset());

describe('ScreenUtil design size', () => {
  it('starts with the root design and switches to 360 x 690 on an init without a size', () => {
    expect(ScreenUtil.designSize()).toEqual(ROOT_DESIGN_SIZE);
    ScreenUtil.init();
    expect(ScreenUtil.designSize()).toEqual({ designWidth: 360, designHeight: 690 });
  });

  it('keeps a given design until the next init', () => {
    ScreenUtil.init(ROOT_DESIGN_SIZE);
    expect(ScreenUtil.designSize()).toEqual({ designWidth: 411, designHeight: 820 });
    // The missing height comes from the 360 x 690 default, not from the design set before, so it
    // is 690 and not 820.
    ScreenUtil.init({ designWidth: 375 });
    expect(ScreenUtil.designSize()).toEqual({ designWidth: 375, designHeight: DEFAULT_DESIGN_SIZE.designHeight });
  });

  it('ignores sizes that cannot be divided by', () => {
    ScreenUtil.init({ designWidth: 0, designHeight: Number.NaN });
    expect(ScreenUtil.designSize()).toEqual(DEFAULT_DESIGN_SIZE);
  });
});

describe('ScreenUtil scaling', () => {
  beforeEach(() => {
    ScreenUtil.init();
    ScreenUtil.setScreenSize({ width: 720, height: 1035 });
  });

  // The factors are 720 / 360 = 2 and 1035 / 690 = 1.5; `r` takes the smaller, and `sp` follows
  // the width.
  it.each([
    ['w', 10, 20],
    ['h', 10, 15],
    ['r', 10, 15],
    ['sp', 16, 32],
  ] as const)('%s(%d) is %d on a 720 x 1035 screen for the 360 x 690 design', (fn, px, expected) => {
    expect(ScreenUtil[fn](px)).toBeCloseTo(expected);
  });

  it('uses the design in force at the time of the call', () => {
    ScreenUtil.setScreenSize({ width: 411, height: 820 });
    ScreenUtil.init(ROOT_DESIGN_SIZE);
    expect(ScreenUtil.w(100)).toBeCloseTo(100);
    ScreenUtil.init();
    // The same screen now gives 100 * 411 / 360, about 114.17.
    expect(ScreenUtil.w(100)).toBeCloseTo(411 / 3.6);
  });

  it('follows the viewport when no size is fixed', () => {
    ScreenUtil.setScreenSize(null);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(540);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(690);
    expect(ScreenUtil.w(10)).toBeCloseTo(15);
    expect(ScreenUtil.h(10)).toBeCloseTo(10);
    expect(ScreenUtil.r(10)).toBeCloseTo(10);
  });

  it.each([
    ['the window', () => window.dispatchEvent(new Event('resize'))],
    ['a size fixed and let go again', () => ScreenUtil.setScreenSize(null)],
  ])('follows a viewport that changed once %s says so', (_what, tell) => {
    ScreenUtil.setScreenSize(null);
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(540);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(690);
    expect(ScreenUtil.w(10)).toBeCloseTo(15);
    // The width of 540 is remembered, so this change alone would still give 15; `tell` discards it
    // and 720 / 360 doubles the 10.
    width.mockReturnValue(720);
    tell();
    expect(ScreenUtil.w(10)).toBeCloseTo(20);
  });
});
