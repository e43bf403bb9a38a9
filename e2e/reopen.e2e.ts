import { lan } from './support/accounts';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

describe('reopening the app on a page over the home', () => {
  it('shows the signed-in person\'s page after a reload, and back leads to the home', async () => {
    const page = app.page;
    await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(page);
    await shownPage(page).getByRole('button', { name: 'Hạng thành viên: Bạc' }).click();
    await page.waitForURL(/\/screen\/membership$/);

    await page.reload();
    await waitForPageSettled(page);
    const membership = shownPage(page);
    await expectSeen(membership.getByRole('heading', { name: 'Khách hàng thân thiết' }));
    await expectSeen(membership.getByTestId('current-point'));
    expect(await membership.getByTestId('current-point').textContent()).toBe('1.250');

    await membership.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.waitForURL(/\/tabs\/gateway$/);
    await expectSeen(shownPage(page).getByRole('button', { name: /^Hạng thành viên/ }));
  });
});
