/*
 * Takes one signed-in teacher through the life of a week review code: it is created, applied to a
 * child, read back in the history, put out of use, and then another code's deletion is refused. It
 * is a single long test, and the later steps need what the earlier ones saved. Nearly every step
 * goes through settledPage before touching the next screen, because each click or closed dialog
 * may change which page is on top. confirmMessage closes the success dialogs so that the next
 * lookup does not meet them.
 */
import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * The page on top of the stack. The review pages are stack pages; an overlay
 * that has just closed can linger in the document as an Ionic page for a
 * moment, so the shared "shown page" is not asked after a dialog.
 */
async function settledPage(page: Page): Promise<Locator> {
  // The count below answers at once and does not retry, so the page has to be settled first; in
  // the middle of a slide it could choose the wrong branch.
  await waitForPageSettled(page);
  // A locator is looked up again at each use. The result therefore means "the active stack page at
  // that moment", and a constant kept from an earlier screen follows the stack to the newer page.
  const top = page.locator('[data-stack-page][data-stack-active="true"]').last();
  // With no active stack page in the document, as may be the case on a plain tab, the shared
  // lookup is used instead.
  return (await top.count()) > 0 ? top : shownPage(page);
}

/** From the gateway tab to the review tiles, as the demo account's teacher profile at Chu Văn An. */
async function openReviewGateway(page: Page): Promise<Locator> {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  // Each press leads to another screen, so the page is asked for again before the next one:
  // Education, the school, the teacher profile, then reviews.
  await (await settledPage(page)).getByRole('button', { name: 'Giáo dục' }).click();
  await (await settledPage(page)).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
  await (await settledPage(page)).getByRole('button', { name: /Giáo viên/ }).click();
  await (await settledPage(page)).getByRole('button', { name: 'Nhận xét' }).click();
  const gateway = await settledPage(page);
  // Callers get the gateway only once its tiles are drawn, so they can press one straight away.
  await expectSeen(gateway.getByRole('button', { name: 'Mã nhận xét' }));
  return gateway;
}

/**
 * Presses the confirm button of a dialog found by its message, then waits until no such dialog is
 * left. Without that last wait the caller's next step could start while the dialog still covers
 * the page.
 */
async function confirmMessage(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog', { name: text });
  await expectSeen(dialog);
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
  await expect.poll(() => dialog.count()).toBe(0);
}

/**
 * The button's name includes the type now selected, so `from` must be the current value: with
 * "Hoạt động" it looks for "Loại nhận xét: Hoạt động". A wrong `from` finds no button and the
 * click times out.
 */
async function chooseType(list: Locator, from: string, to: string) {
  await list.getByRole('button', { name: `Loại nhận xét: ${from}` }).click();
  await list.getByRole('option', { name: to }).click();
}

describe('week reviews and comment codes', () => {
  it('a new week code rates a child four and a half stars, the week history shows it, the code stops, and a used code cannot be deleted', async () => {
    const { page } = app;
    // Thursday 10 December 2026, inside the week of the 7th.
    await page.clock.setFixedTime(new Date('2026-12-10T09:00:00'));
    // The date is fixed before the login, so the app reads 10 December from its first screen on.
    // Only the date stands still; timers keep running, so animations and waits still finish.
    const gateway = await openReviewGateway(page);
    await gateway.getByRole('button', { name: 'Mã nhận xét' }).click();

    const codes = await settledPage(page);
    await expectSeen(codes.getByRole('heading', { name: 'Danh sách mã nhận xét' }));
    await expectSeen(codes.getByRole('region', { name: 'Đang sử dụng' }).getByText('PHAT-BIEU'));
    await expectNoAxeViolations(page);
    await codes.getByRole('button', { name: 'Tạo mã nhận xét' }).click();

    const create = await settledPage(page);
    // The form starts on the activity type. The code has to be a week code to be offered on the
    // week sheet further down.
    await chooseType(create, 'Hoạt động', 'Tuần');
    await create.getByLabel('Mã nhận xét:').fill('TUAN-CHAM');
    await create.getByLabel('Nội dung nhận xét').fill('Con chăm chỉ, tiến bộ trong tuần.');
    await expectNoAxeViolations(page);
    await create.getByRole('button', { name: 'Lưu' }).click();
    await confirmMessage(page, 'Tạo mã thành công');

    const listAgain = await settledPage(page);
    await expectSeen(listAgain.getByRole('heading', { name: 'Danh sách mã nhận xét' }));
    // Saving led back to the code list, so one step back reaches the gateway, where the week tile
    // is.
    await listAgain.getByRole('button', { name: 'Quay lại' }).click();
    await (await settledPage(page)).getByRole('button', { name: 'Tuần' }).click();

    const sheet = await settledPage(page);
    await expectSeen(sheet.getByRole('heading', { name: 'Nhận xét tuần' }));
    await expectSeen(sheet.getByRole('button', { name: 'Tuần: Tuần 1' }));
    const first = sheet.getByRole('region', { name: '1. Lê Gia Bảo' });
    await first.getByRole('button', { name: /Mã nhận xét: Lê Gia Bảo/ }).click();
    await first.getByRole('button', { name: 'TUAN-CHAM' }).click();
    // Choosing a code copies its text into the child's text box. The value is polled because
    // reading it once does not wait for the copy.
    await expect.poll(() => first.getByRole('textbox').inputValue()).toBe('Con chăm chỉ, tiến bộ trong tuần.');
    // Two presses on the fifth star end at four and a half, not five. The group's name writes it
    // with a decimal comma, "4,5 sao", while the history below shows "4.5".
    await first.getByRole('button', { name: '5 sao' }).click();
    await first.getByRole('button', { name: '5 sao' }).click();
    await expectSeen(first.getByRole('group', { name: /4,5 sao/ }));
    // Thursday inside the week: Complete is offered beside Save.
    await sheet.getByRole('button', { name: 'Hoàn thành' }).scrollIntoViewIfNeeded();
    await expectSeen(sheet.getByRole('button', { name: 'Hoàn thành' }));
    await expectNoAxeViolations(page);
    await sheet.getByRole('button', { name: 'Lưu' }).click();
    await confirmMessage(page, 'Lưu thành công');

    // The week history opens from the sheet on the same class, month and week.
    const back = await settledPage(page);
    // The exact match matters: "Nhận xét" is also part of the sheet's own heading "Nhận xét tuần",
    // which would otherwise pass for the gateway's.
    await expectSeen(back.getByRole('heading', { name: 'Nhận xét', exact: true }));
    await back.getByRole('button', { name: 'Tuần' }).click();
    const reopened = await settledPage(page);
    // The child's row shows that the class has loaded before the history is opened from this
    // sheet.
    await expectSeen(reopened.getByRole('region', { name: '1. Lê Gia Bảo' }));
    await reopened.getByRole('button', { name: 'Lịch sử nhận xét' }).click();
    const history = await settledPage(page);
    await expectSeen(history.getByRole('heading', { name: 'Lịch sử nhận xét tuần' }));
    const entry = history.getByRole('article', { name: '1. Lê Gia Bảo' });
    await expectSeen(entry.getByText('4.5'));
    await expectSeen(entry.getByText(/Con chăm chỉ, tiến bộ trong tuần\./));
    await expectNoAxeViolations(page);

    // Two steps back, from the history to the sheet and from the sheet to the gateway.
    await history.getByRole('button', { name: 'Quay lại' }).click();
    await (await settledPage(page)).getByRole('button', { name: 'Quay lại' }).click();
    await (await settledPage(page)).getByRole('button', { name: 'Mã nhận xét' }).click();
    const weekCodes = await settledPage(page);
    // The reopened list is on the activity type again, so it is switched to week before the new
    // code is looked for.
    await chooseType(weekCodes, 'Hoạt động', 'Tuần');
    const inUse = weekCodes.getByRole('region', { name: 'Đang sử dụng' });
    await expectSeen(inUse.getByText('TUAN-CHAM'));
    await inUse.getByRole('button', { name: 'Chỉnh sửa mã nhận xét TUAN-CHAM' }).click();

    const edit = await settledPage(page);
    await edit.getByRole('checkbox', { name: 'Ngưng sử dụng' }).check();
    await expectNoAxeViolations(page);
    await edit.getByRole('button', { name: 'Lưu' }).click();
    await confirmMessage(page, 'Lưu thành công');

    const moved = await settledPage(page);
    // Both halves are checked: the code appears among the stopped ones and has left those in use,
    // so it was moved and not merely listed twice.
    await expectSeen(moved.getByRole('region', { name: 'Ngưng sử dụng' }).getByText('TUAN-CHAM'));
    await expect.poll(() => moved.getByRole('region', { name: 'Đang sử dụng' }).getByText('TUAN-CHAM').count()).toBe(0);

    // A seeded code that reviews were written with is refused.
    await moved.getByRole('button', { name: 'Xóa TUAN-TOT' }).click();
    // Two alert dialogs follow one another and are told apart by name: first the question, then
    // the notice with the refusal.
    const question = page.getByRole('alertdialog', { name: 'Xóa mã nhận xét' });
    await expectSeen(question);
    await question.getByRole('button', { name: 'Có' }).click();
    const refusal = page.getByRole('alertdialog', { name: 'Thông báo' });
    await expectSeen(refusal.getByText('Mã nhận xét đã được sử dụng, bạn không thể xoá nó'));
    await expectNoAxeViolations(page);
    await refusal.getByRole('button', { name: 'Ẩn' }).click();
    // The refused code still stands among those in use, so the attempt changed nothing in the
    // list.
    await expectSeen(moved.getByRole('region', { name: 'Đang sử dụng' }).getByText('TUAN-TOT'));
  });
});
