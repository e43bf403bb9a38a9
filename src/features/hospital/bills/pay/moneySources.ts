import type { CardModel } from '../../../../models/hospital/CardModel';
import type { MemberInforData, Rankz } from '../../../../models/membership/MemberShipInfor';
import type { CardPayment } from '../../../../models/payment/CardPayment';
import type { PaymentList } from '../PaymentList';

/** The money-source rows: 0 the hospital card, 1 the member points (outpatient only), then the linked bank cards. */
export const hospitalCardIndex = 0;
export const memberPointsIndex = 1;

/** The index of the first linked bank card: the inpatient page has no member-points row. */
export const firstBankIndex = (inpatient: boolean) => (inpatient ? 1 : 2);

/** What the bill content pays with for a chosen row: the first hospital card, a linked bank card, or nothing. */
export function chosenSource(
  index: number,
  cards: readonly CardModel[],
  linkCards: readonly CardPayment[],
  inpatient: boolean,
): CardModel | CardPayment | null {
  if (index === hospitalCardIndex) return cards[0] ?? null;
  const bank = index - firstBankIndex(inpatient);
  return bank >= 0 ? (linkCards[bank] ?? null) : null;
}

/**
 * The reward tiers of the user's current level, one group per payment
 * resource in the order its first tier comes, each tier carrying the point
 * value of the payment entry that holds it. The level is the one at
 * position "membership_id" − 1 of the levels (they are numbered from 1 in
 * list order); no such level, or one without a set-up, gives nothing.
 */
export function paymentListsOf(info: MemberInforData): PaymentList[] {
  const level = info.memberships[info.membershipId - 1];
  const setup = level?.setup;
  if (!setup) return [];
  const tiers: { rank: Rankz; point: number }[] = [];
  for (const payment of setup.payment) for (const rank of payment.rank) tiers.push({ rank, point: payment.point });
  const groups: { name: string; id: number }[] = [];
  for (const { rank } of tiers) {
    const resource = rank.resource;
    if (resource && !groups.some((group) => group.id === resource.id && group.name === resource.name)) groups.push({ name: resource.name, id: resource.id });
  }
  return groups.map((group) => ({
    ...group,
    tiers: tiers.filter(({ rank }) => rank.resource?.id === group.id).map(({ rank, point }) => ({ min: rank.min, max: rank.max, point })),
  }));
}
