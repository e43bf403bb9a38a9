import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { control } from './support/sandbox';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
/** Kim Đồng's own admission site: the first school host. */
const kimDongSite = `http://127.0.0.1:${Number(process.env.E2E_PORT_BASE ?? 9700) + 10}/`;
/** A 2 x 2 PNG: small, but an image the browser decodes and re-encodes. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

async function choose(page: Page, field: string, item: string) {
  const view = shownPage(page);
  await view.getByRole('combobox', { name: field }).click();
  await view.getByRole('option', { name: item }).click();
  // Each choice loads the level below behind the blocking spinner.
  await page.locator('ion-loading').waitFor({ state: 'detached' }).catch(() => undefined);
  await expectSeen(view.getByRole('combobox', { name: field }));
}

async function addPhoto(page: Page, section: string, name: string) {
  const view = shownPage(page);
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('button', { name: `Chọn tệp tin: ${section}` }).click();
  await page.getByRole('button', { name: 'Chọn từ thư viện' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  await expectSeen(view.getByRole('region', { name: section }).getByText(name));
}

describe('online admission', () => {
  it('applies for grade 1 with the found child, keeps the wizard after a failed submission and succeeds on the retry', async () => {
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Giáo dục' }).click();
    await shownPage(app.page).getByRole('button', { name: /Trường Tiểu học Kim Đồng/ }).click();
    await shownPage(app.page).getByRole('button', { name: 'Tuyển sinh' }).click();
    await waitForPageSettled(app.page);

    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Tuyển sinh lớp Mầm non' }));
    await expectNoAxeViolations(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Tuyển sinh lớp 1' }).click();
    await waitForPageSettled(app.page);

    // The registrant form: nothing is checked before Continue.
    const form = shownPage(app.page);
    await expectSeen(form.getByRole('heading', { name: 'Đăng ký tuyển sinh', exact: false }));
    await form.getByRole('textbox', { name: 'Người giám hộ', exact: true }).fill('Nguyễn Thị Lan');
    await form.getByRole('textbox', { name: 'Người giám hộ: Số điện thoại' }).fill('0901234567');
    await form.getByRole('textbox', { name: 'Họ và tên học sinh' }).fill('Lê Minh Anh');
    await form.getByRole('textbox', { name: 'Địa chỉ liên hệ' }).fill('25 Ngõ Huế');
    await choose(app.page, 'Tỉnh/Thành phố', 'Thành phố Hà Nội');
    await choose(app.page, 'Quận/Huyện', 'Quận Hai Bà Trưng');
    await choose(app.page, 'Phường/Xã', 'Phường Lê Đại Hành');
    await choose(app.page, 'Tổ/Khu phố', 'Tổ dân phố số 5');
    await expectNoAxeViolations(app.page);
    await form.getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForPageSettled(app.page);

    // The child the residence records know.
    const chooser = shownPage(app.page);
    await expectSeen(chooser.getByRole('button', { name: 'Lê Minh Anh' }));
    await expectSeen(chooser.getByText('12/05/2019'));
    await expectNoAxeViolations(app.page);
    await chooser.getByRole('button', { name: 'Xác nhận' }).click();
    await waitForPageSettled(app.page);

    // The student step: the child read-only, then the grade-1 documents.
    await expectSeen(shownPage(app.page).getByText('Lê Minh Anh'));
    await addPhoto(app.page, 'Giấy khai sinh', 'khai-sinh.png');
    await addPhoto(app.page, 'Hộ khẩu', 'ho-khau.png');
    await addPhoto(app.page, 'Giấy báo nhập học lớp 1', 'giay-bao-lop-1.png');
    await expectNoAxeViolations(app.page);
    await shownPage(app.page).getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForPageSettled(app.page);

    const school = shownPage(app.page);
    await school.getByRole('combobox', { name: 'Tên trường' }).click();
    await school.getByRole('option', { name: 'Trường Tiểu học Kim Đồng' }).click();
    await school.getByRole('combobox', { name: 'Chọn chi nhánh' }).click();
    await school.getByRole('option', { name: 'Chi nhánh trung tâm' }).click();
    await school.getByRole('checkbox', { name: /^Hai buổi/ }).click();
    await school.getByRole('checkbox', { name: /^Tôi xin cam đoan/ }).click();
    await expectNoAxeViolations(app.page);

    // A failure keeps the wizard with every choice for another try.
    await control(kimDongSite, 'fault', { body: { path: '/api/admission/v1/register', method: 'POST', status: 500, times: 1 } });
    await school.getByRole('button', { name: 'Nộp hồ sơ' }).click();
    await expectSeen(app.page.getByText('Nộp hồ sơ không thành công. Vui lòng thử lại sau.'));
    await app.page.getByRole('button', { name: 'Xác nhận' }).click();
    await expectSeen(shownPage(app.page).getByRole('checkbox', { name: /^Hai buổi/, checked: true }));

    await shownPage(app.page).getByRole('button', { name: 'Nộp hồ sơ' }).click();
    await expectSeen(app.page.getByText('Hồ sơ của bạn đã được nộp thành công'));
    await expectNoAxeViolations(app.page);
    await app.page.getByRole('button', { name: 'Xác nhận' }).click();
    await waitForPageSettled(app.page);
    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Tuyển sinh' }));
    expect(new URL(app.page.url()).pathname).toMatch(/^\/tabs\/gateway/);
  });
});
