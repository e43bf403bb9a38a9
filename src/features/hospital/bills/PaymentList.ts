/** One payment tier of the membership: a range of bill amounts in dong and the points a payment in it earns. */
export interface PaymentTier {
  min: number;
  max: number;
  point: number | null;
}

/** The tiers of one payment resource (member points, a bank card, ...). */
export interface PaymentList {
  name: string;
  id: number;
  tiers: readonly PaymentTier[];
}

/**
 * The reward points that paying `total` earns with the chosen source: the
 * first tier of its group (the first group for member points, the second
 * for a bank card) whose range holds the total, both ends included. A
 * missing group, as when the membership set-up did not load or has fewer
 * groups, earns nothing.
 */
export function getPoint(groups: readonly PaymentList[], sourceIndex: number, total: number): number {
  const group = groups[sourceIndex === 1 ? 0 : 1];
  if (!group) return 0;
  const tier = group.tiers.find((item) => item.min <= total && total <= item.max);
  return tier?.point ?? 0;
}
