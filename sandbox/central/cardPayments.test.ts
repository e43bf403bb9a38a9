// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoSettings } from '../config';
import { demoOpenReceiptId } from '../gateway/tuition/tuitionSeed';
import { call, login, seedAccounts, startTestSandbox, type TestSandbox } from '../testSupport';

/**
 * Follows card payments from start to effect: a request to the central host opens a gateway
 * session, `atGateway` presses Pay or Cancel on its page, and the result is read back as a
 * receipt, a card list or a fee bill. Nothing is collected or linked until Pay is pressed. Sandbox
 * and tokens are shared, and the data is reset before each test, so the tokens have to outlast a
 * reset.
 */
let sandbox: TestSandbox;
let lan: string;
let minh: string;
/**
 * A card linked to the guardian in the seed data. The teacher sending the same token is refused.
 */
const lanCard = 'card-tok-mb-5678';

beforeAll(async () => {
  sandbox = await startTestSandbox();
  lan = (await login(sandbox.urls.social, seedAccounts.guardian.phone)).access;
  minh = (await login(sandbox.urls.social, seedAccounts.teacher.phone)).access;
});
beforeEach(() => call(sandbox.urls.social, 'POST', '__test__/reset'));
afterAll(() => sandbox.dispose());

/**
 * A function, because `sandbox` has no value until `beforeAll` has run. The address has to end in
 * a slash, since paths are appended to it directly.
 */
const central = () => sandbox.urls.central;
/**
 * Removes a trailing slash if there is one and then adds one, so exactly one remains either way.
 */
const extra = () => `${sandbox.urls.extracurricular.replace(/\/$/, '')}/`;

/** Taps Pay (or Cancel) on the gateway page; answers the address the browser lands on. */
async function atGateway(url: string, action: 'pay' | 'cancel'): Promise<string> {
  const page = await (await fetch(url)).text();
  // The page has to announce itself to the app's web view through `postMessage`; a page without
  // that call fails here, before any button is pressed.
  expect(page).toContain("postMessage({type:'tl-webview-page'");
  const session = new URL(url).searchParams.get('session') ?? '';
  // `fetch` follows redirects by itself, so `landed.url` is the last address reached and not the
  // one posted to. The tests compare that address in full.
  const landed = await fetch(new URL('payment-gateway/pay', central()), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ session, action }).toString(),
  });
  return landed.url;
}

/**
 * Reads a receipt's totals and student code from the extracurricular host. Tests use it before a
 * payment to build a body with the right amount, and afterwards to see what was collected.
 */
async function receiptState(receiptId: number) {
  const details = await call(extra(), 'GET', `api/mobile/v1/receive-payment/tuition-fee-details?receipt_id=${receiptId}`);
  const data = (details.body as { data: { total: { total_receivable: number; total_collected: number }; internal_student_code: string } }).data;
  return { receivable: data.total.total_receivable, collected: data.total.total_collected, code: data.internal_student_code };
}

/**
 * A body that would be accepted for the open receipt. `over` is spread last, so a test can spoil a
 * single field. The brackets in `bill_id[]` and `amount[]` are part of the JSON key names.
 */
function tuitionBody(over: Record<string, unknown>, receivable: number, code: string) {
  return {
    payment_for: 'TUITION_FEE', internal_student_code: code, 'bill_id[]': [String(demoOpenReceiptId)], 'amount[]': [receivable],
    phone_login: seedAccounts.guardian.phone, client: 'TUITION', clientIP: '203.113.10.20', deviceId: '', url_redirect: extra(), token: lanCard,
    ...over,
  };
}

describe('tuition card payment', () => {
  it('pays an open receipt once: the gateway Pay lands exactly on the success address and collects it', async () => {
    const { receivable, code } = await receiptState(demoOpenReceiptId);
    const reply = await call(central(), 'POST', 'api/v1/payment/payment-education-uvq', { token: lan, json: tuitionBody({}, receivable, code) });
    expect(reply.status).toBe(200);
    const { result, url } = reply.body as { result: string; url: string };
    expect(result).toBe('success');
    expect(await atGateway(url, 'pay')).toBe(`${central()}api/v1/payment/success`);
    expect((await receiptState(demoOpenReceiptId)).collected).toBe(receivable);
    // The body is the same as the one accepted above. Only the receipt has changed: it is
    // collected in full, so no new session may be opened.
    const again = await call(central(), 'POST', 'api/v1/payment/payment-education-uvq', { token: lan, json: tuitionBody({}, receivable, code) });
    expect(again.status).toBe(422);
  });

  it('answers a repeated idempotency key with the first answer: one gateway session, one payment', async () => {
    const { receivable, code } = await receiptState(demoOpenReceiptId);
    // Only the header differs between calls. The body stays identical, so any difference in the
    // answers comes from the key.
    const send = (key: string) =>
      call(central(), 'POST', 'api/v1/payment/payment-education-uvq', { token: lan, json: tuitionBody({}, receivable, code), headers: { 'idempotency-key': key } });
    const first = await send('tap-1');
    const again = await send('tap-1');
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    const other = await send('tap-2');
    // A new key opens a session of its own even for the same unpaid receipt, so opening sessions
    // does not block the receipt; paying does.
    expect((other.body as { url: string }).url).not.toBe((first.body as { url: string }).url);
    expect(await atGateway((first.body as { url: string }).url, 'pay')).toBe(`${central()}api/v1/payment/success`);
    // One payment: the receipt is collected once.
    expect((await receiptState(demoOpenReceiptId)).collected).toBe(receivable);
    // The same key after the payment still answers as the first time, without a new payment.
    expect((await send('tap-1')).body).toEqual(first.body);
  });

  it('Cancel lands exactly on the error address and collects nothing', async () => {
    const { receivable, code } = await receiptState(demoOpenReceiptId);
    const reply = await call(central(), 'POST', 'api/v1/payment/payment-education-uvq', { token: lan, json: tuitionBody({}, receivable, code) });
    expect(await atGateway((reply.body as { url: string }).url, 'cancel')).toBe(`${central()}api/v1/payment/error`);
    expect((await receiptState(demoOpenReceiptId)).collected).toBe(0);
  });

  // The persons are given as names and turned into tokens inside the test, because this table is
  // built before anyone has logged in. An empty name means no token at all.
  it.each([
    ['no bearer token', {}, '', 401],
    ['an unknown receipt', { 'bill_id[]': ['999999'] }, 'lan', 404],
    ['another person’s card', {}, 'minh', 422],
    ['a card that is not linked', { token: 'card-tok-nope' }, 'lan', 422],
    ['an amount other than the receivable', { 'amount[]': [1] }, 'lan', 422],
    ['a receipt already collected in part', { 'bill_id[]': [String(demoOpenReceiptId - 1)] }, 'lan', 422],
  ])('refuses %s', async (_name, over, who, expected) => {
    const { receivable, code } = await receiptState(demoOpenReceiptId);
    const token = who === 'lan' ? lan : who === 'minh' ? minh : undefined;
    // For the teacher the login phone is changed as well. Otherwise the phone would not match the
    // bearer token, and the test could not tell that refusal from the one about the card.
    const body = tuitionBody(who === 'minh' ? { ...over, phone_login: seedAccounts.teacher.phone } : over, receivable, code);
    expect((await call(central(), 'POST', 'api/v1/payment/payment-education-uvq', { token, json: body })).status).toBe(expected);
  });

  it('answers the public address as IPv4 text', async () => {
    const text = await (await fetch(new URL('api/v1/public-ip', central()))).text();
    // Checks the shape only, four groups of one to three digits; it does not limit a group to 255.
    expect(text).toMatch(/^\d{1,3}(\.\d{1,3}){3}$/);
  });
});

describe('card linking and fee bills at the gateway', () => {
  // `pay-with-token` is called with these two headers in place of a person's bearer token.
  const schoolKeys = { 'ibrem-api': demoSettings.schoolApis.schoolApiKey, 'ibrem-api-name': 'ibrem_mobile' };
  const cards = async () =>
    ((await call(central(), 'GET', `api/v1/payment/get-cards?ibrem_id=PH000456&phone_number=${seedAccounts.guardian.phone}`, { token: lan })).body as { data: { image: string }[] }).data;

  it('a paid link adds a card; a cancelled one does not', async () => {
    const link = { payment_ibrem_id: 'PH000456', amount: 10000, clientIP: '203.113.10.20', deviceId: '', phone_number: seedAccounts.guardian.phone };
    const first = await call(central(), 'POST', 'api/v1/payment/link-card', { json: link });
    await atGateway((first.body as { url: string }).url, 'cancel');
    // Two cards are seeded for the guardian, and a cancelled session must leave it at two.
    expect(await cards()).toHaveLength(2);
    const second = await call(central(), 'POST', 'api/v1/payment/link-card', { json: link });
    // Pay adds the third card. `linkNewCard` takes the last four digits from the number of cards
    // the owner already has: with two it is 4321 + 2 × 1111 = 6543.
    await atGateway((second.body as { url: string }).url, 'pay');
    expect(await cards()).toHaveLength(3);
  });

  it('a card linked by another person carries that person’s own name, as the bank embosses it', async () => {
    const link = { payment_ibrem_id: 'GV000789', amount: 10000, clientIP: '203.113.10.20', deviceId: '', phone_number: seedAccounts.teacher.phone };
    const reply = await call(central(), 'POST', 'api/v1/payment/link-card', { json: link });
    await atGateway((reply.body as { url: string }).url, 'pay');
    const minhCards = await call(central(), 'GET', `api/v1/payment/get-cards?ibrem_id=GV000789&phone_number=${seedAccounts.teacher.phone}`, { token: minh });
    // The list holds exactly one card, so the teacher had none before. The name comes from the
    // owner's user record, put through `embossedName`, which gives capitals without accents.
    expect((minhCards.body as { data: { card_name: string }[] }).data.map((card) => card.card_name)).toEqual(['TRAN VAN MINH']);
  });

  it('lists one seeded card with a picture and one without', async () => {
    const images = (await cards()).map((card) => card.image);
    expect(images.filter((image) => image === '')).toHaveLength(1);
    expect(images.find((image) => image !== '')).toMatch(/^http.*card-images\//);
  });

  it('pays only the student’s unpaid bills, and Pay marks them paid', async () => {
    const school = `${sandbox.schoolHosts[0]}/`;
    // Builds a fee payment in which only the bills vary, so a refusal below depends on the bill
    // and not on the student or card.
    const payment = (bills: unknown[]) => ({
      payment_ibrem_id: 'PH000456', student_ibrem_id: 'HS000123', hostname: school, clientIP: '203.113.10.20', bills, deviceId: '',
      card_token: lanCard, is_refund: '\b0', payment_mode: 'SGB',
    });
    const bill101 = { bill_id: 101, amount: 1_500_000, fees_type_id: 1 };
    // Bill 301 is not among this student's unpaid bills, so it is refused even though the amount
    // and fee type match the accepted one.
    const another = await call(central(), 'POST', 'api/payment/v1/pay-with-token', { headers: schoolKeys, json: payment([{ bill_id: 301, amount: 1_500_000, fees_type_id: 1 }]) });
    expect(another.status).toBe(422);
    const reply = await call(central(), 'POST', 'api/payment/v1/pay-with-token', { headers: schoolKeys, json: payment([bill101]) });
    expect(await atGateway((reply.body as { url: string }).url, 'pay')).toBe(`${central()}api/v1/payment/success`);
    const bills = await call(school, 'GET', 'api/mobile/v1/get-fees-lists?student_ibrem_id=HS000123&group_id=1', { token: lan });
    // `toMatchObject` on an array also compares its length: the group lists this one bill, and its
    // balance has gone to 0.
    expect((bills.body as { data: { bill_id: number; balance: number }[] }).data).toMatchObject([{ bill_id: 101, balance: 0 }]);
    // The paid bill is no longer among the unpaid ones, so the same request that worked before now
    // gets 422.
    const twice = await call(central(), 'POST', 'api/payment/v1/pay-with-token', { headers: schoolKeys, json: payment([bill101]) });
    expect(twice.status).toBe(422);
  });
});
