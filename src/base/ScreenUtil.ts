/**
 * Scales design pixels to the viewport. Layouts are drawn for a design size;
 * a width-scaled size is the design size times the viewport width divided by
 * the design width, height-scaled likewise, radius-scaled by the smaller of the
 * two factors. Text follows the width and ignores the system text scale.
 *
 * The state is app-wide: the root build starts with the 411 x 820 design, and
 * every later `init()` without a size (the per-route bootstrap, the home page,
 * icons, confirmation dialogs) switches to the 360 x 690 default.
 */
export interface DesignSize {
  readonly designWidth: number;
  readonly designHeight: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The design the root build lays out for. */
export const ROOT_DESIGN_SIZE: DesignSize = Object.freeze({ designWidth: 411, designHeight: 820 });
/** The design `init()` sets when it is given none. */
export const DEFAULT_DESIGN_SIZE: DesignSize = Object.freeze({ designWidth: 360, designHeight: 690 });
/** Text is never enlarged by the system's text scale. */
export const TEXT_SCALE_FACTOR = 1;

let design: DesignSize = ROOT_DESIGN_SIZE;
let fixedScreen: ScreenSize | null = null;

/**
 * The viewport read last, until the window (or, pinched, its visual viewport)
 * says it resized: every scaled size of every render asks for it, and a
 * read of the window's size per call adds up over a screen of posts.
 */
let measured: ScreenSize | null = null;
let listening = false;
const forgetMeasured = () => {
  measured = null;
};

function viewport(): ScreenSize {
  if (fixedScreen) return fixedScreen;
  if (measured) return measured;
  if (typeof window === 'undefined' || !window.innerWidth || !window.innerHeight) {
    return { width: design.designWidth, height: design.designHeight };
  }
  if (!listening) {
    listening = true;
    window.addEventListener('resize', forgetMeasured);
    window.visualViewport?.addEventListener('resize', forgetMeasured);
  }
  measured = { width: window.innerWidth, height: window.innerHeight };
  return measured;
}

function positive(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

export const ScreenUtil = {
  /** Sets the design size in force; missing parts take the 360 x 690 default. */
  init(size: Partial<DesignSize> = {}): void {
    const designWidth = positive(size.designWidth, DEFAULT_DESIGN_SIZE.designWidth);
    const designHeight = positive(size.designHeight, DEFAULT_DESIGN_SIZE.designHeight);
    if (designWidth !== design.designWidth || designHeight !== design.designHeight) {
      design = { designWidth, designHeight };
    }
  },

  designSize(): DesignSize {
    return design;
  },

  /** The size that scaling divides by: the viewport, unless one was fixed. */
  screenSize(): ScreenSize {
    return viewport();
  },

  /** Fixes the screen size (tests, previews); null goes back to the viewport. */
  setScreenSize(size: ScreenSize | null): void {
    fixedScreen = size;
    measured = null;
  },

  scaleWidth(): number {
    return viewport().width / design.designWidth;
  },

  scaleHeight(): number {
    return viewport().height / design.designHeight;
  },

  /** Width-scaled. */
  w(px: number): number {
    return px * ScreenUtil.scaleWidth();
  },

  /** Height-scaled. */
  h(px: number): number {
    return px * ScreenUtil.scaleHeight();
  },

  /** Radius-scaled: by the smaller of the two factors. */
  r(px: number): number {
    return px * Math.min(ScreenUtil.scaleWidth(), ScreenUtil.scaleHeight());
  },

  /** A font size in scaled pixels: width-scaled, at a text scale of 1. */
  sp(px: number): number {
    return ScreenUtil.w(px) * TEXT_SCALE_FACTOR;
  },

  /** Back to the state of a fresh start (the root design, the live viewport). */
  reset(): void {
    design = ROOT_DESIGN_SIZE;
    fixedScreen = null;
    measured = null;
  },
};
