/*
 * Checks what a signed-in person sees when the app is reloaded on a page that lies over the home.
 * Both tests log in, land on the gateway tab, go deeper by tapping and then reload, which discards
 * whatever the app held only in memory. A page that its address fully describes must come back in
 * place; one that needs an earlier choice must give way to the home.
 */
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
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
    // 1250 points in Vietnamese grouping, where the dot separates thousands. textContent is read
    // once without retrying for this value, so the element is first awaited above.
    expect(await membership.getByTestId('current-point').textContent()).toBe('1.250');

    // The reload dropped the pages visited before, so Back has to find the home without them.
    await membership.getByRole('button', { name: 'Quay lại' }).first().click();
    await page.waitForURL(/\/tabs\/gateway$/);
    await expectSeen(shownPage(page).getByRole('button', { name: /^Hạng thành viên/ }));
  });

  it("reopens a school's profile choice by the school of its address, and a dashboard, which needs the child chosen, on the home", async () => {
    const page = app.page;
    await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(page);
    await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
    await waitForPageSettled(page);
    await shownPage(page).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
    await page.waitForURL(/\/screen\/schools\/\d+\/profiles$/);
    // The school's number is taken from the address instead of being written into the test; the
    // same path, for example /screen/schools/12/profiles, must still be there after the reload.
    const choiceAddress = new URL(page.url()).pathname;

    await page.reload();
    await waitForPageSettled(page);
    const choice = shownPage(page);
    await expectSeen(choice.getByRole('heading', { name: 'TRƯỜNG THCS CHU VĂN AN' }));
    await expectSeen(choice.getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }));
    expect(new URL(page.url()).pathname).toBe(choiceAddress);
    await expectNoAxeViolations(page);

    await choice.getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
    // The end anchor keeps this from matching the choice's own address, which goes on with
    // /profiles, so the wait ends only on the dashboard.
    await page.waitForURL(/\/screen\/schools\/\d+$/);
    await expectSeen(shownPage(page).locator('.tl-dashboard__grid'));

    await page.reload();
    // The dashboard's address holds the school but not the chosen child, so a reload cannot
    // restore it and the app must move to the home by itself.
    await page.waitForURL(/\/tabs\/gateway$/);
    await waitForPageSettled(page);
    const home = shownPage(page);
    await expectSeen(home.getByRole('button', { name: /^Hạng thành viên/ }));
    await expectNoAxeViolations(page);
    // The home works as after any opening: the school list opens again from it.
    await home.getByRole('button', { name: 'Giáo dục' }).click();
    await waitForPageSettled(page);
    await expectSeen(shownPage(page).getByRole('heading', { name: 'Danh sách trường học' }));
  });
});
