import type { Locator, Page } from 'playwright-core';
import { seedPost } from '../sandbox/seeds/posts';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { expectSeen } from './support/seen';
import { shownPage } from './support/pages';
import { logIn as logInAs, setUpAppPage } from './support/session';

/** Lan's own post, so its actions sheet offers her something. */
const bookFair = seedPost('lan-book-fair');
/** Bảo's lion-dance video. */
const lionDance = seedPost('bao-lion-dance');

const app = setUpAppPage({ locale: 'vi-VN' });

const logIn = (p: Page) => logInAs(p, lan, { locale: 'vi-VN' });

async function openPost(p: Page, uuid: string): Promise<Locator> {
  await p.goto(`${appUrl}tabs/timeline/post/${uuid}`);
  const card = shownPage(p).locator('article').first();
  await expectSeen(card);
  return card;
}

/** The panel paints an opaque background of its own, with rounded top corners; `part` looks in its shadow tree. */
async function expectOpaquePanel(sheet: Locator, part?: string): Promise<void> {
  const look = await sheet.evaluate((host, selector) => {
    const panel = selector ? (host.shadowRoot?.querySelector(selector) ?? host) : host;
    const style = getComputedStyle(panel);
    return { background: style.backgroundColor, radius: parseFloat(style.borderTopLeftRadius) };
  }, part);
  expect(look.background).toMatch(/^rgb\(/);
  expect(look.radius).toBeGreaterThan(0);
}

/**
 * The post text's links and hashtags use the theme's accent, which fails the
 * contrast rule whatever these sheets do.
 */
const besidePostText = { exclude: '.tl-post-body__text' };

describe('post sheets', () => {
  it('the reaction sheet is a named, opaque panel over the post', async () => {
    await logIn(app.page);
    const card = await openPost(app.page, bookFair.uuid);
    await card.getByRole('button', { name: 'Biểu cảm', exact: true }).click();

    // Known emojis are named in Vietnamese.
    await expectSeen(app.page.getByRole('group', { name: 'Biểu cảm' }).getByRole('button', { name: 'Thích', exact: true }));
    // The named panel is the sheet's shadow part; the emojis above are slotted into it.
    expect(await app.page.getByRole('dialog', { name: 'Chọn biểu cảm' }).count()).toBe(1);
    const sheet = app.page.locator('ion-modal.tl-bottom-sheet');
    await expectSeen(sheet);
    await expectOpaquePanel(sheet, '[part="content"]');
    await expectNoAxeViolations(app.page, besidePostText);
  });

  it("the post's actions sheet is a named, opaque panel", async () => {
    await logIn(app.page);
    const card = await openPost(app.page, bookFair.uuid);
    await card.getByRole('button', { name: 'Thêm thao tác' }).click();

    const remove = app.page.getByRole('region', { name: 'Thao tác với bài viết' }).getByRole('button', { name: 'Xóa bài viết' });
    await expectSeen(remove);
    expect(await app.page.getByRole('dialog', { name: 'Thao tác với bài viết' }).count()).toBe(1);
    const sheet = app.page.locator('ion-modal.tl-bottom-sheet');
    await expectOpaquePanel(sheet, '[part="content"]');
    await expectNoAxeViolations(app.page, besidePostText);
  });
});

/** Notes every change of a class attribute from now on, to tell later how often the sheet was shown. */
async function watchClassChanges(p: Page): Promise<void> {
  await p.evaluate(() => {
    const changes: Array<{ target: Node; oldValue: string }> = [];
    (window as unknown as { __classChanges: typeof changes }).__classChanges = changes;
    new MutationObserver((records) => records.forEach((record) => changes.push({ target: record.target, oldValue: record.oldValue ?? '' }))).observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
  });
}

/** How many times `sheet` went from hidden (Ionic's `overlay-hidden`) to shown since `watchClassChanges`. */
function timesShown(sheet: Locator): Promise<number> {
  return sheet.evaluate((host) => {
    const changes = (window as unknown as { __classChanges: Array<{ target: Node; oldValue: string }> }).__classChanges;
    const hidden = [...changes.filter((change) => change.target === host).map((change) => /\boverlay-hidden\b/.test(change.oldValue)), host.classList.contains('overlay-hidden')];
    return hidden.filter((wasHidden, index) => wasHidden && hidden[index + 1] === false).length;
  });
}

describe('a sheet as tall as its content', () => {
  it('is shown once as it opens (not shown and hidden again to be measured) and closes by a tap on the barrier above it', async () => {
    await logIn(app.page);
    const card = await openPost(app.page, bookFair.uuid);
    await watchClassChanges(app.page);
    await card.getByRole('button', { name: 'Thêm thao tác' }).click();

    const actions = app.page.getByRole('region', { name: 'Thao tác với bài viết' });
    await expectSeen(actions.getByRole('button', { name: 'Xóa bài viết' }));
    const sheet = app.page.locator('ion-modal.tl-bottom-sheet');
    expect(await timesShown(sheet)).toBe(1);
    // As tall as its few actions, far from the top of the screen...
    const panel = await sheet.evaluate((host) => host.shadowRoot?.querySelector('[part="content"]')?.getBoundingClientRect().top ?? 0);
    expect(panel).toBeGreaterThan(app.page.viewportSize()!.height / 2);
    // ...and the dimmed page above it takes the tap that closes it.
    await app.page.mouse.click(200, 40);
    await expect.poll(() => actions.count(), { timeout: 5000 }).toBe(0);
  });
});

describe('editing one\'s own post', () => {
  it('opens the composer on the post, saves the edit and says so', async () => {
    await logIn(app.page);
    const card = await openPost(app.page, bookFair.uuid);
    await card.getByRole('button', { name: 'Thêm thao tác' }).click();
    await app.page.getByRole('region', { name: 'Thao tác với bài viết' }).getByRole('button', { name: 'Chỉnh sửa bài đăng' }).click();

    const composer = app.page.getByRole('region', { name: 'Chỉnh sửa bài viết' });
    await expectSeen(composer);
    const field = composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' });
    const complete = composer.getByRole('button', { name: 'Hoàn thành' });
    expect(await complete.isDisabled()).toBe(true);
    await expectNoAxeViolations(app.page);
    // At the front, where a long text that folds still shows it.
    const added = `Hẹn gặp cả nhà ${Date.now()}. `;
    await field.fill(added + (await field.inputValue()));
    await complete.click();

    await expectSeen(app.page.getByText('Đã chỉnh sửa bài viết'));
    await expectSeen(app.page.locator('article').getByText(added.trim(), { exact: false }));
  });
});

describe('a tap on a post video', () => {
  it('brings its controls back and opens no photo viewer', async () => {
    await logIn(app.page);
    const card = await openPost(app.page, lionDance.uuid);
    const player = card.getByRole('group', { name: 'Video' });
    await player.getByRole('button', { name: 'Phát' }).click();
    const pause = player.getByRole('button', { name: 'Tạm dừng' });
    await expectSeen(pause);
    // The controls fade away while the video plays...
    await app.page.waitForFunction(() => document.querySelector('article .tl-video-player__controls')?.getAttribute('data-shown') === 'false');

    // ...and a tap on the picture brings them back, over the video still playing.
    await player.getByRole('button', { name: 'Hiện nút điều khiển video' }).click();
    await expectSeen(pause);
    expect(await app.page.locator('ion-modal.tl-general-dialog').count()).toBe(0);
    expect(await player.locator('video').evaluate((video: HTMLVideoElement) => !video.paused)).toBe(true);
    await expectNoAxeViolations(app.page, besidePostText);
  });
});
