/*
 * Checks the payment models by parsing small literal replies and reading the result back. The card
 * cases cover reading, writing and updating in place; the other two groups cover optional nested
 * objects, which may be absent but must be complete once present.
 */
import { ModelParseError } from '../ModelParseError';
import { CardPayment } from './CardPayment';
import { PaymentResult } from './PaymentResult';
import { ValidateMoney } from './ValidateMoney';

describe('linked card', () => {
  it('without an image has the empty one, and writes six keys', () => {
    const card = CardPayment.fromJSON({ ibrem_id: 'PH1', card_no: '9704**1234', token: 't', brand: 'VCB', card_name: 'LAN', valid_thru: '08/28' });
    expect(card.image).toBe('');
    expect(Object.keys(card.toJson())).toEqual(['ibrem_id', 'card_no', 'token', 'brand', 'card_name', 'valid_thru']);
  });

  // readCardPatch reads no "image" key, so the new image in the update is dropped while the token
  // goes from 't' to 'u'.
  it('refuses a key of another kind, and an update never changes the image', () => {
    expect(() => CardPayment.fromJSON({ token: 5 })).toThrow(ModelParseError);
    const card = CardPayment.fromJSON({ token: 't', image: 'a.png' });
    card.updateFromJson({ token: 'u', image: 'b.png' });
    expect([card.token, card.image]).toEqual(['u', 'a.png']);
  });
});

describe('payment result', () => {
  // Each row brings its own check, because the rows look at different fields of the result.
  it.each([
    ['no bills view without "hos_response"', { result: 'success', url: 'https://pay' }, (r: PaymentResult) => expect(r.hospitalBills).toBeNull()],
    ['no URL without "url"', { result: 'failed' }, (r: PaymentResult) => expect(r.url).toBeNull()],
    ['the bills view of "hos_response"', { result: 'SUCCESS', url: 'u', hos_response: { Data: { BenhNhan: { MaBenhNhanIbrem: 'BN1' } } } }, (r: PaymentResult) => expect(r.hospitalBills?.patient.ibremId).toBe('BN1')],
  ])('has %s', (_name, json, check) => {
    check(PaymentResult.fromJson(json));
  });

  // The test of the result ignores case, so 'SUCCESS' and 'success' both pass it; the URL is a
  // second, separate condition.
  it('goes on at the gateway only for a successful result with a URL', () => {
    expect(PaymentResult.fromJson({ result: 'SUCCESS', url: 'u' }).continuesAtGateway).toBe(true);
    expect(PaymentResult.fromJson({ result: 'success', url: '' }).continuesAtGateway).toBe(false);
    expect(PaymentResult.fromJson({ result: 'failed', url: 'u' }).continuesAtGateway).toBe(false);
  });

  // "hos_response" may be missing altogether, but once the key is there its "Data" is required:
  // the empty object passes as an object and then fails for the missing "Data".
  it('fails for a "hos_response" without a "Data" object', () => {
    expect(() => PaymentResult.fromJson({ hos_response: {} })).toThrow(ModelParseError);
  });
});

describe('hospital card refusal', () => {
  // State alone decides isPrintBill, so it is true here although there is no "DataPrint" to build
  // a detail from.
  it('"PrintBill" without detail parses without detail', () => {
    const refusal = ValidateMoney.fromJson({ State: 'PrintBill', StateCode: 422, Message: 'Số dư không đủ' });
    expect([refusal.isPrintBill, refusal.detail]).toEqual([true, null]);
  });

  it('reads the missing amount, name and code of the detail, and fails without the envelope keys', () => {
    // "MaIbrem" and "MaThe" are not kept by the model, yet they have to be here: the parser
    // requires both as texts.
    const detail = { SoTienThieu: 45000, TenBenhNhan: 'Lan', MaIbrem: 'BN1', MaBenhNhan: 'HIS1', MaThe: 'C1' };
    expect(ValidateMoney.fromJson({ State: 'PrintBill', StateCode: 422, Message: 'm', DataPrint: detail }).detail).toMatchObject({
      missingAmount: 45000,
      patientName: 'Lan',
      patientCode: 'HIS1',
    });
    // Only "StateCode" is missing. Its value is not kept either, but its absence fails the whole
    // refusal.
    expect(() => ValidateMoney.fromJson({ State: 'PrintBill', Message: 'm' })).toThrow(ModelParseError);
  });
});
