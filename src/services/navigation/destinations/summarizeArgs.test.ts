// @vitest-environment node
import { User } from '../../../models/social/User';
import { summarizeArgs } from './summarizeArgs';

const words = { action: 'ACTION', hidden: 'HIDDEN' };
/**
 * The name is a parameter because it, not the value, decides what is hidden.
 */
const one = (name: string, value: unknown) => summarizeArgs({ [name]: value }, words)[0]?.value;

describe('summarizing the arguments of a page', () => {
  // Names are split into words before they are matched: mCardPayment becomes m, card, payment and
  // is hidden whole, while shippingAddress becomes shipping, address and is shown, though
  // "shipping" contains "pin".
  it.each([
    ['password', 'Demo1234', 'HIDDEN'],
    ['refresh_token', 'eyJ.abc', 'HIDDEN'],
    ['mCardPayment', { cardNumber: '9704' }, 'HIDDEN'],
    ['pin', '1234', 'HIDDEN'],
    ['isPaymentInpatient', true, 'true'],
    ['shippingAddress', '12 Lý Thường Kiệt', '12 Lý Thường Kiệt'],
  ])('%s is %j', (name, value, shown) => {
    expect(one(name, value)).toBe(shown);
  });

  // The clipped text keeps 79 characters plus the ellipsis, 80 in all. The user shows by username
  // although it has an id, because username is tried first.
  it.each([
    ['a callback', () => undefined, 'ACTION'],
    ['a payment URL, without its query', 'https://pay.example/checkout?token=secret#x', 'https://pay.example/checkout'],
    ['a user, by username', User.fromJson({ id: 3, username: 'lan.nguyen' }), 'lan.nguyen'],
    ['a record, by id when it has no name', { id: 42, total: 9 }, '42'],
    ['a date', new Date('2026-05-04T10:00:00Z'), '2026-05-04'],
    ['a long list', [1, 2, 3, 4, 5], '[1, 2, 3, … (5)]'],
    ['a plain object, one level deep', { tab: 1, inner: { deep: 2 } }, '{tab: 1, inner: {…}}'],
    ['a long text, clipped', 'x'.repeat(100), `${'x'.repeat(79)}…`],
    ['a missing value', null, '–'],
  ])('shows %s', (_label, value, shown) => {
    expect(one('value', value)).toBe(shown);
  });

  it('hides secrets inside a nested object too', () => {
    // `request` is no sensitive name and the object has no label field, so its entries are
    // summarized in turn and `password` is caught by its own name.
    expect(one('request', { amount: 5, password: 'p' })).toBe('{amount: 5, password: HIDDEN}');
  });

  it('leaves out absent arguments and gives nothing for no arguments', () => {
    expect(summarizeArgs({ a: undefined, b: 1 }, words)).toEqual([{ name: 'b', value: '1' }]);
    expect(summarizeArgs(undefined, words)).toEqual([]);
  });
});
