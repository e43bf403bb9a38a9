/*
 * Covers leave and roll call from both sides: a guardian who applies for leave, and a homeroom
 * teacher who marks attendance and decides on an application. Both tests reach the school through
 * `openKimDong`, which copes with the different landing pages of the two accounts. The guardian's
 * test fixes the browser's clock so that its dates can be written out, while the teacher's runs on
 * the real date. Calendar days are judged by their fill colour, read from the computed style.
 */
import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

/** Trần Văn Minh, homeroom teacher of 3A at Kim Đồng. */
const minh = { phone: '0912345678', password: 'Demo1234' };

/**
 * Both tests go through `app.page`, read inside the test body and not when the module loads.
 */
const app = setUpAppPage({ locale: 'vi-VN' });

/** The card dialog showing `text` (its dialog role sits in the modal's shadow tree). */
const cardDialog = (page: Page, text: string) => page.locator('ion-modal.tl-card-dialog').filter({ hasText: text }).last();

/**
 * Returns the computed colour, which browsers write as "rgb(r, g, b)" whatever form the stylesheet
 * uses, so expected values have to be in that form.
 */
const fill = (cell: Locator) => cell.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * Goes from the gateway to the Kim Đồng dashboard and returns that page. It must be called
 * straight after login, while the gateway is showing.
 */
async function openKimDong(page: Page) {
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  // A guardian of two schools picks the school from the list; a teacher of one lands on its dashboard.
  const region = () => shownPage(page).getByRole('region', { name: 'Trường Tiểu học Kim Đồng' });
  // Both are functions so that the shown page is looked up afresh each time, as it changes during
  // the navigation.
  const list = () => shownPage(page).getByRole('heading', { name: 'Danh sách trường học' });
  // `isVisible` below answers at once without waiting. Until one of the two landings has appeared,
  // it would say no for a list still loading, and the school would never be picked.
  await expectSeen(list().or(region()));
  if (await list().isVisible()) {
    await expectNoAxeViolations(page);
    await shownPage(page).getByRole('button', { name: /Trường Tiểu học Kim Đồng/ }).click();
  }
  await expectSeen(region());
  await expectNoAxeViolations(page);
  return shownPage(page);
}

describe('attendance and leave', () => {
  // The clock is fixed before login, so the app sees 10 March from its first load; month 2 is
  // March, as `Date` counts months from 0. Only the date stands still: timers go on running, so
  // waits and animations work as usual.
  it('a guardian applies for two days of leave and sees them on the month', async () => {
    // A Tuesday in March 2026: the month's earlier school days are on record, the 11th and 12th are to come.
    await app.page.clock.setFixedTime(new Date(2026, 2, 10, 9, 0));
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    const dashboard = await openKimDong(app.page);
    await dashboard.getByRole('button', { name: 'Điểm danh' }).first().click();

    const month = shownPage(app.page);
    await expectSeen(month.getByRole('heading', { name: 'Tháng 3/2026' }));
    await expectSeen(month.getByText('Tạo đơn xin nghỉ học'));
    // The 9th, the Monday before the fixed day, has its attendance on record. Day buttons are
    // named dd/MM/yyyy.
    expect(await fill(month.getByRole('button', { name: '09/03/2026' }))).toBe('rgb(37, 99, 235)');
    await expectNoAxeViolations(app.page);

    await month.getByRole('button', { name: 'Tạo đơn xin nghỉ học' }).click();
    const form = shownPage(app.page);
    await expectSeen(form.getByRole('heading', { name: 'Đơn xin nghỉ học' }));
    // `fill` on a date input needs yyyy-MM-dd, whatever format the page displays.
    await form.getByLabel('Từ ngày').fill('2026-03-11');
    await form.getByLabel('Đến ngày').fill('2026-03-12');
    // The form lists each day of the range with its weekday, both ends included: the 11th to the
    // 12th gives two days.
    await expectSeen(form.getByText('Thứ Tư, ngày 11/03/2026'));
    await expectSeen(form.getByText('Thứ Năm, ngày 12/03/2026'));
    await form.getByRole('textbox', { name: /Lý do/ }).fill('Gia đình về quê có việc');
    await expectNoAxeViolations(app.page);
    await form.getByRole('button', { name: 'Gửi' }).click();

    const done = cardDialog(app.page, 'Đăng ký thành công');
    await expectSeen(done.getByText('Thứ Tư, 11/03/2026 - Cả ngày'));
    await expectSeen(done.getByText('Thứ Năm, 12/03/2026 - Cả ngày'));
    await expectNoAxeViolations(app.page);
    await done.getByRole('button', { name: 'Đã hiểu' }).click();

    // Back on the month, which is read again: both days show as leave with permission.
    const after = shownPage(app.page);
    await expectSeen(after.getByRole('heading', { name: 'Tháng 3/2026' }));
    // Polls because the month may still show the old colour while it is being read again. The 12th
    // is then read once, since both days come with the same reading.
    await expect.poll(() => fill(after.getByRole('button', { name: '11/03/2026' }))).toBe('rgb(228, 228, 228)');
    expect(await fill(after.getByRole('button', { name: '12/03/2026' }))).toBe('rgb(228, 228, 228)');
  });

  it('the homeroom teacher takes the morning roll call and approves a leave application', async () => {
    await logIn(app.page, minh, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    const dashboard = await openKimDong(app.page);
    await dashboard.getByRole('button', { name: 'Điểm danh' }).first().click();

    const classes = shownPage(app.page);
    await expectSeen(classes.getByRole('heading', { name: 'Điểm danh học sinh tại lớp' }));
    await classes.getByRole('button', { name: 'Buổi sáng' }).click();
    await expectSeen(classes.getByText('Lớp 3A'));
    await expectNoAxeViolations(app.page);
    await classes.getByRole('button', { name: /Lớp 3A/ }).click();

    const roll = shownPage(app.page);
    // None of the ten pupils is marked yet. The count below must rise by exactly one, so this test
    // needs a class whose roll call hasn't been started.
    await expectSeen(roll.getByText('Đã điểm danh : 0/10'));
    // Looks for the button inside the pupil's own group, as its label alone doesn't say which
    // pupil it marks.
    await roll.getByRole('group', { name: 'Lê Minh Anh' }).getByRole('button', { name: 'Đi học' }).click();
    await expectSeen(app.page.getByText('Cập nhật thông tin thành công'));
    await expectSeen(shownPage(app.page).getByText('Đã điểm danh : 1/10'));
    await expectNoAxeViolations(app.page);

    // Moves from the roll call to the undecided applications; the same application must turn up
    // under "Đã Duyệt" at the end.
    await shownPage(app.page).getByRole('button', { name: 'Chưa Duyệt' }).click();
    await shownPage(app.page).getByRole('button', { name: /Phạm Quang Huy/ }).click();
    const decision = shownPage(app.page);
    await expectSeen(decision.getByRole('heading', { name: 'Duyệt đơn xin nghỉ học' }));
    await decision.getByRole('textbox', { name: 'Ý kiến, dặn dò/ Lý do từ chối' }).fill('Cô đồng ý, chúc con mau khỏe');
    await expectNoAxeViolations(app.page);
    await decision.getByRole('button', { name: 'Chấp nhận' }).click();
    // The decision only goes through after this second question, so the result dialog can't be
    // expected straight after "Chấp nhận".
    await cardDialog(app.page, 'Bạn chấp nhận đơn xin nghỉ?').getByRole('button', { name: 'Có' }).click();
    const result = cardDialog(app.page, 'Tạo mã thành công');
    await expectSeen(result.getByText('Tạo mã thành công'));
    await result.getByRole('button', { name: 'Xác nhận' }).click();

    // Back on the roll call: the application is among the decided ones.
    const back = shownPage(app.page);
    await back.getByRole('button', { name: 'Đã Duyệt' }).click();
    // Narrowed to this pupil's card, so that another accepted application in the list can't
    // satisfy the check.
    await expectSeen(back.locator('.tl-att-card').filter({ hasText: 'Phạm Quang Huy' }).getByText('chấp nhận'));
    await expectNoAxeViolations(app.page);
  });
});
