import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { control, socialRequests as requests, socialUrl } from './support/sandbox';
import { shownPage } from './support/pages';
import { expectSeen, firstSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

// A 1 x 1 PNG.
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const app = setUpAppPage({ locale: 'vi-VN' });

async function logInToTimeline(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN' });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
}

async function openComposer(p: Page) {
  // The large bar, or the compact button once the bar has scrolled away: the one a person sees.
  await (await firstSeen(shownPage(p).getByRole('button', { name: 'Tạo bài viết mới' }))).click();
  const composer = p.getByRole('region', { name: 'Tạo bài viết' });
  await expectSeen(composer);
  return composer;
}

const uploadCard = (p: Page) => p.getByRole('group', { name: 'Bài viết đang được đăng' });

describe('a new post', () => {
  it('goes from the composer through its upload card to the top of the timeline', async () => {
    await logInToTimeline(app.page);
    const composer = await openComposer(app.page);
    await expectNoAxeViolations(app.page);

    const text = `Sáng nay cả lớp đi tham quan bảo tàng ${Date.now()}`;
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(text);
    const chooser = app.page.waitForEvent('filechooser');
    await composer.getByRole('button', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles({ name: 'bao-tang.png', mimeType: 'image/png', buffer: pixel });
    await expectSeen(composer.getByRole('button', { name: 'Bỏ ảnh' }));
    await composer.getByRole('button', { name: 'Đăng', exact: true }).click();

    // The sandbox keeps a new post processing for a moment, so the card is seen waiting for it.
    const card = uploadCard(app.page);
    await expectSeen(card.getByText('Xử lý bài ...'));
    await expectSeen(card.getByRole('progressbar'));
    expect(await card.locator('img').count()).toBe(1);
    await expectNoAxeViolations(app.page);

    await card.waitFor({ state: 'detached', timeout: 15_000 });
    const firstPost = shownPage(app.page).locator('article').first();
    await expectSeen(firstPost.getByText(text));

    const log = await requests();
    const created = log.filter((r) => r.method === 'PUT' && r.path === '/api/posts/');
    expect(created).toHaveLength(1);
    const media = log.filter((r) => r.method === 'POST' && /^\/api\/posts\/[^/]+\/media\/$/.test(r.path));
    const uuid = media[0]?.path.split('/')[3];
    expect(media).toHaveLength(1);
    expect(log.filter((r) => r.path === `/api/posts/${uuid}/publish/`)).toHaveLength(1);
    expect(log.filter((r) => r.path === `/api/posts/${uuid}/status/`).length).toBeGreaterThanOrEqual(2);

    // The photo went into the object store, and the post points at it.
    const imageUrl = await firstPost.locator('img[src*="/Social/"]').first().getAttribute('src');
    expect(imageUrl).toMatch(/\/mobile\/\d+\/Social\/\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d-bao-tang\.png$/);
    expect((await fetch(imageUrl as string)).status).toBe(200);
  });

  it('shows the server\'s refusal with retry and cancel; a retry posts it, on one draft', async () => {
    await control(socialUrl, 'fault', {
      body: { path: '/api/posts/', method: 'PUT', status: 400, body: { detail: 'Máy chủ đang bảo trì.' }, times: 1 },
    });
    await logInToTimeline(app.page);
    const composer = await openComposer(app.page);
    const text = `Thông báo họp phụ huynh ${Date.now()}`;
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(text);
    await composer.getByRole('button', { name: 'Đăng', exact: true }).click();

    const card = uploadCard(app.page);
    await expectSeen(card.getByText('Máy chủ đang bảo trì.'));
    await expectSeen(card.getByRole('button', { name: 'Hủy đăng bài' }));
    await expectNoAxeViolations(app.page);
    await card.getByRole('button', { name: 'Thử đăng lại' }).click();

    await card.waitFor({ state: 'detached', timeout: 15_000 });
    await expectSeen(shownPage(app.page).locator('article').first().getByText(text));
    const created = (await requests()).filter((r) => r.method === 'PUT' && r.path === '/api/posts/');
    expect(created).toHaveLength(2);
  });

  it('cancelled while its draft is being created, deletes that draft once it exists', async () => {
    await control(socialUrl, 'fault', { body: { path: '/api/posts/', method: 'PUT', delayMs: 1500, times: 1 } });
    await logInToTimeline(app.page);
    const composer = await openComposer(app.page);
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill('Bài viết sẽ bị hủy');
    await composer.getByRole('button', { name: 'Đăng', exact: true }).click();

    const card = uploadCard(app.page);
    await expectSeen(card.getByText('Tạo bài ...'));
    await card.getByRole('button', { name: 'Hủy đăng bài' }).click();
    await card.waitFor({ state: 'detached', timeout: 15_000 });

    const log = await requests();
    const deleted = log.filter((r) => r.method === 'DELETE' && /^\/api\/posts\/[^/]+\/$/.test(r.path));
    expect(deleted).toHaveLength(1);
    expect(log.some((r) => /\/media\/$|\/publish\/$/.test(r.path))).toBe(false);
  });
});
