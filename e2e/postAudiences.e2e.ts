/*
 * Posts three texts as Lan, to a circle, to one person and into a group, then checks the requests
 * that were sent and what two other accounts see. writePost holds the steps common to all three
 * and takes the audience choice as a callback. The order matters: the request log is read while
 * only Lan has been active, and the app is then reopened for Trang and again for Hoa.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage } from './support/pages';
import { socialRequests as requests } from './support/sandbox';
import { expectSeen, firstSeen, isSeen } from './support/seen';
import { logInToTimeline } from './support/composer';
import { setUpAppPage, type Account } from './support/session';

// Trang follows Lan and is among her linked users; Hoa follows Lan too but is in none of the audiences below.
const trang: Account = { phone: '0906444555', password: 'Demo1234' };
const hoa: Account = { phone: '0913222333', password: 'Demo1234' };

const app = setUpAppPage({ locale: 'vi-VN' });

/** Writes a post and goes on to its audience step; `choose` picks the audience and posts. */
async function writePost(p: Page, text: string, choose: () => Promise<void>) {
  // From the new-post button to the finished card: the text is written, the audience step opens,
  // `choose` runs, and the post must end up first in the feed. `choose` has to press the post
  // button itself, otherwise the composer stays and the wait after it times out.
  await (await firstSeen(shownPage(p).getByRole('button', { name: 'Tạo bài viết mới' }))).click();
  const composer = p.getByRole('region', { name: 'Tạo bài viết' });
  await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(text);
  await composer.getByRole('button', { name: 'Hoàn thành' }).click();
  // Waits until the audience choices are drawn, so the check on the tab bar looks at this step and
  // not at the one being left.
  await firstSeen(p.getByRole('button', { name: 'Công khai' }));
  // The audience step stands above the tabs, as the composer does: no tab to wander off to with the post half made.
  expect(await isSeen(p.getByRole('navigation', { name: 'Các mục chính' }))).toBe(false);
  await choose();
  await composer.waitFor({ state: 'detached' });
  const card = p.getByRole('group', { name: 'Bài viết đang được đăng' });
  // The card of a post being sent may stay for a while, hence the longer limit. A card that is
  // already gone also satisfies this wait, so it is the text check below that proves the post
  // arrived.
  await card.first().waitFor({ state: 'detached', timeout: 15_000 });
  await expectSeen(shownPage(p).locator('article').first().getByText(text));
}

/**
 * Exact, because a looser match would accept any button whose name merely contains "đăng". It
 * gives a promise of the button, which is why callers await twice: once to find it and once to
 * click.
 */
const postButton = (p: Page) => firstSeen(shownPage(p).getByRole('button', { name: 'Đăng', exact: true }));

describe('post audiences', () => {
  it('posts to a circle, to one chosen person and into a group; the chosen person sees hers, a follower outside sees none', async () => {
    const p = app.page;
    // The time in each text makes it unique to this run, so posts left by an earlier run can
    // neither satisfy nor spoil the checks.
    const stamp = Date.now();
    const texts = { circle: `Cả nhà tối nay ăn cơm sớm nhé ${stamp}`, person: `Cô Trang ơi, mai em gửi sách ${stamp}`, group: `Sáng thứ Bảy chạy quanh hồ ${stamp}` };
    await logInToTimeline(p, lan);

    await writePost(p, texts.circle, async () => {
      await expectNoAxeViolations(p);
      await p.getByRole('button', { name: 'Vòng kết nối' }).click();
      const family = await firstSeen(shownPage(p).getByRole('checkbox', { name: 'Gia đình' }));
      await family.click();
      // Asks for the box again in its checked state, so the circle is known to be selected before
      // posting.
      await expectSeen(shownPage(p).getByRole('checkbox', { name: 'Gia đình', checked: true }));
      await expectNoAxeViolations(p);
      await (await postButton(p)).click();
    });

    await writePost(p, texts.person, async () => {
      await p.getByRole('button', { name: 'Riêng tư' }).click();
      await (await firstSeen(shownPage(p).getByRole('button', { name: 'Với người cụ thể' }))).click();
      // A person is a button both among the suggestions and among those chosen, so each lookup is
      // limited to its own region. Finding Trang in the second region shows that the press
      // selected her.
      const suggestions = shownPage(p).getByRole('region', { name: 'Gợi ý:' });
      await (await firstSeen(suggestions.getByRole('button', { name: /Bùi Thị Thu Trang/ }))).click();
      await expectSeen(shownPage(p).getByRole('region', { name: 'Ai có thể xem bài viết của bạn?' }).getByRole('button', { name: /Bùi Thị Thu Trang/ }));
      await expectNoAxeViolations(p);
      await (await postButton(p)).click();
    });

    await writePost(p, texts.group, async () => {
      await p.getByRole('button', { name: 'Nhóm' }).click();
      // The search narrows the list to the group before its box is ticked.
      await (await firstSeen(shownPage(p).getByRole('searchbox', { name: 'Nhập tên nhóm' }))).fill('chạy bộ');
      await (await firstSeen(shownPage(p).getByRole('checkbox', { name: 'Chạy bộ Hồ Gươm' }))).click();
      await expectNoAxeViolations(p);
      await (await postButton(p)).click();
    });

    // One list for the one private post, made before the post was created, and filled.
    const log = await requests();
    // Exactly one across all three posts: the circle and the group must not create a list of their
    // own.
    expect(log.filter((r) => r.method === 'PUT' && r.path === '/api/lists/')).toHaveLength(1);
    // The pattern needs a number after "lists", so "/api/lists/12/" counts and the bare
    // "/api/lists/" does not.
    expect(log.filter((r) => r.method === 'PATCH' && /^\/api\/lists\/\d+\/$/.test(r.path))).toHaveLength(1);
    // The group post goes to the community's own address, once.
    expect(log.filter((r) => r.method === 'PUT' && r.path === '/api/communities/chaybo_hoguom/posts/')).toHaveLength(1);

    await app.reopen({});
    await logInToTimeline(app.page, trang);
    // The page is taken from `app` again after reopening; `p` was read before it.
    const trangFeed = shownPage(app.page);
    // Seeing her own post first shows that the feed has loaded. The counts below do not wait, and
    // on an empty feed they would be zero whatever the audience.
    await expectSeen(trangFeed.locator('article').getByText(texts.person));
    expect(await trangFeed.getByText(texts.circle).count()).toBe(0);
    expect(await trangFeed.getByText(texts.group).count()).toBe(0);

    await app.reopen({});
    await logInToTimeline(app.page, hoa);
    const hoaFeed = shownPage(app.page);
    // Hoa should see none of the three texts, so any first article serves as the sign that her
    // feed has loaded before the zero counts are taken.
    await expectSeen(hoaFeed.locator('article').first());
    for (const text of Object.values(texts)) expect(await hoaFeed.getByText(text).count()).toBe(0);
  });
});
