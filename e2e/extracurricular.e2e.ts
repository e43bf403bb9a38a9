/*
 * Takes one logged-in account through a child's registrations in a single browser session: paging
 * the list by scrolling, cancelling and deleting one entry, then reading the payments and refunds
 * of another. The steps build on each other, so the card counts near the end hold only once the
 * deletion has gone through. After a move to another screen the page in view is looked up again
 * with shownPage, as a locator taken earlier belongs to the screen before.
 */
import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/** Scrolls the list to its end, where the next page is asked for. */
async function scrollToEnd(area: Locator) {
  // scrollHeight lies past the furthest scroll position, so the browser clamps it to the very end.
  // Nothing here waits for new cards, so callers poll the card count before they scroll again.
  await area.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Looks up the shown page on every call, so it serves both the first list and the one reloaded
 * after the deletion.
 */
const cards = (page: Page) => shownPage(page).locator('.tl-extra__card');

describe('extracurricular registrations', () => {
  it('lists three pages, cancels and deletes a registration, and reads a registration’s payments and refunds', async () => {
    const pagesAsked: string[] = [];
    // Attached before login so that the first list request is recorded too. Other methods and
    // longer paths are left out, and a request without a page parameter is kept as an empty
    // string.
    app.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/extracurricular' && request.method() === 'GET') pagesAsked.push(url.searchParams.get('page') ?? '');
    });
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Giáo dục' }).click();
    await shownPage(app.page).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
    await shownPage(app.page).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
    await shownPage(app.page).getByRole('button', { name: 'Đăng ký ngoại khóa' }).click();
    await waitForPageSettled(app.page);

    const list = shownPage(app.page);
    await expectSeen(list.getByRole('heading', { name: 'Danh sách hồ sơ đăng ký' }));
    await expect.poll(() => cards(app.page).count()).toBe(10);
    await expectSeen(cards(app.page).first());
    await expectNoAxeViolations(app.page);

    // Page two, then the three of page three.
    const area = list.locator('.tl-extra__list');
    await scrollToEnd(area);
    await expect.poll(() => cards(app.page).count()).toBe(20);
    await scrollToEnd(area);
    await expect.poll(() => cards(app.page).count()).toBe(23);
    // A page asked for twice would fail here, as ['1', '1', '2'] differs. Requests after the third
    // are not compared.
    expect(pagesAsked.slice(0, 3)).toEqual(['1', '2', '3']);

    // A registered one of page three: cancel it ("Có"), then delete it.
    const chosen = 'Tiếng Anh giao tiếp 07/08/2025 09:15';
    const card = list.getByRole('button', { name: chosen });
    await card.scrollIntoViewIfNeeded();
    await expectSeen(card.getByText('Đã đăng ký'));
    await card.click();
    await waitForPageSettled(app.page);
    const detail = shownPage(app.page);
    await expectSeen(detail.getByRole('heading', { name: 'Chi tiết đăng ký' }));
    // Lê Gia Bảo, of 7B: born in the year that fits the class this school year.
    const now = new Date();
    // getMonth() counts from 0, so 8 is September, when the school year turns. On 15 August 2025
    // this gives 2024 and a birth year of 2012; on 1 September 2025 it gives 2025 and 2013.
    const schoolYear = now.getMonth() >= 8 ? now.getFullYear() : now.getFullYear() - 1;
    await expectSeen(detail.getByText(`03/09/${schoolYear - 12}`).first());
    await expectSeen(detail.getByText('Hen suyễn'));
    await expectNoAxeViolations(app.page);
    await detail.getByRole('button', { name: 'Hủy đăng ký' }).click();
    const dialog = app.page.getByRole('alertdialog', { name: 'Thông báo' });
    await expectSeen(dialog.getByText('Bạn muốn hủy đăng ký?'));
    await expectNoAxeViolations(app.page);
    await dialog.getByRole('button', { name: 'Có' }).click();
    await expectSeen(app.page.getByText('Hủy đăng ký thành công!'));
    // The cancel button carries the same words, so the chip's class is what tells the new status
    // from the button.
    const chip = detail.locator('.tl-extra-detail__chip--red', { hasText: 'Hủy đăng ký' });
    await chip.scrollIntoViewIfNeeded();
    await expectSeen(chip);
    // One toast at a time: the next one shows once this one has gone.
    await expect.poll(() => app.page.getByText('Hủy đăng ký thành công!').count(), { timeout: 15_000 }).toBe(0);
    const deleteButton = detail.getByRole('button', { name: 'Xóa hồ sơ' });
    await deleteButton.scrollIntoViewIfNeeded();
    await expectSeen(deleteButton);
    await deleteButton.click();
    await app.page.getByRole('alertdialog', { name: 'Thông báo' }).getByRole('button', { name: 'Có' }).click();
    await expectSeen(app.page.getByText('Xóa hồ sơ thành công'));
    await waitForPageSettled(app.page);

    // Back on the reloaded list, page one again; the deleted one is gone from all pages.
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Danh sách hồ sơ đăng ký' }));
    await expect.poll(() => cards(app.page).count()).toBe(10);
    await scrollToEnd(shownPage(app.page).locator('.tl-extra__list'));
    await expect.poll(() => cards(app.page).count()).toBe(20);
    await scrollToEnd(shownPage(app.page).locator('.tl-extra__list'));
    // One fewer than the 23 before: 10, 10 and now 2. Reaching 22 also means the last page is
    // drawn, which the next check needs, since count() does not wait and would find 0 on a list
    // still loading.
    await expect.poll(() => cards(app.page).count()).toBe(22);
    expect(await shownPage(app.page).getByRole('button', { name: chosen }).count()).toBe(0);

    // The debt lookup and one registration's movements, newest first, numbered apart.
    await shownPage(app.page).locator('.tl-extra__list').evaluate((element) => element.scrollTo({ top: 0 }));
    await shownPage(app.page).getByRole('button', { name: 'Tra cứu công nợ' }).click();
    await waitForPageSettled(app.page);
    const debts = shownPage(app.page);
    await expectSeen(debts.getByRole('heading', { name: 'Danh sách công nợ' }));
    await expectNoAxeViolations(app.page);
    await debts.getByRole('button', { name: 'Bóng rổ thiếu niên 26/08/2025 09:15' }).click();
    await waitForPageSettled(app.page);
    const movements = shownPage(app.page);
    await expectSeen(movements.getByRole('heading', { name: 'Chi tiết công nợ' }));
    await expectSeen(movements.getByRole('heading', { name: 'Thanh toán lần 2' }));
    // allTextContents() reads once without waiting, so the heading awaited above has to be there
    // first.
    expect(await movements.locator('.tl-debt__block-title').allTextContents()).toEqual(['Thanh toán lần 2', 'Hoàn trả lần 1', 'Thanh toán lần 1']);
    // Without exact, a longer amount such as 150.000 ₫ would match as well.
    await expectSeen(movements.getByText('50.000 ₫', { exact: true }));
    await expectNoAxeViolations(app.page);
  });
});
