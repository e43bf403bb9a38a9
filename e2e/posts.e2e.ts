import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { seedPost } from '../sandbox/seeds/posts';
import { appUrl, expectNoAxeViolations, launchBrowser, newAppPage } from './support/browser';
import { control, resetSandbox, socialUrl } from './support/sandbox';

/** Ngô Minh Tuấn's public beach photo, which Nguyễn Thị Lan has not reacted to in the demo data. */
const beach = seedPost('tuan-beach');
const lan = { phone: '0901234567', password: 'Demo1234' };

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  await resetSandbox();
  ({ context, page } = await newAppPage(browser, { locale: 'vi-VN' }));
});

afterEach(async () => {
  await context?.close();
});

const visiblePage = (p: Page) => p.locator('.ion-page:not(.ion-page-hidden)').last();

async function logIn(p: Page) {
  await p.goto(appUrl);
  await p.waitForURL(/\/auth$/);
  await visiblePage(p).getByRole('button', { name: 'Đăng nhập' }).click();
  await p.waitForURL(/\/auth\/login$/);
  const login = visiblePage(p);
  await login.getByLabel('Số điện thoại').fill(lan.phone);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(lan.password);
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
  await p.waitForURL(/\/tabs\//);
}

/** What the server holds for Lan: her reaction to the post and its emoji counts. */
async function serverPost(): Promise<{ reaction: unknown; reactions_emoji_counts: Array<{ emoji: { id: number }; count: number }> }> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: lan.phone, password: lan.password }),
  });
  const { access } = (await login.json()) as { access: string };
  const reply = await fetch(`${socialUrl}api/posts/${beach.uuid}/`, { headers: { Authorization: `Bearer ${access}` } });
  return reply.json() as never;
}

function postCard(p: Page): Locator {
  return visiblePage(p).locator(`article[data-post-id="${beach.id}"]`);
}

async function deleteRequests(): Promise<number> {
  const log = (await control(socialUrl, 'requests', { method: 'GET' })) as Array<{ method: string; path: string }>;
  return log.filter((entry) => entry.method === 'DELETE' && entry.path.startsWith(`/api/posts/${beach.uuid}/reactions/`)).length;
}

describe('posts', () => {
  it('opens a post on its page, reacts and takes the reaction back; the counts follow the server', async () => {
    await logIn(page);
    await page.goto(`${appUrl}tabs/timeline/post/${beach.uuid}`);
    const card = postCard(page);
    await card.getByText('Biển Sầm Sơn mùa thu vắng khách').waitFor();
    await visiblePage(page).getByText('Bài viết', { exact: true }).first().waitFor();
    await expectNoAxeViolations(page);

    const before = await serverPost();
    expect(before.reaction).toBeNull();
    const react = card.getByRole('button', { name: 'Biểu cảm', exact: true });
    await react.click();

    const sheet = page.getByRole('group', { name: 'Biểu cảm' });
    const firstEmoji = sheet.getByRole('button').first();
    await firstEmoji.waitFor();
    const keyword = (await firstEmoji.getAttribute('aria-label')) ?? '';
    await firstEmoji.click();

    // The sheet closes once the server took the reaction, and the button names the emoji.
    await card.getByRole('button', { name: `Biểu cảm: ${keyword}` }).waitFor();
    const reacted = await serverPost();
    expect(reacted.reaction).not.toBeNull();
    const total = (post: typeof before) => post.reactions_emoji_counts.reduce((sum, entry) => sum + entry.count, 0);
    expect(total(reacted)).toBe(total(before) + 1);
    await card.getByRole('button', { name: new RegExp(`^${keyword} \\d+$`) }).first().waitFor();

    await card.getByRole('button', { name: `Biểu cảm: ${keyword}` }).click();
    await react.waitFor();
    expect(await deleteRequests()).toBe(1);
    const after = await serverPost();
    expect(after.reaction).toBeNull();
    expect(total(after)).toBe(total(before));
    await expectNoAxeViolations(page);
  });

  it('reacts and takes the reaction back from a card on the timeline', async () => {
    const newest = seedPost('lan-vegetables');
    await logIn(page);
    await page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    await page.waitForURL(/\/tabs\/timeline$/);
    const card = visiblePage(page).locator(`article[data-post-id="${newest.id}"]`);
    const react = card.getByRole('button', { name: 'Biểu cảm', exact: true });
    await react.click();
    const firstEmoji = page.getByRole('group', { name: 'Biểu cảm' }).getByRole('button').first();
    await firstEmoji.waitFor();
    const keyword = (await firstEmoji.getAttribute('aria-label')) ?? '';
    await firstEmoji.click();
    const reacted = card.getByRole('button', { name: `Biểu cảm: ${keyword}` });
    await reacted.waitFor();
    await card.getByRole('button', { name: new RegExp(`^${keyword} \\d+$`) }).first().waitFor();
    await reacted.click();
    await react.waitFor();
  });

  it('a post that no longer exists says so on its page', async () => {
    await logIn(page);
    await control(socialUrl, 'fault', { body: { path: `/api/posts/${beach.uuid}/`, method: 'GET', status: 404, body: { detail: 'Không tìm thấy bài viết.' } } });
    await page.goto(`${appUrl}tabs/timeline/post/${beach.uuid}`);
    await visiblePage(page).getByRole('status').filter({ hasText: 'Không tìm thấy bài viết.' }).waitFor();
    await expectNoAxeViolations(page);
  });
});
