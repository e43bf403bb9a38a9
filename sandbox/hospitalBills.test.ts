// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSettings } from './config';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Runs the bill flows of the hospital and central APIs against one sandbox: unpaid bills, payment
 * history, rewards, and payment by card, gateway or points. The sandbox and both user tokens are
 * made once, and the data is reset before each test, so the seeded counts and bill codes hold
 * whatever ran earlier. Hospital calls carry the service token by default, while central calls
 * carry a user's token. Payments are mostly checked by reading the hospital's bill views again
 * afterwards.
 */
let sandbox: TestSandbox;
let lanToken: string;
let minhToken: string;
const app = { authorization: `Bearer ${demoSettings.hospital.serviceToken}` };

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lanToken = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minhToken = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
});
// Several tests pay bills, so without this reset the fixed counts and codes below would depend on
// the order of the tests.
beforeEach(async () => {
  await fetch(`${sandbox.urls.social}__test__/reset`, { method: 'POST' });
});
afterAll(() => sandbox.dispose());

type Json = Record<string, unknown>;
/**
 * Sends the service token unless other headers are given; passing {} makes a call without any
 * token.
 */
const hospital = (path: string, headers: Record<string, string> = app) => call(sandbox.urls.hospital, 'GET', path, { headers });
const data = (reply: { body: unknown }) => (reply.body as { Data: Json }).Data;

describe('the bills to pay', () => {
  it('counts each followed patient’s unpaid bills, outpatient and inpatient together', async () => {
    const reply = await hospital(`api/benh-nhan/danh-sach-theo-doi?SDT=${seedAccounts.guardian.phone}`);
    // The first patient's 4 covers both kinds of bills: the outpatient view lists just two of
    // them, HD-7001 and HD-7002.
    expect((reply.body as { Data: Json[] }).Data.map((p) => [p.MaBenhNhanIbrem, p.SoHoaDonChuaThanhToan])).toEqual([['BN000201', 4], ['BN000202', 1]]);
  });

  it('the pay-for-a-patient picker counts the bills still to pay, as the followed patients’ list does, before and after a payment', async () => {
    const phone = seedAccounts.guardian.phone;
    // Reduces a list to pairs of patient id and count, so the two lists can be compared although
    // their other fields may differ.
    const counts = async (path: string) => ((await hospital(path)).body as { Data: Json[] }).Data.map((p) => [p.MaBenhNhanIbrem, p.SoHoaDonChuaThanhToan]);
    const picker = () => counts(`api/benh-nhan/danh-ba/danh-sach?SDT=${phone}`);
    const followed = () => counts(`api/benh-nhan/danh-sach-theo-doi?SDT=${phone}`);
    expect(await picker()).toEqual([['BN000201', 4], ['BN000202', 1]]);
    // The bill ids come from the current view, so the payment covers whatever the second patient
    // has open as an outpatient.
    const pay = await call(sandbox.urls.hospital, 'POST', 'api/thuc-hien-thanh-toan', {
      headers: app, json: { MaTheIbrem: 'HN-0202-3344', BillId: (data(await hospital('api/dich-vu-thanh-toan?MaIbrem=BN000202')).HoaDon as Json[]).map((b) => b.BillId), BuocThanhToan: 'ThanhToan' },
    });
    expect(pay.status).toBe(200);
    // A patient whose bills are all paid stays in the picker with the count 0.
    expect(await picker()).toEqual([['BN000201', 4], ['BN000202', 0]]);
    expect(await picker()).toEqual(await followed());
    const saved = await call(sandbox.urls.hospital, 'POST', 'api/benh-nhan/danh-ba/luu', { headers: app, json: { SDT: '0987654321', MaBenhNhan: 'BN000201' } });
    // The patient is saved under another phone number and the count is still 4, so it follows the
    // patient and not the phone.
    expect(data(saved).SoHoaDonChuaThanhToan).toBe(4);
  });

  it.each([
    ['the search by phone', `api/benh-nhan/danh-sach-tim-kiem?SoDienThoai=${seedAccounts.guardian.phone}&AnThongTin=false`],
    ['the search by phone with the identity hidden', `api/benh-nhan/danh-sach-tim-kiem?SoDienThoai=${seedAccounts.guardian.phone}&AnThongTin=true`],
  ])('%s counts the bills still to pay as the followed patients’ list does', async (_name, path) => {
    const found = (await hospital(path)).body as { Data: Json[] };
    // Looks a patient up by id, whatever the order of the results. A missing patient gives
    // undefined, so the 0 expected for BN000203 also proves that the search found it.
    const count = (id: string) => found.Data.find((p) => p.MaBenhNhanIbrem === id)?.SoHoaDonChuaThanhToan;
    expect([count('BN000201'), count('BN000202'), count('BN000203')]).toEqual([4, 1, 0]);
  });

  it('a patient’s own record counts its bills still to pay', async () => {
    expect(data(await hospital('api/benh-nhan/BN000201/thong-tin')).SoHoaDonChuaThanhToan).toBe(4);
    expect(data(await hospital('api/benh-nhan/BN000202/thong-tin')).SoHoaDonChuaThanhToan).toBe(1);
  });

  it('answers a bills view whose total is its bills’ sum, with grouped services and prescriptions', async () => {
    const view = data(await hospital('api/dich-vu-thanh-toan?MaIbrem=BN000201'));
    const bills = view.HoaDon as Json[];
    expect(bills.map((b) => b.BillId)).toEqual(['HD-7001', 'HD-7002']);
    expect(view.TongTien).toBe(245_000);
    expect(view.BuocThanhToan).toBe('ThanhToan');
    const services = view.DichVu as { HoaDonId: number; SoTien: number; Meta: Json }[];
    const prescriptions = view.DonThuoc as { HoaDonId: number; ChiTiet: { SoLuong: number; DonGia: number }[] }[];
    // Prescription lines are priced as quantity times unit price and tied to a bill through their
    // prescription's HoaDonId.
    const drugs = (id: unknown) => prescriptions.filter((p) => p.HoaDonId === id).flatMap((p) => p.ChiTiet).reduce((n, d) => n + d.SoLuong * d.DonGia, 0);
    // The services and drugs of each bill add up to the bill, and all of them to the total due.
    for (const bill of bills) expect(services.filter((s) => s.HoaDonId === bill.Id).reduce((n, s) => n + s.SoTien, 0) + drugs(bill.Id)).toBe(bill.GiaTriThucThu);
    // Adds everything up without looking at the bill, which would show a service or drug tied to
    // none of the listed bills.
    expect(services.reduce((n, s) => n + s.SoTien, 0) + prescriptions.flatMap((p) => p.ChiTiet).reduce((n, d) => n + d.SoLuong * d.DonGia, 0)).toBe(view.TongTien);
    expect(services.some((s) => s.Meta.KenhId === 9)).toBe(true);
    expect(prescriptions.length).toBe(1);
    const inpatient = data(await hospital('api/noi-tru/dich-vu-thanh-toan?MaIbrem=BN000201'));
    // The inpatient view has its own total and asks for the step TamUng, where the outpatient view
    // asks for ThanhToan.
    expect([inpatient.TongTien, inpatient.BuocThanhToan]).toEqual([3_350_000, 'TamUng']);
    expect((inpatient.DichVu as { SoTien: number }[]).reduce((n, s) => n + s.SoTien, 0)).toBe(inpatient.TongTien);
  });

  // Having nothing to show is answered with 404, not with an empty list. In the last case bill
  // 6901 does exist, but it belongs to BN000201.
  it.each([
    ['nothing to pay', 'api/dich-vu-thanh-toan?MaIbrem=BN000203'],
    ['no inpatient bills', 'api/noi-tru/dich-vu-thanh-toan?MaIbrem=BN000202'],
    ['an unknown patient', 'api/dich-vu-thanh-toan?MaIbrem=BN999999'],
    ['no inpatient history', 'api/noi-tru/ho-so-lich-su-thanh-toan?MaIbrem=BN000202&LichSu=1'],
    ['a bill of another patient', 'api/chi-tiet-hoa-don?MaIbrem=BN000202&HoaDonId=6901'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await hospital(path)).status).toBe(404);
  });

  it.each([
    'api/dich-vu-thanh-toan?MaIbrem=BN000201',
    'api/noi-tru/dich-vu-thanh-toan?MaIbrem=BN000201',
    'api/ho-so-lich-su-thanh-toan?MaIbrem=BN000201&LichSu=1',
    'api/chi-tiet-hoa-don?MaIbrem=BN000201&HoaDonId=6901',
  ])('takes only the app’s token on %s', async (path) => {
    // A valid user token is refused just like a missing one on these routes.
    expect((await hospital(path, { authorization: `Bearer ${lanToken}` })).status).toBe(401);
    expect((await hospital(path, {})).status).toBe(401);
  });
});

describe('the paid bills', () => {
  it('lists the history newest first and opens each bill’s record', async () => {
    const history = data(await hospital('api/ho-so-lich-su-thanh-toan?MaIbrem=BN000201&LichSu=1'));
    const rows = history.HoaDon as Json[];
    // The code -1 stands for a paid bill without a code; it keeps its place in the history.
    expect(rows.map((r) => r.BillId)).toEqual(['HD-6904', '-1', 'HD-6902', 'HD-6901']);
    const paidAt = rows.map((r) => String(r.NgayThanhToan));
    // Sorts a copy, because sort works in place and would otherwise change the very list it is
    // compared with. Text order equals time order only while the dates are written with the
    // largest unit first.
    expect([...paidAt].sort().reverse()).toEqual(paidAt);
    const record = data(await hospital('api/chi-tiet-hoa-don?MaIbrem=BN000201&HoaDonId=6901'));
    expect((record.HoaDonDaThanhToan as Json[])[0].HinhThucThanhToan).toBe('Thẻ thành viên');
    expect([record.TrangThai, record.TongTien]).toEqual(['DaThanhToan', 180_000]);
    expect((record.DichVuDaThanhToan as { SoTien: number }[]).reduce((n, s) => n + s.SoTien, 0)).toBe(180_000);
  });

  it('keeps the settlement invoice on the inpatient “TaiChinh” bill', async () => {
    const rows = data(await hospital('api/noi-tru/ho-so-lich-su-thanh-toan?MaIbrem=BN000201&LichSu=1')).HoaDon as Json[];
    expect(rows.map((r) => r.MaLoai)).toEqual(['TaiChinh', 'TamUng']);
    const record = data(await hospital('api/chi-tiet-hoa-don?MaIbrem=BN000201&HoaDonId=8001'));
    const invoice = record.HDTC as { TongTienDichVu: number; DaTamUng: number };
    // What was finally collected is the invoice's service total less the advance already paid.
    expect(invoice.TongTienDichVu - invoice.DaTamUng).toBe(record.TongTienThucThu);
  });

  it('a hospital-card payment moves the bills to the history and lowers the count', async () => {
    await fetch(`${sandbox.urls.social}__test__/reset`, { method: 'POST' });
    const pay = await call(sandbox.urls.hospital, 'POST', 'api/thuc-hien-thanh-toan', {
      headers: app, json: { MaTheIbrem: 'HN-0201-7788', BillId: ['HD-7001'], BuocThanhToan: 'ThanhToan' },
    });
    expect(pay.status).toBe(200);
    expect(((data(pay).ThanhCong as { HoaDon: Json }[])[0].HoaDon.MaTrangThai)).toBe('DaThanhToan');
    const left = data(await hospital('api/dich-vu-thanh-toan?MaIbrem=BN000201'));
    // Paying the 150,000 bill takes the total from 245,000 down to 95,000, the amount of HD-7002.
    expect([(left.HoaDon as Json[]).map((b) => b.BillId), left.TongTien]).toEqual([['HD-7002'], 95_000]);
    const rows = data(await hospital('api/ho-so-lich-su-thanh-toan?MaIbrem=BN000201&LichSu=1')).HoaDon as Json[];
    // The bill just paid comes first, as the history is ordered newest first.
    expect(rows[0].BillId).toBe('HD-7001');
    const again = await call(sandbox.urls.hospital, 'POST', 'api/thuc-hien-thanh-toan', {
      headers: app, json: { MaTheIbrem: 'HN-0201-7788', BillId: ['HD-7001'], BuocThanhToan: 'ThanhToan' },
    });
    // Paying the same bill a second time is refused with a message to reload, so a client with an
    // old list cannot pay twice.
    expect([again.status, (again.body as Json).Message]).toEqual([422, 'Hóa đơn đã thay đổi, vui lòng tải lại']);
  });
});

describe('the reward of a paid bill', () => {
  // The bill code is part of the path, so it is encoded.
  const reward = (code: string, token: string) => call(sandbox.urls.central, 'GET', `api/membership/point/reward/${encodeURIComponent(code)}`, { token });

  it('answers the points of the account’s own paid bill, one a 10,000 đồng', async () => {
    const reply = await reward('HD-6901', lanToken);
    // The seeded bill is 180,000 đồng, and 180,000 / 10,000 = 18 points.
    expect([reply.status, (reply.body as { data: Json }).data.reward_point]).toEqual([200, 18]);
  });

  // The tokens are wrapped in functions because this table is built while the tests are collected,
  // before beforeAll has set them. Plain values would be undefined.
  it.each([
    ['another account’s patient', 'HD-6901', () => minhToken],
    ['an unpaid bill', 'HD-7001', () => lanToken],
    ['a bill without a code', '-1', () => lanToken],
  ])('does not find %s', async (_case, code, token) => {
    expect((await reward(code, token())).status).toBe(404);
  });

  it('needs the user’s token', async () => {
    expect((await call(sandbox.urls.central, 'GET', 'api/membership/point/reward/HD-6901', {})).status).toBe(401);
  });
});

describe('paying the bills on the central API', () => {
  const lanUuid = '5a1d0000-0000-4000-8000-000000000001';
  // A valid payment of HD-7001 for 150,000. The extra fields are spread last, so a test overrides
  // just what it is about.
  const body = (extra: Json) => ({
    'amount[]': [150000], client: 'KORAM_HOSPITAL', 'bill_id[]': ['HD-7001'], phone_number: seedAccounts.guardian.phone, clientIP: '1.2.3.4',
    deviceId: 'd', payment_for: 'HOSPITAL', ibrem_id: 'BN000201', token: 'card-tok-mb-5678', BuocThanhToan: 'ThanhToan', LoaiBenhNhan: 'NgoaiTru', user_id: lanUuid, ...extra,
  });
  const pay = (extra: Json = {}) => call(sandbox.urls.central, 'POST', 'api/v1/payment', { json: body(extra), token: lanToken });
  // Reads the open outpatient bills from the hospital API, so a payment made on the central API is
  // checked where it has to take effect.
  const billIds = async () => ((data(await hospital('api/dich-vu-thanh-toan?MaIbrem=BN000201')).HoaDon as Json[]) ?? []).map((b) => b.BillId);

  // Each case changes one field of the valid body, so the 422 can be put down to that field.
  it.each([
    ['an amount that is not the bill’s', { 'amount[]': [100000] }],
    ['a bill that is not to pay', { 'bill_id[]': ['HD-6901'] }],
    ['another user’s id', { user_id: 'someone-else' }],
  ])('refuses %s with the error address to read', async (_case, extra) => {
    const reply = await pay(extra);
    expect(reply.status).toBe(422);
    expect(reply.headers.get('location')).toBe(`${sandbox.urls.central}api/v1/payment/error`);
  });

  it('a card that pays at once answers each paid bill with its services, as the hospital-card payment does', async () => {
    // This card settles within the reply, whereas the default card of the body answers with a
    // gateway address to visit.
    const reply = await pay({ token: 'card-tok-vcb-1234', 'amount[]': [95000], 'bill_id[]': ['HD-7002'] });
    expect(reply.status).toBe(200);
    const done = ((reply.body as { Data: Json }).Data.ThanhCong as { HoaDon: Json; ChiTiet: { DichVu: Json; STT: Json }[] }[]);
    expect(done.map((item) => item.HoaDon.BillId)).toEqual(['HD-7002']);
    expect(done[0].ChiTiet.map((line) => line.DichVu.Ma)).toEqual(['XN-CTM', 'XN-GLU', 'TD-ECG']);
    expect(done[0].ChiTiet[0].STT).toMatchObject({ SoThuTu: 5, PhongKhamSo: 'Phòng xét nghiệm' });
    // The service lines add up to the amount of the bill that was paid.
    expect(done[0].ChiTiet.reduce((n, line) => n + Number(line.DichVu.SoTien), 0)).toBe(95_000);
  });

  it('marks the bills paid only when the gateway’s Pay is tapped', async () => {
    const cancel = (await pay()).body as { url: string };
    // The gateway address carries the session that ties the later form post to this payment.
    const session = new URL(cancel.url).searchParams.get('session');
    await call(sandbox.urls.central, 'POST', 'payment-gateway/pay', { form: { session: session ?? '', action: 'cancel' } });
    // Neither opening the gateway nor cancelling there touches the bills.
    expect(await billIds()).toEqual(['HD-7001', 'HD-7002']);
    // Starts the payment anew after the cancel, so the pay action runs on the session of this
    // second request.
    const paid = (await pay()).body as { url: string };
    await call(sandbox.urls.central, 'POST', 'payment-gateway/pay', { form: { session: new URL(paid.url).searchParams.get('session') ?? '', action: 'pay' } });
    expect(await billIds()).toEqual(['HD-7002']);
  });

  it('pays with points, or answers 400 "Không đủ điểm" when they are short (one point for 10 đồng)', async () => {
    const points = (extra: Json) => call(sandbox.urls.central, 'POST', 'api/membership/paymentByPoint', { json: { ...body({}), ...extra }, token: lanToken });
    // At 10 đồng a point, 95,000 đồng needs 9,500 points, more than the account has.
    const short = await points({ 'amount[]': [95000], 'bill_id[]': ['HD-7002'] });
    expect([short.status, (short.body as Json).message]).toEqual([400, 'Không đủ điểm']);
    // 12,000 đồng is within reach of the points, as the next payment shows, but it is not the
    // amount of HD-7002, so the answer is 422 and not 400.
    expect((await points({ 'amount[]': [12000], 'bill_id[]': ['HD-7002'] })).status).toBe(422);
    expect((await points({ 'amount[]': [12000], 'bill_id[]': ['HD-7101'], ibrem_id: 'BN000202' })).status).toBe(200);
    // HD-7101 was this patient's last open outpatient bill, so the view now answers 404.
    expect((await hospital('api/dich-vu-thanh-toan?MaIbrem=BN000202')).status).toBe(404);
    // The two refused attempts left the other patient's bills open.
    expect(await billIds()).toEqual(['HD-7001', 'HD-7002']);
  });
});
