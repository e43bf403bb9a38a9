/*
 * Checks how reward tiers are grouped per resource from the current membership level, and which
 * card a chosen money-source row stands for. The first half builds small nested membership objects
 * with helpers and passes them to paymentListsOf. The second calls chosenSource with a row index
 * against one shared set of cards.
 */
import { describe, expect, it } from 'vitest';
import { CardModel } from '../../../../models/hospital/CardModel';
import type { MemberInforData } from '../../../../models/membership/MemberShipInfor';
import { CardPayment } from '../../../../models/payment/CardPayment';
import { chosenSource, paymentListsOf } from './moneySources';

const rank = (min: number, max: number, resource: { id: number; name: string } | null) => ({ min, max, resource });
const level = (payment: { point: number; rank: ReturnType<typeof rank>[] }[] | null) => ({ setup: payment ? { payment } : null });
/**
 * The cast lets a test give just the two fields paymentListsOf reads; a further field read there
 * would be undefined here without a type error.
 */
const info = (membershipId: number, memberships: ReturnType<typeof level>[]) => ({ membershipId, memberships }) as unknown as MemberInforData;
const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };

describe('the reward tiers of the current level', () => {
  it('one group per resource in the order of its first tier, each tier with its entry’s points', () => {
    // B leads because its tier is met first, and its two tiers keep the points of their own
    // entries, 10 and 50. The rank without a resource joins no group.
    const lists = paymentListsOf(info(1, [level([{ point: 10, rank: [rank(0, 99, B), rank(0, 99, A)] }, { point: 50, rank: [rank(100, 500, B), rank(0, 1, null)] }])]));
    expect(lists).toEqual([
      { id: 2, name: 'B', tiers: [{ min: 0, max: 99, point: 10 }, { min: 100, max: 500, point: 50 }] },
      { id: 1, name: 'A', tiers: [{ min: 0, max: 99, point: 10 }] },
    ]);
  });

  it('takes the level at "membership_id" − 1, whatever the ids inside', () => {
    // Id 3 reads index 2, the last level, so A from the first level must not appear.
    const lists = paymentListsOf(info(3, [level([{ point: 1, rank: [rank(0, 1, A)] }]), level([]), level([{ point: 3, rank: [rank(0, 1, B)] }])]));
    expect(lists.map((list) => list.name)).toEqual(['B']);
  });

  it.each([
    ['no level at that position', info(4, [level([])])],
    ['a level without a set-up', info(1, [level(null)])],
  ])('%s gives no tiers', (_case, data) => {
    expect(paymentListsOf(data)).toEqual([]);
  });
});

describe('the source handed to the bill content', () => {
  const hospital = new CardModel('HN-1');
  const banks = [new CardPayment({ token: 'a' }), new CardPayment({ token: 'b' }), new CardPayment({ token: 'c' })];
  it.each([
    ['the hospital card', 0, false, hospital],
    ['member points: no card', 1, false, null],
    ['the third bank card', 4, false, banks[2]],
    ['a bank row past the list', 5, false, null],
    ['inpatient: the first bank card at row 1', 1, true, banks[0]],
  ])('%s', (_case, index, inpatient, expected) => {
    // Outpatient row 4 is 4 − 2 = bank index 2, and row 5 gives index 3, past the three cards.
    // Inpatient row 1 is 1 − 1 = 0. toBe demands the very same card object, not an equal one.
    expect(chosenSource(index, [hospital], banks, inpatient)).toBe(expected);
  });

  it('row 0 without a hospital card hands nothing', () => {
    expect(chosenSource(0, [], banks, false)).toBeNull();
  });
});
