/*
 * Follows a hospital booking from the hospital list through the patient picker, form, confirmation
 * and success dialog to appointment management, where it is cancelled again. The chosen date and
 * the queue number tie the steps together: the date is worked out once from today, the number is
 * read from the success dialog, and the two identify the card to open and cancel. A second test
 * checks that a placeholder hospital causes no hospital requests. After a navigation the screen is
 * fetched again through shownPage, and requests are recorded only from the moment the recorder is
 * attached.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const portBase = Number(process.env.E2E_PORT_BASE ?? 9700);
/**
 * With the default base of 9700 this is port 9705. Requests are recognised by this prefix, so it
 * has to equal the origin the app calls.
 */
const hospitalOrigin = `http://127.0.0.1:${portBase + 5}`;
const shots = process.env.E2E_SHOTS_DIR;

const app = setUpAppPage({ locale: 'vi-VN' });

async function shot(page: Page, name: string) {
  // Screenshots are taken only when a directory is configured; no check depends on them.
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The hospital requests the page sends from now on. */
function hospitalRequests(page: Page): string[] {
  // The array is returned at once and keeps filling as the listener runs, so callers read it after
  // the action they want to observe. Entries hold the method and path without the query, such as
  // POST /api/dat-kham-api.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(hospitalOrigin)) seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return seen;
}

async function openHospitalList(page: Page) {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: /Y tế/ }).click();
  const list = shownPage(page);
  // The heading confirms that the page now shown is the hospital list and not the one the button
  // was pressed on.
  await expectSeen(list.getByRole('heading', { name: 'Danh sách bệnh viện' }));
  return list;
}

/**
 * Months count from 0 in a Date, hence the added 1: 5 March 2026 becomes 05/03/2026. The form, the
 * confirmation and the card are all matched against this text.
 */
const ddMMyyyy = (day: Date) => `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`;

describe('hospital', () => {
  it('books an examination for the second patient next week, reads its queue number and cancels it from appointment management', async () => {
    const page = app.page;
    const list = await openHospitalList(page);
    // The placeholder hospital's name starts with this whole name, so without the exact match both
    // articles would be found.
    const partner = list.getByRole('article', { name: 'Bệnh viện Đa khoa Hồng Ngọc', exact: true });
    await expectSeen(partner.getByText('5.0'));
    await expectNoAxeViolations(page);
    await shot(page, '1-list');

    // The partner's home: today's queue ticket and the first patient's paid bills.
    await partner.getByRole('button', { name: 'Thông tin' }).click();
    const home = shownPage(page);
    await expectSeen(home.getByRole('region', { name: 'Thông báo' }).getByText('Phòng khám số 12'));
    await shot(page, '2a-home-top');
    // Lan's paid outpatient bills, newest first: the dermatology visit three days ago, the ENT visit twenty days ago.
    const firstRow = home.getByRole('button', { name: /Khám Da liễu/ }).first();
    await firstRow.scrollIntoViewIfNeeded();
    await expectSeen(firstRow);
    const oldestRow = home.getByRole('button', { name: /Khám Tai Mũi Họng/ }).first();
    await oldestRow.scrollIntoViewIfNeeded();
    await expectSeen(oldestRow);
    await expectNoAxeViolations(page);
    await shot(page, '2-home');

    await shot(page, '2b-history');
    await home.getByRole('button', { name: 'Đặt lịch khám' }).click();
    const picker = shownPage(page);
    await expectSeen(picker.getByRole('heading', { name: 'Chọn hồ sơ khám bệnh' }));
    await expectNoAxeViolations(page);
    await picker.getByRole('button', { name: /Lê Minh Anh/ }).click();

    const form = shownPage(page);
    await expectSeen(form.getByRole('heading', { name: 'Chi tiết đăng ký khám' }));
    const register = form.getByRole('button', { name: 'Đăng ký khám' });
    // Nothing has been chosen yet, so registering must be blocked; the press after the date is
    // picked needs the button enabled.
    await expect(register.isDisabled()).resolves.toBe(true);
    await form.getByRole('button', { name: /Dịch vụ/ }).click();
    await form.getByRole('option', { name: 'Khám bệnh' }).click();
    await form.getByRole('button', { name: /Chuyên khoa/ }).click();
    await form.getByRole('option', { name: 'Nhi khoa' }).click();
    await expectNoAxeViolations(page);
    await shot(page, '3-form');

    // A day next week, moving to the next month when it lies there.
    const today = new Date();
    // Date carries surplus days over: 28 January plus 7 is day 35, which becomes 4 February, and
    // late December moves into the next year.
    const nextWeek = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
    await form.getByRole('button', { name: /Ngày/ }).click();
    const calendar = page.getByRole('dialog', { name: 'Ngày' });
    await expectSeen(calendar);
    // Seven days cross at most one month boundary, so a single press is enough.
    if (nextWeek.getMonth() !== today.getMonth()) await calendar.getByRole('button', { name: 'Tháng sau' }).click();
    // The pattern is anchored at both ends, so day 4 does not match 14 or 24. Days already pressed
    // are left out, and the first match is taken if the number occurs twice.
    await calendar.getByRole('group').getByRole('button', { pressed: false }).filter({ hasText: new RegExp(`^${nextWeek.getDate()}$`) }).first().click();
    await expectNoAxeViolations(page);
    await shot(page, '4-calendar');
    await calendar.getByRole('button', { name: 'Xác nhận' }).click();
    await expectSeen(form.getByText(ddMMyyyy(nextWeek)));
    await register.click();

    const confirm = shownPage(page);
    await expectSeen(confirm.getByRole('region', { name: 'Đăng ký khám' }).getByText(ddMMyyyy(nextWeek)));
    await expectNoAxeViolations(page);
    // Attached just before the confirming press, so the count of exactly one POST below covers
    // this press and would reveal a double booking.
    const sent = hospitalRequests(page);
    await confirm.getByRole('button', { name: 'Xác nhận' }).click();
    const success = page.getByRole('dialog', { name: 'Đăng ký thành công' });
    await expectSeen(success.getByText(/Số thứ tự/));
    const numberText = await success.locator('.tl-hos-success__big').first().textContent();
    // Missing or empty text converts to 0 and other words to NaN, and both fail this comparison.
    // The original text is kept for finding the card.
    expect(Number(numberText)).toBeGreaterThan(0);
    expect(sent.filter((line) => line === 'POST /api/dat-kham-api')).toHaveLength(1);
    await expectNoAxeViolations(page);
    await shot(page, '5-success');

    // The dialog leads to appointment management above the hospital home.
    await success.getByRole('button', { name: 'Quản lý lịch khám' }).click();
    const appointments = shownPage(page);
    await expectSeen(appointments.getByRole('heading', { name: 'Quản lý lịch khám' }));
    // The address follows the pages: the pops to the hospital home land before appointment management is pushed.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/screen/hospital/appointments');
    // The name must start with the date and end with a space and the number. For number 7 a card
    // ending in 17 does not match, because the space has to come right before the 7.
    const cardName = new RegExp(`^${ddMMyyyy(nextWeek)}.* ${numberText}$`);
    const card = appointments.getByRole('button', { name: cardName });
    await expectSeen(card);
    await expectNoAxeViolations(page);
    await card.click();
    // The box is found through the card button inside it. The inner locator is built from the page
    // but is searched for within each box.
    const box = appointments.locator('.tl-hos-box').filter({ has: page.getByRole('button', { name: cardName }) });
    // Without the exact match, a number such as 7 could also be found inside a date or another
    // longer text.
    await expectSeen(box.getByText(String(numberText), { exact: true }));
    await shot(page, '6-appointments');
    const barcode = box.getByRole('img', { name: 'Mã bệnh nhân' });
    await barcode.scrollIntoViewIfNeeded();
    await expectSeen(barcode);
    await expectSeen(box.getByText('Lê Minh Anh'));
    await shot(page, '7-card');
    await expectNoAxeViolations(page);

    const unsubscribe = box.getByRole('button', { name: 'Hủy đăng ký' });
    await unsubscribe.scrollIntoViewIfNeeded();
    await unsubscribe.click();
    const question = page.getByRole('region', { name: /^Hủy lịch khám Lê Minh Anh, / });
    await expectSeen(question.getByRole('button', { name: 'Có' }));
    await question.getByRole('button', { name: 'Có' }).click();
    await expectSeen(page.getByText(`Đã hủy lịch khám ngày ${ddMMyyyy(nextWeek)}`));
    // The locator is evaluated afresh on each poll, so this waits until the cancelled card has
    // left the list.
    await expect.poll(() => card.count()).toBe(0);
    // Another booking is still listed, so the count of zero does not come from an empty page.
    await expectSeen(appointments.getByRole('button', { name: /Khám mới/ }).first());
    // The finished tab keeps its own list: the examined and the cancelled booking.
    await appointments.getByRole('tab', { name: 'Kết thúc' }).click();
    await expectSeen(appointments.getByText('Đã hủy').first());
    await shot(page, '8b-finish');
    await expectNoAxeViolations(page);

    // Back from appointment management is the hospital home.
    await shot(page, '8-cancelled');
    await page.goBack();
    await expectSeen(shownPage(page).getByRole('button', { name: 'Quản lý lịch khám' }));
  });

  it('a placeholder hospital shows the coming-soon page and sends nothing', async () => {
    const page = app.page;
    const list = await openHospitalList(page);
    const placeholder = list.getByRole('article', { name: 'Bệnh viện Đa khoa Hồng Ngọc Long Biên' });
    await expectSeen(placeholder);
    // Attached once the list is showing, so the requests that loaded it are not counted against
    // the placeholder.
    const sent = hospitalRequests(page);
    await placeholder.getByRole('button', { name: 'Đặt lịch khám' }).click();
    const soon = shownPage(page);
    await expectSeen(soon.getByRole('heading', { name: 'Đặt lịch khám' }));
    await expectNoAxeViolations(page);
    await page.goBack();
    await shownPage(page).getByRole('article', { name: 'Bệnh viện Đa khoa Hồng Ngọc Long Biên' }).getByRole('button', { name: 'Thông tin' }).click();
    await expectSeen(shownPage(page).getByRole('heading', { name: 'Bệnh viện Đa khoa Hồng Ngọc Long Biên' }));
    // Read at the end, so it covers both the booking button and the information button.
    expect(sent).toEqual([]);
  });
});
