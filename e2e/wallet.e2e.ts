/*
 * Drives the wallet tab from the first linked card to the last deleted one, and from the
 * transaction history to a patient's bills. Every test enters through openWallet, which signs in
 * and goes by the tab bar; Minh starts without a card, Lan with two. The card test identifies a
 * card by two readings, its position in the carousel and its last digits, and its steps depend on
 * the order the earlier ones leave. The central back end's request log tells whether a deletion
 * was really sent.
 */
import type { Page } from 'playwright-core';
import { hospitalTransactions } from '../sandbox/gateway/hospitalTransactions';
import { lan, minh } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { expectReadableText } from './support/contrast';
import { shownPage, waitForPageSettled } from './support/pages';
import { centralUrl, control } from './support/sandbox';
import { tabBar } from './support/school';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * The login ends on the gateway tab, so the wallet is reached by a tap on the tab bar. Each move
 * is followed by a wait for the page to settle, so that the next lookup does not meet the page
 * being left.
 */
async function openWallet(page: Page, account = lan) {
  await logIn(page, account, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  await tabBar(page).getByRole('button', { name: 'Ví' }).click();
  await waitForPageSettled(page);
}

/** The card deletions the central back end received since its request log was emptied. */
const deleteRequests = async () => ((await control(centralUrl, 'requests?path=/api/v1/payment/delete-card', { method: 'GET' })) as unknown[]).length;

/**
 * The caption gives only the position of the chosen card, as in "Bạn đang chọn 2"; it does not
 * tell which card that is.
 */
const chosen = (page: Page) => shownPage(page).locator('.tl-card-carousel__chosen');
/**
 * The last digits of the card marked as current. Together with the position they tell a reordering
 * from a change of choice.
 */
const frontTail = (page: Page) => shownPage(page).locator('[aria-current="true"] .tl-card-widget__tail');

describe('the wallet', () => {
  it('links a first card through the gateway and shows the wallet in place of the invitation', async () => {
    await openWallet(app.page, minh);
    const link = shownPage(app.page).getByRole('button', { name: 'Liên kết', exact: true });
    await expectSeen(link);
    await expectNoAxeViolations(app.page);
    await link.click();
    const agree = app.page.getByRole('button', { name: 'Đồng ý' });
    await expectSeen(agree);
    await expectNoAxeViolations(app.page);
    await agree.click();
    await waitForPageSettled(app.page);
    // The gateway's page sits in an iframe, which page locators do not look into, so its button
    // needs a frame locator.
    const confirm = app.page.frameLocator('iframe.tl-webview-frame').getByRole('button', { name: 'Xác nhận thanh toán' });
    await expectSeen(confirm);
    await confirm.click();
    await expectSeen(app.page.getByText('Bạn đã liên kết thẻ thành công'));
    await app.page.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await waitForPageSettled(app.page);
    await expectSeen(chosen(app.page));
    expect(await chosen(app.page).textContent()).toBe('Bạn đang chọn 1');
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Giao dịch trong ngày' }));
    await expectNoAxeViolations(app.page);
  });

  it('makes the second card the default, keeps it first after a reload, then deletes both cards', async () => {
    await openWallet(app.page);
    await expectSeen(chosen(app.page));
    expect(await frontTail(app.page).textContent()).toBe('1234');
    await shownPage(app.page).getByRole('button', { name: 'Quản lý thẻ' }).click();
    await waitForPageSettled(app.page);
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Quản lý thẻ' }));
    await shownPage(app.page).getByRole('button', { name: 'Thẻ 2' }).click();
    await expect.poll(() => chosen(app.page).textContent()).toBe('Bạn đang chọn 2');
    await expectNoAxeViolations(app.page);
    // Making the card the default moves it to the front: the position goes from 2 to 1 while the
    // digits stay 5678, so the same card is still chosen.
    await shownPage(app.page).getByRole('switch').check();
    await expect.poll(() => chosen(app.page).textContent()).toBe('Bạn đang chọn 1');
    expect(await frontTail(app.page).textContent()).toBe('5678');

    await app.page.reload();
    await waitForPageSettled(app.page);
    // The reload may land on the wallet or on another tab; the tap is needed only in the second
    // case.
    if (!(await app.page.url()).endsWith('/tabs/wallet')) {
      await tabBar(app.page).getByRole('button', { name: 'Ví' }).click();
      await waitForPageSettled(app.page);
    }
    const settings = shownPage(app.page).getByRole('heading', { name: 'Quản lý thẻ' });
    // The card settings may or may not be open after the reload. isVisible answers at once without
    // waiting, so the page must have settled before this.
    if (!(await settings.isVisible())) {
      await shownPage(app.page).getByRole('button', { name: 'Quản lý thẻ' }).click();
      await waitForPageSettled(app.page);
    }
    await expectSeen(settings);
    await expect.poll(() => frontTail(app.page).textContent()).toBe('5678');
    // The holder's name and the number read on the card's picture, measured on the drawn pixels, on both cards.
    for (const card of ['Thẻ 1', 'Thẻ 2']) {
      await shownPage(app.page).getByRole('button', { name: card }).click();
      await expectReadableText(shownPage(app.page).locator('[aria-current="true"] .tl-card-widget__name'));
      await expectReadableText(frontTail(app.page));
    }
    // The loop ends on the second card. Going back to the first makes 5678 the card that the
    // deletion below is about.
    await shownPage(app.page).getByRole('button', { name: 'Thẻ 1' }).click();
    await expect.poll(() => frontTail(app.page).textContent()).toBe('5678');

    // Deleting asks first: "Không" keeps the card and sends nothing.
    await control(centralUrl, 'requests', { method: 'DELETE' });
    await shownPage(app.page).getByRole('button', { name: 'Xóa thẻ' }).click();
    // The pattern allows any unspaced characters before the last four digits. Locators are
    // resolved at each use, so this one also finds the question when it is asked a second time.
    const question = app.page.getByRole('region', { name: /^Xóa thẻ \S*5678: / });
    await expectSeen(question.getByText(/^Xóa thẻ \S*5678: thẻ sẽ bị gỡ khỏi tài khoản và không dùng để thanh toán được nữa\.$/));
    await expectNoAxeViolations(app.page);
    await question.getByRole('button', { name: 'Không' }).click();
    await expect.poll(() => question.count()).toBe(0);
    expect(await frontTail(app.page).textContent()).toBe('5678');
    expect(await shownPage(app.page).getByRole('button', { name: /^Thẻ \d$/ }).count()).toBe(2);
    expect(await deleteRequests()).toBe(0);
    // "Có" deletes it, with one request however often it is tapped.
    await shownPage(app.page).getByRole('button', { name: 'Xóa thẻ' }).click();
    const yes = question.getByRole('button', { name: 'Có' });
    await expectSeen(yes);
    // Two quick taps on the same button; the count of 1 below shows that the second sends no
    // further request.
    await yes.dblclick();
    await expectSeen(app.page.getByText('Xóa thẻ thành công'));
    // With the default card gone, the remaining one moves to the front.
    await expect.poll(() => frontTail(app.page).textContent()).toBe('1234');
    expect(await shownPage(app.page).getByRole('button', { name: /^Thẻ \d$/ }).count()).toBe(1);
    expect(await deleteRequests()).toBe(1);
    await shownPage(app.page).getByRole('button', { name: 'Xóa thẻ' }).click();
    await app.page.getByRole('region', { name: /^Xóa thẻ \S*1234: / }).getByRole('button', { name: 'Có' }).click();
    await waitForPageSettled(app.page);
    // Without any card the wallet falls back to the invitation that the first test starts from.
    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Liên kết', exact: true }));
    await expectSeen(shownPage(app.page).getByText('Bạn chưa liên kết thẻ ngân hàng'));
  });

  it('filters the history by a kind and last month, opens a transaction, and pays for a patient by code', async () => {
    await openWallet(app.page);
    await expectSeen(shownPage(app.page).getByRole('button', { name: /Thanh toán viện phí/ }));
    await shownPage(app.page).getByRole('button', { name: 'Lịch sử giao dịch' }).click();
    await waitForPageSettled(app.page);
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Lịch sử giao dịch' }));
    await expectNoAxeViolations(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Bộ lọc' }).click();
    const sheet = app.page.getByRole('dialog', { name: 'Bộ lọc' });
    await expectSeen(sheet.getByRole('button', { name: 'Tháng trước' }));
    // The exact name keeps this from also matching longer labels that contain the same words, such
    // as "Thanh toán viện phí".
    await sheet.getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await sheet.getByRole('button', { name: 'Tháng trước' }).click();
    await expectNoAxeViolations(app.page);
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    const now = new Date();
    // Month arithmetic carries over the year: on 15 January 2025 this gives 1 December 2024, and
    // the title "Tháng 12/2024". Taking day 1 avoids spilling over, as 31 March less one month
    // would land in March again.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const title = `Tháng ${String(last.getMonth() + 1).padStart(2, '0')}/${last.getFullYear()}`;
    await expectSeen(shownPage(app.page).getByRole('heading', { name: title }));
    // Last month's payments of the seeded history: its two of that month, and those of the last days that fell
    // in it (early in a month, a payment of three days ago is last month's).
    const month = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`;
    // The expected number is worked out from the seed's own generator for today, as it changes
    // with the day of the month. The prefix, such as "2024-12", picks the month out of the entry's
    // date.
    const payments = hospitalTransactions(now).filter((entry) => entry.kind === 'thanh_toan' && entry.date.startsWith(month));
    // Guards the comparison below, which an empty history and an empty list would otherwise
    // satisfy.
    expect(payments.length).toBeGreaterThanOrEqual(2);
    const rows = shownPage(app.page).locator('.tl-wallet-row');
    await expect.poll(() => rows.count()).toBe(payments.length);
    // Top-ups are another kind of transaction, so none may remain once the filter is applied.
    expect(await shownPage(app.page).getByText('Nạp tiền', { exact: false }).count()).toBe(0);
    await rows.first().click();
    await waitForPageSettled(app.page);
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Chi tiết giao dịch' }));
    await expectSeen(shownPage(app.page).getByText('Thành công'));
    await expectNoAxeViolations(app.page);

    // Back to the wallet, then pay for a patient found by code.
    await shownPage(app.page).getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(app.page);
    // The first step back leads from the transaction to the history, this one from the history to
    // the wallet.
    await shownPage(app.page).getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await waitForPageSettled(app.page);
    await expectSeen(shownPage(app.page).getByRole('heading', { name: 'Chọn hồ sơ' }));
    // Each saved patient tells what she still has to pay: Lan's two outpatient and two inpatient bills, Minh Anh's one.
    for (const [name, count] of [['Nguyễn Thị Lan', 4], ['Lê Minh Anh', 1]] as const) {
      // The button's name holds more than the patient's name, hence a pattern; the count is then
      // looked for inside that button.
      await expectSeen(shownPage(app.page).getByRole('button', { name: new RegExp(name) }).getByText(`Cần thanh toán (${count})`));
    }
    await expectNoAxeViolations(app.page);
    // The code is typed in rather than a saved patient tapped, and must come back in the address
    // of the bills page.
    await shownPage(app.page).getByRole('textbox', { name: 'Mã bệnh nhân' }).fill('BN000202');
    await shownPage(app.page).getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForPageSettled(app.page);
    await expect.poll(() => app.page.url()).toContain('/hospital/bills/BN000202');
  });
});
