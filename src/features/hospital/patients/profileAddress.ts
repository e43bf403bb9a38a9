import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';

/**
 * The address line of a profile: street, ward and district, each followed by
 * ", " when it holds something, then the province as it stands.
 */
export function profileAddress(profile: Pick<IbremHospitalProfile, 'street' | 'ward' | 'district' | 'province'>): string {
  const parts = [profile.street, profile.ward, profile.district].filter((part): part is string => !!part).map((part) => `${part}, `);
  return parts.join('') + (profile.province ?? '');
}
