import type { Page } from 'playwright-core';
import { shownPage, waitForPageSettled } from './pages';
import { expectSeen } from './seen';

/** The home's tab bar. */
export const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Các mục chính' });

/**
 * From the gateway tab, by taps, the dashboard of a school: the Education card, then the school in the list
 * when the account has several, then the profile card when the school asks for one.
 */
export async function openSchoolDashboard(page: Page, options: { school?: string; profile?: RegExp } = {}): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  await waitForPageSettled(page);
  if (options.school) {
    const list = shownPage(page);
    await expectSeen(list.getByRole('button', { name: new RegExp(options.school) }));
    await list.getByRole('button', { name: new RegExp(options.school) }).click();
    await waitForPageSettled(page);
  }
  if (options.profile) {
    const card = shownPage(page).getByRole('button', { name: options.profile });
    await expectSeen(card);
    await card.click();
    await waitForPageSettled(page);
  }
  await expectSeen(shownPage(page).locator('.tl-dashboard__grid'));
}

/** Taps a tile of the dashboard showing and waits for its page. */
export async function openTile(page: Page, tile: string): Promise<void> {
  const button = shownPage(page).getByRole('button', { name: tile, exact: true });
  await button.scrollIntoViewIfNeeded();
  await expectSeen(button);
  await button.click();
  await waitForPageSettled(page);
}

/** Back by the pages' back buttons until the home's tabs show again. */
export async function backToHome(page: Page): Promise<void> {
  for (let step = 0; step < 8; step += 1) {
    await waitForPageSettled(page);
    if (/\/tabs\//.test(new URL(page.url()).pathname)) return;
    await shownPage(page).getByRole('button', { name: 'Quay lại' }).first().click();
  }
  throw new Error('The home did not come back');
}
