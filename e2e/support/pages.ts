import type { Locator, Page } from 'playwright-core';

// Everything the tests know about how the router lays out its pages is here: an end-to-end file asks
// `shownPage` for the page showing and `waitForPageSettled` for the end of a page change, and never
// names a router's classes itself. Both work with Ionic's pages (the ones it left stay in the DOM with
// `ion-page-hidden`) and with plain stack pages (each marked `data-stack-page`, the one on top
// `data-stack-active="true"`; the others are `inert` and `aria-hidden`).

/**
 * Pages that count as showing; a page inside a stack page that is not on top never does, nor one in
 * a modal that has stepped aside (`overlay-hidden`) for a page of the stack.
 */
const shownPageSelector = [
  '.ion-page:not(.ion-page-hidden):not([data-stack-active="false"] *):not(.overlay-hidden *)',
  '[data-stack-page][data-stack-active="true"]:not([data-stack-active="false"] *)',
].join(', ');

/**
 * The page of the app showing now: the innermost one, so on a tab it is the tab's page, not the home
 * around it. Locates it; it does not check that a person sees it (`expectSeen` does).
 */
export function shownPage(page: Page): Locator {
  return page.locator(shownPageSelector).last();
}

/** What `waitForPageSettled` waits for, and why it still waits when it gives up. */
interface Settling {
  settled: boolean;
  why: string;
}

/**
 * Waits until a page change has ended: nothing is loading, the root navigator shows one page with no
 * transition running, and the page showing is not hidden or transparent (an Ionic page left with
 * `ion-page-invisible` is at opacity 0).
 */
export async function waitForPageSettled(page: Page, options: { timeout?: number } = {}): Promise<void> {
  const timeout = options.timeout ?? 15_000;
  const deadline = Date.now() + timeout;
  let state: Settling = { settled: false, why: 'not checked' };
  for (;;) {
    try {
      state = await page.evaluate((selector): Settling => {
        if (document.querySelector('.route-loading')) return { settled: false, why: 'a page is still loading (.route-loading)' };
        const moving = (element: Element) => element.getAnimations().some((animation) => animation.playState === 'running' || animation.pending);
        const outlet = document.querySelector('ion-app > ion-router-outlet');
        const stack = document.querySelector('[data-stack]');
        let rootPages: Element[];
        if (outlet) {
          rootPages = Array.from(outlet.children).filter((child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'));
        } else if (stack) {
          // Pages under the top one, and the one leaving, are painted only while a transition runs.
          rootPages = Array.from(stack.querySelectorAll(':scope > [data-stack-page]')).filter((child) => child.checkVisibility({ visibilityProperty: true }));
        } else if (document.querySelector('[data-boot="true"]')) {
          // The first frame, drawn from storage before the app: one page, no transitions.
          return { settled: true, why: '' };
        } else {
          return { settled: false, why: 'no navigator: neither an ion-router-outlet under ion-app nor a [data-stack]' };
        }
        if (rootPages.length !== 1) return { settled: false, why: `the root navigator shows ${rootPages.length} pages` };
        if (moving(rootPages[0])) return { settled: false, why: 'the page transition is still running' };
        const shown = Array.from(document.querySelectorAll(selector)).at(-1);
        if (!shown) return { settled: false, why: 'no page shows' };
        if (shown !== rootPages[0] && moving(shown)) return { settled: false, why: 'the inner page transition is still running' };
        if (!shown.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          return { settled: false, why: `the page showing (${shown.className || shown.tagName}) is hidden or transparent` };
        }
        return { settled: true, why: '' };
      }, shownPageSelector);
    } catch (error) {
      // A navigation replaced the document mid-check.
      state = { settled: false, why: `could not be checked: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` };
    }
    if (state.settled) return;
    if (Date.now() >= deadline) throw new Error(`The page change did not settle within ${timeout} ms: ${state.why}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * How many pages the root navigator holds, shown or kept under the top one: 1 once a flow has left
 * nothing but the page showing (as after signing in). Ionic's outlet counts the pages it keeps too.
 */
export async function rootPageCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const outlet = document.querySelector('ion-app > ion-router-outlet');
    if (outlet) return Array.from(outlet.children).filter((child) => child.classList.contains('ion-page')).length;
    const stack = document.querySelector('[data-stack]');
    return stack ? stack.querySelectorAll(':scope > [data-stack-page]').length : 0;
  });
}
