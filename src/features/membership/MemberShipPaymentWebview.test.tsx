/*
 * Drives the gateway page through a fake web view and checks how it reads the addresses that
 * finish loading. The helper opens the page with a purchase history and waits until the gateway
 * address is loaded; each test then finishes an address and watches the dialogs, the navigation
 * calls and the log lines. The cases separate plain browsing, a success confirmed by the history,
 * a success the history does not confirm, and an error page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogDebug } from '../../base/LogDebug';
import { FakeWebView } from '../../platform/webView/FakeWebView';
import { MemberShipPaymentWebview } from './MemberShipPaymentWebview';
import { renderGiftPage } from './membershipTesting';

const central = 'https://central.example.vn/';
/**
 * The success address sits percent-encoded inside the gateway's own query, so a search over the
 * whole address could take this first page for the end of the purchase.
 */
const gateway = `${central}payment-gateway/pay?session=s-1&return_url=${encodeURIComponent(`${central}api/membership/success/GD-1`)}`;
// Puts back a silent printer, so later logging does not go into the array of a finished test.
afterEach(() => LogDebug.setPrinter(() => undefined));

const purchase = (code: string, status: number) => ({ code, status });

/** `history`: the purchases the back end lists after a success page. */
async function openGateway(history: { code: string; status: number }[] = [purchase('GD-1', 3)]) {
  // A new fake, line buffer and history mock are made per call, so nothing carries over between
  // tests.
  const webView = new FakeWebView();
  const lines: string[] = [];
  LogDebug.setPrinter((line) => lines.push(line));
  const getTransactions = vi.fn(async () => ({ data: history }));
  const page = renderGiftPage(<MemberShipPaymentWebview />, { getTransactions }, {
    args: { url: gateway },
    parentKey: 'payment-info',
    extra: { webView, paymentTrustedOrigins: [central], httpieService: { requestTimeoutMs: 60 } },
  });
  // The address is loaded from an effect, so tests may finish a page only after the fake has
  // received it.
  await waitFor(() => expect(webView.last?.url).toBe(gateway));
  return { ...page, webView, lines, nav: page.registry.navigationService as unknown as Record<string, ReturnType<typeof vi.fn>> };
}

describe('the membership gateway page', { timeout: 15_000 }, () => {
  // None of the four addresses has a success or error path: the words stand in the query, encoded
  // or not, or in the host name. A match on the full text would fail at least one row.
  it.each([
    ['the gateway page whose query carries the success address', gateway],
    ['the gateway page whose query carries the success address unencoded', `${central}payment-gateway/pay?session=s-1&return_url=${central}api/membership/success/GD-1`],
    ['a page with "error" in its host', 'https://error-pages.central.example.vn/help'],
    ['a page with "error" in its query', `${central}payment-gateway/pay?step=error-check`],
  ])('goes on browsing on %s, and logs it without its query', async (_name, address) => {
    const { webView, lines, nav } = await openGateway();
    act(() => webView.last!.finish(address));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
    // Checked over all lines joined, so a query logged at any moment since opening would be
    // caught, not just one from the last address.
    expect(lines.join('\n')).not.toContain('?');
    expect(lines.join('\n')).not.toContain('session=');
  });

  it('ends on the success path: closes itself, and "Đã hiểu" opens the receipt after a purchase, then closes the payment page with 1', async () => {
    const { webView, nav } = await openGateway();
    // The added query must not become part of the code: the receipt below is asked for with GD-1,
    // not with GD-1?lang=vi.
    act(() => webView.last!.finish(`${central}api/membership/success/GD-1?lang=vi`));
    // Asserted before anything is awaited: the page closes itself at once and does not wait for
    // the history.
    expect(nav.pop).toHaveBeenCalledWith(undefined, 'this-page');
    const dialog = await screen.findByRole('alertdialog', { name: 'Mua thẻ thành công' });
    expect(dialog.textContent).toContain('Kiểm tra thẻ đã mua tại mục "Thẻ của tôi"');
    fireEvent.click(screen.getByRole('button', { name: 'Đã hiểu' }));
    await waitFor(() => expect(nav.navigateToGiftDetailPayment).toHaveBeenCalledWith('GD-1', 'yes', 'no'));
    // Comes after the receipt call because the payment page is closed by its own key only once the
    // receipt's navigation has settled.
    await waitFor(() => expect(nav.pop).toHaveBeenCalledWith(1, 'payment-info'));
  });

  // The first row has the right code with status 0, the second has status 3 under another code; a
  // purchase counts as paid only when code and status fit together.
  it.each([
    ['still waiting', [purchase('GD-1', 0)]],
    ['missing', [purchase('GD-9', 3)]],
  ])('a success page whose purchase the history shows %s says the result is not known yet, never "Mua thẻ thành công"', async (_name, history) => {
    const { webView, nav } = await openGateway(history);
    act(() => webView.last!.finish(`${central}api/membership/success/GD-1`));
    const dialog = await screen.findByRole('alertdialog', { name: 'Result not known yet' });
    expect(dialog.textContent).toContain('"Purchase history" will show whether it went through.');
    expect(screen.queryByRole('alertdialog', { name: 'Mua thẻ thành công' })).toBeNull();
    expect(nav.navigateToGiftDetailPayment).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đã hiểu' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: 'Result not known yet' })).toBeNull());
    // An absence cannot be waited for, so 50 ms are given in which a wrongly chained success
    // dialog or receipt would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.navigateToGiftDetailPayment).not.toHaveBeenCalled();
  });

  it('ends on an error path with the failure dialog; its button opens the receipt', async () => {
    const { webView, nav } = await openGateway();
    // GD-2 is not in the default history, which shows that the error path opens its receipt
    // without consulting it.
    act(() => webView.last!.finish(`${central}api/membership/error/GD-2`));
    const dialog = await screen.findByRole('alertdialog', { name: 'Mua thẻ thất bại' });
    expect(dialog.textContent).toContain('Thanh toán mua thẻ không được thực hiện.Vui lòng kiểm tra lại');
    fireEvent.click(screen.getByRole('button', { name: 'Đã hiểu' }));
    await waitFor(() => expect(nav.navigateToGiftDetailPayment).toHaveBeenCalledWith('GD-2', 'yes', 'no'));
  });
});
