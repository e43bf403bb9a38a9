import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTuitionServices } from './useTuitionServices';
import { useMsg } from '../../kit/KitProvider';
import { TLLabelWithDash } from '../../kit/fields/TLLabelWithDash';
import { TLIcon } from '../../kit/icon/TLIcon';
import { TLProgressIndicator } from '../../kit/progress/TLProgressIndicator';
import type { StudentProfileExtra } from '../../models/extracurricular/StudentProfileExtra';
import { SchoolPageBar } from '../school/SchoolPageBar';
import './tuition.css';

const profileName = (profile: StudentProfileExtra) => [profile.firstName, profile.lastName].filter(Boolean).join(' ');

/** The students of the signed-in phone number; picking one opens that child's receipts. */
export function SelectProfileTuitionPage() {
  const { userService, extracurricularService, navigationService } = useTuitionServices();
  const msg = useMsg();
  const [loading, setLoading] = useState(true);
  const [profiles, setProfiles] = useState<StudentProfileExtra[]>([]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      try {
        const ibremIds = await userService.getIbremIdFormat();
        const uuid = userService.getLoggedInUser()?.uuid;
        if (!uuid) throw new Error('No signed-in user');
        const reply = await extracurricularService.getProfileStudentByPhoneLogin(ibremIds, uuid);
        if (!reply.data) throw new Error('No profiles in the reply');
        if (alive) setProfiles(reply.data);
      } catch {
        // The empty text says it: no profile to pick.
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [userService, extracurricularService]);

  return (
    <div className="tl-school-page tl-school-page--white">
      <SchoolPageBar title={msg('extracurricular__education_system_UVQ_UVQSCHOOL', 'Education System UVQ UVQSCHOOL')} />
      <main className="tl-school-page__body" aria-busy={loading || undefined}>
        {loading ? (
          <div className="tl-school-page__center"><TLProgressIndicator /></div>
        ) : profiles.length === 0 ? (
          <p className="tl-tuition__empty">{msg('tuition__no_profile', 'No profile')}</p>
        ) : (
          <>
            <TLLabelWithDash level="h2" label={msg('extracurricular__select_profile', 'Select profile')} />
            <ul className="tl-tuition__profiles">
              {profiles.map((profile, index) => (
                <li key={profile.id ?? `i${index}`}>
                  <button type="button" className="tl-tuition__profile" onClick={() => void navigationService.navigateToTuitionManagement(String(profile.id ?? ''))}>
                    <img src="/assets/images/tuition/ibrem-owl-edu.svg" alt="" width={60} height={60} />
                    <span className="tl-tuition__profile-text">
                      <span className="tl-tuition__profile-name">{profileName(profile)}</span>
                      <span className="tl-tuition__profile-birth">{profile.dateOfBirth ?? ''}</span>
                    </span>
                    <TLIcon iconData={{ nativeIcon: chevronForward }} customSize={20} color="#64748B" />
                  </button>
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
    </div>
  );
}
