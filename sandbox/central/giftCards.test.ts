// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../testSupport';

let sandbox: TestSandbox;
let lan: string;
let minh: string;
const lanCard = 'card-tok-mb-5678';

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
});
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));
afterAll(() => sandbox.dispose());

const central = () => sandbox.urls.central;
type Json = Record<string, unknown>;
const dataOf = (reply: { body: unknown }) => (reply.body as { data: unknown }).data;
const points = async () => (dataOf(await call(central(), 'GET', 'api/membership/info', { token: lan })) as Json).current_point;

async function atGateway(url: string, action: 'pay' | 'cancel'): Promise<string> {
  const session = new URL(url).searchParams.get('session') ?? '';
  const landed = await fetch(new URL('payment-gateway/pay', central()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ session, action }).toString(),
  });
  expect(await landed.text()).toContain("postMessage({type:'tl-webview-page'");
  return landed.url;
}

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
    const code = new URL(url).searchParams.get('return_url')?.split('/').pop() ?? '';
    const waiting = dataOf(await call(central(), 'GET', `api/membership/transactions/${code}`, { token: lan })) as Json;
    expect(waiting.status).toBe(0);
    expect(await atGateway(url, 'pay')).toBe(`${central()}api/membership/success/${code}`);
    const paid = dataOf(await call(central(), 'GET', `api/membership/transactions/${code}`, { token: lan })) as Json;
    expect(paid).toMatchObject({ status: 3, code, point: { price: '100.000', conversion_point: '100' } });
    const cards = dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan })) as Json[];
    expect(cards.find((card) => card.trans_code === code)).toMatchObject({ status: 'Chưa sử dụng', price: 100000 });
  });

  it('Cancel ends on the error address and fails the purchase without a card', async () => {
    const url = ((await buy()).body as { url: string }).url;
    const before = (dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan })) as Json[]).length;
    const landed = await atGateway(url, 'cancel');
    const code = landed.split('/').pop() ?? '';
    expect(landed).toBe(`${central()}api/membership/error/${code}`);
    expect((dataOf(await call(central(), 'GET', `api/membership/transactions/${code}`, { token: lan })) as Json).status).toBe(2);
    expect(dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan }))).toHaveLength(before);
  });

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
    expect(history.data.slice(0, 2).map((entry) => [entry.type, entry.point])).toEqual([[6, 200], [4, 100]]);
  });

  it('lists the owned cards with dates as dd/MM/yyyy HH:mm:ss and the purchases with their texts', async () => {
    const cards = dataOf(await call(central(), 'GET', 'api/membership/user_cards', { token: lan })) as Json[];
    for (const card of cards) expect(card.created_at).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/);
    const purchases = dataOf(await call(central(), 'GET', 'api/membership/transactions', { token: lan })) as Json[];
    expect(purchases.map((item) => [item.price, item.status])).toEqual([['100.000', 3], ['500.000', 2]]);
    expect((await call(central(), 'GET', 'api/membership/user_cards')).status).toBe(401);
  });
});
