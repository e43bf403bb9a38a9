/*
 * Writes posts in the composer and follows each through the upload card to the timeline, or to its
 * cancellation. What the user sees is only half of each check: the sandbox's request log and the
 * stored files show what really reached the server. Faults are set before the login, so they are
 * waiting when the post is sent. The log is counted exactly, so it must hold no post creations
 * from elsewhere when a test starts.
 */
import type { Page } from 'playwright-core';
import { expectNoAxeViolations } from './support/browser';
import { control, socialRequests as requests, socialUrl } from './support/sandbox';
import { shownPage } from './support/pages';
import { expectSeen, firstSeen } from './support/seen';
import { attachFiles, completePublic, logInToTimeline, openComposer } from './support/composer';
import { setUpAppPage } from './support/session';

// A 1 x 1 PNG.
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Looked up from the whole page, so the card is found wherever it is drawn while a post is on its
 * way.
 */
const uploadCard = (p: Page) => p.getByRole('group', { name: 'Bài viết đang được đăng' });

describe('a new post', () => {
  it('previews its link, uploads a photo and a PDF, drops the PDF from the store, and lands on the timeline with its photo', async () => {
    await logInToTimeline(app.page);
    const composer = await openComposer(app.page);
    await expectNoAxeViolations(app.page);
    // Collects the addresses files are uploaded to, without their query strings. The listener has
    // to be in place before the files are attached, because earlier requests aren't reported to
    // it.
    const stored: string[] = [];
    app.page.on('request', (request) => {
      if (request.method() === 'PUT' && /\/mobile\/\d+\/Social\//.test(request.url())) stored.push(request.url().split('?')[0]);
    });

    const text = `Xem dự báo trước khi đi tham quan https://thoitiethanoi.vn/du-bao/7-ngay #HaNoi ${Date.now()}`;
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(text);
    await expectSeen(composer.getByText('Dự báo thời tiết Hà Nội 7 ngày tới'));

    await attachFiles(app.page, composer, [
      { name: 'bao-tang.png', mimeType: 'image/png', buffer: pixel },
      { name: 'lich-tham-quan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 lich tham quan') },
    ]);
    await expectSeen(composer.getByRole('button', { name: 'Xoá lich-tham-quan.pdf' }));
    await expectSeen(composer.getByRole('button', { name: 'Xoá Ảnh mới' }));
    await expectNoAxeViolations(app.page);
    // The composer offers to remove the PDF by now, so its upload request is expected to be in the
    // list already.
    const pdfUrl = stored.find((url) => url.endsWith('lich-tham-quan.pdf'));
    // The stored name puts groups of digits before the original one, for example
    // 05-03-2026-09-30-00-lich-tham-quan.pdf.
    expect(pdfUrl).toMatch(/\/mobile\/\d+\/Social\/\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d-lich-tham-quan\.pdf$/);
    // Fetched by the test itself, not by the app, so the answer shows what the store holds.
    expect((await fetch(pdfUrl as string)).status).toBe(200);
    await composer.getByRole('button', { name: 'Xoá lich-tham-quan.pdf' }).click();
    // Removal goes on after the click, so the store is asked again until the file is gone.
    await expect.poll(async () => (await fetch(pdfUrl as string)).status).toBe(404);

    await completePublic(app.page, composer);

    // The sandbox keeps a new post processing for a moment, so the card is seen waiting for it.
    const card = uploadCard(app.page);
    await expectSeen(card.getByText('Xử lý bài ...'));
    // One picture is left to show, since the PDF was dropped before posting.
    expect(await card.locator('img').count()).toBe(1);
    await expectNoAxeViolations(app.page);

    // The card leaves once the post is through, which makes this the signal that the timeline can
    // be read.
    await card.waitFor({ state: 'detached', timeout: 15_000 });
    const firstPost = shownPage(app.page).locator('article').first();
    // Compares the text up to the hashtag, which here ends with the link's "7-ngay".
    await expectSeen(firstPost.getByText(text.split(' #')[0], { exact: false }));

    const log = await requests();
    const created = log.filter((r) => r.method === 'PUT' && r.path === '/api/posts/');
    expect(created).toHaveLength(1);
    const media = log.filter((r) => r.method === 'POST' && /^\/api\/posts\/[^/]+\/media\/$/.test(r.path));
    // One call adds media to the post, although two files had been uploaded.
    expect(media).toHaveLength(1);

    // Only the photo reached the post.
    const images = firstPost.locator('img[src*="/Social/"]');
    // Reads the picture's address from the post itself, so the checks below cover the file that
    // readers will load.
    const imageUrl = await images.first().getAttribute('src');
    expect(imageUrl).toMatch(/\/mobile\/\d+\/Social\/\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d-bao-tang\.png$/);
    expect((await fetch(imageUrl as string)).status).toBe(200);
  });

  it('keeps its text as a draft when left, and refuses too many hashtags with a toast', async () => {
    await logInToTimeline(app.page);
    let composer = await openComposer(app.page);
    const draft = `Bản nháp họp phụ huynh ${Date.now()}`;
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(draft);
    await composer.getByRole('button', { name: 'Quay lại' }).click();
    // Leaving with text asks first, and this answer is the one after which the draft is found
    // again.
    await (await firstSeen(app.page.getByRole('button', { name: 'Có', exact: true }))).click();
    // The old composer has to be gone before another is opened, or the draft could be read from
    // the one being closed.
    await composer.waitFor({ state: 'detached' });

    composer = await openComposer(app.page);
    expect(await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).inputValue()).toBe(draft);
    // The restored text alone doesn't enable the button; the new text filled in below does.
    expect(await composer.getByRole('button', { name: 'Hoàn thành' }).isDisabled()).toBe(true);

    // Four hashtags, one over the limit of three, and all of them short, so their number alone
    // causes the refusal.
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill('#mot #hai #ba #bon');
    await composer.getByRole('button', { name: 'Hoàn thành' }).click();
    await expectSeen(app.page.getByText('Vui lòng thêm tối đa 3 hashtags và giữ chúng dưới 32 ký tự.'));
    await expectSeen(composer);
  });

  it('shows the server\'s refusal with retry and cancel; a retry posts it, on one draft', async () => {
    // Refuses just the first creation: with times at 1, the retry meets the sandbox's normal
    // answer.
    await control(socialUrl, 'fault', {
      body: { path: '/api/posts/', method: 'PUT', status: 400, body: { detail: 'Máy chủ đang bảo trì.' }, times: 1 },
    });
    await logInToTimeline(app.page);
    const composer = await openComposer(app.page);
    const text = `Thông báo họp phụ huynh ${Date.now()}`;
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(text);
    await completePublic(app.page, composer);

    const card = uploadCard(app.page);
    // The card repeats the detail from the server's answer, not a general message of the app's
    // own.
    await expectSeen(card.getByText('Máy chủ đang bảo trì.'));
    await expectSeen(card.getByRole('button', { name: 'Hủy đăng bài' }));
    await expectNoAxeViolations(app.page);
    await card.getByRole('button', { name: 'Thử đăng lại' }).click();

    await card.waitFor({ state: 'detached', timeout: 15_000 });
    await expectSeen(shownPage(app.page).locator('article').first().getByText(text));
    const created = (await requests()).filter((r) => r.method === 'PUT' && r.path === '/api/posts/');
    // The refused creation is logged too, so the first try and the retry make two.
    expect(created).toHaveLength(2);
  });

  it('cancelled while its draft is being created, deletes that draft once it exists', async () => {
    // Holds the creation back by 1.5 seconds, which leaves time to cancel while it is under way.
    await control(socialUrl, 'fault', { body: { path: '/api/posts/', method: 'PUT', delayMs: 1500, times: 1 } });
    await logInToTimeline(app.page);
    const composer = await openComposer(app.page);
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill('Bài viết sẽ bị hủy');
    await completePublic(app.page, composer);

    const card = uploadCard(app.page);
    // Seeing this state first makes sure the cancel comes during the creation and not after it.
    await expectSeen(card.getByText('Tạo bài ...'));
    await card.getByRole('button', { name: 'Hủy đăng bài' }).click();
    await card.waitFor({ state: 'detached', timeout: 15_000 });

    const log = await requests();
    const deleted = log.filter((r) => r.method === 'DELETE' && /^\/api\/posts\/[^/]+\/$/.test(r.path));
    // The draft's address is known only after the creation is answered, so the deletion has to
    // follow that answer.
    expect(deleted).toHaveLength(1);
    // Cancelling must also stop the later steps: nothing is attached to the draft and it is never
    // published.
    expect(log.some((r) => /\/media\/$|\/publish\/$/.test(r.path))).toBe(false);
  });
});
