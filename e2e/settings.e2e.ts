/*
 * Goes through the settings as a signed-in person: the language there and back, the password,
 * logging out, and the app information page. `openSettings` starts where the tab bar is shown and
 * `back` climbs one page at a time. Both find buttons by their visible names, so they must be
 * given the language the app shows at that moment. The steps of the long test build on each other:
 * the password changed midway is the one its later login has to use.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socialRequests, socialUrl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * The keys double as the type of the `language` parameters, so an entry added here is accepted by
 * the helpers at once. An entry lacking one of the four names would not compile where that name is
 * read.
 */
const texts = {
  vi: { tabs: 'Các mục chính', profile: 'Trang cá nhân', settings: 'Cài đặt', back: 'Quay lại' },
  en: { tabs: 'Main sections', profile: 'Profile', settings: 'Settings', back: 'Back' },
} as const;

const tabBar = (p: Page, language: keyof typeof texts) => p.getByRole('navigation', { name: texts[language].tabs });

/** From the home: the own tab, then its gear. */
async function openSettings(p: Page, language: keyof typeof texts) {
  await tabBar(p, language).getByRole('button', { name: texts[language].profile }).click();
  await waitForPageSettled(p);
  await shownPage(p).getByRole('button', { name: texts[language].settings, exact: true }).click();
  await waitForPageSettled(p);
  // Seeing the settings navigation last means a caller can take `shownPage` as the settings page
  // right after this returns.
  await expectSeen(shownPage(p).getByRole('navigation', { name: texts[language].settings }));
}

/**
 * The language is that of the page being left. Once English is chosen, the button is already
 * called 'Back', although the page was opened in Vietnamese.
 */
async function back(p: Page, language: keyof typeof texts) {
  await shownPage(p).getByRole('button', { name: texts[language].back, exact: true }).click();
  await waitForPageSettled(p);
}

describe('settings', () => {
  it('switches the app language, changes the password and signs in with the new one, and logs out', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN' });
    await waitForPageSettled(p);
    await openSettings(p, 'vi');
    const settings = shownPage(p);
    // The language row carries the current language in its name, so this list holds only while the
    // app is in Vietnamese.
    for (const row of ['Đổi mật khẩu', 'Ngôn ngữ (Tiếng Việt)', 'Thông báo', 'Xóa tài khoản', 'Đánh giá và góp ý', 'Thông tin ứng dụng']) {
      await expectSeen(settings.getByRole('button', { name: row, exact: true }));
    }
    await expectSeen(settings.getByRole('button', { name: 'Đăng xuất' }));
    await expectNoAxeViolations(p);

    // English: the tiles of the two languages the app has, then every text of the app, the tab bar's too.
    await settings.getByRole('button', { name: 'Ngôn ngữ (Tiếng Việt)' }).click();
    await waitForPageSettled(p);
    const languages = shownPage(p);
    await expectSeen(languages.getByRole('checkbox', { name: 'Tiếng Việt' }));
    expect(await languages.getByRole('checkbox').count()).toBe(2);
    await expectNoAxeViolations(p);
    await languages.getByRole('checkbox', { name: 'English' }).click();
    await expectSeen(shownPage(p).getByText('Language settings'));
    // `getAttribute` waits for the element but not for a value, so the English heading is awaited
    // first as the sign that the switch has happened.
    expect(await shownPage(p).getByRole('checkbox', { name: 'English' }).getAttribute('aria-checked')).toBe('true');
    await back(p, 'en');
    await expectSeen(shownPage(p).getByRole('button', { name: 'Language (English)' }));
    await back(p, 'en');
    await expectSeen(tabBar(p, 'en').getByRole('button', { name: 'Profile' }));

    // And Vietnamese again.
    await openSettings(p, 'en');
    await shownPage(p).getByRole('button', { name: 'Language (English)' }).click();
    await waitForPageSettled(p);
    // The tile for Vietnamese is named in the language on screen: 'Tiếng Việt' earlier,
    // 'Vietnamese' now.
    await shownPage(p).getByRole('checkbox', { name: 'Vietnamese' }).click();
    await expectSeen(shownPage(p).getByText('Cài đặt ngôn ngữ'));
    await back(p, 'vi');
    await back(p, 'vi');
    await expectSeen(tabBar(p, 'vi').getByRole('button', { name: 'Trang cá nhân' }));

    // A wrong current password: its field says so, the server's text shows, and the change was sent once.
    await openSettings(p, 'vi');
    await shownPage(p).getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await waitForPageSettled(p);
    const form = shownPage(p);
    await form.getByLabel('Mật khẩu hiện tại').fill('Sai12345');
    await form.getByLabel('Mật khẩu mới').fill('Moi12345');
    await form.getByLabel('Nhập lại mật khẩu').fill('Moi12345');
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    await expectSeen(form.getByText('Mật khẩu đã nhập không đúng'));
    // Searched on the whole page, not in the form, because this is the toast. Its wording differs
    // from the field's own message, so neither check can pass on the other's text.
    await expectSeen(p.getByText('Mật khẩu không đúng.'));
    expect((await socialRequests('/api/auth/user/settings/')).filter((r) => r.method === 'PATCH')).toHaveLength(1);
    await expectNoAxeViolations(p);

    // The right one (once the toast has gone: one shows at a time): the success toast, the sign-in start page,
    // and only the new password signs in.
    await expect.poll(() => p.getByText('Mật khẩu không đúng.').count(), { timeout: 10_000 }).toBe(0);
    // Only the current password is entered again. The two fields for the new one must have kept
    // their text after the refused try for this submit to go through.
    await form.getByLabel('Mật khẩu hiện tại').fill(lan.password);
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    await expectSeen(p.getByText('Hoàn tất! Mật khẩu của bạn đã được cập nhật'));
    await p.waitForURL(/\/auth$/);
    await waitForPageSettled(p);
    // The old password is tried at the server directly, so the refusal is the server's own and
    // doesn't depend on the app's login form.
    const oldLogin = await fetch(`${socialUrl}api/auth/login/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone_number: lan.phone, password: lan.password }),
    });
    expect(oldLogin.status).not.toBe(200);
    // The spread makes a copy with the new password and leaves the shared `lan` object as it was.
    await logIn(p, { ...lan, password: 'Moi12345' }, { locale: 'vi-VN' });
    await waitForPageSettled(p);

    // Log out through the question.
    await openSettings(p, 'vi');
    await shownPage(p).getByRole('button', { name: 'Đăng xuất' }).click();
    const question = p.getByRole('alertdialog');
    await expectSeen(question.getByText('Bạn có muốn đăng xuất khỏi tài khoản này?'));
    await expectNoAxeViolations(p);
    await question.getByRole('button', { name: 'Có', exact: true }).click();
    await p.waitForURL(/\/auth$/);
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('button', { name: 'Đăng nhập' }).first());
    // The question fades away as the start page comes; it is gone once its fade ends.
    await p.getByRole('alertdialog').waitFor({ state: 'detached', timeout: 3000 });
  });

  it('shows the installed version and the contact rows', async () => {
    const p = app.page;
    // Signs in with `lan` unchanged, so the account's first password has to be in force again,
    // whatever the test above did to it.
    await logIn(p, lan, { locale: 'vi-VN' });
    await waitForPageSettled(p);
    await openSettings(p, 'vi');
    await shownPage(p).getByRole('button', { name: 'Thông tin ứng dụng' }).click();
    await waitForPageSettled(p);
    const info = shownPage(p);
    // Matches a full text such as 'Phiên bản 1.2.3 45': three numbers joined by dots, a space,
    // then one more piece without spaces. A version of two numbers would not match.
    await expectSeen(info.getByText(/^Phiên bản \d+\.\d+\.\d+ \S+$/));
    for (const row of ['https://ibrem.example.vn', 'facebook.com/ibrem.example', 'Zalo OA', '1800 6868']) {
      // Without `exact`, the name may be part of a longer label, so a row can carry more text than
      // the contact itself.
      await expectSeen(info.getByRole('button', { name: row }));
    }
    await expectNoAxeViolations(p);
  });
});
