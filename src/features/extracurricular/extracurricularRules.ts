import type { StudentProfileExtra } from '../../models/extracurricular/StudentProfileExtra';
import { PaymentDetail } from '../../models/extracurricular/StudentDetailExtracurricular';
import type { UserService } from '../../session/UserService';

/** The formatted ibrem ids and the uuid that sign every extracurricular request. */
export async function signingOf(userService: Pick<UserService, 'getIbremIdFormat' | 'getLoggedInUser'>): Promise<{ ibremIds: string; uuid: string }> {
  const ibremIds = await userService.getIbremIdFormat();
  const uuid = userService.getLoggedInUser()?.uuid;
  if (!uuid) throw new Error('No signed-in user');
  return { ibremIds, uuid };
}

/**
 * The student profile of the selected school profile. A profile's "ibrem_id"
 * may list several ids separated by ","; only a whole id matches, so that
 * "HS00012" never opens the record of "HS000123".
 */
export function findStudentProfile(profiles: readonly StudentProfileExtra[], selectedIbremId: string): StudentProfileExtra | null {
  const wanted = selectedIbremId.trim();
  if (wanted === '') return null;
  return profiles.find((profile) => (profile.ibremId ?? '').split(',').some((id) => id.trim() === wanted)) ?? null;
}

/** "2015-03-07" is shown "07/03/2015"; a text without three parts is shown as it came. */
export function formatTrueDateForBirhday(date: string): string {
  const parts = date.split('-');
  return parts.length < 3 ? date : `${parts[2]}/${parts[1]}/${parts[0]}`;
}

/** A text shown as received, or the fallback when there is none. */
export const orDash = (value: string | number | null | undefined, fallback = '-'): string =>
  value === null || value === undefined || value === '' ? fallback : String(value);

export interface NumberedMovement {
  movement: PaymentDetail;
  isPayment: boolean;
  /** Payments and refunds each counted on their own; the first booked is number 1. */
  number: number;
}

/** The movements newest first, payments and refunds numbered apart. */
export function numberMovements(inServerOrder: readonly PaymentDetail[]): NumberedMovement[] {
  const counters = { pay: 0, refund: 0 };
  const numbered = inServerOrder.map((movement) => {
    const isPayment = PaymentDetail.isPayment(movement);
    const number = isPayment ? ++counters.pay : ++counters.refund;
    return { movement, isPayment, number };
  });
  return numbered.reverse();
}
