/*
 * Runs the patient profile pages from end to end: one test creates a profile, edits its address
 * and deletes it, the other goes from a notice to a patient's record and opens a result PDF twice.
 * The first is a chain: its later steps find the profile by the name saved earlier, and the last
 * one removes it. The helpers look up the page or dialog on show when they are called, so a
 * navigation has to settle before they are used.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Opens an app page by its address without reloading, as a tile of the
 * hospital's home does, so the signed-in session stays as it is.
 */
async function openInApp(p: Page, path: string) {
  // The callback runs in the browser and cannot see variables of the test, so the path is handed
  // over as an argument.
  await p.evaluate((to) => {
    history.pushState(history.state, '', to);
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the router read the new address. The current state is passed on in both calls, which
    // keeps whatever the router stored there.
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
  await waitForPageSettled(p);
}

/**
 * The locator is resolved anew at each use, so it points at whichever modal is last in the
 * document at that moment, not at the one open when it was made.
 */
const dialog = (p: Page) => p.locator('ion-modal').last();

/** Picks a place in a searchable field: opens its popup, filters by `search`, taps `name`. */
async function choosePlace(p: Page, field: RegExp, search: string, name: string) {
  await shownPage(p).getByRole('button', { name: field }).click();
  const popup = dialog(p);
  await expectSeen(popup.getByRole('searchbox'));
  await popup.getByRole('searchbox').fill(search);
  await expectSeen(popup.getByRole('button', { name, exact: true }));
  await popup.getByRole('button', { name, exact: true }).click();
  // The field's button is named by its label followed by the chosen value, as in `Quận/Huyện Quận
  // Ba Đình`, so a name at the end shows that the choice reached the form. The place goes into the
  // pattern as it is and must hold no special characters.
  await expectSeen(shownPage(p).getByRole('button', { name: new RegExp(`${name}$`) }));
  await waitForPageSettled(p);
}

/**
 * Serves both the new form and the edit form. It returns right after the confirming tap, so the
 * caller has to wait for the page that follows.
 */
async function saveAndConfirm(p: Page) {
  await shownPage(p).getByRole('button', { name: 'Lưu' }).click();
  await expectSeen(dialog(p).getByText('Vui lòng kiểm tra lại thông tin của bạn'));
  await expectNoAxeViolations(p);
  await dialog(p).getByRole('button', { name: 'Xác nhận' }).click();
}

describe('hospital patient profiles', () => {
  it('creates a patient with an address found by search, changes its province, and deletes it', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\// });
    await waitForPageSettled(p);
    await openInApp(p, '/screen/hospital/patients');
    const list = shownPage(p);
    await expectSeen(list.getByRole('button', { name: /Nguyễn Thị Lan/ }));
    await expectSeen(list.getByRole('button', { name: /Lê Văn Hùng/ }));
    await expectNoAxeViolations(p);

    // The form: name, today as the birth date, gender, and an address found by search.
    await list.getByRole('button', { name: 'Tạo hồ sơ mới' }).click();
    await waitForPageSettled(p);
    const form = shownPage(p);
    await expectSeen(form.getByRole('heading', { name: 'Thêm bệnh nhân' }));
    await form.getByRole('textbox', { name: /Họ và tên/ }).fill('Trần Thị Mai');
    await form.getByRole('textbox', { name: /Ngày sinh/ }).click();
    await expectSeen(dialog(p).locator('ion-datetime'));
    // Accepting the picker untouched is what makes the birth date today.
    await dialog(p).getByRole('button', { name: 'Đồng ý' }).click();
    await form.getByRole('combobox', { name: /Giới tính/ }).selectOption('Nữ');
    // The order matters: changing the province empties the two lower fields, as the edit below
    // shows. The search texts are lower-case fragments, so the filter has to ignore case and match
    // inside a name: `đình` must leave `Quận Ba Đình` in the list.
    await choosePlace(p, /^Tỉnh\/Thành phố/, 'hà nội', 'Thành phố Hà Nội');
    await choosePlace(p, /^Quận\/Huyện/, 'đình', 'Quận Ba Đình');
    await choosePlace(p, /^Phường\/Xã/, 'trúc', 'Phường Trúc Bạch');
    await form.getByRole('textbox', { name: 'Địa chỉ cụ thể' }).fill('12 Phan Đình Phùng');
    await expectNoAxeViolations(p);
    await saveAndConfirm(p);
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('button', { name: /Trần Thị Mai/ }));

    // Another province clears the district and the ward; the saved address shows it.
    await shownPage(p).getByRole('button', { name: /Trần Thị Mai/ }).click();
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('textbox', { name: 'Địa chỉ' }));
    await expectNoAxeViolations(p);
    await shownPage(p).getByRole('button', { name: 'Chỉnh sửa hồ sơ' }).click();
    await waitForPageSettled(p);
    const edit = shownPage(p);
    await expectSeen(edit.getByRole('button', { name: /^Quận\/Huyện Quận Ba Đình$/ }));
    await choosePlace(p, /^Tỉnh\/Thành phố/, 'hồ chí', 'Thành phố Hồ Chí Minh');
    // Nothing but white space may follow the label, so this matches a field without a value;
    // before the change the same button ended in `Quận Ba Đình`.
    await expectSeen(edit.getByRole('button', { name: /^Quận\/Huyện\s*$/ }));
    await expectSeen(edit.getByRole('button', { name: /^Phường\/Xã\s*$/ }));
    await saveAndConfirm(p);
    await waitForPageSettled(p);
    // Opened from its address, the list has no route name to return to: the saved form closes onto the profile, back leads to the list.
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Thông tin hồ sơ' }));
    await shownPage(p).getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: /Trần Thị Mai/ }).click();
    await waitForPageSettled(p);
    const view = shownPage(p);
    // The street typed at creation is kept and the new province follows it. `Phường Trúc Bạch` and
    // `Quận Ba Đình` are missing because they were cleared and not chosen again. The value is
    // polled as the field may be filled after it is drawn.
    await expect.poll(() => view.getByRole('textbox', { name: 'Địa chỉ' }).inputValue()).toBe('12 Phan Đình Phùng, Thành phố Hồ Chí Minh');

    // Deleting lands on the list with the toast, without the profile.
    await view.getByRole('button', { name: 'Xóa hồ sơ' }).click();
    const question = p.getByRole('region', { name: /^Xóa hồ sơ bệnh nhân Trần Thị Mai: / });
    await expectSeen(question.getByRole('button', { name: 'Có' }));
    await question.getByRole('button', { name: 'Có' }).click();
    // Checked before the wait for the page, which could outlast a toast.
    await expectSeen(p.getByText('Xóa hồ sơ thành công'));
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Quản lý hồ sơ' }));
    await expectSeen(shownPage(p).getByRole('button', { name: /Lê Văn Hùng/ }));
    // The other patient was seen just before, so a count of zero means the profile is gone and not
    // that the list is still empty. Polling allows for a list that refreshes late.
    await expect.poll(() => shownPage(p).getByRole('button', { name: /Trần Thị Mai/ }).count()).toBe(0);
  });

  it("opens the registered patient's record from its notice, a bill, a service and its PDF, then the PDF again from the cache", async () => {
    const p = app.page;
    const fileRequests: string[] = [];
    p.on('request', (request) => {
      // Matches on the end of the whole address, so a PDF requested with a query string would not
      // be recorded.
      if (request.url().endsWith('.pdf')) fileRequests.push(request.url());
    });
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\// });
    await waitForPageSettled(p);
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: /Thông báo/ }).click();
    const notices = shownPage(p).locator('.tl-notifications-page');
    await notices.getByRole('button', { name: 'Y tế', exact: true }).click();
    const notice = notices.getByRole('button', { name: /Nguyễn Thị Lan đã có kết quả cận lâm sàng/ });
    await expectSeen(notice);
    await notice.click();
    await waitForPageSettled(p);

    const record = shownPage(p);
    await expectSeen(record.getByRole('heading', { name: 'Nguyễn Thị Lan' }));
    await expectSeen(record.getByRole('img', { name: 'Mã bệnh nhân' }));
    await expectNoAxeViolations(p);
    await record.getByRole('button', { name: /Khám sức khỏe tổng quát/ }).click();
    await waitForPageSettled(p);

    const results = shownPage(p);
    await expectSeen(results.getByRole('heading', { name: 'Khám sức khỏe tổng quát' }));
    // The file is looked for after this tap, which opens the service.
    await results.getByRole('button', { name: 'Xét nghiệm công thức máu' }).click();
    const file = results.getByRole('button', { name: /ket-qua-xet-nghiem-cong-thuc-mau\.pdf/ });
    await expectSeen(file);
    await expectNoAxeViolations(p);
    await file.click();
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('img', { name: 'Trang 1' }));
    await expectNoAxeViolations(p);
    // Read after the first page of the PDF is drawn, when its download must have started; this one
    // request is the baseline for the second opening.
    expect(fileRequests).toHaveLength(1);

    await shownPage(p).getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(p);
    // The service is not tapped again here, so it has to be still open after going back.
    await shownPage(p).getByRole('button', { name: /ket-qua-xet-nghiem-cong-thuc-mau\.pdf/ }).click();
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('img', { name: 'Trang 1' }));
    // The PDF is on show again and the list has not grown, so the second opening sent no request
    // for it.
    expect(fileRequests).toHaveLength(1);
  });
});
