import { useHospitalServices } from '../useHospitalServices';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { CentredSpinner, CentredText, HospitalPage, WideButton } from '../HospitalPage';
import { listOrNone } from '../listOrNone';
import { phoneOf } from '../useHospitalReport';
import { useHospitalRead } from '../useHospitalRead';
import { UserCard } from './UserCard';

/**
 * The first page of a booking: the patients kept under the user's phone
 * number; a card opens the booking form for that patient, "Add new patient"
 * the profile form, after which the list loads again.
 */
export function SelectMedicalRecord() {
  const { ibremHospitalService, navigationService: nav, userService } = useHospitalServices();
  const msg = useMsg();
  const read = useHospitalRead(() => listOrNone(() => ibremHospitalService.getGuardian(phoneOf(userService.getLoggedInUser()), { hideInfo: true })));
  const profiles = read.value;

  // Saved or not, the list is loaded again once the form closes.
  const addPatient = () => void nav.navigateToCreateProfileHospital().then(read.reload);

  const title = msg('hospital__examination_schedule_title', 'Select medical record');
  if (read.failure) return <HospitalPage title={title} body={<TLLoadFailed text={read.failure} onRetry={read.retry} failure={read.error} />} />;
  let list;
  if (!profiles) list = <CentredSpinner />;
  else if (profiles.length === 0) list = <CentredText text={msg('hospital__examination_schedule_no_patients', 'No patients!')} />;
  else {
    list = (
      <ul className="tl-hos-users">
        {profiles.map((profile, index) => (
          <li key={index}>
            <UserCard profile={profile} onTap={() => void nav.navigateToAppointmentPage(profile)} />
          </li>
        ))}
      </ul>
    );
  }
  return <HospitalPage title={title} body={list} footer={<WideButton label={msg('hospital__examination_add_new_patient', 'Add new patient')} onClick={addPatient} />} />;
}
