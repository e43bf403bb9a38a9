/*
 * Follows the demo member from the gateway tab to the membership page and on to the point history.
 * The figures expected are those of the sandbox account, so a change to its seed has to be matched
 * here. Accessibility is checked again after each change of view, because a dialog, another tab or
 * more cards puts new content on the page.
 */
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

describe('the membership pages', () => {
  it('opens the membership from the gateway, switches rank tabs and reaches the point history\'s second page', async () => {
    const page = app.page;
    await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(page);
    await shownPage(page).getByRole('button', { name: /^Hạng thành viên/ }).click();
    await waitForPageSettled(page);

    const membership = shownPage(page);
    await expectSeen(membership.getByRole('heading', { name: 'Khách hàng thân thiết' }));
    await expectSeen(membership.getByText('Thành viên Bạc', { exact: true }));
    await expectSeen(membership.getByText('090*****567'));
    await expectSeen(membership.getByTestId('current-point'));
    // Vietnamese grouping uses a dot for thousands, so this reads 1,250 points, and the line below
    // reads 1,290 of 5,000.
    expect(await membership.getByTestId('current-point').textContent()).toBe('1.250');
    expect(await membership.getByTestId('rank-point').textContent()).toBe('1.290/5.000');
    // The tab chosen at first is the member's own rank, not simply the first check of any tab.
    expect(await membership.getByRole('tab', { selected: true }).textContent()).toBe('Bạc');
    await expectNoAxeViolations(page);

    await membership.getByRole('button', { name: 'Điểm đang chờ' }).click();
    const explanation = page.getByRole('alertdialog', { name: 'Điểm đang chờ' });
    await expectSeen(explanation);
    await expectNoAxeViolations(page);
    await explanation.getByRole('button', { name: 'Đã hiểu' }).click();
    // Waits for the dialog to leave, so it can't cover the tabs pressed next.
    await expect.poll(() => explanation.count()).toBe(0);

    await membership.getByRole('tab', { name: 'Vàng' }).click();
    const loanLine = membership.getByText('• Cơ hội xét duyệt Gói vay khám bệnh hạn mức lên đến 10.000.000 VNĐ');
    await loanLine.scrollIntoViewIfNeeded();
    await expectSeen(loanLine);
    const hospitalRows = membership.locator('.tl-member-table__group').filter({ hasText: 'Bệnh viện đối tác' });
    // A row's text is joined without a space between its cells: "0 - 999.999 VNĐ" and "30 điểm"
    // become one string.
    expect(await hospitalRows.locator('.tl-member-table__row').allTextContents()).toEqual(['0 - 999.999 VNĐ30 điểm', '> 1.000.000 VNĐ75 điểm']);
    await expectNoAxeViolations(page);

    // The cards above the tabs still show the member's own rank.
    await membership.getByText('Thành viên Bạc', { exact: true }).scrollIntoViewIfNeeded();
    await expectSeen(membership.getByText('Thành viên Bạc', { exact: true }));
    await membership.getByRole('button', { name: 'Chi tiết' }).click();
    await waitForPageSettled(page);
    const history = shownPage(page);
    await expectSeen(history.getByRole('heading', { name: 'Lịch sử xét hạng' }));
    const cards = history.locator('.tl-member-history__card');
    // The first page holds 50 cards, and waiting for all of them gives the scroll below a full
    // list to reach the end of.
    await expect.poll(() => cards.count()).toBe(50);
    await expectSeen(cards.first());
    await expectNoAxeViolations(page);

    // Scrolls the history's own scrolling area rather than the window; reaching its bottom is what
    // brings the next page.
    await history.locator('.tl-member-scroll').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect.poll(() => cards.count()).toBe(100);
    // Counting starts at 0, so this is the 51st card, the first one of the second page.
    await cards.nth(50).scrollIntoViewIfNeeded();
    await expectSeen(cards.nth(50));
    await expectNoAxeViolations(page);
  });
});
