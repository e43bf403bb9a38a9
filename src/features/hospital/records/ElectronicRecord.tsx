import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { TLIcon } from '../../../kit/icon/TLIcon';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { dayText } from '../genderAvatar';
import { HospitalPageBar } from '../HospitalPageBar';
import { dropRaised, statusOf } from '../hospitalErrorReport';
import { PatientAvatar } from '../PatientAvatar';
import { signedInUser } from '../signedInUser';
import { useMounted } from '../useMounted';
import { useHospitalServices } from '../useHospitalServices';
import '../hospital.css';

/** The patients of the signed-in phone number whose records can be read; a row opens that patient's record. */
export function ElectronicRecord() {
  const { ibremHospitalService, navigationService, toastService, userService } = useHospitalServices();
  // The texts of the catalogue the page is drawn in.
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const mounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [profiles, setProfiles] = useState<IbremHospitalProfile[] | undefined>(undefined);
  const [message, setMessage] = useState('');

  useEffect(() => {
    void (async () => {
      try {
        const user = await signedInUser(userService);
        if (!user) throw new Error('No signed-in user');
        const found = await ibremHospitalService.getGuardian(user.phoneNumber);
        if (mounted.current) setProfiles(found);
      } catch (error) {
        if (!mounted.current) return;
        if (error instanceof HttpieConnectionRefusedError) {
          toastService.error(error.toHumanReadableMessage({ localizationService }));
        } else if (statusOf(error) === 404) {
          setProfiles([]);
        } else if (statusOf(error) !== undefined) {
          setMessage(localizationService.msg('hospital__error', 'An error occurred in the system, please try again later'));
          setIsLoading(false);
        } else {
          toastService.error(localizationService.msg('error__unknown_error', 'Unknown error'));
          throw error;
        }
      }
    })().catch(dropRaised('electronic records'));
  }, [ibremHospitalService, userService, toastService, localizationService, mounted]);

  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={msg('hospital__home_electronic_records', 'Electronic records')} />
      <main className="tl-hos-page__body" aria-busy={(isLoading && profiles === undefined) || undefined}>
        {!isLoading ? (
          <p className="tl-hos-page__center">{message}</p>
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
