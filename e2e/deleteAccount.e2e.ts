/*
 * Walks through account deletion twice in one session, first with a wrong password and then with
 * the right one, and checks the result in the app and on the server. The password page does not
 * judge a filled-in password; the server's answer comes after the confirmation page. The steps
 * depend on each other: the request count at the end covers both attempts, and the last login
 * needs the deletion to have gone through.
 */
import { khai } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socialRequests, socialUrl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

describe('deleting the account', () => {
  it('from the own tab through Settings: a wrong password is refused, the right one deletes the account and signs out', async () => {
    const p = app.page;
    await logIn(p, khai, { locale: 'vi-VN' });
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Trang cá nhân' }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: 'Cài đặt' }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: 'Xóa tài khoản' }).click();
    // The page's button and the dialog's button share a label, so this one is looked up inside the
    // alertdialog.
    await p.getByRole('alertdialog').getByRole('button', { name: 'Xóa tài khoản' }).click();
    await waitForPageSettled(p);

    const passwordPage = shownPage(p);
    await expectSeen(passwordPage.getByRole('heading', { name: 'Xóa tài khoản' }));
    const field = passwordPage.getByLabel('Mật khẩu hiện tại');
    await expectNoAxeViolations(p);
    // Pressed with the field still empty, to see the page's own check before any password is
    // entered.
    await passwordPage.getByRole('button', { name: 'Tiếp theo' }).click();
    await expectSeen(passwordPage.getByText('Mật khẩu không được để trống'));
    await field.fill('Sai12345');
    await passwordPage.getByRole('button', { name: 'Tiếp theo' }).click();
    await waitForPageSettled(p);

    const confirmation = shownPage(p);
    await expectSeen(confirmation.getByText('Bạn có chắc rằng bạn muốn xóa tài khoản của bạn?'));
    await expectNoAxeViolations(p);
    await confirmation.getByRole('button', { name: 'Có' }).click();
    // The refused password: its toast, and back on the first page with the field cleared and its error shown.
    const refused = p.getByRole('status').getByText('Mật khẩu không đúng.');
    await expectSeen(refused);
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByText('Mật khẩu không được để trống'));
    expect(await shownPage(p).getByLabel('Mật khẩu hiện tại').inputValue()).toBe('');
    // A person reads the toast before typing again.
    await refused.waitFor({ state: 'detached', timeout: 10_000 });

    await shownPage(p).getByLabel('Mật khẩu hiện tại').fill(khai.password);
    await shownPage(p).getByRole('button', { name: 'Tiếp theo' }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: 'Có' }).click();
    await expectSeen(p.getByRole('status').getByText(/Tạm biệt/));
    // Taken once the toast is seen, so the time measured below is, if anything, shorter than the
    // toast's real time on screen.
    const goodbyeAt = Date.now();
    // Yes stays locked until the sign-out: a second press sends nothing.
    await shownPage(p).getByRole('button', { name: 'Có' }).click({ force: true }).catch(() => undefined);
    await p.waitForURL(/\/auth$/, { timeout: 10_000 });
    // The sign-out must leave the goodbye time to be read; an immediate jump to /auth would fail
    // here.
    expect(Date.now() - goodbyeAt).toBeGreaterThan(2_000);
    await expectSeen(shownPage(p).getByRole('button', { name: 'Đăng nhập' }));
    const deletions = await socialRequests('/api/auth/user/delete/');
    // One POST for the refused password and one for the accepted one. A third would mean that the
    // forced second press got through. That press skips Playwright's enabled check, and its own
    // failure is ignored, so this count is what judges it.
    expect(deletions.map((request) => request.method)).toEqual(['POST', 'POST']);

    // The account is gone: logging in with it is refused.
    const login = await fetch(new URL('api/auth/login/', socialUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: khai.phone, password: khai.password }),
    });
    // Asked of the server directly, so the answer does not depend on what the signed-out app
    // shows.
    expect(login.status).not.toBe(200);
  });
});
