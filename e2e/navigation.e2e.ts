import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { logIn as logInAs, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

const logIn = (p: Page) => logInAs(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });

/** The stand-in page of a destination, once it is the page showing. */
function destination(p: Page, pattern: string) {
  return p.locator(`[data-destination="${pattern}"]:not(.ion-page-hidden)`);
}

describe('destinations', () => {
  it('opens a root page above the tabs with its path values, and back returns to the tab', async () => {
    await logIn(app.page);
    await app.page.goto(`${appUrl}screen/hospital/bills/BN0042`);
    const bills = destination(app.page, 'hospital/bills/:patientIbremId');
    await bills.getByRole('heading', { name: 'PaymentManagement' }).waitFor();
    await bills.locator('[data-arg="patientIbremId"] dd', { hasText: 'BN0042' }).waitFor();
    // Opened by its link, the page has no arguments beyond its path.
    await bills.getByText('không có').waitFor();
    expect(await app.page.getByRole('navigation', { name: 'Các mục chính' }).isVisible()).toBe(false);
    await expectNoAxeViolations(app.page);

    await bills.getByRole('button', { name: 'Quay lại' }).click();
    await app.page.waitForURL(/\/tabs\/gateway$/);
  });

  it('opens a page on the gateway tab with the tab bar still showing', async () => {
    await logIn(app.page);
    await app.page.goto(`${appUrl}tabs/gateway/schools/9/profiles`);
    const profiles = destination(app.page, 'schools/:schoolId/profiles');
    await profiles.getByRole('heading', { name: 'IbremProfilesWrapper' }).waitFor();
    await profiles.locator('[data-arg="schoolId"] dd', { hasText: '9' }).waitFor();
    await app.page.getByRole('navigation', { name: 'Các mục chính' }).waitFor();
    await expectNoAxeViolations(app.page);
  });
});
