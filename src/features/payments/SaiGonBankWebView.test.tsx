/*
 * Exercises the card gateway page in its two modes, linking a new card and paying with a linked
 * one, from the request it fills to the dialog and callback at the end. openGateway mounts the
 * page over fake services and returns the spies; each test then reports finished addresses through
 * the fake web view. A success address is only the start of a check: link mode is settled by the
 * card list, pay mode by confirmPaid. Dialog contents are captured rather than mounted, and
 * dialogText mounts the first one to read its text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BillPayment, BillPaymentItem } from '../../models/bills/BillPayment';
import { CardPayment } from '../../models/payment/CardPayment';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { FakePublicIpLookup } from '../../platform/publicIp/FakePublicIpLookup';
import { HttpPublicIpLookup } from '../../platform/publicIp/HttpPublicIpLookup';
import type { PublicIpLookup } from '../../platform/publicIp/PublicIpLookup';
import { FakeWebView } from '../../platform/webView/FakeWebView';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { SaiGonBankWebView, type SaiGonBankWebViewArgs } from './SaiGonBankWebView';

/**
 * Base URL of the central API; the outcome addresses are built by appending to it, so the trailing
 * slash matters.
 */
const central = 'https://central.example.vn/';

/**
 * The args go to the page, the options shape the services around it. answer is what every
 * showDialog call resolves to: true stands for a pressed button, undefined for a dismissed dialog.
 * cardsAfter lists the tokens the back end reports when the cards are read again.
 */
function openGateway(
  args: Partial<SaiGonBankWebViewArgs> & { linkCard: boolean },
  options: { answer?: boolean; linkUrl?: () => Promise<string | null>; user?: unknown; cardsAfter?: string[]; ipLookup?: PublicIpLookup } = {},
) {
  const registry = createFakePostRegistry();
  const webView = new FakeWebView();
  const shown: ((close: (value?: boolean) => void) => ReactNode)[] = [];
  const requestLinkCardPaymentUrl = vi.fn(options.linkUrl ?? (async () => 'https://bank.example.vn/link'));
  const requestPaymentUrlWithToken = vi.fn(async () => 'https://bank.example.vn/pay');
  const onSuccess = vi.fn();
  // Kept in a variable because the page fills this very object; the tests look at the same
  // reference afterwards.
  const request = args.request ?? new BillPayment();
  const pop = vi.fn();
  Object.assign(registry, {
    webView,
    publicIpLookup: options.ipLookup ?? new FakePublicIpLookup('203.113.10.20'),
    platform: { device: new FakeDeviceInfo('android', 'android-id') },
    billApiService: { baseUrl: central },
    paymentTrustedOrigins: ['https://bank.example.vn', 'https://central.example.vn'],
    ibremMemberService: { requestLinkCardPaymentUrl, requestPaymentUrlWithToken },
  });
  // The cards known before linking: just tok-a. Without cardsAfter the list read later is also
  // just tok-a, so by default link mode finds no new card and the result stays unconfirmed.
  const linked = [CardPayment.fromJSON({ token: 'tok-a', image: '' })];
  const getLinkCard = vi.fn(async () => (options.cardsAfter ?? ['tok-a']).map((token) => CardPayment.fromJSON({ token, image: '' })));
  Object.assign(registry, { httpieService: { requestTimeoutMs: 60 } });
  // Tests for the key rather than the value, so that an explicit user: undefined means nobody is
  // signed in, while leaving it out gives the default payer.
  Object.assign(registry.userService, {
    mListCardPayment: linked,
    getLinkCard,
    getLoggedInUser: vi.fn(() => ('user' in options ? options.user : { ibremId: 'PH000456', phoneNumber: '0901234567' })),
  });
  // request comes last so that the page gets the object returned to the test, even if args carries
  // an undefined request.
  vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({ navKey: 'k', args: { onSuccess, ...args, request } } as never);
  vi.spyOn(registry.navigationService, 'pop').mockImplementation(pop);
  const labels: string[] = [];
  // Resolves at once with the chosen answer, so the code waiting on a dialog runs on without
  // anything being mounted or pressed.
  vi.spyOn(registry.dialogService, 'showDialog').mockImplementation(((content: (close: (value?: boolean) => void) => ReactNode, dialogOptions?: { label?: string }) => {
    shown.push(content);
    labels.push(dialogOptions?.label ?? '');
    return Promise.resolve(options.answer);
  }) as never);
  // The checking dialog goes through here and adds only its label; shown therefore starts with the
  // first result or unknown-result dialog.
  vi.spyOn(registry.dialogService, 'openDialog').mockImplementation(((_content: unknown, dialogOptions?: { label?: string }) => {
    labels.push(dialogOptions?.label ?? '');
    return { close: () => undefined, closed: Promise.resolve() };
  }) as never);
  render(<PostTestProviders registry={registry}><SaiGonBankWebView /></PostTestProviders>);
  // Throws while no dialog has been captured yet, which lets a surrounding waitFor simply try
  // again. The result is undefined when the dialog on show is not one of the card gateway's.
  const dialogText = () => {
    render(<PostTestProviders registry={registry}>{shown[0](() => undefined)}</PostTestProviders>);
    return document.querySelector('.tl-card-gateway-dialog__text')?.textContent;
  };
  return { registry, webView, request, onSuccess, pop, shown, labels, dialogText, getLinkCard, requestLinkCardPaymentUrl, requestPaymentUrlWithToken };
}

describe('the card gateway', () => {
  // Only the first two rows lack a web address; the others are well formed but differ from the
  // listed origins in host or scheme. In the user info row the real host is evil.example.
  it.each([
    ['a script', 'javascript:localStorage.clear()'],
    ['a data page', 'data:text/html,<script>parent.x=1</script>'],
    ['another origin', 'https://evil.example/pay'],
    ['user info disguising the host', 'https://bank.example.vn@evil.example/pay'],
    ['plain http off this machine', 'http://bank.example.vn/pay'],
  ])('an answer naming %s opens no frame and shows the failure text', async (_name, url) => {
    // answer: true counts the button as pressed, so a silent onSuccess is due to the failed
    // outcome and not to a dismissed dialog.
    const { webView, pop, onSuccess, dialogText } = openGateway({ linkCard: true }, { linkUrl: async () => url, answer: true });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(webView.sessions).toEqual([]);
    expect(dialogText()).toBe('Liên kết thẻ không được thực hiện.\nVui lòng kiểm tra thử lại sau');
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The address, device id, payer and phone number come from the fakes, while the paymentMode set
  // by the opener has to survive the filling.
  it('link mode fills the opener’s own request and shows the page the central API names', async () => {
    const request = new BillPayment();
    request.paymentMode = 'SGB';
    const { webView, requestLinkCardPaymentUrl } = openGateway({ linkCard: true, request });
    await waitFor(() => expect(webView.last?.url).toBe('https://bank.example.vn/link'));
    expect(requestLinkCardPaymentUrl).toHaveBeenCalledWith(request);
    expect(request).toMatchObject({ clientIP: '203.113.10.20', deviceId: 'android-id', paymentIbremId: 'PH000456', phoneNumber: '0901234567', paymentMode: 'SGB' });
    expect(webView.last?.options.trustedOrigins).toEqual(['https://bank.example.vn', 'https://central.example.vn']);
  });

  // The request starts with HS000131 as both payer and student. Only the payer is replaced, by the
  // signed-in user's PH000456; studentIbremId stays, and cardToken is taken from the chosen card.
  it('pay mode pays with the card’s token as the signed-in payer, not the student the opener put there', async () => {
    const request = new BillPayment();
    Object.assign(request, { paymentIbremId: 'HS000131', studentIbremId: 'HS000131', bills: [new BillPaymentItem(302, 1500000, 1)] });
    const mCardPayment = CardPayment.fromJSON({ ibrem_id: 'PH000456', card_no: '9704', token: 'tok-b', image: '' });
    const { webView, requestPaymentUrlWithToken } = openGateway({ linkCard: false, request, mCardPayment });
    await waitFor(() => expect(webView.last?.url).toBe('https://bank.example.vn/pay'));
    expect(requestPaymentUrlWithToken).toHaveBeenCalledWith(request);
    expect(request).toMatchObject({ paymentIbremId: 'PH000456', studentIbremId: 'HS000131', cardToken: 'tok-b' });
  });

  // Columns are the case name, linkCard, the options, the expected text and the number of
  // onSuccess calls. In the link rows tok-new is missing from the earlier list, which proves the
  // linking. The dismissed row shows the same success text but makes no call, since its dialog
  // resolves undefined.
  it.each([
    ['link mode, a new card listed, confirmed', true, { cardsAfter: ['tok-a', 'tok-new'], answer: true }, 'Bạn đã liên kết thẻ thành công', 1],
    ['link mode, a new card listed, dismissed', true, { cardsAfter: ['tok-a', 'tok-new'] }, 'Bạn đã liên kết thẻ thành công', 0],
    ['pay mode, the bills paid', false, { answer: true, paid: true }, 'Bạn đã thanh toán đơn thành công', 1],
  ] as const)('a success page the back end confirms (%s) closes the page and shows the success text', async (_name, linkCard, options, text, calls) => {
    const mCardPayment = CardPayment.fromJSON({ token: 'tok-a', image: '' });
    // Answers false in the link rows, which have no paid key; they still end in success, so link
    // mode does not depend on this check.
    const confirmPaid = vi.fn(async () => 'paid' in options && options.paid);
    // The token list is copied because the as const table makes it readonly, while the option
    // takes a mutable array.
    const { webView, pop, onSuccess, dialogText, labels } = openGateway({ linkCard, mCardPayment, confirmPaid }, { ...options, cardsAfter: 'cardsAfter' in options ? [...options.cardsAfter] : undefined });
    await waitFor(() => expect(webView.last).toBeDefined());
    // Neither an intermediate bank page nor the success address with a query string ends the flow;
    // only the exact address does.
    webView.last!.finish('https://bank.example.vn/step-2');
    webView.last!.finish(`${central}api/v1/payment/success?x=1`);
    expect(pop).not.toHaveBeenCalled();
    webView.last!.finish(`${central}api/v1/payment/success`);
    // Checked without waiting: the page is popped as soon as the outcome address finishes, before
    // the back end has been asked.
    expect(pop).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(dialogText()).toBe(text));
    expect(labels[0]).toBe('Checking the result with the system…');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(calls));
  });

  const stillToPay = async (): Promise<boolean> => false;
  // A check that rejects must end like one that answers false: the result is unknown, neither a
  // success nor a failure.
  const unreadable = async (): Promise<boolean> => Promise.reject(new Error('no answer'));
  // The expected text depends on the mode, not on why the check failed: link mode points to the
  // card list, and the three pay rows share one sentence about the bills.
  it.each([
    ['link mode, no new card in the list', true, undefined, 'The result of the card linking is not known yet. The card list under "Cards management" will show whether the card was linked.'],
    ['pay mode, the bills still to pay', false, stillToPay, 'The result of the payment is not known yet. The bills to pay will show whether it went through.'],
    ['pay mode, the bills unreadable', false, unreadable, 'The result of the payment is not known yet. The bills to pay will show whether it went through.'],
    ['pay mode, nothing to check with', false, undefined, 'The result of the payment is not known yet. The bills to pay will show whether it went through.'],
  ] as const)('a success page the back end does not confirm (%s) shows no success: the result is not known yet', async (_name, linkCard, confirmPaid, unknown) => {
    const mCardPayment = CardPayment.fromJSON({ token: 'tok-a', image: '' });
    // confirmPaid is left out entirely when the row has none, so the page's handling of a missing
    // check is what runs. answer: true again rules out a dismissal as the reason for no callback.
    const { webView, onSuccess, shown, labels, registry } = openGateway({ linkCard, mCardPayment, ...(confirmPaid ? { confirmPaid } : {}) }, { answer: true });
    await waitFor(() => expect(webView.last).toBeDefined());
    webView.last!.finish(`${central}api/v1/payment/success`);
    await waitFor(() => expect(labels).toEqual(['Checking the result with the system…', 'Result not known yet']));
    render(<PostTestProviders registry={registry}>{shown[0](() => undefined)}</PostTestProviders>);
    expect(screen.getByText(unknown)).toBeTruthy();
    // This class belongs to the success and failure dialogs, so its absence shows that neither
    // text was used.
    expect(document.querySelector('.tl-card-gateway-dialog__text')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The dialog is read straight after the address finishes, with no waitFor: an error page is
  // reported without asking the back end first.
  it('the error page shows the failure text and never runs the callback', async () => {
    const { webView, onSuccess, dialogText } = openGateway({ linkCard: true }, { answer: true });
    await waitFor(() => expect(webView.last).toBeDefined());
    webView.last!.finish(`${central}api/v1/payment/error`);
    expect(dialogText()).toBe('Liên kết thẻ không được thực hiện.\nVui lòng kiểm tra thử lại sau');
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // One row fails in the request for the address, the other for want of a payer. Both must give
  // exactly one toast and open no web view, and the header's Back button must keep working.
  it.each([
    ['a reply other than 200', { linkUrl: () => Promise.reject(new HttpieRequestError({ statusCode: 500, headers: new Headers(), body: '' } as never)) }],
    ['no signed-in user', { user: undefined }],
  ])('%s shows an error toast instead of spinning silently; back still leaves', async (_name, options) => {
    const { registry, webView, pop } = openGateway({ linkCard: true }, options);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(1));
    expect(webView.last).toBeUndefined();
    screen.getByRole('button', { name: 'Back' }).click();
    expect(pop).toHaveBeenCalled();
  });

  // Uses the real HTTP lookup with a fetch that rejects, so the failure takes the path it would
  // take on a device without a network.
  it.each([true, false])('offline (link mode %s), the phone’s address cannot be asked: the no-connection text, and nothing is asked of the gateway', async (linkCard) => {
    // The browser's fetch rejects at once when there is no network.
    const ipLookup = new HttpPublicIpLookup(async () => Promise.reject(new TypeError('Failed to fetch')));
    // Gives the lookup an address to ask, so that the failure comes from the rejected fetch.
    ipLookup.setUrl('https://central.example.vn/api/v1/public-ip');
    const mCardPayment = CardPayment.fromJSON({ token: 'tok-a', image: '' });
    const { registry, webView, requestLinkCardPaymentUrl, requestPaymentUrlWithToken } = openGateway({ linkCard, mCardPayment }, { ipLookup });
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledTimes(1));
    expect(registry.toastService.error).toHaveBeenCalledWith('No internet connection');
    // The phone's address is part of the request, so when it cannot be had neither mode may go on
    // to its gateway call.
    expect(requestLinkCardPaymentUrl).not.toHaveBeenCalled();
    expect(requestPaymentUrlWithToken).not.toHaveBeenCalled();
    expect(webView.last).toBeUndefined();
  });
});
