/*
 * Walks the gift card pages in a browser, in Vietnamese, from buying a card to spending it. Both
 * tests start from openGiftCards, which logs in and taps its way to the catalogue; after that,
 * pages are taken from shownPage once they have settled, while dialogs and the gateway's frame are
 * looked up on the browser page itself. The first test is one chain: it buys a card, charges that
 * card, charges a code, then checks the points. The second reads the rates and the history before
 * it makes its own purchase, so the rows it counts were there at the start.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
/**
 * Screenshots are taken only when GIFT_SHOTS names a folder; otherwise an already resolved promise
 * comes back, so callers can await either case alike. With GIFT_SHOTS=out, shot(page, 'receipt')
 * writes out/receipt.png.
 */
const shot = (page: Page, name: string) => (process.env.GIFT_SHOTS ? page.screenshot({ path: `${process.env.GIFT_SHOTS}/${name}.png` }) : Promise.resolve());

/**
 * Leaves the browser on the catalogue and returns nothing, so callers take shownPage(page)
 * themselves. The catalogue's heading is awaited last, which lets a caller go on without another
 * wait.
 */
async function openGiftCards(page: Page) {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  // Only the start of the name is matched, so the label may go on with anything after "Hạng thành
  // viên".
  await shownPage(page).getByRole('button', { name: /^Hạng thành viên/ }).click();
  await waitForPageSettled(page);
  const buy = shownPage(page).getByRole('button', { name: 'Mua Ibrem Gift Card' });
  await buy.scrollIntoViewIfNeeded();
  await buy.click();
  await waitForPageSettled(page);
  await expectSeen(shownPage(page).getByRole('heading', { name: 'Ibrem Gift Card' }));
}

describe('the gift cards', () => {
  it('buys a card with a linked card at the gateway, sees the receipt, uses the card, charges a code, and the membership shows the points', async () => {
    const page = app.page;
    await openGiftCards(page);
    const gifts = shownPage(page);
    const tiles = gifts.getByRole('list', { name: 'Chọn mệnh giá thẻ' }).getByRole('button');
    // Labels are read in document order, so toEqual checks the order of the four amounts as well
    // as the amounts.
    expect(await tiles.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([
      'Ibrem Gift Card 100.000 Đ', 'Ibrem Gift Card 200.000 Đ', 'Ibrem Gift Card 500.000 Đ', 'Ibrem Gift Card 1.000.000 Đ',
    ]);
    await tiles.first().click();
    // The first tile is the 100.000 Đ card and promises 100 points, one for each 1.000 Đ. The
    // charge of the bought card further down must give the same 100.
    await expectSeen(gifts.getByText('Bạn sẽ nhận được 100 điểm'));
    await shot(page, 'catalogue');
    await expectNoAxeViolations(page);
    await gifts.getByRole('button', { name: 'Thanh toán' }).click();
    await waitForPageSettled(page);

    const checkout = shownPage(page);
    await expectSeen(checkout.getByRole('heading', { name: 'Thông tin thanh toán' }));
    await expectSeen(checkout.getByText('Miễn phí giao dịch'));
    await shot(page, 'checkout');
    await expectNoAxeViolations(page);
    await checkout.getByRole('button', { name: 'Xác nhận' }).click();
    await waitForPageSettled(page);

    // The gateway's page is inside an iframe, whose buttons page.getByRole would not find. The
    // result dialog after it belongs to the app, so that one is looked up on the outer page.
    const pay = page.frameLocator('iframe.tl-webview-frame').getByRole('button', { name: 'Xác nhận thanh toán' });
    await expectSeen(pay);
    await expectNoAxeViolations(page);
    await pay.click();
    const success = page.getByRole('alertdialog', { name: 'Mua thẻ thành công' });
    await expectSeen(success);
    await shot(page, 'success');
    await expectNoAxeViolations(page);
    await success.getByRole('button', { name: 'Đã hiểu' }).click();
    await waitForPageSettled(page);

    const receipt = shownPage(page);
    await expectSeen(receipt.getByRole('heading', { name: 'Chi tiết hoá đơn' }));
    // Without exact, getByText matches any text containing the words, whatever the case, such as
    // "Mua thẻ thành công".
    await expectSeen(receipt.getByText('Thành công', { exact: true }));
    await expectSeen(receipt.getByText('Online', { exact: true }));
    // The receipt straight after a purchase has no back button and leads on to the cards instead;
    // the same receipt opened from the history, in the second test, does have one. count() does
    // not wait, so the receipt's texts are seen first.
    expect(await receipt.getByRole('button', { name: 'Quay lại' }).count()).toBe(0);
    await shot(page, 'receipt');
    await expectNoAxeViolations(page);
    await receipt.getByRole('button', { name: 'Thẻ của tôi' }).click();
    await waitForPageSettled(page);

    const mine = shownPage(page);
    await expect.poll(() => mine.getByRole('tab', { name: 'Thẻ của tôi' }).getAttribute('aria-selected')).toBe('true');
    // A string name matches as a substring, so the label may continue after the amount. All three
    // cards are of 100.000 and count here.
    const use = mine.getByRole('button', { name: 'Sử dụng Ibrem Gift Card 100.000' });
    // The new card first, then the seed's unused card (bought days ago, valid for months) and its used voucher
    // card: no card has expired, both unused cards offer "Sử dụng" and the used one offers it greyed out.
    await expect.poll(() => use.count()).toBe(3);
    // A zero read at once proves something only because the poll above has already found the cards
    // on the page.
    expect(await mine.getByText('Đã hết hạn').count()).toBe(0);
    const unused = mine.getByRole('listitem').filter({ hasText: 'Chưa sử dụng' });
    expect(await unused.count()).toBe(2);
    // The attribute must be there and say 'false': a button without aria-disabled would give null
    // and fail.
    for (const row of await unused.all()) expect(await row.getByRole('button', { name: /^Sử dụng/ }).getAttribute('aria-disabled')).toBe('false');
    const usedRow = mine.getByRole('listitem').filter({ hasText: 'Đã sử dụng' });
    // usedRow must match a single row, since getAttribute throws on a locator that finds several
    // buttons.
    expect(await usedRow.getByRole('button', { name: /^Sử dụng/ }).getAttribute('aria-disabled')).toBe('true');
    await expectSeen(use.first());
    await shot(page, 'my-cards');
    await expectNoAxeViolations(page);
    // The first match is the card just bought, so this charge depends on the list showing the new
    // card on top.
    await use.first().click();
    const confirm = page.getByRole('alertdialog', { name: 'Xác nhận' });
    await expectSeen(confirm);
    await confirm.getByRole('button', { name: 'Xác nhận' }).click();
    // A locator is looked up again at each use, so this one also serves the charge by code below.
    // That is why the dialog must be gone before the next charge: the old one, still closing,
    // could pass for the new one.
    const charged = page.getByRole('alertdialog', { name: 'Nạp điểm thành công' });
    await expectSeen(charged);
    expect(await charged.textContent()).toContain('100 điểm');
    await expectNoAxeViolations(page);
    await charged.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => charged.count()).toBe(0);

    await mine.getByRole('textbox', { name: 'Nhập mã thẻ' }).fill('QUA-TET-2026');
    await mine.getByRole('button', { name: 'Nạp ngay' }).click();
    await expectSeen(charged);
    expect(await charged.textContent()).toContain('200 điểm');
    await charged.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => charged.count()).toBe(0);
    // The same code a second time must be refused as already used, so one code pays its 200 points
    // once.
    await mine.getByRole('textbox', { name: 'Nhập mã thẻ' }).fill('QUA-TET-2026');
    await mine.getByRole('button', { name: 'Nạp ngay' }).click();
    const refused = page.getByRole('alertdialog', { name: 'Nạp điểm thất bại' });
    await expectSeen(refused);
    expect(await refused.textContent()).toContain('Mã thẻ đã được sử dụng');
    await refused.getByRole('button', { name: 'Đóng' }).click();

    await mine.getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(page);
    const membership = shownPage(page);
    await expectSeen(membership.getByTestId('current-point'));
    // The balance after the charges of 100 and 200 points, with a dot between the thousands.
    // Adding or dropping a charge above changes this number.
    await expect.poll(() => membership.getByTestId('current-point').textContent()).toBe('1.550');
  });

  it('shows the rates and the purchase history with its receipts, and a purchase cancelled at the gateway ends on a failed receipt', async () => {
    const page = app.page;
    await openGiftCards(page);
    await shownPage(page).getByRole('button', { name: 'Tỉ lệ quy đổi' }).click();
    await waitForPageSettled(page);
    await expectSeen(shownPage(page).getByRole('table', { name: 'Tỉ lệ quy đổi' }));
    await expectNoAxeViolations(page);
    await shownPage(page).getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(page);

    await shownPage(page).getByRole('button', { name: 'Lịch sử mua thẻ' }).click();
    await waitForPageSettled(page);
    const history = shownPage(page);
    await expectSeen(history.getByRole('heading', { name: 'Lịch sử mua thẻ' }));
    const rows = history.getByRole('button', { name: /^Ibrem Gift Card/ });
    // Two purchases, the failed one first. The card bought in the first test is not among them, so
    // this test needs the starting data and not what the other test left.
    await expect.poll(() => rows.count()).toBe(2);
    expect(await rows.first().textContent()).toContain('Thất bại');
    await shot(page, 'history');
    await expectNoAxeViolations(page);
    await rows.first().click();
    await waitForPageSettled(page);
    const receipt = shownPage(page);
    await expectSeen(receipt.getByText('Thất bại', { exact: true }));
    await expectNoAxeViolations(page);
    await receipt.getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(page);
    await expectSeen(shownPage(page).getByRole('heading', { name: 'Lịch sử mua thẻ' }));
    await shownPage(page).getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(page);

    // A purchase paid with the second card and cancelled at the gateway ends on the failed receipt.
    await shownPage(page).getByRole('button', { name: 'Ibrem Gift Card 200.000 Đ' }).click();
    await shownPage(page).getByRole('button', { name: 'Thanh toán' }).click();
    await waitForPageSettled(page);
    // The row with the source of money is found by its fee text; tapping it opens the sheet of
    // sources.
    await shownPage(page).getByRole('button', { name: /Miễn phí giao dịch/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Chọn nguồn tiền/tài khoản' });
    await expectSeen(sheet);
    await shot(page, 'sheet');
    await expectNoAxeViolations(page);
    // nth counts from zero, so this is the second card. Choosing it closes the sheet without a
    // further button, and the checkout must then show that card's masked number.
    await sheet.getByRole('radio').nth(1).click();
    await expect.poll(() => sheet.count()).toBe(0);
    await expectSeen(shownPage(page).getByText('970422******5678'));
    await shot(page, 'checkout-second-card');
    await shownPage(page).getByRole('button', { name: 'Xác nhận' }).click();
    await waitForPageSettled(page);
    const cancel = page.frameLocator('iframe.tl-webview-frame').getByRole('button', { name: 'Hủy giao dịch' });
    await expectSeen(cancel);
    await cancel.click();
    const failed = page.getByRole('alertdialog', { name: 'Mua thẻ thất bại' });
    await expectSeen(failed);
    await shot(page, 'failed');
    await expectNoAxeViolations(page);
    await failed.getByRole('button', { name: 'Đã hiểu' }).click();
    await waitForPageSettled(page);
    // The dialog is closed by now, and exact keeps a longer text such as "Mua thẻ thất bại" from
    // counting as the receipt's status.
    await expectSeen(shownPage(page).getByText('Thất bại', { exact: true }));
    await shownPage(page).getByRole('button', { name: 'Thẻ của tôi' }).click();
    await waitForPageSettled(page);
    await expect.poll(() => shownPage(page).getByRole('tab', { name: 'Thẻ của tôi' }).getAttribute('aria-selected')).toBe('true');
  });
});
