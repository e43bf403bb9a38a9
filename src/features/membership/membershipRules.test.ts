/*
 * Checks the membership pages' pure rules on plain numbers and on data parsed from JSON, without
 * rendering a page. The grouping cases go through the real `MemberShipInfor.fromJson`, so a change
 * to the model's parsing can fail them too. Ranks are given as list indexes from 0, not as
 * membership ids from 1.
 */
import { MemberShipInfor } from '../../models/membership/MemberShipInfor';
import { advantagesOf, getListRank, progressFraction, tierRangeText } from './membershipRules';
import { infoJson, payment, tier } from './membershipTesting';

describe('the progress bar\'s fraction', () => {
  // With a goal of 0 nothing is divided: 10 points give a full bar and 0 points an empty one.
  it.each([
    ['half way', 2500, 5000, 0.5],
    ['one point short', 4999, 5000, 0.9998],
    ['the goal reached', 5000, 5000, 1],
    ['past the goal', 9000, 5000, 1],
    ['a goal of 0 with points', 10, 0, 1],
    ['no points and no goal', 0, 0, 0],
    ['a negative total', -50, 5000, 0],
    ['a negative total and no goal', -50, 0, 0],
  ])('%s', (_case, total, goal, expected) => {
    const fraction = progressFraction(total, goal);
    expect(fraction).toBeCloseTo(expected, 6);
    expect(Number.isNaN(fraction)).toBe(false);
  });
});

describe('the points table of a rank', () => {
  const hospital = { id: 1, name: 'Bệnh viện' };
  const school = { id: 2, name: 'Trường học' };
  // Gives all four ranks the same payments, so a case's index matters only when it is out of
  // range.
  const dataWith = (payments: Record<string, unknown>[]) => MemberShipInfor.fromJson(infoJson({}, () => payments)).data;

  it('groups interleaved tiers by resource in the order of their first tiers, each with its own payment\'s points', () => {
    const data = dataWith([
      payment(10, [tier(1, 0, 999_999, school), tier(2, 0, 999_999, hospital)]),
      payment(25, [tier(3, 1_000_000, 5_000_000, school), tier(4, 0, 10, undefined), tier(5, 1_000_000, 9_000_000, hospital)]),
    ]);
    // Tiers 1 and 3 are the school's, 2 and 5 the hospital's; tier 4 has no resource and drops
    // out. The school leads because its tier comes first, though its id is higher.
    const groups = getListRank(data, 1);
    expect(groups.map((g) => g.name)).toEqual(['Trường học', 'Bệnh viện']);
    expect(groups.map((g) => g.ranks.map((r) => [r.tier.id, r.point]))).toEqual([[[1, 10], [3, 25]], [[2, 10], [5, 25]]]);
  });

  it('gives no groups for tiers without a resource, an empty payment list or a missing rank', () => {
    expect(getListRank(dataWith([payment(10, [tier(4, 0, 10)])]), 0)).toEqual([]);
    expect(getListRank(dataWith([]), 0)).toEqual([]);
    expect(getListRank(dataWith([payment(10, [tier(1, 0, 10, school)])]), 7)).toEqual([]);
  });

  // The minimum alone picks the wording: 999,999 still reads as a range though its maximum is over
  // a million.
  it.each([
    [0, 999_999, '0 - 999,999 VNĐ'],
    [1_000_000, 5_000_000, '> 1,000,000 VNĐ'],
    [999_999, 2_000_000, '999,999 - 2,000,000 VNĐ'],
  ])('a tier from %i to %i reads "%s"', (min, max, text) => {
    expect(tierRangeText(min, max, (v) => v.toLocaleString('en-US'))).toBe(text);
  });
});

describe('the advantages of each rank', () => {
  it('adds the screening, free bills, health record and the loan limit rank by rank', () => {
    // Five is the length of the base list, which is why the next check slices from 5.
    expect(advantagesOf(0)).toHaveLength(5);
    expect(advantagesOf(1).at(-1)).toBe('Cơ hội xét duyệt Gói vay khám bệnh hạn mức lên đến 3.000.000 VNĐ');
    expect(advantagesOf(2).slice(5)).toEqual([
      'Cơ hội tham gia Gói khuyến mãi tầm soát bệnh',
      'Miễn phí dịch vụ thanh toán hóa đơn qua ứng dụng Ibrem',
      'Cơ hội xét duyệt Gói vay khám bệnh hạn mức lên đến 10.000.000 VNĐ',
    ]);
    expect(advantagesOf(3)).toContain('Miễn phí Hồ sơ sức khỏe cá nhân');
    expect(advantagesOf(3).at(-1)).toMatch(/20\.000\.000 VNĐ$/);
    expect(advantagesOf(4)).toEqual([]);
  });
});
