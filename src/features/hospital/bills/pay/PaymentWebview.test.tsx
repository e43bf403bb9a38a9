/*
 * Drives the card gateway page through a fake web view and checks what each finished address leads
 * to. A test calls openWebview, which renders the page with fake services, then finish, which
 * reports one address as loaded. The page's reaction is read from three places: the rendered
 * result dialogs, the labels recorded in dialogs, and the calls on the hospital and navigation
 * fakes. The last group follows a result dialog to its end, by Close or by the system back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogDebug } from '../../../../base/LogDebug';
import { FakeWebView } from '../../../../platform/webView/FakeWebView';
import { dispatchBackButton } from '../../../../services/navigation/backButton';
import { renderBillsPage } from '../testing/billsFixtures';
import { PaymentWebview, resultCloseHoldMs, withoutQuery } from './PaymentWebview';

const central = 'http://127.0.0.1:8703/';
const gatewayPage = `${central}payment-gateway/pay?session=abc`;

/** `paid`: what the bills to pay say after a success page (true: the bills are gone). */
function openWebview({ inpatient = false, description = 'Xét nghiệm máu', url = gatewayPage, paid = true as boolean | 'none' } = {}) {
  const webView = new FakeWebView();
  // Resolves to true only for paid true. With 'none' the argument is left out altogether, and the
  // page falls back to a check that answers false, so both false and 'none' end as an unconfirmed
  // payment.
  const confirmPaid = vi.fn(async () => paid === true);
  const dialogs: string[] = [];
  const hospital = { setPaymentSuccess: vi.fn(async () => undefined), setPaymentInpatientSuccess: vi.fn(async () => undefined) };
  const navigation = { popUntil: vi.fn(), pop: vi.fn() };
  renderBillsPage(<PaymentWebview />, {
    hospital,
    args: { url, amount: 245000, serviceName: description, isPaymentInpatient: inpatient, ...(paid === 'none' ? {} : { confirmPaid }) },
    path: '/gateway',
    route: '/gateway',
    prepare: (registry) => {
      // central serves twice: as the trusted origin that lets gatewayPage open, and as the base
      // URL the outcome addresses are compared with. The limit of the paid check is also taken
      // from this registry, hence the short timeout.
      Object.assign(registry, { webView, paymentTrustedOrigins: [central], billApiService: { baseUrl: central }, httpieService: { requestTimeoutMs: 60 } });
      // Only popUntil and pop are replaced. The rest of the navigation service stays in place,
      // because the page still reads its arguments through it.
      Object.assign(registry.navigationService, navigation);
      // Dialogs opened through the service are recorded by label and not rendered, and both fakes
      // settle at once so the paid check never waits for a tap. The result dialogs are rendered by
      // the page itself, so they are found on screen and not in this list.
      vi.spyOn(registry.dialogService, 'openDialog').mockImplementation((_content, options) => {
        dialogs.push(options?.label ?? '');
        return { close: () => undefined, closed: Promise.resolve() };
      });
      vi.spyOn(registry.dialogService, 'showDialog').mockImplementation(async (_content, options) => {
        dialogs.push(options?.label ?? '');
        return undefined;
      });
    },
  });
  const finish = async (address: string) => {
    // The session is opened after rendering, so finishing an address before last exists would
    // silently do nothing.
    await waitFor(() => expect(webView.last).toBeDefined());
    await act(async () => webView.last?.finish(address));
  };
  return { webView, hospital, navigation, finish, confirmPaid, dialogs };
}

afterEach(() => vi.useRealTimers());

describe('the return addresses', () => {
  it.each([
    ['the success address', `${central}api/v1/payment/success`, 'Payment success'],
    ['the error address', `${central}api/v1/payment/error`, 'Payment failure'],
  ])('%s opens its dialog', async (_case, address, title) => {
    const { finish, webView } = openWebview();
    await finish(address);
    expect(webView.last?.url).toBe(gatewayPage);
    expect(screen.getByRole('dialog', { name: title })).toHaveTextContent(`You have paid 245,000đ for Xét nghiệm máu ${title === 'Payment success' ? 'successfully.' : 'failed.'}`);
  });

  it.each([
    ['the bills still to pay', false],
    ['nothing to check with', 'none'],
  ] as const)('the success address with %s shows no success: the result is not known yet, then back to the bills', async (_case, paid) => {
    // An unconfirmed success skips the result dialog and calls leave directly. That is why the
    // flag is stored and the bills page reached here without any Close.
    const { finish, dialogs, hospital, navigation } = openWebview({ paid });
    await finish(`${central}api/v1/payment/success`);
    await waitFor(() => expect(dialogs).toEqual(['Checking the result with the system…', 'Result not known yet']));
    expect(screen.queryByRole('dialog', { name: 'Payment success' })).toBeNull();
    await waitFor(() => expect(navigation.popUntil).toHaveBeenCalledWith('/PaymentManagement'));
    expect(hospital.setPaymentSuccess).toHaveBeenCalledWith('true');
  });

  it.each([
    ['with a query', `${central}api/v1/payment/success?x=1`],
    ['with a trailing slash', `${central}api/v1/payment/success/`],
    ['on another host', 'http://other.test/api/v1/payment/success'],
    ['the gateway page', gatewayPage],
  ])('the success address %s opens nothing', async (_case, address) => {
    // Outcome addresses must match in full: a query, a closing slash or another host makes
    // gatewayOutcome return null, and the page then only logs the address.
    const { finish } = openWebview();
    await finish(address);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('each finished load of a return address opens one more dialog', async () => {
    const { finish } = openWebview();
    // Each outcome is added to the list under a new id, so the second load stacks a dialog on the
    // first and does not replace it.
    await finish(`${central}api/v1/payment/success`);
    await finish(`${central}api/v1/payment/success`);
    expect(screen.getAllByRole('dialog', { name: 'Payment success' })).toHaveLength(2);
  });

  it('an address that is no trusted payment page opens nothing and reads as a failed payment', async () => {
    const { webView } = openWebview({ url: 'javascript:alert(1)' });
    expect(await screen.findByRole('dialog', { name: 'Payment failure' })).toBeInTheDocument();
    expect(webView.sessions).toHaveLength(0);
  });

  it('an empty description leaves one space before the closing words', async () => {
    const { finish } = openWebview({ description: '' });
    await finish(`${central}api/v1/payment/success`);
    // Compares the raw textContent, because toHaveTextContent collapses whitespace and would hide
    // the double space.
    expect(screen.getByRole('dialog').querySelector('p')?.textContent).toBe('You have paid 245,000đ for  successfully.');
  });

  it('logs addresses without their query', () => {
    // The page's logger is created when its module loads, so the spy sits on the prototype, and it
    // must be there before rendering because the start of loading is logged from an effect.
    const show = vi.spyOn(LogDebug.prototype, 'show');
    expect(withoutQuery(`${central}pay?session=abc#x`)).toBe(`${central}pay`);
    openWebview();
    expect(show.mock.calls.map(([line]) => String(line)).join('\n')).not.toContain('session=abc');
    show.mockRestore();
  });
});

describe('the result dialog', () => {
  it.each([
    ['outpatient', false, 'setPaymentSuccess', '/PaymentManagement'],
    ['inpatient', true, 'setPaymentInpatientSuccess', '/PaymentManagementInpatient'],
  ] as const)('%s: Close is held 3 s, then stores "true" once and returns to the bills', async (_case, inpatient, setter, route) => {
    // Lets the fake clock also move with real time; otherwise the waitFor calls would have no
    // running timer to poll with.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { finish, hospital, navigation } = openWebview({ inpatient });
    await finish(`${central}api/v1/payment/error`);
    const close = within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' });
    expect(close).toBeDisabled();
    // 3000 - 100 = 2900 ms is still inside the hold, and 200 ms more makes 3100, just past it. The
    // margin of 100 ms absorbs the real time that passes meanwhile.
    await act(async () => vi.advanceTimersByTime(resultCloseHoldMs - 100));
    expect(close).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(200));
    expect(close).toBeEnabled();
    fireEvent.click(close);
    // The second click must not store again: leave returns early while its leaving flag is set,
    // and the flag is cleared only when storing or returning fails.
    fireEvent.click(close);
    expect(close).toBeDisabled();
    await waitFor(() => expect(navigation.popUntil).toHaveBeenCalledWith(route));
    expect(hospital[setter]).toHaveBeenCalledTimes(1);
    expect(hospital[setter]).toHaveBeenCalledWith('true');
  });

  it('the system back closes the dialog alone: nothing stored, the gateway page stays', async () => {
    const { finish, hospital, navigation, webView } = openWebview();
    await finish(`${central}api/v1/payment/success`);
    const fallback = vi.fn();
    // Back removes just this result from the page's list and never runs leave. The fallback stands
    // for what happens when nobody handles the press, so it must stay uncalled.
    act(() => dispatchBackButton(fallback));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fallback).not.toHaveBeenCalled();
    expect(hospital.setPaymentSuccess).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(webView.last?.closed).toBe(false);
  });
});
