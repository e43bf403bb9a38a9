/*
 * Checks a school's lunch registration, menus and teaching timetable through the app, as one demo
 * account that is a guardian at one school and a teacher at another. The expected dates and dishes
 * come from the same seed functions the sandbox is built with, so the tests hold on whatever day
 * they run. The first test carries the two days it picked from the meal picker through to the
 * history. The second fixes the browser's clock to a school day before it logs in, then compares
 * the pages with the seed for that day.
 */
import type { Page } from 'playwright-core';
import { addDays, dmyText, menuOfDay, mondayOf, openMonths } from '../sandbox/gateway/school/mealsAndSchedulesSeed';
import { isSchoolDay } from '../sandbox/gateway/school/schoolCalendar';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Today at ten, or the latest school day before it: a day with a full menu, whose day a week earlier
 * (the last week's menu) and whose week's Monday (the teacher's timetable) the schools teach too.
 */
function schoolDay(): Date {
  // Reads the real clock, so this has to run in the test process before the page's clock is fixed.
  const today = new Date();
  let day = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10);
  // Steps back one calendar day at a time until the day, the same weekday a week earlier and that
  // week's Monday are all school days. The Date constructor carries over month ends: from 1 March,
  // day 0 becomes the last day of February. The hour stays at ten throughout.
  while (!isSchoolDay(day) || !isSchoolDay(addDays(day, -7)) || !isSchoolDay(mondayOf(day))) day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, 10);
  return day;
}

/**
 * Logs in and ends on the school's dashboard, recognised by a region named after the school. The
 * profile is needed only where the school shows a chooser in between; without it the dashboard
 * must open directly.
 */
async function openSchool(page: Page, school: string, profile?: RegExp) {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  const list = shownPage(page);
  await expectSeen(list.getByText(school));
  await list.getByRole('button', { name: new RegExp(school) }).click();
  if (profile) await shownPage(page).getByRole('button', { name: profile }).click();
  await expectSeen(shownPage(page).getByRole('region', { name: school }));
}

describe('meals and schedules', () => {
  it('registers next month’s lunch on two picked days, finds them in the history, and comes back to unticked months', async () => {
    const page = app.page;
    await openSchool(page, 'Trường Tiểu học Kim Đồng');
    await shownPage(page).getByRole('button', { name: 'Đăng ký bữa ăn' }).click();

    const meals = shownPage(page);
    await expectSeen(meals.getByRole('heading', { name: 'Đăng ký bữa ăn' }));
    await expectSeen(meals.getByText('Hôm nay'));
    await expectNoAxeViolations(page);
    // The second open month is used, so the days picked lie ahead whatever today's date is.
    const [, next] = openMonths(new Date());
    const monthName = `Tháng ${next.month}/${next.year}`;
    const confirm = meals.getByRole('button', { name: 'Xác nhận' });
    // Nothing is ticked yet, so there must be nothing to confirm.
    await expect(confirm.isDisabled()).resolves.toBe(true);
    await meals.getByRole('checkbox', { name: monthName }).check();
    const month = meals.getByRole('region', { name: monthName });
    await expectSeen(month.getByText('Nội trú'));

    // The lunch's picker opens with every weekday of the month; all but the first two are taken off.
    await month.getByRole('button', { name: 'Chọn ngày ăn: Bữa trưa' }).click();
    const picker = page.locator('.tl-meal-picker');
    await expectSeen(picker.getByText(monthName));
    // This locator is evaluated again at each use, so it shrinks as days are taken off. The loop
    // below depends on that.
    const chosen = picker.locator('button[aria-pressed="true"]');
    const weekdays = await chosen.count();
    // Even the shortest month, 28 days, has four full weeks and so 20 weekdays.
    expect(weekdays).toBeGreaterThanOrEqual(20);
    // Keeps the first ten characters of each label, because the words after them can differ
    // between this picker and the one in the history.
    const kept = (await chosen.evaluateAll((cells) => cells.slice(0, 2).map((cell) => cell.getAttribute('aria-label') ?? ''))).map((label) => label.slice(0, 10));
    // Index 2 is the third day still chosen. Once it is taken off, the next one moves into its
    // place, so the index stays the same. With 22 weekdays the loop clicks 20 times and leaves the
    // first two.
    for (let left = weekdays; left > 2; left -= 1) await chosen.nth(2).click();
    await expect(chosen.count()).resolves.toBe(2);
    await expectNoAxeViolations(page);
    await picker.getByRole('button', { name: 'Xác nhận' }).click();
    // The picker has to be gone before the page's own confirm button is pressed, since both carry
    // the same name.
    await expect.poll(() => picker.count()).toBe(0);

    await confirm.click();
    const success = page.locator('.tl-meal-dialog--success');
    await expectSeen(success.getByText('Đã đăng ký suất ăn thành công cho HS Lê Minh Anh'));
    // Neither the back key nor the area around it closes the dialog.
    await page.keyboard.press('Escape');
    await expectSeen(success.getByRole('heading', { name: 'Đăng ký bữa ăn thành công' }));
    await expectNoAxeViolations(page);
    await success.getByRole('button', { name: 'Đã hiểu' }).click();

    const history = shownPage(page);
    await expectSeen(history.getByRole('heading', { name: 'Lịch sử' }));
    // A click needs exactly one match, so the history may hold just one registration for this
    // month.
    const newest = history.getByRole('button', { name: new RegExp(`Đăng ký suất ăn tháng ${next.month}/${next.year}`) });
    await expectSeen(newest);
    await expectNoAxeViolations(page);
    await newest.click();

    const detail = shownPage(page);
    await expectSeen(detail.getByRole('heading', { name: 'Thông tin' }));
    await detail.getByRole('button', { name: `Xem lịch: Bữa trưa, tháng ${next.month}` }).click();
    const shown = page.locator('.tl-meal-picker');
    await expectSeen(shown.getByText('Ngày đăng ký ăn'));
    const registered = await shown.locator('[aria-label$=", ngày đăng ký ăn"]').evaluateAll((cells) => cells.map((cell) => (cell.getAttribute('aria-label') ?? '').slice(0, 10)));
    // Compares order as well as content: the two days kept in the picker must be the two marked
    // here, earliest first.
    expect(registered).toEqual(kept);
    await expectNoAxeViolations(page);
    await shown.getByRole('button', { name: 'Đóng' }).click();

    // Back from the detail and the history: the months load again, none ticked.
    for (let step = 0; step < 2; step += 1) {
      await shownPage(page).getByRole('button', { name: 'Quay lại' }).first().click();
      await waitForPageSettled(page);
    }
    const again = shownPage(page);
    await expectSeen(again.getByRole('checkbox', { name: monthName }));
    // A fresh load is expected to forget the tick made at the start, even though that month is now
    // registered.
    await expect(again.getByRole('checkbox', { name: monthName }).isChecked()).resolves.toBe(false);
  });

  it('shows today’s menu and last week’s, and the teacher’s shared period once with both classes', async () => {
    const page = app.page;
    const day = schoolDay();
    // Fixed before the login, so every page opened afterwards takes the same day as today,
    // matching the seed lookups below.
    await page.clock.setFixedTime(day);
    await openSchool(page, 'Trường Tiểu học Kim Đồng');
    await shownPage(page).getByRole('button', { name: 'Thực đơn' }).click();

    const menu = shownPage(page);
    await expectSeen(menu.getByRole('heading', { name: 'Bữa trưa' }));
    // Entry 1 of the day's menu is the lunch. The exact match keeps a dish from being found inside
    // a longer dish name.
    for (const food of menuOfDay(day)[1].food_name) await expectSeen(menu.getByText(food, { exact: true }));
    await expectNoAxeViolations(page);

    await menu.getByRole('button', { name: 'Tuần trước' }).click();
    // Seven days back is the same weekday, which schoolDay has already made sure is taught.
    const lastWeek = addDays(day, -7);
    await menu.getByRole('button', { name: new RegExp(dmyText(lastWeek)) }).click();
    // One dish is enough to tell that the other week's menu replaced today's.
    await expectSeen(menu.getByText(menuOfDay(lastWeek)[1].food_name[1], { exact: true }));

    // The demo account is also a teacher at the second school; Monday's third period is shared by two classes.
    // Back through the dashboard to the school list (the first school opens without a chooser).
    for (let step = 0; step < 2; step += 1) {
      await shownPage(page).getByRole('button', { name: 'Quay lại' }).first().click();
      await waitForPageSettled(page);
    }
    const list = shownPage(page);
    await list.getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
    await shownPage(page).getByRole('button', { name: /Giáo viên/ }).click();
    await shownPage(page).getByRole('button', { name: 'Lịch dạy' }).click();
    const schedule = shownPage(page);
    // The shared period falls on Monday, so that day is chosen whatever weekday the clock stands
    // at.
    await schedule.getByRole('button', { name: new RegExp(dmyText(mondayOf(day))) }).click();
    const morning = schedule.getByRole('region', { name: 'Buổi sáng' });
    await expectSeen(morning.getByText('Lớp 7B: Toán'));
    await expectSeen(morning.getByText('Lớp 7C: Toán'));
    // Both classes are listed, yet the period's own line must appear once: two lines would mean
    // the lessons weren't merged.
    await expect(morning.getByText(/Tiết 3:/).count()).resolves.toBe(1);
    await expectNoAxeViolations(page);
  });
});
