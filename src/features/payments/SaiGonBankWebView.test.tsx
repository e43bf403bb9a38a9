import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BillPayment, BillPaymentItem } from '../../models/bills/BillPayment';
import { CardPayment } from '../../models/payment/CardPayment';
import { HttpieRequestError } from '../../network/HttpieRequestError';
import { FakeDeviceInfo } from '../../platform/device/FakeDeviceInfo';
import { FakePublicIpLookup } from '../../platform/publicIp/FakePublicIpLookup';
import { FakeWebView } from '../../platform/webView/FakeWebView';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { SaiGonBankWebView, type SaiGonBankWebViewArgs } from './SaiGonBankWebView';

const central = 'https://central.example.vn/';

function openGateway(args: Partial<SaiGonBankWebViewArgs> & { linkCard: boolean }, options: { answer?: boolean; linkUrl?: () => Promise<string | null>; user?: unknown } = {}) {
  const registry = createFakePostRegistry();
  const webView = new FakeWebView();
  const shown: ((close: (value?: boolean) => void) => ReactNode)[] = [];
  const requestLinkCardPaymentUrl = vi.fn(options.linkUrl ?? (async () => 'https://bank.example.vn/link'));
  const requestPaymentUrlWithToken = vi.fn(async () => 'https://bank.example.vn/pay');
  const onSuccess = vi.fn();
  const request = args.request ?? new BillPayment();
  const pop = vi.fn();
  Object.assign(registry, {
    webView,
    publicIpLookup: new FakePublicIpLookup('203.113.10.20'),
    platform: { device: new FakeDeviceInfo('android', 'android-id') },
    billApiService: { baseUrl: central },
    paymentTrustedOrigins: ['https://bank.example.vn', 'https://central.example.vn'],
    ibremMemberService: { requestLinkCardPaymentUrl, requestPaymentUrlWithToken },
  });
  Object.assign(registry.userService, {
    getLoggedInUser: vi.fn(() => ('user' in options ? options.user : { ibremId: 'PH000456', phoneNumber: '0901234567' })),
  });
  vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({ navKey: 'k', args: { onSuccess, ...args, request } } as never);
  vi.spyOn(registry.navigationService, 'pop').mockImplementation(pop);
  vi.spyOn(registry.dialogService, 'showDialog').mockImplementation(((content: (close: (value?: boolean) => void) => ReactNode) => {
    shown.push(content);
    return Promise.resolve(options.answer);
  }) as never);
  render(<PostTestProviders registry={registry}><SaiGonBankWebView /></PostTestProviders>);
  const dialogText = () => {
    render(<PostTestProviders registry={registry}>{shown[0](() => undefined)}</PostTestProviders>);
    return document.querySelector('.tl-card-gateway-dialog__text')?.textContent;
  };
  return { registry, webView, request, onSuccess, pop, shown, dialogText, requestLinkCardPaymentUrl, requestPaymentUrlWithToken };
}

describe('the card gateway', () => {
  it.each([
    ['a script', 'javascript:localStorage.clear()'],
    ['a data page', 'data:text/html,<script>parent.x=1</script>'],
    ['another origin', 'https://evil.example/pay'],
    ['user info disguising the host', 'https://bank.example.vn@evil.example/pay'],
    ['plain http off this machine', 'http://bank.example.vn/pay'],
  ])('an answer naming %s opens no frame and shows the failure text', async (_name, url) => {
    const { webView, pop, onSuccess, dialogText } = openGateway({ linkCard: true }, { linkUrl: async () => url, answer: true });
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(webView.sessions).toEqual([]);
    expect(dialogText()).toBe('Liên kết thẻ không được thực hiện.\nVui lòng kiểm tra thử lại sau');
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('link mode fills the opener’s own request and shows the page the central API names', async () => {
    const request = new BillPayment();
    request.paymentMode = 'SGB';
    const { webView, requestLinkCardPaymentUrl } = openGateway({ linkCard: true, request });
    await waitFor(() => expect(webView.last?.url).toBe('https://bank.example.vn/link'));
    expect(requestLinkCardPaymentUrl).toHaveBeenCalledWith(request);
    expect(request).toMatchObject({ clientIP: '203.113.10.20', deviceId: 'android-id', paymentIbremId: 'PH000456', phoneNumber: '0901234567', paymentMode: 'SGB' });
    expect(webView.last?.options.trustedOrigins).toEqual(['https://bank.example.vn', 'https://central.example.vn']);
  });

  it('pay mode pays with the card’s token as the signed-in payer, not the student the opener put there', async () => {
    const request = new BillPayment();
    Object.assign(request, { paymentIbremId: 'HS000131', studentIbremId: 'HS000131', bills: [new BillPaymentItem(302, 1500000, 1)] });
    const mCardPayment = CardPayment.fromJSON({ ibrem_id: 'PH000456', card_no: '9704', token: 'tok-b', image: '' });
    const { webView, requestPaymentUrlWithToken } = openGateway({ linkCard: false, request, mCardPayment });
    await waitFor(() => expect(webView.last?.url).toBe('https://bank.example.vn/pay'));
    expect(requestPaymentUrlWithToken).toHaveBeenCalledWith(request);
    expect(request).toMatchObject({ paymentIbremId: 'PH000456', studentIbremId: 'HS000131', cardToken: 'tok-b' });
  });

  it.each([
    [true, true, 'Bạn đã liên kết thẻ thành công', 1],
    [true, undefined, 'Bạn đã liên kết thẻ thành công', 0],
    [false, true, 'Bạn đã thanh toán đơn thành công', 1],
  ])('a finished success page in link mode %s closes the page; the dialog answered %s runs the callback %s time(s)', async (linkCard, answer, text, calls) => {
    const mCardPayment = CardPayment.fromJSON({ token: 'tok-a', image: '' });
    const { webView, pop, onSuccess, dialogText } = openGateway({ linkCard, mCardPayment }, { answer });
    await waitFor(() => expect(webView.last).toBeDefined());
    webView.last!.finish('https://bank.example.vn/step-2');
    webView.last!.finish(`${central}api/v1/payment/success?x=1`);
    expect(pop).not.toHaveBeenCalled();
    webView.last!.finish(`${central}api/v1/payment/success`);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(dialogText()).toBe(text);
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(calls));
  });

  it('the error page shows the failure text and never runs the callback', async () => {
    const { webView, onSuccess, dialogText } = openGateway({ linkCard: true }, { answer: true });
    await waitFor(() => expect(webView.last).toBeDefined());
    webView.last!.finish(`${central}api/v1/payment/error`);
    expect(dialogText()).toBe('Liên kết thẻ không được thực hiện.\nVui lòng kiểm tra thử lại sau');
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
  });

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
});
