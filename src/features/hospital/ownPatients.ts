import type { HospitalRegistry } from './useHospitalServices';
import { listOrNone } from './listOrNone';
import { signedInUser } from './signedInUser';

/**
 * The patient profiles the hospital keeps under the signed-in phone number, none where it keeps none. A page opened
 * by its address waits for the session being read back; without a signed-in user the read fails.
 */
export async function ownPatients({ userService, ibremHospitalService }: Pick<HospitalRegistry, 'userService' | 'ibremHospitalService'>) {
  const user = await signedInUser(userService);
  if (!user) throw new Error('No signed-in user');
  return listOrNone(() => ibremHospitalService.getGuardian(user.phoneNumber));
}
