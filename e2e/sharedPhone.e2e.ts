import type { Page } from 'playwright-core';
import { lan, minh } from './support/accounts';
import { appUrl, expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const app = setUpAppPage({ locale: 'vi-VN' });
const tabBar = (p: Page) => p.getByRole('navigation', { name: 'Các mục chính' });
const searchPage = (p: Page) => shownPage(p).locator('.tl-search-page');
const history = (p: Page) => searchPage(p).locator('.tl-search-page__history');

async function openSearchFromTimeline(p: Page) {
  await tabBar(p).getByRole('button', { name: 'Bảng tin' }).click();
  await p.waitForURL(/\/tabs\/timeline$/);
  await waitForPageSettled(p);
  await shownPage(p).getByRole('button', { name: 'Tìm kiếm' }).first().click();
  await p.waitForURL(/\/search$/);
  await waitForPageSettled(p);
  // The recent searches are read once the local database is open.
  await expectSeen(searchPage(p).getByRole('searchbox'));
  await history(p).getByRole('progressbar').waitFor({ state: 'detached', timeout: 10_000 });
}

async function back(p: Page) {
  await shownPage(p).getByRole('button', { name: 'Quay lại' }).first().click();
  await waitForPageSettled(p);
}

/** What the app keeps in this browser: every local-storage entry, the files of the local database, the Cache Storage names. */
async function deviceStores(p: Page) {
  return p.evaluate(async () => {
    const local = Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']));
    const files = await new Promise<string[]>((resolve) => {
      const opening = indexedDB.open('tavlorn-databases');
      opening.onerror = () => resolve([]);
      opening.onsuccess = () => {
        const database = opening.result;
        if (!database.objectStoreNames.contains('files')) return resolve([]);
        const all = database.transaction('files', 'readonly').objectStore('files').getAll();
        all.onsuccess = () => resolve((all.result as Uint8Array[]).map((bytes) => new TextDecoder('latin1').decode(bytes)));
        all.onerror = () => resolve([]);
      };
    });
    const cacheNames = typeof caches === 'undefined' ? [] : await caches.keys();
    return { local, files, cacheNames };
  });
}

describe('two people on one phone', () => {
  it('Lan searches and logs out; Minh, on the same browser, sees none of her history, her family’s hospital pages or her school records', async () => {
    const p = app.page;
    await logIn(p, lan, { locale: 'vi-VN', landsOn: /\/tabs\// });
    await waitForPageSettled(p);

    // Lan finds a neighbour and opens her profile: she is now in Lan's recent searches.
    await openSearchFromTimeline(p);
    await searchPage(p).getByRole('searchbox').pressSequentially('Nhun');
    await searchPage(p).getByRole('button', { name: /Tạ Thị Nhung/ }).click();
    await p.waitForURL(/\/profile\/tathinhung$/);
    await expectSeen(shownPage(p).getByRole('heading', { name: 'Tạ Thị Nhung' }));
    await back(p);
    await searchPage(p).locator('.tl-search-page__bar').getByRole('button', { name: 'Xóa' }).click();
    await expectSeen(history(p).getByText('Tìm kiếm gần đây'));
    await expectSeen(history(p).getByText('Tạ Thị Nhung'));
    const lans = await deviceStores(p);
    expect(lans.files.some((file) => file.includes('tathinhung'))).toBe(true);
    const lansSession = ['CapacitorStorage.user.accessToken', 'CapacitorStorage.user.refreshToken', 'CapacitorStorage.user.data'].map((key) => lans.local[key]);
    expect(lansSession.every(Boolean)).toBe(true);

    // She logs out through the settings.
    await back(p);
    await tabBar(p).getByRole('button', { name: 'Trang cá nhân' }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: 'Cài đặt', exact: true }).click();
    await waitForPageSettled(p);
    await shownPage(p).getByRole('button', { name: 'Đăng xuất' }).click();
    await p.getByRole('alertdialog').getByRole('button', { name: 'Có', exact: true }).click();
    await p.waitForURL(/\/auth$/);
    await waitForPageSettled(p);
    await p.getByRole('alertdialog').waitFor({ state: 'detached', timeout: 3000 });

    // Minh logs in on the same browser: his search page shows no recent searches.
    await logIn(p, minh, { locale: 'vi-VN', landsOn: /\/tabs\// });
    await waitForPageSettled(p);
    await openSearchFromTimeline(p);
    expect(await history(p).getByText('Tìm kiếm gần đây').count()).toBe(0);
    expect(await history(p).getByText('Tạ Thị Nhung').count()).toBe(0);
    await expectNoAxeViolations(p);

    // Nothing of Lan's is left in what the browser keeps: not her session, not her searches, not her files.
    const minhs = await deviceStores(p);
    const values = Object.values(minhs.local);
    for (const value of lansSession) expect(values).not.toContain(value);
    expect(minhs.files.some((file) => file.includes('tathinhung'))).toBe(false);
    expect(minhs.cacheNames).not.toContain('tl-pdf-files');

    // Her family's hospital pages, opened by their address: not found, and no request for that patient.
    // Every request to a back end naming the patient (the app's own addresses are the pages themselves).
    const patientRequests: string[] = [];
    p.on('request', (request) => {
      if (request.url().includes('BN000201') && !request.url().startsWith(appUrl)) patientRequests.push(request.url());
    });
    for (const page of ['hospital/bills/BN000201', 'hospital/records/BN000201']) {
      await p.goto(new URL(`screen/${page}`, appUrl).toString());
      await waitForPageSettled(p);
      await expectSeen(shownPage(p).getByText('Không tìm thấy hồ sơ bệnh nhân này trong danh sách của bạn.'));
      await expectNoAxeViolations(p);
    }
    expect(patientRequests).toEqual([]);

    // Her extracurricular registration's debt and a fee group, by their address: not found, nothing of theirs asked for.
    const schoolRequests: string[] = [];
    p.on('request', (request) => {
      if (/\/api\/v1\/extracurricular\/900\b|get-fees-lists/.test(request.url())) schoolRequests.push(request.url());
    });
    for (const [page, notFound] of [
      ['school/extracurricular/debts/900', 'Không tìm thấy đăng ký này trong danh sách của bạn.'],
      ['school/fees/group/1', 'Không tìm thấy nhóm phí này trong hồ sơ học sinh đang chọn.'],
    ]) {
      await p.goto(new URL(`screen/${page}`, appUrl).toString());
      await waitForPageSettled(p);
      await expectSeen(shownPage(p).getByText(notFound));
      await expectNoAxeViolations(p);
    }
    expect(schoolRequests).toEqual([]);
  });
});
