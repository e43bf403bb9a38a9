/*
 * Drives the payment page against a fake registry and a fake web view, reporting finished
 * addresses by hand and watching which dialogs open and how the page is left. openPage mounts the
 * page and hands back the spies; dialog contents are only captured, so a test that wants to read
 * or press one mounts it separately through showResult. The reload subject and the two navigation
 * stubs then show what closing the dialog did. Tests that need the hold switch to fake timers
 * late, after their waitFor calls, which depend on real ones.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeWebView } from '../../platform/webView/FakeWebView';
import { createFakePostRegistry, PostTestProviders } from '../posts/testing/renderPost';
import { closeHoldMs } from './PaymentResultDialog';
import { PaymentWebviewAdmission } from './PaymentWebviewAdmission';

/**
 * Serves as the back end's base URL; it keeps its trailing slash because the tests append the
 * outcome path directly.
 */
const central = 'https://central.example.vn/';
// Puts real timers back even when a test fails midway, so the next waitFor can poll.
afterEach(() => vi.useRealTimers());

/** `paid`: what the back end says of the receipt after a success page; 'none': nothing to ask. */
function openPage(options: { receiptsOpen: boolean; url?: string; paid?: boolean | 'none' }) {
  const registry = createFakePostRegistry();
  const webView = new FakeWebView();
  const shown: ((close: () => void) => ReactNode)[] = [];
  const reload = new BehaviorSubject(false);
  Object.assign(registry, { webView, billApiService: { baseUrl: central }, httpieService: { requestTimeoutMs: 60 }, paymentTrustedOrigins: ['https://bank.example.vn', 'https://central.example.vn'] });
  const paid = options.paid ?? true;
  // Resolves true only for paid === true. With 'none' this spy exists but is left out of the
  // page's args, so the page falls back to its own check, which answers false.
  const confirmPaid = vi.fn(async () => paid === true);
  vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({
    navKey: 'k',
    args: { url: options.url ?? 'https://bank.example.vn/p', amount: 1860000, title: 'Tuition payment', pageValue: reload, returnRouteName: '/tuition_management', ...(paid === 'none' ? {} : { confirmPaid }) },
  } as never);
  // Gives the same answer for whatever route is asked about; it decides between popUntil and a
  // plain pop.
  vi.spyOn(registry.navigationService, 'isNamedRouteOpen').mockReturnValue(options.receiptsOpen);
  const popUntil = vi.spyOn(registry.navigationService, 'popUntil').mockImplementation(() => undefined);
  const pop = vi.spyOn(registry.navigationService, 'pop').mockImplementation(() => undefined);
  const labels: string[] = [];
  // Captures the content instead of mounting it. The label decides the reply: the unknown-result
  // dialog resolves at once so the page can go on to leave, while a payment result stays pending
  // as if still on screen.
  const showDialog = vi.spyOn(registry.dialogService, 'showDialog').mockImplementation(((content: (close: () => void) => ReactNode, dialogOptions?: { label?: string }) => {
    shown.push(content);
    labels.push(dialogOptions?.label ?? '');
    // The result dialogs stay open; the "not known yet" one is read at once.
    return dialogOptions?.label === 'Result not known yet' ? Promise.resolve(undefined) : new Promise(() => undefined);
  }) as never);
  // Records its label but not its content, so shown[0] is the first dialog opened through
  // showDialog, never the checking one.
  const checking = vi.spyOn(registry.dialogService, 'openDialog').mockImplementation((_content, dialogOptions) => {
    labels.push(dialogOptions?.label ?? '');
    return { close: () => undefined, closed: Promise.resolve() };
  });
  render(<PostTestProviders registry={registry}><PaymentWebviewAdmission /></PostTestProviders>);
  // Mounts the captured dialog beside the page, with a close function that does nothing; what a
  // press changes therefore comes from the page's own onClose.
  const showResult = () => render(<PostTestProviders registry={registry}>{shown[0](() => undefined)}</PostTestProviders>);
  return { webView, reload, popUntil, pop, showDialog, showResult, labels, checking, confirmPaid };
}

describe('the payment web page', () => {
  it('shows the result with the amount and title, holds Close for three seconds, then raises the reload flag and returns to the receipts', async () => {
    const { webView, reload, popUntil, pop, showDialog, showResult } = openPage({ receiptsOpen: true });
    await waitFor(() => expect(webView.last?.url).toBe('https://bank.example.vn/p'));
    act(() => webView.last!.finish(`${central}api/v1/payment/success`));
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ barrierDismissible: false })));
    // Must come before showResult, because the hold timer is set when the dialog mounts and has to
    // land on the fake clock.
    vi.useFakeTimers();
    showResult();
    expect(screen.getByText('Payment success')).toBeTruthy();
    expect(document.querySelector('.tl-payment-result__sentence')?.textContent).toBe('You have paid 1,860,000đ for Tuition payment successfully.');
    const close = screen.getByRole('button', { name: 'Close' });
    expect((close as HTMLButtonElement).disabled).toBe(true);
    // Checks both sides of the limit: at 2999 ms Close is still disabled, and one more millisecond
    // enables it.
    act(() => vi.advanceTimersByTime(closeHoldMs - 1));
    expect((close as HTMLButtonElement).disabled).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect((close as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(close);
    expect(reload.value).toBe(true);
    expect(popUntil).toHaveBeenCalledWith('/tuition_management');
    expect(pop).not.toHaveBeenCalled();
  });

  // A failed payment raises the reload flag too. With the named route not open, popUntil would
  // have no target, so the page pops itself once.
  it('without the receipts below (opened from a notification) Close only leaves this page', async () => {
    const { webView, reload, popUntil, pop, showResult } = openPage({ receiptsOpen: false });
    await waitFor(() => expect(webView.last).toBeDefined());
    act(() => webView.last!.finish(`${central}api/v1/payment/error`));
    vi.useFakeTimers();
    showResult();
    expect(screen.getByText('Payment failure')).toBeTruthy();
    act(() => vi.advanceTimersByTime(closeHoldMs));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(reload.value).toBe(true);
    expect(popUntil).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The address has to match exactly: a trailing slash, or the success address inside another
  // page's query, counts as no outcome. Repeats are not merged, so two success pages give two
  // dialogs.
  it('each finished outcome page opens one more dialog; other pages open none', async () => {
    const { webView, showDialog } = openPage({ receiptsOpen: true });
    await waitFor(() => expect(webView.last).toBeDefined());
    act(() => webView.last!.finish(`${central}api/v1/payment/success/`));
    act(() => webView.last!.finish(`https://bank.vn/?r=${central}api/v1/payment/success`));
    expect(showDialog).not.toHaveBeenCalled();
    act(() => webView.last!.finish(`${central}api/v1/payment/success`));
    act(() => webView.last!.finish(`${central}api/v1/payment/success`));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(2));
  });

  // Both rows end in a false check, one from confirmPaid and one from the fallback. The page then
  // raises the flag and returns without calling showResult(true).
  it.each([
    ['the receipt still unpaid', false],
    ['nothing to check with', 'none'],
  ] as const)('a success page with %s shows no success: the result is not known yet, and the receipts reload', async (_case, paid) => {
    const { webView, labels, reload, popUntil, showResult } = openPage({ receiptsOpen: true, paid });
    await waitFor(() => expect(webView.last).toBeDefined());
    act(() => webView.last!.finish(`${central}api/v1/payment/success`));
    await waitFor(() => expect(labels).toEqual(['Checking the result with the system…', 'Result not known yet']));
    showResult();
    expect(screen.getByText('The result of the payment is not known yet. The receipts will show whether it went through.')).toBeTruthy();
    expect(screen.queryByText('Payment success')).toBeNull();
    await waitFor(() => expect(popUntil).toHaveBeenCalledWith('/tuition_management'));
    expect(reload.value).toBe(true);
  });

  // The address is checked as a parsed origin, not as text: in the user info row the host is
  // evil.example and the part before the @ is only a user name. The http row has the right host
  // but a different scheme, hence a different origin.
  it.each([
    ['a script', 'javascript:document.title="x"'],
    ['a script in capitals with blanks', '  JavaScript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['another origin', 'https://evil.example/p'],
    ['user info disguising the host', 'https://bank.example.vn@evil.example/p'],
    ['plain http off this machine', 'http://bank.example.vn/p'],
  ])('an answer naming %s opens no frame and shows the payment failure', async (_name, url) => {
    const { webView, showDialog, showResult } = openPage({ receiptsOpen: true, url });
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    // No session at all means the address was turned down before the web view was asked to open
    // it.
    expect(webView.sessions).toEqual([]);
    showResult();
    expect(screen.getByText('Payment failure')).toBeTruthy();
  });

  // Leaving by the header button skips the dialog and its onClose, the step that would raise the
  // flag.
  it('back leaves without raising the reload flag', async () => {
    const { reload, pop } = openPage({ receiptsOpen: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalled();
    expect(reload.value).toBe(false);
  });
});
