/*
 * Drives the wallet tab through its first card lookup, with the session's `isLinkCard` replaced so
 * that each test decides when the lookup ends, how it fails and which linked-card flag it leaves
 * on the user. The screen draws from that flag, not from the lookup's result, so a fake lookup has
 * to call `setLinkedCard` to move it off the spinner. The tests then follow the ways out of a
 * failure, by retry or by network return, and the path through the linking dialog to the gateway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import type { BillPayment } from '../../models/bills/BillPayment';
import { HttpieConnectionRefusedError } from '../../network/HttpieConnectionRefusedError';
import { paymentFamily } from '../../session/operations/deferredFamilies';
import { familyCodeOffline, userServiceStandIn } from '../../session/operations/testing/familyCodeOffline';
import { PaymentScreen } from './PaymentScreen';
import { card, refusedWith, renderWallet, walletSession, walletUser } from './walletTesting';

/**
 * The fake goes onto the session before the render because the screen starts its lookup in a mount
 * effect. `lookUp` receives the user so that it can set the flag the screen reads.
 */
function openTab(lookUp: (user: ReturnType<typeof walletUser>) => Promise<void>, cards = [card('1234')]) {
  const user = walletUser();
  const { session } = walletSession(user, cards);
  session.isLinkCard = vi.fn(() => lookUp(user));
  const rendered = renderWallet(<PaymentScreen />, (registry) => Object.assign(registry, { userService: session }));
  return { ...rendered, user, session };
}

describe('the wallet tab', () => {
  it('shows a spinner until the first lookup ends, then the invitation or the wallet, following the flag', async () => {
    let finish: (linked: boolean) => void = () => undefined;
    // `finish` gets its real body when the mount effect calls `isLinkCard`, so the lookup stays
    // pending until the test ends it and the spinner can be seen first.
    const { user } = openTab((u) => new Promise<void>((resolve) => { finish = (linked) => { u.setLinkedCard(linked); resolve(); }; }));
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    act(() => finish(false));
    expect(await screen.findByText("You haven't linked your card")).toBeTruthy();
    expect(screen.getByText('Nguyễn Thị Lan')).toBeTruthy();
    // No lookup runs from here on: changing the flag on the user model is enough to switch between
    // the wallet and the invitation.
    act(() => user.setLinkedCard(true));
    expect(await screen.findByText('You are selecting 1')).toBeTruthy();
    act(() => user.setLinkedCard(false));
    expect(await screen.findByRole('button', { name: 'Link' })).toBeTruthy();
  });

  it('greets a user whose name is still the assigned one as Ibrem and the profile id', async () => {
    const { user } = openTab(async (u) => u.setLinkedCard(false));
    // The name is set before the flag call, so the render that follows `setLinkedCard` reads the
    // new name.
    act(() => { user.profile!.name = 'user0971234567'; user.setLinkedCard(false); });
    expect(await screen.findByText('Ibrem5')).toBeTruthy();
  });

  it('a failed first lookup shows an error with a retry instead of spinning for good', async () => {
    let calls = 0;
    const { session } = openTab(async (u) => {
      calls++;
      // The throw comes before the flag is set, so it is still null, which is the condition for
      // the screen to show the error.
      if (calls === 1) throw new HttpieConnectionRefusedError({ address: 'benh-vien.example.vn', port: 443 });
      u.setLinkedCard(true);
    });
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByText('Your linked cards could not be loaded.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('You are selecting 1')).toBeTruthy();
    expect(session.isLinkCard).toHaveBeenCalledTimes(2);
  });

  it('a failed first lookup looks again, once, when the network comes back', async () => {
    let calls = 0;
    const { session, registry } = openTab(async (u) => {
      calls++;
      if (calls === 1) throw new HttpieConnectionRefusedError({ address: 'benh-vien.example.vn', port: 443 });
      u.setLinkedCard(true);
    });
    await screen.findByRole('alert');
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(await screen.findByText('You are selecting 1')).toBeTruthy();
    // After the success the failure state is null, which switches the network listener off. This
    // second loss and return must therefore leave the count at 2.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(session.isLinkCard).toHaveBeenCalledTimes(2);
  });

  it('a first lookup whose code could not be fetched is one without an answer: looked up again when the network comes back', async () => {
    const user = walletUser();
    const { session } = walletSession(user, [card('1234')]);
    const code = familyCodeOffline(paymentFamily, {
      async isLinkCard() {
        user.setLinkedCard(true);
      },
    });
    Object.assign(session, { isLinkCard: userServiceStandIn('isLinkCard') });
    const { registry } = renderWallet(<PaymentScreen />, (registry) => Object.assign(registry, { userService: session }));
    await screen.findByRole('alert');
    // The code must be reachable before the network events, or the lookup they start would fail
    // too. Two fetches result: the failed one and this one.
    code.online = true;
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    expect(await screen.findByText('You are selecting 1')).toBeTruthy();
    expect(code.fetches).toBe(2);
  });

  it('a first lookup the server refused is not made again when the network comes back, only by its retry', async () => {
    // Built ahead of the render because `refusedWith` is asynchronous, while the fake lookup needs
    // an error ready to throw.
    const refusal = await refusedWith(500);
    let calls = 0;
    const { session, registry } = openTab(async (u) => {
      calls++;
      if (calls === 1) throw refusal;
      u.setLinkedCard(true);
    });
    await screen.findByRole('alert');
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    // Checked before the retry is tapped, since afterwards a lookup wrongly started by the network
    // return could not be told from the retry's own.
    expect(session.isLinkCard).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('You are selecting 1')).toBeTruthy();
  });

  it('"Hủy" opens nothing; "Đồng ý" opens the gateway in linking mode, whose callback looks the cards up again', async () => {
    const { nav, session } = openTab(async (u) => u.setLinkedCard(false));
    fireEvent.click(await screen.findByRole('button', { name: 'Link' }));
    expect(await screen.findByText(/phát sinh giao dịch mặc định/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Hủy' }));
    // The first dialog must be gone before "Link" is tapped again, or the next search could find
    // its "Đồng ý" button instead of the new one.
    await waitFor(() => expect(screen.queryByText('Đồng ý')).toBeNull());
    expect(nav.navigateToSGBankPaymentPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Link' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(nav.navigateToSGBankPaymentPage).toHaveBeenCalledTimes(1));
    const [request, linking, callback] = nav.navigateToSGBankPaymentPage.mock.calls[0] as [BillPayment, boolean, () => void];
    expect([request.hostname, request.paymentMode, linking]).toEqual(['', 'SGB', true]);
    act(() => callback());
    // One lookup at mount plus one from the callback makes 2.
    expect(session.isLinkCard).toHaveBeenCalledTimes(2);
  });
});
