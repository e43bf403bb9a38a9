/*
 * Lists the patients belonging to the signed-in phone so that one can be picked, and passes the
 * picked id on to the record page. The read hook supplies a failure, a value or neither, and the
 * page draws one of four states from that: the failure with a retry, progress, the empty text or
 * the rows. The page keeps no state of its own.
 */
import { chevronForward } from 'ionicons/icons';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { dayText } from '../genderAvatar';
import { HospitalPageBar } from '../HospitalPageBar';
import { PatientAvatar } from '../PatientAvatar';
import { ownPatients } from '../ownPatients';
import { useHospitalRead } from '../useHospitalRead';
import { useHospitalServices } from '../useHospitalServices';
import '../hospital.css';

/** The patients of the signed-in phone number whose records can be read; a row opens that patient's record. */
export function ElectronicRecord() {
  const { ibremHospitalService, navigationService, userService } = useHospitalServices();
  const msg = useMsg();
  // The read is handed over as a function, so the hook can run it more than once: on opening, on
  // retry, and when the network returns after the hospital could not be reached.
  const read = useHospitalRead(() => ownPatients({ userService, ibremHospitalService }));
  // Undefined means nothing has been read yet, while an empty array means the phone has no
  // patients. The body therefore tests for undefined before it looks at the length.
  const profiles = read.value;

  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={msg('hospital__home_electronic_records', 'Electronic records')} />
      <main className="tl-hos-page__body" aria-busy={(!read.failure && profiles === undefined) || undefined}>
        {read.failure ? (
          <TLLoadFailed text={read.failure} onRetry={read.retry} failure={read.error} />
        ) : profiles === undefined ? (
          <div className="tl-hos-page__center"><TLProgressIndicator /></div>
        ) : profiles.length === 0 ? (
          <p className="tl-hos-page__center">{msg('hospital__examination_schedule_no_patients', 'No patients!')}</p>
        ) : (
          <ul className="tl-hos-list">
            {profiles.map((profile) => (
              <li key={profile.ibremId}>
                <button type="button" className="tl-hos-row" onClick={() => void navigationService.navigateToRecordDetail(profile.ibremId)}>
                  <span className="tl-hos-row__image"><PatientAvatar url={profile.avatarUrl} gender={profile.gender} size={58} /></span>
                  <span className="tl-hos-row__text">
                    <span className="tl-hos-row__name">{profile.name ?? ''}</span>
                    {profile.birthDate ? <span className="tl-hos-row__sub">{dayText(profile.birthDate)}</span> : null}
                  </span>
                  <span className="tl-hos-row__arrow"><TLIcon iconData={{ nativeIcon: chevronForward }} customSize={22} color="#64748B" /></span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
