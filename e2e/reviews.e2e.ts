import type { Locator, Page } from 'playwright-core';
import { isSchoolDay } from '../sandbox/gateway/school/schoolCalendar';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectOneCard } from './support/dialogs';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

// A small PNG the gallery picker hands over.
const photo = {
  name: 'ngu-trua.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
};

/** Today at ten, or the latest school day before it (not a weekend nor a holiday): a day the class has lessons to review. */
function schoolDay(): Date {
  const today = new Date();
  let day = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10);
  while (!isSchoolDay(day)) day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1, 10);
  return day;
}

async function settledPage(page: Page): Promise<Locator> {
  await waitForPageSettled(page);
  return shownPage(page);
}

/** From the gateway tab to the review tiles, as the demo account's teacher profile at Chu Văn An. */
async function openReviewGateway(page: Page): Promise<Locator> {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await (await settledPage(page)).getByRole('button', { name: 'Giáo dục' }).click();
  const schools = await settledPage(page);
  await schools.getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
  const chooser = await settledPage(page);
  await chooser.getByRole('button', { name: /Giáo viên/ }).click();
  const dashboard = await settledPage(page);
  await dashboard.getByRole('button', { name: 'Nhận xét' }).click();
  const gateway = await settledPage(page);
  await expectSeen(gateway.getByRole('button', { name: 'Mã nhận xét' }));
  return gateway;
}

/** The message after a store; its Confirm closes it (and, after a success, the page). */
async function confirmMessage(page: Page, text: string) {
  const dialog = page.getByRole('alertdialog', { name: text });
  await expectSeen(dialog);
  await expectOneCard(dialog);
  await dialog.getByRole('button', { name: 'Xác nhận' }).click();
}

describe('daily reviews', () => {
  it('a sleep review with a code, a typed comment and a photo is completed, reopened for update, and shown in the history', async () => {
    const { page } = app;
    const gateway = await openReviewGateway(page);
    await expectNoAxeViolations(page);
    await gateway.getByRole('button', { name: 'Ngủ' }).click();

    const sheet = await settledPage(page);
    await expectSeen(sheet.getByRole('heading', { name: 'Nhận xét giấc ngủ' }));
    const first = sheet.getByRole('region', { name: '1. Lê Gia Bảo' });
    const second = sheet.getByRole('region', { name: '2. Ngô Đức Thịnh' });
    await expectSeen(first);
    // A chosen code replaces the comment with its text.
    await first.getByRole('button', { name: /Mã nhận xét: Lê Gia Bảo/ }).click();
    await first.getByRole('button', { name: 'NGU-NGON' }).click();
    await expect.poll(() => first.getByRole('textbox').inputValue()).toBe('Con ngủ ngon, đúng giờ');
    await second.getByRole('textbox').fill('Con ngủ trưa hơi muộn');
    // A photo from the gallery is uploaded at once and shown on the card.
    const chooser = page.waitForEvent('filechooser');
    await first.getByRole('button', { name: 'Thêm ảnh Lê Gia Bảo' }).click();
    await page.getByRole('button', { name: 'Chọn từ thư viện' }).click();
    await (await chooser).setFiles(photo);
    await expectSeen(first.getByRole('list', { name: 'Hình ảnh Lê Gia Bảo' }).getByRole('img', { name: /ngu-trua\.png$/ }));
    await expectNoAxeViolations(page);

    await sheet.getByRole('button', { name: 'Hoàn thành' }).click();
    await confirmMessage(page, 'Lưu thành công');

    // Reopened: the completed review is read-only and offers only an update.
    const again = await settledPage(page);
    await again.getByRole('button', { name: 'Ngủ' }).click();
    const done = await settledPage(page);
    await expectSeen(done.getByText('Con ngủ trưa hơi muộn'));
    await expectSeen(done.getByText('NGU-NGON'));
    await done.getByRole('button', { name: 'Cập nhật' }).scrollIntoViewIfNeeded();
    await expectSeen(done.getByRole('button', { name: 'Cập nhật' }));
    await expect.poll(() => done.getByRole('textbox').count()).toBe(0);

    await done.getByRole('button', { name: 'Lịch sử nhận xét' }).click();
    const history = await settledPage(page);
    await expectSeen(history.getByRole('heading', { name: 'Lịch sử nhận xét Ngủ' }));
    await expectSeen(history.getByText('Con ngủ ngon, đúng giờ'));
    await expectSeen(history.getByText('Con ngủ trưa hơi muộn'));
    await expectNoAxeViolations(page);
    await history.getByRole('button', { name: /ngu-trua\.png$/ }).click();
    const viewer = page.getByRole('dialog', { name: /ngu-trua\.png$/ });
    await expectSeen(viewer.getByRole('img'));
    await expectNoAxeViolations(page);
  });

  it('an activity review saved with "Lưu" reopens with its texts', async () => {
    const { page } = app;
    // The chooser lists the lessons of the day, and a weekend has none.
    await page.clock.setFixedTime(schoolDay());
    const gateway = await openReviewGateway(page);
    await gateway.getByRole('button', { name: 'Hoạt động' }).click();
    const chooser = await settledPage(page);
    await expectSeen(chooser.getByRole('heading', { name: 'Nhận xét hoạt động' }));
    await expectNoAxeViolations(page);
    // 7B has Ngữ văn every morning (and some afternoons too): the morning's lesson comes first.
    await chooser.getByRole('button', { name: 'Ngữ văn' }).first().click();

    const review = await settledPage(page);
    const first = review.getByRole('region', { name: '1. Lê Gia Bảo' });
    await first.getByRole('textbox').fill('Con đọc bài to, rõ ràng');
    await expectNoAxeViolations(page);
    await review.getByRole('button', { name: 'Lưu' }).click();
    await confirmMessage(page, 'Lưu thành công');

    const back = await settledPage(page);
    await back.getByRole('button', { name: 'Ngữ văn' }).first().click();
    const reopened = await settledPage(page);
    await expect.poll(() => reopened.getByRole('region', { name: '1. Lê Gia Bảo' }).getByRole('textbox').inputValue()).toBe('Con đọc bài to, rõ ràng');
  });
});
