/*
 * Takes the guardian through the payment gateway twice, once to pay a school fee and once to link
 * a card. Both tests open the December receipt, press its pay button and work in the card sheet,
 * then confirm inside the gateway's iframe. The result is read back in the app: the receipt's
 * status on the refetched list, or a third card in the sheet. Both expect the receipt open and two
 * cards linked when they begin.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/** From the gateway tab to the open December receipt of Lê Gia Bảo, on its fee tab. */
async function openDecemberReceipt(page: Page) {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  await shownPage(page).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
  await shownPage(page).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
  await shownPage(page).getByRole('button', { name: 'Quản lý học phí' }).click();
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: /Học phí tháng 12/ }).click();
  await waitForPageSettled(page);
  // The search is limited to the fee panel and to the exact name, so other buttons that mention
  // payment do not match.
  const fees = shownPage(page).getByRole('tabpanel', { name: 'Học phí' });
  const pay = fees.getByRole('button', { name: 'Thanh toán', exact: true });
  await pay.scrollIntoViewIfNeeded();
  await expectSeen(pay);
  // Returned without being pressed; the tests do that themselves.
  return pay;
}

const sheet = (page: Page) => page.locator('.tl-card-sheet');
/**
 * The gateway is a document of its own inside the iframe. Locators on the page do not reach into
 * it, so its button has to be found through the frame.
 */
const gatewayFrame = (page: Page) => page.frameLocator('iframe.tl-webview-frame');

describe('card payments', () => {
  it('pays an open receipt with the second card at the gateway and lands on the receipts, completed', async () => {
    const pay = await openDecemberReceipt(app.page);
    await pay.click();
    const cards = sheet(app.page).getByRole('radio');
    // The rows are awaited here because the attribute read next is taken once, without a retry.
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).getAttribute('aria-checked')).toBe('true');
    await expectSeen(cards.nth(1));
    await expectNoAxeViolations(app.page);
    await cards.nth(1).click();
    expect(await cards.nth(1).getAttribute('aria-checked')).toBe('true');
    // Choosing the second card must also release the first, as only one may be charged.
    expect(await cards.nth(0).getAttribute('aria-checked')).toBe('false');
    await sheet(app.page).getByRole('button', { name: 'Xác nhận' }).click();

    // The payment page shows the gateway; its Pay ends on the success address.
    await waitForPageSettled(app.page);
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Thanh toán' }));
    const confirm = gatewayFrame(app.page).getByRole('button', { name: 'Xác nhận thanh toán' });
    await expectSeen(confirm);
    await expectNoAxeViolations(app.page);
    await confirm.click();
    await expectSeen(app.page.getByRole('heading', { name: 'Thanh toán thành công' }));
    const close = app.page.getByRole('button', { name: 'Đóng', exact: true });
    // The button is locked for a moment after success. This looks once and so must come right
    // after the heading; the poll below then allows six seconds for it to unlock.
    expect(await close.isDisabled()).toBe(true);
    await expect.poll(() => close.isEnabled(), { timeout: 6000 }).toBe(true);
    await expectSeen(app.page.getByText('Thanh toán học phí', { exact: false }));
    await expectNoAxeViolations(app.page);
    await close.click();

    // Back on the receipts, fetched again: December is completed.
    await waitForPageSettled(app.page);
    const december = shownPage(app.page).getByRole('button', { name: /Học phí tháng 12/ });
    await expectSeen(december);
    // The status is part of the row's text, and polling gives the refetched list time to replace
    // the old one.
    await expect.poll(() => december.textContent()).toContain('Hoàn tất');
  });

  it('links a new card from the sheet and sees it listed', async () => {
    const pay = await openDecemberReceipt(app.page);
    await pay.click();
    await expect.poll(() => sheet(app.page).getByRole('radio').count()).toBe(2);
    await sheet(app.page).getByRole('button', { name: '+ Thêm thẻ mới' }).click();

    await waitForPageSettled(app.page);
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Ibrem - Kết nối cổng thanh toán' }));
    const confirm = gatewayFrame(app.page).getByRole('button', { name: 'Xác nhận thanh toán' });
    await expectSeen(confirm);
    await expectNoAxeViolations(app.page);
    await confirm.click();
    const linked = app.page.getByText('Bạn đã liên kết thẻ thành công');
    await expectSeen(linked);
    // The dialog's own button: the page's bar has a "Xác nhận" of its own beneath it.
    await app.page.locator('[id^="ion-overlay-"]').filter({ has: linked }).getByRole('button', { name: 'Xác nhận', exact: true }).click();

    // The sheet is back without pressing pay again, and the count has gone from 2 to 3.
    await expect.poll(() => sheet(app.page).getByRole('radio').count()).toBe(3);
    const rows = sheet(app.page).getByRole('radio');
    await expectSeen(rows.nth(2));
    // Linking a card leaves the selection on the first one.
    expect(await rows.nth(0).getAttribute('aria-checked')).toBe('true');
    await expectNoAxeViolations(app.page);
  });
});
