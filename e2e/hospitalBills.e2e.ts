/*
 * Follows a patient's bills from a pushed notice to the payment information and back, then into a
 * paid bill in the history. The request counter is attached before login, so its counts cover the
 * whole run; the later checks use them to tell a page that stayed in place from one that loaded
 * its data again. After a navigation the page is looked up again with `shownPage`, since another
 * one is on show by then.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socketControl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/** A new-bill notice for the demo user's own patient, as the hospital sends it. */
async function pushNewBill(): Promise<void> {
  const reply = await fetch(`${socketControl}push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: 1, notification_type: 'NB', data: { id: 90, bill_id: 'HD-7002', patient_id: 'BN000201' } }),
  });
  // `fetch` resolves on an HTTP error status as well, so without this check a refused push would
  // surface much later, as a notice that cannot be found.
  if (!reply.ok) throw new Error(`The push answered ${reply.status}`);
}

/** The hospital and central requests the page sends, by path. */
function countRequests(page: Page): Map<string, number> {
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    // The query string is dropped, so calls to one path with different parameters share a counter,
    // and so do equal paths on different hosts.
    const path = new URL(request.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  return counts;
}

describe('hospital bills', () => {
  it('opens a patient’s bills from a new-bill notice, leaves its payment information without a reload, and reads a paid bill with its rooms, method and points', async () => {
    const p = app.page;
    const requests = countRequests(p);
    await pushNewBill();
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\// });
    await waitForPageSettled(p);
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: /Thông báo/ }).click();
    // Several notices may carry this text; a click on a locator with more than one match fails in
    // Playwright, hence the first.
    const notice = shownPage(p).getByRole('button', { name: /Bạn đang có 1 hóa đơn viện phí cần thanh toán/ }).first();
    await expectSeen(notice);
    await notice.click();
    await waitForPageSettled(p);

    // One payment card: the last bill's date and name, the total of both bills.
    const bills = shownPage(p);
    await expectSeen(bills.getByRole('heading', { name: 'Thanh toán ngoại trú' }));
    const toPay = bills.getByRole('tabpanel', { name: 'Cần thanh toán' });
    const card = toPay.getByRole('button', { name: /Xét nghiệm máu và điện tim/ });
    await expectSeen(card);
    await expectSeen(card.getByText('245.000'));
    // Polled because the request may go out after the card is drawn. The count of 1 is the
    // baseline for the check after going back.
    await expect.poll(() => requests.get('/api/ho-so-lich-su-thanh-toan') ?? 0).toBe(1);
    await expectNoAxeViolations(p);

    // The payment information; back without paying reloads nothing (paying is in hospitalPayments.e2e.ts).
    await card.click();
    await waitForPageSettled(p);
    const info = shownPage(p);
    await expectSeen(info.getByRole('heading', { name: 'Thông tin thanh toán' }));
    await expectNoAxeViolations(p);
    await info.getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(p);
    // A reload that should not happen cannot be polled for: a poll for 1 would pass at once. The
    // fixed pause gives a late request time to be counted before the two exact checks.
    await p.waitForTimeout(300);
    expect(requests.get('/api/dich-vu-thanh-toan')).toBe(1);
    expect(requests.get('/api/ho-so-lich-su-thanh-toan')).toBe(1);
    await expectSeen(shownPage(p).getByRole('tabpanel', { name: 'Cần thanh toán' }).getByRole('button', { name: /Xét nghiệm máu và điện tim/ }));

    // The history: a paid bill by the member card opens with its room, method, code and points.
    await shownPage(p).getByRole('tab', { name: 'Lịch sử giao dịch' }).click();
    const history = shownPage(p).getByRole('tabpanel', { name: 'Lịch sử giao dịch' });
    const paid = history.getByRole('button', { name: /Khám Tai Mũi Họng/ });
    await expectSeen(paid);
    await expectSeen(paid.getByText('180.000'));
    await expectNoAxeViolations(p);
    await paid.click();
    await waitForPageSettled(p);
    const detail = shownPage(p);
    await expectSeen(detail.getByRole('heading', { name: 'Chi tiết hóa đơn' }));
    await expectSeen(detail.getByText('Thành công'));
    const room = detail.getByRole('region', { name: 'Phòng khám Tai Mũi Họng' });
    await expectSeen(room.getByText('1. Khám Tai Mũi Họng'));
    await room.getByText('2. Nội soi tai mũi họng').scrollIntoViewIfNeeded();
    await expectSeen(room.getByText('2. Nội soi tai mũi họng'));
    // The card in the history showed 180.000, and 18.000 points are a tenth of that.
    const points = detail.getByText('(18.000 điểm)');
    await points.scrollIntoViewIfNeeded();
    await expectSeen(points);
    await expectSeen(detail.getByText('Thẻ thành viên', { exact: true }));
    await expectSeen(detail.getByText('HD-6901'));
    // The path ends in the bill's code, so this count covers the points of this bill alone.
    await expect.poll(() => requests.get('/api/membership/point/reward/HD-6901') ?? 0).toBe(1);
    await expectNoAxeViolations(p);

    await detail.getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(p);
    // Back has to return to the history tab that was left, not to the tab of bills to pay on which
    // the page first opened.
    await expectSeen(shownPage(p).getByRole('tabpanel', { name: 'Lịch sử giao dịch' }).getByRole('button', { name: /Khám Tai Mũi Họng/ }));
  });
});
