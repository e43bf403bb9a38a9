/*
 * Drives a post's reactions and its page through the Vietnamese UI and checks the outcome against
 * the sandbox server as well as the screen. The browser acts while serverPost and deleteRequests
 * read the server directly, so a count that changed only on the screen would not pass. The full
 * round trip runs on one public post opened by address. Two further tests start from the timeline
 * with another post, and the last makes the server answer 404 before the page is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { seedPost } from '../sandbox/seeds/posts';
import { call, login } from '../sandbox/testSupport';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { control, socialRequests, socialUrl } from './support/sandbox';
import { shownPage } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn as logInAs, setUpAppPage } from './support/session';

/** Ngô Minh Tuấn's public beach photo, which Nguyễn Thị Lan has not reacted to in the demo data. */
const beach = seedPost('tuan-beach');

/**
 * The locale decides the accessible names, and the lookups below use the Vietnamese ones, so
 * another locale here would leave them without a match.
 */
const app = setUpAppPage({ locale: 'vi-VN' });

const logIn = (p: Page) => logInAs(p, lan, { locale: 'vi-VN' });

/** What the server holds for Lan: her reaction to the post and its emoji counts. */
async function serverPost(): Promise<{ reaction: unknown; reactions_emoji_counts: Array<{ emoji: { id: number }; count: number }> }> {
  // Logs in separately from the browser on each call, so the answer depends on neither the page's
  // session nor what the page has cached.
  const { access } = await login(socialUrl, lan.phone, lan.password);
  // The cast only satisfies the declared return type; nothing checks the shape of the body at run
  // time.
  return (await call(socialUrl, 'GET', `api/posts/${beach.uuid}/`, { token: access })).body as never;
}

/**
 * The card is found by the post's id, while the address and the API paths use its uuid; the two
 * are not interchangeable.
 */
function postCard(p: Page): Locator {
  return shownPage(p).locator(`article[data-post-id="${beach.id}"]`);
}

/**
 * Matches by prefix because the path goes on after reactions/. It counts over the whole request
 * log, so the expected total of 1 holds only if the log has no earlier removal for this post.
 */
async function deleteRequests(): Promise<number> {
  const log = await socialRequests();
  return log.filter((entry) => entry.method === 'DELETE' && entry.path.startsWith(`/api/posts/${beach.uuid}/reactions/`)).length;
}

describe('posts', () => {
  it('opens a post on its page, reacts and takes the reaction back; the counts follow the server', async () => {
    await logIn(app.page);
    await app.page.goto(`${appUrl}tabs/timeline/post/${beach.uuid}`);
    const card = postCard(app.page);
    await expectSeen(card.getByText('Biển Sầm Sơn mùa thu vắng khách'));
    await expectSeen(shownPage(app.page).getByText('Bài viết', { exact: true }).first());
    await expectNoAxeViolations(app.page);

    // The starting state has to be without a reaction: the button has its plain name only then,
    // and the later totals are compared with this reading.
    const before = await serverPost();
    expect(before.reaction).toBeNull();
    // Names match by substring unless exact is set, so without it this would also find the button
    // once it reads "Biểu cảm: ...". That is what lets the same locator prove further down that
    // the reaction is gone.
    const react = card.getByRole('button', { name: 'Biểu cảm', exact: true });
    await react.click();

    const sheet = app.page.getByRole('group', { name: 'Biểu cảm' });
    const firstEmoji = sheet.getByRole('button').first();
    await expectSeen(firstEmoji);
    // The test takes whichever emoji comes first and learns its name here, so it doesn't depend on
    // the order of the sheet.
    const keyword = (await firstEmoji.getAttribute('aria-label')) ?? '';
    await firstEmoji.click();

    // The sheet closes once the server took the reaction, and the button names the emoji.
    await expectSeen(card.getByRole('button', { name: `Biểu cảm: ${keyword}` }));
    const reacted = await serverPost();
    expect(reacted.reaction).not.toBeNull();
    // Summing over the emojis makes the check independent of which one was picked: counts of 3 and
    // 2 give 5, and one more reaction gives 6 whether it raises an entry or adds a new one.
    const total = (post: typeof before) => post.reactions_emoji_counts.reduce((sum, entry) => sum + entry.count, 0);
    expect(total(reacted)).toBe(total(before) + 1);
    // This is the emoji's counter under the post, such as "Thích 4"; the anchors keep out the
    // react button, whose name starts with "Biểu cảm".
    await expectSeen(card.getByRole('button', { name: new RegExp(`^${keyword} \\d+$`) }).first());

    // With a reaction in place, a tap on the button removes it directly, without going through the
    // sheet.
    await card.getByRole('button', { name: `Biểu cảm: ${keyword}` }).click();
    await expectSeen(react);
    expect(await deleteRequests()).toBe(1);
    const after = await serverPost();
    expect(after.reaction).toBeNull();
    expect(total(after)).toBe(total(before));
    await expectNoAxeViolations(app.page);
  });

  it('reacts and takes the reaction back from a card on the timeline', async () => {
    const newest = seedPost('lan-vegetables');
    await logIn(app.page);
    await app.page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    // The end anchor matters: a post's address also contains /tabs/timeline but goes on after it.
    await app.page.waitForURL(/\/tabs\/timeline$/);
    const card = shownPage(app.page).locator(`article[data-post-id="${newest.id}"]`);
    const react = card.getByRole('button', { name: 'Biểu cảm', exact: true });
    // The card's bar is below the fold: a person scrolls to it.
    await react.scrollIntoViewIfNeeded();
    await expectSeen(react);
    await react.click();
    const firstEmoji = app.page.getByRole('group', { name: 'Biểu cảm' }).getByRole('button').first();
    await expectSeen(firstEmoji);
    const keyword = (await firstEmoji.getAttribute('aria-label')) ?? '';
    await firstEmoji.click();
    const reacted = card.getByRole('button', { name: `Biểu cảm: ${keyword}` });
    await expectSeen(reacted);
    await expectSeen(card.getByRole('button', { name: new RegExp(`^${keyword} \\d+$`) }).first());
    await reacted.click();
    await expectSeen(react);
  });

  it('a tap on a card of the timeline opens its post on a page of its own, once however often it is tapped', async () => {
    const newest = seedPost('lan-vegetables');
    await logIn(app.page);
    await app.page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    await app.page.waitForURL(/\/tabs\/timeline$/);
    const words = 'Nhà mình có ít rau cải ban công';
    const text = shownPage(app.page).locator(`article[data-post-id="${newest.id}"]`).getByText(words, { exact: false });
    await expectSeen(text);
    // An impatient double tap.
    await text.click({ clickCount: 2 });
    await app.page.waitForURL(new RegExp(`/tabs/timeline/post/${newest.uuid}$`));
    await expectSeen(shownPage(app.page).getByText('Bài viết', { exact: true }).first());
    await expectSeen(shownPage(app.page).locator(`article[data-post-id="${newest.id}"]`).getByText(words, { exact: false }));
    await expectNoAxeViolations(app.page);
    // A single Back has to reach the timeline. Had the double tap stacked two pages, the address
    // check above would still pass, but this would uncover the second copy and the wait below
    // would time out.
    await shownPage(app.page).getByRole('button', { name: 'Quay lại' }).first().click();
    await app.page.waitForURL(/\/tabs\/timeline$/);
    await expectSeen(text);
  });

  it('a post that no longer exists says so on its page', async () => {
    await logIn(app.page);
    // The fault has to be set before the page is opened, since it replaces the answer to the very
    // request that loads the post.
    await control(socialUrl, 'fault', { body: { path: `/api/posts/${beach.uuid}/`, method: 'GET', status: 404, body: { detail: 'Không tìm thấy bài viết.' } } });
    await app.page.goto(`${appUrl}tabs/timeline/post/${beach.uuid}`);
    await expectSeen(shownPage(app.page).getByRole('status').filter({ hasText: 'Không tìm thấy bài viết.' }));
    await expectNoAxeViolations(app.page);
  });
});
