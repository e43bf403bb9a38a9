// @vitest-environment node
import { Bill } from '../../../models/bills/Bill';
import { BillPayment, BillPaymentItem } from '../../../models/bills/BillPayment';
import { ForbiddenError } from '../../../base/SessionErrors';
import { HttpieRequestError } from '../../HttpieRequestError';
import { queryOf, recordingPage, scriptedFacade } from '../testing/scriptedGateway';

type Page = Record<string, (...args: unknown[]) => void> & { calls: string[] };
const charged = { data: { point: { conversion_point: 50 } } };

describe('membership payments and charges', () => {
  it.each([
    ['makePayment answered 200 hands over the gateway URL', 200, { url: 'https://cong-thanh-toan.example.vn/p/1' }, ['resuiltSuccess(https://cong-thanh-toan.example.vn/p/1)']],
    ['makePayment answered 500 fails without reading the body', 500, '<html>', ['resuiltFaild']],
  ] as const)('%s', async (_name, status, body, expected) => {
    const { facade, answer } = scriptedFacade();
    answer(status, body);
    const page = recordingPage<Page>();
    await facade.makePayment(250000, page as never, '203.0.113.7', 'device-1', 3, 'card-token');
    expect(page.calls).toEqual(expected);
  });

  it('charging an owned card passes the points as text', async () => {
    const { facade, answer } = scriptedFacade();
    answer(200, charged);
    const page = recordingPage<Page>();
    await facade.makeUserMemberCard(page as never, 7);
    expect(page.calls).toEqual(['resuiltSuccess(50)']);
  });

  it('a refused charge code passes the server message only', async () => {
    const { facade, answer } = scriptedFacade();
    answer(422, { message: 'Mã thẻ không hợp lệ' });
    const page = recordingPage<Page>();
    await facade.makeAChargeCode(page as never, 'ABC');
    expect(page.calls).toEqual(['chargeFail(Mã thẻ không hợp lệ)']);
  });

  it('the history asks for its page, fifty a page; the purchases ask no query at all', async () => {
    const { facade, sent } = scriptedFacade();
    await facade.getMemberHistory(3).catch(() => undefined);
    await facade.getTransactions().catch(() => undefined);
    expect(queryOf(sent[0].url)).toEqual([['current_page', '3'], ['per_page', '50']]);
    expect(sent[1].url).toBe('https://central.example.vn/api/membership/transactions');
  });
});

describe('school fee bills', () => {
  it('a 403 is the unknown-student refusal; a 404 a request error', async () => {
    const { facade, answer } = scriptedFacade();
    answer(403, {});
    await expect(facade.getStudentBills('HS1', 'https://truong-a.example.vn', 3)).rejects.toEqual(new ForbiddenError('Không tồn tại thông tin học sinh'));
    answer(404, {});
    await expect(facade.getStudentBills('HS1', 'https://truong-a.example.vn', 3)).rejects.toBeInstanceOf(HttpieRequestError);
  });

  it('null data is an empty list; a group with only its id gets an empty name and amount 0', async () => {
    const { facade, answer } = scriptedFacade();
    answer(200, { data: null });
    expect(await facade.getStudentBillsGroup('HS1', 'https://truong-a.example.vn')).toEqual([]);
    answer(200, { data: [{ group_id: 3 }] });
    const [group] = await facade.getStudentBillsGroup('HS1', 'https://truong-a.example.vn');
    expect([group.groupId, group.name, group.amount]).toEqual([3, '', 0]);
  });

  it('bill defaults, and two replies with the same bill id give two records', async () => {
    const { facade, answer } = scriptedFacade();
    answer(200, { data: [{ bill_id: 5, amount: null, paid: 0, first_name: 'An', payment_mode: null }] });
    const [first] = await facade.getStudentBills('HS1', 'https://truong-a.example.vn', 3);
    const [second] = await facade.getStudentBills('HS1', 'https://truong-a.example.vn', 3);
    expect([first.amount, first.typeName, first.feesTypeId]).toEqual([0, '', 0]);
    expect(first).not.toBe(second);
  });

  it('a bill member of another type fails the reply', async () => {
    const { facade, answer } = scriptedFacade();
    answer(200, { data: [{ bill_id: 5, paid: 'hết' }] });
    await expect(facade.getStudentBills('HS1', 'https://truong-a.example.vn', 3)).rejects.toThrow();
  });

  it('ids go into the fee URLs escaped, so an id cannot add a parameter', async () => {
    const { facade, sent } = scriptedFacade([{ status: 200, body: { data: [] } }]);
    await facade.getStudentBills('HS1&group_id=9', 'https://truong-a.example.vn', '3#x');
    expect(queryOf(sent[0].url)).toEqual([['student_ibrem_id', 'HS1&group_id=9'], ['group_id', '3#x']]);
    expect(sent[0].headers.Authorization).toBe('Bearer user-token');
  });

  it('the token payment carries the school key headers, no user token, and "0" as its refund flag', async () => {
    const { facade, sent } = scriptedFacade([{ status: 200, body: { url: 'https://cong.example.vn/1' } }]);
    const payment = new BillPayment();
    Object.assign(payment, { paymentIbremId: 'U1', studentIbremId: 'HS1', hostname: 'truong-a.example.vn', clientIP: '203.0.113.7', deviceId: 'd1', cardToken: 'tok', paymentMode: 'SGB' });
    payment.bills = [BillPaymentItem.fromBill(new Bill({ billId: 5, typeName: 'Học phí', dueDate: null, paymentDate: null, amount: 1200000, balance: null, feesTypeId: 2 }))];
    expect(await facade.requestPaymentUrlWithToken(payment)).toBe('https://cong.example.vn/1');
    expect(sent[0].body).toBe(
      '{"payment_ibrem_id":"U1","student_ibrem_id":"HS1","hostname":"truong-a.example.vn","clientIP":"203.0.113.7",' +
        '"bills":[{"bill_id":5,"amount":1200000,"fees_type_id":2}],"deviceId":"d1","card_token":"tok","is_refund":"\\b0","payment_mode":"SGB"}',
    );
    expect(sent[0].headers).toMatchObject({ 'ibrem-api': 'k'.repeat(64), 'ibrem-api-name': 'ibrem_mobile' });
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('card linking always charges 10000', async () => {
    const { facade, sent } = scriptedFacade([{ status: 200, body: {} }]);
    const payment = new BillPayment();
    payment.phoneNumber = '0901234567';
    expect(await facade.requestLinkCardPaymentUrl(payment)).toBeNull();
    expect(JSON.parse(sent[0].body ?? '{}')).toMatchObject({ amount: 10000, phone_number: '0901234567' });
  });
});
