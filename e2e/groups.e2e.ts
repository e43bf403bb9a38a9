import type { Page } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { socialRequests as requests } from './support/sandbox';
import { expectSeen, firstSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });

const groupsCount = (p: Page) => shownPage(p).getByRole('button', { name: /^\d+\s*Nhóm$/ });

describe('your groups', () => {
  it('opens from the own groups count, pages the joined groups, and leaving one removes it and lowers the count', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN' });
    await p.getByRole('navigation', { name: 'Các mục chính' }).getByRole('button', { name: 'Trang cá nhân' }).click();
    await p.waitForURL(/\/tabs\/profile$/);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Nguyễn Thị Lan' }));
    await waitForPageSettled(p);
    // The groups count is the last of the counts row.
    await groupsCount(p).scrollIntoViewIfNeeded();
    await expectSeen(groupsCount(p));
    expect(await groupsCount(p).textContent()).toMatch(/^12\s*Nhóm$/);
    await groupsCount(p).click();
    await p.waitForURL(/\/groups$/);
    await waitForPageSettled(p);
    // A page of the root stack, above the tabs; its catalog title is written with combining accents.
    const page = p.locator('.tl-scaffold').filter({ hasText: 'Nhóm của bạn'.normalize('NFD') });
    await expectSeen(page.getByText('Nhóm của bạn'.normalize('NFD')));
    await expectSeen(page.getByText('Hàng xóm Ngõ Huế'));
    await expectNoAxeViolations(p);

    // The second page, asked for by offset, brings the last two groups; a third, empty, ends the paging.
    const last = page.getByText('Phụ huynh Trường Tiểu học Kim Đồng');
    await last.scrollIntoViewIfNeeded();
    await expectSeen(last);
    const offsets = async () => (await requests()).filter((r) => r.path === '/api/communities/joined/').map((r) => r.query.offset);
    await expect.poll(offsets).toEqual([undefined, '10', '12']);

    // Leaves the last group, after the confirmation naming it.
    const row = page.locator('.tl-community-tile').filter({ hasText: 'Phụ huynh Trường Tiểu học Kim Đồng' });
    await (await firstSeen(row.getByRole('button', { name: 'Rời nhóm' }))).click();
    const confirm = p.getByRole('dialog').or(p.getByRole('alertdialog')).filter({ hasText: 'Phụ huynh Trường Tiểu học Kim Đồng' });
    await expectSeen(confirm);
    await expectNoAxeViolations(p);
    await confirm.getByRole('button', { name: 'Rời nhóm', exact: true }).click();
    await expect.poll(() => page.getByText('Phụ huynh Trường Tiểu học Kim Đồng').count()).toBe(0);
    const leaves = (await requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/members/leave/'));
    expect(leaves.map((r) => r.path)).toEqual(['/api/communities/phuhuynh_kimdong/members/leave/']);

    await page.getByRole('button', { name: /Quay lại/ }).first().click();
    await groupsCount(p).scrollIntoViewIfNeeded();
    await expect.poll(async () => (await groupsCount(p).textContent())?.replace(/\s+/g, ' ')).toMatch(/^11 ?Nhóm$/);
  });
});
