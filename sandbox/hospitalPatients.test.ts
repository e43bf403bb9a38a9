// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSettings } from './config';
import { actAs, call, people, startTestSandbox, type TestSandbox } from './testSupport';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it; code at the top level or in a
 * describe body runs too early.
 */
let sandbox: TestSandbox;
let token: string;

// One sandbox and one sign-in serve all tests below, so the token taken here has to keep working
// after every reset.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  ({ token } = await actAs(sandbox, people.lan));
});
afterAll(() => sandbox.dispose());
// Runs before each test, each it.each row included. The tests lean on it: one updates BN000203,
// another deletes it, and a third expects exactly two insurance cards under the phone.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));

/**
 * The hospital takes two credentials: this header for lookups, updates, deletes and records, and
 * the signed-in user's token for creating a profile and reading the address lists.
 */
const service = { authorization: `Bearer ${demoSettings.hospital.serviceToken}` };
const phone = '0901234567';
/**
 * The accepted body that other cases spread and then change. Its address codes nest, ward 244 in
 * district 7 in province 1, so a change at one level needs matching codes at the others.
 */
const valid = { Ten: 'Trần Thị Mai', DienThoai: phone, NgaySinh: '1990-04-21', GioiTinh: 'female', MaKhamChuaBenh: '01002', Duong: '12 Phố Huế', MaPhuongXa: '244', MaQuanHuyen: '7', MaTinhThanh: '1', BaoHoSDT: phone, AnThongTin: 0 };
/**
 * A cast only, with no check at run time: a reply without "Data" gives undefined here and fails in
 * the assertion that uses it.
 */
const data = (reply: { body: unknown }) => (reply.body as { Data: Record<string, unknown> }).Data;
const message = (reply: { body: unknown }) => (reply.body as { Message: string }).Message;

describe('patient profiles', () => {
  it('creates a profile with the address names and the gender as the hospital shows them, and lists it under the phone', async () => {
    const created = await call(sandbox.urls.hospital, 'POST', 'api/benh-nhan/tao-moi', { token, json: valid });
    expect(created.status).toBe(200);
    // Codes go in and names come out: 1, 7 and 244 become the province, district and ward, and
    // "female" becomes "Nữ". toMatchObject ignores the reply's other fields.
    expect(data(created)).toMatchObject({ MaBenhNhanHis: null, SDT: phone, GioiTinh: 'Nữ', TinhThanh: 'Thành phố Hà Nội', QuanHuyen: 'Quận Hai Bà Trưng', PhuongXa: 'Phường Bạch Đằng', BenhVienDangKyBHYT: 'Bệnh viện Việt Đức' });
    const list = await call(sandbox.urls.hospital, 'GET', `api/benh-nhan/danh-sach-tim-kiem?SoDienThoai=${phone}&AnThongTin=false`, { headers: service });
    // The phone already has patients after a reset, so the new name is looked for among them
    // instead of being compared with the whole list.
    expect((list.body as { Data: { Ten: string }[] }).Data.map((p) => p.Ten)).toContain('Trần Thị Mai');
  });

  it('the lookup hides the identity numbers when "AnThongTin" is "true", and shows them for "false"', async () => {
    // The flag travels as text, and "false" is a non-empty string that is truthy in JavaScript.
    // Asking with both words catches a server that only tests whether the value is there.
    const look = async (hide: string) =>
      (await call(sandbox.urls.hospital, 'GET', `api/benh-nhan/danh-sach-tim-kiem?SoDienThoai=${phone}&AnThongTin=${hide}`, { headers: service })).body as { Data: { CMND: string | null }[] };
    const hidden = await look('true');
    const shown = await look('false');
    // every() is true for an empty list, so without this check a lookup that found nobody would
    // pass as one that hides the numbers.
    expect(hidden.Data.length).toBeGreaterThan(0);
    expect(hidden.Data.every((p) => p.CMND === null)).toBe(true);
    expect(shown.Data.some((p) => p.CMND)).toBe(true);
  });

  // Each row overrides fields of the accepted body. JSON has no undefined, so that row sends no
  // province at all, while a null is sent as null. District 760 goes with province 79, not with
  // the province 1 left in place, and the ward is cleared so that 244 is not a second mismatch.
  it.each([
    ['no name', { Ten: ' ' }],
    ['no birth date', { NgaySinh: null }],
    ['a gender label instead of "male" or "female"', { GioiTinh: 'Nữ' }],
    ['an unknown province', { MaTinhThanh: '99' }],
    ['no province', { MaTinhThanh: undefined }],
    ['a district of another province', { MaQuanHuyen: '760', MaPhuongXa: null }],
  ])('refuses a profile with %s with 422 and a message', async (_name, change) => {
    const reply = await call(sandbox.urls.hospital, 'POST', 'api/benh-nhan/tao-moi', { token, json: { ...valid, ...change } });
    expect(reply.status).toBe(422);
    expect(message(reply)).not.toBe('');
  });

  it('the insurance cards the patients hold are valid on the day the data was reset', async () => {
    // The sv-SE locale writes YYYY-MM-DD, so comparing the strings compares the days. The time
    // zone matters: at 18:00 UTC on 30 December it is already the 31st in Vietnam.
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Ho_Chi_Minh' });
    const list = await call(sandbox.urls.hospital, 'GET', `api/benh-nhan/danh-sach-tim-kiem?SoDienThoai=${phone}&AnThongTin=false`, { headers: service });
    const cards = (list.body as { Data: { MaBHYT: string; NgayBatDauBHYT: string | null; NgayHetHanBHYT: string | null }[] }).Data.filter((p) => p.MaBHYT);
    // Also keeps the loop below from passing over an empty list.
    expect(cards.length).toBe(2);
    for (const card of cards) {
      // A null expiry compares as false and fails the test, whereas a null start date is accepted
      // and skipped on the next line.
      expect(card.NgayHetHanBHYT! >= today).toBe(true);
      if (card.NgayBatDauBHYT) expect(card.NgayBatDauBHYT <= today).toBe(true);
    }
  });

  it('takes only its own kind of token', async () => {
    // Every call here carries the credential that the other endpoints take, with an otherwise
    // usable body or form, so the 401 comes from the kind of token and not from the input.
    expect((await call(sandbox.urls.hospital, 'POST', 'api/benh-nhan/tao-moi', { headers: service, json: valid })).status).toBe(401);
    expect((await call(sandbox.urls.hospital, 'PUT', 'api/benh-nhan/BN000203/cap-nhat', { token, json: valid })).status).toBe(401);
    expect((await call(sandbox.urls.hospital, 'DELETE', 'api/benh-nhan/xoa-ho-so', { token, form: { MaIbrem: 'BN000203', SDT: phone } })).status).toBe(401);
    expect((await call(sandbox.urls.hospital, 'GET', 'api/dia-chi/tinh-thanh', { headers: service })).status).toBe(401);
  });

  it('updates a profile the hospital has not registered; 404 for an unknown one, 422 for a registered one or another phone', async () => {
    // All three address codes move together, to ward 26734 in district 760 of province 79;
    // changing the province alone would leave a district that belongs elsewhere.
    const updated = await call(sandbox.urls.hospital, 'PUT', 'api/benh-nhan/BN000203/cap-nhat', { headers: service, json: { ...valid, Ten: 'Lê Văn Hùng', GioiTinh: 'male', MaTinhThanh: '79', MaQuanHuyen: '760', MaPhuongXa: '26734' } });
    expect(updated.status).toBe(200);
    expect(data(updated)).toMatchObject({ GioiTinh: 'Nam', TinhThanh: 'Thành phố Hồ Chí Minh', QuanHuyen: 'Quận 1', PhuongXa: 'Phường Bến Nghé' });
    expect((await call(sandbox.urls.hospital, 'PUT', 'api/benh-nhan/BN999999/cap-nhat', { headers: service, json: valid })).status).toBe(404);
    expect((await call(sandbox.urls.hospital, 'PUT', 'api/benh-nhan/BN000201/cap-nhat', { headers: service, json: valid })).status).toBe(422);
    // The same profile was updated above with the phone it is filed under, so the different number
    // is what gets this request refused.
    expect((await call(sandbox.urls.hospital, 'PUT', 'api/benh-nhan/BN000203/cap-nhat', { headers: service, json: { ...valid, DienThoai: '0912345678' } })).status).toBe(422);
  });

  it('deletes with a form body: 404 unknown, 422 registered or another phone, then 200 once and 404 after', async () => {
    // The order of the calls matters. The refusals come first, while BN000203 still exists; the
    // wrong-phone attempt must leave it in place for the 200, and the repeat then finds nothing.
    const remove = (form: Record<string, string>) => call(sandbox.urls.hospital, 'DELETE', 'api/benh-nhan/xoa-ho-so', { headers: service, form });
    expect((await remove({ MaIbrem: 'BN999999', SDT: phone })).status).toBe(404);
    expect((await remove({ MaIbrem: 'BN000201', SDT: phone })).status).toBe(422);
    expect((await remove({ MaIbrem: 'BN000203', SDT: '0912345678' })).status).toBe(422);
    expect((await remove({ MaIbrem: 'BN000203', SDT: phone })).status).toBe(200);
    expect((await remove({ MaIbrem: 'BN000203', SDT: phone })).status).toBe(404);
  });

  it('answers the provinces in its own order, not sorted', async () => {
    const reply = await call(sandbox.urls.hospital, 'GET', 'api/dia-chi/tinh-thanh', { token });
    const names = (reply.body as { Data: { TenTinhThanh: string }[] }).Data.map((p) => p.TenTinhThanh);
    // sort() works in place, so it gets a copy; sorting the list itself would compare it with
    // itself. The default order is by UTF-16 code units, not by the Vietnamese alphabet.
    expect(names).not.toEqual([...names].sort());
  });
});

describe('electronic records', () => {
  it("lists the registered patient's bills, a bill's services with result files, and serves each file as a PDF", async () => {
    // The same patient goes by two codes: the bill list takes the hospital's HIS-24-0201, and the
    // bill detail below takes BN000201.
    const record = await call(sandbox.urls.hospital, 'GET', 'api/ho-so-hoa-don-dien-tu?MaBenhNhan=HIS-24-0201', { headers: service });
    const bills = data(record).HoaDon as { Id: number; Ten: string }[];
    // The bills whose services carry result files come first; the patient's other paid bills follow.
    expect(bills.map((b) => b.Ten).slice(0, 2)).toEqual(['Khám sức khỏe tổng quát', 'Chụp X-quang ngực thẳng']);
    expect(bills.length).toBeGreaterThan(2);
    // The bill's id is read from the list because it is not fixed here; this relies on the order
    // checked above, which puts a bill with result files first.
    const detail = await call(sandbox.urls.hospital, 'GET', `api/chi-tiet-hoa-don/ket-qua-cls?MaIbrem=BN000201&HoaDonId=${bills[0].Id}`, { headers: service });
    const services = data(detail).DichVu as { Ten: string; Meta?: { Url: string } }[];
    expect(services).toHaveLength(3);
    // Fetched without any authorization header, so the file's URL has to work by itself.
    const file = await fetch(services[0].Meta!.Url);
    expect(file.status).toBe(200);
    // A PDF begins with these five bytes, which tells a real file from an error page sent with
    // status 200.
    expect(new TextDecoder().decode((await file.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect((await call(sandbox.urls.hospital, 'GET', 'api/ho-so-hoa-don-dien-tu?MaBenhNhan=HIS-KHONG-CO', { headers: service })).status).toBe(404);
    expect((await call(sandbox.urls.hospital, 'GET', 'api/chi-tiet-hoa-don/ket-qua-cls?MaIbrem=BN000201&HoaDonId=1', { headers: service })).status).toBe(404);
  });

  it('gives every bill of the two registered patients an id and a code of its own, dated in the months before today', async () => {
    const today = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Ho_Chi_Minh' });
    const bills: { Id: number; BillId: string; NgayPhatSinh: string }[] = [];
    for (const his of ['HIS-24-0201', 'HIS-24-0202']) {
      // Both patients' bills go into one list, so an id or code shared between the two patients
      // shows up as well.
      bills.push(...(data(await call(sandbox.urls.hospital, 'GET', `api/ho-so-hoa-don-dien-tu?MaBenhNhan=${his}`, { headers: service })).HoaDon as typeof bills));
    }
    expect(new Set(bills.map((b) => b.Id)).size).toBe(bills.length);
    // Bills may share the code "-1", so it is left out before duplicates are counted.
    const codes = bills.map((b) => b.BillId).filter((code) => code !== '-1');
    expect(new Set(codes).size).toBe(codes.length);
    // 86,400,000 ms is one day. Vietnam keeps no daylight saving time, so this lands exactly 90
    // calendar days back.
    const ninetyDaysAgo = new Date(Date.now() - 90 * 86_400_000).toLocaleDateString('sv-SE', { timeZone: 'Asia/Ho_Chi_Minh' });
    // The time is cut off first: "2025-12-05 09:00" sorts after "2025-12-05", so a bill from today
    // would otherwise count as later than today. Both ends of the range are allowed.
    for (const bill of bills) expect(bill.NgayPhatSinh.slice(0, 10) >= ninetyDaysAgo && bill.NgayPhatSinh.slice(0, 10) <= today).toBe(true);
  });
});

describe('one set of facts per patient', () => {
  it('every patient of the phone carries the year of their birth date', async () => {
    const list = await call(sandbox.urls.hospital, 'GET', `api/benh-nhan/danh-sach-tim-kiem?SoDienThoai=${phone}&AnThongTin=false`, { headers: service });
    for (const patient of (list.body as { Data: { NgaySinh: string; NamSinh: unknown }[] }).Data) {
      // Number() on both sides lets the year arrive as a number or as text; "1990-04-21" gives
      // 1990.
      expect(Number(patient.NamSinh)).toBe(Number(patient.NgaySinh.slice(0, 4)));
    }
  });
});
