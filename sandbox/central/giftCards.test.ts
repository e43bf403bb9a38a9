// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../testSupport';

/**
 * Drives the gift-card routes over HTTP against one running sandbox, with two members logged in
 * once for the whole run. Every test starts from freshly laid data, so the tests can charge cards
 * and codes without affecting each other. A purchase is followed as the app would follow it: buy,
 * read the gateway address from the reply, post Pay or Cancel there, then read the transaction and
 * the owned cards back. The later suites check that the seeded dates stay consistent with today's
 * date and with one another.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
const lanCard = 'card-tok-mb-5678';

// The access tokens are taken here once and keep being used after the resets that run before each
// test.
beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
});
// Charging card 71 or the printed code works only once, and the history length is checked exactly,
// so each test needs the seed laid again.
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));
afterAll(() => sandbox.dispose());

/**
 * A function, because `sandbox` is still unset when the module and the describe blocks are
 * evaluated.
 */
const central = () => sandbox.urls.central;
type Json = Record<string, unknown>;
const dataOf = (reply: { body: unknown }) => (reply.body as { data: unknown }).data;
const points = async () => (dataOf(await call(central(), 'GET', 'api/membership/info', { token: lan })) as Json).current_point;

/**
 * Plays the person at the gateway page. The session id comes from the page's query and goes back
 * in a form post; fetch follows the redirect, so the returned address is the one where the person
 * ends up.
 */
async function atGateway(url: string, action: 'pay' | 'cancel'): Promise<string> {
  const session = new URL(url).searchParams.get('session') ?? '';
  const landed = await fetch(new URL('payment-gateway/pay', central()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ session, action }).toString(),
  });
  // The landing page must carry the script that reports its own address, since an app showing it
  // in a frame cannot read that address itself.
  expect(await landed.text()).toContain("postMessage({type:'tl-webview-page'");
  return landed.url;
}

/**
 * A valid purchase of card 1 by default. `over` is spread last, so a test replaces just the fields
 * it wants to break.
 */
const buy = (over: Json = {}, token = lan) =>
  call(central(), 'POST', 'api/membership/buyGiftCard', {
    token,
    json: { package_id: 1, amount: 100000, card_type: 0, client: 'MEMBERSHIP', clientIP: '203.113.10.20', deviceId: 'web-1', token: lanCard, ...over },
  });

describe('buying a gift card', () => {
  it('waits at the gateway; Pay ends on the success address, completes the purchase and adds the card', async () => {
    const reply = await buy();
    expect(reply.status).toBe(200);
    const url = (reply.body as { url: string }).url;
    // The gateway page's query names where it returns, as real gateways do.
    expect(new URL(url).searchParams.get('return_url')).toMatch(/api\/membership\/success\/GD-/);
    // The transaction code is the last path segment of the return address; the buy reply does not
    // carry it as a field of its own.
    const code = new URL(url).searchParams.get('return_url')?.split('/').pop() ?? '';
    const waiting = dataOf(await call(central(), 'GET', `api/membership/transactions/${code}`, { token: lan })) as Json;
    // Status 0 before anyone taps Pay: the purchase is already recorded while it waits at the
    // gateway.
    expect(waiting.status).toBe(0);
    expect(await atGateway(url, 'pay')).toBe(`${central()}api/membership/success/${code}`);
    const paid = dataOf(await call(central(), 'GET', `api/membership/transactions/${code}`, { token: lan })) as Json;
    expect(paid).toMatchObject({ status: 3, code, point: { price: '100.000', conversion_point: '100' } });
    const cards = dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan })) as Json[];
    expect(cards.find((card) => card.trans_code === code)).toMatchObject({ status: 'Chưa sử dụng', price: 100000 });
  });

  it('Cancel ends on the error address and fails the purchase without a card', async () => {
    const url = ((await buy()).body as { url: string }).url;
    // Counted while the purchase is waiting and compared after Cancel, so a card added by the
    // cancel path would show as one more.
    const before = (dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan })) as Json[]).length;
    const landed = await atGateway(url, 'cancel');
    const code = landed.split('/').pop() ?? '';
    expect(landed).toBe(`${central()}api/membership/error/${code}`);
    expect((dataOf(await call(central(), 'GET', `api/membership/transactions/${code}`, { token: lan })) as Json).status).toBe(2);
    expect(dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan }))).toHaveLength(before);
  });

  // The table is evaluated before `beforeAll` has logged anyone in, so it cannot carry real
  // tokens. The text 'minh' is a marker, and the test body picks the token when it runs.
  it.each([
    ['an inactive card', { package_id: 3, amount: 1000000 }, lan, 404],
    ['a wrong amount', { amount: 1 }, lan, 400],
    ['another member\u2019s card token', {}, 'minh', 403],
  ])('refuses %s', async (_name, over, who, status) => {
    const reply = await buy(over, who === 'minh' ? minh : lan);
    expect(reply.status).toBe(status);
    expect(typeof (reply.body as Json).message).toBe('string');
  });
});

describe('charging', () => {
  it('credits a bought card once and a printed code once; reuse and unknown codes are refused with a message', async () => {
    // The total is compared with this starting value: 100 points from card 71 and 200 from the
    // printed code make `start + 300`, and the two refused repeats and the unknown code add
    // nothing.
    const start = Number(await points());
    const used = await call(central(), 'POST', 'api/membership/card', { token: lan, json: { id: 71 } });
    expect(dataOf(used)).toEqual({ point: { conversion_point: '100' } });
    expect((await call(central(), 'POST', 'api/membership/card', { token: lan, json: { id: 71 } })).status).toBe(422);
    const code = await call(central(), 'POST', 'api/membership/cardByCode', { token: lan, json: { code: 'QUA-TET-2026' } });
    expect(dataOf(code)).toEqual({ point: { conversion_point: '200' } });
    const again = await call(central(), 'POST', 'api/membership/cardByCode', { token: lan, json: { code: 'QUA-TET-2026' } });
    expect([again.status, (again.body as Json).message]).toEqual([422, 'Mã thẻ đã được sử dụng']);
    expect((await call(central(), 'POST', 'api/membership/cardByCode', { token: lan, json: { code: 'KHONG-CO' } })).status).toBe(422);
    expect(await points()).toBe(start + 300);
    const history = dataOf(await call(central(), 'GET', 'api/membership/history?current_page=1&per_page=50', { token: lan })) as { data: Json[] };
    // The newest entry comes first: the code charge (type 6, 200 points) was made after the card
    // charge (type 4, 100 points).
    expect(history.data.slice(0, 2).map((entry) => [entry.type, entry.point])).toEqual([[6, 200], [4, 100]]);
  });

  it('lists the owned cards with dates as dd/MM/yyyy HH:mm:ss and the purchases with their texts', async () => {
    const cards = dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan })) as Json[];
    for (const card of cards) expect(card.created_at).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    const purchases = dataOf(await call(central(), 'GET', 'api/membership/transactions', { token: lan })) as Json[];
    // The seed holds three transactions, but the printed voucher has card_type 1 and is left out
    // of this list.
    expect(purchases.map((item) => [item.price, item.status])).toEqual([['100.000', 3], ['500.000', 2]]);
    expect((await call(central(), 'GET', 'api/membership/user_cards')).status).toBe(401);
  });
});

/** A Vietnam wall-clock "dd/MM/yyyy" with an optional "HH:mm[:ss]" as a moment. */
function vietnamMoment(day: string, time = '00:00:00'): number {
  const [d, m, y] = day.split('/').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  // Vietnam is seven hours ahead of UTC, so the wall-clock time is read as UTC and moved back:
  // 10/03/2026 09:00:00 becomes 02:00 UTC that day. A time without seconds, as the point history
  // gives it, counts as second 0.
  return Date.UTC(y, m - 1, d, h, mi, s) - 7 * 3_600_000;
}
const dayMs = 86_400_000;

describe('the seeded cards, purchases and point history are dated from today', () => {
  it('the unused bought card is still valid for months, bought recently, and newer than the used voucher card', async () => {
    const now = Date.now();
    const cards = dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan })) as Json[];
    // The seed has one card in each state, so finding by status picks them without relying on list
    // order.
    const [unused, usedCard] = ['Chưa sử dụng', 'Đã sử dụng'].map((status) => cards.find((card) => card.status === status)!);
    const [day, time] = String(unused.created_at).split(' ');
    const bought = vietnamMoment(day, time);
    expect(bought).toBeLessThan(now);
    expect(now - bought).toBeLessThan(60 * dayMs);
    expect(String(unused.expiration_date)).toMatch(/^\d{2}\/\d{2}\/\d{4} 23:59:59$/);
    // Measured from the start of the last valid day. Bought twelve days ago with six months of
    // validity, the card has more than five months left, well over the 60 days asked for.
    expect(vietnamMoment(String(unused.expiration_date).split(' ')[0])).toBeGreaterThan(now + 60 * dayMs);
    const [usedDay, usedTime] = String(usedCard.created_at).split(' ');
    expect(vietnamMoment(usedDay, usedTime)).toBeLessThan(bought);
    expect(vietnamMoment(String(usedCard.expiration_date).split(' ')[0])).toBeGreaterThan(vietnamMoment(usedDay, usedTime));
  });

  it('the purchases are recent, the failed one the newest, and each record agrees with its row and its card', async () => {
    const now = Date.now();
    const purchases = dataOf(await call(central(), 'GET', 'api/membership/transactions', { token: lan })) as Json[];
    const moments = purchases.map((item) => vietnamMoment(String(item.date_string), String(item.time_string)));
    for (const at of moments) expect(now - at).toBeGreaterThan(0);
    for (const at of moments) expect(now - at).toBeLessThan(60 * dayMs);
    expect(purchases.map((item) => item.status)).toEqual([3, 2]);
    // The list runs from oldest to newest: the paid purchase is twelve days old, the failed one
    // five.
    expect(moments[1]).toBeGreaterThan(moments[0]);
    const cards = dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan })) as Json[];
    const paid = purchases[0];
    const record = dataOf(await call(central(), 'GET', `api/membership/transactions/${String(paid.code)}`, { token: lan })) as Json & { point: Json };
    // Reversing "dd/MM/yyyy" gives year, month, day, the order used both in the record's stamp and
    // inside the transaction code.
    const [y, m, d] = String(paid.date_string).split('/').reverse();
    expect(record.created_at).toBe(`${y}-${m}-${d}T${String(paid.time_string)}`);
    expect(String(paid.code)).toContain(`${y}${m}${d}`);
    const card = cards.find((item) => item.trans_code === paid.code)!;
    expect(card.created_at).toBe(`${String(paid.date_string)} ${String(paid.time_string)}`);
    // For a purchase that has a card, the record shows that card's own expiry day rather than one
    // counted from today.
    expect(record.point.expiry_month).toBe(String(card.expiration_date).split(' ')[0]);
  });

  it('the point history starts less than a day ago and goes back in time, page after page', async () => {
    const now = Date.now();
    const entries: Json[] = [];
    // With 120 entries and 50 to a page, the pages bring 50, 50 and 20.
    for (const page of [1, 2, 3]) {
      entries.push(...(dataOf(await call(central(), 'GET', `api/membership/history?current_page=${page}&per_page=50`, { token: lan })) as { data: Json[] }).data);
    }
    expect(entries).toHaveLength(120);
    const moments = entries.map((entry) => vietnamMoment(String(entry.date_string), String(entry.time_string)));
    expect(moments[0]).toBeLessThan(now);
    // The seed puts the newest entry between an hour and an hour and a half before the moment the
    // data is laid, so it can fall on yesterday's date and still pass.
    expect(now - moments[0]).toBeLessThan(dayMs);
    for (let i = 1; i < moments.length; i++) expect(moments[i]).toBeLessThan(moments[i - 1]);
  });
});

describe("each member's own points", () => {
  const info = async (token: string) => dataOf(await call(central(), 'GET', 'api/membership/info', { token })) as Json;
  // `total` counts the member's whole history, not the page, which is why 120 can be read with a
  // page size of 50.
  const history = async (token: string) =>
    (dataOf(await call(central(), 'GET', 'api/membership/history?current_page=1&per_page=50', { token })) as { total: number }).total;

  // Tokens are wrapped in functions so that they are read when the test runs, after the login.
  // Lan's figures add up: 1250 current and 40 waiting make 1290.
  it.each([
    ['Lan, whose latest paid bill is still being settled', () => lan, { membership_name: 'Bạc', current_point: 1250, wait_point: 40, total_point: 1290 }, 120],
    ['Minh, who paid nothing and charged nothing', () => minh, { membership_name: 'Đồng', current_point: 0, wait_point: 0, total_point: 0 }, 0],
  ])('%s', async (_who, token, points, entries) => {
    expect(await info(token())).toMatchObject(points);
    expect(await history(token())).toBe(entries);
  });
});
