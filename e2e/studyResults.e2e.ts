/*
 * Reads school results as a guardian of a primary and of a secondary pupil, then walks a teacher's
 * logbook pages. The tests share one path: log in as Lan, pick the school and, where asked, the
 * role, then open a dashboard tile. Filters are checked by comparing the complete list of headings
 * left, so an entry that should have gone fails the test as much as a missing one. The shown page
 * is looked up again after a move, because a locator taken earlier was meant for the page before.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { openTile } from './support/school';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

/**
 * The app is Vietnamese from the login on, so the names match in all steps.
 */
const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * `child` is the choice made after the school: a pupil for a guardian, or the teacher's role. The
 * primary school is opened without it.
 */
async function openDashboard(page: Page, school: RegExp, child?: RegExp) {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  await shownPage(page).getByRole('button', { name: school }).click();
  if (child) await shownPage(page).getByRole('button', { name: child }).click();
  // Callers press a tile next, so the helper returns only when the dashboard has settled.
  await waitForPageSettled(page);
}

describe('study results', () => {
  it('the guardian reads the primary child’s mid-term II subject, the qualities and one month of one subject', async () => {
    const page = app.page;
    await openDashboard(page, /Trường Tiểu học Kim Đồng/);
    await openTile(page, 'Kết quả học tập');

    const gateway = shownPage(page);
    await expectSeen(gateway.getByRole('heading', { name: 'Kết quả học tập' }));
    await expectSeen(gateway.getByRole('button', { name: 'Năng lực và phẩm chất' }));
    await expectNoAxeViolations(page);
    await gateway.getByRole('button', { name: 'Môn học và hoạt động giáo dục' }).click();

    const subjects = shownPage(page);
    await expectSeen(subjects.getByRole('heading', { name: 'Môn học và hoạt động giáo dục' }));
    await subjects.getByRole('button', { name: 'Giữa kỳ II' }).click();
    // Music is seen before the filter is used, which shows that the list really held more than
    // maths.
    await expectSeen(subjects.getByRole('heading', { name: 'Âm nhạc' }));
    await subjects.getByRole('button', { name: 'Môn học: Tất cả' }).click();
    await expectSeen(subjects.getByRole('menuitemradio', { name: 'Toán' }));
    await expectNoAxeViolations(page);
    await subjects.getByRole('menuitemradio', { name: 'Toán' }).click();
    await expectSeen(subjects.getByText('Đã nắm chắc phép chia.'));
    await expectSeen(subjects.getByText('8.5'));
    // The headings are taken as they stand, without waiting, so the filtered mark and remark are
    // looked for first.
    await expect(subjects.getByRole('heading', { level: 2 }).allTextContents()).resolves.toEqual(['Toán']);
    await expectNoAxeViolations(page);
    // Back leads to the page with the three choices, from which the next section is opened.
    await subjects.getByRole('button', { name: 'Quay lại' }).click();

    await shownPage(page).getByRole('button', { name: 'Năng lực và phẩm chất' }).click();
    const qualities = shownPage(page);
    await expectSeen(qualities.getByRole('heading', { name: 'Năng lực và phẩm chất' }));
    await expectSeen(qualities.getByText('Cần cố gắng'));
    await expectSeen(qualities.getByText('Chăm chỉ, trung thực.'));
    await expectNoAxeViolations(page);
    await qualities.getByRole('button', { name: 'Quay lại' }).click();

    await shownPage(page).getByRole('button', { name: 'Nhận xét thường xuyên' }).click();
    const review = shownPage(page);
    // Exact, because "Tháng 1" is also the beginning of "Tháng 10", "Tháng 11" and "Tháng 12".
    await expectSeen(review.getByRole('heading', { name: 'Tháng 1', exact: true }));
    await review.getByRole('button', { name: 'Tháng: Tất cả tháng' }).click();
    await expectNoAxeViolations(page);
    await review.getByRole('menuitemradio', { name: 'Tháng 1', exact: true }).click();
    // A filter button's name includes its current value, so finding it under "all subjects" also
    // shows that choosing a month left this filter alone.
    await review.getByRole('button', { name: 'Môn học: Tất cả môn' }).click();
    await review.getByRole('menuitemradio', { name: 'Toán' }).click();
    await expectSeen(review.getByText('Nắm vững phép chia có dư.'));
    // Months are level 2 headings and subjects level 3, so the two lists check the two filters
    // separately.
    await expect(review.getByRole('heading', { level: 2 }).allTextContents()).resolves.toEqual(['Tháng 1']);
    await expect(review.getByRole('heading', { level: 3 }).allTextContents()).resolves.toEqual(['Toán']);
    await expectNoAxeViolations(page);
  });

  it('the guardian reads the secondary child’s second semester for one subject', async () => {
    const page = app.page;
    await openDashboard(page, /Trường THCS Chu Văn An/, /Học sinh: Lê Gia Bảo/);
    await openTile(page, 'Kết quả học tập');

    const results = shownPage(page);
    await expectSeen(results.getByRole('heading', { name: 'Kết quả học tập Học kỳ I' }));
    await expectSeen(results.getByText('8 | 9 | 7'));
    // The first semester is what opens; its marks 8 | 9 | 7 are seen before the switch, and 9 | 10
    // after it.
    await results.getByRole('button', { name: 'Học kỳ II' }).click();
    await expectSeen(results.getByRole('heading', { name: 'Kết quả học tập Học kỳ II' }));
    await results.getByRole('button', { name: 'Môn học: Tất cả' }).click();
    await results.getByRole('menuitemradio', { name: 'Toán' }).click();
    await expectSeen(results.getByText('9 | 10'));
    await expectSeen(results.getByText('Giải bài nâng cao tốt.'));
    // Subjects are level 3 headings here, unlike the primary school's subject page, where they are
    // level 2.
    await expect(results.getByRole('heading', { level: 3 }).allTextContents()).resolves.toEqual(['Toán']);
    await expectNoAxeViolations(page);
  });

  it('the teacher walks the logbook’s three sample pages', async () => {
    const page = app.page;
    await openDashboard(page, /Trường THCS Chu Văn An/, /Giáo viên/);
    await openTile(page, 'Sổ đầu bài');

    const logbook = shownPage(page);
    await expectSeen(logbook.getByRole('heading', { name: 'Sổ đầu bài' }));
    // All three pages of this walk must show a note.
    await expectSeen(logbook.getByRole('note'));
    // The count does not wait, so the heading and the note are seen first.
    await expect(logbook.getByRole('button', { name: 'Nhận xét' }).count()).resolves.toBe(4);
    await expectNoAxeViolations(page);
    // Counted from zero: this is the third of the four buttons.
    await logbook.getByRole('button', { name: 'Nhận xét' }).nth(2).click();

    const comment = shownPage(page);
    await expectSeen(comment.getByRole('heading', { name: 'Nhận xét của giáo viên' }));
    await expectSeen(comment.getByRole('note'));
    await expectNoAxeViolations(page);
    // The update button is the way on to the attendance page, the last of the three.
    await comment.getByRole('button', { name: 'Cập nhật' }).click();

    const attendance = shownPage(page);
    await expectSeen(attendance.getByRole('heading', { name: 'Điểm danh' }));
    await expectSeen(attendance.getByRole('note'));
    await expectNoAxeViolations(page);
  });
});
