import type { Locator, Page } from 'playwright-core';
import { notificationTypeSets } from '../src/features/notifications/notificationCategories';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socialRequests, socialUrl, socketControl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
const lanId = 1;
/** The kinds that carry no content take no room in the list; every other kind has its tile. */
const withoutTile = new Set(['new-message', 'BPNTSMS', 'BRSBNF', 'BRNTMG']);

interface Note {
  id: number;
  notification_type: string;
  content_object: Record<string, unknown> | null;
}

async function lanToken(): Promise<string> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: lan.phone, password: lan.password }),
  });
  return ((await login.json()) as { access: string }).access;
}

async function notes(query: string): Promise<Note[]> {
  const reply = await fetch(`${socialUrl}api/notifications/${query}`, { headers: { Authorization: `Bearer ${await lanToken()}` } });
  return (await reply.json()) as Note[];
}

const tabBar = (p: Page) => p.getByRole('navigation', { name: 'Các mục chính' });
const page = (p: Page) => shownPage(p).locator('.tl-notifications-page');
const cards = (p: Page): Locator => page(p).locator('[data-notification-id]');
const cardIds = async (p: Page) => cards(p).evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-notification-id'))));

async function unreadBadge(p: Page): Promise<number> {
  const text = await tabBar(p).getByRole('button', { name: /Thông báo/ }).innerText();
  return Number(text.match(/\d+/)?.[0] ?? 0);
}

async function openNotifications(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\// });
  await waitForPageSettled(p);
  await tabBar(p).getByRole('button', { name: /Thông báo/ }).click();
  await expectSeen(cards(p).first());
}

describe('notifications tab', () => {
  it('lists newest first by category, pages, opens a reply, offers new ones on a push, deletes and reads all', async () => {
    const p = app.page;
    // A reply the demo user was told about, for the push below.
    const [reply] = await notes('?types=PCR');
    const comment = reply?.content_object?.post_comment as { id: number; text: string; post: { id: number }; commenter: { id: number } };

    await openNotifications(p);
    // Newest first: the cards of the first page are the post notifications of the server's first page, in its order.
    const general = notificationTypeSets.general.map((type) => type.code).join(',');
    const firstPage = (await notes(`?types=${general}`)).filter((note) => !withoutTile.has(note.notification_type)).map((note) => note.id);
    await expect.poll(() => cardIds(p)).toEqual(firstPage);
    await expectNoAxeViolations(p);

    // Health and Education ask for their own kinds and show their notices.
    for (const [chip, kinds] of [
      ['Y tế', 'NB,SB,ER,SMR,TME'],
      ['Giáo dục', /^BPNMT,.*,DCRAU$/],
    ] as const) {
      await fetch(`${socialUrl}__test__/requests`, { method: 'DELETE' });
      await page(p).getByRole('button', { name: chip, exact: true }).click();
      await expect.poll(async () => (await socialRequests('/api/notifications/')).map((r) => String(r.query.types))).toContainEqual(expect.stringMatching(kinds));
      expect(await page(p).getByRole('button', { name: chip, exact: true }).getAttribute('aria-pressed')).toBe('true');
      await expect.poll(() => cards(p).count()).toBeGreaterThan(0);
    }
    await page(p).getByRole('button', { name: 'Tất cả', exact: true }).click();
    await expectSeen(cards(p).first());

    // Scrolling to the end brings older pages.
    const shown = await cards(p).count();
    for (let i = 0; i < 3; i += 1) {
      await page(p).locator('.tl-http-list').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
      await p.waitForTimeout(500);
    }
    await expect.poll(() => cards(p).count(), { timeout: 10_000 }).toBeGreaterThan(shown);
    await page(p).locator('.tl-http-list').evaluate((scroller) => scroller.scrollTo({ top: 0 }));

    // A push while the list shows offers the new notifications; the tap reloads and the new reply comes first, unread.
    const pushed = await fetch(`${socketControl}push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ user_id: lanId, notification_type: 'PCR', actor_id: comment.commenter.id, post_id: comment.post.id, comment_id: comment.id }),
    });
    const { id: pushedId } = (await pushed.json()) as { id: number };
    const offer = p.getByText('Tải thông báo mới');
    await expectSeen(offer);
    await offer.click();
    await expect.poll(() => cardIds(p).then((ids) => ids[0]), { timeout: 10_000 }).toBe(pushedId);
    const newest = cards(p).first();
    await expectSeen(newest.locator('.tl-notification-social__card--unread'));

    // Opening it lands on the linked reply among its comment's replies, and the badge drops.
    const before = await unreadBadge(p);
    await newest.locator('.tl-notification-skeleton__open').click();
    await expectSeen(shownPage(p).getByText(comment.text).first());
    // The linked reply is the one highlighted among its neighbours.
    await expectSeen(shownPage(p).locator('.tl-comments-page__comment--linked').filter({ hasText: comment.text }));
    await expect.poll(() => unreadBadge(p)).toBe(Math.max(0, before - 1));
    await p.goBack();
    await expectSeen(cards(p).first());

    // A swipe uncovers the delete action; the deleted notification stays gone after a reload.
    const victim = cards(p).nth(1);
    const victimId = Number(await victim.getAttribute('data-notification-id'));
    const box = (await victim.boundingBox())!;
    await p.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await p.mouse.down();
    await p.mouse.move(box.x + box.width * 0.4, box.y + box.height / 2, { steps: 8 });
    await p.mouse.up();
    const remove = victim.getByRole('button', { name: 'Xóa' });
    await expectSeen(remove);
    await remove.click();
    await expect.poll(() => cardIds(p)).not.toContain(victimId);
    await p.reload();
    await waitForPageSettled(p);
    await expectSeen(cards(p).first());
    expect(await cardIds(p)).not.toContain(victimId);

    // Read-all: the success toast, and no card keeps the unread look.
    await page(p).getByRole('button', { name: 'Đánh dấu tất cả là đã đọc' }).click();
    await expectSeen(p.getByText('Đã đánh dấu tất cả là đã đọc'));
    await expect.poll(() => page(p).locator('.tl-notification-social__card--unread, .tl-notice__card--unread').count()).toBe(0);
    await expectNoAxeViolations(p);
  });
});
