import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { lan } from './accounts';
import { shownPage } from './pages';
import { tabBar } from './school';
import { expectSeen } from './seen';
import { logIn } from './session';

/** Lan's lantern post on her own profile: its "like" reactions fill more than one page, its comments have replies. */
export async function openLanternPost(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN' });
  await tabBar(p).getByRole('button', { name: 'Trang cá nhân' }).click();
  await p.waitForURL(/\/tabs\/profile$/);
  await expectSeen(shownPage(p).getByRole('heading', { name: 'Nguyễn Thị Lan' }));
  const post = shownPage(p).locator('article').filter({ hasText: 'đèn ông sao cho Trung thu' }).first();
  // Her posts come page by page as the profile is scrolled. Found, the post is brought into view; should the
  // list have been drawn again meanwhile (a busy machine's late user refresh), scrolling goes on.
  for (let i = 0; i < 60; i++) {
    if ((await post.count()) > 0 && (await post.scrollIntoViewIfNeeded({ timeout: 3000 }).then(() => true, () => false))) break;
    await p.mouse.move(200, 500);
    await p.mouse.wheel(0, 900);
    await p.waitForTimeout(500);
  }
  await expectSeen(post);
  return post;
}

/**
 * Deletes Hương's comment on the lantern post from its open comments sheet, which takes its 3 replies with it,
 * and closes the sheet once the comment is gone from it.
 */
export async function deleteHuongsLanternComment(p: Page, sheet: Locator) {
  const huongs = sheet.locator('[data-comment-id]').filter({ hasText: 'Đèn đẹp quá chị ơi' });
  await huongs.first().scrollIntoViewIfNeeded();
  await huongs.first().getByRole('button', { name: 'Thao tác khác' }).first().click();
  await p.getByRole('button', { name: 'Xóa bình luận' }).click();
  await p.getByRole('button', { name: 'Có' }).click();
  await expectSeen(p.getByText('Đã xóa bình luận').first());
  await expect.poll(() => huongs.count()).toBe(0);
  await p.keyboard.press('Escape');
}
