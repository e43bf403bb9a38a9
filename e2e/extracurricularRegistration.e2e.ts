/*
 * Fills in the two-step registration form as a user would, saves it and looks for the result at
 * the top of the list. Both steps are held as tab panel locators, which are resolved anew at each
 * use, so they go on working after the PDF page and after switching tabs. What step one was given
 * is read again after a visit to step two, which shows that moving between the steps loses
 * nothing.
 */
import type { Locator } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Opens the combobox and picks from the options inside the same scope, so the option list has to
 * be drawn within the panel passed in. A string name matches any part of the option's name,
 * ignoring case, and the click fails when two options match; pass text that fits just one.
 */
async function choose(scope: Locator, field: RegExp, option: string) {
  await scope.getByRole('combobox', { name: field }).click();
  await scope.getByRole('option', { name: option }).click();
}

describe('extracurricular registration', () => {
  it('registers a child from the dashboard through both steps and finds the registration first in the reloaded list', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Giáo dục' }).click();
    await shownPage(app.page).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
    await shownPage(app.page).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
    await shownPage(app.page).getByRole('button', { name: 'Đăng ký ngoại khóa' }).click();
    await waitForPageSettled(app.page);
    // The same button name as two lines up, but on another page: the first click leads from the
    // dashboard to the registrations, this one from there to the form. The wait in between lets
    // shownPage find the new page.
    await shownPage(app.page).getByRole('button', { name: 'Đăng ký ngoại khóa' }).click();
    await waitForPageSettled(app.page);

    // Step one: the child's names come from the profile and are locked.
    const wizard = shownPage(app.page);
    const one = wizard.getByRole('tabpanel', { name: 'Bước 1' });
    await expectSeen(wizard.getByRole('heading', { name: 'Đăng ký khóa học' }));
    const middleName = one.getByRole('textbox', { name: /Họ đệm/ });
    await expectSeen(middleName);
    expect(await middleName.inputValue()).toBe('Lê Gia');
    // A boolean attribute reads as an empty string when present and as null when absent, so only
    // its presence is checked.
    expect(await middleName.getAttribute('readonly')).not.toBeNull();
    expect(await one.getByRole('textbox', { name: /^Tên/ }).inputValue()).toBe('Bảo');
    await expectNoAxeViolations(app.page);

    // A class, a course with its fee and PDF.
    await choose(one, /^Lớp/, 'Lớp 7B');
    await choose(one, /Chương trình đăng ký/, 'Vẽ sáng tạo');
    await expectSeen(one.getByText('350.000 ₫'));
    await one.getByRole('button', { name: 'Xem thông tin khóa học' }).click();
    await waitForPageSettled(app.page);
    const pdf = shownPage(app.page);
    await expectSeen(pdf.getByRole('heading', { name: 'Thông tin khóa học' }));
    await expectSeen(pdf.getByRole('img', { name: 'Trang 1' }));
    await pdf.getByRole('button', { name: 'Quay lại' }).click();
    // The form has to be the settled page again before step one is used further.
    await waitForPageSettled(app.page);

    // Medical history "Có" with two items and a note.
    await choose(one, /Tiền sử bệnh/, 'Có');
    await one.getByRole('checkbox', { name: 'Hen suyễn' }).check();
    await one.getByRole('checkbox', { name: 'Vấn đề khác' }).check();
    await one.getByRole('textbox', { name: /Lưu ý về sức khỏe/ }).fill('Mang theo thuốc xịt khi tập');
    await choose(one, /Nơi tìm hiểu khóa học/, 'Facebook');
    await expectNoAxeViolations(app.page);
    await one.getByRole('button', { name: 'Tiếp theo' }).click();

    // Step two, then back to step one with everything in place.
    const two = wizard.getByRole('tabpanel', { name: 'Bước 2' });
    await expectSeen(two.getByRole('heading', { name: /4\. / }));
    await wizard.getByRole('tab', { name: 'Bước 1' }).click();
    // The fee was shown only after the course was chosen, so finding it again means that choice
    // was kept.
    await one.getByText('350.000 ₫').scrollIntoViewIfNeeded();
    await expectSeen(one.getByText('350.000 ₫'));
    expect(await one.getByRole('textbox', { name: /Lưu ý về sức khỏe/ }).inputValue()).toBe('Mang theo thuốc xịt khi tập');
    // isChecked() and inputValue() report the state at that moment and do not retry, so the panel
    // must already be shown, which the awaited fee above ensures.
    expect(await one.getByRole('checkbox', { name: 'Vấn đề khác' }).isChecked()).toBe(true);
    await wizard.getByRole('tab', { name: 'Bước 2' }).click();

    // The parent's data and both commitments.
    await two.getByRole('textbox', { name: /Họ và tên/ }).fill('Nguyễn Thị Lan');
    await choose(two, /Mối quan hệ/, 'Mẹ');
    await two.getByRole('textbox', { name: /Nghề nghiệp/ }).fill('Giáo viên');
    await two.getByRole('textbox', { name: /Số điện thoại/ }).fill('0901234567');
    await two.getByRole('textbox', { name: /^Email/ }).fill('lan@example.vn');
    await two.getByRole('button', { name: /Xem thông tin chuyển khoản/ }).scrollIntoViewIfNeeded();
    await expectSeen(two.getByRole('button', { name: /Xem thông tin chuyển khoản/ }));
    // all() lists the boxes present right now without waiting; the fields filled above have
    // already brought the panel up. check() leaves a ticked box ticked, where a click would clear
    // it.
    for (const box of await two.getByRole('checkbox').all()) await box.check();
    await expectNoAxeViolations(app.page);
    await two.getByRole('button', { name: 'Lưu' }).click();
    await waitForPageSettled(app.page);

    // Back on the reloaded registrations, the new one first.
    const list = shownPage(app.page);
    // Narrowed to the first direct child of the card container, so the course and the child's name
    // must both stand in the same, topmost entry.
    const first = list.locator('.tl-extra__cards > *').first();
    await expectSeen(first.getByRole('button', { name: /Vẽ sáng tạo/ }));
    await expectSeen(first.getByText('Lê Gia Bảo'));
    await expectNoAxeViolations(app.page);
  });
});
