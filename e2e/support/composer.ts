import type { Locator, Page } from 'playwright-core';
import { lan } from './accounts';
import { expectNoAxeViolations } from './browser';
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

/** Attaches files through the composer's sheet, from the gallery row. */
export async function attachFiles(p: Page, composer: Locator, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  const chooser = p.waitForEvent('filechooser');
  await composer.getByRole('button', { name: 'Đính kèm ảnh, video hoặc tệp' }).click();
  await (await firstSeen(p.getByRole('button', { name: 'Chọn từ thư viện' }))).click();
  await (await chooser).setFiles(files);
}

/** "Complete", then the audience step's public choice and "Post". */
export async function completePublic(p: Page, composer: Locator) {
  await composer.getByRole('button', { name: 'Hoàn thành' }).click();
  // The audience step slides in on the root stack, over the tab bar, while the composer steps aside.
  const publicChoice = await firstSeen(p.getByRole('button', { name: 'Công khai' }));
  await expectNoAxeViolations(p);
  await publicChoice.click();
  await (await firstSeen(p.getByRole('button', { name: 'Đăng', exact: true }))).click();
}
