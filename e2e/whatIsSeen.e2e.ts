import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { expectReadableText } from './support/contrast';
import { shownPage } from './support/pages';
import { expectSeen, firstSeen, isSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

// What a person sees on the timeline: readable buttons, whole accents, an opaque photo viewer, and emoji
// drawn from a colour face that loads only once emoji text shows.
const app = setUpAppPage({ locale: 'vi-VN' });
/** The newest seeded post, with a photo: the first of the timeline. */
const gardenPost = { id: 50, uuid: '0b5e0000-0000-4000-8000-000000000050' };

async function openTimeline(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await expectSeen(shownPage(p).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first());
}

/** The brightest channel over a region of the screen, 0 to 255. */
async function brightest(p: Page, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const { data } = await sharp(await p.screenshot({ clip })).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return data.reduce((max, value) => Math.max(max, value), 0);
}

describe('what a person sees on the timeline', () => {
  it('reads every filled button of the suggested people and of the post form, and their names keep their accents', async () => {
    await openTimeline(app.page);
    const cards = shownPage(app.page).locator('.tl-recommend-card');
    await expectSeen(cards.first());
    for (let index = 0; index < Math.min(await cards.count(), 3); index++) {
      const card = cards.nth(index);
      if (!(await isSeen(card.locator('button').last()))) continue;
      await expectReadableText(card.locator('button').last());
    }
    await expectReadableText(shownPage(app.page).getByRole('button', { name: /Tạo bài viết mới/ }).first());
    // "Trịnh Ngọc Ánh": a line as tall as the letters cuts the accent off the "Á".
    const name = shownPage(app.page).locator('.tl-recommend-card__name', { hasText: 'Ánh' }).first();
    await expectSeen(name);
    const [lineHeight, fontSize] = await name.evaluate((el) => [parseFloat(getComputedStyle(el).lineHeight), parseFloat(getComputedStyle(el).fontSize)]);
    expect(lineHeight / fontSize).toBeGreaterThanOrEqual(1.2);
  });

  it('shows a photo on black, hiding the page, with a close button of its own', async () => {
    await openTimeline(app.page);
    const post = shownPage(app.page).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first();
    await post.locator('.tl-post-image').first().click();
    const viewer = app.page.locator('.tl-photo-viewer');
    const close = viewer.getByRole('button', { name: 'Đóng ảnh' });
    await expectSeen(close);
    // The page is gone from sight: its tab bar and the post lie under the viewer.
    expect(await isSeen(app.page.getByRole('navigation', { name: 'Các mục chính' }))).toBe(false);
    expect(await isSeen(post.locator('.tl-post-image').first())).toBe(false);
    // Beside the photo the screen is black, not the page seen through a veil.
    const screen = app.page.viewportSize()!;
    expect(await brightest(app.page, { x: 0, y: screen.height - 60, width: 60, height: 60 })).toBeLessThanOrEqual(4);
    expect(await brightest(app.page, { x: 0, y: 0, width: 60, height: 60 })).toBeLessThanOrEqual(4);
    await expectNoAxeViolations(app.page);
    await close.click();
    await expect.poll(() => viewer.count()).toBe(0);
    await expectSeen(post);
  });

  it('loads the colour emoji face once text with an emoji shows, not before, and draws the emoji in colour', async () => {
    const faceRequests: string[] = [];
    app.page.on('request', (request) => {
      if (/emojiFace|twemoji/i.test(request.url())) faceRequests.push(request.url());
    });
    // The sign-in pages and the gateway tab show no emoji: nothing of the face is asked for.
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await expectSeen(app.page.getByRole('navigation', { name: 'Các mục chính' }));
    await app.page.waitForTimeout(1000);
    expect(faceRequests).toEqual([]);
    // The timeline's newest post ends with an emoji: the face's rules come in a chunk of their own, and
    // its file is fetched as the glyph is drawn.
    await app.page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
    const text = await firstSeen(app.page.getByText('qua lấy nhé! 🥬', { exact: false }));
    await expect.poll(() => faceRequests.some((url) => /\.woff2(\?|$)/.test(url)), { timeout: 10_000 }).toBe(true);
    // The emoji is drawn, and in colour: the green of the leaf is on the screen where the text ends.
    await expect
      .poll(async () => {
        const end = await text.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const rects = Array.from(range.getClientRects());
          const last = rects[rects.length - 1];
          return { x: last.right - 24, y: last.top, width: 24, height: last.height };
        });
        const { data, info } = await sharp(await app.page.screenshot({ clip: end })).removeAlpha().raw().toBuffer({ resolveWithObject: true });
        let green = 0;
        for (let i = 0; i < data.length; i += info.channels) if (data[i + 1] > data[i] + 40 && data[i + 1] > data[i + 2] + 40) green += 1;
        return green;
      }, { timeout: 10_000 })
      .toBeGreaterThan(20);
  });
});
