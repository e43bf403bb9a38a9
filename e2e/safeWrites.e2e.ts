/*
 * Drives the app in a browser against sandbox back ends whose answers are bent through `control`,
 * and checks what a write leaves behind: a payment answer that must not be followed, then a
 * comment and an SMS request whose reply is lost or becomes a 503 after the server has acted. Each
 * test arms its fault before the click that sends the request, then compares the screen with what
 * the sandbox recorded or stored. The tests share the `app` handle and read `app.page` inside
 * their own bodies.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { centralUrl, control, socialRequests, socialUrl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/** The newest seeded post: the first of the timeline. */
const gardenPost = { id: 50, uuid: '0b5e0000-0000-4000-8000-000000000050' };

/**
 * The cast is unchecked: a path absent from the answer reads as undefined, not 0, whatever the
 * type says.
 */
const requestCounts = async (base: string) => (await control(base, 'request-counts', { method: 'GET' })) as Record<string, number>;

/** From the gateway tab to the Pay button of Lê Gia Bảo's open December receipt. */
async function openDecemberReceipt(page: Page) {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  // `shownPage` is asked again at each step, so no click relies on a locator obtained before the
  // navigation that precedes it.
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  await shownPage(page).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
  await shownPage(page).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
  await shownPage(page).getByRole('button', { name: 'Quản lý học phí' }).click();
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: /Học phí tháng 12/ }).click();
  await waitForPageSettled(page);
  // The exact name matters: role names otherwise match by substring, and a click refuses a locator
  // that matches several buttons.
  const pay = shownPage(page).getByRole('tabpanel', { name: 'Học phí' }).getByRole('button', { name: 'Thanh toán', exact: true });
  // Scrolling comes first because `expectSeen` counts a button outside the viewport as not seen.
  await pay.scrollIntoViewIfNeeded();
  await expectSeen(pay);
  return pay;
}

/** What a script run inside the app could change: the title and both storages. */
const appTraces = (page: Page) =>
  page.evaluate(() => ({
    title: document.title,
    local: JSON.stringify(Object.entries(localStorage).sort()),
    session: JSON.stringify(Object.entries(sessionStorage).sort()),
    marked: (window as unknown as { paymentScriptRan?: boolean }).paymentScriptRan === true,
  }));

describe('safe payments and writes', () => {
  // The script row touches the four things `appTraces` reads: the title, both storages and the
  // window flag. Had it run, the snapshot taken afterwards would differ.
  it.each([
    ['a script', "javascript:window.paymentScriptRan=true;document.title='pwned';localStorage.clear();sessionStorage.setItem('x','1')"],
    ['a foreign origin', 'https://evil.example/payment-gateway/pay?session=1'],
  ])('a tuition payment whose answer names %s runs nothing, opens no frame and says the payment failed', async (_name, url) => {
    const pay = await openDecemberReceipt(app.page);
    // The answer is a 200 with `result: 'success'`, which leaves the url as the only ground for
    // the app to call the payment failed.
    await control(centralUrl, 'fault', {
      body: { path: '/api/v1/payment/payment-education-uvq', method: 'POST', status: 200, body: { result: 'success', url }, times: 1 },
    });
    await pay.click();
    const sheet = app.page.locator('.tl-card-sheet');
    await expect.poll(() => sheet.getByRole('radio').count()).toBe(2);
    // Taken just before the confirming click, so that storage the app wrote during login or while
    // opening the sheet is already part of the snapshot and doesn't show as a difference.
    const before = await appTraces(app.page);
    await sheet.getByRole('button', { name: 'Xác nhận' }).click();

    await expectSeen(app.page.getByRole('heading', { name: 'Thanh toán thất bại' }));
    // `count()` reads once without waiting. The failure heading has to be seen first, or zero
    // frames could simply mean the answer had not arrived yet.
    expect(await app.page.locator('iframe').count()).toBe(0);
    expect(await appTraces(app.page)).toEqual(before);
    await expectNoAxeViolations(app.page);
  });

  it('a comment whose answer is lost is on the server once: the sheet finds it and shows it, and sends it no second time', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await app.page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    const post = shownPage(app.page).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first();
    await expectSeen(post);
    await post.getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = app.page.locator('.tl-comments-sheet');
    const field = sheet.getByRole('textbox').last();
    await expectSeen(field);

    const path = `/api/posts/${gardenPost.uuid}/comments/`;
    // The PUT reaches its route before the connection is dropped, so the app gets no reply to tell
    // it whether the comment was stored.
    await control(socialUrl, 'fault', { body: { path, method: 'PUT', drop: true, afterRoute: true } });
    // Emptying the request record here makes the PUT count below cover this comment alone.
    await control(socialUrl, 'requests', { method: 'DELETE' });
    await field.fill('Mất mạng giữa chừng');
    await sheet.getByRole('button', { name: 'Gửi' }).last().click();

    // The server stored it: the sheet looks for it, shows it and empties the composer.
    await expectSeen(sheet.locator('[data-comment-id]').filter({ hasText: 'Mất mạng giữa chừng' }));
    await expect.poll(() => field.inputValue()).toBe('');
    expect(await sheet.getByText('Bình luận chưa được gửi', { exact: false }).count()).toBe(0);
    // The page reads the comments with GETs on the same path: the writes are the PUTs.
    expect((await socialRequests(path)).filter((request) => request.method === 'PUT')).toHaveLength(1);

    // Saved, but a gateway in front of the server answers 503: still one comment, and a message.
    await control(socialUrl, 'fault', { body: { path, method: 'PUT', status: 503, afterRoute: true } });
    await field.fill('Máy chủ bận');
    await sheet.getByRole('button', { name: 'Gửi' }).last().click();
    await expectSeen(app.page.getByText('Lỗi giả lập của sandbox.').first());
    // The text stays in the composer this time, unlike after the lost answer, where the sheet
    // found the comment and emptied the field.
    expect(await field.inputValue()).toBe('Máy chủ bận');
    await control(socialUrl, 'fault', { method: 'DELETE' });

    // Asks the server itself instead of counting rows in the sheet: a second copy stored there
    // would make a filter below return 2 even if the screen showed one.
    const listed = await fetch(`${socialUrl}api/posts/${gardenPost.uuid}/comments/?count=50`, {
      headers: { Authorization: `Bearer ${await tokenOf(lan.phone)}` },
    });
    const texts = ((await listed.json()) as { text: string }[]).map((comment) => comment.text);
    expect(texts.filter((text) => text === 'Mất mạng giữa chừng')).toHaveLength(1);
    expect(texts.filter((text) => text === 'Máy chủ bận')).toHaveLength(1);
    await expectNoAxeViolations(app.page);
  });

  it('an SMS code request answered 503 after the code went out is sent once, and the person is told', async () => {
    const phone = '0977123456';
    await control(socialUrl, 'fault', { body: { path: '/api/sms/sendcode-sms/', method: 'POST', status: 503, afterRoute: true } });
    await app.page.goto(appUrl);
    await app.page.waitForURL(/\/auth$/);
    await shownPage(app.page).getByRole('button', { name: 'Đăng ký' }).click();
    await app.page.waitForURL(/\/auth\/create_account$/);
    await waitForPageSettled(app.page);
    const signUp = shownPage(app.page);
    await signUp.getByLabel('Số điện thoại').fill(phone);
    await signUp.getByRole('button', { name: 'Đăng ký' }).click();

    await expectSeen(shownPage(app.page).getByText('Không nhận được dữ liệu, vui lòng thử lại sau.'));
    // Read only after the message is on screen, so a repeat sent before the app gave up would be
    // included and make this 2.
    expect((await requestCounts(socialUrl))['/api/sms/sendcode-sms/']).toBe(1);
    // The one request did send its code.
    expect(await control(socialUrl, `sms?phone=${phone}`, { method: 'GET' })).toMatchObject({ phone_number: phone });
    await expectNoAxeViolations(app.page);
  });
});

/**
 * Logs in at the social server directly, outside the app, so the check above needs nothing from
 * the page's session. It works only for an account that still has the password written here.
 */
async function tokenOf(phone: string): Promise<string> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password: 'Demo1234' }),
  });
  return ((await login.json()) as { access: string }).access;
}
