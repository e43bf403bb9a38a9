import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socialRequests, socialUrl, socketControl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
const lanId = 1;

interface Note {
  id: number;
  notification_type: string;
  content_object: Record<string, unknown> | null;
}

async function lanNotes(query: string): Promise<Note[]> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: lan.phone, password: lan.password }),
  });
  const { access } = (await login.json()) as { access: string };
  const reply = await fetch(`${socialUrl}api/notifications/${query}`, { headers: { Authorization: `Bearer ${access}` } });
  return (await reply.json()) as Note[];
}

/** A new notification for the demo user, as the school back end would send it. */
async function push(type: string, data: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${socketControl}push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: lanId, notification_type: type, data }),
  });
  if (!reply.ok) throw new Error(`The push answered ${reply.status}`);
}

/**
 * Scrolls to a row of the list, finding it again while the list still redraws its rows after a new page (a row
 * found just before is then no longer in the document when the scroll reaches it).
 */
async function scrollToSettledRow(row: Locator): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await row.scrollIntoViewIfNeeded({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('not attached')) throw error;
    }
  }
}

const tabBar = (p: Page) => p.getByRole('navigation', { name: 'Các mục chính' });
const tab = (p: Page) => shownPage(p).locator('.tl-notifications-page');
const chip = (p: Page, name: string) => tab(p).getByRole('button', { name, exact: true });

describe('notification tiles and settings', () => {
  it('shows school notices, opens a photo and a receipt, answers a follow request and keeps the push settings', async () => {
    const p = app.page;
    // A special pick-up with its photo and a school-fee notice, newest of all.
    const [pickUp] = await lanNotes('?types=ASPSAC');
    const [fee] = await lanNotes('?types=SF');
    await push('ASPSAC', pickUp.content_object!);
    await push('SF', fee.content_object!);
    const receiptId = (fee.content_object!.content_notifications as { recept_id: number }).recept_id;

    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\// });
    await waitForPageSettled(p);
    await tabBar(p).getByRole('button', { name: /Thông báo/ }).click();
    await chip(p, 'Giáo dục').click();
    // The chip's own first page replaces the list drawn for every category (its rows are new elements): the rows
    // are read once no social notice is left, or a row found in the old list is gone before it is scrolled to.
    await tab(p).getByText('đã thả biểu cảm với bài viết của bạn').first().waitFor({ state: 'detached' });

    // A bus notice and a class-attention notice, and the photo the latter links to.
    await expectSeen(tab(p).getByText('Học sinh Lê Minh Anh đã được đón tại lớp trường hợp đặc biệt.'));
    const bus = tab(p).getByText('Học sinh Lê Minh Anh đã lên xe buýt.').first();
    await scrollToSettledRow(bus);
    await expectSeen(bus);
    await tab(p).getByText('Học sinh Lê Minh Anh đã được đón tại lớp trường hợp đặc biệt.').scrollIntoViewIfNeeded();
    await expectNoAxeViolations(p);
    const photoName = String(pickUp.content_object!.image).split('/').pop()!;
    await tab(p).getByRole('button', { name: photoName }).click();
    const photo = p.locator('.tl-photo-viewer-photo img');
    await expectSeen(photo);
    // A double tap zooms the photo to cover the screen.
    await photo.dblclick();
    await expect.poll(() => p.locator('.tl-photo-viewer-photo[data-zoomed]').count()).toBe(1);
    await expectNoAxeViolations(p);
    await p.getByRole('button', { name: 'Đóng ảnh' }).click();
    await expect.poll(() => photo.count()).toBe(0);

    // The fee notice opens its receipt.
    await tab(p).getByRole('button', { name: /\[THÔNG BÁO\]/ }).first().click();
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Chi tiết học phí' }));
    // Known by its id alone, the receipt still shows its fees.
    expect(receiptId).toBe(7004);
    await expectSeen(shownPage(p).getByRole('tabpanel', { name: 'Học phí' }).getByRole('heading', { name: '1. Học phí' }));
    await p.goBack();
    await expectSeen(chip(p, 'Giáo dục'));

    // A follow request: accepting it reloads the list from the server, without it.
    await chip(p, 'Mạng xã hội').click();
    await tab(p).getByRole('button', { name: /^Yêu cầu/ }).click();
    const request = tab(p).locator('[data-notification-id]').filter({ hasText: 'đã gửi cho bạn một yêu cầu theo dõi.' });
    await expectSeen(request);
    await expectNoAxeViolations(p);
    await fetch(`${socialUrl}__test__/requests`, { method: 'DELETE' });
    await request.getByRole('button', { name: 'Chấp nhận' }).click();
    await expect.poll(() => request.count()).toBe(0);
    const calls = (await socialRequests()).map((r) => `${r.method} ${r.path}`);
    expect(calls.indexOf('POST /api/follows/requests/approve/')).toBeGreaterThanOrEqual(0);
    // Answering one request marks nothing else read, so the badge keeps the unread ones.
    expect(calls.slice(calls.indexOf('POST /api/follows/requests/approve/')).filter((call) => call.startsWith('POST /api/notifications/read'))).toEqual([]);
    expect(calls.lastIndexOf('GET /api/notifications/')).toBeGreaterThan(calls.indexOf('POST /api/follows/requests/approve/'));

    // Settings: the browser grants notifications, push goes on, "Post comment" off, and both are kept.
    await app.context.grantPermissions(['notifications'], { origin: new URL(appUrl).origin });
    const openSettings = async () => {
      await tab(p).getByRole('button', { name: 'Cài đặt thông báo' }).click();
      await expectSeen(shownPage(p).getByRole('switch', { name: 'Thông báo', exact: true }));
    };
    const master = () => shownPage(p).getByRole('switch', { name: 'Thông báo', exact: true });
    const postComment = () => shownPage(p).getByRole('switch', { name: 'Bình luận bài viết', exact: true });
    await openSettings();
    // Before the grant the browser had refused, so this device was not subscribed.
    expect(await master().getAttribute('aria-checked')).toBe('false');
    await master().click();
    await expect.poll(() => master().getAttribute('aria-checked')).toBe('true');
    await expectSeen(postComment());
    await expect.poll(() => postComment().getAttribute('aria-checked')).toBe('true');
    await postComment().click();
    await expect.poll(() => postComment().getAttribute('aria-checked')).toBe('false');
    await expect.poll(async () => (await socialRequests('/api/auth/user/notifications-settings/')).filter((r) => r.method === 'PATCH').length).toBeGreaterThanOrEqual(2);
    await expectNoAxeViolations(p);

    await p.goBack();
    await expectSeen(chip(p, 'Mạng xã hội'));
    await openSettings();
    await expect.poll(() => master().getAttribute('aria-checked')).toBe('true');
    await expectSeen(postComment());
    expect(await postComment().getAttribute('aria-checked')).toBe('false');
  });
});
