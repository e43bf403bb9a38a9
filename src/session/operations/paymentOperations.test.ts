import { CardPayment } from '../../models/payment/CardPayment';
import { User } from '../../models/social/User';
import type { UserService } from '../UserService';
import { gatewayListOperations } from './gatewayListOperations';
import { paymentOperations } from './paymentOperations';

function session(stored: string | undefined, tokens: string[]) {
  const user = new User(8100);
  Object.assign(user, { ibremId: 'PH000456', phoneNumber: '0901234567' });
  const store = new Map<string, string>(stored === undefined ? [] : [['cardToken', stored]]);
  const seen: string[][] = [];
  const service = {
    ...paymentOperations,
    ...gatewayListOperations,
    mListCardPayment: [] as CardPayment[],
    mCardPayment: undefined as CardPayment | undefined,
    getLoggedInUser: () => user,
    _userStorage: () => ({ get: async (key: string) => store.get(key) ?? null, set: async (key: string, value: string) => void store.set(key, value) }),
    _payments: () => ({ getInfoCard: async () => ({ statusCode: 200, body: JSON.stringify({ data: tokens.map((token) => ({ token, card_no: token })) }) }) }),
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
    expect(service.mListCardPayment).toBe(kept);
  });

  it('no card sets the flag to false and keeps the list; a flag starts unknown', async () => {
    const { service, user } = session(undefined, []);
    expect(user.linkedCard).toBeNull();
    service.mListCardPayment.push(new CardPayment({ token: 'old' }));
    await service.isLinkCard();
    expect([user.linkedCard, service.mListCardPayment.map((c) => c.token)]).toEqual([false, ['old']]);
  });
});
