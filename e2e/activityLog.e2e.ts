/*
 * Walks a guardian through the school diary in one long test: log in, choose the school and the
 * child, open the diary, filter it, scroll for earlier days, open a photo and return to today. The
 * steps build on each other, so a failure early on stops the rest. Expected dates are worked out
 * from the day of the run rather than written down, which means the school data must hold entries
 * for those days too. The card counts (7, then 12, then 1) show which range of days the diary is
 * displaying at each stage.
 */
import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Indexed by `Date.getDay()`, where Sunday is 0, so Sunday has to stay first.
 */
const weekdays = ['Chủ Nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];
/**
 * Must match the heading of a day's card letter for letter, with no zero padding: 5 March 2026
 * gives "Thứ Năm, 5 tháng 3, 2026".
 */
const cardHeading = (d: Date) => `${weekdays[d.getDay()]}, ${d.getDate()} tháng ${d.getMonth() + 1}, ${d.getFullYear()}`;
/**
 * Read once, so every expected date below counts from the same day. The `Date` constructor carries
 * day numbers below 1 back into the month before, which lets `dayOf` take any negative offset.
 */
const today = new Date();
const dayOf = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
// Last week, Monday to Sunday.
const lastMonday = dayOf(-((today.getDay() + 6) % 7) - 7);
/**
 * `(getDay() + 6) % 7` is the number of days since Monday. On a Wednesday it is 2, so last week
 * runs from 9 days ago to 3 days ago; on a Sunday it is 6, so it runs from 13 days ago to 7 days
 * ago.
 */
const lastSunday = dayOf(-((today.getDay() + 6) % 7) - 1);

/** Picks a day in the calendar dialog, going back a month when the day is in the one before. */
async function pickDay(page: Page, field: Locator, day: Date) {
  await field.click();
  const picker = page.locator('ion-modal.tl-card-dialog ion-datetime');
  await expectSeen(picker.locator('.calendar-body'));
  // The locator is only resolved when clicked, so it can be built before the calendar has turned
  // to the right month. Month and year are part of it because a day number alone could match more
  // than one cell.
  const cell = picker.locator(`button[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`);
  // Relies on the calendar opening at today's month. One step back is enough, as last week starts
  // at most 13 days ago; a day further back would need more steps.
  if (day.getMonth() !== today.getMonth()) await picker.locator('.calendar-next-prev ion-button').first().click();
  await cell.click();
  await page.locator('ion-modal.tl-card-dialog').getByRole('button', { name: 'Xong' }).click();
  // Waits until the field shows the chosen day, padded to two digits (the 5th as "05/"), so the
  // next step doesn't start before the choice has arrived.
  await expectSeen(field.filter({ hasText: `${String(day.getDate()).padStart(2, '0')}/` }));
}

/** The diary's tile, which the school offers to families. */
async function openDiary(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Nhật ký hoạt động' }).click();
}

describe('the diary', () => {
  it('opens on today, narrows last week to two categories, loads earlier days, shows a photo and goes back to today', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    // The school and the child are chosen as a person does, which selects the child's profile.
    const gateway = shownPage(app.page);
    await gateway.getByRole('button', { name: 'Giáo dục' }).click();
    const schools = shownPage(app.page);
    await expectSeen(schools.getByText('Trường THCS Chu Văn An'));
    await schools.getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
    await shownPage(app.page).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
    await expectSeen(shownPage(app.page).getByRole('region', { name: 'Trường THCS Chu Văn An' }));
    await openDiary(app.page);
    await waitForPageSettled(app.page);
    const diary = shownPage(app.page);
    await expectSeen(diary.getByRole('heading', { name: 'Nhật ký hoạt động' }));
    await expectSeen(diary.getByRole('heading', { name: cardHeading(today) }));
    await expectNoAxeViolations(app.page);

    // The filter: last week, activities and hygiene only.
    await diary.getByRole('button', { name: 'Bộ lọc tìm kiếm' }).click();
    const sheet = app.page.getByRole('region', { name: 'Bộ lọc tìm kiếm' });
    await expectSeen(sheet.getByRole('heading', { name: 'Bộ lọc tìm kiếm' }));
    await expectNoAxeViolations(app.page);
    // Both names are matched by their start only, since the field's text changes once it holds a
    // date.
    await pickDay(app.page, sheet.getByRole('button', { name: /^Từ ngày/ }), lastMonday);
    await pickDay(app.page, sheet.getByRole('button', { name: /^Đến ngày/ }), lastSunday);
    await sheet.getByRole('button', { name: 'Hoạt động' }).click();
    await sheet.getByRole('button', { name: 'Vệ sinh' }).click();
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    // The sheet must be gone before the cards beneath it are read and scrolled.
    await expect.poll(() => sheet.count()).toBe(0);

    const cards = diary.locator('article');
    await expectSeen(diary.getByRole('heading', { name: cardHeading(lastSunday) }));
    // One card for each day from Monday to Sunday. `cards.all()` below doesn't wait, so this count
    // has to be reached first or the loop could run over too few cards.
    await expect.poll(() => cards.count()).toBe(7);
    for (const card of await cards.all()) {
      // Compares the whole list in order, so a card with a third category fails just as one
      // missing a category does.
      expect(await card.getByRole('heading', { level: 3 }).allTextContents()).toEqual(['Hoạt động', 'Vệ sinh']);
    }
    await expectSeen(diary.getByText(/^Từ Th 2 \| /));
    await expectNoAxeViolations(app.page);

    // The end of the list brings the five days before the range.
    const list = diary.locator('.tl-diary-list');
    // Puts the mouse over the list, because wheel events go to whatever lies under the pointer.
    await list.hover();
    await expect
      .poll(async () => {
        // Scrolls again on each poll, since one turn of the wheel may come before the list is
        // ready to load more. Polling ends at the 7 filtered days plus 5 earlier ones.
        await app.page.mouse.wheel(0, 4000);
        return cards.count();
      })
      .toBe(12);
    // The Sunday just before the range, the newest of the added days: 10 days ago when today is a
    // Wednesday.
    const dayBefore = diary.getByRole('heading', { name: cardHeading(dayOf(-((today.getDay() + 6) % 7) - 8)) });
    await dayBefore.scrollIntoViewIfNeeded();
    await expectSeen(dayBefore);

    // A photo opens over the page and closes again.
    const thumb = diary.getByRole('button', { name: 'Xem ảnh' }).first();
    await thumb.scrollIntoViewIfNeeded();
    await thumb.click();
    const photo = app.page.getByRole('img', { name: 'Ảnh nhật ký' });
    await expectSeen(photo);
    await expectNoAxeViolations(app.page);
    await app.page.getByRole('button', { name: 'Đóng ảnh' }).click();
    await expect.poll(() => photo.count()).toBe(0);

    // Today: back on today's day, the strip still there.
    await diary.getByRole('button', { name: 'Hôm nay' }).click();
    await expectSeen(diary.getByRole('heading', { name: cardHeading(today) }));
    // Down from 12 cards to 1, so the earlier range no longer applies.
    await expect.poll(() => cards.count()).toBe(1);
    await expectSeen(diary.getByRole('button', { name: 'Tuần trước' }));
  });
});
