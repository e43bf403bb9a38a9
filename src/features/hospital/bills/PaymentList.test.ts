/*
 * Checks the points a payment earns, by source and by total, including totals on the ends of a
 * tier and groups that are absent.
 */
import { describe, expect, it } from 'vitest';
import { getPoint, type PaymentList } from './PaymentList';

const points: PaymentList = { name: 'Điểm thành viên', id: 1, tiers: [{ min: 0, max: 99_999, point: 1 }, { min: 100_000, max: 1_000_000, point: 5 }] };
const card: PaymentList = { name: 'Thẻ ngân hàng', id: 2, tiers: [{ min: 0, max: 500_000, point: 3 }] };

describe('getPoint', () => {
  // Source 1 reads the first group and any other number the second. With source 2, 900,000 lies
  // above the card's only tier, which ends at 500,000, so it earns 0.
  it.each([
    ['member points, a total inside the first tier', [points, card], 1, 50_000, 1],
    ['member points, a total on a tier’s lower end', [points, card], 1, 100_000, 5],
    ['member points, a total on a tier’s upper end', [points, card], 1, 1_000_000, 5],
    ['a bank card reads the second group', [points, card], 2, 245_000, 3],
    ['a total no tier holds', [points, card], 2, 900_000, 0],
    ['a bank card with one group only', [points], 3, 245_000, 0],
    ['no membership set-up at all', [], 1, 245_000, 0],
  ] as const)('%s', (_case, groups, index, total, expected) => {
    expect(getPoint(groups, index, total)).toBe(expected);
  });
});
