import type { Page, Request } from 'playwright-core';
import { lan } from './support/accounts';
import { expectNoAxeViolations } from './support/browser';
import { shownPage, waitForPageSettled } from './support/pages';
import { expectSeen } from './support/seen';
import { logIn, setUpAppPage } from './support/session';

const portBase = Number(process.env.E2E_PORT_BASE ?? 9700);
/** The hospital live-update server's test route, at its port offset 8. */
const echoControl = `http://127.0.0.1:${portBase + 8}/__test__/echo`;
/** The two seeded schools' own origins (school hosts start at offset 10). */
const schoolOrigins = [`http://127.0.0.1:${portBase + 10}`, `http://127.0.0.1:${portBase + 11}`];

const app = setUpAppPage({ locale: 'vi-VN' });

/** Calls the room's next normal number on channel 1, as the hospital's queue screens do. */
async function broadcastCall(number: number): Promise<number> {
  const payload = { response: JSON.stringify({ DangGoi: [{ SoThuTu: number, UuTien: 0, PhongId: 12 }], SapDen: [] }), channelId: 1, roomId: 12 };
  const sent = await fetch(echoControl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payload }) });
  return ((await sent.json()) as { delivered: number }).delivered;
}

function schoolRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/mobile/v1/')) seen.push(request);
  });
  return seen;
}

async function pickSchool(page: Page, name: string) {
  const list = shownPage(page);
  await expectSeen(list.getByRole('heading', { name: 'Danh sách trường học' }));
  await expectSeen(list.getByText(name));
  await expectNoAxeViolations(page);
  await list.getByRole('button', { name: new RegExp(name) }).click();
}

describe('gateway', () => {
  it('the queue card follows the live calls, and each school opens its own dashboard and record', async () => {
    const requests = schoolRequests(app.page);
    await logIn(app.page, lan, { locale: 'vi-VN', landsOn: /\/tabs\/gateway$/ });
    await waitForPageSettled(app.page);
    const gateway = shownPage(app.page);

    // Today's ticket of the first patient, the number being served beside it, the phone masked.
    // Reduced motion keeps the carousel on its first ticket.
    const card = gateway.getByRole('region', { name: 'Thông báo' });
    const first = card.locator('.tl-queue-card__page').first();
    await expectSeen(first.getByText('Phòng khám số 12'));
    await expectSeen(first.getByTestId('queue-serving').getByText('5'));
    await expectSeen(first.getByText('Nguyễn Thị Lan | 0901234***'));
    await expectNoAxeViolations(app.page);

    // A call from the hospital moves the number being served without a reload.
    await expect.poll(() => broadcastCall(7), { timeout: 10_000 }).toBeGreaterThan(0);
    await expectSeen(first.getByTestId('queue-serving').getByText('7'));
    // The second ticket, a priority one without a room number, shows its area; its number did not move.
    await card.getByRole('button', { name: 'Phiếu 2' }).click();
    const second = card.locator('.tl-queue-card__page').nth(1);
    await expectSeen(second.getByText('Khu khám ưu tiên'));
    await expectSeen(second.getByTestId('queue-serving').getByText('12'));

    // The second child's school: the chooser offers the child, whose dashboard and record come from that school.
    await gateway.getByRole('button', { name: 'Giáo dục' }).click();
    await pickSchool(app.page, 'Trường THCS Chu Văn An');
    const chooser = shownPage(app.page);
    await expectSeen(chooser.getByRole('heading', { name: 'TRƯỜNG THCS CHU VĂN AN' }));
    await chooser.getByRole('button', { name: /Học sinh: Lê Gia Bảo/ }).click();
    const dashboard = shownPage(app.page);
    await expectSeen(dashboard.getByRole('region', { name: 'Trường THCS Chu Văn An' }));
    await expectSeen(dashboard.getByRole('button', { name: 'Thông tin học sinh' }));
    await expectNoAxeViolations(app.page);

    await dashboard.getByRole('button', { name: 'Thông tin học sinh' }).click();
    const record = shownPage(app.page);
    await expectSeen(record.getByRole('heading', { name: 'Lê Gia Bảo' }));
    await expectNoAxeViolations(app.page);
    const studentInfo = requests.filter((r) => r.url().includes('get-student-info'));
    expect(studentInfo.map((r) => new URL(r.url()).origin)).toEqual([schoolOrigins[1]]);

    // Back to the list (through the dashboard and the chooser), and the other school: its requests go to its own origin.
    for (let step = 0; step < 3; step += 1) {
      await shownPage(app.page).getByRole('button', { name: 'Quay lại' }).first().click();
      await waitForPageSettled(app.page);
    }
    await pickSchool(app.page, 'Trường Tiểu học Kim Đồng');
    const other = shownPage(app.page);
    await expectSeen(other.getByRole('region', { name: 'Trường Tiểu học Kim Đồng' }));
    await other.getByRole('button', { name: 'Thông tin học sinh' }).click();
    await expect.poll(() => requests.filter((r) => r.url().includes('get-student-info')).map((r) => new URL(r.url()).origin)).toEqual([schoolOrigins[1], schoolOrigins[0]]);
  });
});
