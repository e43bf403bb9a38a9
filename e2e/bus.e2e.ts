/*
 * Drives the school bus screens in a browser against two seeded schools. One test is the nanny's
 * roll call on a ride; in the other a single account asks for a change as guardian and then
 * approves it as homeroom teacher. Both sign in, reach the menu through openBusMenu, and ask
 * shownPage again after a navigation. What the screens did is then checked against the school's
 * own record, read with busState. Those checks compare whole lists in order, so rides or requests
 * left over from an earlier run would break them.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage, type Account } from './support/session';

/**
 * School ports are counted from this base: with the default 9700 the two schools answer on 9710
 * and 9711.
 */
const portBase = Number(process.env.E2E_PORT_BASE ?? 9700);
/** The two seeded schools' own origins (school hosts start at offset 10). */
const schoolOrigins = [`http://127.0.0.1:${portBase + 10}`, `http://127.0.0.1:${portBase + 11}`];
/** Trần Văn Minh teaches at Kim Đồng and rides its bus as the nanny. */
const minh: Account = { phone: '0912345678', password: 'Demo1234' };

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * The parts of the school's bus record that the tests read. Coordinates are strings, so they are
 * compared as text, digit for digit. The type is only asserted on the JSON; nothing checks it at
 * run time.
 */
interface BusState {
  rides: { bus_id: number; session: string; bus_status: number | null; positions: { step: string; lat: string; long: string }[] }[];
  statuses: { student_id: number; status_id: number; note: string; lat: string; long: string }[];
  changes: { student_id: number; status: string; reason: string; days: { direction: string }[] }[];
}

/**
 * Asks the school server directly from the test process, not through the page, so the answer shows
 * what was stored and not what the app displays. Index 0 is the nanny's school, index 1 the
 * guardian's.
 */
async function busState(school: number): Promise<BusState> {
  return (await (await fetch(`${schoolOrigins[school]}/__test__/bus`)).json()) as BusState;
}

/**
 * From the gateway tab to the school's bus menu: through the school list and
 * the profile chooser, or (`via` null, one school and one profile) straight
 * from the school's dashboard.
 */
async function openBusMenu(page: Page, via: { school: string; profile: RegExp } | null) {
  await page.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Tiện ích' }).click();
  await waitForPageSettled(page);
  await shownPage(page).getByRole('button', { name: 'Giáo dục' }).click();
  if (via) {
    const list = shownPage(page);
    await expectSeen(list.getByRole('heading', { name: 'Danh sách trường học' }));
    // The school name becomes a pattern, so a row whose label carries more text still matches. A
    // name with characters special to regular expressions would have to be escaped first.
    await list.getByRole('button', { name: new RegExp(via.school) }).click();
    await shownPage(page).getByRole('button', { name: via.profile }).click();
  }
  const dashboard = shownPage(page);
  await expectSeen(dashboard.getByRole('button', { name: 'Điểm danh xe buýt' }));
  await dashboard.getByRole('button', { name: 'Điểm danh xe buýt' }).click();
  const menu = shownPage(page);
  // The dashboard button and the menu's title have the same text, so only the heading role proves
  // that the menu has opened.
  await expectSeen(menu.getByRole('heading', { name: 'Điểm danh xe buýt' }));
  await expectNoAxeViolations(page);
  return menu;
}

/**
 * Answers a notice and waits until it has left the DOM. Without that wait the notice could still
 * cover the next button, or be taken for the following one. A string matches as a case-insensitive
 * part of the notice's text.
 */
async function confirmNotice(page: Page, text: string | RegExp) {
  const notice = page.getByRole('alertdialog').filter({ hasText: text });
  await expectSeen(notice);
  await notice.getByRole('button', { name: 'Xác nhận' }).click();
  await notice.waitFor({ state: 'detached' });
}

describe('the school bus', () => {
  it('the nanny starts the ride with the position, marks one pupil on board and one not boarding, and confirms the pick-up', async () => {
    // The permission is granted per origin, so any path in appUrl is cut off. Permission and
    // position must both be in place before the ride starts, because the steps below are stored
    // with these coordinates.
    await app.context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
    await app.context.setGeolocation({ latitude: 21.0245, longitude: 105.8412 });
    await logIn(app.page, minh, { locale: 'vi-VN' });
    const menu = await openBusMenu(app.page, null);
    await menu.getByRole('button', { name: 'Điểm danh đi xe buýt' }).click();

    const rollCall = shownPage(app.page);
    await expectSeen(rollCall.getByRole('heading', { name: 'Điểm danh đi xe buýt' }));
    await rollCall.getByRole('tab', { name: 'Đón học sinh' }).click();
    await expectSeen(rollCall.getByText('29B-123.45'));
    await expectSeen(rollCall.getByRole('button', { name: /1\. Lê Minh Anh/ }));
    await expectNoAxeViolations(app.page);

    // Start the ride: the question, then the school's answer as a toast, and the next step's button.
    await rollCall.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    // The button only raises the question; the ride starts once it is confirmed, so the toast is
    // looked for after this.
    await confirmNotice(app.page, 'Xác nhận bắt đầu chuyến đi?');
    await expectSeen(app.page.getByText('Đã bắt đầu chuyến đi'));

    // One pupil boards.
    await rollCall.getByRole('button', { name: /1\. Lê Minh Anh/ }).click();
    const pupil = shownPage(app.page);
    await expectSeen(pupil.getByRole('heading', { name: 'Cập nhật trạng thái HS' }));
    // The pupil must still be unmarked here, which also shows that the seeded state is untouched.
    await expectSeen(pupil.getByText('Chưa lên xe'));
    await expectNoAxeViolations(app.page);
    await pupil.getByRole('button', { name: 'Đã lên xe' }).click();
    const board = app.page.getByRole('dialog').filter({ hasText: 'Lê Minh Anh' });
    await expectSeen(board);
    await expectNoAxeViolations(app.page);
    // Looked up inside the dialog because the roll call has a button of the same name, and
    // Playwright refuses to click when a locator matches several elements.
    await board.getByRole('button', { name: 'Xác nhận' }).click();
    // Closing this notice leads back to the list, where the second pupil is picked next.
    await confirmNotice(app.page, 'Cập nhật thành công');

    // Another does not board, with a reason: the button waits for one.
    const again = shownPage(app.page);
    await again.getByRole('button', { name: /2\. Phạm Quang Huy/ }).click();
    const other = shownPage(app.page);
    await other.getByRole('button', { name: 'Không lên xe' }).click();
    const notBoarding = app.page.getByRole('dialog').filter({ hasText: 'Phạm Quang Huy' });
    await expectSeen(notBoarding.getByPlaceholder('Nhập lý do không lên xe (bắt buộc)'));
    // isDisabled() looks once and does not retry for a state. The wait for the placeholder above
    // ensures the dialog is already there.
    await expect(notBoarding.getByRole('button', { name: 'Xác nhận' }).isDisabled()).resolves.toBe(true);
    await notBoarding.getByPlaceholder('Nhập lý do không lên xe (bắt buộc)').fill('Bé bị sốt, gia đình cho nghỉ');
    await notBoarding.getByRole('button', { name: 'Xác nhận' }).click();
    await confirmNotice(app.page, 'Cập nhật thành công');

    // Back on the list, the statuses as the school now holds them; then the pick-up is confirmed.
    const list = shownPage(app.page);
    await expectSeen(list.getByRole('button', { name: /1\. Lê Minh Anh/ }).getByText('Đã lên xe'));
    await list.getByRole('button', { name: /2\. Phạm Quang Huy/ }).getByText('Không lên xe').scrollIntoViewIfNeeded();
    await expectSeen(list.getByRole('button', { name: /2\. Phạm Quang Huy/ }).getByText('Không lên xe'));
    await list.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await confirmNotice(app.page, 'Xác nhận đã đón xong?');
    // The pick-up is done: the button now offers the drop-off step.
    await expect.poll(async () => (await busState(0)).rides[0]?.bus_status, { timeout: 10_000 }).toBe(2);
    // The same button is pressed again, but only after the school reports status 2; earlier it
    // could still raise the pick-up question. The drop-off question it opens is left unanswered,
    // so the ride stays at 2 for the checks below.
    await list.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    await expectSeen(app.page.getByRole('alertdialog').filter({ hasText: 'Xác nhận đã xuống xe?' }));

    const state = await busState(0);
    // One entry per pupil, in the order they were marked: status 1 with an empty note for
    // boarding, status 5 with the typed reason for not boarding. Both carry the position set at
    // the start.
    expect(state.statuses.map((s) => [s.student_id, s.status_id, s.note, s.lat, s.long])).toEqual([
      [5001, 1, '', '21.0245', '105.8412'],
      [5002, 5, 'Bé bị sốt, gia đình cho nghỉ', '21.0245', '105.8412'],
    ]);
    // Starting and confirming the pick-up leave one position each. The unanswered drop-off
    // question must not add a third.
    expect(state.rides.map((r) => [r.session, r.bus_status, r.positions.map((p) => [p.step, p.lat, p.long])])).toEqual([
      ['am', 2, [['begin', '21.0245', '105.8412'], ['pickup', '21.0245', '105.8412']]],
    ]);
  });

  it('the guardian asks to cancel one day with a reason; the homeroom teacher approves it and it moves to Accept without a reload', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    const menu = await openBusMenu(app.page, { school: 'Trường THCS Chu Văn An', profile: /Học sinh: Lê Gia Bảo/ });
    await menu.getByRole('button', { name: 'Đăng ký thay đổi đưa đón' }).click();

    const form = shownPage(app.page);
    await expectSeen(form.getByRole('heading', { name: /1/ }));
    const day = form.getByRole('combobox');
    // The select starts on value '03'. It is changed by its label below, and the value behind that
    // label, '04', is what the school stores as the day's direction.
    await expect(day.inputValue()).resolves.toBe('03');
    await day.selectOption({ label: 'Hủy' });
    // No reason yet: a toast asks for one and nothing is sent.
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    await expectSeen(app.page.getByText('Vui lòng nhập lý do'));
    await form.getByLabel('Lý do:').fill('Gia đình đưa bé đi khám răng');
    await expectNoAxeViolations(app.page);
    await form.getByRole('button', { name: 'Xác nhận' }).click();
    await confirmNotice(app.page, 'Đăng ký thành công!');
    // Exactly one request, although the button was pressed twice: this is the proof that the press
    // without a reason stored nothing.
    expect((await busState(1)).changes.map((c) => [c.student_id, c.status, c.reason, c.days.map((d) => d.direction)])).toEqual([
      [6001, 'waiting', 'Gia đình đưa bé đi khám răng', ['04']],
    ]);

    // The same account, as 7B's homeroom teacher at that school: from the menu back to the profile chooser.
    await shownPage(app.page).getByRole('button', { name: 'Quay lại' }).first().click();
    // The first press uncovers another page with a back button of the same name, so shownPage is
    // asked again rather than reused.
    await shownPage(app.page).getByRole('button', { name: 'Quay lại' }).first().click();
    await shownPage(app.page).getByRole('button', { name: /Giáo viên/ }).click();
    const dashboard = shownPage(app.page);
    await dashboard.getByRole('button', { name: 'Điểm danh xe buýt' }).click();
    await shownPage(app.page).getByRole('button', { name: 'Danh sách thay đổi đưa đón' }).click();

    const changes = shownPage(app.page);
    // The exact name keeps this filter apart from buttons whose longer label merely contains the
    // same words.
    await changes.getByRole('button', { name: 'Chờ duyệt', exact: true }).click();
    // The request has no fixed label to go by, so it is found by the reason typed as guardian,
    // which is part of the row's name.
    const request = changes.getByRole('button', { name: /Gia đình đưa bé đi khám răng/ });
    await expectSeen(request);
    await expectNoAxeViolations(app.page);
    await request.click();

    const detail = shownPage(app.page);
    await expectSeen(detail.getByRole('heading', { name: 'Chi tiết đơn thay đổi đưa đón' }));
    await expectSeen(detail.getByText('Nguyễn Thị Lan'));
    await expectNoAxeViolations(app.page);
    await detail.getByRole('button', { name: 'Chấp nhận' }).click();
    // confirmNotice does not fit here, because this question is answered with "Có" instead of "Xác
    // nhận". It serves again for the notice that follows.
    const question = app.page.getByRole('alertdialog').filter({ hasText: 'Bạn chấp nhận đơn đăng ký thay đổi đưa đón?' });
    await question.getByRole('button', { name: 'Có' }).click();
    await confirmNotice(app.page, 'Phê duyệt thành công');

    const back = shownPage(app.page);
    // The list is still filtered on waiting requests, so the approved one has left it empty.
    // Switching the filter finds it again, with no page load in between.
    await expectSeen(back.getByText('Không có danh sách'));
    await back.getByRole('button', { name: 'Chấp nhận', exact: true }).click();
    await expectSeen(back.getByRole('button', { name: /Gia đình đưa bé đi khám răng/ }));
    // Still a single entry: approval changes the status of the stored request and adds no second
    // one.
    expect((await busState(1)).changes.map((c) => c.status)).toEqual(['accept']);
  });
});
