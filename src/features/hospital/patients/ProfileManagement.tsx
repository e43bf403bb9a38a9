/*
 * Lists the patient profiles and offers a button to create another. The read goes through
 * ownPatients, which finds the signed-in user first and turns the hospital's "not found" into an
 * empty list, so having no patients and failing to read them stay two different states. A row or
 * the button opens its page through the navigation service, and the reload waits for the promise
 * of that call, which therefore has to settle when the opened page closes, not when it appears.
 */
import { TLButton } from '../../../kit/button/TLButton';
import { useMsg } from '../../../kit/KitProvider';
import { TLLoadFailed } from '../../../kit/lazy/TLLoadFailed';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import { HospitalPageBar } from '../HospitalPageBar';
import { ownPatients } from '../ownPatients';
import { useHospitalRead } from '../useHospitalRead';
import { UserItem } from './UserItem';
import { useHospitalServices } from '../useHospitalServices';
import '../hospital.css';

/** The patient profiles kept under the signed-in phone number; coming back from a profile or the form reloads them. */
export function ProfileManagement() {
  const { ibremHospitalService, navigationService, userService } = useHospitalServices();
  const msg = useMsg();
  const read = useHospitalRead(() => ownPatients({ userService, ibremHospitalService }));
  // Undefined means that no read has delivered yet, while an empty array is a finished answer; the
  // body tests for the two separately.
  const profiles = read.value;

  // Closed by a save, a deletion or the back button alike: the list is read again, the rows kept meanwhile.
  const openAndReload = (open: () => Promise<unknown>) => void open().then(read.reload);

  // The footer stands beside the list and not inside its branches, so a profile can be created
  // while the list is loading or empty, but not while a failure is shown.
  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={msg('hospital__profile_management_title', 'Profile management')} />
      {read.failure ? (
        <main className="tl-hos-page__center"><TLLoadFailed text={read.failure} onRetry={read.retry} failure={read.error} /></main>
      ) : (
        <>
          <main className="tl-hos-page__body" aria-busy={profiles === undefined || undefined}>
            {profiles === undefined ? (
              <div className="tl-hos-page__center"><TLProgressIndicator /></div>
            ) : profiles.length === 0 ? (
              <p className="tl-hos-page__center">{msg('hospital__examination_schedule_no_patients', 'No patients!')}</p>
            ) : (
              <ul className="tl-hos-list">
                {profiles.map((profile) => (
                  <li key={profile.ibremId}>
                    <UserItem profile={profile} onTap={() => openAndReload(() => navigationService.navigateToHospitalProfileShow(profile))} />
                  </li>
                ))}
              </ul>
            )}
          </main>
          <div className="tl-hos-footer">
            <TLButton
              isDisabled={false}
              isLoading={false}
              width="100%"
              minHeight={48}
              borderRadius={10}
              onPressed={() => openAndReload(() => navigationService.navigateToCreateProfileHospital({ fromProfileManagement: true }))}
            >
              {msg('hospital__examination_schedule_new_profile', 'Create new profile')}
            </TLButton>
          </div>
        </>
      )}
    </div>
  );
}
