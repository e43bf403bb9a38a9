/*
 * Runs the card lookup and card deletion against a plain object built from the real operations,
 * with an in-memory store and canned gateway answers. The first group checks what a lookup leaves
 * behind: the card order, the current card and the linked-card flag. The second ends the session
 * while a request is in flight, by raising the `generation` number that `_sessionMark` returns,
 * and expects the late answer to leave the new account's state alone.
 */
import { CardPayment } from '../../models/payment/CardPayment';
import { User } from '../../models/social/User';
import type { UserService } from '../UserService';
import { gatewayListOperations } from './gatewayListOperations';
import { paymentOperations } from './paymentOperations';

function session(stored: string | undefined, tokens: string[], options: { duringRequest?: () => void } = {}) {
  const user = new User(8100);
  Object.assign(user, { ibremId: 'PH000456', phoneNumber: '0901234567' });
  // The key must equal `cardTokenKey`, or the lookup finds no stored default and keeps the
  // gateway's order.
  const store = new Map<string, string>(stored === undefined ? [] : [['cardToken', stored]]);
  const seen: string[][] = [];
  const service = {
    ...paymentOperations,
    ...gatewayListOperations,
    mListCardPayment: [] as CardPayment[],
    mCardPayment: undefined as CardPayment | undefined,
    generation: 0,
    getLoggedInUser: () => user,
    // Needs `this`, so that a test raising `service.generation` changes the mark the operations
    // compare after each await.
    _sessionMark(): number {
      return this.generation;
    },
    _userStorage: () => ({ get: async (key: string) => store.get(key) ?? null, set: async (key: string, value: string) => void store.set(key, value) }),
    _payments: () => ({
      getInfoCard: async () => {
        options.duringRequest?.();
        return { statusCode: 200, body: JSON.stringify({ data: tokens.map((token) => ({ token, card_no: token })) }) };
      },
      delInforCard: async () => {
        options.duringRequest?.();
        return { statusCode: 200, body: '{}' };
      },
    }),
    _checkResponseIsOk: () => undefined,
  };
  // What a page redrawing on the flag's update sees.
  user.updateSubject().subscribe(() => seen.push(service.mListCardPayment.map((card) => card.token ?? '')));
  return { service: service as unknown as UserService & typeof service, user, seen };
}

describe('the card lookup', () => {
  it('puts the stored default first before the flag is published, and makes it the current card', async () => {
    const { service, user, seen } = session('tok-b', ['tok-a', 'tok-b', 'tok-c']);
    const kept = service.mListCardPayment;
    await service.isLinkCard();
    expect(user.linkedCard).toBe(true);
    expect(seen.at(-1)).toEqual(['tok-b', 'tok-a', 'tok-c']);
    expect(service.mCardPayment?.token).toBe('tok-b');
    // The same array must be refilled, not replaced, since code holding the old reference would
    // otherwise keep showing stale cards.
    expect(service.mListCardPayment).toBe(kept);
  });

  it('no card sets the flag to false and keeps the list; a flag starts unknown', async () => {
    const { service, user } = session(undefined, []);
    expect(user.linkedCard).toBeNull();
    // An empty answer returns before `setListCardPayment`, so this card must survive.
    service.mListCardPayment.push(new CardPayment({ token: 'old' }));
    await service.isLinkCard();
    expect([user.linkedCard, service.mListCardPayment.map((c) => c.token)]).toEqual([false, ['old']]);
  });
});

describe('a card answer that comes after the session ended', () => {
  // The next account's cards and default card, as its own lookups left them.
  const nextAccountsCards = () => [new CardPayment({ token: 'next-1' }), new CardPayment({ token: 'next-2' })];

  it.each([
    ['the lookup', (service: UserService) => service.isLinkCard()],
    ['a deletion', (service: UserService) => service.deleteLinkCard('PH000456', '0901234567', 'next-1').then(() => undefined)],
  ])('%s changes nothing of the next account', async (_name, run) => {
    // Assigned later because the hook has to change `service`, which `session` has not returned
    // yet; the arrow passed below looks `ended` up at call time.
    let ended: () => void = () => undefined;
    const { service } = session('tok-a', ['tok-a', 'tok-b'], { duringRequest: () => ended() });
    ended = () => {
      // Logout, then the next account signs in and loads its own cards.
      service.generation += 1;
      service.mListCardPayment.splice(0, service.mListCardPayment.length, ...nextAccountsCards());
      service.mCardPayment = service.mListCardPayment[0];
      // Not awaited, yet the map is written before this call returns, as nothing ahead of
      // `store.set` waits.
      void service.storeDefaultCard('next-1');
    };
    await run(service);
    expect(service.mListCardPayment.map((card) => card.token)).toEqual(['next-1', 'next-2']);
    expect(service.mCardPayment?.token).toBe('next-1');
    expect(await service.getStoredCardToken()).toBe('next-1');
  });
});
