import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { control } from './support/sandbox';
import { openSchoolDashboard, openTile } from './support/school';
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
  // Each choice loads the level below behind the blocking spinner, which must be gone again.
  await expectNoBlockingSpinner(page);
  await expectSeen(view.getByRole('combobox', { name: field }));
}

/**
 * Fails unless, within 10 s, no blocking spinner shows: each loading overlay is either gone or hidden
 * (Ionic may keep a dismissed one in the page, hidden).
 */
async function expectNoBlockingSpinner(page: Page) {
  await expect
    .poll(
      () => page.locator('ion-loading').evaluateAll((overlays) => overlays.filter((o) => !o.classList.contains('overlay-hidden') && o.checkVisibility({ opacityProperty: true, visibilityProperty: true })).length),
      { timeout: 10_000, message: 'a loading overlay still covers the page' },
    )
    .toBe(0);
}

async function addPhoto(page: Page, section: string, name: string) {
  const view = shownPage(page);
  const chooser = page.waitForEvent('filechooser');
  await view.getByRole('button', { name: `Chọn tệp tin: ${section}` }).click();
  await page.getByRole('button', { name: 'Chọn từ thư viện' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  await expectSeen(view.getByRole('region', { name: section }).getByText(name));
}

/** A picture of each step for a look by eye, when a folder is given. */
async function snapshot(page: Page, name: string) {
  const folder = process.env.E2E_SCREENSHOT_DIR;
  if (folder) await page.screenshot({ path: `${folder}/admission-${name}.png`, fullPage: false });
}

describe('online admission', () => {
  it('applies for grade 1 with the found child, keeps the wizard after a failed submission and succeeds on the retry', async () => {
    const consoleLines: string[] = [];
    app.page.on('console', (message) => consoleLines.push(message.text()));
    app.page.on('pageerror', (error) => consoleLines.push(`pageerror ${error.message}`));
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(app.page);
    // The wizard's first page from the admission tile Kim Đồng offers to families.
    await openSchoolDashboard(app.page, { school: 'Trường Tiểu học Kim Đồng' });
    await openTile(app.page, 'Tuyển sinh');

    await expectSeen(shownPage(app.page).getByRole('button', { name: 'Tuyển sinh lớp Mầm non' }));
    await snapshot(app.page, 'grade');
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
    await snapshot(app.page, 'form');
    await expectNoAxeViolations(app.page);
    await form.getByRole('button', { name: 'Tiếp tục' }).click();
    await waitForPageSettled(app.page);

    // The child the residence records know.
    const chooser = shownPage(app.page);
    await expectSeen(chooser.getByRole('button', { name: 'Lê Minh Anh' }));
    await expectSeen(chooser.getByText('12/05/2019'));
    await snapshot(app.page, 'child');
    await expectNoAxeViolations(app.page);
    await chooser.getByRole('button', { name: 'Xác nhận' }).click();
    await waitForPageSettled(app.page);

    // The student step: the child read-only, then the grade-1 documents.
    await expectSeen(shownPage(app.page).getByText('Lê Minh Anh'));
    await addPhoto(app.page, 'Giấy khai sinh', 'khai-sinh.png');
    await addPhoto(app.page, 'Hộ khẩu', 'ho-khau.png');
    await addPhoto(app.page, 'Giấy báo nhập học lớp 1', 'giay-bao-lop-1.png');
    await snapshot(app.page, 'student');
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
    await snapshot(app.page, 'school');
    await expectNoAxeViolations(app.page);

    // A failure keeps the wizard with every choice for another try.
    await control(kimDongSite, 'fault', { body: { path: '/api/admission/v1/register', method: 'POST', status: 500, times: 1 } });
    await school.getByRole('button', { name: 'Nộp hồ sơ' }).click();
    await expectSeen(app.page.getByText('Nộp hồ sơ không thành công. Vui lòng thử lại sau.')).catch((error: unknown) => {
      throw new Error(`${String(error)}\n${consoleLines.filter((line) => /admission|submit|error/i.test(line)).join('\n')}`);
    });
    await app.page.getByRole('button', { name: 'Xác nhận' }).click();
    await expectSeen(shownPage(app.page).getByRole('checkbox', { name: /^Hai buổi/, checked: true }));

    await shownPage(app.page).getByRole('button', { name: 'Nộp hồ sơ' }).click();
    await expectSeen(app.page.getByText('Hồ sơ của bạn đã được nộp thành công'));
    await snapshot(app.page, 'success');
    await expectNoAxeViolations(app.page);
    await app.page.getByRole('button', { name: 'Xác nhận' }).click();
    // The wizard leaves once the dialog has closed, which may be after the page last settled.
    await expect.poll(() => new URL(app.page.url()).pathname, { timeout: 15_000 }).toMatch(/^\/tabs\//);
    await waitForPageSettled(app.page);
    // Home again, with every step of the wizard gone.
    await expect.poll(() => app.page.locator('.tl-admission').count()).toBe(0);
    await expectSeen(shownPage(app.page).getByRole('main').first());
  }, 420_000);
});
