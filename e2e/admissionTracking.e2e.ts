/*
 * Checks how a family follows its admission applications, from two ways in. The first test looks
 * applications up by the guardian's phone number, switches between children and schools, and then
 * reaches one application's timeline through a notification. The second starts at the gateway's
 * admissions hub and opens a notice and the registrations page. Each test logs in for itself, so
 * neither needs the place where the other ended. Accessibility is checked on the screens along the
 * way, after something on them has been seen.
 */
import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { backToHome, openSchoolDashboard, openTile, tabBar } from './support/school';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

/**
 * Looks the list up on the page shown at the time of the call, so the helpers below follow the
 * test from page to page.
 */
const stages = (p: Page) => shownPage(p).getByRole('list', { name: 'Tra cứu tuyển sinh' });
/**
 * Keeps only the stages with a reached mark inside them. `allTextContents` returns at once, even
 * with an empty list, so callers poll it or first wait for something that shows the stages are
 * drawn. A stage's date and label come joined with nothing between, as in "3/6/2025Sơ tuyển".
 */
const reachedStages = (p: Page) => stages(p).locator('li:has([data-reached="yes"])').allTextContents();

/**
 * Opens one of the two selectors and picks an entry by position, counted from 0: index 1 is the
 * second entry. The button's name goes on with the current choice after the colon, so only its
 * start is matched.
 */
async function choose(p: Page, selector: 'Học sinh' | 'Trường', index: number) {
  await shownPage(p).getByRole('button', { name: new RegExp(`^${selector}: `) }).click();
  const item = shownPage(p).getByRole('list', { name: selector }).getByRole('button').nth(index);
  await expectSeen(item);
  await item.click();
}

describe('admission tracking', () => {
  it('follows the applications of the guardian phone, then opens the notification’s timeline', async () => {
    const p = app.page;
    // Gathers the phone number of each lookup request. The listener is attached before login so
    // that none is missed, and a request without the parameter is kept as an empty string, which
    // would fail the comparison below instead of going unnoticed.
    const phones: string[] = [];
    p.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/get-childrens-by-guardian-phone-v2')) phones.push(url.searchParams.get('guardian_phone') ?? '');
    });
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(p);
    await openSchoolDashboard(p, { school: 'Trường Tiểu học Kim Đồng' });
    await openTile(p, 'Tra cứu tuyển sinh');
    const page = shownPage(p);
    await expectSeen(page.getByRole('heading', { name: 'Tra cứu tuyển sinh' }));
    const phone = page.getByLabel(/Số điện thoại người giám hộ/);
    await expectSeen(phone);
    await expectNoAxeViolations(p);
    await phone.fill('0901234567');
    await page.getByRole('button', { name: 'Xác nhận' }).click();

    // The first application: received, prequalified in the afternoon, pending, waiting for the exam.
    await expectSeen(stages(p));
    // Exactly one lookup, with the number as typed: a second request for the same number would
    // fail here too.
    expect(phones).toEqual(['0901234567']);
    await expect.poll(() => reachedStages(p)).toHaveLength(4);
    // Index 1 is the second stage reached. A single read is enough because the poll above has
    // already seen all four.
    expect((await reachedStages(p))[1]).toBe('3/6/2025Sơ tuyển');
    await expectSeen(page.getByRole('button', { name: /^Trường: Trường Tiểu học Kim Đồng/ }));
    await expectNoAxeViolations(p);

    // The same child at the other school: rejected, with its reason.
    await choose(p, 'Trường', 1);
    const reason = page.getByText('Lý do: Hồ sơ thiếu giấy khai sinh bản sao');
    await reason.scrollIntoViewIfNeeded();
    await expectSeen(reason);
    // Read without polling, as the rejection reason seen above belongs to this application.
    expect(await reachedStages(p)).toHaveLength(3);
    await expectNoAxeViolations(p);

    // The department-level row: the department's name, received on its creation date, the school list locked.
    await choose(p, 'Học sinh', 2);
    // Polls because the previous application's three stages may still be on the page just after
    // the choice. Comparing the whole array also proves that no later stage counts as reached.
    await expect.poll(() => reachedStages(p)).toEqual(['5/6/2025Đã nhận hồ sơ']);
    const school = page.getByRole('button', { name: /^Trường: Phòng giáo dục và đào tạo/ });
    await expectSeen(school);
    // `force` skips Playwright's wait for the button to become enabled, which would otherwise time
    // out on a locked selector. The click is made all the same, and the list must stay closed.
    await school.click({ force: true });
    expect(await school.getAttribute('aria-expanded')).toBe('false');
    await expectNoAxeViolations(p);

    // The admission-change notification opens its application's timeline.
    await backToHome(p);
    await tabBar(p).getByRole('button', { name: /Thông báo/ }).click();
    await waitForPageSettled(p);
    const tab = shownPage(p);
    // Exact, so that a longer button name containing these words isn't picked.
    await tab.getByRole('button', { name: 'Giáo dục', exact: true }).click();
    const tile = tab.getByRole('button', { name: /Hồ sơ đã được duyệt/ }).first();
    // The notice is days old: scroll on until its page of the list has loaded.
    for (let tries = 0; tries < 20 && (await tile.count()) === 0; tries++) {
      // The pointer has to be over the list for the wheel to scroll it. The loop looks for the
      // tile before each turn and gives up after 20 turns of 1500 px, about 6 s of pauses; a tile
      // still missing then fails at the scroll below.
      await p.mouse.move(200, 500);
      await p.mouse.wheel(0, 1500);
      await p.waitForTimeout(300);
    }
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await waitForPageSettled(p);
    const detail = shownPage(p);
    await expectSeen(detail.getByRole('heading', { name: 'Nội dung tra cứu' }));
    await expectSeen(detail.getByRole('heading', { name: 'Trường THCS Chu Văn An' }));
    await expectSeen(detail.getByText('Nộp hồ sơ trực tuyến'));
    await expectSeen(detail.getByText('Đủ điều kiện tuyển sinh'));
    await expectNoAxeViolations(p);
  });

  it('leads from the gateway’s admissions hub to the notice and the registrations page', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: 'Tuyển sinh trực tuyến' }).first().click();
    await waitForPageSettled(p);
    const hub = shownPage(p);
    await expectSeen(hub.getByRole('heading', { name: 'Tuyển sinh trực tuyến' }));
    // The notice is found by a word in its title, so its text in the sandbox data must keep that
    // word.
    const notice = hub.getByRole('button', { name: /Korvel/ }).first();
    await expectSeen(notice);
    await expectNoAxeViolations(p);

    await notice.click();
    await waitForPageSettled(p);
    const pdf = shownPage(p);
    await expectSeen(pdf.getByRole('heading', { name: 'Thông báo' }));
    await expectSeen(pdf.getByRole('img', { name: 'Trang 1' }));
    // The pages run one under the other, both read in one go: a page grows as its picture comes in, and two
    // reads apart can catch the first before and the second after that.
    const pages = pdf.getByRole('img', { name: /^Trang [12]$/ });
    // `evaluateAll` doesn't wait for images, so the poll repeats until both are there; the length
    // is tested first, so a missing second box is never read. The 1 px allowance absorbs rounding:
    // with the first page at y 100 and 500 high, the second must start below 599.
    await expect
      .poll(() => pages.evaluateAll((images) => images.map((image) => image.getBoundingClientRect()).map(({ y, height }) => ({ y, height }))))
      .toSatisfy((boxes: { y: number; height: number }[]) => boxes.length === 2 && boxes[1].y > boxes[0].y + boxes[0].height - 1);
    await expectNoAxeViolations(p);
    await pdf.getByRole('button', { name: 'Quay lại' }).click();
    await waitForPageSettled(p);

    // Either word in the name will do, and the first match is taken.
    await shownPage(p).getByRole('button', { name: /ngoại khóa|UVQ/ }).first().click();
    await waitForPageSettled(p);
    // The registrations page, opened from the hub.
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Danh sách hồ sơ đăng ký' }));
    await expectNoAxeViolations(p);
  });
});
