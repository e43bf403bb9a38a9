/*
 * Tests the guardian's bus pages: registering a week of rides with a pick-up and a drop-off
 * address, then following today's bus and reading the ride history. Both tests start from
 * openBusMenu. Dates are worked out from the current day, and the same Date feeds the form, the
 * expected labels and the expected request, so nothing depends on when the run happens to take
 * place. The first test ends by examining the request the page sent; the second checks what the
 * map and the calendar draw.
 */
import type { Page, Request } from 'playwright-core';
import { isSchoolDay } from '../sandbox/gateway/school/schoolCalendar';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Pads to two digits: 7 becomes '07', while 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The year-first text a date input accepts, built from local parts. toISOString() would give the
 * UTC day, which can be a different one. Months count from 0, hence the + 1.
 */
const inputDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The same day written day first, as the request body and not the input carries it.
 */
const dmy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** From the gateway tab to the bus menu of the child at Chu Văn An, chosen in the profile chooser. */
async function openBusMenu(page: Page) {
  await logIn(page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  // No wait is needed between these steps, since click() itself waits for its button to appear and
  // be usable.
  await shownPage(page).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
  await shownPage(page).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
  await shownPage(page).getByRole('button', { name: 'Điểm danh xe buýt' }).click();
  await expectSeen(shownPage(page).getByRole('button', { name: /Theo dõi lộ trình xe buýt/ }));
}

async function confirmNotice(page: Page, text: string) {
  const notice = page.getByRole('alertdialog', { name: text });
  await expectSeen(notice);
  // The accessibility check has to run before the click, while the notice is still open.
  await expectNoAxeViolations(page);
  await notice.getByRole('button', { name: 'Xác nhận' }).click();
  // The notice has to be gone before the test goes on: the registration meets "Thêm thành công"
  // three times, and a lingering one would be taken for the next.
  await expect.poll(() => notice.count()).toBe(0);
}

describe('the guardian’s bus rides', () => {
  it('adds an address through the cascade and registers next week’s rides with it', async () => {
    const { page } = app;
    const sent: Request[] = [];
    // Listening starts before the first navigation, so no registration can slip past. Requests to
    // other paths are not kept.
    page.on('request', (r) => r.url().endsWith('/api/mobile/v1/transport/register') && sent.push(r));
    await openBusMenu(page);
    await shownPage(page).getByRole('button', { name: /Đăng ký đi xe buýt/ }).click();

    const form = shownPage(page);
    await expectSeen(form.getByRole('heading', { name: 'Đăng ký đi xe buýt' }));
    const today = new Date();
    // Finds the Monday of next week. (getDay() + 6) % 7 counts days since Monday: on a Wednesday 3
    // gives 2, so 7 - 2 = 5 days are added; on a Sunday 0 gives 6, so 1 is added; on a Monday the
    // full 7. The Date constructor carries a day beyond the month's end into the next month.
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7 - ((today.getDay() + 6) % 7));
    const friday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 4);
    await form.getByLabel('Đăng ký từ ngày').fill(inputDay(monday));
    await form.getByLabel('Đăng ký đến ngày').fill(inputDay(friday));
    // The checks come first: with no distance the form says so and sends nothing.
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    // The message may appear in more than one place, and first() keeps the locator to a single
    // element.
    await expectSeen(page.getByText('Vui lòng nhập khoảng cách').first());
    await form.getByLabel('Khoảng cách (Km)').fill('3');
    await expectNoAxeViolations(page);

    // The pick-up address: a new one, Hai Bà Trưng chosen below Hà Nội.
    await form.getByRole('button', { name: 'Địa chỉ đón', exact: true }).click();
    const list = shownPage(page);
    await expectSeen(list.getByRole('heading', { name: 'Lựa chọn địa chỉ đón' }));
    await list.getByRole('button', { name: 'Thêm địa chỉ' }).click();
    const detail = shownPage(page);
    await expectSeen(detail.getByRole('heading', { name: 'Thêm địa chỉ' }));
    // The selects are filled after the page opens, so their defaults are polled. Waiting for them
    // before changing the district keeps that choice from racing with their loading.
    await expect.poll(() => detail.getByLabel('Phường/Xã').locator('option:checked').textContent()).toBe('Phường Hàng Bài');
    await expect.poll(() => detail.getByLabel('Tỉnh').locator('option:checked').textContent()).toBe('Thành phố Hà Nội');
    await detail.getByLabel('Quận/Huyện').selectOption({ label: 'Quận Hai Bà Trưng' });
    // A new district brings a new list of wards. The test must wait for it before saving, because
    // the ward selected at that moment becomes part of the address.
    await expect.poll(() => detail.getByLabel('Phường/Xã').locator('option:checked').textContent()).toBe('Phường Lê Đại Hành');
    await detail.getByLabel('Địa chỉ').fill('12 Lê Đại Hành');
    await expectNoAxeViolations(page);
    await detail.getByRole('button', { name: 'Xác nhận' }).click();
    await confirmNotice(page, 'Thêm thành công');

    // Street, ward, district and province joined in that order. This one text is expected as the
    // row in the address list, on the form, and in the request.
    const stored = '12 Lê Đại Hành, Phường Lê Đại Hành, Quận Hai Bà Trưng, Thành phố Hà Nội';
    const back = shownPage(page);
    await expectSeen(back.getByRole('button', { name: stored }));
    await expectNoAxeViolations(page);
    await back.getByRole('button', { name: stored }).click();
    // The same words as when the address was saved, but this notice answers choosing it for the
    // registration.
    await confirmNotice(page, 'Thêm thành công');

    // The drop-off address: the saved one.
    await expectSeen(shownPage(page).getByText(stored));
    await shownPage(page).getByRole('button', { name: 'Địa chỉ trả', exact: true }).click();
    await shownPage(page).getByRole('button', { name: /25 Ngõ Huế/ }).click();
    await confirmNotice(page, 'Thêm thành công');

    const filled = shownPage(page);
    await filled.getByLabel('Họ tên người đón 1').fill('Bà Lan');
    await filled.getByLabel('Sđt').fill('0901234567');
    await filled.getByRole('button', { name: 'Xác nhận' }).click();
    await confirmNotice(page, 'Đăng ký thành công');
    await expectSeen(shownPage(page).getByRole('button', { name: /Đăng ký đi xe buýt/ }));

    // The button was pressed twice, so a single request proves that the press without a distance
    // sent nothing.
    expect(sent).toHaveLength(1);
    // postData() is null for a request without a body. The empty object then makes the key check
    // below fail with a clear difference instead of a parse error.
    const body = JSON.parse(sent[0].postData() ?? '{}') as Record<string, unknown>;
    // Compares the order of the keys as well as their names. For distance and note this is the
    // only check, as toMatchObject ignores keys it is not given.
    expect(Object.keys(body)).toEqual(['student_ibrem_id', 'start_date', 'end_date', 'direction', 'distance', 'addresses', 'receivers', 'note']);
    expect(body).toMatchObject({
      student_ibrem_id: 'HS000124',
      start_date: dmy(monday),
      end_date: dmy(friday),
      direction: '01',
      addresses: [{ address: stored, type: '01', status: 1 }, { address: expect.stringContaining('25 Ngõ Huế'), type: '02', status: 1 }],
      receivers: [{ receiver: 'Bà Lan', receiver_phone: '0901234567' }],
    });
  });

  it('follows today’s bus on the map, and reads the month’s rides and a ridden day’s stops', async () => {
    const { page, context } = app;
    // Without an origin the grant covers the whole browser context.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 21.016, longitude: 105.8515 });
    await openBusMenu(page);

    await shownPage(page).getByRole('button', { name: /Theo dõi lộ trình xe buýt/ }).click();
    const follow = shownPage(page);
    await expectSeen(follow.getByRole('heading', { name: 'Theo dõi lộ trình đưa đón' }));
    // Bảo rides Chu Văn An's bus, with its own driver and nanny.
    await expectSeen(follow.getByText('30F-678.90'));
    await expectSeen(follow.getByText('Đặng Quốc Việt'));
    // The expected leg turns at noon: at 11 o'clock it is the pick-up, from 12 on the return. The
    // hour is read in the test process, so its clock and time zone must agree with those the page
    // goes by.
    await expectSeen(follow.getByText(new Date().getHours() >= 12 ? 'Chiều trả' : 'Chiều đón', { exact: true }));
    // The track: one blue line over the map, without tiles.
    await expect.poll(() => follow.locator('.leaflet-overlay-pane path[stroke="#2196F3"]').count()).toBe(1);
    // The bus where it last reported, in view though the map has no tiles.
    await expectSeen(follow.getByRole('button', { name: 'Vị trí gần nhất của xe' }));
    await expectNoAxeViolations(page);
    await follow.getByRole('button', { name: 'Quay lại' }).first().click();
    // Lets the way back finish, so that the next lookup does not land on the page being left.
    await waitForPageSettled(page);

    await shownPage(page).getByRole('button', { name: /Lịch sử đi xe buýt/ }).click();
    const history = shownPage(page);
    await expectSeen(history.getByRole('heading', { name: 'Lịch sử đi xe buýt' }));
    // A past school day whose both rides were taken, as the demo's month lays them out.
    const today = new Date();
    // The search starts from yesterday. On the first of a month the day becomes 0, which Date
    // turns into the last day of the month before.
    let day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // Repeats the rule by which the demo month is laid out, so the two must change together.
    // Besides days without school it rules out the 13th and 26th, then 3, 10, 17, 24 and 31, then
    // 4, 9, 14, 19, 24 and 29, and finally 6, 17 and 28.
    const rode = (d: Date) => isSchoolDay(d) && d.getDate() % 13 !== 0 && d.getDate() % 7 !== 3 && d.getDate() % 5 !== 4 && d.getDate() % 11 !== 6;
    while (!rode(day)) day = new Date(day.getFullYear(), day.getMonth(), day.getDate() - 1);
    // Early in a month the walk back can end in the previous one, and the calendar must then be
    // turned one page. A single press assumes the walk goes no further.
    if (day.getMonth() !== today.getMonth()) await history.getByRole('button', { name: 'Tháng trước' }).click();
    await expectSeen(history.getByRole('heading', { name: `Tháng ${pad(day.getMonth() + 1)}/${day.getFullYear()}` }));
    // The heading pads the month but the day's label does not: the fifth of March reads 5/3 here
    // and 03 above.
    const cell = history.getByRole('button', { name: `${day.getDate()}/${day.getMonth() + 1}, Đi xe buýt` });
    await expectSeen(cell);
    // getComputedStyle reports colours in rgb() form, whatever notation the style sheet uses.
    await expect.poll(() => cell.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(37, 99, 235)');
    await expectSeen(history.getByText(/^\d+ buổi$/).first());
    await expectNoAxeViolations(page);

    await cell.click();
    const detail = shownPage(page);
    await expectSeen(detail.getByRole('heading', { name: 'Chi tiết lịch sử đi xe buýt' }));
    await expectSeen(detail.getByText('Lượt đón').first());
    // The stop's street comes from the reverse geocoder.
    await expectSeen(detail.getByText('Phố Huế').first());
    // The two legs, blue and red, and the markers of the first and the last pick-up stop.
    await expect.poll(() => detail.locator('.leaflet-overlay-pane path[stroke="#2196F3"], .leaflet-overlay-pane path[stroke="#F44336"]').count()).toBe(2);
    await expect.poll(() => detail.locator('.leaflet-marker-pane img').count()).toBe(2);
    await detail.getByRole('button', { name: /Lượt đón/ }).first().click();
    // The first pick-up stop's card opens its marker's window, titled with its street.
    await expectSeen(detail.locator('.leaflet-popup-content').getByText('Phố Đại Cồ Việt'));
    await expectNoAxeViolations(page);
  });
});
