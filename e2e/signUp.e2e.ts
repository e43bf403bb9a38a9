/*
 * Walks the two phone flows and the invitation's e-mail wizard in a browser page, against the
 * sandbox back end. Sign-up and password reset differ only up to the code page; from there both go
 * through the same code-and-password helper, with the code read from the sandbox instead of the
 * page. All three flows meet the same final check, that the home alone is left in the root
 * navigator. A step waits for its address, lets the page settle and only then looks up its fields,
 * so an input does not go to the page being left.
 */
import type { Page } from 'playwright-core';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { rootPageCount, shownPage, waitForPageSettled } from './support/pages';
import { control, socialUrl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { openLogin, setUpAppPage, submitLogin } from './support/session';

/**
 * The steps before sign-in look for English labels; once an account is signed in, its own language
 * decides the names.
 */
const app = setUpAppPage({ locale: 'en-US' });

/** The last code the sandbox sent to `phone`, as a person reads it from the SMS. */
async function lastCode(phone: string): Promise<string> {
  // The number goes into a query string, hence the encoding. The app must have asked for a code
  // for this number beforehand.
  return ((await control(socialUrl, `sms?phone=${encodeURIComponent(phone)}`, { method: 'GET' })) as { code: string }).code;
}

/** On the code page: types the code sent to `phone`, confirms, and sets `password` twice. */
async function confirmCodeAndSetPassword(p: Page, phone: string, password: string): Promise<void> {
  // The code page shows only the last three digits: 0977123456 is looked for as "+84 *** *** 456".
  // The match is loose because the number may stand inside a longer sentence.
  await expectSeen(shownPage(p).getByText('+84 *** *** ' + phone.slice(-3), { exact: false }));
  // Looked for before the settle wait and the accessibility scan, which take time: a clock
  // counting down from 2:00 would show less after them.
  await expectSeen(shownPage(p).getByText('2:00'));
  await waitForPageSettled(p);
  await expectNoAxeViolations(p);
  await shownPage(p).getByRole('textbox', { name: 'Enter verify code' }).fill(await lastCode(phone));
  await shownPage(p).getByRole('button', { name: 'Confirm' }).click();
  // Sign-up and reset both arrive at this address, which is what lets one helper serve the two.
  await p.waitForURL(/\/screen\/auth\/set-password$/);
  await waitForPageSettled(p);
  const setPassword = shownPage(p);
  await expectSeen(setPassword.getByRole('heading', { name: 'Create a password' }));
  await expectNoAxeViolations(p);
  // Exact, because a label is otherwise matched by part of its text and in any case: "Password"
  // would also find the confirmation field, and a fill refuses two matches.
  await setPassword.getByLabel('Password', { exact: true }).fill(password);
  await setPassword.getByLabel('Comfirm password').fill(password);
  await setPassword.getByRole('button', { name: 'Confirm' }).click();
}

/** The flow's pages are gone: the home is the only page of the root navigator. */
async function expectOnlyHomeLeft(p: Page): Promise<void> {
  await p.waitForURL(/\/tabs\/gateway$/);
  await waitForPageSettled(p);
  // Counted after the address and the settle wait, since a leaving page may still be attached
  // while the home comes in. A page of the flow left underneath would make this 2 or more.
  expect(await rootPageCount(p)).toBe(1);
}

describe('phone sign-up and the forgotten password', () => {
  it('signs a new number up with the SMS code and lands in the home', async () => {
    const phone = '0977123456';
    await app.page.goto(appUrl);
    await app.page.waitForURL(/\/auth$/);
    await shownPage(app.page).getByRole('button', { name: 'Sign up' }).click();
    await app.page.waitForURL(/\/auth\/create_account$/);
    await waitForPageSettled(app.page);
    const signUp = shownPage(app.page);
    await expectSeen(signUp.getByText('Already have an account?'));
    await expectNoAxeViolations(app.page);
    await signUp.getByLabel('Phone number').fill(phone);
    // The start page's button has this same name, so the click is tied to the form's page, looked
    // up after the move.
    await signUp.getByRole('button', { name: 'Sign up' }).click();
    // Sign-up has its own code address; the reset below uses verify_phone_step.
    await app.page.waitForURL(/\/auth\/verify_phone_number_step$/);
    await confirmCodeAndSetPassword(app.page, phone, 'Matkhau123');
    await expectOnlyHomeLeft(app.page);
    // A new account has not accepted the community guidelines yet: their dialog is what the person sees first.
    await expectSeen(app.page.getByRole('heading', { name: /Quy tắc cộng đồng|Community guidelines/ }));
    // Signed up in English, the account is English: the home under the dialog speaks English too.
    await expect.poll(() => app.page.getByRole('navigation', { name: 'Main sections' }).count(), { timeout: 10_000 }).toBe(1);
    // A count does not wait, so it is read only once the poll above has found the English
    // navigation.
    expect(await app.page.getByRole('navigation', { name: 'Các mục chính' }).count()).toBe(0);
  });

  it("resets the demo user's password, and the new one logs in", async () => {
    const phone = '0901234567';
    await openLogin(app.page, { locale: 'en-US' });
    await shownPage(app.page).getByRole('link', { name: 'Forgot password?' }).click();
    await app.page.waitForURL(/\/auth\/forgot_password$/);
    await waitForPageSettled(app.page);
    const forgot = shownPage(app.page);
    await expectSeen(forgot.getByRole('heading', { name: 'Forgot password?' }));
    await expectNoAxeViolations(app.page);
    await forgot.getByLabel('Phone number').fill(phone);
    await forgot.getByRole('button', { name: 'Confirm' }).click();
    await app.page.waitForURL(/\/auth\/verify_phone_step$/);
    await confirmCodeAndSetPassword(app.page, phone, 'MatKhauMoi9');
    await expectOnlyHomeLeft(app.page);

    // The reset ends signed in, so the app is reopened before the login page is asked for again.
    await app.reopen({});
    await openLogin(app.page, { locale: 'en-US' });
    // The old password goes first: its refusal leaves the login page open for the second attempt,
    // whereas the new one leads away to the home.
    await submitLogin(app.page, { phone, password: 'Demo1234' }, { locale: 'en-US' });
    await expectSeen(app.page.getByText('Incorrect password'));
    await submitLogin(app.page, { phone, password: 'MatKhauMoi9' }, { locale: 'en-US' });
    await app.page.waitForURL(/\/tabs\/gateway$/);
    await expectSeen(app.page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Tiện ích' }));
  });
});

describe('the e-mail sign-up from an invitation', () => {
  it('opens the wizard from the invitation link, creates the account and leaves for the home', async () => {
    const p = app.page;
    // Resolved against the app's address, not the back end's: opening the link there has to end on
    // the wizard's first page.
    await p.goto(new URL('api/auth/invite?token=loimoi-ngoc-2026', appUrl).href);
    await p.waitForURL(/\/auth\/get-started$/);
    // The invitation's token leaves the address once the link was read.
    expect(p.url()).not.toContain('token');
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Welcome to the Beta!' }));
    await expectNoAxeViolations(p);
    // A function and not a kept locator, because each step is a page of its own and the button has
    // to be looked up on the one now shown.
    const next = () => shownPage(p).getByRole('button', { name: 'Next' }).click();
    // Fills one single-field step and presses Next. It does not wait for the page that follows;
    // that is left to the next step's address.
    const step = async (path: RegExp, label: string, value: string) => {
      await p.waitForURL(path);
      await waitForPageSettled(p);
      await shownPage(p).getByLabel(label).fill(value);
      await next();
    };
    await next();
    await step(/\/auth\/name_step$/, "What's your name?", 'Trần Bảo Ngọc');
    await step(/\/auth\/email_step$/, "What's your email?", 'ngoc.tran@vidu.vn');
    await p.waitForURL(/\/auth\/username_step$/);
    await waitForPageSettled(p);
    // This step is written out because its first Next must not move on: the name is taken, and the
    // page stays for a second try. The later fill replaces the text instead of adding to it.
    await shownPage(p).getByLabel('Choose a username').fill('nguyenthilan');
    await next();
    await expectSeen(shownPage(p).getByText('😩 The username @nguyenthilan is taken.'));
    await expectNoAxeViolations(p);
    await shownPage(p).getByLabel('Choose a username').fill('tranbaongoc');
    await next();
    await step(/\/auth\/password_step$/, 'Choose a password', 'Matkhau123');
    await p.waitForURL(/\/auth\/legal_step$/);
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('button', { name: /Terms of use/ }));
    await expectNoAxeViolations(p);
    // Nothing is filled in on the legal step; Next alone leads to the acceptance.
    await next();
    await p.waitForURL(/\/auth\/accept_step$/);
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: 'Register' }).click();
    await p.waitForURL(/\/auth\/done_step$/);
    await waitForPageSettled(p);
    // Signed in, the app follows the new account's language, Vietnamese.
    const done = shownPage(p);
    await expectSeen(done.getByRole('heading', { name: /Hooray!|Tuyệt vời!/ }));
    await expectNoAxeViolations(p);
    await done.getByRole('button', { name: /Continue|Tiếp tục/ }).click();
    await p.waitForURL(/\/auth\/suggested_communities$/);
    await waitForPageSettled(p);
    const suggested = shownPage(p);
    await expectSeen(suggested.getByText('@hangxom_ngohue'));
    await expectNoAxeViolations(p);
    // Anchored at both ends so that only a button named exactly Join matches. After the click the
    // name may go on past "Leave", so that pattern is open at its end.
    await suggested.getByRole('button', { name: /^(Join|Tham gia)$/ }).first().click();
    await expectSeen(suggested.getByRole('button', { name: /^(Leave|Rời)/ }).first());
    await suggested.getByRole('button', { name: /Continue|Tiếp tục/ }).click();
    await expectOnlyHomeLeft(p);
    // The sandbox's own log proves that the refused username and the many Next presses led to a
    // single registration request.
    const registered = (await control(socialUrl, 'requests?path=/api/auth/register/', { method: 'GET' })) as unknown[];
    expect(registered).toHaveLength(1);
  });
});
