/*
 * Checks the card payment of a tuition receipt against fake services, from the rule that offers
 * Pay to the rule that calls a receipt settled. Most cases follow one path: setUp builds the
 * payment, getListLinkCards fills the sheet and selects a card, and onSubmitTuitionPayment sends
 * the request. They then look at the spies for what was sent, opened or told, and at state$ for
 * the selection and the busy flag. A failed attempt must release the busy flag, or Confirm would
 * ignore the next press.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { ParameterManagementResponse } from '../../models/extracurricular/ParameterManagementResponse';
import { CardPayment } from '../../models/payment/CardPayment';
import { PaymentResult } from '../../models/payment/PaymentResult';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { HttpieResponse } from '../../network/HttpieResponse';
import { HttpieTimeoutError } from '../../network/HttpieTimeoutError';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { FakePublicIpLookup } from '../../platform/publicIp/FakePublicIpLookup';
import { HttpPublicIpLookup } from '../../platform/publicIp/HttpPublicIpLookup';
import type { PublicIpLookup } from '../../platform/publicIp/PublicIpLookup';
import { LocalizationService } from '../../base/LocalizationService';
import { catalog as viCatalog } from '../../i18n/catalogs/vi_VN';
import { paymentFamily } from '../../session/operations/deferredFamilies';
import { familyCodeOffline, userServiceStandIn } from '../../session/operations/testing/familyCodeOffline';
import { canPayByCard, noCardWarning, TuitionCardPayment, wrongDataError, type CardPaymentServices, receiptSettled } from './TuitionCardPayment';

/**
 * Counts up across the whole file, so cards with equal tokens still differ in ibrem_id.
 */
let cardId = 0;
const card = (token: string | null, number = '9704******0001') => CardPayment.fromJSON({ ibrem_id: `PH${cardId++}`, card_no: number, token, image: '' });

/**
 * Builds a payment that has loaded nothing yet: a test must await getListLinkCards first, or
 * submitting ends at the warning about a missing card. For phone and ip, undefined takes the
 * default while null is passed on as a missing value, which is why they are compared with
 * undefined instead of using ??. A given lookup takes precedence over ip.
 */
function setUp(options: { cards?: () => Promise<CardPayment[]>; pay?: () => Promise<PaymentResult>; phone?: string | null; ip?: string | null; lookup?: PublicIpLookup; l10n?: LocalizationService } = {}) {
  const toastService = { error: vi.fn(), warning: vi.fn() };
  const pay = vi.fn(options.pay ?? (async () => new PaymentResult('success', 'https://gw.example.vn/p', null)));
  const navigateToPaymentWebviewAdmission = vi.fn(async () => undefined);
  const navigateToSGBankPaymentPage = vi.fn(async () => undefined);
  // Holds just the members these tests need, hence the cast through unknown. If the class starts
  // calling another service method, the type check stays quiet and the call fails at run time.
  const services = {
    userService: {
      getIbremIdFormat: vi.fn(async () => 'PH1'),
      getLoggedInUser: vi.fn(() => ({ uuid: 'u-1', phoneNumber: options.phone === undefined ? '0901234567' : options.phone })),
      getLinkCard: vi.fn(options.cards ?? (async () => [card('tok-a'), card('tok-b')])),
      isLinkCard: vi.fn(async () => undefined),
      paymentTuitionEducationUVQ: pay,
    },
    extracurricularService: { checkPayment: vi.fn(async () => ParameterManagementResponse.fromJson({ status: true, data: { code: 'NAPAS', value: '1' } })) },
    navigationService: { navigateToPaymentWebviewAdmission, navigateToSGBankPaymentPage },
    toastService,
    publicIpLookup: options.lookup ?? new FakePublicIpLookup(options.ip === undefined ? '203.113.10.20' : options.ip),
    platform: { device: new FakeDeviceInfo() },
  } as unknown as CardPaymentServices;
  const reload = new BehaviorSubject(false);
  const payment = new TuitionCardPayment(services, options.l10n ?? new LocalizationService(), reload, 'Tuition payment');
  // A new payment starts with empty lists and a null student code, and submitting would stop at
  // the check for missing details.
  payment.charge = { billIds: ['7004'], amounts: [1860000], internalStudentCode: 'CVA-2014-0124' };
  return { payment, toastService, pay, navigateToPaymentWebviewAdmission, navigateToSGBankPaymentPage, reload, services };
}

describe('the Pay rule', () => {
  // The three conditions must hold together, and they are strict: null does not pass for 0, and an
  // undefined total does not pass for '0'.
  it.each([
    [0, '1', '0', true],
    [0, '0', '0', false],
    [0, null, '0', false],
    [1, '1', '0', false],
    [2, '1', '0', false],
    [null, '1', '0', false],
    [0, '1', '500.000', false],
    [0, '1', undefined, false],
  ])('is_completed %s, NAPAS %s, collected %s → %s', (completed, napas, collected, shown) => {
    expect(canPayByCard(completed, napas, collected)).toBe(shown);
  });

  it('takes the switch from the server parameter and keeps it when a later check fails', async () => {
    const { payment, services } = setUp();
    await payment.checkPayment();
    expect(payment.napasValue$.value).toBe('1');
    // Only the next call rejects. The class catches the error without publishing, so the value
    // from the first check remains.
    vi.mocked(services.extracurricularService.checkPayment).mockRejectedValueOnce(new Error('offline'));
    await payment.checkPayment();
    expect(payment.napasValue$.value).toBe('1');
  });
});

describe('the card sheet', () => {
  it('preselects the first card; a tap moves the selection, a tap on the selected one clears it', async () => {
    const { payment } = setUp();
    await payment.getListLinkCards();
    const [first, second] = payment.state$.value.selectionCards;
    expect(first.isSelected).toBe(true);
    expect(payment.state$.value.selectedCard?.token).toBe('tok-a');
    payment.toggle(second);
    expect(payment.state$.value.selectionCards.map((r) => r.isSelected)).toEqual([false, true]);
    expect(payment.state$.value.selectedCard?.token).toBe('tok-b');
    // The row is read from the state again because toggle compares by identity and replaces the
    // rows with copies. The older variable still says isSelected false: passing it would take the
    // selecting branch, match no row and set selectedCard instead of clearing it.
    payment.toggle(payment.state$.value.selectionCards[1]);
    expect(payment.state$.value.selectionCards.map((r) => r.isSelected)).toEqual([false, false]);
    expect(payment.state$.value.selectedCard).toBeNull();
  });

  // The first load stores one card. The second rejects, and the catch branch patches cardsLoaded
  // alone, so that card is still in linkCards.
  it('a failed load ends the waiting and keeps the cards it had', async () => {
    let fail = false;
    const { payment } = setUp({ cards: async () => { if (fail) throw new Error('x'); return [card('tok-a')]; } });
    await payment.getListLinkCards();
    fail = true;
    await payment.getListLinkCards();
    expect(payment.state$.value).toMatchObject({ cardsLoaded: true });
    expect(payment.state$.value.linkCards).toHaveLength(1);
  });

  it('"+ Add new card" links in link mode with "SGB" and reloads the cards once the gateway is gone', async () => {
    let cards = [card('tok-a')];
    const { payment, navigateToSGBankPaymentPage } = setUp({ cards: async () => cards });
    await payment.getListLinkCards();
    // Changes the list while the gateway is open. linkOtherCard awaits this call before it loads
    // the cards, so the new card shows up only if that order is kept.
    navigateToSGBankPaymentPage.mockImplementationOnce(async () => {
      cards = [card('tok-a'), card('tok-new')];
      return undefined;
    });
    await payment.linkOtherCard();
    expect(navigateToSGBankPaymentPage).toHaveBeenCalledWith(payment.billLinkCard, true, expect.any(Function));
    expect(payment.billLinkCard.paymentMode).toBe('SGB');
    // Every load that returns cards selects index 0, so the selection is on the first card and not
    // on the one just linked.
    expect(payment.state$.value.selectionCards.map((r) => [r.cardPayment.token, r.isSelected])).toEqual([['tok-a', true], ['tok-new', false]]);
  });
});

describe('Confirm', () => {
  it('sends one bill and one amount and opens the payment page with the receivable and the title', async () => {
    const { payment, pay, navigateToPaymentWebviewAdmission, reload } = setUp();
    await payment.getListLinkCards();
    // Moves off the preselected card, so the expected tok-b proves that the request follows the
    // selection and not the default.
    payment.toggle(payment.state$.value.selectionCards[1]);
    await payment.onSubmitTuitionPayment();
    expect(pay).toHaveBeenCalledWith({
      amounts: [1860000], billIds: ['7004'], clientIP: '203.113.10.20', deviceId: 'test-device-uuid', internalStudentCode: 'CVA-2014-0124',
      loginPhone: '0901234567', cardToken: 'tok-b',
    });
    // The amount is the first entry of charge.amounts. The reload notifier and confirmPaid are
    // handed on for the payment page to use.
    expect(navigateToPaymentWebviewAdmission).toHaveBeenCalledWith(1860000, 'https://gw.example.vn/p', reload, 'Tuition payment', payment.confirmPaid);
    expect(payment.state$.value.isPaying).toBe(false);
  });

  it('without a chosen card warns and sends nothing', async () => {
    // With an empty list selectedCard falls back to its earlier value, which is null in a new
    // payment, so submitting stops at the warning.
    const { payment, pay, toastService } = setUp({ cards: async () => [] });
    await payment.getListLinkCards();
    await payment.onSubmitTuitionPayment();
    expect(toastService.warning).toHaveBeenCalledWith(noCardWarning);
    expect(pay).not.toHaveBeenCalled();
    expect(payment.state$.value.isPaying).toBe(false);
  });

  // Each row takes away one detail the request needs. The class turns null into '' and stops
  // before any request, with a single error toast.
  it.each([
    ['no student code', { code: null }],
    ['no phone', { phone: null }],
    ['a card without token', { token: null }],
  ])('with %s says so, sends nothing and ends the busy state', async (_name, missing) => {
    // Looks for the key and not the value, because the value under test is null itself. Rows
    // without a phone key pass undefined, and setUp fills in its default number.
    const { payment, pay, toastService } = setUp({ phone: 'phone' in missing ? missing.phone : undefined, cards: async () => [card('token' in missing ? null : 'tok-a')] });
    if ('code' in missing) payment.charge = { ...payment.charge, internalStudentCode: null };
    await payment.getListLinkCards();
    await payment.onSubmitTuitionPayment();
    expect(pay).not.toHaveBeenCalled();
    expect(toastService.error).toHaveBeenCalledTimes(1);
    expect(payment.state$.value.isPaying).toBe(false);
  });

  // Reading the response is asynchronous, so the error arrives as a rejected promise, which the
  // catch around the payment request handles.
  const refused = async (statusCode: number, body = '') => {
    throw new HttpieRequestError(await HttpieResponse.read(new Response(body, { status: statusCode })));
  };
  // The flag tells whether the request may already have reached the server, and it decides between
  // the "not known yet" text and the plain connection message.
  const lost = (unsureWrite: boolean) => new HttpieConnectionRefusedError({ address: 'central.example.vn', port: 443, unsureWrite });
  const unknownResult = 'The result of the payment is not known yet. The receipts will show whether it went through.';
  const notAccepted = 'The payment was not accepted. Please try again.';
  // A payment is accepted only if its result contains 'success' or 'SUCCESS' and its url is not
  // empty. The match is case-sensitive, so 'Success' fails even with a url, and 'SUCCESS' fails
  // with an empty one. A null result throws and ends as the unknown error. Among the refusals, 404
  // has a fixed text, while 400 and 422 show the server's own message.
  it.each([
    ['a 404', () => refused(404), wrongDataError],
    ['a 500', () => refused(500), "We're experiencing server errors. Please try again later."],
    ['a 503 from a proxy', () => refused(503, '<html>busy</html>'), "We're experiencing server errors. Please try again later."],
    ['a 400 refusal with its reason', () => refused(400, '{"result":"error","message":"Thẻ đã hết hạn"}'), 'Thẻ đã hết hạn'],
    ['a 422 refusal with its reason', () => refused(422, '{"result":"error","message":"Phiếu thu không thể thanh toán"}'), 'Phiếu thu không thể thanh toán'],
    ['a 200 with a failed result', async () => new PaymentResult('error', null, null), notAccepted],
    ['"SUCCESS" without a url', async () => new PaymentResult('SUCCESS', '', null), notAccepted],
    ['"Success" (neither form)', async () => new PaymentResult('Success', 'https://gw.example.vn/p', null), notAccepted],
    ['a reply without "result"', async () => new PaymentResult(null, 'https://gw.example.vn/p', null), 'Unknown error'],
    ['a connection lost after sending', () => Promise.reject(lost(true)), unknownResult],
    ['no answer in time', () => Promise.reject(new HttpieTimeoutError({ address: 'central.example.vn', port: 443, unsureWrite: true }, 30_000)), unknownResult],
  ])('%s opens nothing, says what failed, keeps the card and enables Confirm again', async (_name, reply, toast) => {
    const { payment, toastService, navigateToPaymentWebviewAdmission } = setUp({ pay: reply });
    await payment.getListLinkCards();
    payment.toggle(payment.state$.value.selectionCards[1]);
    await payment.onSubmitTuitionPayment();
    expect(navigateToPaymentWebviewAdmission).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that exactly one toast was shown.
    expect(toastService.error.mock.calls).toEqual([[toast]]);
    expect(payment.state$.value.isPaying).toBe(false);
    expect(payment.state$.value.selectedCard?.token).toBe('tok-b');
  });

  it('no network before anything was sent says so, not that the result is unknown', async () => {
    // Same error class as a connection lost after sending, but with the flag false: nothing can
    // have been charged, so the message must not send the person to look at the receipts.
    const { payment, toastService } = setUp({ pay: () => Promise.reject(lost(false)) });
    await payment.getListLinkCards();
    await payment.onSubmitTuitionPayment();
    expect(toastService.error).toHaveBeenCalledWith('No internet connection');
  });

  it('offline, the address lookup before the payment says there is no network, sends nothing and keeps the card', async () => {
    // The browser's fetch, offline: it rejects with a TypeError and no answer.
    const lookup = new HttpPublicIpLookup(() => Promise.reject(new TypeError('Failed to fetch')));
    lookup.setUrl('https://central.example.vn/api/v1/public-ip');
    // The address lookup runs inside the same try block as the payment, so its failure reaches the
    // same error handling, and pay is never called. The Vietnamese catalog shows that the text is
    // translated and not the English default.
    const { payment, pay, toastService } = setUp({ lookup, l10n: new LocalizationService('vi_VN', viCatalog) });
    await payment.getListLinkCards();
    payment.toggle(payment.state$.value.selectionCards[1]);
    await payment.onSubmitTuitionPayment();
    expect(toastService.error.mock.calls).toEqual([['Không có kết nối mạng']]);
    expect(pay).not.toHaveBeenCalled();
    expect(payment.state$.value).toMatchObject({ isPaying: false, selectedCard: { token: 'tok-b' } });
  });

  it('a payment whose code could not be fetched says there is no network, keeps the card, and the next press fetches it and pays once', async () => {
    const send = vi.fn(async () => new PaymentResult('success', 'https://gw.example.vn/p', null));
    const code = familyCodeOffline(paymentFamily, { paymentTuitionEducationUVQ: send });
    const { payment, toastService, navigateToPaymentWebviewAdmission } = setUp({
      pay: userServiceStandIn<PaymentResult>('paymentTuitionEducationUVQ'),
      l10n: new LocalizationService('vi_VN', viCatalog),
    });
    await payment.getListLinkCards();
    payment.toggle(payment.state$.value.selectionCards[1]);
    await payment.onSubmitTuitionPayment();
    expect(toastService.error.mock.calls).toEqual([['Không có kết nối mạng']]);
    expect(navigateToPaymentWebviewAdmission).not.toHaveBeenCalled();
    expect(payment.state$.value.selectedCard?.token).toBe('tok-b');

    code.online = true;
    // Neither a reload nor a tap is needed before the second press, since the failed one cleared
    // isPaying and left selectedCard alone. The single call to send below shows that the first
    // press never got that far.
    await payment.onSubmitTuitionPayment();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ cardToken: 'tok-b', billIds: ['7004'] }));
    expect(navigateToPaymentWebviewAdmission).toHaveBeenCalledTimes(1);
  });

  it('ignores a second press while paying', async () => {
    let finish!: () => void;
    // The promise stays open until finish is called, which keeps isPaying true. finish is assigned
    // only when pay runs, so it must not be called earlier.
    const { payment, pay } = setUp({ pay: () => new Promise((resolve) => { finish = () => resolve(new PaymentResult('x', null, null)); }) });
    await payment.getListLinkCards();
    const first = payment.onSubmitTuitionPayment();
    // The address and device id are awaited before pay, so the call does not happen at once.
    // Waiting for it ensures the second press lands while the request is open.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // Returns at once, because the first press set isPaying before its first await.
    await payment.onSubmitTuitionPayment();
    expect(pay).toHaveBeenCalledTimes(1);
    // 'x' is not an accepted result, so the first press ends with the error toast. Awaiting it
    // keeps its work from running on after the test.
    finish();
    await first;
  });
});

describe('whether a receipt is paid at the back end', () => {
  // Collecting 860.000 of 1.860.000 is not enough, while equal totals settle the receipt. The
  // collected amount must also be above zero; otherwise a receipt whose totals both read as 0
  // would pass the "at least" comparison.
  it.each([
    ['nothing collected', { totalReceivable: '1.860.000', totalCollected: '0' }, false],
    ['part collected', { totalReceivable: '1.860.000', totalCollected: '860.000' }, false],
    ['all collected', { totalReceivable: '1.860.000', totalCollected: '1.860.000' }, true],
    ['no totals', undefined, false],
  ])('%s → %s', (_case, total, paid) => {
    expect(receiptSettled(total)).toBe(paid);
  });
});
