import type { MemberInforData, Rankz } from '../../models/membership/MemberShipInfor';
import { Rank } from '../../base/format/MemberShip';

/** The rank of a `membership_id` (1 bronze … 4 platinum); null for any other id. */
export function rankOf(membershipId: number): Rank | null {
  const rank = membershipId - 1;
  return rank >= Rank.bronze && rank <= Rank.platinum ? (rank as Rank) : null;
}

/**
 * How far the rank points are towards the next rank's goal, within 0 and 1.
 * A goal of 0 (or below) counts as reached; a negative total or a
 * value that is not a number shows an empty bar rather than NaN.
 */
export function progressFraction(totalPoint: number, nextMembershipPoint: number): number {
  if (nextMembershipPoint <= 0) return totalPoint > 0 ? 1 : 0;
  const fraction = (totalPoint * 100) / nextMembershipPoint / 100;
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(fraction, 1);
}

/** A payment tier with the points of the payment rule that lists it. */
export interface PricedTier {
  tier: Rankz;
  point: number;
}

/** The tiers of one payment resource (hospital, school, …), in the server's order. */
export interface PaymentList {
  id: number;
  name: string;
  ranks: PricedTier[];
}

/**
 * The tiers of the rank at `index`, grouped by resource: groups in the order
 * of their resources' first tiers, tiers in the server's order; tiers
 * without a resource belong to no group. A missing rank or setup gives none.
 */
export function getListRank(data: MemberInforData, index: number): PaymentList[] {
  const payments = data.memberships[index]?.setup?.payment ?? [];
  const flat: PricedTier[] = payments.flatMap((payment) => payment.rank.map((tier) => ({ tier, point: payment.point })));
  const groups: PaymentList[] = [];
  for (const { tier } of flat) {
    const resource = tier.resource;
    if (!resource) continue;
    if (groups.some((group) => group.id === resource.id && group.name === resource.name)) continue;
    groups.push({ id: resource.id, name: resource.name, ranks: [] });
  }
  for (const group of groups) {
    group.ranks = flat.filter(({ tier }) => tier.resource?.id === group.id);
  }
  return groups;
}

const baseAdvantages = [
  'Miễn phí Đăng ký đặt lịch khám bệnh',
  'Miễn phí Theo dõi số thứ tự từ xa',
  'Miễn phí Nhận kết quả cận lâm sàng',
  'Miễn phí Quản lý lịch sử khám bệnh',
  'Miễn phí lần đầu tiên cấp Thẻ thành viên',
];
const screening = 'Cơ hội tham gia Gói khuyến mãi tầm soát bệnh';
const freeBills = 'Miễn phí dịch vụ thanh toán hóa đơn qua ứng dụng Ibrem';
const loan = (limit: string) => `Cơ hội xét duyệt Gói vay khám bệnh hạn mức lên đến ${limit}`;

/** Each rank's advantages, without the bullet. */
export function advantagesOf(index: number): string[] {
  switch (index) {
    case 0: return baseAdvantages;
    case 1: return [...baseAdvantages, screening, loan('3.000.000 VNĐ')];
    case 2: return [...baseAdvantages, screening, freeBills, loan('10.000.000 VNĐ')];
    case 3: return [...baseAdvantages, screening, freeBills, 'Miễn phí Hồ sơ sức khỏe cá nhân', loan('20.000.000 VNĐ')];
    default: return [];
  }
}

/** The left cell of a tier row: a range below one million, "> min" from one million up. */
export function tierRangeText(min: number, max: number, format: (value: number) => string): string {
  return min < 1_000_000 ? `${format(min)} - ${format(max)} VNĐ` : `> ${format(min)} VNĐ`;
}
