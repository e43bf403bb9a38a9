import AxeBuilder from '@axe-core/playwright';
import { chromium, errors, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { VIETNAM_ZONE } from '../../sandbox/vietnamTime';
import { waitForPageSettled } from './pages';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:9100/';
export const socialUrl = process.env.E2E_SOCIAL_URL ?? 'http://127.0.0.1:9701/';
export const centralUrl = process.env.E2E_CENTRAL_URL ?? 'http://127.0.0.1:9703/';

/**
 * The zone of a phone in Vietnam, the sandbox's own; the runner gives the same to the sandbox and to the
 * tests' own clock, so the tests, the phone and the sandbox agree on what day it is.
 */
export const phoneZone = VIETNAM_ZONE;

/** The phone the screens are designed for. */
export const viewport = { width: 411, height: 820 };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.E2E_CHROMIUM ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface AppPageOptions {
  locale?: string;
  /**
   * With the page animations people get (no reduced motion). Off by default: the tests then need not wait
   * for slides to end, which keeps them quick and steady.
   */
  motion?: boolean;
}

/** The options of a fresh context for the app: the phone's viewport, the locale, and reduced motion unless `motion`. */
export function appContextOptions(options: AppPageOptions = {}): BrowserContextOptions {
  return {
    viewport,
    reducedMotion: options.motion ? 'no-preference' : 'reduce',
    locale: options.locale ?? 'vi-VN',
    timezoneId: phoneZone,
  };
}

/** A fresh context (empty storage) and page; it asks for reduced motion, which turns the app's page animations off, unless `motion`. */
export async function newAppPage(browser: Browser, options: AppPageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(appContextOptions(options));
  const page = await context.newPage();
  return { context, page };
}

/**
 * Waits (up to `timeout` ms) until no fade or other finite animation runs on the page: axe reads the colours
 * as drawn at that moment, so text under a cover still fading in reads paler than it is. Spinners and other
 * endless animations are not waited for.
 */
async function waitForFiniteAnimations(page: Page, timeout = 3000): Promise<void> {
  await page
    .waitForFunction(
      () =>
        !document.getAnimations().some((animation) => {
          if (animation.playState !== 'running' && !animation.pending) return false;
          const end = animation.effect?.getComputedTiming().endTime;
          return typeof end === 'number' && Number.isFinite(end);
        }),
      undefined,
      { timeout, polling: 50 },
    )
    .catch((error: unknown) => {
      // Past the limit the check goes on with what is drawn; any other failure is the test's.
      if (!(error instanceof errors.TimeoutError)) throw error;
    });
}

/** Fails the test with the list of accessibility violations on the page (less the `exclude` selector, if given), if any. */
export async function expectNoAxeViolations(page: Page, options: { exclude?: string } = {}): Promise<void> {
  await waitForPageSettled(page);
  await waitForFiniteAnimations(page);
  const axe = new AxeBuilder({ page });
  const results = await (options.exclude ? axe.exclude(options.exclude) : axe).analyze();
  const summary = results.violations.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
  if (summary.length > 0) throw new Error(`Accessibility violations:\n${summary.join('\n')}`);
}
