/*
 * Pays outpatient bills through the app and checks what the user is told in four cases: paid by
 * the hospital card, paid by a bank card at an embedded gateway, an answer that claims success
 * though nothing was paid, and too few points. Every test starts with `openOutpatientBills`, which
 * logs in and returns the panel of bills to pay. The first keeps the money source already
 * selected, the others change it with `chooseSource`; `confirm` then sends the payment, and the
 * test itself waits for the outcome.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { centralUrl, control } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
const shots = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  // Without `E2E_SHOTS_DIR` no picture is taken, so the calls can stay in the tests at no cost to
  // a normal run.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The hospital requests the page sends, by path. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    // Counted without the query string, so reloads with other parameters add to the same number.
    const path = new URL(request.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

/** From the gateway tab, by the hospital's Payment tile, to one patient's outpatient bills. */
async function openOutpatientBills(page: Page, patient: string) {
  // The login has to land on the gateway tab itself, not just on some tab, because the next tap
  // looks for a button there.
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: /Y tế/ }).click();
  await shownPage(page).getByRole('article', { name: 'Bệnh viện Đa khoa Hồng Ngọc', exact: true }).getByRole('button', { name: 'Thông tin' }).click();
  await waitForPageSettled(page);
  // An exact name is needed: `Thanh toán` is also the beginning of longer names such as `Thanh
  // toán ngoại trú`.
  const tile = shownPage(page).getByRole('button', { name: 'Thanh toán', exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: new RegExp(patient) }).click();
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: /Thanh toán ngoại trú/ }).click();
  await waitForPageSettled(page);
  const bills = shownPage(page);
  await expectSeen(bills.getByRole('heading', { name: 'Thanh toán ngoại trú' }));
  return bills.getByRole('tabpanel', { name: 'Cần thanh toán' });
}

/** Opens the bills' payment information and chooses a money source in its sheet. */
async function chooseSource(page: Page, source: RegExp) {
  const info = shownPage(page);
  await expectSeen(info.getByRole('heading', { name: 'Thông tin thanh toán' }));
  // The button is found by the name of the source selected at first, so this helper works while
  // that source is still selected, not a second time on the same page after another choice.
  await info.getByRole('button', { name: /Thẻ liên kết Ibrem/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Chọn nguồn tiền/tài khoản' });
  const row = sheet.getByRole('radio', { name: source });
  await expectSeen(row);
  await expectNoAxeViolations(page);
  // `source.source` is the text of the pattern, and its first eight characters name the picture:
  // `/970422/` gives `sheet-970422`.
  await shot(page, `sheet-${source.source.slice(0, 8)}`);
  await row.click();
  // The sheet has to be gone before the caller goes on, or it could still cover the page and take
  // the next tap.
  await expect.poll(() => sheet.count()).toBe(0);
  return info;
}

/**
 * Returns as soon as the button is tapped, because the outcome differs by test: a receipt, a
 * gateway page or an alert.
 */
async function confirm(page: Page) {
  const button = shownPage(page).getByRole('button', { name: 'Xác nhận' });
  await button.scrollIntoViewIfNeeded();
  await expectSeen(button);
  await button.click();
}

describe('paying hospital bills', () => {
  it('pays a bill with the hospital card, closes the receipt and finds nothing left to pay', async () => {
    const p = app.page;
    const requests = countRequests(p);
    const toPay = await openOutpatientBills(p, 'Lê Minh Anh');
    const card = toPay.getByRole('button', { name: /Khám Nhi/ });
    await expectSeen(card);
    await card.click();
    await waitForPageSettled(p);

    // The bill content under the hospital card: visit, patient, services, no reward row.
    const info = shownPage(p);
    await expectSeen(info.getByRole('heading', { name: 'Thông tin thanh toán' }));
    const content = info.getByRole('article', { name: 'Chi tiết giao dịch' });
    await expectSeen(content.getByText('Khám Nhi (BHYT cùng chi trả)'));
    const room = content.getByRole('region', { name: 'Phòng khám Nhi 2' });
    await room.scrollIntoViewIfNeeded();
    await expectSeen(room.getByText('1. Khám Nhi'));
    // `count` reads once and does not wait, so this check means something only after the services
    // have been seen and the content is known to be drawn.
    expect(await content.getByText('Điểm thưởng').count()).toBe(0);
    await expectNoAxeViolations(p);
    await shot(p, 'hc-1-info');

    await confirm(p);
    await waitForPageSettled(p);
    const receipt = shownPage(p);
    await expectSeen(receipt.getByRole('heading', { name: 'Chi tiết hóa đơn' }));
    await expectSeen(receipt.getByText('Thành công'));
    await expectNoAxeViolations(p);
    await shot(p, 'hc-2-receipt');
    // Opening the page has already sent requests to both paths, so the counts are taken right
    // before closing the receipt. The difference then belongs to the return: a count of 1 here has
    // to become exactly 2.
    const listed = requests.get('/api/dich-vu-thanh-toan') ?? 0;
    const history = requests.get('/api/ho-so-lich-su-thanh-toan') ?? 0;
    await receipt.getByRole('button', { name: 'Đóng' }).click();
    await waitForPageSettled(p);

    // Back on the bills, reloaded: nothing is left to pay.
    await expect.poll(() => requests.get('/api/dich-vu-thanh-toan') ?? 0).toBe(listed + 1);
    await expect.poll(() => requests.get('/api/ho-so-lich-su-thanh-toan') ?? 0).toBe(history + 1);
    await expectSeen(shownPage(p).getByRole('tabpanel', { name: 'Cần thanh toán' }).getByText('Không có hóa đơn cần thanh toán!'));
  });

  it('pays by a linked bank card at the sandbox gateway, closes "Payment success" and finds the bill in the history', async () => {
    const p = app.page;
    const toPay = await openOutpatientBills(p, 'Nguyễn Thị Lan');
    await toPay.getByRole('button', { name: /Xét nghiệm máu và điện tim/ }).click();
    await waitForPageSettled(p);
    const info = await chooseSource(p, /970422/);
    await expectSeen(info.getByRole('button', { name: /970422/ }));
    const reward = info.getByText('Điểm thưởng');
    // The reward row, absent under the hospital card, has to appear with this source.
    await reward.scrollIntoViewIfNeeded();
    await expectSeen(reward);
    await confirm(p);

    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Thanh toán', exact: true }));
    // The gateway's page sits in an iframe, which locators on the page do not enter, so the button
    // is reached through the frame.
    const pay = p.frameLocator('iframe.tl-webview-frame').getByRole('button', { name: 'Xác nhận thanh toán' });
    await expectSeen(pay);
    await expectNoAxeViolations(p);
    await shot(p, 'bc-1-gateway');
    await pay.click();
    const result = p.getByRole('dialog', { name: 'Thanh toán thành công' });
    await expectSeen(result);
    const close = result.getByRole('button', { name: 'Đóng' });
    // A single reading, so it has to come right after the dialog is seen; slower steps in between,
    // such as the accessibility check, could miss the time in which the button is still disabled.
    // The poll below then allows six seconds for it to become usable.
    expect(await close.isDisabled()).toBe(true);
    await expect.poll(() => close.isEnabled(), { timeout: 6000 }).toBe(true);
    await expectSeen(result.getByText('Xét nghiệm máu và điện tim', { exact: false }));
    await expectNoAxeViolations(p);
    await shot(p, 'bc-2-result');
    await close.click();

    await waitForPageSettled(p);
    const bills = shownPage(p);
    await expectSeen(bills.getByRole('heading', { name: 'Thanh toán ngoại trú' }));
    await bills.getByRole('tab', { name: 'Lịch sử giao dịch' }).click();
    await expectSeen(bills.getByRole('tabpanel', { name: 'Lịch sử giao dịch' }).getByRole('button', { name: /Xét nghiệm máu và điện tim/ }));
  });

  it('an answer naming the success page directly shows no success: the bill is still to pay, so the result is not known yet', async () => {
    const p = app.page;
    // This is the bill the test before has paid. Finding it unpaid here relies on the sandbox
    // starting each test from fresh data.
    const toPay = await openOutpatientBills(p, 'Nguyễn Thị Lan');
    await toPay.getByRole('button', { name: /Xét nghiệm máu và điện tim/ }).click();
    await waitForPageSettled(p);
    const info = await chooseSource(p, /970422/);
    await expectSeen(info.getByRole('button', { name: /970422/ }));
    // The payment's answer sends the app straight to the central API's success page: nothing was paid.
    await control(centralUrl, 'fault', { body: { path: '/api/v1/payment', method: 'POST', status: 200, body: { result: 'success', url: `${centralUrl}api/v1/payment/success` }, times: 1 } });
    await confirm(p);

    const checking = p.getByRole('alertdialog', { name: 'Đang kiểm tra kết quả với hệ thống…' });
    await expectSeen(checking);
    await expectNoAxeViolations(p);
    await shot(p, 'sp-1-checking');
    // The success text must be missing while the app is still checking, and again once it has
    // given up, so it is looked for at both moments.
    expect(await p.getByText('Thanh toán thành công').count()).toBe(0);
    // Past the request limit the bill is still to pay: the result is not known yet, and where it will show.
    const unknown = p.getByRole('alertdialog', { name: 'Chưa biết kết quả' });
    // The app keeps checking for a while before it gives up, so this wait has to be longer than
    // the app's own limit. It is also why the test has a limit of 120 seconds: login and
    // navigation come on top of the 45.
    await expect.poll(() => unknown.count(), { timeout: 45_000 }).toBe(1);
    await expectSeen(unknown.getByText('Chưa biết kết quả thanh toán. Danh sách hóa đơn cần thanh toán sẽ cho biết giao dịch đã thành công hay chưa.'));
    expect(await p.getByText('Thanh toán thành công').count()).toBe(0);
    await expectNoAxeViolations(p);
    await shot(p, 'sp-2-unknown');
    await unknown.getByRole('button', { name: 'Đã hiểu' }).click();

    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Thanh toán ngoại trú' }));
    // The unpaid bill must still be in the list, which is where the alert told the user to look.
    await expectSeen(shownPage(p).getByRole('tabpanel', { name: 'Cần thanh toán' }).getByRole('button', { name: /Xét nghiệm máu và điện tim/ }));
  }, 120_000);

  it('shows "Không đủ điểm" when the bills cost more than the points', async () => {
    const p = app.page;
    const toPay = await openOutpatientBills(p, 'Nguyễn Thị Lan');
    await toPay.getByRole('button', { name: /Xét nghiệm máu và điện tim/ }).click();
    await waitForPageSettled(p);
    const info = await chooseSource(p, /Điểm tích lũy Thẻ thành viên/);
    // A card of this name reads 245.000 in hospitalBills.e2e.ts; at ten to a point that makes
    // 24.500.
    const inPoints = info.getByText('(24.500 điểm)');
    await inPoints.scrollIntoViewIfNeeded();
    await expectSeen(inPoints);
    await confirm(p);
    const refusal = p.getByRole('alertdialog', { name: 'Không đủ điểm' });
    await expectSeen(refusal);
    await expectSeen(refusal.getByText('Điểm của bạn không đủ để thanh toán.'));
    await expectNoAxeViolations(p);
    await shot(p, 'pt-1-short');
    await refusal.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => refusal.count()).toBe(0);
    // The refusal leaves the user on the payment information with the button still there, so
    // another source can be tried.
    await expectSeen(shownPage(p).getByRole('button', { name: 'Xác nhận' }));
  });
});
