/*
 * Exercises the card settings page against a fake wallet session: deleting a card, making one the
 * default, adding one, and looking the cards up when the page is opened before the tab has done
 * so. The fake records the tokens sent for deletion in `deletes`, while `deleteStatus` and `held`
 * set how the server answers and which cards it lists afterwards. Tests set these before tapping,
 * then compare the toast, the session's card list and the carousel, which have to agree on the
 * outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { SettingScreen } from './SettingScreen';
import { card, noConnection, refusedWith, renderWallet, walletSession, walletUser } from './walletTesting';

/**
 * Starts as if the tab had already looked the cards up: the flag is true and the list is filled.
 * The page entry is mocked before the page mounts, so the page finds `onCardDeleted` among its
 * arguments.
 */
function openSettings(cards = [card('1111'), card('2222'), card('3333')]) {
  const user = walletUser(true);
  const wallet = walletSession(user, cards);
  const onCardDeleted = vi.fn();
  const rendered = renderWallet(<SettingScreen />, (registry) => {
    Object.assign(registry, { userService: wallet.session });
    vi.spyOn(registry.navigationService, 'currentEntry').mockReturnValue({ navKey: 'settings', args: { onCardDeleted } } as never);
  });
  return { ...rendered, ...wallet, user, onCardDeleted };
}

const chosen = () => document.querySelector('.tl-card-carousel__chosen')?.textContent;
/**
 * Read from the card marked as current, separately from the caption in `chosen`, so a caption and
 * a carousel that disagree are noticed.
 */
const front = () => document.querySelector('[aria-current="true"] .tl-card-widget__tail')?.textContent;
const theSwitch = () => screen.getByRole('switch') as HTMLInputElement;

/** "Delete card", then the sheet's answer. */
async function deleteInFront(answer: 'Yes' | 'No' = 'Yes') {
  fireEvent.click(screen.getByRole('button', { name: 'Delete card' }));
  // The sheet appears asynchronously, hence the wait for its button. The helper returns once the
  // answer is tapped, not when the deletion ends, so callers wait for the result themselves.
  fireEvent.click(await screen.findByRole('button', { name: answer }));
}

describe('card settings', () => {
  it('after deleting a card in the middle, the carousel comes back to the first card, which the next deletion acts on', async () => {
    const { deletes, session, onCardDeleted, registry } = openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Card 2' }));
    expect(chosen()).toBe('You are selecting 2');
    await deleteInFront();
    await waitFor(() => expect(registry.toastService.success).toHaveBeenCalledWith('Delete card success'));
    expect(deletes).toEqual(['tok-2222']);
    // With 2222 gone the list is 1111, 3333. Staying at position 2 would put 3333 in front, so
    // both the caption and the front card are checked for the return to 1111.
    expect(chosen()).toBe('You are selecting 1');
    expect(front()).toBe('1111');
    // Opening the page with cards already loaded makes no lookup, so this single call belongs to
    // the deletion.
    expect(session.isLinkCard).toHaveBeenCalledTimes(1);
    expect(onCardDeleted).toHaveBeenCalledTimes(1);
    // The old sheet has to close first, or the next `deleteInFront` could tap its "Yes" instead of
    // the new one.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull());
    await deleteInFront();
    await waitFor(() => expect(deletes).toEqual(['tok-2222', 'tok-1111']));
  });

  it('turning the switch on makes the card in front the default: stored, moved first, announced, carousel at the start', async () => {
    const { store, session, onCardDeleted, registry } = openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Card 3' }));
    expect(theSwitch().checked).toBe(false);
    fireEvent.click(theSwitch());
    await waitFor(() => expect(store.get('cardToken')).toBe('tok-3333'));
    // Only the chosen card moves: 1111, 2222, 3333 becomes 3333, 1111, 2222, the other two keeping
    // their order.
    expect(session.mListCardPayment.map((c) => c.token)).toEqual(['tok-3333', 'tok-1111', 'tok-2222']);
    expect(session.mCardPayment?.token).toBe('tok-3333');
    expect(registry.toastService.success).toHaveBeenCalledWith('Đã đặt thẻ 970436******3333 làm thẻ mặc định');
    expect(onCardDeleted).toHaveBeenCalled();
    await waitFor(() => expect(chosen()).toBe('You are selecting 1'));
    expect([front(), theSwitch().checked]).toEqual(['3333', true]);
    // The switch describes the card in front, not the page. Position 2 now holds 1111, which is
    // not the default, so it reads off; position 1 holds 3333 and reads on again.
    fireEvent.click(screen.getByRole('button', { name: 'Card 2' }));
    await waitFor(() => expect(theSwitch().checked).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'Card 1' }));
    await waitFor(() => expect(theSwitch().checked).toBe(true));
    fireEvent.click(theSwitch());
    await waitFor(() => expect(store.get('cardToken')).toBe(''));
  });

  it('a refused deletion says so and keeps every card; a double tap on "Yes" sends one request', async () => {
    const { deleteStatus, deletes, session, registry } = openSettings();
    deleteStatus.value = 500;
    fireEvent.click(screen.getByRole('button', { name: 'Delete card' }));
    // The element is kept so that both taps reach the same button without a new search between
    // them. The exact match on `deletes` below then proves that one request went out.
    const yes = await screen.findByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Delete card error'));
    expect(deletes).toEqual(['tok-1111']);
    expect(session.mListCardPayment).toHaveLength(3);
  });

  it('opened before any card lookup (by its address), it looks the cards up and shows them, not "no card"', async () => {
    const user = walletUser(null);
    const wallet = walletSession(user, []);
    let answer: () => void = () => undefined;
    wallet.session.isLinkCard = vi.fn(() => new Promise<void>((resolve) => {
      answer = () => {
        // The card is added before the flag changes, so a render triggered by the flag already
        // finds it in the list.
        wallet.session.mListCardPayment.push(card('2468', 'VU THI HUONG'));
        user.setLinkedCard(true);
        resolve();
      };
    }));
    renderWallet(<SettingScreen />, (registry) => Object.assign(registry, { userService: wallet.session }));
    await waitFor(() => expect(wallet.session.isLinkCard).toHaveBeenCalledTimes(1));
    // While the lookup is pending the list is empty, but that means "not known yet" and must not
    // be shown as having no card.
    expect(screen.queryByText("You haven't linked your card")).toBeNull();
    act(() => answer());
    expect(await screen.findByText('2468')).toBeTruthy();
    expect(chosen()).toBe('You are selecting 1');
    // Setting the flag and filling the list must not set off another lookup.
    expect(wallet.session.isLinkCard).toHaveBeenCalledTimes(1);
  });

  /** Opened before any lookup, whose first lookup fails with `failure`; the next finds card 2468. */
  async function openFailingLookup(failure: () => Promise<Error>) {
    const user = walletUser(null);
    const wallet = walletSession(user, []);
    // Awaited before the render, so the first lookup can throw a finished error.
    const first = await failure();
    let calls = 0;
    wallet.session.isLinkCard = vi.fn(async () => {
      calls++;
      if (calls === 1) throw first;
      wallet.session.mListCardPayment.push(card('2468'));
      user.setLinkedCard(true);
    });
    const { registry } = renderWallet(<SettingScreen />, (r) => Object.assign(r, { userService: wallet.session }));
    expect(await screen.findByText('Your linked cards could not be loaded.')).toBeTruthy();
    // The network goes and returns only after the error is on screen. Whether that caused a second
    // lookup is left for the caller to check.
    act(() => registry.connectivity.emit('none'));
    act(() => registry.connectivity.emit('wifi'));
    return wallet.session;
  }

  it('opened before any lookup, a lookup without an answer says so and is tried again when the network comes back', async () => {
    await openFailingLookup(async () => noConnection());
    // Nothing taps "Retry" here, so card 2468 can only come from the lookup made on the network's
    // return.
    expect(await screen.findByText('2468')).toBeTruthy();
  });

  it('a lookup the server refused is not tried again when the network comes back, only by its retry', async () => {
    const session = await openFailingLookup(() => refusedWith(500));
    // The count is taken before "Retry", so it shows that the network's return alone started
    // nothing.
    expect(session.isLinkCard).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('2468')).toBeTruthy();
  });

  it('opened after the tab looked the cards up, it asks for nothing', async () => {
    const { session } = openSettings();
    // Waiting for the carousel first gives the page time to mount, so the absence of a lookup is
    // not merely checked too early.
    expect(await screen.findByText('You are selecting 1')).toBeTruthy();
    expect(session.isLinkCard).not.toHaveBeenCalled();
  });

  it('deleting the only card turns the tab to the invitation and closes the page', async () => {
    const { user, nav } = openSettings([card('9999')]);
    await deleteInFront();
    await waitFor(() => expect(user.linkedCard).toBe(false));
    expect(nav.pop).toHaveBeenCalled();
  });

  it('asks first, naming the card: "No" keeps it and sends nothing', async () => {
    const { deletes, session } = openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'Delete card' }));
    expect(await screen.findByText('Delete the card 970436******1111: it is removed from your account and can no longer pay.')).toBeTruthy();
    // The sheet is open but unanswered at this point: asking alone must send nothing.
    expect(deletes).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Checked again after the sheet has closed, so a request sent on the way out would be caught
    // as well.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'No' })).toBeNull());
    expect(deletes).toEqual([]);
    expect(session.mListCardPayment).toHaveLength(3);
  });

  it('a question that cannot be shown (its code not fetched, the network gone) says the card was not deleted; the next tap asks', async () => {
    const { deletes, session, registry } = openSettings();
    // Only the first call is rejected; after it the spy falls through to the real method, which is
    // why the later `deleteInFront` gets a working sheet.
    vi.spyOn(registry.bottomSheetService, 'confirmAction').mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /src/kit/sheet/TLConfirmActionBottomSheet.tsx'));
    fireEvent.click(screen.getByRole('button', { name: 'Delete card' }));
    await waitFor(() => expect(registry.toastService.error).toHaveBeenCalledWith('Delete card error'));
    expect(deletes).toEqual([]);
    expect(session.mListCardPayment).toHaveLength(3);
    await deleteInFront();
    await waitFor(() => expect(deletes).toEqual(['tok-1111']));
  });

  // Each row gives a title, the state of the back end, the toast's kind and text, and the number
  // of cards left. `as const` keeps the kinds literal, so they can index `toastService`. In the
  // unreadable case all 3 cards stay, since nothing confirmed the deletion.
  it.each([
    ['the card is gone from the list', 'gone', 'success', 'Delete card success', 2],
    ['the card is still listed', 'held', 'error', 'The card was not deleted: it is still in the list of linked cards.', 3],
    ['the list cannot be read either', 'unreadable', 'error', 'The connection was lost before the server answered. The card may have been deleted: check the card list before deleting it again.', 3],
  ] as const)('a lost answer reloads the cards and tells what the back end holds: %s', async (_name, backEnd, kind, text, left) => {
    const { deleteStatus, held, session, registry } = openSettings();
    deleteStatus.value = 'lost';
    // The "held" case changes nothing here, so the reload still finds the card that was to be
    // deleted.
    if (backEnd === 'gone') held.cards = [card('2222'), card('3333')];
    if (backEnd === 'unreadable') held.cards = null;
    await deleteInFront();
    await waitFor(() => expect(registry.toastService[kind]).toHaveBeenCalledWith(text));
    expect(session.getLinkCard).toHaveBeenCalledTimes(1);
    expect(session.mListCardPayment).toHaveLength(left);
    // The plain error text would claim the deletion failed, which a lost answer cannot tell.
    expect(registry.toastService.error).not.toHaveBeenCalledWith('Delete card error');
  });

  it('"Add new card" opens the gateway in linking mode with the selected school\'s host', async () => {
    const { user, nav, session } = openSettings();
    // The profile is set after mounting and before the tap, so the request must carry the school
    // selected by then.
    act(() => void Object.assign(user, { selectedProfile: { host: 'kimdong.example.vn' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Add new card' }));
    const [request, linking, callback] = nav.navigateToSGBankPaymentPage.mock.calls[0] as [{ hostname: string; paymentMode: string }, boolean, () => void];
    expect([request.hostname, request.paymentMode, linking]).toEqual(['kimdong.example.vn', 'SGB', true]);
    act(() => callback());
    // No lookup happened on opening, so a call here comes from the gateway's callback.
    expect(session.isLinkCard).toHaveBeenCalled();
  });
});
