/*
 * Checks the matching, date and numbering rules with small hand-built records. The lookup cases
 * share one list of three profiles and compare by id, while the movement cases pass records in
 * booked order and read back the reversed result.
 */
import { describe, expect, it } from 'vitest';
import type { StudentProfileExtra } from '../../models/extracurricular/StudentProfileExtra';
import { PaymentDetail } from '../../models/extracurricular/StudentDetailExtracurricular';
import { findStudentProfile, formatTrueDateForBirhday, numberMovements } from './extracurricularRules';

/**
 * The cast lets a case give just the two fields the lookup reads.
 */
const profile = (id: number, ibremId: string | null) => ({ id, ibremId }) as StudentProfileExtra;

describe('the student profile of the selected school profile', () => {
  const profiles = [profile(1, 'HS0001234'), profile(2, 'PH9,HS000123'), profile(3, 'HS000124')];

  it.each([
    ['a whole id in a list of several', 'HS000123', 2],
    ['a whole id alone', 'HS000124', 3],
    ['an id that is only part of another', 'HS00012', null],
    ['an id that holds another as its start', 'HS0001', null],
    ['nothing selected', '', null],
  ])('matches %s', (_case, selected, expected) => {
    // A miss yields undefined through the optional chain; folding it to null lets the table write
    // null for "no match".
    expect(findStudentProfile(profiles, selected)?.id ?? null).toBe(expected);
  });

  it('skips profiles without ids', () => {
    expect(findStudentProfile([profile(1, null), profile(2, 'HS1')], 'HS1')?.id).toBe(2);
  });
});

describe('the birthday shown day first', () => {
  it.each([
    ['2015-03-07', '07/03/2015'],
    ['2012-11-05', '05/11/2012'],
    ['2012-11-05-extra', '05/11/2012'],
    ['05/11/2012', '05/11/2012'],
  ])('%s is shown %s', (given, shown) => expect(formatTrueDateForBirhday(given)).toBe(shown));
});

describe('the movements of a debt detail', () => {
  const movement = (type: string | null, amount: string) => PaymentDetail.fromJson({ type, amount });

  it('come newest first, payments and refunds numbered apart, the first booked number 1', () => {
    // Counting runs before the reversal: pay 1, refund 1, pay 2 in booked order, then the list is
    // turned round, so the amount '3' leads with number 2.
    const shown = numberMovements([movement('pay', '1'), movement('refund', '2'), movement('pay', '3')]);
    expect(shown.map((m) => [m.isPayment, m.number, m.movement.amount])).toEqual([[true, 2, '3'], [false, 1, '2'], [true, 1, '1']]);
  });

  it('count any type but "pay" as a refund', () => {
    expect(numberMovements([movement('refund', '1'), movement(null, '2')]).map((m) => [m.isPayment, m.number])).toEqual([[false, 2], [false, 1]]);
  });
});
