/*
 * Drives the tuition screens in a browser as one signed-in person, from a school year's list of
 * receipts to one receipt's fees, debts and transfer PDF. The single test is one long path: each
 * step starts on the screen the step before left open, so the order of the steps matters. A
 * request listener runs alongside and records which year each receipts call asks for, which lets
 * the test tell a refresh from a change of year. Expected year names are worked out from today's
 * date, while months, titles and amounts are fixed texts.
 */
import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

/**
 * Registers the per-test hooks at load time; `app.page` throws until they have run, so it is read
 * only inside the test. The locale has to match the one given to `logIn`, which finds the login
 * fields by their labels in that language.
 */
const app = setUpAppPage({ locale: 'vi-VN' });

/** The school year that holds today (it starts in September), as the receipts page names it. */
function yearLabels(): [string, string] {
  const today = new Date();
  // `getMonth()` counts from 0, so 8 is September. In March 2025 it gives 2, start is 2024, and
  // the labels are "Năm học 2024-2025" and "Năm học 2023-2024"; from 1 September 2025 start
  // becomes 2025.
  const start = today.getMonth() >= 8 ? today.getFullYear() : today.getFullYear() - 1;
  return [`Năm học ${start}-${start + 1}`, `Năm học ${start - 1}-${start}`];
}

/** Drags a finger down from the top of the area, as a pull to refresh. */
async function pullDown(page: Page, area: Locator) {
  const box = (await area.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  let y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twenty moves of 15 px carry the finger 300 px down, from 40 to 340 px below the area's top,
  // pausing about a frame between moves so the page receives a drag and not one jump.
  for (let step = 0; step < 20; step++) {
    y += 15;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * `allTextContents` reads at once without waiting, so wait for a receipt of the expected list
 * before calling this.
 */
const receiptTitles = (page: Page) => shownPage(page).locator('.tl-tuition__card-title').allTextContents();

describe('tuition', () => {
  it('reads a school year of receipts, another year after a refresh, and an open receipt with its debts and transfer PDF', async () => {
    const [current, previous] = yearLabels();
    const receiptRequests: string[] = [];
    // Attached before login so that entry 0 is the first receipts call of the test, which the
    // later comparison of years relies on.
    app.page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/mobile/v1/receive-payment') receiptRequests.push(url.searchParams.get('academic_id') ?? '');
    });
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Giáo dục' }).click();
    await shownPage(app.page).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
    await shownPage(app.page).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
    await shownPage(app.page).getByRole('button', { name: 'Quản lý học phí' }).click();
    await waitForPageSettled(app.page);

    // This school year first, the latest month on top, an open receipt before a cancelled one of the same month.
    const receipts = shownPage(app.page);
    await expectSeen(receipts.getByRole('button', { name: `Chọn năm học: ${current}` }));
    // `expectSeen` fails when several elements match: month 12 is listed once, while month 11
    // appears twice.
    await expectSeen(receipts.getByRole('button', { name: 'Học phí tháng 12' }));
    expect(await receiptTitles(app.page)).toEqual(['Học phí tháng 12', 'Học phí tháng 11', 'Học phí tháng 11', 'Học phí tháng 10', 'Học phí tháng 09']);
    await expectSeen(receipts.getByText('Lập nhầm phiếu, đã lập lại'));
    await expectNoAxeViolations(app.page);

    // The year before; a pull to refresh keeps that year's receipts.
    await receipts.getByRole('button', { name: `Chọn năm học: ${current}` }).click();
    await expectSeen(receipts.getByRole('option', { name: previous }));
    await expectNoAxeViolations(app.page);
    await receipts.getByRole('option', { name: previous }).click();
    // Only the earlier year has a month 01 receipt, so seeing it proves the list has changed.
    await expectSeen(receipts.getByRole('button', { name: 'Học phí tháng 01' }));
    const before = receiptRequests.length;
    await pullDown(app.page, receipts.locator('.tl-tuition__list'));
    await expect.poll(() => receiptRequests.length).toBe(before + 1);
    // The refresh repeated the year of the call before it, and that year differs from the first
    // one loaded.
    expect(receiptRequests.at(-1)).toBe(receiptRequests.at(-2));
    expect(receiptRequests.at(-1)).not.toBe(receiptRequests[0]);
    await expectSeen(receipts.getByRole('button', { name: 'Học phí tháng 01' }));
    expect(await receiptTitles(app.page)).toEqual(['Học phí tháng 12', 'Học phí tháng 11', 'Học phí tháng 10', 'Học phí tháng 09', 'Học phí tháng 01']);
    await expectSeen(receipts.getByRole('button', { name: `Chọn năm học: ${previous}` }));

    // Back to this year, and its open December receipt.
    await receipts.getByRole('button', { name: `Chọn năm học: ${previous}` }).click();
    await receipts.getByRole('option', { name: current }).click();
    await receipts.getByRole('button', { name: 'Học phí tháng 12' }).click();
    await waitForPageSettled(app.page);
    const detail = shownPage(app.page);
    const fees = detail.getByRole('tabpanel', { name: 'Học phí' });
    await expectSeen(fees.getByRole('heading', { name: '1. Học phí' }));
    await expectSeen(fees.getByText('1.350.000'));
    // Refund lines worth nothing besides a discount are left out: two are listed.
    await fees.getByRole('heading', { name: '2. Hoàn phí xe tháng trước' }).scrollIntoViewIfNeeded();
    await expectSeen(fees.getByRole('heading', { name: '2. Hoàn phí xe tháng trước' }));
    const totals = fees.locator('.tl-tuition-total');
    // `expectSeen` does not scroll, and the totals count as seen only once inside the viewport.
    await totals.scrollIntoViewIfNeeded();
    await expectSeen(totals.getByText('1.860.000'));
    await expectNoAxeViolations(app.page);

    // A swipe to the debts: the highlight follows.
    await detail.locator('.tl-tuition-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
    // Polled because the selected tab may change only after the scroll has been handled.
    await expect.poll(() => detail.getByRole('tab', { name: 'Công nợ' }).getAttribute('aria-selected')).toBe('true');
    const debts = detail.getByRole('tabpanel', { name: 'Công nợ' });
    await expectSeen(debts.getByText('Chưa hoàn tất'));
    await expectSeen(debts.getByText('Không có dữ liệu'));
    await expectNoAxeViolations(app.page);

    // The transfer instructions open as a PDF, and back.
    await debts.getByRole('button', { name: 'Xem thông tin chuyển khoản' }).click();
    await waitForPageSettled(app.page);
    const pdf = shownPage(app.page);
    await expectSeen(pdf.getByRole('heading', { name: 'Thông tin chuyển khoản' }));
    await expectSeen(pdf.getByRole('img', { name: 'Trang 1' }));
    await expectNoAxeViolations(app.page);
    await pdf.getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(app.page);
    await expectSeen(shownPage(app.page).getByRole('tab', { name: 'Công nợ' }));
  });
});
