/*
 * Plays a whole exchange between a guardian and a class teacher about a medicine reminder, then
 * cancels another note. One account holds both profiles, so the test changes roles by going back
 * to the school's profile chooser instead of logging in again. A note text made unique at the
 * start is the thread that finds the same message in the guardian's list, the teacher's inbox and
 * the completed list. The helpers each expect a certain starting page, so they must be called in
 * the order chooser, dashboard, messages.
 */
import type { Locator, Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Held in memory, so the upload needs no file on disk.
 */
const prescription = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the form a date input takes, with the year first. getMonth counts from 0, hence the 1
 * added: 5 March 2026 becomes 2026-03-05.
 */
const inputDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The same day as the app prints it: 05/03/2026.
 */
const shownDay = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const today = new Date();
/**
 * Date carries over month ends, so 30 January plus 2 becomes 1 February. Counting today, the range
 * covers three days.
 */
const inTwoDays = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);

/**
 * The chooser shows the school's name in capitals, which tells its heading apart from the entry in
 * the school list.
 */
const chooserHeading = 'TRƯỜNG THCS CHU VĂN AN';

/** The Chu Văn An profile chooser, from the gateway tab. */
async function openChooser(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  const list = shownPage(page);
  await expectSeen(list.getByText('Trường THCS Chu Văn An'));
  await list.getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
  await expectSeen(shownPage(page).getByRole('heading', { name: chooserHeading }));
}

/** The dashboard of one of the demo account's profiles at the school, from the chooser. */
async function openDashboard(page: Page, profile: RegExp, tile: string) {
  // The tile is one that belongs to the chosen profile, so seeing it proves that the right
  // dashboard opened.
  await shownPage(page).getByRole('button', { name: profile }).click();
  await expectSeen(shownPage(page).getByRole('button', { name: tile }));
}

/** Back through the pages down to the profile chooser. */
async function backToChooser(page: Page) {
  // Looks before it presses, so nothing is pressed when the chooser is already showing. The limit
  // of six rounds turns a lost way back into a clear error instead of an endless loop; the chooser
  // must appear within five presses.
  for (let step = 0; step < 6; step += 1) {
    await waitForPageSettled(page);
    // count() doesn't wait for anything, which is why the page is left to settle first in every
    // round.
    if ((await shownPage(page).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).count()) > 0) return;
    await shownPage(page).getByRole('button', { name: 'Quay lại' }).first().click();
  }
  throw new Error('The profile chooser did not come back');
}

/** Taps the dashboard's messages tile, which the school offers to families and teachers alike. */
async function openMessages(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Lời nhắn' }).click();
  await waitForPageSettled(page);
}

async function pickDay(page: Page, field: string, day: Date) {
  await shownPage(page).getByRole('button', { name: field }).click();
  // The date input sits directly under the body, outside the page shown, so it is looked up from
  // the whole page.
  await page.locator('body > input[type="date"]').fill(inputDay(day));
}

/** Scrolls to what may be below the fold, once it has come to stay, and checks that it is seen. */
async function expectSeenBelow(locator: Locator) {
  // Each try gets one second, and a failed one counts as false rather than ending the test, so an
  // element that is still being drawn gets up to ten seconds.
  await expect.poll(async () => locator.scrollIntoViewIfNeeded({ timeout: 1000 }).then(() => true, () => false), { timeout: 10_000 }).toBe(true);
  await expectSeen(locator);
}

async function back(page: Page) {
  await shownPage(page).getByRole('button', { name: 'Quay lại' }).first().click();
  await waitForPageSettled(page);
}

describe('parent-teacher messages', () => {
  it('a guardian’s medicine reminder is received and answered by the class teacher, and a cancelled note moves to Cancel', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(app.page);
    await openChooser(app.page);
    await openDashboard(app.page, /Học sinh: Lê Gia Bảo/, 'Thông tin học sinh');
    await openMessages(app.page);

    // The seeded messages, one in every status.
    let list = shownPage(app.page);
    await expectSeen(list.getByRole('heading', { name: 'Danh sách lời nhắn' }));
    await expectSeen(list.getByRole('button', { name: /Nhờ cô cho bé uống siro ho/ }));
    await expectNoAxeViolations(app.page);

    // A three-day medicine reminder with a prescription photo.
    await list.getByRole('button', { name: 'Tạo lời nhắn' }).click();
    await waitForPageSettled(app.page);
    const form = shownPage(app.page);
    await expectSeen(form.getByRole('heading', { name: 'Tạo lời nhắn' }));
    await pickDay(app.page, 'Từ ngày', today);
    await pickDay(app.page, 'Đến ngày', inTwoDays);
    await expectSeen(form.getByText(shownDay(inTwoDays)));
    // The time in milliseconds keeps the text unique between runs. It holds no characters special
    // to a pattern, so it can be used in RegExp as it is.
    const note = `Nhờ cô cho bé uống kháng sinh sau bữa trưa ${Date.now()}`;
    await form.getByRole('textbox', { name: 'Lời nhắn' }).fill(note);
    await form.getByRole('checkbox', { name: 'Nhắc thuốc' }).check();
    // Listening starts before the clicks and is awaited after them; awaiting it here would block,
    // and starting later could miss the event.
    const chooser = app.page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Thêm ảnh đơn thuốc' }).click();
    await app.page.getByRole('button', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles({ name: 'don-thuoc.png', mimeType: 'image/png', buffer: prescription });
    await expectSeen(form.getByRole('img', { name: 'Hình ảnh đơn thuốc 1' }));
    await expectNoAxeViolations(app.page);
    await form.getByRole('button', { name: 'Gửi' }).click();
    const sent = app.page.getByRole('alertdialog', { name: 'Tạo lời nhắn thành công' });
    await expectSeen(sent);
    await sent.getByRole('button', { name: 'Xác nhận' }).click();
    await waitForPageSettled(app.page);

    // Back on the list, which loaded again: the reminder waits under Pending.
    list = shownPage(app.page);
    await list.getByRole('button', { name: /^Chờ thực hiện/ }).click();
    const mine = list.getByRole('button', { name: new RegExp(note) });
    await expectSeen(mine);
    await expectSeen(mine.getByText(`${shownDay(today)} - ${shownDay(inTwoDays)}`));

    // The class teacher (the same account's teacher profile) finds it on its first day and marks it received.
    await backToChooser(app.page);
    // Accepts the role and the name in either order within the button's label.
    await openDashboard(app.page, /Giáo viên.*Nguyễn Thị Lan|Nguyễn Thị Lan.*Giáo viên/, 'Lịch dạy');
    await openMessages(app.page);
    const inbox = shownPage(app.page);
    // The inbox opens on today, the reminder's first day, so no other date has to be picked.
    await expectSeen(inbox.getByText(shownDay(today)));
    await inbox.getByRole('button', { name: /^Chờ thực hiện/ }).click();
    await expectNoAxeViolations(app.page);
    await inbox.getByRole('button', { name: new RegExp(note) }).click();
    await waitForPageSettled(app.page);
    const detail = shownPage(app.page);
    await expectSeen(detail.getByRole('button', { name: /don-thuoc\.png/ }));
    await expectNoAxeViolations(app.page);
    await detail.getByRole('button', { name: 'Đã nhận lời nhắn' }).click();
    await waitForPageSettled(app.page);

    // The reply page follows for a reminder: the reply with the took-medicine tick.
    const accept = shownPage(app.page);
    await expectSeen(accept.getByRole('heading', { name: 'Phản hồi cho phụ huynh' }));
    await expectNoAxeViolations(app.page);
    await accept.getByRole('button', { name: /Chiều/ }).click();
    const dialog = app.page.getByRole('dialog', { name: 'Sáng' });
    await expectSeen(dialog.getByRole('textbox', { name: 'Nhập ghi chú' }));
    await dialog.getByRole('checkbox', { name: 'Đã uống thuốc' }).check();
    await dialog.getByRole('textbox', { name: 'Nhập ghi chú' }).fill('Bé đã uống thuốc lúc 12 giờ');
    await dialog.getByRole('button', { name: 'Có' }).click();
    const replied = accept.getByText('Bé đã uống thuốc lúc 12 giờ');
    await expectSeenBelow(replied);
    // Requires the pressed state too, so the medicine tick has to show on the page and not just
    // the typed note.
    const ticked = accept.getByRole('button', { name: /Chiều.*Đã Uống Thuốc/, pressed: true });
    await expectSeenBelow(ticked);

    // The guardian sees it complete, with the reply.
    await backToChooser(app.page);
    await openDashboard(app.page, /Học sinh: Lê Gia Bảo/, 'Thông tin học sinh');
    await openMessages(app.page);
    list = shownPage(app.page);
    // The teacher's reply is what should have moved the reminder here from the pending ones.
    await list.getByRole('button', { name: /^Hoàn thành/ }).click();
    await list.getByRole('button', { name: new RegExp(note) }).click();
    await waitForPageSettled(app.page);
    const done = shownPage(app.page);
    await expectSeen(done.getByRole('heading', { name: 'Thông tin giáo viên' }));
    const reply = done.getByText('Bé đã uống thuốc lúc 12 giờ');
    await expectSeenBelow(reply);
    await expectNoAxeViolations(app.page);
    await back(app.page);

    // A note the guardian cancels moves to Cancel.
    list = shownPage(app.page);
    await list.getByRole('button', { name: /^Tất cả/ }).click();
    // This is one of the seeded notes, so the reminder completed above stays untouched.
    await list.getByRole('button', { name: /bà đón sớm/ }).click();
    await waitForPageSettled(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Hủy lời nhắn' }).click();
    // Two dialogs follow each other: this one asks for consent, and the next reports the result
    // under a different name.
    await app.page.getByRole('alertdialog', { name: 'Hủy lời nhắn' }).getByRole('button', { name: 'Có' }).click();
    const cancelled = app.page.getByRole('alertdialog', { name: 'Xóa lời nhắn thành công' });
    await expectSeen(cancelled);
    await cancelled.getByRole('button', { name: 'Xác nhận' }).click();
    await waitForPageSettled(app.page);
    list = shownPage(app.page);
    // The Cancel chip, the last of the bar.
    await list.getByRole('group', { name: 'Danh sách lời nhắn' }).getByRole('button').nth(4).click();
    await expectSeen(list.getByRole('button', { name: /bà đón sớm/ }));
  });
});
