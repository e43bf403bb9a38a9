// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoSettings } from './config';
import { call, startTestSandbox, type TestSandbox } from './testSupport';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.dispose());

/**
 * The hospital back end is called with the app's own service token, not with the token of a
 * signed-in user.
 */
const service = { authorization: `Bearer ${demoSettings.hospital.serviceToken}` };

/**
 * Describes only the fields these tests read.
 */
interface Ticket {
  SttBenhNhan: { SoThuTu: number; UuTien: number; KenhId: number; PhongId: number; BenhNhan: { MaBenhNhanIbrem: string } };
  SttDangThucHienKham: { SoThuTu: number };
}

describe("today's queue tickets", () => {
  it('the demo account\'s own patient holds a normal and a priority ticket on channels the card shows, the other none', async () => {
    const reply = await call(sandbox.urls.hospital, 'GET', 'api/lich-kham-trong-ngay?MaIbrems=BN000201,BN000202', { headers: service });
    const tickets = (reply.body as { Data: Ticket[] }).Data;
    // Two patients are asked for, and the exact list proves that BN000202 has no ticket. Each row
    // holds patient code, ticket number, priority flag, channel and room.
    expect(tickets.map((t) => [t.SttBenhNhan.BenhNhan.MaBenhNhanIbrem, t.SttBenhNhan.SoThuTu, t.SttBenhNhan.UuTien, t.SttBenhNhan.KenhId, t.SttBenhNhan.PhongId])).toEqual([
      ['BN000201', 8, 0, 1, 12],
      ['BN000201', 15, 1, 2, 7],
    ]);
    // The number now being served has to lie below the patient's own, or the ticket would no
    // longer be waiting.
    for (const ticket of tickets) expect(ticket.SttDangThucHienKham.SoThuTu).toBeLessThan(ticket.SttBenhNhan.SoThuTu);
  });

  it('are given only for the codes asked, and only with the app\'s token', async () => {
    const other = await call(sandbox.urls.hospital, 'GET', 'api/lich-kham-trong-ngay?MaIbrems=BN000999', { headers: service });
    // A code without tickets gives an empty list, not an error.
    expect((other.body as { Data: unknown[] }).Data).toEqual([]);
    expect((await call(sandbox.urls.hospital, 'GET', 'api/lich-kham-trong-ngay?MaIbrems=BN000201')).status).toBe(401);
  });
});
