import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { shownPage } from './support/pages';
import { expectSeen, isSeen } from './support/seen';
import { logIn as logInAs, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

const logIn = (p: Page) => logInAs(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });

/** The stand-in page of a destination, once it is the page showing (the page itself, or inside it). */
function destination(p: Page, pattern: string) {
  return shownPage(p).locator(`xpath=descendant-or-self::*[@data-destination="${pattern}"]`);
}

describe('destinations', () => {
  it('opens a root page above the tabs, and back returns to the tab', async () => {
    await logIn(app.page);
    await app.page.goto(`${appUrl}screen/community-guidelines/reject`);
    const standIn = destination(app.page, 'community-guidelines/reject');
    // Until its page comes, the page shows its title and "coming soon", nothing of its code name.
    await expectSeen(standIn.getByRole('heading', { name: 'Từ chối nguyên tắc' }));
    await expectSeen(standIn.getByText('Sắp ra mắt'));
    expect(await standIn.innerText()).not.toMatch(/TLConfirmRejectGuidelines/);
    // The page is above the tabs: no tab bar is seen.
    expect(await isSeen(app.page.getByRole('navigation', { name: 'Các mục chính' }))).toBe(false);
    await expectNoAxeViolations(app.page);

    await standIn.getByRole('button', { name: 'Quay lại' }).click();
    await app.page.waitForURL(/\/tabs\/gateway$/);
    await expectSeen(app.page.getByRole('navigation', { name: 'Các mục chính' }));
  });

  it('opens a page on the gateway tab with the tab bar still showing', async () => {
    await logIn(app.page);
    // The hashtag page, opened from its address: it looks the hashtag up by the name in the path.
    await app.page.goto(`${appUrl}tabs/gateway/hashtag/hanoi`);
    const hashtag = shownPage(app.page).locator('.tl-hashtag-page');
    await expectSeen(hashtag.locator('.tl-hashtag-page__header').getByText('#HaNoi'));
    await expectSeen(hashtag.locator('.tl-posts-stream__post').first());
    await expectSeen(app.page.getByRole('navigation', { name: 'Các mục chính' }));
    await expectNoAxeViolations(app.page);
  });

  it('a tab whose code cannot be fetched says so in its own place; the app goes on, and the tab draws once its code comes', async () => {
    const p = app.page;
    // The wallet tab's code, cut as a lost network cuts it, from the sign-in on (the home may ask for it ahead).
    let cut = true;
    // (Its module as the dev server serves it, or its chunk in a build.)
    await p.route(/\/(src\/features\/wallet\/PaymentScreen\.tsx|assets\/PaymentScreen-[^/]*\.(js|css))(\?.*)?$/, (route) => (cut ? route.abort('internetdisconnected') : route.continue()));
    await logIn(p);
    const tabs = p.getByRole('navigation', { name: 'Các mục chính' });
    await tabs.getByRole('button', { name: 'Ví' }).click();
    await expectSeen(shownPage(p).getByText('Không tải được nội dung này. Vui lòng kiểm tra kết nối mạng và thử lại.'));
    await expectSeen(tabs);
    await expectNoAxeViolations(p);
    // The other tabs still answer.
    await tabs.getByRole('button', { name: 'Bảng tin' }).click();
    await expectSeen(shownPage(p).locator('article').first());

    cut = false;
    await tabs.getByRole('button', { name: 'Ví' }).click();
    await shownPage(p).getByRole('button', { name: 'Thử lại' }).click();
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Giao dịch trong ngày' }));
    expect(await isSeen(shownPage(p).getByText('Không tải được nội dung này. Vui lòng kiểm tra kết nối mạng và thử lại.'))).toBe(false);
  });
});
