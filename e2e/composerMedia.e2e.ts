/*
 * Publishes posts through the composer and compares the resulting cards with what was put in:
 * photo bytes, photo addresses and text. Both tests log in, open the composer, fill it and hand it
 * to completePublic, then find their own card on the timeline by its text. The first goes on to
 * edit its post, using the addresses read before the edit as the measure for those after it. The
 * fixture bytes are read once and shared, so uploads and comparisons use the same buffers.
 */
import { readFileSync } from 'node:fs';
import type { Locator } from 'playwright-core';
import { expectNoAxeViolations } from './support/browser';
import { shownPage } from './support/pages';
import { expectSeen, firstSeen } from './support/seen';
import { attachFiles, completePublic, logInToTimeline, openComposer } from './support/composer';
import { setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

// Two different photos, named alike as phones and messengers name them.
const field = readFileSync(new URL('./fixtures/canh-dong.png', import.meta.url));
const sunset = readFileSync(new URL('./fixtures/hoang-hon.png', import.meta.url));
/**
 * Sets the name and type alone; the bytes stay those of the fixture, so a stored object can be
 * compared with field or sunset later.
 */
const asAnh = (buffer: Buffer) => ({ name: 'anh.jpg', mimeType: 'image/jpeg', buffer });

/** The photos a card shows from the object store, with the bytes each address serves. */
async function storedPhotos(card: Locator): Promise<Array<{ url: string; bytes: Buffer }>> {
  // This does not wait: a card whose photos are not drawn yet gives an empty list, so the tests
  // poll the result. The src property gives the absolute address, which fetch needs outside the
  // page.
  const urls = await card.locator('img[src*="/Social/"]').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  return Promise.all(urls.map(async (url) => ({ url, bytes: Buffer.from(await (await fetch(url)).arrayBuffer()) })));
}

describe('what the composer sends is what was picked, kept and typed', () => {
  it('two photos both named "anh.jpg" reach the post as two objects; an edit that adds and removes a photo keeps them', async () => {
    const p = app.page;
    await logInToTimeline(p);
    const composer = await openComposer(p);
    // The time in the text sets this post apart from those of earlier runs, so the hasText filter
    // below finds the right card.
    const text = `Hai tấm ảnh cùng tên ${Date.now()}`;
    await composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(text);
    await attachFiles(p, composer, [asAnh(field), asAnh(sunset)]);
    const removeButtons = composer.getByRole('button', { name: 'Xoá Ảnh mới' });
    await expect.poll(() => removeButtons.count()).toBe(2);
    await expectSeen(removeButtons.first());
    await expectSeen(removeButtons.last());
    await expectNoAxeViolations(p);
    await completePublic(p, composer);

    const card = shownPage(p).locator('article').filter({ hasText: text }).first();
    await expectSeen(card.getByText(text));
    await expect.poll(async () => (await storedPhotos(card)).length).toBe(2);
    const photos = await storedPhotos(card);
    expect(photos[0].url).not.toBe(photos[1].url);
    // Either name may carry the "-2", since the order of the two is not fixed here. Two uploads
    // may also differ in their time digits alone; the address comparison above is what proves them
    // distinct.
    expect(photos.map((photo) => photo.url.split('/').pop())).toEqual([
      expect.stringMatching(/^\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d-anh(-2)?\.jpg$/),
      expect.stringMatching(/^\d\d-\d\d-\d{4}-\d\d-\d\d-\d\d-anh(-2)?\.jpg$/),
    ]);
    // Each object holds its own photo: neither overwrote the other.
    expect(photos.map((photo) => photo.bytes.equals(field) || photo.bytes.equals(sunset))).toEqual([true, true]);
    // Without this line, two objects both holding the field photo would still give [true, true]
    // above.
    expect(photos[0].bytes.equals(photos[1].bytes)).toBe(false);

    // The edit: a new photo is added and removed again; the two kept ones stay, and nothing changed yet.
    await card.getByRole('button', { name: 'Thêm thao tác' }).click();
    await (await firstSeen(p.getByRole('region', { name: 'Thao tác với bài viết' }).getByRole('button', { name: 'Chỉnh sửa bài đăng' }))).click();
    const editor = p.getByRole('region', { name: 'Chỉnh sửa bài viết' });
    await expectSeen(editor);
    const kept = editor.getByRole('button', { name: 'Xoá ảnh' });
    await expect.poll(() => kept.count()).toBe(2);
    await attachFiles(p, editor, [asAnh(field)]);
    await expectSeen(editor.getByRole('button', { name: 'Xoá Ảnh mới' }));
    await editor.getByRole('button', { name: 'Xoá Ảnh mới' }).click();
    // Role names match as case-insensitive substrings, so "Xoá ảnh" also matches "Xoá Ảnh mới":
    // the count is 3 while the new photo is there, and 2 again once it is gone.
    await expect.poll(() => kept.count()).toBe(2);
    expect(await editor.getByRole('button', { name: 'Hoàn thành' }).isDisabled()).toBe(true);

    const edited = `${text} (đã sửa)`;
    await editor.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' }).fill(edited);
    await editor.getByRole('button', { name: 'Hoàn thành' }).click();
    await editor.waitFor({ state: 'detached' });
    // The earlier text is a prefix of the edited one, so filtering by the full edited text is what
    // makes this wait for the updated card.
    const editedCard = shownPage(p).locator('article').filter({ hasText: edited }).first();
    await expectSeen(editedCard.getByText(edited));
    // Equal addresses show that the edit kept the stored objects instead of uploading them again.
    // Both lists are sorted because the order of the photos is not under test.
    await expect.poll(async () => (await storedPhotos(editedCard)).map((photo) => photo.url).sort()).toEqual(photos.map((photo) => photo.url).sort());
  });

  it('"@", a pick, then "#TrungThu" typed at once: the post holds the mention and the hashtag', async () => {
    const p = app.page;
    await logInToTimeline(p);
    const composer = await openComposer(p);
    const textbox = composer.getByRole('textbox', { name: 'Bạn đang nghĩ gì?' });

    // Over the limit first: the counter says so, "Hoàn thành" is off, and the text scrolls above the action bar.
    await textbox.fill('Trung thu năm nay cả lớp cùng làm đèn ông sao. '.repeat(34));
    expect(await composer.getByRole('button', { name: 'Hoàn thành' }).isDisabled()).toBe(true);
    // The sentence is 47 characters with its trailing space, so 34 of them make 1598, past the
    // 1500 the note names. The pattern leaves the excess open.
    const note = composer.getByText(/^Dài quá \d+ ký tự \(tối đa 1500\)$/);
    await note.scrollIntoViewIfNeeded();
    await expectSeen(note);
    const scroller = await composer.locator('.tl-save-post__body').boundingBox();
    const bar = await composer.locator('.tl-save-post__actions').boundingBox();
    // Boxes are measured from the top of the viewport, so the scroller's bottom edge must not lie
    // below the bar's top edge. Otherwise the bar would cover the end of the text.
    expect(scroller!.y + scroller!.height).toBeLessThanOrEqual(bar!.y);

    const opening = `Chúc mừng ${Date.now()}`;
    await textbox.fill(opening);
    await textbox.pressSequentially(' @');
    const suggestions = composer.locator('.tl-save-post__suggestions');
    const person = await firstSeen(suggestions.getByRole('button'));
    // The box opens below the line being typed, not over it.
    const [fieldBox, suggestionsBox] = [await textbox.boundingBox(), await suggestions.boundingBox()];
    // One pixel of slack allows for fractional box positions.
    expect(suggestionsBox!.y).toBeGreaterThanOrEqual(fieldBox!.y + fieldBox!.height - 1);
    await expectNoAxeViolations(p);
    await person.click();
    // The pick must replace the bare "@" with one unbroken word and a trailing space. Polling for
    // that space matters, as the hashtag typed next relies on it as its separator.
    await expect.poll(() => textbox.inputValue()).toMatch(/ @\S+ $/);
    const mentioned = (await textbox.inputValue()).slice(opening.length + 1).trim();
    // Typed straight away, as a person would: the keys go to the field that still has the focus.
    await p.keyboard.type('#TrungThu');
    await expect.poll(() => textbox.inputValue()).toBe(`${opening} ${mentioned} #TrungThu`);
    await completePublic(p, composer);

    const card = shownPage(p).locator('article').filter({ hasText: opening }).first();
    await expectSeen(card.getByText(mentioned, { exact: false }));
    await expectSeen(card.getByText('#TrungThu', { exact: false }));
  });
});
