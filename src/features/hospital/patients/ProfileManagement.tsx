import { useCallback, useEffect, useState } from 'react';
import { TLButton } from '../../../kit/button/TLButton';
import { useKitServices, useMsg } from '../../../kit/KitProvider';
import { TLProgressIndicator } from '../../../kit/progress/TLProgressIndicator';
import type { IbremHospitalProfile } from '../../../models/hospital/IbremHospitalProfile';
import { HttpieConnectionRefusedError } from '../../../network/HttpieConnectionRefusedError';
import { HospitalPageBar } from '../HospitalPageBar';
import { dropRaised, statusOf } from '../hospitalErrorReport';
import { signedInUser } from '../signedInUser';
import { useMounted } from '../useMounted';
import { UserItem } from './UserItem';
import { useHospitalServices } from '../useHospitalServices';
import '../hospital.css';

/** The patient profiles kept under the signed-in phone number; coming back from a profile or the form reloads them. */
export function ProfileManagement() {
  const { ibremHospitalService, navigationService, toastService, userService } = useHospitalServices();
  // The texts of the catalogue the page is drawn in.
  const { localizationService } = useKitServices();
  const msg = useMsg();
  const mounted = useMounted();
  const [needBootstrap, setNeedBootstrap] = useState(true);
  const [isLoading, setIsLoading] = useState(false);
  const [profiles, setProfiles] = useState<IbremHospitalProfile[] | undefined>(undefined);
  const [message, setMessage] = useState('');

  const onError = useCallback(
    (error: unknown) => {
      if (error instanceof HttpieConnectionRefusedError) {
        toastService.error(error.toHumanReadableMessage({ localizationService }));
        return;
      }
      const status = statusOf(error);
      if (status === 404) {
        setMessage(msg('hospital__examination_schedule_no_patients', 'No patients!'));
        setProfiles([]);
      } else if (status !== undefined) {
        setMessage(msg('hospital__error', 'An error occurred in the system, please try again later'));
        setIsLoading(false);
      } else {
        toastService.error(msg('error__unknown_error', 'Unknown error'));
        throw error;
      }
    },
    [toastService, localizationService, msg],
  );

  useEffect(() => {
    if (!needBootstrap) return;
    setNeedBootstrap(false);
    setIsLoading(true);
    void (async () => {
      try {
        const user = await signedInUser(userService);
        if (!user) throw new Error('No signed-in user');
        const found = await ibremHospitalService.getGuardian(user.phoneNumber);
        if (mounted.current) setProfiles(found);
      } catch (error) {
        if (mounted.current) onError(error);
      }
    })().catch(dropRaised('profile list'));
  }, [needBootstrap, ibremHospitalService, userService, onError, mounted]);

  const openAndReload = (open: () => Promise<unknown>) => {
    void open().then(() => {
      if (mounted.current) setNeedBootstrap(true);
    });
  };

  return (
    <div className="tl-hos-page">
      <HospitalPageBar title={msg('hospital__profile_management_title', 'Profile management')} />
      {!isLoading ? (
        <main className="tl-hos-page__center">{message}</main>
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
