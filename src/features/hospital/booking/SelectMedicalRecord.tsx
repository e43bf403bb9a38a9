import { useEffect, useState } from 'react';
import { useHospitalServices } from '../useHospitalServices';
import { useMsg } from '../../../kit/KitProvider';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { HttpieRequestError } from '../../../network/HttpieRequestError';
import { useLoadTags } from '../../school/gateway/useLoadTags';
import { CentredSpinner, CentredText, HospitalPage, WideButton } from '../HospitalPage';
import { phoneOf, useHospitalReport } from '../useHospitalReport';
import { UserCard } from './UserCard';

/**
 * The first page of a booking: the patients kept under the user's phone
 * number; a card opens the booking form for that patient, "Add new patient"
 * the profile form, after which the list loads again.
 */
export function SelectMedicalRecord() {
  const { ibremHospitalService, navigationService: nav, userService } = useHospitalServices();
  const msg = useMsg();
  const report = useHospitalReport();
  const tags = useLoadTags();
  const [profiles, setProfiles] = useState<IbremHospitalProfile[] | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [loads, setLoads] = useState(0);

  useEffect(() => {
    // The answer of a load is dropped once the page has closed; an older load's answer still lands, as it comes.
    const isShown = tags();
    void (async () => {
      try {
        const found = await ibremHospitalService.getGuardian(phoneOf(userService.getLoggedInUser()), { hideInfo: true });
        if (isShown()) setProfiles(found);
      } catch (error) {
        if (!isShown()) return;
        if (error instanceof HttpieRequestError) {
          if (error.response.statusCode === 404) setProfiles([]);
          else setMessage(msg('hospital__error', 'An error occurred in the system, please try again later'));
          return;
        }
        if (!report.connection(error)) report.unknown(error);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loads]);

  const addPatient = () => {
    // Saved or not, the list is loaded again once the form closes.
    void nav.navigateToCreateProfileHospital().then(() => setLoads((count) => count + 1));
  };

  const title = msg('hospital__examination_schedule_title', 'Select medical record');
  if (message !== null) return <HospitalPage title={title} body={<CentredText text={message} />} />;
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
