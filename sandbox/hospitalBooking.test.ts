// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSettings } from './config';
import { localDayIso } from './gateway/hospital/bookingSeed';
import { actAs, call, people, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Tests booking, listing and cancelling examinations on the hospital API. One signed-in user books
 * and lists with a user token, while the catalogue, cancelling and today's queue take the service
 * token. The data is reset before each test, because bookings use up queue numbers and cancelling
 * changes the seeded rows. Dates are given as offsets from today, so the booking window can be
 * tested on any day.
 */
let sandbox: TestSandbox;
let token: string;
const service = { authorization: `Bearer ${demoSettings.hospital.serviceToken}` };

beforeAll(async () => {
  sandbox = await startTestSandbox();
  ({ token } = await actAs(sandbox, people.lan));
});
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));
afterAll(() => sandbox.dispose());

type Booking = { LichKham: { Id: number; NgayDatKham: string; MaTrangThai: string }; STT: { SoThuTu: number; PhongId: number }[] };
/**
 * The default token is read at each call, after beforeAll has set it; passing another one tests a
 * wrong kind of token.
 */
const book = (json: Record<string, unknown>, as = token) => call(sandbox.urls.hospital, 'POST', 'api/dat-kham-api', { json, token: as });
/**
 * Lists the bookings of both patients, with 0 for upcoming and 1 for finished ones, and cancelled
 * ones count as finished.
 */
const list = async (finished: 0 | 1) =>
  ((await call(sandbox.urls.hospital, 'GET', `api/danh-sach-lich-kham?MaIbrems=BN000201,BN000202&DaKetThuc=${finished}`, { token })).body as { Data: Booking[] }).Data;

describe('booking an examination', () => {
  // Each row breaks one rule. Day -1 and day 32 lie just outside the window, whose edges 0 and 31
  // the next test accepts.
  it.each([
    ['a patient of another phone', { Ngay: localDayIso(1), MaIbrem: 'BN000999', PhongBanId: 104 }],
    ['an unknown department', { Ngay: localDayIso(1), MaIbrem: 'BN000202', PhongBanId: 999 }],
    ['yesterday', { Ngay: localDayIso(-1), MaIbrem: 'BN000202', PhongBanId: 104 }],
    ['32 days ahead', { Ngay: localDayIso(32), MaIbrem: 'BN000202', PhongBanId: 104 }],
    ['a day with a time', { Ngay: `${localDayIso(1)}T00:00:00`, MaIbrem: 'BN000202', PhongBanId: 104 }],
    ['an unknown type of examination', { Ngay: localDayIso(1), MaIbrem: 'BN000202', PhongBanId: 103, LoaiHinhKham: 'VIP' }],
  ])('refuses %s with 422 and a message', async (_case, json) => {
    const reply = await book(json);
    expect(reply.status).toBe(422);
    expect(typeof (reply.body as { Message: unknown }).Message).toBe('string');
  });

  it('accepts today and the 31st day ahead, and numbers each room and day on from the last', async () => {
    expect((await book({ Ngay: localDayIso(0), MaIbrem: 'BN000202', PhongBanId: 104 })).status).toBe(200);
    // Makes a real booking and returns its queue number, so every call uses up a number in that
    // room on that day.
    const numberOf = async (day: string, room: number) =>
      ((await book({ Ngay: day, MaIbrem: 'BN000202', PhongBanId: room })).body as { Data: { STT: { SoThuTu: number } } }).Data.STT.SoThuTu;
    // Minh Anh's seeded booking in three days holds number 5 of the children's room.
    expect(await numberOf(localDayIso(3), 104)).toBe(6);
    // The same room and day goes on to 7, while another room on that day and the same room on
    // another day both start at 1.
    expect(await numberOf(localDayIso(3), 104)).toBe(7);
    expect(await numberOf(localDayIso(3), 102)).toBe(1);
    expect(await numberOf(localDayIso(31), 104)).toBe(1);
  });

  it('takes the user token only; the catalogue and cancelling take the app token only', async () => {
    expect((await book({ Ngay: localDayIso(1), MaIbrem: 'BN000202', PhongBanId: 104 }, demoSettings.hospital.serviceToken)).status).toBe(401);
    expect((await call(sandbox.urls.hospital, 'GET', 'api/tiep-nhan-loai-phong', { token })).status).toBe(401);
    expect((await call(sandbox.urls.hospital, 'GET', 'api/tiep-nhan-loai-phong', { headers: service })).status).toBe(200);
    expect((await call(sandbox.urls.hospital, 'GET', 'api/danh-sach-lich-kham?MaIbrems=BN000201&DaKetThuc=0', { headers: service })).status).toBe(401);
    expect((await call(sandbox.urls.hospital, 'DELETE', 'api/huy-dat-kham', { form: { DatKhamId: '101', MaIbrem: 'BN000202' }, token })).status).toBe(401);
  });
});

describe('the bookings and cancelling', () => {
  it('lists upcoming and finished bookings apart, one with two queue entries', async () => {
    const coming = await list(0);
    expect(coming.map((b) => b.LichKham.MaTrangThai).every((code) => code === 'DaDangKy')).toBe(true);
    expect(coming.some((b) => b.STT.length === 2)).toBe(true);
    // Sorted before comparing, so the test does not depend on the order of the list.
    expect((await list(1)).map((b) => b.LichKham.MaTrangThai).sort()).toEqual(['DaHuy', 'DaKham']);
  });

  it('cancels an upcoming booking of the patient once, moving it to the finished ones', async () => {
    // The app sends the cancel form-encoded, as the patient deletion.
    const cancel = (fields: Record<string, string>) => call(sandbox.urls.hospital, 'DELETE', 'api/huy-dat-kham', { form: fields, headers: service });
    // Booking 101 belongs to BN000202, so the wrong patient is refused. The booking stays as it
    // was, since the right patient can still cancel it next.
    expect((await cancel({ DatKhamId: '101', MaIbrem: 'BN000201' })).status).toBe(422);
    const done = await cancel({ DatKhamId: '101', MaIbrem: 'BN000202' });
    expect(done.status).toBe(200);
    expect(typeof (done.body as { Data: unknown }).Data).toBe('string');
    expect((await list(0)).map((b) => b.LichKham.Id)).not.toContain(101);
    expect((await list(1)).find((b) => b.LichKham.Id === 101)?.LichKham.MaTrangThai).toBe('DaHuy');
    const again = await cancel({ DatKhamId: '101', MaIbrem: 'BN000202' });
    // The booking is no longer upcoming after the first cancel, so the second gets 422 with a
    // message.
    expect([again.status, typeof (again.body as { Message: unknown }).Message]).toEqual([422, 'string']);
  });

  it("today's queue shows only today's bookings", async () => {
    await book({ Ngay: localDayIso(0), MaIbrem: 'BN000202', PhongBanId: 104 });
    const reply = await call(sandbox.urls.hospital, 'GET', 'api/lich-kham-trong-ngay?MaIbrems=BN000202', { headers: service });
    // The patient's booking 101 is upcoming too, yet the queue holds just the one made here for
    // today.
    expect((reply.body as { Data: unknown[] }).Data).toHaveLength(1);
  });
});
