import { useHospitalServices } from '../../useHospitalServices';
import { usePageEntry } from '../../../../services/navigation/usePageEntry';
import { PatientProfileForm } from './PatientProfileForm';
import type { PageArgsOf } from '../../../../core/declarePage';
import type { pages as declared } from '../../pages';

/** The form that creates a patient profile; it goes back to the list or the booking picker, whichever opened it. */
export function ProfileHospital() {
  const { navigationService } = useHospitalServices();
  const { args } = usePageEntry<PageArgsOf<typeof declared.createProfileHospitalPagePath>>(navigationService);
  return <PatientProfileForm mode={{ kind: 'create', fromProfileManagement: args?.fromProfileManagement ?? false }} />;
}
