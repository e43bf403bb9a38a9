import type { Page } from 'playwright-core';
import { lan } from './accounts';
import { shownPage } from './pages';
import { expectSeen, firstSeen } from './seen';
import { logIn, type Account } from './session';

/** Logs in (Vietnamese) and taps the timeline tab. */
export async function logInToTimeline(p: Page, account: Account = lan): Promise<void> {
  await logIn(p, account, { locale: 'vi-VN' });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
}

/** Opens the post composer from the timeline and answers its region once a person sees it. */
export async function openComposer(p: Page) {
  // The large bar, or the compact button once the bar has scrolled away: the one a person sees.
  await (await firstSeen(shownPage(p).getByRole('button', { name: 'Tạo bài viết mới' }))).click();
  const composer = p.getByRole('region', { name: 'Tạo bài viết' });
  await expectSeen(composer);
  return composer;
}
