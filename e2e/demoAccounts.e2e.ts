import type { Page } from 'playwright-core';
import { ha, huong, lan, minh } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { openSchoolDashboard, openTile, tabBar } from './support/school';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage, type Account } from './support/session';

// One walk per demo account of sandbox/README.md: from the home, by taps, every page the account is listed
// to reach, each seen by a person (and photographed into E2E_SCREENSHOT_DIR when it is set).

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * A tile of the dashboard, the heading its page shows, `axe` for the pages no other walk checks, a text of the
 * seed the page must show (its content, not only its frame), and a button of the page to tap before looking
 * for it (a day of the week, where what today shows depends on the day the walk runs).
 */
type Stop = readonly [tile: string, heading: string | RegExp, axe?: 'axe' | null, content?: string | RegExp, tapFirst?: RegExp];

async function snapshot(page: Page, name: string) {
  const folder = process.env.E2E_SCREENSHOT_DIR;
  if (folder) await page.screenshot({ path: `${folder}/demo-${name}.png` });
}

/** Back by the back buttons until the dashboard's tiles show again. */
async function backToDashboard(page: Page) {
  for (let step = 0; step < 4; step += 1) {
    await waitForPageSettled(page);
    if ((await shownPage(page).locator('.tl-dashboard__grid').count()) > 0) return;
    await shownPage(page).getByRole('button', { name: 'Quay lại' }).first().click();
  }
  throw new Error('The dashboard did not come back');
}

/** Opens each tile's page from the dashboard showing, sees its heading and comes back. */
async function visit(page: Page, who: string, stops: readonly Stop[]) {
  await snapshot(page, `${who}-dashboard`);
  await expectNoAxeViolations(page);
  for (const [tile, heading, axe, content, tapFirst] of stops) {
    await openTile(page, tile);
    await expectSeen(shownPage(page).getByRole('heading', { name: heading }).first());
    if (tapFirst) await shownPage(page).getByRole('button', { name: tapFirst }).first().click();
    if (content) await expectSeen(shownPage(page).getByText(content).first());
    // No page of a walk answers its tap with a refusal.
    expect(await page.locator('.tl-toast-card').allTextContents(), `${who}: ${tile}`).toEqual([]);
    await snapshot(page, `${who}-${tile}`);
    if (axe) await expectNoAxeViolations(page);
    await backToDashboard(page);
  }
}

async function backToSchools(page: Page) {
  for (let step = 0; step < 3; step += 1) {
    await waitForPageSettled(page);
    if ((await shownPage(page).getByRole('heading', { name: 'Danh sách trường học' }).count()) > 0) return;
    await shownPage(page).getByRole('button', { name: 'Quay lại' }).first().click();
  }
}

async function signIn(page: Page, account: Account) {
  await logIn(page, account, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
  await waitForPageSettled(page);
}

const teacherStops: Stop[] = [
  ['Lịch dạy', 'Lịch giảng dạy'],
  ['Quản lý dinh dưỡng', 'Thực đơn'],
  ['Điểm danh', 'Điểm danh học sinh tại lớp'],
  ['Nhận xét', 'Nhận xét'],
  ['Thư viện', 'Thư viện', 'axe'],
  ['Lời nhắn', 'Danh sách lời nhắn'],
  ['Duyệt đơn nghỉ', 'Duyệt đơn xin nghỉ', 'axe'],
  ['Quản lý lớp học', 'Quản lý lớp học', 'axe'],
  ['Sổ đầu bài', 'Sổ đầu bài', 'axe'],
];

describe('each demo account reaches its pages by taps', () => {
  it('Nguyễn Thị Lan: the guardian at Kim Đồng, her son at Chu Văn An and the teacher of 7B there', async () => {
    const p = app.page;
    await signIn(p, lan);
    // Kim Đồng: only the guardian's profile, so the dashboard opens on it.
    await openSchoolDashboard(p, { school: 'Trường Tiểu học Kim Đồng' });
    await visit(p, 'lan-kimdong', [
      ['Thông tin học sinh', 'Thông tin học sinh'],
      ['Giáo viên', 'Danh sách giáo viên'],
      ['Thời khóa biểu', 'Thời khoá biểu'],
      ['Thực đơn', 'Thực đơn'],
      ['Điểm danh', 'Điểm danh'],
      ['Đăng ký ngoại khóa', 'Đăng ký ngoại khóa'],
      // The guardian's own profile names no child: the tuition tile asks which one.
      ['Quản lý học phí', 'Chọn hồ sơ'],
      ['Đăng ký bữa ăn', 'Đăng ký bữa ăn'],
      ['Điểm danh xe buýt', 'Điểm danh xe buýt'],
      ['Lời nhắn', 'Danh sách lời nhắn'],
      ['Nhật ký hoạt động', 'Nhật ký hoạt động'],
      ['Kết quả học tập', 'Kết quả học tập'],
      ['Thư viện', 'Thư viện'],
      ['Tuyển sinh', 'Chọn khối lớp'],
      ['Tra cứu tuyển sinh', 'Tra cứu tuyển sinh'],
    ]);
    await backToSchools(p);

    // Chu Văn An: the son's profile, whose secondary-school results the school offers.
    await shownPage(p).getByRole('button', { name: /Trường THCS Chu Văn An/ }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
    await waitForPageSettled(p);
    await visit(p, 'lan-bao', [['Kết quả học tập', /Kết quả học tập/, 'axe']]);
    await shownPage(p).getByRole('button', { name: 'Quay lại' }).first().click();
    await waitForPageSettled(p);

    // The teacher's profile: 7B is her class, with its UVQ roll call and leave decisions.
    await shownPage(p).getByRole('button', { name: /Giáo viên.*Nguyễn Thị Lan|Nguyễn Thị Lan.*Giáo viên/ }).click();
    await waitForPageSettled(p);
    await visit(p, 'lan-teacher', teacherStops);
    await openTile(p, 'Điểm danh');
    await expectSeen(shownPage(p).getByText('Lớp 7B').first());
  }, 300_000);

  it('Nguyễn Thị Lan: the partner hospital\'s four site tiles open the hospital\'s own pages in a browser tab', async () => {
    const p = app.page;
    await signIn(p, lan);
    await shownPage(p).getByRole('button', { name: /Y tế/ }).click();
    await waitForPageSettled(p);
    const partner = shownPage(p).getByRole('article', { name: 'Bệnh viện Đa khoa Hồng Ngọc', exact: true });
    await partner.getByRole('button', { name: 'Thông tin' }).click();
    await waitForPageSettled(p);
    const sites: [tile: RegExp, heading: string][] = [
      [/^Thông tin sức khỏe/, 'Thông tin sức khỏe'],
      [/^Quy trình khám bệnh/, 'Quy trình khám bệnh'],
      [/^Tra cứu dịch vụ/, 'Bảng giá dịch vụ khám chữa bệnh'],
      [/^Tra cứu hóa đơn điện tử/, 'Tra cứu hóa đơn điện tử'],
    ];
    for (const [tile, heading] of sites) {
      const button = shownPage(p).getByRole('button', { name: tile });
      await button.scrollIntoViewIfNeeded();
      const opened = app.context.waitForEvent('page');
      await button.click();
      const tab = await opened;
      await tab.waitForLoadState();
      await expectSeen(tab.getByRole('heading', { name: heading, exact: true }));
      await snapshot(tab, `lan-site-${heading}`);
      await tab.close();
    }
    expect(await p.locator('.tl-toast-card').allTextContents()).toEqual([]);
  }, 120_000);

  it('Nguyễn Thị Lan: the wallet, the partner hospital\'s tiles and the membership, each with its seeded content', async () => {
    const p = app.page;
    await signIn(p, lan);
    /** Taps a button of the shown page, sees the heading and a text of the seed it opens on, and that no toast came. */
    const step = async (who: string, button: string | RegExp, heading: string | RegExp, content: string | RegExp | { button: string }) => {
      const target = shownPage(p).getByRole('button', { name: button, exact: typeof button === 'string' }).first();
      await target.scrollIntoViewIfNeeded();
      await target.click();
      await waitForPageSettled(p);
      await expectSeen(shownPage(p).getByRole('heading', { name: heading }).first());
      const seeded = typeof content === 'object' && 'button' in content ? shownPage(p).getByRole('button', { name: content.button }) : shownPage(p).getByText(content);
      await expectSeen(seeded.first());
      expect(await p.locator('.tl-toast-card').allTextContents(), who).toEqual([]);
      await snapshot(p, `lan-${who}`);
    };
    const back = async () => {
      await shownPage(p).getByRole('button', { name: 'Quay lại' }).first().click();
      await waitForPageSettled(p);
    };

    // The Ví tab: today's transactions with the two linked cards, then each of its pages.
    await tabBar(p).getByRole('button', { name: 'Ví' }).click();
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Giao dịch trong ngày' }));
    await expectSeen(shownPage(p).locator('.tl-wallet-row').first());
    await step('wallet-history', 'Lịch sử giao dịch', 'Lịch sử giao dịch', /^Tháng \d{2}\/\d{4}$/);
    await shownPage(p).locator('.tl-wallet-row').first().click();
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Chi tiết giao dịch' }));
    await expectSeen(shownPage(p).getByText(/\d{2}:00:00 \| \d{2}\/\d{2}\/\d{4}/));
    await back();
    await back();
    await step('wallet-cards', 'Quản lý thẻ', 'Quản lý thẻ', { button: 'Thẻ 2' });
    await back();
    await step('wallet-patients', 'Thanh toán', 'Chọn hồ sơ', /BN000201|Nguyễn Thị Lan/);
    await back();

    // The partner hospital's home: the patient profiles and the electronic records.
    await tabBar(p).getByRole('button', { name: 'Tiện ích' }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: /Y tế/ }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('article', { name: 'Bệnh viện Đa khoa Hồng Ngọc', exact: true }).getByRole('button', { name: 'Thông tin' }).click();
    await waitForPageSettled(p);
    await step('hospital-profiles', /Quản lý hồ sơ/, 'Quản lý hồ sơ', /Lê Minh Anh/);
    await back();
    await step('hospital-records', /Hồ sơ điện tử/, /Hồ sơ|hồ sơ/, /Nguyễn Thị Lan|Lê Minh Anh/);
    // Back through the hospital's pages to the gateway tab.
    for (let steps = 0; steps < 4 && (await shownPage(p).getByRole('button', { name: /^Hạng thành viên/ }).count()) === 0; steps += 1) await back();

    // The membership: rank, the rank history, the gift cards.
    await step('membership', /^Hạng thành viên/, 'Khách hàng thân thiết', 'Thành viên Bạc');
    await step('membership-history', 'Chi tiết', 'Lịch sử xét hạng', /\d/);
    await back();
    await step('gift-cards', 'Mua Ibrem Gift Card', 'Ibrem Gift Card', { button: 'Ibrem Gift Card 100.000 Đ' });
  }, 300_000);

  it('Trần Văn Minh: the homeroom teacher of 3A at Kim Đồng and the nanny of its bus', async () => {
    const p = app.page;
    await signIn(p, minh);
    await openSchoolDashboard(p);
    await visit(p, 'minh', teacherStops);
    // The nanny's menu of the bus.
    await openTile(p, 'Điểm danh xe buýt');
    const menu = shownPage(p);
    for (const entry of ['Lịch đón học sinh', 'Danh sách thay đổi đưa đón', 'Điểm danh đi xe buýt']) {
      await expectSeen(menu.getByRole('button', { name: new RegExp(entry, 'i') }));
    }
    await snapshot(p, 'minh-bus-menu');
  }, 300_000);

  it('Vũ Thị Hương: the "userHos" user of Vũ Ngọc Diệp at Kim Đồng, who sees and opens the fee bills', async () => {
    const p = app.page;
    await signIn(p, huong);
    await openSchoolDashboard(p);
    // Every tile about the child opens Diệp's own page; the last one says the service is coming.
    await visit(p, 'huong', [
      ['Nhận xét', 'Nhật ký hoạt động', 'axe'],
      ['Thông tin học sinh', 'Thông tin học sinh', null, 'Vũ Ngọc Diệp'],
      // Monday of the week shown: a weekend day has no lessons.
      ['Thời khóa biểu', 'Thời khoá biểu', null, /Tiếng Việt|Toán/, /^Thứ Hai /],
      ['Giáo viên', 'Danh sách giáo viên', null, 'Trần Văn Minh'],
      ['Điểm danh', 'Điểm danh'],
      ['Tuyển sinh', 'Chọn khối lớp'],
      ['Tra cứu tuyển sinh', 'Tra cứu tuyển sinh'],
      // The last tile, named as a coming service, opens Diệp's leave history: her mother's accepted application.
      ['Sắp ra mắt', 'Lịch sử xin nghỉ', null, /viêm họng/],
    ]);
    await openTile(p, 'Học phí');
    const groups = shownPage(p);
    await expectSeen(groups.getByRole('heading', { name: 'Quản lý chi tiêu' }));
    await expectSeen(groups.getByText('5.700.000 VND'));
    await snapshot(p, 'huong-fee-groups');
    // The panel's caption, the group's name and the total sit beside the list, which Ionic makes the page's main
    // landmark, in no landmark of their own (noted for the fee pages' own pass).
    const besideCaption = { exclude: '.tl-fees__label, .tl-fees__group-title, .tl-fees__total' };
    await expectNoAxeViolations(p, besideCaption);
    await groups.getByRole('button', { name: /Học phí/ }).click();
    await waitForPageSettled(p);
    // This month's open bill: the seed dates the bills from today.
    const now = new Date();
    await expectSeen(shownPage(p).getByText(`Học phí tháng ${now.getMonth() + 1}/${now.getFullYear()}`).first());
    await snapshot(p, 'huong-fee-bills');
    await expectNoAxeViolations(p, besideCaption);
  }, 300_000);

  it('Phạm Thu Hà: asked to accept the community guidelines first; then the Education card says she has no school', async () => {
    const p = app.page;
    await logIn(p, ha, { locale: 'vi-VN' });
    await expectSeen(p.getByRole('heading', { name: 'Quy tắc cộng đồng' }));
    await snapshot(p, 'ha-guidelines');
    // Read to the end, accepted: the app opens, and the Education card says there is no school.
    const modal = p.locator('ion-modal', { has: p.locator('.tl-guidelines-modal') });
    await modal.getByRole('region', { name: 'Nguyên tắc cộng đồng' }).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const accept = modal.getByRole('button', { name: 'Chấp nhận' });
    await p.waitForFunction(() => {
      const button = Array.from(document.querySelectorAll('ion-modal button')).find((b) => b.textContent === 'Chấp nhận');
      return button instanceof HTMLButtonElement && !button.disabled && !button.hasAttribute('aria-busy');
    });
    await accept.click();
    await modal.waitFor({ state: 'detached' });
    await tabBar(p).getByRole('button', { name: 'Tiện ích' }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: 'Giáo dục' }).click();
    await waitForPageSettled(p);
    await expectSeen(shownPage(p).getByText('Bạn chưa đăng ký trường học.'));
    expect(await p.locator('.tl-toast-card').allTextContents()).toEqual([]);
    await snapshot(p, 'ha-no-school');
  });
});
