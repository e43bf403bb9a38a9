/*
 * Exercises the action sheet of a post as Lan: reporting someone else's post, deleting her own and
 * closing one in a community. Each test logs in for itself and works on a different seeded post,
 * so the deletion takes nothing away from the other two. The first two start from the timeline,
 * the third from the post's own address, and all of them reach the sheet through openSheet. The
 * report is also checked on the server, apart from what the screen says.
 */
import type { Locator, Page } from 'playwright-core';
import { seedPost } from '../sandbox/seeds/posts';
import { call, login } from '../sandbox/testSupport';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { socialUrl } from './support/sandbox';
import { shownPage } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn as logInAs, setUpAppPage } from './support/session';

/** Trần Văn Minh's morning run: another user's post near the top of Lan's timeline. */
const run = seedPost('minh-run');
/** Lan's own newest post, at the top of her timeline. */
const vegetables = seedPost('lan-vegetables');
/** Bảo's notice in the neighbourhood community that Lan moderates. */
const cleanup = seedPost('bao-cleanup');

const app = setUpAppPage({ locale: 'vi-VN' });
/**
 * Fixes the account and language for this suite; the shared function is imported under another
 * name to leave this one free. No landing page is asked for, so each test goes to its own page
 * afterwards.
 */
const logIn = (p: Page) => logInAs(p, lan, { locale: 'vi-VN' });

/** The post text's links and hashtags use the theme's accent, which fails the contrast rule whatever the sheets do. */
const besidePostText = { exclude: '.tl-post-body__text' };

/**
 * The address pattern ends at "timeline", so the page of a single post, "/tabs/timeline/post/…",
 * does not count as having arrived.
 */
async function openTimeline(p: Page): Promise<void> {
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
}

/**
 * Opens the menu of one card but looks for the sheet in the whole page, not inside the card. The
 * returned locator has not been waited for: the caller's first check or click on it does the
 * waiting.
 */
async function openSheet(p: Page, card: Locator): Promise<Locator> {
  const more = card.getByRole('button', { name: 'Thêm thao tác' });
  await more.scrollIntoViewIfNeeded();
  await more.click();
  return p.getByRole('region', { name: 'Thao tác với bài viết' });
}

describe('post actions', () => {
  it('reports another user’s post with a description; the reopened sheet says it was reported', async () => {
    await logIn(app.page);
    await openTimeline(app.page);
    // The locator is looked up afresh at each use, so the same `card` serves again after the
    // report page has come and gone.
    const card = shownPage(app.page).locator(`article[data-post-id="${run.id}"]`);
    const sheet = await openSheet(app.page, card);
    await expectSeen(sheet.getByRole('button', { name: 'Báo cáo bài viết' }));
    await expectNoAxeViolations(app.page, besidePostText);
    await sheet.getByRole('button', { name: 'Báo cáo bài viết' }).click();

    const page = shownPage(app.page);
    await expectSeen(page.getByRole('heading', { name: 'Tại sao bạn báo cáo bài viết này?' }));
    // Only the start of the name is matched, which leaves room for more text in the button after
    // "Spam".
    await page.getByRole('button', { name: /^Spam/ }).click();
    const dialog = app.page.getByRole('dialog').filter({ hasText: 'Gửi báo cáo' });
    await expectSeen(dialog.getByRole('textbox'));
    await expectNoAxeViolations(app.page);
    await dialog.getByRole('textbox').fill('Quảng cáo bán hàng');
    await dialog.getByRole('button', { name: 'Gửi báo cáo' }).click();

    await expectSeen(app.page.getByText('Đã báo cáo bài viết'));
    // The card is on the timeline, so the report page must be left before the sheet is opened a
    // second time.
    await app.page.waitForURL(/\/tabs\/timeline$/);
    const reopened = await openSheet(app.page, card);
    await expectSeen(reopened.getByText('Bạn đã báo cáo bài viết này'));

    // A separate login asks the server for the post. The sheet's wording could come from the app's
    // own state; this shows that the report was stored for Lan.
    const { access } = await login(socialUrl, lan.phone, lan.password);
    const server = (await call(socialUrl, 'GET', `api/posts/${run.uuid}/`, { token: access })).body as { is_reported: boolean };
    expect(server.is_reported).toBe(true);
  });

  it('deletes one’s own post through the dialog; it leaves the timeline', async () => {
    await logIn(app.page);
    await openTimeline(app.page);
    const card = shownPage(app.page).locator(`article[data-post-id="${vegetables.id}"]`);
    // The card must be seen before the deletion. The wait for it to be detached further down would
    // also succeed for a card that was never drawn.
    await expectSeen(card);
    const sheet = await openSheet(app.page, card);
    await sheet.getByRole('button', { name: 'Xóa bài viết' }).click();
    // The sheet's button and the dialog share the name "Xóa bài viết"; the role tells them apart.
    const dialog = app.page.getByRole('alertdialog', { name: 'Xóa bài viết' });
    await expectSeen(dialog.getByRole('button', { name: 'Có' }));
    await expectNoAxeViolations(app.page, besidePostText);
    await dialog.getByRole('button', { name: 'Có' }).click();
    await card.waitFor({ state: 'detached' });
    // The sheet slides away after the delete; it is gone once its slide ends.
    await app.page.getByRole('region', { name: 'Thao tác với bài viết' }).waitFor({ state: 'detached', timeout: 3000 });
  });

  it('the moderator closes a community post and the open sheet changes its entries', async () => {
    await logIn(app.page);
    // The post's address takes its uuid, whereas the timeline cards above are found by the numeric
    // id.
    await app.page.goto(`${appUrl}tabs/timeline/post/${cleanup.uuid}`);
    const card = shownPage(app.page).locator('article').first();
    await expectSeen(card);
    const sheet = await openSheet(app.page, card);
    await expectSeen(sheet.getByRole('button', { name: 'Đóng bài viết' }));
    await sheet.getByRole('button', { name: 'Đóng bài viết' }).click();
    // The sheet is not opened again here: the same one must turn "Đóng bài viết" into "Mở bài
    // viết" while it stays on screen.
    await expectSeen(sheet.getByRole('button', { name: 'Mở bài viết' }));
    await expectSeen(app.page.getByText('Bài viết đã đóng'));
    await expectNoAxeViolations(app.page, besidePostText);
  });
});
