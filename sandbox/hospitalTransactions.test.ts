// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PaymenHosHis } from '../src/models/hospital/PaymenHosHis';
import { PaymentHistoryList } from '../src/models/payment/PaymentHistory';
import { demoSettings } from './config';
import { hospitalTransactions } from './gateway/hospitalTransactions';
import { actAs, call, people, seedAccounts, startTestSandbox, type TestSandbox } from './testSupport';
import { vietnamParts } from './vietnamTime';

let sandbox: TestSandbox;
let token: string;
const service = { authorization: `Bearer ${demoSettings.hospital.serviceToken}` };
/**
 * The query is appended as it stands, so callers pass complete name=value pairs joined with "&".
 */
const history = (query: string) => call(sandbox.urls.hospital, 'GET', `api/benh-nhan/lich-su-giao-dich?${query}`, { headers: service });
const ids = 'MaIbrem=BN000201,BN000202';
const pad = (n: number) => String(n).padStart(2, '0');

// Nothing is reset between the tests of this file, so a test that writes must leave what the
// others read unchanged.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  ({ token } = await actAs(sandbox, people.lan));
});
afterAll(() => sandbox.dispose());

describe('the hospital transaction history', () => {
  it('answers months newest first that the app decodes, today included', async () => {
    const reply = await history(ids);
    expect(reply.status).toBe(200);
    // Decoding with the app's own model makes the assertions look at what the app would see, not
    // at the raw JSON.
    const decoded = PaymenHosHis.fromJson(reply.body);
    expect(decoded.data.length).toBeGreaterThanOrEqual(3);
    // Today is taken in Vietnam's time, because the machine running the test may still be on the
    // day before.
    const now = vietnamParts();
    const today = `${now.year}-${pad(now.month)}-${pad(now.day)}`;
    // The same day as start and end must still find entries, so both ends of the range count.
    const todays = await history(`${ids}&StartDate=${today}&EndDate=${today}`);
    const entries = PaymenHosHis.fromJson(todays.body).data.flatMap((m) => m.danhSach);
    expect(entries.map((e) => e.loai)).toEqual(['Thanh toán viện phí', 'Nạp tiền vào thẻ khám bệnh']);
  });

  it('writes every amount as the hospital shows it, dotted, so the rows shown side by side read alike', async () => {
    const amounts = PaymenHosHis.fromJson((await history(ids)).body).data.flatMap((m) => m.danhSach).map((e) => e.soTien);
    expect(amounts.length).toBeGreaterThan(5);
    // One to three digits, then groups of a dot and exactly three digits: "150.000" and
    // "1.500.000" pass, "150000" and "1.50" do not.
    for (const amount of amounts) expect(amount).toMatch(/^\d{1,3}(\.\d{3})*$/);
    expect(amounts).toContain('150.000');
  });

  it('filters by kind and by an amount range, and only the asked patients', async () => {
    const refunds = PaymenHosHis.fromJson((await history(`${ids}&TradeType=hoan_tien`)).body).data.flatMap((m) => m.danhSach);
    expect(refunds.map((e) => e.loai)).toEqual(['Hoàn tiền dịch vụ']);
    // Only one entry of the two patients lies between 1,000,000 and 2,000,000, so a bound that is
    // ignored would let others in.
    const dear = PaymenHosHis.fromJson((await history(`${ids}&CostFrom=1000000&CostEnd=2000000`)).body).data.flatMap((m) => m.danhSach);
    expect(dear.map((e) => e.dichVu)).toEqual(['Nội soi dạ dày']);
    const anh = PaymenHosHis.fromJson((await history('MaIbrem=BN000202')).body).data.flatMap((m) => m.danhSach);
    // Comparing sets ignores how many entries there are, yet still fails on another patient's name
    // or on an empty answer.
    expect(new Set(anh.map((e) => e.tenBenhNhan))).toEqual(new Set(['Lê Minh Anh']));
    // An empty list of codes means no patients, not all of them.
    expect(PaymenHosHis.fromJson((await history('MaIbrem=')).body).data).toEqual([]);
  });

  // Each row adds its filter to patient codes that are accepted elsewhere, so the filter is what
  // gets refused. "2025-02-30" has the right form but is not in the calendar, so checking the
  // pattern alone would not be enough.
  it.each([
    ['a day in another form', `${ids}&StartDate=01/12/2025&EndDate=2025-12-31`],
    ['one day without the other', `${ids}&StartDate=2025-12-01`],
    ['an impossible day', `${ids}&StartDate=2025-02-30&EndDate=2025-03-01`],
    ['a start after the end', `${ids}&StartDate=2025-12-31&EndDate=2025-12-01`],
    ['an unknown kind', `${ids}&TradeType=doi_tien`],
    ['an amount that is no number', `${ids}&CostFrom=abc&CostEnd=100`],
  ])('refuses %s with 422', async (_name, query) => {
    expect((await history(query)).status).toBe(422);
  });

  it('refuses an unknown patient and a missing app token', async () => {
    expect((await history('MaIbrem=BN999999')).status).toBe(404);
    expect((await call(sandbox.urls.hospital, 'GET', `api/benh-nhan/lich-su-giao-dich?${ids}`)).status).toBe(401);
  });

  it('puts last month\'s entries inside last month', () => {
    // Months count from 0 in Date.UTC, so this is 1 March 2024, 03:00 UTC or 10:00 in Vietnam. On
    // the first of a month, going back even one day already lands in the month before.
    const now = new Date(Date.UTC(2024, 2, 1, 3));
    const february = hospitalTransactions(now).filter((e) => e.date.startsWith('2024-02')).map((e) => e.date);
    // arrayContaining allows further February entries in any order, while January below must match
    // exactly, newest first.
    expect(february).toEqual(expect.arrayContaining(['2024-02-24', '2024-02-19', '2024-02-08']));
    expect(hospitalTransactions(now).filter((e) => e.date.startsWith('2024-01')).map((e) => e.date)).toEqual(['2024-01-27', '2024-01-11']);
  });
});

describe('the saved patient contacts', () => {
  const save = (code: string) => call(sandbox.urls.hospital, 'POST', 'api/benh-nhan/danh-ba/luu', { headers: service, json: { SDT: seedAccounts.guardian.phone, MaBenhNhan: code } });

  it('saves a known code once and lists it; an unknown code is 404', async () => {
    expect((await save('BN999999')).status).toBe(404);
    // Asks the server again at each call, so the lists before and after saving can be compared.
    const listed = async () =>
      ((await call(sandbox.urls.hospital, 'GET', `api/benh-nhan/danh-ba/danh-sach?SDT=${seedAccounts.guardian.phone}`, { headers: service })).body as { Data: { MaBenhNhanIbrem: string }[] }).Data.map((p) => p.MaBenhNhanIbrem);
    // The phone starts with its own registered patients; saving one of them again adds nothing.
    expect(await listed()).toEqual(['BN000201', 'BN000202']);
    // Both saves answer 200 although the code is already listed: a repeat is accepted, not
    // refused, and the list below stays at two.
    expect((await save('BN000202')).status).toBe(200);
    expect((await save('BN000202')).status).toBe(200);
    expect(await listed()).toEqual(['BN000201', 'BN000202']);
  });
});

describe('a school host\'s fee payments', () => {
  it('answers records the strict decoder reads, times in UTC', async () => {
    // School hosts take the signed-in user's token, not the hospital's service header.
    const reply = await call(sandbox.schoolHosts[0], 'GET', 'api/mobile/v1/payment-history', { token });
    expect(reply.status).toBe(200);
    const [first] = PaymentHistoryList.fromJson((reply.body as { data: unknown }).data);
    // 02:30 UTC is 09:30 in Vietnam. toISOString writes UTC whatever the machine's zone, so a time
    // sent with the wrong offset shows up here. The student's name only has to be text.
    expect([first.amount, first.paymentDate?.toISOString(), first.studentName]).toEqual([1_500_000, '2025-12-05T02:30:00.000Z', expect.any(String)]);
  });
});

describe('the history’s times', () => {
  // The instants have minutes or seconds that are not zero, so an entry that copied them from the
  // clock would fail. In Vietnam they are 03:16 and 00:05 on 31 December and 10:59:59 on 15 June,
  // which covers the first hour of a day and the last second of an hour.
  it.each([new Date('2026-12-30T20:16:00Z'), new Date('2026-12-30T17:05:00Z'), new Date('2026-06-15T03:59:59Z')])(
    'as of %s, every entry is on the hour, so the list’s "HH:00" and the detail’s "HH:mm:ss" agree',
    (now) => {
      const stamps = hospitalTransactions(now).map((entry) => String(entry.json.NgayPhatSinh));
      expect(stamps.length).toBeGreaterThan(0);
      // The second argument of expect is the failure message, so a failing run names the stamp
      // that broke the pattern.
      for (const stamp of stamps) expect(stamp, stamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/);
    },
  );
});
