import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage } from './support/pages';
import { socialUrl } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
/** The newest seeded post: the first of the timeline. */
const gardenPost = { id: 50, uuid: '0b5e0000-0000-4000-8000-000000000050' };

async function tokenOf(phone: string): Promise<string> {
  const login = await fetch(`${socialUrl}api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_number: phone, password: 'Demo1234' }),
  });
  return ((await login.json()) as { access: string }).access;
}

/** Writes comments on the post through the API, as other readers would have. */
async function addComments(count: number): Promise<void> {
  const access = await tokenOf('0912345678');
  for (let i = 1; i <= count; i++) {
    const body = new URLSearchParams({ text: `Bình luận số ${i}` });
    const sent = await fetch(`${socialUrl}api/posts/${gardenPost.uuid}/comments/`, { method: 'PUT', headers: { Authorization: `Bearer ${access}` }, body });
    expect(sent.status).toBe(201);
  }
}

async function openTimeline(p: Page) {
  await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Bảng tin' }).click();
  await expectSeen(shownPage(p).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first());
}

interface CoverFrame {
  rows: number;
  /** The cover's opacity, null once it is gone. */
  opacity: number | null;
  /** The durations of the animations running on the cover. */
  fades: number[];
}

/** Notes, frame by frame from now until the cover is gone over the sheet's rows, the rows and the cover. */
async function watchCoverFrames(p: Page): Promise<() => Promise<CoverFrame[]>> {
  await p.evaluate(() => {
    const frames: CoverFrame[] = [];
    (window as unknown as { coverFrames: CoverFrame[] }).coverFrames = frames;
    const note = () => {
      const cover = document.querySelector('.tl-comments-sheet .tl-comments-page__cover');
      const rows = document.querySelectorAll('.tl-comments-sheet [data-comment-id]').length;
      const fades = cover ? cover.getAnimations().map((animation) => Number(animation.effect?.getTiming().duration)) : [];
      frames.push({ rows, opacity: cover ? Number(getComputedStyle(cover).opacity) : null, fades });
      if (frames.length < 1000 && !(rows > 0 && !cover)) requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
  return () => p.evaluate(() => (window as unknown as { coverFrames: CoverFrame[] }).coverFrames);
}

describe('comments', () => {
  it('reads, pages, reorders, writes, replies and reacts in the sheet of the post', async () => {
    await addComments(12);
    await openTimeline(app.page);
    const coverFrames = await watchCoverFrames(app.page);
    await shownPage(app.page).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first().getByRole('button', { name: /Bình luận$/ }).first().click();
    // The sheet's content (its named dialog frame holds it in a slot, so the content is found by its own class).
    const sheet = app.page.locator('.tl-comments-sheet');
    const rows = sheet.locator('[data-comment-id]');
    await expectSeen(rows.first());
    // The loading cover lay over the first comments and faded out over them, then went.
    await expect.poll(() => sheet.locator('.tl-comments-page__cover').count(), { timeout: 5_000 }).toBe(0);
    const frames = await coverFrames();
    const withRows = frames.filter((frame) => frame.rows > 0);
    expect(withRows[0]?.opacity).toBeGreaterThanOrEqual(0.8);
    expect(withRows.some((frame) => frame.fades.includes(300))).toBe(true);
    // Oldest first by default: the first page, then the next one as the list is scrolled to its end.
    const firstPage = await rows.count();
    await sheet.locator('.tl-comments-page__list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBeGreaterThan(firstPage);
    await expectNoAxeViolations(app.page);

    // Newest first: the comments written last come to the top.
    await sheet.getByRole('button', { name: /Cũ nhất/ }).click();
    await app.page.getByRole('radiogroup', { name: 'Thứ tự bình luận' }).getByText('Mới nhất', { exact: true }).click();
    await expect.poll(() => rows.first().innerText(), { timeout: 10_000 }).toContain('Bình luận số 12');

    // Typing "@" offers the people of the post; picking one completes the mention in the text.
    const field = sheet.getByRole('textbox').last();
    await field.fill('Rau nhà mình cũng tốt lắm!');
    await field.pressSequentially(' @');
    const suggestions = sheet.locator('.tl-comments-page__suggestions');
    await expectSeen(suggestions.getByText('Gợi ý'));
    await expectNoAxeViolations(app.page);
    const person = suggestions.locator('.tl-user-tile').first();
    // The row's first line is the "@username" the mention completes to.
    const username = (await person.locator('.tl-list-row__lines > *').first().innerText()).trim();
    await person.getByRole('button').click();
    await expect.poll(() => field.inputValue()).toBe(`Rau nhà mình cũng tốt lắm! ${username} `);
    expect(await suggestions.count()).toBe(0);

    // A new comment shows in the list.
    await sheet.getByRole('button', { name: 'Gửi' }).last().click();
    await expectSeen(sheet.getByText('Rau nhà mình cũng tốt lắm!'));

    // A reply, written in the full-screen reply editor, shows under that comment.
    const commented = rows.filter({ hasText: 'Bình luận số 12' }).first();
    await commented.getByRole('button', { name: 'Bình luận', exact: true }).click();
    const replyEditor = app.page.locator('.tl-comment-editor').filter({ hasText: 'Trả lời bình luận' }).last();
    await expectSeen(replyEditor.getByRole('textbox'));
    await replyEditor.getByRole('textbox').fill('Cảm ơn bạn nhé');
    await replyEditor.getByRole('button', { name: 'Bình luận', exact: true }).click();
    await expectSeen(commented.getByText('Cảm ơn bạn nhé'));

    // A reaction to a comment shows in its strip.
    await commented.getByRole('button', { name: 'Biểu cảm' }).first().click();
    await app.page.locator('.tl-react-sheet').getByRole('button').first().click();
    await expectSeen(commented.locator('.tl-comment-reactions').first());
  });

  it('a comment tapped with no network is not sent: the sheet says it failed, keeps the text, and back online it goes once', async () => {
    await openTimeline(app.page);
    await shownPage(app.page).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first().getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = app.page.locator('.tl-comments-sheet');
    const field = sheet.getByRole('textbox').last();
    await expectSeen(field);
    const puts: string[] = [];
    app.page.on('request', (request) => {
      if (request.method() === 'PUT' && request.url().includes('/comments/')) puts.push(request.url());
    });

    await app.context.setOffline(true);
    await field.fill('Viết lúc mất mạng');
    await sheet.getByRole('button', { name: 'Gửi' }).last().click();
    await expectSeen(app.page.getByText('Không có kết nối mạng').first());
    expect(await sheet.getByText('có thể đã được gửi', { exact: false }).count()).toBe(0);
    expect(await field.inputValue()).toBe('Viết lúc mất mạng');
    expect(puts).toHaveLength(0);
    await expectNoAxeViolations(app.page);

    await app.context.setOffline(false);
    await field.focus();
    await sheet.getByRole('button', { name: 'Gửi' }).last().click();
    await expectSeen(sheet.locator('[data-comment-id]').filter({ hasText: 'Viết lúc mất mạng' }));
    expect(puts).toHaveLength(1);

    const listed = await fetch(`${socialUrl}api/posts/${gardenPost.uuid}/comments/?count_max=50`, {
      headers: { Authorization: `Bearer ${await tokenOf(lan.phone)}` },
    });
    const texts = ((await listed.json()) as { text: string }[]).map((comment) => comment.text);
    expect(texts.filter((text) => text === 'Viết lúc mất mạng')).toHaveLength(1);
  });

  it('a comment whose connection drops on its way is looked for once the network returns: not there, the sheet says so, keeps the text and sends it once', async () => {
    await openTimeline(app.page);
    await shownPage(app.page).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first().getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = app.page.locator('.tl-comments-sheet');
    const field = sheet.getByRole('textbox').last();
    await expectSeen(field);

    // The comment leaves the phone, then the network goes before it reaches the server: the look cannot be made yet.
    const commentsPath = `**/api/posts/${gardenPost.uuid}/comments/`;
    let cut = false;
    await app.page.route(commentsPath, async (route) => {
      if (cut || route.request().method() !== 'PUT') return route.fallback();
      cut = true;
      await app.context.setOffline(true);
      await route.abort('connectionreset');
    });
    await field.fill('Mạng rớt giữa đường');
    await sheet.getByRole('button', { name: 'Gửi' }).last().click();
    await expectSeen(sheet.getByText('Bình luận có thể đã được gửi nhưng chưa kiểm tra được', { exact: false }));
    expect(await field.inputValue()).toBe('Mạng rớt giữa đường');
    await expectNoAxeViolations(app.page);

    await app.context.setOffline(false);
    await expectSeen(sheet.getByText('Bình luận chưa được gửi. Bạn có thể gửi lại.'));
    expect(await field.inputValue()).toBe('Mạng rớt giữa đường');
    await field.focus();
    await sheet.getByRole('button', { name: 'Gửi' }).last().click();
    await expectSeen(sheet.locator('[data-comment-id]').filter({ hasText: 'Mạng rớt giữa đường' }));

    const listed = await fetch(`${socialUrl}api/posts/${gardenPost.uuid}/comments/?count_max=50`, {
      headers: { Authorization: `Bearer ${await tokenOf(lan.phone)}` },
    });
    const texts = ((await listed.json()) as { text: string }[]).map((comment) => comment.text);
    expect(texts.filter((text) => text === 'Mạng rớt giữa đường')).toHaveLength(1);
  });

  it('one suggestion is one row, not a tall box; a name tapped in the sheet opens its page in view', async () => {
    await addComments(1);
    await openTimeline(app.page);
    await shownPage(app.page).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first().getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = app.page.locator('.tl-comments-sheet');
    const field = sheet.getByRole('textbox').last();
    await expectSeen(field);
    // Each letter typed after "@" asks again at once; the box shows the answer for the last one.
    const searches: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/participants/search/')) searches.push(request.postData() ?? '');
    });
    await field.pressSequentially('@ngu', { delay: 30 });
    const suggestions = sheet.locator('.tl-comments-page__suggestions');
    const rows = suggestions.locator('.tl-user-tile');
    await expectSeen(rows.first());
    await expect.poll(() => searches.length, { timeout: 5_000 }).toBe(3);
    expect(searches.map((body) => (JSON.parse(body) as { query: string }).query)).toEqual(['n', 'ng', 'ngu']);
    const count = await rows.count();
    const box = (await suggestions.boundingBox())!;
    const row = (await rows.first().boundingBox())!;
    // The box is as tall as its rows (and its padding), not a fixed third of the screen.
    expect(box.height).toBeLessThanOrEqual(count * (row.height + 4) + 40);
    await field.fill('');

    // A commenter's name in the sheet opens their page, which is seen: the sheet gives way.
    const name = sheet.locator('[data-comment-id]').first().locator('.tl-comment__name').first();
    await expectSeen(name);
    await name.click();
    await app.page.waitForURL(/\/profile\//);
    await expect.poll(() => app.page.locator('.tl-comments-sheet').count(), { timeout: 5_000 }).toBe(0);
    await expectSeen(shownPage(app.page).getByRole('heading', { level: 1 }).last());
    await expectNoAxeViolations(app.page);
  });

  it('reporting a comment, sent or left, comes back to the sheet at the place it was read', async () => {
    await addComments(12);
    await openTimeline(app.page);
    await shownPage(app.page).locator(`article.tl-post[data-post-id="${gardenPost.id}"]`).first().getByRole('button', { name: /Bình luận$/ }).first().click();
    const sheet = app.page.locator('.tl-comments-sheet');
    const list = sheet.locator('.tl-comments-page__list');
    const rows = sheet.locator('[data-comment-id]');
    await expectSeen(rows.first());
    await list.evaluate((element) => element.scrollTo({ top: 240 }));

    // Sent: the report page pops with the dialog, back onto the sheet.
    const comment = rows.nth(3);
    const text = await comment.locator('.tl-comment-text').first().innerText();
    await comment.getByRole('button', { name: 'Thao tác khác' }).first().click();
    const place = await list.evaluate((element) => element.scrollTop);
    expect(place).toBeGreaterThan(0);
    await app.page.getByRole('button', { name: 'Báo cáo bình luận', exact: true }).click();
    await expectSeen(shownPage(app.page).getByRole('button', { name: /^Quấy rối/ }));
    await shownPage(app.page).getByRole('button', { name: /^Quấy rối/ }).click();
    await app.page.getByRole('dialog').filter({ hasText: 'Gửi báo cáo' }).getByRole('button', { name: 'Gửi báo cáo' }).click();
    await expectSeen(app.page.getByText('Đã báo cáo bình luận'));
    await expectSeen(comment);
    expect(await comment.locator('.tl-comment-text').first().innerText()).toBe(text);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(place);

    // Left by its back button: the same.
    await rows.nth(4).getByRole('button', { name: 'Thao tác khác' }).first().click();
    await app.page.getByRole('button', { name: 'Báo cáo bình luận', exact: true }).click();
    await expectSeen(shownPage(app.page).getByRole('button', { name: /^Quấy rối/ }));
    await shownPage(app.page).getByRole('button', { name: 'Quay lại' }).first().click();
    await expectSeen(rows.nth(4));
    expect(await list.evaluate((element) => element.scrollTop)).toBe(place);
    await expectNoAxeViolations(app.page);
  });
});
