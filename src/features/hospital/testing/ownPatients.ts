import { vi } from 'vitest';
import { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';

/** The patients the test phone's lookup answers: the pages of these open, any other code is another family's. */
export const ownPatientIds = ['BN000201', 'BN000202', 'BN000203'] as const;

/** `getGuardian` answering the phone's own patients (`ids`), as the hospital sends them. */
export function ownPatientsLookup(ids: readonly string[] = ownPatientIds) {
  return vi.fn(async () => ids.map((id) => IbremHospitalProfile.fromJSON({ MaBenhNhanIbrem: id, Ten: `Bệnh nhân ${id}` } as never)));
}
